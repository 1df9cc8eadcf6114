import { Provider } from '@angular/core';

import { FOLLOW_UP_DIALOGS, FollowUpDialogs } from './components/follow-up-dialog/follow-up-actions';
import { ConvertEmailPage } from './convert-email/convert-email.page';
import { LogCallPage } from './convert-log-call/convert-log-call.page';
import { ConvertLogMeetingPage } from './convert-log-meeting/convert-log-meeting.page';
import { ConvertMeetingPage } from './convert-meeting/convert-meeting.page';
import { ConvertSmsPage } from './convert-sms/convert-sms.page';

/** The dialogs the follow-up actions of a person detail screen open. */
export const FOLLOW_UP_DIALOG_PAGES: FollowUpDialogs = {
  logCall: LogCallPage,
  scheduleMeeting: ConvertMeetingPage,
  logMeeting: ConvertLogMeetingPage,
  sms: ConvertSmsPage,
  email: ConvertEmailPage,
};

/** Hands the follow-up actions their dialogs (the root module; tests of a person detail screen). */
export function provideFollowUpDialogs(): Provider {
  return { provide: FOLLOW_UP_DIALOGS, useValue: FOLLOW_UP_DIALOG_PAGES };
}
