import { inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { ModalController } from '@ionic/angular/modal-controller';

/**
 * What every form dialog shares: one send outstanding at a time, and the close of
 * the dialog's own overlay (the top modal when it was not opened as one). Create it
 * in a dialog's field initialiser (`dialogFrame()`).
 */
export class DialogFrame {
  private readonly overlay = inject(IonModalToken, { optional: true });
  private readonly modals = inject(ModalController);

  private readonly outstanding = signal(false);
  /** True while a send is under way. */
  readonly sending = this.outstanding.asReadonly();

  /** Marks a send as under way; false (and nothing marked) when one already is. */
  begin(): boolean {
    if (this.outstanding()) return false;
    this.outstanding.set(true);
    return true;
  }

  /** The send has settled: the next one may start. */
  end(): void {
    this.outstanding.set(false);
  }

  /** Runs `send` unless one is under way (a tap meanwhile does nothing); the next may start once it has settled. */
  async once(send: () => Promise<unknown>): Promise<void> {
    if (!this.begin()) return;
    try {
      await send();
    } finally {
      this.end();
    }
  }

  /** Closes the dialog with `data` and `role`; a dialog already gone is no failure. */
  close(data?: unknown, role?: string): Promise<boolean> {
    const closing = this.overlay ? this.overlay.dismiss(data, role) : this.modals.dismiss(data, role);
    return closing.catch(() => false);
  }
}

/** The frame of the form dialog being built (call in an injection context). */
export function dialogFrame(): DialogFrame {
  return new DialogFrame();
}
