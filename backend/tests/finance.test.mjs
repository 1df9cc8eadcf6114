// What the finance screens rely on: categories whose receipts pages lead on by their
// own addresses, both searches (an empty text included), the capture of a collective
// that the next categories read shows, the two reports and the tithers pages.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

let app;

before(async () => {
  app = await buildServer();
});
// The capture test adds a receipt, and without a reset the third category would no longer be empty
// for the tests after it.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));
after(() => app.close());

async function call(method, url, body) {
  const res = await app.inject({
    method,
    url,
    headers: { host: 'stand-in.test:3105', ...(body ? { 'content-type': 'application/json' } : {}) },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
}
/**
 * Page addresses are absolute, so they are cut to path and query before being requested again.
 */
const local = (address) => new URL(address).pathname + new URL(address).search;

describe('contribution categories and receipts', () => {
  test('the demo account has a category without sign, one with a sign and one without receipts', async () => {
    const { body } = await call('GET', '/api/finance/stats/7');
    // The order of the categories is fixed, and tests below reach them by index. A category
    // without a sign carries the text 'n/a', not null or an empty string.
    assert.deepEqual(
      body.map((c) => [c.name, c.currency_symbol, c.data.total]),
      [
        ['Tithes', 'n/a', 23],
        ['Sunday Offering', 'GH₵', 6],
        ['Building Fund', '€', 0],
      ],
    );
    const [tithes] = body;
    // The summary fields repeat the first receipt of the embedded page, so receipts have to be
    // listed newest first for them to agree.
    assert.equal(tithes.last_entry, tithes.data.data[0].amount);
    assert.equal(tithes.last_date, tithes.data.data[0].transaction_date);
    assert.match(tithes.monthly_totals, /^\d+\.\d\d$/);
    // An empty receipt number is allowed, so it cannot serve as a key.
    assert.ok(body[1].data.data.some((r) => r.receipt_number === ''));
  });

  test('a category page leads on by its absolute addresses', async () => {
    const first = (await call('GET', '/api/finance/stats/7')).body[0].data;
    // The first page comes inside the category, but its links lead to the receipts route, where 7
    // is the account and 11 the category.
    assert.match(first.next_page_url, /^http:\/\/stand-in\.test:3105\/api\/finance\/receipts\/7\/11\?page=2$/);
    const last = (await call('GET', local(first.last_page_url))).body;
    // With 23 receipts at ten a page, the third page starts at 21 and ends at 23.
    assert.deepEqual([last.current_page, last.from, last.to, last.total, last.next_page_url], [3, 21, 23, 23, null]);
  });

  test('searches: categories by name, receipts of one category, an empty text matching all', async () => {
    // The lower-case part `offer` finds 'Sunday Offering', so the search ignores case and matches
    // inside the name.
    assert.deepEqual(
      (await call('GET', '/api/finance/stats/search/7/offer')).body.map((c) => c.id),
      [12],
    );
    assert.equal((await call('GET', '/api/finance/stats/search/7/')).body.length, 3);
    const found = (await call('GET', '/api/finance/receipts/search/7/11/R-11007')).body;
    assert.deepEqual(
      found.data.map((r) => r.receipt_number),
      ['R-11007'],
    );
    const all = (await call('GET', '/api/finance/receipts/search/7/11/')).body;
    assert.equal(all.total, 23);
    // The link keeps the search path with its empty last segment, so the next page stays within
    // the search.
    assert.match(all.next_page_url, /\/api\/finance\/receipts\/search\/7\/11\/\?page=2$/);
  });

  test('a captured collective is the first receipt of the next categories read', async () => {
    // Category 13 is the Building Fund, which starts without receipts, so the captured one can be
    // the only source of its summary.
    const posted = await call('POST', '/api/finance', {
      category_id: 13,
      date: '2026-12-27',
      reciept_no: 'B-1',
      amount: 40,
      payment_method_id: '1',
      account_id: '2',
    });
    assert.equal(posted.status, 200);
    assert.equal(posted.body.message, 'Collective captured successfully');
    const building = (await call('GET', '/api/finance/stats/7')).body[2];
    // The amount is sent as the number 40 and reads back as the text '40'. The number sent as
    // `reciept_no` comes back as `receipt_number`.
    assert.deepEqual(
      [building.last_entry, building.last_date, building.data.data[0].receipt_number],
      ['40', '2026-12-27', 'B-1'],
    );
  });

  test('a collective without amount is refused', async () => {
    const res = await call('POST', '/api/finance', { category_id: 11, date: '2026-12-27', payment_method_id: '1' });
    assert.equal(res.status, 422);
    // The message has to name the missing field, not just report a refusal.
    assert.match(res.body.error, /amount/);
  });
});

describe('reports and tithers', () => {
  test('incomes and expenditures, each with a type the other lacks', async () => {
    const inc = (await call('GET', '/api/groups-finance/incomes/7')).body;
    const exp = (await call('GET', '/api/groups-finance/expenses/7')).body;
    // Tithes appear as income only, so a reader that joins the two reports by type has to cope
    // with a type found on one side.
    assert.ok(inc.inc.some((r) => r.group === 'Tithes') && !exp.exp.some((r) => r.group === 'Tithes'));
    assert.deepEqual([inc.totalinc, exp.totalexp], ['18000.50', '8000.00']);
  });

  test('tithers pages of twelve month cells, over more than one page, and their search', async () => {
    const first = (await call('GET', '/api/groups-finance/tithers/7')).body;
    assert.ok(first.last_page > 1);
    // A row is a list of twelve cells, one for each month, and not an object. The cells carry the
    // member's name, which is why the name is read from the first one.
    assert.equal(first.data[0].length, 12);
    // A month without a gift is present with 0, so the row keeps its length.
    assert.ok(first.data[0].some((cell) => cell.number === 0));
    const second = (await call('GET', local(first.next_page_url))).body;
    assert.equal(second.current_page, 2);
    const name = first.data[0][0].member;
    // The name is encoded so that blanks or other special characters stay inside the last segment
    // of the address.
    const found = (await call('GET', `/api/groups-finance/tithers/search/7/${encodeURIComponent(name)}`)).body;
    assert.deepEqual(
      found.data.map((row) => row[0].member),
      [name],
    );
    // An empty text must find as many tithers as the plain list, so it means no filter.
    assert.equal((await call('GET', '/api/groups-finance/tithers/search/7/')).body.total, first.total);
  });
});
