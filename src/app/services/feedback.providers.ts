import { Injectable, inject } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

import { presentOverlay } from './overlays';

export interface ToastOptions {
  /** Milliseconds; 3000 unless a screen says otherwise. */
  duration?: number;
  position?: 'top' | 'bottom' | 'middle';
  /** "green" after a success, "red" after a failure, where a screen asks for it. */
  cssClass?: 'green' | 'red';
}

/** Short messages. The text is always shown as plain text, server texts included. */
@Injectable({ providedIn: 'root' })
export class ToastProvider {
  private readonly toasts = inject(ToastController);

  /** Settles once the toast is on screen, or at once when it could not be shown. */
  async show(message: string, options: ToastOptions = {}): Promise<void> {
    await presentOverlay('toast', () =>
      this.toasts.create({
        message,
        duration: options.duration ?? 3000,
        position: options.position ?? 'top',
        cssClass: options.cssClass,
      }),
    );
  }
}
