/*
 * Checks `VisitorsProvider` against a mocked HTTP backend and an in-memory store. A table drives
 * one test per row through `checkOperation`, which gets the service, the row and the HTTP mock;
 * the tests after it cover local reads, encoding, refused arguments and repeated subscriptions.
 * Every test gets its own service, mock and store from `beforeEach`, and ends with a check that no
 * request is left unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, SAMPLE_BODY, api, checkOperation } from '../testing/operation-table';
import { testProviders } from '../testing/providers';
import { MissingPathValueError } from './request-paths';
import { PersonKind, VisitorsProvider } from './visitors.provider';

const B = SAMPLE_BODY;

/**
 * The ids differ by role, 7 for the account, 21 for a visitor and 22 for a convert, so an id from
 * the wrong argument shows in the address. That matters because the argument order varies:
 * `makeMember` takes the id first, `interMember` the body first. Methods built on `httpost` expect
 * "json+auth", while `addVisitor` goes through `post` and expects "json". In the `getClass` row
 * the null entry of the reply must be dropped: [null, {id: 1}] is delivered as [{id: 1}].
 */
const operations: [string, OperationRow<VisitorsProvider>][] = [
  ['getVisitorData', { call: (s) => s.getVisitorData(7), method: 'GET', url: api('people/visitors/7'), headers: 'none', kind: 'silent' }],
  ['querylink', { call: (s) => s.querylink('https://pages.example/api/people/visitors/7?page=3'), method: 'GET', url: 'https://pages.example/api/people/visitors/7?page=3', headers: 'none', kind: 'stream' }],
  ['searchQ', { call: (s) => s.searchQ('Esi', 7), method: 'GET', url: api('people/visitors/search/7/Esi'), headers: 'none', kind: 'stream' }],
  ['searchTT', { call: (s) => s.searchTT('Esi', 7), method: 'GET', url: api('groups-finance/tithers/search/7/Esi'), headers: 'none', kind: 'stream' }],
  ['addVisitor', { call: (s) => s.addVisitor(B), method: 'POST', url: api('people/visitors'), headers: 'json', body: B, kind: 'settles' }],
  ['getMember visitor', { call: (s) => s.getMember('visitor', 12), method: 'GET', url: api('visitor/12'), headers: 'none', kind: 'stream' }],
  ['getMember convert', { call: (s) => s.getMember('convert', 12), method: 'GET', url: api('convert/12'), headers: 'none', kind: 'stream' }],
  ['getVisi', { call: (s) => s.getVisi(12), method: 'GET', url: api('visitor/12'), headers: 'none', kind: 'stream' }],
  ['updateVorek', { call: (s) => s.updateVorek(B, 21), method: 'POST', url: api('visitor/store-options/21'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['makeMember', { call: (s) => s.makeMember(21, B), method: 'POST', url: api('visitors/integrate/21'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['interMember', { call: (s) => s.interMember(B, 22), method: 'POST', url: api('converts/integrate/22'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['addClassification', { call: (s) => s.addClassification(21, B), method: 'POST', url: api('visitor/classification/21'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['addMClassification', { call: (s) => s.addMClassification(22, B), method: 'POST', url: api('convert/classification/22'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['addLost', { call: (s) => s.addLost(21, B), method: 'POST', url: api('visitor/lost/21'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['addLostConvert', { call: (s) => s.addLostConvert(22, B), method: 'POST', url: api('convert/lost/22'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['adds', { call: (s) => s.adds(B), method: 'POST', url: api('capture-sunday-attendance'), headers: 'json+auth', body: B, kind: 'stream' }],
  ['getClass', { call: (s) => s.getClass(), method: 'GET', url: api('classifications'), headers: 'none', kind: 'stream', reply: [null, { id: 1 }], delivers: [{ id: 1 }] }],
];

describe('VisitorsProvider', () => {
  let service: VisitorsProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;

  // The store is created before the module and kept in a variable, so that a test can write to the
  // same object that the providers read.
  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    service = TestBed.inject(VisitorsProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // `verify` throws when a request was sent that the test did not expect. The `finally` resets the
  // test module even then, so one failing test does not leave its providers to the next.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

  it('getVisitorsLocal reads "visitors", and null while it is absent', async () => {
    expect(await service.getVisitorsLocal()).toBeNull();
    backend.data.set('visitors', { data: [{ id: 1 }] });
    expect(await service.getVisitorsLocal()).toEqual({ data: [{ id: 1 }] });
  });

  // Without the encoding, the slash in "a/b c?" would start a new path segment and the question
  // mark a query. An empty text must still leave the final slash, so the path keeps its shape.
  it.each([
    ['visitors', (s: VisitorsProvider) => s.searchQ('a/b c?', 7), api('people/visitors/search/7/a%2Fb%20c%3F')],
    ['empty visitors', (s: VisitorsProvider) => s.searchQ('', 7), api('people/visitors/search/7/')],
    ['tithers', (s: VisitorsProvider) => s.searchTT('a/b c?', 7), api('groups-finance/tithers/search/7/a%2Fb%20c%3F')],
    ['empty tithers', (s: VisitorsProvider) => s.searchTT('', 7), api('groups-finance/tithers/search/7/')],
  ])('a %s search text reaches the server as one encoded segment', (_name, search, url) => {
    // The subscription made here is what sends the request, so it has to come before `expectOne`.
    // The promise is not awaited, because it can settle only after the flush.
    void firstValueFrom(search(service));
    http.expectOne(url).flush({});
  });

  it('encodes ids, so that none can add a segment or a query', () => {
    service.makeMember('21/../../admin?x', B).subscribe();
    // The dots stay as they are, but with every slash turned into %2F the ".." is never a segment
    // of its own and cannot climb the path.
    http.expectOne(api('visitors/integrate/21%2F..%2F..%2Fadmin%3Fx')).flush({});
  });

  // The casts get past the compiler to reach the checks made at run time. Each refusal has to
  // arrive through the returned observable or promise: an exception thrown by the call itself
  // would end the test before `rejects` could see it.
  it('refuses a kind other than visitor or convert, and a missing id, without sending', async () => {
    await expect(firstValueFrom(service.getMember('member' as PersonKind, 12))).rejects.toBeInstanceOf(TypeError);
    await expect(firstValueFrom(service.addLost(undefined as never, B))).rejects.toBeInstanceOf(MissingPathValueError);
    await expect(service.getVisitorData(null as never)).rejects.toBeInstanceOf(MissingPathValueError);
    http.expectNone(() => true);
  });

  // One observable is subscribed to three times, so a shared or replayed reply inside the service
  // would show up as fewer than three requests. `match` also takes the requests off the open list
  // that `verify` checks.
  it('sends one request per subscription: nothing is cached', () => {
    const classes = service.getClass();
    for (let i = 0; i < 3; i++) classes.subscribe();
    const sent = http.match(api('classifications'));
    expect(sent.length).toBe(3);
    sent.forEach((r) => r.flush([]));
  });
});
