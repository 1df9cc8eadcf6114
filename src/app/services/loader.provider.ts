import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';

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
