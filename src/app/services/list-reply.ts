/**
 * Replies that should be lists. A server may answer a list request with an object, null
 * or an error body under status 200: that is a failed load, never a list to render.
 * A null row inside a list is skipped.
 */

/** Thrown where a list was expected and something else came. */
export class NotAListError extends Error {
  constructor(readonly reply: unknown) {
    super(`expected a list, got ${reply === null ? 'null' : Array.isArray(reply) ? 'a list' : typeof reply}`);
    this.name = 'NotAListError';
  }
}

/** The list without its null rows, or null when the reply is not a list. */
export function listReply<T>(reply: unknown): T[] | null {
  if (!Array.isArray(reply)) return null;
  return (reply as unknown[]).filter((row) => row !== null && row !== undefined) as T[];
}

/** The list without its null rows; a reply that is not a list fails (`NotAListError`). */
export function requireList<T>(reply: unknown): T[] {
  const list = listReply<T>(reply);
  if (list === null) throw new NotAListError(reply);
  return list;
}
