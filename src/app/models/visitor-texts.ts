import { format, formatDistance } from 'date-fns';

import { readDateTime } from '../components/date-time-field/date-time';
import { NO_VISIT_DATE, VisitorRecord } from './visitor.record';

/** The visit date of a row as a local date-time; null for the zero date and anything unreadable. */
function visitDate(value: unknown): Date | null {
  if (value === NO_VISIT_DATE) return null;
  return readDateTime(value);
}

/** "3 months ago": the time from the visit to now; empty when the visitor has no readable visit date. */
export function visitedAgo(value: unknown, now: Date = new Date()): string {
  const date = visitDate(value);
  return date ? formatDistance(date, now, { addSuffix: true }) : '';
}

/** "July 4, 2026": the visit date in long English form; empty when there is none. */
export function visitDateLong(value: unknown): string {
  const date = visitDate(value);
  return date ? format(date, 'MMMM d, yyyy') : '';
}

/**
 * The Source row of a visitor: the visitor's own group, cell group or department
 * where the row carries it, else the plain word; "Main Church" for the main
 * church; nothing for evangelism and unknown sources, whose rows carry no title.
 */
export function sourceLabel(row: VisitorRecord | null | undefined): string {
  switch (row?.type) {
    case 'groups':
      return titleOr(row.group, 'Group');
    case 'all_members':
      return 'Main Church';
    case 'cell_group':
      return titleOr(row.visitor_cellgroup, 'Cell Group');
    case 'department':
      return titleOr(row.department, 'Department');
    default:
      return '';
  }
}

function titleOr(lookup: { title?: unknown } | null | undefined, word: string): string {
  const title = lookup?.title;
  return typeof title === 'string' && title !== '' ? title : word;
}

/** The date as year-month-day without leading zeros, the form integrations are dated with ("2026-7-4"). */
export function entryDay(now: Date = new Date()): string {
  return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
}
