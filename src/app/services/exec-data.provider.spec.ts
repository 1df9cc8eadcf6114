/*
 * Checks the executive reports service against a mocked HTTP layer and an in-memory store. Two
 * tables drive it: one passes the live getters through `checkOperation`, the other seeds a key and
 * reads it back through its getter. A last case shows that the live side ignores stored copies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, api, checkOperation } from '../testing/operation-table';
import { testProviders } from '../testing/providers';
import { ExecDataProvider } from './exec-data.provider';
import { MissingPathValueError } from './request-paths';

const live = (name: keyof ExecDataProvider, path: string): [string, OperationRow<ExecDataProvider>] => [
  name,
  {
    // The cast is needed because `name` may also be a cache getter, which takes no uid. The member
    // is called in the same expression, so `this` stays the service.
    call: (s) => (s[name] as (uid: number) => ReturnType<ExecDataProvider['getMain']>)(7),
    method: 'GET',
    url: api(`${path}7`),
    headers: 'none',
    kind: 'stream',
  },
];

const operations = [
  live('getMainReport', 'exec-reports/mainService/'),
  live('getZoneReport', 'exec-reports/zoneService/'),
  live('getCellReport', 'exec-reports/cellService/'),
  live('getMain', 'exec-analysis/mainService/'),
  live('getZone', 'exec-analysis/zoneService/'),
  live('getCell', 'exec-analysis/cellService/'),
  live('getMember', 'people/exec-members/'),
  live('getViz', 'people/exec-visitors/'),
  live('getCovert', 'people/exec-converts/'),
];

/**
 * The keys are spelled out instead of taken from `StorageKeys`, so a changed key value fails here;
 * replies already stored under the old key would no longer be found.
 */
const cacheGetters: [keyof ExecDataProvider, string][] = [
  ['getLocalMain', 'exec-main'],
  ['getLocalZone', 'exec-zone'],
  ['getLocalCell', 'exec-cell'],
  ['getLocalMainAn', 'an-main'],
  ['getLocalZoneAn', 'an-zone'],
  ['getLocalCellAn', 'an-cell'],
  ['getLocalMember', 'exec-members'],
  ['getLocalVisitor', 'exec-visitors'],
  ['getLocalConvert', 'exec-converts'],
];

describe('ExecDataProvider', () => {
  let service: ExecDataProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    service = TestBed.inject(ExecDataProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

  it.each(cacheGetters)('%s reads "%s": null while nothing was stored, then the stored value', async (name, key) => {
    // Taking the method off the service loses its `this`, hence `read.call(service)` below.
    const read = service[name] as () => Promise<unknown>;
    expect(await read.call(service)).toBeNull();
    backend.data.set(key, [{ group: 'Central' }]);
    expect(await read.call(service)).toEqual([{ group: 'Central' }]);
  });

  it('sends even when a copy is stored, and refuses to send without a uid', async () => {
    backend.data.set('exec-members', [{ group: 'Stored' }]);
    service.getMember(7).subscribe();
    http.expectOne(api('people/exec-members/7')).flush([]);
    let failure: unknown;
    // The error arrives during `subscribe` itself, so `failure` can be checked on the next line
    // without waiting.
    service.getMember('').subscribe({ error: (err: unknown) => (failure = err) });
    expect(failure).toBeInstanceOf(MissingPathValueError);
    http.expectNone(() => true);
  });
});
