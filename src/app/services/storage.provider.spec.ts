/*
 * Checks that the store answers in the order of the calls, even when the caller does not await
 * them, and that values read ahead never outlive a later change. An in-memory backend stands below
 * the provider; the tests put values straight into its `data` and make single keys fail. Many
 * calls are left un-awaited on purpose: awaiting each one would hide a wrong order.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { StorageProvider } from './storage.provider';

describe('StorageProvider', () => {
  let store: StorageProvider;
  let backend: MemoryBackend;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    store = TestBed.inject(StorageProvider);
  });

  it('answers a read issued after many un-awaited writes with the last value written', async () => {
    // The 100 writes are only queued here; the read joins the same queue behind them and so finds
    // 99.
    for (let i = 0; i < 100; i++) void store.set('members', i);
    expect(await store.get('members')).toBe(99);
  });

  it('applies set, remove, set in order before the following read', async () => {
    void store.set('login', 'true');
    void store.remove('login');
    void store.set('login', 'again');
    expect(await store.get('login')).toBe('again');
  });

  it('lets a read issued before a clear see the value, and one after it see null', async () => {
    await store.set('user', { id: 1 });
    // Not awaited, so that the clear is issued while this read is still waiting in the queue.
    const before = store.get('user');
    void store.clear();
    const after = store.get('user');
    expect(await before).toEqual({ id: 1 });
    expect(await after).toBeNull();
  });

  it('reads a key that cannot be read as nothing stored, and goes on answering in order', async () => {
    backend.data.set('broken', 'kept');
    backend.failReadsOf.add('broken');
    const failed = store.get('broken');
    // The write is queued at once behind the failing read, so it runs only if that failure leaves
    // the queue working.
    const next = store.set('after', 2).then(() => store.get('after'));
    await expect(failed).resolves.toBeNull();
    await expect(next).resolves.toBe(2);
  });

  it('keeps answering in order after a failed write', async () => {
    backend.failOn.add('broken');
    const failed = store.set('broken', 1);
    void store.set('fine', 2);
    // A failed write rejects for its caller, unlike a failed read; the queue itself swallows the
    // error, so 'fine' is still written.
    await expect(failed).rejects.toThrow('cannot store broken');
    expect(await store.get('fine')).toBe(2);
    expect(await store.get('nothing-here')).toBeNull();
  });

  describe('read ahead', () => {
    it('answers the next read of each key from memory, once, absent keys as null', async () => {
      backend.data.set('members', { rows: [1] });
      store.readAhead(['members', 'activities']);
      // Queued behind both reads ahead, so once it answers their values are in memory.
      await store.get('user');
      const reads = vi.spyOn(backend, 'get');
      // Changed behind the provider's back: a read that went to the backend would now give `[2]`
      // and `['late']`, so the answers below tell memory and backend apart.
      backend.data.set('members', { rows: [2] });
      backend.data.set('activities', ['late']);

      expect(await store.get('members')).toEqual({ rows: [1] });
      // The absent key was kept as null, and the provider asks whether the key is present rather
      // than looking at its value, so null counts as an answer.
      expect(await store.get('activities')).toBeNull();
      expect(reads).not.toHaveBeenCalled();
      // Only the first read is answered from memory.
      expect(await store.get('members')).toEqual({ rows: [2] });
      expect(reads).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a write', (s: StorageProvider) => void s.set('members', 'written'), 'written'],
      ['a removal', (s: StorageProvider) => void s.remove('members'), null],
      ['a clear', (s: StorageProvider) => void s.clear(), null],
    ])('drops the value read ahead on %s issued before the read', async (_, change, expected) => {
      backend.data.set('members', 'stored');
      store.readAhead(['members']);
      // Issued before the read ahead has run. The queue still runs the read ahead first, which
      // keeps 'stored', and then the change, which drops it.
      change(store);
      expect(await store.get('members')).toBe(expected);
    });

    it('leaves a key that could not be read ahead to its own read', async () => {
      backend.data.set('members', 'stored');
      backend.failReadsOf.add('members');
      store.readAhead(['members']);
      await store.get('user');
      // Lifted only after the read ahead has failed. Had that failure been kept as null, the read
      // below would give null instead of 'stored'.
      backend.failReadsOf.delete('members');
      expect(await store.get('members')).toBe('stored');
    });
  });
});
