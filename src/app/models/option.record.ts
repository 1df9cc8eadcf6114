import { shownText } from './shown-text';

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

/**
 * What the per-source lists are asked for: a source, or "cellgroup", which the
 * activity dialogs send for a cell-group leader (role 5).
 */
export type OptionSource = ActivitySource | 'cellgroup';

/** One option of a select: the item's id as text, and its label. */
export interface SelectOption {
  value: string;
  label: string;
}

/**
 * The option of every evangelism-programme select: the programme's `id` as text,
 * labelled with its `program_name`.
 */
export type EvangelismProgramOption = SelectOption;

export function evangelismProgramOption(program: OptionRecord): EvangelismProgramOption {
  return { value: String(program.id), label: shownText(program.program_name) };
}

/** The option of a select over a `title` list (groups, cell groups, departments, activity types). */
export function titledOption(item: OptionRecord): SelectOption {
  return { value: String(item.id), label: shownText(item.title) };
}

/**
 * The options of a list reply; a reply that is not a list gives none, and rows
 * without an id are skipped.
 */
export function selectOptions(list: unknown, option: (item: OptionRecord) => SelectOption): SelectOption[] {
  if (!Array.isArray(list)) return [];
  return list.filter(hasId).map(option);
}

function hasId(item: unknown): item is OptionRecord {
  if (!item || typeof item !== 'object') return false;
  const id = (item as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
