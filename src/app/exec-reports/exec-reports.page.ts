/*
 * Fills six nullable signals, three attendance tables and three analysis digests, for the user id
 * passed to load. Store reads and live requests start together and none is awaited, so results can
 * land in either order; each goes through a value object tied to the entry number. Only the
 * group-meetings digest steers the loader, which opens when neither source has it yet and closes
 * once the live one is shown. The selected segment is kept apart from the loading, so switching it
 * fetches nothing.
 */
import { Component, signal } from '@angular/core';

import { ExecEntryPage } from '../components/exec-report/exec-entry-page';
import {
  ExecAnalysisRecord,
  ExecAttendanceRowRecord,
  ExecRows,
  isExecList,
  isExecRecord,
} from '../models/exec.records';
import { StorageKeys } from '../services/storage-keys';

export type ExecReportsSegment = 'first' | 'second' | 'third' | 'fourth';

type Rows = ExecRows<ExecAttendanceRowRecord>;
const isRows = (value: unknown): value is Rows => isExecList<ExecAttendanceRowRecord>(value);

/** Weekly attendance per branch of the three kinds of meeting, and their analysis digests. */
@Component({
  selector: 'app-exec-reports',
  templateUrl: './exec-reports.page.html',
  styleUrl: './exec-reports.page.scss',
  standalone: false,
})
export class ExecReportsPage extends ExecEntryPage {
  protected readonly quarter = signal<ExecReportsSegment>('first');
  protected readonly main = signal<Rows | null>(null);
  protected readonly zone = signal<Rows | null>(null);
  protected readonly cell = signal<Rows | null>(null);
  protected readonly maina = signal<ExecAnalysisRecord | null>(null);
  protected readonly zonea = signal<ExecAnalysisRecord | null>(null);
  protected readonly cella = signal<ExecAnalysisRecord | null>(null);

  protected readonly fields = ['branch', 'week1', 'week2', 'week3', 'week4', 'week5'];
  protected readonly captions = ['Branch', 'W1', 'W2', 'W3', 'W4', 'W5'];

  /**
   * The value arrives untyped, so the comparisons also narrow it to the segment type; 'fifth' or
   * undefined leaves the current segment as it was.
   */
  protected segmentChanged(value: unknown): void {
    if (value === 'first' || value === 'second' || value === 'third' || value === 'fourth') this.quarter.set(value);
  }

  protected load(uid: number | string, entry: number): void {
    // Sunday services.
    const main = this.value(entry, this.main, isRows);
    void main.fromStore(StorageKeys.execMain);
    void main.fromLive(() => this.analysisData.getMainReport(uid), StorageKeys.execMain);
    const maina = this.value(entry, this.maina, isExecRecord);
    void maina.fromLive(() => this.analysisData.getMain(uid), StorageKeys.anMain);

    // Cell groups.
    const cell = this.value(entry, this.cell, isRows);
    void cell.fromStore(StorageKeys.execCell);
    void cell.fromLive(() => this.analysisData.getCellReport(uid), StorageKeys.execCell);
    const cella = this.value(entry, this.cella, isExecRecord);
    void cella.fromLive(() => this.analysisData.getCell(uid), StorageKeys.anCell);

    // Group meetings.
    const zone = this.value(entry, this.zone, isRows);
    void zone.fromStore(StorageKeys.execZone);
    void zone.fromLive(() => this.analysisData.getZoneReport(uid), StorageKeys.execZone);
    const zonea = this.value(entry, this.zonea, isExecRecord);
    if (!this.zonea()) {
      // The other two digests come from the store only beside a stored group-meetings digest.
      void zonea.fromStore(StorageKeys.anZone).then((stored) => {
        // The store read ends later, perhaps after another entry has taken over; an outdated one
        // must neither start more reads nor open the loader.
        if (!this.current(entry)) return;
        if (stored) {
          void cella.fromStore(StorageKeys.anCell);
          void maina.fromStore(StorageKeys.anMain);
        } else if (!zonea.live) {
          // Reached only if the live digest has not come first. Without that check the loader
          // could open after its closing step had already run.
          this.openLoader(30000);
        }
      });
    }
    void zonea
      .fromLive(() => this.analysisData.getZone(uid), StorageKeys.anZone)
      .then((shown) => {
        // Resolves truthy when the reply was shown; a reply for an outdated entry must not close
        // the loader of the current one.
        if (shown && this.current(entry)) this.closeLoader();
      });
  }
}
