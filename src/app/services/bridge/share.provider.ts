import { Injectable, inject } from '@angular/core';
import { Share } from '@capacitor/share';

import { BridgeSeam } from './test-seam';

/** How a share ended: handed over, not completed (cancelled or failed), or no share sheet to hand it to. */
export type ShareOutcome = 'shared' | 'not-shared' | 'unavailable';

/**
 * Hands one message to the share sheet, where the user picks the app to send it
 * with: the phone's, or in a browser build the browser's own where it has one.
 */
@Injectable({ providedIn: 'root' })
export class ShareProvider {
  private readonly seam = inject(BridgeSeam);

  /** Resolves once the sheet has closed; a cancel or a failure is no error. */
  async shareText(text: string): Promise<ShareOutcome> {
    this.seam.record('share', { text });
    try {
      if (!(await Share.canShare()).value) return 'unavailable';
      await Share.share({ text });
      return 'shared';
    } catch (err) {
      console.debug('share not completed', err instanceof Error ? err.name : '');
      return 'not-shared';
    }
  }
}
