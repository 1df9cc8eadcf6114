/*
 * Checks the figures behind the dashboard charts and how newly registered members change the
 * member totals. Each test builds and closes its own server instead of sharing one through hooks.
 * The first reads the statistics of account 7 and then of account 8, which must get empty records
 * in the same shape. The second reads the totals, registers three members with ever different
 * gaps, reads again and compares the two readings, so it depends on differences and not on the
 * starting numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { buildServer } from '../server.mjs';

test("dashboard statistics answer the demo account with the chart pages' records, others with empty ones", async () => {
  const app = await buildServer();
  const get = async (url) => (await app.inject({ method: 'GET', url })).json();

  const [first] = await get('/api/activities/stats/7');
  assert.deepEqual(Object.keys(first), ['group', 'date', 'last_attendance', 'avg']);
  // One single record must have an average that is both above 1000 and fractional, such as 1234.5,
  // so both traits are present in the data.
  assert.ok((await get('/api/activities/stats/7')).some((a) => a.avg > 1000 && !Number.isInteger(a.avg)));
  const [groups] = await get('/api/activities/group/7');
  assert.deepEqual(Object.keys(groups), ['men', 'ladies', 'youth', 'sunday_school']);
  const annual = await get('/api/activities/annual/7');
  // At least one row must be lower than the one before it, so the series is not purely rising. The
  // index check keeps the first row from looking at a predecessor it lacks.
  assert.ok(annual.sunday.some((row, i) => i > 0 && row.number < annual.sunday[i - 1].number));

  assert.equal((await get('/api/group-stats/7')).cellgroups, 14);
  assert.equal((await get('/api/cell/stats/7')).by_gender.length, 2);
  assert.equal((await get('/api/church/stats/7')).by_youth.length, 3);
  assert.equal((await get('/api/converts/stats/7')).monthly.length, 12);
  assert.deepEqual((await get('/api/people/new-members/7')).by_status, { lost: 4, follow_up: 25, convert: 36 });

  assert.deepEqual((await get('/api/church/stats/8')).by_men, []);
  assert.equal((await get('/api/group-stats/8')).groups, 0);
  await app.close();
});

test('registered members with fields missing keep the member totals answering; they count under no group', async () => {
  const app = await buildServer();
  const totals = async () => {
    const res = await app.inject({ method: 'GET', url: '/api/people/totals/7' });
    assert.equal(res.statusCode, 200);
    return res.json();
  };
  const register = (body) => app.inject({ method: 'POST', url: '/api/people/members', payload: { uid: 7, ...body } });
  // Turns the list of groups into an object keyed by group name, so one count can be raised in the
  // comparison whatever the order of the rows.
  const marital = (t) => Object.fromEntries(t.by_marital.map((r) => [r.group, r.number]));

  const before = await totals();
  // As the Register Member dialog sends it without a marital status; then a bare record.
  await register({ last_name: 'Ansah', gender: 'Female', date_of_birth: '06-09', departments_id: [] });
  // With nothing but a last name the record still has to be accepted and counted.
  await register({ last_name: 'Boateng' });
  await register({ last_name: 'Carr', marital_status_id: 2, date_of_birth: '1990-01-02' });

  const after = await totals();
  assert.equal(after.active, before.active + 3);
  // Two of the three carry a date of birth, one as month and day and one in full, yet the birthday
  // count rises by one.
  assert.equal(after.birthdays, before.birthdays + 1);
  // Only the third member has a marital status, id 2, which counts as Married. The other two must
  // not raise a group or create a new one.
  assert.deepEqual(marital(after), { ...marital(before), Married: marital(before).Married + 1 });
  assert.deepEqual(after.by_department, before.by_department);
  await app.close();
});
