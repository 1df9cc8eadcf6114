import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';

import { BridgeSeam } from './test-seam';

/** Hands one message to the phone's share sheet, where the user picks the app to send it with. */
@Injectable({ providedIn: 'root' })
export class ShareProvider {
  private readonly seam = inject(BridgeSeam);

  /** Resolves once the sheet has closed; a cancel, a failure or a browser without sharing is no error. */
  async shareText(text: string): Promise<void> {
    this.seam.record('share', { text });
    if (!Capacitor.isNativePlatform()) return;
    try {
      await Share.share({ text });
    } catch (err) {
      console.debug('share not completed', err);
    }
  }
}
