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
  roles: [{ id: 1, level: 'admin' }],
};
const FIRST_PAGE = '/api/activities/7';

interface StoredPage {
  data: { id: number; activity_type?: { title?: string } | null }[];
  total: number;
  current_page: number;
}

const storedPage = {
  current_page: 1,
  data: [
    {
      id: 90,
      date: '2020-03-05',
      activity_type: null,
      group: { title: 'Stored Group' },
      branch: { name: 'Central Branch' },
      total_members: 12,
      visitors: 2,
      number_of_cars: 1,
      converts: 0,
    },
  ],
  from: 1,
  to: 1,
  total: 1,
  last_page: 1,
  last_page_url: 'http://localhost/api/activities/7?page=1',
  prev_page_url: null,
  next_page_url: null,
};

const list = (page: Page) => page.locator('app-activities');
const cards = (page: Page) => list(page).locator('ion-card.activity');
const headings = (page: Page) => list(page).locator('.activity-type');
const caption = (page: Page) => list(page).locator('app-pager .caption');
const control = (page: Page, name: 'back' | 'next' | 'first' | 'last') =>
  list(page).locator(`app-pager .pager-${name}`);

/** Starts the app with a stored login (and whatever else is given) and opens the Activities tab. */
export async function openActivities(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await startedUp(page);
  await seedStore(page, { login: 'true', user: LEADER, ...store });
  await page.goto('/');
  await startedUp(page);
  await page.evaluate(() => (window as unknown as { appSeam: Seam }).appSeam.actions['navigate']('/tabs/tab3'));
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
}

async function startedUp(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { appSeam?: Seam }).appSeam?.entries('permission').length))
    .toBe(1);
  await page.waitForTimeout(300);
}

/** Fails the test on any uncaught error or error that Angular's handler logs. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
  });
  return errors;
}

test.describe('activities list', () => {
  let standIn: StandIn;
  let errors: string[];

  test.beforeEach(async ({ request, page }) => {
    standIn = new StandIn(request);
    await standIn.reset();
    errors = watchErrors(page);
  });

  test.afterEach(() => expect(errors).toEqual([]));

  test('shows the stored first page at once, then the live one, which it stores', async ({ page }) => {
    await standIn.script('GET', FIRST_PAGE, { delay: 4000 });
    await openActivities(page, { activities: storedPage });

    await expect(headings(page)).toHaveText(['none'], { timeout: 2500 });
    const card = cards(page).first();
    await expect(card.locator('.subtitle')).toHaveText(['Stored Group', 'Central Branch']);
    await expect(card.locator('.date')).toHaveText('Mar 5, 2020');
    await expect(card.locator('.count')).toHaveText(['Attendance : 12', 'Visitors : 2', 'Cars : 1', 'Converts : 0']);
    await expect(card.locator('ion-button.view')).toHaveText('View');
    await expect(caption(page)).toHaveText('Showing 1 to 1 of 1 entries');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries', { timeout: 8000 });
    await expect(headings(page).first()).toHaveText('Sunday Service');
    await expect(cards(page).nth(1).locator('.subtitle')).toHaveText(['Bethel Cell', 'Central Branch']);
    await expect(headings(page).nth(4)).toHaveText('none');
    await expect.poll(async () => (await readStore<StoredPage>(page, 'activities'))?.total).toBe(27);
    expect(await standIn.requests({ method: 'GET', path: FIRST_PAGE })).toHaveLength(1);
  });

  test('pages 2, 1 and 2 again: the second visit of page 2 comes from the store and reads page 3 ahead', async ({
    page,
  }) => {
    await openActivities(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 9000 });
    await expect(control(page, 'back')).toHaveCount(0);
    await expect(control(page, 'first')).toHaveCount(0);
    await expect(control(page, 'last')).toHaveText('..3');
    const origin = new URL(page.url()).origin;
    const at = (n: number) => `${origin}${FIRST_PAGE}?page=${n}`;

    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 20 of 27 entries');
    await control(page, 'back').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    await expect.poll(() => readStore(page, at(1))).not.toBeNull();

    await standIn.script('GET', `${FIRST_PAGE}?page=2`, { status: 500, body: { error: 'must not be asked' } });
    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 20 of 27 entries');
    await expect.poll(async () => (await readStore<StoredPage>(page, at(3)))?.current_page).toBe(3);

    const paths = (await standIn.requests({ method: 'GET', path: /^\/api\/activities\/7\?/ })).map((r) => r.path);
    expect(paths).toEqual([`${FIRST_PAGE}?page=2`, `${FIRST_PAGE}?page=1`, `${FIRST_PAGE}?page=3`]);

    // The last page is fetched even though a copy is stored.
    await control(page, 'last').click();
    await expect(caption(page)).toHaveText('Showing 21 to 27 of 27 entries');
    await expect(control(page, 'next')).toHaveCount(0);
    expect(await standIn.requests({ path: `${FIRST_PAGE}?page=3` })).toHaveLength(2);
  });

  test('searches on the search key only, the text as one segment; clearing shows the stored page', async ({ page }) => {
    await openActivities(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    const field = list(page).locator('ion-searchbar input');
    await field.fill('Cell / Prayer?');
    await page.waitForTimeout(400);
    expect(await standIn.requests({ path: /search/ })).toEqual([]);

    await field.press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/activities\/search\// });
    expect(search.path).toBe('/api/activities/search/7/Cell%20%2F%20Prayer%3F');
    await expect(caption(page)).toHaveText('Showing  to  of 0 entries');

    await field.fill('Crusade');
    await field.press('Enter');
    await expect(caption(page)).toHaveText('Showing 1 to 4 of 4 entries');
    expect((await readStore<StoredPage>(page, 'activities'))?.total).toBe(27);

    await list(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
  });

  test('a tap hands the row over and opens its detail', async ({ page }) => {
    await openActivities(page);
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/activity-detail$/);
  });
});
