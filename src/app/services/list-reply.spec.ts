/*
 * Pins one rule in its two forms: for a reply that is not an array `listReply` answers null where
 * `requireList` throws, and both drop null and undefined rows.
 */
import { firstValueFrom, map, of } from 'rxjs';

import { NotAListError, listReply, requireList } from './list-reply';

describe('list replies', () => {
  const odd: [string, unknown][] = [
    ['an object', { data: [{ id: 1 }] }],
    ['null', null],
    ['nothing', undefined],
    ['an error body', { error: 'Unauthorised' }],
    ['a text', 'oops'],
  ];

  it.each(odd)('%s is no list: null, or a failure', (_what, reply) => {
    expect(listReply(reply)).toBeNull();
    expect(() => requireList(reply)).toThrow(NotAListError);
  });

  it('skips null rows and keeps the order of the others', () => {
    const reply = [{ id: 1 }, null, { id: 2 }, undefined, { id: 3 }];
    expect(listReply(reply)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(requireList(reply)).toEqual([{ id: 1 }, { id: 2 }, { id: 3 }]);
    expect(listReply([])).toEqual([]);
  });

  it('turns an odd reply in a stream into its error path', async () => {
    // `map` turns the throw into the stream's error, which `firstValueFrom` hands on as a
    // rejection; the next line shows that a real list still passes, less its null row.
    await expect(firstValueFrom(of({ error: 'boom' }).pipe(map(requireList)))).rejects.toBeInstanceOf(NotAListError);
    await expect(firstValueFrom(of([null, { id: 4 }]).pipe(map(requireList)))).resolves.toEqual([{ id: 4 }]);
  });
});
