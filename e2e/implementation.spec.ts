import { Page } from '@playwright/test';

import { StandIn, expect, launch, test } from './support';

/** Opens a side-menu entry as the user would on a phone. */
async function openMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-home ion-menu-button').first().click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

const hub = (page: Page) => page.locator('app-implementation:not(.ion-page-hidden)').last();
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

test.describe('implementation hub', () => {
  test('opens from the menu as a root page; its back leads to the dashboard', async ({ page }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await expect(page).toHaveURL(/\/implementation$/);
    await expect(hub(page).locator('ion-title')).toHaveText('Brisvel');
    await expect(hub(page).locator('ion-item ion-label')).toHaveText([
      'Implementation Manual',
      'Teams',
      'Progress Reports',
      'Assessment Test',
      'Assessment Statistics',
    ]);
    await hub(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });

  test('a slow record: Progress Reports asks to contact support until it comes, then opens', async ({
    page,
    standIn,
  }) => {
    await standIn.script('GET', '/api/implementation/3', { delay: 3000 });
    await launch(page);
    await openMenu(page, 'Implementation');
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    await expect(toast(page)).toHaveText(/Please Contact Support For Onboarding/);
    await expect(page).toHaveURL(/\/implementation$/);
    await standIn.waitFor({ method: 'GET', path: '/api/implementation/3' });
    await page.waitForTimeout(3200);
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    await expect(page).toHaveURL(/\/tabs\/progress-tabs$/);
  });

  test('a null record keeps Progress Reports closed, one toast per tap', async ({ page, standIn }) => {
    await standIn.script('GET', '/api/implementation/3', { status: 200, body: null });
    await launch(page);
    await openMenu(page, 'Implementation');
    await standIn.waitFor({ method: 'GET', path: '/api/implementation/3' });
    await page.waitForTimeout(300);
    for (let tap = 0; tap < 3; tap++) {
      await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
      await page.waitForTimeout(150);
    }
    await expect(page.locator('ion-toast')).toHaveCount(3);
    await expect(page).toHaveURL(/\/implementation$/);
  });
});

const scorecard = (page: Page) => page.locator('app-progress-tabs:not(.ion-page-hidden)').last();
const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();

/** From the hub to the scorecard, once the record has come. */
async function openScorecard(page: Page, standIn: StandIn): Promise<void> {
  await standIn.waitFor({ method: 'GET', path: '/api/implementation/3' });
  await expect(async () => {
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    await expect(page).toHaveURL(/\/tabs\/progress-tabs$/, { timeout: 500 });
  }).toPass();
}

test.describe('weekly progress scorecard', () => {
  test('shows each week with its dates, status, figure and comment; back returns to the same hub', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await hub(page).evaluate((el) => ((el as unknown as { mark: string }).mark = 'first hub'));
    await openScorecard(page, standIn);
    const cards = scorecard(page).locator('.week-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.locator('.week-number')).toHaveText([
      'WeeK 1',
      'WeeK 2',
      'WeeK 3',
      'WeeK 4',
      'WeeK 5',
      'WeeK 6',
    ]);
    await expect(cards.locator('.week-status strong')).toHaveText([
      'Completed',
      'Failed',
      'Completed',
      'In Progress',
      'In Future',
      'In Future',
    ]);
    await expect(cards.first().locator('.week-status strong')).toHaveCSS('color', 'rgb(0, 0, 255)');
    await expect(cards.nth(4).locator('.week-status strong')).toHaveCSS('color', 'rgb(215, 114, 31)');
    await expect(cards.first().locator('.week-range')).toHaveText(
      /^ \[ [A-Z][a-z]{2} \d{1,2}, \d{4} to [A-Z][a-z]{2} \d{1,2}, \d{4} \] $/,
    );
    await expect(cards.first().locator('.week-figure')).toHaveText('\u00a0\u00a0Members This Week: 8');
    // The members card of week 1 shows the second membership comment.
    await expect(cards.first().locator('.week-comment')).toHaveText(/^Membership comment 2:/);
    await expect(cards.last().locator('.week-comment')).toHaveText('');

    await scorecard(page).locator('ion-segment-button[value="third"]').click();
    await expect(cards.first().locator('.week-figure')).toHaveText('\u00a0\u00a0Meetings This Week: 7');
    await expect(cards.first().locator('.week-activity')).toHaveText('Active Users : 2 \u00a0\u00a0Not Captured: 0');
    await expect(cards.first().locator('.week-comment')).toHaveText(/^Membership comment 1:/);
    await expect(cards.first().locator('.week-users ion-badge')).toHaveText(['Grace Mensah', 'Kofi Mensah']);

    await scorecard(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/implementation$/);
    expect(await hub(page).evaluate((el) => (el as unknown as { mark?: string }).mark)).toBe('first hub');
  });

  test('the Finance segment is kept after a week report; the report lists the week by source', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await openScorecard(page, standIn);
    await scorecard(page).locator('ion-segment-button[value="fourth"]').click();
    const cards = scorecard(page).locator('.week-card');
    await expect(cards.first().locator('.week-figure')).toHaveText('\u00a0\u00a0Offering This Week: 4,550.50');
    await expect(cards.nth(1).locator('.week-status strong')).toHaveText('Failed');
    await cards.first().click();
    await expect(page).toHaveURL(/\/tabs\/finance-progress-detail$/);
    const report = shown(page, 'app-finance-progress-detail');
    await expect(report.locator('ion-title')).toHaveText('Finance Report');
    await expect(report.locator('.entries-main .entry-heading')).toHaveText([
      'Tithe',
      'Thanksgiving Offering',
      'First Fruit',
    ]);
    await expect(report.locator('.entries-main .entry-detail').nth(2).locator('td')).toHaveText([
      'Date',
      / \d{4}-\d{2}-\d{2}/,
      'User',
      ' N/A',
    ]);
    await expect(report.locator('.entries-groups .entry-heading')).toHaveText(['Youth Fellowship']);
    await expect(report.locator('.entries-cell .entry-heading')).toHaveText(['Zion Cell']);

    await report.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/progress-tabs$/);
    await expect(scorecard(page).locator('ion-segment-button[value="fourth"]')).toHaveClass(/segment-button-checked/);
    await expect(cards.first().locator('.week-figure')).toHaveText(/Offering This Week/);

    await scorecard(page).locator('ion-segment-button[value="third"]').click();
    await cards.first().click();
    const activities = shown(page, 'app-activity-report-detail');
    await expect(activities.locator('ion-title')).toHaveText('Activity Report');
    await expect(activities.locator('.entries-main .entry-heading')).toHaveText(['Sunday Service', 'Midweek Prayer']);
    await expect(activities.locator('.entries-main .entry-detail').nth(1).locator('td')).toHaveText([
      'Attendance',
      '45',
      'Offering',
      ' None',
    ]);
    await expect(activities.locator('.entries-groups .entry-heading')).toHaveText(['Youth Fellowship']);
    await expect(activities.locator('.entries-cell .entry-detail td').last()).toHaveText(' Captured');
  });

  test("a member week's figures, then another week shows only its own", async ({ page, standIn }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await openScorecard(page, standIn);
    await scorecard(page).locator('.week-card').first().click();
    await expect(page).toHaveURL(/\/tabs\/member-report-detail$/);
    const report = shown(page, 'app-member-report-detail');
    const month = new Date().toLocaleString('en-US', { month: 'long' });
    await expect(report.locator('ion-title')).toHaveText('Member Week 1');
    await expect(report.locator('app-week-figures small')).toHaveText([
      'Total Target',
      `Total ${month}`,
      'Difference',
      'Weekly target',
      'This Week',
      'Difference',
    ]);
    await expect(report.locator('app-week-figures ion-badge')).toHaveText(['40', '9', '31', '4', '8', '-4']);
    await expect(report.locator('app-progress-bar .fill')).toHaveText(' 62.5% ');

    await report.getByRole('button', { name: 'Back' }).click();
    await scorecard(page).locator('.week-card').nth(1).click();
    await expect(report.locator('ion-title')).toHaveText('Member Week 2');
    await expect(report.locator('app-week-figures ion-badge')).toHaveText(['40', '9', '31', '4', '5', '-1']);

    await report.getByRole('button', { name: 'Back' }).click();
    await scorecard(page).locator('ion-segment-button[value="second"]').click();
    await scorecard(page).locator('.week-card').first().click();
    const visitors = shown(page, 'app-visitor-report-detail');
    await expect(visitors.locator('ion-title')).toHaveText('Visitor Week 1');
    await expect(visitors.locator('app-week-figures ion-badge')).toHaveText(['25', '30', '-5', '2.5', '7', '-4.5']);
    await expect(visitors.locator('app-progress-bar .fill')).toHaveText(' 76% ');
  });

  test('after a logout, another user sees no earlier scorecard', async ({ page, standIn }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await openScorecard(page, standIn);
    await scorecard(page).locator('.week-card').first().click();
    await expect(page).toHaveURL(/\/tabs\/member-report-detail$/);

    // The side menu, opened where the page shows no menu button.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('input[placeholder="Email or Username"]').fill('viewer@example.org');
    await page.locator('input[placeholder="Password"]').fill('demo1234');
    await page.locator('app-login ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await openMenu(page, 'Implementation');
    await standIn.waitFor({ method: 'GET', path: '/api/implementation/4' });
    await page.waitForTimeout(300);
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    await expect(toast(page)).toHaveText(/Please Contact Support For Onboarding/);
    await expect(page).toHaveURL(/\/implementation$/);
  });
});
