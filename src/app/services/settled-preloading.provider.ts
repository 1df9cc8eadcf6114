import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

import { StorageProvider } from './storage.provider';

/** How long the main thread must have been idle, in idle periods of a whole frame. */
const QUIET_PERIODS = 10;
/** Where the browser has no idle callbacks: fetch this long after the first navigation. */
const WITHOUT_IDLE_MS = 5000;

/**
 * Route data of a screen whose files, and the stored values it shows first, are fetched
 * ahead once the app has settled.
 */
export function preloadWith(...stored: string[]): { preload: true; stored: string[] } {
  return { preload: true, stored };
}

/** The same, for a screen that shows no stored value first. */
export const PRELOAD = preloadWith();

/** Resolves once the main thread has been idle a while: the first screen is built and drawn. */
export function mainThreadSettled(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback !== 'function') {
      setTimeout(resolve, WITHOUT_IDLE_MS);
      return;
    }
    let quiet = 0;
    const check = (deadline: IdleDeadline) => {
      quiet = deadline.timeRemaining() >= 45 ? quiet + 1 : 0;
      if (quiet >= QUIET_PERIODS) resolve();
      else requestIdleCallback(check);
    };
    requestIdleCallback(check);
  });
}

/**
 * Fetches the files of the routes marked `data: { preload: true }` (the bottom tabs'
 * screens) once the app has settled, so a first tap on a tab needs no download, and
 * reads their `stored` keys ahead, so their first rows need no trip to the device
 * store. Other routes load on first use; the chart library never comes in ahead. A file
 * that cannot be fetched ahead (offline) is left for its first use, with nothing uncaught.
 */
@Injectable({ providedIn: 'root' })
export class SettledPreloadingProvider implements PreloadingStrategy {
  private settled?: Promise<void>;
  private readonly storage = inject(StorageProvider);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    this.settled ??= mainThreadSettled();
    const stored: readonly string[] = route.data['stored'] ?? [];
    return from(this.settled).pipe(
      switchMap(() => {
        this.storage.readAhead(stored);
        return load();
      }),
      catchError(() => of(null)),
    );
  }
}
