/*
 * Opens the finance graph page through its real module with a stored record, checks what it shows,
 * then answers the live request and checks that the new record takes over. The stored record is
 * partial on purpose, so missing figures and missing chart rows are covered too.
 */
import { StorageKeys } from '../services/storage-keys';
import { ChartPageHarness, openChartPage, pathOf } from '../testing/chart-fakes';
import { FinanceGraphPageModule } from './finance-graph.module';
import { FinanceGraphPage } from './finance-graph.page';

const user = { uid: 7, id: 101, branch_id: 3, finance_view: 1 };
const row = [{ group: 'x', number: 1 }];

describe('FinanceGraphPage', () => {
  let page: ChartPageHarness<FinanceGraphPage>;

  it('shows the stored figures exactly as sent, fetches the record only, and draws the nine charts in order', async () => {
    page = await openChartPage(FinanceGraphPageModule, FinanceGraphPage, {
      user,
      [StorageKeys.finStatsboxes]: {
        month: 'May',
        tithes: '5400.50',
        tithes_avg: 5025.456,
        tithers: 38,
        main_avg: '-3,075.00',
      },
    });
    // A figure the record lacks leaves its label standing alone, and "-3,075.00" or 5025.456 is
    // neither parsed nor rounded.
    expect(page.boxes()).toEqual([
      'Tithes May 5400.50',
      'Average Monthly Tithes 5025.456',
      'Tithers May 38',
      'Average Monthly Tithers',
      'Main Offering May',
      'Average Main Offering -3,075.00',
      'Total Offering May',
      'Total Expenses May',
    ]);
    expect(page.draws.map((d) => d.id)).toEqual([
      'top_contributions',
      'top_expenses',
      'tithers_by_group',
      'contri_by_source',
      'exp_by_source',
      'monthly_expenses',
      'total_offering',
      'sunday_offering',
      'monthly_tithes',
    ]);
    // From index 5 on come the four line charts; the five pies before them have no value axis to
    // compare.
    expect(page.draws.slice(5).map((d) => d.config['yAxes'][0].title.text)).toEqual([
      'Avg Expenses',
      'Avg Total Offering',
      'Avg Sunday Offering',
      'Avg Tithes',
    ]);

    // The health check is not asked for.
    const [live] = page.requests();
    expect(page.requests()).toEqual([]);
    // The path ends in the user's uid, 7, not in id 101.
    expect(pathOf(live)).toBe('/api/finances/statsboxes/7');
    live.flush({ month: 'June', tithes: '6100.00', exp_annual: row });
    await page.settled();
    expect(page.boxes()[0]).toBe('Tithes June 6100.00');
    // A new record redraws the charts, so the last draw of this id is the live one, with its
    // single row.
    expect(page.draws.filter((d) => d.id === 'monthly_expenses').pop()!.rows).toHaveLength(1);
    expect(page.backend.data.get(StorageKeys.finStatsboxes)).toMatchObject({ month: 'June' });
  });
});
