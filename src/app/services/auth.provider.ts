import { Injectable, inject } from '@angular/core';

import {
  FreeTrialSignupRecord,
  LoginCredentialsRecord,
  LoginResponseRecord,
  MessageReply,
  PasswordResetRecord,
} from '../models/user.record';
import { ApiProvider } from './api.provider';
import { settles } from './completion';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';
import { UserGetterProvider } from './user-getter.provider';

/** Signs users in and puts the signed-in user where the app looks for it. */
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly userGetter = inject(UserGetterProvider);

  /** Account id and branch of the last user signed in during this run. */
  uid: number | string | undefined;
  branch_id: number | string | undefined;

  /**
   * Resolves once "user" is stored and the holder has the user; "branch_id" and
   * "uid" may still be on their way. Rejects with the failure reply, or with the
   * store's error when "user" cannot be stored.
   */
  async login(credentials: LoginCredentialsRecord): Promise<LoginResponseRecord> {
    const reply = signedIn(await settles(this.api.post<LoginResponseRecord>('login', credentials)));
    const user = reply.user;
    await this.storage.set(StorageKeys.user, user);
    this.userGetter.setValue(user);
    this.uid = user.uid;
    this.branch_id = user.branch_id;
    this.storeIds(user.branch_id, user.uid);
    return reply;
  }

  /** Resolves as soon as the reply arrives; the stores are started, not awaited. */
  async loginFreeTrial(record: FreeTrialSignupRecord): Promise<LoginResponseRecord> {
    const reply = signedIn(await settles(this.api.post<LoginResponseRecord>('login-free', record)));
    const user = reply.user;
    this.uid = user.uid;
    this.branch_id = user.branch_id;
    this.storage.set(StorageKeys.user, user).catch((err: unknown) => console.debug('user not stored', err));
    this.userGetter.setValue(user);
    this.storeIds(user.branch_id, user.uid);
    return reply;
  }

  resetPassword(record: PasswordResetRecord): Promise<MessageReply> {
    return settles(this.api.httpost<MessageReply>('user/reset-pass', record));
  }

  private storeIds(branchId: number | string, uid: number | string): void {
    this.storage
      .set(StorageKeys.branchId, branchId)
      .then(() => this.storage.set(StorageKeys.uid, uid))
      .catch((err: unknown) => console.debug('account ids not stored', err));
  }
}

/** A success reply that carries no user signs nobody in: it fails before anything is stored or held. */
function signedIn(reply: LoginResponseRecord): LoginResponseRecord {
  const user: unknown = (reply as Partial<LoginResponseRecord> | null)?.user;
  if (!user || typeof user !== 'object') throw new Error('the sign-in reply carries no user');
  return reply;
}
