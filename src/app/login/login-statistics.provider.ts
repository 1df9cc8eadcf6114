import { Injectable, inject } from '@angular/core';

import { ApiProvider } from '../services/api.provider';
import { settles } from '../services/completion';
import { segment } from '../services/request-paths';
import { StorageKey, StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The dashboard statistics cached right after a sign-in, in the order they are fetched. */
const SIGN_IN_STATISTICS: readonly (readonly [path: string, key: StorageKey])[] = [
  ['people/totals', StorageKeys.memberTotals],
  ['people/members/groups', StorageKeys.membersByGroups],
  ['activities/stats', StorageKeys.activitiesStats],
  ['activities/annual', StorageKeys.activitiesAnnual],
  ['activities/group', StorageKeys.activitiesGroup],
  ['people/members/status', StorageKeys.membersByStats],
];

/**
 * Fills the dashboard's statistics cache for a freshly signed-in account, so the
 * dashboard finds every reply stored when it opens.
 */
@Injectable({ providedIn: 'root' })
export class LoginStatisticsProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  /**
   * One request at a time: each starts once the previous reply is stored. A failed
   * request stores nothing and the chain goes on, so a signed-in user always gets
   * to the dashboard; the dashboard fetches a missing statistic itself. Never fails.
   */
  async cacheAll(uid: unknown): Promise<void> {
    for (const [path, key] of SIGN_IN_STATISTICS) {
      try {
        const reply = await settles(this.api.httpget(`${path}/${segment(uid, 'account id')}`));
        await this.storage.set(key, reply);
      } catch (failure) {
        console.debug(`${key} not cached at sign-in`, (failure as { status?: number }).status ?? '');
      }
    }
  }
}
