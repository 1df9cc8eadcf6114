/*
 * Checks the system feed with its event cards, and the post dialog opened from the registration
 * page, where text is saved and pictures are picked, kept, deleted and uploaded. Pictures come
 * from a queue on the window that pick fills before it asks for the library. The tests compare
 * what is on screen with the bodies recorded by standIn and with the list of names in the app's
 * store.
 */
import { Page } from '@playwright/test';

import { checkA11y, expect, launch, readStore, seam, test } from './support';

const PICTURE =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

const feed = (page: Page) => page.locator('app-feed');
const dialog = (page: Page) => page.locator('ion-modal app-post-feed');
/**
 * More than one toast can be in the document at a time; the last one is taken as the newest.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)').last();
const loader = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');
const rows = (page: Page) => dialog(page).locator('ion-item.image .name');
/**
 * Turns each card into one line by squeezing white space and joining its title and paragraphs with
 * " | ", for example "Phone Call | Logged | Book a Phone call with Ama Serwaa". It reads once
 * without waiting, so wait for the expected number of cards first.
 */
const cardTexts = (page: Page) =>
  feed(page)
    .locator('ion-card.event')
    .evaluateAll((cards) =>
      cards.map((card) =>
        Array.from(card.querySelectorAll('ion-card-title, p'), (p) => p.textContent!.replace(/\s+/g, ' ').trim()).join(
          ' | ',
        ),
      ),
    );

async function openFeed(page: Page): Promise<void> {
  await launch(page);
  expect(await seam.navigate(page, '/feed')).toBe(true);
  await expect(feed(page).locator('app-page-header ion-title')).toHaveText(' Feed ');
}

/**
 * Goes by way of the registration page because the dialog is opened by that page's floating
 * button.
 */
async function openPostDialog(page: Page): Promise<void> {
  await launch(page);
  expect(await seam.navigate(page, '/reg-app')).toBe(true);
  await expect(page.locator('app-reg-app ion-title')).toHaveText('Member Registration App');
  await page.locator('app-reg-app ion-fab-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Post');
}

/** Picks a picture from the library through the seam's camera. */
async function pick(page: Page, name: string): Promise<void> {
  // The picture must be queued before the library is opened. The cast only tells TypeScript about
  // a window property it does not know.
  await page.evaluate(
    ([n, data]) =>
      (window as unknown as { appSeam: { pictures: unknown[] } }).appSeam.pictures.push({ name: n, base64: data }),
    [name, PICTURE],
  );
  await dialog(page).locator('.select-image').click();
  await page.locator('ion-action-sheet button', { hasText: 'Load from Library' }).last().click();
}

test.describe('system feed', () => {
  test('shows a card per known event in reply order, with the exact texts', async ({ page }) => {
    await openFeed(page);
    await expect(feed(page).locator('ion-card.event')).toHaveCount(6);
    expect(await cardTexts(page)).toEqual([
      'New Record | Member Created 2026-06-20 09:15:00 | New Member Kofi Owusu',
      'Phone Call | Logged 2026-06-19 16:30:00 | Book a Phone call with Kofi Owusu | Book a Phone call with Esi Appiah',
      'New Record | Visitor Created 2026-06-18 11:05:00 | New Visitor Esi Appiah',
      'visitor Recommended Meeting | Date 2026-06-24 18:00:00 | visitor | Description Welcome evening',
      'New Record | Convert Created 2026-06-15 12:30:00 | New Convert Ama Serwaa',
      'Phone Call | Logged | Book a Phone call with Ama Serwaa',
    ]);
    await checkA11y(page, 'the system feed');
    await feed(page).locator('app-page-header .page-back').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });

  // Builds one test per entry, so an empty list and a status 500 are held to the same result. The
  // const assertion keeps each entry a pair of name and reply.
  for (const [name, reply] of [
    ['an empty reply', { body: [] }],
    ['a failure', { status: 500, body: { error: 'down' } }],
  ] as const) {
    test(`${name} shows the header only`, async ({ page, standIn }) => {
      await standIn.script('GET', '/api/allfeed/7', reply);
      await openFeed(page);
      await standIn.waitFor({ path: '/api/allfeed/7' });
      // No cards is also the state before the reply arrives, so the test waits for the request and
      // then leaves time for a wrong card to appear.
      await page.waitForTimeout(500);
      await expect(feed(page).locator('.header-picture')).toBeVisible();
      await expect(feed(page).locator('ion-card')).toHaveCount(0);
    });
  }
});

test.describe('post dialog', () => {
  test('saves the body alone, with no title or category, and says "Saved successfully "', async ({ page, standIn }) => {
    await openPostDialog(page);
    await checkA11y(page, 'the post dialog');
    await dialog(page).locator('ion-button.save').click();
    // An empty text must send nothing; the pause gives a request time to be recorded before the
    // list is found empty.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ method: 'POST', path: '/api/reg/post-feed' })).toEqual([]);
    await dialog(page).locator('textarea').fill('Sunday picnic after the service');
    await dialog(page).locator('ion-button.save').click();
    await expect(toast(page)).toContainText('Saved successfully');
    await expect(dialog(page)).toHaveCount(0);
    const [request] = await standIn.requests({ method: 'POST', path: '/api/reg/post-feed' });
    // The body is compared as text, so the order of the keys counts and an additional key such as
    // a title would fail. The undefined entry demands that no authorization header is sent.
    expect([request.body, request.headers['content-type'], request.headers['authorization']]).toEqual([
      JSON.stringify({ description: 'Sunday picnic after the service', member_id: 1, admin_id: 1 }),
      'application/json',
      undefined,
    ]);
  });

  test('a refusal shows its error in a loader and keeps the text', async ({ page, standIn }) => {
    await standIn.script('POST', '/api/reg/post-feed', { status: 422, body: { error: 'Posts are closed today' } });
    await openPostDialog(page);
    await dialog(page).locator('textarea').fill('Keep this');
    await dialog(page).locator('ion-button.save').click();
    // The reason is looked for in a loader and not in a toast; the loader must then close without
    // help, leaving the dialog and its text in place.
    const reason = page.locator('ion-loading:not(.overlay-hidden)', { hasText: 'Posts are closed today' });
    await expect(reason).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0, { timeout: 3000 });
    await expect(dialog(page).locator('textarea')).toHaveValue('Keep this');
  });

  test('pictures: newest on top, stored oldest first, kept on reopening, deleted with its file', async ({ page }) => {
    await openPostDialog(page);
    await pick(page, 'first.jpg');
    await expect(rows(page)).toHaveCount(1);
    // The names are numbers that have to grow from one pick to the next; the short pause keeps two
    // picks from falling on the same instant.
    await page.waitForTimeout(5);
    await pick(page, 'second.jpg');
    await expect(rows(page)).toHaveCount(2);
    const shown = await rows(page).allTextContents();
    expect(shown.every((n) => /^\d+\.jpg$/.test(n))).toBe(true);
    // Cuts off ".jpg" and compares the rest as numbers: the upper row must have the larger one,
    // being the later pick.
    expect(Number(shown[0].slice(0, -4))).toBeGreaterThan(Number(shown[1].slice(0, -4)));
    // The store holds the list as JSON text, hence the parse. Its order is the reverse of the
    // screen's: the first pick comes first.
    expect(JSON.parse((await readStore<string>(page, 'my_images'))!)).toEqual([shown[1], shown[0]]);
    await expect(dialog(page).locator('ion-item.image img').first()).toHaveAttribute('src', /^blob:/);

    await dialog(page).locator('.post-close').click();
    await expect(dialog(page)).toHaveCount(0);
    await page.locator('app-reg-app ion-fab-button').click();
    // After reopening, the rows follow the stored order, oldest on top. The first row is therefore
    // shown[1], and the deletion below must leave shown[0].
    await expect(rows(page)).toHaveText([shown[1], shown[0]]);

    await dialog(page).locator('ion-item.image').first().locator('.delete').click();
    await expect(toast(page)).toContainText('File removed.');
    await expect(rows(page)).toHaveText([shown[0]]);
    expect(JSON.parse((await readStore<string>(page, 'my_images'))!)).toEqual([shown[0]]);
  });

  test('upload: the multipart "file" alone, then "File upload complete." or "File upload failed."', async ({
    page,
    standIn,
  }) => {
    await openPostDialog(page);
    await pick(page, 'photo.jpg');
    await expect(rows(page)).toHaveCount(1);
    const name = await rows(page).first().textContent();
    await dialog(page).locator('.upload').click();
    await expect(toast(page)).toContainText('File upload complete.');
    const [upload] = await standIn.requests({ method: 'POST', path: '/upload' });
    expect(upload.headers['authorization']).toBeUndefined();
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.body).toContain(`Content-Disposition: form-data; name="file"; filename="${name}"`);
    expect(upload.body).toContain('Content-Type: image/jpeg');
    // Each part of a multipart body has one such header, so a single match means that the file
    // went out with no other fields.
    expect(upload.body!.match(/Content-Disposition/g)).toHaveLength(1);

    await standIn.script('POST', '/upload', { body: { success: false }, times: 1 });
    // Leaves the first toast time to go before the second upload, so that the failure text is
    // looked for on a fresh toast.
    await page.waitForTimeout(3200);
    await dialog(page).locator('.upload').click();
    await expect(toast(page)).toContainText('File upload failed.');
  });

  test('an upload that never ends is abandoned after a minute: the loader goes, no toast', async ({
    page,
    standIn,
  }) => {
    // The test waits for about a minute by the real clock, well beyond Playwright's default limit
    // of 30 s.
    test.setTimeout(120_000);
    // The reply comes only after 90 s, so a loader that closes at about 60 s must have been closed
    // by the app and not by an answer.
    await standIn.script('POST', '/upload', { delay: 90_000, body: { success: true } });
    await openPostDialog(page);
    await pick(page, 'slow.jpg');
    await expect(rows(page)).toHaveCount(1);
    await dialog(page).locator('.upload').click();
    await expect(loader(page)).toContainText('Uploading image...');
    // The loader must still be up after 57 s and be gone within 6 s more, which places the cut-off
    // near one minute.
    await page.waitForTimeout(57_000);
    await expect(loader(page)).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0, { timeout: 6000 });
    await expect(page.locator('ion-toast:not(.overlay-hidden)')).toHaveCount(0);
  });
});
