/*
 * Records a phone call against a person through the shared follow-up dialog. The entries live in
 * one signal; save() starts the inherited send(), and the hooks here supply the request and the
 * toast for each outcome.
 */
import { Component, signal } from '@angular/core';

import { FollowUpDialog, FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { localNow } from '../components/date-time-field/date-time';
import { LogCallRecord } from '../models/follow-up.records';
import { LoaderHandle } from '../services/loader.provider';

@Component({
  selector: 'app-convert-log-call',
  templateUrl: 'convert-log-call.page.html',
  standalone: false,
})
export class LogCallPage extends FollowUpDialog<LogCallRecord> {
  /**
   * start_time is read once, when the dialog is created, so it is the opening time and not the
   * time of saving.
   */
  protected readonly record = signal<FollowUpDraft<LogCallRecord>>({
    description: '',
    duration: '',
    outcome: '',
    start_time: localNow(),
    member_id: undefined,
    type: 'call',
    member_type: undefined,
    visitor_id: undefined,
  });
  /**
   * Only the description is checked; a call may go out with duration and outcome still empty.
   */
  protected readonly required = ['description'] as const;
  protected readonly loader: FollowUpLoader = { text: 'Please Wait', duration: 15000 };

  save(): void {
    void this.send();
  }

  protected request(record: LogCallRecord): Promise<unknown> {
    return this.memberdata.logCall(record);
  }

  protected refused(): void {
    void this.toast.show('Please Check your details', { cssClass: 'red' });
  }

  protected succeeded(_reply: unknown, loader: LoaderHandle): void {
    void this.toast.show('Success', { cssClass: 'green' });
    this.close();
    void loader.close();
  }

  /**
   * The dialog is left open here, so the entries survive for another attempt.
   */
  protected failed(_failure: unknown, loader: LoaderHandle): void {
    void this.toast.show('Something went wrong!', { cssClass: 'red' });
    void loader.close();
  }
}
