import { listReply } from '../services/list-reply';

/**
 * A reply that is a list replaces the list, without its null rows, and is then handed
 * to `then`; any other reply changes nothing.
 */
export function keepList<T>(into: { set(list: T[]): void }, then?: (list: T[]) => unknown): (reply: unknown) => void {
  return (reply) => {
    const list = listReply<T>(reply);
    if (!list) return;
    into.set(list);
    then?.(list);
  };
}
