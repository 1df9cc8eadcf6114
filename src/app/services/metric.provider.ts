/*
 * Keeps one running measurement, made of the current module and its start time, which `setModel`
 * moves on at each switch. Leaving a module sends its time through `report`, except where a pause
 * or resume hands the clock on.
 */
import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../models/user.record';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';
import { TrackedModule, TrackingProvider } from './tracking.provider';
import { UserGetterProvider } from './user-getter.provider';

/** Measures the time spent per module and reports it when the user leaves the module. */
@Injectable({ providedIn: 'root' })
export class MetricProvider {
  private readonly tracking = inject(TrackingProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly storage = inject(StorageProvider);

  private current: string | undefined;
  /**
   * Undefined only until the first call of `setModel`.
   */
  private startedAt: number | undefined;

  setModel(name: TrackedModule): void {
    const now = Date.now();
    if (name === 'pause') {
      // A run that starts with a pause starts its clock there.
      this.startedAt ??= now;
      this.current = 'pause';
      return;
    }
    if (this.current === undefined) {
      this.startedAt = now;
      this.current = name;
      return;
    }
    // The name changes but the start time stays, so the next report includes the time before this
    // switch.
    if (name === 'resume' || this.current === 'resume') {
      this.current = name;
      return;
    }
    if (name === this.current) return;

    const left = this.current;
    // The lower bound of 0 covers a device clock that was set back during the measurement.
    const timeSpent = Math.max(0, Math.round(now - (this.startedAt ?? now)));
    void this.report(left, timeSpent);
    this.startedAt = now;
    this.current = name;
  }

  private async report(module: string, time_spent: number): Promise<void> {
    let member_id = this.userGetter.getId();
    if (member_id === undefined || member_id === null) {
      // A store that cannot be read counts as no user, so the report is dropped quietly.
      const stored = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
      member_id = stored?.id;
    }
    if (member_id === undefined || member_id === null) return;
    this.tracking.pageAnalytics({ member_id, time_spent, module }).catch(() => undefined);
  }
}
