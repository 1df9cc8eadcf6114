/*
 * Shows three analysis digests that are fetched live for the stored user. The constructor reads
 * the user, then starts three independent requests, each feeding its own signal. A signal stays
 * null until a reply passes the record check, so one failure does not hold back the others.
 */
import { Component, inject, signal } from '@angular/core';

import { ExecAnalysisRecord, isExecRecord } from '../models/exec.records';
import { UserRecord } from '../models/user.record';
import { CachedValueProvider } from '../services/cached-value.provider';
import { ExecDataProvider } from '../services/exec-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';

/** The three analysis digests alone, fetched once when the page is made; nothing stored. */
@Component({
  selector: 'app-exec-analysis',
  templateUrl: './exec-analysis.page.html',
  styleUrl: './exec-analysis.page.scss',
  standalone: false,
})
export class ExecAnalysisPage {
  private readonly analysisData = inject(ExecDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly cached = inject(CachedValueProvider);

  protected readonly maina = signal<ExecAnalysisRecord | null>(null);
  protected readonly zonea = signal<ExecAnalysisRecord | null>(null);
  protected readonly cella = signal<ExecAnalysisRecord | null>(null);

  constructor() {
    // Runs in the constructor, so returning to a page instance that is still alive asks nothing
    // again.
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        const uid = user?.uid;
        if (!isPathValue(uid)) return;
        // set is bound to its signal because it is handed over as a bare function.
        const live = (target: typeof this.maina) => this.cached.value(target.set.bind(target), isExecRecord);
        // No storage key is passed to fromLive, so the reply is shown without being stored.
        void live(this.maina).fromLive(() => this.analysisData.getMain(uid));
        void live(this.cella).fromLive(() => this.analysisData.getCell(uid));
        void live(this.zonea).fromLive(() => this.analysisData.getZone(uid));
      });
  }
}
