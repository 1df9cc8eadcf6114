import { TitledRecord, WeekActivityEntryRecord, WeekFinanceEntryRecord } from '../../models/implementation.record';

/** The cards of an activity or finance week report, by where each entry was captured. */
export type EntryCard = 'main' | 'groups' | 'cell';

export interface ActivityEntryRow {
  title: string;
  attendance: unknown;
  /** " None" when no offering was captured, else " Captured". */
  offering: string;
}

export interface FinanceEntryRow {
  title: string;
  /** A space and the date as the server sent it. */
  date: string;
  /** " N/A" without a capturing user, else a space and the user's name. */
  user: string;
}

export type WeekEntryCards<T> = Record<EntryCard, T[]>;

const missing = (value: unknown): boolean => value === null || value === undefined;

const titleOf = (owner: TitledRecord | null | undefined): string =>
  typeof owner?.title === 'string' ? owner.title : '';

/** The week's entries; anything but a list is none, and so is an entry that is not a record. */
function entries<T>(data: unknown): T[] {
  if (!Array.isArray(data)) return [];
  return data.filter((entry): entry is T => typeof entry === 'object' && entry !== null);
}

/** Exact, case-sensitive: "group" or "Branch" belong to no card. */
function cardOf(source: unknown, sourceless: EntryCard | null): EntryCard | null {
  if (source === 'branch') return 'main';
  if (source === 'groups') return 'groups';
  if (source === 'cell_group') return 'cell';
  return missing(source) ? sourceless : null;
}

function titleFor(card: EntryCard, entry: WeekActivityEntryRecord | WeekFinanceEntryRecord, main: unknown): string {
  if (card === 'groups') return titleOf(entry.group);
  if (card === 'cell') return titleOf(entry.cellgroup);
  return titleOf(main as TitledRecord | null | undefined);
}

function sortInto<E extends WeekActivityEntryRecord | WeekFinanceEntryRecord, R>(
  data: unknown,
  sourceless: EntryCard | null,
  row: (entry: E, card: EntryCard) => R,
): WeekEntryCards<R> {
  const cards: WeekEntryCards<R> = { main: [], groups: [], cell: [] };
  for (const entry of entries<E>(data)) {
    const card = cardOf(entry.source, sourceless);
    if (card) cards[card].push(row(entry, card));
  }
  return cards;
}

/** An activity without a source is listed nowhere. */
export function activityCards(data: unknown): WeekEntryCards<ActivityEntryRow> {
  return sortInto<WeekActivityEntryRecord, ActivityEntryRow>(data, null, (entry, card) => ({
    title: titleFor(card, entry, entry.activity_type),
    attendance: entry.total_members,
    offering: missing(entry.total_collective_contributions) ? ' None' : ' Captured',
  }));
}

/** A finance entry without a source was collected in the main church. */
export function financeCards(data: unknown): WeekEntryCards<FinanceEntryRow> {
  return sortInto<WeekFinanceEntryRecord, FinanceEntryRow>(data, 'main', (entry, card) => ({
    title: titleFor(card, entry, entry.contributiontype),
    date: ` ${missing(entry.transaction_date) ? '' : String(entry.transaction_date)}`,
    user: missing(entry.admin) ? ' N/A' : ` ${typeof entry.admin?.fullname === 'string' ? entry.admin.fullname : ''}`,
  }));
}
