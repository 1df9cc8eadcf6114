/*
 * Puts the configured support contacts on screen and turns each row action into a call, an SMS
 * dialog or an e-mail dialog. Calls go straight to the dialler, while both dialogs take one shared
 * path and get the contact's number or address as input. The e-mail action also writes to the
 * member holder, which is shared with other screens.
 */
import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { MemberRecord } from '../models/people.record';
import { SupportContactRecord } from '../models/support.records';
import { DialerProvider } from '../services/bridge/dialer.provider';
import { MemberGetterProvider } from '../services/getter.providers';
import { presentOverlay } from '../services/overlays';
import { SupportEmailPage } from '../support-email/support-email.page';
import { SupportSmsPage } from '../support-sms/support-sms.page';

/** The support team: call, text or e-mail each contact from its row. */
@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  standalone: false,
})
export class NotificationsPage {
  private readonly modals = inject(ModalController);
  private readonly dialer = inject(DialerProvider);
  private readonly memberGetter = inject(MemberGetterProvider);

  protected readonly contacts: readonly SupportContactRecord[] = environment.supportContacts;

  call(contact: SupportContactRecord): void {
    // A failed call is swallowed, so the click handler leaves no unhandled rejection behind.
    void this.dialer.call(contact.cellphone).catch(() => undefined);
  }

  emailCompose(contact: SupportContactRecord): void {
    // The contact takes the place of the member held for the detail screens.
    this.memberGetter.setValue(contact as unknown as MemberRecord);
    // Opened only after the holder is set, so the dialog finds the contact there from its creation
    // on.
    void this.present(SupportEmailPage, { myValue: contact.email, type: 'support' });
  }

  smsCompose(contact: SupportContactRecord): void {
    void this.present(SupportSmsPage, { myCell: contact.cellphone, type: 'support' });
  }

  private async present(component: typeof SupportEmailPage | typeof SupportSmsPage, componentProps: object) {
    // Passes a function instead of a finished modal, so that `presentOverlay` runs the creation
    // itself and a failure there arises inside it.
    await presentOverlay('support dialog', () => this.modals.create({ component, componentProps }));
  }
}
