/*
 * Checks the members graph page from stored copy to live reply, with the chart drawing replaced by
 * a recorder. Opening the page shows what the store holds and sends five requests; the tests
 * answer these by position and look at the boxes, the recorded draws and the store. The page draws
 * its four charts in a fixed order, so the last four draws make up one round.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { MemberTotalsRecord } from '../models/dashboard.records';
import { StatsboxProvider } from '../services/statsbox.provider';
import { StorageKeys } from '../services/storage-keys';
import { ChartPageHarness, FakeDraw, openChartPage } from '../testing/chart-fakes';
import { MemoryBackend } from '../testing/memory-backend';
import { settle } from '../testing/providers';
import { MembersGraphPageModule } from './members-graph.module';
import { MembersGraphPage } from './members-graph.page';

const rows = (...pairs: [string, number][]) => pairs.map(([group, number]) => ({ group, number }));
/**
 * uid and id differ so that the request paths show which one is used: 7 appears in them, 101 does
 * not.
 */
const user = { uid: 7, id: 101, branch_id: 3 };
const storedTotals: MemberTotalsRecord = {
  active: 40,
  inactive: 4,
  year: '2025',
  ytd: 11,
  month: 'May',
  mtd: 2,
  birthdays: 5,
  feeds: { meetings_logged: 6, calls_logged: 7, total_sms: 8, total_email: 9 },
  by_status: rows(['Active', 36], ['Inactive', 4]),
  by_department: rows(['Choir', 10]),
  by_marital: rows(['Single', 20], ['Married', 18]),
};
/**
 * Differs from the stored copy where the screen shows it: Inactive goes from 4 to 14, May becomes
 * June, and the marital chart drops from two rows to one.
 */
const liveTotals: MemberTotalsRecord = {
  ...storedTotals,
  inactive: 14,
  month: 'June',
  by_marital: rows(['Single', 21]),
};

describe('MembersGraphPage', () => {
  let page: ChartPageHarness<MembersGraphPage>;
  let backend: MemoryBackend;
  let fixture: ComponentFixture<MembersGraphPage>;
  let draws: FakeDraw[];

  /** Opens the page over a store holding `stored`; `before` runs once the app is set up. */
  async function open(stored: Record<string, unknown>, before?: () => void) {
    page = await openChartPage(MembersGraphPageModule, MembersGraphPage, stored, before);
    ({ backend, fixture, draws } = page);
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent!.replace(/\s+/g, ' ');
  const box = (title: string) => page.boxes().filter((t) => t.startsWith(title));
  // The latest round as [chart id, group names], in the order stats, departments, groups, mstatus;
  // index 2 is therefore the groups chart and index 3 the marital one.
  const round = () => draws.slice(-4).map((d) => [d.id, d.rows.map((r) => r['group'])]);
  /** The page's requests (the people service fetches its team on its own at creation). */
  const paths = () => page.requests();

  it('shows the stored copies at once, sends in order with the uid and branch, then shows and stores each reply', async () => {
    await open({
      user,
      [StorageKeys.memberTotals]: storedTotals,
      [StorageKeys.membersByGroups]: { groups: rows(['Men', 3]) },
    });

    expect(box('Inactive')).toEqual(['Inactive May 4']);
    expect(box('Meetings')).toEqual(['Meetings May 6']);
    expect(text()).toContain('Membership Management Reports');
    // One round can mix sources: the groups chart comes from its own stored key, the other three
    // from the stored totals.
    expect(round()).toEqual([
      ['stats', ['Active', 'Inactive']],
      ['departments', ['Choir']],
      ['groups', ['Men']],
      ['mstatus', ['Single', 'Married']],
    ]);

    const sent = paths();
    // The order matters to the rest of the test, which answers by index: 0 is the totals, 3 the
    // status rows and 4 the groups. The people paths end in the uid 7, the implementation paths in
    // the branch 3.
    expect(sent.map((r) => r.request.url.replace(/^https?:\/\/[^/]+/, ''))).toEqual([
      '/api/people/totals/7',
      '/api/implementation/3',
      expect.stringMatching(/\/implementation\/comments\/3\?url=/),
      '/api/people/members/status/7',
      '/api/people/members/groups/7',
    ]);
    const drawn = draws.length;
    sent[0].flush(liveTotals);
    await settle();
    expect(box('Inactive')).toEqual(['Inactive June 14']);
    // One totals reply redraws all four charts, the groups chart included.
    expect(draws.length).toBe(drawn + 4);
    expect(round()[3]).toEqual(['mstatus', ['Single']]);

    sent[3].flush(rows(['Active', 17]));
    await settle();
    // The status reply is stored but draws nothing: the stats chart keeps the rows from the
    // totals, so the count does not move.
    expect(draws.length).toBe(drawn + 4);

    sent[4].flush({ groups: rows(['Youth', 5], ['Men', 2]) });
    await settle(40);
    expect(round()[2]).toEqual(['groups', ['Youth', 'Men']]);
    expect(backend.data.get(StorageKeys.memberTotals)).toMatchObject({ inactive: 14, month: 'June' });
    expect(backend.data.get(StorageKeys.membersByStats)).toEqual(rows(['Active', 17]));
    expect(backend.data.get(StorageKeys.membersByGroups)).toMatchObject({
      groups: [{ group: 'Youth' }, { group: 'Men' }],
    });
    // Stored as sent: the columns' colours go to the drawn copies only.
    for (const key of [StorageKeys.memberTotals, StorageKeys.membersByGroups]) {
      expect(JSON.stringify(backend.data.get(key))).not.toContain('color');
    }
    expect(backend.data.get(StorageKeys.membersByGroups)).toEqual({ groups: rows(['Youth', 5], ['Men', 2]) });
    // The last draw is the marital chart, which has the single row "Single" since the live totals,
    // hence exactly one colour.
    expect(draws.at(-1)!.rows.map((r) => r['color'])).toEqual([expect.stringMatching(/^#/)]);
  });

  it('colours the group rows, then the marital rows, from where the shared cycle stands', async () => {
    await open(
      { user, [StorageKeys.memberTotals]: storedTotals, [StorageKeys.membersByGroups]: { groups: rows(['Men', 3]) } },
      () => TestBed.inject(StatsboxProvider).getRandomColor(),
    );

    // Each arrival draws anew; the last round took the latest colours.
    const colours = (id: string) =>
      draws
        .filter((d) => d.id === id)
        .pop()!
        .rows.map((r) => r['color']);
    // Follows the colours over every 3D draw, not just the last round: the cycle runs on between
    // charts and rounds, so row 3 has the same colour as row 0.
    const all = draws.filter((d) => d.type === 'XYChart3D').flatMap((d) => d.rows.map((r) => r['color']));
    expect(all[0]).toBe('#EF6262');
    expect(all).toEqual(all.map((_, i) => ['#EF6262', '#FFC870', '#7ACCBE'][i % 3]));
    expect(colours('groups')).toHaveLength(1);
    expect(colours('mstatus')).toHaveLength(2);
  });

  it('draws a chart whose series is missing empty and the others as usual', async () => {
    // Three ways for a series to be missing: undefined for marital, an object instead of a list
    // for departments, and no stored key at all for groups. Each must give an empty chart without
    // stopping the ones after it.
    await open({
      user,
      [StorageKeys.memberTotals]: { ...storedTotals, by_marital: undefined, by_department: { odd: 1 } },
    });
    expect(round()).toEqual([
      ['stats', ['Active', 'Inactive']],
      ['departments', []],
      ['groups', []],
      ['mstatus', []],
    ]);
    paths();
  });

  it('sends nothing without a stored uid, and keeps a failed reply off the screen and out of the store', async () => {
    // The id 101 must not stand in for the missing uid; the stored totals are shown all the same.
    await open({ user: { id: 101 }, [StorageKeys.memberTotals]: storedTotals });
    expect(paths()).toEqual([]);
    expect(box('Inactive')).toEqual(['Inactive May 4']);

    fixture.destroy();
    // The second half needs a new app with a uid in its store, and TestBed cannot be configured
    // again until the first one is reset.
    TestBed.resetTestingModule();
    await open({ user, [StorageKeys.memberTotals]: storedTotals });
    paths()[0].flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // Both the box and the store keep the old figure 4, so a failure looks the same as no reply
    // yet.
    expect(box('Inactive')).toEqual(['Inactive May 4']);
    expect(backend.data.get(StorageKeys.memberTotals)).toEqual(storedTotals);
  });

  it('leaves the boxes empty until a copy arrives', async () => {
    await open({ user });
    // The title and caption are there but no number follows them. With no totals at all nothing is
    // drawn, unlike totals that lack a series, which give empty charts.
    expect(box('All Members')).toEqual(['All Members Active']);
    expect(draws).toEqual([]);
    paths();
  });
});
