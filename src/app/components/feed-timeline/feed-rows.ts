import { format } from 'date-fns';

import { FeedEntryRecord } from '../../models/follow-up.records';
import { readDateTime } from '../date-time-field/date-time';

/** The entry kinds the timeline tells apart, besides the creation entry. */
export type FeedKind = 'Meeting Schedule' | 'Call Log' | 'Meeting Log' | 'Sms' | 'Email';

export interface FeedDateBadge {
  weekday: string;
  day: string;
  month: string;
}

/** What one row of the timeline shows. */
export interface FeedEntryRow {
  kind: FeedKind | 'creation' | 'other';
  heading: string | null;
  badge: FeedDateBadge | null;
  /** " H:mm " without its blanks; empty when the time cannot be read. */
  time: string;
  /** The kind's text fields in the order their lines show. */
  details: string[];
}

/** A text field shown as it came; a missing one is empty. */
function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  if (Array.isArray(value)) return value.map(text).join(', ');
  return '';
}

function dated(value: unknown): { badge: FeedDateBadge; time: string } {
  const date = readDateTime(value);
  if (!date) return { badge: { weekday: '', day: '', month: '' }, time: '' };
  return {
    badge: { weekday: format(date, 'EEE'), day: format(date, 'do'), month: format(date, 'MMM') },
    time: format(date, 'H:mm'),
  };
}

export function feedRow(entry: FeedEntryRecord | null | undefined, creationTitle: string): FeedEntryRow {
  const title = entry?.title;
  if (title === creationTitle) return { kind: 'creation', heading: null, badge: null, time: '', details: [] };
  switch (title) {
    case 'Meeting Schedule': {
      const log = entry?.schedule;
      return { kind: title, heading: title, ...dated(log?.start_time), details: [text(log?.duration)] };
    }
    case 'Call Log': {
      const log = entry?.call_log;
      return { kind: title, heading: title, ...dated(log?.start_time), details: [text(log?.outcome)] };
    }
    case 'Meeting Log':
      return { kind: title, heading: title, ...dated(entry?.meeting_log?.start_time), details: [] };
    case 'Sms': {
      const log = entry?.sms_log;
      return {
        kind: title,
        heading: title.toUpperCase(),
        ...dated(log?.created_at),
        details: [text(log?.recipient), text(log?.message)],
      };
    }
    case 'Email': {
      const log = entry?.email_log;
      return {
        kind: title,
        heading: title,
        ...dated(log?.created_at),
        details: [text(log?.recipients), text(log?.subject)],
      };
    }
  }
  return { kind: 'other', heading: text(title), badge: null, time: '', details: [] };
}

/**
 * The list a feed screen keeps after a reply: the reply when it is a list, else the
 * list it already had, as after a failed request.
 */
export function nextFeed(
  current: readonly FeedEntryRecord[] | null,
  reply: unknown,
): readonly FeedEntryRecord[] | null {
  return Array.isArray(reply) ? (reply as FeedEntryRecord[]) : current;
}
