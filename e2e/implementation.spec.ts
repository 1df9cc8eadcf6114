import { Page, expect, test } from '@playwright/test';

import { StandIn, seedStore } from './support';

const LEADER = {
  uid: 7,
  id: 101,
  branch_id: 3,
  finance_view: 0,
  canadd: 1,
  canview: 1,
  fullname: 'Grace Mensah',
  picture: null,
  branch: { name: 'Central Branch' },
};

interface Seam {
  entries(channel: string): { detail: unknown }[];
  actions: Record<string, (...args: unknown[]) => Promise<unknown>>;
}

/** Errors the page threw or Angular logged while the test ran. */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error' && msg.text().startsWith('ERROR')) errors.push(msg.text());
  });
  return errors;
}

/** Starts the app with a stored login and waits for the dashboard. */
async function launch(page: Page, user: Record<string, unknown> = LEADER): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await expect
    .poll(() =>
      page.evaluate(() => (window as unknown as { appSeam: Seam }).appSeam.entries('permission').length),
    )
    .toBe(1);
  await seedStore(page, { login: 'true', user });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  await page.waitForTimeout(300);
}

/** Opens a side-menu entry as the user would on a phone. */
async function openMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-home ion-menu-button').first().click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

const hub = (page: Page) => page.locator('app-implementation:not(.ion-page-hidden)').last();
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

let errors: string[];

test.beforeEach(async ({ page, request }) => {
  await new StandIn(request).reset();
  errors = watchErrors(page);
});

test.afterEach(() => {
  expect(errors).toEqual([]);
});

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
    request,
  }) => {
    const standIn = new StandIn(request);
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

  test('a null record keeps Progress Reports closed, one toast per tap', async ({ page, request }) => {
    const standIn = new StandIn(request);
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
