import { DestroyRef, inject } from '@angular/core';

import { UserRecord } from '../../models/user.record';
import { CachedValue, CachedValueProvider, LiveReply, ValueCheck } from '../../services/cached-value.provider';
import { isPathValue } from '../../services/request-paths';
import { StorageKeys } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';

type Id = number | string;

/** A reply that is one record (an object, not a list). */
export const isRecord = <T>(value: unknown): value is T =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A reply that is a list. */
export const isList = <T>(value: unknown): value is T => Array.isArray(value);

/** What loading needs of a statistic. */
export interface LoadableStat {
  fromStore(): Promise<unknown>;
  fetch(): void;
}

/** One statistic of a chart page: its stored copy first, then its live reply, stored under the same key. */
export class DashboardStat<T = unknown> implements LoadableStat {
  constructor(
    private readonly cached: CachedValue<T>,
    private readonly key: string,
    private readonly request: (uid: Id) => LiveReply<T>,
    private readonly data: DashboardData,
  ) {}

  /** Whether a live reply has been shown (inside `show`: whether this one is live). */
  get live(): boolean {
    return this.cached.live;
  }

  fromStore(): Promise<T | null> {
    return this.cached.fromStore(this.key);
  }

  /** Fetches with the account uid known now; without one nothing is sent. */
  fetch(): void {
    const uid = this.data.uid;
    if (uid === undefined) return;
    void this.cached.fromLive(() => this.request(uid), this.key);
  }
}

/**
 * The loading of a chart page: cached copies at once, the stored user's uid, the
 * live replies with it, and the page's refresh timers, which end with the page.
 */
export class DashboardData {
  /** The account uid of the stored user, once read. */
  uid: Id | undefined;
  private readonly timers: ReturnType<typeof setInterval>[] = [];
  private ended = false;

  constructor(
    private readonly values: CachedValueProvider,
    private readonly storage: StorageProvider,
  ) {}

  stat<T>(
    key: string,
    live: (uid: Id) => LiveReply<T>,
    show: (value: T) => void,
    check: ValueCheck<T> = isRecord,
  ): DashboardStat<T> {
    // Refreshes can overlap: their replies are shown and stored in the order they arrive.
    return new DashboardStat(this.values.value(show, check, { order: 'arrival' }), key, live, this);
  }

  /**
   * Starts the cached reads in the order given and, beside them, the stored-user
   * read; once the user's uid is known, `send` sends the live requests (by default
   * each statistic's, in the order given). Without a stored uid nothing is sent.
   */
  load(stats: LoadableStat[], send: (user: UserRecord) => void = () => stats.forEach((stat) => stat.fetch())): void {
    for (const stat of stats) void stat.fromStore();
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        if (this.ended || !user || !isPathValue(user.uid)) return;
        this.uid = user.uid;
        send(user);
      });
  }

  /** Every `ms` from now on, while the page lives. */
  every(ms: number, tick: () => void): void {
    if (!this.ended) this.timers.push(setInterval(tick, ms));
  }

  end(): void {
    this.ended = true;
    this.timers.splice(0).forEach((timer) => clearInterval(timer));
  }
}

/** The loading of the page being created; call it in a field initialiser of the page. */
export function dashboardData(): DashboardData {
  const data = new DashboardData(inject(CachedValueProvider), inject(StorageProvider));
  inject(DestroyRef).onDestroy(() => data.end());
  return data;
}
