/*
 * Tests the text message dialog against a store that holds a signed-in user and an HTTP backend
 * that the tests answer by hand. The main points are whose branch is sent, when Send is disabled
 * as against refused, and the order of toast, loader and closing for each outcome. The recorded
 * h.steps carry that order.
 */
import { ConnectionStatus } from '../services/network.service';
import { StorageKeys } from '../services/storage-keys';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { settle } from '../testing/providers';
import { ConvertSmsPageModule } from './convert-sms.module';
import { ConvertSmsPage } from './convert-sms.page';

describe('ConvertSmsPage', () => {
  // Branch 3 differs from the person's branch 9 in open(), so the request shows which of the two
  // was used.
  const signedIn = { uid: 7, id: 101, branch_id: 3, fullname: 'Grace Mensah' };
  let h: FollowUpHarness<ConvertSmsPage>;

  async function open(
    inputs: Record<string, unknown> = { type: 'member', id: 12, cellphone: '0244123456', branch_id: 9 },
  ) {
    h = new FollowUpHarness(ConvertSmsPageModule, ConvertSmsPage, inputs, { store: { [StorageKeys.user]: signedIn } });
    await h.render();
    // Gives the dialog's read of the stored user time to finish before a test acts.
    await settle();
  }

  const sendButton = () => h.element.querySelector('ion-content > ion-button') as HTMLIonButtonElement;

  afterEach(() => {
    // The people service fetches the follow-up team once it knows the stored account.
    h.http.match((r) => r.url.endsWith('/follow-up-members/7')).forEach((r) => r.flush([]));
    // The team request is answered first because verify() would otherwise report it; match()
    // accepts that there may be none.
    h.http.verify();
  });

  it("sends to the person's number under the signed-in user's branch, keys in order", async () => {
    await open({ type: 'visitor', id: 7, cellphone: '0244123456', branch_id: 9 });
    expect((h.field('To') as HTMLIonInputElement).value).toBe('0244123456');
    await h.enter('Message Body', 'See you on Sunday');
    await h.tap('ion-content > ion-button');

    const req = h.expectPost('comms/apisms');
    expect(req.request.headers.get('Authorization')).toBeNull();
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        number: '0244123456',
        message: 'See you on Sunday',
        branch_id: 3,
        member_type: 'visitor',
        member_id: 7,
        visitor_id: 7,
      }),
    );
    req.flush({ message: 'Message queued' });
  });

  // Send is disabled only when number and message are both empty. With just one of them missing
  // the button stays active, and the tap leads to the refusal tested next.
  it.each([
    [undefined, '', true],
    ['', '', true],
    ['', 'hi', false],
    ['0244', '', false],
    ['0244', 'hi', false],
  ])('with number %o and message %o, Send is disabled: %s', async (cellphone, message, disabled) => {
    await open({ type: 'member', id: 12, cellphone });
    if (message) await h.enter('Message Body', message);
    expect(sendButton().disabled).toBe(disabled);
  });

  // The case with both empty goes through the header control, since the button in the content is
  // disabled then.
  it.each([
    ['no number', undefined, 'hello', 'ion-content > ion-button'],
    ['an empty message', '0244', '', 'ion-content > ion-button'],
    ['both empty, from the header', '', '', 'app-follow-up-header .follow-up-send'],
  ])('with %s: the refusal toast and the dialog closes, nothing sent', async (_case, cellphone, message, control) => {
    await open({ type: 'member', id: 12, cellphone });
    if (message) await h.enter('Message Body', message);
    await h.tap(control);
    expect(h.steps).toEqual(['toast Insufficient Details to send this sms', 'dialog closed']);
    // Looks only at /comms/ addresses, because the request for the follow-up team may be pending
    // at the same time.
    h.http.expectNone((r) => r.url.includes('/comms/'));
  });

  // Being offline is reported without a loader and without closing, so the message is still there
  // once the connection returns.
  it('offline: only the offline toast, the dialog stays open with the message', async () => {
    await open();
    await h.enter('Message Body', 'hello');
    h.status = ConnectionStatus.Offline;
    await h.tap('ion-content > ion-button');
    expect(h.steps).toEqual(['toast You are offline. Connect and try again']);
    expect((h.field('Message Body') as HTMLIonTextareaElement).value).toBe('hello');
  });

  // A reply without a message, or with no body at all, still gives a toast, only with empty text.
  it.each([
    [{ message: 'Sent to 1 recipient' }, 'Sent to 1 recipient'],
    [{}, ''],
    [null, ''],
  ])("on success closes, then shows the reply's own message (%o), then closes the loader", async (reply, shown) => {
    await open();
    await h.enter('Message Body', 'hello');
    await h.tap('ion-content > ion-button');
    expect(h.loaders).toEqual([{ text: 'Please Wait.....', duration: 15000, backdropDismiss: undefined }]);
    h.expectPost('comms/apisms').flush(reply);
    await settle();
    expect(h.steps).toEqual(['loader Please Wait.....', 'dialog closed', `toast ${shown}`, 'loader closed']);
  });

  // The reason is taken from the body's error field. A body that has only a message field gives an
  // empty toast, even though a success would have shown that message.
  it.each([
    [{ error: 'Insufficient SMS credit' }, 'Insufficient SMS credit'],
    [{ message: 'no error field' }, ''],
  ])('on failure shows the reason from the body (%o), closes the loader and the dialog', async (body, shown) => {
    await open();
    await h.enter('Message Body', 'hello');
    await h.tap('ion-content > ion-button');
    h.expectPost('comms/apisms').flush(body, { status: 402, statusText: 'Payment Required' });
    await settle();
    // The dialog closes last here, whereas after a success it closes before the toast.
    expect(h.steps).toEqual(['loader Please Wait.....', `toast ${shown}`, 'loader closed', 'dialog closed']);
  });
});
