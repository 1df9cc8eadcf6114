/*
 * Checks how the visitor page loads its data, polls its feed, runs the follow-up actions and
 * renders its segments. Two sources feed the page: the held list row, available at once, and the
 * full record, which arrives later and takes over `obj`, while Full Details stays with the row.
 * Requests stay open until a test answers them, so the tests control the order of arrival and
 * count requests by serving them. Each test builds its own harness in `h`, and the hooks destroy
 * the page and complete what is still open.
 */
import { TestBed } from '@angular/core/testing';

import { FeedPollProvider } from '../components/feed-timeline/feed-poll.provider';
import { ConvertEmailPage } from '../convert-email/convert-email.page';
import { LogCallPage } from '../convert-log-call/convert-log-call.page';
import { ConvertLogMeetingPage } from '../convert-log-meeting/convert-log-meeting.page';
import { ConvertMeetingPage } from '../convert-meeting/convert-meeting.page';
import { ConvertSmsPage } from '../convert-sms/convert-sms.page';
import { StorageKeys } from '../services/storage-keys';
import { StorageProvider } from '../services/storage.provider';
import { VisitorGetterProvider } from '../services/getter.providers';
import { api } from '../testing/operation-table';
import { VisitorDetailHarness, followUpTeam, fullRecord, integrationTeam, visitorRow } from './visitor-detail.harness';

const seen = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** What the screen holds, read as its template does. */
function state(h: VisitorDetailHarness) {
  // Walks the path from the page: 'assessment.members' ends at `h.page.assessment.members`, which
  // must itself be a function. `h.page` is looked up on each read, so a page assigned later is
  // found.
  const at = (path: string) => path.split('.').reduce<any>((held, key) => held[key], h.page) as () => unknown;
  // The function is called detached from its owner, which suits one that carries its own state, as
  // a signal does, but not a method that relies on `this`.
  return (path: string) => at(path)();
}

describe('VisitorDetailPage', () => {
  let h: VisitorDetailHarness;

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    h.page?.ngOnDestroy();
    h.http.match(() => true).forEach((r) => r.flush([]));
  });

  describe('entry', () => {
    it('reads everything its segments need, the full record once and the lists again after it', async () => {
      // With `fum` in the store the follow-up team needs no request, so follow-up-members/7 is
      // absent from the paths counted below.
      h = new VisitorDetailHarness({ fum: followUpTeam, groups: [{ id: 1, title: 'Choir' }] });
      await h.open();
      expect(h.steps).toEqual(['module growth']);
      // Each request is answered as it is counted.
      const once: [string, unknown][] = [
        ['visitors/feed/47', []],
        ['classifications', []],
        ['people/invited/7', followUpTeam],
        ['agegroups', []],
        ['visitreasons', []],
        ['departments', []],
        ['evangelism/programs/7/evangelism', []],
        ['integration-team/7', integrationTeam],
      ];
      // Pairing the path with the count makes a failure name the request that was missing or
      // doubled.
      for (const [path, body] of once) expect([path, h.answer(path, body)]).toEqual([path, 1]);
      // The record is taken but held back until the other lists are answered, so the second round
      // of requests can only be caused by its arrival. An empty `more` means it was asked for
      // once.
      const [record, ...more] = h.requests('visitor/47');
      expect(more).toEqual([]);

      record.flush(fullRecord());
      await h.stable();
      // The record read loads the follow-up lists, departments and programmes again; nothing else.
      const again: [string, unknown][] = [
        ['departments', []],
        ['evangelism/programs/7/evangelism', [{ id: 6, program_name: 'Christmas Carols' }]],
        ['integration-team/7', integrationTeam],
      ];
      for (const [path, body] of again) expect([path, h.answer(path, body)]).toEqual([path, 1]);
      for (const path of ['visitor/47', 'classifications', 'people/invited/7', 'agegroups', 'visitors/feed/47']) {
        expect([path, h.requests(path).length]).toEqual([path, 0]);
      }

      await h.answerLoads();
      const read = state(h);
      expect(read('obj')).toEqual(fullRecord());
      expect(read('assessment.members')).toEqual(followUpTeam);
      expect(read('internal.inteTeam')).toEqual(integrationTeam);
      expect(read('assessment.all_members')).toEqual(followUpTeam);
      expect(read('assessment.groups')).toEqual([{ id: 1, title: 'Choir' }]);
      // The first reply for the programmes was an empty list and the second held this row, so the
      // later answer is the one kept.
      expect(read('assessment.evangelism_programs')).toEqual([{ id: 6, program_name: 'Christmas Carols' }]);
      expect(read('internal.lost')).toBeNull();
    });

    it('a full record that came first is never replaced by the held row', async () => {
      h = new VisitorDetailHarness();
      // Does by hand what `open` does, because `open` waits for the page to settle and the record
      // has to arrive before that.
      TestBed.inject(VisitorGetterProvider).setValue(visitorRow());
      h.fixture = TestBed.createComponent((await import('./visitor-detail.page')).VisitorDetailPage);
      h.page = h.fixture.componentInstance;
      // Not awaited: the next statement answers the record in the same turn, while the read of the
      // stored user is still pending. When the held row is processed afterwards, it must not
      // overwrite `obj`.
      h.page.ionViewWillEnter();
      // The record answers before the stored user has been read.
      h.answer('visitor/47', fullRecord());
      await h.answerLoads();
      expect(state(h)('obj')).toEqual(fullRecord());
    });

    it('without the full record, obj is the held row; a failed or odd reply changes nothing', async () => {
      h = new VisitorDetailHarness();
      await h.open(visitorRow({ status: 'Lost' }));
      // The first read fails outright; should the record be asked for again, `answerLoads` replies
      // with plain text instead of an object. Neither may displace the held row.
      h.http.match(api('visitor/47')).forEach((r) => r.flush({ error: 'x' }, { status: 500, statusText: 'Error' }));
      await h.answerLoads('Server Error');
      expect(state(h)('obj')).toEqual(visitorRow({ status: 'Lost' }));
      // Without a full record the lost mark comes from the row's status.
      expect(state(h)('internal.lost')).toBe('Lost');
    });

    it('a follow-up team missing from the store is fetched and stored; the integrate flag is read', async () => {
      // `fum` is left out so that the team has to be fetched, and the flag's key carries the
      // visitor's id, 47.
      h = new VisitorDetailHarness({ integrate47: 'true' });
      await h.open();
      await h.answerLoads();
      expect(await TestBed.inject(StorageProvider).get(StorageKeys.fum)).toEqual(followUpTeam);
      expect(state(h)('internal.inte')).toBe('true');
    });

    it('with no held visitor: an empty header, no request naming a missing id, nothing thrown', async () => {
      h = new VisitorDetailHarness();
      await h.open(null);
      const asked = h.http.match(() => true).map((r) => r.request.url);
      // Matches ids that were never filled in, and also paths that make sense only for a visitor.
      // 'visitreasons' passes because the pattern asks for 'visitor/' with the slash.
      expect(asked.filter((url) => /undefined|null|feed|visitor\//.test(url))).toEqual([]);
      expect(seen(h.element.querySelector('.person-name'))).toBe('');
      await h.segment('segmentFour');
      // The rows stand even without a visitor; only their values are empty.
      expect(h.element.querySelectorAll('.full-details ion-row')).toHaveLength(12);
    });

    it('"day" is the date of entry without leading zeros', async () => {
      vi.useFakeTimers({ now: new Date(2026, 6, 4, 9, 30), toFake: ['Date'] });
      h = new VisitorDetailHarness();
      await h.open();
      // A padded date would read '2026-07-04'.
      expect(state(h)('day')).toBe('2026-7-4');
      vi.useRealTimers();
    });
  });

  describe('side lists that are not lists', () => {
    // Carries each label field the different lists use, so one row can stand in any of them.
    const row = { id: 3, title: 'Shiloh Cell', fullname: 'Ama Owusu', program_name: 'Carols', name: 'Growing' };
    const odd: [string, unknown][] = [
      ['an object', { error: 'Unauthorised' }],
      ['null', null],
      ['a list with a null row', [null, row]],
    ];

    it.each(odd)('%s for each of them: the segments switch, the pickers open, nothing is logged', async (_what, reply) => {
      // The spy records calls without silencing them. Angular's default error handler reports
      // exceptions from templates and listeners through `console.error`, so no call means that
      // none was reported that way.
      const errors = vi.spyOn(console, 'error');
      // These lists are read from the store, so the odd values have to be put there; the others
      // receive them as replies below.
      h = new VisitorDetailHarness({ groups: reply, cellgroups: reply, maritalstatuses: reply, iteam: reply });
      await h.open();
      // Repeated because the record's reply sets off more requests. Only the record gets a proper
      // answer; without it the form would stay unfilled and the segments would have less to
      // render.
      for (let round = 0; round < 3; round++) {
        await h.stable();
        for (const req of h.http.match(() => true)) {
          req.flush((req.request.url.endsWith('/visitor/47') ? fullRecord() : reply) as never);
        }
      }
      await h.stable();
      // A live follow-up team is stored only as a list.
      expect(h.backend.data.get('fum')).toEqual(Array.isArray(reply) ? [row] : undefined);

      await h.segment('segmentTwo');
      for (const source of ['groups', 'cell_group', 'department', 'evangelism']) {
        await h.enter('Source', source);
        h.http.match(() => true).forEach((req) => req.flush(reply as never));
        await h.stable();
        // Each source must show exactly one lookup select, even when its list turned out to be
        // empty.
        expect([source, h.element.querySelectorAll('ion-select.lookup').length]).toEqual([source, 1]);
      }
      // Opening the picker makes it use its list, where a null row or a non-list would throw.
      await h.tap('.follow-up-person .field');
      for (const tier of ['critical', 'priv']) {
        const bar = h.element.querySelector('app-vorek-tier-bar ion-segment') as HTMLElement;
        bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tier } }));
        await h.stable();
      }
      await h.segment('segmentThree');
      await h.tap('.make-convert');
      await h.tap('.integration-person app-searchable-select .field');
      await h.tap('.open-classification');
      expect(h.element.querySelector('.classification-panel ion-select')).not.toBeNull();
      await h.segment('segmentFour');
      await h.segment('segmentOne');
      expect(errors).not.toHaveBeenCalled();
    });
  });

  describe('feed and poll', () => {
    it('shows "Loading Feed..." until the feed comes, the creation entry as an empty row', async () => {
      h = new VisitorDetailHarness();
      await h.open();
      expect(seen(h.element.querySelector('.feed-notice'))).toBe('Loading Feed...');
      await h.answerLoads(fullRecord(), [
        { title: 'Call Log', call_log: { start_time: '2026-06-01T09:05:00Z', outcome: 'Connected' } },
        { title: 'Visitor Created' },
      ]);
      const headings = Array.from(h.element.querySelectorAll('.feed-entry')).map((row) =>
        seen(row.querySelector('.feed-heading')),
      );
      // The creation entry keeps its place in the timeline but has no heading, so two entries give
      // two rows, the second one blank.
      expect(headings).toEqual(['Call Log', '']);
    });

    it('polls while shown: one poll per entry, none once left', async () => {
      h = new VisitorDetailHarness();
      const poll = TestBed.inject(FeedPollProvider);
      await h.open();
      // With the page as argument `running` asks about this page's poll; without one it asks about
      // any poll.
      expect(poll.running(h.page)).toBe(true);
      h.page.ionViewWillLeave();
      expect(poll.running()).toBe(false);
      // Entering twice without leaving must not stack polls: a single destroy afterwards has to
      // leave none running.
      h.page.ionViewWillEnter();
      h.page.ionViewWillEnter();
      expect(poll.running(h.page)).toBe(true);
      h.page.ngOnDestroy();
      expect(poll.running()).toBe(false);
    });
  });

  describe('follow-up actions', () => {
    const sheetTap = async (text: string) => {
      // The lookup goes by label, so a renamed button fails here with a TypeError and not in a
      // later expectation.
      h.sheet!.buttons.find((b) => b.text === text)!.handler!();
      await h.stable();
    };
    const closeDialog = () => h.close();
    // Serves the open feed requests as it counts them, so each call reports only the reloads since
    // the last one.
    const feedAsked = () => h.answer('visitors/feed/47', []);

    beforeEach(async () => {
      h = new VisitorDetailHarness();
      await h.open();
      // Clears the feed request made on entry, which would otherwise be counted as a reload.
      await h.answerLoads();
    });

    it('each dialog gets the visitor and its own inputs, and every closing reloads the feed', async () => {
      await (h.page as any).followUp.call();
      expect([h.sheet!.header, h.sheet!.buttons.map((b) => b.text)]).toEqual([
        'Action',
        ['Make A Call', 'Log A Call', 'Cancel'],
      ]);
      await sheetTap('Log A Call');
      // The promises of `email` and `sms` are not awaited, so the test does not depend on them
      // settling while their dialogs are open; `stable` waits for the page instead. `call` and
      // `meeting` are awaited, since the sheet must be up before a button is tapped.
      void (h.page as any).followUp.email();
      await h.stable();
      void (h.page as any).followUp.sms();
      await h.stable();
      await (h.page as any).followUp.meeting();
      await sheetTap('Schedule A Meeting');
      await (h.page as any).followUp.meeting();
      await sheetTap('Log A Meeting');
      // All five dialogs are still open, so the list gives the order of opening. The inputs differ
      // by purpose: the text message needs the phone number and branch, the meetings only the
      // visitor's id.
      expect(h.dialogs.map((d) => [d.component, d.componentProps])).toEqual([
        [LogCallPage, { type: 'visitor', id: 47, email: 'joyce.baah@example.net' }],
        [ConvertEmailPage, { type: 'visitor', id: 47, email: 'joyce.baah@example.net' }],
        [ConvertSmsPage, { type: 'visitor', id: 47, cellphone: '+27832000006', branch_id: 3 }],
        [ConvertMeetingPage, { type: 'visitor', id: 47 }],
        [ConvertLogMeetingPage, { type: 'visitor', id: 47 }],
      ]);
      // Opening dialogs reloads nothing; the reload belongs to the closing.
      expect(feedAsked()).toBe(0);
      // Closes from the newest to the oldest and expects one reload after each, five in all.
      for (let index = h.dialogs.length - 1; index >= 0; index--) {
        await h.close(index);
        expect(feedAsked()).toBe(1);
      }
    });

    it('"Make A Call" dials the visitor and opens the call log 5 s after the dialer started', async () => {
      await (h.page as any).followUp.call();
      // Faked only once the sheet is open, and only `setTimeout`, so that the wait before the call
      // log is the part under control.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      try {
        h.sheet!.buttons.find((b) => b.text === 'Make A Call')!.handler!();
        // At 4999 ms the number has been dialled but no dialog is open; the one further
        // millisecond completes the 5000.
        await vi.advanceTimersByTimeAsync(4999);
        expect(h.dials).toEqual(['+27832000006']);
        expect(h.dialogs).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
      } finally {
        // In `finally`, so a failed expectation does not leave the fake timers to later tests. It
        // must also come before `stable`, which needs real time to pass.
        vi.useRealTimers();
      }
      await h.stable();
      expect(h.dialogs.map((d) => d.component)).toEqual([LogCallPage]);
      await closeDialog();
      expect(feedAsked()).toBe(1);
    });
  });

  describe('segments and full details', () => {
    it('VOREK opens on Basic every time; other segments show no tier', async () => {
      h = new VisitorDetailHarness();
      await h.open();
      expect(Array.from(h.element.querySelectorAll('.detail-segment ion-segment-button')).map(seen)).toEqual([
        'Feed',
        'VOREK',
        'Internal',
        'Full Details',
      ]);
      await h.segment('segmentTwo');
      expect(state(h)('assessment.vorek')).toBe('basic');
      await h.segment('segmentFour');
      // Leaving the segment clears the tier, so no tier is active behind Full Details.
      expect(state(h)('assessment.vorek')).toBe('');
    });

    it('shows the twelve rows of the held row, never the full record', async () => {
      h = new VisitorDetailHarness();
      await h.open();
      // Name and date differ from the row on purpose: 'Changed' or a 2020 date in the output would
      // mean that the full record had leaked in.
      await h.answerLoads(fullRecord({ first_name: 'Changed', date: '2020-01-01 00:00:00' }));
      await h.segment('segmentFour');
      const rows = Array.from(h.element.querySelectorAll('.full-details ion-row')).map((row) =>
        Array.from(row.querySelectorAll('ion-col')).map(seen).join(' '),
      );
      // The source shows the title of the matching lookup: type 'cell_group' leads to
      // `visitor_cellgroup`, hence 'Shiloh Cell' and not the raw type.
      expect(rows).toEqual([
        'First Name : Joyce',
        'Last Name : Baah',
        'Age Group : 13 - 19',
        'Visit Reason : Walked in',
        'Gender : Female',
        'Address : 18 Market Road',
        'Phone Number : +27832000006',
        'Source : Shiloh Cell',
        'Marital status : Widowed',
        'Follow Up Person : Esi Boateng',
        'Date : January 8, 2026',
        'Comment : Came with a friend',
      ]);
    });

    // `over` is spread into the row, so `first_name: undefined` removes the default name, and
    // 'soon' stands for text no date parser accepts.
    it.each([
      ['a zero date, no lookups, evangelism', { date: '0000-00-00 00:00:00', type: 'evangelism' }],
      ['an unreadable date and nulls', { date: 'soon', type: null, first_name: undefined }],
    ])('%s: empty values, never "Invalid"', async (_case, over) => {
      h = new VisitorDetailHarness();
      await h.open(
        visitorRow({
          ...over,
          follow_up_person: null,
          age_group: null,
          visit_reason: null,
          marital_status: null,
          visitor_cellgroup: null,
        }),
      );
      await h.segment('segmentFour');
      const values = Array.from(h.element.querySelectorAll('.full-details .value')).map(seen);
      // The positions follow the twelve rows: 2 age group, 3 visit reason, 7 source, 8 marital
      // status, 9 follow-up person, 10 date. Inserting a row shifts them.
      expect([values[2], values[3], values[7], values[8], values[9], values[10]]).toEqual(['', '', '', '', '', '']);
      // Searches the whole page without regard to case, so fixture text containing 'nan', even
      // inside a name, would fail it too.
      expect(h.element.textContent).not.toMatch(/invalid|NaN/i);
    });
  });
});
