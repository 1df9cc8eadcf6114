/** An option record nested in a person (marital status, career, ...). */
export interface TitledRecord {
  id?: number | string;
  title?: string;
  [field: string]: unknown;
}

type Id = number | string;

/**
 * A member as the server returns it (list rows, search rows and the full record
 * alike); any field may be missing or null. `position_id` and `departments_id` are
 * also derived on the device from `position` and `departments` (`deriveMemberIds`).
 */
export interface MemberRecord {
  id: Id;
  fullname?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  cellphone?: string;
  email?: string;
  /** May hold line breaks. */
  address?: string | null;
  home_telephone?: string | null;
  work_telephone?: string | null;
  /** "Male" or "Female". */
  gender?: string | null;
  /** "MM-DD" when registered in the app, a picker date (YYYY-MM-DD...) once assessed. */
  date_of_birth?: string | null;
  anniversary?: string | null;
  branch_id?: Id;
  group_id?: Id | null;
  cellgroup_id?: Id | null;
  cellgroup?: TitledRecord | null;
  departments?: TitledRecord[] | null;
  departments_id?: Id[] | Id | null;
  position?: TitledRecord | null;
  position_id?: Id | null;
  marital_status_id?: Id | null;
  marital_status?: TitledRecord | null;
  /** An id of the marital types, whose items carry `name`. */
  marital_type_id?: Id | null;
  disability_id?: Id | null;
  disability?: TitledRecord | null;
  career_id?: Id | null;
  career?: TitledRecord | null;
  sporting_activity_id?: Id | null;
  economic_status_id?: Id | null;
  economic_status?: TitledRecord | null;
  /** Empty (missing, null, 0 or "") when the member has no status. */
  status_id?: Id | null;
  status?: TitledRecord | null;
  [field: string]: unknown;
}

/**
 * The two fields the app derives, written into the record itself: `position_id` from
 * a set `position`, `departments_id` from a `departments` list of records. A field
 * whose source is missing, or not of its shape, is left as it was.
 */
export function deriveMemberIds<T extends MemberRecord>(record: T): T {
  const position = record.position;
  if (position !== undefined && position !== null) {
    record.position_id = (position as TitledRecord).id as Id;
  }
  const departments = record.departments;
  if (Array.isArray(departments) && departments.every((d) => typeof d === 'object' && d !== null)) {
    record.departments_id = departments.map((department) => department.id as Id);
  }
  return record;
}

/** A convert: a wrapper around the member record of the person. */
export interface ConvertRecord {
  id: number | string;
  member_id?: number | string;
  member?: (MemberRecord & { gift_id?: unknown }) | null;
  [field: string]: unknown;
}
