/*
 * Tests the group statistics page: six coloured count boxes and two sets of pies, one for cell
 * groups and one for church groups. The harness opens the page with chosen stored data, records
 * each pie drawn and hands over the pending requests. Draws are appended to one list, so the tests
 * slice it to see what a single reply added.
 */
import { TestBed } from '@angular/core/testing';

import { StatsboxProvider } from '../services/statsbox.provider';
import { StorageKeys } from '../services/storage-keys';
import { ChartPageHarness, openChartPage, pathOf } from '../testing/chart-fakes';
import { GroupsGraphPageModule } from './groups-graph.module';
import { GroupsGraphPage } from './groups-graph.page';

const user = { uid: 7, id: 101, branch_id: 3 };
const counts = {
  cellgroups: 14,
  cell_members: 1186,
  groups: 6,
  group_members: 742,
  departments: 9,
  department_members: 315,
};
/**
 * One row is enough, as the tests look at which pies are drawn and how many rows each gets.
 */
const pie = (group: string) => [{ group, number: 1 }];
const cell = { by_status: pie('Active'), by_marital_status: pie('Single'), by_gender: pie('Female') };
const church = { by_ladies: pie('L'), by_men: pie('M'), by_youth: pie('Y'), by_sunday_school: pie('S') };

describe('GroupsGraphPage', () => {
  let page: ChartPageHarness<GroupsGraphPage>;
  const boxColours = () =>
    Array.from(page.fixture.nativeElement.querySelectorAll('app-stats-box ion-card') as NodeListOf<HTMLElement>).map(
      (card) => card.style.getPropertyValue('--background'),
    );
  const badgeColours = () =>
    Array.from(page.fixture.nativeElement.querySelectorAll('app-stats-box ion-badge') as NodeListOf<HTMLElement>).map(
      (badge) => badge.style.getPropertyValue('--background'),
    );

  it('colours the boxes from a fresh cycle in box order, badges white', async () => {
    page = await openChartPage(GroupsGraphPageModule, GroupsGraphPage, { [StorageKeys.groupStats]: counts });
    expect(page.boxes()).toEqual([
      'Cell Groups Number 14',
      'Cell Groups Members 1186',
      'Church Groups Number 6',
      'Church Groups Members 742',
      'Departments Number 9',
      'Departments Members 315',
    ]);
    // The cycle has three colours, so six boxes run through it twice.
    expect(boxColours()).toEqual(['#7ACCBE', '#EF6262', '#FFC870', '#7ACCBE', '#EF6262', '#FFC870']);
    expect(badgeColours()).toEqual(Array(6).fill('#ffffff'));
  });

  it('takes six colours anew with each counts record, going on from colours another page took', async () => {
    // The one-row list takes the first colour before the page opens, so the first box starts at
    // the second, #EF6262.
    page = await openChartPage(GroupsGraphPageModule, GroupsGraphPage, { user, [StorageKeys.groupStats]: counts }, () =>
      TestBed.inject(StatsboxProvider).addRandomColor([{ group: 'Men', number: 1 }]),
    );
    expect(boxColours()[0]).toBe('#EF6262');
    // Six boxes are two full rounds and leave the cycle where it was, so reused colours would look
    // just like newly taken ones. Taking one colour in between shifts the next set to start at the
    // third, #FFC870.
    TestBed.inject(StatsboxProvider).getRandomColor();
    page
      .requests()
      .find((r) => pathOf(r) === '/api/group-stats/7')!
      .flush({ ...counts, groups: 7 });
    await page.settled();
    expect(boxColours()).toEqual(['#FFC870', '#7ACCBE', '#EF6262', '#FFC870', '#7ACCBE', '#EF6262']);
    expect(page.boxes()[2]).toBe('Church Groups Number 7');
  });

  it('draws the cell pies and the church pies apart: a reply of one never redraws the other', async () => {
    page = await openChartPage(GroupsGraphPageModule, GroupsGraphPage, { user, [StorageKeys.churchStats]: church });
    // These four come from the stored church record, before any reply; nothing is stored for the
    // cell pies, so they aren't drawn yet.
    expect(page.draws.map((d) => d.id)).toEqual(['church_g_ladies', 'church_g_men', 'church_g_youth', 'church_g_xul']);

    const [cs, cgs, gs] = page.requests();
    expect([cs, cgs, gs].map(pathOf)).toEqual(['/api/cell/stats/7', '/api/church/stats/7', '/api/group-stats/7']);
    cs.flush(cell);
    await page.settled();
    // The first four draws are the stored church pies, so the cell reply accounts for the next
    // three and no church pie is among them.
    expect(page.draws.slice(4).map((d) => d.id)).toEqual(['cell_g_status', 'cell_g_m_status', 'cell_g_gender']);
    expect(page.draws[4].config).toMatchObject({ paddingTop: 0, legend: { fontSize: 10 } });
    expect(page.draws[5].config).toMatchObject({ legend: { fontSize: 8 } });
    expect(page.draws[5].config['paddingTop']).toBeUndefined();

    // The youth list is empty in this reply, and its pie must still be drawn, with no rows, so
    // that the old one doesn't stay on screen.
    cgs.flush({ ...church, by_youth: [] });
    await page.settled();
    expect(page.draws.slice(7).map((d) => [d.id, d.rows.length])).toEqual([
      ['church_g_ladies', 1],
      ['church_g_men', 1],
      ['church_g_youth', 0],
      ['church_g_xul', 1],
    ]);
    // With no stored counts and a failed reply, the boxes keep their labels without a number, and
    // nothing is written to the store.
    gs.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    await page.settled();
    expect(page.boxes()[0]).toBe('Cell Groups Number');
    expect(page.backend.data.has(StorageKeys.groupStats)).toBe(false);
  });
});
