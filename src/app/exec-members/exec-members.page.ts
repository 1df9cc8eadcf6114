/*
 * Shows one list of branches as three tables that the segment switches between. On each entry load
 * asks for the list again, and while none is held it first tries the stored copy. The loader opens
 * only when that copy is missing too. Changing the segment only picks other columns of the rows
 * already held.
 */
import { Component, signal } from '@angular/core';

import { ExecEntryPage } from '../components/exec-report/exec-entry-page';
import { ExecMemberRowRecord, ExecRows, isExecList } from '../models/exec.records';
import { StorageKeys } from '../services/storage-keys';

export type ExecMembersSegment = 'first' | 'second' | 'third';

type Rows = ExecRows<ExecMemberRowRecord>;
const isRows = (value: unknown): value is Rows => isExecList<ExecMemberRowRecord>(value);

/** Each branch's membership by status, economic status and group: one reply, three tables. */
@Component({
  selector: 'app-exec-members',
  templateUrl: './exec-members.page.html',
  styleUrl: './exec-members.page.scss',
  standalone: false,
})
export class ExecMembersPage extends ExecEntryPage {
  protected readonly quarter = signal<ExecMembersSegment>('first');
  protected readonly branches = signal<Rows | null>(null);

  /**
   * Captions and fields pair up by position, so both arrays of a table must keep the same order
   * and length.
   */
  protected readonly tables: Record<ExecMembersSegment, { captions: string[]; fields: string[] }> = {
    first: {
      captions: ['Branch', 'Active', 'Inactive', 'New\nThis Year', 'In\nCell Groups'],
      fields: ['group', 'active', 'inactive', 'new_this_year', 'cellg'],
    },
    second: {
      captions: ['Branch', 'Bus Owner', 'Dep', 'Emp', 'Unemp'],
      fields: ['group', 'business', 'dependent', 'employed', 'unemployed'],
    },
    third: {
      captions: ['Branch', 'Men', 'Ladies', 'Youth', 'Children'],
      fields: ['group', 'men', 'ladies', 'youth', 'sunday_school'],
    },
  };

  protected segmentChanged(value: unknown): void {
    // Other values are ignored, so quarter always names an existing table.
    if (value === 'first' || value === 'second' || value === 'third') this.quarter.set(value);
  }

  protected load(uid: number | string, entry: number): void {
    const branches = this.value(entry, this.branches, isRows);
    // With a list already on screen, the stored copy and the loader are both skipped.
    if (!this.branches()) {
      void branches.fromStore(StorageKeys.execMembers).then((stored) => {
        // The store may answer late, so the loader opens only if no live reply has come and this
        // entry is still the current one.
        if (!stored && !branches.live && this.current(entry)) this.openLoader(60000);
      });
    }
    // Stores the reply under the key that is read above, ready for a later first entry.
    void branches
      .fromLive(() => this.analysisData.getMember(uid), StorageKeys.execMembers)
      .then((shown) => {
        // An outdated entry must not close a loader that belongs to a newer one.
        if (shown && this.current(entry)) this.closeLoader();
      });
  }
}
