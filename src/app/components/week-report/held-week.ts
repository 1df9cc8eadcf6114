import { ImplementationWeekRecord } from '../../models/implementation.record';

/** The week the scorecard handed over, if what is held is a record at all. */
export function heldWeek(held: unknown): ImplementationWeekRecord | undefined {
  return typeof held === 'object' && held !== null ? (held as ImplementationWeekRecord) : undefined;
}
