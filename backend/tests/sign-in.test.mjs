// The stand-in answers the sign-in, the password reset and the statistics a sign-in caches.
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { buildServer } from '../server.mjs';

let app;
before(async () => {
  app = await buildServer();
});
after(() => app.close());

/**
 * Sends a content type and a JSON text only when there is a body, so the GET calls go out bare. An
 * empty answer becomes null instead of failing in JSON.parse.
 */
async function call(method, url, body) {
  const res = await app.inject({
    method,
    url,
    headers: body ? { 'content-type': 'application/json' } : {},
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
}

test('the demo leader signs in; wrong credentials are "Unauthorised"', async () => {
  const ok = await call('POST', '/api/login', { email: 'leader@example.org', password: 'demo1234' });
  assert.equal(ok.status, 200);
  // The account has two different numbers, uid 7 and id 101. The statistics addresses in this file
  // use the uid.
  assert.deepEqual([ok.body.user.uid, ok.body.user.id, ok.body.user.branch_id], [7, 101, 3]);
  // Looks for the key itself, so even a blank or null password in the answer would fail.
  assert.equal('password' in ok.body.user, false);
  const wrong = await call('POST', '/api/login', { email: 'leader@example.org', password: 'nope' });
  assert.deepEqual([wrong.status, wrong.body], [401, { error: 'Unauthorised' }]);
});

test('each of the six statistics of the demo account answers, the activity ones from fixtures', async () => {
  for (const path of [
    'people/totals',
    'people/members/groups',
    'activities/stats',
    'activities/annual',
    'activities/group',
    'people/members/status',
  ]) {
    const res = await call('GET', `/api/${path}/7`);
    assert.equal(res.status, 200, path);
    // An empty array or object is truthy in JavaScript, so the size is checked as well; [] and {}
    // both give 0 and fail.
    assert.ok(res.body && (Array.isArray(res.body) ? res.body.length : Object.keys(res.body).length), path);
  }
  // An account without figures gets an empty array and not an error.
  assert.deepEqual((await call('GET', '/api/activities/stats/99')).body, []);
  assert.equal((await call('GET', '/api/activities/annual/7')).body.sunday.length, 12);
});

test('the password reset answers a known address with a message and an unknown one with an error', async () => {
  // The known address is answered under `message`, the unknown one under `error`, so a caller can
  // tell them apart by field as well as by status.
  assert.ok((await call('POST', '/api/user/reset-pass', { email: 'leader@example.org' })).body.message);
  const unknown = await call('POST', '/api/user/reset-pass', { email: 'nobody@example.org' });
  assert.equal(unknown.status, 404);
  assert.ok(unknown.body.error);
});
