/*
 * Runs the support e-mail dialog in a harness that renders it, types and taps as a user would, and
 * records loaders, toasts and closing in `steps`. The tests compare that list as a whole, so both
 * an extra step and a changed order fail. `open` has to run first in each test, because it builds
 * the harness that the other helpers and `afterEach` use.
 */
import { ConnectionStatus } from '../services/network.service';
import { FollowUpHarness } from '../testing/follow-up-harness';
import { settle } from '../testing/providers';
import { SupportEmailPageModule } from './support-email.module';
import { SupportEmailPage } from './support-email.page';

/**
 * The angle brackets in the name are there to show that the sender's details are escaped as well
 * as the typed message. The `uid` of 7 is the one in the address that `afterEach` answers.
 */
const sender = {
  uid: 7,
  id: 101,
  branch_id: 3,
  fullname: 'Grace <Mensah>',
  branch: { name: 'Central Branch' },
  email: 'leader@example.org',
};

describe('SupportEmailPage', () => {
  let h: FollowUpHarness<SupportEmailPage>;

  async function open(myValue = 'support@church-leaders.example.org') {
    h = new FollowUpHarness(
      SupportEmailPageModule,
      SupportEmailPage,
      { myValue, type: 'support' },
      { store: { user: sender } },
    );
    await h.render();
    await settle();
  }
  const text = (label: string) => (h.field(label) as HTMLIonInputElement).value;

  // Requests for the follow-up members are answered before `verify`, as they are not what these
  // tests are about. `match` accepts any number of them, including none.
  afterEach(() => {
    h.http.match((r) => r.url.endsWith('/follow-up-members/7')).forEach((r) => r.flush([]));
    h.http.verify();
  });

  it('sends the address, the escaped composed text and an empty subject as "", then closes', async () => {
    await open();
    expect([text('To'), (h.field('To') as HTMLIonInputElement).readonly]).toEqual([
      'support@church-leaders.example.org',
      true,
    ]);
    await h.enter('Message Body', 'Two & more\n<lines>');
    await h.tap('ion-content > ion-button');
    const req = h.expectPost('support/email');
    expect(req.request.headers.keys()).toEqual(['Content-Type']);
    // Comparing the JSON as text fixes the order of the fields as well as their values. Only the
    // typed and stored text is escaped: the `<br>` separators stay markup, and the typed line
    // break stays a plain one.
    expect(FollowUpHarness.wire(req)).toBe(
      JSON.stringify({
        email: 'support@church-leaders.example.org',
        message:
          'From : Grace &lt;Mensah&gt;<br>Branch : Central Branch<br>Email : leader@example.org<br>Message :<br>' +
          'Two &amp; more\n&lt;lines&gt;',
        subject: '',
        member_type: 'support',
        member_id: 1,
        visitor_id: 1,
      }),
    );
    req.flush({ message: 'sent' });
    await settle();
    expect(h.steps).toEqual([
      'loader Please wait...',
      'loader closed',
      'toast Email Sent Successfully',
      'dialog closed',
    ]);
  });

  it.each([
    ['an empty message', 'support@church-leaders.example.org', ''],
    ['no address', '', 'hello'],
  ])('with %s: the refusal toast, nothing sent, the dialog open', async (_name, address, message) => {
    await open(address);
    if (message) await h.enter('Message Body', message);
    await h.tap('app-follow-up-header .follow-up-send');
    expect(h.steps).toEqual(['toast Insufficient details to send this email']);
  });

  // The sender's header is added to the request and not to the draft. If it were written back, the
  // second message would begin with two "From :" blocks.
  it('after a failure the entries stay, and a second send carries one header', async () => {
    await open();
    await h.enter('Subject', 'Access');
    await h.enter('Message Body', 'Cannot log in');
    await h.tap('ion-content > ion-button');
    h.expectPost('support/email').flush({ error: 'down' }, { status: 500, statusText: 'Error' });
    await settle();
    expect(h.steps).toEqual(['loader Please wait...', 'toast Something Went Wrong', 'loader closed']);
    expect([text('Subject'), text('Message Body')]).toEqual(['Access', 'Cannot log in']);

    await h.tap('ion-content > ion-button');
    const again = h.expectPost('support/email');
    expect(again.request.body).toMatchObject({
      subject: 'Access',
      message:
        'From : Grace &lt;Mensah&gt;<br>Branch : Central Branch<br>Email : leader@example.org<br>Message :<br>Cannot log in',
    });
    again.flush({});
  });

  it('offline: only the offline toast; closing sends nothing', async () => {
    await open();
    await h.enter('Message Body', 'hi');
    // The connection drops only after the dialog has opened and been filled in. The missing loader
    // step shows that the status is checked before a send begins.
    h.status = ConnectionStatus.Offline;
    await h.tap('app-follow-up-header .follow-up-send');
    await h.tap('app-follow-up-header .follow-up-close');
    expect(h.steps).toEqual(['toast You are offline. Connect and try again', 'dialog closed']);
  });
});
