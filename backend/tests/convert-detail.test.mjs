// What the convert detail sends lands on the convert, and the next read shows it.
// Run: node --test backend/tests/
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { buildServer } from '../server.mjs';

let app;

before(async () => {
  app = await buildServer();
});
after(() => app.close());
// Both the assessment and the status test write to convert 8, so each test has to start from the
// initial records for its exact comparisons to hold.
beforeEach(() => app.inject({ method: 'POST', url: '/__control/reset' }));

/**
 * An empty object is truthy and so still goes out as `{}` with the JSON content type; leaving the
 * argument out sends neither body nor type. An empty response body gives null, not a parse error.
 */
async function call(method, url, body) {
  const res = await app.inject({
    method,
    url,
    headers: {
      host: 'stand-in.test:3108',
      authorization: 'Bearer test',
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    payload: body ? JSON.stringify(body) : undefined,
  });
  return { status: res.statusCode, body: res.body ? JSON.parse(res.body) : null };
}

describe('convert detail writes', () => {
  test('an assessment save shows in the next read: name, integration, departments and nested options', async () => {
    // Inside this test `before` and `after` are two readings of the convert and shadow the hooks
    // imported under the same names.
    const before = (await call('GET', '/api/convert/8')).body;
    assert.equal(before.date, '2026-01-10');
    assert.equal(before.follow_up_person_id, 35);

    // The address carries the convert id 8, the body the member id 57. Department ids arrive as a
    // number and as text, and both must resolve: 3 becomes Youth and '4' becomes Media.
    const saved = await call('POST', '/api/convert/store-options/8', {
      member_id: 57,
      marital_status_id: 2,
      disability_id: null,
      date: '2026-02-14',
      first_name: 'Selorm',
      last_name: 'Kpodo',
      follow_up_person_id: 36,
      departments_id: [3, '4'],
      gift_id: 2,
      branch_id: 3,
      uid: 7,
    });
    assert.equal(saved.status, 200);

    const after = (await call('GET', '/api/convert/8')).body;
    assert.equal(after.date, '2026-02-14');
    assert.equal(after.follow_up_person_id, 36);
    assert.equal(after.member.fullname, 'Selorm Kpodo');
    assert.equal(after.member.id, 57);
    // The save sends bare ids, but the read nests the chosen option with its title; a null id
    // reads back as null, not as an empty option.
    assert.deepEqual(after.member.marital_status, { id: 2, title: 'Married' });
    assert.equal(after.member.disability, null);
    assert.deepEqual(
      after.member.departments.map((d) => d.title),
      ['Youth', 'Media'],
    );
    assert.equal(after.member.gift_id, 2);
    // The date belongs to the convert, so it must not be copied into the nested member together
    // with the name fields.
    assert.equal('date' in after.member, false);
  });

  test('attendance, classification, lost and integration are kept on the convert', async () => {
    // Attendance finds its convert by member id 57, while the three writes after it name convert 8
    // in the address.
    assert.equal(
      (
        await call('POST', '/api/capture-sunday-attendance', {
          activity_date: '2026-01-10',
          status: 'no',
          member_id: 57,
        })
      ).status,
      200,
    );
    assert.equal((await call('POST', '/api/convert/classification/8', { classification_id: '3' })).status, 200);
    assert.equal((await call('POST', '/api/convert/lost/8', { status: 'Lost', uid: 7 })).status, 200);
    assert.equal((await call('POST', '/api/converts/integrate/8', { convert_id: 8 })).status, 200);

    const convert = (await call('GET', '/api/convert/8')).body;
    // The exact one-element list shows that the convert had no attendance before. No activity was
    // sent, so its id reads back as null.
    assert.deepEqual(convert.attendance, [{ activity_date: '2026-01-10', status: 'no', activity_id: null }]);
    // New classifications go to the end of the list. The id was sent as '3' and is stored as the
    // number 3 with its name.
    assert.deepEqual(convert.classifications.at(-1), { id: 3, name: 'Growing' });
    assert.equal(convert.lost, 1);
    assert.equal(convert.integrated, 1);
  });

  test('refuses a classification without a choice and attendance of no known convert', async () => {
    assert.equal((await call('POST', '/api/convert/classification/8', {})).status, 422);
    // Here 8 is the convert's own id, not its member's, so the lookup by member id finds nothing
    // and answers 404.
    assert.equal(
      (
        await call('POST', '/api/capture-sunday-attendance', {
          activity_date: '2026-01-10',
          status: 'no',
          member_id: 8,
        })
      ).status,
      404,
    );
    // The member is known this time, so the 422 comes from the missing activity date.
    assert.equal((await call('POST', '/api/capture-sunday-attendance', { status: 'no', member_id: 57 })).status, 422);
  });
});
