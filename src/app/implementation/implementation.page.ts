/*
 * Shows a menu whose entries navigate to pages under tabs/. Each time the view is entered it puts
 * up the record already held, then reads the stored user and uses that user's branch to refresh
 * the record. openPage reads the same record signal to decide between navigating and showing a
 * toast.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';

import { ImplementationRecord } from '../models/implementation.record';
import { UserRecord } from '../models/user.record';
import { ToastProvider } from '../services/feedback.providers';
import { ImplementationProvider } from '../services/implementation.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

export type HubPage = 'manual' | 'imp-team' | 'progress-tabs' | 'quiz' | 'statistics';

const ONBOARDING_TOAST = ' Please Contact Support For Onboarding ';

/** The implementation programme's menu; Progress Reports opens only while a record is held. */
@Component({
  selector: 'app-implementation',
  templateUrl: './implementation.page.html',
  styleUrl: './implementation.page.scss',
  standalone: false,
})
export class ImplementationPage {
  private readonly implementation = inject(ImplementationProvider);
  private readonly storage = inject(StorageProvider);
  private readonly toast = inject(ToastProvider);
  private readonly nav = inject(NavController);

  /**
   * Stays undefined until a held or fetched record arrives; openPage treats undefined and null
   * alike.
   */
  protected readonly impdata = signal<ImplementationRecord | null | undefined>(undefined);
  protected readonly user = signal<UserRecord | null>(null);

  ionViewWillEnter(): void {
    const held = this.implementation.getValue();
    // Shows the held record at once, so the menu need not wait for storage and the network.
    if (held) this.impdata.set(held);

    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.user.set(user);
        const branch = user?.branch_id;
        // A missing user gives an undefined branch, and without a usable branch nothing is
        // requested.
        if (!isPathValue(branch)) return;
        this.implementation.getComments(branch).catch(() => undefined);
        // On failure the signal keeps its earlier value, so a held record still opens Progress
        // Reports.
        this.implementation.getImplementation(branch).then(
          (record) => this.impdata.set(record),
          () => undefined,
        );
      });
  }

  protected openPage(page: HubPage): void {
    if (page === 'progress-tabs' && !this.impdata()) {
      void this.showResponse(ONBOARDING_TOAST);
      return;
    }
    void this.nav.navigateForward(`tabs/${page}`);
  }

  private showResponse(message: string): Promise<void> {
    return this.toast.show(message, { duration: 4000, position: 'middle' });
  }
}
