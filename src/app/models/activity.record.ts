import { ActivitySource } from './option.record';

type Id = number | string;

/** A member recorded present at an activity. */
export interface ActivityAttendanceRecord {
  member_id: Id;
  member?: { fullname?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * One activity as the backend returns it in a page of activities. Nested records
 * may be null or absent; fields the app does not know travel along untouched.
 */
export interface ActivityRecord {
  id: Id;
  date?: string | null;
  source?: ActivitySource | string | null;
  activity_type_id?: Id | null;
  activity_type?: { title?: string; [field: string]: unknown } | null;
  group_id?: Id | null;
  group?: { title?: string; [field: string]: unknown } | null;
  cellgroup_id?: Id | null;
  cellgroup?: { title?: string; [field: string]: unknown } | null;
  department_id?: Id | null;
  department?: { title?: string; [field: string]: unknown } | null;
  evangelism_program_id?: Id | null;
  evangelism_program?: { program_name?: string; [field: string]: unknown } | null;
  branch?: { name?: string; [field: string]: unknown } | null;
  organiser_id?: Id | null;
  organiser?: { fullname?: string; [field: string]: unknown } | null;
  total_members?: number | string | null;
  men?: number | string | null;
  women?: number | string | null;
  children?: number | string | null;
  youth?: number | string | null;
  visitors?: number | string | null;
  converts?: number | string | null;
  number_of_cars?: number | string | null;
  total_tithes?: unknown;
  comment?: string | null;
  activity_attendances?: ActivityAttendanceRecord[] | null;
  /** Set by the edit dialog: the ids of the members present. */
  members_present?: Id[];
  [field: string]: unknown;
}

/** A count as a number field gives it: a number once typed, nothing once emptied. */
export type Count = number | '';

/** The body of a new activity, in the order the backend expects its keys. */
export interface ActivityCreateRecord {
  date: string;
  activity_type_id: string;
  venue: '';
  total_members: Count;
  men: Count;
  women: Count;
  children: Count;
  youth: Count;
  converts: Count;
  visitors: Count;
  total_tithes: '';
  cellgroup_id: string;
  /** The create body names the department key so; the stored record has `department_id`. */
  departments_id: string | null;
  group_id: string;
  /** Empty text until the Attendance picker has been used. */
  members_present: '' | Id[];
  number_of_cars: Count;
  organiser_id: Id | '';
  contributions: '';
  comment: string;
  uid: Id | '';
  source: ActivitySource | '';
  evangelism_program_id: string;
}

/** The source values in the order of the Source select, with their labels. */
export const ACTIVITY_SOURCES: readonly { value: ActivitySource; label: string }[] = [
  { value: 'branch', label: 'Main Church' },
  { value: 'cell_group', label: 'Cellgroup' },
  { value: 'department', label: 'Departments' },
  { value: 'group', label: 'Group' },
  { value: 'evangelism', label: 'Evangelism' },
];
