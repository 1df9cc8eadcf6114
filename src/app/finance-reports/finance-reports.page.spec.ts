/*
 * Checks the two pure helpers behind the reports page without building the page: the balance of
 * two totals and the filtering of report rows.
 */
import { balance, typeRows } from './finance-balance';

describe('finance report balance', () => {
  // The cast to never lets ill-typed totals, such as undefined or "n/a", past the parameter types.
  const inc = (totalinc: unknown) => ({ inc: [], totalinc }) as never;
  const exp = (totalexp: unknown) => ({ exp: [], totalexp }) as never;

  // 0.3 - 0.1 gives 0.19999999999999998 in binary and must show as 0.2; 18000.50 - 8000.00 loses
  // its trailing zero.
  it.each([
    ['both totals as texts', inc('18000.50'), exp('8000.00'), '10000.5'],
    ['both totals as numbers', inc(500), exp(750), '-250'],
    ['a text and a number', inc('0.3'), exp(0.1), '0.2'],
    ['no expenditures yet', inc('100'), null, ''],
    ['no incomes yet', null, exp('100'), ''],
    ['neither', null, null, ''],
    ['a total that is no number', inc('n/a'), exp('5'), ''],
    ['an empty total', inc(''), exp('5'), ''],
    ['a missing total', inc(undefined), exp('5'), ''],
  ])('%s: %j', (_what, incomes, expenses, shown) => {
    expect(balance(incomes, expenses)).toBe(shown);
  });

  it('lists the rows as they came, without null rows, and none for an odd value', () => {
    expect(typeRows([{ group: 'Tithes', number: '5' }, null, { group: 'Gifts', number: 2 }])).toEqual([
      { group: 'Tithes', number: '5' },
      { group: 'Gifts', number: 2 },
    ]);
    expect(typeRows({ group: 'Tithes' })).toEqual([]);
  });
});
