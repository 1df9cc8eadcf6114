// What the activities screens rely on: full rows, pages with working addresses,
// the search (an empty text included), the per-source lists for "cellgroup", and
// both posts, whose effect the next read shows.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

/**
 * One server is built for all the tests and driven through inject, so no port is opened. Every
 * test starts from a reset, which restores the fixtures and keeps one test's posts out of the
 * next. Requests go through call, which returns the status and the parsed body. The expected
 * names, ids and totals are those of the fixture data, so a change there has to be matched here.
 */
let app;
const AUTH = { authorization: 'Bearer stand-in' };

before(async () => {
  app = await buildServer();
});
// The promise is returned so that the runner waits for the reset before it starts the test.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));
after(() => app.close());

/**
 * The JSON content type is sent only with a body, because the server parses a body only under such
 * a type. Headers given by the caller come last and win over the defaults; an empty answer gives
 * null.
 */
async function call(method, url, { body, headers = {} } = {}) {
  const res = await app.inject({
    method,
    url,
    headers: { host: 'stand-in.test:3104', ...(body ? { 'content-type': 'application/json' } : {}), ...headers },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
}
const local = (address) => new URL(address).pathname + new URL(address).search;

describe('activities', () => {
  test('pages of full rows lead on by their own absolute addresses', async () => {
    const first = (await call('GET', '/api/activities/7')).body;
    // 27 rows at ten a page make three pages, the last holding rows 21 to 27.
    assert.deepEqual([first.current_page, first.last_page, first.from, first.to, first.total], [1, 3, 1, 10, 27]);
    // The expected host and port are the ones call sends in its Host header.
    assert.match(first.next_page_url, /^http:\/\/stand-in\.test:3104\/api\/activities\/7\?page=2$/);
    const row = first.data[1];
    assert.deepEqual(
      [
        row.source,
        row.cellgroup.title,
        row.activity_type.title,
        row.organiser.fullname,
        row.activity_attendances[0].member.fullname,
      ],
      ['cell_group', 'Bethel Cell', 'Cell Prayer', 'Kofi Mensah', 'Ama Owusu'],
    );
    // Rows without a type, an organiser or an attending member must still be listed, with null in
    // that place.
    assert.equal(first.data[4].activity_type, null);
    assert.equal(first.data[8].organiser, null);
    const second = (await call('GET', local(first.next_page_url))).body;
    assert.equal(second.data[2].activity_attendances[0].member, null);
    const last = (await call('GET', local(first.last_page_url))).body;
    assert.deepEqual([last.current_page, last.next_page_url, last.to], [3, null, 27]);
  });

  // Each entry becomes a test of its own. Encoding keeps "/" and "?" inside a single path segment;
  // unencoded, they would split the path and start a query. Status 200 with a total of 0 shows
  // that the route was reached and simply found nothing.
  for (const [name, url, total] of [
    ['an empty text finds every activity', '/api/activities/search/7/', 27],
    ['a type title', '/api/activities/search/7/Crusade', 4],
    ['an encoded text with "/", "?" and blanks', `/api/activities/search/7/${encodeURIComponent('a/b ?c')}`, 0],
  ]) {
    test(`search: ${name}`, async () => {
      const { status, body } = await call('GET', url);
      assert.deepEqual([status, body.total], [200, total]);
    });
  }

  test('types and programmes answer for "cellgroup" too', async () => {
    assert.equal((await call('GET', '/api/activity/types/7/cellgroup')).body.length, 3);
    assert.deepEqual((await call('GET', '/api/evangelism/programs/7/cellgroup')).body, [
      { id: 7, program_name: 'Cell Harvest' },
    ]);
  });

  test('a new activity needs the Authorization header and leads the next first page', async () => {
    const body = {
      date: '2026-07-01',
      activity_type_id: '2',
      venue: '',
      total_members: 40,
      men: 10,
      women: 20,
      children: 5,
      youth: 5,
      converts: 1,
      visitors: 2,
      total_tithes: '',
      cellgroup_id: '',
      departments_id: '3',
      group_id: '',
      members_present: [31, 33],
      number_of_cars: 4,
      organiser_id: 32,
      contributions: '',
      comment: 'New',
      uid: 7,
      source: 'department',
      evangelism_program_id: '',
    };
    // The same body is sent twice, so the header alone decides between 401 and 200.
    assert.equal((await call('POST', '/api/activities', { body })).status, 401);
    assert.equal((await call('POST', '/api/activities', { body, headers: AUTH })).status, 200);
    const row = (await call('GET', '/api/activities/7')).body.data[0];
    // The post carries plain ids and the read gives resolved objects: departments_id "3" comes
    // back as department_id with its title, and members_present 31 and 33 as two attendances with
    // names.
    assert.deepEqual(
      [
        row.department_id,
        row.department.title,
        row.activity_type.title,
        row.organiser.fullname,
        row.activity_attendances.map((a) => a.member.fullname),
      ],
      ['3', 'Youth', 'Rehearsal', 'Kofi Mensah', ['Ama Owusu', 'Esi Boateng']],
    );
  });

  test('an edit needs the Authorization header and changes the row the next read gives', async () => {
    const [row] = (await call('GET', '/api/activities/7')).body.data;
    // The whole row goes back as the read gave it, with three fields replaced; member 34 should
    // then be the first attendance.
    const edited = { ...row, total_members: 5, comment: 'Rain', members_present: [34] };
    assert.equal((await call('POST', `/api/activities/${row.id}`, { body: edited })).status, 401);
    assert.equal((await call('POST', `/api/activities/${row.id}`, { body: edited, headers: AUTH })).status, 200);
    const again = (await call('GET', '/api/activities/7')).body.data[0];
    assert.deepEqual(
      [again.total_members, again.comment, again.activity_attendances[0].member.fullname],
      [5, 'Rain', 'Kwame Asante'],
    );
    // The header is present here, so the refusal can only concern the unknown id.
    assert.equal((await call('POST', '/api/activities/9999', { body: edited, headers: AUTH })).status, 404);
  });
});
