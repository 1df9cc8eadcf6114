/**
 * One item of a lookup list as the backend returns it. Most lists carry `title`;
 * marital types, classifications and payment methods carry `name`, evangelism
 * programmes `program_name`. Lists are stored whole, as the reply came.
 */
export interface OptionRecord {
  id: number | string;
  title?: string;
  name?: string;
  program_name?: string;
  [field: string]: unknown;
}

/** One person as pickers and team lists offer it: shown by `fullname`, chosen by `id`. */
export interface MemberSummaryRecord {
  id: number | string;
  fullname: string;
  [field: string]: unknown;
}

/** The branches reply: the list sits under `data`. */
export interface BranchesReply {
  data: OptionRecord[];
  [field: string]: unknown;
}

/** An activity source, the last segment of the per-source option lists. */
export type ActivitySource = 'branch' | 'group' | 'cell_group' | 'department' | 'evangelism';
