/*
 * Checks the scorecard's rules against one fixed moment, so no result depends on when the tests
 * run. Status, date text and comment lookup are tried on their own first; the last test then
 * passes whole records through weekCards, where the three meet in one card.
 */
import { ImplementationCommentsRecord, ImplementationRecord } from '../models/implementation.record';
import { weekDate } from '../components/date-time-field/date-time';
import { comp, compA, weekCards, weekComment } from './scorecard';

/**
 * Noon local time on 15 January 2026, as months count from 0; it falls inside the week of the 12th
 * to the 18th used below.
 */
const DAY = new Date(2026, 0, 15, 12, 0, 0).getTime();
/**
 * ISO text for the same instant to the millisecond, needed for the two rows where a date equals
 * `day`.
 */
const at = (ms: number) => new Date(ms).toISOString();

describe('scorecard', () => {
  describe('week status', () => {
    // These carry six fraction digits and the later weeks carry none, so both forms are covered.
    const past = ['2026-01-05 00:00:00.000000', '2026-01-11 23:59:59.000000'];
    const current = ['2026-01-12 00:00:00', '2026-01-18 23:59:59'];
    const future = ['2026-01-19 00:00:00', '2026-01-25 23:59:59'];
    // A missing count becomes NaN, and NaN > 5 is false, hence "Failed". The future week's 99 has
    // no effect because the figure is looked at only once the week has ended. A start equal to
    // `day` is neither before nor after it, so no status fits.
    it.each([
      ['a past week with 6', comp(past[0], past[1], 6, DAY), { word: 'Completed', colour: 'blue' }],
      ['a past week with 5', comp(past[0], past[1], 5, DAY), { word: 'Failed', colour: 'red' }],
      ['a past week with no count', comp(past[0], past[1], undefined, DAY), { word: 'Failed', colour: 'red' }],
      ['the current week', comp(current[0], current[1], 0, DAY), { word: 'In Progress', colour: 'green' }],
      [
        'a future week with high figures',
        comp(future[0], future[1], 99, DAY),
        { word: 'In Future', colour: '#d7721f' },
      ],
      [
        'a past finance week with nothing uncaptured',
        compA(past[0], past[1], 0, DAY),
        { word: 'Completed', colour: 'blue' },
      ],
      ['a past finance week with one uncaptured', compA(past[0], past[1], 1, DAY), { word: 'Failed', colour: 'red' }],
      ['a current finance week', compA(current[0], current[1], 3, DAY), { word: 'In Progress', colour: 'green' }],
      ['a start on the very instant', comp(at(DAY), current[1], 9, DAY), null],
      ['an end on the very instant', comp(past[0], at(DAY), 9, DAY), null],
      ['an unreadable start', comp('next week', past[1], 9, DAY), null],
      ['a missing end', compA(past[0], undefined, 0, DAY), null],
    ])('%s', (_name, got, expected) => {
      expect(got).toEqual(expected);
    });
  });

  it('shows week dates in the US medium form, or as received when unreadable', () => {
    expect(weekDate('2020-01-06 00:00:00.000000')).toBe('Jan 6, 2020');
    expect(weekDate('2026-12-31T23:00:00')).toBe('Dec 31, 2026');
    expect(weekDate('soon')).toBe('soon');
    expect(weekDate(null)).toBe('');
  });

  describe('comments', () => {
    const comments = {
      comments_m: [{ body: 'm0' }, { body: 'm1' }, { body: 'm2' }],
      comments_v: [{ body: 'v0' }, { body: 'v1' }],
      comments_f: [{ body: 'f0' }, null],
    } as unknown as ImplementationCommentsRecord;

    // The index is the week plus the area's offset: members week 1 reads place 1, "m1", while
    // activities week 1 reads place 0 of the same list, "m0". Finance week 2 lands on the null
    // entry and week 0 on place -1; both give empty text.
    it.each([
      ['first', 1, 'm1'],
      ['first', 2, 'm2'],
      ['first', 3, ''],
      ['third', 2, 'm1'],
      ['third', 1, 'm0'],
      ['second', 1, 'v0'],
      ['second', 3, ''],
      ['fourth', 1, 'f0'],
      ['fourth', 2, ''],
      ['fourth', 0, ''],
    ] as const)('%s area, week %i: "%s"', (quarter, week, body) => {
      expect(weekComment(comments, quarter, week)).toBe(body);
    });

    it('shows nothing without comments or with a week that is not a number', () => {
      expect(weekComment(undefined, 'first', 1)).toBe('');
      expect(weekComment({ comments_m: 'x' } as unknown as ImplementationCommentsRecord, 'first', 1)).toBe('');
      // The text "1" is refused by its type before an offset is added, since + would join the two
      // as text.
      expect(weekComment(comments, 'first', '1')).toBe('');
    });
  });

  it('builds the cards of an area from its weeks, skipping what is not a week', () => {
    const record = {
      activities: [
        {
          week: 2,
          start: { date: '2026-01-05 00:00:00' },
          end: { date: '2026-01-11 23:59:59' },
          number: 7,
          not: 1,
          users: ['Grace', 'Kofi'],
        },
        null,
      ],
      finances: [{ week: 1, start: { date: '2026-01-19' }, end: { date: '2026-01-25' }, total: '1,250.50', not: 0 }],
    } as unknown as ImplementationRecord;
    // The activities week is 2, so with offset -1 it takes place 1, "second".
    const comments = { comments_m: [{ body: 'first' }, { body: 'second' }] } as unknown as ImplementationCommentsRecord;

    const [activities] = weekCards(record, comments, 'third', DAY);
    expect(activities).toMatchObject({
      week: 2,
      start: 'Jan 5, 2026',
      end: 'Jan 11, 2026',
      status: { word: 'Completed' },
      figure: 7,
      notCaptured: 1,
      users: ['Grace', 'Kofi'],
      comment: 'second',
    });
    expect(weekCards(record, comments, 'third', DAY)).toHaveLength(1);

    const [finance] = weekCards(record, undefined, 'fourth', DAY);
    // The finance total stays the text received, comma included; its start on the 19th lies after
    // `day`, so nothing uncaptured still does not make it "Completed".
    expect(finance).toMatchObject({ figure: '1,250.50', status: { word: 'In Future' }, users: [], comment: '' });

    // The record has no members list at all, which counts as no weeks.
    expect(weekCards(record, comments, 'first', DAY)).toEqual([]);
    expect(weekCards(undefined, undefined, 'second', DAY)).toEqual([]);
  });
});
