/*
 * Posts usage records to three `user-stats` addresses: one for entering the app, one for leaving
 * it and one for the time spent on a page. Each method hands its record unchanged to
 * `ApiProvider.post` and passes the result through `settles`, which gives the caller a promise.
 * Nothing is kept between calls.
 */
import { Injectable, inject } from '@angular/core';

import { ApiProvider } from './api.provider';
import { settles } from './completion';

export type TrackedModule = 'member' | 'growth' | 'activity' | 'finance' | 'logout' | 'pause' | 'resume';

export interface UsageSessionRecord {
  member_id: number | string;
}

export interface PageTimeRecord {
  member_id: number | string;
  time_spent: number;
  module: string;
}

/** Usage reports to the backend; callers ignore their outcome. */
@Injectable({ providedIn: 'root' })
export class TrackingProvider {
  private readonly api = inject(ApiProvider);

  enterApp(record: UsageSessionRecord): Promise<unknown> {
    return settles(this.api.post('user-stats/tracking', record));
  }

  leaveApp(record: UsageSessionRecord): Promise<unknown> {
    return settles(this.api.post('user-stats/logout', record));
  }

  pageAnalytics(record: PageTimeRecord): Promise<unknown> {
    return settles(this.api.post('user-stats/page', record));
  }
}
