import { Injectable, inject } from '@angular/core';

import { ToastProvider } from './feedback.providers';
import { ConnectionStatus, NetworkService } from './network.service';

const OFFLINE_MESSAGE = 'You are offline. Connect and try again';

/** The offline refusal that comes before a sending action. */
@Injectable({ providedIn: 'root' })
export class SendGuardProvider {
  private readonly network = inject(NetworkService);
  private readonly toasts = inject(ToastProvider);

  /**
   * True when the phone is online. Otherwise shows the offline toast (3000 ms, top)
   * and answers false: the caller sends nothing, shows no loader, keeps its form.
   * `message` and `cssClass` are for the screens whose wording or style differs.
   */
  online(message = OFFLINE_MESSAGE, cssClass?: 'red'): boolean {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Online) return true;
    this.offline(message, cssClass);
    return false;
  }

  /** The offline toast alone (3000 ms, top), for what failed for want of a connection. */
  offline(message = OFFLINE_MESSAGE, cssClass?: 'red'): void {
    void this.toasts.show(message, { duration: 3000, position: 'top', ...(cssClass ? { cssClass } : {}) });
  }
}
