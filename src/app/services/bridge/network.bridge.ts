import { Injectable } from '@angular/core';
import { ConnectionStatus as PluginStatus, Network } from '@capacitor/network';

export interface ConnectionState {
  connected: boolean;
  connectionType: string;
}

/** The phone's network information (in a browser: navigator.onLine and its events). */
@Injectable({ providedIn: 'root' })
export class NetworkBridge {
  async currentType(): Promise<string> {
    const status = await Network.getStatus();
    return status.connectionType;
  }

  /** Calls back on every connection made (true) or lost (false). */
  onChange(listener: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status: PluginStatus) => listener(status.connected));
  }
}
