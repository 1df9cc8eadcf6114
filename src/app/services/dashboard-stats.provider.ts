/*
 * Serves the chart pages from two sides that never meet here. A live getter hands its path prefix
 * to the private `get`, which adds the uid and wraps the request in `stream`; a stored getter
 * reads one fixed storage key and takes no uid. Nothing in the class writes to storage, so the
 * page that receives a live reply has to save it under the key that the matching stored getter
 * reads.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ActivitiesAnnualRecord,
  ActivitiesGroupRecord,
  ActivityStatRecord,
  CellStatsRecord,
  ChurchStatsRecord,
  ConvertGrowthRecord,
  ConvertsStatsRecord,
  GroupStatsRecord,
} from '../models/dashboard.records';
import { ApiProvider } from './api.provider';
import { stream } from './completion';
import { segment } from './request-paths';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/**
 * Statistics of the activities, groups and converts chart pages: live replies, each
 * sent on its own even when a copy is stored (nothing is sent without a uid), and the
 * stored copies the pages keep of them.
 */
@Injectable({ providedIn: 'root' })
export class DashboardStatsProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  getAS(uid: Id): Observable<ActivityStatRecord[]> {
    return this.get('activities/stats/', uid);
  }

  getAA(uid: Id): Observable<ActivitiesAnnualRecord> {
    return this.get('activities/annual/', uid);
  }

  getAG(uid: Id): Observable<ActivitiesGroupRecord[]> {
    return this.get('activities/group/', uid);
  }

  getGS(uid: Id): Observable<GroupStatsRecord> {
    return this.get('group-stats/', uid);
  }

  getCS(uid: Id): Observable<CellStatsRecord> {
    return this.get('cell/stats/', uid);
  }

  getCGS(uid: Id): Observable<ChurchStatsRecord> {
    return this.get('church/stats/', uid);
  }

  getConS(uid: Id): Observable<ConvertsStatsRecord> {
    return this.get('converts/stats/', uid);
  }

  /** Stored under "newmembers" by the page; read back through `MemberDataProvider.getNew`. */
  getConG(uid: Id): Observable<ConvertGrowthRecord> {
    return this.get('people/new-members/', uid);
  }

  /**
   * Null means that no page has stored a reply yet, so a caller must handle it before drawing; the
   * other stored getters share this rule.
   */
  getActivitiesStats(): Promise<ActivityStatRecord[] | null> {
    return this.storage.get(StorageKeys.activitiesStats);
  }

  getActivitiesAnnual(): Promise<ActivitiesAnnualRecord | null> {
    return this.storage.get(StorageKeys.activitiesAnnual);
  }

  getActivitiesGroup(): Promise<ActivitiesGroupRecord[] | null> {
    return this.storage.get(StorageKeys.activitiesGroup);
  }

  getGoupStats(): Promise<GroupStatsRecord | null> {
    return this.storage.get(StorageKeys.groupStats);
  }

  getCellStats(): Promise<CellStatsRecord | null> {
    return this.storage.get(StorageKeys.cellStats);
  }

  getChurchStats(): Promise<ChurchStatsRecord | null> {
    return this.storage.get(StorageKeys.churchStats);
  }

  getConvertsStats(): Promise<ConvertsStatsRecord | null> {
    return this.storage.get(StorageKeys.convertsStats);
  }

  /**
   * The path is built inside the function given to `stream`, so a missing uid reaches the
   * subscriber as an error instead of being thrown at the call. The prefix must end in a slash
   * because none is added here: "cell/stats/" with uid 7 becomes "cell/stats/7".
   */
  private get<T>(path: string, uid: Id): Observable<T> {
    return stream(() => this.api.httpget<T>(path + segment(uid, 'account id')));
  }
}
