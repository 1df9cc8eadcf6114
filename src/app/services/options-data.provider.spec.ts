/*
 * Checks the option lists from three sides: requests with a fixed or given path, reads of the
 * local store, and lists fetched for the stored user's branch. The first two are driven by tables,
 * so a new operation usually needs only a new row. Each test gets an empty in-memory store and a
 * fake HTTP backend, and ends with a check that no request was left unanswered.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { VISITOR_SOURCES } from '../models/visitor.record';
import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, api, checkOperation } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { DepartmentDataProvider } from './department-data.provider';
import { OptionsDataProvider } from './options-data.provider';
import { MissingPathValueError } from './request-paths';
import { StorageKeys } from './storage-keys';

/**
 * Each row pairs a call with the request it must cause, and `kind` names the `silent` or `stream`
 * form that `checkOperation` is to expect. `getCells` and `getCell` share one address on purpose
 * of the table: the same id gives the same request.
 */
const live: [string, OperationRow<OptionsDataProvider>][] = [
  [
    'getLanguagesLive',
    { call: (s) => s.getLanguagesLive(), method: 'GET', url: api('languages'), headers: 'none', kind: 'silent' },
  ],
  [
    'getCells',
    { call: (s) => s.getCells(9), method: 'GET', url: api('cellgroups/9'), headers: 'none', kind: 'stream' },
  ],
  ['getCell', { call: (s) => s.getCell(9), method: 'GET', url: api('cellgroups/9'), headers: 'none', kind: 'stream' }],
  [
    'getActTypes',
    {
      call: (s) => s.getActTypes(7, 'cell_group'),
      method: 'GET',
      url: api('activity/types/7/cell_group'),
      headers: 'none',
      kind: 'stream',
    },
  ],
  [
    'getEvaPrograms',
    {
      call: (s) => s.getEvaPrograms(7, 'evangelism'),
      method: 'GET',
      url: api('evangelism/programs/7/evangelism'),
      headers: 'none',
      kind: 'silent',
    },
  ],
  [
    'queryAgeGroups',
    { call: (s) => s.queryAgeGroups(), method: 'GET', url: api('agegroups'), headers: 'none', kind: 'stream' },
  ],
  [
    'queryVreason',
    { call: (s) => s.queryVreason(), method: 'GET', url: api('visitreasons'), headers: 'none', kind: 'stream' },
  ],
];

/**
 * The keys are written out and not taken from `StorageKeys`, so changing a constant there makes a
 * row fail. Copies already stored under the old key would no longer be found. Note the pair that
 * is easily confused: `getGifts` reads `sporting-activities`, while `getSportingActivities` reads
 * `sports`.
 */
const stored: [string, (s: OptionsDataProvider) => Promise<unknown>, string][] = [
  ['getDepartments', (s) => s.getDepartments(), 'departments'],
  ['getGroups', (s) => s.getGroups(), 'groups'],
  ['getPostions', (s) => s.getPostions(), 'positions'],
  ['getLanguages', (s) => s.getLanguages(), 'languages'],
  ['getCareers', (s) => s.getCareers(), 'proffessions'],
  ['getGifts', (s) => s.getGifts(), 'sporting-activities'],
  ['getSportingActivities', (s) => s.getSportingActivities(), 'sports'],
  ['getMaritalStatuses', (s) => s.getMaritalStatuses(), 'maritalstatuses'],
  ['getMaritalTypes', (s) => s.getMaritalTypes(), 'marital-types'],
  ['getEconomicStatuses', (s) => s.getEconomicStatuses(), 'economicstatuses'],
  ['getDisabilities', (s) => s.getDisabilities(), 'disabilities'],
  ['getCellgroups', (s) => s.getCellgroups(), 'cellgroups'],
  ['getBranches', (s) => s.getBranches(), 'branches'],
  ['getActivityTypes', (s) => s.getActivityTypes(), 'activitytypes'],
  ['getEvangelismPrograms', (s) => s.getEvangelismPrograms(), 'evangelism_programs'],
  ['getAccounts', (s) => s.getAccounts(), 'accounts'],
  ['getPaymentMethods', (s) => s.getPaymentMethods(), 'paymentmethods'],
];

/**
 * The last entry serves twice, as the start of the request path and as the store key that must
 * remain empty afterwards.
 */
const branchLists: [string, (s: OptionsDataProvider) => Promise<unknown>, string][] = [
  ['getDepartmentsLive', (s) => s.getDepartmentsLive(), 'departments'],
  ['getGroupsLive', (s) => s.getGroupsLive(), 'groups'],
  ['getPositionsLive', (s) => s.getPositionsLive(), 'positions'],
];

describe('OptionsDataProvider and DepartmentDataProvider', () => {
  let service: OptionsDataProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    service = TestBed.inject(OptionsDataProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `verify` throws when a request is still open. The `finally` resets the test bed even then,
    // so one failing test does not disturb the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each(live)('%s', (_name, row) => checkOperation(service, row, http));

  // The path is `departments` alone, whereas `getDepartmentsLive` adds the branch, as in
  // `departments/4`.
  it('DepartmentDataProvider.getDepartments asks for all departments, no branch in the path', () =>
    checkOperation(
      TestBed.inject(DepartmentDataProvider),
      { call: (s) => s.getDepartments(), method: 'GET', url: api('departments'), headers: 'none', kind: 'silent' },
      http,
    ));

  it.each(VISITOR_SOURCES.map((option) => option.value))(
    'evangelism programmes for the visitor source %s',
    (source) => {
      // Only the address matters here, so the promise is dropped. The request must be out as soon
      // as the call returns, because the next line looks for it without waiting.
      void service.getEvaPrograms(7, source);
      http.expectOne(api(`evangelism/programs/7/${source}`)).flush([]);
    },
  );

  it.each(stored)('%s reads "%s" and nothing else, null while it is absent', async (_name, read, key) => {
    // The store is empty at first, which gives the null case before the key is filled.
    expect(await read(service)).toBeNull();
    backend.data.set(key, [{ id: 1, title: key }]);
    expect(await read(service)).toEqual([{ id: 1, title: key }]);
    // The predicate matches any request, so this fails if the read went to the server for either
    // answer.
    http.expectNone(() => true);
  });

  describe.each(branchLists)('%s', (_name, fetch, path) => {
    it(`reads the stored user and asks for ${path} of its branch`, async () => {
      // The three ids differ, so a path ending in 4 can only come from `branch_id`.
      backend.data.set(StorageKeys.user, { uid: 7, id: 101, branch_id: 4 });
      const result = fetch(service);
      // The request follows the read of the stored user, so it exists only after this wait.
      // Awaiting `result` here would hang, since the reply is given further down.
      await settle();
      const req = http.expectOne(api(`${path}/4`));
      expect(req.request.method).toBe('GET');
      expect(req.request.headers.keys()).toEqual([]);
      req.flush([{ id: 2, title: 'Choir' }]);
      await expect(result).resolves.toEqual([{ id: 2, title: 'Choir' }]);
      // The live call returns its list without storing it.
      expect(backend.data.has(path)).toBe(false);
    });

    it('sends nothing and fails when no user is stored', async () => {
      // The store of this test holds no user, so no branch is known and the call fails before a
      // request is made.
      await expect(fetch(service)).rejects.toBeInstanceOf(MissingPathValueError);
      http.expectNone(() => true);
    });

    it('logs an HTTP failure and fails with it', async () => {
      // Replacing `console.debug` keeps the expected message out of the test output and records it
      // for the check below.
      const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      backend.data.set(StorageKeys.user, { uid: 7, id: 101, branch_id: 4 });
      const result = fetch(service);
      await settle();
      http.expectOne(api(`${path}/4`)).flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await expect(result).rejects.toBeInstanceOf(HttpErrorResponse);
      // The arguments of all calls are joined into one text, so the check needs the address
      // somewhere in the log but not in a set position.
      expect(debug.mock.calls.flat().join(' ')).toContain(api(`${path}/4`));
      debug.mockRestore();
    });
  });
});
