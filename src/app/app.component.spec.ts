/*
 * Exercises the root component's menu, start-up sequence and back button with the phone,
 * navigation, metrics and toasts replaced by fakes. Most of the fakes write to one shared `steps`
 * list, so the order of effects across different services can be asserted. Stored values and the
 * width are set before `start` creates the component; `whenReady` then releases the platform's
 * readiness, which the tests hold back until they want it. The back-button tests go on from there
 * with a controlled clock.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { AppComponent, EXIT_TOAST, NARROW_MENU, PROFILE_PLACEHOLDER, WIDE_MENU } from './app.component';
import { UserRecord } from './models/user.record';
import { AuthGuard } from './services/auth.guard';
import { AppLifecycleProvider } from './services/bridge/app-lifecycle.provider';
import { BridgeSeam } from './services/bridge/test-seam';
import { EventsProvider } from './services/events.provider';
import { ToastProvider } from './services/feedback.providers';
import { MetricProvider } from './services/metric.provider';
import { registerAppIcons } from './services/icons';
import { StorageKeys } from './services/storage-keys';
import { StorageProvider } from './services/storage.provider';
import { UserGetterProvider } from './services/user-getter.provider';
import { MemoryBackend } from './testing/memory-backend';
import { settle, testProviders } from './testing/providers';

/**
 * `id` and `uid` differ so that the usage reports show which one they carry: `member_id` is 101. A
 * `finance_view` of 0 leaves Finance in the wide menu, while 1 takes it out.
 */
const LEADER: UserRecord = {
  uid: 7,
  id: 101,
  branch_id: 3,
  finance_view: 0,
  fullname: 'Grace Mensah',
  picture: 'https://pictures.example.org/grace.png',
  branch: { name: 'Central Branch' },
};

describe('AppComponent', () => {
  beforeAll(() => registerAppIcons());

  let backend: MemoryBackend;
  let width: number;
  // Resolves the readiness promise; until a test calls it, the component stays in its state before
  // ready.
  let ready: () => void;
  // Undefined until the component registers its handler, so `press` works only after that.
  let backHandler: (() => void) | undefined;
  let steps: string[];
  let lifecycle: { pause: Subject<void>; resume: Subject<void>; exitApp: ReturnType<typeof vi.fn> };
  let toast: { show: ReturnType<typeof vi.fn> };
  let http: HttpTestingController;

  beforeEach(() => {
    backend = new MemoryBackend();
    width = 390;
    backHandler = undefined;
    steps = [];
    // A promise runs its executor at once, so `ready` is already assigned when the first test line
    // runs.
    const readiness = new Promise<string>((resolve) => (ready = () => resolve('dom')));
    lifecycle = {
      pause: new Subject<void>(),
      resume: new Subject<void>(),
      exitApp: vi.fn(() => {
        // Counts the logout reports issued by the moment of exit. `exit after 1 leave` therefore
        // proves the report was handed over before the app closed, not merely at some point.
        const handedOver = http.match((req) => req.url.endsWith('/user-stats/logout')).length;
        steps.push(`exit after ${handedOver} leave`);
        return Promise.resolve();
      }),
    };
    toast = { show: vi.fn(() => Promise.resolve()) };
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...testProviders(backend),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: AppLifecycleProvider,
          useValue: {
            ...lifecycle,
            // Read through a function, so a test can change `width` after the providers are set
            // up.
            width: () => width,
            ready: () => readiness,
            // Keeps the handler so that `press` can run it as the phone would; the priority is not
            // checked.
            onBackButton: (_priority: number, handler: () => void) => (backHandler = handler),
          },
        },
        {
          provide: NavController,
          useValue: { navigateRoot: vi.fn((url: string) => (steps.push(`open ${url}`), Promise.resolve(true))) },
        },
        { provide: MetricProvider, useValue: { setModel: vi.fn((name: string) => steps.push(`model ${name}`)) } },
        { provide: ToastProvider, useValue: toast },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Replaced by a recorder, so the tests can see that the guard is armed before the first page
    // opens.
    vi.spyOn(TestBed.inject(AuthGuard), 'setValue').mockImplementation(() => void steps.push('arm guard'));
  });

  // Puts back the real `Date.now` among others; otherwise the fixed clock of the back-button tests
  // would leak into later ones.
  afterEach(() => vi.restoreAllMocks());

  async function start(stored: { user?: UserRecord; login?: unknown } = {}): Promise<ComponentFixture<AppComponent>> {
    if (stored.user) backend.data.set(StorageKeys.user, stored.user);
    // Compared with `undefined` rather than tested for truth, so a falsy flag could be stored as
    // well, while an omitted one leaves the key absent.
    if (stored.login !== undefined) backend.data.set(StorageKeys.login, stored.login);
    const fixture = TestBed.createComponent(AppComponent);
    await answered(fixture);
    return fixture;
  }

  async function whenReady(fixture: ComponentFixture<AppComponent>): Promise<void> {
    ready();
    await answered(fixture);
  }

  /** The store answers in issue order: once reads issued now are answered, so are the app's before them. */
  async function answered(fixture: ComponentFixture<AppComponent>): Promise<void> {
    const storage = TestBed.inject(StorageProvider);
    // A single read covers only what was issued before it. Repeating lets the app react to an
    // answer with a new read and have that answered too.
    for (let round = 0; round < 3; round++) {
      await settle(0);
      await storage.get('not-a-key');
    }
    await fixture.whenStable();
  }

  // Trimming drops outer spaces, so the header's "Welcome " is compared as "Welcome".
  const text = (fixture: ComponentFixture<AppComponent>, selector: string) =>
    Array.from((fixture.nativeElement as HTMLElement).querySelectorAll(selector)).map((e) => e.textContent!.trim());

  describe('menu', () => {
    // 767 and 768 sit on either side of the switch between the two menus. Finance disappears only
    // for a stored user whose `finance_view` is 1; with no user at all it stays.
    it.each([
      ['767 points', 767, LEADER, NARROW_MENU.map((p) => p.title)],
      ['768 points', 768, LEADER, WIDE_MENU.map((p) => p.title)],
      [
        '768 points, finance hidden',
        768,
        { ...LEADER, finance_view: 1 },
        WIDE_MENU.filter((p) => p.title !== 'Finance').map((p) => p.title),
      ],
      ['768 points, no stored user', 768, undefined, WIDE_MENU.map((p) => p.title)],
    ])('at %s lists its entries', async (_what, at, user, titles) => {
      width = at;
      const fixture = await start({ user, login: 'true' });
      expect(text(fixture, 'ion-item ion-label')).toEqual(titles);
    });

    it('opens an entry as a new root', async () => {
      const fixture = await start({ user: LEADER, login: 'true' });
      const teams = Array.from((fixture.nativeElement as HTMLElement).querySelectorAll('ion-item')).find((item) =>
        item.textContent!.includes('Teams'),
      ) as HTMLElement;
      teams.click();
      expect(steps).toContain('open /tabs/teams');
    });

    // The last column is how often the component itself may close the menu. In the third case the
    // tap lands on an open menu, so it must leave no pending close behind for the next
    // `ionDidOpen` to carry out.
    it.each([
      ['tapped while it slides in closes it once it is open', ['ionWillOpen', 'tap', 'ionDidOpen'], 1],
      ['tapped once it is open leaves the closing to its toggle', ['ionWillOpen', 'ionDidOpen', 'tap'], 0],
      [
        'tapped on the open menu, then the menu opened again',
        ['ionWillOpen', 'ionDidOpen', 'tap', 'ionWillOpen', 'ionDidOpen'],
        0,
      ],
    ])('an entry %s', async (_what, events, closes) => {
      const fixture = await start({ user: LEADER, login: 'true' });
      const root = fixture.nativeElement as HTMLElement;
      const menu = root.querySelector('ion-menu')!;
      const close = vi.fn(() => Promise.resolve(true));
      // Angular renders `ion-menu` as an unknown element under the custom elements schema, so the
      // spy is put on the element itself for the component to call.
      Object.assign(menu, { close });
      const teams = Array.from(root.querySelectorAll('ion-item')).find((item) => item.textContent!.includes('Teams'));
      for (const event of events) {
        if (event === 'tap') (teams as HTMLElement).click();
        else menu.dispatchEvent(new CustomEvent(event, { bubbles: true }));
      }
      expect(steps).toContain('open /tabs/teams');
      expect(close).toHaveBeenCalledTimes(closes);
    });

    // The launch has no stored user, so Finance is listed. The later login has `finance_view` 1,
    // which would remove it if the entries were built again; finding it still there shows they
    // were not.
    it('keeps the entries of the launch when a later login arrives, and shows the new user', async () => {
      width = 768;
      const fixture = await start();
      expect(steps).toEqual(['open /login']);
      const viewer: UserRecord = { ...LEADER, id: 102, fullname: 'Samuel Osei', finance_view: 1, branch: null };
      // The holder is filled before the event goes out, so a listener that reads it on `login`
      // finds the new user.
      TestBed.inject(UserGetterProvider).setValue(viewer);
      TestBed.inject(EventsProvider).publish('login', viewer);
      await fixture.whenStable();
      expect(text(fixture, '.fullname')).toEqual(['Samuel Osei']);
      // A null branch leaves the parentheses empty instead of breaking the header.
      expect(text(fixture, '.branch')).toEqual(['()']);
      expect(text(fixture, 'ion-item ion-label')).toContain('Finance');
    });
  });

  describe('menu header', () => {
    it('shows the picture, "Welcome ", the name and the branch in parentheses', async () => {
      const fixture = await start({ user: LEADER, login: 'true' });
      const img = (fixture.nativeElement as HTMLElement).querySelector('.menu-header img') as HTMLImageElement;
      expect(img.getAttribute('src')).toBe(LEADER.picture);
      expect(text(fixture, '.menu-header p')).toEqual(['Welcome', 'Grace Mensah', '(Central Branch)']);
    });

    it.each([
      ['missing', { ...LEADER, picture: null }, false],
      ['unloadable', LEADER, true],
    ])('shows the placeholder for a %s picture', async (_what, user, fails) => {
      const fixture = await start({ user, login: 'true' });
      const img = (fixture.nativeElement as HTMLElement).querySelector('.menu-header img') as HTMLImageElement;
      // The failed load is simulated by sending the image's `error` event; the picture's address
      // is the same as in the passing case.
      if (fails) img.dispatchEvent(new Event('error'));
      await fixture.whenStable();
      expect(img.getAttribute('src')).toBe(PROFILE_PLACEHOLDER);
    });
  });

  describe('start-up', () => {
    it('restores the stored user into the holder, selects English and opens nothing before ready', async () => {
      await start({ user: LEADER, login: 'true' });
      const holder = TestBed.inject(UserGetterProvider);
      expect(holder.getValue()).toEqual(LEADER);
      expect([holder.getUid(), holder.getId(), holder.getBranchId()]).toEqual([7, 101, 3]);
      const translate = TestBed.inject(TranslateService);
      expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['en', 'en']);
      // `whenReady` was not called, so even a valid stored login must not have navigated yet.
      expect(steps).toEqual([]);
    });

    it('with a stored login arms the guard, opens "/", then closes the last usage session and opens one', async () => {
      const fixture = await start({ user: LEADER, login: 'true' });
      await whenReady(fixture);
      expect(steps).toEqual(['arm guard', 'open /', 'model logout']);
      // Both reports are collected before either is answered, so the second can't be waiting for
      // the first one's reply. Their order still matters: the old session is closed before the new
      // one is opened.
      const sent = http.match(() => true);
      expect(
        sent.map((req) => [req.request.method, req.request.url.replace(/^.*\/api\//, ''), req.request.body]),
      ).toEqual([
        ['POST', 'user-stats/logout', { member_id: 101 }],
        ['POST', 'user-stats/tracking', { member_id: 101 }],
      ]);
      // Failures of these reports reach the user nowhere.
      for (const req of sent) req.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      // Gives the failed requests time to surface, as an unhandled rejection would make the run
      // fail.
      await settle();
    });

    // The flag has to be the string "true"; the boolean `true` in the second row counts as not
    // logged in, even with a user stored.
    it.each([
      ['no login flag', { user: LEADER }],
      ['a login flag other than "true"', { user: LEADER, login: true }],
    ])('with %s opens "/login" and reports nothing', async (_what, stored) => {
      const fixture = await start(stored);
      await whenReady(fixture);
      expect(steps).toEqual(['open /login']);
      http.expectNone(() => true);
    });

    it('reports pause and resume, and asks the phone for what the ready sequence needs', async () => {
      const fixture = await start({ user: LEADER, login: 'true' });
      await whenReady(fixture);
      // Clears the start-up's steps, leaving only what pause and resume add.
      steps.length = 0;
      lifecycle.pause.next();
      lifecycle.resume.next();
      expect(steps).toEqual(['model pause', 'model resume']);

      const seam = TestBed.inject(BridgeSeam);
      expect(seam.log.map((e) => e.channel)).toEqual([
        'orientation',
        'orientation',
        'splash',
        'status-bar',
        'permission',
      ]);
      expect(seam.entries('status-bar')[0].detail).toEqual({ style: 'default', background: '#DE6262' });
      seam.emit('keyboard', true);
      expect(document.body.classList).toContain('keyboard-is-open');
      // `document.body` outlives the fixture, so hiding the keyboard also keeps the class from
      // reaching later tests.
      seam.emit('keyboard', false);
      expect(document.body.classList).not.toContain('keyboard-is-open');
      http.match(() => true);
    });
  });

  describe('back button', () => {
    let now: number;

    async function readyWith(stored: { user?: UserRecord; login?: unknown }): Promise<void> {
      now = 1_000_000;
      // The spy reads `now` at each call, so `press` moves the clock just by assigning it.
      vi.spyOn(Date, 'now').mockImplementation(() => now);
      const fixture = await start(stored);
      await whenReady(fixture);
      // Takes the start-up's own logout report out of the controller. Left in, it would be counted
      // at exit and give 2 leaves instead of 1.
      http.match(() => true);
      steps.length = 0;
    }

    async function press(at: number): Promise<void> {
      now = at;
      // The clock is set before the handler runs, since the handler compares this press with the
      // one before.
      backHandler!();
      await settle();
    }

    it('warns at the bottom on the first press and closes on a second one just under 2000 ms later', async () => {
      await readyWith({ user: LEADER, login: 'true' });
      await press(1_000_000);
      expect(toast.show).toHaveBeenCalledWith(EXIT_TOAST, { duration: 3000, position: 'bottom' });
      expect(lifecycle.exitApp).not.toHaveBeenCalled();

      // 1_001_999 − 1_000_000 is 1999 ms, the last value that still closes the app. The toast
      // count stays at 1, so the closing press doesn't warn again.
      await press(1_001_999);
      expect(steps).toEqual(['model logout', 'exit after 1 leave']);
      expect(toast.show).toHaveBeenCalledTimes(1);
    });

    // The second press comes exactly 2000 ms after the first, so it warns and becomes the new
    // starting point. The third is 3500 ms after the first but only 1500 ms after the second, and
    // closes.
    it('warns again at 2000 ms or later and counts from that press', async () => {
      await readyWith({ user: LEADER, login: 'true' });
      await press(1_000_000);
      await press(1_002_000);
      expect(toast.show).toHaveBeenCalledTimes(2);
      expect(lifecycle.exitApp).not.toHaveBeenCalled();
      await press(1_003_500);
      expect(lifecycle.exitApp).toHaveBeenCalledTimes(1);
    });

    // Without a user there is no member to report for: neither the `model logout` step nor a
    // request appears, and the exit still happens.
    it('closes without a report when no user is stored', async () => {
      await readyWith({});
      await press(1_000_000);
      await press(1_000_500);
      expect(steps).toEqual(['exit after 0 leave']);
    });
  });
});
