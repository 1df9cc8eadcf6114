/*
 * Checks the scheduling dialog from the rendered form to the posted request and the closing steps.
 * The harness supplies the signed-in account's uid, which ends up in the request path, while the
 * person's id goes into the body. As the start time comes from the clock, the date is frozen
 * before each dialog is opened.
 */
import { FollowUpHarness } from '../testing/follow-up-harness';
import { localIso } from '../testing/local-time';
import { settle } from '../testing/providers';
import { ConvertMeetingPageModule } from './convert-meeting.module';
import { ConvertMeetingPage } from './convert-meeting.page';

describe('ConvertMeetingPage', () => {
  const opened = new Date(2020, 5, 1, 14, 5, 9);
  let h: FollowUpHarness<ConvertMeetingPage>;

  // Null means that no account is known. Passing undefined would bring in the default 7, so null
  // is accepted here and turned into undefined for the harness.
  async function open(inputs: Record<string, unknown> = { type: 'member', id: 12 }, uid: number | string | null = 7) {
    h = new FollowUpHarness(ConvertMeetingPageModule, ConvertMeetingPage, inputs, { uid: uid ?? undefined });
    await h.render();
  }

  // An empty string leaves its field untouched, as the refusal cases need.
  async function fill(title = 'Counselling', duration = '30 Minutes', description = 'At the church office') {
    if (title) await h.enter('Title', title);
    if (duration) await h.choose('Duration', duration);
    if (description) await h.enter('Description', description);
  }

  beforeEach(() => {
    // Fakes the date alone, leaving timers and so the awaited rendering to run normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
  });
  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  it('shows the start time as "MMM DD, YYYY HH:mm"', async () => {
    await open();
    expect(h.shownDate('Date')).toBe('Jun 01, 2020 14:05');
  });

  // The 7 in the path is the account's uid in all three cases. The person's id appears twice in
  // the body, so a member with id 12 is sent as member_id 12 and visitor_id 12.
  it.each([
    ['member', 12],
    ['visitor', 7],
    ['convert', 31],
  ])('sends its record for a %s in its own key order, with type "meeting"', async (type, id) => {
    await open({ type, id });
    await fill();
    await h.tap('ion-content > ion-button');
    const req = h.expectPost('comms/schedule/7');
    // Text is compared, not objects, so that a change in key order fails the test.
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        title: 'Counselling',
        description: 'At the church office',
        start_time: localIso(opened),
        type: 'meeting',
        duration: '30 Minutes',
        member_type: type,
        member_id: id,
        visitor_id: id,
      }),
    );
    req.flush({});
  });

  // The last case shows the uid being encoded: the slash in "a/b" becomes %2F and so stays within
  // one path segment.
  it.each([
    [7, 'comms/schedule/7'],
    [88, 'comms/schedule/88'],
    ['a/b', 'comms/schedule/a%2Fb'],
  ])("posts to the sending leader's own account %o", async (uid, path) => {
    await open({ type: 'member', id: 12 }, uid);
    await fill();
    await h.tap('app-follow-up-header .follow-up-send');
    h.expectPost(path).flush({});
  });

  // The frozen clock says 2020 and the picked time lies in 1999, yet it has to arrive as picked.
  it('sends a picked start time in the past unchanged by any bound', async () => {
    await open();
    await h.pick('Date', '1999-12-31T23:30:00');
    await fill();
    await h.tap('ion-content > ion-button');
    const req = h.expectPost('comms/schedule/7');
    expect(req.request.body.start_time).toBe(localIso(new Date(1999, 11, 31, 23, 30, 0)));
    req.flush({});
  });

  it.each([
    ['title', ['', '1 Hour', 'd']],
    ['duration', ['t', '', 'd']],
    ['description', ['t', '1 Hour', '']],
  ] as const)(
    'without a %s shows "Please check your details" unstyled',
    async (_missing, [title, duration, description]) => {
      await open();
      await fill(title, duration, description);
      await h.tap('ion-content > ion-button');
      // The toast is the single step, so neither a loader nor a closing goes with a refusal.
      expect(h.steps).toEqual(['toast Please check your details']);
      h.http.expectNone(() => true);
    },
  );

  it('on success: "Success", loader closed, then the dialog', async () => {
    await open();
    await fill();
    await h.tap('ion-content > ion-button');
    expect(h.loaders).toEqual([{ text: 'Please Wait', duration: 15000, backdropDismiss: undefined }]);
    h.expectPost('comms/schedule/7').flush({});
    await settle();
    expect(h.steps).toEqual(['loader Please Wait', 'toast Success', 'loader closed', 'dialog closed']);
  });

  it('on failure: "Something went wrong " and the loader closed; the dialog stays open', async () => {
    await open();
    await fill();
    await h.tap('ion-content > ion-button');
    h.expectPost('comms/schedule/7').flush({ error: 'x' }, { status: 422, statusText: 'Unprocessable' });
    await settle();
    // The trailing space belongs to the toast text and has to match the page exactly.
    expect(h.steps).toEqual(['loader Please Wait', 'toast Something went wrong ', 'loader closed']);
  });

  // The loader is already open when the missing account shows up, so the failure has to close it
  // again although no request was sent.
  it('with no signed-in account known, reports a failure instead of breaking', async () => {
    await open({ type: 'member', id: 12 }, null);
    await fill();
    await h.tap('ion-content > ion-button');
    h.http.expectNone(() => true);
    expect(h.steps).toEqual(['loader Please Wait', 'toast Something went wrong ', 'loader closed']);
  });
});
