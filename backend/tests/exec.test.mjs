// The executive report routes of the stand-in backend.
import assert from 'node:assert/strict';
import { before, describe, it } from 'node:test';

import Fastify from 'fastify';

import routes from '../routes/exec.mjs';
import { createState } from '../state.mjs';

describe('executive report routes', () => {
  let app;

  before(async () => {
    // Registers just these routes on a bare Fastify instance with a fresh state, so the suite does
    // not depend on the full server. `inject` needs no listening port.
    app = Fastify();
    await routes(app, createState());
  });

  const get = (url) => app.inject({ method: 'GET', url });

  // Each path comes with the key that names its rows: `branch` for the service reports, `group`
  // for the people reports.
  const lists = [
    ['exec-reports/mainService', 'branch'],
    ['exec-reports/zoneService', 'branch'],
    ['exec-reports/cellService', 'branch'],
    ['people/exec-members', 'group'],
    ['people/exec-visitors', 'group'],
    ['people/exec-converts', 'group'],
  ];

  for (const [path, name] of lists) {
    it(`${path} lists a few branches with one null element and one missing value`, async () => {
      const res = await get(`/api/${path}/7`);
      assert.equal(res.statusCode, 200);
      const rows = res.json();
      assert.ok(rows.length >= 3);
      // The null row is part of the expected data, so it is counted first and then filtered out;
      // reading a field from it would throw.
      assert.equal(rows.filter((r) => r === null).length, 1);
      const named = rows.filter(Boolean);
      assert.ok(named.every((r) => typeof r[name] === 'string'));
      // The widest row shows how many keys a complete one has. With key counts of 5, 5 and 4 the
      // width is 5 and one row falls short, which is the missing value.
      const width = Math.max(...named.map((r) => Object.keys(r).length));
      assert.equal(named.filter((r) => Object.keys(r).length < width).length, 1);
    });
  }

  it('every member row carries the count of members new this year', async () => {
    // The null row is dropped here too, before the field is read.
    const rows = (await get('/api/people/exec-members/7')).json().filter(Boolean);
    assert.ok(rows.every((r) => Number.isInteger(r.new_this_year)));
  });

  it('each analysis path gives one record, one of them missing a branch', async () => {
    const records = await Promise.all(
      ['mainService', 'zoneService', 'cellService'].map(async (s) => (await get(`/api/exec-analysis/${s}/7`)).json()),
    );
    // Each path must answer with a single object and not a list holding one record.
    assert.ok(records.every((r) => !Array.isArray(r) && typeof r.date === 'string' && r.week !== undefined));
    // Tests for the key itself and not its value, so a record with `l_branch` set to null would
    // not count as the one without it.
    assert.equal(records.filter((r) => !('l_branch' in r)).length, 1);
  });

  it('another account gets a 404 with an error body', async () => {
    const res = await get('/api/people/exec-members/8');
    // An unknown account is an error on these routes, not an empty report.
    assert.equal(res.statusCode, 404);
    assert.deepEqual(Object.keys(res.json()), ['error']);
  });
});
