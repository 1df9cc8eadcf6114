/*
 * Brings one screen after another into a settled state and runs the shared accessibility check on
 * it, with a label that says which screen was checked. Each test starts the app afresh, either at
 * the login screen or signed in, and then moves on by navigation, taps or a row handed straight to
 * the app. Within a test the steps build on each other: menus, sheets and dialogs are opened,
 * checked and left before the next screen is reached.
 */
import { Page } from '@playwright/test';

import { checkA11y, expect, firstStart, launch, seam, test } from './support';

/**
 * Ionic keeps pages that were left in the document and marks them hidden, so the locator skips
 * those and takes the last one that remains.
 */
const detail = (page: Page) => page.locator('app-convert-detail:not(.ion-page-hidden)').last();

/** Hands convert 8 of the first converts page to its detail screen. */
async function openConvert(page: Page): Promise<void> {
  // Fetches the row from the same list address the app uses and hands it over whole, so the test
  // gets to the detail without going through the list screen.
  const row = (await (await page.request.get('/api/people/converts/7')).json()).data[0];
  await seam.act(page, 'openConvert', row);
  await expect(page).toHaveURL(/\/tabs\/convert-detail$/);
  await expect(detail(page).locator('.person-name')).toHaveText('Selorm Agbeko');
}

test.describe('accessibility of the landed screens', () => {
  test('the login screen', async ({ page, standIn }) => {
    // Naming the fixture in the parameters is what makes Playwright set it up. This statement only
    // uses the variable, since the test itself asks nothing of it.
    void standIn;
    await firstStart(page);
    await checkA11y(page, 'the login screen');
  });

  test('the swipe-tab examples and the password reset', async ({ page, standIn }) => {
    void standIn;
    await firstStart(page);
    for (const [url, what] of [
      ['/examples/full-screen', 'the full-screen example'],
      ['/examples/scrollable', 'the scrollable example'],
      ['/forgot-password', 'the password reset'],
    ]) {
      expect(await seam.navigate(page, url)).toBe(true);
      // Leaves time for the page change to finish, so the check does not read two screens halfway
      // through a transition.
      await page.waitForTimeout(500);
      await checkA11y(page, what);
    }
  });

  test('the dashboard, its menu and the converts list', async ({ page, standIn }) => {
    void standIn;
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await checkA11y(page, 'the dashboard');

    await seam.navigate(page, '/tabs/tab4');
    // The converts list is the second tab inside the growth page, so the outer tab is opened first
    // and the inner button tapped after it.
    await page.locator('app-growth ion-tab-button[tab="tab2"]').click();
    await expect(page.locator('app-converts ion-item.convert').first()).toBeVisible();
    await checkA11y(page, 'the converts list');
  });

  test('@wide the side menu beside the dashboard', async ({ page, standIn }) => {
    void standIn;
    await launch(page);
    // No menu button is tapped: on the wide layout the items have to be visible right after the
    // start.
    await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
    await checkA11y(page, 'the side menu');
  });

  test('the convert detail: segments, follow-up actions, a follow-up dialog and the team picker', async ({
    page,
    standIn,
  }) => {
    void standIn;
    await launch(page);
    await openConvert(page);
    await checkA11y(page, 'the convert detail feed');

    // The call button only shows once the action button is unfolded, so this tap has to come
    // before the one on the call button.
    await detail(page).locator('.fab-actions').click();
    await expect(detail(page).locator('.fab-call')).toBeVisible();
    await checkA11y(page, 'the unfolded follow-up actions');
    await detail(page).locator('.fab-call').click();
    await expect(page.locator('ion-action-sheet')).toBeVisible();
    await checkA11y(page, 'the calls sheet');
    await page.locator('ion-action-sheet button').filter({ hasText: 'Log A Call' }).click();
    await expect(page.locator('app-convert-log-call')).toBeVisible();
    await checkA11y(page, 'the call log dialog');
    await page.locator('app-convert-log-call .follow-up-close').click();
    // Waits for the dialog to leave the document, as it would otherwise lie over the segment
    // buttons tapped next.
    await expect(page.locator('app-convert-log-call')).toHaveCount(0);

    for (const [value, what] of [
      ['segmentTwo', 'the assessment tiers'],
      ['segmentThree', 'the internal actions'],
      ['segmentFour', 'the full details'],
    ]) {
      await detail(page).locator(`.detail-segment ion-segment-button[value="${value}"]`).click();
      await page.waitForTimeout(300);
      await checkA11y(page, what);
    }

    // The loop ended on the full details, so the assessment segment is chosen again to reach its
    // searchable selects.
    await detail(page).locator('.detail-segment ion-segment-button[value="segmentTwo"]').click();
    await detail(page).locator('app-searchable-select button.field').first().click();
    await expect(page.locator('ion-modal .picker-row').first()).toBeVisible();
    await checkA11y(page, 'the integration person picker');
  });
});
