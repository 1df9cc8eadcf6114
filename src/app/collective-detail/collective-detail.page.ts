/*
 * Lists a category's receipts, with search, paging and a dialog to add a contribution. The
 * category and a user id come from a shared holder, and the same holder passes a tapped receipt on
 * to the detail screen. One list state backs both browsing and searching, so the paging buttons
 * follow the links of whichever result is on show. Going back to the start rereads the holder
 * instead of asking the server.
 */
import { Component, computed, inject, signal, viewChild } from '@angular/core';
import { IonContent, ModalController, NavController } from '@ionic/angular';
import type { SearchbarCustomEvent } from '@ionic/angular';

import { AddCollectivePage } from '../add-collective/add-collective.page';
import { PagedListState, isPagedList } from '../components/pager/paged-list-state';
import { PageLoader, PagedListProvider } from '../components/pager/paged-list.provider';
import { ContributionCategoryRecord, ReceiptRecord } from '../models/finance.record';
import { PagedList } from '../models/paged-list.record';
import { shownText } from '../models/shown-text';
import { UserRecord } from '../models/user.record';
import { CollectiveDetailProvider, FinanceProvider } from '../services/finance.provider';
import { MetricProvider } from '../services/metric.provider';
import { presentOverlay } from '../services/overlays';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { receiptDate, receiptNumber } from '../models/receipt-text';
import { oncePerTap, searchKeyText } from '../components/pager/search-cleared';

type Id = number | string;

const PAGER_LOADER: PageLoader = { text: 'Please wait ...', duration: 20000 };
const SEARCH_LOADER: PageLoader = { text: 'Searching ...', duration: 20000 };

/** The category's own first page of receipts, when it carries one. */
function firstPage(category: ContributionCategoryRecord | undefined): PagedList<ReceiptRecord> | null {
  // A missing category and a page of the wrong shape both give null, so callers have one case to
  // test.
  const page = category?.data;
  return isPagedList<ReceiptRecord>(page) ? page : null;
}

/**
 * The receipts of the category the contributions list handed over, one server page
 * at a time. The first page comes with the category, so it shows without a request;
 * further pages and search results are fetched and never stored.
 */
@Component({
  selector: 'app-collective-detail',
  templateUrl: './collective-detail.page.html',
  styleUrl: './collective-detail.page.scss',
  standalone: false,
})
export class CollectiveDetailPage {
  private readonly finance = inject(FinanceProvider);
  private readonly holder = inject(CollectiveDetailProvider);
  private readonly pages = inject(PagedListProvider);
  private readonly storage = inject(StorageProvider);
  private readonly metric = inject(MetricProvider);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  private readonly content = viewChild(IonContent);

  /**
   * Read while the fields are being set, so `holder` must stay declared above it.
   */
  protected readonly category = signal<ContributionCategoryRecord | undefined>(this.holder.getValue());
  protected readonly list = new PagedListState<ReceiptRecord>();
  protected readonly searchQuery = signal('');
  /**
   * Null until the storage read in `ionViewWillEnter` returns, and the add button's condition is
   * false until then.
   */
  protected readonly user = signal<UserRecord | null>(null);
  /** Without a held category (the screen was reloaded) there is nothing to add to. */
  protected readonly canAdd = computed(() => !!this.user()?.canadd && !!this.category());
  protected readonly sign = computed(() => shownText(this.category()?.currency_symbol));
  /**
   * The empty object stands in for a null receipt, so such an entry still makes a row instead of
   * throwing.
   */
  protected readonly rows = computed(() =>
    this.list.rows().map((receipt) => ({
      receipt,
      date: receiptDate(receipt?.transaction_date),
      number: receiptNumber(receipt ?? {}),
    })),
  );

  /**
   * Kept apart from the category because the search needs both; `navFirst` refreshes the two
   * together.
   */
  private uid: Id | undefined = this.holder.getUid();

  constructor() {
    this.showFirstPage();
  }

  /**
   * The user is read again on each entry, so a changed right to add is picked up. A failed read or
   * a value that isn't an object counts as no user, which withholds adding.
   */
  ionViewWillEnter(): void {
    void this.storage
      .get<UserRecord>(StorageKeys.user)
      .catch(() => null)
      .then((user) => this.user.set(user && typeof user === 'object' ? user : null));
    this.metric.setModel('finance');
  }

  onSearchInput(event: SearchbarCustomEvent): void {
    this.searchQuery.set(event.detail.value ?? '');
  }

  /** The server search within the category; paging then walks the result. */
  getItems(event?: Event): Promise<unknown> {
    this.searchQuery.set(searchKeyText(event, this.searchQuery()));
    const category = this.category();
    // The search is bound to a category id, so without a category nothing is requested and the
    // list stays as it is.
    if (!category) return Promise.resolve(null);
    return this.pages.load(this.list, SEARCH_LOADER, () =>
      this.finance.searchCI(this.searchQuery(), this.uid as Id, category.id),
    );
  }

  /** The search bar's clear and cancel buttons: the category's own first page, without a request. */
  readonly onSearchCleared = oncePerTap(async () => {
    this.searchQuery.set('');
    // The holder is read before the page is shown, because `showFirstPage` takes its receipts from
    // this signal.
    this.category.set(this.holder.getValue());
    this.showFirstPage();
  });

  paginateb(): Promise<unknown> {
    // The link belongs to the page on show, so after a search this steps back within the search
    // result.
    return this.turn(this.list.previousUrl());
  }

  paginaten(): Promise<unknown> {
    return this.turn(this.list.nextUrl());
  }

  navlast(): Promise<unknown> {
    return this.turn(this.list.lastUrl());
  }

  /** "..1": the category's own first page again; nothing is requested. */
  navFirst(): Promise<unknown> {
    // Goes through the same loader as a real request, with an already resolved promise in place of
    // a server reply.
    return this.pages.load(
      this.list,
      PAGER_LOADER,
      () => {
        // Must come before `firstPage`, which reads the signal set here; in the other order it
        // would return the receipts of the older category.
        this.category.set(this.holder.getValue());
        this.uid = this.holder.getUid();
        return Promise.resolve(firstPage(this.category()));
      },
      this.toTop,
    );
  }

  async addContribution(): Promise<void> {
    const category = this.category();
    if (!category) return;
    await presentOverlay('contribution dialog', async () => {
      const modal = await this.modals.create({
        component: AddCollectivePage,
        componentProps: { collective: category },
      });
      // Set once the dialog exists and before it is handed back to be presented; if creating it
      // fails, the holder is left alone. The id goes along because `navFirst` reads both back.
      this.holder.setValue(category, this.uid);
      return modal;
    });
  }

  openCollectiveDetail(receipt: ReceiptRecord): void {
    // The receipt must be in the holder before navigating, since the detail page reads it while it
    // is being constructed.
    this.holder.setItem(receipt);
    void this.nav.navigateForward('/collective-full-detail', { animated: false });
  }

  private showFirstPage(): void {
    const page = firstPage(this.category());
    // Without a page of its own the category leaves the list as it was, rather than emptying it.
    if (page) this.list.show(page);
  }

  private turn(url: string | null | undefined): Promise<unknown> {
    return this.pages.turn(
      this.list,
      PAGER_LOADER,
      url,
      (link) => this.finance.querylink<ReceiptRecord>(link),
      this.toTop,
    );
  }

  /**
   * An arrow function in a field, because it is passed on as a bare callback and would otherwise
   * lose `this`. Before the view exists there is no content and nothing scrolls; a failed scroll
   * is ignored.
   */
  private readonly toTop = (): void => {
    this.content()
      ?.scrollToTop()
      .catch(() => undefined);
  };
}
