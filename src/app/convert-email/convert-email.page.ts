/*
 * Sends an e-mail to a member, visitor or convert from a follow-up dialog. The base class
 * FollowUpDialog runs the send; this class supplies the starting record, the required fields, the
 * loader settings, the request and what happens on refusal, success or failure.
 */
import { Component, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { FollowUpDialog, FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { FollowUpEmailRecord } from '../models/follow-up.records';
import { LoaderHandle } from '../services/loader.provider';

@Component({
  selector: 'app-convert-email',
  templateUrl: 'convert-email.page.html',
  standalone: false,
})
export class ConvertEmailPage extends FollowUpDialog<FollowUpEmailRecord> {
  /**
   * The keys stand in the order in which they are sent; withInputs overwrites values but keeps
   * their places.
   */
  protected readonly record = signal<FollowUpDraft<FollowUpEmailRecord>>({
    email: '',
    message: '',
    subject: '',
    member_type: undefined,
    member_id: undefined,
    visitor_id: undefined,
  });
  /**
   * The subject is not listed, so a mail may go out without one.
   */
  protected readonly required = ['message', 'email'] as const;
  protected readonly loader: FollowUpLoader = {
    text: 'Sending...',
    duration: 5000,
    backdropDismiss: true,
    sendOnceShown: true,
  };

  sendBulk(): void {
    void this.send();
  }

  /**
   * A person without an address gets '', which the required check then refuses.
   */
  protected override withInputs(record: FollowUpDraft<FollowUpEmailRecord>): FollowUpDraft<FollowUpEmailRecord> {
    const id = this.person.id();
    return {
      ...record,
      email: this.person.email() ?? '',
      member_type: this.person.type(),
      member_id: id,
      visitor_id: id,
    };
  }

  protected request(record: FollowUpEmailRecord): Promise<unknown> {
    return firstValueFrom(this.memberdata.sendEmail(record));
  }

  protected refused(): void {
    void this.toast.show('Insufficient Details to send this Email');
  }

  /**
   * The dialog closes before the toast shows, and the loader goes last.
   */
  protected succeeded(_reply: unknown, loader: LoaderHandle): void {
    this.close();
    void this.toast.show('Sent Successfully');
    void loader.close();
  }

  protected failed(_failure: unknown, loader: LoaderHandle): void {
    void this.toast.show('Something Went Wrong');
    void loader.close();
  }
}
