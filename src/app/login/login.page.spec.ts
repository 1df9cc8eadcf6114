/*
 * Tests the login screen through its real module, with an in-memory store, recorded screen effects
 * and HTTP requests that the tests answer by hand. Most tests call open(), fill and submit the
 * form, then answer the login, the statistics chain and the option sync in that order. The fakes
 * and the fixture are shared variables, rebuilt for each test. Every test ends with a check that
 * no request is left unanswered, so a full sign-in has to answer the sync as well.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { UserRecord } from '../models/user.record';
import { EventsProvider } from '../services/events.provider';
import { GetterProvider } from '../services/getter.providers';
import { ImplementationProvider } from '../services/implementation.provider';
import { ConnectionStatus } from '../services/network.service';
import { UserGetterProvider } from '../services/user-getter.provider';
import { api } from '../testing/operation-table';
import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { unhandledRejections } from '../testing/rejections';
import { ScreenFakes, arrived, enter } from '../testing/screen-fakes';
import { FreeTrialPage } from '../free-trial/free-trial.page';
import { LoginPageModule } from './login.module';
import { LoginPage } from './login.page';

/**
 * The three ids differ so that a mix-up shows: uid 7 ends the statistics paths, id 101 goes into
 * the usage report and branch 3 into the cell groups path.
 */
const user: UserRecord = {
  uid: 7,
  id: 101,
  branch_id: 3,
  fullname: 'Grace Mensah',
  email: 'leader@example.org',
  logins: 12,
  function: null,
};

/** The statistics chain: path, key it is stored under, and a reply that tells them apart. */
const CHAIN = [
  ['people/totals/7', 'member-totals'],
  ['people/members/groups/7', 'members_by_groups'],
  ['activities/stats/7', 'activities-stats'],
  ['activities/annual/7', 'activities-annual'],
  ['activities/group/7', 'activities-group'],
  ['people/members/status/7', 'members_by_stats'],
] as const;

/**
 * Compared with the sent requests in exact order, so spelling, position and the two repeated paths
 * all count. These 17 entries plus the branch's cell groups make the 18 requests expected after a
 * sign-in.
 */
const OPTION_PATHS = [
  'sporting-activities',
  'proffessions',
  'activity_types',
  'gifts',
  'languages',
  'positions',
  'marital-types',
  'groups',
  'maritalstatuses',
  'paymentmethods',
  'branches',
  'sporting-activities',
  'marital-types',
  'disabilities',
  'departments',
  'economicstatuses',
  'accounts',
];

const isStat = (url: string) => CHAIN.some(([path]) => url === api(path));

describe('LoginPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;

  // Entries must be in the store before the component is created, because creation reads the
  // stored user and then clears everything. A caller can pass its own backend to instrument it
  // beforehand, or other translation providers to control when the form appears.
  async function open(
    store: Record<string, unknown> = {},
    seed = new MemoryBackend(),
    translation: Provider[] = provideTranslateService(),
  ) {
    backend = seed;
    for (const [key, value] of Object.entries(store)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    // Providers have to be configured before the first inject, which fixes the test module.
    TestBed.configureTestingModule({
      imports: [LoginPageModule],
      providers: [...testProviders(backend), ...fakes.providers(), ...translation],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    await fixture.whenStable();
    await settle();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const input = (placeholder: string) => el().querySelector(`ion-input[placeholder="${placeholder}"]`);
  const loginButton = () => el().querySelector('ion-button[type="submit"]') as HTMLIonButtonElement;

  async function type(email: string, password: string) {
    enter(input('Email or Username'), email);
    enter(input('Password'), password);
    await fixture.whenStable();
  }

  // Dispatches the event on the form itself, so the button's disabled state plays no part here.
  async function submit() {
    el().querySelector('form')!.dispatchEvent(new Event('submit'));
    await settle();
  }

  // Fails unless exactly one login request is open, and returns it unanswered so that each test
  // chooses the reply.
  function expectLogin(): TestRequest {
    const req = http.expectOne(api('login'));
    expect(req.request.method).toBe('POST');
    return req;
  }

  /** Answers the chain one request at a time; returns the keys that were stored when each request went out. */
  async function answerChain(failAt: number[] = []): Promise<string[][]> {
    const storedBefore: string[][] = [];
    for (let step = 0; step < CHAIN.length; step++) {
      const pending = await arrived(http, (r) => isStat(r.url));
      // Comparing the whole list with a single URL also proves that no second statistic was
      // requested in parallel.
      expect(pending.map((r) => r.request.url)).toEqual([api(CHAIN[step][0])]);
      expect(pending[0].request.method).toBe('GET');
      expect(pending[0].request.headers.keys()).toEqual([]);
      // Taken before the reply is given, so it shows what was stored when this request went out.
      // At step 2 that should be 'member-totals' and 'members_by_groups'.
      storedBefore.push(CHAIN.map(([, key]) => key).filter((key) => backend.data.has(key)));
      if (failAt.includes(step)) pending[0].flush(null, { status: 500, statusText: 'Server Error' });
      else pending[0].flush({ statistic: CHAIN[step][1] });
    }
    await settle();
    return storedBefore;
  }

  /** The option sync that follows a sign-in: the 17 lists and the branch's cell groups. */
  function answerSync(): string[] {
    // match() takes the requests it finds out of the open list. Statistics and usage reports are
    // left out on purpose, so an unexpected one stays open and fails the final verify.
    const sent = http.match((r) => !isStat(r.url) && !r.url.endsWith('/user-stats/logout'));
    sent.forEach((r) => r.flush([]));
    return sent.map((r) => r.request.url);
  }

  // Keeps expected messages, such as the one for a statistic that could not be cached, out of the
  // test output.
  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));

  afterEach(() => {
    vi.restoreAllMocks();
    // verify() throws when a request is still open; the finally block resets the test module even
    // then, so one failure does not spill into the next test.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('when it is created', () => {
    it("reads the stored user before the store is cleared, ends that user's usage session, and leaves the store empty", async () => {
      const ops: string[] = [];
      const seed = new MemoryBackend();
      for (const op of ['get', 'remove', 'clear'] as const) {
        // The original method is captured and bound before it is replaced; calling seed[op] inside
        // the wrapper would make it call itself. The wrapping happens before open(), so the calls
        // made during creation are recorded too.
        const real = seed[op].bind(seed) as (key?: string) => Promise<unknown>;
        seed[op] = ((key?: string) => {
          ops.push(key ? `${op} ${key}` : op);
          return real(key);
        }) as never;
      }
      await open({ user, login: 'true', members: { data: [] }, fum: [], groups: [{ id: 1 }] }, seed);
      const [leave] = await arrived(http, (r) => r.url === api('user-stats/logout'));
      // The usage report carries the user's id, 101, and not the uid, 7.
      expect(JSON.stringify(leave.request.body)).toBe('{"member_id":101}');
      expect(leave.request.headers.has('Authorization')).toBe(false);
      leave.flush({});
      // Eight operations are one read, one clear and six removals. Some may finish after the
      // request is answered, so the test waits for the count before it compares the order.
      await vi.waitFor(() => expect(ops).toHaveLength(8));
      expect(ops).toEqual([
        'get user',
        'clear',
        'remove user',
        'remove all-members',
        'remove fum',
        'remove members',
        'remove vistors',
        'remove converts',
      ]);
      expect(backend.data.size).toBe(0);
    });

    it("forgets the previous user's implementation record and hand-over", async () => {
      await open();
      const implementation = TestBed.inject(ImplementationProvider);
      const getter = TestBed.inject(GetterProvider);
      // The spy is set after the first page was created, so the single call counted below comes
      // from the second one. Both pages share the same providers because the test module is not
      // reset between them.
      vi.spyOn(implementation, 'forget');
      getter.setValue({ week: 3 });
      fixture = TestBed.createComponent(LoginPage);
      await settle();
      expect(implementation.forget).toHaveBeenCalledTimes(1);
      expect(getter.getValue()).toBeUndefined();
    });

    it('with nobody stored sends no usage report', async () => {
      await open({ groups: [{ id: 1 }] });
      await vi.waitFor(() => expect(backend.data.size).toBe(0));
      http.expectNone(api('user-stats/logout'));
    });

    it('disables the menu while it shows and enables it and its swipe when left', async () => {
      await open();
      // The test bed has no Ionic outlet to trigger the view hooks, so they are called directly.
      page.ionViewWillEnter();
      page.ionViewWillLeave();
      expect(fakes.steps).toEqual(['menu disabled', 'menu enabled', 'menu swipe on']);
    });
  });

  describe('the form', () => {
    it('is built only once the translation service has answered', async () => {
      // A subject emits nothing until told to, which holds the translation back and lets the test
      // look at the page before the form exists.
      const answer = new Subject<string>();
      const asked: string[] = [];
      // The comma expression records the key and then returns the subject.
      const translate = { get: (key: string) => (asked.push(key), answer) };
      await open({}, new MemoryBackend(), [{ provide: TranslateService, useValue: translate }]);
      expect(asked).toEqual(['ERROR LOGIN']);
      expect(input('Email or Username')).toBeNull();
      answer.next('ERROR LOGIN');
      await fixture.whenStable();
      expect(input('Email or Username')).not.toBeNull();
      expect(loginButton().disabled).toBe(true);
    });

    // In the last row a single space in each field counts as filled in: the button tests for
    // presence and does not trim.
    it.each([
      ['', '', true],
      ['leader@example.org', '', true],
      ['', 'secret', true],
      ['leader@example.org', 'secret', false],
      [' ', ' ', false],
    ])('with %o and %o, "Login" is disabled: %s', async (email, password, disabled) => {
      await open();
      await type(email, password);
      expect(loginButton().disabled).toBe(disabled);
      expect(loginButton().textContent?.trim()).toBe('Login');
    });

    it('the eye shows the password as plain text and back, with the matching icon', async () => {
      await open();
      const eye = () => el().querySelector('ion-icon.eye') as HTMLIonIconElement;
      const shownType = () => (input('Password') as HTMLIonInputElement).type;
      expect([shownType(), eye().name]).toEqual(['password', 'eye']);
      eye().click();
      await fixture.whenStable();
      expect([shownType(), eye().name]).toEqual(['text', 'eye-off']);
      eye().click();
      await fixture.whenStable();
      expect([shownType(), eye().name]).toEqual(['password', 'eye']);
    });

    it('"Forgotten My Password?" goes forward to the password reset', async () => {
      await open();
      const link = Array.from(el().querySelectorAll('ion-button')).find(
        (b) => b.textContent?.trim() === 'Forgotten My Password?',
      ) as HTMLElement;
      link.click();
      expect(fakes.steps).toEqual(['forward forgot-password']);
    });
  });

  describe('signing in', () => {
    it('offline: only the offline toast; no loader, no request, the form stays filled', async () => {
      await open();
      await type('leader@example.org', 'secret');
      // Changed after the form is filled, so the page has to look at the connection at submit
      // time.
      fakes.status = ConnectionStatus.Offline;
      await submit();
      expect(fakes.steps).toEqual(['toast You are offline. Connect and try again']);
      http.expectNone(api('login'));
      expect((input('Email or Username') as HTMLIonInputElement).value).toBe('leader@example.org');
    });

    it('stores the login, fills the holders, announces it, caches the six statistics in a strict chain, then opens "/" and syncs the options', async () => {
      await open();
      const announced: unknown[] = [];
      // The subscriber takes its snapshot while the event is being delivered. Finding 'true', 101,
      // 7 and 3 there proves that the login flag was stored and the holder filled before anyone
      // was told.
      TestBed.inject(EventsProvider)
        .on('login')
        .subscribe((u) => {
          const holder = TestBed.inject(UserGetterProvider);
          announced.push([u, backend.data.get('login'), holder.getId(), holder.getUid(), holder.getBranchId()]);
        });
      await type('leader@example.org', 'secret');
      await submit();

      const req = expectLogin();
      expect(JSON.stringify(req.request.body)).toBe('{"email":"leader@example.org","password":"secret"}');
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(req.request.headers.has('Authorization')).toBe(false);
      expect(fakes.loaders).toEqual([{ text: 'Please wait...', duration: 100000 }]);
      req.flush({ user });

      const storedBefore = await answerChain();
      // Builds the expected growth of the store: step 0 gives an empty list, step 1 gives
      // 'member-totals', and step 5 gives the first five keys. A request sent before the previous
      // reply was stored would break the match.
      expect(storedBefore).toEqual(CHAIN.map((_, step) => CHAIN.slice(0, step).map(([, key]) => key)));
      expect(announced).toEqual([[user, 'true', 101, 7, 3]]);
      expect(TestBed.inject(UserGetterProvider).getValue()).toEqual(user);
      for (const [, key] of CHAIN) expect(backend.data.get(key)).toEqual({ statistic: key });
      expect(backend.data.get('user')).toEqual(user);
      expect(fakes.steps).toEqual(['loader Please wait...', 'loader closed', 'root /']);

      // Checks the sync's paths and order and also answers them, which the verify after each test
      // depends on.
      expect(answerSync()).toEqual([...OPTION_PATHS, 'cellgroups/3'].map(api));
    });

    it('a failed statistic is skipped: the rest are still fetched in order and the dashboard opens', async () => {
      await open();
      await type('leader@example.org', 'secret');
      await submit();
      expectLogin().flush({ user });
      // Index 2 is the activities/stats request. It gets a 500, so its key must be missing while
      // the other five are stored.
      await answerChain([2]);
      expect(backend.data.has('activities-stats')).toBe(false);
      for (const [, key] of CHAIN.filter((_, step) => step !== 2)) expect(backend.data.has(key)).toBe(true);
      expect(fakes.steps.slice(-2)).toEqual(['loader closed', 'root /']);
      expect(answerSync()).toHaveLength(18);
    });

    it('a first sign-in of a user with a function opens the dashboard too', async () => {
      await open();
      await type('viewer@example.org', 'secret');
      await submit();
      expectLogin().flush({ user: { ...user, logins: 1, function: 'usher' } });
      await answerChain();
      expect(fakes.steps.slice(-1)).toEqual(['root /']);
      answerSync();
    });

    // The 401 row has its own wording; the other two share the general one. 'Account suspended' in
    // the 422 body is not shown to the user.
    it.each([
      ['wrong credentials', 401, { error: 'Unauthorised' }, 'Incorrect Credentials'],
      ['a server failure without a body', 500, null, 'Something went wrong. Please try again'],
      ['any other reason', 422, { error: 'Account suspended' }, 'Something went wrong. Please try again'],
    ])('%s: the loader closes and the "Failed" alert says why; nothing is stored', async (_case, status, body, why) => {
      await open();
      await type('leader@example.org', 'wrong');
      await submit();
      expectLogin().flush(body, { status, statusText: 'Failed' });
      await settle();
      expect(fakes.steps).toEqual(['loader Please wait...', 'loader closed', `alert ${why} / Failed`]);
      expect(fakes.alerts[0]).toEqual({ message: 'Failed', subHeader: why, buttons: ['OK'] });
      expect(backend.data.size).toBe(0);
      expect((input('Password') as HTMLIonInputElement).value).toBe('wrong');
    });

    it('when "user" cannot be stored the sign-in fails at once with the alert, and stays signed out', async () => {
      await open();
      // Makes storing 'user' fail although the server accepted the login. The missing login flag
      // and the absence of statistics requests show that the sign-in stops at that point.
      backend.failOn.add('user');
      await type('leader@example.org', 'secret');
      await submit();
      expectLogin().flush({ user });
      await settle();
      expect(fakes.steps).toEqual([
        'loader Please wait...',
        'loader closed',
        'alert Something went wrong. Please try again / Failed',
      ]);
      expect(backend.data.has('login')).toBe(false);
      http.expectNone((r) => isStat(r.url));
    });

    it('a "Failed" alert that cannot be shown leaves the form as it was and rejects nothing', async () => {
      // Collection starts before the page is opened, so a rejection from any stage of the flow
      // would be caught.
      const rejected = unhandledRejections();
      await open();
      fakes.failing.add('alert');
      await type('leader@example.org', 'wrong');
      await submit();
      expectLogin().flush({ error: 'Unauthorised' }, { status: 401, statusText: 'Failed' });
      await settle();
      expect(fakes.steps).toEqual(['loader Please wait...', 'loader closed']);
      expect((input('Password') as HTMLIonInputElement).value).toBe('wrong');
      expect(rejected).toEqual([]);
    });
  });

  describe('the loader limit', () => {
    // Time moves only through tick() in this group, so the test below writes out its own setup
    // with ticks where open() would wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The async variant also lets promise callbacks run between timers, which the storage and
    // request steps need.
    const tick = (ms = 20) => vi.advanceTimersByTimeAsync(ms);

    it('closes the loader after 20000 ms while the chain goes on; the late end still opens "/"', async () => {
      backend = new MemoryBackend();
      fakes = new ScreenFakes();
      TestBed.configureTestingModule({
        imports: [LoginPageModule],
        providers: [...testProviders(backend), ...fakes.providers(), ...provideTranslateService()],
      });
      http = TestBed.inject(HttpTestingController);
      fixture = TestBed.createComponent(LoginPage);
      await tick();
      enter(fixture.nativeElement.querySelector('ion-input[placeholder="Email or Username"]'), 'leader@example.org');
      enter(fixture.nativeElement.querySelector('ion-input[placeholder="Password"]'), 'secret');
      await tick();
      fixture.nativeElement.querySelector('form').dispatchEvent(new Event('submit'));
      await tick();
      expectLogin().flush({ user });
      await tick();
      http.expectOne(api(CHAIN[0][0])).flush({});

      // Two ticks of 20 ms have passed since the submit, so this reaches 19940 ms, just under the
      // limit. The next 100 ms reach 20040 ms and cross it.
      await tick(19900);
      expect(fakes.steps).toEqual(['loader Please wait...']);
      await tick(100);
      expect(fakes.steps).toEqual(['loader Please wait...', 'loader closed']);

      // The first statistic was answered above, leaving five. Each needs a tick first, because its
      // request goes out only after the previous reply is stored.
      for (const [path] of CHAIN.slice(1)) {
        await tick();
        http.expectOne(api(path)).flush({});
      }
      await tick();
      expect(fakes.steps.slice(-1)).toEqual(['root /']);
      answerSync();
    });
  });

  describe('the free-trial opener', () => {
    it('after a sign-up: the loader, the record without its password in the holder, then the welcome page', async () => {
      await open();
      const steps = fakes.steps;
      // Written after open(), because creating the page empties the store. The two entries stand
      // for what a completed sign-up leaves behind.
      backend.data.set('login', 'true');
      backend.data.set('ft_user', {
        fullname: 'Ama Kusi',
        church: 'Hope',
        email: 'ama@example.org',
        cellphone: '024',
        password: 'pw',
      });
      await page.goToFreeTrial();
      expect(fakes.dialogs).toEqual([{ component: FreeTrialPage }]);
      expect(steps).toEqual(['dialog opened', 'loader Account successfully created ...', 'root /free-trial-welcome']);
      expect(fakes.loaders.at(-1)).toEqual({ text: 'Account successfully created ...', duration: 1000 });
      // The exact comparison fails if the password is carried along with the other four fields.
      expect(TestBed.inject(GetterProvider).getValue()).toEqual({
        fullname: 'Ama Kusi',
        church: 'Hope',
        email: 'ama@example.org',
        cellphone: '024',
      });
    });

    // Nothing is put in the store here, so the opener finds no sign-up: no loader, no navigation
    // and an empty holder.
    it('when the dialog closes without a sign-up nothing follows', async () => {
      await open();
      await page.goToFreeTrial();
      expect(fakes.steps).toEqual(['dialog opened']);
      expect(TestBed.inject(GetterProvider).getValue()).toBeUndefined();
    });
  });
});
