import { localNow, readDateTime } from '../components/date-time-field/date-time';
import { VisitorFullRecord, VisitorOptionsRecord } from '../models/visitor.record';

/** The values the four assessment tiers edit, by the screen's field names. */
export interface VisitorVorekValues {
  name?: unknown;
  surname?: unknown;
  source?: unknown;
  group_id?: unknown;
  cellgroup_id?: unknown;
  department_id?: unknown;
  evangelism_program_id?: unknown;
  altar_call?: unknown;
  phone?: unknown;
  email?: unknown;
  /** Edited by both the Followup Person and the Integration Person pickers. */
  follow_up_person_id?: unknown;
  date?: unknown;
  invited_by?: unknown;
  address?: unknown;
  visit_reason_id?: unknown;
  gender?: unknown;
  comment?: unknown;
  salvation?: unknown;
  marital_status_id?: unknown;
  age_group_id?: unknown;
}

export type VisitorVorekField = keyof VisitorVorekValues;

/** Which field of the full record fills each value. */
const FILLED_FROM: [VisitorVorekField, keyof VisitorFullRecord][] = [
  ['name', 'first_name'],
  ['surname', 'last_name'],
  ['source', 'type'],
  ['group_id', 'group_id'],
  ['cellgroup_id', 'cellgroup_id'],
  ['department_id', 'department_id'],
  ['evangelism_program_id', 'evangelism_program_id'],
  ['altar_call', 'altar_call'],
  ['phone', 'cell_phone'],
  ['email', 'email'],
  ['follow_up_person_id', 'follow_up_person_id'],
  ['date', 'date'],
  ['invited_by', 'invited_by'],
  ['address', 'address'],
  ['visit_reason_id', 'visit_reason_id'],
  ['gender', 'gender'],
  ['comment', 'comment'],
  ['salvation', 'salvation_status'],
  ['marital_status_id', 'marital_status_id'],
  ['age_group_id', 'age_group_id'],
];

/** The keys of the save, in the order the backend reads them, and the value each carries. */
const SENT_AS: [keyof VisitorOptionsRecord, VisitorVorekField][] = [
  ['address', 'address'],
  ['gender', 'gender'],
  ['invited_by', 'invited_by'],
  ['age_group_id', 'age_group_id'],
  ['cellgroup_id', 'cellgroup_id'],
  ['type', 'source'],
  ['department_id', 'department_id'],
  ['evangelism_program_id', 'evangelism_program_id'],
  ['group_id', 'group_id'],
  ['altar_call', 'altar_call'],
  ['marital_status_id', 'marital_status_id'],
  ['visit_reason_id', 'visit_reason_id'],
  ['salvation_status', 'salvation'],
  ['comment', 'comment'],
  ['first_name', 'name'],
  ['last_name', 'surname'],
  ['date', 'date'],
  ['cell_phone', 'phone'],
  ['follow_up_person_id', 'follow_up_person_id'],
  ['email', 'email'],
];

/** The values of a new screen: the visit date is now, nobody invited the visitor. */
export function startingValues(now: Date = new Date()): VisitorVorekValues {
  return { date: localNow(now), invited_by: null };
}

/**
 * The visit date as the date field holds it: a readable date in local time with the
 * phone's offset ("2026-01-08T10:15:00+02:00"); anything else (the zero date, null,
 * an unreadable text) exactly as the record gave it, so a save sends it back unchanged.
 */
export function visitDateValue(value: unknown): unknown {
  if (typeof value === 'string' && value.startsWith('0000-00-00')) return value;
  const date = readDateTime(value);
  return date ? localNow(date) : value;
}

/** The two fields a new screen fills itself; a record without them must not send those guesses. */
const STARTING: VisitorVorekField[] = ['date', 'invited_by'];

/**
 * The values once the full record has come: every field the record carries replaces
 * what the field held. A field the record lacks keeps what it held, except the visit
 * date and inviter, which are dropped: a save then leaves them out rather than send
 * the moment of entry and nobody.
 */
export function fillFromRecord(values: VisitorVorekValues, record: VisitorFullRecord): VisitorVorekValues {
  const next: VisitorVorekValues = { ...values };
  for (const [field, key] of FILLED_FROM) {
    if (key in record) next[field] = field === 'date' ? visitDateValue(record[key]) : record[key];
    else if (STARTING.includes(field)) delete next[field];
  }
  return next;
}

/** The assessment save: all twenty keys in order, those never given a value left out. */
export function visitorOptionsRecord(values: VisitorVorekValues): VisitorOptionsRecord {
  const record: Record<string, unknown> = {};
  for (const [key, field] of SENT_AS) {
    if (values[field] !== undefined) record[key] = values[field];
  }
  return record as VisitorOptionsRecord;
}
