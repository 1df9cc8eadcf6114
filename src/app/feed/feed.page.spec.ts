/*
 * Tests the feed at two levels: the mapping from an event title to a card kind, and the rendered
 * page for a given reply. The open helper builds the page over a memory store and waits until its
 * request can be out; each test then answers allfeed/7 and reads the cards back as plain text. The
 * closing hook fails a test that leaves a request open.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { feedCardKind } from '../models/feed-event.record';
import { registerAppIcons } from '../services/icons';
import { StorageProvider } from '../services/storage.provider';
import { MemoryBackend } from '../testing/memory-backend';
import { api } from '../testing/operation-table';
import { settle, testProviders } from '../testing/providers';
import { ScreenFakes } from '../testing/screen-fakes';
import { FeedPageModule } from './feed.module';
import { FeedPage } from './feed.page';

describe('feed cards', () => {
  // Titles match exactly, so a lower-case one takes no card. 'toString' is a name that every plain
  // object inherits, and it must not be taken for a known title.
  it.each([
    ['Member Created', 'member'],
    ['Convert Created', 'convert'],
    ['Visitor Created', 'visitor'],
    ['Call Log', 'call'],
    ['Meeting Schedule', 'meeting'],
    ['member created', null],
    ['toString', null],
    [undefined, null],
  ])('the title %o takes the card %o', (title, kind) => {
    expect(feedCardKind({ title })).toBe(kind);
  });
});

describe('FeedPage', () => {
  let http: HttpTestingController;
  let el: HTMLElement;

  // Passing null leaves the store without a user; omitting the argument gives uid 7, which appears
  // in the request URL.
  async function open(user: unknown = { uid: 7, id: 1, branch_id: 3 }) {
    registerAppIcons();
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const store = new MemoryBackend();
    if (user) store.data.set('user', user);
    TestBed.configureTestingModule({
      imports: [FeedPageModule],
      providers: [...testProviders(store), provideRouter([]), ...new ScreenFakes().providers()],
    });
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(FeedPage);
    el = fixture.nativeElement;
    // Nothing is stored under 'probe' and the result is ignored; awaiting it lets a storage read
    // complete before the test goes on.
    await TestBed.inject(StorageProvider).get('probe');
    await settle();
    return fixture;
  }
  // Each card becomes one line, its title and paragraphs joined by ' | ' with runs of whitespace
  // collapsed, so template line breaks do not affect the comparison.
  const cards = () =>
    Array.from(el.querySelectorAll('ion-card.event'), (card) =>
      Array.from(card.querySelectorAll('ion-card-title, p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim()).join(
        ' | ',
      ),
    );

  afterEach(() => {
    // These requests are optional, so any that went out are answered before verify looks for
    // leftovers.
    http.match((r) => r.url.endsWith('/follow-up-members/7')).forEach((r) => r.flush([]));
    http.verify();
  });

  it('shows one card per known event, in reply order, with the exact texts', async () => {
    const fixture = await open();
    // Seven events give six cards, since the title 'Other' is unknown and skipped. The sparse
    // events check that absent parts leave blanks: a null visitor still gives 'New Visitor', and a
    // bare call log gives only 'Logged'.
    http.expectOne(api('allfeed/7')).flush([
      { title: 'Member Created', created_at: '2026-06-20 09:15:00', member: { fullname: 'Kofi Owusu' } },
      {
        title: 'Call Log',
        member: { fullname: 'Kofi Owusu' },
        visitor: { firstname: 'Esi', last_name: 'Appiah' },
        call_log: { start_time: '16:30' },
      },
      { title: 'Other', member: { fullname: 'Hidden' } },
      { title: 'Visitor Created', created_at: 'today', visitor: null },
      { title: 'Meeting Schedule', member_type: 'visitor', schedule: { start_time: 'Mon', description: 'Welcome' } },
      { title: 'Meeting Schedule', member_type: 'member' },
      { title: 'Call Log' },
    ]);
    await settle();
    await fixture.whenStable();
    // Times are shown as received, so 'today' and 'Mon' appear unchanged. The call log naming both
    // a member and a visitor gets one line for each.
    expect(cards()).toEqual([
      'New Record | Member Created 2026-06-20 09:15:00 | New Member Kofi Owusu',
      'Phone Call | Logged 16:30 | Book a Phone call with Kofi Owusu | Book a Phone call with Esi Appiah',
      'New Record | Visitor Created today | New Visitor',
      'visitor Recommended Meeting | Date Mon | visitor | Description Welcome',
      'member Recommended Meeting | Date | member | Description',
      'Phone Call | Logged',
    ]);
    expect(el.querySelector('ion-card.record .person b')!.textContent).toBe('Kofi Owusu');
  });

  // Only an array counts as a feed; the object is not searched for a list inside its data key.
  it.each([
    ['an empty list', []],
    ['an object', { data: [] }],
    ['null', null],
  ])('%s shows the header only', async (_name, reply) => {
    const fixture = await open();
    http.expectOne(api('allfeed/7')).flush(reply);
    await settle();
    await fixture.whenStable();
    expect([cards(), el.querySelector('.header-picture')!.getAttribute('src')]).toEqual([
      [],
      './assets/images/listing/bg.jpg',
    ]);
  });

  it('with no stored user sends nothing; a failure shows nothing', async () => {
    await open(null);
    http.expectNone(() => true);
    // The first open has already created the test module, which must be reset before it can be
    // configured again with a user.
    TestBed.resetTestingModule();
    const fixture = await open();
    http.expectOne(api('allfeed/7')).flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    await fixture.whenStable();
    expect(cards()).toEqual([]);
  });
});
