/*
 * Drives the convert detail screen against stored test data and intercepted HTTP requests. A test
 * builds a ConvertDetailHarness with its store, opens the screen for a held record, answers the
 * loads, then switches segment or tier and checks the request bodies, the recorded steps and the
 * rendered page. The order matters: requests stay open until they are answered, and the segments
 * fill from those answers. All tests share the variable `h`, which each sets anew; the clean-up
 * after a test fails it when a request was left unhandled.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';

import { ConvertEmailPage } from '../convert-email/convert-email.page';
import { LogCallPage } from '../convert-log-call/convert-log-call.page';
import { ConvertLogMeetingPage } from '../convert-log-meeting/convert-log-meeting.page';
import { ConvertMeetingPage } from '../convert-meeting/convert-meeting.page';
import { ConvertSmsPage } from '../convert-sms/convert-sms.page';
import { ConvertRecord } from '../models/people.record';
import { ConvertGetterProvider } from '../services/getter.providers';
import { DetailHarness } from '../testing/detail-harness';
import { api } from '../testing/operation-table';
import { ConvertDetailPageModule } from './convert-detail.module';
import { ConvertDetailPage } from './convert-detail.page';

/**
 * Collapses runs of white space to one blank and trims, so template line breaks do not matter; a
 * missing element reads as an empty text.
 */
const seen = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * The stored user. Its uid 7 comes back in the team paths and in saved bodies, and canadd 1 is
 * what makes the add and save controls appear; tests for a reader override it with 0.
 */
const leader = { uid: 7, id: 101, branch_id: 3, canadd: 1, fullname: 'Grace Mensah' };
const team = [
  { id: 35, fullname: 'Abena Darko' },
  { id: 36, fullname: 'Yaw Ofori' },
];
/**
 * The keys are storage keys: the harness spreads this object straight into the store, so their
 * spelling has to match what the option lists are read by.
 */
const options = {
  departments: [
    { id: 3, title: 'Youth' },
    { id: 7, title: 'Media' },
  ],
  proffessions: [{ id: 1, title: 'Teacher' }],
  'sporting-activities': [{ id: 2, title: 'Athletics' }],
  disabilities: [{ id: 1, title: 'None' }],
  maritalstatuses: [{ id: 1, title: 'Single' }],
  economicstatuses: [{ id: 1, title: 'Employed' }],
};
const activityTypes = [
  { id: 1, title: 'Sunday Service' },
  { id: 2, title: 'Midweek Service' },
];
/**
 * The ids are numbers here, while the classification select offers and sends them as text, such as
 * "3" and "4".
 */
const classifications = [
  { id: 3, name: 'Growing' },
  { id: 4, name: 'Needs prayer' },
];

/**
 * The person inside a convert. Given fields are spread last and win, so member({ fullname: 'Held
 * Name' }) changes the name and keeps id 57 and the rest.
 */
function member(fields: Record<string, unknown> = {}) {
  return {
    id: 57,
    fullname: 'Selorm Agbeko',
    first_name: 'Selorm',
    last_name: 'Agbeko',
    cellphone: '+27821000057',
    email: 'selorm.agbeko@example.org',
    branch_id: 3,
    address: '10 Church Street',
    gender: 'Male',
    marital_status_id: 1,
    career_id: 1,
    cellgroup_id: 1,
    position_id: 2,
    departments: [{ id: 3, title: 'Youth' }],
    departments_id: [3],
    ...fields,
  };
}

/**
 * The first argument changes the convert, the second its person. The two ids differ on purpose of
 * the checks: 8 goes into the record and save paths, 57 into the feed path and the dialogs. As
 * `fields` is spread last, convert({ member: undefined }) gives a convert without a person.
 */
function convert(fields: Record<string, unknown> = {}, person: Record<string, unknown> = {}): ConvertRecord {
  return {
    id: 8,
    member_id: 57,
    date: '2026-01-10 00:00:00',
    follow_up_person_id: 35,
    member: member(person),
    ...fields,
  };
}

/** The convert detail on the shared detail test bed, with the leader and the option lists stored. */
class ConvertDetailHarness extends DetailHarness<ConvertDetailPage> {
  /**
   * The test's own store entries come last, so they replace the default user or a default list.
   * The empty "convert-detail" route gives the router a place to stand on, which the test of
   * closing the e-mail dialog on that very path needs.
   */
  constructor(store: Record<string, unknown> = {}) {
    super(ConvertDetailPageModule, ConvertDetailPage, { user: leader, ...options, ...store }, [
      provideRouter([{ path: 'convert-detail', children: [] }]),
    ]);
  }

  /** Builds the screen for the held record and brings it into view. */
  async open(held: ConvertRecord | null = convert()): Promise<void> {
    // With null the getter is left unset, which gives the screen without any held convert.
    await this.show(() => {
      if (held) TestBed.inject(ConvertGetterProvider).setValue(held);
    });
  }

  /** Answers the loads of construction and entry: lists, feeds, the team and both record reads. */
  async answerLoads(record: ConvertRecord = convert(), feed: unknown[] = []): Promise<void> {
    // `match` takes every open request that fits out of the queue and accepts none at all. That
    // lets a test answer some loads itself first and leave the remainder to this method; it also
    // means a request that should not exist is swallowed here, so expectNone has to come before
    // this call.
    await this.stable();
    for (const req of this.http.match(api('classifications'))) req.flush(classifications);
    for (const req of this.http.match(api('activity_types'))) req.flush(activityTypes);
    // The feed path is fixed to person 57. A test that holds another person answers that feed
    // itself.
    for (const req of this.http.match(api('converts/feed/57'))) req.flush(feed);
    for (const req of this.http.match(api('integration-team/7'))) req.flush(team);
    // The people service fetches the follow-up team when it is created.
    for (const req of this.http.match(api('follow-up-members/7'))) req.flush([]);
    // Both reads of the record get the same reply; the path follows the id of the record passed
    // in.
    for (const req of this.http.match(api(`convert/${record.id}`))) req.flush(record);
    // The record replies must be worked through before the next two loops, since handling them is
    // what sends the list requests answered there.
    await this.stable();
    // Each record read fetches the two lists again.
    for (const req of this.http.match(api('classifications'))) req.flush(classifications);
    for (const req of this.http.match(api('activity_types'))) req.flush(activityTypes);
    await this.stable();
  }

  /**
   * Calls the page's own segment handler instead of clicking the segment button, so whatever the
   * page does on a change of segment runs too.
   */
  async segment(value: string): Promise<void> {
    (this.page as any).fix(value);
    await this.stable();
  }

  /**
   * Sets the tier signal of the assessment directly. The tier form is seen only in "segmentTwo",
   * so a test switches to that segment first.
   */
  async tier(value: string): Promise<void> {
    (this.page as any).assessment.vorek.set(value);
    await this.stable();
  }
}

describe('ConvertDetailPage', () => {
  let h: ConvertDetailHarness;

  // Real timers come back first, because a test that failed half-way may have left setTimeout
  // faked. verify throws when a request is still open; the finally block resets the test bed even
  // then, so one failure does not spill into the next test.
  afterEach(() => {
    vi.useRealTimers();
    try {
      h.http.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  describe('the frame', () => {
    // Nothing is answered before the count, so the list holds just what construction and entry
    // send on their own. The classifications and activity types appear once here; their further
    // requests follow only after a record read is answered. Both sides are sorted because the
    // order of sending is not part of the check.
    it('loads the lists, the feed by member id, the record twice and the team once, and reports "growth"', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      await h.stable();
      const urls = h.http.match(() => true).map((r) => `${r.request.method} ${r.request.url}`);
      expect(urls.sort()).toEqual(
        [
          `GET ${api('activity_types')}`,
          `GET ${api('classifications')}`,
          `GET ${api('convert/8')}`,
          `GET ${api('convert/8')}`,
          `GET ${api('converts/feed/57')}`,
          `GET ${api('converts/feed/57')}`,
          `GET ${api('follow-up-members/7')}`,
          `GET ${api('integration-team/7')}`,
        ].sort(),
      );
      expect(h.steps).toEqual(['module growth']);
      // The match above already took the requests out of the queue, so this finds little or
      // nothing to answer and the final verify passes.
      await h.answerLoads();
    });

    // Here getMembers finds a list in the store, sets it and returns before it asks for the uid or
    // the live team. The expectNone stands ahead of answerLoads, which would otherwise answer such
    // a request without a word.
    it('takes the team from "iteam" when it is stored, and sends nothing for it', async () => {
      h = new ConvertDetailHarness({ iteam: team });
      await h.open();
      h.http.expectNone(api('integration-team/7'));
      await h.answerLoads();
      h.http.verify();
      expect((h.page as any).assessment.members()).toEqual(team);
    });

    // Three kinds of odd reply: an object, null, and a list with a null row. The first two must
    // not reach the segments as lists; of the third, only the real row is kept, leaving [team[0]].
    it('odd list replies count as failed loads: the segments render, null rows are skipped', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      for (const req of h.http.match(api('classifications'))) req.flush({ error: 'Unauthorised' });
      for (const req of h.http.match(api('activity_types'))) req.flush(null);
      for (const req of h.http.match(api('integration-team/7'))) req.flush([null, team[0]]);
      // The odd replies are already out of the queue, so this call answers the record reads and
      // then the second round of list requests, which brings the proper classifications.
      await h.answerLoads();
      expect((h.page as any).assessment.members()).toEqual([team[0]]);
      // The record reads ask again; those replies are lists and stand.
      expect((h.page as any).internal.class()).toEqual(classifications);
      await h.segment('segmentThree');
      await h.segment('segmentTwo');
      expect(h.element.querySelector('app-convert-vorek-form form')).not.toBeNull();
    });

    // An object that merely wraps the list under "data" is no list for listReply, so getMembers
    // goes on to getIntelive with uid 7.
    it('a stored team that is not a list counts as none: the live team is fetched', async () => {
      h = new ConvertDetailHarness({ iteam: { data: team } });
      await h.open();
      await h.answerLoads();
      expect((h.page as any).assessment.members()).toEqual(team);
    });

    // getMembers has no handler for a rejected getInte, so the live team can arrive only if
    // getInte turns the failed read into an ordinary reply without a list. This test holds that
    // agreement between the two.
    it('a stored team that cannot be read counts as none: the live team is fetched', async () => {
      h = new ConvertDetailHarness({ iteam: team });
      h.backend.failReadsOf.add('iteam');
      await h.open();
      await h.answerLoads();
      expect((h.page as any).assessment.members()).toEqual(team);
    });

    // Without a user there is no uid, and getMembers stops before the live request. The feed hangs
    // on the person's id, not on the user, so it still loads; canadd falls to false.
    it('a stored user that cannot be read leaves the screen working, without the add controls', async () => {
      h = new ConvertDetailHarness();
      h.backend.failReadsOf.add('user');
      await h.open();
      h.http.expectNone(api('integration-team/7'));
      await h.answerLoads(convert(), [{ id: 1, title: 'Member Created', created_at: '2026-05-30' }]);
      expect((h.page as any).feeds()).toHaveLength(1);
      expect((h.page as any).canadd()).toBe(false);
      expect(seen(h.element.querySelector('.person-name'))).toBe('Selorm Agbeko');
    });

    // The name comes from the held record until a read succeeds. Both reads fail with status 500
    // here, and the held name must survive them instead of turning blank.
    it('shows the held name and the placeholder portrait while the read is out and after it failed', async () => {
      h = new ConvertDetailHarness();
      await h.open(convert({}, { fullname: 'Held Name' }));
      expect(seen(h.element.querySelector('.person-name'))).toBe('Held Name');
      expect(h.element.querySelector('.portrait')!.getAttribute('src')).toBe('./assets/images/profile_placehoder.png');
      for (const req of h.http.match(api('convert/8'))) req.flush({}, { status: 500, statusText: 'Server Error' });
      await h.answerLoads();
      expect(seen(h.element.querySelector('.person-name'))).toBe('Held Name');
    });

    // Feeds start as null, which reads "Loading Feed...", and a failed request leaves them so.
    // Only an answered empty list reads "Nothing to display". The two feed requests from opening
    // the screen make both states visible in one test.
    it('shows "Loading Feed..." until a feed comes, then "Nothing to display" for an empty one', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      const [first, second] = h.http.match(api('converts/feed/57'));
      first.flush({}, { status: 500, statusText: 'Server Error' });
      await h.stable();
      expect(seen(h.element.querySelector('.feed-notice'))).toBe('Loading Feed...');
      second.flush([]);
      await h.answerLoads();
      expect(seen(h.element.querySelector('.feed-notice'))).toBe('Nothing to display');
    });

    // The tier is set to Important and its Department field is checked, then the other segments
    // are visited. Coming back must show First Name, a Basic field, so the earlier choice of tier
    // is not remembered.
    it('opens VOREK on Basic every time; the other segments show no tier', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      await h.answerLoads();
      await h.segment('segmentTwo');
      expect(h.element.querySelector('app-convert-vorek-form form')).not.toBeNull();
      await h.tier('important');
      expect(h.field(' Department')).toBeTruthy();
      for (const other of ['segmentOne', 'segmentThree', 'segmentFour']) {
        await h.segment(other);
        expect(seen(h.element.querySelector('app-convert-vorek-form'))).toBe('');
      }
      await h.segment('segmentTwo');
      expect(h.field(' First Name')).toBeTruthy();
    });

    // The names follow the order of asking: the second request is answered first. The reply that
    // arrives last wins, so last_name ends as "Earlier", even though that request was sent first.
    it('lets the last of two record reads stand', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      const [first, second] = h.http.match(api('convert/8'));
      second.flush(convert({}, { last_name: 'Later' }));
      first.flush(convert({}, { last_name: 'Earlier' }));
      await h.answerLoads();
      expect((h.page as any).assessment.vorekValues().last_name).toBe('Earlier');
    });
  });

  // Covers a screen instance that is entered again with another convert. Convert 8 leaves edits
  // and a late reply behind; convert 9 must start empty, ignore that reply and fill only from its
  // own record.
  it('entered for another convert: nothing of the previous one is shown, kept or saved', async () => {
    h = new ConvertDetailHarness();
    await h.open();
    await h.answerLoads(convert(), [{ title: 'Member Created' }]);
    const page = h.page as any;
    // Marks set on the Internal segment for convert 8; each has to be back at its starting value
    // after the change of convert.
    page.internal.lost.set('Lost');
    page.internal.addsunday.set(true);
    page.internal.class_id.set('3');
    // The second convert is held while a late reply about the first is still out.
    page.ionViewWillEnter();
    await h.stable();
    const other = convert({ id: 9, member_id: 58, date: null }, { id: 58, fullname: 'Kafui Dzah', first_name: 'Kafui' });
    // The holder has to change before the screen is entered, as entering is when the page picks up
    // the held record. The requests sent for convert 8 are still unanswered at this point.
    TestBed.inject(ConvertGetterProvider).setValue(other);
    page.ionViewWillEnter();
    await h.stable();
    // Late replies about convert 8 arrive while 9 is held. If they were taken, the feed would show
    // a foreign entry and a save would write Selorm's values into Kafui's record.
    h.http.match(api('convert/8')).forEach((req) => req.flush(convert()));
    h.http.match(api('converts/feed/57')).forEach((req) => req.flush([{ title: 'Member Created' }]));
    await h.stable();
    expect([page.feeds(), page.assessment.member(), page.assessment.vorekValues()]).toEqual([null, undefined, {}]);
    expect([page.internal.lost(), page.internal.addsunday(), page.internal.class_id()]).toEqual([undefined, false, undefined]);
    await h.segment('segmentTwo');
    // The button can be pressed, but save returns early because reset cleared the member and no
    // record of convert 9 has been read yet.
    await h.tap('.vorek-save');
    expect(h.http.match(api('convert/store-options/9'))).toEqual([]);

    h.http.match(api('converts/feed/58')).forEach((req) => req.flush([]));
    await h.answerLoads(other);
    // The null date is the telling value: fill keeps edited values that a record lacks, so without
    // the reset the date 2026-01-10 of convert 8 might have carried over.
    expect([page.assessment.vorekValues().first_name, page.assessment.vorekValues().date]).toEqual(['Kafui', null]);
    expect(page.feeds()).toEqual([]);
  });

  describe('follow-up actions', () => {
    // What the call, meeting and SMS dialogs receive. The id is the person's 57, not the convert's
    // 8; the e-mail dialog gets the address in place of the number and the branch.
    const personInputs = { type: 'convert', id: 57, cellphone: '+27821000057', branch_id: 3 };

    // The dialog waits for the dialer: 4990 ms after the press the number has been dialled and
    // nothing is open, and 20 ms later, at 5010 ms, the 5000 ms mark is passed and the call log is
    // there.
    it('"Make A Call" dials once and opens the call log 5000 ms after the dialer started', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      await h.answerLoads();
      await (h.page as ConvertDetailPage).call();
      expect(h.sheet!.header).toBe('Action');
      expect(h.sheet!.buttons.map((b) => [b.text, b.icon, b.role])).toEqual([
        ['Make A Call', 'call', undefined],
        ['Log A Call', 'book', undefined],
        ['Cancel', 'close', 'destructive'],
      ]);
      // Timers are faked only once the screen is loaded and the sheet is up, and only setTimeout,
      // so loading runs on the real clock and the delay alone is under control.
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      h.sheet!.buttons[0].handler!();
      await vi.advanceTimersByTimeAsync(4990);
      expect(h.dials).toEqual(['+27821000057']);
      expect(h.dialogs).toEqual([]);
      await vi.advanceTimersByTimeAsync(20);
      expect(h.dialogs.map((d) => [d.component, d.componentProps])).toEqual([[LogCallPage, personInputs]]);
      vi.useRealTimers();
    });

    // The dial is tried once and fails. Going 6000 ms ahead passes the 5000 ms delay, so an empty
    // dialog list proves that no call log was scheduled; the failure shows no toast either.
    it('opens nothing when the dialer does not start', async () => {
      h = new ConvertDetailHarness();
      h.dialerStarts = false;
      await h.open();
      await h.answerLoads();
      await h.page.call();
      vi.useFakeTimers({ toFake: ['setTimeout'] });
      h.sheet!.buttons[0].handler!();
      await vi.advanceTimersByTimeAsync(6000);
      vi.useRealTimers();
      expect(h.dials).toHaveLength(1);
      expect(h.dialogs).toEqual([]);
      expect(h.toasts).toEqual([]);
    });

    // The third column picks a button of the meeting sheet: 0 schedules, 1 logs. For a call the
    // test presses button 1, since button 0 would dial, and SMS opens its dialog without a sheet,
    // hence the -1.
    it.each([
      ['Log A Call', 'call', 0, LogCallPage],
      ['Schedule A Meeting', 'meeting', 0, ConvertMeetingPage],
      ['Log A Meeting', 'meeting', 1, ConvertLogMeetingPage],
      ['SMS', 'sms', -1, ConvertSmsPage],
    ])('%s opens its dialog for the person and reloads the feed when it closes', async (_name, action, index, page) => {
      h = new ConvertDetailHarness();
      await h.open();
      await h.answerLoads();
      if (action === 'sms') h.page.smsCompose();
      else {
        await (action === 'call' ? h.page.call() : h.page.meeting());
        const button = action === 'call' ? h.sheet!.buttons[1] : h.sheet!.buttons[index];
        button.handler!();
      }
      await h.stable();
      expect(h.dialogs.map((d) => [d.component, d.componentProps])).toEqual([[page, personInputs]]);
      // The feed must not be fetched while the dialog is open; the reload belongs to the closing,
      // when a new entry may exist.
      h.http.expectNone(api('converts/feed/57'));
      await h.close(0);
      await h.stable();
      h.http.expectOne(api('converts/feed/57')).flush([{ id: 1, title: 'Member Created', created_at: '2026-05-30' }]);
      await h.stable();
      expect((h.page as any).feeds()).toHaveLength(1);
    });

    // In this test the router was not taken to "/convert-detail", so closing the dialog navigates
    // back there and the feed is not fetched by hand. The next test covers the router already
    // standing on that path.
    it('the e-mail dialog gets the address; closing it goes back to "/convert-detail"', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      await h.answerLoads();
      void h.page.emailCompose();
      await h.stable();
      expect(h.dialogs.map((d) => [d.component, d.componentProps])).toEqual([
        [ConvertEmailPage, { type: 'convert', id: 57, email: 'selorm.agbeko@example.org' }],
      ]);
      await h.close(0);
      await h.stable();
      expect(h.steps.at(-1)).toBe('back /convert-detail');
      h.http.expectNone(api('converts/feed/57'));
    });
  });

  // With the router already on the path there is no step back to make, so the feed is fetched
  // directly; otherwise the list would stay as it was before the e-mail.
  it('closing the e-mail dialog on "/convert-detail" itself fetches the feed again', async () => {
    h = new ConvertDetailHarness();
    await TestBed.inject(Router).navigateByUrl('/convert-detail');
    await h.open();
    await h.answerLoads();
    void h.page.emailCompose();
    await h.stable();
    await h.close(0);
    await h.stable();
    expect(h.steps.filter((s) => s.startsWith('back '))).toEqual([]);
    h.http.expectOne(api('converts/feed/57')).flush([]);
  });

  describe('the assessment tiers', () => {
    // Brings a loaded screen to one tier. Entering "segmentTwo" opens Basic by itself, so only the
    // other tiers are set.
    async function onTier(tier: string, store: Record<string, unknown> = {}, record = convert()) {
      h = new ConvertDetailHarness(store);
      await h.open(record);
      await h.answerLoads(record);
      await h.segment('segmentTwo');
      if (tier !== 'basic') await h.tier(tier);
    }

    // The surname is typed on Basic and saved from Important, which works because all tiers edit
    // the same vorekValues. The body is compared as text, so the order of the keys counts as well
    // as their values; the uid 7 comes from the stored user.
    it('an Important save sends every value in order with JSON + Authorization, then re-reads into the holder', async () => {
      await onTier('basic');
      await h.enter(' Surname', 'Kpodo');
      await h.tier('important');
      expect((h.field(' Department') as HTMLIonSelectElement).value).toEqual([3]);
      // The choice in this field travels as gift_id, so the expected body carries "gift_id":2.
      await h.enter(' Sporting Activity ', 2);
      await h.tap('.vorek-save');

      const req = h.post('convert/store-options/8');
      expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
      expect(req.request.headers.get('Content-Type')).toBe('application/json');
      expect(JSON.stringify(req.request.body)).toBe(
        JSON.stringify({
          member_id: 57,
          marital_status_id: 1,
          address: '10 Church Street',
          gender: 'Male',
          date: '2026-01-10 00:00:00',
          first_name: 'Selorm',
          last_name: 'Kpodo',
          cellphone: '+27821000057',
          follow_up_person_id: 35,
          email: 'selorm.agbeko@example.org',
          career_id: 1,
          cellgroup_id: 1,
          departments_id: [3],
          gift_id: 2,
          position_id: 2,
          branch_id: 3,
          uid: 7,
        }),
      );
      req.flush({ message: 'Assessment saved' });
      await h.stable();
      // The toast comes before the closing of the loader, and neither waits for the second read of
      // the convert, which is still unanswered here.
      expect(h.steps.slice(-3)).toEqual(['loader Updating...', 'toast Updated Successfully', 'loader closed']);
      expect(h.fakes.loaders.at(-1)).toMatchObject({ text: 'Updating...', duration: 6000 });

      const saved = convert({}, { fullname: 'Selorm Kpodo', last_name: 'Kpodo', gift_id: 2 });
      h.http.expectOne(api('convert/8')).flush(saved);
      await h.stable();
      // Reading the convert again after a save fetches both lists once more, as any record read
      // does. They have to be answered, or the final verify fails.
      h.http.expectOne(api('classifications')).flush(classifications);
      h.http.expectOne(api('activity_types')).flush(activityTypes);
      await h.stable();
      // The getter now holds the fresh record in place of the old one, so screens that take the
      // convert from it see the saved values.
      expect(TestBed.inject(ConvertGetterProvider).getValue()).toEqual(saved);
      expect(seen(h.element.querySelector('.person-name'))).toBe('Selorm Kpodo');
    });

    // On failure the assessment only shows a toast: there is no "loader closed" step, as the
    // loader ends by its own 6000 ms. No record is read again, and toBe checks that the holder
    // keeps the very same object.
    it('a failed save shows "Something Went Wrong", leaves the loader to its time and keeps the holder', async () => {
      await onTier('critical');
      const held = TestBed.inject(ConvertGetterProvider).getValue();
      await h.tap('.vorek-save');
      h.post('convert/store-options/8').flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      await h.stable();
      expect(h.steps.slice(-2)).toEqual(['loader Updating...', 'toast Something Went Wrong']);
      expect(h.fakes.loaders.at(-1)).toMatchObject({ text: 'Updating...', duration: 6000 });
      h.http.expectNone(api('convert/8'));
      expect(TestBed.inject(ConvertGetterProvider).getValue()).toBe(held);
    });

    // One address is empty, the other has no "@"; each has its own message. Typing alone shows no
    // error, the first submit does. From then on the field is judged as it is edited, so the
    // message goes as soon as the address is valid, before the next submit.
    it.each([
      ['', 'Email is required'],
      ['selorm.example.org', 'Email must be a valid email address'],
    ])('Basic refuses %o with "%s" under a red field until the address is mended', async (email, message) => {
      await onTier('basic');
      await h.enter(' Email Address ', email);
      expect(h.element.querySelector('.email-error')).toBeNull();
      await h.submitForm();
      h.http.expectNone(api('convert/store-options/8'));
      expect(seen(h.element.querySelector('.email-error'))).toBe(message);
      expect(h.element.querySelector('.email-item')!.classList).toContain('invalid');

      await h.enter(' Email Address ', 'selorm@example.org');
      expect(h.element.querySelector('.email-error')).toBeNull();
      await h.submitForm();
      expect(h.post('convert/store-options/8').request.body.email).toBe('selorm@example.org');
    });

    // The address check belongs to the Basic form. A value emptied there and saved from Critical
    // goes out as an empty string, neither refused nor replaced by the address in the record.
    it('Critical sends an empty e-mail as entered', async () => {
      await onTier('basic');
      await h.enter(' Email Address ', '');
      await h.tier('critical');
      await h.tap('.vorek-save');
      expect(h.post('convert/store-options/8').request.body.email).toBe('');
    });

    // The whole set of tiers is walked because each tier form could bring its own Save button;
    // with canadd 0 none of them may.
    it('without `canadd` no tier offers a Save', async () => {
      h = new ConvertDetailHarness({ user: { ...leader, canadd: 0 } });
      await h.open();
      await h.answerLoads();
      await h.segment('segmentTwo');
      for (const tier of ['basic', 'critical', 'important', 'priv']) {
        await h.tier(tier);
        expect(h.buttons('.vorek-save')).toEqual([]);
      }
    });

    // The record read is left open, so member is undefined and save returns before it opens a
    // loader; the steps therefore still hold only "module growth". The loads are answered at the
    // end just to leave no request open.
    it('saves nothing before the convert has been read', async () => {
      h = new ConvertDetailHarness();
      await h.open();
      await h.segment('segmentTwo');
      await h.tier('critical');
      await h.tap('.vorek-save');
      h.http.expectNone(api('convert/store-options/8'));
      expect(h.steps).toEqual(['module growth']);
      await h.answerLoads();
    });

    // No team is stored in this test, so each call of getMembers turns into a live request, and
    // the choice shows up as one. Picking the second row, id 36, must replace the 35 of the record
    // in the saved body.
    it('the integration person picker fetches the team again after each choice', async () => {
      await onTier('basic');
      const picker = h.element.querySelector('app-searchable-select')!;
      picker.dispatchEvent(new Event('click'));
      // The picker is found through the debug element because its pick method is called on the
      // component instance, not through a list on the page.
      (h.fixture.debugElement.query((d) => d.name === 'app-searchable-select').componentInstance as any).pick(team[1]);
      await h.stable();
      h.http.expectOne(api('integration-team/7')).flush(team);
      await h.tap('.vorek-save');
      expect(h.post('convert/store-options/8').request.body.follow_up_person_id).toBe(36);
    });
  });

  describe('the Internal actions', () => {
    // Brings a loaded screen to the Internal segment, whose attendance date and classification
    // lines depend on the record answered before.
    async function onInternal(store: Record<string, unknown> = {}, record = convert()) {
      h = new ConvertDetailHarness(store);
      await h.open(record);
      await h.answerLoads(record);
      await h.segment('segmentThree');
    }

    // The flag lives in the store under a key that ends in the convert's id, "integratemember8",
    // so it marks this convert alone. The second half builds a new screen from the stored data to
    // show that the disabled button comes from the flag and not from memory.
    it('Make Member posts the convert id, stores the flag and stays disabled on a later visit', async () => {
      await onInternal();
      await h.tap('.make-member');
      const req = h.post('converts/integrate/8');
      expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
      expect(JSON.stringify(req.request.body)).toBe('{"convert_id":8}');
      req.flush({ message: 'Convert is now a member' });
      await h.stable();
      expect(h.steps.slice(-3)).toEqual(['loader Please Wait', 'toast Info Updated (green)', 'loader closed']);
      expect(h.fakes.loaders.at(-1)).toMatchObject({ text: 'Please Wait', duration: 15000 });
      expect(h.toasts.at(-1)!.options).toEqual({ duration: 3000, position: 'top', cssClass: 'green' });
      expect(h.backend.data.get('integratemember8')).toBe('true');
      expect((h.element.querySelector('.make-member') as HTMLIonButtonElement).disabled).toBe(true);

      h.fixture.destroy();
      TestBed.resetTestingModule();
      // The entries are copied before onInternal, because that call puts a new harness in `h`. The
      // copy wins over the defaults in the constructor.
      const store = Object.fromEntries(h.backend.data);
      await onInternal(store);
      expect((h.element.querySelector('.make-member') as HTMLIonButtonElement).disabled).toBe(true);
    });

    // Only Lost has a question to answer first, so the last column is empty for Make Member.
    // Unlike the assessment's save, these actions close their loader on failure too, and the
    // button stays usable for another try.
    it.each([
      ['Make Member', '.make-member', 'converts/integrate/8', undefined],
      ['Lost', '.mark-lost', 'convert/lost/8', 'Okay'],
    ])('a failed %s shows the red toast and leaves the button enabled', async (_name, button, path, confirm) => {
      await onInternal();
      await h.tap(button);
      if (confirm) h.alert!.buttons.find((b) => b.text === confirm)!.handler!();
      h.post(path).flush({}, { status: 500, statusText: 'Server Error' });
      await h.stable();
      expect(h.steps.slice(-3)).toEqual([
        'loader Please Wait',
        'toast Something went wrong! (red)',
        'loader closed',
      ]);
      expect(h.fakes.loaders.at(-1)).toMatchObject({ text: 'Please Wait', duration: 15000 });
      expect((h.element.querySelector(button) as HTMLIonButtonElement).disabled).toBe(false);
    });

    // Opening the alert sends nothing; the request leaves only from the handler of "Okay". The
    // body carries the leader's uid 7 next to the status, while the convert is named by the path.
    it('Lost asks first: "Cancel" sends nothing, "Okay" sends the status with the uid and disables it', async () => {
      await onInternal();
      await h.tap('.mark-lost');
      expect(h.alert).toMatchObject({ header: 'Are you sure?', message: 'This Convert Will Be Regarded as Lost!!!' });
      expect(h.alert!.buttons.map((b) => [b.text, b.role])).toEqual([
        ['Cancel', 'cancel'],
        ['Okay', undefined],
      ]);
      h.http.expectNone(api('convert/lost/8'));
      h.alert!.buttons[1].handler!();
      const req = h.post('convert/lost/8');
      expect(JSON.stringify(req.request.body)).toBe('{"status":"Lost","uid":7}');
      req.flush({});
      await h.stable();
      expect((h.element.querySelector('.mark-lost') as HTMLIonButtonElement).disabled).toBe(true);
    });

    // Untouched, the panel sends "no" and the record's date in its full form, with the time. An
    // activity that was not chosen leaves no key in the body at all, rather than a null or an
    // empty one.
    it('attendance: "no" untouched, the date of integration as sent, no activity; the panel closes on success', async () => {
      await onInternal();
      await h.tap('.open-attendance');
      await h.tap('.save-attendance');
      const req = h.post('capture-sunday-attendance');
      expect(JSON.stringify(req.request.body)).toBe(
        '{"activity_date":"2026-01-10 00:00:00","status":"no","member_id":57}',
      );
      req.flush({});
      await h.stable();
      expect(h.element.querySelector('.attendance-panel')).toBeNull();

      await h.tap('.open-attendance');
      // The checked property and the ionChange event are both set by hand, as the page learns of
      // the switch from the event.
      const toggle = h.element.querySelector('ion-toggle') as HTMLElement & { checked: boolean };
      toggle.checked = true;
      toggle.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { checked: true } }));
      await h.enter('Activity Type', '2');
      await h.tap('.save-attendance');
      const second = h.post('capture-sunday-attendance');
      expect(JSON.stringify(second.request.body)).toBe(
        '{"activity_date":"2026-01-10 00:00:00","status":"yes","member_id":57,"activity_id":"2"}',
      );
      // The second save fails, and the panel has to stay open with the choices in it; only the
      // success above closed it.
      second.flush({}, { status: 500, statusText: 'Server Error' });
      await h.stable();
      expect(h.element.querySelector('.attendance-panel')).not.toBeNull();
      expect(h.toasts.at(-1)!.text).toBe('Something went wrong!');
    });

    // The options are labelled by name and valued by the id as text, so choosing 4 sends "4".
    // Without a choice the body is an empty object and the server's 422 answers it: the panel
    // stays open so that a choice can still be made.
    it('classification: an empty object without a choice, the id as text with one; closes only on success', async () => {
      await onInternal();
      await h.tap('.open-classification');
      const options = Array.from(h.element.querySelectorAll('.classification-panel ion-select-option'));
      expect(options.map((o) => [seen(o), (o as HTMLIonSelectOptionElement).value])).toEqual([
        ['Growing', '3'],
        ['Needs prayer', '4'],
      ]);
      await h.tap('.save-classification');
      const empty = h.post('convert/classification/8');
      expect(JSON.stringify(empty.request.body)).toBe('{}');
      empty.flush({}, { status: 422, statusText: 'Unprocessable' });
      await h.stable();
      expect(h.element.querySelector('.classification-panel')).not.toBeNull();

      await h.enter('Classifications', '4');
      await h.tap('.save-classification');
      const chosen = h.post('convert/classification/8');
      expect(JSON.stringify(chosen.request.body)).toBe('{"classification_id":"4"}');
      chosen.flush({});
      await h.stable();
      expect(h.element.querySelector('.classification-panel')).toBeNull();
      // Saving a classification does not fetch the feed again, unlike closing a follow-up dialog.
      h.http.expectNone(api('converts/feed/57'));
    });

    // The classification lines come from the record and are for reading, so they stay; buttons and
    // form items both go, which is why the selector looks for the two kinds.
    it('without `canadd` shows no control, only the classification lines', async () => {
      await onInternal({ user: { ...leader, canadd: 0 } }, convert({ classifications: [{ id: 3, name: 'Growing' }] }));
      expect(h.buttons('app-convert-internal-segment ion-button, app-convert-internal-segment ion-item')).toEqual([]);
      expect(Array.from(h.element.querySelectorAll('.classification-line')).map(seen)).toEqual([
        'Classification: Growing',
      ]);
    });

    // Two dates start from the same record but are edited apart. Moving attendance to 2026-02-01
    // must leave the assessment's 2026-01-10 alone, and moving the assessment to 2026-03-03 must
    // leave attendance at 2026-02-01.
    it('keeps the attendance date and the date of integration apart', async () => {
      await onInternal();
      await h.tap('.open-attendance');
      (h.page as any).internal.date.set('2026-02-01');
      await h.segment('segmentTwo');
      await h.tier('critical');
      await h.tap('.vorek-save');
      // The save is inspected but not answered, so no fresh record is read that could refill the
      // values between the two halves of the test.
      expect(h.post('convert/store-options/8').request.body.date).toBe('2026-01-10 00:00:00');

      await h.tier('basic');
      (h.page as any).assessment.vorekValues.update((v: object) => ({ ...v, date: '2026-03-03' }));
      await h.segment('segmentThree');
      await h.tap('.save-attendance');
      expect(h.post('capture-sunday-attendance').request.body.activity_date).toBe('2026-02-01');
    });
  });

  describe('full details', () => {
    // Turns the details grid into rows of plain column texts. Texts are not trimmed, so the
    // separator reads " : " with its blanks; a cell with several departments is joined with " | "
    // to keep their order visible. Without a record there are no record replies to give, so the
    // loads are left to the caller.
    async function details(record: ConvertRecord | null) {
      h = new ConvertDetailHarness();
      await h.open(record);
      if (record) await h.answerLoads(record);
      await h.segment('segmentFour');
      return Array.from(h.element.querySelectorAll('app-full-details-grid ion-row')).map((row) =>
        Array.from(row.querySelectorAll('ion-col')).map((col) =>
          col.querySelectorAll('.department').length
            ? Array.from(col.querySelectorAll('.department')).map(seen).join(' | ')
            : (col.textContent ?? ''),
        ),
      );
    }

    // The row labels in display order, used where every value is expected to be empty.
    const labels = [
      'First Name',
      'Last Name',
      'Phone Number',
      'Email Address',
      'Physical Address',
      'Gender',
      'Marital Status',
      'Home Telephone',
      'Work Telephone',
      'Disability',
      'Department',
      'Profession',
      'Economic Status',
      'Birthday',
      'Wedding Anniversary',
    ];

    // Null entries and ones the person lacks, such as the economic status, read as an empty text.
    // The two dates have different forms on purpose of the check: both must appear exactly as
    // given, without being parsed or shortened.
    it('shows the fifteen rows of the held person, dates as the record holds them', async () => {
      const rows = await details(
        convert(
          {},
          {
            home_telephone: null,
            work_telephone: '011 600 0057',
            marital_status: { id: 1, title: 'Single' },
            disability: null,
            career: { id: 1, title: 'Teacher' },
            departments: [
              { id: 3, title: 'Youth' },
              { id: 7, title: 'Media' },
            ],
            date_of_birth: '12/03/1990',
            anniversary: '2015-06-01 00:00:00',
          },
        ),
      );
      expect(rows).toEqual([
        ['First Name', ' : ', 'Selorm'],
        ['Last Name', ' : ', 'Agbeko'],
        ['Phone Number', ' : ', '+27821000057'],
        ['Email Address', ' : ', 'selorm.agbeko@example.org'],
        ['Physical Address', ' : ', '10 Church Street'],
        ['Gender', ' : ', 'Male'],
        ['Marital Status', ' : ', 'Single'],
        ['Home Telephone', ' : ', ''],
        ['Work Telephone', ' : ', '011 600 0057'],
        ['Disability', ' : ', ''],
        ['Department', ' : ', 'Youth | Media'],
        ['Profession', ' : ', 'Teacher'],
        ['Economic Status', ' : ', ''],
        ['Birthday', ' : ', '12/03/1990'],
        ['Wedding Anniversary', ' : ', '2015-06-01 00:00:00'],
      ]);
    });

    // Both cases must keep the full set of labelled rows. In the first, the reply to the record
    // read lacks the person as well, so nothing fills the values later.
    it.each([
      ['a convert without its person', convert({ member: undefined })],
      ['no held convert at all', null],
    ])('shows empty values and an empty name for %s', async (_case, record) => {
      const rows = await details(record);
      expect(rows).toEqual(labels.map((label) => [label, ' : ', '']));
      expect(seen(h.element.querySelector('.person-name'))).toBe('');
      // Answers whatever is still open, since the case without a convert skipped answerLoads and
      // verify would fail on the remaining requests.
      h.http.match(() => true).forEach((req) => req.flush([]));
    });
  });
});
