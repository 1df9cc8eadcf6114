/*
 * Merges the native keyboard's show and hide events with those of the test seam into one stream of
 * booleans.
 */
import { Injectable, inject } from '@angular/core';
import { Keyboard } from '@capacitor/keyboard';
import { Observable, merge } from 'rxjs';

import { native } from './on-phone';
import { BridgeSeam } from './test-seam';

@Injectable({ providedIn: 'root' })
export class KeyboardProvider {
  private readonly seam = inject(BridgeSeam);

  /** Emits true when the soft keyboard shows and false when it hides. */
  visibility(): Observable<boolean> {
    const fromPhone = new Observable<boolean>((subscriber) => {
      // Off the phone no listener is added and this source stays silent, leaving the seam as the
      // one that emits.
      if (!native()) return undefined;
      const show = Keyboard.addListener('keyboardDidShow', () => subscriber.next(true));
      const hide = Keyboard.addListener('keyboardDidHide', () => subscriber.next(false));
      // Adding a listener yields a promise of its handle, so removal waits for that promise and
      // works even when the unsubscribe comes before the registration is done.
      return () => {
        void show.then((h) => h.remove());
        void hide.then((h) => h.remove());
      };
    });
    return merge(fromPhone, this.seam.on<boolean>('keyboard'));
  }
}
