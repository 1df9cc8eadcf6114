/*
 * Drives the e-mail dialog through its rendered fields and buttons and checks the request sent and
 * the order of the visible steps. Each test opens the page with its own inputs through
 * FollowUpHarness, whose steps list records loaders, toasts and closings as they happen. Requests
 * are answered by hand with flush, which lets a test look at the state before and after the reply.
 */
import { environment } from '../../environments/environment';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { settle } from '../testing/providers';
import { ConvertEmailPageModule } from './convert-email.module';
import { ConvertEmailPage } from './convert-email.page';

describe('ConvertEmailPage', () => {
  let h: FollowUpHarness<ConvertEmailPage>;

  async function open(inputs: Record<string, unknown> = { type: 'member', id: 12, email: 'ama@example.org' }) {
    h = new FollowUpHarness(ConvertEmailPageModule, ConvertEmailPage, inputs);
    await h.render();
  }

  // Fails a test that leaves behind a request it did not expect.
  afterEach(() => h.http.verify());

  // The one id, 31, goes out as both member_id and visitor_id, and the untouched subject is sent
  // as '' instead of being dropped.
  it('sends its record with the Authorization header, an empty subject included', async () => {
    await open({ type: 'convert', id: 31, email: 'ama@example.org' });
    expect((h.field('To') as HTMLIonInputElement).value).toBe('ama@example.org');
    await h.enter('Message Body', 'Welcome to the family');
    await h.tap('ion-content > ion-button');

    const req = h.expectPost('comms/email');
    expect(req.request.headers.get('Authorization')).toBe(environment.authorization);
    expect(req.request.headers.get('Content-Type')).toBe('application/json');
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        email: 'ama@example.org',
        message: 'Welcome to the family',
        subject: '',
        member_type: 'convert',
        member_id: 31,
        visitor_id: 31,
      }),
    );
    req.flush({});
  });

  it.each([
    ['no address', undefined, 'Hello', 'Welcome'],
    ['an empty message', 'ama@example.org', 'Hello', ''],
  ])('with %s: the refusal toast, the dialog stays open, nothing sent', async (_case, email, subject, message) => {
    await open({ type: 'visitor', id: 7, email });
    await h.enter('Subject', subject);
    // For the empty case nothing is typed at all, so the message keeps the '' the record starts
    // with.
    if (message) await h.enter('Message Body', message);
    await h.tap('app-follow-up-header .follow-up-send');
    expect(h.steps).toEqual(['toast Insufficient Details to send this Email']);
    h.http.expectNone(() => true);
  });

  it('sends only once its loader shows; a tap beside the loader closes it', async () => {
    await open();
    let show!: () => void;
    // Holds the loader back until show is called. It must be in place before the tap; the promise
    // runs its callback at once, so show is already assigned by then.
    h.loaderShown = new Promise<void>((resolve) => (show = resolve));
    await h.enter('Message Body', 'hi');
    await h.tap('ion-content > ion-button');
    expect(h.loaders).toEqual([{ text: 'Sending...', duration: 5000, backdropDismiss: true }]);
    // The loader has been asked for but has not appeared yet, so no request may exist.
    h.http.expectNone(() => true);
    show();
    await settle();
    h.expectPost('comms/email').flush({});
  });

  it('on success closes, then shows "Sent Successfully", then closes the loader', async () => {
    await open();
    await h.enter('Message Body', 'hi');
    await h.tap('ion-content > ion-button');
    h.expectPost('comms/email').flush({});
    // Lets the promise callbacks that follow the reply run before the steps are read.
    await settle();
    expect(h.steps).toEqual(['loader Sending...', 'dialog closed', 'toast Sent Successfully', 'loader closed']);
  });

  it('on failure shows "Something Went Wrong" and stays open; a second send goes out again', async () => {
    await open();
    await h.enter('Subject', 'Visit');
    await h.enter('Message Body', 'hi');
    await h.tap('ion-content > ion-button');
    h.expectPost('comms/email').flush({ error: 'mailbox full' }, { status: 500, statusText: 'Server Error' });
    await settle();
    // No 'dialog closed' among the steps: the entries remain for another try.
    expect(h.steps).toEqual(['loader Sending...', 'toast Something Went Wrong', 'loader closed']);

    await h.tap('ion-content > ion-button');
    const again = h.expectPost('comms/email');
    // Nothing was typed again, so these values come from the record kept after the failure.
    expect(again.request.body).toMatchObject({ subject: 'Visit', message: 'hi' });
    again.flush({});
  });
});
