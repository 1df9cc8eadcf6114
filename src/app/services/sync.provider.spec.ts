/*
 * Checks which requests the sync calls send and what each reply leaves in the device store. HTTP
 * is answered by hand through the testing controller, and stored values are read from the
 * in-memory backend. The sync methods give the caller nothing to await, so a test first answers
 * the requests, then lets the pending work finish, and only then looks at the store. Failures are
 * checked by what stays stored and by whether the debug log was written.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { OptionsDataProvider } from './options-data.provider';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';
import { SyncProvider } from './sync.provider';

/**
 * In the order of sending, which the tests compare position by position. 'sporting-activities'
 * stands at places 1 and 12 and 'marital-types' at 7 and 13, so 17 requests cover 15 paths.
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

/**
 * Store key for each path; only 'activity_types' differs from its key. 'sporting-activities' is
 * left out because its replies go to two keys, which are checked separately.
 */
const KEY_OF: Record<string, string> = {
  proffessions: 'proffessions',
  activity_types: 'activitytypes',
  gifts: 'gifts',
  languages: 'languages',
  positions: 'positions',
  'marital-types': 'marital-types',
  groups: 'groups',
  maritalstatuses: 'maritalstatuses',
  paymentmethods: 'paymentmethods',
  branches: 'branches',
  disabilities: 'disabilities',
  departments: 'departments',
  economicstatuses: 'economicstatuses',
  accounts: 'accounts',
};

describe('SyncProvider', () => {
  let sync: SyncProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;
  let debug: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    sync = TestBed.inject(SyncProvider);
    http = TestBed.inject(HttpTestingController);
    // Keeps the log quiet and records the calls, which the failure tests count.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  afterEach(() => {
    debug.mockRestore();
    try {
      // Throws if a request was sent that no test step claimed; the `finally` resets the module
      // even then, so one failure does not spill into the next test.
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('syncOptions', () => {
    it('sends the 17 GETs at once, in order, with no headers, and returns nothing', () => {
      expect(sync.syncOptions()).toBeUndefined();
      // Runs in the same turn as the call, so a request that first waited for the store would be
      // missing here.
      const sent = http.match(() => true);
      expect(sent.map((r) => r.request.url)).toEqual(OPTION_PATHS.map(api));
      expect(sent.every((r) => r.request.method === 'GET' && r.request.headers.keys().length === 0)).toBe(true);
      sent.forEach((r) => r.flush([]));
    });

    it('stores each reply under its key as it arrives; both sporting-activities keys hold the list', async () => {
      sync.syncOptions();
      // Matching takes the requests off the controller's open list, so they have to be answered
      // through this array.
      const sent = http.match(() => true);
      // Answer in reverse: the first marital-types request is answered last and wins.
      [...sent].reverse().forEach((r, i) => r.flush([{ id: i, title: `${r.request.url} #${sent.indexOf(r) + 1}` }]));
      // The store runs its operations in the order they were issued, so this read answers only
      // after the writes issued before it.
      await TestBed.inject(StorageProvider).get('anything');

      for (const [path, key] of Object.entries(KEY_OF)) {
        // The id depends on the place in the reversed order, so only its type is checked; the
        // title carries the request's address and shows which reply was stored.
        expect(backend.data.get(key), key).toEqual([{ id: expect.any(Number), title: expect.stringContaining(api(path)) }]);
      }
      // Request 13 is answered before request 7 here, and the later answer stays: the last reply
      // counts, not the last request.
      expect((backend.data.get('marital-types') as { title: string }[])[0].title).toContain('#7');
      // Each of the two requests feeds its own key: the first 'sports', the twelfth
      // 'sporting-activities'.
      expect((backend.data.get('sports') as { title: string }[])[0].title).toContain('#1');
      expect((backend.data.get('sporting-activities') as { title: string }[])[0].title).toContain('#12');
    });

    it('makes getGifts and getSportingActivities give the sporting activities, and leaves "gifts" to the gifts', async () => {
      sync.syncOptions();
      // Gifts and sports get different lists, so a getter reading the wrong key would show at
      // once; all other lists are empty.
      for (const r of http.match(() => true)) {
        const url = r.request.url;
        r.flush(url.endsWith('/gifts') ? [{ id: 1, title: 'Music' }] : url.endsWith('/sporting-activities') ? [{ id: 2, title: 'Football' }] : []);
      }
      const options = TestBed.inject(OptionsDataProvider);
      expect(await options.getGifts()).toEqual([{ id: 2, title: 'Football' }]);
      expect(await options.getSportingActivities()).toEqual([{ id: 2, title: 'Football' }]);
      expect(backend.data.get(StorageKeys.gifts)).toEqual([{ id: 1, title: 'Music' }]);
    });

    it('keeps the earlier list of a failed request and reports nothing', async () => {
      backend.data.set('languages', [{ id: 1, title: 'English' }]);
      sync.syncOptions();
      for (const r of http.match(() => true)) {
        // Only this one request fails. The empty list expected under 'groups' shows that the other
        // replies are stored all the same.
        if (r.request.url === api('languages')) r.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
        else r.flush([]);
      }
      await TestBed.inject(StorageProvider).get('anything');
      expect(backend.data.get('languages')).toEqual([{ id: 1, title: 'English' }]);
      expect(backend.data.get('groups')).toEqual([]);
      expect(debug).not.toHaveBeenCalled();
    });

    it('called twice in a row sends 34 requests', () => {
      sync.syncOptions();
      sync.syncOptions();
      const sent = http.match(() => true);
      // 17 for each call: a second call does not wait for the first or reuse its requests.
      expect(sent.length).toBe(34);
      sent.forEach((r) => r.flush([]));
    });
  });

  describe('sycnCell', () => {
    it('with a branch id sends at once, without reading the store', async () => {
      // The stored branch is 4 and the argument 9, so the address of the request tells which of
      // them was used.
      backend.data.set(StorageKeys.user, { uid: 7, id: 1, branch_id: 4 });
      sync.sycnCell(9);
      // No `settle()` before this line: the request must already be there when the call returns.
      http.expectOne(api('cellgroups/9')).flush([{ id: 3, title: 'Zion Cell' }]);
      await settle();
      expect(backend.data.get('cellgroups')).toEqual([{ id: 3, title: 'Zion Cell' }]);
    });

    it.each([null, undefined])('with %s takes the stored user branch', async (branch) => {
      backend.data.set(StorageKeys.user, { uid: 7, id: 1, branch_id: 4 });
      sync.sycnCell(branch);
      // The branch comes from an asynchronous store read, so the request does not exist until that
      // has finished.
      await settle();
      http.expectOne(api('cellgroups/4')).flush([]);
    });

    it('sends nothing with no branch id and no stored user', async () => {
      sync.sycnCell(null);
      // Gives the store read time to finish; without it the check below would pass even if a
      // request were still to come.
      await settle();
      http.expectNone(() => true);
    });
  });

  // The last column says whether a failure is written to the debug log: it is for the members and
  // not for the activities.
  describe.each([
    ['syncMembers', (s: SyncProvider) => s.syncMembers(7), 'people/all/7', 'all-members', true],
    ['sycncActivities', (s: SyncProvider) => s.sycncActivities(7), 'activities/7', 'activities', false],
  ])('%s', (_name, run, path, key, logs) => {
    it(`stores the reply under "${key}"`, async () => {
      run(sync);
      http.expectOne(api(path)).flush({ data: [{ id: 1 }] });
      await settle();
      // The reply is stored whole, with its `data` wrapper, not just the list inside.
      expect(backend.data.get(key)).toEqual({ data: [{ id: 1 }] });
    });

    it(`on a failure keeps "${key}" and ${logs ? 'writes only to the debug log' : 'reports nothing'}`, async () => {
      // Put there first, so that a failure that cleared or overwrote the key would be noticed.
      backend.data.set(key, ['earlier']);
      run(sync);
      http.expectOne(api(path)).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await settle();
      expect(backend.data.get(key)).toEqual(['earlier']);
      expect(debug.mock.calls.length > 0).toBe(logs);
    });
  });
});
