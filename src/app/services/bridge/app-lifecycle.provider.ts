/*
 * Puts the app's lifecycle behind one injectable service. Readiness, width, back button and
 * pause/resume come straight from Ionic's Platform, while the exit goes through the onPhone helper
 * together with the test seam.
 */
import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { Platform } from '@ionic/angular/common';
import { Observable, Subscription } from 'rxjs';

import { onPhone } from './on-phone';
import { BridgeSeam } from './test-seam';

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

  /**
   * Ionic runs the handler with the highest priority first. The caller owns the returned
   * subscription and must unsubscribe, or the handler keeps catching the button after its screen
   * is gone.
   */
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
