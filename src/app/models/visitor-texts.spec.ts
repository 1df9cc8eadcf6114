/*
 * Pins the visitor text helpers to exact strings, one table row per case. The relative texts are
 * measured against a fixed clock that is passed in, so they don't drift with the day the tests
 * run. Unreadable dates must give empty strings, and a source without a title falls back to a
 * plain word or to nothing.
 */
import { VisitorRecord } from './visitor.record';
import { entryDay, sourceLabel, visitDateLong, visitedAgo } from './visitor-texts';

describe('visitor texts', () => {
  const now = new Date(2026, 6, 4, 12, 0, 0);

  // The ISO row lies 19 full months back, which date-fns words as "over 1 year". February 31 must
  // come out empty instead of rolling over into March.
  it.each<[string, unknown, string, string]>([
    ['a visit three months back', '2026-04-04 10:15:00', '3 months ago', 'April 4, 2026'],
    ['a visit this morning', '2026-07-04 09:00:00', 'about 3 hours ago', 'July 4, 2026'],
    ['a visit two years back, in ISO form', '2024-11-12T08:00:00', 'over 1 year ago', 'November 12, 2024'],
    ['the zero date', '0000-00-00 00:00:00', '', ''],
    ['no date', undefined, '', ''],
    ['a null date', null, '', ''],
    ['an unreadable date', 'last Sunday', '', ''],
    ['an impossible date', '2026-02-31 10:00:00', '', ''],
    ['a number', 20260704, '', ''],
  ])('%s: "%s" reads "%s" and "%s"', (_case, date, ago, long) => {
    expect(visitedAgo(date, now)).toBe(ago);
    expect(visitDateLong(date)).toBe(long);
  });

  // The type alone picks the lookup: the main church row also carries a group titled Choir, yet
  // its label stays "Main Church".
  it.each<[string, Partial<VisitorRecord>, string]>([
    ['a group with its title', { type: 'groups', group: { title: 'Youth Ministry' } }, 'Youth Ministry'],
    ['a group without its lookup', { type: 'groups', group: null }, 'Group'],
    ['a group row that carries no group', { type: 'groups' }, 'Group'],
    ['the main church, whatever else the row holds', { type: 'all_members', group: { title: 'Choir' } }, 'Main Church'],
    ['a cell group with its title', { type: 'cell_group', visitor_cellgroup: { title: 'Zion Cell' } }, 'Zion Cell'],
    ['a cell group without its lookup', { type: 'cell_group', visitor_cellgroup: null }, 'Cell Group'],
    ['a department with its title', { type: 'department', department: { title: 'Media' } }, 'Media'],
    ['a department without its lookup', { type: 'department' }, 'Department'],
    ['evangelism', { type: 'evangelism' }, ''],
    ['an unknown source', { type: 'crusade' }, ''],
    ['no source', {}, ''],
  ])('source label of %s', (_case, row, label) => {
    expect(sourceLabel({ id: 1, ...row } as VisitorRecord)).toBe(label);
  });

  it('source label of no visitor at all is empty', () => {
    expect(sourceLabel(undefined)).toBe('');
  });

  // Date counts months from 0, so month 10 must print as 11. The times 23:59 and 0:00 must not
  // shift the local day.
  it.each([
    [new Date(2026, 6, 4), '2026-7-4'],
    [new Date(2026, 10, 12), '2026-11-12'],
    [new Date(2027, 0, 1, 23, 59), '2027-1-1'],
    [new Date(2026, 11, 31, 0, 0), '2026-12-31'],
  ])('the day of %s is %s, without leading zeros', (date, day) => {
    expect(entryDay(date)).toBe(day);
  });
});
