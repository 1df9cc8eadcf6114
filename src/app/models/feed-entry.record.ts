/** The kinds of feed entry the timeline tells apart, besides the creation entry. */
export type FeedEntryKind = 'Meeting Schedule' | 'Call Log' | 'Meeting Log' | 'Sms' | 'Email';

export interface FeedScheduleRecord {
  start_time?: string | null;
  duration?: string | null;
  [field: string]: unknown;
}

export interface FeedCallLogRecord {
  start_time?: string | null;
  outcome?: string | null;
  [field: string]: unknown;
}

export interface FeedMeetingLogRecord {
  start_time?: string | null;
  [field: string]: unknown;
}

export interface FeedSmsLogRecord {
  created_at?: string | null;
  recipient?: string | null;
  message?: string | null;
  [field: string]: unknown;
}

export interface FeedEmailLogRecord {
  created_at?: string | null;
  /** The addresses as the server gives them: a text or a list. */
  recipients?: unknown;
  subject?: string | null;
  [field: string]: unknown;
}

/**
 * One entry of a person's activity feed. `title` is a kind, a creation title
 * ("Member Created", "Visitor Created") or any other title; each kind carries its
 * one nested record, and every nested record may be missing.
 */
export interface FeedEntryRecord {
  title?: FeedEntryKind | string;
  schedule?: FeedScheduleRecord | null;
  call_log?: FeedCallLogRecord | null;
  meeting_log?: FeedMeetingLogRecord | null;
  sms_log?: FeedSmsLogRecord | null;
  email_log?: FeedEmailLogRecord | null;
  [field: string]: unknown;
}
