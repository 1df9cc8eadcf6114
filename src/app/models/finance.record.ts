import { PagedList } from './paged-list.record';

/** One receipt (one captured collective) of a contribution category. */
export interface ReceiptRecord {
  id?: number | string;
  transaction_date?: string | null;
  receipt_number?: string | number | null;
  amount?: string | number | null;
  capture_by?: string | null;
  [field: string]: unknown;
}

/** One contribution category of the account, with its totals and its first page of receipts. */
export interface ContributionCategoryRecord {
  id: number | string;
  name?: string;
  /** The currency sign of the amounts; "n/a" stands for none. */
  currency_symbol?: string | null;
  last_entry?: string | number | null;
  last_date?: string | null;
  monthly_totals?: string | number | null;
  yearly_total?: string | number | null;
  data?: PagedList<ReceiptRecord> | null;
  [field: string]: unknown;
}

/** One row of the incomes or the expenditures report: a type and its amount. */
export interface FinanceTypeRow {
  group?: string;
  number?: string | number;
  [field: string]: unknown;
}

/** The incomes report, stored under "group-incomes". */
export interface IncomeTotalsRecord {
  inc?: FinanceTypeRow[];
  totalinc?: string | number | null;
  [field: string]: unknown;
}

/** The expenditures report; never stored. */
export interface ExpenseTotalsRecord {
  exp?: FinanceTypeRow[];
  totalexp?: string | number | null;
  [field: string]: unknown;
}

/** One month cell of a tithing row: the member's name and the month's figure (0: no tithe). */
export interface TitherMonthRecord {
  member?: string;
  number?: number | string;
  [field: string]: unknown;
}

/** One member's tithing row: twelve month cells, January first. */
export type TitherRecord = TitherMonthRecord[];

/**
 * The body of a new collective. The keys go out in this order and with these
 * spellings (`reciept_no`, `departments_id`): the backend reads them so.
 */
export interface CollectiveRecord {
  evangelism_program_id: string;
  departments_id: string;
  cellgroup_id: string;
  group_id: string;
  source: CollectiveSource | '';
  date: string;
  reciept_no: string;
  amount: number | '';
  comment: string;
  payment_method_id: string;
  account_id: string;
  uid: number | string;
  branch_id: number | string;
  category_id: number | string;
}

/** Where the money of a collective came from. */
export type CollectiveSource = 'branch' | 'cell_group' | 'department' | 'groups' | 'evangelism';
