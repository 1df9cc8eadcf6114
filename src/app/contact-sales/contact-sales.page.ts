import { Component, computed, inject, signal } from '@angular/core';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { isFilled } from '../components/follow-up-dialog/follow-up-dialog';
import { ContactSalesRecord } from '../models/contact-sales.record';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { SendGuardProvider } from '../services/send-guard.provider';

/** Whether the number and its confirmation are the same text, character for character. */
export function numbersMatch(cellphone: string, confirmation: string): boolean {
  return cellphone === confirmation;
}

/** The five required fields are filled: any character counts, the address is not checked. */
export function enquiryValid(record: ContactSalesRecord, confirmation: string): boolean {
  return [record.first_name, record.last_name, record.email, record.cellphone, confirmation].every(isFilled);
}

/** A sales enquiry: name, a WhatsApp number typed twice, an e-mail address and a message. */
@Component({
  selector: 'app-contact-sales',
  templateUrl: './contact-sales.page.html',
  styleUrl: './contact-sales.page.scss',
  standalone: false,
})
export class ContactSalesPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly guard = inject(SendGuardProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toast = inject(ToastProvider);
  protected readonly frame = dialogFrame();

  protected readonly record = signal<ContactSalesRecord>({
    first_name: '',
    last_name: '',
    email: '',
    cellphone: '',
    message: '',
    country: '',
    title: '',
  });
  /** The confirmation of the number; never sent. */
  protected readonly email_v = signal('');
  protected readonly email_res = computed(() => numbersMatch(this.record().cellphone, this.email_v()));

  protected readonly valid = computed(() => enquiryValid(this.record(), this.email_v()));
  protected readonly mismatch = computed(() => this.record().cellphone !== '' && !this.email_res());

  protected patch(field: keyof ContactSalesRecord, value: unknown): void {
    this.record.update((record) => ({ ...record, [field]: typeof value === 'string' ? value : '' }));
  }

  protected confirm(value: unknown): void {
    this.email_v.set(typeof value === 'string' ? value : '');
  }

  /** The form's submit: sends only while the numbers match and the form is valid. */
  protected submit(): void {
    if (this.email_res() && this.valid()) void this.doSave();
  }

  /** Sends whatever the form holds (the toolbar's send does not check it). */
  async doSave(): Promise<void> {
    if (this.frame.sending() || !this.guard.online()) return;
    this.frame.begin();
    const loader = this.loaders.open('Please Wait', 15000);
    try {
      await this.memberdata.contactSales({ ...this.record() });
    } catch {
      void this.toast.show('Something went wrong!', { cssClass: 'red' });
      void loader.close();
      return;
    } finally {
      this.frame.end();
    }
    void this.toast.show('Success', { cssClass: 'green' });
    this.dismiss();
    void loader.close();
  }

  dismiss(): void {
    void this.frame.close();
  }
}
