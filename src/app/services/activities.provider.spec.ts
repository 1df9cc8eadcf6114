/*
 * Checks the requests that ActivitiesProvider sends and what it reads from the store. Plain
 * operations are rows of a table run by checkOperation, while search text, missing ids and the
 * stored page have tests of their own. Each test gets a new memory store and HTTP fake, and must
 * leave no request unanswered.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, api, checkOperation } from '../testing/operation-table';
import { testProviders } from '../testing/providers';
import { ActivitiesProvider } from './activities.provider';
import { MissingPathValueError } from './request-paths';

/**
 * A full address, as a page gives for the next one; queryLink must request it unchanged.
 */
const PAGE_3 = 'https://church.example/api/activities/7?page=3';

const operations: [string, OperationRow<ActivitiesProvider>][] = [
  [
    'querylive',
    { call: (s) => s.querylive(7), method: 'GET', url: api('activities/7'), headers: 'none', kind: 'stream' },
  ],
  [
    'searchA',
    {
      call: (s) => s.searchA('Prayer', 7),
      method: 'GET',
      url: api('activities/search/7/Prayer'),
      headers: 'none',
      kind: 'stream',
    },
  ],
  ['queryLink', { call: (s) => s.queryLink(PAGE_3), method: 'GET', url: PAGE_3, headers: 'none', kind: 'stream' }],
];

describe('ActivitiesProvider', () => {
  let service: ActivitiesProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    service = TestBed.inject(ActivitiesProvider);
    http = TestBed.inject(HttpTestingController);
  });

  // verify throws if a request is still open. The finally resets the test bed even then, so one
  // failure doesn't carry over into the next test.
  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

  // The second pair of reads must see the value set after the first pair, so neither method may
  // keep an earlier answer.
  it('query and getActivitiesLocal read "activities", null while it is absent', async () => {
    expect([await service.query(), await service.getActivitiesLocal()]).toEqual([null, null]);
    backend.data.set('activities', { data: [{ id: 4 }] });
    expect([await service.query(), await service.getActivitiesLocal()]).toEqual([
      { data: [{ id: 4 }] },
      { data: [{ id: 4 }] },
    ]);
  });

  // Encoded, "a/b c?d#e" becomes a%2Fb%20c%3Fd%23e. Left raw, the "/" would start another segment
  // and the "?" would end the path.
  it.each([
    ['"/", "?", "#" and blanks', 'a/b c?d#e', api('activities/search/7/a%2Fb%20c%3Fd%23e')],
    ['an empty text', '', api('activities/search/7/')],
  ])('a search for %s stays one last segment', (_name, text, url) => {
    void firstValueFrom(service.searchA(text, 7));
    http.expectOne(url).flush({});
  });

  // The casts get past the id type to try undefined and empty text. The error must come through
  // the stream as a rejection, with no request made.
  it('sends nothing without an account id', async () => {
    await expect(firstValueFrom(service.querylive(undefined as never))).rejects.toBeInstanceOf(MissingPathValueError);
    await expect(firstValueFrom(service.searchA('x', '' as never))).rejects.toBeInstanceOf(MissingPathValueError);
    http.expectNone(() => true);
  });
});
