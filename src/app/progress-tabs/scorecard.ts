import { readDateTime, weekDate } from '../components/date-time-field/date-time';
import {
  ImplementationCommentRecord,
  ImplementationCommentsRecord,
  ImplementationRecord,
  ImplementationWeekRecord,
} from '../models/implementation.record';

/** The scorecard's areas, by the segment value that selects each. */
export type Quarter = 'first' | 'second' | 'third' | 'fourth';

export type WeekStatusWord = 'In Future' | 'In Progress' | 'Completed' | 'Failed';

export interface WeekStatus {
  word: WeekStatusWord;
  colour: string;
}

const STATUS_COLOURS: Record<WeekStatusWord, string> = {
  'In Future': '#d7721f',
  'In Progress': 'green',
  Completed: 'blue',
  Failed: 'red',
};

const status = (word: WeekStatusWord): WeekStatus => ({ word, colour: STATUS_COLOURS[word] });

/**
 * Where a week stands against `day`; `over` decides between "Completed" and
 * "Failed" once the week has ended. No word when a date is unreadable or falls on
 * `day` to the millisecond.
 */
function weekStatus(start: unknown, end: unknown, day: number, over: () => boolean): WeekStatus | null {
  const from = readDateTime(start)?.getTime();
  const to = readDateTime(end)?.getTime();
  if (from === undefined || to === undefined) return null;
  if (from > day) return status('In Future');
  if (from < day && to > day) return status('In Progress');
  if (from < day && to < day) return status(over() ? 'Completed' : 'Failed');
  return null;
}

/** A members, visitors or activities week: completed with more than 5. */
export function comp(start: unknown, end: unknown, count: unknown, day: number): WeekStatus | null {
  return weekStatus(start, end, day, () => Number(count) > 5);
}

/** A finance week: completed when nothing is left uncaptured. */
export function compA(start: unknown, end: unknown, notCaptured: unknown, day: number): WeekStatus | null {
  return weekStatus(start, end, day, () => Number(notCaptured) <= 0);
}

const COMMENT_PLACES: Record<Quarter, { list: keyof ImplementationCommentsRecord; offset: number }> = {
  // The members card reads one place further on than the other areas.
  first: { list: 'comments_m', offset: 0 },
  second: { list: 'comments_v', offset: -1 },
  third: { list: 'comments_m', offset: -1 },
  fourth: { list: 'comments_f', offset: -1 },
};

/** The comment written for a week of an area, or nothing. */
export function weekComment(
  comments: ImplementationCommentsRecord | null | undefined,
  quarter: Quarter,
  week: unknown,
): string {
  const place = COMMENT_PLACES[quarter];
  const list: unknown = comments?.[place.list];
  if (!Array.isArray(list) || typeof week !== 'number' || !Number.isInteger(week)) return '';
  const entry = list[week + place.offset] as ImplementationCommentRecord | null | undefined;
  const body = entry?.body;
  return typeof body === 'string' ? body : '';
}

const WEEK_LISTS: Record<Quarter, keyof ImplementationRecord> = {
  first: 'members',
  second: 'vistors',
  third: 'activities',
  fourth: 'finances',
};

/** An area's weeks in the order received; a missing or odd list is none, and so is a week that is not a record. */
export function areaWeeks(
  record: ImplementationRecord | null | undefined,
  quarter: Quarter,
): ImplementationWeekRecord[] {
  const list: unknown = record?.[WEEK_LISTS[quarter]];
  if (!Array.isArray(list)) return [];
  return list.filter((week): week is ImplementationWeekRecord => typeof week === 'object' && week !== null);
}

/** What a card shows of one week. */
export interface WeekCard {
  record: ImplementationWeekRecord;
  week: unknown;
  start: string;
  end: string;
  status: WeekStatus | null;
  /** `number`, or the finance week's `total` exactly as received. */
  figure: unknown;
  notCaptured: unknown;
  users: string[];
  comment: string;
}

export function weekCards(
  record: ImplementationRecord | null | undefined,
  comments: ImplementationCommentsRecord | null | undefined,
  quarter: Quarter,
  day: number,
): WeekCard[] {
  return areaWeeks(record, quarter).map((week) => {
    const start = week.start?.date;
    const end = week.end?.date;
    const finance = quarter === 'fourth';
    return {
      record: week,
      week: week.week,
      start: weekDate(start),
      end: weekDate(end),
      status: finance ? compA(start, end, week.not, day) : comp(start, end, week.number, day),
      figure: finance ? week.total : week.number,
      notCaptured: week.not,
      users: Array.isArray(week.users) ? week.users.map((user) => String(user ?? '')) : [],
      comment: weekComment(comments, quarter, week.week),
    };
  });
}
