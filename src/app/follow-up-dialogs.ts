import { Provider } from '@angular/core';

import { FOLLOW_UP_DIALOGS, FollowUpDialogs } from './components/follow-up-dialog/follow-up-dialogs.token';

/** The dialogs the follow-up actions of a person detail screen open, each fetched with its first open. */
export const FOLLOW_UP_DIALOG_PAGES: FollowUpDialogs = {
  logCall: () => import('./convert-log-call/convert-log-call.page').then((m) => m.LogCallPage),
  scheduleMeeting: () => import('./convert-meeting/convert-meeting.page').then((m) => m.ConvertMeetingPage),
  logMeeting: () => import('./convert-log-meeting/convert-log-meeting.page').then((m) => m.ConvertLogMeetingPage),
  sms: () => import('./convert-sms/convert-sms.page').then((m) => m.ConvertSmsPage),
  email: () => import('./convert-email/convert-email.page').then((m) => m.ConvertEmailPage),
};

/** Hands the follow-up actions their dialogs (the root module; tests of a person detail screen). */
export function provideFollowUpDialogs(): Provider {
  return { provide: FOLLOW_UP_DIALOGS, useValue: FOLLOW_UP_DIALOG_PAGES };
}
