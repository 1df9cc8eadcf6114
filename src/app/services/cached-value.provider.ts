import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { StorageProvider } from './storage.provider';

/** A live reply as a data service delivers it. */
export type LiveReply<T> = Promise<T> | Observable<T>;

/** Tells whether a stored copy or a reply has the shape the screen can show. */
export type ValueCheck<T> = (value: unknown) => value is T;

/** Any value but nothing (null or undefined). */
export const present = <T>(value: unknown): value is T => value !== null && value !== undefined;

/**
 * Which live replies of overlapping requests are shown: only the newest request's
 * ("newest"), or each as it arrives unless a reply to a newer request was shown
 * before it ("arrival").
 */
export type ReplyOrder = 'newest' | 'arrival';

/**
 * One value a screen shows from the device store at once and then from its live
 * reply. A stored copy that settles after a live reply was shown is dropped, and a
 * reply to a request that a later one superseded is dropped too (with the "arrival"
 * order only once the later one's reply was shown), so what is on screen is never
 * older than what was shown before. A failed store read counts as nothing stored; a
 * failed request, or a reply that does not pass the check, changes nothing on
 * screen and is not stored.
 */
export class CachedValue<T> {
  private liveShown = false;
  private issued = 0;
  /** The request whose reply is on screen. */
  private showing = 0;

  constructor(
    private readonly store: StorageProvider,
    private readonly show: (value: T) => void,
    private readonly check: ValueCheck<T>,
    private readonly order: ReplyOrder = 'newest',
  ) {}

  /** Whether a live reply has been shown. */
  get live(): boolean {
    return this.liveShown;
  }

  /** Shows the copy stored under `key`, unless a live reply came first. Resolves to what was shown. */
  async fromStore(key: string): Promise<T | null> {
    let value: unknown;
    try {
      value = await this.store.get(key);
    } catch (failure) {
      logFailure(`stored "${key}" read`, failure);
      return null;
    }
    if (this.liveShown || !this.check(value)) return null;
    this.show(value);
    return value;
  }

  /**
   * Sends `request`; its reply is shown and, with `keepUnder`, stored under that key.
   * Resolves to what was shown, or null when nothing was.
   */
  async fromLive(request: () => LiveReply<unknown>, keepUnder?: string): Promise<T | null> {
    const ticket = ++this.issued;
    let value: unknown;
    try {
      const pending = request();
      value = isObservable(pending) ? await firstValueFrom(pending) : await pending;
    } catch (failure) {
      logFailure('live read', failure);
      return null;
    }
    const superseded = this.order === 'newest' ? ticket !== this.issued : ticket < this.showing;
    if (superseded || !this.check(value)) return null;
    this.showing = ticket;
    this.liveShown = true;
    this.show(value);
    if (keepUnder) {
      this.store.set(keepUnder, value).catch((failure: unknown) => logFailure(`"${keepUnder}" write`, failure));
    }
    return value;
  }
}

/** Makes the cached-then-live values of a screen. */
@Injectable({ providedIn: 'root' })
export class CachedValueProvider {
  private readonly store = inject(StorageProvider);

  /** A value shown through `show`; `check` (default: anything but nothing) screens out odd replies. */
  value<T>(show: (value: T) => void, check: ValueCheck<T> = present, order?: ReplyOrder): CachedValue<T> {
    return new CachedValue<T>(this.store, show, check, order);
  }
}

// Status only: a failure's headers and body may carry secrets.
function logFailure(what: string, failure: unknown): void {
  const status = failure instanceof HttpErrorResponse ? ` with status ${failure.status}` : '';
  console.debug(`${what} failed${status}`);
}
