import { Component, inject, signal } from '@angular/core';

import { FreeTrialSignupRecord } from '../models/user.record';
import { GetterProvider } from '../services/getter.providers';

/** Welcomes a new free-trial account with the details it signed up with. */
@Component({
  selector: 'app-free-trial-welcome',
  templateUrl: 'free-trial-welcome.page.html',
  styleUrls: ['free-trial-welcome.page.scss'],
  standalone: false,
})
export class FreeTrialWelcomePage {
  protected readonly signup = signal(
    (inject(GetterProvider).getValue() as FreeTrialSignupRecord | null | undefined) ?? null,
  );
}
