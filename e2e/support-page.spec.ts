import { Page } from '@playwright/test';

import { LEADER, StandIn, checkA11y, expect, launch, seam, test } from './support';

/**
 * These values must equal the contacts the app shows, as the tests compare names, numbers and
 * addresses exactly.
 */
const FIRST = { name: 'Thandiwe Nkosi', cellphone: '+27110000000', email: 'support@church-leaders.example.org' };
const SECOND = { name: 'Kwame Boateng', cellphone: '+233302000000', email: 'support.ghana@church-leaders.example.org' };
/**
 * LEADER has no cellphone or email, yet the SMS header quotes the first and the e-mail header the
 * second, so both are added here.
 */
const SENDER = { ...LEADER, cellphone: '+27820000001', email: 'leader@example.org' };

/**
 * Scoping to this element keeps locators off other pages, which Ionic can leave in the DOM after a
 * navigation.
 */
const supportPage = (page: Page) => page.locator('app-notifications');
const row = (page: Page, name: string) => supportPage(page).locator('ion-item.contact', { hasText: name });
const dialog = (page: Page, tag: string) => page.locator(`ion-modal ${tag}`);
/**
 * Dismissed overlays may linger with the `overlay-hidden` class, and two toasts can be up at once;
 * this takes the last one still showing.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)').last();

/** Starts signed in and opens the support page from the side menu. */
async function openSupport(page: Page): Promise<void> {
  await launch(page, { user: SENDER });
  // The button is looked up inside the dashboard's own element, so a menu button of another page
  // cannot match.
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'Support' }).click();
  await expect(page).toHaveURL(/\/tabs\/notifications$/);
}

/** Unfolds a row's actions and taps one of them. */
async function act(page: Page, name: string, action: 'call' | 'email' | 'sms'): Promise<void> {
  // The child combinator picks the button that unfolds the row, not the action buttons nested
  // deeper. The actions have to be unfolded before one can be tapped.
  await row(page, name).locator('ion-fab > ion-fab-button').click();
  await row(page, name).locator(`.contact-${action}`).click();
}

/**
 * `n` counts from 0 among the matches in the dialog's content. In the e-mail dialog input 0 holds
 * the address and input 1 the subject. `fill` replaces whatever the field held.
 */
async function typeInto(page: Page, tag: string, selector: 'textarea' | 'input', text: string, n = 0) {
  await dialog(page, tag).locator(`ion-content ${selector}`).nth(n).fill(text);
}

const sent = (standIn: StandIn, path: string) => standIn.requests({ method: 'POST', path });

test.describe('support page', () => {
  test('the menu opens it as a new root with the two contacts; back goes to the dashboard', async ({ page }) => {
    await openSupport(page);
    await expect(supportPage(page).locator('app-page-header ion-title')).toHaveText(' Support Team ');
    // Given an array, `toHaveText` requires exactly these rows in this order, so an extra contact
    // fails too.
    await expect(supportPage(page).locator('ion-item.contact h2')).toHaveText([FIRST.name, SECOND.name]);
    await expect(supportPage(page).locator('ion-item.contact p')).toHaveText(['South Africa', 'Ghana']);
    await expect(supportPage(page).locator('ion-item.contact img').first()).toHaveAttribute('alt', FIRST.name);
    // The row is unfolded first so that the accessibility check covers its action buttons as well.
    await row(page, FIRST.name).locator('ion-fab > ion-fab-button').click();
    await checkA11y(page, 'the support page');
    await supportPage(page).locator('app-page-header .page-back').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });

  test("call dials the row's number, online or offline; only the e-mail action changes the held member", async ({
    page,
    context,
  }) => {
    await openSupport(page);
    await act(page, SECOND.name, 'call');
    await context.setOffline(true);
    await act(page, FIRST.name, 'call');
    // Polls the whole list because a dial may be recorded a moment after the tap. The expected
    // order is that of the taps: the second contact online, then the first one offline.
    await expect
      .poll(() => seam.entries(page, 'dial').then((d) => d.map((e) => (e as { number: string }).number)))
      .toEqual([SECOND.cellphone, FIRST.cellphone]);
    await context.setOffline(false);

    // The SMS action has to be tried before the e-mail one: the e-mail action sets the held
    // member, after which the check for none could not pass.
    await act(page, SECOND.name, 'sms');
    await expect(dialog(page, 'app-support-sms')).toBeVisible();
    await dialog(page, 'app-support-sms').locator('.follow-up-close').click();
    // Waits until the dialog has left the DOM, so that it cannot cover the row tapped next.
    await expect(dialog(page, 'app-support-sms')).toHaveCount(0);
    expect(await seam.held(page, 'member')).toBeFalsy();

    await act(page, SECOND.name, 'email');
    // An `ion-input` keeps its content in a JavaScript property, so the address is read from there
    // and not from the element's text.
    await expect(dialog(page, 'app-support-email').locator('ion-input').first()).toHaveJSProperty(
      'value',
      SECOND.email,
    );
    // The id is 1 even for the second contact: it does not follow the row's position.
    expect(await seam.held(page, 'member')).toMatchObject({ id: 1, name: SECOND.name, email: SECOND.email });
  });

  test('SMS: disabled until a character, the exact body, the reply message, the dialog closed', async ({
    page,
    standIn,
  }) => {
    await openSupport(page);
    await act(page, FIRST.name, 'sms');
    const sms = dialog(page, 'app-support-sms');
    await expect(sms.locator('ion-title')).toHaveText('\u00a0 \u00a0Send SMS');
    await expect(sms.locator('ion-input')).toHaveJSProperty('value', FIRST.cellphone);
    // The dialog has two send controls, one in the content and one with the class
    // `follow-up-send`; both must follow the disabled state.
    await expect(sms.locator('ion-content > ion-button')).toHaveJSProperty('disabled', true);
    await expect(sms.locator('.follow-up-send')).toHaveJSProperty('disabled', true);
    await typeInto(page, 'app-support-sms', 'textarea', 'Please call me\nabout the reports');
    await checkA11y(page, 'the support SMS dialog');
    await expect(sms.locator('ion-content > ion-button')).toHaveJSProperty('disabled', false);
    await sms.locator('ion-content > ion-button').click();

    await expect(toast(page)).toContainText('Your message has reached the support team');
    await expect(sms).toHaveCount(0);
    const [request] = await sent(standIn, '/api/support/sms');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.headers['authorization']).toBeUndefined();
    // The sender's name, branch and cellphone come first, one per line, then 'Message :' and the
    // typed text with its own line break unchanged. Comparing strings also pins the key order.
    expect(request.body).toBe(
      JSON.stringify({
        number: FIRST.cellphone,
        message:
          'From : Grace Mensah\nBranch : Central Branch\nCellphone : +27820000001\nMessage :\nPlease call me\nabout the reports',
        branch_id: 3,
        member_type: 'support',
        member_id: 1,
        visitor_id: 1,
      }),
    );
  });

  // A refusal that carries an `error` shows that text; one without a body falls back to the
  // general message.
  for (const [name, reply, text] of [
    [
      'a refusal with its error',
      { status: 422, body: { error: 'The number is not reachable' } },
      'The number is not reachable',
    ],
    ['a failure without a body', { status: 500 }, 'Something Went Wrong'],
  ] as const) {
    test(`SMS, ${name}: the toast and the dialog open with its text`, async ({ page, standIn }) => {
      await standIn.script('POST', '/api/support/sms', reply);
      await openSupport(page);
      await act(page, FIRST.name, 'sms');
      await typeInto(page, 'app-support-sms', 'textarea', 'Keep me');
      await dialog(page, 'app-support-sms').locator('.follow-up-send').click();
      await expect(toast(page)).toContainText(text);
      // A loading overlay left open would block the dialog, so it must be gone after a failure as
      // well.
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
      await expect(dialog(page, 'app-support-sms').locator('textarea')).toHaveValue('Keep me');
    });
  }

  test('e-mail: an empty body is refused; the escaped body with an empty subject; a failure then one header', async ({
    page,
    standIn,
  }) => {
    await openSupport(page);
    await act(page, FIRST.name, 'email');
    const email = dialog(page, 'app-support-email');
    await expect(email.locator('ion-title')).toHaveText('\u00a0 \u00a0Send Email');
    await checkA11y(page, 'the support e-mail dialog');
    // Unlike the SMS dialog, this button can be clicked with no message typed; the refusal comes
    // as a toast and nothing is sent.
    await email.locator('ion-content > ion-button').click();
    await expect(toast(page)).toContainText('Insufficient details to send this email');
    expect(await sent(standIn, '/api/support/email')).toEqual([]);

    await standIn.script('POST', '/api/support/email', { status: 500, body: { error: 'down' }, times: 1 });
    await typeInto(page, 'app-support-email', 'textarea', 'Totals <wrong> & late\nsince Monday');
    await email.locator('ion-content > ion-button').click();
    await expect(toast(page)).toContainText('Something Went Wrong');
    await expect(email.locator('textarea')).toHaveValue('Totals <wrong> & late\nsince Monday');

    // Sends again without retyping, which puts the text kept after the failure to use.
    await email.locator('.follow-up-send').click();
    await expect(toast(page)).toContainText('Email Sent Successfully');
    await expect(email).toHaveCount(0);
    const bodies = (await sent(standIn, '/api/support/email')).map((r) => r.body);
    // Header lines are joined with `<br>` and the typed text is escaped: `<wrong>` becomes
    // `&lt;wrong&gt;` and `&` becomes `&amp;`, while the typed line break stays as it is. There is
    // no `branch_id` here, unlike in the SMS body.
    const expected = JSON.stringify({
      email: FIRST.email,
      message:
        'From : Grace Mensah<br>Branch : Central Branch<br>Email : leader@example.org<br>Message :<br>' +
        'Totals &lt;wrong&gt; &amp; late\nsince Monday',
      subject: '',
      member_type: 'support',
      member_id: 1,
      visitor_id: 1,
    });
    // Both attempts must send the same body. Had the header been written into the kept text on the
    // first try, the second body would contain it twice.
    expect(bodies).toEqual([expected, expected]);
  });

  test('offline, neither dialog sends; closing either sends nothing', async ({ page, context, standIn }) => {
    await openSupport(page);
    // On a phone the app's files are cached; here the toast's code is fetched while online.
    await act(page, FIRST.name, 'email');
    await dialog(page, 'app-support-email').locator('ion-content > ion-button').click();
    await expect(toast(page)).toContainText('Insufficient details to send this email');
    await dialog(page, 'app-support-email').locator('.follow-up-close').click();
    await expect(dialog(page, 'app-support-email')).toHaveCount(0);

    // The SMS dialog is opened only after the connection is cut, so opening it must work offline
    // too.
    await context.setOffline(true);
    await act(page, FIRST.name, 'sms');
    await typeInto(page, 'app-support-sms', 'textarea', 'Offline text');
    await dialog(page, 'app-support-sms').locator('ion-content > ion-button').click();
    await expect(toast(page)).toContainText('You are offline. Connect and try again');
    await dialog(page, 'app-support-sms').locator('.follow-up-close').click();
    await expect(dialog(page, 'app-support-sms')).toHaveCount(0);

    await act(page, FIRST.name, 'email');
    await typeInto(page, 'app-support-email', 'input', 'Subject', 1);
    await typeInto(page, 'app-support-email', 'textarea', 'Offline mail');
    await dialog(page, 'app-support-email').locator('.follow-up-send').click();
    await expect(toast(page)).toContainText('You are offline. Connect and try again');
    // The typed text must survive the refusal, so that it can be sent once the connection is back.
    await expect(dialog(page, 'app-support-email').locator('textarea')).toHaveValue('Offline mail');
    await context.setOffline(false);
    await dialog(page, 'app-support-email').locator('.follow-up-close').click();
    await expect(dialog(page, 'app-support-email')).toHaveCount(0);
    // The pattern covers the SMS and e-mail paths together. It is read after reconnecting and
    // closing the dialog, so a message sent by either step and logged by then would show up.
    expect(await standIn.requests({ method: 'POST', path: /^\/api\/support\// })).toEqual([]);
  });
});
