import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';

/** How long the main thread must have been idle, in idle periods of a whole frame. */
const QUIET_PERIODS = 10;
/** Where the browser has no idle callbacks: fetch this long after the first navigation. */
const WITHOUT_IDLE_MS = 5000;

/** Route data of a screen whose files are fetched ahead once the app has settled. */
export const PRELOAD = { preload: true };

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
 * screens) once the app has settled, so a first tap on a tab needs no download. Other
 * routes load on first use; the chart library never comes in ahead. A file that cannot
 * be fetched ahead (offline) is left for its first use, with nothing uncaught.
 */
@Injectable({ providedIn: 'root' })
export class SettledPreloadingProvider implements PreloadingStrategy {
  private settled?: Promise<void>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['preload']) return of(null);
    this.settled ??= mainThreadSettled();
    return from(this.settled).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }
}
