/*
 * Tests the activities graph page through its module, with a chart harness that seeds the store,
 * records the charts drawn and holds the HTTP requests. One test checks how averages are rounded
 * in the slider text. The other follows the six trend lines from the stored copies through the
 * live replies, each of which must replace its stored copy and redraw the charts.
 */
import { StorageKeys } from '../services/storage-keys';
import { ChartPageHarness, openChartPage, pathOf } from '../testing/chart-fakes';
import { ActivitiesGraphPageModule } from './activities-graph.module';
import { ActivitiesGraphPage } from './activities-graph.page';

const user = { uid: 7, id: 101, branch_id: 3 };
/**
 * Two points, the second one higher: months(100) gives Jan 100 and Feb 101. The distinct starting
 * values tell the charts apart, as only the first value is compared.
 */
const months = (n: number) => [
  { group: 'Jan', number: n },
  { group: 'Feb', number: n + 1 },
];
/**
 * In drawing order. Positions 0 and 5 take their rows from the annual record, 1 to 4 from the
 * first element of the group list.
 */
const IDS = [
  's_s_attendance',
  'm_g_attendance',
  'l_g_attendance',
  'y_g_attendance',
  's_xul_attendance',
  'c_g_attendance',
];

describe('ActivitiesGraphPage', () => {
  let page: ChartPageHarness<ActivitiesGraphPage>;
  /** The last round of six charts: element id and first value of each. */
  const lastRound = () => page.draws.slice(-6).map((d) => [d.id, d.rows[0]?.['number']]);

  it('rounds each average to a whole number with a thousands comma, one slide per activity', async () => {
    // 1250.4 rounds down to 1,250 and 12.6 up to 13. The last row has no date or attendance and an
    // average that is no number, so its three boxes keep just their labels.
    page = await openChartPage(ActivitiesGraphPageModule, ActivitiesGraphPage, {
      [StorageKeys.activitiesStats]: [
        { group: 'Sunday Service', date: 'Jun 21, 2026', last_attendance: 1312, avg: 1250.4 },
        { group: 'Youth', date: 'Jun 19, 2026', last_attendance: 88, avg: 12.6 },
        { group: 'Cells', date: 'Jun 17, 2026', last_attendance: 9, avg: 12.4 },
        { group: 'Odd', avg: 'many' },
      ],
    });
    expect(page.boxes()).toEqual([
      'Sunday Service Last Meeting Jun 21, 2026',
      'Sunday Service Last Attendance 1312',
      'Sunday Service Avg Attendance 1,250',
      'Youth Last Meeting Jun 19, 2026',
      'Youth Last Attendance 88',
      'Youth Avg Attendance 13',
      'Cells Last Meeting Jun 17, 2026',
      'Cells Last Attendance 9',
      'Cells Avg Attendance 12',
      'Odd Last Meeting',
      'Odd Last Attendance',
      'Odd Avg Attendance',
    ]);
  });

  it('draws the six trend lines from the stored copies, then from each live reply, and hides the slider for no activities', async () => {
    page = await openChartPage(ActivitiesGraphPageModule, ActivitiesGraphPage, {
      user,
      [StorageKeys.activitiesAnnual]: { sunday: months(100), cell_group: months(600) },
      [StorageKeys.activitiesGroup]: [
        { men: months(200), ladies: months(300), youth: months(400), sunday_school: months(500) },
      ],
    });
    expect(lastRound()).toEqual(IDS.map((id, i) => [id, [100, 200, 300, 400, 500, 600][i]]));
    expect(page.draws[0].config['yAxes'][0].title.text).toBe('Avg Attendance');
    expect(page.fixture.nativeElement.querySelector('app-stats-slider')).toBeNull();

    const [stats, annual, group] = page.requests();
    expect([stats, annual, group].map(pathOf)).toEqual([
      '/api/activities/stats/7',
      '/api/activities/annual/7',
      '/api/activities/group/7',
    ]);
    // A group list without elements empties the four group charts, and leaves the other two.
    group.flush([]);
    await page.settled();
    expect(lastRound()).toEqual(IDS.map((id, i) => [id, [100, undefined, undefined, undefined, undefined, 600][i]]));
    // A reply replaces the held annual record and is not merged into it: without cell_group here,
    // the sixth chart loses its rows.
    annual.flush({ sunday: months(110) });
    await page.settled();
    expect(lastRound()[0]).toEqual(['s_s_attendance', 110]);
    expect(lastRound()[5]).toEqual(['c_g_attendance', undefined]);
    stats.flush([{ group: 'Youth', date: 'Jun 19, 2026', last_attendance: 88, avg: 79.2 }]);
    await page.settled();
    expect(page.boxes()).toContain('Youth Avg Attendance 79');
    expect(page.backend.data.get(StorageKeys.activitiesGroup)).toEqual([]);
    expect(page.backend.data.get(StorageKeys.activitiesAnnual)).toEqual({ sunday: months(110) });
  });
});
