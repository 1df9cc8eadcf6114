/*
 * Checks how month-and-day values are read, shown and written back, calling the functions directly
 * without a test bed.
 */
import { monthDayValue, readMonthDay, showMonthDay } from './month-day';

describe('month and day', () => {
  // "2001-02-29" is readable although 2001 had no such day, because February is given 29 days
  // whatever the year; "04-31" exceeds April's 30 and shows nothing.
  it.each<[unknown, string]>([
    ['1985-03-09', 'Mar-09'],
    ['1985-03-09T00:00:00+02:00', 'Mar-09'],
    ['03-09', 'Mar-09'],
    ['12-31', 'Dec-31'],
    ['2001-02-29', 'Feb-29'],
    ['13-01', ''],
    ['04-31', ''],
    ['1985-3-9', ''],
    ['Invalid date', ''],
    ['', ''],
    [null, ''],
    [20, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(showMonthDay(value)).toBe(shown);
  });

  it('keeps the year of a full date and has none for month and day alone', () => {
    expect(readMonthDay('1985-03-09')).toEqual({ year: 1985, month: 3, day: 9 });
    expect(readMonthDay('03-09')).toEqual({ year: null, month: 3, day: 9 });
  });

  // For 29 February in 2026 the year steps back over 2025 to 2024, while the 28th keeps 2026.
  it.each<[number, number, number, string]>([
    [3, 9, 2026, '2026-03-09'],
    [12, 1, 1985, '1985-12-01'],
    [2, 29, 2024, '2024-02-29'],
    [2, 29, 2026, '2024-02-29'],
    [2, 28, 2026, '2026-02-28'],
  ])('picking %i/%i in %i gives %s, whose characters 6 to 10 are month and day', (month, day, year, value) => {
    expect(monthDayValue({ month, day }, year)).toBe(value);
    expect(value.substring(5, 10)).toBe(`${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`);
  });
});
