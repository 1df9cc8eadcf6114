import { Injectable, inject } from '@angular/core';
import { CanActivateFn, Router, UrlTree } from '@angular/router';

import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

/**
 * Admits a navigation only while the device store says a login is stored, and
 * sends every other one to the login screen. The store is read on every check:
 * the session holders and anything else kept in memory outlive a logout (the
 * login screen clears the store, not the holders).
 */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly storage = inject(StorageProvider);
  private readonly router = inject(Router);
  private armed = false;

  /**
   * Called by the start-up when it restores a stored login, just before it opens
   * "/". Admission does not rest on it (a sign-in later in the run never calls
   * it), it only records that this run began with a stored login.
   */
  setValue(): void {
    this.armed = true;
  }

  /** True once the start-up has restored a stored login in this run. */
  restoredAtLaunch(): boolean {
    return this.armed;
  }

  async check(): Promise<boolean | UrlTree> {
    const login = await this.storage.get(StorageKeys.login).catch(() => null);
    return login === 'true' ? true : this.router.parseUrl('/login');
  }
}

/** The route guard of every screen that shows account data. */
export const authGuard: CanActivateFn = () => inject(AuthGuard).check();
