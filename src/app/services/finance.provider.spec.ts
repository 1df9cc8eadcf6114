/*
 * Tests the finance service and the holder that passes a chosen category and receipt between
 * screens. A table checks the request behind each listed operation, with uid 7 already known;
 * separate cases cover encoding, failed reads and stored copies. The account group leaves the uid
 * unset at first, to show that a call waits for the stored user, follows a new sign-in, and
 * rejects when there is no user at all.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { CollectiveRecord } from '../models/finance.record';
import { MemoryBackend } from '../testing/memory-backend';
import { OperationRow, api, checkOperation } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { EventsProvider } from './events.provider';
import { CollectiveDetailProvider, FinanceProvider } from './finance.provider';
import { MissingPathValueError } from './request-paths';
import { StorageKeys } from './storage-keys';
import { UserGetterProvider } from './user-getter.provider';

/**
 * A collective booked to a group: `source` is "groups" and, of the first four ids, only `group_id`
 * is filled. The `addCollective` row expects this record unchanged as the request body.
 */
const RECORD: CollectiveRecord = {
  evangelism_program_id: '',
  departments_id: '',
  cellgroup_id: '',
  group_id: '2',
  source: 'groups',
  date: '2026-12-20',
  reciept_no: 'R-19',
  amount: 50,
  comment: '',
  payment_method_id: '1',
  account_id: '3',
  uid: 7,
  branch_id: 3,
  category_id: 11,
};

// The session's account is 7; calls that ignore their uid get 99.
const operations: [string, OperationRow<FinanceProvider>][] = [
  ['getCollectives', { call: (s) => s.getCollectives(99), method: 'GET', url: api('finance/stats/7'), headers: 'none', kind: 'silent' }],
  ['getIncomes', { call: (s) => s.getIncomes(), method: 'GET', url: api('groups-finance/incomes/7'), headers: 'none', kind: 'silent' }],
  ['getExpenses', { call: (s) => s.getExpenses(), method: 'GET', url: api('groups-finance/expenses/7'), headers: 'none', kind: 'silent' }],
  ['addCollective', { call: (s) => s.addCollective(RECORD), method: 'POST', url: api('finance'), headers: 'json', body: RECORD, kind: 'settles' }],
  ['getTithers', { call: (s) => s.getTithers(12), method: 'GET', url: api('groups-finance/tithers/12'), headers: 'none', kind: 'silent' }],
  ['searchQ', { call: (s) => s.searchQ('Tithe', 12), method: 'GET', url: api('finance/stats/search/12/Tithe'), headers: 'none', kind: 'stream' }],
  ['querylink', { call: (s) => s.querylink('https://pages.example/api/finance/receipts/11?page=2'), method: 'GET', url: 'https://pages.example/api/finance/receipts/11?page=2', headers: 'none', kind: 'stream' }],
  ['searchCI', { call: (s) => s.searchCI('R-1', 12, 11), method: 'GET', url: api('finance/receipts/search/12/11/R-1'), headers: 'none', kind: 'stream' }],
  ['getAccountsLive', { call: (s) => s.getAccountsLive(), method: 'GET', url: api('accounts'), headers: 'none', kind: 'stream' }],
  ['getPaymentMethodsLive', { call: (s) => s.getPaymentMethodsLive(), method: 'GET', url: api('paymentmethods'), headers: 'none', kind: 'stream' }],
];

describe('FinanceProvider', () => {
  let backend: MemoryBackend;
  let http: HttpTestingController;

  beforeEach(() => {
    backend = new MemoryBackend();
    TestBed.configureTestingModule({ providers: testProviders(backend) });
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // `verify` throws when a request was left unanswered; the `finally` still resets the module,
    // so one failing test does not hand its injector to the next.
    try {
      http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('with the account known', () => {
    let service: FinanceProvider;
    beforeEach(() => {
      // With the uid already held, account calls send at once. The tests in this group rely on
      // that, because they look for the request without waiting first.
      TestBed.inject(UserGetterProvider).setUid(7);
      service = TestBed.inject(FinanceProvider);
    });

    it.each(operations)('%s', (_name, row) => checkOperation(service, row, http));

    // Unencoded, the slash in "a/b c?#" would add a path segment, "?" would start a query and "#"
    // would cut off the rest. Unlike a missing id, an empty text is allowed and leaves the address
    // ending in a slash.
    it.each([
      ['categories', (s: FinanceProvider): Observable<unknown> => s.searchQ('a/b c?#', 7), api('finance/stats/search/7/a%2Fb%20c%3F%23')],
      ['receipts', (s: FinanceProvider) => s.searchCI('a/b c', 7, 11), api('finance/receipts/search/7/11/a%2Fb%20c')],
      ['empty categories', (s: FinanceProvider) => s.searchQ('', 7), api('finance/stats/search/7/')],
      ['empty receipts', (s: FinanceProvider) => s.searchCI('', 7, 11), api('finance/receipts/search/7/11/')],
    ])('a %s search text is one encoded last segment', (_what, search, url) => {
      // `firstValueFrom` subscribes, and that is what sends a `stream` request; its result is of
      // no interest here.
      void firstValueFrom(search(service));
      http.expectOne(url).flush([]);
    });

    it('a failed background read never reaches the continuation; a later one works', async () => {
      // Keeps the debug entry of the failed read out of the test output.
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      const shown = vi.fn();
      // The second handler absorbs the rejection, so `await failed` completes and the test can
      // then check that the success handler was not called.
      const failed = service.getCollectives().then(shown, () => undefined);
      http.expectOne(api('finance/stats/7')).flush(null, { status: 500, statusText: 'Server Error' });
      await failed;
      expect(shown).not.toHaveBeenCalled();

      // A new call sends a new request: the earlier failure is not remembered.
      const later = service.getCollectives();
      http.expectOne(api('finance/stats/7')).flush([{ id: 1 }]);
      await expect(later).resolves.toEqual([{ id: 1 }]);
    });

    it.each([
      ['getLocalCollectives', StorageKeys.collectives, (s: FinanceProvider) => s.getLocalCollectives()],
      ['getLocalIncomes', StorageKeys.groupIncomes, (s: FinanceProvider) => s.getLocalIncomes()],
      ['getTithersLocal', StorageKeys.tithers, (s: FinanceProvider) => s.getTithersLocal()],
    ])('%s reads "%s", and null while it is absent', async (_name, key, read) => {
      expect(await read(service)).toBeNull();
      // Written straight to the backend, which ties the getter to this exact key.
      backend.data.set(key, { data: [] });
      expect(await read(service)).toEqual({ data: [] });
    });

    it('encodes ids and refuses missing ones without sending', async () => {
      // The slashes become %2F while the dots stay, so "11/../x" remains one segment and cannot
      // move the request to another path.
      void firstValueFrom(service.searchCI('x', 7, '11/../x'));
      http.expectOne(api('finance/receipts/search/7/11%2F..%2Fx/x')).flush({});
      // `getTithers` returns a promise, so a missing id has to arrive as a rejection and not as an
      // exception thrown at the call; `searchCI` below reports it through its observable.
      await expect(service.getTithers(undefined as never)).rejects.toBeInstanceOf(MissingPathValueError);
      await expect(firstValueFrom(service.searchCI('x', 7, undefined as never))).rejects.toBeInstanceOf(
        MissingPathValueError,
      );
    });
  });

  describe('account', () => {
    it('waits for the stored user, then follows each new sign-in', async () => {
      backend.data.set(StorageKeys.user, { uid: 7, id: 101, branch_id: 3 });
      const service = TestBed.inject(FinanceProvider);
      const first = service.getIncomes();
      // The stored user is still being read, so the call is pending and no request exists yet;
      // `settle` gives that read time to finish.
      http.expectNone(() => true);
      await settle();
      http.expectOne(api('groups-finance/incomes/7')).flush({ inc: [] });
      await first;

      // The holder gets the new uid before the event goes out, because a `login` subscriber may
      // expect the holders to carry the new user already.
      TestBed.inject(UserGetterProvider).setUid(8);
      TestBed.inject(EventsProvider).publish('login', { uid: 8, id: 102, branch_id: 3 });
      // The argument 7 is ignored: the request goes to account 8, and without a wait, as the new
      // uid is known.
      void service.getCollectives(7);
      http.expectOne(api('finance/stats/8')).flush([]);
    });

    it('builds no request while no account is known', async () => {
      const service = TestBed.inject(FinanceProvider);
      // The store is empty, so the wait for a stored user ends without a uid and the call rejects
      // instead of hanging.
      await expect(service.getExpenses()).rejects.toBeInstanceOf(MissingPathValueError);
      http.expectNone(() => true);
    });
  });
});

describe('CollectiveDetailProvider', () => {
  it('holds nothing at first, then the very category, uid and receipt it was given', () => {
    TestBed.configureTestingModule({ providers: testProviders() });
    const holder = TestBed.inject(CollectiveDetailProvider);
    expect([holder.getValue(), holder.getUid(), holder.getItem()]).toEqual([undefined, undefined, undefined]);
    const category = { id: 11, name: 'Tithes' };
    const receipt = { receipt_number: 'R-1' };
    // The checks below use `toBe`, so the holder must return the same objects, not copies.
    holder.setValue(category, 7);
    holder.setItem(receipt);
    expect(holder.getValue()).toBe(category);
    expect(holder.getUid()).toBe(7);
    expect(holder.getItem()).toBe(receipt);
  });
});
