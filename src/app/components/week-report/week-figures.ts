import { ChartRowRecord } from '../../models/chart-row.record';
import { ImplementationRecord, ImplementationWeekRecord } from '../../models/implementation.record';

/** The badges of a week report, as shown (empty where a figure is missing), and the bar's value. */
export interface WeekFigures {
  totalTarget: string;
  month: string;
  difference: string;
  weeklyTarget: string;
  thisWeek: string;
  weekDifference: string;
  progress: number;
}

/** The programme target is spread over ten weeks, however many the scorecard lists. */
const WEEKS_OF_TARGET = 10;

/** A number as received, or a numeric text; nothing for anything else. */
export function figure(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** Shortest decimal form, unrounded, no separators; empty for nothing. */
const shown = (value: number | null): string => (value === null ? '' : String(value));

/**
 * A week set against the programme's figures. A target of 0 counts as no target:
 * nothing divided by it or taken from it is shown, and the progress is 0.
 */
export function weekFigures(target: unknown, month: unknown, total: unknown, count: unknown): WeekFigures {
  const goal = figure(target) || null;
  const monthly = figure(month);
  const sum = figure(total);
  const week = figure(count);
  const weekly = goal === null ? null : goal / WEEKS_OF_TARGET;
  return {
    totalTarget: shown(goal),
    month: shown(monthly),
    difference: shown(goal === null || monthly === null ? null : goal - monthly),
    weeklyTarget: shown(weekly),
    thisWeek: shown(week),
    weekDifference: shown(weekly === null || week === null ? null : weekly - week),
    progress: goal === null || sum === null ? 0 : (sum / goal) * 100,
  };
}

export type WeekReportKind = 'member' | 'visitor';

/** The figures of a members week or a visitors week. */
export function reportFigures(
  kind: WeekReportKind,
  record: ImplementationRecord | null | undefined,
  week: ImplementationWeekRecord | null | undefined,
): WeekFigures {
  const prefix = kind === 'member' ? 'm' : 'v';
  return weekFigures(
    record?.[`${prefix}_target`],
    record?.[`${prefix}_month`],
    record?.[`${prefix}_total`],
    week?.number,
  );
}

/** One pie row: the slice's label and value. */
export type PieRow = Pick<ChartRowRecord, 'group' | 'number'>;

const value = (v: unknown): number => figure(v) ?? 0;

/** The week broken down: leaders and the rest for members, where they came in for visitors. */
export function pieRows(kind: WeekReportKind, week: ImplementationWeekRecord | null | undefined): PieRow[] {
  if (kind === 'member') {
    const others = figure(week?.['others']);
    const leaders = figure(week?.['leaders']);
    return [
      { group: 'other', number: others ?? 0 },
      { group: 'Leaders', number: leaders ?? 0 },
      { group: 'Leader family', number: others === null || leaders === null ? 0 : others - leaders },
    ];
  }
  return [
    { group: 'Church Groups', number: value(week?.['group']) },
    { group: 'Cell Groups', number: value(week?.['cell']) },
    { group: 'Main Church', number: value(week?.['main']) },
  ];
}

/** The current month's full name in the phone's language. */
export function monthName(now: Date = new Date()): string {
  return new Intl.DateTimeFormat(undefined, { month: 'long' }).format(now);
}
