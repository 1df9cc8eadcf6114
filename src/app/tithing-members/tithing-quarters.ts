import { TitherRecord } from '../models/finance.record';
import { shownText } from '../models/shown-text';

export type Quarter = 'first' | 'second' | 'third' | 'fourth';

/** The quarter segment: its value, label, the month headers and the month cells shown. */
export const QUARTERS: { value: Quarter; label: string; months: string[]; cells: number[] }[] = [
  { value: 'first', label: 'Jan-Mar', months: ['Jan', 'Feb', 'March'], cells: [0, 1, 2] },
  { value: 'second', label: 'Apr-Jun', months: ['Apr', 'May', 'Jun'], cells: [3, 4, 5] },
  { value: 'third', label: 'Jul-Sept', months: ['Jul', 'Aug', 'Sept'], cells: [6, 7, 8] },
  { value: 'fourth', label: 'Oct-Dec', months: ['Oct', 'Nov', 'Dec'], cells: [9, 10, 11] },
];

/** What a month cell shows: a tick where the figure is not 0, a cross where it is, nothing without a cell. */
export type MonthMark = 'tick' | 'cross' | null;

export interface TitherRow {
  name: string;
  marks: MonthMark[];
}

/** One table row of a tithing record in a quarter; a short or odd record gives blank cells. */
export function titherRow(record: TitherRecord | unknown, quarter: Quarter): TitherRow {
  const cells: unknown[] = Array.isArray(record) ? record : [];
  const cell = (index: number): Record<string, unknown> | null => {
    const value = cells[index];
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : null;
  };
  const name = cell(0)?.['member'];
  const months = QUARTERS.find((q) => q.value === quarter)?.cells ?? [];
  return {
    name: shownText(name),
    marks: months.map((index) => {
      const month = cell(index);
      if (!month || !('number' in month)) return null;
      return Number(month['number']) === 0 ? 'cross' : 'tick';
    }),
  };
}
