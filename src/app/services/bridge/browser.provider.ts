import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

import { BridgeSeam } from './test-seam';

/** Opens web addresses in the phone's own browser, outside the app. */
@Injectable({ providedIn: 'root' })
export class BrowserProvider {
  private readonly seam = inject(BridgeSeam);

  /** Only http(s) addresses are handed over; anything else is refused. */
  async open(url: string): Promise<boolean> {
    if (!/^https?:\/\/[^/\s]/i.test(url)) {
      this.seam.record('browser', { url, opened: false });
      return false;
    }
    this.seam.record('browser', { url, opened: true });
    // A browser build that exposes the seam records the request and leaves the page alone.
    if (!Capacitor.isNativePlatform() && 'appSeam' in window) return true;
    try {
      await Browser.open({ url });
      return true;
    } catch (err) {
      console.debug('browser could not open', err);
      return false;
    }
  }
}
