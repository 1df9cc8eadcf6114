/*
 * The executive replies: per-branch figures computed by the backend and shown as
 * they come. Any field may be missing, and a list may hold a null element.
 */

/** A figure as the backend sends it: shown as text, empty when missing. */
export type ExecValue = string | number | null | undefined;

/** One branch's attendance in the weeks of the reported month. */
export interface ExecAttendanceRowRecord {
  branch?: ExecValue;
  week1?: ExecValue;
  week2?: ExecValue;
  week3?: ExecValue;
  week4?: ExecValue;
  week5?: ExecValue;
  [field: string]: unknown;
}

/** The analysis digest of one kind of meeting (a single record, not a list). */
export interface ExecAnalysisRecord {
  /** The analysed week's date label. */
  date?: ExecValue;
  /** The analysed week's number. */
  week?: ExecValue;
  /** Branch with the highest attendance increase. */
  increase?: ExecValue;
  /** Branch with the highest attendance decrease. */
  decrease?: ExecValue;
  /** Branch with the highest total attendance. */
  h_branch?: ExecValue;
  /** Branch with the lowest total attendance. */
  l_branch?: ExecValue;
  [field: string]: unknown;
}

/** One branch's membership counts. */
export interface ExecMemberRowRecord {
  group?: ExecValue;
  active?: ExecValue;
  inactive?: ExecValue;
  /** Members who joined this year. */
  new_this_year?: ExecValue;
  /** Members in cell groups. */
  cellg?: ExecValue;
  /** Business owners. */
  business?: ExecValue;
  /** Dependants. */
  dependent?: ExecValue;
  employed?: ExecValue;
  unemployed?: ExecValue;
  men?: ExecValue;
  ladies?: ExecValue;
  youth?: ExecValue;
  /** Children. */
  sunday_school?: ExecValue;
  [field: string]: unknown;
}

/** One branch's visitor or convert follow-up counts. */
export interface ExecFollowUpRowRecord {
  group?: ExecValue;
  this_year?: ExecValue;
  this_month?: ExecValue;
  won?: ExecValue;
  lost?: ExecValue;
  [field: string]: unknown;
}

/** A reply list as shown: a null element stays, as a row of empty cells. */
export type ExecRows<T> = (T | null)[];

/** Whether a reply or stored copy is a list the tables can show. */
export function isExecList<T>(value: unknown): value is ExecRows<T> {
  return Array.isArray(value);
}

const DIGEST_FIELDS = ['date', 'week', 'increase', 'decrease', 'h_branch', 'l_branch'];

/** Whether a reply or stored copy is one analysis record: an object with at least one digest field. */
export function isExecRecord(value: unknown): value is ExecAnalysisRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    DIGEST_FIELDS.some((field) => field in value)
  );
}
