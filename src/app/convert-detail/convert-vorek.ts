import { requiredEmail } from '../components/form-check/form-check';
import { ConvertRecord, MemberRecord } from '../models/people.record';
import { UserRecord } from '../models/user.record';

type Id = number | string;

/** The convert's person as the assessment reads it: a member record that also carries `gift_id`. */
export type ConvertMember = MemberRecord & { gift_id?: unknown };

/**
 * The body of an assessment save. Its keys stand in this order on the wire; a key
 * whose value was never set is left out, a null the server sent goes back as null.
 */
export interface ConvertOptionsRecord {
  member_id?: Id;
  marital_status_id?: unknown;
  address?: unknown;
  disability_id?: unknown;
  work_telephone?: unknown;
  gender?: unknown;
  home_telephone?: unknown;
  date?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  cellphone?: unknown;
  follow_up_person_id?: unknown;
  email?: unknown;
  career_id?: unknown;
  cellgroup_id?: unknown;
  departments_id?: unknown;
  gift_id?: unknown;
  economic_status_id?: unknown;
  date_of_birth?: unknown;
  anniversary?: unknown;
  position_id?: unknown;
  branch_id?: unknown;
  uid?: unknown;
}

const RECORD_ORDER = [
  'member_id',
  'marital_status_id',
  'address',
  'disability_id',
  'work_telephone',
  'gender',
  'home_telephone',
  'date',
  'first_name',
  'last_name',
  'cellphone',
  'follow_up_person_id',
  'email',
  'career_id',
  'cellgroup_id',
  'departments_id',
  'gift_id',
  'economic_status_id',
  'date_of_birth',
  'anniversary',
  'position_id',
  'branch_id',
  'uid',
] as const satisfies readonly (keyof ConvertOptionsRecord)[];

/** The values the four tiers edit; `cellgroup_id` and `position_id` have no control and go back as read. */
export type VorekField = Exclude<(typeof RECORD_ORDER)[number], 'member_id' | 'branch_id' | 'uid'>;
export type VorekValues = Partial<Record<VorekField, unknown>>;

/** Where each value is filled from, in the order of the fill. */
const FILL_ORDER: readonly (readonly ['record' | 'member', VorekField])[] = [
  ['record', 'follow_up_person_id'],
  ['member', 'marital_status_id'],
  ['member', 'address'],
  ['member', 'disability_id'],
  ['member', 'work_telephone'],
  ['member', 'gender'],
  ['member', 'home_telephone'],
  ['record', 'date'],
  ['member', 'first_name'],
  ['member', 'last_name'],
  ['member', 'cellphone'],
  ['member', 'email'],
  ['member', 'career_id'],
  ['member', 'cellgroup_id'],
  ['member', 'gift_id'],
  ['member', 'economic_status_id'],
  ['member', 'date_of_birth'],
  ['member', 'anniversary'],
  ['member', 'position_id'],
  ['member', 'departments_id'],
];

export interface VorekFill {
  /** The person of the record read; undefined when the record had none. */
  member: ConvertMember | undefined;
  values: VorekValues;
}

/**
 * The values after a record read. Every fill replaces what was entered and not saved;
 * a field the record lacks becomes unset. A record without its person keeps the
 * values as they were (and leaves no person, so nothing can be saved).
 */
export function fillVorek(previous: VorekValues, record: ConvertRecord | null | undefined): VorekFill {
  const member = isRecord(record?.member) ? (record.member as ConvertMember) : undefined;
  if (!record || !member) return { member, values: previous };
  const source = { record: record as Record<string, unknown>, member: withDepartmentIds(member) };
  const values: VorekValues = {};
  for (const [from, field] of FILL_ORDER) values[field] = source[from][field];
  return { member, values };
}

/** The departments a member is in, as the ids the Department select holds. */
function withDepartmentIds(member: ConvertMember): Record<string, unknown> {
  if (!Array.isArray(member.departments)) return member;
  return { ...member, departments_id: member.departments.map((d) => d?.id) };
}

/** The save body from the values, the person last read and the stored user. */
export function convertOptionsRecord(
  member: ConvertMember,
  values: VorekValues,
  user: Partial<UserRecord> | null | undefined,
): ConvertOptionsRecord {
  const all: Record<string, unknown> = {
    ...values,
    member_id: member.id,
    branch_id: user?.branch_id,
    uid: user?.uid,
  };
  const body: Record<string, unknown> = {};
  for (const key of RECORD_ORDER) {
    if (all[key] !== undefined) body[key] = all[key];
  }
  return body as ConvertOptionsRecord;
}

/** Why the Basic tier refuses an e-mail address, or null when it takes it: the forms' e-mail rule. */
export function emailProblem(email: unknown): 'required' | 'invalid' | null {
  const problem = requiredEmail(email);
  return problem === 'email' ? 'invalid' : problem;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
