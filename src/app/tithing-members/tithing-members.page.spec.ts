/*
 * Checks the quarter table and row builder as plain functions, then the page against an in-memory
 * store and a mocked HTTP backend. Each page test goes through `open`, which seeds the store,
 * builds the page and hands back its first live request still unanswered, so the test decides when
 * and how the server replies. Expectations then read the rows, the store or the recorded screen
 * steps.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { StorageKeys } from '../services/storage-keys';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes, arrived } from '../testing/screen-fakes';
import { TithingMembersPageModule } from './tithing-members.module';
import { TithingMembersPage } from './tithing-members.page';
import { QUARTERS, Quarter, titherRow } from './tithing-quarters';

/**
 * Even indexes hold 150 and odd ones 0, so January is a tick and February a cross. A quarter has
 * three months, so the pattern flips from one to the next: the second starts at index 3 with a
 * cross.
 */
const year = Array.from({ length: 12 }, (_, month) => ({ member: 'Ama Owusu', number: month % 2 ? 0 : 150 }));

describe('tithing quarters', () => {
  it.each([
    ['first', 'Jan-Mar', ['Jan', 'Feb', 'March'], ['tick', 'cross', 'tick']],
    ['second', 'Apr-Jun', ['Apr', 'May', 'Jun'], ['cross', 'tick', 'cross']],
    ['third', 'Jul-Sept', ['Jul', 'Aug', 'Sept'], ['tick', 'cross', 'tick']],
    ['fourth', 'Oct-Dec', ['Oct', 'Nov', 'Dec'], ['cross', 'tick', 'cross']],
  ] as const)('%s (%s): headers %j, marks %j', (quarter, label, months, marks) => {
    const shown = QUARTERS.find((q) => q.value === quarter)!;
    expect([shown.label, shown.months]).toEqual([label, months]);
    expect(titherRow(year, quarter)).toEqual({ name: 'Ama Owusu', marks });
  });

  it('reads the name from the first cell in every quarter', () => {
    // The fourth quarter reads cells 9 to 11, which all say "Someone Else", so the expected name
    // can come from cell 0 alone.
    const record = year.map((cell, i) => ({ ...cell, member: i === 0 ? 'Kofi Mensah' : 'Someone Else' }));
    expect(titherRow(record, 'fourth').name).toBe('Kofi Mensah');
  });

  // Null marks a month with no usable figure, as distinct from a cross for a zero. Four cells seen
  // as the second quarter give index 3 (0, a cross), then two nulls.
  it.each([
    ['fewer than twelve cells', year.slice(0, 4), 'second', 'Ama Owusu', ['cross', null, null]],
    ['no first cell', [null, ...year.slice(1)], 'first', '', [null, 'cross', 'tick']],
    [
      'a figure given as text',
      [
        { member: 'Esi', number: '0' },
        { member: 'Esi', number: '20' },
      ],
      'first',
      'Esi',
      ['cross', 'tick', null],
    ],
    ['no list at all', { member: 'Esi' }, 'first', '', [null, null, null]],
    ['a cell without figure', [{ member: 'Esi' }], 'first', 'Esi', [null, null, null]],
  ])('%s: blank cells, never a failure', (_what, record, quarter, name, marks) => {
    expect(titherRow(record, quarter as Quarter)).toEqual({ name, marks });
  });
});

describe('TithingMembersPage', () => {
  // `uid` and `id` differ on purpose: the awaited address ends in 7, so a page that used `id`
  // would never match it.
  const user = { uid: 7, id: 101, branch_id: 3 };
  // `data` is a list of records, each itself a list of month cells; here one member with January
  // alone.
  const pageOf = (name: string, over: Record<string, unknown> = {}) => ({
    data: [[{ member: name, number: 5 }]],
    current_page: 1,
    last_page: 1,
    last_page_url: null,
    prev_page_url: null,
    next_page_url: null,
    from: 1,
    to: 1,
    total: 1,
    ...over,
  });
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let http: HttpTestingController;
  let page: TithingMembersPage;

  // The store must be filled before the component is created, since the page's constructor already
  // reads it. Leaving out `stored` means no first page is kept.
  async function open(stored?: unknown) {
    backend = new MemoryBackend();
    backend.data.set(StorageKeys.user, user);
    if (stored !== undefined) backend.data.set(StorageKeys.tithers, stored);
    fakes = new ScreenFakes();
    TestBed.configureTestingModule({
      imports: [TithingMembersPageModule],
      providers: [...testProviders(backend), ...fakes.providers(), provideRouter([])],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(TithingMembersPage);
    page = fixture.componentInstance;
    // Matching takes the request off the controller's open list, so a later `verify` or
    // `expectNone` sees only further requests.
    const [live] = await arrived(http, (r) => r.url === api('groups-finance/tithers/7'));
    return { fixture, live };
  }
  const names = () => page['rows']().map((row) => row.name);

  afterEach(() => {
    try {
      http.verify();
    } finally {
      // Stops the 90 s poll even when `verify` throws, so it can't fire into a later test.
      page.ngOnDestroy();
      TestBed.resetTestingModule();
    }
  });

  it('shows the stored page, then the live one, which it stores whole', async () => {
    const { live } = await open(pageOf('Stored'));
    await vi.waitFor(() => expect(names()).toEqual(['Stored']));
    live.flush(pageOf('Live', { total: 30 }));
    await vi.waitFor(() => expect(names()).toEqual(['Live']));
    // The total of 30 sits outside the rows, so finding it in the store shows the whole reply was
    // kept.
    await vi.waitFor(() => expect((backend.data.get(StorageKeys.tithers) as { total: number }).total).toBe(30));
  });

  it('an empty live reply shows the stored copy; with none stored it asks nothing more', async () => {
    const first = await open(pageOf('Stored'));
    first.live.flush(null);
    await settle(50);
    expect(names()).toEqual(['Stored']);
    http.verify();
    // The second `open` replaces `page`, and `afterEach` cleans up only the latest one, so the
    // first is torn down here.
    page.ngOnDestroy();
    TestBed.resetTestingModule();

    const second = await open();
    second.live.flush(null);
    await settle(50);
    http.expectNone(api('groups-finance/tithers/7'));
    expect(names()).toEqual([]);
  });

  it('a failed live page changes nothing', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const { live } = await open(pageOf('Stored'));
    await vi.waitFor(() => expect(names()).toEqual(['Stored']));
    live.flush(null, { status: 500, statusText: 'Server Error' });
    await settle(50);
    expect(names()).toEqual(['Stored']);
  });

  it('"next" on an empty page opens and closes its loader and sends nothing', async () => {
    const { live } = await open();
    // With `next_page_url` null there is no link to follow; `verify` in `afterEach` confirms that
    // nothing was sent.
    live.flush(pageOf('x', { data: [], from: null, to: null, total: 0 }));
    await settle(30);
    await page.paginaten();
    expect(fakes.steps).toEqual(['loader Please wait ...', 'loader closed']);
  });
});
