import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import {
  CollectiveRecord,
  ContributionCategoryRecord,
  ExpenseTotalsRecord,
  IncomeTotalsRecord,
  ReceiptRecord,
  TitherRecord,
} from '../models/finance.record';
import { OptionRecord } from '../models/option.record';
import { PagedList } from '../models/paged-list.record';
import { ApiProvider } from './api.provider';
import { settles, silent, stream } from './completion';
import { attempt, searchSegment, segment } from './request-paths';
import { SessionUidProvider } from './session-uid.provider';
import { StorageKeys } from './storage-keys';
import { StorageProvider } from './storage.provider';

type Id = number | string;

/**
 * The finance service: contribution categories and their receipts, the incomes and
 * expenses reports, the tithers, the accounts and payment methods, the stored
 * finance copies, and the capture of a collective.
 *
 * The categories, incomes and expenses are those of the session's account
 * (`SessionUidProvider`); the stored user is read again when the service is
 * created. The background reads (categories, incomes, expenses, tithers) fail
 * quietly: the screen's continuation does not run and the failure goes to the
 * debug log only.
 */
@Injectable({ providedIn: 'root' })
export class FinanceProvider {
  private readonly api = inject(ApiProvider);
  private readonly storage = inject(StorageProvider);
  private readonly session = inject(SessionUidProvider);

  constructor() {
    void this.session.storedUid();
  }

  /** The categories of the session's account; a uid given is not used. */
  getCollectives(_uid?: Id): Promise<ContributionCategoryRecord[]> {
    return this.session.forAccount((account) => silent('GET', this.api.httpget(`finance/stats/${account}`)));
  }

  getLocalCollectives(): Promise<ContributionCategoryRecord[] | null> {
    return this.storage.get(StorageKeys.collectives);
  }

  getLocalIncomes(): Promise<IncomeTotalsRecord | null> {
    return this.storage.get(StorageKeys.groupIncomes);
  }

  getIncomes(): Promise<IncomeTotalsRecord> {
    return this.session.forAccount((account) => silent('GET', this.api.httpget(`groups-finance/incomes/${account}`)));
  }

  getExpenses(): Promise<ExpenseTotalsRecord> {
    return this.session.forAccount((account) => silent('GET', this.api.httpget(`groups-finance/expenses/${account}`)));
  }

  /** A new collective: the content type only, no Authorization header. */
  addCollective<T = unknown>(record: CollectiveRecord): Promise<T> {
    return settles(this.api.post<T>('finance', record));
  }

  getTithers(uid: Id): Promise<PagedList<TitherRecord>> {
    return attempt(() => silent('GET', this.api.httpget(`groups-finance/tithers/${segment(uid, 'account id')}`)));
  }

  getTithersLocal(): Promise<PagedList<TitherRecord> | null> {
    return this.storage.get(StorageKeys.tithers);
  }

  /** The categories whose names match; an empty text goes out as an empty last segment. */
  searchQ(text: string, uid: Id): Observable<ContributionCategoryRecord[]> {
    return stream(() => this.api.httpget(`finance/stats/search/${segment(uid, 'account id')}/${searchSegment(text)}`));
  }

  /** A further page, by the absolute address that a page gave. */
  querylink<T = ReceiptRecord>(url: string): Observable<PagedList<T>> {
    return stream(() => this.api.getAbsolute<PagedList<T>>(url));
  }

  /** The category's receipts that match; an empty text goes out as an empty last segment. */
  searchCI(text: string, uid: Id, categoryId: Id): Observable<PagedList<ReceiptRecord>> {
    return stream(() =>
      this.api.httpget(
        `finance/receipts/search/${segment(uid, 'account id')}/${segment(categoryId, 'category id')}/${searchSegment(text)}`,
      ),
    );
  }

  /** The accounts a collective can be booked to. */
  getAccountsLive(): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget('accounts'));
  }

  getPaymentMethodsLive(): Observable<OptionRecord[]> {
    return stream(() => this.api.httpget('paymentmethods'));
  }
}

/**
 * Hands the chosen contribution category and the account uid from the contributions
 * list to the receipts screen and the Add Collective dialog, and the chosen receipt
 * to the receipt detail. Nothing clears them.
 */
@Injectable({ providedIn: 'root' })
export class CollectiveDetailProvider {
  private category: ContributionCategoryRecord | undefined;
  private uid: Id | undefined;
  private item: ReceiptRecord | undefined;

  setValue(category: ContributionCategoryRecord, uid: Id | undefined): void {
    this.category = category;
    this.uid = uid;
  }

  getValue(): ContributionCategoryRecord | undefined {
    return this.category;
  }

  getUid(): Id | undefined {
    return this.uid;
  }

  setItem(receipt: ReceiptRecord): void {
    this.item = receipt;
  }

  getItem(): ReceiptRecord | undefined {
    return this.item;
  }
}
