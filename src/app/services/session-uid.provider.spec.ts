/*
 * Checks which account id the session reports as its sources change: the holder, the stored user
 * and the login event. The session reads the holder and starts its store read on creation, so each
 * test prepares both before injecting it. `settle` then lets the pending read finish.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { EventsProvider } from './events.provider';
import { MissingPathValueError } from './request-paths';
import { SessionUidProvider } from './session-uid.provider';
import { StorageKeys } from './storage-keys';
import { UserGetterProvider } from './user-getter.provider';

/**
 * The cast lets a test store or publish uids of types that a real user record would not allow.
 */
const user = (uid: unknown) => ({ uid, id: 101, branch_id: 3 }) as never;

describe('SessionUidProvider', () => {
  let backend: MemoryBackend;
  let userGetter: UserGetterProvider;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    userGetter = TestBed.inject(UserGetterProvider);
  });

  // The holder is filled before the event because the listener looks there first and uses the
  // event's user only as a fallback.
  const signIn = (uid: number, holder = true) => {
    if (holder) userGetter.setUid(uid);
    TestBed.inject(EventsProvider).publish('login', user(uid));
  };

  it('follows the holder, then the stored user, then each sign-in', async () => {
    userGetter.setUid(5);
    backend.data.set(StorageKeys.user, user(7));
    const session = TestBed.inject(SessionUidProvider);
    // The store read has not finished yet, so the holder's 5 still stands; after `settle` the
    // stored 7 replaces it.
    expect(session.current()).toBe(5);
    await settle();
    expect(session.current()).toBe(7);

    signIn(8);
    expect(session.current()).toBe(8);
    // A sign-in whose holder was not filled: the event's user.
    userGetter.setUid(undefined as never);
    // Were 8 still in the holder, it would win over the event's 9.
    signIn(9, false);
    expect(session.current()).toBe(9);
  });

  it.each([
    ['no stored user', undefined],
    ['a stored user without uid', { id: 101 }],
    ['an empty uid', user('')],
  ])('keeps the holder uid with %s', async (_what, stored) => {
    userGetter.setUid(4);
    if (stored) backend.data.set(StorageKeys.user, stored);
    const session = TestBed.inject(SessionUidProvider);
    // Joins the read begun on creation. An unusable uid resolves to undefined and leaves the 4 in
    // place.
    await expect(session.storedUid()).resolves.toBeUndefined();
    expect(session.current()).toBe(4);
  });

  it('a store read still under way when a sign-in comes does not undo it', async () => {
    backend.data.set(StorageKeys.user, user(7));
    const session = TestBed.inject(SessionUidProvider);
    // The read began with a sign-in count of 0 and ends with it at 1, so its 7 is dropped.
    signIn(8);
    await settle();
    expect(session.current()).toBe(8);
  });

  it('a failed store read counts as nothing stored', async () => {
    // Replaced before the session is injected, since creating it already starts the read.
    backend.get = () => Promise.reject(new Error('broken store'));
    const session = TestBed.inject(SessionUidProvider);
    await expect(session.known()).resolves.toBeUndefined();
  });

  describe('forAccount', () => {
    it('sends at once while the id is known, the id as one path segment', () => {
      userGetter.setUid('a/b');
      const send = vi.fn((account: string) => Promise.resolve(account));
      // Not awaited: the next line proves that `send` ran within the call itself.
      void TestBed.inject(SessionUidProvider).forAccount(send);
      expect(send).toHaveBeenCalledWith('a%2Fb');
    });

    it('waits for the stored user when no id is known yet', async () => {
      backend.data.set(StorageKeys.user, user(9));
      const send = vi.fn((account: string) => Promise.resolve(account));
      const sent = TestBed.inject(SessionUidProvider).forAccount(send);
      expect(send).not.toHaveBeenCalled();
      await expect(sent).resolves.toBe('9');
    });

    it('with no id anywhere builds nothing and fails', async () => {
      const send = vi.fn((account: string) => Promise.resolve(account));
      // `segment` throws while the argument for `send` is being prepared, so the spy is never
      // reached.
      await expect(TestBed.inject(SessionUidProvider).forAccount(send)).rejects.toBeInstanceOf(MissingPathValueError);
      expect(send).not.toHaveBeenCalled();
    });
  });
});
