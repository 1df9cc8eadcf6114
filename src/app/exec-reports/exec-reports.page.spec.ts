/*
 * Tests the reports page, which asks for three weekly tables and three analysis digests on each
 * entry. The tests answer the six requests by hand, in different orders and with good, failed or
 * malformed bodies, and compare the screen, the store and the loader. The group digest, 'an-zone',
 * has a special part: whether it is held or stored decides if the loader opens and if digest
 * copies are read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { ComponentFixture } from '@angular/core/testing';

import { EXEC_USER, ExecPageHarness, WatchedStore, digest } from '../testing/exec-page-harness';
import { api } from '../testing/operation-table';
import { settle } from '../testing/providers';
import { ExecReportsPageModule } from './exec-reports.module';
import { ExecReportsPage } from './exec-reports.page';

const TABLES = {
  main: 'exec-reports/mainService/7',
  zone: 'exec-reports/zoneService/7',
  cell: 'exec-reports/cellService/7',
};
const DIGESTS = {
  main: 'exec-analysis/mainService/7',
  zone: 'exec-analysis/zoneService/7',
  cell: 'exec-analysis/cellService/7',
};
/**
 * The order in which the page sends its requests. The first test compares against it and picks
 * replies by index: 0 is the main table, 5 the zone digest.
 */
const SIX = [TABLES.main, DIGESTS.main, TABLES.cell, DIGESTS.cell, TABLES.zone, DIGESTS.zone];

/**
 * Only the first week varies, so row('Central', 412) reads 'Central|412|2|3|4|5' on screen.
 */
const row = (branch: string, week1: number) => ({ branch, week1, week2: 2, week3: 3, week4: 4, week5: 5 });

describe('ExecReportsPage', () => {
  let h: ExecPageHarness<ExecReportsPage>;
  let store: WatchedStore;
  let http: HttpTestingController;
  let fixture: ComponentFixture<ExecReportsPage>;
  let loaders: ExecPageHarness<ExecReportsPage>['loaders'];

  async function create(stored: Record<string, unknown> = {}, user: unknown = EXEC_USER) {
    h = await new ExecPageHarness(ExecReportsPageModule, ExecReportsPage).create(stored, user);
    // Unpacks the harness into the shared variables; the outer parentheses make this an assignment
    // rather than a block.
    ({ store, http, fixture, loaders } = h);
  }
  const enter = () => h.enter();
  const dataReads = () => h.dataReads();
  const el = () => fixture.nativeElement as HTMLElement;
  const cells = () => h.rows();
  // expectOne fails unless exactly one such request is open, so each reply also checks that its
  // request was sent once.
  const reply = (path: string, body: unknown) => http.expectOne(api(path)).flush(body as object);
  // Gives all six requests the same body, so it works only while none of them has been answered
  // yet.
  const flushAll = (body: unknown = []) => SIX.forEach((path) => reply(path, body));
  const segment = (value: string) => h.segment(value);
  // One text per card, the date part first and then its badges, as in 'Jun 21(Week 4)|live
  // main|b|c|d'.
  const badges = () =>
    Array.from(el().querySelectorAll('app-exec-analysis-card')).map((card) =>
      [
        card.querySelector('.when')!.textContent,
        ...Array.from(card.querySelectorAll('ion-badge'), (b) => b.textContent),
      ].join('|'),
    );

  afterEach(() => h.finish());

  it('with an empty store: the six requests in order, the loader until the group digest, tables as replies come', async () => {
    await create();
    await enter();
    const sent = http.match(() => true);
    expect(sent.map((r) => r.request.url)).toEqual(SIX.map(api));
    // Of the digests only the zone copy is looked up; as it is missing, the main and cell copies
    // are not read.
    expect(dataReads()).toEqual(['exec-main', 'exec-cell', 'exec-zone', 'an-zone']);
    expect(loaders).toEqual([{ text: 'Please wait . . . This might take a while', duration: 30000, closed: false }]);
    expect(el().querySelector('app-exec-caption-row')!.textContent).toBe('BranchW1W2W3W4W5');

    // Covers gaps in a list: a null row shows as blanks, and a row with only a branch shows its
    // name and five blanks.
    sent[0].flush([row('Central', 412), null, { branch: 'Northside' }]);
    await settle();
    expect(cells()).toEqual(['Central|412|2|3|4|5', '|||||', 'Northside|||||']);
    // A table reply alone leaves the loader open; it closes after the zone digest below.
    expect(loaders[0].closed).toBe(false);

    sent[5].flush(digest('Harbour'));
    await settle();
    expect(loaders[0].closed).toBe(true);
    // Answers the four requests left between the first and the last.
    sent.slice(1, 5).forEach((r) => r.flush([]));
    await settle();
    expect(store.data.get('exec-main')).toEqual([row('Central', 412), null, { branch: 'Northside' }]);
    expect(store.data.get('an-zone')).toEqual(digest('Harbour'));
  });

  // Each stored value has its own name, so the checks can tell a copy from a live value and one
  // service from another.
  it('with every key stored: all shows at once, no loader, then each live value replaces its copy', async () => {
    await create({
      'exec-main': [row('Stored main', 1)],
      'exec-zone': [row('Stored zone', 1)],
      'exec-cell': [row('Stored cell', 1)],
      'an-main': digest('stored main'),
      'an-zone': digest('stored zone'),
      'an-cell': digest('stored cell'),
    });
    await enter();
    expect(loaders).toEqual([]);
    expect(cells()).toEqual(['Stored main|1|2|3|4|5']);
    await segment('fourth');
    // Index 1 is the first badge. The cards run main, zone, cell, unlike the requests, which run
    // main, cell, zone.
    expect(badges().map((b) => b.split('|')[1])).toEqual(['stored main', 'stored zone', 'stored cell']);

    reply(DIGESTS.zone, digest('live zone'));
    await settle();
    // Only the middle card changes, so one live digest does not disturb the copies beside it.
    expect(badges().map((b) => b.split('|')[1])).toEqual(['stored main', 'live zone', 'stored cell']);
    await segment('second');
    reply(TABLES.zone, [row('Live zone', 9)]);
    await settle();
    expect(cells()).toEqual(['Live zone|9|2|3|4|5']);
    [TABLES.main, DIGESTS.main, TABLES.cell, DIGESTS.cell].forEach((path) => reply(path, []));
  });

  it('a live reply that beats its stored copy stays on screen', async () => {
    await create({
      'exec-main': [row('Stored', 1)],
      'an-zone': digest('stored zone'),
      'an-main': digest('stored main'),
    });
    // Holds back two stored reads so that the live replies below arrive first.
    store.hold('exec-main');
    store.hold('an-main');
    fixture.componentInstance.ionViewWillEnter();
    await settle();
    reply(TABLES.main, [row('Live', 2)]);
    reply(DIGESTS.main, digest('live main'));
    await settle();
    store.release('exec-main');
    store.release('an-main');
    // Gives the released copies time to arrive; checked too soon, the test could pass only because
    // they had not been handled yet.
    await settle(40);
    await fixture.whenStable();
    expect(cells()).toEqual(['Live|2|2|3|4|5']);
    await segment('fourth');
    expect(badges()[0]).toBe('Jun 21(Week 4)|live main|b|c|d');
    [TABLES.cell, DIGESTS.cell, TABLES.zone, DIGESTS.zone].forEach((path) => reply(path, []));
  });

  it('"an-zone" stored alone: no loader, its card at once, the other two empty until their replies', async () => {
    await create({ 'an-zone': digest('stored zone') });
    await enter();
    await segment('fourth');
    expect(loaders).toEqual([]);
    // A card without a digest still shows its fixed text, '(Week )', and four empty badges.
    expect(badges()).toEqual(['(Week )||||', 'Jun 21(Week 4)|stored zone|b|c|d', '(Week )||||']);
    flushAll();
  });

  it('a return once a group digest is held reads no digest copy and asks all six again', async () => {
    await create();
    await enter();
    reply(DIGESTS.zone, digest('live'));
    // The empty lists are not digests, so after this only the zone digest is held.
    [TABLES.main, DIGESTS.main, TABLES.cell, DIGESTS.cell, TABLES.zone].forEach((path) => reply(path, []));
    await settle();
    store.reads.length = 0;
    await enter();
    // The tables are read from the store again, but no digest is, though the main and cell digests
    // never arrived: the zone digest alone decides.
    expect(dataReads()).toEqual(['exec-main', 'exec-cell', 'exec-zone']);
    // Still the loader of the first entry; the return opened none.
    expect(loaders).toHaveLength(1);
    flushAll();
  });

  it('a return after a failed group digest behaves like a first entry again', async () => {
    await create();
    await enter();
    SIX.forEach((path) => http.expectOne(api(path)).flush({ error: 'down' }, { status: 500, statusText: 'Error' }));
    await settle();
    // Cleared so that the 'an-zone' read found below must belong to the second entry.
    store.reads.length = 0;
    await enter();
    expect(store.reads).toContain('an-zone');
    // No group digest was held or stored, so the return opened a second loader, and the first one
    // is closed.
    expect(loaders).toHaveLength(2);
    expect(loaders[0].closed).toBe(true);
    flushAll();
  });

  // Both bodies come with a success status, so it is their shape and not an HTTP error that must
  // keep them off the screen and out of the store.
  it.each([
    ['an object', { error: 'Server Error' }],
    ['null', null],
  ])('%s for every reply changes nothing and stores nothing', async (_name, body) => {
    await create({ 'exec-main': [row('Stored', 1)], 'an-zone': digest('stored zone') });
    await enter();
    flushAll(body);
    await settle();
    expect(cells()).toEqual(['Stored|1|2|3|4|5']);
    expect([store.data.get('exec-main'), store.data.get('an-zone')]).toEqual([
      [row('Stored', 1)],
      digest('stored zone'),
    ]);
  });

  it('a list where a digest belongs changes nothing', async () => {
    await create({ 'an-zone': digest('stored zone') });
    await enter();
    // Wraps a digest in an array, so a check that accepted lists would replace the stored card.
    flushAll([digest('x')]);
    await settle();
    await segment('fourth');
    expect(badges()[1]).toBe('Jun 21(Week 4)|stored zone|b|c|d');
  });

  it('with no stored user sends nothing', async () => {
    await create({}, null);
    await enter();
    // Without a user there is no id to put into the request paths.
    http.expectNone(() => true);
    expect(loaders).toEqual([]);
  });

  it('a change of segment sends nothing and hides the captions on "Analysis"', async () => {
    await create();
    await enter();
    // The entry's own requests are answered first, so expectNone below can only catch requests
    // caused by a segment change.
    flushAll();
    await settle();
    // Ends on 'first', so the later step to 'fourth' is a real change of segment.
    for (const value of ['second', 'third', 'fourth', 'first']) await segment(value);
    http.expectNone(() => true);
    await segment('fourth');
    expect(el().querySelector('app-exec-caption-row')).toBeNull();
    expect(Array.from(el().querySelectorAll('ion-card-title'), (t) => t.textContent)).toEqual([
      'Sunday Services Analysis',
      'Group Meetings Analysis',
      'Cell Groups Analysis',
    ]);
  });
});
