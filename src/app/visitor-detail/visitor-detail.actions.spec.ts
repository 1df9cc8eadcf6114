/*
 * Drives the rendered visitor page through `VisitorDetailHarness` and checks which POST bodies,
 * toasts, loaders and follow-up reads come out of the assessment tiers and the Internal segment. A
 * typical test builds `h`, opens the page, answers the pending loads, switches the segment and
 * then acts on fields or buttons. A tap leaves its request open: `h.post` picks it up, and the
 * reply must be flushed and `h.stable()` awaited before the toast and loader that follow can be
 * read. `h.steps` logs toasts and loaders in order, so their sequence is checked as well as their
 * text.
 */
import { TestBed } from '@angular/core/testing';

import { VisitorGetterProvider } from '../services/getter.providers';
import { ConnectionStatus } from '../services/network.service';
import { StorageProvider } from '../services/storage.provider';
import { VisitorDetailHarness, fullRecord, integrationTeam, leader, visitorRow } from './visitor-detail.harness';

/**
 * A missing element reads as '', so an expectation of '' also holds when the selector matches
 * nothing. Runs of whitespace collapse to one space, which keeps template indentation out of the
 * comparisons.
 */
const seen = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();

/** Joyce Baah's full record as a save sends it back unchanged. */
const unchanged = {
  address: '18 Market Road',
  gender: 'Female',
  invited_by: 'Auntie Efua',
  age_group_id: 2,
  cellgroup_id: 3,
  type: 'cell_group',
  department_id: null,
  evangelism_program_id: null,
  group_id: null,
  altar_call: 'Yes',
  marital_status_id: 3,
  visit_reason_id: 3,
  salvation_status: 'Saved',
  comment: 'Came with a friend',
  first_name: 'Joyce',
  last_name: 'Baah',
  date: expect.stringMatching(/^2026-01-08T10:15:00[+-]\d\d:\d\d$/),
  cell_phone: '+27832000006',
  follow_up_person_id: 33,
  email: 'joyce.baah@example.net',
};

describe('VisitorDetailPage assessment and internal actions', () => {
  // Built inside each test, because the stored user and lists must be given to the constructor.
  let h: VisitorDetailHarness;

  beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => undefined));
  afterEach(() => {
    // The `?.` covers a test that failed before the page was created. Destroying the page also
    // ends its feed poll, which would otherwise go on asking for the feed.
    h.page?.ngOnDestroy();
    // `match` takes the requests off the open list, and the empty list completes whatever the test
    // left unanswered.
    h.http.match(() => true).forEach((r) => r.flush([]));
  });

  // Answers the loads before it switches to the assessment, so the fields are already filled from
  // `record` when a test starts to type or save.
  async function openAt(tier: 'basic' | 'critical' | 'important' | 'priv', record: unknown = fullRecord()) {
    await h.open();
    await h.answerLoads(record);
    await h.segment('segmentTwo');
    // The assessment starts on Basic by itself, so only the other tiers need a change event.
    if (tier !== 'basic') {
      const bar = h.element.querySelector('app-vorek-tier-bar ion-segment') as HTMLElement;
      bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tier } }));
      await h.stable();
    }
  }

  describe('the assessment', () => {
    it('an Important save sends the twenty keys, then reads the record again into obj only', async () => {
      h = new VisitorDetailHarness();
      await openAt('important');
      await h.enter('Comment', 'Wants to join the choir');
      await h.enter(' Salvation State ', 'not saved');
      await h.tap('.vorek-save');
      const req = h.post('visitor/store-options/47');
      // Comparing the key arrays fixes the order of the keys too. The object comparison below
      // ignores order and would also accept an extra key holding undefined.
      expect(Object.keys(req.request.body)).toEqual(Object.keys(unchanged));
      expect(req.request.body).toEqual({ ...unchanged, comment: 'Wants to join the choir', salvation_status: 'not saved' });
      // The loader is up while the POST is still unanswered; its 15000 ms duration is checked
      // separately because the step log holds only the text.
      expect(h.steps.slice(-1)).toEqual(['loader Please Wait']);
      expect(h.fakes.loaders.at(-1)).toMatchObject({ text: 'Please Wait', duration: 15000 });
      req.flush({ message: 'saved' });
      await h.stable();
      // The success toast comes while the loader is still open: the save is followed by a new read
      // of the record, and the loader closes only after that read is answered.
      expect(h.steps.slice(-1)).toEqual(['toast Info Updated (green)']);
      // The new record has the typed comment but keeps 'Saved' as its salvation status. A form
      // refilled from it would therefore lose 'not saved', which is what the last expectation of
      // this test detects.
      const reread = fullRecord({ comment: 'Wants to join the choir', classifications: [{ name: 'Growing' }] });
      h.answer('visitor/47', reread);
      await h.stable();
      expect(h.steps.slice(-1)).toEqual(['loader closed']);
      const page = h.page as unknown as Record<string, () => unknown>;
      expect(page['obj']()).toEqual(reread);
      // The fields keep what was typed; Full Details keeps the row.
      expect((h.page as any).assessment.vorekValues().salvation).toBe('not saved');
    });

    it('offline: the red toast, no loader, nothing sent, entries kept', async () => {
      h = new VisitorDetailHarness();
      await openAt('critical');
      await h.enter('Address', '3 New Road');
      // Going offline after the loads and the typing means that only the save meets the lost
      // connection.
      h.status = ConnectionStatus.Offline;
      // Clears what opening the page logged, so the comparison below covers the whole effect of
      // the tap, including the absence of a loader.
      h.steps.length = 0;
      await h.tap('.vorek-save');
      expect(h.steps).toEqual(['toast  You are offline. Connect and try again  (red)']);
      expect(h.requests('visitor/store-options/47')).toEqual([]);
      expect((h.page as any).assessment.vorekValues().address).toBe('3 New Road');
    });

    it('a failed save: the red toast, the loader closed, entries kept for another try', async () => {
      h = new VisitorDetailHarness();
      await openAt('priv');
      await h.tap('.vorek-save');
      h.post('visitor/store-options/47').flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
      await h.stable();
      // On failure the toast also precedes the closing of the loader, but no read of the record
      // lies between them. The first read was answered in `openAt`, so an open visitor/47 request
      // here could only come from the save.
      expect(h.steps.slice(-2)).toEqual(['toast something went wrong (red)', 'loader closed']);
      expect(h.requests('visitor/47')).toEqual([]);
    });

    // Both rows run through two tiers on one page: the e-mail check stops the Basic form, while
    // Critical posts '' or 'joyce.example.net' exactly as the record gave it.
    it.each([
      ['an empty e-mail', '', 'Email is required'],
      ['no at sign', 'joyce.example.net', 'Email must be a valid email address'],
    ])('Basic refuses %s with its line and sends nothing; Critical sends it', async (_case, email, line) => {
      h = new VisitorDetailHarness();
      await openAt('basic', fullRecord({ email }));
      await h.submitForm();
      expect(seen(h.element.querySelector('app-field-error .field-error'))).toBe(line);
      expect(h.requests('visitor/store-options/47')).toEqual([]);
      // A refused field is reported at the field alone; no toast accompanies it.
      expect(h.toasts).toEqual([]);

      const bar = h.element.querySelector('app-vorek-tier-bar ion-segment') as HTMLElement;
      bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'critical' } }));
      await h.stable();
      await h.tap('.vorek-save');
      expect(h.post('visitor/store-options/47').request.body.email).toBe(email);
    });

    it('no save before the full record has filled the fields', async () => {
      h = new VisitorDetailHarness();
      await h.open();
      await h.segment('segmentTwo');
      // Comparing an array also fixes the number of save buttons at one.
      expect(h.buttons('.vorek-save').map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([true]);
      // Called directly because a disabled button would not pass the tap on: the method itself has
      // to refuse while the record is missing.
      (h.page as any).assessment.save();
      expect(h.requests('visitor/store-options/47')).toEqual([]);
      await h.answerLoads();
      expect(h.buttons('.vorek-save').map((b) => (b as HTMLIonButtonElement).disabled)).toEqual([false]);
    });

    it('a zero visit date shows nothing and goes back exactly as the record gave it', async () => {
      h = new VisitorDetailHarness();
      // A normal date such as '2026-01-08 10:15:00' is posted in ISO form with an offset, as in
      // `unchanged`. The zero date cannot take that route, so its original string has to survive
      // the form untouched.
      await openAt('basic', fullRecord({ date: '0000-00-00 00:00:00' }));
      expect(seen(h.element.querySelector('.visit-date'))).toBe('');
      await h.submitForm();
      expect(h.post('visitor/store-options/47').request.body.date).toBe('0000-00-00 00:00:00');
    });

    it('a source change keeps the other ids and asks for the programmes of the source; evangelism twice', async () => {
      h = new VisitorDetailHarness({ cellgroups: [{ id: 3, title: 'Shiloh Cell' }] });
      await openAt('basic', fullRecord({ group_id: 2, type: 'groups' }));
      await h.enter('Source', 'cell_group');
      // `answer` returns how many open requests it served, so this line both replies and counts.
      expect(h.answer('evangelism/programs/7/cell_group', [])).toBe(1);
      await h.enter('Cell Group', 4);
      await h.enter('Source', 'evangelism');
      // The evangelism requests made on entry were already served in `openAt`, so both of these
      // belong to the source change. Expecting 1 here would fail.
      expect(h.answer('evangelism/programs/7/evangelism', [{ id: 6, program_name: 'Christmas Carols' }])).toBe(2);
      await h.submitForm();
      const body = h.post('visitor/store-options/47').request.body;
      // The last source sets `type`, but ids of earlier sources are still sent: group 2 comes from
      // the record, and cell group 4 is the choice that replaced the record's 3.
      expect([body.type, body.group_id, body.cellgroup_id]).toEqual(['evangelism', 2, 4]);
    });

    it('the Invited By field shows a name from outside the list and sends it back unchanged', async () => {
      h = new VisitorDetailHarness();
      await openAt('critical');
      // `answerLoads` fills the list of people with Ama Owusu and Kofi Mensah only, so this name
      // can come from nowhere but the record.
      expect(seen(h.element.querySelector('.invited-by'))).toBe('Auntie Efua');
      await h.tap('.vorek-save');
      expect(h.post('visitor/store-options/47').request.body.invited_by).toBe('Auntie Efua');
    });

    it('a user without add rights sees no save in any tier', async () => {
      h = new VisitorDetailHarness({ user: { ...leader, canadd: 0 } });
      for (const tier of ['basic', 'critical', 'important', 'priv'] as const) {
        // Only the first pass opens the page; the later ones switch tiers on it. 'basic' must
        // therefore stay first in the list.
        if (tier === 'basic') await openAt(tier);
        else {
          const bar = h.element.querySelector('app-vorek-tier-bar ion-segment') as HTMLElement;
          bar.dispatchEvent(new CustomEvent('ionChange', { detail: { value: tier } }));
          await h.stable();
        }
        // Carrying the tier in the pair makes a failure name the tier it happened in.
        expect([tier, h.buttons('.vorek-save').length]).toEqual([tier, 0]);
      }
    });
  });

  describe('the Internal segment', () => {
    // Row and record are separate arguments because the page reads both, and some tests need them
    // to disagree. The row should keep id 47, since `answerLoads` answers that visitor's paths.
    async function openInternal(row = visitorRow(), record: unknown = fullRecord()) {
      await h.open(row);
      await h.answerLoads(record);
      await h.segment('segmentThree');
    }

    it('Make A Convert with nobody chosen: the red toast, no loader, nothing sent, the picker closed', async () => {
      h = new VisitorDetailHarness();
      // The default record names person 33, which would count as a choice. The held row still
      // names 33 here, so the toast also shows that the row's person is not used for this save.
      await openInternal(visitorRow(), fullRecord({ follow_up_person_id: null }));
      await h.tap('.make-convert');
      // The opening button is absent while the picker is open, so its return at the end of the
      // test is the sign that the picker closed.
      expect(h.buttons('.make-convert')).toEqual([]);
      h.steps.length = 0;
      await h.tap('.save-convert');
      expect(h.steps).toEqual(['toast Please choose integration person first (red)']);
      expect(h.requests('visitors/integrate/47')).toEqual([]);
      expect(h.buttons('.make-convert')).toHaveLength(1);
    });

    it('the chosen integration person is sent, the flag stored and the button disabled; the next save sends that person', async () => {
      // Months count from zero, so 6 is July and the body below reads '2026-7-4', without padding.
      // Only `Date` is faked; timers keep running, so waiting for the page to settle still works.
      vi.useFakeTimers({ now: new Date(2026, 6, 4, 9, 0), toFake: ['Date'] });
      h = new VisitorDetailHarness();
      await openInternal();
      await h.tap('.make-convert');
      // The choice is kept by the assessment and not by the Internal segment, which is why the
      // Basic save later in this test sends the same person.
      (h.page as any).assessment.setPerson(integrationTeam[1].id);
      await h.stable();
      await h.tap('.save-convert');
      const req = h.post('visitors/integrate/47');
      // Comparing serialised text fixes the key order and shows that the ids travel as numbers.
      expect(JSON.stringify(req.request.body)).toBe('{"follow_up_person_id":36,"visitor_id":47,"date":"2026-7-4","uid":7}');
      req.flush({ message: 'done' });
      await h.stable();
      vi.useRealTimers();
      expect(h.steps.slice(-2)).toEqual(['toast Info Updated (green)', 'loader closed']);
      // The key ends in the visitor's id, so the flag belongs to one visitor, and it is stored as
      // the string 'true' and not as a boolean.
      expect(await TestBed.inject(StorageProvider).get('integrate47')).toBe('true');
      expect((h.buttons('.make-convert')[0] as HTMLIonButtonElement).disabled).toBe(true);

      await h.segment('segmentTwo');
      await h.submitForm();
      // The record said 33; the person picked in the other segment, 36, has replaced it.
      expect(h.post('visitor/store-options/47').request.body.follow_up_person_id).toBe(36);
    });

    it('another visitor held: the form starts afresh, Save waits for its record, a field it lacks keeps its start', async () => {
      h = new VisitorDetailHarness();
      await openInternal();
      await h.tap('.make-convert');
      (h.page as any).assessment.setPerson(integrationTeam[1].id);
      // Holding a new row and entering again reuses the same page instance, so anything not reset
      // for visitor 47 would show up under visitor 48.
      TestBed.inject(VisitorGetterProvider).setValue(visitorRow({ id: 48, fullname: 'Zed Amoah', first_name: 'Zed' }));
      h.page.ionViewWillEnter();
      await h.stable();
      expect(h.buttons('.save-convert')).toEqual([]);
      // Only the starting values are left: none of Joyce's fields, and no picked person, may carry
      // over.
      expect((h.page as any).assessment.vorekValues()).toEqual({ date: expect.any(String), invited_by: null });
      await h.tap('.make-convert');
      // Neither a record for 48 nor a picked person exists yet, and Save needs one of the two to
      // be enabled.
      expect((h.buttons('.save-convert')[0] as HTMLIonButtonElement).disabled).toBe(true);

      // Typed loosely so that a required property can be deleted. An absent key differs from null:
      // the form has nothing to copy and must keep the value it started with.
      const lacking: Record<string, unknown> = fullRecord({ id: 48, first_name: 'Zed' });
      delete lacking['follow_up_person_id'];
      // Answered by hand because `answerLoads` serves visitor/47 only.
      expect(h.answer('visitor/48', lacking)).toBe(1);
      await h.stable();
      expect((h.buttons('.save-convert')[0] as HTMLIonButtonElement).disabled).toBe(false);
      h.steps.length = 0;
      await h.tap('.save-convert');
      // The record's arrival enables Save even when it names nobody, so the missing person is
      // caught at the tap instead.
      expect(h.steps).toEqual(['toast Please choose integration person first (red)']);
      expect(h.requests('visitors/integrate/48')).toEqual([]);
    });

    it('a person picked before the record has come enables Save and is sent', async () => {
      h = new VisitorDetailHarness();
      await h.open();
      await h.segment('segmentThree');
      await h.tap('.make-convert');
      expect((h.buttons('.save-convert')[0] as HTMLIonButtonElement).disabled).toBe(true);
      // visitor/47 is still unanswered at this point, so the pick alone enables the button.
      (h.page as any).assessment.setPerson(integrationTeam[0].id);
      await h.stable();
      await h.tap('.save-convert');
      expect(h.post('visitors/integrate/47').request.body.follow_up_person_id).toBe(35);
    });

    it('a refused Make A Convert: the red toast, the flag not set', async () => {
      h = new VisitorDetailHarness();
      await openInternal();
      await h.tap('.make-convert');
      // Nothing is picked because the record already supplies person 33.
      await h.tap('.save-convert');
      h.post('visitors/integrate/47').flush({ error: 'already' }, { status: 409, statusText: 'Conflict' });
      await h.stable();
      expect(h.steps.slice(-2)).toEqual(['toast Something went wrong! (red)', 'loader closed']);
      expect(await TestBed.inject(StorageProvider).get('integrate47')).toBeNull();
      // The button is back and enabled, so the action can be tried again after a refusal.
      expect((h.buttons('.make-convert')[0] as HTMLIonButtonElement).disabled).toBe(false);
    });

    it('Lost asks first in plain text; Cancel sends nothing, Okay marks the visitor lost', async () => {
      h = new VisitorDetailHarness();
      await openInternal();
      await h.tap('.mark-lost');
      expect([h.alert!.header, h.alert!.message, h.alert!.buttons.map((b) => [b.text, b.role])]).toEqual([
        'Are you sure?',
        'This Visitor Will Be Regarded as Lost!!!',
        [
          ['Cancel', 'cancel'],
          ['Okay', undefined],
        ],
      ]);
      // Opening the alert must not send anything by itself; the request waits for the handler of
      // the second button, Okay.
      expect(h.requests('visitor/lost/47')).toEqual([]);
      h.alert!.buttons[1].handler!();
      const req = h.post('visitor/lost/47');
      expect(req.request.body).toEqual({ status: 'Lost', uid: 7 });
      req.flush({});
      await h.stable();
      expect((h.buttons('.mark-lost')[0] as HTMLIonButtonElement).disabled).toBe(true);
    });

    it('a classification with a choice and without one; the picker hides on success only', async () => {
      h = new VisitorDetailHarness();
      await openInternal();
      expect(Array.from(h.element.querySelectorAll('.classification-line')).map(seen)).toEqual([
        'Classification: First-time visitor',
      ]);
      await h.tap('.open-classification');
      await h.tap('.save-classification');
      const bare = h.post('visitor/classification/47');
      // Without a choice the body on the wire is an empty object, not one with a null id.
      expect(JSON.stringify(bare.request.body)).toBe('{}');
      bare.flush({}, { status: 500, statusText: 'Error' });
      await h.stable();
      // The failure leaves the picker open, and the second half of the test goes on in that same
      // picker.
      expect(h.buttons('.save-classification')).toHaveLength(1);

      await h.enter('Classifications', 2);
      await h.tap('.save-classification');
      h.post('visitor/classification/47').flush({});
      await h.stable();
      expect(h.buttons('.save-classification')).toEqual([]);
      expect(h.toasts.map((t) => t.text)).toEqual(['Something went wrong!', 'Info Updated']);
    });

    it('without add rights only the classification lines stand', async () => {
      h = new VisitorDetailHarness({ user: { ...leader, canadd: 0 } });
      await openInternal();
      const card = h.element.querySelector('app-visitor-internal-segment')!;
      expect(card.querySelectorAll('ion-button')).toHaveLength(0);
      // The text of the whole card is compared, so a leftover label or hint would fail the test
      // even with no button present.
      expect(seen(card)).toBe('Classification: First-time visitor');
    });
  });
});
