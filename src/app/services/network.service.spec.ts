/*
 * Checks how the service turns connection types and change events into a status, with the bridge
 * and the platform replaced by fakes. The test decides when the platform becomes ready, which
 * separates the answer before that moment from the one after it. `readyWith` sets the type first,
 * because the service reads it once at ready.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/common';

import { testProviders } from '../testing/providers';
import { NetworkBridge } from './bridge/network.bridge';
import { ConnectionStatus, NetworkService } from './network.service';

class FakeBridge {
  type = 'wifi';
  /**
   * Stays undefined until the service registers, so a test may call it only after `readyWith`.
   */
  listener: ((connected: boolean) => void) | undefined;
  currentType() {
    return Promise.resolve(this.type);
  }
  onChange(listener: (connected: boolean) => void) {
    this.listener = listener;
  }
}

describe('NetworkService', () => {
  let bridge: FakeBridge;
  let ready: () => void;

  beforeEach(() => {
    bridge = new FakeBridge();
    // The promise callback runs at once, so `ready` is assigned before any test can call it.
    const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(),
        { provide: NetworkBridge, useValue: bridge },
        { provide: Platform, useValue: { ready: () => readyPromise } },
      ],
    });
  });

  async function readyWith(type: string): Promise<NetworkService> {
    bridge.type = type;
    const service = TestBed.inject(NetworkService);
    ready();
    // A timer fires after the pending promise steps have run, so the service has read the type by
    // then.
    await new Promise((resolve) => setTimeout(resolve));
    return service;
  }

  it('answers Offline until the platform is ready', () => {
    // `ready` is not called here, so the service keeps its initial value.
    expect(TestBed.inject(NetworkService).getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
  });

  it.each([
    ['none', ConnectionStatus.Offline],
    ['wifi', ConnectionStatus.Online],
    ['cellular', ConnectionStatus.Online],
    ['unknown', ConnectionStatus.Online],
  ])('at ready, connection type %s counts as %s', async (type, expected) => {
    expect((await readyWith(type)).getCurrentNetworkStatus()).toBe(expected);
  });

  it('follows lost and made connections, ignoring repeats', async () => {
    const service = await readyWith('wifi');
    // The status is already Online, so this first event is a repeat and must change nothing.
    bridge.listener!(true);
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Online);
    bridge.listener!(false);
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    bridge.listener!(false);
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    bridge.listener!(true);
    expect(service.getCurrentNetworkStatus()).toBe(ConnectionStatus.Online);
  });
});
