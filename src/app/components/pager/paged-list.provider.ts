import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { PagedList } from '../../models/paged-list.record';
import { LoaderProvider } from '../../services/loader.provider';
import { pageKey } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';
import { PagedListState, isPagedList } from './paged-list-state';

/** A page as a data service delivers it; nothing where a store holds none. */
export type PageReply<T> = Promise<PagedList<T> | null> | Observable<PagedList<T> | null>;

/** The loader a page request shows, and the fixed duration that closes it when no reply comes. */
export interface PageLoader {
  text: string;
  duration: number;
}

/** The pull-to-refresh control, as its event hands it over. */
export interface Refresher {
  complete(): Promise<void> | void;
}

/** Raised, and nothing sent, when the page on screen gave no address for the control tapped. */
export class NoPageAddressError extends Error {
  override readonly name = 'NoPageAddressError';
}

/** Where a list's first page comes from, and how a live first page is kept. */
export interface FirstPageSource<T> {
  /** The stored first page, or null when none is stored. */
  stored: () => Promise<PagedList<T> | null>;
  /** The live first page. */
  live: () => PageReply<T>;
  /** Whether the live page may be asked for when nothing is stored (e.g. the account is known). */
  liveWhenNothingStored: () => boolean;
  /** Stores a live first page that has been shown. */
  keep: (page: PagedList<T>) => void;
}

/**
 * The requests of a paged list screen: pager taps under a loader of their own, the
 * stored-first-then-live first page, and a plain live first page. No request is
 * cancelled or tied to the control that started it: every reply, whenever it comes,
 * replaces what the list shows. Failures change nothing on screen and go to the
 * debug log only.
 */
@Injectable({ providedIn: 'root' })
export class PagedListProvider {
  private readonly loaders = inject(LoaderProvider);
  private readonly store = inject(StorageProvider);

  /**
   * One request under a loader of its own. When a page comes, `arrived` runs (a
   * screen scrolls its list to the top), the loader closes and the page is shown.
   * Nothing (an empty store) or a failure closes the loader and leaves the list as it
   * was, where it was; a reply closes only its own loader. Resolves to the page shown,
   * or null.
   */
  async load<T>(
    list: PagedListState<T>,
    loader: PageLoader,
    request: () => PageReply<T>,
    arrived?: () => void,
  ): Promise<PagedList<T> | null> {
    const handle = this.loaders.open(loader.text, loader.duration);
    try {
      const page = await reply(request);
      if (!isPagedList<T>(page)) {
        void handle.close();
        return null;
      }
      arrived?.();
      void handle.close();
      list.show(page);
      return page;
    } catch (failure) {
      void handle.close();
      logFailure('page request', failure);
      return null;
    }
  }

  /**
   * Requests, under a loader, the page at `url`: an address that the page on screen
   * gave. Without an address nothing is sent; the loader closes and the list stays.
   */
  turn<T>(
    list: PagedListState<T>,
    loader: PageLoader,
    url: string | null | undefined,
    link: (url: string) => PageReply<T>,
    arrived?: () => void,
  ): Promise<PagedList<T> | null> {
    return this.load(
      list,
      loader,
      () => {
        if (!url) throw new NoPageAddressError('the page on screen gave no address');
        return link(url);
      },
      arrived,
    );
  }

  /**
   * Back or next over the page cache, under a loader. The copy stored under the
   * page's address is shown at once, without `arrived` (no scrolling), and then
   * `after` runs with it: the list refreshes or reads ahead in the background. With
   * none stored (or the store unreadable) the page is fetched, stored under its
   * address, `arrived` runs and the page is shown. Without an address nothing is
   * read or sent. Resolves to the page shown, or null.
   */
  async turnStored<T>(
    list: PagedListState<T>,
    loader: PageLoader,
    url: string | null | undefined,
    link: (url: string) => PageReply<T>,
    options: { arrived?: () => void; after?: (shown: PagedList<T>) => void } = {},
  ): Promise<PagedList<T> | null> {
    if (!url) return this.turn(list, loader, url, link);
    const handle = this.loaders.open(loader.text, loader.duration);
    const stored = await this.stored(url);
    if (isPagedList<T>(stored)) {
      void handle.close();
      list.show(stored);
      options.after?.(stored);
      return stored;
    }
    try {
      const page = await reply(() => link(url));
      if (!isPagedList<T>(page)) {
        void handle.close();
        return null;
      }
      this.keepPage(url, page);
      options.arrived?.();
      void handle.close();
      list.show(page);
      return page;
    } catch (failure) {
      void handle.close();
      logFailure('page request', failure);
      return null;
    }
  }

  /**
   * Fetches the page at `url` into the page cache without showing it. A failure,
   * or a reply that is not a page, is dropped.
   */
  async prefetch<T>(url: string | null | undefined, link: (url: string) => PageReply<T>): Promise<void> {
    if (!url) return;
    try {
      const page = await reply(() => link(url));
      if (isPagedList<T>(page)) this.keepPage(url, page);
    } catch (failure) {
      logFailure('page read-ahead', failure);
    }
  }

  /**
   * The cache step: a stored first page is shown at once, unless another page was
   * shown while the store was being read (a live page is newer than any stored
   * copy). With none stored, the live first page is asked for when the source allows
   * it; when the store cannot be read, it is asked for in any case. A live page is
   * shown and kept. Resolves to the stored page found (shown or not), else the live
   * page shown, else null.
   */
  async cacheFirst<T>(list: PagedListState<T>, source: FirstPageSource<T>): Promise<PagedList<T> | null> {
    const before = list.shown;
    let stored: unknown;
    try {
      stored = await source.stored();
    } catch (failure) {
      logFailure('stored page read', failure);
      return this.firstPage(list, source.live, source.keep);
    }
    if (isPagedList<T>(stored)) {
      if (list.shown === before) list.show(stored);
      return stored;
    }
    if (source.liveWhenNothingStored()) return this.firstPage(list, source.live, source.keep);
    return null;
  }

  /**
   * The live first page, shown when it arrives and kept through `keep` when given.
   * A failure changes nothing. Resolves to the page shown, or null.
   */
  async firstPage<T>(
    list: PagedListState<T>,
    live: () => PageReply<T>,
    keep?: (page: PagedList<T>) => void,
  ): Promise<PagedList<T> | null> {
    try {
      const page = await reply(live);
      if (!isPagedList<T>(page)) return null;
      list.show(page);
      keep?.(page);
      return page;
    } catch (failure) {
      logFailure('first page request', failure);
      return null;
    }
  }

  /**
   * A pull to refresh: `work` asks again and calls `done` where the list's rule says
   * the spinner stops; `cap` (ms, the list's own setting) stops it at the latest.
   * The spinner is stopped once.
   */
  async refresh(refresher: Refresher, cap: number, work: (done: () => void) => Promise<unknown>): Promise<void> {
    let open = true;
    const done = () => {
      if (!open) return;
      open = false;
      clearTimeout(limit);
      void refresher.complete();
    };
    const limit = setTimeout(done, cap);
    await work(done);
  }

  private async stored(url: string): Promise<unknown> {
    try {
      return await this.store.get(pageKey(url));
    } catch (failure) {
      logFailure('stored page read', failure);
      return null;
    }
  }

  private keepPage<T>(url: string, page: PagedList<T>): void {
    let key: string;
    try {
      key = pageKey(url);
    } catch (failure) {
      logFailure('page key', failure);
      return;
    }
    this.store.set(key, page).catch((failure: unknown) => logFailure('page write', failure));
  }
}

/** Raised when a reply is not a page: an error body, a bare list, a text. */
export class NotAPageError extends Error {
  override readonly name = 'NotAPageError';
}

/** The page a request delivered; anything but a page (or nothing) is a failed request. */
async function reply<T>(request: () => PageReply<T>): Promise<PagedList<T> | null> {
  const pending = request();
  const page: unknown = await (isObservable(pending) ? firstValueFrom(pending) : pending);
  if (page === null || page === undefined) return null;
  if (!isPagedList<T>(page)) throw new NotAPageError('the reply is not a page');
  return page;
}

// Status only: the failure's headers and body may carry secrets.
function logFailure(what: string, failure: unknown): void {
  const status = failure instanceof HttpErrorResponse ? ` with status ${failure.status}` : '';
  const name = failure instanceof Error ? ` (${failure.name})` : '';
  console.debug(`${what} failed${status}${name}`);
}
