/*
 * Checks what a sign-in leaves behind: the stored entries, the user holder and the ids kept on the
 * provider. Each test calls the provider, answers the pending request through the mock controller
 * and only then awaits the result. Failures are checked from both sides, since the promise must
 * reject and the state must stay as it was. The last group covers the record holders, which keep
 * references rather than copies.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { UserRecord } from '../models/user.record';
import { MemoryBackend } from '../testing/memory-backend';
import { settle, testProviders } from '../testing/providers';
import { AuthProvider } from './auth.provider';
import { ConvertGetterProvider, GetterProvider, MemberGetterProvider, VisitorGetterProvider } from './getter.providers';
import { StorageProvider } from './storage.provider';
import { UserGetterProvider } from './user-getter.provider';

const user: UserRecord = { uid: 7, id: 101, branch_id: 3, fullname: 'Grace Mensah' };

describe('AuthProvider', () => {
  let backend: MemoryBackend;
  let auth: AuthProvider;
  let http: HttpTestingController;
  let store: StorageProvider;
  let holder: UserGetterProvider;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    auth = TestBed.inject(AuthProvider);
    http = TestBed.inject(HttpTestingController);
    store = TestBed.inject(StorageProvider);
    holder = TestBed.inject(UserGetterProvider);
  });

  afterEach(() => http.verify());

  it('posts the credentials with the content type only and resolves once "user" is stored and held', async () => {
    const result = auth.login({ email: 'leader@example.org', password: 'pw' });
    // No await is needed before this: the async login runs synchronously up to its first await,
    // and by then the request is out.
    const req = http.expectOne(`${environment.apiUrl}/login`);
    expect(req.request.method).toBe('POST');
    expect(JSON.stringify(req.request.body)).toBe('{"email":"leader@example.org","password":"pw"}');
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ user });

    const reply = await result;
    expect(reply.user).toEqual(user);
    expect(backend.data.get('user')).toEqual(user);
    // Identity, not equality: the holder keeps the very object from the reply.
    expect(holder.getValue()).toBe(reply.user);
    expect([auth.uid, auth.branch_id]).toEqual([7, 3]);
    // Login starts the writes of the two ids but resolves without waiting for them, unlike the
    // write of "user".
    expect(await store.get('branch_id')).toBe(3);
    expect(await store.get('uid')).toBe(7);
  });

  it('stores "branch_id" before "uid"', async () => {
    const order: string[] = [];
    // Bound to the backend because the wrapper below calls it as a plain function, which would
    // otherwise lose its "this".
    const set = backend.set.bind(backend);
    backend.set = (key, value) => {
      order.push(key);
      return set(key, value);
    };
    const result = auth.login({ email: 'a', password: 'b' });
    http.expectOne(`${environment.apiUrl}/login`).flush({ user });
    await result;
    // Gives the id writes, which login does not await, time to finish; without it the list could
    // still be short.
    await settle();
    // "uid" is written only after "branch_id" succeeded, so a failed branch write leaves no new
    // uid behind.
    expect(order).toEqual(['user', 'branch_id', 'uid']);
  });

  it('rejects with the failure reply and changes nothing', async () => {
    const result = auth.login({ email: 'a', password: 'wrong' });
    http.expectOne(`${environment.apiUrl}/login`).flush({ error: 'Unauthorised' }, { status: 401, statusText: 'Unauthorized' });
    await expect(result).rejects.toMatchObject({ status: 401, error: { error: 'Unauthorised' } });
    expect(holder.getValue()).toBeUndefined();
    expect(await store.get('user')).toBeNull();
  });

  // These replies arrive with a success status, so the HTTP layer raises no error; the provider
  // itself has to notice that the user is missing.
  it.each([
    ['no user', {}],
    ['a null user', { user: null }],
    ['no body', null],
    ['an error body', { error: 'Account locked' }],
  ])('rejects a success reply with %s before anything is stored or held', async (_what, body) => {
    // An earlier user is held beforehand, to show that a rejected sign-in does not replace it.
    holder.setValue(user);
    const result = auth.login({ email: 'a', password: 'b' });
    http.expectOne(`${environment.apiUrl}/login`).flush(body);
    await expect(result).rejects.toThrow('the sign-in reply carries no user');
    // Leaves time for a write started by mistake to land before its absence is asserted.
    await settle();
    expect(holder.getValue()).toBe(user);
    expect(backend.data.has('user')).toBe(false);
    expect(backend.data.has('uid')).toBe(false);
  });

  it('rejects instead of hanging when "user" cannot be stored', async () => {
    // Makes the write of "user" reject. Login awaits that write before it sets the holder, so the
    // holder stays empty and the store's error reaches the caller.
    backend.failOn.add('user');
    const result = auth.login({ email: 'a', password: 'b' });
    http.expectOne(`${environment.apiUrl}/login`).flush({ user });
    await expect(result).rejects.toThrow('cannot store user');
    expect(holder.getValue()).toBeUndefined();
  });

  it('resolves a free-trial sign-in as soon as the reply arrives and keeps the ids first', async () => {
    const result = auth.loginFreeTrial({ fullname: 'A', church: 'B', email: 'c@d', cellphone: '1', password: 'p' });
    const req = http.expectOne(`${environment.apiUrl}/login-free`);
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.flush({ user });
    await result;
    // The holder is filled right after the reply, without waiting for the store, so it can be read
    // as soon as the promise resolves.
    expect(holder.getValue()).toEqual(user);
    expect([auth.uid, auth.branch_id]).toEqual([7, 3]);
    expect(await store.get('user')).toEqual(user);
  });

  it('sends the password reset through the authorised client', async () => {
    const result = auth.resetPassword({ email: 'a@b' });
    const req = http.expectOne(`${environment.apiUrl}/user/reset-pass`);
    // The reset goes through httpost, while both sign-ins use post, which leaves this header out.
    expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    req.flush({ message: 'sent' });
    expect(await result).toEqual({ message: 'sent' });
  });
});

describe('record holders', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: testProviders() }));

  it.each([VisitorGetterProvider, MemberGetterProvider, ConvertGetterProvider, GetterProvider])(
    '%o hands on the very record it was given, and the last one',
    (holderType) => {
      // The cast gives the four classes one type, so a single test body can drive each of them.
      const holder = TestBed.inject(holderType as typeof GetterProvider);
      expect(holder.getValue()).toBeUndefined();
      const first = { id: 1, fullname: 'first' };
      const second = { id: 2, fullname: 'second' };
      holder.setValue(first);
      // Changes the record through the holder; the original object shows the change because no
      // copy was made.
      (holder.getValue() as { fullname: string }).fullname = 'changed by a screen';
      expect(first.fullname).toBe('changed by a screen');
      holder.setValue(second);
      expect(holder.getValue()).toBe(second);
    },
  );

  it('keeps the user and its ids apart', () => {
    const holder = TestBed.inject(UserGetterProvider);
    holder.setValue(user);
    holder.setUid(9);
    holder.setID(5);
    holder.setBranch_id(2);
    // The ids 9, 5 and 2 differ from the user's own 7, 101 and 3, so a setter that wrote into the
    // record, or a getter that read from it, would show up here.
    expect([holder.getValue(), holder.getUid(), holder.getId(), holder.getBranchId()]).toEqual([user, 9, 5, 2]);
  });
});
