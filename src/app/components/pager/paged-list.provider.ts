import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

import { PagedList } from '../../models/paged-list';
import { LoaderProvider } from '../../services/feedback.providers';
import { pageKey } from '../../services/storage-keys';
import { StorageProvider } from '../../services/storage.provider';
import { PagedListState } from './paged-list';

/** A page as a data service delivers it; nothing where a store holds none. */
export type PageReply<T> = Promise<PagedList<T> | null> | Observable<PagedList<T> | null>;

/** The loader a page request shows, and the fixed duration that closes it when no reply comes. */
export interface PageLoader {
  text: string;
  duration: number;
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
  private readonly storage = inject(StorageProvider);

  /**
   * One request under a loader of its own. When the reply comes, `arrived` runs (a
   * screen scrolls its list to the top), the loader closes and the page, if there is
   * one, is shown. A failure closes the loader and leaves the list as it was; a reply
   * closes only its own loader. Resolves to the page shown, or null.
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
      arrived?.();
      void handle.close();
      if (page) list.show(page);
      return page ?? null;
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
   * The page cache of back and next: every page reached by them is kept under its
   * address. A kept copy is shown at once, where the list stands, and the address is
   * fetched again quietly so that the next visit shows a fresher copy. A page not kept
   * yet is fetched under the loader, kept, and shown from the top (`arrived`).
   * Without an address nothing is read, kept or sent; the loader closes.
   */
  async turnCached<T>(
    list: PagedListState<T>,
    loader: PageLoader,
    url: string | null | undefined,
    link: (url: string) => PageReply<T>,
    arrived?: () => void,
  ): Promise<PagedList<T> | null> {
    const handle = this.loaders.open(loader.text, loader.duration);
    let key: string;
    try {
      if (!url) throw new NoPageAddressError('the page on screen gave no address');
      key = pageKey(url);
    } catch (failure) {
      void handle.close();
      logFailure('page request', failure);
      return null;
    }
    const kept = await this.storage.get<PagedList<T>>(key).catch(() => null);
    if (isPage(kept)) {
      list.show(kept);
      void handle.close();
      reply(() => link(key))
        .then((fresh) => (isPage(fresh) ? this.keepPage(key, fresh) : undefined))
        .catch((failure: unknown) => logFailure('quiet page refresh', failure));
      return kept;
    }
    try {
      const page = await reply(() => link(key));
      if (!isPage(page)) throw new TypeError('the reply is not a page');
      this.keepPage(key, page);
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
   * The cache step: a stored first page is shown at once. With none stored, the live
   * first page is asked for when the source allows it; when the store cannot be read,
   * it is asked for in any case. A live page is shown and kept.
   */
  async cacheFirst<T>(list: PagedListState<T>, source: FirstPageSource<T>): Promise<void> {
    let stored: PagedList<T> | null;
    try {
      stored = await source.stored();
    } catch (failure) {
      logFailure('stored page read', failure);
      await this.firstPage(list, source.live, source.keep);
      return;
    }
    if (stored) list.show(stored);
    else if (source.liveWhenNothingStored()) await this.firstPage(list, source.live, source.keep);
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
      if (!page) return null;
      list.show(page);
      keep?.(page);
      return page;
    } catch (failure) {
      logFailure('first page request', failure);
      return null;
    }
  }

  private keepPage<T>(key: string, page: PagedList<T>): void {
    this.storage.set(key, page).catch(() => console.debug('page not stored'));
  }
}

/** A reply of the page shape: an object whose rows are a list. */
function isPage<T>(value: unknown): value is PagedList<T> {
  return typeof value === 'object' && value !== null && Array.isArray((value as { data?: unknown }).data);
}

async function reply<T>(request: () => PageReply<T>): Promise<PagedList<T> | null> {
  const pending = request();
  return isObservable(pending) ? firstValueFrom(pending) : pending;
}

// Status only: the failure's headers and body may carry secrets.
function logFailure(what: string, failure: unknown): void {
  const status = failure instanceof HttpErrorResponse ? ` with status ${failure.status}` : '';
  const name = failure instanceof Error ? ` (${failure.name})` : '';
  console.debug(`${what} failed${status}${name}`);
}
