/*
 * These tests walk through the product pages from the menu and exercise the contact sales dialog
 * from opening to the request it posts. Every test opens the app through launch; the dialog is
 * then opened through the seam rather than by taps. Screen checks use the small locator helpers
 * below, while what leaves the app is read from the seam's browser entries and from the requests
 * the StandIn server recorded.
 */
import { Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

const VIDEO_CHANNEL = 'https://www.youtube.com/@church-leaders-example';
const more = (page: Page) => page.locator('app-more-products');
const dialog = (page: Page) => page.locator('ion-modal app-contact-sales');
/**
 * Toasts can overlap in the page, so the last one not marked hidden is taken as the current one.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)').last();
/**
 * Finds the field through its label's whole text. A substring match on "WhatsApp Number" would
 * also find "Confirm WhatsApp Number" and make the locator ambiguous.
 */
const input = (page: Page, label: string) =>
  dialog(page)
    .locator('ion-item', { has: page.locator(`[slot="label"]:text-is("${label}")`) })
    .locator('input, textarea');

async function openMoreProducts(page: Page): Promise<void> {
  await launch(page);
  await page.locator('app-home ion-menu-button').click();
  await page.locator('ion-menu ion-item', { hasText: 'More Products' }).click();
  await expect(page).toHaveURL(/\/tabs\/more-products$/);
}

async function openContactSales(page: Page): Promise<void> {
  await launch(page);
  expect(await seam.act(page, 'contactSales')).toBe(true);
  await expect(dialog(page).locator('ion-title')).toHaveText('Contact Sales');
}

async function fill(page: Page, entries: Record<string, string>): Promise<void> {
  // Fields not named in the entries keep what they hold, and named ones are overwritten, so a
  // later call can correct part of the form.
  for (const [label, value] of Object.entries(entries)) await input(page, label).fill(value);
}

/**
 * The keys are the labels on screen, not the names in the request. The confirming number has no
 * counterpart in the body below.
 */
const complete = {
  'First Name ': 'John',
  'Last Name ': 'Doe',
  'WhatsApp Number': '0027821234567',
  'Confirm WhatsApp Number': '0027821234567',
  Email: 'john@example.org',
  'Write Your Message': 'We have three branches.',
};
/**
 * Kept as a string so that comparisons also fix the order of the keys. Country and title have no
 * entry above, yet they are sent as empty strings.
 */
const completeBody = JSON.stringify({
  first_name: 'John',
  last_name: 'Doe',
  email: 'john@example.org',
  cellphone: '0027821234567',
  message: 'We have three branches.',
  country: '',
  title: '',
});

test.describe('product pages', () => {
  test('the menu opens four cards and " Video Gallery ", which opens the channel outside the app', async ({ page }) => {
    await openMoreProducts(page);
    await expect(more(page).locator('h2.family')).toHaveText('Ambervane');
    await expect(more(page).locator('ion-card-title')).toHaveText(['Halvarne', 'Brisvel', 'Lumivale', 'Tressival']);
    await expect(more(page).locator('ion-card ion-button')).toHaveText(Array(4).fill('Learn More'));
    await checkA11y(page, 'the More Products page');
    await more(page).locator('.video-gallery').click();
    // The whole list is compared, so a second opening would fail the test. The address check after
    // it shows that the app itself stayed on the page.
    await expect.poll(() => seam.entries(page, 'browser')).toEqual([{ url: VIDEO_CHANNEL, opened: true }]);
    await expect(page).toHaveURL(/\/tabs\/more-products$/);
    await more(page).locator('app-page-header .page-back').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });

  test('each "Learn More" opens its page with its features; back returns to More Products', async ({ page }) => {
    await openMoreProducts(page);
    // Each row holds the card's text, the route, the page title and the number of features. A
    // string given to toHaveText has its white space normalized, so the outer spaces of the titles
    // do not decide the result.
    const pages = [
      ['Halvarne', 'learn-more', ' Halvarne Web ', 12],
      ['Brisvel', 'learn-brisvel', ' Brisvel ', 14],
      ['Lumivale', 'learn-lumivale', ' Lumivale ', 11],
      ['Tressival', 'learn-tressival', ' Tressival ', 11],
    ] as const;
    for (const [card, path, title, count] of pages) {
      await more(page).locator('ion-card', { hasText: card }).locator('ion-button').click();
      await expect(page).toHaveURL(new RegExp(`/tabs/${path}$`));
      // The route's last part also names the page's element: "learn-brisvel" gives
      // "/tabs/learn-brisvel" and "app-learn-brisvel". A new row has to follow that pattern.
      const info = page.locator(`app-${path}`);
      await expect(info.locator('app-page-header ion-title')).toHaveText(title);
      await expect(info.locator('ion-item.feature')).toHaveCount(count);
      // The last feature must start with the total, such as "12. " for twelve features, so a gap
      // in the numbering is noticed even when the count is right.
      await expect(info.locator('ion-item.feature').last()).toHaveText(new RegExp(`^${count}\\. `));
      if (path === 'learn-brisvel') await checkA11y(page, 'a product information page');
      await info.locator('app-page-header .page-back').click();
      await expect(page).toHaveURL(/\/tabs\/more-products$/);
    }
  });

  test('"/learn-cadmerel" goes back to the dashboard; "/cadmerel" has no way back', async ({ page }) => {
    await launch(page);
    expect(await seam.navigate(page, '/learn-cadmerel')).toBe(true);
    const cadmerel = page.locator('app-learn-cadmerel');
    await expect(cadmerel.locator('h1.lead')).toBeVisible();
    await expect(cadmerel.locator('ion-item.feature')).toHaveCount(0);
    await cadmerel.locator('app-page-header .page-back').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);

    expect(await seam.navigate(page, '/cadmerel')).toBe(true);
    await expect(page.locator('app-cadmerel ion-title')).toHaveText('cadmerel');
    // One selector list covers the back button, the header's back control and images, so zero
    // means that none of the three is there.
    await expect(page.locator('app-cadmerel ion-back-button, app-cadmerel .page-back, app-cadmerel img')).toHaveCount(
      0,
    );
  });
});

test.describe('contact sales', () => {
  test('the notice, "Send" enabling, the exact body, then green "Success" and the dialog closed', async ({
    page,
    standIn,
  }) => {
    await openContactSales(page);
    const send = dialog(page).locator('form ion-button');
    // The same phone number written with "00" and with "+" counts as a mismatch, because the
    // entries are compared as typed.
    await fill(page, { 'WhatsApp Number': '0027821234567', 'Confirm WhatsApp Number': '+27821234567' });
    await expect(dialog(page).locator('.mismatch')).toHaveText('Numbers must match');
    await expect(send).toHaveJSProperty('disabled', true);
    await fill(page, complete);
    await expect(dialog(page).locator('.mismatch')).toHaveCount(0);
    await expect(send).toHaveJSProperty('disabled', false);
    await checkA11y(page, 'the contact sales dialog');
    await send.click();
    await expect(toast(page)).toContainText('Success');
    await expect(toast(page)).toHaveClass(/green/);
    await expect(dialog(page)).toHaveCount(0);
    // The success toast has already appeared, so the request must have been recorded and needs no
    // waiting.
    const [request] = await standIn.requests({ method: 'POST', path: '/api/people/contact-sales' });
    // The undefined entry pins that the message is sent without an authorization header.
    expect([request.body, request.headers['content-type'], request.headers['authorization']]).toEqual([
      completeBody,
      'application/json',
      undefined,
    ]);
  });

  test('a failure: red toast, the entries kept, and a second send posts the same body', async ({ page, standIn }) => {
    // The failure is scripted for one request, so the first send gets status 500 and the second
    // gets the usual answer.
    await standIn.script('POST', '/api/people/contact-sales', { status: 500, times: 1 });
    await openContactSales(page);
    await fill(page, complete);
    await dialog(page).locator('form ion-button').click();
    await expect(toast(page)).toContainText('Something went wrong!');
    await expect(toast(page)).toHaveClass(/red/);
    await expect(input(page, 'First Name ')).toHaveValue('John');
    // The loading overlay has to be gone before the second send, as it would lie over the button
    // and take the click.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await dialog(page).locator('form ion-button').click();
    await expect(dialog(page)).toHaveCount(0);
    const bodies = (await standIn.requests({ method: 'POST', path: '/api/people/contact-sales' })).map((r) => r.body);
    expect(bodies).toEqual([completeBody, completeBody]);
  });

  test('offline nothing is sent; online the toolbar button sends even an empty form', async ({
    page,
    context,
    standIn,
  }) => {
    await openContactSales(page);
    await context.setOffline(true);
    // The toolbar button is a different control from the one inside the form, and it is tapped
    // here with every field still empty.
    await dialog(page).locator('.sales-send').click();
    await expect(toast(page)).toContainText('You are offline. Connect and try again');
    // The offline toast shows that the attempt has ended, so an empty list means nothing was sent
    // rather than not yet sent.
    expect(await standIn.requests({ method: 'POST', path: '/api/people/contact-sales' })).toEqual([]);
    await context.setOffline(false);
    await dialog(page).locator('.sales-send').click();
    await expect(toast(page)).toContainText('Success');
    const [request] = await standIn.requests({ method: 'POST', path: '/api/people/contact-sales' });
    // The body is parsed first, so this checks the names and values but not their order.
    expect(JSON.parse(request.body!)).toEqual({
      first_name: '',
      last_name: '',
      email: '',
      cellphone: '',
      message: '',
      country: '',
      title: '',
    });
  });
});
