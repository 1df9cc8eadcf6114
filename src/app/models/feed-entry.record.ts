/** The kinds of feed entry the timeline tells apart, besides the creation entry. */
export type FeedEntryKind = 'Meeting Schedule' | 'Call Log' | 'Meeting Log' | 'Sms' | 'Email';

export interface FeedScheduleRecord {
  start_time?: string;
  duration?: string;
}

export interface FeedCallLogRecord {
  start_time?: string;
  outcome?: string;
}

export interface FeedMeetingLogRecord {
  start_time?: string;
}

export interface FeedSmsLogRecord {
  created_at?: string;
  recipient?: string;
  message?: string;
}

export interface FeedEmailLogRecord {
  created_at?: string;
  recipients?: string;
  subject?: string;
}

/**
 * One entry of a person's activity feed. `title` is a kind, a creation title
 * ("Member Created", "Visitor Created") or any other title; each kind carries its
 * one nested record, which may be missing.
 */
export interface FeedEntryRecord {
  title: FeedEntryKind | string;
  schedule?: FeedScheduleRecord | null;
  call_log?: FeedCallLogRecord | null;
  meeting_log?: FeedMeetingLogRecord | null;
  sms_log?: FeedSmsLogRecord | null;
  email_log?: FeedEmailLogRecord | null;
  [field: string]: unknown;
}
