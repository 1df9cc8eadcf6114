import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar, Style } from '@capacitor/status-bar';
import { Platform } from '@ionic/angular/common';
import { Observable, Subscription, merge } from 'rxjs';

import { BridgeSeam } from './test-seam';

const native = () => Capacitor.isNativePlatform();

/** Runs a plugin call on the phone; in a browser it is only recorded. */
async function onPhone(
  seam: BridgeSeam,
  channel: string,
  detail: unknown,
  call: () => Promise<unknown>,
): Promise<void> {
  seam.record(channel, detail);
  if (!native()) return;
  try {
    await call();
  } catch (err) {
    console.debug(`${channel} failed`, err);
  }
}

/** Hardware back button, pause/resume and exit of the app. */
@Injectable({ providedIn: 'root' })
export class AppLifecycleProvider {
  private readonly platform = inject(Platform);
  private readonly seam = inject(BridgeSeam);

  ready(): Promise<string> {
    return this.platform.ready();
  }

  width(): number {
    return this.platform.width();
  }

  onBackButton(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  get pause(): Observable<void> {
    return this.platform.pause;
  }

  get resume(): Observable<void> {
    return this.platform.resume;
  }

  exitApp(): Promise<void> {
    return onPhone(this.seam, 'exit', undefined, () => App.exitApp());
  }
}

@Injectable({ providedIn: 'root' })
export class StatusBarProvider {
  private readonly seam = inject(BridgeSeam);

  /** Default (dark text) style on the given background colour. */
  styleDefault(background: string): Promise<void> {
    return onPhone(this.seam, 'status-bar', { style: 'default', background }, async () => {
      await StatusBar.setStyle({ style: Style.Light });
      await StatusBar.setBackgroundColor({ color: background });
    });
  }
}

@Injectable({ providedIn: 'root' })
export class SplashProvider {
  private readonly seam = inject(BridgeSeam);

  hide(): Promise<void> {
    return onPhone(this.seam, 'splash', 'hide', () => SplashScreen.hide());
  }
}

@Injectable({ providedIn: 'root' })
export class OrientationProvider {
  private readonly seam = inject(BridgeSeam);

  lockPortrait(): Promise<void> {
    return onPhone(this.seam, 'orientation', 'portrait', () => ScreenOrientation.lock({ orientation: 'portrait' }));
  }
}

@Injectable({ providedIn: 'root' })
export class KeyboardProvider {
  private readonly seam = inject(BridgeSeam);

  /** Emits true when the soft keyboard shows and false when it hides. */
  visibility(): Observable<boolean> {
    const fromPhone = new Observable<boolean>((subscriber) => {
      if (!native()) return undefined;
      const show = Keyboard.addListener('keyboardDidShow', () => subscriber.next(true));
      const hide = Keyboard.addListener('keyboardDidHide', () => subscriber.next(false));
      return () => {
        void show.then((h) => h.remove());
        void hide.then((h) => h.remove());
      };
    });
    return merge(fromPhone, this.seam.on<boolean>('keyboard'));
  }
}

@Injectable({ providedIn: 'root' })
export class PermissionsProvider {
  private readonly seam = inject(BridgeSeam);

  /**
   * Asks for the permission to place phone calls. The dialer opens the phone's
   * own calling app, which needs no permission of ours, so nothing is granted here
   * beyond recording the request; the answer is not read.
   */
  requestCallPhone(): Promise<void> {
    this.seam.record('permission', 'CALL_PHONE');
    return Promise.resolve();
  }
}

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
