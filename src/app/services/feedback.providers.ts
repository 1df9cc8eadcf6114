import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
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

export interface LoaderHandle {
  /** Settles once the loader is on screen (or was closed before it got there). */
  readonly shown: Promise<void>;
  /** Closes this loader only; safe to call before it has appeared, and more than once. */
  close(): Promise<void>;
}

/** Loaders with a fixed duration: they close by themselves when no reply comes. */
@Injectable({ providedIn: 'root' })
export class LoaderProvider {
  private readonly loaders = inject(LoadingController);

  /** `backdropDismiss`: a tap beside the loader closes it too. */
  open(message: string, duration: number, options: { backdropDismiss?: boolean } = {}): LoaderHandle {
    let closed = false;
    let element: HTMLIonLoadingElement | undefined;
    const dismiss = async () => {
      await element?.dismiss().catch(() => undefined);
    };
    const shown = this.loaders
      .create({ message, duration, backdropDismiss: options.backdropDismiss ?? false })
      .then(async (loader) => {
        element = loader;
        if (closed) return;
        await loader.present();
        if (closed) await dismiss();
      })
      .catch((err: unknown) => console.debug('loader failed', err));
    return {
      shown,
      close: async () => {
        closed = true;
        await dismiss();
      },
    };
  }

  /** Shows a loader while `work` runs and closes it (only it) on either outcome. */
  async during<T>(message: string, duration: number, work: () => Promise<T>): Promise<T> {
    const loader = this.open(message, duration);
    try {
      return await work();
    } finally {
      void loader.close();
    }
  }
}
