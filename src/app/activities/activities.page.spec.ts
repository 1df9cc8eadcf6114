import { ActivityRecord } from '../models/activity.record';
import { activitySubtitles, cardDate, cleanActivityType } from './activities.page';

const row = (fields: Partial<ActivityRecord>): ActivityRecord => ({ id: 1, ...fields });

describe('activity cards', () => {
  it.each<[string, Partial<ActivityRecord>, string, string[]]>([
    ['no type and no nested records', { activity_type: null }, 'none', []],
    ['a type without a title', { activity_type: {} }, '', []],
    [
      'every nested record, in the card order',
      {
        activity_type: { title: 'Cell Meeting' },
        branch: { name: 'Central Branch' },
        department: { title: 'Choir' },
        cellgroup: { title: 'Zion Cell' },
        evangelism_program: { program_name: 'Easter Crusade' },
        group: { title: 'Youth Ministry' },
      },
      'Cell Meeting',
      ['Youth Ministry', 'Easter Crusade', 'Zion Cell', 'Choir', 'Central Branch'],
    ],
    ['a null record shows no line', { group: null, branch: { name: 'East' } }, 'none', ['East']],
  ])('%s', (_name, fields, heading, subtitles) => {
    expect(cleanActivityType(row(fields))).toBe(heading);
    expect(activitySubtitles(row(fields))).toEqual(subtitles);
  });

  it.each([
    ['2020-03-05', 'Mar 5, 2020'],
    ['2026-12-28T10:00:00', 'Dec 28, 2026'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [20200305, ''],
  ])('the date %j shows as %j', (value, shown) => {
    expect(cardDate(value)).toBe(shown);
  });
});
