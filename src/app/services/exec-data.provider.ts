import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  ExecAnalysisRecord,
  ExecAttendanceRowRecord,
  ExecFollowUpRowRecord,
  ExecMemberRowRecord,
  ExecRows,
} from '../models/exec.records';
import { ApiProvider } from './api.provider';
import { stream } from './completion';
import { segment } from './request-paths';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Uid = number | string;

/**
 * The executive reports service: weekly attendance and its analysis, membership
 * and follow-up counts per branch, live or as last stored. It only reads; the
 * pages store each live reply under the key its cache getter reads. A live getter
 * sends on every subscription, whatever is stored.
 */
@Injectable({ providedIn: 'root' })
export class ExecDataProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);

  // Weekly attendance per branch.

  getMainReport(uid: Uid): Observable<ExecRows<ExecAttendanceRowRecord>> {
    return this.live('exec-reports/mainService/', uid);
  }

  getZoneReport(uid: Uid): Observable<ExecRows<ExecAttendanceRowRecord>> {
    return this.live('exec-reports/zoneService/', uid);
  }

  getCellReport(uid: Uid): Observable<ExecRows<ExecAttendanceRowRecord>> {
    return this.live('exec-reports/cellService/', uid);
  }

  // Analysis digests.

  getMain(uid: Uid): Observable<ExecAnalysisRecord> {
    return this.live('exec-analysis/mainService/', uid);
  }

  getZone(uid: Uid): Observable<ExecAnalysisRecord> {
    return this.live('exec-analysis/zoneService/', uid);
  }

  getCell(uid: Uid): Observable<ExecAnalysisRecord> {
    return this.live('exec-analysis/cellService/', uid);
  }

  // Membership and follow-up.

  getMember(uid: Uid): Observable<ExecRows<ExecMemberRowRecord>> {
    return this.live('people/exec-members/', uid);
  }

  getViz(uid: Uid): Observable<ExecRows<ExecFollowUpRowRecord>> {
    return this.live('people/exec-visitors/', uid);
  }

  getCovert(uid: Uid): Observable<ExecRows<ExecFollowUpRowRecord>> {
    return this.live('people/exec-converts/', uid);
  }

  // Stored copies of the last live replies.

  getLocalMain(): Promise<unknown> {
    return this.storage.get(StorageKeys.execMain);
  }

  getLocalZone(): Promise<unknown> {
    return this.storage.get(StorageKeys.execZone);
  }

  getLocalCell(): Promise<unknown> {
    return this.storage.get(StorageKeys.execCell);
  }

  getLocalMainAn(): Promise<unknown> {
    return this.storage.get(StorageKeys.anMain);
  }

  getLocalZoneAn(): Promise<unknown> {
    return this.storage.get(StorageKeys.anZone);
  }

  getLocalCellAn(): Promise<unknown> {
    return this.storage.get(StorageKeys.anCell);
  }

  getLocalMember(): Promise<unknown> {
    return this.storage.get(StorageKeys.execMembers);
  }

  getLocalVisitor(): Promise<unknown> {
    return this.storage.get(StorageKeys.execVisitors);
  }

  getLocalConvert(): Promise<unknown> {
    return this.storage.get(StorageKeys.execConverts);
  }

  private live<T>(path: string, uid: Uid): Observable<T> {
    return stream(() => this.api.httpget<T>(path + segment(uid, 'account id')));
  }
}
