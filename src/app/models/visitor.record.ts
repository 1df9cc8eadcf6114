import { TitledRecord } from './people.record';

type Id = number | string;

/** Where a visitor came from. The create record sends it as `source`, the others as `type`. */
export type VisitorSource = 'all_members' | 'cell_group' | 'department' | 'groups' | 'evangelism';

/** The id field of the lookup that a source asks for. */
export type VisitorSourceLookup = 'cellgroup_id' | 'department_id' | 'group_id' | 'evangelism_program_id';

export interface VisitorSourceOption {
  value: VisitorSource;
  /** The text of the Source selects. */
  label: string;
  /** The lookup whose select the form shows for this source; none for the main church. */
  lookup: VisitorSourceLookup | null;
}

/** The Source selects of the New Visitor dialog and the assessment form offer these, in this order. */
export const VISITOR_SOURCES: readonly VisitorSourceOption[] = [
  { value: 'all_members', label: 'Main Church', lookup: null },
  { value: 'cell_group', label: 'Cellgroup', lookup: 'cellgroup_id' },
  { value: 'department', label: 'Departments', lookup: 'department_id' },
  { value: 'groups', label: 'Group', lookup: 'group_id' },
  { value: 'evangelism', label: 'Evangelism', lookup: 'evangelism_program_id' },
];

/** The lookup a source asks for; null for the main church and for anything unknown. */
export function sourceLookup(source: unknown): VisitorSourceLookup | null {
  return VISITOR_SOURCES.find((option) => option.value === source)?.lookup ?? null;
}

/** The visit date of a visitor who has none. */
export const NO_VISIT_DATE = '0000-00-00 00:00:00';

/** What visitor lists and the visitor detail both read. */
interface VisitorFields {
  /** The visitor's key: the last path segment of every request about the visitor. */
  id: Id;
  first_name?: string;
  last_name?: string;
  cell_phone?: string;
  email?: string;
  gender?: string;
  address?: string;
  comment?: string;
  /** Date and time of the visit; `NO_VISIT_DATE` when there is none. */
  date?: string | null;
  type?: VisitorSource | string | null;
  [field: string]: unknown;
}

/**
 * A visitor as a list page gives it (list, search and page replies): the linked
 * lookups come as objects carrying their display texts. This is what the visitors
 * list hands over to the detail screen.
 */
export interface VisitorRecord extends VisitorFields {
  fullname?: string;
  branch_id?: Id;
  /** "Lost" once the visitor was marked lost. */
  status?: string | null;
  follow_up_person?: { fullname?: string; [field: string]: unknown } | null;
  age_group?: TitledRecord | null;
  visit_reason?: TitledRecord | null;
  marital_status?: TitledRecord | null;
  /** The group, for source "groups". */
  group?: TitledRecord | null;
  /** The cell group, for source "cell_group". */
  visitor_cellgroup?: TitledRecord | null;
  /** The department, for source "department". */
  department?: TitledRecord | null;
  classifications?: { name?: string; [field: string]: unknown }[];
}

/** A visitor as GET visitor/{id} gives it: the lookups by id, as the assessment form edits them. */
export interface VisitorFullRecord extends VisitorFields {
  group_id?: Id | null;
  cellgroup_id?: Id | null;
  department_id?: Id | null;
  evangelism_program_id?: Id | null;
  /** "Yes", "No" or "Unknown". */
  altar_call?: string | null;
  /** "Saved", "not saved" or "unknown". */
  salvation_status?: string | null;
  /** The full name of whoever invited the visitor: a name, not an id. */
  invited_by?: string | null;
  follow_up_person_id?: Id | null;
  age_group_id?: Id | null;
  marital_status_id?: Id | null;
  visit_reason_id?: Id | null;
  classifications?: { name?: string; [field: string]: unknown }[];
}

/**
 * The body of an assessment save, keys in this order. A value the form never
 * received is left out; one that is null goes as null.
 */
export interface VisitorOptionsRecord {
  address?: unknown;
  gender?: unknown;
  invited_by?: unknown;
  age_group_id?: unknown;
  cellgroup_id?: unknown;
  type?: unknown;
  department_id?: unknown;
  evangelism_program_id?: unknown;
  group_id?: unknown;
  altar_call?: unknown;
  marital_status_id?: unknown;
  visit_reason_id?: unknown;
  salvation_status?: unknown;
  comment?: unknown;
  first_name?: unknown;
  last_name?: unknown;
  date?: unknown;
  cell_phone?: unknown;
  follow_up_person_id?: unknown;
  email?: unknown;
}

/** The body of Make A Convert, keys in this order. */
export interface VisitorIntegrateRecord {
  /** The integration person's member id. */
  follow_up_person_id: unknown;
  visitor_id: Id | undefined;
  /** The day the detail screen was entered, year-month-day without leading zeros. */
  date: string;
  uid: Id | undefined;
}
