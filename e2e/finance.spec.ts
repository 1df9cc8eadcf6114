import { Page, expect, test } from '@playwright/test';

import { StandIn, seedStore } from './support';

interface Seam {
  entries(channel: string): { detail: unknown }[];
  actions: Record<string, (...args: unknown[]) => Promise<unknown>>;
}

const LEADER = {
  uid: 7,
  id: 101,
  branch_id: 3,
  finance_view: 0,
  canadd: 1,
  canview: 1,
  fullname: 'Grace Mensah',
  roles: [{ id: 1, level: 'admin' }],
  branch: { name: 'Central Branch' },
};

const permissionAsks = (page: Page) =>
  page.evaluate(() => (window as unknown as { appSeam: Seam }).appSeam.entries('permission').length);

/** Waits for the end of the start-up: its last step asks for the call permission. */
async function startedUp(page: Page): Promise<void> {
  await expect.poll(() => permissionAsks(page)).toBe(1);
  await page.waitForTimeout(300);
}

/** Starts the app at the root with a stored login of `user` and the given store entries. */
async function launch(page: Page, user: Record<string, unknown> = LEADER, stored: Record<string, unknown> = {}) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await startedUp(page);
  await seedStore(page, { login: 'true', user, ...stored });
  await page.goto('/');
  await startedUp(page);
}

/** Opens a path through the app's router; true when the navigation succeeded. */
async function navigate(page: Page, url: string): Promise<unknown> {
  await page.evaluate((u) => {
    const w = window as unknown as { appSeam: Seam; navigation?: { done: unknown } };
    w.navigation = undefined;
    void w.appSeam.actions['navigate'](u).then((done) => (w.navigation = { done }));
  }, url);
  const outcome = await page.waitForFunction(() => (window as unknown as { navigation?: unknown }).navigation);
  return ((await outcome.jsonValue()) as { done: unknown }).done;
}

const financeTab = (page: Page) => page.locator('#myTabBar ion-tab-button', { hasText: 'Finance' });
const topTab = (page: Page, tab: string) => page.locator(`app-finance ion-tab-button[tab="${tab}"]`);

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset();
});

test.describe('finance tab', () => {
  test('lands on Contributions and its top tabs open the other two screens', async ({ page }) => {
    await launch(page);
    await financeTab(page).click();
    await expect(page).toHaveURL(/\/tabs\/tab5\/tab1$/);
    await expect(page.locator('app-finance ion-toolbar[color="primary"] ion-title')).toHaveText('Finance');
    await expect(page.locator('app-finance ion-tab-button')).toHaveText([
      'Contributions',
      'Tithing Members',
      'Reports',
    ]);
    await expect(topTab(page, 'tab1')).toHaveClass(/tab-selected/);
    await expect(page.locator('app-contributions')).toBeVisible();

    await topTab(page, 'tab2').click();
    await expect(page).toHaveURL(/\/tabs\/tab5\/tab2$/);
    await expect(page.locator('app-tithing-members')).toBeVisible();
    await expect(topTab(page, 'tab2')).toHaveClass(/tab-selected/);
    await topTab(page, 'tab3').click();
    await expect(page).toHaveURL(/\/tabs\/tab5\/tab3$/);
    await expect(page.locator('app-finance-reports')).toBeVisible();
    await expect(topTab(page, 'tab1')).not.toHaveClass(/tab-selected/);
  });
});

test.describe('finance right', () => {
  test('a user with finance hidden has no Finance tab, and the finance paths are refused', async ({ page }) => {
    await launch(page, { ...LEADER, finance_view: 1 });
    await expect(page.locator('app-home')).toBeVisible();
    await expect(financeTab(page)).toHaveCount(0);
    for (const url of ['/tabs/tab5', '/tabs/tab5/tab2', '/collective-detail', '/contributions']) {
      expect(await navigate(page, url)).toBe(false);
      await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    }
    await expect(page.locator('app-finance, app-collective-detail, app-contributions')).toHaveCount(0);
  });
});
