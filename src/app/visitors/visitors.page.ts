import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, ModalController, NavController } from '@ionic/angular';
import type { RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/angular';

import { PagedListState, isPagedList } from '../components/pager/paged-list-state';
import { NotAPageError, PageLoader, PagedListProvider } from '../components/pager/paged-list.provider';
import { MemberSummaryRecord } from '../models/option.record';
import { PagedList } from '../models/paged-list.record';
import { UserRecord } from '../models/user.record';
import { VisitorRecord } from '../models/visitor.record';
import { LoaderHandle, LoaderProvider } from '../services/loader.provider';
import { VisitorGetterProvider } from '../services/getter.providers';
import { MemberDataProvider } from '../services/member-data.provider';
import { listReply } from '../services/list-reply';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorsProvider } from '../services/visitors.provider';
import { VisitorCreatePage } from '../visitor-create/visitor-create.page';
import { visitedAgo } from '../models/visitor-texts';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';

type Id = number | string;

const PAGER_LOADER: PageLoader = { text: 'Please wait ...', duration: 20000 };
const SEARCH_LOADER: PageLoader = { text: 'Searching ...', duration: 20000 };
/** The longest a pull to refresh waits for the live page. */
const REFRESH_LIMIT = 20000;

/** One list row as shown. */
interface VisitorRow {
  record: VisitorRecord;
  visited: string;
  followUp: string;
}

/**
 * The visitors of the account, one server page at a time. Only the live first page
 * of the whole list is kept in the device store, so the list shows before the
 * network answers; searches, further pages and refreshed pages are never kept.
 */
@Component({
  selector: 'app-visitors',
  templateUrl: './visitors.page.html',
  styleUrl: './visitors.page.scss',
  standalone: false,
})
export class VisitorsPage {
  private readonly visitors = inject(VisitorsProvider);
  private readonly memberdata = inject(MemberDataProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly storage = inject(StorageProvider);
  private readonly visitorGetter = inject(VisitorGetterProvider);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);

  protected readonly list = new PagedListState<VisitorRecord>();
  protected readonly searchQuery = signal('');
  protected readonly user = signal<UserRecord | null>(null);
  protected readonly canadd = computed(() => Boolean(this.user()?.canadd));
  protected readonly rows = computed<VisitorRow[]>(() => {
    const now = new Date();
    return this.list
      .rows()
      .filter((row): row is VisitorRecord => Boolean(row) && typeof row === 'object')
      .map((record) => ({
        record,
        visited: visitedAgo(record.date, now),
        followUp: text(record.follow_up_person?.fullname),
      }));
  });

  private uid: Id | undefined;
  /** Set once a live first page is on screen: a stored page read later never replaces it. */
  private liveShown = false;
  private readonly startLoader: LoaderHandle;

  constructor() {
    this.startLoader = this.loaders.open('Loading Data ......', 30000);
    void this.showStoredAtStart();
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => {
        this.adopt(user);
        if (!isPathValue(this.uid)) return;
        void this.getLiveVisitors();
        this.refreshFollowUpTeam(this.uid);
      });
  }

  /** The clear and cancel buttons: the stored first page, else the live one when the account is known. */
  getVisitorData(): Promise<unknown> {
    return this.pages.cacheFirst(this.list, {
      stored: () => this.visitors.getVisitorsLocal(),
      live: () => this.liveFirstPage(),
      liveWhenNothingStored: () => isPathValue(this.uid),
      keep: this.keep,
    });
  }

  /** The live first page, shown and kept. */
  async getLiveVisitors(): Promise<void> {
    const page = await this.pages.firstPage(this.list, () => this.liveFirstPage(), this.keep);
    if (page) void this.startLoader.close();
  }

  protected onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The search key: the server search for the text as typed, sent when empty too. */
  getItems(event?: Event): Promise<unknown> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    return this.initializeItems(this.searchQuery());
  }

  initializeItems(text: string): Promise<unknown> {
    return this.pages.load(this.list, SEARCH_LOADER, () => this.visitors.searchQ(text, this.uid as Id));
  }

  protected readonly onSearchCleared = oncePerTap(() => {
    this.searchQuery.set('');
    return this.getVisitorData();
  });

  /** Pulling down: the user again (the add button follows it), then the live first page, shown but not kept. */
  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.pages.refresh(event.target, REFRESH_LIMIT, async (end) => {
      const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
      this.adopt(user);
      await this.pages.firstPage(this.list, () => this.liveFirstPage());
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
    return this.pages.load(this.list, PAGER_LOADER, () => this.visitors.getVisitorsLocal(), this.toTop);
  }

  openVisitor(visitor: VisitorRecord): void {
    this.visitorGetter.setValue(visitor);
    void this.nav.navigateForward('tabs/visitor-detail', { animated: false });
  }

  /** The New Visitor dialog; whatever closes it, the live first page is fetched and kept. */
  async addVisitor(): Promise<void> {
    const dialog = await this.modals.create({ component: VisitorCreatePage });
    await dialog.present();
    await dialog.onDidDismiss();
    await this.getLiveVisitors();
  }

  private async liveFirstPage(): Promise<PagedList<VisitorRecord>> {
    const page: unknown = await this.visitors.getVisitorData(this.uid as Id);
    if (!isPagedList<VisitorRecord>(page)) throw new NotAPageError('the live first page is not a page');
    this.liveShown = true;
    return page;
  }

  private async showStoredAtStart(): Promise<void> {
    const stored = await this.visitors.getVisitorsLocal().catch(() => null);
    if (!isPagedList<VisitorRecord>(stored) || this.liveShown) return;
    this.list.show(stored);
    void this.startLoader.close();
  }

  private adopt(user: UserRecord | null): void {
    this.user.set(user);
    this.uid = user?.uid;
  }

  /** The follow-up team that the New Visitor dialog and the visitor detail read first. */
  private refreshFollowUpTeam(uid: Id): void {
    this.memberdata.getFlive(uid).subscribe({
      next: (reply) => {
        const team = listReply<MemberSummaryRecord>(reply);
        if (!team) return;
        this.storage.set(StorageKeys.fum, team).catch(() => console.debug('follow-up team not stored'));
      },
      error: () => undefined,
    });
  }

  private turn(url: string | null | undefined): Promise<unknown> {
    return this.pages.turn(
      this.list,
      PAGER_LOADER,
      url,
      (link) => this.visitors.querylink<VisitorRecord>(link),
      this.toTop,
    );
  }

  private readonly toTop = (): void => {
    this.content()
      ?.scrollToTop()
      .catch(() => undefined);
  };

  private readonly keep = (page: PagedList<VisitorRecord>): void => {
    this.storage.set(StorageKeys.visitors, page).catch(() => console.debug('visitors page not stored'));
  };
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
