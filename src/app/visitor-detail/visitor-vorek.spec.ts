/*
 * Checks how visitor values move between a stored record, the edit screen and the save body.
 * Starting values go through the fill from a record and then into the options record, and the
 * tests follow that path, including fields that are absent, null or undefined. Dates come out with
 * a +02:00 offset, so the tests fix the time zone first.
 */
import { fullRecord } from './visitor-detail.harness';
import { fillFromRecord, startingValues, visitDateValue, visitorOptionsRecord } from './visitor-vorek';

declare const process: { env: Record<string, string | undefined> };

describe('visitor assessment values', () => {
  // Read while the suite is being declared, before a hook changes it, so the hook below can put
  // the original zone back.
  const suiteZone = process.env['TZ'];
  beforeEach(() => {
    // Two hours ahead of UTC, no daylight saving.
    process.env['TZ'] = 'Africa/Johannesburg';
  });
  afterEach(() => {
    // Assigning undefined to an environment entry would store the text "undefined", so an unset
    // zone has to be deleted.
    if (suiteZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = suiteZone;
  });

  it.each<[string, unknown, unknown]>([
    ['a stored date-time, read as local time', '2026-01-08 10:15:09', '2026-01-08T10:15:09+02:00'],
    ['an ISO date-time in UTC', '2026-01-08T08:15:09Z', '2026-01-08T10:15:09+02:00'],
    ['a calendar date', '2026-01-08', '2026-01-08T00:00:00+02:00'],
    ['the zero date, unchanged', '0000-00-00 00:00:00', '0000-00-00 00:00:00'],
    ['null, unchanged', null, null],
    ['an unreadable text, unchanged', 'soon', 'soon'],
  ])('the visit date of %s', (_case, value, held) => {
    expect(visitDateValue(value)).toBe(held);
  });

  it('a new screen holds now as the visit date and nobody as the inviter', () => {
    // Months count from 0, so 5 is June.
    expect(startingValues(new Date(2020, 5, 1, 14, 5, 9))).toEqual({ date: '2020-06-01T14:05:09+02:00', invited_by: null });
  });

  it('the record replaces every value it carries, typed ones included', () => {
    // The override leaves comment present as a key with the value undefined. The fill tests for
    // the key and not its value, so undefined replaces 'kept'.
    const filled = fillFromRecord({ ...startingValues(), name: 'typed before', comment: 'kept' }, fullRecord({ comment: undefined }));
    expect(filled).toMatchObject({
      name: 'Joyce',
      surname: 'Baah',
      source: 'cell_group',
      cellgroup_id: 3,
      group_id: null,
      phone: '+27832000006',
      date: '2026-01-08T10:15:00+02:00',
      invited_by: 'Auntie Efua',
      salvation: 'Saved',
      follow_up_person_id: 33,
      comment: undefined,
    });
  });

  it('a record without a date or inviter drops the starting guesses; other values typed meanwhile stay', () => {
    const record = fullRecord();
    // The keys are deleted, not set to undefined, because a key that is present would count as
    // carried by the record.
    delete record.date;
    delete record.invited_by;
    delete record.comment;
    const filled = fillFromRecord({ ...startingValues(), comment: 'typed before' }, record);
    expect('date' in filled).toBe(false);
    expect('invited_by' in filled).toBe(false);
    expect(filled.comment).toBe('typed before');
  });

  it('the save carries the twenty keys in order, with the ids of hidden sources and nulls as they stand', () => {
    const values = fillFromRecord(startingValues(), fullRecord({ group_id: 2 }));
    // The source is now 'groups', yet cellgroup_id 4 is expected beside group_id 2: the choice of
    // source does not filter the other ids.
    const body = visitorOptionsRecord({ ...values, source: 'groups', cellgroup_id: 4 });
    // Comparing the JSON text also checks the key order, which an object comparison would ignore.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        address: '18 Market Road',
        gender: 'Female',
        invited_by: 'Auntie Efua',
        age_group_id: 2,
        cellgroup_id: 4,
        type: 'groups',
        department_id: null,
        evangelism_program_id: null,
        group_id: 2,
        altar_call: 'Yes',
        marital_status_id: 3,
        visit_reason_id: 3,
        salvation_status: 'Saved',
        comment: 'Came with a friend',
        first_name: 'Joyce',
        last_name: 'Baah',
        date: '2026-01-08T10:15:00+02:00',
        cell_phone: '+27832000006',
        follow_up_person_id: 33,
        email: 'joyce.baah@example.net',
      }),
    );
  });

  it('values never given are left out, null ones kept', () => {
    // Only undefined counts as never given: the empty email and the null inviter are sent, gender
    // is not.
    expect(JSON.stringify(visitorOptionsRecord({ invited_by: null, email: '', gender: undefined, name: 'Ama' }))).toBe(
      '{"invited_by":null,"first_name":"Ama","email":""}',
    );
  });
});
