/*
 * Tests how the paged list provider fetches pages and hands them to a `PagedListState`: under a
 * loader, from a stored first page, through the page cache, and on a pull to refresh. The loader
 * provider is replaced by a recorder and storage by a memory backend, so each case can compare
 * three things: the page showing, the calls made and how often each loader closed. Replies are
 * either ready at once or held back with `deferred`, which lets a test choose the order in which
 * they arrive.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { PagedList } from '../../models/paged-list.record';
import { LoaderProvider } from '../../services/loader.provider';
import { MemoryBackend } from '../../testing/memory-backend';
import { settle, testProviders } from '../../testing/providers';
import { PagedListState } from './paged-list-state';
import { FirstPageSource, PagedListProvider } from './paged-list.provider';

/**
 * Page n of five, with one row. The ends have no neighbour: page 1 has a null previous address and
 * page 5 a null next one.
 */
const page = (n: number): PagedList<string> => ({
  data: [`row of page ${n}`],
  current_page: n,
  last_page: 5,
  last_page_url: 'http://x/list?page=5',
  prev_page_url: n > 1 ? `http://x/list?page=${n - 1}` : null,
  next_page_url: n < 5 ? `http://x/list?page=${n + 1}` : null,
  from: n,
  to: n,
  total: 5,
});

/** A reply that the test lets arrive when it likes. */
function deferred<T>() {
  // The promise runs its callback synchronously, so `resolve` is already assigned when the
  // function returns; the "!" tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagedListProvider', () => {
  // Every loader opened, in order. Closes are counted instead of flagged, so closing one twice
  // would fail a test.
  let loaders: { text: string; duration: number; closed: number }[];
  let pages: PagedListProvider;
  let list: PagedListState<string>;
  let backend: MemoryBackend;

  beforeEach(() => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    loaders = [];
    backend = new MemoryBackend();
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(backend),
        {
          provide: LoaderProvider,
          useValue: {
            open: (text: string, duration: number) => {
              const loader = { text, duration, closed: 0 };
              loaders.push(loader);
              // `shown` is already resolved, so code that waits for the loader to appear goes on
              // without a timer.
              return { shown: Promise.resolve(), close: async () => void loader.closed++ };
            },
          },
        },
      ],
    });
    pages = TestBed.inject(PagedListProvider);
    list = new PagedListState<string>();
    // Starting on page 2 makes failure visible in the tables below: an expected 2 there means the
    // list was left as it was.
    list.show(page(2));
  });

  describe('a request under its loader', () => {
    type Request = () => Promise<PagedList<string> | null> | Observable<PagedList<string> | null>;
    // The columns are the case, the request, the page showing afterwards and whether the arrival
    // callback ran. Odd replies count as failures even though their request succeeded, since a
    // page must be an object whose `data` is a list.
    it.each<[string, Request, number, boolean]>([
      ['a page delivered once', () => Promise.resolve(page(3)), 3, true],
      ['a page on a stream', () => of(page(4)), 4, true],
      ['nothing (an empty store): no scrolling', () => Promise.resolve(null), 2, false],
      ['a failed request', () => Promise.reject(new Error('offline')), 2, false],
      ['a failed stream', () => throwError(() => new Error('500')), 2, false],
      ['an error body in place of a page', () => of({ error: 'Server Error' } as never), 2, false],
      ['a bare list in place of a page', () => Promise.resolve([page(3)] as never), 2, false],
      ['a text in place of a page', () => of('Server Error' as never), 2, false],
      [
        'a request that throws before sending',
        () => {
          // This throws synchronously, before there is a promise or stream to fail, and the loader
          // must still be closed.
          throw new Error('no account');
        },
        2,
        false,
      ],
    ])('%s: the loader closes once and the right page shows', async (_name, request, shown, arrived) => {
      const toTop = vi.fn();
      // Awaited without a catch, so `load` has to resolve for the failing rows too; a rejection
      // would fail the test.
      await pages.load(list, { text: 'Please wait ...', duration: 20000 }, request, toTop);
      expect(loaders).toEqual([{ text: 'Please wait ...', duration: 20000, closed: 1 }]);
      expect(list.page()!.current_page).toBe(shown);
      expect(toTop).toHaveBeenCalledTimes(arrived ? 1 : 0);
    });

    it('lets the page arrive while the loader is still open, then closes it', async () => {
      const seen: string[] = [];
      await pages.load(
        list,
        { text: 'Searching ...', duration: 20000 },
        () => of(page(3)),
        () => {
          // The callback runs before the new page replaces the old one, hence page 2 here although
          // page 3 has been delivered. Showing the page first, or closing the loader first, would
          // break this order.
          seen.push(`arrived, loader closed ${loaders[0].closed} times, showing page ${list.page()!.current_page}`);
        },
      );
      expect(seen).toEqual(['arrived, loader closed 0 times, showing page 2']);
    });

    it('cancels nothing: each reply closes its own loader, and the later reply wins', async () => {
      const slow = deferred<PagedList<string>>();
      const fast = deferred<PagedList<string>>();
      const first = pages.load(list, { text: 'Please wait ...', duration: 20000 }, () => slow.promise);
      const second = pages.load(list, { text: 'Please wait ...', duration: 20000 }, () => fast.promise);

      // The second request is answered first. Only its own loader, at index 1, may close; the
      // first stays open until its reply comes.
      fast.resolve(page(4));
      await second;
      expect(loaders.map((l) => l.closed)).toEqual([0, 1]);
      expect(list.page()!.current_page).toBe(4);

      // Page 5 was requested first but arrives last, and it replaces page 4: the order of arrival
      // decides, not the order of asking.
      slow.resolve(page(5));
      await first;
      expect(loaders.map((l) => l.closed)).toEqual([1, 1]);
      expect(list.page()!.current_page).toBe(5);
    });

    // A loader is opened and closed even though no request goes out, and the null result tells the
    // caller that no page came.
    it.each([null, undefined, ''])('turning to a page that gave no address (%o) sends nothing', async (url) => {
      const link = vi.fn();
      expect(await pages.turn(list, { text: 'Please wait ...', duration: 20000 }, url, link)).toBeNull();
      expect(link).not.toHaveBeenCalled();
      expect(loaders[0].closed).toBe(1);
      expect(list.page()!.current_page).toBe(2);
    });

    it('turns to the address it was given', async () => {
      const link = vi.fn((url: string) => of({ ...page(3), last_page_url: url }));
      await pages.turn(list, { text: 'Please wait ...', duration: 20000 }, 'http://x/list?page=3', link);
      expect(link).toHaveBeenCalledWith('http://x/list?page=3');
      expect(list.page()!.current_page).toBe(3);
    });
  });

  describe('the stored first page, then the live one', () => {
    const failed = () => Promise.reject(new Error('store unreadable'));

    // The columns are the case, the parts of the source it overrides, the page showing at the end,
    // whether the live page was asked for and whether it was kept. An empty store and an
    // unreadable one differ: `liveWhenNothingStored` decides only for the empty one, so the
    // unreadable row asks for the live page although that function returns false.
    it.each<[string, Partial<FirstPageSource<string>>, number | null, boolean, boolean]>([
      ['a stored page is shown, nothing asked', { stored: async () => page(1) }, 1, false, false],
      ['nothing stored, account known: live page shown and kept', { stored: async () => null }, 3, true, true],
      [
        'nothing stored, no account: nothing happens',
        { stored: async () => null, liveWhenNothingStored: () => false },
        null,
        false,
        false,
      ],
      [
        'store unreadable: live page asked all the same',
        { stored: failed, liveWhenNothingStored: () => false },
        3,
        true,
        true,
      ],
      [
        'nothing stored, live page fails: nothing shown or kept',
        { stored: async () => null, live: failed },
        null,
        true,
        false,
      ],
    ])('%s', async (_name, over, shown, asked, kept) => {
      // A fresh state, because the shared `list` already shows page 2 and would hide the case
      // where nothing is shown.
      const empty = new PagedListState<string>();
      const live = vi.fn(over.live ?? (() => of(page(3))));
      const keep = vi.fn();
      await pages.cacheFirst(empty, {
        stored: over.stored!,
        live,
        liveWhenNothingStored: over.liveWhenNothingStored ?? (() => true),
        keep,
      });
      // Gives work still pending time to finish, so the checks do not depend on `cacheFirst`
      // waiting for the live page.
      await settle(0);
      expect(empty.page()?.current_page ?? null).toBe(shown);
      expect(live).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(keep.mock.calls).toEqual(kept ? [[page(3)]] : []);
      // The first page is fetched without any loader, unlike `load` and the page turns.
      expect(loaders).toEqual([]);
    });

    it('drops a stored page that is read only after a live page was shown', async () => {
      const empty = new PagedListState<string>();
      // Held back so that the stored read is still out while `firstPage` shows page 4.
      const stored = deferred<PagedList<string> | null>();
      const start = pages.cacheFirst(empty, {
        stored: () => stored.promise,
        live: () => of(page(3)),
        liveWhenNothingStored: () => false,
        keep: vi.fn(),
      });
      await pages.firstPage(empty, () => of(page(4)));
      stored.resolve(page(1));
      // The late stored page is still returned to the caller, but it must not replace the newer
      // page. The state's count of pages shown has moved from 0 to 1 in the meantime, which is
      // what makes the overtaking detectable.
      expect(await start).toEqual(page(1));
      expect(empty.page()!.current_page).toBe(4);
    });

    // Each value fails the page check in its own way: no `data` at all, an array instead of an
    // object with `data`, `data` that is an object with a numbered key, and null.
    it.each<[string, unknown]>([
      ['an error body', { error: 'Server Error' }],
      ['a list', [page(3)]],
      ['a page whose data is no list', { ...page(3), data: { 0: 'row' } }],
      ['nothing', null],
    ])('shows no odd reply (%s), stored or live', async (_name, odd) => {
      const empty = new PagedListState<string>();
      const keep = vi.fn();
      const live = () => of(odd as PagedList<string>);
      // The same odd value goes through the stored read and all three live paths, against one
      // state that has to stay empty throughout.
      await pages.cacheFirst(empty, {
        stored: async () => odd as PagedList<string>,
        live,
        liveWhenNothingStored: () => true,
        keep,
      });
      await pages.firstPage(empty, live, keep);
      await pages.load(empty, { text: 'Please wait ...', duration: 20000 }, live);
      expect(empty.page()).toBeNull();
      expect(keep).not.toHaveBeenCalled();
    });
  });

  describe('back and next over the page cache', () => {
    const loader = { text: 'Please wait ...', duration: 20000 };
    const PAGE_3 = 'http://x/list?page=3';

    // The columns are the case, the stored copy, the live fetch, the expected `to` of the page
    // showing, whether a page was fetched and scrolled to, and what the cache holds afterwards.
    // The stored copy carries `to: 99` where the live page 3 has 3, so the number tells which of
    // the two is showing.
    it.each<[string, unknown, (url: string) => Observable<PagedList<string>>, number, boolean, unknown]>([
      [
        'a stored copy: shown at once, not fetched, no scrolling, then the follow-up',
        { ...page(3), to: 99 },
        () => of(page(3)),
        99,
        false,
        { ...page(3), to: 99 },
      ],
      ['nothing stored: fetched, stored under its address, scrolled, shown', null, () => of(page(3)), 3, true, page(3)],
      ['an odd stored copy counts as none', { error: 'x' }, () => of(page(3)), 3, true, page(3)],
      [
        'nothing stored and the fetch fails: the list stays, nothing stored',
        null,
        () => throwError(() => new Error('500')),
        2,
        false,
        null,
      ],
    ])('%s', async (_name, stored, link, shownTo, fetchedAndScrolled, keptAfter) => {
      // The page's address is its key in the store; rows with null leave the store empty.
      if (stored) backend.data.set(PAGE_3, stored);
      const fetch = vi.fn(link);
      const arrived = vi.fn();
      const after = vi.fn();
      await pages.turnStored(list, loader, PAGE_3, fetch, { arrived, after });
      await settle(40);
      expect(list.page()!.to).toBe(shownTo);
      // A fetch is expected when a page arrived and also in the failing row, the only one whose
      // `to` stays 2. The stored copy, at 99, expects none.
      expect(fetch).toHaveBeenCalledTimes(fetchedAndScrolled || shownTo === 2 ? 1 : 0);
      expect(arrived).toHaveBeenCalledTimes(fetchedAndScrolled ? 1 : 0);
      // The follow-up is for stored copies only and receives the copy that was shown.
      expect(after.mock.calls).toEqual(shownTo === 99 ? [[stored]] : []);
      expect(backend.data.get(PAGE_3) ?? null).toEqual(keptAfter);
      expect(loaders).toEqual([{ ...loader, closed: 1 }]);
    });

    it('reads ahead into the cache without showing; a failed read-ahead is dropped', async () => {
      await pages.prefetch(PAGE_3, () => of(page(3)));
      await pages.prefetch('http://x/list?page=4', () => throwError(() => new Error('offline')));
      // Polls until page 3 is stored. The check after the further wait shows that the failed page
      // 4 has not left an entry of its own.
      await vi.waitFor(() => expect([...backend.data.keys()]).toEqual([PAGE_3]));
      await settle();
      expect([...backend.data.keys()]).toEqual([PAGE_3]);
      expect(list.page()!.current_page).toBe(2);
      expect(loaders).toEqual([]);
    });
  });

  describe('a pull to refresh', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['stops once when the list says done, before its cap', 300, 1],
      ['stops at the cap when done never comes, and only once', null, 1],
    ])('%s', async (_what, doneAt, expected) => {
      // Only the timeout functions are faked, so the test can step to the cap of 10000 ms without
      // waiting for it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      let completed = 0;
      const refresher = { complete: async () => void completed++ };
      const reply = deferred<void>();
      const refreshing = pages.refresh(refresher, 10000, async (done) => {
        // In the first case `done` is called twice, by this timer at 300 ms and again after the
        // reply, yet the refresher may complete only once. In the second it is not called at all,
        // which leaves the cap to stop the refresher.
        if (doneAt !== null) setTimeout(done, doneAt);
        await reply.promise;
        if (doneAt !== null) done();
      });
      // One millisecond short of the cap: the first case completed long ago, the second must still
      // be waiting. The next step of 1 ms reaches the cap exactly.
      await vi.advanceTimersByTimeAsync(9999);
      expect(completed).toBe(doneAt === null ? 0 : 1);
      await vi.advanceTimersByTimeAsync(1);
      expect(completed).toBe(expected);
      reply.resolve();
      await refreshing;
      // Runs well past the cap after the refresh has ended, so that a timer left over would show
      // up as a second completion.
      await vi.advanceTimersByTimeAsync(20000);
      expect(completed).toBe(expected);
    });
  });

  it('skips the rows of a page that are no records: null, a number, a text', () => {
    const rows = new PagedListState<{ id: number }>();
    // `typeof null` is "object", so null needs a check of its own besides the type. The two real
    // records must come through in their original order.
    const odd = [null, undefined, 7, 'row', true] as unknown as { id: number }[];
    rows.show({ ...page(3), data: [{ id: 1 }, ...odd, { id: 2 }] });
    expect(rows.rows()).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
