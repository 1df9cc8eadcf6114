import { Page } from '@playwright/test';

import { DEMO, checkA11y, expect, seam, seedStore, test } from './support';

interface ChartDraw {
  page: string;
  id: string;
  kind: string;
  settings: Record<string, unknown>;
  rows: { group: string; number: number; color?: string; lineColor?: string }[];
}

const CYCLE = ['#7ACCBE', '#EF6262', '#FFC870'];

/** Every chart drawn so far (of one page's element), from the test seam. */
async function draws(page: Page, pageName?: string): Promise<ChartDraw[]> {
  const all = (await seam.entries(page, 'chart')) as ChartDraw[];
  return all.filter((d) => !pageName || d.page === pageName);
}

const field = (page: Page, placeholder: string) => page.locator(`ion-input[placeholder="${placeholder}"] input`);

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await field(page, 'Email or Username').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
}

const rows = (...pairs: [string, number][]) => pairs.map(([group, number]) => ({ group, number }));

const CACHED_TOTALS = {
  active: 40,
  inactive: 4,
  year: '2025',
  ytd: 11,
  month: 'May',
  mtd: 2,
  birthdays: 5,
  feeds: { meetings_logged: 6, calls_logged: 7, total_sms: 8, total_email: 9 },
  by_status: rows(['Active', 36], ['Inactive', 4]),
  by_department: rows(['Choir', 10], ['Ushers', 8]),
  by_marital: rows(['Single', 20], ['Married', 18]),
};
const LIVE_TOTALS = {
  ...CACHED_TOTALS,
  active: 52,
  month: 'June',
  feeds: { meetings_logged: 16, calls_logged: 17, total_sms: 18, total_email: 19 },
  by_marital: rows(['Single', 25], ['Married', 22], ['Widowed', 3], ['Divorced', 2]),
};

test.describe('dashboard charts', () => {
  test('members page: the cached boxes and charts at once, then the live replies, colours running on', async ({
    page,
    request,
    standIn,
  }) => {
    // The sign-in chain caches the first replies; the page's own requests answer late.
    await standIn.script('GET', '/api/people/totals/7', { body: CACHED_TOTALS, times: 1 });
    await standIn.script('GET', '/api/people/totals/7', { body: LIVE_TOTALS, delay: 2500, times: 1 });
    await standIn.script('GET', '/api/people/members/groups/7', {
      body: { groups: rows(['Men', 3], ['Youth', 4]) },
      times: 1,
    });
    await standIn.script('GET', '/api/people/members/groups/7', { delay: 4000, times: 1 });
    await signIn(page);

    const shown = page.locator('app-members-graph');
    // The slider opens on its second slide.
    await expect(shown.locator('swiper-slide.swiper-slide-active')).toContainText('Inactive');
    await expect(shown.locator('swiper-slide.swiper-slide-active')).toContainText('Meetings');
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('May');
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('6');

    await expect.poll(async () => (await draws(page, 'app-members-graph')).length).toBeGreaterThanOrEqual(4);
    const first = (await draws(page, 'app-members-graph')).slice(0, 4);
    expect(first.map((d) => [d.id, d.kind])).toEqual([
      ['stats', 'pie'],
      ['departments', 'pie'],
      ['groups', 'column'],
      ['mstatus', 'column'],
    ]);
    expect(first[0].rows).toEqual(CACHED_TOTALS.by_status);
    expect(first[3].rows.map((r) => r.group)).toEqual(['Single', 'Married']);
    expect(first[1].settings).toMatchObject({ legend: { style: 'compact' }, angle: 20, depth: 20, radius: '50%' });
    expect(first[3].settings).toMatchObject({
      depth: 20,
      angle: 30,
      outlineOpacity: 0.2,
      categoryTitle: ' Marital Statuses ',
    });
    // The library drew them: each element holds a chart.
    await expect(shown.locator('#stats svg').first()).toBeAttached();
    // The dashboard's header and the tab bar are the shell's, checked with the shell.
    await checkA11y(page, 'the members chart page', { exclude: ['app-home ion-header', 'app-tabs ion-tab-bar'] });

    // The live totals replace the cached ones on screen.
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('16', { timeout: 8000 });
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('June');
    await expect
      .poll(async () => (await draws(page, 'app-members-graph')).filter((d) => d.id === 'mstatus').pop()?.rows.length, {
        timeout: 8000,
      })
      .toBe(4);
    const liveGroups = (await (await request.get('/api/people/members/groups/7')).json()).groups;
    await expect
      .poll(
        async () =>
          (await draws(page, 'app-members-graph'))
            .filter((d) => d.id === 'groups')
            .pop()
            ?.rows.map(({ group, number }) => ({ group, number })),
        { timeout: 8000 },
      )
      .toEqual(liveGroups);

    // Each round colours the group rows, then the marital rows, going on from the round before;
    // the first round shown may stand for several taken before the page showed.
    const columns = (await draws(page, 'app-members-graph')).filter((d) => d.kind === 'column');
    const taken = columns.flatMap((d) => d.rows.map((r) => r.color!));
    const start = CYCLE.indexOf(taken[0]);
    expect(taken).toEqual(taken.map((_, i) => CYCLE[(start + i) % 3]));
  });

  test('the login screen loads no chart code', async ({ page }) => {
    const scripts: string[] = [];
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text());
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => s.includes('amcharts.com') || s.includes('swiper-slide'))).toEqual([]);

    await seedStore(page, {});
    await field(page, 'Email or Username').fill(DEMO.email);
    await field(page, 'Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect.poll(() => scripts.filter((s) => s.includes('amcharts.com')).length).toBeGreaterThan(0);
  });
});
