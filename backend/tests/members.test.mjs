// What the members screens rely on: statuses and nested records on the rows, pages
// that lead on, the search (an empty text included), registering and the full record.
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

/**
 * One server serves all tests here, and what a test registers stays for the ones after it. The
 * tests that count 23 members therefore have to run before those that register new ones.
 */
let app;

before(async () => {
  app = await buildServer();
});
after(() => app.close());

/**
 * Parses every answer as JSON, error answers included, so a route that replies with an empty or
 * plain-text body fails the test at this point.
 */
async function call(method, url, payload) {
  const res = await app.inject({ method, url, payload, headers: { host: 'stand-in.test:3102' } });
  return { status: res.statusCode, body: JSON.parse(res.body) };
}
const local = (address) => new URL(address).pathname + new URL(address).search;
/**
 * The base body for registering, varied by spreading it and replacing single fields. Its
 * department is the single number 2, which the list gives back as the array [2], and its birthday
 * is month and day without a year.
 */
const NEW_MEMBER = {
  first_name: '',
  last_name: 'Ansah',
  email: '',
  cellphone: '+27820000001',
  gender: 'Female',
  date_of_birth: '03-09',
  group_id: 1,
  cellgroup_id: 2,
  position_id: 3,
  departments_id: 2,
  branch_id: 3,
  uid: 7,
};

describe('members', () => {
  test('rows carry every status title, no status, an unknown title, the cell group and the position', async () => {
    const rows = (await call('GET', '/api/people/members/7')).body.data;
    // Maps a row without a status id to null, so "no status" stays distinct from a status that has
    // a title.
    const titles = rows.map((m) => (m.status_id ? m.status.title : null));
    assert.deepEqual(titles.slice(0, 6), ['Active', 'Probation', 'Inactive', 'Deceased', null, 'Transferred']);
    assert.deepEqual([rows[0].cellgroup.title, rows[0].position.id], ['Zion Cell', rows[0].position_id]);
  });

  test('three pages lead on and back by their own addresses', async () => {
    const first = (await call('GET', '/api/people/members/7')).body;
    // 23 members at ten a page make pages of 10, 10 and 3, hence three pages with the first ending
    // at row 10.
    assert.deepEqual([first.last_page, first.total, first.to], [3, 23, 10]);
    const second = (await call('GET', local(first.next_page_url))).body;
    const third = (await call('GET', local(second.next_page_url))).body;
    // The last page has no next address and ends at row 23, so a pager that follows the addresses
    // stops there.
    assert.deepEqual([second.current_page, third.current_page, third.next_page_url, third.to], [2, 3, null, 23]);
    assert.deepEqual((await call('GET', local(second.prev_page_url))).body.data, first.data);
  });

  // The text is the last path segment and arrives percent-encoded: Ama%20O stands for "Ama O" and
  // a%2Fb%3Fc for "a/b?c". Unencoded, the slash would start a new segment and the question mark a
  // query.
  for (const [name, url, total] of [
    ['an empty text finds every member', '/api/people/members/search/7/', 23],
    ['a text with a blank and a slash, as one segment', '/api/people/members/search/7/Ama%20O', 1],
    ['a text matching nobody', '/api/people/members/search/7/a%2Fb%3Fc', 0],
  ]) {
    test(`search: ${name}`, async () => {
      assert.equal((await call('GET', url)).body.total, total);
    });
  }

  test('registering with empty First Name and Email: first on the next first page, in people/all, readable whole', async () => {
    const saved = await call('POST', '/api/people/members', NEW_MEMBER);
    assert.equal(saved.status, 200);
    // Reads the first row of the first page, because a new member has to come before the 23 that
    // were there.
    const top = (await call('GET', '/api/people/members/7')).body.data[0];
    // An empty first name must leave just 'Ansah', with no blank before it. Cell group 2 resolves
    // to 'Bethel Cell', and the status is 'Active' although the body names none.
    assert.deepEqual(
      [top.fullname, top.departments_id, top.cellgroup.title, top.status.title],
      ['Ansah', [2], 'Bethel Cell', 'Active'],
    );
    assert.ok((await call('GET', '/api/people/all/7')).body.some((m) => m.id === saved.body.id));
    assert.equal((await call('GET', `/api/member/single/${saved.body.id}`)).body.date_of_birth, '03-09');
  });

  test("a unit's members: by its id, or with the id left empty or null those in any unit of the kind", async () => {
    // Registers a member in group 1 with no cell group and no department. The same person then has
    // to appear in the group lists and be missing from the other two kinds.
    const saved = await call('POST', '/api/people/members', { ...NEW_MEMBER, cellgroup_id: '', departments_id: '' });
    const ids = async (path) => (await call('GET', path)).body.map((m) => m.id);
    const all = await ids('/api/people/all/7');
    assert.ok(all.includes(saved.body.id));
    for (const path of ['/api/people/group-members/7/', '/api/people/group-members/7/1']) {
      assert.ok((await ids(path)).includes(saved.body.id), path);
    }
    // An empty last segment and the word null both mean "any unit of this kind". The result must
    // not be empty, must leave out the member without a unit, and must stay within the account's
    // full list.
    for (const path of ['/api/people/cell-members/7/', '/api/people/department-members/7/null']) {
      const found = await ids(path);
      assert.ok(found.length > 0 && !found.includes(saved.body.id), path);
      assert.ok(
        found.every((id) => all.includes(id)),
        path,
      );
    }
    // Account 8 gets an empty list for the same open question, so leaving the unit out does not
    // widen the answer beyond the account in the path.
    assert.deepEqual(await ids('/api/people/cell-members/8/'), []);
    const inCell2 = await ids('/api/people/cell-members/7/2');
    // One cell must hold some members but fewer than all cells together, which proves the id
    // really narrows the list.
    assert.ok(inCell2.length > 0 && inCell2.length < (await ids('/api/people/cell-members/7/')).length);
  });

  test('a refused record answers 422 with its reason under error', async () => {
    const refused = await call('POST', '/api/people/members', { ...NEW_MEMBER, last_name: '' });
    assert.deepEqual([refused.status, refused.body.error], [422, 'The last name field is required.']);
  });

  test('the assessment store updates the nested records and the name the read-back shows', async () => {
    // Sends ids only. The read-back has to show the records they point to, so departments 3 and 4
    // come back as 'Youth' and 'Media', and the full name has to be rebuilt from the two changed
    // name parts.
    await call('POST', '/api/member/store-options', {
      member_id: 32,
      first_name: 'Kofi',
      last_name: 'Mensah-Badu',
      marital_status_id: 1,
      career_id: 5,
      position_id: 2,
      departments_id: [3, 4],
    });
    const m = (await call('GET', '/api/member/single/32')).body;
    assert.deepEqual(
      [m.fullname, m.marital_status.title, m.career.title, m.position.title, m.departments.map((d) => d.title)],
      ['Kofi Mensah-Badu', 'Single', 'Accountant', 'Elder', ['Youth', 'Media']],
    );
    assert.equal((await call('GET', '/api/member/single/999')).status, 404);
  });
});
