import { Injectable, inject } from '@angular/core';

import { UserRecord } from '../models/user.record';
import { ApiProvider } from './api.provider';
import { isPathValue, segment } from './request-paths';
import { StorageKey, StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/**
 * The option lists fetched at each sign-in, in this order. The sporting activities
 * and the marital types are asked for twice; the two sporting-activities replies
 * go under two keys.
 */
const OPTION_LISTS: readonly (readonly [path: string, key: StorageKey])[] = [
  ['sporting-activities', StorageKeys.sports],
  ['proffessions', StorageKeys.proffessions],
  ['activity_types', StorageKeys.activitytypes],
  ['gifts', StorageKeys.gifts],
  ['languages', StorageKeys.languages],
  ['positions', StorageKeys.positions],
  ['marital-types', StorageKeys.maritalTypes],
  ['groups', StorageKeys.groups],
  ['maritalstatuses', StorageKeys.maritalstatuses],
  ['paymentmethods', StorageKeys.paymentmethods],
  ['branches', StorageKeys.branches],
  ['sporting-activities', StorageKeys.sportingActivities],
  ['marital-types', StorageKeys.maritalTypes],
  ['disabilities', StorageKeys.disabilities],
  ['departments', StorageKeys.departments],
  ['economicstatuses', StorageKeys.economicstatuses],
  ['accounts', StorageKeys.accounts],
];

/**
 * Fills the device store: the option lists and the branch's cell groups at each
 * sign-in, and the people and activities caches after a screen added to them.
 * Every operation returns at once; each reply is stored whole when it arrives, and
 * a failed request leaves its key as it was.
 */
@Injectable({ providedIn: 'root' })
export class SyncProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  /** All requests go out at once, without waiting for any reply. */
  syncOptions(): void {
    for (const [path, key] of OPTION_LISTS) this.fill(() => path, key);
  }

  /** With no branch id, the stored user's branch; with no user stored, nothing is sent. */
  sycnCell(branchId?: Id | null): void {
    if (isPathValue(branchId)) {
      this.fill(() => `cellgroups/${segment(branchId, 'branch id')}`, StorageKeys.cellgroups);
      return;
    }
    this.storage
      .get<UserRecord>(StorageKeys.user)
      .then((user) => {
        const branch = user?.branch_id;
        if (isPathValue(branch)) this.fill(() => `cellgroups/${segment(branch, 'branch id')}`, StorageKeys.cellgroups);
      })
      .catch(() => undefined);
  }

  /** Unlike the others, a failure here reaches the debug log. */
  syncMembers(uid: Id): void {
    this.fill(() => `people/all/${segment(uid, 'account id')}`, StorageKeys.allMembers, true);
  }

  sycncActivities(uid: Id): void {
    this.fill(() => `activities/${segment(uid, 'account id')}`, StorageKeys.activities);
  }

  private fill(path: () => string, key: StorageKey, logFailure = false): void {
    let address: string;
    try {
      address = path();
    } catch (refusal) {
      if (logFailure) console.debug(`${key} not refreshed:`, (refusal as Error).message);
      return;
    }
    this.api.httpget(address).subscribe({
      next: (reply) => {
        this.storage.set(key, reply).catch((err: unknown) => console.debug(`${key} not stored`, err));
      },
      error: (failure: unknown) => {
        if (logFailure)
          console.debug(`GET ${address} failed with status ${(failure as { status?: number }).status ?? '?'}`);
      },
    });
  }
}
