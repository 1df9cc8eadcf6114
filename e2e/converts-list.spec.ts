/*
 * Tests the converts list of the Growth tab: its stored first page, paging, search, pull to
 * refresh and the way to the detail screen. `openConverts` starts the app with a given store and
 * goes to the list, which sends its first request as it opens, so a reply meant for that request
 * must be scripted beforehand. Stored, live and refreshed pages carry different names, and the log
 * of received requests tells whether a page came from the server or from the store.
 */
import { Page } from '@playwright/test';

import { StandIn, expect, launch, readStore, seam, test } from './support';

/**
 * Recorded paths include the query, so this address and the same one with "?page=1" are told apart
 * below.
 */
const FIRST_PAGE = '/api/people/converts/7';

/**
 * Only the fields these tests read back from the store.
 */
interface StoredPage {
  data: { id: number; member?: { fullname?: string } }[];
  total: number;
}

/** A first page as an earlier run of the app stored it. */
const storedPage = {
  current_page: 1,
  data: [{ id: 90, member_id: 190, member: { id: 190, fullname: 'Stored Convert', cellphone: '+27829999999' } }],
  from: 1,
  to: 1,
  total: 1,
  last_page: 1,
  last_page_url: 'http://localhost/api/people/converts/7?page=1',
  prev_page_url: null,
  next_page_url: null,
};

const list = (page: Page) => page.locator('app-converts');
const names = (page: Page) => list(page).locator('.convert .name');
const caption = (page: Page) => list(page).locator('app-pager .caption');
/**
 * A control that does not apply is missing from the pager, not disabled, so the tests check for a
 * count of 0.
 */
const control = (page: Page, name: 'back' | 'next' | 'first' | 'last') =>
  list(page).locator(`app-pager .pager-${name}`);

/** Starts the app with a stored login (and whatever else is given) and opens the Converts tab of Growth. */
async function openConverts(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  // The store is handed over at launch, so a stored page is in place before the list first looks
  // for one.
  await launch(page, { store });
  await seam.navigate(page, '/tabs/tab4');
  await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
  await page.locator('app-growth ion-tab-button[tab="tab2"]').click();
  await expect(page).toHaveURL(/\/tabs\/tab4\/tab2$/);
}

test.describe('converts list', () => {
  let standIn: StandIn;

  test.beforeEach(async ({ request }) => {
    standIn = new StandIn(request);
    await standIn.reset();
  });

  test('shows the stored first page at once, then the live one, which it stores', async ({ page }) => {
    // Holds the live reply back for 4 seconds. The stored name must show within 2.5 seconds, when
    // that reply cannot have arrived; the live rows get up to 8.
    await standIn.script('GET', FIRST_PAGE, { delay: 4000 });
    await openConverts(page, { converts: storedPage });

    // The visitors list of the Growth tab may show its own loader with the same text.
    await expect(page.locator('ion-loading:not(.overlay-hidden)').last()).toContainText('Loading Data ......');
    await expect(names(page)).toHaveText(['Stored Convert'], { timeout: 2500 });
    await expect(caption(page)).toHaveText('Showing 1 to 1 of 1 entries');

    await expect(names(page).first()).toHaveText('Selorm Agbeko', { timeout: 8000 });
    await expect(names(page)).toHaveCount(10);
    const kept = await readStore<StoredPage>(page, 'converts');
    // The total counts all entries, not the rows kept: 12 converts in all, 10 on this page.
    expect([kept?.total, kept?.data[0].member?.fullname]).toEqual([12, 'Selorm Agbeko']);
    // With a page in the store, opening the list asks the server once; the paging test, which
    // starts with an empty store, sees two requests.
    expect(await standIn.requests({ method: 'GET', path: FIRST_PAGE })).toHaveLength(1);
  });

  test('pages with back, next, "..1" from the store and the last-page control', async ({ page }) => {
    await openConverts(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');
    // Nothing stored and the account known: the cache step and the start both ask.
    await standIn.waitFor({ method: 'GET', path: FIRST_PAGE }, 2);
    await expect(control(page, 'back')).toHaveCount(0);
    await expect(control(page, 'first')).toHaveCount(0);
    await expect(control(page, 'next')).toHaveText('next');
    // 12 entries at 10 a page make 2 pages, so the last-page control reads "..2" and page 2 holds
    // entries 11 and 12.
    await expect(control(page, 'last')).toHaveText('..2');

    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 12 of 12 entries');
    await expect(names(page)).toHaveText(['Worlali Fiawoo', 'Makafui Kuma']);
    await expect(control(page, 'next')).toHaveCount(0);
    await expect(control(page, 'back')).toHaveText('back');
    // The one-element array checks two things: the page was requested exactly once, and without an
    // Authorization header.
    expect((await standIn.requests({ path: `${FIRST_PAGE}?page=2` })).map((r) => r.headers['authorization'])).toEqual([
      undefined,
    ]);

    await control(page, 'first').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');
    await expect(names(page).first()).toHaveText('Selorm Agbeko');

    await control(page, 'last').click();
    await expect(caption(page)).toHaveText('Showing 11 to 12 of 12 entries');
    await control(page, 'back').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');

    const paths = (await standIn.requests({ method: 'GET', path: /^\/api\/people\/converts\/7/ })).map((r) => r.path);
    // Two requests come from opening the list, then one each from next, last and back. The "..1"
    // control adds none because it reads the store, whereas back asks the server for page 1.
    expect(paths).toEqual([
      FIRST_PAGE,
      FIRST_PAGE,
      `${FIRST_PAGE}?page=2`,
      `${FIRST_PAGE}?page=2`,
      `${FIRST_PAGE}?page=1`,
    ]);
  });

  test('searches on the search key only, with the text encoded as one segment; cancel brings back the stored page', async ({
    page,
  }) => {
    await openConverts(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');

    const field = list(page).locator('ion-searchbar input');
    await field.fill('Ama K/1?');
    // Typing alone must send nothing, so a moment is allowed for a stray request to appear.
    await page.waitForTimeout(500);
    expect(await standIn.requests({ path: /search/ })).toEqual([]);

    await field.press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/people\/converts\/search\// });
    // The space becomes %20, the slash %2F and the question mark %3F. Unencoded, the slash would
    // start a new path segment and the question mark a query.
    expect(search.path).toBe('/api/people/converts/search/7/Ama%20K%2F1%3F');
    // Without results there is no first or last entry to name, so both places in the caption stay
    // blank.
    await expect(caption(page)).toHaveText('Showing  to  of 0 entries');
    await expect(names(page)).toHaveCount(0);

    await list(page).locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');
    await expect(field).toHaveValue('');
    // Still the two requests from opening the list: cancelling the search took the page from the
    // store.
    expect(await standIn.requests({ method: 'GET', path: FIRST_PAGE })).toHaveLength(2);
  });

  test('an empty search is still sent, with an empty last segment', async ({ page }) => {
    await openConverts(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');
    await list(page).locator('ion-searchbar input').press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/people\/converts\/search\// });
    expect(search.path).toBe('/api/people/converts/search/7/');
  });

  test('pull to refresh shows the live first page without storing it', async ({ page }) => {
    await openConverts(page, { converts: storedPage });
    await expect(names(page).first()).toHaveText('Selorm Agbeko');
    // The live page has to be in the store before the refresh, or the check at the end could not
    // tell that the refresh left it alone.
    await expect.poll(async () => (await readStore<StoredPage>(page, 'converts'))?.total).toBe(12);

    // Page number 2 matters: on page 1 the pager has no "..1" control, and this test clicks it at
    // the end.
    const refreshed = {
      ...storedPage,
      current_page: 2,
      data: [{ ...storedPage.data[0], member: { id: 190, fullname: 'Refreshed Convert' } }],
    };
    // Scripted only after the first load, so that the refresh gets this reply. The delay keeps the
    // refresher in its refreshing state long enough to be checked.
    await standIn.script('GET', FIRST_PAGE, { body: refreshed, delay: 1500, times: 1 });
    // The start loader covers the list for its 3000 ms.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    const box = (await list(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await expect(list(page).locator('ion-refresher-content')).toContainText('Pull to refresh');
    // Drags down 300 pixels in 20 steps of 15, since the refresher follows the movement of a pull
    // rather than a single jump.
    for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width / 2, box.y + 80 + step * 15);
    await page.mouse.up();
    await expect(list(page).locator('ion-refresher')).toHaveClass(/refresher-refreshing/);
    await expect(list(page).locator('ion-refresher-content .refresher-refreshing-text')).toHaveText('Refreshing...');
    await standIn.waitFor({ method: 'GET', path: FIRST_PAGE }, 2);

    await expect(names(page)).toHaveText(['Refreshed Convert']);
    expect((await readStore<StoredPage>(page, 'converts'))?.data[0].member?.fullname).toBe('Selorm Agbeko');

    // "..1" shows the stored page, older than the refreshed one.
    await control(page, 'first').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 12 entries');
    await expect(names(page).first()).toHaveText('Selorm Agbeko');
  });

  test('tapping a convert hands it over and opens its detail', async ({ page }) => {
    await openConverts(page);
    await list(page).locator('.convert', { hasText: 'Mawuli Dzifa' }).click();
    await expect(page).toHaveURL(/\/tabs\/convert-detail$/);
    const held = await seam.held(page, 'convert');
    // The handed-over row carries its nested member, not just an id. Other fields may be present,
    // as `toMatchObject` checks only those listed.
    expect(held).toMatchObject({
      id: 9,
      member_id: 58,
      member: { fullname: 'Mawuli Dzifa', cellphone: '+27821000058' },
    });
  });
});
