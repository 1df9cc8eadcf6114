/*
 * Holds the connection status in a signal that starts as Offline. Once the platform is ready, the
 * current type sets it, and events from the bridge move it afterwards.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/common';

import { NetworkBridge } from './bridge/network.bridge';

/**
 * `Online` is 0 and therefore falsy, so compare with the members and do not test a status for
 * truth.
 */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/** Whether the phone has a network connection; Offline until the platform is ready. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly bridge = inject(NetworkBridge);
  private readonly status = signal(ConnectionStatus.Offline);
  readonly current = this.status.asReadonly();

  constructor() {
    void inject(Platform)
      .ready()
      .then(async () => {
        // Listening starts before the type is requested, so a change during that wait is still
        // heard.
        this.bridge.onChange((connected) => (connected ? this.connectionMade() : this.connectionLost()));
        const type = await this.bridge.currentType();
        // Only `none` means Offline; an `unknown` type counts as Online.
        this.status.set(type === 'none' ? ConnectionStatus.Offline : ConnectionStatus.Online);
      })
      .catch((err: unknown) => console.debug('network status unavailable', err));
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status();
  }

  private connectionLost(): void {
    if (this.status() === ConnectionStatus.Online) this.status.set(ConnectionStatus.Offline);
  }

  private connectionMade(): void {
    if (this.status() === ConnectionStatus.Offline) this.status.set(ConnectionStatus.Online);
  }
}
