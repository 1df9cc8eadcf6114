import { Directive, inject } from '@angular/core';

import { UserRecord } from '../../models/user.record';
import { CachedValue, CachedValueProvider, ValueCheck } from '../../services/cached-value.provider';
import { ExecDataProvider } from '../../services/exec-data.provider';
import { LoaderHandle, LoaderProvider } from '../../services/loader.provider';
import { isPathValue } from '../../services/request-paths';
import { StorageKeys } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';

export const EXEC_LOADER_TEXT = 'Please wait . . . This might take a while';

type Uid = number | string;

/**
 * The entry steps of an executive report tab. Each time the tab is about to show,
 * the stored user's uid is read (none: nothing happens) and the page starts its
 * loads. Values are made per entry, so a stored copy shows only until the live
 * reply of the same entry came; what an earlier entry still receives is dropped.
 */
@Directive()
export abstract class ExecEntryPage {
  protected readonly analysisData = inject(ExecDataProvider);
  private readonly storage = inject(StorageProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly loaders = inject(LoaderProvider);

  private entry = 0;
  private loader: LoaderHandle | null = null;

  ionViewWillEnter(): void {
    void this.enter(++this.entry);
  }

  /** Starts the loads of one entry. */
  protected abstract load(uid: Uid, entry: number): void;

  protected current(entry: number): boolean {
    return entry === this.entry;
  }

  /** A value of this entry, shown into `target` while the entry is the current one. */
  protected value<T>(entry: number, target: { set(value: T): void }, check: ValueCheck<T>): CachedValue<T> {
    return this.cached.value<T>((shown) => {
      if (this.current(entry)) target.set(shown);
    }, check);
  }

  /** One loader at a time: a loader of an earlier entry makes way for this one. */
  protected openLoader(duration: number): void {
    void this.loader?.close();
    this.loader = this.loaders.open(EXEC_LOADER_TEXT, duration);
  }

  protected closeLoader(): void {
    void this.loader?.close();
    this.loader = null;
  }

  private async enter(entry: number): Promise<void> {
    const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    const uid = user?.uid;
    if (isPathValue(uid) && this.current(entry)) this.load(uid, entry);
  }
}
