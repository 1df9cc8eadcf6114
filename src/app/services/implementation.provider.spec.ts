/*
 * Tests the implementation service, which fetches a branch's record and comments, holds the latest
 * reply of each in memory and stores it, and reads knowledge base topics and posts live or from
 * storage. After the table of requests, the cases follow a reply through its life: held before the
 * caller continues, kept through a failure, replaced by a later arrival, and dropped at sign-out.
 * The rest cover the storage keys and a missing topic id.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, api, checkOperation } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ImplementationProvider } from './implementation.provider';
import { StorageKeys, postPageKey } from './storage-keys';

const kb = environment.knowledgeBaseUrl;
const apiBase = new URL(environment.apiUrl);
/**
 * Builds the expected address apart from the service. `protocol` includes its colon, so "https:"
 * is cut to "https" and the separator is added back encoded; a port's colon becomes %3A. The path
 * of the API address is left out.
 */
const commentsOf = (branch: string) =>
  `${environment.commentsUrl}/api/implementation/comments/${branch}?url=${apiBase.protocol.slice(0, -1)}%3A%2F%2F${apiBase.host.replace(':', '%3A')}`;

const operations: [string, OperationRow<ImplementationProvider>][] = [
  ['getImplementation', { call: (s) => s.getImplementation(3), method: 'GET', url: api('implementation/3'), headers: 'none', kind: 'silent' }],
  ['getComments', { call: (s) => s.getComments(3), method: 'GET', url: commentsOf('3'), headers: 'none', kind: 'silent' }],
  ['getSubCategory', { call: (s) => s.getSubCategory(87), method: 'GET', url: `${kb}kbtopic?parent=87&?filter[orderby]=name&order=asc&per_page=30`, headers: 'none', kind: 'stream' }],
  ['getPostCategory', { call: (s) => s.getPostCategory(35, 2), method: 'GET', url: `${kb}kb?_embed&per_page=20&page=2&kbtopic=35&?filter[orderby]=date&order=desc`, headers: 'none', kind: 'stream' }],
];

/**
 * `m_target` is the one field that varies, so it tells which reply is being held.
 */
const record = (m_target: number) => ({ members: [], vistors: [], activities: [], finances: [], m_target, m_month: 4, m_total: 9, v_target: 30, v_month: 2, v_total: 6 });
const comments = (body: string) => ({ comments_m: [{ body }], comments_v: [], comments_f: [] });

describe('ImplementationProvider', () => {
  let service: ImplementationProvider;
  let http: HttpTestingController;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    service = TestBed.inject(ImplementationProvider);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

  it('sends the site root of the main API in the comments query, without "/api"', () => {
    void service.getComments(3);
    const url = http.expectOne(() => true).request.url;
    expect(url.startsWith(`${environment.commentsUrl}/api/implementation/comments/3?url=`)).toBe(true);
    // `slice(0, -4)` takes off the four characters of "/api", leaving the site root.
    expect(decodeURIComponent(url.split('?url=')[1])).toBe(environment.apiUrl.slice(0, -4));
    // A raw colon or slash here would mean that the nested address was not encoded as a single
    // query value.
    expect(url.split('?url=')[1]).not.toMatch(/[:/]/);
  });

  it.each([
    ['getImplementation', (s: ImplementationProvider) => s.getImplementation(3), api('implementation/3'), record(40), StorageKeys.implementation, (s: ImplementationProvider) => s.getValue()],
    ['getComments', (s: ImplementationProvider) => s.getComments(3), commentsOf('3'), comments('Good week'), StorageKeys.comments, (s: ImplementationProvider) => s.getComment()],
  ])('%s holds and stores its reply before the caller goes on, and keeps it through a later failure', async (_name, fetch, url, reply, key, held) => {
    expect(held(service)).toBeUndefined();

    // The holder is read inside the first continuation, which proves that it was filled before the
    // caller went on, not just some time later.
    const first = fetch(service).then((value) => ({ value, heldThen: held(service) }));
    http.expectOne(url).flush(reply);
    const { value, heldThen } = await first;
    expect(value).toEqual(reply);
    expect(heldThen).toBe(value);
    // The write to storage may end after the promise resolves, so the stored copy is checked only
    // after this wait.
    await settle();
    expect(backend.data.get(key)).toEqual(reply);

    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const second = fetch(service);
    // The failed fetch rejects for its caller, yet both the held and the stored copy must stay as
    // the first reply left them.
    http.expectOne(url).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    await expect(second).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(held(service)).toBe(value);
    await settle();
    expect(backend.data.get(key)).toEqual(reply);
  });

  it('keeps the record whose reply arrived last when two fetches overlap', async () => {
    const one = service.getImplementation(3);
    const two = service.getImplementation(3);
    // `match` lists the requests in sending order. They are answered in reverse, 20 and then 10,
    // so the earlier request arrives last and its 10 is what stays held: arrival decides, not
    // sending.
    const [first, second] = http.match(api('implementation/3'));
    second.flush(record(20));
    first.flush(record(10));
    await Promise.all([one, two]);
    expect(service.getValue()?.m_target).toBe(10);
  });

  it('forgets both at sign-out, and holds no reply asked for before it', async () => {
    const early = service.getImplementation(3);
    http.expectOne(api('implementation/3')).flush(record(40));
    void service.getComments(3);
    http.expectOne(commentsOf('3')).flush(comments('Good week'));
    await early;
    await settle();

    // This request is still open when `forget` runs, so its reply belongs to the session that has
    // ended.
    const late = service.getImplementation(3);
    service.forget();
    expect(service.getValue()).toBeUndefined();
    expect(service.getComment()).toBeUndefined();
    backend.data.clear();

    http.expectOne(api('implementation/3')).flush(record(10));
    // The caller still receives its reply of 10, but neither the holder nor the store may take it
    // over.
    expect((await late).m_target).toBe(10);
    // Gives a stray write time to show up before its absence is checked.
    await settle();
    expect(service.getValue()).toBeUndefined();
    expect(backend.data.has(StorageKeys.implementation)).toBe(false);
  });

  it('reads the topic list under its own key, "87" for the manual', async () => {
    backend.data.set('87', [{ id: 90, name: '01Setup' }]);
    // The topic id itself is the key, given as a number here and as text in the next call.
    expect(await service.getSubOfflineCategory(87)).toEqual([{ id: 90, name: '01Setup' }]);
    expect(await service.getSubOfflineCategory('88')).toBeNull();
  });

  it('keeps post pages of different topics apart, and away from the topic list', async () => {
    backend.data.set(StorageKeys.manualTopics, [{ id: 90, name: '01Setup' }]);
    // Joined without a separator, topic 1 page 23 and topic 12 page 3 would both give "123", and
    // topic 8 page 7 would give "87", the key of a topic list. The reads below show that none of
    // these collide.
    backend.data.set(postPageKey(1, 23), ['topic 1, page 23']);
    backend.data.set(postPageKey(12, 3), ['topic 12, page 3']);

    expect(await service.getPostOfflineCategory(1, 23)).toEqual(['topic 1, page 23']);
    expect(await service.getPostOfflineCategory(12, 3)).toEqual(['topic 12, page 3']);
    expect(await service.getPostOfflineCategory(8, 7)).toBeNull();
    expect(await service.getPostOfflineCategory(35, 2)).toBeNull();
  });

  it('refuses a missing topic id without sending', async () => {
    await expect(firstValueFrom(service.getPostCategory(undefined as never, 1))).rejects.toThrow();
    // The stored read checks the id as well, so a missing one rejects instead of resolving to null
    // like an absent page.
    await expect(service.getPostOfflineCategory(undefined as never, 1)).rejects.toThrow();
    http.expectNone(() => true);
  });
});
