/*
 * Tests the "New Member" dialog against an in-memory store, a fake HTTP backend and recorded
 * loaders, toasts and dialog closings. Each test calls `open`, which fills the store and the
 * sign-in state before creating the page, because the page starts loading its lists in its
 * constructor. The first group checks which option lists come from the store and which from live
 * requests. The second checks the posted body, the required fields, refusals and closing. Requests
 * stay open until a test flushes them, so the order of replies is under the test's control.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AuthProvider } from '../services/auth.provider';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { ImpTeamCreatePageModule } from './imp-team-create.module';
import { ImpTeamCreatePage } from './imp-team-create.page';

/**
 * The page's `edit`, `choose`, `addMember` and `dismiss` are protected, so the tests reach them
 * through this shape and a cast.
 */
interface Dialog {
  edit(field: string, value: unknown): void;
  choose(field: string, value: unknown): void;
  addMember(): Promise<void>;
  dismiss(): void;
}

/**
 * The `3` is the branch of the stored and signed-in user. The request counts expected below follow
 * this order: groups, departments, positions, languages, cell groups.
 */
const LIVE = ['groups/3', 'departments', 'positions/3', 'languages', 'cellgroups/3'];
/**
 * Holds no cell groups, so a test that wants a stored copy of them adds it itself.
 */
const stored = {
  groups: [{ id: 1, title: 'Stored Choir' }],
  departments: [{ id: 2, title: 'Ushers' }],
  positions: [{ id: 3, title: 'Elder' }],
  languages: [{ id: 4, title: 'Twi' }],
};

/** The device store, with reads of `keys` failing outright. */
function unreadableStore(keys: string[]) {
  return {
    provide: StorageProvider,
    useFactory: () => {
      const store = new StorageProvider();
      // The original read is bound before `get` is replaced; otherwise the fallback below would
      // call the replacement again without end. Keys outside the list still read normally.
      const get = store.get.bind(store);
      store.get = (key: string) => (keys.includes(key) ? Promise.reject(new Error(`cannot read ${key}`)) : get(key));
      return store;
    },
  };
}

describe('ImpTeamCreatePage', () => {
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let backend: MemoryBackend;
  let fixture: ComponentFixture<ImpTeamCreatePage>;
  let dialog: Dialog;

  async function open(options: { signedIn?: boolean; store?: Record<string, unknown>; unreadable?: string[] } = {}) {
    backend = new MemoryBackend();
    backend.data.set(StorageKeys.user, { uid: 7, id: 101, branch_id: 3 });
    // Entries given by a test are written after the default user, so a test can replace that user
    // too.
    for (const [k, v] of Object.entries(options.store ?? {})) backend.data.set(k, v);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [ImpTeamCreatePageModule],
      providers: [
        ...testProviders(backend),
        ...fakes.providers(),
        ...(options.unreadable ? [unreadableStore(options.unreadable)] : []),
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // Must come before the component is created: the page checks `uid` and `branch_id` in its
    // constructor to decide whether stored lists may be used.
    if (options.signedIn) Object.assign(TestBed.inject(AuthProvider), { uid: 7, branch_id: 3 });
    fixture = TestBed.createComponent(ImpTeamCreatePage);
    // Sets the role through the page's `data` input, which is why the saved body ends with
    // `functional`.
    fixture.componentRef.setInput('data', 'functional');
    dialog = fixture.componentInstance as unknown as Dialog;
    await settle();
  }

  /** The open option requests by path, answered later by the test. */
  const optionRequests = (): Record<string, TestRequest[]> =>
    Object.fromEntries(LIVE.map((path) => [path, http.match(api(path))]));
  // Reads the options actually rendered, so these checks cover the path from reply to screen and
  // not just the signal.
  const groupTitles = () =>
    Array.from(fixture.nativeElement.querySelectorAll('ion-select[label="Main Group"] ion-select-option')).map((o) =>
      (o as HTMLElement).textContent?.trim(),
    );

  afterEach(() => {
    try {
      // The services may leave requests of their own open; they are answered here so that `verify`
      // fails only on requests no test expected.
      http.match((r) => r.url.startsWith(api('follow-up-members/'))).forEach((r) => r.flush([]));
      http.match((r) => LIVE.some((p) => r.url === api(p))).forEach((r) => r.flush([]));
      http.verify();
    } finally {
      // Runs even when `verify` throws, so one failing test does not leave its module configured
      // for the next.
      TestBed.resetTestingModule();
    }
  });

  describe('option lists', () => {
    it('after a stored-login start: no stored list but cell groups is read, and five live requests go out, each stored', async () => {
      await open({ store: { ...stored, cellgroups: [{ id: 5, title: 'Cell A' }] } });
      // Without a sign-in in memory the stored choir must not appear, even though it is in the
      // store.
      expect(groupTitles()).toEqual([]);
      const pending = optionRequests();
      expect(Object.values(pending).map((r) => r.length)).toEqual([1, 1, 1, 1, 1]);
      // The reply names its path, so the storage check below can tell whether a list landed under
      // the wrong key.
      for (const path of LIVE) pending[path][0].flush([{ id: 9, title: `Live ${path}` }]);
      await settle();
      expect(groupTitles()).toEqual(['Live groups/3']);
      const storage = TestBed.inject(StorageProvider);
      for (const [key, path] of [
        ['groups', 'groups/3'],
        ['departments', 'departments'],
        ['positions', 'positions/3'],
        ['languages', 'languages'],
        ['cellgroups', 'cellgroups/3'],
      ]) {
        expect(await storage.get(key)).toEqual([{ id: 9, title: `Live ${path}` }]);
      }
    });

    it('after a sign-in in this run: the stored groups show at once; an absent list is fetched one more time', async () => {
      const { groups, departments, positions } = stored;
      await open({ signedIn: true, store: { groups, departments, positions } });
      expect(groupTitles()).toEqual(['Stored Choir']);
      const pending = optionRequests();
      // Languages absent: once for the missing copy, once as the live refresh. Cell groups: for
      // the branch held in memory, then for the stored user's (nothing stored yet, and live).
      expect(Object.values(pending).map((r) => r.length)).toEqual([1, 1, 1, 2, 3]);
      // An object in place of a list is not accepted, so the stored titles must survive it.
      pending['groups/3'][0].flush({ error: 'odd' });
      await settle();
      expect(groupTitles()).toEqual(['Stored Choir']);
    });

    it('an unreadable stored user or "cellgroups" counts as none: the cell groups are fetched live and stored', async () => {
      await open({ signedIn: true, store: stored, unreadable: [StorageKeys.user, StorageKeys.cellgroups] });
      const pending = optionRequests();
      // The branch held in memory: its live list, then the failed read back fetches it once more.
      expect(pending['cellgroups/3'].length).toBe(1);
      // Answering this request lets the page go on to read the list back, which fails for this key
      // and causes the second GET expected below.
      pending['cellgroups/3'][0].flush([{ id: 5, title: 'Cell A' }]);
      await settle();
      // The list was stored from the first reply, so the store holds it although this second
      // request is never answered.
      expect(http.match(api('cellgroups/3')).map((r) => r.request.method)).toEqual(['GET']);
      expect(backend.data.get(StorageKeys.cellgroups)).toEqual([{ id: 5, title: 'Cell A' }]);
      expect(groupTitles()).toEqual(['Stored Choir']);
    });
  });

  describe('saving', () => {
    // The first name is a single space on purpose: the page rejects only the empty string, so the
    // space passes and is sent unchanged.
    const filled = { first_name: ' ', last_name: 'Mensah', cellphone: '0244000000' };

    it.each([
      ['the minimal entries', {}, { gender: 'Male' }, { email: '', function: '', group_id: '' }],
      [
        'every entry',
        { email: 'k@example.org' },
        { gender: 'Female', function: 'Finance', group_id: 1 },
        { email: 'k@example.org', function: 'Finance', group_id: 1 },
      ],
    ])('with %s sends the fourteen keys in order', async (_, typed, chosen, expected) => {
      await open({ signedIn: true, store: stored });
      for (const [field, value] of Object.entries({ ...filled, ...typed })) dialog.edit(field, value);
      for (const [field, value] of Object.entries(chosen)) dialog.choose(field, value);
      // Not awaited, because the save cannot finish until the request is flushed further down.
      void dialog.addMember();
      await settle();
      expect(fakes.loaders.at(-1)).toEqual({ text: 'Please Wait', duration: 3000 });
      const sent = http.expectOne(api('make-functional'));
      // Comparing the JSON text also checks the key order, which `toEqual` on objects would
      // ignore.
      expect(JSON.stringify(sent.request.body)).toBe(
        JSON.stringify({
          first_name: ' ',
          last_name: 'Mensah',
          email: expected.email,
          cellphone: '0244000000',
          gender: chosen.gender,
          date_of_birth: '',
          group_id: expected.group_id,
          cellgroup_id: '',
          position_id: '',
          departments_id: '',
          branch_id: 3,
          uid: 7,
          function: expected.function,
          role: 'functional',
        }),
      );
      sent.flush({ message: 'Added' });
      await settle();
      // The dialog has to be closed before the toast appears. The text has two spaces before
      // `(green)` because the message itself ends with one.
      expect(fakes.steps.filter((s) => /^(loader closed|dialog closed|toast)/.test(s))).toEqual([
        'loader closed',
        'dialog closed with ["done"]',
        'toast Saved Successfully  (green)',
      ]);
      expect(fakes.toasts.at(-1)!.options).toEqual({ cssClass: 'green' });
      // A successful save also reloads the members of user 7.
      http.expectOne(api('people/all/7')).flush([]);
    });

    it.each(['first_name', 'last_name', 'cellphone', 'gender'])(
      'with %s empty sends nothing, says "Please fill required fields" and keeps the entries',
      async (missing) => {
        await open();
        for (const [field, value] of Object.entries(filled)) if (field !== missing) dialog.edit(field, value);
        if (missing !== 'gender') dialog.choose('gender', 'Male');
        // Can be awaited here, since the page returns before any request when a field is missing.
        await dialog.addMember();
        await settle();
        http.expectNone(api('make-functional'));
        expect(fakes.toasts).toEqual([{ text: 'Please fill required fields', options: { cssClass: 'green' } }]);
        expect(fakes.steps).not.toContain('dialog closed with ["done"]');
        const inputs = Array.from(fixture.nativeElement.querySelectorAll('ion-input')) as { value: string }[];
        // The appended empty string is for the fourth input, which is never filled. With
        // `last_name` missing the values are a space, an empty string, `0244000000` and an empty
        // string.
        expect(inputs.map((i) => i.value)).toEqual(
          ['first_name', 'last_name', 'cellphone']
            .map((f) => (f === missing ? '' : filled[f as keyof typeof filled]))
            .concat(['']),
        );
      },
    );

    // The cases follow the order in which a reason is looked for: the message, then the error,
    // then a general text.
    it.each([
      ['a message', { message: 'Kwame Mensah is already in this team' }, 'Kwame Mensah is already in this team'],
      ['an error only', { error: 'Server fault' }, 'Server fault'],
      ['no reason', {}, 'Something went wrong. Please try again'],
    ])('a refusal with %s shows it in red and keeps the dialog open', async (_, body, text) => {
      await open();
      for (const [field, value] of Object.entries(filled)) dialog.edit(field, value);
      dialog.choose('gender', 'Male');
      void dialog.addMember();
      await settle();
      http.expectOne(api('make-functional')).flush(body, { status: 409, statusText: 'Conflict' });
      await settle();
      expect(fakes.toasts).toEqual([{ text, options: { cssClass: 'red' } }]);
      expect(fakes.steps).not.toContain('dialog closed with ["done"]');
      // The entries are still there for another try.
      void dialog.addMember();
      await settle();
      // A second request proves that the failed save released the sending lock as well as keeping
      // the entries.
      expect(http.expectOne(api('make-functional')).request.body).toMatchObject({
        last_name: 'Mensah',
        gender: 'Male',
      });
    });

    it('the close button closes with "done" and sends nothing', async () => {
      await open();
      // Closing by hand gives the same `done` as a successful save, so the opener cannot tell the
      // two apart by this value.
      dialog.dismiss();
      await settle();
      expect(fakes.steps).toContain('dialog closed with ["done"]');
      http.expectNone(api('make-functional'));
      expect(fakes.toasts).toEqual([]);
    });
  });
});
