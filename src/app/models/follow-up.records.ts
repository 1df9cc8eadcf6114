/** The kind of person a follow-up record concerns. */
export type MemberType = 'member' | 'visitor' | 'convert';

/** The id of a person's server record, passed on as the server gave it. */
export type PersonId = number | string;

/*
 * The bodies the follow-up dialogs send. Each goes out as a JSON object whose keys
 * stand in the order declared here, and the backend relies on that order. Every
 * record names the person three times: `member_type`, and both `member_id` and
 * `visitor_id` carrying the same id, whatever the kind of person.
 */

export interface LogCallRecord {
  description: string;
  duration: string;
  outcome: string;
  /** ISO 8601 local date and time with its UTC offset. */
  start_time: string;
  member_id: PersonId;
  type: 'call';
  member_type: MemberType;
  visitor_id: PersonId;
}

export interface LogMeetingRecord {
  title: string;
  description: string;
  duration: string;
  /** No control sets it: always the empty text. */
  outcome: string;
  start_time: string;
  visitor_id: PersonId;
  member_id: PersonId;
  type: 'meeting';
  member_type: MemberType;
}

export interface ScheduleMeetingRecord {
  title: string;
  description: string;
  start_time: string;
  type: 'meeting';
  duration: string;
  member_type: MemberType;
  member_id: PersonId;
  visitor_id: PersonId;
}

export interface FollowUpSmsRecord {
  number: string;
  message: string;
  /** The signed-in user's branch, not the person's. */
  branch_id: PersonId;
  member_type: MemberType;
  member_id: PersonId;
  visitor_id: PersonId;
}

export interface FollowUpEmailRecord {
  email: string;
  message: string;
  subject: string;
  member_type: MemberType;
  member_id: PersonId;
  visitor_id: PersonId;
}

/** The reply of the SMS send; its `message` is shown to the user. */
export interface FollowUpSmsReply {
  message?: unknown;
  [field: string]: unknown;
}

/** The feed entry has one definition, beside its kinds. */
export type { FeedEntryKind, FeedEntryRecord } from './feed-entry.record';
