import { Component, OnDestroy, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import type { RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { ContributionCategoryRecord } from '../models/finance.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { CachedValueProvider } from '../services/cached-value.provider';
import { LoaderProvider } from '../services/loader.provider';
import { CollectiveDetailProvider, FinanceProvider } from '../services/finance.provider';
import { listReply } from '../services/list-reply';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { PagedListProvider } from '../components/pager/paged-list.provider';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';

type Id = number | string;

const POLL_PERIOD = 80000;
const REFRESH_CAP = 20000;

/** The sign a category card shows before its amounts: "$" where the category has none ("n/a"). */
export function cardSign(category: ContributionCategoryRecord): string {
  const sign = category.currency_symbol;
  if (sign === 'n/a') return '$';
  return shownText(sign);
}

/** The category rows of a reply; rows that are not records are skipped. */
function categoryRows(reply: unknown): ContributionCategoryRecord[] {
  return (listReply<unknown>(reply) ?? []).filter((row): row is ContributionCategoryRecord => typeof row === 'object');
}

const isList = (value: unknown): value is ContributionCategoryRecord[] => Array.isArray(value);

/**
 * The contribution categories of the account as cards, from the store first and
 * then live; the live list is stored again on every poll. Search results and
 * pulled lists are shown but not stored.
 */
@Component({
  selector: 'app-contributions',
  templateUrl: './contributions.page.html',
  styleUrl: './contributions.page.scss',
  standalone: false,
})
export class ContributionsPage implements OnDestroy {
  private readonly finance = inject(FinanceProvider);
  private readonly holder = inject(CollectiveDetailProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly storage = inject(StorageProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly nav = inject(NavController);

  protected readonly rows = signal<ContributionCategoryRecord[]>([]);
  protected readonly searchQuery = signal('');
  protected readonly sign = cardSign;

  private uid: Id | undefined;
  private readonly categories = this.cached.value<ContributionCategoryRecord[]>(
    (reply) => this.rows.set(categoryRows(reply)),
    isList,
  );
  private readonly startLoader = this.loaders.open('Loading Data ......', 8000);
  private readonly poll = setInterval(() => void this.fetchLive(), POLL_PERIOD);

  constructor() {
    void this.categories.fromStore(StorageKeys.collectives).then((shown) => {
      if (shown) void this.startLoader.close();
    });
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.uid = isPathValue(user?.uid) ? user.uid : undefined;
        return this.fetchLive();
      });
  }

  ngOnDestroy(): void {
    clearInterval(this.poll);
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The server search for the text as typed; its result is not stored. */
  async getItems(event?: Event): Promise<void> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    const uid = this.uid;
    if (!isPathValue(uid)) return;
    await this.loaders
      .during('Searching ...', 20000, () => firstValueFrom(this.finance.searchQ(this.searchQuery(), uid)))
      .then(
        (reply) => {
          const rows = listReply<unknown>(reply);
          if (rows) this.rows.set(categoryRows(rows));
        },
        () => console.debug('categories search failed'),
      );
  }

  /** The search bar's clear and cancel buttons: the stored list again, else the live one. */
  readonly onSearchCleared = oncePerTap(async () => {
    this.searchQuery.set('');
    const stored = await this.storage.get(StorageKeys.collectives).catch(() => null);
    if (isList(stored)) this.rows.set(categoryRows(stored));
    else if (isPathValue(this.uid)) await this.fetchLive();
  });

  /** Pulling down: the live list, shown but not stored; the spinner stops after 20 s at the latest. */
  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.pages.refresh(event.target, REFRESH_CAP, async (end) => {
      await this.categories.fromLive(() => this.finance.getCollectives(this.uid));
      end();
    });
  }

  openCollective(category: ContributionCategoryRecord): void {
    this.holder.setValue(category, this.uid);
    void this.nav.navigateForward('collective-detail');
  }

  /** The live list, shown and stored; the start-up loader closes with the first one. */
  private async fetchLive(): Promise<void> {
    const shown = await this.categories.fromLive(() => this.finance.getCollectives(this.uid), StorageKeys.collectives);
    if (shown) void this.startLoader.close();
  }
}
