import { Component, signal } from '@angular/core';

import { ExecEntryPage } from '../components/exec-report/exec-entry-page';
import { FOLLOW_UP_CAPTIONS, FOLLOW_UP_FIELDS } from '../components/exec-report/follow-up-columns';
import { ExecFollowUpRowRecord, ExecRows, isExecList } from '../models/exec.records';
import { StorageKeys } from '../services/storage-keys';

export type ExecVisitorsSegment = 'first' | 'second';

type Rows = ExecRows<ExecFollowUpRowRecord>;
const isRows = (value: unknown): value is Rows => isExecList<ExecFollowUpRowRecord>(value);

/** Each branch's visitor and convert follow-up counts, one table at a time. */
@Component({
  selector: 'app-exec-visitors',
  templateUrl: './exec-visitors.page.html',
  styleUrl: './exec-visitors.page.scss',
  standalone: false,
})
export class ExecVisitorsPage extends ExecEntryPage {
  protected readonly quarter = signal<ExecVisitorsSegment>('first');
  protected readonly visitors = signal<Rows | null>(null);
  protected readonly converts = signal<Rows | null>(null);

  protected readonly captions = FOLLOW_UP_CAPTIONS;
  protected readonly fields = FOLLOW_UP_FIELDS;

  protected segmentChanged(value: unknown): void {
    if (value === 'first' || value === 'second') this.quarter.set(value);
  }

  protected load(uid: number | string, entry: number): void {
    // Visitors: the stored copy on every entry, never a loader.
    const visitors = this.value(entry, this.visitors, isRows);
    void visitors.fromStore(StorageKeys.execVisitors);
    void visitors.fromLive(() => this.analysisData.getViz(uid), StorageKeys.execVisitors);

    // Converts: the stored copy (or the loader) only while no list is held; an empty list is held.
    const converts = this.value(entry, this.converts, isRows);
    if (this.converts() === null) {
      void converts.fromStore(StorageKeys.execConverts).then((stored) => {
        if (!stored && !converts.live && this.current(entry)) this.openLoader(30000);
      });
    }
    void converts
      .fromLive(() => this.analysisData.getCovert(uid), StorageKeys.execConverts)
      .then((shown) => {
        if (shown && this.current(entry)) this.closeLoader();
      });
  }
}
