import { QUARTERS, Quarter, titherRow } from './tithing-quarters';

const year = Array.from({ length: 12 }, (_, month) => ({ member: 'Ama Owusu', number: month % 2 ? 0 : 150 }));

describe('tithing quarters', () => {
  it.each([
    ['first', 'Jan-Mar', ['Jan', 'Feb', 'March'], ['tick', 'cross', 'tick']],
    ['second', 'Apr-Jun', ['Apr', 'May', 'Jun'], ['cross', 'tick', 'cross']],
    ['third', 'Jul-Sept', ['Jul', 'Aug', 'Sept'], ['tick', 'cross', 'tick']],
    ['fourth', 'Oct-Dec', ['Oct', 'Nov', 'Dec'], ['cross', 'tick', 'cross']],
  ] as const)('%s (%s): headers %j, marks %j', (quarter, label, months, marks) => {
    const shown = QUARTERS.find((q) => q.value === quarter)!;
    expect([shown.label, shown.months]).toEqual([label, months]);
    expect(titherRow(year, quarter)).toEqual({ name: 'Ama Owusu', marks });
  });

  it('reads the name from the first cell in every quarter', () => {
    const record = year.map((cell, i) => ({ ...cell, member: i === 0 ? 'Kofi Mensah' : 'Someone Else' }));
    expect(titherRow(record, 'fourth').name).toBe('Kofi Mensah');
  });

  it.each([
    ['fewer than twelve cells', year.slice(0, 4), 'second', 'Ama Owusu', ['cross', null, null]],
    ['no first cell', [null, ...year.slice(1)], 'first', '', [null, 'cross', 'tick']],
    [
      'a figure given as text',
      [
        { member: 'Esi', number: '0' },
        { member: 'Esi', number: '20' },
      ],
      'first',
      'Esi',
      ['cross', 'tick', null],
    ],
    ['no list at all', { member: 'Esi' }, 'first', '', [null, null, null]],
    ['a cell without figure', [{ member: 'Esi' }], 'first', 'Esi', [null, null, null]],
  ])('%s: blank cells, never a failure', (_what, record, quarter, name, marks) => {
    expect(titherRow(record, quarter as Quarter)).toEqual({ name, marks });
  });
});
