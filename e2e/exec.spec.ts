/*
 * Checks the executive area, opened from the dashboard's pie button or by path: three report tabs,
 * a placeholder tab, the loader and the way back. The tests delay, fail or replace replies on
 * standIn and seed the app's store, so that stored values, live values and the loader can be told
 * apart in time. Recorded requests then show what was sent again on a return. A delay has to be
 * scripted before the visit it is meant for.
 */
import { Page } from '@playwright/test';

import { checkA11y, expect, launch as start, readStore, seam, seedStore, test } from './support';

const LOADER_TEXT = 'Please wait . . . This might take a while';
const PATHS = {
  main: '/api/exec-reports/mainService/7',
  maina: '/api/exec-analysis/mainService/7',
  cell: '/api/exec-reports/cellService/7',
  cella: '/api/exec-analysis/cellService/7',
  zone: '/api/exec-reports/zoneService/7',
  zonea: '/api/exec-analysis/zoneService/7',
  members: '/api/people/exec-members/7',
  visitors: '/api/people/exec-visitors/7',
  converts: '/api/people/exec-converts/7',
};
/**
 * Matches all nine addresses in PATHS, so one filter counts the area's whole traffic.
 */
const EXEC = /^\/api\/(exec-reports|exec-analysis|people\/exec-)/;

const area = (page: Page) => page.locator('app-exec');
const tabButton = (page: Page, label: string) => area(page).locator('ion-tab-button', { hasText: label });
/**
 * Pages left behind stay in the document with ion-page-hidden, so without this filter a locator
 * could also match a page no longer on show.
 */
const shown = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const rows = (page: Page, tag: string) => shown(page, tag).locator('app-exec-table tbody tr');
const loader = (page: Page) => page.locator('ion-loading:not(.overlay-hidden)');

/** Starts the app signed in, with the given keys stored, on the dashboard. */
async function launch(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  // The imported launch is renamed to start, because this file's own launch wraps it and also
  // waits for the dashboard address.
  await start(page, { store });
  await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
}

/** Opens the area with the dashboard's pie button. */
async function openExec(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await launch(page, store);
  await page.locator('app-home #exec').click();
  await expect(page).toHaveURL(/\/tabs\/exec\/tab1$/);
}

/**
 * The cards are counted from 0. Card 1 is the group digest, the one answered by PATHS.zonea; the
 * tests below follow it when they delay or replace that reply.
 */
const digestText = (page: Page, n: number) => shown(page, 'app-exec-reports').locator('app-exec-analysis-card').nth(n);

test.describe('executive reports', () => {
  test('first visit with an empty store: the loader until the group digest, tables as replies come', async ({
    page,
    standIn,
  }) => {
    // The two delays separate the stages: the first table can fill after 1.2 s, while the loader
    // has to stay until the group digest arrives after 2.5 s.
    await standIn.script('GET', PATHS.zonea, { delay: 2500 });
    await standIn.script('GET', PATHS.main, { delay: 1200 });
    await openExec(page);

    await expect(area(page).locator('app-page-header ion-title')).toHaveText('Executive Reports');
    await expect(area(page).locator('app-page-header img')).toHaveCount(0);
    await expect(area(page).locator('ion-tab-button')).toHaveText(['Activities', 'Members', 'Follow Up']);
    await expect(tabButton(page, 'Activities')).toHaveClass(/tab-selected/);
    await expect(loader(page)).toContainText(LOADER_TEXT);
    const captions = shown(page, 'app-exec-reports').locator('app-exec-caption-row .caption');
    await expect(captions).toHaveText(['Branch', 'W1', 'W2', 'W3', 'W4', 'W5']);
    // Checked while the main reply is still held back; the captions stand already, but with an
    // empty store there are no rows yet.
    await expect(rows(page, 'app-exec-reports')).toHaveCount(0);
    await expect(rows(page, 'app-exec-reports')).toHaveCount(4, { timeout: 2000 });
    await expect(rows(page, 'app-exec-reports').first().locator('td')).toHaveText([
      'Central Branch',
      '412',
      '398',
      '430',
      '445',
      '0',
    ]);
    // A week without a value gives an empty cell, whereas the zero in the row above is printed as
    // 0.
    await expect(rows(page, 'app-exec-reports').nth(1).locator('td')).toHaveText([
      'Northside',
      '186',
      '201',
      '175',
      '190',
      '',
    ]);
    // A row with no values at all is still drawn and still counts among the four.
    await expect(rows(page, 'app-exec-reports').nth(2).locator('td')).toHaveText(['', '', '', '', '', '']);
    // The rows are in but the group digest is not, so the loader must still be up here and go only
    // afterwards.
    await expect(loader(page)).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0, { timeout: 4000 });

    const sent = (await standIn.requests({ path: EXEC })).map((r) => r.path);
    // The array comparison also fixes the order: each report goes out directly before its
    // analysis, in the order main, cell, zone.
    expect(sent).toEqual([PATHS.main, PATHS.maina, PATHS.cell, PATHS.cella, PATHS.zone, PATHS.zonea]);
    // Polled because the digest may reach the store a moment after the loader has closed.
    await expect.poll(() => readStore(page, 'an-zone')).toMatchObject({ increase: 'Harbour View' });
    expect(await readStore(page, 'exec-cell')).toHaveLength(4);

    // Segments switch the view only.
    await shown(page, 'app-exec-reports').locator('ion-segment-button[value="fourth"]').click();
    // The fourth segment shows digest cards in place of tables, so the caption row disappears.
    await expect(captions).toHaveCount(0);
    await expect(digestText(page, 1).locator('ion-card-title')).toHaveText('Group Meetings Analysis');
    await expect(digestText(page, 1).locator('.when')).toHaveText('Jun 18, 2026(Week 4)');
    await expect(digestText(page, 1).locator('ion-badge')).toHaveText([
      'Harbour View',
      'Northside',
      'Central Branch',
      '',
    ]);
    await checkA11y(page, 'the executive analysis digest');
    await shown(page, 'app-exec-reports').locator('ion-segment-button[value="third"]').click();
    await expect(rows(page, 'app-exec-reports').nth(1).locator('td').first()).toHaveText('Central Branch');
    await checkA11y(page, 'the weekly attendance tables');
    // Gives a request set off by a segment change time to be recorded; without the pause the count
    // of six could pass too early.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ path: EXEC })).toHaveLength(6);
  });

  test('with nothing answering, the loader closes by itself after 30 s and the page stays empty', async ({
    page,
    standIn,
  }) => {
    // The waits alone can take 32 s, more than Playwright's default limit of 30 s for a test.
    test.setTimeout(75_000);
    for (const path of Object.values(PATHS))
      await standIn.script('GET', path, { status: 500, body: { error: 'down' } });
    await openExec(page);
    await expect(loader(page)).toContainText(LOADER_TEXT);
    // Together with the next two checks this brackets the closing time: the loader must still be
    // there after 27 s and be gone within the following 5 s.
    await page.waitForTimeout(27_000);
    await expect(loader(page)).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0, { timeout: 5000 });
    await expect(rows(page, 'app-exec-reports')).toHaveCount(0);
  });

  test('every key stored: all shows at once with no loader, then the live values', async ({ page, standIn }) => {
    // The stored names occur in none of the live replies, so a cell tells at once which source it
    // came from.
    const storedRows = [{ branch: 'Stored Branch', week1: 1, week2: 2, week3: 3, week4: 4, week5: 5 }];
    const storedDigest = {
      date: 'Stored date',
      week: 1,
      increase: 'Stored up',
      decrease: 'x',
      h_branch: 'y',
      l_branch: 'z',
    };
    // The replies are held for 2.5 s once each, which leaves time to see the stored rows and
    // digests before the live ones replace them.
    for (const path of Object.values(PATHS)) await standIn.script('GET', path, { delay: 2500, times: 1 });
    await openExec(page, {
      'exec-main': storedRows,
      'exec-zone': storedRows,
      'exec-cell': storedRows,
      'an-main': storedDigest,
      'an-zone': storedDigest,
      'an-cell': storedDigest,
    });
    await expect(rows(page, 'app-exec-reports').first().locator('td').first()).toHaveText('Stored Branch');
    await shown(page, 'app-exec-reports').locator('ion-segment-button[value="fourth"]').click();
    await expect(digestText(page, 0).locator('ion-badge').first()).toHaveText('Stored up');
    await expect(digestText(page, 2).locator('ion-badge').first()).toHaveText('Stored up');
    await expect(loader(page)).toHaveCount(0);
    // The same badge changes from "Stored up" to the live branch, which shows that the reply
    // replaces the stored digest on the open page.
    await expect(digestText(page, 0).locator('ion-badge').first()).toHaveText('Central Branch', { timeout: 5000 });
    await expect(digestText(page, 2).locator('ion-badge').first()).toHaveText('Northside');
    await shown(page, 'app-exec-reports').locator('ion-segment-button[value="first"]').click();
    await expect(rows(page, 'app-exec-reports')).toHaveCount(4);
    await expect(loader(page)).toHaveCount(0);
  });

  test('a return to the tab reads no digest copy and sends the six requests again', async ({ page, standIn }) => {
    await openExec(page);
    await expect(loader(page)).toHaveCount(0);
    // Waits for the six requests of the first visit, so that the delay scripted below and the
    // second six belong to the return.
    await standIn.waitFor({ path: EXEC }, 6);
    // A digest stored meanwhile would show if the return read it.
    await seedStore(page, { 'an-zone': { date: 'Other', week: 9, increase: 'From the store' } });
    // Three values are now possible: "Harbour View" held by the page, "From the store", and "Live
    // again" after 2 s. The checks below accept the first and then the third.
    await standIn.script('GET', PATHS.zonea, { delay: 2000, body: { date: 'Later', week: 5, increase: 'Live again' } });

    await tabButton(page, 'Members').click();
    await expect(page).toHaveURL(/\/tabs\/exec\/tab2$/);
    await expect(tabButton(page, 'Members')).toHaveClass(/tab-selected/);
    await tabButton(page, 'Activities').click();
    await expect(page).toHaveURL(/\/tabs\/exec\/tab1$/);
    await shown(page, 'app-exec-reports').locator('ion-segment-button[value="fourth"]').click();
    await expect(digestText(page, 1).locator('ion-badge').first()).toHaveText('Harbour View');
    await expect(loader(page)).toHaveCount(0);
    await expect(digestText(page, 1).locator('ion-badge').first()).toHaveText('Live again', { timeout: 5000 });
    const reports = (await standIn.requests({ path: /^\/api\/exec-(reports|analysis)\// })).map((r) => r.path);
    // Two visits of six requests give 12. The pattern leaves out the addresses under people, since
    // opening Members in between sends a request of its own.
    expect(reports).toHaveLength(12);
  });

  test('membership: the loader on an empty store, the three tables, and a return without loader', async ({
    page,
    standIn,
  }) => {
    await openExec(page);
    await expect(loader(page)).toHaveCount(0);
    // Can be scripted after openExec because the membership request only goes out when its tab is
    // opened; times: 1 limits the delay to that one request.
    await standIn.script('GET', PATHS.members, { delay: 1500, times: 1 });
    await tabButton(page, 'Members').click();
    await expect(loader(page)).toContainText(LOADER_TEXT);
    const table = rows(page, 'app-exec-members');
    await expect(table).toHaveCount(4);
    await expect(loader(page)).toHaveCount(0);
    const captions = shown(page, 'app-exec-members').locator('app-exec-caption-row .caption');
    // useInnerText compares the text as rendered, leaving out parts hidden by style, where the
    // default would read the whole text content.
    await expect(captions).toHaveText(['Branch', 'Active', 'Inactive', 'New This Year', 'In Cell Groups'], {
      useInnerText: true,
    });
    await expect(table.first().locator('td')).toHaveText(['Central Branch', '812', '96', '74', '530']);
    await shown(page, 'app-exec-members').locator('ion-segment-button[value="second"]').click();
    await expect(captions).toHaveText(['Branch', 'Bus Owner', 'Dep', 'Emp', 'Unemp']);
    // The missing figure stays an empty cell in its own column, so the 60 after it does not move
    // to the left.
    await expect(table.nth(1).locator('td')).toHaveText(['Northside', '31', '87', '', '60']);
    await shown(page, 'app-exec-members').locator('ion-segment-button[value="third"]').click();
    await expect(table.nth(3).locator('td')).toHaveText(['Harbour View', '41', '58', '37', '22']);
    await expect(table.nth(2).locator('td')).toHaveText(['', '', '', '', '']);
    expect(await readStore(page, 'exec-members')).toHaveLength(4);
    await checkA11y(page, 'the executive membership tables');

    // The second reply differs in the number of rows as well as in content: one row with only
    // "men" set, which must end as "Renamed", "1" and three empty cells.
    await standIn.script('GET', PATHS.members, { delay: 1500, times: 1, body: [{ group: 'Renamed', men: 1 }] });
    await tabButton(page, 'Follow Up').click();
    await tabButton(page, 'Members').click();
    // The reply is still held back, so the four old rows must be on show and no loader may cover
    // them; the single new row comes later.
    await expect(table).toHaveCount(4);
    await expect(loader(page)).toHaveCount(0);
    await expect(table).toHaveCount(1, { timeout: 4000 });
    await expect(table.first().locator('td')).toHaveText(['Renamed', '1', '', '', '']);
    expect(await standIn.requests({ path: PATHS.members })).toHaveLength(2);
  });

  test('follow-up: visitors fill on their own, the loader waits for the converts, a return reads no converts copy', async ({
    page,
    standIn,
  }) => {
    // Only the visitors are stored. Their stored row can show at once, while the converts have
    // nothing stored and so bring up the loader.
    await launch(page, { 'exec-visitors': [{ group: 'Stored Visitors', this_year: 1 }] });
    await standIn.script('GET', PATHS.converts, { delay: 2000, times: 1 });
    // The visitors answer after 0.8 s and the converts after 2 s; in between, the visitors' table
    // is live and the loader still open.
    await standIn.script('GET', PATHS.visitors, { delay: 800, times: 1 });
    const ok = await seam.navigate(page, '/tabs/exec/tab3');
    expect(ok).toBe(true);
    await expect(tabButton(page, 'Follow Up')).toHaveClass(/tab-selected/);
    const table = rows(page, 'app-exec-visitors');
    await expect(table.first().locator('td')).toHaveText(['Stored Visitors', '1', '', '', '']);
    await expect(loader(page)).toContainText(LOADER_TEXT);
    await expect(shown(page, 'app-exec-visitors').locator('app-exec-caption-row .caption')).toHaveText([
      'Branch',
      'This Year',
      'This Month',
      'Won',
      'Lost',
    ]);
    await expect(table).toHaveCount(4);
    await expect(table.first().locator('td')).toHaveText(['Central Branch', '148', '12', '63', '9']);
    // The visitors are already live here, so only the converts still waited for can be holding the
    // loader.
    await expect(loader(page)).toHaveCount(1);
    await expect(loader(page)).toHaveCount(0, { timeout: 4000 });
    await shown(page, 'app-exec-visitors').locator('ion-segment-button[value="second"]').click();
    await expect(table.nth(1).locator('td')).toHaveText(['', '', '', '', '']);
    await expect(table.nth(2).locator('td')).toHaveText(['Northside', '19', '2', '11', '']);
    await checkA11y(page, 'the executive follow-up tables');

    // Puts a recognisable copy in the store after the first visit; "Stored Converts" would appear
    // in the first row if the return read it.
    await seedStore(page, { 'exec-converts': [{ group: 'Stored Converts' }] });
    await tabButton(page, 'Members').click();
    // The Members tab is opened on an empty store and may show its own loader, which has to be
    // gone before the next tab is clicked.
    await expect(loader(page)).toHaveCount(0, { timeout: 4000 });
    await tabButton(page, 'Follow Up').click();
    await expect(table.first().locator('td').first()).toHaveText('Central Branch');
    // The first check could pass before a late read of the store took effect, so the same cell is
    // read again half a second later.
    await page.waitForTimeout(500);
    await expect(table.first().locator('td').first()).toHaveText('Central Branch');
    expect(await standIn.requests({ path: PATHS.converts })).toHaveLength(2);
    expect(await standIn.requests({ path: PATHS.visitors })).toHaveLength(2);
  });

  test('the back button leaves the area for the dashboard, whatever tabs were switched on the way', async ({
    page,
  }) => {
    await launch(page);
    // Starts from Group and not from the first page, so that the test can tell a return to the
    // page left from a plain jump to the dashboard's start.
    await page.locator('app-home ion-tab-button', { hasText: 'Group' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab3$/);
    await page.locator('app-home #exec').click();
    await expect(page).toHaveURL(/\/tabs\/exec\/tab1$/);
    await tabButton(page, 'Members').click();
    await expect(page).toHaveURL(/\/tabs\/exec\/tab2$/);
    await tabButton(page, 'Follow Up').click();
    await expect(page).toHaveURL(/\/tabs\/exec\/tab3$/);
    await expect(rows(page, 'app-exec-visitors').first()).toBeVisible();
    await checkA11y(page, 'the executive follow-up tab');

    await area(page).locator('app-page-header .page-back').click();
    // One press goes straight to tab3, although three tabs were opened inside the area: switches
    // between them add no steps to go back through.
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab3$/);
    await expect(page.locator('app-home ion-tab-button', { hasText: 'Group' })).toHaveClass(/tab-selected/);
  });

  // This tab has no button, so it is reached through seam.navigate; its five cells are fixed
  // letters, and going back leads to the dashboard page open before.
  test('"tab4" opened by its path shows the placeholder with no button selected', async ({ page }) => {
    await launch(page);
    const ok = await seam.navigate(page, '/tabs/exec/tab4');
    expect(ok).toBe(true);
    await expect(shown(page, 'app-exec-converts').locator('app-exec-table tbody td')).toHaveText([
      'a',
      'b',
      'c',
      'd',
      'e',
    ]);
    await expect(area(page).locator('ion-tab-button.tab-selected')).toHaveCount(0);
    await checkA11y(page, 'the executive placeholder tab');
    await area(page).locator('app-page-header .page-back').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });
});
