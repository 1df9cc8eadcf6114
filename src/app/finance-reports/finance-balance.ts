import { ExpenseTotalsRecord, FinanceTypeRow, IncomeTotalsRecord } from '../models/finance.record';

/** A total as a number: a number, or a text that reads as one; anything else is none. */
function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const read = Number(value);
  return Number.isFinite(read) ? read : null;
}

/**
 * The balance: the income total minus the expense total, once both records are
 * there and both totals read as numbers; empty until then, so that a missing side
 * never shows a believable wrong figure.
 */
export function balance(incomes: IncomeTotalsRecord | null, expenses: ExpenseTotalsRecord | null): string {
  const inc = amount(incomes?.totalinc);
  const exp = amount(expenses?.totalexp);
  if (inc === null || exp === null) return '';
  // Rounded far below a cent, only to drop the noise of binary fractions (0.3 - 0.1).
  return String(Number((inc - exp).toFixed(10)));
}

/** The rows of a report, without null rows. */
export function typeRows(rows: unknown): FinanceTypeRow[] {
  return Array.isArray(rows) ? rows.filter((row): row is FinanceTypeRow => !!row && typeof row === 'object') : [];
}
