/*
 * Checks, as tables of input and shown text, what a category card and a receipt print: missing
 * values come out as empty text or "--".
 */
import { receiptDate, receiptNumber } from '../models/receipt-text';
import { cardSign } from './contributions.page';

describe('category and receipt texts', () => {
  // Just the exact lowercase "n/a" turns into "$"; "N/A" passes through shownText unchanged, and
  // null becomes empty.
  it.each([
    ['n/a', '$'],
    ['GH₵', 'GH₵'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['N/A', 'N/A'],
  ])('a card shows the sign %j as %j', (sign, shown) => {
    expect(cardSign({ id: 1, currency_symbol: sign })).toBe(shown);
  });

  it.each([
    ['2026-12-20', 'Dec 20, 2026'],
    ['2026-03-05 10:15:00', 'Mar 5, 2026'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
  ])('the receipt date %j reads %j', (value, shown) => {
    expect(receiptDate(value)).toBe(shown);
  });

  it.each([
    ['R-1', 'R-1'],
    [17, '17'],
    ['', '--'],
    [null, '--'],
    [undefined, '--'],
  ])('the receipt number %j reads %j', (value, shown) => {
    expect(receiptNumber({ receipt_number: value })).toBe(shown);
  });
});
