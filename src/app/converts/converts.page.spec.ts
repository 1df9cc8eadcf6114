/*
 * Tests the converts list page against a memory store, a fake loader and hand-answered HTTP
 * requests. open() prepares the store and the account holder, creates the page and waits until its
 * first reads are done; each test then taps, types or pulls and compares the names shown with what
 * is stored. The recurring question is which replies replace the stored first page: those at the
 * start do, while paging, searching and refreshing only change what is shown.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { By } from '@angular/platform-browser';
import { IonContent, NavController } from '@ionic/angular';

import { PagedList } from '../models/paged-list.record';
import { ConvertRecord } from '../models/people.record';
import { UserRecord } from '../models/user.record';
import { EventsProvider } from '../services/events.provider';
import { LoaderProvider } from '../services/loader.provider';
import { MemberDataProvider } from '../services/member-data.provider';
import { ConvertGetterProvider } from '../services/getter.providers';
import { registerAppIcons } from '../services/icons';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { UserGetterProvider } from '../services/user-getter.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ConvertsPageModule } from './converts.module';
import { ConvertsPage } from './converts.page';

const user: UserRecord = { uid: 7, id: 101, branch_id: 3 };
const LIST = 'https://pages.example/api/people/converts/7';

/**
 * The member's id is the convert's plus 50, so convert 8 belongs to member 58 and the two ids
 * cannot be mistaken for each other.
 */
const convert = (id: number, name: string, cellphone: string): ConvertRecord => ({
  id,
  member_id: id + 50,
  member: { id: id + 50, fullname: name, cellphone },
});

/**
 * Builds one page of a list with 5 pages of 10 rows. For n = 3 it gives from 21, to 30, a previous
 * address with page=2 and a next one with page=4; page 1 has no previous address and page 5 no
 * next one. The rows passed in need not match these figures, and over replaces any field, being
 * spread last.
 */
function page(
  n: number,
  rows: ConvertRecord[],
  over: Partial<PagedList<ConvertRecord>> = {},
): PagedList<ConvertRecord> {
  return {
    data: rows,
    current_page: n,
    last_page: 5,
    last_page_url: `${LIST}?page=5`,
    prev_page_url: n > 1 ? `${LIST}?page=${n - 1}` : null,
    next_page_url: n < 5 ? `${LIST}?page=${n + 1}` : null,
    from: n * 10 - 9,
    to: n * 10,
    total: 50,
    ...over,
  };
}

/**
 * The stored and the live first page hold different people, so the names on screen tell which one
 * is shown.
 */
const storedFirst = page(1, [convert(8, 'Selorm Agbeko', '+27821000057')]);
const liveFirst = page(1, [convert(9, 'Mawuli Dzifa', '+27821000058'), convert(10, 'Edem Kpodo', '+27821000059')]);

/** A store whose read of "converts" fails. */
class UnreadableConverts extends MemoryBackend {
  /**
   * Only the list's key fails; the stored user and everything else can still be read.
   */
  override get(key: string): Promise<unknown> {
    return key === StorageKeys.converts ? Promise.reject(new Error('unreadable')) : super.get(key);
  }
}

describe('ConvertsPage', () => {
  let backend: MemoryBackend;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ConvertsPage>;
  let el: HTMLElement;
  let loaders: { text: string; duration: number; closed: boolean }[];
  let steps: string[];
  let toTop: ReturnType<typeof vi.fn>;

  // Prepares one start situation and opens the page in it. The account can be known in three ways
  // that the tests combine: as a record in the store, as a bare uid in the holder, or as a full
  // record in the holder. With no options the store is empty and no account is known.
  async function open(
    setup: {
      stored?: PagedList<ConvertRecord>;
      storedUser?: boolean;
      holderUid?: boolean;
      holderUser?: boolean;
      store?: MemoryBackend;
    } = {},
  ) {
    registerAppIcons();
    // Keeps debug output from the run out of the test report.
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    backend = setup.store ?? new MemoryBackend();
    if (setup.stored) backend.data.set(StorageKeys.converts, setup.stored);
    if (setup.storedUser) backend.data.set(StorageKeys.user, user);
    // Fresh arrays for each opening, so that an index such as loaders[1] counts from this page's
    // start.
    loaders = [];
    steps = [];
    TestBed.configureTestingModule({
      imports: [ConvertsPageModule],
      providers: [
        ...testProviders(backend),
        provideRouter([]),
        {
          provide: LoaderProvider,
          useValue: {
            // Records each loader and marks it closed only when the page calls close(). The
            // duration is noted but never runs out here, so a loader left to its time limit stays
            // open in the tests.
            open: (text: string, duration: number) => {
              const loader = { text, duration, closed: false };
              loaders.push(loader);
              return { shown: Promise.resolve(), close: async () => void (loader.closed = true) };
            },
          },
        },
        { provide: NavController, useValue: { navigateForward: async (url: string) => steps.push(`forward ${url}`) } },
      ],
    });
    // The holder has to be filled before the component is created, because the page looks for the
    // account as it starts.
    const holder = TestBed.inject(UserGetterProvider);
    if (setup.holderUid) holder.setUid(7);
    if (setup.holderUser) holder.setValue(user);
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ConvertsPage);
    el = fixture.nativeElement;
    // Replaces scrollToTop on the page's own content instance, so that the tests can count the
    // scrolls.
    const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    toTop = vi.fn(async () => undefined);
    content.scrollToTop = toTop as never;
    // The store answers in issue order: once this read is answered, so are the page's.
    await TestBed.inject(StorageProvider).get('probe');
    await settle();
    await fixture.whenStable();
  }

  const names = () => Array.from(el.querySelectorAll('.convert .name')).map((n) => n.textContent);
  // Reads the memory behind the store directly, without going through the page or the storage
  // service.
  const stored = () => backend.data.get(StorageKeys.converts);
  // Takes all pending first-page requests, possibly none, which lets a test count them; expectOne
  // would fail on none or two. A matched request is no longer pending, so a second call returns
  // only newer ones.
  const firstPages = () => http.match(api('people/converts/7'));
  const tap = async (selector: string) => {
    (el.querySelector(selector) as HTMLElement).click();
    await settle();
  };
  const searchbar = () => el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  // Sends the field's input event with its text but does not press the search key, so typing and
  // submitting can be tested apart.
  async function type(text: string) {
    searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await settle();
  }
  async function submit() {
    searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
    await settle();
  }

  afterEach(() => {
    // The people service fetches the follow-up team once it knows the stored account.
    http.match((r) => r.url.endsWith('/follow-up-members/7')).forEach((r) => r.flush([]));
    // Fails on any request a test did not expect, which is also how several tests prove that
    // nothing was sent.
    http.verify();
  });

  describe('start', () => {
    it('shows the stored first page at once, then the live one, which it stores', async () => {
      // The stored page is on screen before the live request has been answered.
      await open({ stored: storedFirst, storedUser: true, holderUid: true });
      expect(loaders).toEqual([{ text: 'Loading Data ......', duration: 3000, closed: false }]);
      expect(names()).toEqual(['Selorm Agbeko']);

      const [live] = firstPages();
      live.flush(liveFirst);
      await settle();
      expect(names()).toEqual(['Mawuli Dzifa', 'Edem Kpodo']);
      expect(stored()).toEqual(liveFirst);
      // The starting loader is not closed when the live page arrives; it is left to its 3000 ms
      // duration.
      expect(loaders[0].closed).toBe(false);
    });

    // Both requests are answered in turn and each reply is shown and stored, so the later one
    // stands at the end.
    it('with nothing stored and the account known, asks twice and shows and stores each reply', async () => {
      await open({ storedUser: true, holderUid: true });
      const requests = firstPages();
      expect(requests).toHaveLength(2);
      requests[0].flush(storedFirst);
      await settle();
      expect([names(), stored()]).toEqual([['Selorm Agbeko'], storedFirst]);
      requests[1].flush(liveFirst);
      await settle();
      expect([names(), stored()]).toEqual([['Mawuli Dzifa', 'Edem Kpodo'], liveFirst]);
    });

    // The last column is the number of requests expected: one when the store knows the user, none
    // otherwise. Without a uid there is no address to ask.
    it.each([
      ['a stored user', true, 1],
      ['no stored user', false, 0],
    ])('with nothing stored and no uid held, asks once the store has %s', async (_name, storedUser, count) => {
      await open({ storedUser });
      const requests = firstPages();
      expect(requests).toHaveLength(count);
      expect(names()).toEqual([]);
      requests.forEach((r) => r.flush(liveFirst));
    });

    // The uid comes from the holder here, and the failed read must not stop the live request.
    it('asks for the live page when the stored one cannot be read, and stores it', async () => {
      await open({ holderUid: true, store: new UnreadableConverts() });
      firstPages()[0].flush(liveFirst);
      await settle();
      expect([names(), stored()]).toEqual([['Mawuli Dzifa', 'Edem Kpodo'], liveFirst]);
    });

    // The error is swallowed as far as the list is concerned: neither the screen nor the store
    // loses the old page.
    it('keeps the stored page and says nothing when the live one fails', async () => {
      await open({ stored: storedFirst, storedUser: true });
      firstPages()[0].flush({ error: 'Server Error' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect([names(), stored()]).toEqual([['Selorm Agbeko'], storedFirst]);
    });
  });

  describe('rows', () => {
    // The second record has no member at all; its row has to show empty texts and still open the
    // detail page.
    it.each([
      ['with its person', convert(8, 'Selorm Agbeko', '+27821000057'), 'Selorm Agbeko', '+27821000057'],
      ['without a person', { id: 12 } as ConvertRecord, '', ''],
    ])('a convert %s shows its name and number and opens its detail', async (_name, record, name, cellphone) => {
      // A stored page is enough for the rows, so no account is set and no request has to be
      // answered.
      await open({ stored: page(1, [record]) });
      const row = el.querySelector('.convert')!;
      expect(row.querySelector('.name')!.textContent).toBe(name);
      expect(row.querySelector('.cellphone')!.textContent).toBe(cellphone);
      expect(row.querySelector('p')!.textContent).toBe('Status: Active');
      expect(row.querySelector('img')!.getAttribute('src')).toBe('./assets/images/profile_placeholder.png');

      const holder = TestBed.inject(ConvertGetterProvider);
      // Notes what the holder contains at the moment the event fires. The expected "held
      // undefined" proves that the event goes out before the holder is given the record.
      TestBed.inject(EventsProvider)
        .on('convert:change')
        .subscribe((value) => steps.push(`convert:change ${JSON.stringify(value)}, held ${holder.getValue()}`));
      await tap('.convert');
      expect(steps).toEqual([
        `convert:change ${JSON.stringify(record)}, held undefined`,
        'forward tabs/convert-detail',
      ]);
      // By the end of the tap the holder has the record, for the detail page to read.
      expect(holder.getValue()).toEqual(record);
    });
  });

  describe('pager', () => {
    // Page 3 of 5 has neighbours on both sides, so every pager control has an address to use.
    const middle = page(3, [convert(30, 'Sena Tsikata', '+27821000061')]);
    // Numbered 9, which none of the controls asks for: the page has to show what arrives, not what
    // it expected.
    const arrived = page(9, [convert(90, 'Dela Adzo', '+27821000062')]);

    it.each([
      ['back ', '.pager-back', `${LIST}?page=2`],
      [' next ', '.pager-next', `${LIST}?page=4`],
      ['..5', '.pager-last', `${LIST}?page=5`],
    ])('"%s" requests the address the page gave and shows what comes', async (_name, control, url) => {
      await open({ stored: middle });
      await tap(control);
      // The first loader belongs to the start and the second to the pager, hence loaders[1] in the
      // checks below.
      expect(loaders).toEqual([
        { text: 'Loading Data ......', duration: 3000, closed: false },
        { text: 'Please wait ...', duration: 20000, closed: false },
      ]);
      const req = http.expectOne(url);
      // The pager's request carries no headers of its own.
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(arrived);
      await settle();
      // The list is scrolled to the top once, after the new page has arrived.
      expect([names(), loaders[1].closed, toTop.mock.calls.length]).toEqual([['Dela Adzo'], true, 1]);
      // Moving through the pages leaves the stored first page alone, which "..1" relies on.
      expect(stored()).toEqual(middle);
    });

    it('closes its loader and keeps the list when a page fails', async () => {
      await open({ stored: middle });
      await tap('.pager-next');
      http.expectOne(`${LIST}?page=4`).flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      // No scroll happens on a failure, since the list has not changed.
      expect([names(), loaders[1].closed, toTop.mock.calls.length]).toEqual([['Sena Tsikata'], true, 0]);
    });

    // With next_page_url null there is nothing to ask for, but the loader has already been opened
    // and must be closed again.
    it('" next " of an empty result finds no next page: the loader closes, nothing is sent', async () => {
      const empty = page(1, [], {
        from: null as never,
        to: null as never,
        total: 0,
        next_page_url: null,
        last_page: 1,
      });
      await open({ stored: empty });
      await tap('.pager-next');
      expect(loaders[1]).toEqual({ text: 'Please wait ...', duration: 20000, closed: true });
      expect(names()).toEqual([]);
    });

    // The loaders count up as start, next and first, so the one for "..1" is loaders[2]. The two
    // scrolls come from the two page changes.
    it('"..1" shows the stored first page without asking the server', async () => {
      await open({ stored: storedFirst });
      await tap('.pager-next');
      http.expectOne(`${LIST}?page=2`).flush(middle);
      await settle();
      await tap('.pager-first');
      expect([names(), loaders[2].closed, loaders[2].text, toTop.mock.calls.length]).toEqual([
        ['Selorm Agbeko'],
        true,
        'Please wait ...',
        2,
      ]);
    });
  });

  describe('search', () => {
    // The text is neither trimmed nor refused when empty: " Ama " keeps both spaces as %20, and an
    // empty text ends the address with a slash. The characters / and ? are encoded, so they cannot
    // split the path or start a query.
    it.each([
      ['Ama K/1?', 'Ama%20K%2F1%3F'],
      [' Ama ', '%20Ama%20'],
      ['', ''],
    ])('sends %o as typed, on the search key only', async (text, segment) => {
      await open({ stored: storedFirst, holderUser: true });
      await type(text);
      // Typing alone sends nothing; only the submit that follows does.
      http.expectNone(() => true);
      await submit();
      expect(loaders[1]).toEqual({ text: 'Searching ...', duration: 20000, closed: false });
      http.expectOne(api(`people/converts/search/7/${segment}`)).flush(page(1, [convert(40, 'Ama Kusi', '+2782')]));
      await settle();
      expect([names(), loaders[1].closed]).toEqual([['Ama Kusi'], true]);
    });

    // The inner input is changed without an ionInput event, so the page has so far been told only
    // "Ama". The expected address ends in Ama%20K, which shows that the text is read from the
    // field when the key is pressed. The event bubbles so that it reaches the searchbar around the
    // input.
    it("searches for the text in the field when the search key beats the field's last input event", async () => {
      await open({ stored: storedFirst, holderUser: true });
      await type('Ama');
      const input = searchbar().querySelector('input') as HTMLInputElement;
      input.value = 'Ama K';
      input.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }));
      await settle();
      http.expectOne(api('people/converts/search/7/Ama%20K')).flush(page(1, [convert(40, 'Ama Kusi', '+2782')]));
    });

    // The result brings its own next address below the search path, and the pager has to follow
    // that one instead of the plain list's. As results are not stored, "..1" finds the whole
    // list's first page in the store.
    it('pages through the result by its own addresses; "..1" brings back the whole list and keeps the text', async () => {
      await open({ stored: storedFirst, holderUser: true });
      await type('Ama');
      await submit();
      const found = `https://pages.example/api/people/converts/search/7/Ama`;
      http
        .expectOne(api('people/converts/search/7/Ama'))
        .flush(page(1, [convert(40, 'Ama Kusi', '+2782')], { next_page_url: `${found}?page=2` }));
      await settle();
      await tap('.pager-next');
      http.expectOne(`${found}?page=2`).flush(page(2, [convert(41, 'Ama Ofori', '+2783')]));
      await settle();
      expect(names()).toEqual(['Ama Ofori']);

      await tap('.pager-first');
      expect(names()).toEqual(['Selorm Agbeko']);
      // The search text is still in the field although the list no longer shows its result.
      expect(searchbar().value).toBe('Ama');
    });

    // A failed search closes its loader and changes nothing else.
    it('keeps the list when the search fails', async () => {
      await open({ stored: storedFirst, holderUser: true });
      await type('Ama');
      await submit();
      http.expectOne(api('people/converts/search/7/Ama')).flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      expect([names(), loaders[1].closed]).toEqual([['Selorm Agbeko'], true]);
    });

    // Either event alone has to empty the field and restore the stored page; verify() at the end
    // confirms that no request was made for it.
    it.each(['ionClear', 'ionCancel'])('%s brings back the stored first page without a request', async (event) => {
      await open({ stored: storedFirst, holderUser: true });
      await type('Ama');
      await submit();
      http.expectOne(api('people/converts/search/7/Ama')).flush(page(1, [convert(40, 'Ama Kusi', '+2782')]));
      await settle();
      searchbar().dispatchEvent(new CustomEvent(event));
      await settle();
      expect([names(), searchbar().value]).toEqual([['Selorm Agbeko'], '']);
    });

    // Both events are sent in one go, as a single tap on the button would do. The calls add up
    // over the loop, so the count has to be 1 after the first tap and 2 after the second; the
    // second round shows that the guard against doubling does not block later taps.
    it('the cancel button, which fires both events, runs the cache step once per tap', async () => {
      await open({ stored: storedFirst, holderUser: true });
      const cacheSteps = vi.spyOn(TestBed.inject(MemberDataProvider), 'getConvertsLocal');
      for (let tap = 1; tap <= 2; tap++) {
        searchbar().dispatchEvent(new CustomEvent('ionCancel'));
        searchbar().dispatchEvent(new CustomEvent('ionClear'));
        await settle();
        expect(cacheSteps).toHaveBeenCalledTimes(tap);
      }
      expect(names()).toEqual(['Selorm Agbeko']);
    });
  });

  describe('pull to refresh', () => {
    async function pull() {
      const refresher = el.querySelector('ion-refresher') as HTMLIonRefresherElement;
      const complete = vi.fn(async () => undefined);
      refresher.complete = complete;
      refresher.dispatchEvent(new CustomEvent('ionRefresh'));
      await settle();
      return complete;
    }

    // Unlike the live page at the start, a refreshed page is only shown: the store still has the
    // earlier one afterwards.
    it('shows the live first page without storing it', async () => {
      await open({ stored: storedFirst, holderUid: true });
      const complete = await pull();
      firstPages()[0].flush(liveFirst);
      await settle();
      expect([names(), stored(), complete.mock.calls.length]).toEqual([['Mawuli Dzifa', 'Edem Kpodo'], storedFirst, 1]);
    });

    // complete() has to be called after a failure too, or the refresher would keep spinning.
    it('completes and keeps the list when the refresh fails', async () => {
      await open({ stored: storedFirst, holderUid: true });
      const complete = await pull();
      firstPages()[0].flush({}, { status: 500, statusText: 'Server Error' });
      await settle();
      expect([names(), complete.mock.calls.length]).toEqual([['Selorm Agbeko'], 1]);
    });
  });

  it('texts of the refresher', async () => {
    await open();
    const content = el.querySelector('ion-refresher-content') as HTMLIonRefresherContentElement;
    expect([content.pullingText, content.refreshingText, content.pullingIcon, content.refreshingSpinner]).toEqual([
      'Pull to refresh',
      'Refreshing...',
      'arrow-down',
      'circles',
    ]);
  });
});
