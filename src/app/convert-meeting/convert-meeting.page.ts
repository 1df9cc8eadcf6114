/*
 * Schedules a meeting with a person through the shared follow-up dialog. schedule() starts the
 * inherited send(); withInputs() adds the person the dialog was opened for, request() posts the
 * record, and one of the remaining hooks reports the outcome. The hooks that receive a loader
 * close it themselves.
 */
import { Component, signal } from '@angular/core';

import { FollowUpDialog, FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { localNow } from '../components/date-time-field/date-time';
import { ScheduleMeetingRecord } from '../models/follow-up.records';
import { LoaderHandle } from '../services/loader.provider';

@Component({
  selector: 'app-convert-meeting',
  templateUrl: 'convert-meeting.page.html',
  standalone: false,
})
export class ConvertMeetingPage extends FollowUpDialog<ScheduleMeetingRecord> {
  /**
   * These keys fix the order of the request body: withInputs() overwrites some of them later,
   * which leaves their positions unchanged.
   */
  protected readonly record = signal<FollowUpDraft<ScheduleMeetingRecord>>({
    title: '',
    description: '',
    start_time: localNow(),
    type: 'meeting',
    duration: '',
    member_type: undefined,
    member_id: undefined,
    visitor_id: undefined,
  });
  protected readonly required = ['description', 'duration', 'start_time', 'title'] as const;
  protected readonly loader: FollowUpLoader = { text: 'Please Wait', duration: 15000 };

  schedule(): void {
    void this.send();
  }

  protected override withInputs(record: FollowUpDraft<ScheduleMeetingRecord>): FollowUpDraft<ScheduleMeetingRecord> {
    const id = this.person.id();
    // The fields after the spread win over those in the record. One id fills both member_id and
    // visitor_id, whatever the person's type is.
    return { ...record, type: 'meeting', member_type: this.person.type(), member_id: id, visitor_id: id };
  }

  protected request(record: ScheduleMeetingRecord): Promise<unknown> {
    return this.memberdata.scheduleMeeting(record);
  }

  protected refused(): void {
    void this.toast.show('Please check your details');
  }

  protected succeeded(_reply: unknown, loader: LoaderHandle): void {
    void this.toast.show('Success');
    void loader.close();
    this.close();
  }

  /**
   * The dialog stays open with its entries, unlike after a success.
   */
  protected failed(_failure: unknown, loader: LoaderHandle): void {
    void this.toast.show('Something went wrong ');
    void loader.close();
  }
}
