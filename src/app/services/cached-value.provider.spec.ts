/*
 * Checks when a cached value is shown, dropped or stored as store reads and live replies finish in
 * different orders. `setUp` builds a value over a backend and collects what it passes to its show
 * callback in `shown`, so tests compare both content and order. Subjects and `HeldReads` let a
 * test decide when a reply or a stored copy arrives.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';

import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { CachedValueProvider, CachedValueRules } from './cached-value.provider';
import { KeyValueBackend } from './storage.provider';

const isList = (value: unknown): value is number[] => Array.isArray(value);

/** A store whose reads of "totals" wait until the test lets them go. */
class HeldReads extends MemoryBackend {
  release!: () => void;
  /**
   * The executor runs during construction, so `release` can be called as soon as the instance
   * exists. Under define semantics for class fields, declaring `release` below this line would
   * reset it to undefined.
   */
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async get(key: string): Promise<unknown> {
    if (key === 'totals') await this.gate;
    return super.get(key);
  }
}

describe('CachedValueProvider', () => {
  function setUp(backend: KeyValueBackend = new MemoryBackend(), rules?: CachedValueRules) {
    TestBed.configureTestingModule({ providers: testProviders(backend as MemoryBackend) });
    const shown: unknown[] = [];
    const value = TestBed.inject(CachedValueProvider).value<number[]>((v) => shown.push(v), isList, rules);
    return { shown, value };
  }

  // Three reads overlap: the store read waits at the gate, request 1 waits on `first`, and request
  // 2 answers first. `everyReplyShown` lets [3] through although request 2 was issued later, and
  // `lateStoredShown` lets [1] through after both.
  it('with its rules, shows a late stored copy and a superseded reply as they arrive', async () => {
    const backend = new HeldReads();
    backend.data.set('totals', [1]);
    const { shown, value } = setUp(backend, { lateStoredShown: true, everyReplyShown: true });
    const first = new Subject<number[]>();

    const stored = value.fromStore('totals');
    const early = value.fromLive(() => first);
    await value.fromLive(() => Promise.resolve([2]));
    first.next([3]);
    backend.release();

    expect([await early, await stored]).toEqual([[3], [1]]);
    expect(shown).toEqual([[2], [3], [1]]);
  });

  // The columns after the name are the stored copy, what must be shown and what must be kept under
  // "copy". A stored [1] ends the call before any request, so nothing is written; null and { data:
  // [1] } fail `isList`, so the reply [2] is shown and kept.
  it.each([
    ['a stored copy', [1], [[1]], []],
    ['nothing stored', null, [[2]], [[2]]],
    ['an odd stored copy', { data: [1] }, [[2]], [[2]]],
  ])('stored, else live: %s', async (_what, kept, expectedShown, expectedKept) => {
    const backend = new MemoryBackend();
    if (kept !== null) backend.data.set('totals', kept);
    const { shown, value } = setUp(backend);

    await value.storedOrLive('totals', () => Promise.resolve([2]), 'copy');
    // `storedOrLive` resolves without waiting for its write, so the backend is checked only after
    // `settle`.
    await settle();

    expect(shown).toEqual(expectedShown);
    expect(backend.data.has('copy') ? [backend.data.get('copy')] : []).toEqual(expectedKept);
  });

  it('shows the stored copy, then the live reply, and stores the reply under the key', async () => {
    const backend = new MemoryBackend();
    backend.data.set('totals', [1]);
    const { shown, value } = setUp(backend);

    expect(await value.fromStore('totals')).toEqual([1]);
    expect(await value.fromLive(() => Promise.resolve([2]), 'totals')).toEqual([2]);
    await settle();

    expect(shown).toEqual([[1], [2]]);
    expect(backend.data.get('totals')).toEqual([2]);
  });

  it('drops a stored copy that settles after the live reply was shown', async () => {
    const backend = new HeldReads();
    backend.data.set('totals', [1]);
    const { shown, value } = setUp(backend);

    const stored = value.fromStore('totals');
    await value.fromLive(() => Promise.resolve([2]));
    backend.release();

    expect(await stored).toBeNull();
    expect(shown).toEqual([[2]]);
  });

  it('drops the reply of a request that a later request superseded', async () => {
    const { shown, value } = setUp();
    const first = new Subject<number[]>();
    const second = new Subject<number[]>();

    // Both subjects are subscribed before these calls return, so values sent afterwards are not
    // lost. The first request holds ticket 1 while the newest issued is 2, so its [1] is dropped.
    const early = value.fromLive(() => first);
    const late = value.fromLive(() => second);
    second.next([2]);
    first.next([1]);

    expect(await late).toEqual([2]);
    expect(await early).toBeNull();
    expect(shown).toEqual([[2]]);
  });

  // All three return before `show` and the store write: the failure through the catch block, the
  // two replies through `isList`.
  it.each([
    ['a failed request', () => throwError(() => new Error('offline'))],
    ['an object for a list', () => Promise.resolve({ data: [] })],
    ['null', () => Promise.resolve(null)],
  ])('changes nothing and stores nothing on %s', async (_name, request) => {
    const backend = new MemoryBackend();
    backend.data.set('totals', [1]);
    const { shown, value } = setUp(backend);

    await value.fromStore('totals');
    expect(await value.fromLive(request, 'totals')).toBeNull();

    expect(shown).toEqual([[1]]);
    expect(backend.data.get('totals')).toEqual([1]);
    expect(value.live).toBe(false);
  });

  // A rejected read is caught and becomes undefined, so both rows end at the same failed `isList`
  // check.
  it.each([
    ['a failed store read', (b: MemoryBackend) => (b.get = () => Promise.reject(new Error('store broken')))],
    ['a stored text where a list belongs', (b: MemoryBackend) => b.data.set('totals', 'not a list')],
  ])('counts %s as nothing stored', async (_name, spoil) => {
    const backend = new MemoryBackend();
    spoil(backend);
    const { shown, value } = setUp(backend);
    expect(await value.fromStore('totals')).toBeNull();
    expect(shown).toEqual([]);
  });
});
