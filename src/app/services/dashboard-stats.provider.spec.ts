/*
 * Checks the requests and store reads behind the dashboard's figures. Each row of `operations`
 * pairs a call with the request expected from it, and `checkOperation` is given the row with
 * Angular's HTTP test controller. Stored copies sit in an in-memory backend that is new for each
 * test and are read through separate methods.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, api, checkOperation } from '../testing/operation-table';
import { testProviders } from '../testing/providers';
import { DashboardStatsProvider } from './dashboard-stats.provider';
import { MissingPathValueError } from './request-paths';

/**
 * Fills in the method, header and kind expectations that the rows share, so a row states just its
 * path and call.
 */
const get = (
  path: string,
  call: OperationRow<DashboardStatsProvider>['call'],
): OperationRow<DashboardStatsProvider> => ({
  call,
  method: 'GET',
  url: api(path),
  headers: 'none',
  kind: 'stream',
});

const operations: [string, OperationRow<DashboardStatsProvider>][] = [
  ['getAS', get('activities/stats/7', (s) => s.getAS(7))],
  ['getAA', get('activities/annual/7', (s) => s.getAA(7))],
  ['getAG', get('activities/group/7', (s) => s.getAG(7))],
  ['getGS', get('group-stats/7', (s) => s.getGS(7))],
  ['getCS', get('cell/stats/7', (s) => s.getCS('7'))],
  ['getCGS', get('church/stats/7', (s) => s.getCGS(7))],
  ['getConS', get('converts/stats/7', (s) => s.getConS(7))],
  ['getConG', get('people/new-members/7', (s) => s.getConG(7))],
];

describe('DashboardStatsProvider', () => {
  let service: DashboardStatsProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    service = TestBed.inject(DashboardStatsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

  it('sends even when a copy is stored, and sends nothing without a uid', async () => {
    backend.data.set('group-stats', { groups: 1 });
    // `firstValueFrom` subscribes at once, which sends the request; `expectOne` then finds it open
    // although a copy is stored.
    const reply = firstValueFrom(service.getGS(7));
    http.expectOne(api('group-stats/7')).flush({ groups: 2 });
    expect(await reply).toEqual({ groups: 2 });

    await expect(firstValueFrom(service.getGS(''))).rejects.toBeInstanceOf(MissingPathValueError);
    // The predicate matches any request, so the empty uid must have failed before one was sent.
    http.expectNone(() => true);
  });

  // `as const` keeps the method names as literal types, which `service[name]` needs to type-check.
  // Reading twice in one test shows that the first null is not remembered once a value is stored.
  it.each([
    ['getActivitiesStats', 'activities-stats'],
    ['getActivitiesAnnual', 'activities-annual'],
    ['getActivitiesGroup', 'activities-group'],
    ['getGoupStats', 'group-stats'],
    ['getCellStats', 'cell-stats'],
    ['getChurchStats', 'church-stats'],
    ['getConvertsStats', 'converts-stats'],
  ] as const)('%s reads "%s", null while nothing is stored', async (name, key) => {
    expect(await service[name]()).toBeNull();
    backend.data.set(key, [{ group: 'x', number: 1 }]);
    expect(await service[name]()).toEqual([{ group: 'x', number: 1 }]);
  });
});
