import { Injectable, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Observable } from 'rxjs';

import { BOLD_HEADING } from './alert-emphasis';
import { ToastProvider } from './feedback.providers';
import { LoaderHandle, LoaderProvider } from './loader.provider';
import { presentOverlay } from './overlays';

/**
 * How a person's Internal actions (make a member or a convert, lost, attendance,
 * classification) report: a "Please Wait" loader, one request, then "Info Updated"
 * and the change, or "Something went wrong!" and nothing changed.
 */
@Injectable({ providedIn: 'root' })
export class InternalActionProvider {
  private readonly toasts = inject(ToastProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly alerts = inject(AlertController);

  presentLoader(): LoaderHandle {
    return this.loaders.open('Please Wait', 15000);
  }

  presentToast(message: string, cssClass: 'green' | 'red'): void {
    void this.toasts.show(message, { duration: 3000, position: 'top', cssClass });
  }

  /** Loader, `request`, then "Info Updated" and `done`, or "Something went wrong!". */
  send(request: Observable<unknown>, done: () => void): void {
    const loader = this.presentLoader();
    request.subscribe({
      next: () => {
        this.presentToast('Info Updated', 'green');
        done();
        void loader.close();
      },
      error: () => {
        this.presentToast('Something went wrong!', 'red');
        void loader.close();
      },
    });
  }

  /** Asks before a person is regarded as lost, under a bold heading; "Okay" runs `lost`. Plain text: overlays never render markup. */
  async confirmLost(message: string, lost: () => void): Promise<void> {
    await presentOverlay('lost question', () =>
      this.alerts.create({
        header: 'Are you sure?',
        cssClass: BOLD_HEADING,
        message,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Okay', handler: () => lost() },
        ],
      }),
    );
  }
}
