/*
 * Tests the analysis page against a fake backend: one digest request per service, sent on
 * creation, with one of them failing. It also proves that the page leaves the store alone.
 */
import { ExecPageHarness, digest } from '../testing/exec-page-harness';
import { api } from '../testing/operation-table';
import { settle } from '../testing/providers';
import { ExecAnalysisPageModule } from './exec-analysis.module';
import { ExecAnalysisPage } from './exec-analysis.page';

describe('ExecAnalysisPage', () => {
  let h: ExecPageHarness<ExecAnalysisPage>;

  afterEach(() => h.finish());

  it('asks once at creation for the three digests, stores none, reads no copy and shows no loader', async () => {
    // The stored digest is bait: the last check shows that it was neither read nor overwritten.
    h = await new ExecPageHarness(ExecAnalysisPageModule, ExecAnalysisPage).create({ 'an-main': digest('stored') });
    await h.stable();
    const sent = h.http.match(() => true);
    expect(sent.map((r) => r.request.url)).toEqual(
      ['mainService', 'cellService', 'zoneService'].map((s) => api(`exec-analysis/${s}/7`)),
    );
    sent[0].flush(digest('Central'));
    // The failure must stay with its own card: the cell card ends up blank while the other two
    // fill.
    sent[1].flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    sent[2].flush(digest('Harbour'));
    await settle();
    await h.fixture.whenStable();
    const cards = Array.from(h.element.querySelectorAll('app-exec-analysis-card'), (card) => [
      card.querySelector('ion-card-title')!.textContent,
      card.querySelector('ion-badge')!.textContent,
    ]);
    // Cards stand in another order than the requests, so the third reply, 'Harbour', lands in the
    // second card.
    expect(cards).toEqual([
      ['Sunday Services Analysis', 'Central'],
      ['Zonal Meetings Analysis', 'Harbour'],
      ['Cell Groups Analysis', ''],
    ]);
    expect([h.dataReads(), h.loaders, h.store.data.get('an-main')]).toEqual([[], [], digest('stored')]);
  });
});
