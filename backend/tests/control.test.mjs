// The control API's held replies: a reply scripted with `hold` waits for its release.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

/**
 * One server serves both tests, so a reply scripted or held in one would still be there for the
 * other without the reset before each test.
 */
let app;

before(async () => {
  app = await buildServer();
});
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));
after(() => app.close());

/**
 * The body is sent as JSON text with its content type set by hand, so scripts and releases take
 * the same way in.
 */
const control = (url, body) =>
  app.inject({ method: 'POST', url, headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });

/** Starts a GET and reports whether it has been answered yet. */
function asked(url) {
  const call = { answered: false, reply: null };
  // The promise is stored, not awaited: awaiting it here would block the test on the very reply
  // that is meant to be held back. The flag flips once the response arrives.
  call.reply = app.inject({ method: 'GET', url }).then((res) => {
    call.answered = true;
    return res;
  });
  return call;
}

/**
 * Polls the request log up to 50 times with 10 ms between tries, about half a second, then fails
 * the test. The logged path includes the query string, so callers pass the full address.
 */
async function logged(path) {
  for (let i = 0; i < 50; i++) {
    const all = JSON.parse((await app.inject({ method: 'GET', url: '/__control/requests' })).body);
    if (all.some((r) => r.path === path)) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  assert.fail(`${path} never arrived`);
}

describe('held replies', () => {
  test('wait for their release, which sends the scripted body and leaves other paths alone', async () => {
    // The script names the path without a query, yet it has to catch the request for
    // `/api/held?page=2` below.
    await control('/__control/script', { method: 'GET', path: '/api/held', body: { n: 1 }, hold: true, times: 1 });
    const held = asked('/api/held?page=2');
    await logged('/api/held?page=2');
    // Being logged only proves arrival. The pause gives a reply that was not held time to come
    // back and set `answered`.
    await new Promise((resolve) => setTimeout(resolve, 50));
    assert.equal(held.answered, false);

    const other = JSON.parse((await control('/__control/release', { method: 'GET', path: '/api/other' })).body);
    assert.deepEqual(other, { released: 0 });
    await new Promise((resolve) => setTimeout(resolve, 20));
    assert.equal(held.answered, false);

    // The lower-case method must still match the hold scripted for `GET`, and the count of 1 shows
    // that the release for the other path consumed nothing.
    const released = JSON.parse((await control('/__control/release', { method: 'get', path: '/api/held' })).body);
    assert.deepEqual(released, { released: 1 });
    const res = await held.reply;
    assert.equal(res.statusCode, 200);
    assert.deepEqual(JSON.parse(res.body), { n: 1 });
  });

  test('a reset sends what is still held, so no request hangs into the next test', async () => {
    await control('/__control/script', { method: 'GET', path: '/api/held', body: [], hold: true });
    const held = asked('/api/held');
    await logged('/api/held');
    // The reset comes before the await on `held.reply`; in the other order the test would wait for
    // a reply nothing had released.
    await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal((await held.reply).statusCode, 200);
  });
});
