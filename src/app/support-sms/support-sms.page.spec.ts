/*
 * Runs the support SMS dialog in the same kind of harness, with a stored sender, a contact number
 * and a recorded list of visible steps. The tests follow a message from the disabled send buttons
 * through the posted body to the toast and the closing of the dialog, and then cover failures, a
 * missing user, a double tap and a lost connection. Each test calls `open` first, since the
 * helpers read the harness it creates.
 */
import { ConnectionStatus } from '../services/network.service';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { settle } from '../testing/providers';
import { SupportSmsPageModule } from './support-sms.module';
import { SupportSmsPage } from './support-sms.page';

const sender = {
  uid: 7,
  id: 101,
  branch_id: 3,
  fullname: 'Grace Mensah',
  branch: { name: 'Central Branch' },
  cellphone: '+27820000001',
};

describe('SupportSmsPage', () => {
  let h: FollowUpHarness<SupportSmsPage>;

  // The store can be replaced as a whole: passing an empty object stands for a device with no
  // signed-in user.
  async function open(store: Record<string, unknown> = { user: sender }) {
    h = new FollowUpHarness(
      SupportSmsPageModule,
      SupportSmsPage,
      { myCell: '+27110000000', type: 'support' },
      { store },
    );
    await h.render();
    await settle();
  }
  const sendButton = () => h.element.querySelector('ion-content > ion-button') as HTMLIonButtonElement;
  const headerSend = () => h.element.querySelector('.follow-up-send') as HTMLIonButtonElement;

  afterEach(() => {
    h.http.match((r) => r.url.endsWith('/follow-up-members/7')).forEach((r) => r.flush([]));
    h.http.verify();
  });

  it('shows the contact number read only; both sends are disabled until one character is typed', async () => {
    await open();
    const to = h.field('To') as HTMLIonInputElement;
    expect([to.value, to.readonly]).toEqual(['+27110000000', true]);
    expect([sendButton().disabled, headerSend().disabled]).toEqual([true, true]);
    // A single space is enough to enable both buttons, so the typed text is not trimmed before it
    // is checked.
    await h.enter('Message Body', ' ');
    expect([sendButton().disabled, headerSend().disabled]).toEqual([false, false]);
  });

  it('sends the number, the composed text and the sender branch in order, then closes with the reply message', async () => {
    await open();
    await h.enter('Message Body', 'Line one\nLine two');
    await h.tap('app-follow-up-header .follow-up-send');
    const req = h.expectPost('support/sms');
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    // The text form of the body fixes the field order too. The parts of the message are joined by
    // line breaks here, and the name and number go out as plain text.
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        number: '+27110000000',
        message:
          'From : Grace Mensah\nBranch : Central Branch\nCellphone : +27820000001\nMessage :\nLine one\nLine two',
        branch_id: 3,
        member_type: 'support',
        member_id: 1,
        visitor_id: 1,
      }),
    );
    req.flush({ message: 'Your message has reached the support team' });
    await settle();
    // The dialog closes before the toast appears, and the loader goes last. The toast repeats the
    // `message` of the reply.
    expect(h.steps).toEqual([
      'loader Please wait...',
      'dialog closed',
      'toast Your message has reached the support team',
      'loader closed',
    ]);
    expect(h.loaders[0].duration).toBe(100000);
    // A successful send does not clear the draft: the field still holds both lines afterwards.
    expect((h.field('Message Body') as HTMLIonTextareaElement).value).toBe('Line one\nLine two');
  });

  // The toast shows the reply's `error` when there is one, as with the 422, and falls back to a
  // fixed text when the body is null, as with the 500.
  it.each([
    ['a refusal with its error', { error: 'Number not allowed' }, 422, 'Number not allowed'],
    ['a failure without a body', null, 500, 'Something Went Wrong'],
  ])('%s: the toast, the loader closed, the dialog open with its text', async (_name, body, status, toast) => {
    await open();
    await h.enter('Message Body', 'Help please');
    await h.tap('ion-content > ion-button');
    h.expectPost('support/sms').flush(body, { status, statusText: 'Failed' });
    await settle();
    expect(h.steps).toEqual(['loader Please wait...', `toast ${toast}`, 'loader closed']);
    expect((h.field('Message Body') as HTMLIonTextareaElement).value).toBe('Help please');
  });

  // The labels of the header stay even when their values are empty, so the message keeps its
  // four-line shape above the typed text.
  it('with no stored user: branch "" and an empty header, never "undefined"', async () => {
    await open({});
    await h.enter('Message Body', 'hi');
    await h.tap('ion-content > ion-button');
    const req = h.expectPost('support/sms');
    expect(req.request.body).toMatchObject({
      branch_id: '',
      message: 'From : \nBranch : \nCellphone : \nMessage :\nhi',
    });
    req.flush({ message: 'ok' });
  });

  it('a second tap while a send is out sends nothing more', async () => {
    await open();
    await h.enter('Message Body', 'hi');
    // Both clicks happen in one synchronous run, before the first request can be answered. A
    // second request left open would make `verify` fail in `afterEach`.
    sendButton().click();
    sendButton().click();
    await settle();
    h.expectPost('support/sms').flush({ message: 'ok' });
  });

  it('offline: only the offline toast, the dialog open with its text; closing sends nothing', async () => {
    await open();
    await h.enter('Message Body', 'hi');
    // The status changes after the text is entered, so the send button is already enabled and the
    // tap gets as far as the connection check. No loader is opened, and the dialog closes only
    // through the second tap.
    h.status = ConnectionStatus.Offline;
    await h.tap('ion-content > ion-button');
    await h.tap('app-follow-up-header .follow-up-close');
    expect(h.steps).toEqual(['toast You are offline. Connect and try again', 'dialog closed']);
  });
});
