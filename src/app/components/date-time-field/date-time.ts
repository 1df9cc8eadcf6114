import { format, isValid, parseISO } from 'date-fns';

/** ISO 8601 with seconds and the UTC offset as +HH:MM / -HH:MM (never "Z"). */
const WITH_OFFSET = "yyyy-MM-dd'T'HH:mm:ssxxx";
/** ISO 8601 calendar date, the form date-only fields send. */
const CALENDAR_DATE = 'yyyy-MM-dd';

/** What a field picks: a date and a time of day, or a calendar date alone. */
export type DatePresentation = 'date-time' | 'date';

/** The wall-clock form the date-time picker reads and writes. */
const WALL_CLOCK = "yyyy-MM-dd'T'HH:mm:ss";

/** The phone's local date and time now, to the second, e.g. 2020-06-01T14:05:09+02:00. */
export function localNow(now: Date = new Date()): string {
  return format(now, WITH_OFFSET);
}

/** Reads an ISO 8601 date-time; null when the value is missing or unreadable. */
export function readDateTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const date = parseISO(value.trim());
  return isValid(date) ? date : null;
}

/** A date-time shown in a date-fns pattern, in local time; empty text when unreadable. */
export function showDateTime(value: unknown, pattern: string): string {
  const date = readDateTime(value);
  return date ? format(date, pattern) : '';
}

/** The local wall-clock text the picker starts on. */
export function toPickerValue(value: unknown, now: Date = new Date()): string {
  return format(readDateTime(value) ?? now, WALL_CLOCK);
}

/**
 * A picked wall-clock value as ISO 8601: with the phone's offset at that date, or
 * as a bare calendar date ("2020-06-01") for a date-only field; null when unreadable.
 */
export function fromPickerValue(value: unknown, presentation: DatePresentation = 'date-time'): string | null {
  const picked = Array.isArray(value) ? value[0] : value;
  const date = readDateTime(picked);
  if (!date) return null;
  return format(date, presentation === 'date' ? CALENDAR_DATE : WITH_OFFSET);
}

/** A week's date in the US medium form ("Jan 6, 2020"); an unreadable text as received. */
export function weekDate(value: unknown): string {
  const date = readDateTime(value);
  if (date) return format(date, 'MMM d, yyyy');
  return typeof value === 'string' ? value : '';
}
