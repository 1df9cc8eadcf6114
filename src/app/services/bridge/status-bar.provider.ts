/*
 * Styles the phone's status bar with two plugin calls inside one `onPhone` call, so the seam gets
 * one entry and a failed style call skips the colour.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';

import { onPhone } from './on-phone';
import { BridgeSeam } from './test-seam';

@Injectable({ providedIn: 'root' })
export class StatusBarProvider {
  private readonly seam = inject(BridgeSeam);

  /** Default (dark text) style on the given background colour. */
  styleDefault(background: string): Promise<void> {
    return onPhone(this.seam, 'status-bar', { style: 'default', background }, async () => {
      // Capacitor names the style after the background: `Light` means dark text.
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setBackgroundColor({ color: background });
    });
  }
}
