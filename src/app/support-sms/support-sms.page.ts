import { Component, Input, computed, inject, signal } from '@angular/core';

import { FollowUpDialog, FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { SupportSmsRecord } from '../models/support.records';
import { UserRecord } from '../models/user.record';
import { failureReason } from '../services/completion';
import { LoaderHandle } from '../services/feedback.providers';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { supportSmsText } from '../services/support-message';

/** Texts a support contact through the backend, the sender's details first. */
@Component({
  selector: 'app-support-sms',
  templateUrl: './support-sms.page.html',
  styleUrl: './support-sms.page.scss',
  standalone: false,
})
export class SupportSmsPage extends FollowUpDialog<SupportSmsRecord> {
  private readonly storage = inject(StorageProvider);

  @Input() set myCell(value: string | undefined) {
    this.person.cellphone.set(value);
  }
  get myCell(): string | undefined {
    return this.person.cellphone();
  }

  protected readonly record = signal<FollowUpDraft<SupportSmsRecord>>({
    number: '',
    message: '',
    branch_id: undefined,
    member_type: undefined,
    member_id: undefined,
    visitor_id: undefined,
  });
  protected readonly required = [] as const;
  protected readonly loader: FollowUpLoader = { text: 'Please wait...', duration: 100000 };
  protected readonly sendDisabled = computed(() => !this.record().message);

  private sender: UserRecord | null = null;
  private readonly senderRead = this.storage
    .get<UserRecord>(StorageKeys.user)
    .then((user) => void (this.sender = user))
    .catch(() => undefined);
  private sending = false;

  sendSms(): void {
    if (this.sending || this.sendDisabled()) return;
    this.sending = true;
    void this.send().finally(() => (this.sending = false));
  }

  // The header is composed from the stored user, so a send waits for its read.
  protected override ready(): Promise<void> {
    return this.senderRead;
  }

  protected override withInputs(record: FollowUpDraft<SupportSmsRecord>): FollowUpDraft<SupportSmsRecord> {
    return {
      ...record,
      number: this.person.cellphone() ?? '',
      branch_id: this.sender?.branch_id ?? '',
      member_type: this.person.type() ?? '',
      member_id: 1,
      visitor_id: 1,
    };
  }

  protected request(record: SupportSmsRecord): Promise<unknown> {
    return this.memberdata.sendSmsSupt({ ...record, message: supportSmsText(this.sender, record.message) });
  }

  protected refused(): void {
    return undefined;
  }

  protected succeeded(reply: unknown, loader: LoaderHandle): void {
    this.close();
    const message = (reply as { message?: unknown } | null)?.message;
    void this.toast.show(typeof message === 'string' ? message : '');
    void loader.close();
  }

  // The dialog stays open with the typed text, so it can be sent again.
  protected failed(failure: unknown, loader: LoaderHandle): void {
    void this.toast.show(failureReason(failure, 'error') ?? 'Something Went Wrong');
    void loader.close();
  }
}
