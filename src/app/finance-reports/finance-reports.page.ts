/*
 * Holds the two reports as separate signals and derives the rows and the balance from them, so
 * whichever reply comes first shows its rows without waiting for the other. The balance stays
 * empty until both are there.
 */
import { Component, computed, inject, signal } from '@angular/core';

import { ExpenseTotalsRecord, IncomeTotalsRecord } from '../models/finance.record';
import { CachedValueProvider } from '../services/cached-value.provider';
import { FinanceProvider } from '../services/finance.provider';
import { StorageKeys } from '../services/storage-keys';
import { balance, typeRows } from './finance-balance';

/**
 * Vouches for the rows array alone. The total isn't checked here, because balance copes with one
 * that doesn't read as a number.
 */
const isIncomes = (value: unknown): value is IncomeTotalsRecord =>
  !!value && typeof value === 'object' && Array.isArray((value as IncomeTotalsRecord).inc);
const isExpenses = (value: unknown): value is ExpenseTotalsRecord =>
  !!value && typeof value === 'object' && Array.isArray((value as ExpenseTotalsRecord).exp);

/**
 * The incomes and expenditures of the account by type, and their balance. The
 * stored incomes show at once and the live ones replace them and are stored; the
 * expenditures are fetched at each creation and never stored.
 */
@Component({
  selector: 'app-finance-reports',
  templateUrl: './finance-reports.page.html',
  styleUrl: './finance-reports.page.scss',
  standalone: false,
})
export class FinanceReportsPage {
  private readonly finance = inject(FinanceProvider);
  private readonly cached = inject(CachedValueProvider);

  protected readonly incomes = signal<IncomeTotalsRecord | null>(null);
  protected readonly expenses = signal<ExpenseTotalsRecord | null>(null);
  protected readonly incomeRows = computed(() => typeRows(this.incomes()?.inc));
  protected readonly expenseRows = computed(() => typeRows(this.expenses()?.exp));
  protected readonly balance = computed(() => balance(this.incomes(), this.expenses()));

  constructor() {
    // Store and live reads share this one handle, with the same setter and guard for both.
    const incomes = this.cached.value((record) => this.incomes.set(record), isIncomes);
    void incomes.fromStore(StorageKeys.groupIncomes);
    void incomes.fromLive(() => this.finance.getIncomes(), StorageKeys.groupIncomes);
    // An odd or failed reply leaves expenses null: no expense rows and an empty balance, while the
    // incomes still show.
    void this.finance.getExpenses().then(
      (record) => {
        if (isExpenses(record)) this.expenses.set(record);
      },
      () => undefined,
    );
  }
}
