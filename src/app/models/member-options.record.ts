import { MemberRecord } from './people.record';

/** The keys of the body that updates a member's details, in the order the backend receives them, and the record field each comes from. */
const SAVED_FIELDS: readonly (readonly [key: string, field: string])[] = [
  ['first_name', 'first_name'],
  ['last_name', 'last_name'],
  ['cellphone', 'cellphone'],
  ['email', 'email'],
  ['group_id', 'group_id'],
  ['cellgroup_id', 'cellgroup_id'],
  ['departments_id', 'departments_id'],
  ['position_id', 'position_id'],
  ['marital_status_id', 'marital_status_id'],
  ['member_id', 'id'],
  ['address', 'address'],
  ['gender', 'gender'],
  ['disability_id', 'disability_id'],
  ['work_telephone', 'work_telephone'],
  ['home_telephone', 'home_telephone'],
  ['career_id', 'career_id'],
  ['sporting_activity_id', 'sporting_activity_id'],
  ['economic_status_id', 'economic_status_id'],
  ['marital_type_id', 'marital_type_id'],
  ['date_of_birth', 'date_of_birth'],
  ['anniversary', 'anniversary'],
];

/** The one body that updates a member's details ("member/store-options"). */
export type MemberOptionsRecord = Record<string, unknown>;

/**
 * The body built from the record as it is now: every field the record has, in the
 * backend's order; a field the record lacks is left out, a null goes out as null.
 */
export function memberOptions(record: MemberRecord): MemberOptionsRecord {
  const body: MemberOptionsRecord = {};
  for (const [key, field] of SAVED_FIELDS) {
    if (field in record) body[key] = record[field];
  }
  return body;
}
