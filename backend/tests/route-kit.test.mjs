/*
 * Checks that the route helper refuses to register the same method and path twice, while a second
 * method on that path is accepted and the first handler keeps answering. Registration happens on a
 * bare Fastify app without the backend's own routes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import Fastify from 'fastify';

import { route } from '../lib/route-kit.mjs';

test('a method and path registered twice is refused with its path; another method of it is not', async () => {
  const app = Fastify();
  route(app, 'GET', '/api/people/members/:uid', async () => 'first');
  // The call is wrapped in a function so that assert.throws can catch the error, whose text must
  // name both method and path.
  assert.throws(
    () => route(app, 'GET', '/api/people/members/:uid', async () => 'second'),
    /GET \/api\/people\/members\/:uid is registered twice/,
  );
  route(app, 'POST', '/api/people/members/:uid', async () => 'posted');
  const reply = await app.inject({ method: 'GET', url: '/api/people/members/7' });
  assert.equal(reply.body, 'first');
  await app.close();
});
