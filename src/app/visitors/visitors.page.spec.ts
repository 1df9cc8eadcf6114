/*
 * Runs the visitors page against an in-memory device store and a fake HTTP backend. Each test
 * calls open, which fills the store, creates the page and waits for its first reads; the test then
 * answers requests by hand and renders before looking at the list. Loader, navigation and dialog
 * stubs record what the page asks for in the shared loaders and steps arrays, which open resets.
 * After each test, a request left unanswered is a failure.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';
import { IonContent, ModalController, NavController } from '@ionic/angular';

import { PagedList } from '../models/paged-list.record';
import { UserRecord } from '../models/user.record';
import { VisitorRecord } from '../models/visitor.record';
import { LoaderProvider } from '../services/loader.provider';
import { VisitorGetterProvider } from '../services/getter.providers';
import { registerAppIcons } from '../services/icons';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorCreatePage } from '../visitor-create/visitor-create.page';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { VisitorsPageModule } from './visitors.module';
import { VisitorsPage } from './visitors.page';

/**
 * The uid 7 is the number in the request paths below; canadd 1 is what makes the add button
 * appear.
 */
const leader: UserRecord = { uid: 7, id: 101, branch_id: 3, canadd: 1 };
const LIST = 'https://pages.example/api/people/visitors/7';
const team = [{ id: 31, fullname: 'Ama Owusu' }];

/**
 * The phone ends in the id, so visitor 42 has +278342 and rows can be told apart. The overrides
 * are spread last and win over the defaults.
 */
const visitor = (id: number, name: string, over: Partial<VisitorRecord> = {}): VisitorRecord => ({
  id,
  fullname: name,
  cell_phone: `+2783${id}`,
  date: '2026-01-04 10:00:00',
  follow_up_person: { fullname: 'Kofi Mensah' },
  ...over,
});

/**
 * Builds one of three server pages of ten. Page 2 gives from 11, to 20, and links to pages 1 and
 * 3; page 1 has no previous link and page 3 no next one. The numbers do not depend on how many
 * rows are passed.
 */
function page(n: number, rows: VisitorRecord[]): PagedList<VisitorRecord> {
  return {
    data: rows,
    current_page: n,
    last_page: 3,
    last_page_url: `${LIST}?page=3`,
    prev_page_url: n > 1 ? `${LIST}?page=${n - 1}` : null,
    next_page_url: n < 3 ? `${LIST}?page=${n + 1}` : null,
    from: n * 10 - 9,
    to: n * 10,
    total: 30,
  };
}

const storedFirst = page(1, [visitor(41, 'Stored Visitor')]);
/**
 * One zero date and one unreadable date, to show that neither leaves odd text in a row. The first
 * visitor also has no follow-up person.
 */
const liveFirst = page(1, [
  visitor(42, 'Daniel Obeng', { date: '0000-00-00 00:00:00', follow_up_person: null }),
  visitor(43, 'Linda Amponsah', { date: 'not a date' }),
]);

describe('VisitorsPage', () => {
  let backend: MemoryBackend;
  let http: HttpTestingController;
  let fixture: ComponentFixture<VisitorsPage>;
  let el: HTMLElement;
  let loaders: { text: string; duration: number; closed: boolean }[];
  let steps: string[];
  let toTop: ReturnType<typeof vi.fn>;

  // Creates the page with the given store entries and returns once its first store reads are
  // answered. Requests are still open at that point, so a test can look at the list before the
  // network replies.
  async function open(store: Record<string, unknown> = {}) {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    backend = new MemoryBackend();
    // The leader is the default user; a test replaces it by passing its own user entry. An entry
    // given as undefined is skipped, which leaves that key absent from the store.
    for (const [key, value] of Object.entries({ user: leader, ...store })) {
      if (value !== undefined) backend.data.set(key, value);
    }
    loaders = [];
    steps = [];
    TestBed.configureTestingModule({
      imports: [VisitorsPageModule],
      providers: [
        ...testProviders(backend),
        provideRouter([]),
        {
          provide: LoaderProvider,
          useValue: {
            // Keeps a record of each loader, whose closed flag turns true as soon as the page
            // calls close. The durations are recorded only; no timer runs.
            open: (text: string, duration: number) => {
              const loader = { text, duration, closed: false };
              loaders.push(loader);
              return { shown: Promise.resolve(), close: async () => void (loader.closed = true) };
            },
          },
        },
        {
          provide: NavController,
          useValue: {
            navigateForward: async (url: string, options: unknown) =>
              steps.push(`forward ${url} ${JSON.stringify(options)}`),
          },
        },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps?: unknown }) => {
              steps.push(
                `dialog ${options.component === VisitorCreatePage ? 'New Visitor' : '?'} ${JSON.stringify(options.componentProps ?? null)}`,
              );
              // The dialog counts as dismissed at once, so addVisitor goes straight on to fetching
              // the live page.
              return { present: async () => undefined, onDidDismiss: async () => ({}) };
            },
          },
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // The page's constructor opens the loader and starts its store reads here, so the store and
    // the stubs must be ready before this line.
    fixture = TestBed.createComponent(VisitorsPage);
    el = fixture.nativeElement;
    const content = fixture.debugElement.query(By.directive(IonContent)).injector.get(IonContent);
    toTop = vi.fn(async () => undefined);
    // Replaced on the very IonContent instance the page finds in its view, so scrolls can be
    // counted without a real scroll.
    content.scrollToTop = toTop as never;
    // The store answers in issue order: once this read is answered, so are the page's.
    await TestBed.inject(StorageProvider).get('probe');
    await settle();
    await fixture.whenStable();
  }

  // Joins the cells of each row into one line. An element that is missing reads as an empty cell,
  // since join turns undefined into an empty text.
  const rows = () =>
    Array.from(el.querySelectorAll('.visitor')).map((row) =>
      [
        row.querySelector('.name')?.textContent,
        row.querySelector('.cellphone')?.textContent,
        row.querySelector('.visited')?.textContent,
        row.querySelector('.follow-up')?.textContent,
      ].join(' | '),
    );
  const names = () => Array.from(el.querySelectorAll('.visitor .name')).map((n) => n.textContent);
  // Matching also takes the requests off the open list, so a second call returns only those sent
  // since the first.
  const firstPages = () => http.match(api('people/visitors/7'));
  // Accepts no request at all, so it can be called again after the team has been answered.
  const answerTeam = () => http.match(api('follow-up-members/7')).forEach((r) => r.flush(team));
  /** What the store holds once every write issued so far is done: it answers in issue order. */
  const kept = (key: string) => TestBed.inject(StorageProvider).get(key);
  const searchbar = () => el.querySelector('ion-searchbar') as HTMLIonSearchbarElement;
  // Lets pending promises finish and the view update; needed after each reply or event before
  // reading the page.
  const render = async () => {
    await settle();
    await fixture.whenStable();
  };

  // The team request goes out at start and most tests ignore it, so it is answered first;
  // otherwise verify would report it as open.
  afterEach(() => {
    answerTeam();
    http.verify();
  });

  describe('start', () => {
    it('shows the stored page at once, then the live one, which it stores; the team goes under "fum"', async () => {
      await open({ visitors: storedFirst });
      expect(names()).toEqual(['Stored Visitor']);
      // Already closed although no request has been answered: the stored page alone ends the start
      // loader.
      expect(loaders).toEqual([{ text: 'Loading Data ......', duration: 30000, closed: true }]);

      firstPages()[0].flush(liveFirst);
      answerTeam();
      await render();
      expect(names()).toEqual(['Daniel Obeng', 'Linda Amponsah']);
      expect(await kept(StorageKeys.visitors)).toEqual(liveFirst);
      expect(await kept(StorageKeys.fum)).toEqual(team);
    });

    it('with nothing stored, the loader stands until the live page arrives', async () => {
      await open();
      expect(loaders[0].closed).toBe(false);
      firstPages()[0].flush(liveFirst);
      await render();
      expect(loaders[0].closed).toBe(true);
      expect(names()).toEqual(['Daniel Obeng', 'Linda Amponsah']);
    });

    it('a failed team request leaves "fum" as it was; an error body for the page is no page and is not stored', async () => {
      await open({ fum: team });
      http
        .match(api('follow-up-members/7'))
        .forEach((r) => r.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' }));
      // The status is a success but the body is not a page. The live fetch rejects it, so nothing
      // is shown or stored and the start loader stays open.
      firstPages()[0].flush({ error: 'Server Error' });
      await render();
      expect(await kept(StorageKeys.fum)).toEqual(team);
      expect(await kept(StorageKeys.visitors)).toBeNull();
      expect(names()).toEqual([]);
      expect(loaders[0].closed).toBe(false);
    });

    // The third value is what the store should hold afterwards. A reply that is not a list writes
    // nothing, so the old team stays; a list is stored without its null row.
    it.each([
      ['an object', { error: 'Unauthorised' }, team],
      ['null', null, team],
      ['a list with a null row', [null, team[0]], [team[0]]],
    ])('a follow-up team reply of %s: "fum" holds only a list', async (_what, reply, stored) => {
      await open({ fum: team });
      http.match(api('follow-up-members/7')).forEach((r) => r.flush(reply));
      firstPages()[0].flush(liveFirst);
      await render();
      expect(await kept(StorageKeys.fum)).toEqual(stored);
    });

    it('rows: name, phone, the visit as a relative time, the follow-up person; nothing for a zero or unreadable date', async () => {
      await open();
      // The third date is 3 x 86400000 ms before now, which is three days, so the expected text
      // does not depend on the day the test runs.
      firstPages()[0].flush(
        page(1, [
          ...liveFirst.data,
          visitor(44, 'Rita Ansah', { date: new Date(Date.now() - 3 * 86400000).toISOString() }),
        ]),
      );
      await render();
      expect(rows()).toEqual([
        'Daniel Obeng | +278342 | Visited : | Follow Up : ',
        'Linda Amponsah | +278343 | Visited : | Follow Up : Kofi Mensah',
        'Rita Ansah | +278344 | Visited :3 days ago | Follow Up : Kofi Mensah',
      ]);
      // Covers the whole page text, so a bad date showing up outside the compared cells is caught
      // too.
      expect(el.textContent).not.toMatch(/invalid|NaN/i);
    });
  });

  describe('once shown', () => {
    // These tests start with the live page both on screen and in the store, which is why going
    // back to the stored page shows Daniel and Linda and not 'Stored Visitor'.
    beforeEach(async () => {
      await open({ visitors: storedFirst });
      firstPages()[0].flush(liveFirst);
      await render();
    });

    it('searches for the text as typed, an empty one too; results are neither stored nor scrolled', async () => {
      // The input event sets the query and the Enter key sends it, as when a user types.
      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'a/b c' } }));
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await render();
      // The slash and the space are encoded, so "a/b c" stays a single path segment.
      http.expectOne(api('people/visitors/search/7/a%2Fb%20c')).flush(page(1, [visitor(50, 'Found Visitor')]));
      await render();
      expect(names()).toEqual(['Found Visitor']);
      expect(loaders.at(-1)).toEqual({ text: 'Searching ...', duration: 20000, closed: true });

      searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value: '' } }));
      searchbar().dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter' }));
      await render();
      // An empty text still sends a search, whose path ends after the uid.
      http.expectOne(api('people/visitors/search/7/')).flush(page(1, []));
      await render();
      expect(toTop).not.toHaveBeenCalled();
      expect(await kept(StorageKeys.visitors)).toEqual(liveFirst);
    });

    it('clearing the search shows the stored first page, with no request', async () => {
      searchbar().dispatchEvent(new CustomEvent('ionClear'));
      await render();
      expect(names()).toEqual(['Daniel Obeng', 'Linda Amponsah']);
      // The stored page is enough here; the live one is requested only when nothing is stored.
      expect(firstPages()).toEqual([]);
    });

    it('the cancel button, which fires both events, brings the stored page back once per tap', async () => {
      // The spy works because the clear handler looks the method up on the page when it runs, not
      // when the handler is made.
      const stepsRun = vi.spyOn(
        fixture.componentInstance as unknown as { getVisitorData(): Promise<unknown> },
        'getVisitorData',
      );
      // Both events of a tap are fired before rendering and must count as one. The second round
      // proves that the guard opens again, giving 2 calls after 2 taps and not 4 or 1.
      for (let tap = 1; tap <= 2; tap++) {
        searchbar().dispatchEvent(new CustomEvent('ionCancel'));
        searchbar().dispatchEvent(new CustomEvent('ionClear'));
        await render();
        expect(stepsRun).toHaveBeenCalledTimes(tap);
      }
      expect([names(), firstPages()]).toEqual([['Daniel Obeng', 'Linda Amponsah'], []]);
    });

    it('pages forward under the pager loader, scrolls up, and stores no page but the first', async () => {
      (el.querySelector('app-pager .pager-next') as HTMLElement).click();
      await render();
      // The address comes from the next_page_url of the page on screen, not from a page number the
      // page works out itself.
      http.expectOne(`${LIST}?page=2`).flush(page(2, [visitor(60, 'Second Page')]));
      await render();
      expect(names()).toEqual(['Second Page']);
      expect(toTop).toHaveBeenCalledTimes(1);
      expect(loaders.at(-1)).toEqual({ text: 'Please wait ...', duration: 20000, closed: true });
      expect(await kept(StorageKeys.visitors)).toEqual(liveFirst);

      // Going to the first page reads the store. No request is answered here, so one sent by
      // mistake would fail the check after the test.
      (el.querySelector('app-pager .pager-first') as HTMLElement).click();
      await render();
      expect(names()).toEqual(['Daniel Obeng', 'Linda Amponsah']);
    });

    it('a pull to refresh reads the user again and shows the live page without storing it', async () => {
      // Changed in the store behind the page's back, so the missing add button below proves that
      // the refresh read the user again.
      backend.data.set(StorageKeys.user, { ...leader, canadd: 0 });
      const complete = vi.fn(async () => undefined);
      // Not awaited, because the refresh waits for the live page, which is answered only further
      // down.
      void fixture.componentInstance.doRefresh({ target: { complete } } as never);
      await render();
      firstPages()[0].flush(page(1, [visitor(70, 'Refreshed Visitor')]));
      await render();
      expect(names()).toEqual(['Refreshed Visitor']);
      expect(complete).toHaveBeenCalledTimes(1);
      // A refreshed page is shown but the store keeps the page from the start.
      expect(await kept(StorageKeys.visitors)).toEqual(liveFirst);
      expect(el.querySelector('.add-visitor')).toBeNull();
    });

    it('a failed refresh ends the refresher and keeps the list', async () => {
      const complete = vi.fn(async () => undefined);
      void fixture.componentInstance.doRefresh({ target: { complete } } as never);
      await render();
      firstPages()[0].flush({}, { status: 500, statusText: 'Server Error' });
      await render();
      // The refresher must be told to finish on failure too, or its spinner would stay; once, as
      // on success.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(names()).toEqual(['Daniel Obeng', 'Linda Amponsah']);
    });

    it('tapping a row hands it to the detail and opens it without animation', async () => {
      (el.querySelectorAll('.visitor')[1] as HTMLElement).click();
      await render();
      // Compared by identity: the detail receives the row's own record, not a copy. Index 1 is
      // Linda, the second row.
      expect(TestBed.inject(VisitorGetterProvider).getValue()).toBe(liveFirst.data[1]);
      expect(steps).toEqual(['forward tabs/visitor-detail {"animated":false}']);
    });

    it('the add button opens New Visitor without inputs; its closing fetches and stores the live page', async () => {
      (el.querySelector('.add-visitor') as HTMLElement).click();
      await render();
      // The null stands for a dialog created without componentProps.
      expect(steps).toEqual(['dialog New Visitor null']);
      const after = page(1, [visitor(80, 'New Visitor Row'), ...liveFirst.data]);
      // This request exists only because the dialog was dismissed; the one from the start was
      // already taken in the setup.
      firstPages()[0].flush(after);
      await render();
      expect(names()[0]).toBe('New Visitor Row');
      expect(await kept(StorageKeys.visitors)).toEqual(after);
    });
  });

  it('a user without add rights sees no add button', async () => {
    // Replaces the default leader, so the right is missing from the first read of the user on,
    // without a refresh.
    await open({ user: { ...leader, canadd: 0 } });
    firstPages()[0].flush(liveFirst);
    await render();
    expect(el.querySelector('.add-visitor')).toBeNull();
  });
});
