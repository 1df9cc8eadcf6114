import { Injectable, inject } from '@angular/core';

import { native } from './on-phone';
import { BridgeSeam } from './test-seam';

/** Accepts only what a phone number can hold: digits, "+", "*", "#", blanks, dots, dashes and brackets. */
const PHONE_NUMBER = /^[+]?[0-9*#().\-\s]*[0-9][0-9*#().\-\s]*$/;

/** Starts a call through the phone's dialer. */
@Injectable({ providedIn: 'root' })
export class DialerProvider {
  private readonly seam = inject(BridgeSeam);

  /** The `tel:` address of a number, or null when the text is not a phone number. */
  static telAddress(number: unknown): string | null {
    if (typeof number !== 'string' && typeof number !== 'number') return null;
    const text = String(number).trim();
    if (!PHONE_NUMBER.test(text)) return null;
    return `tel:${text.replace(/[\s().-]/g, '')}`;
  }

  /** Resolves true when the call started, false when it could not. */
  async call(number: unknown): Promise<boolean> {
    const address = DialerProvider.telAddress(number);
    if (!address) {
      this.seam.record('dial', { number, started: false });
      return false;
    }
    const started = this.seam.dialerStarts;
    this.seam.record('dial', { number, address, started });
    if (!started) return false;
    if (native() || !this.seamExposed()) {
      window.open(address, '_system');
    }
    return true;
  }

  private seamExposed(): boolean {
    return 'appSeam' in window;
  }
}
