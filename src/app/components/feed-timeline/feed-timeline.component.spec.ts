/*
 * Renders the activity feed timeline with given entries and compares what a reader would see:
 * notices, date badges, headings, detail lines and spacers. `show` sets the inputs and waits for
 * rendering, after which `rows` and `notices` read the page into plain values. The time zone is
 * fixed for each test, because badges and times follow local time. The reload tests also call
 * `nextFeed`, which decides the list a screen keeps after a reply.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { FeedEntryRecord } from '../../models/follow-up.records';
import { registerAppIcons } from '../../services/icons';
import { testProviders } from '../../testing/providers';
import { nextFeed } from './feed-rows';
import { ActivityFeedTimelineComponent } from './feed-timeline.component';
import { FeedTimelineModule } from './feed-timeline.module';

declare const process: { env: Record<string, string | undefined> };

/** Text as a reader sees it: runs of blanks as one, none at the ends. */
const seen = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * A rendered row as plain data. A null heading means that the row has no heading element, while an
 * empty text means that the element is there without words; `badge` is likewise empty when no
 * badge is drawn.
 */
interface RowView {
  badge: string[];
  heading: string | null;
  lines: { icon: string | null; text: string }[];
  spacer: boolean;
}

describe('ActivityFeedTimelineComponent', () => {
  // Read while the suite is being set up, before any test changes the zone, so that it can be put
  // back afterwards.
  const suiteZone = process.env['TZ'];
  let fixture: ComponentFixture<ActivityFeedTimelineComponent>;

  beforeEach(() => {
    // Times are shown in the phone's zone: this one is two hours ahead of UTC.
    process.env['TZ'] = 'Africa/Johannesburg';
    registerAppIcons();
    TestBed.configureTestingModule({ imports: [FeedTimelineModule], providers: testProviders() });
    fixture = TestBed.createComponent(ActivityFeedTimelineComponent);
  });
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set before is deleted instead.
    if (suiteZone === undefined) delete process.env['TZ'];
    else process.env['TZ'] = suiteZone;
  });

  async function show(feeds: unknown, creationTitle = 'Member Created', loading?: boolean) {
    fixture.componentRef.setInput('feeds', feeds);
    fixture.componentRef.setInput('creationTitle', creationTitle);
    // Left unset unless a test names it, so the other tests run with the component's own default.
    if (loading !== undefined) fixture.componentRef.setInput('loading', loading);
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const notices = () => Array.from(root().querySelectorAll('.feed-notice')).map(seen);
  const rows = (): RowView[] =>
    Array.from(root().querySelectorAll('.feed-entry')).map((row) => ({
      badge: Array.from(row.querySelectorAll('.feed-badge > *')).map(seen),
      heading: row.querySelector('.feed-heading') ? seen(row.querySelector('.feed-heading')) : null,
      lines: Array.from(row.querySelectorAll('.feed-detail')).map((line) => ({
        icon: line.querySelector('ion-icon')?.getAttribute('name') ?? null,
        text: seen(line),
      })),
      spacer: row.querySelector('.feed-spacer') !== null,
    }));

  describe('notices', () => {
    // Only a real list ends the loading notice: null, an error object and a text all keep it. An
    // empty list reads as nothing to display, unless `loading` says that the first reply is still
    // awaited.
    it.each([
      ['no list yet', null, undefined, ['Loading Feed...']],
      ['an empty list', [], undefined, ['Nothing to display']],
      ['an empty list while the first reply is awaited', [], true, ['Loading Feed...']],
      ['a reply that is not a list', { error: 'oops' }, undefined, ['Loading Feed...']],
      ['a text reply', 'Server Error', undefined, ['Loading Feed...']],
      ['entries', [{ title: 'Convert Created' }], undefined, []],
    ])('%s: %j', async (_case, feeds, loading, expected) => {
      await show(feeds, 'Member Created', loading);
      expect(notices()).toEqual(expected);
      // A text has a length too ("Server Error" has 12), so rows are expected for arrays alone.
      expect(rows().length).toBe(Array.isArray(feeds) ? feeds.length : 0);
    });
  });

  // 07:05 UTC is 9:05 in the test zone, and the pattern 'H:mm' writes the hour without a leading
  // zero.
  it('a call logged at 09:05 on Monday 1 June 2020 reads Mon, 1st, Jun, "@ 9:05 Hrs" and its outcome', async () => {
    await show([{ title: 'Call Log', call_log: { start_time: '2020-06-01T07:05:00Z', outcome: 'Busy' } }]);
    expect(rows()).toEqual([
      {
        badge: ['Mon', '1st', 'Jun'],
        heading: 'Call Log',
        lines: [
          { icon: 'time-outline', text: '@ 9:05 Hrs' },
          { icon: 'information-circle', text: 'Busy' },
        ],
        spacer: true,
      },
    ]);
  });

  // These times carry no offset and are therefore read as local, so the day cannot shift. The
  // dates cover the ordinal endings: 11, 12 and 13 take "th", although 21, 22 and 23 take "st",
  // "nd" and "rd".
  it.each([
    ['2020-06-01T10:00:00', 'Mon', '1st'],
    ['2020-06-02T10:00:00', 'Tue', '2nd'],
    ['2020-06-03T10:00:00', 'Wed', '3rd'],
    ['2020-06-04T10:00:00', 'Thu', '4th'],
    ['2020-06-11T10:00:00', 'Thu', '11th'],
    ['2020-06-12T10:00:00', 'Fri', '12th'],
    ['2020-06-13T10:00:00', 'Sat', '13th'],
    ['2020-06-21T10:00:00', 'Sun', '21st'],
    ['2020-06-22T10:00:00', 'Mon', '22nd'],
    ['2020-06-23T10:00:00', 'Tue', '23rd'],
    ['2020-05-31T10:00:00', 'Sun', '31st'],
  ])('%s shows %s %s', async (start_time, weekday, day) => {
    await show([{ title: 'Meeting Log', meeting_log: { start_time } }]);
    expect(rows()[0].badge.slice(0, 2)).toEqual([weekday, day]);
  });

  // 22:05 UTC on 31 December 2020 is 0:05 on 1 January 2021 in the test zone, so weekday, day and
  // month all move on.
  it('five past midnight reads 0:05, and the badge follows the local date', async () => {
    await show([{ title: 'Meeting Log', meeting_log: { start_time: '2020-12-31T22:05:00Z' } }]);
    expect(rows()[0].badge).toEqual(['Fri', '1st', 'Jan']);
    expect(rows()[0].lines).toEqual([{ icon: 'time-outline', text: '@ 0:05' }]);
  });

  // The badge is left out of the expected values because all four entries fall on the same day,
  // which is checked once in the test body. Only the SMS heading differs from its title, and only
  // the SMS row has no spacer.
  it.each<[string, FeedEntryRecord, Omit<RowView, 'badge'>]>([
    [
      'Meeting Schedule',
      { title: 'Meeting Schedule', schedule: { start_time: '2020-06-01T12:30:00Z', duration: '2 Hours 30 minutes' } },
      {
        heading: 'Meeting Schedule',
        lines: [
          { icon: 'time-outline', text: '@ 14:30' },
          { icon: 'time', text: '2 Hours 30 minutes' },
        ],
        spacer: true,
      },
    ],
    [
      'Meeting Log',
      { title: 'Meeting Log', meeting_log: { start_time: '2020-06-01T12:30:00Z' } },
      { heading: 'Meeting Log', lines: [{ icon: 'time-outline', text: '@ 14:30' }], spacer: true },
    ],
    [
      'Sms',
      { title: 'Sms', sms_log: { created_at: '2020-06-01T12:30:00Z', recipient: '0244123456', message: 'See you' } },
      {
        heading: 'SMS',
        lines: [
          { icon: 'time-outline', text: '@ 14:30' },
          { icon: 'call', text: '0244123456' },
          { icon: 'mail', text: 'See you' },
        ],
        spacer: false,
      },
    ],
    [
      'Email',
      {
        title: 'Email',
        email_log: { created_at: '2020-06-01T12:30:00Z', recipients: 'ama@example.org', subject: 'Hi' },
      },
      {
        heading: 'Email',
        lines: [
          { icon: 'time-outline', text: '@ 14:30' },
          { icon: 'mail', text: 'ama@example.org' },
          { icon: 'document-text', text: 'Hi' },
        ],
        spacer: true,
      },
    ],
  ])('a "%s" entry shows its heading, lines and spacer rule', async (_kind, entry, expected) => {
    await show([entry]);
    const [row] = rows();
    expect(row.badge).toEqual(['Mon', '1st', 'Jun']);
    expect({ heading: row.heading, lines: row.lines, spacer: row.spacer }).toEqual(expected);
  });

  it('breaks long words of an SMS within its column', async () => {
    // Eighty letters without a blank give the browser no ordinary place to break the line. The
    // test counts the elements with the wrapping class and does not measure the layout.
    await show([
      { title: 'Sms', sms_log: { created_at: '2020-06-01T12:30:00Z', recipient: '1', message: 'x'.repeat(80) } },
    ]);
    expect(root().querySelectorAll('.feed-wrap').length).toBe(2);
  });

  describe('the creation entry and other titles', () => {
    // The title alone decides the kind, and its case counts. "Convert Created" and "CALL LOG"
    // carry a call record here, and "sms" an SMS record, yet each shows only its heading.
    const feed: FeedEntryRecord[] = [
      { title: 'Member Created' },
      { title: 'Visitor Created' },
      { title: 'Convert Created', call_log: { start_time: '2020-06-01T12:30:00Z', outcome: 'Busy' } },
      { title: 'CALL LOG', call_log: { start_time: '2020-06-01T12:30:00Z', outcome: 'Busy' } },
      { title: 'sms', sms_log: { created_at: '2020-06-01T12:30:00Z' } },
    ];
    const alone = (heading: string): RowView => ({ badge: [], heading, lines: [], spacer: false });
    const empty: RowView = { badge: [], heading: null, lines: [], spacer: false };

    // `feedRow` compares the title with the creation title first and returns no heading or badge
    // on a match. Other unknown titles become a heading alone.
    it('in a member or convert feed "Member Created" is an empty row', async () => {
      await show(feed, 'Member Created');
      expect(rows()).toEqual([
        empty,
        alone('Visitor Created'),
        alone('Convert Created'),
        alone('CALL LOG'),
        alone('sms'),
      ]);
    });

    it('in a visitor feed "Visitor Created" is the empty row and "Member Created" a heading alone', async () => {
      await show(feed, 'Visitor Created');
      expect(rows().slice(0, 2)).toEqual([alone('Member Created'), empty]);
    });
  });

  // The dates are out of order on purpose: 2nd, 5th, 1st. Sorting by time in either direction
  // would fail here.
  it('keeps the order of the reply', async () => {
    await show([
      { title: 'Meeting Log', meeting_log: { start_time: '2020-06-02T08:00:00Z' } },
      { title: 'Email', email_log: { created_at: '2020-06-05T08:00:00Z' } },
      { title: 'Call Log', call_log: { start_time: '2020-06-01T08:00:00Z' } },
    ]);
    expect(rows().map((r) => [r.heading, r.badge[1]])).toEqual([
      ['Meeting Log', '2nd'],
      ['Email', '5th'],
      ['Call Log', '1st'],
    ]);
  });

  describe('missing or unreadable parts', () => {
    // `readDateTime` gives null in all five cases, 31 February included. `dated` then returns a
    // badge of three empty texts rather than no badge, so the three elements are still drawn.
    it.each<[string, FeedEntryRecord]>([
      ['no nested record', { title: 'Call Log' }],
      ['a null nested record', { title: 'Call Log', call_log: null }],
      ['no time', { title: 'Call Log', call_log: { outcome: 'Busy' } }],
      ['an unreadable time', { title: 'Call Log', call_log: { start_time: 'yesterday', outcome: 'Busy' } }],
      ['an impossible date', { title: 'Call Log', call_log: { start_time: '2020-02-31T10:00:00', outcome: 'Busy' } }],
    ])('%s: empty badge and time, never "Invalid"', async (_case, entry) => {
      await show([entry]);
      const [row] = rows();
      expect(row.badge).toEqual(['', '', '']);
      // With an empty time only the fixed words around it are left, and `seen` joins the blanks
      // between them into one.
      expect(row.lines[0]).toEqual({ icon: 'time-outline', text: '@ Hrs' });
      expect(root().textContent).not.toMatch(/invalid|NaN/i);
    });

    it('a missing outcome leaves the information icon with empty text', async () => {
      await show([{ title: 'Call Log', call_log: { start_time: '2020-06-01T07:05:00Z' } }]);
      expect(rows()[0].lines[1]).toEqual({ icon: 'information-circle', text: '' });
    });

    // `feedRow` reads a null entry's title as undefined, which matches no kind; `text` turns it
    // into an empty heading, so the element exists and reads '' rather than null.
    it('null entries inside the list show as untitled rows instead of failing', async () => {
      await show([null, { title: 'Meeting Log', meeting_log: { start_time: '2020-06-01T07:05:00Z' } }]);
      expect(rows().map((r) => r.heading)).toEqual(['', 'Meeting Log']);
    });
  });

  describe('reloads', () => {
    const earlier: FeedEntryRecord[] = [{ title: 'Meeting Log', meeting_log: { start_time: '2020-06-01T07:05:00Z' } }];

    it.each([
      ['a failure body', { error: 'Server Error' }],
      ['a text', 'Server Error'],
      ['nothing', null],
    ])('a reply that is %s keeps the list on screen', async (_case, reply) => {
      const kept = nextFeed(earlier, reply);
      // The same array comes back, not a copy, so the screen goes on with the list it had.
      expect(kept).toBe(earlier);
      await show(kept);
      expect(rows().map((r) => r.heading)).toEqual(['Meeting Log']);
    });

    // An empty array is still a list and clears the feed. A reply that is no list leaves a first
    // load at null, which the timeline shows as loading.
    it('a list replaces the whole feed at once, an empty list included', async () => {
      const reply = [{ title: 'Sms' }];
      expect(nextFeed(earlier, reply)).toBe(reply);
      expect(nextFeed(earlier, [])).toEqual([]);
      expect(nextFeed(null, { error: 'x' })).toBeNull();
    });
  });
});
