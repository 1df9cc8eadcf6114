import { Component, computed, input, output } from '@angular/core';

import { PagedList } from '../../models/paged-list.record';

/** Caption and pager under a paged list: back, next, first page and last page. */
@Component({
  selector: 'app-pager',
  templateUrl: 'pager.component.html',
  styleUrl: 'pager.component.scss',
  standalone: false,
})
export class PagerComponent {
  readonly page = input<PagedList<unknown> | null>(null);
  /**
   * The first-page and last-page buttons in two columns of their own; the first
   * column takes a tap also while its button is hidden (on the first page).
   */
  readonly firstColumn = input(false);

  readonly back = output<void>();
  readonly next = output<void>();
  readonly first = output<void>();
  readonly last = output<void>();

  protected readonly from = computed(() => this.page()?.from ?? '');
  protected readonly to = computed(() => this.page()?.to ?? '');
  protected readonly total = computed(() => this.page()?.total ?? '');
  protected readonly lastPageName = computed(() => this.page()?.last_page ?? '');
  protected readonly showBack = computed(() => !!this.page()?.prev_page_url);
  protected readonly showNext = computed(() => this.page()?.to !== this.page()?.total);
  protected readonly showFirst = computed(() => this.page()?.current_page !== 1);
}
