/*
 * Drives the meeting log dialog through its rendered form, with a harness that answers HTTP calls
 * and records loaders, toasts and closings in order in h.steps. Each test opens the dialog, fills
 * it and taps a send control, then compares the request or the recorded steps. The date is frozen
 * before opening, because the dialog takes its start time from the clock.
 */
import { FollowUpHarness } from '../testing/follow-up-harness';
import { localIso } from '../testing/local-time';
import { settle } from '../testing/providers';
import { ConvertLogMeetingPageModule } from './convert-log-meeting.module';
import { ConvertLogMeetingPage } from './convert-log-meeting.page';

describe('ConvertLogMeetingPage', () => {
  // Months count from zero, so 5 is June; the 9 seconds do not appear in the shown date but do
  // belong to the moment that is sent.
  const opened = new Date(2020, 5, 1, 14, 5, 9);
  let h: FollowUpHarness<ConvertLogMeetingPage>;

  async function open(inputs: Record<string, unknown> = { type: 'member', id: 12, cellphone: '0244', branch_id: 2 }) {
    h = new FollowUpHarness(ConvertLogMeetingPageModule, ConvertLogMeetingPage, inputs);
    await h.render();
  }

  // An empty string skips its field, which is how the refusal cases leave one blank; the defaults
  // apply only to arguments left out.
  async function fill(title = 'Home visit', duration = '1 Hour', description = 'Talked about baptism') {
    if (title) await h.enter('Title', title);
    if (duration) await h.choose('Duration', duration);
    if (description) await h.enter('Description', description);
  }

  beforeEach(() => {
    // Only Date is replaced. Timers keep running, so rendering and settle() are not held up by the
    // frozen clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
  });
  afterEach(() => {
    // Fails the test if a request was sent that it never matched.
    h.http.verify();
    vi.useRealTimers();
  });

  it('offers the six durations in order, as shown', async () => {
    await open();
    const shown = Array.from(h.field('Duration').querySelectorAll('ion-select-option')).map((o) => o.textContent);
    expect(shown).toEqual(['30 Minutes', '1 Hour', '1 Hour 30 Minutes', '2 Hours', '2Hours 30 Minutes', '3 Hours']);
    expect(h.shownDate(' Date ')).toBe('2020/06/01-14:05');
  });

  it('sends its record with visitor_id before member_id, an empty outcome and type "meeting"', async () => {
    await open({ type: 'visitor', id: 7 });
    await fill();
    await h.tap('ion-content > ion-button');
    const req = h.expectPost('comms/log-meeting');
    expect(req.request.headers.get('Authorization')).toBeNull();
    // Compares the serialised text, because toEqual on objects would not notice a changed key
    // order. The one id, 7, is expected under both visitor_id and member_id.
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        title: 'Home visit',
        description: 'Talked about baptism',
        duration: '1 Hour',
        outcome: '',
        start_time: localIso(opened),
        visitor_id: 7,
        member_id: 7,
        type: 'meeting',
        member_type: 'visitor',
      }),
    );
    req.flush({});
  });

  // The label and the sent value of this option differ in spacing and case, so correcting one does
  // not change the other.
  it('sends "2 Hours 30 minutes" for the fifth duration shown as "2Hours 30 Minutes"', async () => {
    await open();
    await fill('t', '2Hours 30 Minutes', 'd');
    await h.tap('app-follow-up-header .follow-up-send');
    const req = h.expectPost('comms/log-meeting');
    expect(req.request.body.duration).toBe('2 Hours 30 minutes');
    req.flush({});
  });

  it.each([
    ['title', ['', '1 Hour', 'd']],
    ['duration', ['t', '', 'd']],
    ['description', ['t', '1 Hour', '']],
  ] as const)(
    'without a %s shows the red refusal and sends nothing',
    async (_missing, [title, duration, description]) => {
      await open();
      await fill(title, duration, description);
      await h.tap('ion-content > ion-button');
      // No loader step is in the list: the refusal comes before a loader is opened.
      expect(h.steps).toEqual(['toast Please Check your details (red)']);
      h.http.expectNone(() => true);
    },
  );

  it('on success: green "Success", loader closed, then the dialog', async () => {
    await open();
    await fill();
    await h.tap('ion-content > ion-button');
    expect(h.loaders).toEqual([{ text: 'Please Wait', duration: 15000, backdropDismiss: undefined }]);
    h.expectPost('comms/log-meeting').flush({});
    await settle();
    expect(h.steps).toEqual(['loader Please Wait', 'toast Success (green)', 'loader closed', 'dialog closed']);
  });

  it('on failure: loader closed, then the red toast; the dialog stays open with its entries', async () => {
    await open();
    await fill();
    await h.tap('ion-content > ion-button');
    // A ProgressEvent stands for a connection failure, where no HTTP status ever arrives.
    h.expectPost('comms/log-meeting').error(new ProgressEvent('error'));
    await settle();
    expect(h.steps).toEqual(['loader Please Wait', 'loader closed', 'toast Something went wrong! (red)']);
    expect((h.field('Title') as HTMLIonInputElement).value).toBe('Home visit');
  });
});
