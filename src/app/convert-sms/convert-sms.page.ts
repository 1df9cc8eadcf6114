/*
 * Sends a text message to one person through the shared follow-up dialog. While the dialog opens,
 * the signed-in user is read from storage for the branch; ready() makes a send wait for that read,
 * and withInputs() then adds the person's number and ids. Unlike a form that keeps its entries,
 * this dialog closes on refusal, success and failure alike.
 */
import { Component, computed, inject, signal } from '@angular/core';

import {
  FollowUpDialog,
  FollowUpDraft,
  FollowUpLoader,
  isFilled,
} from '../components/follow-up-dialog/follow-up-dialog';
import { FollowUpSmsRecord, FollowUpSmsReply } from '../models/follow-up.records';
import { UserRecord } from '../models/user.record';
import { failureReason } from '../services/completion';
import { LoaderHandle } from '../services/loader.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

@Component({
  selector: 'app-convert-sms',
  templateUrl: 'convert-sms.page.html',
  standalone: false,
})
export class ConvertSmsPage extends FollowUpDialog<FollowUpSmsRecord> {
  private readonly storage = inject(StorageProvider);

  protected readonly record = signal<FollowUpDraft<FollowUpSmsRecord>>({
    number: '',
    message: '',
    branch_id: undefined,
    member_type: undefined,
    member_id: undefined,
    visitor_id: undefined,
  });
  /**
   * Both are needed for sending, although sendDisabled blocks the button only when both are empty;
   * with one missing, the tap reaches refused().
   */
  protected readonly required = ['message', 'number'] as const;
  protected readonly loader: FollowUpLoader = { text: 'Please Wait.....', duration: 15000 };

  /** The text goes out under the signed-in user's branch, whatever branch the person has. */
  private readonly branchRead = this.storage
    .get<UserRecord>(StorageKeys.user)
    .then((user) => {
      // Without a stored user branch_id stays undefined.
      if (user) this.patch('branch_id', user.branch_id);
    })
    .catch(() => undefined);

  protected readonly sendDisabled = computed(
    () => !isFilled(this.record().message) && !isFilled(this.person.cellphone()),
  );

  sendBulk(): void {
    void this.send();
  }

  // A send straight after opening must not go out before the branch is known.
  protected override ready(): Promise<void> {
    // Every send waits for the same read, made once at construction. That promise catches its own
    // failure, so waiting for it cannot reject.
    return this.branchRead;
  }

  /**
   * The number comes from the person and replaces whatever the record held; a person without one
   * gets an empty string, which counts as not filled in.
   */
  protected override withInputs(record: FollowUpDraft<FollowUpSmsRecord>): FollowUpDraft<FollowUpSmsRecord> {
    const id = this.person.id();
    return {
      ...record,
      number: this.person.cellphone() ?? '',
      member_type: this.person.type(),
      member_id: id,
      visitor_id: id,
    };
  }

  protected request(record: FollowUpSmsRecord): Promise<unknown> {
    return this.memberdata.sendSms(record);
  }

  protected refused(): void {
    void this.toast.show('Insufficient Details to send this sms');
    this.close();
  }

  protected succeeded(reply: unknown, loader: LoaderHandle): void {
    this.close();
    // The reply may be null or lack a message, so anything that is not a string becomes an empty
    // toast.
    const message = (reply as FollowUpSmsReply | null)?.message;
    void this.toast.show(typeof message === 'string' ? message : '');
    void loader.close();
  }

  protected failed(failure: unknown, loader: LoaderHandle): void {
    // Shows the reason from the reply's error field, or an empty text if none is found.
    void this.toast.show(failureReason(failure, 'error') ?? '');
    void loader.close();
    this.close();
  }
}
