import { Component, inject, signal, viewChild } from '@angular/core';
import { IonContent, NavController } from '@ionic/angular';
import type { RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/angular';

import { PagedListState } from '../components/pager/paged-list-state';
import { PageLoader, PagedListProvider } from '../components/pager/paged-list.provider';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';
import { PagedList } from '../models/paged-list.record';
import { ConvertRecord } from '../models/people.record';
import { UserRecord } from '../models/user.record';
import { EventsProvider } from '../services/events.provider';
import { LoaderProvider } from '../services/loader.provider';
import { ConvertGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { UserGetterProvider } from '../services/user-getter.provider';

type Id = number | string;

const PAGER_LOADER: PageLoader = { text: 'Please wait ...', duration: 20000 };
const SEARCH_LOADER: PageLoader = { text: 'Searching ...', duration: 20000 };

/**
 * The converts of the account, one server page at a time. The first page of the
 * whole list is kept in the device store, so the list shows before the network
 * answers; search results, further pages and refreshed pages are never kept.
 */
@Component({
  selector: 'app-converts',
  templateUrl: 'converts.page.html',
  styleUrl: 'converts.page.scss',
  standalone: false,
})
export class ConvertsPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly storage = inject(StorageProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly convertGetter = inject(ConvertGetterProvider);
  private readonly events = inject(EventsProvider);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);

  protected readonly list = new PagedListState<ConvertRecord>();
  protected readonly searchQuery = signal('');

  private uid: Id | undefined = this.userGetter.getUid();
  private user: UserRecord | undefined = this.userGetter.getValue();

  constructor() {
    this.loaders.open('Loading Data ......', 3000);
    void this.getConverts();
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        if (!user) return;
        this.user = user;
        this.uid = user.uid;
        return this.pages.firstPage(this.list, () => this.memberdata.getConverts(this.uid), this.keep);
      });
  }

  /** The cache step: the stored first page, else the live one when the account is known. */
  getConverts(): Promise<unknown> {
    return this.pages.cacheFirst(this.list, {
      stored: () => this.memberdata.getConvertsLocal(),
      live: () => this.memberdata.getConverts(this.uid),
      liveWhenNothingStored: () => isPathValue(this.uid),
      keep: this.keep,
    });
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The server search, for the text as typed: not trimmed, and sent when empty too. */
  getItems(event?: Event): Promise<unknown> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    return this.pages.load(this.list, SEARCH_LOADER, () =>
      this.memberdata.searchC(this.searchQuery(), this.user?.uid as Id),
    );
  }

  /** The field's clear and cancel buttons: the field empties itself, the list goes back to the first page. */
  readonly onSearchCleared = oncePerTap(() => {
    this.searchQuery.set('');
    return this.getConverts();
  });

  /** Pulling down: the live first page, shown but not kept. */
  async doRefresh(event: RefresherCustomEvent): Promise<void> {
    await this.pages.firstPage(this.list, () => this.memberdata.getConverts(this.uid));
    void event.target.complete();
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
    return this.pages.load(this.list, PAGER_LOADER, () => this.memberdata.getConvertsLocal(), this.toTop);
  }

  openMember(convert: ConvertRecord): void {
    this.events.publish('convert:change', convert);
    this.convertGetter.setValue(convert);
    void this.nav.navigateForward('tabs/convert-detail');
  }

  private turn(url: string | null | undefined): Promise<unknown> {
    return this.pages.turn(
      this.list,
      PAGER_LOADER,
      url,
      (link) => this.memberdata.queryLink<ConvertRecord>(link),
      this.toTop,
    );
  }

  private readonly toTop = (): void => {
    this.content()
      ?.scrollToTop()
      .catch(() => undefined);
  };

  private readonly keep = (page: PagedList<ConvertRecord>): void => {
    this.storage.set(StorageKeys.converts, page).catch(() => console.debug('converts page not stored'));
  };
}
