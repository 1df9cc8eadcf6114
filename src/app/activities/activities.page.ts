import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, ModalController, NavController } from '@ionic/angular';
import type { RefresherCustomEvent, SearchbarCustomEvent } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';

import { AddAttendancePage } from '../add-attendance/add-attendance.page';
import { receiptDate } from '../models/receipt-text';
import { PagedListState } from '../components/pager/paged-list-state';
import { PageLoader, PageReply, PagedListProvider } from '../components/pager/paged-list.provider';
import { ActivityRecord } from '../models/activity.record';
import { PagedList } from '../models/paged-list.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { ActivitiesProvider } from '../services/activities.provider';
import { LoaderProvider } from '../services/loader.provider';
import { ActivityGetterProvider } from '../services/getter.providers';
import { MetricProvider } from '../services/metric.provider';
import { isPathValue } from '../services/request-paths';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { UserGetterProvider } from '../services/user-getter.provider';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';

type Id = number | string;

const PAGER_LOADER: PageLoader = { text: 'Please wait ...', duration: 20000 };
const SEARCH_LOADER: PageLoader = { text: 'Searching ...', duration: 20000 };
const REFRESH_CAP = 10000;

/** The heading of an activity card: its type, or "none" without one. */
export function cleanActivityType(row: ActivityRecord): string {
  return row.activity_type ? String(row.activity_type.title ?? '') : 'none';
}

/** The subtitles of an activity card, one per nested record the row has. */
export function activitySubtitles(row: ActivityRecord): string[] {
  const lines: unknown[] = [];
  if (row.group) lines.push(row.group.title);
  if (row.evangelism_program) lines.push(row.evangelism_program.program_name);
  if (row.cellgroup) lines.push(row.cellgroup.title);
  if (row.department) lines.push(row.department.title);
  if (row.branch) lines.push(row.branch.name);
  return lines.map(shownText);
}

/** An activity's day as the cards show it ("Mar 5, 2020"), as the receipts show theirs. */
export const cardDate = receiptDate;

/**
 * The activities of the account as cards, one server page at a time. The first page
 * of the whole list is kept under "activities" and every page visited with back and
 * next under its own address; a page shown from the store reads the page beyond it
 * ahead, so that walking over visited pages stays ahead of the user.
 */
@Component({
  selector: 'app-activities',
  templateUrl: './activities.page.html',
  styleUrl: './activities.page.scss',
  standalone: false,
})
export class ActivitiesPage {
  private readonly activities = inject(ActivitiesProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly loaders = inject(LoaderProvider);
  private readonly storage = inject(StorageProvider);
  private readonly userGetter = inject(UserGetterProvider);
  private readonly activityGetter = inject(ActivityGetterProvider);
  private readonly metric = inject(MetricProvider);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);

  protected readonly list = new PagedListState<ActivityRecord>();
  protected readonly searchQuery = signal('');
  protected readonly user = signal<UserRecord | null>(null);
  protected readonly canAdd = computed(() => !!this.user()?.canadd);
  /** Bumped on each entry: an edit made on the detail screen changes a row in place. */
  private readonly entries = signal(0);
  protected readonly cards = computed(() => {
    this.entries();
    return this.list.rows().map((row) => ({
      row,
      heading: cleanActivityType(row),
      subtitles: activitySubtitles(row),
      date: cardDate(row.date),
    }));
  });

  private uid: Id | undefined = this.userGetter.getUid();
  private branchId: Id | undefined = this.userGetter.getBranchId();

  constructor() {
    const start = this.loaders.open('Loading Data ......', 8000);
    // With nothing stored and the account already known, the cache step asks for the
    // live first page as the live load after the user read does: one request serves both.
    let asked: Promise<PagedList<ActivityRecord>> | undefined;
    const live = () => (asked ??= firstValueFrom(this.activities.querylive(this.uid as Id)));
    void this.loadActivities(live).then((shown) => {
      if (shown) void start.close();
    });
    void this.readUser().then((user) => {
      if (user) return this.pages.firstPage(this.list, live, this.keep);
      return undefined;
    });
  }

  ionViewWillEnter(): void {
    this.entries.update((n) => n + 1);
    void this.readUser();
    this.metric.setModel('activity');
  }

  /** The stored first page of the whole list; with none stored, the live one once the account is known. */
  loadActivities(
    live: () => PageReply<ActivityRecord> = () => this.activities.querylive(this.uid as Id),
  ): Promise<PagedList<ActivityRecord> | null> {
    return this.pages.cacheFirst(this.list, {
      stored: () => this.activities.query(),
      live,
      liveWhenNothingStored: () => isPathValue(this.uid),
      keep: this.keep,
    });
  }

  /** The live first page, shown and stored. */
  loadlive(): Promise<unknown> {
    return this.pages.firstPage(this.list, () => this.activities.querylive(this.uid as Id), this.keep);
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The server search for the text as typed; its result is never stored. */
  getItems(event?: Event): Promise<unknown> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    return this.initializeItems(this.searchQuery());
  }

  initializeItems(text: string): Promise<unknown> {
    return this.pages.load(this.list, SEARCH_LOADER, () => this.activities.searchA(text, this.uid as Id));
  }

  /** The search bar's clear and cancel buttons: back to the stored first page. */
  readonly onSearchCleared = oncePerTap(() => {
    this.searchQuery.set('');
    return this.loadActivities();
  });

  doRefresh(event: RefresherCustomEvent): Promise<void> {
    return this.pages.refresh(event.target, REFRESH_CAP, async (end) => {
      await this.readUser();
      const page = await this.pages.firstPage(this.list, () => this.activities.querylive(this.uid as Id), this.keep);
      if (page) end();
    });
  }

  paginaten(): Promise<unknown> {
    return this.turnStored(this.list.nextUrl(), (page) => page.next_page_url);
  }

  paginateb(): Promise<unknown> {
    return this.turnStored(this.list.previousUrl(), (page) => page.prev_page_url);
  }

  /** "..1": the stored first page of the whole list; nothing is requested. */
  navFirst(): Promise<unknown> {
    return this.pages.load(this.list, PAGER_LOADER, () => this.activities.getActivitiesLocal(), this.toTop);
  }

  /** The last page, fetched and shown but not stored. */
  navlast(): Promise<unknown> {
    return this.pages.turn(this.list, PAGER_LOADER, this.list.lastUrl(), this.link, this.toTop);
  }

  async addActivity(): Promise<void> {
    const dialog = await this.modals.create({
      component: AddAttendancePage,
      componentProps: { uid: this.uid, branch_id: this.branchId },
    });
    await dialog.present();
    await dialog.onDidDismiss();
    await this.loadlive();
  }

  openDetail(row: ActivityRecord): void {
    this.activityGetter.setValue(row);
    void this.nav.navigateForward('/activity-detail', { animated: false });
  }

  /** A page shown from the store reads the page beyond it, in the same direction, into the store. */
  private turnStored(
    url: string | null | undefined,
    beyond: (page: PagedList<ActivityRecord>) => string | null | undefined,
  ): Promise<unknown> {
    return this.pages.turnStored(this.list, PAGER_LOADER, url, this.link, {
      arrived: this.toTop,
      after: (shown) => void this.pages.prefetch(beyond(shown), this.link),
    });
  }

  private async readUser(): Promise<UserRecord | null> {
    const user = await this.storage.get<UserRecord>(StorageKeys.user).catch(() => null);
    if (!user || typeof user !== 'object') return null;
    this.user.set(user);
    this.uid = user.uid;
    this.branchId = user.branch_id;
    return user;
  }

  private readonly link = (url: string) => this.activities.queryLink(url);

  private readonly toTop = (): void => {
    this.content()
      ?.scrollToTop()
      .catch(() => undefined);
  };

  private readonly keep = (page: PagedList<ActivityRecord>): void => {
    this.storage.set(StorageKeys.activities, page).catch(() => console.debug('activities page not stored'));
  };
}
