/*
 * Opens the chart page with stored statistics but no stored growth record, then answers its two
 * requests separately. This shows that a failure of one reply neither blocks the other nor damages
 * what is stored.
 */
import { StorageKeys } from '../services/storage-keys';
import { openChartPage, pathOf } from '../testing/chart-fakes';
import { ConvertsGraphPageModule } from './converts-graph.module';
import { ConvertsGraphPage } from './converts-graph.page';

const user = { uid: 7, id: 101, branch_id: 3 };
/**
 * The group name is what identifies a chart's data in the draws; the number is the same
 * throughout.
 */
const row = (group: string) => [{ group, number: 2 }];
const stats = {
  monthly: row('Jan'),
  converts_by_source: row('Crusade'),
  converts_by_gender: row('Female'),
  integrated_by_gender: row('Male'),
  integrated_by_source: row('Cell'),
};

describe('ConvertsGraphPage', () => {
  it('keeps its two replies apart: stored charts with empty boxes, then each live reply on its own', async () => {
    const page = await openChartPage(ConvertsGraphPageModule, ConvertsGraphPage, {
      user,
      [StorageKeys.convertsStats]: stats,
    });
    // The second chart's id is converts_gender, while its rows come from converts_by_gender.
    expect(page.draws.map((d) => [d.id, d.rows[0]['group']])).toEqual([
      ['converts_by_source', 'Crusade'],
      ['converts_gender', 'Female'],
      ['integrated_by_gender', 'Male'],
      ['integrated_by_source', 'Cell'],
      ['monthly_converts', 'Jan'],
    ]);
    // Only the labels appear, because nothing was stored for the growth record.
    expect(page.boxes()).toEqual(['Converts Total', 'Converts', 'Converts', 'Integrated']);

    const [growth, live] = page.requests();
    expect([growth, live].map(pathOf)).toEqual(['/api/people/new-members/7', '/api/converts/stats/7']);
    // The failure is delivered first, so the growth reply has to get through after it.
    live.flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
    growth.flush({ total: 65, year: '2026', ytd: 41, month: 'June', mtd: 7, integrated: 3 });
    await page.settled();
    expect(page.boxes()).toEqual(['Converts Total 65', 'Converts 2026 41', 'Converts June 7', 'Integrated June 3']);
    // Still the five draws from the stored copy: the failed reply caused no redraw.
    expect(page.draws).toHaveLength(5);
    expect(page.backend.data.get(StorageKeys.newmembers)).toMatchObject({ total: 65 });
    expect(page.backend.data.get(StorageKeys.convertsStats)).toEqual(stats);
  });
});
