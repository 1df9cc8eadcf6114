/*
 * Tests the pager against a fake store and site that log each call into one shared array, so the
 * order of reads, fetches, writes and overlay events can be compared as a whole. The overlay
 * appears when a test says so, which lets a test stop between opening it and the first request. A
 * table of cases covers the second page, where the outcome depends on how the first page was
 * obtained.
 */
import { Observable, of, throwError } from 'rxjs';

import { KbPostRecord } from '../models/implementation.record';
import { PostPageSource, PostPager } from './post-pager';

const post = (title: string): KbPostRecord => ({
  title: { rendered: title },
  content: { rendered: `<p>${title}</p>` },
});
const page = (...titles: string[]) => titles.map(post);

/** A store and a site for one topic; pages not given are absent (store) or refused (site). */
function fakeSource(stored: Record<number, unknown>, site: Record<number, unknown>) {
  // The fake source and the test share this one array; the test must empty it in place rather than
  // replace it.
  const steps: string[] = [];
  let overlayShown: (() => void) | undefined;
  const source: PostPageSource = {
    stored: async (_topic, n) => {
      steps.push(`read ${n}`);
      // The marker 'broken' makes the read reject, while a page not given resolves to null. The
      // pager has to treat both as not stored.
      if (stored[n] === 'broken') throw new Error('store failed');
      return stored[n] ?? null;
    },
    live: (_topic, n): Observable<unknown> => {
      steps.push(`fetch ${n}`);
      // `of` emits and completes during the subscribe call, so a given page arrives at once; a
      // page not given errors instead.
      return n in site ? of(site[n]) : throwError(() => new Error('past the last page'));
    },
    store: (_topic, n) => steps.push(`store ${n}`),
    overlay: () => {
      steps.push('overlay');
      // `shown` stays pending until the test calls `showOverlay`, and the log entry is chained
      // before the pager's own wait, so it precedes the fetch.
      return {
        shown: new Promise<void>((resolve) => (overlayShown = resolve)).then(() => void steps.push('overlay shown')),
        close: async () => void steps.push('overlay closed'),
      };
    },
  };
  // Does nothing when no overlay was opened, so the cases with a stored first page can call it
  // too.
  return { source, steps, showOverlay: () => overlayShown?.() };
}

const titles = (pager: PostPager) => pager.posts().map((entry) => entry.title.rendered);

describe('PostPager', () => {
  it('shows a stored first page with no overlay and no request', async () => {
    // The site holds a different first page, so a needless fetch would show up in both the titles
    // and the steps.
    const { source, steps } = fakeSource({ 1: page('a', 'b') }, { 1: page('new') });
    const pager = new PostPager(90, source);
    await pager.start();
    expect(titles(pager)).toEqual(['a', 'b']);
    expect(steps).toEqual(['read 1']);
  });

  it('fetches the first page only once its overlay shows, then stores and shows it', async () => {
    // The stored value is an object and not a list, so it counts as no stored page and the pager
    // goes on to the site.
    const { source, steps, showOverlay } = fakeSource({ 1: { not: 'a list' } }, { 1: page('a') });
    const pager = new PostPager(90, source);
    const started = pager.start();
    // A timer turn lets the pending promise steps finish, so `start` has reached its wait for the
    // overlay.
    await new Promise((resolve) => setTimeout(resolve));
    expect(steps).toEqual(['read 1', 'overlay']);
    showOverlay();
    await started;
    expect(steps).toEqual(['read 1', 'overlay', 'overlay shown', 'fetch 1', 'overlay closed', 'store 1']);
    expect(titles(pager)).toEqual(['a']);
  });

  it('a failed first page leaves the list empty and the overlay to its time', async () => {
    const { source, steps, showOverlay } = fakeSource({ 1: 'broken' }, {});
    const pager = new PostPager(90, source);
    const started = pager.start();
    await new Promise((resolve) => setTimeout(resolve));
    showOverlay();
    await started;
    // The close call sits in the reply handler, which an error never reaches. Loading more also
    // stays open, because just `more` ends the list.
    expect(steps).not.toContain('overlay closed');
    expect(pager.posts()).toEqual([]);
    expect(pager.infiniteScroll()).toBe(true);
  });

  // first page from the store or the site × page 2 stored or not × the site's answer.
  const cases: {
    /**
     * In each case `steps` lists what `more` alone logs, `shown` the titles of both pages
     * together, and `open` whether further loading is still allowed.
     */
    name: string;
    stored: Record<number, unknown>;
    site: Record<number, unknown>;
    steps: string[];
    shown: string[];
    open: boolean;
  }[] = [
    {
      name: 'stored first page, page 2 from the site (even when stored)',
      stored: { 1: page('a'), 2: page('stored b') },
      site: { 2: page('b') },
      steps: ['fetch 2', 'store 2', 'complete'],
      shown: ['a', 'b'],
      open: true,
    },
    {
      name: 'stored first page, the site refuses page 2',
      stored: { 1: page('a') },
      site: {},
      steps: ['fetch 2', 'complete'],
      shown: ['a'],
      open: false,
    },
    {
      name: 'fetched first page, page 2 stored: appended and the list ends',
      stored: { 2: page('stored b') },
      site: { 1: page('a'), 2: page('b') },
      steps: ['read 2', 'overlay closed', 'complete'],
      shown: ['a', 'stored b'],
      open: false,
    },
    {
      name: 'fetched first page, an empty page 2 stored: nothing appended, the list ends',
      stored: { 2: [] },
      site: { 1: page('a') },
      steps: ['read 2', 'overlay closed', 'complete'],
      shown: ['a'],
      open: false,
    },
    {
      name: 'fetched first page, page 2 not stored: from the site, the list goes on however short',
      stored: {},
      site: { 1: page('a'), 2: page() },
      steps: ['read 2', 'fetch 2', 'store 2', 'complete'],
      shown: ['a'],
      open: true,
    },
    {
      name: 'fetched first page, page 2 unreadable in the store and refused by the site',
      stored: { 2: 'broken' },
      site: { 1: page('a') },
      steps: ['read 2', 'fetch 2', 'complete'],
      shown: ['a'],
      open: false,
    },
    {
      name: 'a page reply that is not a list ends the list and is not stored',
      stored: { 1: page('a') },
      site: { 2: { code: 'rest_post_invalid_page_number' } },
      steps: ['fetch 2', 'complete'],
      shown: ['a'],
      open: false,
    },
  ];

  // Registers one test per case; each loads the first page, then asks for one more.
  for (const { name, stored, site, steps: expected, shown, open } of cases) {
    it(name, async () => {
      const { source, steps, showOverlay } = fakeSource(stored, site);
      const pager = new PostPager(90, source);
      const started = pager.start();
      await new Promise((resolve) => setTimeout(resolve));
      showOverlay();
      await started;
      // Drops the steps of the first page. An 'overlay closed' in the expected steps is therefore
      // a second close, made by `more` when it finds a stored page after a fetched first one.
      steps.length = 0;
      await pager.more(() => steps.push('complete'));
      expect(steps).toEqual(expected);
      expect(titles(pager)).toEqual(shown);
      expect(pager.infiniteScroll()).toBe(open);
      // The number goes up before the request, so it is 2 even when the site refuses the page.
      expect(pager.page).toBe(2);
    });
  }

  // Starting from page 1, three calls ask for 2, 3 and 4. Page 4 is refused, so it has a fetch
  // without a store, and the list ends with the three titles it had.
  it('asks for each later page by its own number', async () => {
    const { source, steps } = fakeSource({ 1: page('a') }, { 2: page('b'), 3: page('c') });
    const pager = new PostPager(90, source);
    await pager.start();
    const done = () => steps.push('complete');
    await pager.more(done);
    await pager.more(done);
    await pager.more(done);
    expect(steps.filter((s) => s.startsWith('fetch') || s.startsWith('store'))).toEqual([
      'fetch 2',
      'store 2',
      'fetch 3',
      'store 3',
      'fetch 4',
    ]);
    expect(titles(pager)).toEqual(['a', 'b', 'c']);
    expect(pager.infiniteScroll()).toBe(false);
  });
});
