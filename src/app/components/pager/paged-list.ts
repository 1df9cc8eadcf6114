import { computed, signal } from '@angular/core';

import { PagedList } from '../../models/paged-list';

/**
 * What a paged list screen shows of one server page. Every field is taken again from
 * each page received; nothing is computed on the device.
 */
export class PagedListState<T> {
  readonly page = signal<PagedList<T> | null>(null);
  readonly rows = computed<T[]>(() => this.page()?.data ?? []);

  show(page: PagedList<T>): void {
    this.page.set(page);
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
