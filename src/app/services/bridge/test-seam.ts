import { Injectable } from '@angular/core';
import { Observable, Subject, filter, map } from 'rxjs';

import { environment } from '../../../environments/environment';

export interface SeamEntry {
  channel: string;
  detail: unknown;
  at: number;
}

/**
 * Where the phone-bridge services meet the tests. Each bridge service writes what
 * it asked of the phone into `log` and takes phone-side events through `emit`.
 * Development and test builds expose it as `window.appSeam`.
 */
@Injectable({ providedIn: 'root' })
export class BridgeSeam {
  readonly log: SeamEntry[] = [];
  /** What the next dial reports: true when the call started. */
  dialerStarts = true;
  /**
   * Pictures the camera hands back in a browser build, oldest first: a file name
   * with its bytes in base64, or "cancel" for a pick the user abandons.
   */
  readonly pictures: ({ name: string; base64: string } | 'cancel')[] = [];
  /** App operations a test may start directly, registered by development builds. */
  readonly actions: Record<string, (...args: never[]) => unknown> = {};
  private readonly events = new Subject<{ channel: string; value: unknown }>();

  constructor() {
    if (environment.exposeTestSeam && typeof window !== 'undefined') {
      (window as unknown as { appSeam: BridgeSeam }).appSeam = this;
    }
  }

  record(channel: string, detail?: unknown): void {
    this.log.push({ channel, detail, at: Date.now() });
  }

  entries(channel: string): SeamEntry[] {
    return this.log.filter((entry) => entry.channel === channel);
  }

  /** Sends a phone-side event (keyboard shown, back pressed, ...) into the app. */
  emit(channel: string, value?: unknown): void {
    switch (channel) {
      case 'back':
        document.dispatchEvent(new Event('backbutton'));
        return;
      case 'pause':
      case 'resume':
        document.dispatchEvent(new Event(channel));
        return;
      default:
        this.events.next({ channel, value });
    }
  }

  on<T = unknown>(channel: string): Observable<T> {
    return this.events.pipe(
      filter((event) => event.channel === channel),
      map((event) => event.value as T),
    );
  }
}
