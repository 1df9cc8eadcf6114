/*
 * Records a held meeting through the shared follow-up dialog. The template's entries collect in
 * one signal, save() hands over to the inherited send(), and the hooks below give the request and
 * the reaction to each outcome. Both outcome hooks receive the open loader and have to close it.
 */
import { Component, signal } from '@angular/core';

import { FollowUpDialog, FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { localNow } from '../components/date-time-field/date-time';
import { LogMeetingRecord } from '../models/follow-up.records';
import { LoaderHandle } from '../services/loader.provider';

@Component({
  selector: 'app-convert-log-meeting',
  templateUrl: 'convert-log-meeting.page.html',
  standalone: false,
})
export class ConvertLogMeetingPage extends FollowUpDialog<LogMeetingRecord> {
  /**
   * The order of these keys is the order in the request body, which the spec compares as text;
   * outcome is sent even when empty.
   */
  protected readonly record = signal<FollowUpDraft<LogMeetingRecord>>({
    title: '',
    description: '',
    duration: '',
    outcome: '',
    start_time: localNow(),
    visitor_id: undefined,
    member_id: undefined,
    type: 'meeting',
    member_type: undefined,
  });
  /**
   * Outcome is left out, so an empty one does not cause a refusal.
   */
  protected readonly required = ['description', 'duration', 'start_time', 'title'] as const;
  protected readonly loader: FollowUpLoader = { text: 'Please Wait', duration: 15000 };

  save(): void {
    void this.send();
  }

  protected request(record: LogMeetingRecord): Promise<unknown> {
    return this.memberdata.logMeeting(record);
  }

  protected refused(): void {
    void this.toast.show('Please Check your details', { cssClass: 'red' });
  }

  protected succeeded(_reply: unknown, loader: LoaderHandle): void {
    void this.toast.show('Success', { cssClass: 'green' });
    void loader.close();
    this.close();
  }

  /**
   * Does not close the dialog, so what was typed can be sent again.
   */
  protected failed(_failure: unknown, loader: LoaderHandle): void {
    void loader.close();
    void this.toast.show('Something went wrong!', { cssClass: 'red' });
  }
}
