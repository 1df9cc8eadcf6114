/*
 * Table-driven tests for two functions that work on a member record: one writes ids taken from
 * nested records onto the record itself, the other picks a badge from status_id and the status
 * title. Each row gives a name, the fields laid over a minimal record, and the expected outcome,
 * so a new case is usually just a new row.
 */
import { MemberRecord, deriveMemberIds } from '../models/people.record';
import { memberStatusBadge } from './member-status-badge';

describe('member record', () => {
  describe('deriving position_id and departments_id, in the record itself', () => {
    it.each<[string, Partial<MemberRecord>, Partial<MemberRecord>]>([
      [
        'both from the nested records, overwriting earlier choices',
        { position: { id: 4 }, position_id: 9, departments: [{ id: 3 }, { id: '8' }], departments_id: [5] },
        { position_id: 4, departments_id: [3, '8'] },
      ],
      ['neither position nor position_id: stays unset', {}, {}],
      ['no position: position_id kept', { position: null, position_id: 2 }, { position_id: 2 }],
      ['an empty departments list', { departments: [], departments_id: [1] }, { departments_id: [] }],
      ['no departments: departments_id kept', { departments: null, departments_id: [6] }, { departments_id: [6] }],
      [
        'departments not a list of records: ignored',
        { departments: 'Choir' as never, departments_id: [6] },
        { departments_id: [6] },
      ],
      ['a null department: ignored', { departments: [null as never], departments_id: 7 }, { departments_id: 7 }],
    ])('%s', (_name, fields, derived) => {
      const record: MemberRecord = { id: 31, ...fields };
      // Read before the call because deriveMemberIds changes the record it is given; the last
      // expectation uses these to show that position and departments were not replaced.
      const nested = { position: record.position, departments: record.departments };
      // toBe compares identity: the same object must come back, not a copy.
      expect(deriveMemberIds(record)).toBe(record);
      // The undefined defaults let a row list just the ids it expects. In the first row position 4
      // replaces 9, and the department id '8' stays a string.
      expect({ position_id: record.position_id, departments_id: record.departments_id }).toEqual({
        position_id: undefined,
        departments_id: undefined,
        ...derived,
      });
      // toEqual treats an absent key and an undefined one alike, so presence is checked
      // separately: the empty row must not gain a position_id key.
      expect('position_id' in record).toBe('position_id' in fields || !!fields.position);
      expect({ position: record.position, departments: record.departments }).toEqual(nested);
    });
  });

  // The title 'constructor' guards the colour lookup: a plain object inherits that name, so a bare
  // index would find something that is no colour.
  describe('status badge', () => {
    it.each<[string, Partial<MemberRecord>, string | null, string | null]>([
      ['Active', { status_id: 1, status: { title: 'Active' } }, 'Active', '#04A82F'],
      ['Probation', { status_id: 2, status: { title: 'Probation' } }, 'Probation', '#449ea8'],
      ['Inactive', { status_id: '3', status: { title: 'Inactive' } }, 'Inactive', '#6fff72'],
      ['Deceased', { status_id: 4, status: { title: 'Deceased' } }, 'Deceased', '#cd3013'],
      ['no status_id', {}, 'None', '#ff8295'],
      ['status_id null, even with a title', { status_id: null, status: { title: 'Active' } }, 'None', '#ff8295'],
      ['status_id 0', { status_id: 0 }, 'None', '#ff8295'],
      ['status_id ""', { status_id: '' }, 'None', '#ff8295'],
      ['another title', { status_id: 5, status: { title: 'Transferred' } }, null, null],
      ['a title in other case', { status_id: 1, status: { title: 'active' } }, null, null],
      ['a title with a blank', { status_id: 1, status: { title: 'Active ' } }, null, null],
      ['a status_id without status', { status_id: 1, status: null }, null, null],
      ['an inherited name as title', { status_id: 1, status: { title: 'constructor' } }, null, null],
    ])('%s', (_name, fields, text, background) => {
      const badge = memberStatusBadge({ id: 1, ...fields });
      // A missing badge becomes a pair of nulls, which keeps it distinct from the "None" badge.
      expect(badge ? [badge.text, badge.background] : [null, null]).toEqual([text, background]);
    });
  });
});
