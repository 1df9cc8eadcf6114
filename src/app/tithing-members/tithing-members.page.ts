import { Component, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent } from '@ionic/angular';
import type { RefresherCustomEvent, SearchbarCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { PagedListState, isPagedList } from '../components/pager/paged-list-state';
import { PageLoader, PagedListProvider } from '../components/pager/paged-list.provider';
import { TitherRecord } from '../models/finance.record';
import { PagedList } from '../models/paged-list.record';
import { UserRecord } from '../models/user.record';
import { CachedValueProvider } from '../services/cached-value.provider';
import { FinanceProvider } from '../services/finance.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { QUARTERS, Quarter, titherRow } from './tithing-quarters';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';

type Id = number | string;

const PAGER_LOADER: PageLoader = { text: 'Please wait ...', duration: 20000 };
const SEARCH_LOADER: PageLoader = { text: 'Searching ...', duration: 20000 };
const POLL_PERIOD = 90000;
const REFRESH_CAP = 20000;

/**
 * Which members tithed in which month, a quarter at a time. The stored first page
 * shows at once, the live one replaces it and is stored; every 90 s the live first
 * page replaces whatever is shown. Further pages and search results are never stored.
 */
@Component({
  selector: 'app-tithing-members',
  templateUrl: './tithing-members.page.html',
  styleUrl: './tithing-members.page.scss',
  standalone: false,
})
export class TithingMembersPage implements OnDestroy {
  private readonly finance = inject(FinanceProvider);
  private readonly visitors = inject(VisitorsProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly cached = inject(CachedValueProvider);
  private readonly storage = inject(StorageProvider);

  private readonly content = viewChild(IonContent);

  protected readonly quarters = QUARTERS;
  protected readonly list = new PagedListState<TitherRecord>();
  protected readonly quarter = signal<Quarter>('first');
  protected readonly searchQuery = signal('');
  protected readonly months = computed(() => QUARTERS.find((q) => q.value === this.quarter())!.months);
  protected readonly rows = computed(() => this.list.rows().map((record) => titherRow(record, this.quarter())));

  private uid: Id | undefined;
  private readonly firstPage = this.cached.value<PagedList<TitherRecord>>((page) => this.list.show(page), isPagedList);
  private readonly poll = setInterval(() => void this.getTithers(), POLL_PERIOD);

  constructor() {
    void this.firstPage.fromStore(StorageKeys.tithers);
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.uid = isPathValue(user?.uid) ? user.uid : undefined;
        return this.getTithers();
      });
  }

  ngOnDestroy(): void {
    clearInterval(this.poll);
  }

  /** The live first page, shown and stored; an empty reply shows the stored copy instead. */
  async getTithers(): Promise<void> {
    let empty = false;
    await this.firstPage.fromLive(async () => {
      const reply = await this.finance.getTithers(this.uid as Id);
      empty = !isPagedList<TitherRecord>(reply);
      return reply;
    }, StorageKeys.tithers);
    if (empty) await this.getTithersLocal(false);
  }

  /** The stored first page; with none stored, the live one once the account is known (no further fallback). */
  async getTithersLocal(live = true): Promise<void> {
    const stored = await this.finance.getTithersLocal().catch(() => null);
    if (isPagedList<TitherRecord>(stored)) this.list.show(stored);
    else if (live && isPathValue(this.uid)) {
      await this.firstPage.fromLive(() => this.finance.getTithers(this.uid as Id), StorageKeys.tithers);
    }
  }

  onQuarter(event: SegmentCustomEvent): void {
    const value = QUARTERS.find((q) => q.value === event.detail.value)?.value;
    if (value) this.quarter.set(value);
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The server search for the text as typed, an empty text too; its result is not stored. */
  getItems(event?: Event): Promise<unknown> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    return this.pages.load(this.list, SEARCH_LOADER, async () => {
      const reply = await firstValueFrom(this.visitors.searchTT<TitherRecord>(this.searchQuery(), this.uid as Id));
      return isPagedList<TitherRecord>(reply) ? reply : null;
    });
  }

  /** The field's clear and Cancel buttons: the stored first page again. */
  readonly onSearchCleared = oncePerTap(() => {
    this.searchQuery.set('');
    return this.getTithersLocal();
  });

  /** Pulling down: the live first page, shown but not stored; the spinner stops after 20 s at the latest. */
  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.pages.refresh(event.target, REFRESH_CAP, async (end) => {
      await this.firstPage.fromLive(() => this.finance.getTithers(this.uid as Id));
      end();
    });
  }

  paginateb(): Promise<unknown> {
    return this.turn(this.list.previousUrl());
  }

  paginaten(): Promise<unknown> {
    return this.turn(this.list.nextUrl());
  }

  navlast(): Promise<unknown> {
    return this.turn(this.list.lastUrl());
  }

  /** "..1": the stored first page of the whole list; nothing is requested. */
  navFirst(): Promise<unknown> {
    return this.pages.load(
      this.list,
      PAGER_LOADER,
      async () => {
        const stored = await this.finance.getTithersLocal();
        return isPagedList<TitherRecord>(stored) ? stored : null;
      },
      this.toTop,
    );
  }

  private turn(url: string | null | undefined): Promise<unknown> {
    return this.pages.turn(
      this.list,
      PAGER_LOADER,
      url,
      async (link) => {
        const reply = await firstValueFrom(this.visitors.querylink<TitherRecord>(link));
        return isPagedList<TitherRecord>(reply) ? reply : null;
      },
      this.toTop,
    );
  }

  private readonly toTop = (): void => {
    this.content()
      ?.scrollToTop()
      .catch(() => undefined);
  };
}
