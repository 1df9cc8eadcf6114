import { pathSegment } from './api.provider';

/** Raised, and nothing sent, when a value that a request path needs is missing. */
export class MissingPathValueError extends Error {
  override readonly name = 'MissingPathValueError';
}

/**
 * One path segment from an id or a search text, percent-encoded so that it can add
 * no segment and no query. A missing value is refused rather than sent as
 * "undefined" or "null".
 */
export function segment(value: unknown, what: string): string {
  if (!isPathValue(value)) throw new MissingPathValueError(`no ${what} to send`);
  return pathSegment(value);
}

/**
 * The last segment of a search path: the text as typed, encoded as one segment. An
 * empty text is searched for too and goes out as an empty last segment.
 */
export function searchSegment(text: string): string {
  return text === '' ? '' : segment(text, 'search text');
}

/**
 * The unit id at the end of a unit's members path, as the form holds it: before a unit
 * is picked an empty id goes out as an empty last segment and a null one as "null".
 */
export function unitSegment(value: unknown, what: string): string {
  if (value === null) return 'null';
  if (value === undefined || value === '') return '';
  return segment(value, what);
}

/** Whether a value can stand in a path: a finite number or a non-empty text. */
export function isPathValue(value: unknown): value is number | string {
  return typeof value === 'number' ? Number.isFinite(value) : typeof value === 'string' && value !== '';
}

/** Runs a send whose path may be refused, so that a refusal is a failed result too. */
export function attempt<T>(send: () => Promise<T>): Promise<T> {
  try {
    return send();
  } catch (failure) {
    return Promise.reject(failure);
  }
}
