// What the visitors list and the visitor detail rely on: list rows with their
// lookups resolved, full records with the ids, searches, feeds and programmes.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

/**
 * The server and its data are shared by the three groups below, and changes are kept. The reading
 * tests come first because they count 14 visitors and look at rows by position, both of which a
 * registration changes.
 */
let app;

before(async () => {
  app = await buildServer();
});
after(() => app.close());

/**
 * Returns status and parsed body together, so callers can check refusals and records the same way.
 */
async function get(url) {
  const res = await app.inject({ method: 'GET', url, headers: { host: 'stand-in.test:3103' } });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}

describe('visitors', () => {
  test('list rows carry the lookup objects, one per source, a zero date and a groups row without its group', async () => {
    const { body } = await get('/api/people/visitors/7');
    // 14 visitors at ten a page give two pages, the first running from row 1 to row 10.
    assert.deepEqual([body.current_page, body.last_page, body.from, body.to, body.total], [1, 2, 1, 10, 14]);
    // Indexes the rows by id, so the checks on single visitors below do not depend on where they
    // stand in the list, only on their being on the first page.
    const byId = Object.fromEntries(body.data.map((row) => [row.id, row]));
    assert.deepEqual(
      body.data.slice(0, 5).map((row) => row.type),
      ['all_members', 'cell_group', 'department', 'groups', 'evangelism'],
    );
    assert.equal(byId[42].visitor_cellgroup.title, 'Bethel Cell');
    assert.equal(byId[43].department.title, 'Youth');
    // Row 44 has 'groups' as its source but no group, so a screen has to cope with null here; row
    // 49 shows the filled case.
    assert.equal(byId[44].group, null);
    assert.equal(byId[49].group.title, 'Youth Ministry');
    // The zero date passes through as text. It is not a real calendar date, so code that shows it
    // cannot simply parse it.
    assert.equal(byId[46].date, '0000-00-00 00:00:00');
    assert.deepEqual(byId[41].follow_up_person, { id: 31, fullname: 'Ama Owusu' });
    assert.equal(byId[42].follow_up_person, null);
    assert.deepEqual(
      [byId[41].age_group.title, byId[41].visit_reason.title, byId[41].marital_status.title],
      ['0 - 12', 'Invited by a friend', 'Single'],
    );
    assert.equal(byId[47].marital_status, null);
    // Tests that the key is absent, which differs from null: list rows carry the resolved object
    // and not the raw id.
    assert.equal('group_id' in byId[41], false);
  });

  test('the full record carries the ids, the altar call, salvation state, inviter name and classifications', async () => {
    const { body } = await get('/api/visitor/47');
    // The full record works the other way round from the list: it has cellgroup_id 3 and, as
    // checked next, no visitor_cellgroup object.
    assert.deepEqual(
      [body.type, body.cellgroup_id, body.altar_call, body.salvation_status, body.invited_by, body.follow_up_person_id],
      ['cell_group', 3, 'Yes', 'Saved', 'Auntie Efua', 33],
    );
    assert.equal('visitor_cellgroup' in body, false);
    assert.deepEqual((await get('/api/visitor/41')).body.classifications, [{ id: 1, name: 'First-time visitor' }]);
  });

  test('search finds by name, an empty text finds everyone, and rows come in the list shape', async () => {
    const found = (await get('/api/people/visitors/search/7/rita')).body;
    // The lower-case text finds 'Rita Ansah', so case does not matter. Comparing the whole mapped
    // array also proves that there is exactly one hit.
    assert.deepEqual(found.data.map((row) => [row.fullname, row.follow_up_person?.fullname]), [['Rita Ansah', 'Ama Owusu']]);
    assert.equal((await get('/api/people/visitors/search/7/')).body.total, 14);
  });

  test('feeds end in "Visitor Created"; programmes answer every visitor source', async () => {
    // The creation entry is the last one, as feeds run from newest to oldest. Visitor 50 has
    // nothing but that entry.
    assert.equal((await get('/api/visitors/feed/41')).body.at(-1).title, 'Visitor Created');
    assert.deepEqual((await get('/api/visitors/feed/50')).body.map((e) => e.title), ['Visitor Created']);
    // These are the same five source values the list rows carry in `type`; each must answer with
    // an array, even if it is empty as for 'groups'.
    for (const source of ['all_members', 'cell_group', 'department', 'groups', 'evangelism']) {
      const { status, body } = await get(`/api/evangelism/programs/7/${source}`);
      assert.equal(status, 200, source);
      assert.ok(Array.isArray(body), source);
    }
    assert.deepEqual((await get('/api/evangelism/programs/7/groups')).body, []);
  });
});

describe('visitor changes', () => {
  const AUTH = { authorization: 'Bearer stand-in', 'content-type': 'application/json' };
  // Sends the Authorization header unless a call passes its own set, which is how the 401 case
  // below leaves it out.
  const post = async (url, body, headers = AUTH) => {
    const res = await app.inject({ method: 'POST', url, headers, payload: JSON.stringify(body) });
    return { status: res.statusCode, body: JSON.parse(res.body) };
  };

  test('an assessment save shows in the next read of the full record and of the list', async () => {
    assert.equal((await post('/api/visitor/store-options/48', { first_name: 'Michaela', salvation_status: 'Saved' })).status, 200);
    const record = (await get('/api/visitor/48')).body;
    // Only the first name was sent, so the surname 'Wiredu' has to survive and the full name has
    // to be put together again.
    assert.deepEqual([record.first_name, record.fullname, record.salvation_status], ['Michaela', 'Michaela Wiredu', 'Saved']);
  });

  test('a visitor made a convert is refused the second time, and one converted elsewhere at once', async () => {
    // The date has no leading zeros and is still accepted.
    const body = { follow_up_person_id: 35, visitor_id: 49, date: '2026-7-4', uid: 7 };
    assert.equal((await post('/api/visitors/integrate/49', body)).status, 200);
    // The same body is sent again: the first call changed the visitor, so the repeat conflicts
    // with 409. Visitor 48 conflicts on its first call, without any earlier one in this test.
    assert.equal((await post('/api/visitors/integrate/49', body)).status, 409);
    assert.equal((await post('/api/visitors/integrate/48', { ...body, visitor_id: 48 })).status, 409);
  });

  test('lost and classification change the visitor; none goes without Authorization', async () => {
    // Both calls send the same body, so the header alone decides between 401 and 200.
    assert.equal((await post('/api/visitor/lost/43', { status: 'Lost', uid: 7 }, { 'content-type': 'application/json' })).status, 401);
    assert.equal((await post('/api/visitor/lost/43', { status: 'Lost', uid: 7 })).status, 200);
    // Searches the first page only, so visitor 43 has to stay among its ten rows for this line to
    // work.
    assert.equal((await get('/api/people/visitors/7')).body.data.find((row) => row.id === 43).status, 'Lost');
    assert.equal((await post('/api/visitor/classification/43', { classification_id: 3 })).status, 200);
    assert.deepEqual((await get('/api/visitor/43')).body.classifications.map((c) => c.name), ['Growing']);
  });
});

describe('visitor registration', () => {
  test('a registration shows first in the list, its source and follow-up person resolved; a refused one answers 422 with its reason', async () => {
    // Ids travel as strings and unchosen ones as empty strings, the way a form holds them. The
    // cell group '2' still has to match the lookup with the numeric id, and the follow-up person
    // is sent as a number.
    const body = {
      name: 'Adjoa', surname: 'Mensah', email: '', follow_up_person_id: 32, phone: '+27830000009', gender: '',
      date: '2026-07-04', group_id: '', cellgroup_id: '2', position_id: '', department_id: '', branch_id: '3',
      uid: '7', source: 'cell_group', evangelism_program_id: '', altar_call: 'Yes',
    };
    const res = await app.inject({ method: 'POST', url: '/api/people/visitors', headers: { 'content-type': 'application/json' }, payload: JSON.stringify(body) });
    assert.equal(res.statusCode, 200);
    const [row] = (await get('/api/people/visitors/7')).body.data;
    // The plain date gains a midnight time, and 'cell_group' moves from `source` in the request to
    // `type` in the row.
    assert.deepEqual(
      [row.fullname, row.type, row.visitor_cellgroup?.title, row.follow_up_person?.fullname, row.date],
      ['Adjoa Mensah', 'cell_group', 'Bethel Cell', 'Kofi Mensah', '2026-07-04 00:00:00'],
    );
    // Changes just the surname of the body accepted above, so the refusal can have no other cause.
    const refused = await app.inject({ method: 'POST', url: '/api/people/visitors', headers: { 'content-type': 'application/json' }, payload: JSON.stringify({ ...body, surname: '' }) });
    assert.equal(refused.statusCode, 422);
    assert.equal(JSON.parse(refused.body).error, 'The surname field is required.');
  });
});
