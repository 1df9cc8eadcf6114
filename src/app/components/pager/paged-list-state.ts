import { computed, signal } from '@angular/core';

import { PagedList } from '../../models/paged-list.record';

/**
 * What a paged list screen shows of one server page. Every field is taken again from
 * each page received; nothing is computed on the device.
 */
export class PagedListState<T> {
  readonly page = signal<PagedList<T> | null>(null);
  /** The page's records; a row that is no record (null, a number, a text) is skipped. */
  readonly rows = computed<T[]>(() => (this.page()?.data ?? []).filter(isRecordRow));
  private shows = 0;

  show(page: PagedList<T>): void {
    this.shows++;
    this.page.set(page);
  }

  /** Counts the pages shown, so that a read can tell whether another page came while it was out. */
  get shown(): number {
    return this.shows;
  }

  /** Absolute addresses the pager requests; absent before a page has arrived. */
  previousUrl(): string | null | undefined {
    return this.page()?.prev_page_url;
  }
  nextUrl(): string | null | undefined {
    return this.page()?.next_page_url;
  }
  lastUrl(): string | null | undefined {
    return this.page()?.last_page_url;
  }
}

/** Whether a reply or a stored copy has the shape of a page: an object whose `data` is a list. */
export function isPagedList<T = unknown>(value: unknown): value is PagedList<T> {
  return !!value && typeof value === 'object' && Array.isArray((value as { data?: unknown }).data);
}

/** A record, or a list of records (a tither's row is one list of months). */
function isRecordRow(row: unknown): boolean {
  return typeof row === 'object' && row !== null;
}
