/*
 * Hides the splash screen on the phone through `onPhone`, which records the request and logs a
 * failed plugin call instead of rejecting.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

import { onPhone } from './on-phone';
import { BridgeSeam } from './test-seam';

@Injectable({ providedIn: 'root' })
export class SplashProvider {
  private readonly seam = inject(BridgeSeam);

  hide(): Promise<void> {
    return onPhone(this.seam, 'splash', 'hide', () => SplashScreen.hide());
  }
}
