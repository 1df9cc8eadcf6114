import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ActivityRecord } from '../models/activity.record';
import { PagedList } from '../models/paged-list.record';
import { ApiProvider } from './api.provider';
import { stream } from './completion';
import { segment } from './request-paths';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/**
 * The activities of an account, one page at a time: the stored first page, the live
 * first page, a search, and further pages by the addresses a page gives. Activities
 * are written through `MemberDataProvider` (`addAttendance`, `editAttendance`).
 */
@Injectable({ providedIn: 'root' })
export class ActivitiesProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  /** The stored first page, or null. */
  query(): Promise<PagedList<ActivityRecord> | null> {
    return this.storage.get(StorageKeys.activities);
  }

  /** The same read as `query`, for the first-page control. */
  getActivitiesLocal(): Promise<PagedList<ActivityRecord> | null> {
    return this.query();
  }

  querylive(uid: Id): Observable<PagedList<ActivityRecord>> {
    return stream(() => this.api.httpget(`activities/${segment(uid, 'account id')}`));
  }

  /** An empty text goes out as an empty last segment, as the other list searches do. */
  searchA(text: string, uid: Id): Observable<PagedList<ActivityRecord>> {
    return stream(() =>
      this.api.httpget(
        `activities/search/${segment(uid, 'account id')}/${text === '' ? '' : segment(text, 'search text')}`,
      ),
    );
  }

  /** A further page, by the absolute address that a page gave. */
  queryLink(url: string): Observable<PagedList<ActivityRecord>> {
    return stream(() => this.api.getAbsolute<PagedList<ActivityRecord>>(url));
  }
}
