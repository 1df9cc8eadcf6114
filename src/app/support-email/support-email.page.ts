/*
 * Drives a dialog that mails a typed message to the address given in `myValue`. The sending itself
 * is inherited from `SupportDialog`; this class supplies the draft, the required fields and the
 * hooks around a send. `withInputs` merges the dialog's inputs into the draft, `request` posts the
 * composed message, and `succeeded` or `failed` closes the loader.
 */
import { Component, Input, signal } from '@angular/core';

import { FollowUpDraft, FollowUpLoader } from '../components/follow-up-dialog/follow-up-dialog';
import { SupportEmailRecord } from '../models/support.records';
import { LoaderHandle } from '../services/loader.provider';
import { supportEmailText } from '../services/support-message';
import { SupportDialog } from '../components/follow-up-dialog/support-dialog';

/** E-mails a support contact through the backend, the sender's details first. */
@Component({
  selector: 'app-support-email',
  templateUrl: './support-email.page.html',
  styleUrl: './support-email.page.scss',
  standalone: false,
})
export class SupportEmailPage extends SupportDialog<SupportEmailRecord> {
  @Input() set myValue(value: string | undefined) {
    this.person.email.set(value);
  }
  get myValue(): string | undefined {
    return this.person.email();
  }

  protected readonly record = signal<FollowUpDraft<SupportEmailRecord>>({
    email: '',
    message: '',
    subject: '',
    member_type: undefined,
    member_id: undefined,
    visitor_id: undefined,
  });
  protected readonly required = ['message', 'email'] as const;
  protected readonly loader: FollowUpLoader = { text: 'Please wait...', duration: 100000 };

  sendS(): void {
    this.sendOnce();
  }

  /**
   * The spread comes first so that the inputs win over the draft. Overwritten keys keep their
   * place, so the body goes out in the field order of `record`.
   */
  protected override withInputs(record: FollowUpDraft<SupportEmailRecord>): FollowUpDraft<SupportEmailRecord> {
    return {
      ...record,
      email: this.person.email() ?? '',
      subject: record.subject ?? '',
      member_type: this.person.type() ?? '',
      member_id: 1,
      visitor_id: 1,
    };
  }

  protected request(record: SupportEmailRecord): Promise<unknown> {
    // The composed text goes into a new object, leaving the draft with the typed words alone; a
    // retry therefore carries one sender header.
    return this.memberdata.sendEmailSupt({ ...record, message: supportEmailText(this.sender, record.message) });
  }

  protected refused(): void {
    void this.toast.show('Insufficient details to send this email');
  }

  /**
   * The toast and the closing of the dialog wait until the loader is gone.
   */
  protected succeeded(_reply: unknown, loader: LoaderHandle): void {
    void loader.close().then(() => {
      void this.toast.show('Email Sent Successfully');
      this.close();
    });
  }

  protected failed(_failure: unknown, loader: LoaderHandle): void {
    void this.toast.show('Something Went Wrong');
    void loader.close();
  }
}
