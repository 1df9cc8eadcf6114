import { Injectable, inject } from '@angular/core';
import { CanActivateFn } from '@angular/router';

import { UserRecord } from '../models/user.record';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

/** Whether the stored user (null when none is stored) may open a screen. */
export type UserRight = (user: UserRecord | null) => boolean;

/** The rights that hide screens, as the stored user's flags give them. */
export const UserRights = {
  /** The Finance tab and the finance screens: hidden while `finance_view` is truthy. */
  finance: (user) => !user?.finance_view,
  /** The dashboard's Activity chart: shown only while `canview` is truthy. */
  canview: (user) => !!user?.canview,
} satisfies Record<string, UserRight>;

/**
 * Admits a navigation only while the stored user holds a right. The store is read
 * on every check, like the login check: another user may have signed in since.
 * A refusal leaves the screen on show; a store that cannot be read holds no user.
 */
@Injectable({ providedIn: 'root' })
export class RightGuard {
  private readonly storage = inject(StorageProvider);

  async check(right: UserRight): Promise<boolean> {
    const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    return right(user && typeof user === 'object' ? user : null);
  }
}

/** A route guard for `canActivate` and `canActivateChild` of the screens behind `right`. */
export function rightGuard(right: UserRight): CanActivateFn {
  return () => inject(RightGuard).check(right);
}

/** The guard of the Finance tab and of every finance screen. */
export const financeGuard = rightGuard(UserRights.finance);
