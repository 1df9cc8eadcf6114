/*
 * Checks how the visitors page combines stored copies with live replies, using a harness that
 * supplies the store, the HTTP double and a log of loaders. Each test seeds the store, enters the
 * page, then answers the two requests itself, which lets it choose the order in which results
 * arrive. The visitors and converts tables follow different rules, so both are watched.
 */
import { ExecPageHarness } from '../testing/exec-page-harness';
import { api } from '../testing/operation-table';
import { settle } from '../testing/providers';
import { ExecVisitorsPageModule } from './exec-visitors.module';
import { ExecVisitorsPage } from './exec-visitors.page';

const VISITORS = api('people/exec-visitors/7');
const CONVERTS = api('people/exec-converts/7');
/**
 * The counts rise from n so that a swapped column shows up: row('Central', 1) must render as
 * 'Central|1|2|3|4'.
 */
const row = (group: string, n: number) => ({ group, this_year: n, this_month: n + 1, won: n + 2, lost: n + 3 });

describe('ExecVisitorsPage', () => {
  let h: ExecPageHarness<ExecVisitorsPage>;

  const open = async (stored: Record<string, unknown> = {}) => {
    h = await new ExecPageHarness(ExecVisitorsPageModule, ExecVisitorsPage).create(stored);
    await h.enter();
  };
  // Both requests must already be pending, since expectOne throws when it finds none or more than
  // one.
  const answer = (visitors: unknown, converts: unknown) => {
    h.http.expectOne(VISITORS).flush(visitors as object);
    h.http.expectOne(CONVERTS).flush(converts as object);
    return settle();
  };

  afterEach(() => h.finish());

  it('with an empty store: the loader until the converts reply; each table fills from its own reply', async () => {
    await open();
    expect(h.captions()).toEqual(['Branch', 'This Year', 'This Month', 'Won', 'Lost']);
    expect(h.loaders).toEqual([{ text: 'Please wait . . . This might take a while', duration: 30000, closed: false }]);
    h.http.expectOne(VISITORS).flush([row('Central', 1), null]);
    await settle();
    // A null row is drawn as five empty cells, '||||', and the loader is still open because the
    // visitors reply does not close it.
    expect([h.rows(), h.loaders[0].closed]).toEqual([['Central|1|2|3|4', '||||'], false]);
    h.http.expectOne(CONVERTS).flush([row('Northside', 5)]);
    await settle();
    expect(h.loaders[0].closed).toBe(true);
    await h.segment('second');
    expect(h.rows()).toEqual(['Northside|5|6|7|8']);
    // The store receives the replies as they came, the null row included.
    expect([h.store.data.get('exec-visitors'), h.store.data.get('exec-converts')]).toEqual([
      [row('Central', 1), null],
      [row('Northside', 5)],
    ]);
  });

  it('with converts stored and no visitors: no loader, the stored converts at once', async () => {
    await open({ 'exec-converts': [row('Stored', 0)] });
    expect(h.loaders).toEqual([]);
    await h.segment('second');
    expect(h.rows()).toEqual(['Stored|0|1|2|3']);
    await h.segment('first');
    // The visitors table had no stored copy and its request is still unanswered, so it stays
    // empty.
    expect(h.rows()).toEqual([]);
    await answer([], []);
  });

  it('a return reads the visitors copy again, but an empty converts list counts as held', async () => {
    await open();
    await answer([row('Live', 1)], []);
    // Clears the log of the first entry, so the next check sees only the reads made by the return.
    h.store.reads.length = 0;
    await h.enter();
    // The converts signal holds [], which is not null, so its store read is skipped. The single
    // loader is the one from the first entry.
    expect([h.dataReads(), h.loaders.length]).toEqual([['exec-visitors'], 1]);
    await answer([row('Again', 2)], [row('Won', 3)]);
    expect(h.rows()).toEqual(['Again|2|3|4|5']);
  });

  it('a visitors reply that comes before its stored copy stays', async () => {
    h = new ExecPageHarness(ExecVisitorsPageModule, ExecVisitorsPage);
    h.store.hold('exec-visitors');
    await h.create({ 'exec-visitors': [row('Stored', 0)], 'exec-converts': [] });
    h.fixture.componentInstance.ionViewWillEnter();
    await settle();
    h.http.expectOne(VISITORS).flush([row('Live', 9)]);
    await settle();
    // The held read finishes only now, after the live row is on screen, and must not replace it.
    h.store.release('exec-visitors');
    await h.stable();
    expect(h.rows()).toEqual(['Live|9|10|11|12']);
    h.http.expectOne(CONVERTS).flush([]);
  });
});
