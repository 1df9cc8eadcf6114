import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { PagedList } from '../../models/paged-list';
import { LoaderProvider } from '../../services/feedback.providers';
import { MemoryBackend } from '../../testing/memory-backend';
import { settle, testProviders } from '../../testing/providers';
import { PagedListState } from './paged-list';
import { FirstPageSource, PagedListProvider } from './paged-list.provider';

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
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('PagedListProvider', () => {
  let loaders: { text: string; duration: number; closed: number }[];
  let pages: PagedListProvider;
  let list: PagedListState<string>;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    loaders = [];
    TestBed.configureTestingModule({
      providers: [
        ...testProviders(backend),
        {
          provide: LoaderProvider,
          useValue: {
            open: (text: string, duration: number) => {
              const loader = { text, duration, closed: 0 };
              loaders.push(loader);
              return { shown: Promise.resolve(), close: async () => void loader.closed++ };
            },
          },
        },
      ],
    });
    pages = TestBed.inject(PagedListProvider);
    list = new PagedListState<string>();
    list.show(page(2));
  });

  describe('a request under its loader', () => {
    type Request = () => Promise<PagedList<string> | null> | Observable<PagedList<string> | null>;
    it.each<[string, Request, number, boolean]>([
      ['a page delivered once', () => Promise.resolve(page(3)), 3, true],
      ['a page on a stream', () => of(page(4)), 4, true],
      ['nothing (an empty store)', () => Promise.resolve(null), 2, true],
      ['a failed request', () => Promise.reject(new Error('offline')), 2, false],
      ['a failed stream', () => throwError(() => new Error('500')), 2, false],
      [
        'a request that throws before sending',
        () => {
          throw new Error('no account');
        },
        2,
        false,
      ],
    ])('%s: the loader closes once and the right page shows', async (_name, request, shown, arrived) => {
      const toTop = vi.fn();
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

      fast.resolve(page(4));
      await second;
      expect(loaders.map((l) => l.closed)).toEqual([0, 1]);
      expect(list.page()!.current_page).toBe(4);

      slow.resolve(page(5));
      await first;
      expect(loaders.map((l) => l.closed)).toEqual([1, 1]);
      expect(list.page()!.current_page).toBe(5);
    });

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
      const empty = new PagedListState<string>();
      const live = vi.fn(over.live ?? (() => of(page(3))));
      const keep = vi.fn();
      await pages.cacheFirst(empty, {
        stored: over.stored!,
        live,
        liveWhenNothingStored: over.liveWhenNothingStored ?? (() => true),
        keep,
      });
      await settle(0);
      expect(empty.page()?.current_page ?? null).toBe(shown);
      expect(live).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(keep.mock.calls).toEqual(kept ? [[page(3)]] : []);
      expect(loaders).toEqual([]);
    });
  });

  describe('the page cache of back and next', () => {
    const LOADER = { text: 'Please wait ...', duration: 20000 };
    const URL2 = 'http://x/list?page=2';
    const stale = { ...page(2), data: ['kept copy of page 2'] };

    it('a page not kept yet: fetched, kept under its address, shown from the top', async () => {
      const order: string[] = [];
      const link = vi.fn(() => of(page(3)));
      list.show(page(1));
      const shown = await pages.turnCached(list, LOADER, URL2, link, () =>
        order.push(`top, loader closed ${loaders[0].closed}, page ${list.page()!.current_page}`),
      );
      expect(shown?.current_page).toBe(3);
      expect(order).toEqual(['top, loader closed 0, page 1']);
      expect(list.page()!.current_page).toBe(3);
      expect(loaders).toEqual([{ ...LOADER, closed: 1 }]);
      await settle();
      expect(backend.data.get(URL2)).toEqual(page(3));
      expect(link).toHaveBeenCalledWith(URL2);
    });

    it('a kept page: shown at once without scrolling, refetched quietly and kept, never shown', async () => {
      backend.data.set(URL2, stale);
      const fresh = deferred<PagedList<string>>();
      const toTop = vi.fn();
      list.show(page(1));
      await pages.turnCached(list, LOADER, URL2, () => fresh.promise, toTop);
      expect(list.rows()).toEqual(['kept copy of page 2']);
      expect(loaders[0].closed).toBe(1);
      fresh.resolve(page(2));
      await settle();
      expect(backend.data.get(URL2)).toEqual(page(2));
      expect(list.rows()).toEqual(['kept copy of page 2']);
      expect(toTop).not.toHaveBeenCalled();
    });

    it('a failed quiet refetch keeps the copy; a failed first fetch keeps the list and closes the loader', async () => {
      backend.data.set(URL2, stale);
      await pages.turnCached(list, LOADER, URL2, () => throwError(() => new Error('offline')));
      await settle();
      expect(backend.data.get(URL2)).toEqual(stale);

      list.show(page(1));
      const URL4 = 'http://x/list?page=4';
      for (const failing of [() => throwError(() => new Error('500')), () => of({ error: 'odd' } as never)]) {
        expect(await pages.turnCached(list, LOADER, URL4, failing)).toBeNull();
      }
      await settle();
      expect(list.page()!.current_page).toBe(1);
      expect(backend.data.has(URL4)).toBe(false);
      expect(loaders.map((l) => l.closed)).toEqual([1, 1, 1]);
    });

    it.each([null, undefined, '', 'not-an-address'])(
      'an empty address (%o) reads, keeps and sends nothing',
      async (url) => {
        const link = vi.fn();
        expect(await pages.turnCached(list, LOADER, url, link)).toBeNull();
        await settle();
        expect(link).not.toHaveBeenCalled();
        expect([...backend.data.keys()]).toEqual([]);
        expect(loaders[0].closed).toBe(1);
        expect(list.page()!.current_page).toBe(2);
      },
    );
  });
});
