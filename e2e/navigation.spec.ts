/*
 * Two Playwright tests cut off the app's lazy script files while the members list is on show, then
 * tap the ways to other screens. Each test first opens the list, then blocks the files, then
 * starts recording toasts, since a block set earlier would stop the list itself from loading.
 * Every failed tap goes through one helper that compares the toasts seen before and after it. The
 * toast record lives in the page's window, so a full reload during a test would lose it.
 */
import { Locator, Page } from '@playwright/test';

import { checkA11y, expect, launch, test } from './support';

const OFFLINE = 'You are offline. Connect and try again';

/** From now on every lazy screen file fails to load, as offline before the app's files are cached. */
async function blockScreenFiles(page: Page): Promise<string[]> {
  const blocked: string[] = [];
  // Requests whose path does not end in such a chunk name pass untouched, so data calls and
  // already loaded code keep working.
  await page.route(/\/chunk-[A-Z0-9]+\.js$/, (route) => {
    blocked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  // The array is returned while the handler still holds it, so it grows with every aborted request
  // and the test can read its length at the end.
  return blocked;
}

/** Counts the toasts that appear, by their text. */
async function watchToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const w = window as unknown as { toastsSeen: string[] };
    w.toastsSeen = [];
    // Recording toasts as they are added keeps those that close again before the test looks. Just
    // the added node itself is checked, not what it contains.
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of Array.from(record.addedNodes))
          if (node instanceof HTMLElement && node.tagName === 'ION-TOAST')
            w.toastsSeen.push(String((node as HTMLElement & { message?: unknown }).message));
    }).observe(document.body, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { toastsSeen: string[] }).toastsSeen);
}

/** The members list, opened while its file still loads, with its first rows shown. */
async function openMembers(page: Page, opener: Locator): Promise<Locator> {
  await opener.click();
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
  const rows = page.locator('app-members ion-item.member');
  // A visible first row shows that the list's code and data have arrived, so the block that
  // follows cannot affect them.
  await expect(rows.first()).toBeVisible();
  return rows;
}

/** The side menu's entries but those whose screens were opened before the block. */
async function notLoadedEntries(page: Page, opened: string[]): Promise<string[]> {
  const titles = await page.locator('ion-menu ion-item ion-label').allTextContents();
  return titles.filter((title) => !opened.includes(title));
}

/**
 * Taps `target` once the screen files are blocked: the screen on show stays, one more
 * offline toast appears, and (through the fixture) nothing is left uncaught.
 */
async function tapStays(page: Page, target: Locator, toasts: () => Promise<string[]>, shown: Locator) {
  const url = page.url();
  const before = (await toasts()).length;
  await target.click();
  // With two toasts seen before the tap, the list must become exactly three offline texts. Polling
  // gives the failed load time to report, and a different text anywhere in the list fails too.
  await expect.poll(toasts).toEqual([...Array<string>(before + 1).fill(OFFLINE)]);
  // The new toast has already been awaited, so the address can be read once without retrying.
  expect(page.url()).toBe(url);
  await expect(shown).toBeVisible();
}

test.describe('a screen file that cannot load', () => {
  test('every bottom tab, every side-menu entry and a list row keep the screen and show the offline toast', async ({
    page,
  }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    const tabs = page.locator('#myTabBar ion-tab-button');
    const rows = await openMembers(page, tabs.filter({ hasText: 'Members' }));
    const blocked = await blockScreenFiles(page);
    const toasts = await watchToasts(page);
    const members = page.locator('app-members');

    await tapStays(page, rows.first(), toasts, members);
    await expect(tabs.filter({ hasText: 'Members' })).toHaveClass(/tab-selected/);
    for (const title of ['Activities', 'Growth', 'Finance']) {
      await tapStays(page, tabs.filter({ hasText: title }), toasts, members);
      await expect(tabs.filter({ hasText: 'Members' })).toHaveClass(/tab-selected/);
    }
    await checkA11y(page, 'members list after failed navigations');

    const menu = page.locator('ion-menu');
    for (const title of await notLoadedEntries(page, ['DashBoard'])) {
      // The narrow layout's menu closes after each entry, so every round has to open it again.
      await members.locator('ion-menu-button').click();
      await tapStays(page, menu.locator('ion-item', { hasText: title }), toasts, members);
      await expect(menu).toBeHidden();
    }

    // Screens whose files came before the block still open.
    await members.locator('ion-menu-button').click();
    await menu.locator('ion-item', { hasText: 'DashBoard' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await tabs.filter({ hasText: 'Members' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    await tabs.filter({ hasText: 'Home' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1(\/tab1)?$/);
    await expect(page.locator('app-home')).toBeVisible();
    // One row, three tabs and five menu entries make nine failed taps. A screen may ask for more
    // than one file, hence a lower bound for requests but an exact count for toasts.
    expect(blocked.length).toBeGreaterThanOrEqual(9);
    expect(await toasts()).toHaveLength(9);
  });

  test('@wide every side-menu entry and a list row keep the screen and show the offline toast', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    const menu = page.locator('ion-menu');
    // The exact match keeps a title from also matching a longer entry that contains it.
    const entry = (title: string) => menu.locator('ion-item').filter({ has: page.getByText(title, { exact: true }) });
    const rows = await openMembers(page, entry('Members'));
    const blocked = await blockScreenFiles(page);
    const toasts = await watchToasts(page);
    const members = page.locator('app-members');

    await tapStays(page, rows.first(), toasts, members);
    for (const title of await notLoadedEntries(page, ['DashBoard', 'Members']))
      await tapStays(page, entry(title), toasts, members);
    await checkA11y(page, 'members list beside the menu after failed navigations');

    await entry('DashBoard').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await expect(page.locator('app-home')).toBeVisible();
    // Here the nine are one row and the eight menu entries left after DashBoard and Members.
    expect(blocked.length).toBeGreaterThanOrEqual(9);
    expect(await toasts()).toHaveLength(9);
  });
});
