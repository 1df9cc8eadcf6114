/*
 * Checks that admission rests on what the device store holds at the moment of each check. An
 * in-memory backend sits under the storage service, so a test writes the login entry straight into
 * its map and then asks the guard, which answers true or a UrlTree for the login screen.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';

import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { AuthGuard } from './auth.guard';
import { StorageKeys } from './storage-keys';
import { UserGetterProvider } from './user-getter.provider';

describe('AuthGuard', () => {
  let backend: MemoryBackend;
  let guard: AuthGuard;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: [...testProviders(backend), provideRouter([])] });
    guard = TestBed.inject(AuthGuard);
  });

  const loginScreen = () => TestBed.inject(Router).parseUrl('/login');

  it('admits a navigation while the store holds the login "true"', async () => {
    backend.data.set(StorageKeys.login, 'true');
    expect(await guard.check()).toBe(true);
  });

  // The guard compares strictly with the string "true", so the boolean and the upper-case spelling
  // are refused like a missing entry.
  it.each([
    ['nothing stored', undefined],
    ['"false"', 'false'],
    ['the boolean true', true],
    ['"TRUE"', 'TRUE'],
  ])('sends the navigation to "/login" with %s under "login"', async (_what, stored) => {
    // The undefined row leaves the key absent instead of storing undefined under it.
    if (stored !== undefined) backend.data.set(StorageKeys.login, stored);
    const answer = await guard.check();
    expect(answer).toBeInstanceOf(UrlTree);
    expect((answer as UrlTree).toString()).toBe(loginScreen().toString());
  });

  it('ignores the holders and its own arming: after a logout cleared the store it refuses', async () => {
    TestBed.inject(UserGetterProvider).setValue({ uid: 7, id: 101, branch_id: 3 });
    backend.data.set(StorageKeys.login, 'true');
    guard.setValue();
    expect(await guard.check()).toBe(true);

    // Empties the store but leaves the user holder and the armed flag set, so a guard that
    // remembered its earlier answer would wrongly admit here.
    backend.data.clear();
    expect(String(await guard.check())).toBe('/login');
    expect(guard.restoredAtLaunch()).toBe(true);
  });

  it('admits a sign-in of this run without being armed', async () => {
    backend.data.set(StorageKeys.login, 'true');
    expect(guard.restoredAtLaunch()).toBe(false);
    expect(await guard.check()).toBe(true);
  });

  it('refuses when the store cannot be read', async () => {
    // The guard turns a rejected read into null, which is not "true", so a broken store ends at
    // the login screen instead of an error.
    backend.get = () => Promise.reject(new Error('broken store'));
    expect(String(await guard.check())).toBe('/login');
  });
});
