/*
 * Checks which stored users the finance and canview rights admit. Each test writes a user straight
 * into the memory backend and asks the guard, which reads it back through the storage provider.
 */
import { TestBed } from '@angular/core/testing';

import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { RightGuard, UserRights } from './right.guard';
import { StorageKeys } from './storage-keys';

describe('RightGuard', () => {
  let backend: MemoryBackend;
  let guard: RightGuard;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    guard = TestBed.inject(RightGuard);
  });

  const base = { uid: 7, id: 101, branch_id: 3 };

  // Columns: label, stored value, finance answer, canview answer. The defaults are opposite: with
  // a flag absent finance is open and canview closed. Flags count by truthiness, so the text "0"
  // grants canview just as 1 does.
  it.each([
    ['finance_view 0', { ...base, finance_view: 0 }, true, false],
    ['finance_view absent', base, true, false],
    ['finance_view 1', { ...base, finance_view: 1 }, false, false],
    ['finance_view "1"', { ...base, finance_view: '1' }, false, false],
    ['canview 1', { ...base, canview: 1 }, true, true],
    ['canview "0" (a truthy text)', { ...base, canview: '0' }, true, true],
    ['no stored user', undefined, true, false],
    ['a stored text instead of a user', 'oops', true, false],
  ])('with %s: finance %s, canview %s', async (_what, user, finance, canview) => {
    // The row without a user leaves the key unset instead of storing `undefined`.
    if (user !== undefined) backend.data.set(StorageKeys.user, user);
    expect(await guard.check(UserRights.finance)).toBe(finance);
    expect(await guard.check(UserRights.canview)).toBe(canview);
  });

  it('reads the store on every check: a later user with finance hidden is refused', async () => {
    backend.data.set(StorageKeys.user, { ...base, finance_view: 0 });
    expect(await guard.check(UserRights.finance)).toBe(true);
    backend.data.set(StorageKeys.user, { ...base, finance_view: 1 });
    expect(await guard.check(UserRights.finance)).toBe(false);
  });

  it('a store that cannot be read holds no user', async () => {
    // The guard catches the rejection and judges a null user, for whom canview is false.
    backend.get = () => Promise.reject(new Error('broken store'));
    expect(await guard.check(UserRights.canview)).toBe(false);
  });
});
