import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, ModalController, NavController } from '@ionic/angular';
import type { RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/angular';

import { PagedListState } from '../components/pager/paged-list-state';
import { PageLoader, PagedListProvider } from '../components/pager/paged-list.provider';
import { MemberCreatePage } from '../member-create/member-create.page';
import { PagedList } from '../models/paged-list.record';
import { MemberRecord } from '../models/people.record';
import { UserRecord } from '../models/user.record';
import { SendSmsPage } from '../send-sms/send-sms.page';
import { LoaderHandle, LoaderProvider } from '../services/loader.provider';
import { MemberGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { dialogClosed, presentOverlay } from '../services/overlays';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { UserGetterProvider } from '../services/user-getter.provider';
import { memberStatusBadge } from './member-status-badge';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';

type Id = number | string;

const PAGER_LOADER: PageLoader = { text: 'Please wait ...', duration: 20000 };
const SEARCH_LOADER: PageLoader = { text: 'Searching ...', duration: 20000 };
const REFRESH_LIMIT_MS = 10000;

/**
 * The member register, one server page at a time. The live first page is kept under
 * "members" and every page reached by back or next under its own address, so that a
 * page visited once shows at once on the next visit.
 */
@Component({
  selector: 'app-members',
  templateUrl: './members.page.html',
  styleUrl: './members.page.scss',
  standalone: false,
})
export class MembersPage {
  private readonly memberdata = inject(MemberDataProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly storage = inject(StorageProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly memberGetter = inject(MemberGetterProvider);
  private readonly metric = inject(MetricProvider);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);

  protected readonly list = new PagedListState<MemberRecord>();
  protected readonly searchQuery = signal('');
  protected readonly user = signal<UserRecord | null>(this.userGetter.getValue() ?? null);
  protected readonly canadd = computed(() => !!this.user()?.canadd);
  protected readonly badge = memberStatusBadge;

  private uid: Id | undefined = this.userGetter.getUid();
  private startLoader: LoaderHandle | null = null;

  constructor() {
    this.delay();
    void this.getMembers();
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        if (!user) return;
        this.user.set(user);
        this.uid = user.uid;
        void this.getLive();
        this.memberdata.sycnCell(user.branch_id);
      });
  }

  ionViewWillEnter(): void {
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => this.user.set(user));
    this.metric.setModel('member');
  }

  /** The start loader, unless a page already shows. */
  delay(): void {
    if (!this.list.page()) this.startLoader = this.loaders.open('Loading Data ......', 8000);
  }

  /** The stored first page; the live one when nothing is stored and the account is known, or the store fails. */
  async getMembers(): Promise<void> {
    await this.pages.cacheFirst(this.list, {
      stored: () => this.memberdata.getMembersLocal(),
      live: () => this.memberdata.getMemberData(this.uid as Id),
      liveWhenNothingStored: () => isPathValue(this.uid),
      keep: this.keep,
    });
    this.shown();
  }

  /** The live first page, shown and kept under "members". */
  async getLive(): Promise<void> {
    await this.pages.firstPage(this.list, () => this.memberdata.getMemberData(this.uid as Id), this.keep);
    this.shown();
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The server search, on the keyboard's search key only, for the text as typed. */
  async getItems(event?: Event): Promise<void> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    await this.initializeItems(this.searchQuery());
  }

  async initializeItems(text: string): Promise<void> {
    await this.pages.load(this.list, SEARCH_LOADER, () => this.memberdata.searchQ(text, this.user()?.uid as Id));
    this.shown();
  }

  /** Clear and cancel: back to the stored first page of the whole register. */
  readonly onSearchCleared = oncePerTap(() => {
    this.searchQuery.set('');
    return this.getMembers();
  });

  /** Pulling down: the live first page, shown but not kept; the refresher closes within ten seconds. */
  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.pages.refresh(event.target, REFRESH_LIMIT_MS, async (complete) => {
      const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
      const page = await this.pages.firstPage(this.list, async () => {
        const arrived = await this.memberdata.getMemberData(user?.uid as Id);
        complete();
        return arrived;
      });
      if (page) this.shown();
    });
  }

  paginateb(): Promise<unknown> {
    return this.turn(this.list.previousUrl());
  }

  paginaten(): Promise<unknown> {
    return this.turn(this.list.nextUrl());
  }

  /** "..1": the stored first page; nothing is requested. */
  async navFirst(): Promise<void> {
    await this.pages.load(this.list, PAGER_LOADER, () => this.memberdata.getMembersLocal(), this.scrollToTop);
  }

  /** The last page, fetched and shown, never kept. */
  async navlast(): Promise<void> {
    await this.pages.turn(
      this.list,
      PAGER_LOADER,
      this.list.lastUrl(),
      (url) => this.memberdata.queryLink<MemberRecord>(url),
      this.scrollToTop,
    );
  }

  /** Hands the row itself over, so that member detail edits it in place. */
  openMember(row: MemberRecord): void {
    this.memberGetter.setValue(row);
    void this.nav.navigateForward('tabs/member-detail', { animated: false });
  }

  /** Register Member: however it closes, the live first page is loaded and kept. */
  async addMember(): Promise<void> {
    const closed = await dialogClosed('member dialog', () => this.modals.create({ component: MemberCreatePage }));
    if (closed) await this.getLive();
  }

  async presentSmsModal(): Promise<void> {
    await presentOverlay('group SMS dialog', () => this.modals.create({ component: SendSmsPage }));
  }

  readonly scrollToTop = (): void => {
    this.content()
      ?.scrollToTop()
      .catch(() => undefined);
  };

  /** Back and next: a stored copy shows at once and the same address is fetched again quietly for the next visit. */
  private turn(url: string | null | undefined): Promise<unknown> {
    const link = (address: string) => this.memberdata.queryLink<MemberRecord>(address);
    return this.pages.turnStored(this.list, PAGER_LOADER, url, link, {
      arrived: this.scrollToTop,
      after: () => void this.pages.prefetch(url, link),
    });
  }

  /** Closes the start loader once a page shows. */
  private shown(): void {
    if (!this.list.page() || !this.startLoader) return;
    void this.startLoader.close();
    this.startLoader = null;
  }

  private readonly keep = (page: PagedList<MemberRecord>): void => {
    this.storage.set(StorageKeys.members, page).catch(() => console.debug('members page not stored'));
  };
}
