/*
 * Drives the app's chart pages in a browser and checks each chart in two ways: the log of draw
 * calls read through `seam`, and the SVG that ends up in the page. Most tests script the server's
 * replies through `standIn` before the app starts, and hold the live reply back so that charts
 * drawn from cached or stored data can be seen first. Releasing the reply must then produce a
 * later round of draws with the new numbers. Because the log keeps growing, tests pick a round out
 * of it by position, so the order in which a page draws its charts is part of what is checked.
 */
import { Locator, Page } from '@playwright/test';

import { DEMO, LEADER, checkA11y, expect, launch, seam, seedStore, test } from './support';

/**
 * One entry of the draw log. `page` holds the element name, such as `app-members-graph`, and `id`
 * the chart's container within it. The log is cast to this shape without a runtime check, so a
 * change to what the seam records shows up as failing expectations, not as a type error.
 */
interface ChartDraw {
  page: string;
  id: string;
  kind: string;
  settings: Record<string, unknown>;
  rows: { group: string; number: number; color?: string; lineColor?: string }[];
}

/**
 * Column colours in the order they are handed out, wrapping after the third. The members test
 * relies on this order to work out the colour expected for each row.
 */
const CYCLE = ['#7ACCBE', '#EF6262', '#FFC870'];

/** Every chart drawn so far (of one page's element), from the test seam. */
async function draws(page: Page, pageName?: string): Promise<ChartDraw[]> {
  // Without `pageName` the filter lets every entry through. Entries stay in log order, which the
  // callers' slicing and `pop()` depend on.
  const all = (await seam.entries(page, 'chart')) as ChartDraw[];
  return all.filter((d) => !pageName || d.page === pageName);
}

/** Scrolls with the mouse wheel over the content, as a person does, until `target`'s top is on screen. */
async function scrollTo(page: Page, target: Locator): Promise<void> {
  // The 100 px below the target's top must end at least 80 px above the bottom edge: in a viewport
  // 800 high, a top between 0 and 620 is accepted. After 20 steps of 300 px, the function returns
  // without an error, so callers must still assert that the chart appeared.
  const { width, height } = page.viewportSize()!;
  for (let i = 0; i < 20; i++) {
    const box = await target.boundingBox();
    if (box && box.y >= 0 && box.y + 100 <= height - 80) return;
    // Wheel events go to whatever lies under the pointer, so it is put over the content first.
    await page.mouse.move(width / 2, height / 2);
    // A target above the screen scrolls up. One below, or without a box yet, scrolls down.
    await page.mouse.wheel(0, box && box.y < 0 ? -300 : 300);
    // `wheel` does not wait for the scrolling to finish, so without this pause the next box would
    // be measured too early.
    await page.waitForTimeout(150);
  }
}

/**
 * Goes through the `ion-input` host to the native input inside it, because `fill` needs a real
 * input element.
 */
const field = (page: Page, placeholder: string) => page.locator(`ion-input[placeholder="${placeholder}"] input`);

async function signIn(page: Page): Promise<void> {
  await page.goto('/login');
  await field(page, 'Email or Username').fill(DEMO.email);
  await field(page, 'Password').fill(DEMO.password);
  await page.getByRole('button', { name: 'Login' }).click();
  // Waiting for the first tab's address means that callers carry on only after the login has gone
  // through.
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
/**
 * Differs from the cached totals in what the test reads from the screen: the month, the feeds and
 * the marital rows, which grow from two to four. `by_status` is the same in both, so it cannot
 * tell the rounds apart.
 */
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
    // The sign-in chain caches the first replies; the page's own requests are held back.
    await standIn.script('GET', '/api/people/totals/7', { body: CACHED_TOTALS, times: 1 });
    await standIn.script('GET', '/api/people/totals/7', { body: LIVE_TOTALS, hold: true, times: 1 });
    await standIn.script('GET', '/api/people/members/groups/7', {
      body: { groups: rows(['Men', 3], ['Youth', 4]) },
      times: 1,
    });
    // No body is given here, so the test later asks the endpoint itself which rows to expect.
    await standIn.script('GET', '/api/people/members/groups/7', { hold: true, times: 1 });
    await signIn(page);

    const shown = page.locator('app-members-graph');
    // The slider opens on its second slide.
    await expect(shown.locator('swiper-slide.swiper-slide-active')).toContainText('Inactive');
    await expect(shown.locator('swiper-slide.swiper-slide-active')).toContainText('Meetings');
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('May');
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('6');

    await expect.poll(async () => (await draws(page, 'app-members-graph')).length).toBeGreaterThanOrEqual(4);
    // Later rounds may already be in the log when the poll passes, so only the first four draws
    // are taken as the cached round.
    const first = (await draws(page, 'app-members-graph')).slice(0, 4);
    expect(first.map((d) => [d.id, d.kind])).toEqual([
      ['stats', 'pie'],
      ['departments', 'pie'],
      ['groups', 'column'],
      ['mstatus', 'column'],
    ]);
    expect(first[0].rows).toEqual(CACHED_TOTALS.by_status);
    // Only the names are compared, since column rows also carry a colour that the cached rows
    // lack.
    expect(first[3].rows.map((r) => r.group)).toEqual(['Single', 'Married']);
    expect(first[1].settings).toMatchObject({ legend: { style: 'compact' }, angle: 20, depth: 20, radius: '50%' });
    expect(first[3].settings).toMatchObject({
      depth: 20,
      angle: 30,
      outlineOpacity: 0.2,
      categoryTitle: ' Marital Statuses ',
    });
    // The library drew the chart on screen; those below it wait until they are scrolled to.
    await expect(shown.locator('#mstatus svg').first()).toBeAttached();
    // The draw log already holds `stats` although no SVG exists yet, so a logged draw does not
    // prove that the chart was rendered. This check has to come before any scrolling.
    await expect(shown.locator('#stats svg')).toHaveCount(0);
    await checkA11y(page, 'the members chart page');

    // The live totals replace the cached ones on screen.
    await standIn.release('GET', '/api/people/totals/7');
    await standIn.release('GET', '/api/people/members/groups/7');
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('16', { timeout: 8000 });
    await expect(shown.locator('app-stats-box', { hasText: 'Meetings' })).toContainText('June');
    // The newest `mstatus` draw going from two rows to four marks the arrival of the live totals.
    // Until then the poll simply tries again.
    await expect
      .poll(async () => (await draws(page, 'app-members-graph')).filter((d) => d.id === 'mstatus').pop()?.rows.length, {
        timeout: 8000,
      })
      .toBe(4);
    // Every category keeps its label on a phone.
    for (const status of LIVE_TOTALS.by_marital.map((r) => r.group)) {
      await expect(shown.locator('#mstatus text', { hasText: status }).first()).toBeVisible();
    }
    // The colour is stripped from the drawn rows below, so that they compare equal to the plain
    // rows of the reply.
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
    // The run may begin at any of the three colours. With `start` 0, two group rows and two
    // marital rows take colours 0, 1, 2, 0, so the next round must begin at 1. A colour outside
    // the cycle gives -1 and fails the comparison.
    const start = CYCLE.indexOf(taken[0]);
    expect(taken).toEqual(taken.map((_, i) => CYCLE[(start + i) % 3]));

    await scrollTo(page, shown.locator('#stats'));
    await expect(shown.locator('#stats svg').first()).toBeAttached();
  });

  test('the login screen loads no chart code', async ({ page }) => {
    const scripts: string[] = [];
    // The listener is attached before the first navigation, so that the scripts of the initial
    // load are collected too.
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text());
    });
    await page.goto('/login');
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // An absence cannot be polled for, so late scripts get half a second to arrive.
    await page.waitForTimeout(500);
    // Keeps the next check from passing just because no script was captured.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((s) => s.includes('amcharts.com') || s.includes('swiper-slide'))).toEqual([]);

    await seedStore(page, {});
    await field(page, 'Email or Username').fill(DEMO.email);
    await field(page, 'Password').fill(DEMO.password);
    await page.getByRole('button', { name: 'Login' }).click();
    // Shows that the marker does appear once the user is signed in, which gives its absence on the
    // login screen a meaning.
    await expect.poll(() => scripts.filter((s) => s.includes('amcharts.com')).length).toBeGreaterThan(0);
  });

  /** Each page: its address, a stored copy and the live reply (answered late), and the charts in drawing order. */
  const PAGES = [
    {
      name: 'activities',
      url: '/tabs/tab1/tab2',
      element: 'app-activities-graph',
      stored: { 'activities-annual': { sunday: rows(['Jan', 9]), cell_group: rows(['Jan', 8]) } },
      live: ['/api/activities/annual/7', { sunday: rows(['Jan', 19], ['Feb', 12]), cell_group: rows(['Jan', 18]) }],
      ids: [
        's_s_attendance',
        'm_g_attendance',
        'l_g_attendance',
        'y_g_attendance',
        's_xul_attendance',
        'c_g_attendance',
      ],
      first: [9, undefined, undefined, undefined, undefined, 8],
      last: [19, 35, 48, 70, 110, 18],
    },
    {
      name: 'groups',
      url: '/tabs/tab1/tab3',
      element: 'app-groups-graph',
      stored: {
        'church-stats': {
          by_ladies: rows(['A', 1]),
          by_men: rows(['A', 2]),
          by_youth: rows(['A', 3]),
          by_sunday_school: rows(['A', 4]),
        },
      },
      live: [
        '/api/church/stats/7',
        { by_ladies: rows(['A', 11]), by_men: rows(['A', 12]), by_youth: [], by_sunday_school: rows(['A', 14]) },
      ],
      ids: ['church_g_ladies', 'church_g_men', 'church_g_youth', 'church_g_xul'],
      first: [1, 2, 3, 4],
      last: [11, 12, undefined, 14],
    },
    {
      name: 'visitors',
      url: '/tabs/tab1/tab4/tab1',
      element: 'app-visitors-graph',
      stored: {
        growth: {
          monthly: rows(['Jan', 1]),
          by_status_brisvel: rows(['New', 2]),
          by_source_brisvel: rows(['Web', 3]),
          by_gender: rows(['F', 4]),
        },
      },
      live: [
        '/api/visitors/growth/7',
        { monthly: rows(['Jan', 11]), by_status_brisvel: rows(['New', 12]), by_gender: rows(['F', 14]) },
      ],
      ids: ['visitor_monthly', 'visitor_by_status', 'visitor_by_source', 'visitor_by_gender'],
      first: [1, 2, 3, 4],
      last: [11, 12, undefined, 14],
    },
    {
      name: 'converts',
      url: '/tabs/tab1/tab4/tab2',
      element: 'app-converts-graph',
      stored: {
        'converts-stats': {
          monthly: rows(['Jan', 5]),
          converts_by_source: rows(['Crusade', 1]),
          converts_by_gender: rows(['F', 2]),
          integrated_by_gender: rows(['M', 3]),
          integrated_by_source: rows(['Cell', 4]),
        },
      },
      live: [
        '/api/converts/stats/7',
        {
          monthly: rows(['Jan', 15]),
          converts_by_source: rows(['Crusade', 11]),
          converts_by_gender: rows(['F', 12]),
          integrated_by_gender: rows(['M', 13]),
          integrated_by_source: rows(['Cell', 14]),
        },
      ],
      ids: [
        'converts_by_source',
        'converts_gender',
        'integrated_by_gender',
        'integrated_by_source',
        'monthly_converts',
      ],
      first: [1, 2, 3, 4, 5],
      last: [11, 12, 13, 14, 15],
    },
    {
      name: 'finance',
      url: '/tabs/tab1/tab5',
      element: 'app-finance-graph',
      stored: {
        'fin-statsboxes': {
          month: 'May',
          tithes: '5400.50',
          top_contri: rows(['Harvest', 1]),
          exp_annual: rows(['Jan', 2]),
        },
      },
      live: [
        '/api/finances/statsboxes/7',
        { month: 'June', tithes: '6100.25', top_contri: rows(['Harvest', 11]), exp_annual: rows(['Jan', 12]) },
      ],
      ids: [
        'top_contributions',
        'top_expenses',
        'tithers_by_group',
        'contri_by_source',
        'exp_by_source',
        'monthly_expenses',
        'total_offering',
        'sunday_offering',
        'monthly_tithes',
      ],
      first: [1, undefined, undefined, undefined, undefined, 2, undefined, undefined, undefined],
      last: [11, undefined, undefined, undefined, undefined, 12, undefined, undefined, undefined],
    },
  ] as const;

  // Registers one test per entry. `ids`, `first` and `last` are matched by index, so they must
  // have equal length and follow the drawing order. `undefined` stands for a chart drawn without
  // rows: the live groups reply sends an empty `by_youth`, so that chart goes from 3 to
  // `undefined` instead of keeping its stored row.
  for (const spec of PAGES) {
    test(`${spec.name} chart page: the stored charts at once, then the live reply`, async ({ page, standIn }) => {
      const [path, body] = spec.live;
      // Scripted before the launch and held, so the stored values must be what is drawn first.
      await standIn.script('GET', path, { body, hold: true, times: 1 });
      await launch(page, { store: spec.stored });
      expect(await seam.navigate(page, spec.url)).toBe(true);

      // `n` is a count of draws, not a round number: the result is the block of charts that ends
      // at draw `n`. With four ids, `round(4)` gives draws 0 to 3. It is empty until that many
      // exist, which keeps the poll waiting.
      const round = async (n: number) => {
        const mine = (await draws(page, spec.element)).filter((d) => (spec.ids as readonly string[]).includes(d.id));
        return mine.length >= n ? mine.slice(n - spec.ids.length, n) : [];
      };
      // Reduces each draw to its id and first number, enough to tell stored data from live data.
      const values = (drawn: ChartDraw[]) => drawn.map((d) => [d.id, d.rows[0]?.number]);
      await expect
        .poll(async () => values(await round(spec.ids.length)))
        .toEqual(spec.ids.map((id, i) => [id, spec.first[i]]));
      await scrollTo(page, page.locator(spec.element).locator(`#${spec.ids[0]}`));
      await expect(page.locator(spec.element).locator(`#${spec.ids[0]} svg`).first()).toBeAttached();
      await checkA11y(page, `the ${spec.name} chart page`);

      await standIn.release('GET', path);
      // Looks at the tail of the log this time, so extra rounds in between do no harm as long as
      // the last one shows the live values.
      await expect
        .poll(async () => values((await draws(page, spec.element)).slice(-spec.ids.length)))
        .toEqual(spec.ids.map((id, i) => [id, spec.last[i]]));
    });
  }

  test('finance page: the figures exactly as sent, the health check never asked for', async ({ page, standIn }) => {
    await launch(page);
    expect(await seam.navigate(page, '/tabs/tab1/tab5')).toBe(true);
    const shown = page.locator('app-finance-graph');
    // The trailing zeros matter: turning the figure into a number and back would show 5400.
    await expect(shown.locator('app-stats-box').first()).toContainText('5400.00');
    await expect(shown.locator('app-stats-box').nth(1)).toContainText('5025.50');
    expect(await standIn.requests({ path: /health-check/ })).toEqual([]);
  });

  test('growth charts: Visitors first, Converts and back through the inner tabs', async ({ page }) => {
    await launch(page);
    await page.locator('app-home ion-tab-button', { hasText: 'Growth' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab4\/tab1$/);
    await expect(page.locator('app-visitors-graph')).toContainText('Visitors Follow-Up Reports');
    // The title cards' titles are centred.
    await expect(page.locator('app-visitors-graph ion-card-title').first()).toHaveCSS('text-align', 'center');
    // The inner tab bar is addressed through `app-growth-graph`, which keeps it apart from the
    // outer one in `app-home`.
    await page.locator('app-growth-graph ion-tab-button', { hasText: 'Converts' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab4\/tab2$/);
    await expect(page.locator('app-converts-graph')).toContainText('Convert Follow-Up Reports');
    await page.locator('app-growth-graph ion-tab-button', { hasText: 'Visitors' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab4\/tab1$/);
  });

  test('refreshes: visitors every 60 s, converts every 70 s, finance every 130 s, all ending with a logout', async ({
    page,
    standIn,
  }) => {
    // The clock must be replaced before the app starts, or the app's timers would run on real time
    // and `runFor` would not fire them.
    await page.clock.install();
    await launch(page);
    // Each page is opened once and then left. The counts below show that its refresh goes on while
    // another page is in front.
    for (const url of ['/tabs/tab1/tab5', '/tabs/tab1/tab4/tab2', '/tabs/tab1/tab4/tab1']) {
      expect(await seam.navigate(page, url)).toBe(true);
    }
    const count = async (path: string) => (await standIn.requests({ path })).length;
    const paths = [
      '/api/visitors/growth/7',
      '/api/people/new-members/7',
      '/api/converts/stats/7',
      '/api/finances/statsboxes/7',
    ];
    // The first request for each path must be in before the baseline is counted, or a late one
    // would look like a refresh.
    for (const path of paths) await standIn.waitFor({ path });
    const before = await Promise.all(paths.map(count));

    await page.clock.runFor(60_000);
    await expect.poll(() => Promise.all(paths.map(count))).toEqual([before[0] + 1, before[1], before[2], before[3]]);
    await page.clock.runFor(10_000);
    await expect
      .poll(() => Promise.all(paths.map(count)))
      .toEqual([before[0] + 1, before[1] + 1, before[2] + 1, before[3]]);
    // Now at 130 s: visitors has its second refresh, from 120 s, and finance its first. The next
    // one for converts is due at 140 s, so its count stays.
    await page.clock.runFor(60_000);
    await expect
      .poll(() => Promise.all(paths.map(count)))
      .toEqual([before[0] + 2, before[1] + 1, before[2] + 1, before[3] + 1]);

    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const after = await Promise.all(paths.map(count));
    // Long enough for every one of these timers to fire at least twice if it had survived the
    // logout. The real pause after it gives such requests time to reach the server.
    await page.clock.runFor(300_000);
    await page.waitForTimeout(500);
    expect(await Promise.all(paths.map(count))).toEqual(after);
  });

  test('a user without the view right has no Activity tab and cannot open it by its path', async ({ page }) => {
    await launch(page, { user: { ...LEADER, canview: 0 } });
    // Waiting for a tab that should exist first ensures that the bar is rendered, so the zero
    // count for Activity is not just an early look.
    await expect(page.locator('app-home ion-tab-button', { hasText: 'Group' })).toBeVisible();
    await expect(page.locator('app-home ion-tab-button', { hasText: 'Activity' })).toHaveCount(0);
    expect(await seam.navigate(page, '/tabs/tab1/tab2')).toBe(false);
    expect(await seam.navigate(page, '/activities-graph')).toBe(false);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    // Another tab still opens, so the two refusals come from the missing right and not from
    // navigation failing in general.
    expect(await seam.navigate(page, '/tabs/tab1/tab3')).toBe(true);
  });

  test('@wide the charts draw beside the side menu at the width of their cards', async ({ page }) => {
    await launch(page);
    const chart = page.locator('app-members-graph #stats');
    await scrollTo(page, chart);
    await expect(chart.locator('svg').first()).toBeAttached();
    const [box, svg] = await Promise.all([chart.boundingBox(), chart.locator('svg').first().boundingBox()]);
    // A width above 500 ensures that the card has the wide layout before the SVG is compared with
    // it.
    expect(box!.width).toBeGreaterThan(500);
    // Rounded because layout widths can be fractional: 640.4 and 639.8 count as equal.
    expect(Math.round(svg!.width)).toBe(Math.round(box!.width));
    await checkA11y(page, 'the members chart page, wide');
  });
});
