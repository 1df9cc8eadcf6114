/*
 * Locks the screen to portrait through the Capacitor plugin, after `onPhone` has recorded the
 * request on the seam; a browser build stops at that record.
 */
import { Injectable, inject } from '@angular/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

import { onPhone } from './on-phone';
import { BridgeSeam } from './test-seam';

@Injectable({ providedIn: 'root' })
export class OrientationProvider {
  private readonly seam = inject(BridgeSeam);

  lockPortrait(): Promise<void> {
    return onPhone(this.seam, 'orientation', 'portrait', () => ScreenOrientation.lock({ orientation: 'portrait' }));
  }
}
