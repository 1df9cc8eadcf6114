// The follow-up routes of the stand-in backend: what they accept, refuse, and add to feeds.
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import Fastify from 'fastify';

import { feedFor } from '../feeds.mjs';
import routes from '../routes/follow-up.mjs';
import { createState } from '../state.mjs';

/**
 * Puts the same id under member_id and visitor_id, so a spread of the result fits a body whichever
 * of the two a route reads: person('member', 12) gives both ids the value 12.
 */
const person = (member_type, id) => ({ member_type, member_id: id, visitor_id: id });

describe('follow-up routes', () => {
  let app;
  let state;

  // Builds a new state and a new server before each test, so exact feed lengths hold whatever
  // order the tests run in. The routes get this same state object, which lets a test read straight
  // from it what a request wrote.
  beforeEach(async () => {
    state = createState();
    // Without the people fixtures the feeds start empty, so each test sees only its own entries.
    delete state.db.peopleData;
    app = Fastify();
    await routes(app, state);
  });

  // Injects the request into the app without opening a port. Headers passed by a case are spread
  // last, so they add to the JSON content type or replace it.
  const post = (url, body, headers = {}) =>
    app.inject({ method: 'POST', url, payload: body, headers: { 'content-type': 'application/json', ...headers } });

  // One row per route that adds to a feed. `nested` pairs the field of the feed entry that holds
  // the details with the values expected there, and `person` decides whose feed is read back.
  const sends = [
    {
      url: '/api/comms/log-call',
      body: {
        description: 'Prayed',
        duration: '',
        outcome: 'Busy',
        start_time: '2020-06-01T09:05:00+02:00',
        ...person('member', 12),
      },
      title: 'Call Log',
      nested: ['call_log', { start_time: '2020-06-01T09:05:00+02:00', outcome: 'Busy' }],
    },
    {
      url: '/api/comms/log-meeting',
      body: {
        title: 'Visit',
        description: 'd',
        duration: '1 Hour',
        outcome: '',
        start_time: '2020-06-01T09:05:00+02:00',
        ...person('visitor', 7),
        type: 'meeting',
      },
      title: 'Meeting Log',
      nested: ['meeting_log', { start_time: '2020-06-01T09:05:00+02:00' }],
    },
    {
      url: '/api/comms/schedule/7',
      body: {
        title: 'Talk',
        description: 'd',
        start_time: '2020-06-03T10:00:00+02:00',
        type: 'meeting',
        duration: '30 Minutes',
        ...person('convert', 57),
      },
      title: 'Meeting Schedule',
      nested: ['schedule', { start_time: '2020-06-03T10:00:00+02:00', duration: '30 Minutes' }],
    },
    {
      url: '/api/comms/apisms',
      body: { number: '0244', message: 'Hi', branch_id: 3, ...person('member', 12) },
      title: 'Sms',
      nested: ['sms_log', { recipient: '0244', message: 'Hi' }],
    },
    {
      url: '/api/comms/email',
      body: { email: 'a@b.org', message: 'Hi', subject: 'S', ...person('visitor', 7) },
      headers: { authorization: 'Bearer x' },
      title: 'Email',
      nested: ['email_log', { recipients: 'a@b.org', subject: 'S' }],
    },
  ];

  // Registers a separate test for each row, so a broken route fails under its own address and the
  // rest still run.
  for (const send of sends) {
    it(`${send.url} adds a "${send.title}" entry at the top of the person's feed`, async () => {
      const { member_type, member_id } = send.body;
      // Seeds an older entry first. With it in place the new entry has to land at index 0 and push
      // this one to index 1, which an empty feed could not show. It also relies on feedFor handing
      // out the stored array itself.
      feedFor(state, member_type, member_id).push({ title: 'Member Created' });
      const res = await post(send.url, send.body, send.headers);
      assert.equal(res.statusCode, 200);
      const feed = feedFor(state, member_type, member_id);
      assert.equal(feed.length, 2);
      assert.equal(feed[0].title, send.title);
      const [field, expected] = send.nested;
      // Compares the listed keys and no others, so an entry may carry more fields, such as a
      // creation time, without failing here.
      for (const [key, value] of Object.entries(expected)) assert.equal(feed[0][field][key], value);
      assert.equal(feed[1].title, 'Member Created');
    });
  }

  it('keeps feeds of different kinds of person apart, a convert under its member id', async () => {
    await post('/api/comms/log-call', { description: 'x', ...person('convert', 57) });
    assert.equal(feedFor(state, 'convert', 57).length, 1);
    assert.equal(feedFor(state, 'member', 57).length, 0);
    // The storage key joins kind and id as 'convert:57'. Without the kind in it, convert 57 and
    // member 57 would share one feed.
    assert.ok(Object.hasOwn(state.db.feeds, 'convert:57'));
  });

  it('stamps SMS and e-mail entries with the time they were recorded', async () => {
    await post('/api/comms/apisms', { number: '1', message: 'm', ...person('member', 1) });
    const [entry] = feedFor(state, 'member', 1);
    // Date.parse gives NaN for a missing or unreadable time, so this asks for a real date without
    // fixing its value.
    assert.ok(!Number.isNaN(Date.parse(entry.sms_log.created_at)));
  });

  it('answers the SMS with a message naming the number', async () => {
    const res = await post('/api/comms/apisms', { number: '0244', message: 'm', ...person('member', 1) });
    assert.equal(res.json().message, 'Message sent to 0244');
  });

  // Each row holds the case name, the address, the body and the expected status. Account 999 is
  // sent with the same fields filled as a valid schedule, so the 404 comes from the account in the
  // path.
  const refusals = [
    ['an unknown person type', '/api/comms/log-call', { description: 'x', ...person('leader', 1) }, 422],
    ['no person id', '/api/comms/log-call', { description: 'x', member_type: 'member' }, 422],
    ['an empty description', '/api/comms/log-call', { description: '', ...person('member', 1) }, 422],
    [
      'a meeting without duration',
      '/api/comms/log-meeting',
      { title: 't', description: 'd', start_time: 's', ...person('member', 1) },
      422,
    ],
    [
      'an unknown account',
      '/api/comms/schedule/999',
      { title: 't', description: 'd', start_time: 's', duration: '1 Hour', ...person('member', 1) },
      404,
    ],
    ['an SMS without number', '/api/comms/apisms', { number: '', message: 'm', ...person('member', 1) }, 422],
    [
      'an e-mail without Authorization',
      '/api/comms/email',
      { email: 'a@b', message: 'm', ...person('member', 1) },
      401,
    ],
  ];
  for (const [name, url, body, status] of refusals) {
    it(`refuses ${name} with ${status} and an error text, adding nothing`, async () => {
      // No extra headers are passed, and that is what makes the e-mail row end in 401.
      const res = await post(url, body);
      assert.equal(res.statusCode, status);
      assert.equal(typeof res.json().error, 'string');
      // Flattens the feeds of every person, so an entry filed under a wrong key would show up too.
      // The fallback covers a state in which no feed was ever created, and feeds that exist but
      // are empty flatten to nothing.
      assert.deepEqual(Object.values(state.db.feeds ?? {}).flat(), []);
    });
  }
});
