// What the converts list relies on: first pages, the search (an empty text
// included) and page addresses that lead on within the same list or search.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

/**
 * The tests below only read, so they share one server without a reset between them.
 */
let app;

before(async () => {
  app = await buildServer();
});
after(() => app.close());

async function get(url) {
  // The host header is fixed because the server builds its page addresses from it; the search test
  // compares one in full.
  const res = await app.inject({ method: 'GET', url, headers: { host: 'stand-in.test:3107' } });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}
/**
 * Cuts an absolute page address down to path and query, so that a test can follow the address the
 * server gave instead of building its own.
 */
const local = (address) => new URL(address).pathname + new URL(address).search;

describe('converts list', () => {
  test('the first page leads to the last and back by its own addresses', async () => {
    const first = (await get('/api/people/converts/7')).body;
    // Twelve converts at ten a page: the first page covers 1 to 10 and the last 11 to 12.
    assert.deepEqual(
      [first.current_page, first.prev_page_url, first.from, first.to, first.total],
      [1, null, 1, 10, 12],
    );
    const last = (await get(local(first.last_page_url))).body;
    assert.deepEqual([last.current_page, last.next_page_url, last.from, last.to], [2, null, 11, 12]);
    const back = (await get(local(last.prev_page_url))).body;
    assert.deepEqual(back.data, first.data);
  });

  test('another account has no converts', async () => {
    const { body } = await get('/api/people/converts/8');
    // An empty list has no first or last row, so `from` and `to` are null while the total is 0.
    assert.deepEqual([body.data, body.total, body.from, body.to], [[], 0, null, null]);
  });

  // Each row becomes a test of its own when the suite is set up, so one failing search does not
  // hide the others.
  for (const [name, url, total] of [
    ['an empty text, sent as an empty last segment, finds every convert', '/api/people/converts/search/7/', 12],
    ['a name matches the person of the convert', '/api/people/converts/search/7/Selorm', 1],
    ['"/", blanks and "?" stay inside the one text segment', '/api/people/converts/search/7/Ama%20K%2F1%3F', 0],
  ]) {
    test(`search: ${name}`, async () => {
      const { status, body } = await get(url);
      // The status is checked before the total: the encoded slash in `Ama%20K%2F1%3F` must not
      // split the address into another segment, and no match is still a 200 with total 0.
      assert.equal(status, 200);
      assert.equal(body.total, total);
    });
  }

  test('pages of a search result are addressed under the search', async () => {
    const first = (await get('/api/people/converts/search/7/')).body;
    // With an empty text the slash before `?page=2` has to stay, since it marks the empty last
    // segment of the search.
    assert.equal(first.next_page_url, 'http://stand-in.test:3107/api/people/converts/search/7/?page=2');
    const next = (await get(local(first.next_page_url))).body;
    assert.deepEqual([next.current_page, next.from, next.to], [2, 11, 12]);
  });
});
