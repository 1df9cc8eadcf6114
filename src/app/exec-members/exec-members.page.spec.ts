/*
 * Tests the members page through its view entries: what is read from the store, when the loader
 * opens and closes, and what is shown and stored after a reply. The page makes one request per
 * entry, and the tests answer it by hand to control the order of events.
 */
import { ExecPageHarness } from '../testing/exec-page-harness';
import { api } from '../testing/operation-table';
import { settle } from '../testing/providers';
import { ExecMembersPageModule } from './exec-members.module';
import { ExecMembersPage } from './exec-members.page';

const MEMBERS = api('people/exec-members/7');
/**
 * Gives each field its own number, so a swapped column shows up: from 10, active is 10, cellg 13
 * and sunday_school 21.
 */
const branch = (group: string, n: number) => ({
  group,
  active: n,
  inactive: n + 1,
  new_this_year: n + 2,
  cellg: n + 3,
  business: n + 4,
  dependent: n + 5,
  employed: n + 6,
  unemployed: n + 7,
  men: n + 8,
  ladies: n + 9,
  youth: n + 10,
  sunday_school: n + 11,
});

describe('ExecMembersPage', () => {
  let h: ExecPageHarness<ExecMembersPage>;

  const open = async (stored: Record<string, unknown> = {}) => {
    h = await new ExecPageHarness(ExecMembersPageModule, ExecMembersPage).create(stored);
    await h.enter();
  };

  afterEach(() => h.finish());

  it('with nothing stored: the loader for 60 s until the reply, which shows and is stored', async () => {
    await open();
    expect(h.loaders).toEqual([{ text: 'Please wait . . . This might take a while', duration: 60000, closed: false }]);
    // The null entry is kept: it shows as a blank row and is stored as it came.
    h.http.expectOne(MEMBERS).flush([branch('Central', 10), null]);
    await settle();
    expect(h.loaders[0].closed).toBe(true);
    expect(h.rows()).toEqual(['Central|10|11|12|13', '||||']);
    expect(h.store.data.get('exec-members')).toEqual([branch('Central', 10), null]);
  });

  it('the three segments: their captions over the same branches, no request', async () => {
    await open({ 'exec-members': [branch('Stored', 0)] });
    expect(h.loaders).toEqual([]);
    const seen: string[][] = [];
    for (const value of ['first', 'second', 'third']) {
      await h.segment(value);
      seen.push([...h.captions(), ...h.rows()]);
    }
    expect(seen).toEqual([
      ['Branch', 'Active', 'Inactive', 'New\nThis Year', 'In\nCell Groups', 'Stored|0|1|2|3'],
      ['Branch', 'Bus Owner', 'Dep', 'Emp', 'Unemp', 'Stored|4|5|6|7'],
      ['Branch', 'Men', 'Ladies', 'Youth', 'Children', 'Stored|8|9|10|11'],
    ]);
    // expectOne fails on more than one match, so this also proves that the three segment changes
    // sent nothing.
    h.http.expectOne(MEMBERS).flush([]);
  });

  it('a return with a list held reads no copy and opens no loader, but asks again', async () => {
    await open();
    h.http.expectOne(MEMBERS).flush([branch('Live', 1)]);
    await settle();
    // Forgets the reads of the first entry, so the check below sees those of the second alone.
    h.store.reads.length = 0;
    await h.enter();
    // The single loader is the one from the first entry.
    expect([h.dataReads(), h.loaders.length]).toEqual([[], 1]);
    h.http.expectOne(MEMBERS).flush([branch('Again', 2)]);
    await settle();
    expect(h.rows()).toEqual(['Again|2|3|4|5']);
  });

  it('a return after a failed first load reads the store and opens the loader again', async () => {
    await open();
    h.http.expectOne(MEMBERS).flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    await h.enter();
    // One read for each entry: the failed reply left no list held, so the second entry looks in
    // the store again.
    expect(h.dataReads()).toEqual(['exec-members', 'exec-members']);
    // The first loader is closed by now; the second still waits for its reply.
    expect(h.loaders.map((l) => l.closed)).toEqual([true, false]);
    h.http.expectOne(MEMBERS).flush([]);
  });
});
