/*
 * Checks which reply ends on screen and in the store when a chart page's refresh overlaps its
 * first request. Three pages are crossed with five arrival orders. Each case opens a page, leaves
 * the first request unanswered, moves the clock to the refresh so that a second one goes out, then
 * answers both in the order of the case. The number in a reply, 1 for the older and 2 for the
 * newer, is then looked up in the draws and the stored copy.
 */
import { Type } from '@angular/core';
import { TestRequest } from '@angular/common/http/testing';

import { ConvertsGraphPageModule } from '../../converts-graph/converts-graph.module';
import { ConvertsGraphPage } from '../../converts-graph/converts-graph.page';
import { FinanceGraphPageModule } from '../../finance-graph/finance-graph.module';
import { FinanceGraphPage } from '../../finance-graph/finance-graph.page';
import { StorageKeys } from '../../services/storage-keys';
import { ChartPageHarness, openChartPage, pathOf } from '../../testing/chart-fakes';
import { VisitorsGraphPageModule } from '../../visitors-graph/visitors-graph.module';
import { VisitorsGraphPage } from '../../visitors-graph/visitors-graph.page';

/**
 * The request paths below end in the `uid`, 7. The other ids differ from it, so a request built
 * from one of them would not match.
 */
const user = { uid: 7, id: 101, branch_id: 3, finance_view: 1 };
const rows = (n: number) => [{ group: 'Jan', number: n }];

/** Each refreshing page: its refresh, the request it repeats, where the reply is stored and which chart shows it. */
const PAGES = [
  {
    name: 'visitors',
    module: VisitorsGraphPageModule,
    page: VisitorsGraphPage,
    every: 60_000,
    path: '/api/visitors/growth/7',
    key: StorageKeys.growth,
    reply: (n: number) => ({ total: n, monthly: rows(n) }),
    chart: 'visitor_monthly',
  },
  {
    name: 'converts',
    module: ConvertsGraphPageModule,
    page: ConvertsGraphPage,
    every: 70_000,
    path: '/api/converts/stats/7',
    key: StorageKeys.convertsStats,
    reply: (n: number) => ({ monthly: rows(n) }),
    chart: 'monthly_converts',
  },
  {
    name: 'finance',
    module: FinanceGraphPageModule,
    page: FinanceGraphPage,
    every: 130_000,
    path: '/api/finances/statsboxes/7',
    key: StorageKeys.finStatsboxes,
    reply: (n: number) => ({ month: String(n), exp_annual: rows(n) }),
    chart: 'monthly_expenses',
  },
];

type Answer = 'older' | 'newer' | 'newer fails' | 'older fails';

/** The arrival order of an overlapping older and newer reply; what ends on screen and in the store. */
const ORDERS: { answers: Answer[]; shown: number[]; stored: number | null }[] = [
  { answers: ['older', 'newer'], shown: [1, 2], stored: 2 },
  { answers: ['newer', 'older'], shown: [2], stored: 2 },
  { answers: ['older', 'newer fails'], shown: [1], stored: 1 },
  { answers: ['newer fails', 'older'], shown: [1], stored: 1 },
  { answers: ['older fails', 'newer'], shown: [2], stored: 2 },
];

describe('chart pages with a refresh, overlapping replies', () => {
  afterEach(() => vi.useRealTimers());

  const cases = PAGES.flatMap((page) => ORDERS.map((order) => ({ ...page, ...order })));

  it.each(cases)('$name page: $answers shows $shown, stores $stored', async (spec) => {
    // Only the interval functions are faked; promises and timeouts keep running by themselves
    // while the page opens and settles.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const page: ChartPageHarness<unknown> = await openChartPage(spec.module, spec.page as Type<unknown>, { user });
    const mine = (): TestRequest[] => page.requests().filter((r) => pathOf(r) === spec.path);
    const [older] = mine();
    vi.advanceTimersByTime(spec.every);
    // Takes the first match again, so it relies on `requests()` not handing out the older request
    // a second time.
    const [newer] = mine();
    expect([older, newer].every(Boolean)).toBe(true);

    for (const answer of spec.answers) {
      const request = answer.startsWith('older') ? older : newer;
      if (answer.endsWith('fails')) request.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      else request.flush(spec.reply(answer === 'older' ? 1 : 2));
      // Lets this reply be dealt with before the next one arrives.
      await page.settled();
    }

    const drawn = page.draws.filter((d) => d.id === spec.chart).map((d) => d.rows[0]?.['number']);
    // An older reply that comes after the newer one is not drawn: the list is [2], not [2, 1]. If
    // the newer request failed, the older reply still counts, giving [1].
    expect(drawn).toEqual(spec.shown);
    expect(page.backend.data.get(spec.key) ?? null).toEqual(spec.stored === null ? null : spec.reply(spec.stored));
  });
});
