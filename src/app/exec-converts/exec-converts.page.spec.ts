/*
 * Checks that the converts page shows its captions and its single fixed row.
 */
import { ExecPageHarness } from '../testing/exec-page-harness';
import { ExecConvertsPageModule } from './exec-converts.module';
import { ExecConvertsPage } from './exec-converts.page';

describe('ExecConvertsPage', () => {
  it('shows the follow-up captions over the one row "a" to "e"', async () => {
    // Creating the page is enough, since its row is a constant and no reply is awaited.
    const h = await new ExecPageHarness(ExecConvertsPageModule, ExecConvertsPage).create();
    expect([h.captions(), h.rows()]).toEqual([['Branch', 'This Year', 'This Month', 'Won', 'Lost'], ['a|b|c|d|e']]);
    h.finish();
  });
});
