import { Page } from '@playwright/test';

import { expect, launch, readStore, seam, test } from './support';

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

/** Starts the app signed in (with whatever else is stored) and opens the Growth tab. */
async function openGrowth(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await launch(page, { store });
  // The shell's own move to its first tab supersedes this navigation.
  await seam.navigate(page, '/tabs/tab4');
  await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
}

test.describe('visitors list', () => {
  test('Growth opens on Visitors: the stored page at once, then the live one, stored with the follow-up team', async ({
    page,
    standIn,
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
    standIn,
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
    await seam.navigate(page, '/tabs/teams');
    await expect(page).toHaveURL(/\/tabs\/teams\/tab1$/);
    await expect(page.locator('app-teams > ion-tabs > ion-header ion-title')).toHaveText('Team');
    await expect(page.locator('app-teams ion-tab-button')).toHaveText(['FollowUp Team', 'Integration Team']);
    await expect(page.locator('app-teams ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
    await page.locator('app-teams ion-tab-button[tab="tab2"]').click();
    await expect(page).toHaveURL(/\/tabs\/teams\/tab2$/);
  });
});

const detail = (page: Page) => page.locator('app-visitor-detail');

/** Opens the visitor named from the visitors list. */
async function openVisitor(page: Page, name: string): Promise<void> {
  await list(page).locator('.visitor', { hasText: name }).click();
  await expect(page).toHaveURL(/\/tabs\/visitor-detail$/);
  await expect(detail(page).locator('.person-name')).toHaveText(name);
}

test.describe('visitor detail', () => {
  test('opening a visitor sends the entry requests and reads the full record once', async ({ page, standIn }) => {
    await openGrowth(page);
    await expect(names(page)).toHaveCount(10);
    await standIn.script('GET', '/api/visitor/47', { delay: 800 });
    await openVisitor(page, 'Joyce Baah');
    expect(await seam.held(page, 'visitor')).toMatchObject({ id: 47, fullname: 'Joyce Baah', type: 'cell_group' });
    await expect(detail(page).locator('ion-title')).toHaveText('Visitor');

    const entryPaths = [
      '/api/visitors/feed/47',
      '/api/classifications',
      '/api/people/invited/7',
      '/api/agegroups',
      '/api/visitreasons',
      '/api/evangelism/programs/7/evangelism',
      '/api/visitor/47',
    ];
    for (const path of entryPaths) await standIn.waitFor({ method: 'GET', path });
    // Before and after the full record: departments and programmes twice.
    await standIn.waitFor({ method: 'GET', path: '/api/departments' }, 2);
    await standIn.waitFor({ method: 'GET', path: '/api/evangelism/programs/7/evangelism' }, 2);
    expect(await standIn.requests({ method: 'GET', path: '/api/visitor/47' })).toHaveLength(1);

    // The feed: the creation entry last, as an empty row.
    await expect(detail(page).locator('.feed-entry')).toHaveCount(1);
    await expect(detail(page).locator('.feed-notice')).toHaveCount(0);

    await detail(page).locator('ion-segment-button[value="segmentFour"]').click();
    const rows = detail(page).locator('.full-details ion-row');
    await expect(rows).toHaveText([
      /First Name\s*:\s*Joyce/,
      /Last Name\s*:\s*Baah/,
      /Age Group\s*:\s*13 - 19/,
      /Visit Reason\s*:\s*Walked in/,
      /Gender\s*:\s*Female/,
      /Address\s*:\s*18 Market Road/,
      /Phone Number\s*:\s*\+27832000006/,
      /Source\s*:\s*Shiloh Cell/,
      /Marital status\s*:\s*$/,
      /Follow Up Person\s*:\s*Esi Boateng/,
      /Date\s*:\s*January 8, 2026/,
      /Comment\s*:\s*Came with a friend from work/,
    ]);

    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4/);
  });

  test('Full Details of a "groups" visitor without a group and without a visit date', async ({ page }) => {
    await openGrowth(page);
    await openVisitor(page, 'Samuel Kusi');
    await detail(page).locator('ion-segment-button[value="segmentFour"]').click();
    const value = (label: string) =>
      detail(page).locator('.full-details ion-row', { hasText: label }).locator('.value');
    await expect(value('Source')).toHaveText('Group');
    await expect(value('Follow Up Person')).toHaveText('Kwame Asante');
    await detail(page).locator('.back-button').click();
    await openVisitor(page, 'Isaac Mintah');
    await detail(page).locator('ion-segment-button[value="segmentFour"]').click();
    await expect(value('Date')).toHaveText('');
    await expect(value('Source')).toHaveText('Main Church');
    await expect(value('Follow Up Person')).toHaveText('');
  });

  test('"Make A Call" dials the visitor and opens the call log 5 s later', async ({ page }) => {
    await openGrowth(page);
    await openVisitor(page, 'Rita Ansah');
    await detail(page).locator('.fab-actions').click();
    await detail(page).locator('.fab-call').click();
    await page.locator('ion-action-sheet button', { hasText: 'Make A Call' }).click();
    const dials = () => seam.log(page, 'dial');
    await expect.poll(async () => (await dials()).length).toBe(1);
    const [dial] = await dials();
    expect(dial.detail).toMatchObject({ number: '+27832000000', started: true });
    await page.waitForFunction((at) => Date.now() >= at + 4500, dial.at);
    await expect(page.locator('app-convert-log-call')).toHaveCount(0);
    await expect(page.locator('app-convert-log-call')).toBeVisible({ timeout: 3000 });
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(dial.at + 5000);
  });

  test('the feed is polled once a minute while the visitor is shown, by one poll only', async ({ page, standIn }) => {
    await page.clock.install();
    await openGrowth(page);
    await openVisitor(page, 'Rita Ansah');
    const feeds = () => standIn.requests({ method: 'GET', path: '/api/visitors/feed/41' });
    await expect.poll(async () => (await feeds()).length).toBe(1);

    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await feeds()).length).toBe(2);

    // Left and entered again: still one poll.
    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4/);
    await page.clock.fastForward(120_000);
    await page.waitForTimeout(300);
    expect(await feeds()).toHaveLength(2);
    await openVisitor(page, 'Rita Ansah');
    await expect.poll(async () => (await feeds()).length).toBe(3);
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await feeds()).length).toBe(4);
    await page.waitForTimeout(500);
    expect(await feeds()).toHaveLength(4);
  });
});
