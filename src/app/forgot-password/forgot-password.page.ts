/*
 * Takes an e-mail address, sends it to the backend behind a loader and reports the outcome in a
 * toast. Success leads back to the login screen, while a failure leaves the user here with the
 * address kept.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { AuthProvider } from '../services/auth.provider';
import { failureReason } from '../services/completion';
import { ToastProvider } from '../services/feedback.providers';
import { LoaderProvider } from '../services/loader.provider';

/** Asks the backend to e-mail a password-reset link. */
@Component({
  selector: 'app-forgot-password',
  templateUrl: 'forgot-password.page.html',
  styleUrls: ['forgot-password.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  private readonly auth = inject(AuthProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly toasts = inject(ToastProvider);
  private readonly nav = inject(NavController);

  protected readonly email = signal('');
  /**
   * Checks just that something was typed; the address format isn't tested here.
   */
  protected readonly valid = computed(() => this.email().length > 0);

  protected setEmail(value: string | null | undefined): void {
    this.email.set(value ?? '');
  }

  async recoverPassword(): Promise<void> {
    // Submitting the form can reach this method by itself, so the empty case is turned away here
    // too.
    if (!this.valid()) return;
    const record = { email: this.email() };
    const loader = this.loaders.open('Sending...', 5000);
    // The request waits until the loader is showing, so a quick reply can't try to close it before
    // it is up.
    await loader.shown;
    try {
      const reply = await this.auth.resetPassword(record);
      void loader.close();
      if (reply?.message) void this.toasts.show(reply.message);
      // The login screen is the one before this; going back shows it again as it was.
      void this.nav.navigateBack('/login');
    } catch (failure) {
      void loader.close();
      void this.toasts.show(failureReason(failure) ?? 'Something went wrong. Please try again');
    }
  }
}
