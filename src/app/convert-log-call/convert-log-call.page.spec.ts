/*
 * Tests the dialog for logging a call: what it shows, the record it sends, when it refuses and
 * what follows a reply. The clock is set to a fixed moment before each page opens, because the
 * start time offered and sent is the time of opening. Tests type and tap through FollowUpHarness,
 * then compare the request body or the recorded steps of toasts, loaders and closings.
 */
import { ConnectionStatus } from '../services/network.service';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { localIso } from '../testing/local-time';
import { settle } from '../testing/providers';
import { ConvertLogCallPageModule } from './convert-log-call.module';
import { LogCallPage } from './convert-log-call.page';

describe('LogCallPage', () => {
  // Months count from zero, so 5 is June and the field shows 2020/06/01-14:05.
  const opened = new Date(2020, 5, 1, 14, 5, 9);
  let h: FollowUpHarness<LogCallPage>;

  async function open(inputs: Record<string, unknown> = { type: 'member', id: 12 }) {
    h = new FollowUpHarness(ConvertLogCallPageModule, LogCallPage, inputs);
    await h.render();
  }

  beforeEach(() => {
    // Only Date is replaced. Timers keep running for real, so code that waits on them is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
  });
  // The real clock has to come back, or the fixed date would leak into later tests.
  afterEach(() => {
    h.http.verify();
    vi.useRealTimers();
  });

  it('shows its title, the start time in its pattern and the five outcomes in order', async () => {
    await open();
    // The title begins with two no-break spaces around a plain one, written as escapes since they
    // look alike in source.
    expect(h.element.querySelector('ion-title')?.textContent).toBe('\u00a0 \u00a0Log A Call');
    expect(h.shownDate(' Date and time')).toBe('2020/06/01-14:05');
    const options = Array.from(h.field(' Status ').querySelectorAll('ion-select-option')).map((o) => o.textContent);
    expect(options).toEqual(['Not Answered', 'Busy', 'Connected', 'Wrong Number', 'Left A Message']);
  });

  // Duration and outcome are sent as '' and not left out; only the description was entered.
  it('sends a description alone with empty duration and outcome and the time the dialog was opened', async () => {
    await open({ type: 'visitor', id: 7 });
    await h.enter('Description', 'Prayed together');
    // Twelve minutes pass before the save. The body must still carry 14:05:09, the moment of
    // opening, and not 14:17.
    vi.setSystemTime(new Date(2020, 5, 1, 14, 17, 0));
    await h.tap('ion-content > ion-button');

    const req = h.expectPost('comms/log-call');
    // Unlike the e-mail dialog's request, this one carries no Authorization header.
    expect(req.request.headers.get('Authorization')).toBeNull();
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        description: 'Prayed together',
        duration: '',
        outcome: '',
        start_time: localIso(opened),
        member_id: 7,
        type: 'call',
        member_type: 'visitor',
        visitor_id: 7,
      }),
    );
    req.flush({});
  });

  // The duration stays the free text '10 mins', and a text id such as 'c-5' passes through as it
  // is.
  it('sends every entry as typed, a picked time replacing the start value', async () => {
    await open({ type: 'convert', id: 'c-5' });
    await h.pick(' Date and time', '2021-03-04T08:30:00');
    await h.enter(' Status ', 'Left A Message');
    await h.enter('Duration', '10 mins');
    await h.enter('Description', 'Will come on Sunday');
    expect(h.shownDate(' Date and time')).toBe('2021/03/04-08:30');
    await h.tap('app-follow-up-header .follow-up-send');

    const req = h.expectPost('comms/log-call');
    expect(req.request.body).toEqual({
      description: 'Will come on Sunday',
      duration: '10 mins',
      outcome: 'Left A Message',
      start_time: localIso(new Date(2021, 2, 4, 8, 30, 0)),
      member_id: 'c-5',
      type: 'call',
      member_type: 'convert',
      visitor_id: 'c-5',
    });
    req.flush({});
  });

  // The kind of person goes into member_type. The record's own type must stay 'call' and not be
  // overwritten by the dialog's type input.
  it.each([
    ['member', 12],
    ['visitor', 7],
    ['convert', 31],
  ])('names a %s three times and keeps its own type "call"', async (type, id) => {
    await open({ type, id });
    await h.enter('Description', 'x');
    await h.tap('ion-content > ion-button');
    const req = h.expectPost('comms/log-call');
    expect(req.request.body).toMatchObject({ member_id: id, type: 'call', member_type: type, visitor_id: id });
    req.flush({});
  });

  describe('refusals', () => {
    // The description is empty here too, so seeing only the offline toast shows that the
    // connection is checked before the entries.
    it('offline: only the offline toast, nothing tested or sent, the entries stay', async () => {
      await open();
      // Changed after opening: the status that counts is the one at the moment of the tap.
      h.status = ConnectionStatus.Offline;
      await h.tap('ion-content > ion-button');
      expect(h.steps).toEqual(['toast You are offline. Connect and try again']);
      expect(h.toasts[0].options).toEqual({ duration: 3000, position: 'top' });
      h.http.expectNone(() => true);
    });

    // Covers both a field set to '' and one never touched.
    it.each(['', undefined])('an empty description (%o) shows the red toast and sends nothing', async (typed) => {
      await open();
      await h.enter('Duration', '5');
      if (typed !== undefined) await h.enter('Description', typed);
      await h.tap('ion-content > ion-button');
      expect(h.steps).toEqual(['toast Please Check your details (red)']);
      h.http.expectNone(() => true);
    });

    // The description is not trimmed, neither for the check nor in the body.
    it('a description of blanks alone counts as filled', async () => {
      await open();
      await h.enter('Description', '   ');
      await h.tap('ion-content > ion-button');
      const req = h.expectPost('comms/log-call');
      expect(req.request.body.description).toBe('   ');
      req.flush({});
    });
  });

  it('on success: green "Success", then closes, then closes the loader', async () => {
    await open();
    await h.enter('Description', 'x');
    await h.tap('ion-content > ion-button');
    // No backdropDismiss is given for this loader, while the e-mail dialog sets it to true.
    expect(h.loaders).toEqual([{ text: 'Please Wait', duration: 15000, backdropDismiss: undefined }]);
    h.expectPost('comms/log-call').flush({ message: 'ignored' });
    await settle();
    // Here the toast comes before the closing, the reverse of the e-mail dialog.
    expect(h.steps).toEqual(['loader Please Wait', 'toast Success (green)', 'dialog closed', 'loader closed']);
  });

  it('on failure: red toast, loader closed, dialog left open; Save sends the same record again', async () => {
    await open();
    await h.enter('Description', 'x');
    await h.tap('ion-content > ion-button');
    const first = h.expectPost('comms/log-call');
    // Kept as text so the second request can be compared with it exactly, key order and start time
    // included.
    const body = FollowUpHarness.wire(first);
    first.flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // The loader closes but the dialog does not, which leaves the Save button there for the second
    // tap.
    expect(h.steps).toEqual(['loader Please Wait', 'toast Something went wrong! (red)', 'loader closed']);

    await h.tap('ion-content > ion-button');
    const again = h.expectPost('comms/log-call');
    expect(FollowUpHarness.wire(again)).toBe(body);
    again.flush({});
  });
});
