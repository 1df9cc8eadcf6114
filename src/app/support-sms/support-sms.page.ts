/*
 * Keeps a text message draft in a signal and hands it to memberdata for sending. The inherited
 * person and sender supply the number, member type and branch, while the user supplies the
 * message. sendSms goes on to the inherited sendOnce only when there is a message, and the
 * overrides below provide this dialog's record, request and outcome handling.
 */
import { Component, Input, computed, signal } from '@angular/core';

import { FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { SupportSmsRecord } from '../models/support.records';
import { failureReason } from '../services/completion';
import { LoaderHandle } from '../services/loader.provider';
import { supportSmsText } from '../services/support-message';
import { SupportDialog } from '../components/follow-up-dialog/support-dialog';

/** Texts a support contact through the backend, the sender's details first. */
@Component({
  selector: 'app-support-sms',
  templateUrl: './support-sms.page.html',
  styleUrl: './support-sms.page.scss',
  standalone: false,
})
export class SupportSmsPage extends SupportDialog<SupportSmsRecord> {
  @Input() set myCell(value: string | undefined) {
    // The number lives in the person's cellphone signal, not in the draft, and withInputs reads it
    // from there.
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
  /**
   * Only an empty message disables sending; a single space counts as text.
   */
  protected readonly sendDisabled = computed(() => !this.record().message);

  sendSms(): void {
    if (this.sendDisabled()) return;
    this.sendOnce();
  }

  protected override withInputs(record: FollowUpDraft<SupportSmsRecord>): FollowUpDraft<SupportSmsRecord> {
    // The draft is spread first so that the values below replace its own. A missing cellphone,
    // branch or type becomes an empty string, not undefined.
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
    // The built text goes into a copy, so the record keeps the message as typed and a second try
    // does not build on an already built text.
    return this.memberdata.sendSmsSupt({ ...record, message: supportSmsText(this.sender, record.message) });
  }

  protected refused(): void {
    return undefined;
  }

  protected succeeded(reply: unknown, loader: LoaderHandle): void {
    this.close();
    // The reply's shape is unchecked: null, or a message that is not a string such as 5, gives an
    // empty toast text.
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
