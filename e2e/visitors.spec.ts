import { Page, expect, test } from '@playwright/test';

import { StandIn, readStore, seedStore } from './support';

interface Seam {
  entries(channel: string): unknown[];
  actions: Record<string, (...args: unknown[]) => unknown>;
}

const LEADER = {
  uid: 7,
  id: 101,
  branch_id: 3,
  canadd: 1,
  canview: 1,
  fullname: 'Grace Mensah',
  branch: { name: 'Central Branch' },
};
const FIRST_PAGE = '/api/people/visitors/7';

interface StoredPage {
  data: { id: number; fullname?: string }[];
  current_page: number;
  total: number;
}

const storedPage = {
  current_page: 1,
  data: [
    {
      id: 90,
      fullname: 'Stored Visitor',
      cell_phone: '+27839999999',
      date: '0000-00-00 00:00:00',
      follow_up_person: null,
      type: 'all_members',
    },
  ],
  from: 1,
  to: 1,
  total: 1,
  last_page: 1,
  last_page_url: 'http://localhost/api/people/visitors/7?page=1',
  prev_page_url: null,
  next_page_url: null,
};

const list = (page: Page) => page.locator('app-visitors');
const names = (page: Page) => list(page).locator('.visitor .name');
const caption = (page: Page) => list(page).locator('app-pager .caption');
const control = (page: Page, name: 'back' | 'next' | 'first' | 'last') =>
  list(page).locator(`app-pager .pager-${name}`);

/** The start-up's last step asks for the call permission. */
async function startedUp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { appSeam?: Seam }).appSeam?.entries('permission').length))
    .toBe(1);
  await page.waitForTimeout(300);
}

async function navigate(page: Page, url: string): Promise<void> {
  await page.evaluate((to) => (window as unknown as { appSeam: Seam }).appSeam.actions['navigate'](to), url);
}

/** Starts the app with a stored login (and whatever else is given) and opens the Growth tab. */
async function openGrowth(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await startedUp(page);
  await seedStore(page, { login: 'true', user: LEADER, ...store });
  // Launch at the root as a phone does: reloading "/login" would sign the stored user out.
  await page.goto('/');
  await startedUp(page);
  await navigate(page, '/tabs/tab4');
  await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
}

test.describe('visitors list', () => {
  let standIn: StandIn;
  const failures: string[] = [];

  test.beforeEach(async ({ request, page }) => {
    standIn = new StandIn(request);
    await standIn.reset();
    failures.length = 0;
    page.on('pageerror', (error) => failures.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('ERROR')) failures.push(message.text());
    });
  });
  test.afterEach(() => expect(failures).toEqual([]));

  test('Growth opens on Visitors: the stored page at once, then the live one, stored with the follow-up team', async ({
    page,
  }) => {
    await standIn.script('GET', FIRST_PAGE, { delay: 3000 });
    await openGrowth(page, { visitors: storedPage });
    await expect(page.locator('app-growth ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('app-growth .logo img')).toBeVisible();

    await expect(names(page)).toHaveText(['Stored Visitor'], { timeout: 2500 });
    await expect(list(page).locator('.visitor').first()).toContainText('Visited :');
    await expect(list(page).locator('.visitor .when').first()).toHaveText('');
    await expect(list(page).locator('.visitor .follow-up').first()).toHaveText('Follow Up :');

    await expect(names(page).first()).toHaveText('Rita Ansah', { timeout: 8000 });
    await expect(names(page)).toHaveCount(10);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');
    await expect(list(page).locator('.visitor', { hasText: 'Rita Ansah' })).toContainText(/Visited :.+ago/);
    await expect(list(page).locator('.visitor', { hasText: 'Rita Ansah' }).locator('.follow-up')).toHaveText(
      'Follow Up : Ama Owusu',
    );
    await expect(list(page).locator('.visitor', { hasText: 'Isaac Mintah' }).locator('.when')).toHaveText('');

    await expect.poll(async () => (await readStore<StoredPage>(page, 'visitors'))?.total).toBe(14);
    await expect
      .poll(async () => ((await readStore<{ fullname: string }[]>(page, 'fum')) ?? []).map((m) => m.fullname))
      .toEqual(['Ama Owusu', 'Kofi Mensah', 'Esi Boateng', 'Kwame Asante']);
    await expect(list(page).locator('.add-visitor')).toBeVisible();
  });

  test('pages and searches; no page but the first is stored, and clearing brings the stored page back', async ({
    page,
  }) => {
    await openGrowth(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');
    await expect(control(page, 'back')).toHaveCount(0);
    await expect(control(page, 'first')).toHaveCount(0);
    await expect(control(page, 'last')).toHaveText('..2');

    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 14 of 14 entries');
    await expect(names(page)).toHaveText(['Mercy Kyei', 'Joseph Gyamfi', 'Vida Osei', 'Prince Ampofo']);
    await expect(control(page, 'next')).toHaveCount(0);
    expect((await readStore<StoredPage>(page, 'visitors'))?.current_page).toBe(1);

    await control(page, 'first').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');

    const field = list(page).locator('ion-searchbar input');
    await field.fill('Linda A/1');
    await page.waitForTimeout(400);
    expect(await standIn.requests({ path: /search/ })).toEqual([]);
    await field.press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/people\/visitors\/search\// });
    expect(search.path).toBe('/api/people/visitors/search/7/Linda%20A%2F1');
    await expect(caption(page)).toHaveText('Showing  to  of 0 entries');

    await field.fill('linda');
    await field.press('Enter');
    await expect(names(page)).toHaveText(['Linda Amponsah']);
    expect((await readStore<StoredPage>(page, 'visitors'))?.total).toBe(14);

    await list(page).locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');
    await expect(field).toHaveValue('');

    await field.press('Enter');
    await standIn.waitFor({ method: 'GET', path: '/api/people/visitors/search/7/' });
  });

  test('the Team shell opens on "FollowUp Team"', async ({ page }) => {
    await openGrowth(page);
    await navigate(page, '/tabs/teams');
    await expect(page).toHaveURL(/\/tabs\/teams\/tab1$/);
    await expect(page.locator('app-teams > ion-tabs > ion-header ion-title')).toHaveText('Team');
    await expect(page.locator('app-teams ion-tab-button')).toHaveText(['FollowUp Team', 'Integration Team']);
    await expect(page.locator('app-teams ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
    await page.locator('app-teams ion-tab-button[tab="tab2"]').click();
    await expect(page).toHaveURL(/\/tabs\/teams\/tab2$/);
  });
});
