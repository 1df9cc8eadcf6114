import { format, isValid, parseISO } from 'date-fns';

import { ReceiptRecord } from './finance.record';

/** A receipt's day as the receipts show it ("Dec 20, 2026"); an unreadable date shows nothing. */
export function receiptDate(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  const day = parseISO(value);
  return isValid(day) ? format(day, 'MMM d, y') : '';
}

/** A receipt's number, or "--" when it has none. */
export function receiptNumber(receipt: ReceiptRecord): string {
  const value = receipt.receipt_number;
  return value === undefined || value === null || value === '' ? '--' : String(value);
}
