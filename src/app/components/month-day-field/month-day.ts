import { format, isLeapYear } from 'date-fns';

/** A month (1-12) and a day of the month. */
export interface MonthDay {
  month: number;
  day: number;
}

const DAYS_IN_MONTH = [31, 29, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** The days a month can have in some year: February offers the 29th. */
export function daysIn(month: number): number {
  return DAYS_IN_MONTH[month - 1] ?? 31;
}

/**
 * Month, day and year of a value: a date text that begins with year-month-day
 * (YYYY-MM-DD...), or month and day alone (MM-DD). Null when it is neither.
 */
export function readMonthDay(value: unknown): (MonthDay & { year: number | null }) | null {
  if (typeof value !== 'string') return null;
  const full = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  const short = full ? null : /^(\d{2})-(\d{2})$/.exec(value);
  const [year, month, day] = full
    ? [Number(full[1]), Number(full[2]), Number(full[3])]
    : short
      ? [null, Number(short[1]), Number(short[2])]
      : [null, 0, 0];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(month)) return null;
  return { year, month, day };
}

/** The field's text: short month name, hyphen, two-digit day ("Mar-09"); empty when unreadable. */
export function showMonthDay(value: unknown): string {
  const read = readMonthDay(value);
  return read ? format(new Date(2000, read.month - 1, read.day), 'MMM-dd') : '';
}

/**
 * The picked month and day as a calendar date text (YYYY-MM-DD) in the given year.
 * The 29th of February in a year that has none falls in the latest leap year before it.
 */
export function monthDayValue(picked: MonthDay, year: number): string {
  let inYear = year;
  if (picked.month === 2 && picked.day === 29) while (!isLeapYear(new Date(inYear, 0, 1))) inYear--;
  const two = (n: number) => String(n).padStart(2, '0');
  return `${String(inYear).padStart(4, '0')}-${two(picked.month)}-${two(picked.day)}`;
}
