import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { StorageProvider } from './storage.provider';

/** A live reply as a data service delivers it. */
export type LiveReply<T> = Promise<T> | Observable<T>;

/** Tells whether a stored copy or a reply has the shape the screen can show. */
export type ValueCheck<T> = (value: unknown) => value is T;

/** A live request whose reply is narrowed by `narrow` before it is checked, shown and kept. */
export function narrowed<T>(request: () => LiveReply<unknown>, narrow: (reply: unknown) => T): () => Promise<T> {
  return async () => {
    const pending = request();
    return narrow(isObservable(pending) ? await firstValueFrom(pending) : await pending);
  };
}

/** Any value but nothing (null or undefined). */
export const present = <T>(value: unknown): value is T => value !== null && value !== undefined;

/** Where a screen's rule differs from the newest-live-value-wins default. */
export interface CachedValueRules {
  /** A stored copy that settles after a live reply was shown is shown too (by default it is dropped). */
  lateStoredShown?: boolean;
  /** Every live reply is shown as it arrives, also one to a request a later one superseded (by default dropped). */
  everyReplyShown?: boolean;
  /** Which replies of overlapping requests are shown when not every one is (by default "newest"). */
  order?: ReplyOrder;
}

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
 * older than what was shown before; `CachedValueRules` turns either off. A failed
 * store read counts as nothing stored; a failed request, or a reply that does not
 * pass the check, changes nothing on screen and is not stored.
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
    private readonly rules: CachedValueRules = {},
  ) {}

  /** Whether a live reply has been shown. */
  get live(): boolean {
    return this.liveShown;
  }

  /** Shows the copy stored under `key`, unless a live reply came first. Resolves to what was shown. */
  async fromStore(key: string): Promise<T | null> {
    const value = await this.read(key);
    if (!this.check(value)) return null;
    return this.showStored(value);
  }

  /**
   * The stored copy when there is one that passes the check; otherwise (none, an odd
   * copy, a failed read) `request`, kept under `keepUnder`. Resolves to what was shown.
   */
  async storedOrLive(key: string, request: () => LiveReply<unknown>, keepUnder?: string): Promise<T | null> {
    const value = await this.read(key);
    if (this.check(value)) return this.showStored(value);
    return this.fromLive(request, keepUnder);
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
    if (this.superseded(ticket) || !this.check(value)) return null;
    this.showing = Math.max(this.showing, ticket);
    this.liveShown = true;
    this.show(value);
    if (keepUnder) {
      this.store.set(keepUnder, value).catch((failure: unknown) => logFailure(`"${keepUnder}" write`, failure));
    }
    return value;
  }

  private superseded(ticket: number): boolean {
    if (this.rules.everyReplyShown) return false;
    return this.rules.order === 'arrival' ? ticket < this.showing : ticket !== this.issued;
  }

  private async read(key: string): Promise<unknown> {
    try {
      return await this.store.get(key);
    } catch (failure) {
      logFailure(`stored "${key}" read`, failure);
      return undefined;
    }
  }

  private showStored(value: T): T | null {
    if (this.liveShown && !this.rules.lateStoredShown) return null;
    this.show(value);
    return value;
  }
}

/** Makes the cached-then-live values of a screen. */
@Injectable({ providedIn: 'root' })
export class CachedValueProvider {
  private readonly store = inject(StorageProvider);

  /** A value shown through `show`; `check` (default: anything but nothing) screens out odd replies. */
  value<T>(show: (value: T) => void, check: ValueCheck<T> = present, rules?: CachedValueRules): CachedValue<T> {
    return new CachedValue<T>(this.store, show, check, rules);
  }
}

// Status only: a failure's headers and body may carry secrets.
function logFailure(what: string, failure: unknown): void {
  const status = failure instanceof HttpErrorResponse ? ` with status ${failure.status}` : '';
  console.debug(`${what} failed${status}`);
}
