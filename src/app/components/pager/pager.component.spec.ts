/*
 * Mounts the pager in a small host component and checks its caption, which of its controls are in
 * the DOM, and what each tap reports. The host's signals feed the pager's inputs, and its `log`
 * collects the pager's outputs in the order they fire. Most cases go through `render`, which takes
 * a page built by the `page` helper; the column case sets up its own fixture because it changes
 * the page halfway through.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PagedList } from '../../models/paged-list.record';
import { testProviders } from '../../testing/providers';
import { PagerModule } from './pager.module';

@Component({
  template: `<app-pager
    [page]="page()"
    [firstColumn]="firstColumn()"
    (back)="log.push('back')"
    (next)="log.push('next')"
    (first)="log.push('first')"
    (last)="log.push('last')"
  />`,
  imports: [PagerModule],
})
class HostComponent {
  readonly page = signal<PagedList<unknown> | null>(null);
  readonly firstColumn = signal(false);
  /**
   * Exact comparisons with this array catch a missing report as well as a doubled or misordered
   * one.
   */
  readonly log: string[] = [];
}

/**
 * The default is a middle page: page 2 of 6, rows 11 to 20 of 53, with neighbours on both sides.
 * `over` is spread last, so a case names only the fields that differ, and an explicit null
 * replaces the default.
 */
const page = (over: Partial<PagedList<unknown>>): PagedList<unknown> => ({
  data: [],
  current_page: 2,
  last_page: 6,
  last_page_url: 'http://x/p?page=6',
  prev_page_url: 'http://x/p?page=1',
  next_page_url: 'http://x/p?page=3',
  from: 11,
  to: 20,
  total: 53,
  ...over,
});

describe('PagerComponent', () => {
  // The page is set before the first change detection, so the first drawing already has it.
  // `shown` tests whether an element exists at the moment of the call, not whether it is visible.
  function render(value: PagedList<unknown> | null) {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.page.set(value);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const shown = (cls: string) => el.querySelector(`.${cls}`) !== null;
    return { fixture, el, shown };
  }

  // Before any page, `to` and `total` are both undefined and therefore equal, which hides next,
  // while an undefined `current_page` differs from 1, which keeps first. On the last page 53
  // equals 53, so next goes; on the middle page 20 differs from 53, so it stays.
  it.each([
    {
      name: 'before any page',
      value: null,
      caption: 'Showing  to  of  entries',
      back: false,
      next: false,
      first: true,
      last: '..',
    },
    {
      name: 'a middle page',
      value: page({}),
      caption: 'Showing 11 to 20 of 53 entries',
      back: true,
      next: true,
      first: true,
      last: '..6',
    },
    {
      name: 'the first page',
      value: page({ current_page: 1, prev_page_url: null, from: 1, to: 10 }),
      caption: 'Showing 1 to 10 of 53 entries',
      back: false,
      next: true,
      first: false,
      last: '..6',
    },
    {
      name: 'the last page',
      value: page({ current_page: 6, next_page_url: null, from: 51, to: 53 }),
      caption: 'Showing 51 to 53 of 53 entries',
      back: true,
      next: false,
      first: true,
      last: '..6',
    },
    {
      name: 'an empty result',
      value: page({
        current_page: 1,
        last_page: 1,
        prev_page_url: null,
        next_page_url: null,
        from: null as never,
        to: null as never,
        total: 0,
      }),
      caption: 'Showing  to  of 0 entries',
      back: false,
      next: true,
      first: false,
      last: '..1',
    },
  ])('$name', ({ value, caption, back, next, first, last }) => {
    const { el, shown } = render(value);
    // The caption is compared untrimmed: a missing number leaves its surrounding spaces, hence the
    // double spaces in the expected texts.
    expect(el.querySelector('.caption')!.textContent).toBe(caption);
    expect([shown('pager-back'), shown('pager-next'), shown('pager-first')]).toEqual([back, next, first]);
    expect(el.querySelector('.pager-last')!.textContent!.trim()).toBe(last);
  });

  it('reports which control was tapped', () => {
    // A middle page is needed because all four controls exist only there; on the first page the
    // lookup of `pager-back` would give null and the click would throw.
    const { fixture, el } = render(page({}));
    for (const cls of ['pager-back', 'pager-next', 'pager-first', 'pager-last']) {
      (el.querySelector(`.${cls}`) as HTMLElement).click();
    }
    expect(fixture.componentInstance.log).toEqual(['back', 'next', 'first', 'last']);
  });

  it('in columns, the first column takes a tap while its button is hidden, and its button once', async () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.firstColumn.set(true);
    fixture.componentInstance.page.set(page({ current_page: 1 }));
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    // On page 1 the button is absent, so the tap must land on the column itself to be reported.
    expect(el.querySelector('.pager-first')).toBeNull();
    el.querySelector<HTMLElement>('.pager-first-column')!.click();
    expect(fixture.componentInstance.log).toEqual(['first']);

    fixture.componentInstance.page.set(page({ current_page: 2 }));
    fixture.detectChanges();
    el.querySelector<HTMLElement>('.pager-first')!.click();
    el.querySelector<HTMLElement>('.pager-last')!.click();
    // The second 'first' comes from the button on page 2; a single new entry shows that the column
    // does not report the same tap again.
    expect(fixture.componentInstance.log).toEqual(['first', 'first', 'last']);
  });
});
