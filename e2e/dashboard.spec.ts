/*
 * Checks the home dashboard in a running app: the badge colours on the four chart pages, keyboard
 * scrolling of a page taller than the screen, and the page a bottom tab comes back to. Tests start
 * with launch, move by tab clicks or seam.navigate, and read what is rendered. Replies scripted on
 * standIn are set before launch, so that they are ready when the dashboard asks for its figures.
 */
import { Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

/**
 * Computed styles come back as rgb() text, so these constants keep exactly that spelling, spaces
 * included, and can be compared as strings.
 */
const RED = 'rgb(217, 83, 79)';
const BRIGHT_RED = 'rgb(237, 22, 44)';
const WHITE = 'rgb(255, 255, 255)';
const LIGHT = 'rgb(244, 245, 248)';

/** The chart page on show in the dashboard. */
const chartPage = (page: Page, tag: string) => page.locator(`app-home ${tag}:not(.ion-page-hidden)`);

test.describe('dashboard', () => {
  test('stats-box figures are red on their badges, page by page', async ({ page }) => {
    await launch(page);
    const pages: [tab: string | null, tag: string, colour: string, badge: string][] = [
      [null, 'app-members-graph', RED, LIGHT],
      ['Activity', 'app-activities-graph', RED, LIGHT],
      ['Group', 'app-groups-graph', BRIGHT_RED, WHITE],
      ['Finance', 'app-finance-graph', BRIGHT_RED, LIGHT],
    ];
    for (const [tab, tag, colour, badge] of pages) {
      // A null tab stands for the page already open after launch, so nothing is clicked for it.
      if (tab) await page.locator('app-home ion-tab-button', { hasText: tab }).click();
      const badges = chartPage(page, tag).locator('app-stats-box ion-badge');
      // evaluateAll reads the badges once without waiting, so this line first waits until a figure
      // has been drawn.
      await expect(badges.first()).not.toBeEmpty();
      const seen = await badges.evaluateAll((all) =>
        all.map((b) => [getComputedStyle(b).color, getComputedStyle(b).backgroundColor]),
      );
      expect(seen.length, tag).toBeGreaterThan(1);
      // The set folds equal pairs together. On the Group page the one entry must be "rgb(237, 22,
      // 44) on rgb(255, 255, 255)"; a single badge in another colour adds a second entry and
      // fails.
      expect(new Set(seen.map((pair) => pair.join(' on '))), tag).toEqual(new Set([`${colour} on ${badge}`]));
    }
  });

  test('the members page, taller than the screen, scrolls from the keyboard', async ({ page, standIn }) => {
    // With no statistics the charts draw no legend: the page holds no control of its own.
    await standIn.script('GET', '/api/people/totals/7', { status: 500, body: { error: 'Server Error' } });
    await standIn.script('GET', '/api/people/members/groups/7', { status: 500, body: { error: 'Server Error' } });
    await launch(page);
    const shown = chartPage(page, 'app-members-graph');
    await standIn.waitFor({ path: '/api/people/members/groups/7' });
    // ion-content scrolls an inner element, so position and heights are read from getScrollElement
    // and not from the host.
    const scroller = () =>
      shown.locator('ion-content').evaluate(async (el: HTMLIonContentElement) => {
        const inner = await el.getScrollElement();
        return { top: inner.scrollTop, height: inner.scrollHeight, shown: inner.clientHeight };
      });
    // More than two screens of content leave over one full screen to scroll, so the PageDown check
    // below cannot be cut short by the end of the page.
    await expect.poll(async () => (await scroller()).height / (await scroller()).shown).toBeGreaterThan(2);
    const before = await scroller();
    await checkA11y(page, 'the members chart page, taller than the screen');

    const region = shown.getByRole('region', { name: 'Membership Management Reports' });
    // Stops as soon as the region has the focus. The limit of 15 keeps a region that Tab cannot
    // reach from looping for ever; the assertion after the loop then fails.
    for (let tabs = 0; tabs < 15 && !(await region.evaluate((el) => el === document.activeElement)); tabs++) {
      await page.keyboard.press('Tab');
    }
    await expect(region).toBeFocused();
    await page.keyboard.press('PageDown');
    // Polled because the scroll position may still be moving after the key press; half a screen is
    // enough to count as a page scrolled.
    await expect.poll(async () => (await scroller()).top).toBeGreaterThan(before.shown / 2);
  });

  test('a bottom tab opened again shows the page last open in it, with its top tab selected', async ({ page }) => {
    await launch(page);
    const bottom = (title: string) => page.locator('#myTabBar ion-tab-button', { hasText: title }).click();
    const top = (shell: string, title: string) => page.locator(`${shell} ion-tab-button`, { hasText: title });

    await top('app-home', 'Group').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab3$/);
    await bottom('Members');
    await expect(page.locator('app-members ion-item.member').first()).toBeVisible();
    await bottom('Home');
    // Home must come back to tab3, the page left open, and not to the first chart page.
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab3$/);
    await expect(chartPage(page, 'app-groups-graph').locator('app-stats-box').first()).toBeVisible();
    await expect(top('app-home', 'Group')).toHaveClass(/tab-selected/);

    await bottom('Growth');
    await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
    await top('app-growth', 'Converts').click();
    await expect(page).toHaveURL(/\/tabs\/tab4\/tab2$/);
    await bottom('Activities');
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    await bottom('Growth');
    await expect(page).toHaveURL(/\/tabs\/tab4\/tab2$/);
    await expect(page.locator('app-converts .convert .name').first()).toBeVisible();
    await expect(top('app-growth', 'Converts')).toHaveClass(/tab-selected/);

    // The dashboard shell alone shows no chart; Home tapped there opens the first.
    expect(await seam.navigate(page, '/tabs/tab1')).toBe(true);
    await expect(chartPage(page, 'app-members-graph')).toBeHidden();
    await bottom('Home');
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await expect(chartPage(page, 'app-members-graph').locator('ion-card-title').first()).toBeVisible();
    await expect(top('app-home', 'Members')).toHaveClass(/tab-selected/);
  });
});
