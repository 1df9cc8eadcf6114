/*
 * Collects five sign-up fields in one record signal and sends them to open a trial account. On
 * success it stores the login flag and the record without its password, then closes the dialog
 * with the role signed-up. On failure it shows an alert and leaves the dialog open with its fields
 * intact. The dialog frame holds the sending state that blocks a second submit.
 */
import { Component, computed, inject, signal } from '@angular/core';
// Deep entries: this dialog is part of the app from launch, and the full Ionic entry
// would pull every component into the first download.
import { AlertController } from '@ionic/angular/alert-controller';

import { dialogFrame } from '../components/dialog-frame/dialog-frame';
import { FreeTrialSignupRecord } from '../models/user.record';
import { AuthProvider } from '../services/auth.provider';
import { failureReason } from '../services/completion';
import { SendGuardProvider } from '../services/send-guard.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { withoutPassword } from '../models/signup-record';

type SignupField = 'fullname' | 'church' | 'email' | 'cellphone' | 'password';

/** The free-trial sign-up dialog: opens a trial account and signs it in. */
@Component({
  selector: 'app-free-trial',
  templateUrl: 'free-trial.page.html',
  styleUrls: ['free-trial.page.scss'],
  standalone: false,
})
export class FreeTrialPage {
  private readonly auth = inject(AuthProvider);
  private readonly storage = inject(StorageProvider);
  private readonly sendGuard = inject(SendGuardProvider);
  private readonly alerts = inject(AlertController);
  protected readonly frame = dialogFrame();

  protected readonly record = signal<FreeTrialSignupRecord>({
    fullname: '',
    church: '',
    email: '',
    cellphone: '',
    password: '',
  });
  /**
   * An empty string in one field makes this false, but a lone space counts as filled.
   */
  protected readonly complete = computed(() => {
    const r = this.record();
    return [r.fullname, r.church, r.email, r.cellphone, r.password].every((value) => !!value);
  });

  protected setField(field: SignupField, value: string | null | undefined): void {
    // Builds a new record instead of changing the old one, so the signal notices the change and
    // complete is worked out again.
    this.record.update((record) => ({ ...record, [field]: value ?? '' }));
  }

  async signUp(): Promise<void> {
    // The connection is checked last, so the offline toast appears just for a complete form that
    // isn't already being sent.
    if (!this.complete() || this.frame.sending() || !this.sendGuard.online()) return;
    this.frame.begin();
    // Taken once, so what is stored later matches what was sent even if a field changes meanwhile.
    const record = this.record();
    try {
      await this.auth.loginFreeTrial(record);
      await this.storage.set(StorageKeys.login, 'true');
      await this.storage.set(StorageKeys.ftUser, withoutPassword(record));
    } catch (failure) {
      // Sending ends before the alert is awaited, so the form is free again by then. A failed
      // storage write lands here as well, not just a failed request.
      this.frame.end();
      await this.showFailure(failure);
      return;
    }
    await this.frame.close(undefined, 'signed-up');
  }

  close(): void {
    void this.frame.close();
  }

  private async showFailure(failure: unknown): Promise<void> {
    const reason = failureReason(failure);
    const alert = await this.alerts.create({
      message:
        reason === 'Unauthorised' ? 'Incorrect Credentials' : (reason ?? 'Something went wrong. Please try again'),
      buttons: ['OK'],
    });
    await alert.present();
  }
}
