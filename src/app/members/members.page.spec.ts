/*
 * Runs the members page from its own module against an in-memory store, faked overlays and a
 * member service whose replies the test settles by hand. Each test calls start first, which seeds
 * the store, creates the page and advances the fake clock. It then resolves an entry of live,
 * advances the clock again so the promise chains finish, and runs change detection before reading
 * names from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import type { RefresherCustomEvent } from '@ionic/angular';

import { PagedList } from '../models/paged-list.record';
import { MemberRecord } from '../models/people.record';
import { MemberDataProvider } from '../services/member-data.provider';
import { MetricProvider } from '../services/metric.provider';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { MembersPageModule } from './members.module';
import { MembersPage } from './members.page';

/**
 * uid, id and branch_id all differ, so an expectation of 7 or 3 shows which field was passed on.
 */
const USER = { uid: 7, id: 101, branch_id: 3, canadd: 1 };

/**
 * A page that is both first and last; just the name varies, and the tests recognise a page by it.
 */
function page(name: string): PagedList<MemberRecord> {
  return {
    data: [{ id: 1, fullname: name }],
    current_page: 1,
    last_page: 1,
    last_page_url: 'http://x/api/people/members/7?page=1',
    prev_page_url: null,
    next_page_url: null,
    from: 1,
    to: 1,
    total: 1,
  };
}

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('MembersPage', () => {
  let backend: MemoryBackend;
  let fakes: ScreenFakes;
  let live: ReturnType<typeof deferred<PagedList<MemberRecord>>>[];
  const members = {
    // Injected on each call, because start configures a new TestBed and the store belongs to it.
    getMembersLocal: () => TestBed.inject(StorageProvider).get<PagedList<MemberRecord>>('members'),
    getMemberData: vi.fn(() => {
      const reply = deferred<PagedList<MemberRecord>>();
      // Requests queue in call order: live[0] is the first one, live[1] the next.
      live.push(reply);
      return reply.promise;
    }),
    sycnCell: vi.fn(),
  };

  async function start(stored: Record<string, unknown> = {}) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    backend = new MemoryBackend();
    backend.data.set('user', USER);
    // Seeding comes before the component is created, since its constructor already reads the
    // store.
    for (const [key, value] of Object.entries(stored)) backend.data.set(key, value);
    fakes = new ScreenFakes();
    live = [];
    // The mocks are shared by all the tests; mockClear resets their call counts but keeps the
    // implementation that fills live.
    members.getMemberData.mockClear();
    members.sycnCell.mockClear();
    TestBed.configureTestingModule({
      imports: [MembersPageModule],
      providers: [
        ...testProviders(backend),
        ...fakes.providers(),
        { provide: MemberDataProvider, useValue: members },
        { provide: MetricProvider, useValue: { setModel: vi.fn() } },
      ],
    });
    const fixture = TestBed.createComponent(MembersPage);
    await vi.advanceTimersByTimeAsync(50);
    return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.useRealTimers());

  const names = (el: HTMLElement) => Array.from(el.querySelectorAll('.member .name')).map((n) => n.textContent);

  it('starts under its loader, shows the live first page once the user is read, keeps it and refreshes the cells', async () => {
    const { fixture, el } = await start();
    expect(fakes.loaders).toEqual([{ text: 'Loading Data ......', duration: 8000 }]);
    expect(members.getMemberData).toHaveBeenCalledWith(7);
    expect(members.sycnCell).toHaveBeenCalledWith(3);
    live[0].resolve(page('Ama Owusu'));
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(names(el)).toEqual(['Ama Owusu']);
    expect(fakes.steps).toEqual(['loader Loading Data ......', 'loader closed']);
    expect(backend.data.get('members')).toEqual(page('Ama Owusu'));
  });

  it('pull to refresh: the refresher closes after ten seconds at the latest; a later page still shows and is not kept', async () => {
    const { fixture, page: screen, el } = await start({ members: page('Stored Member') });
    live[0].resolve(page('Live Member'));
    await vi.advanceTimersByTimeAsync(50);
    const complete = vi.fn(async () => undefined);
    // Not awaited: the request it makes stays open until live[1] is resolved further down.
    void screen.doRefresh({ target: { complete } } as unknown as RefresherCustomEvent);
    // 9900 and then 100 ms test both sides of the 10000 ms limit.
    await vi.advanceTimersByTimeAsync(9900);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(complete).toHaveBeenCalledTimes(1);

    live[1].resolve(page('Late Refresh'));
    await vi.advanceTimersByTimeAsync(50);
    fixture.detectChanges();
    expect(names(el)).toEqual(['Late Refresh']);
    // The page calls complete again when the late reply arrives, yet the refresher must see a
    // single call.
    expect(complete).toHaveBeenCalledTimes(1);
    // The refresh passes no keep callback, so the store still holds the page from live[0].
    expect((backend.data.get('members') as PagedList<MemberRecord>).data[0].fullname).toBe('Live Member');
  });

  it('Register Member and the group SMS: a dialog that cannot open leaves the list as it is and rejects nothing', async () => {
    const { fixture, el } = await start();
    live[0].resolve(page('Ama Owusu'));
    await vi.advanceTimersByTimeAsync(50);
    fakes.failing.add('dialog');
    await expect(fixture.componentInstance.addMember()).resolves.toBeUndefined();
    await expect(fixture.componentInstance.presentSmsModal()).resolves.toBeUndefined();
    // Still the one request from the start: addMember reloads only after a dialog that did open.
    expect(members.getMemberData).toHaveBeenCalledTimes(1);
    fixture.detectChanges();
    expect(names(el)).toEqual(['Ama Owusu']);

    // Once it opens, however it closes the live first page is fetched again.
    fakes.failing.clear();
    // Held rather than awaited, because addMember waits for live[1]; awaiting it here would hang
    // the test.
    const added = fixture.componentInstance.addMember();
    await vi.advanceTimersByTimeAsync(50);
    expect(fakes.steps.filter((step) => step.startsWith('dialog'))).toEqual(['dialog opened']);
    expect(members.getMemberData).toHaveBeenCalledTimes(2);
    live[1].resolve(page('Kofi Boateng'));
    await added;
  });
});
