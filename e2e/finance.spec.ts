/*
 * Drives the finance part of the app: contribution categories, their receipts, the Add Collective
 * dialog, tithing members and the income and expenditure reports. Most tests launch, open the
 * Finance tab and move on through the helpers, each of which waits for its new address. Delayed
 * replies make stored values visible before live ones, and a clock installed before launch lets
 * tests jump to the next poll or fix the month of the date picker.
 */
import { Locator, Page } from '@playwright/test';

import { LEADER, ReceivedRequest, checkA11y, expect, launch, readStore, seam, test } from './support';

/**
 * Both users are LEADER with the roles replaced, so a difference between their dialogs comes from
 * the role alone.
 */
const ADMIN = { ...LEADER, roles: [{ id: 1, label: 'admin', level: 'admin' }] };
const MEMBER = { ...LEADER, roles: [{ id: 4, label: 'cellgroup', level: 'member' }] };

const financeTab = (page: Page) => page.locator('#myTabBar ion-tab-button', { hasText: 'Finance' });
const topTab = (page: Page, tab: string) => page.locator(`app-finance ion-tab-button[tab="${tab}"]`);
const cards = (page: Page) => page.locator('app-contributions ion-card.category');
/**
 * Matches by contained text, so the name given must not occur in another card.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const receipts = (page: Page) => page.locator('app-collective-detail tr.receipt');
const dialog = (page: Page) => page.locator('app-add-collective');
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * A request without a body yields null here instead of a parse error.
 */
const body = (req: ReceivedRequest) => JSON.parse(req.body ?? 'null');
/**
 * Squeezes white space so that the patterns can be anchored at both ends. Unlike toHaveText it
 * does not retry, so the figures must already be drawn.
 */
const text = (locator: Locator) => locator.evaluate((el) => (el.textContent ?? '').replace(/\s+/g, ' ').trim());

async function openFinance(page: Page): Promise<void> {
  await financeTab(page).click();
  await expect(page).toHaveURL(/\/tabs\/tab5\/tab1$/);
}

async function search(page: Page, scope: string, value: string): Promise<void> {
  // A loader on screen holds the keyboard: wait, as a person would, until it has gone.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  const input = page.locator(`${scope} ion-searchbar input`);
  await input.fill(value);
  // Enter is what sends the search. An empty value is sent too, and the tests for empty searches
  // depend on it.
  await input.press('Enter');
}

/**
 * Needs a launched app whose user sees Finance. The title check makes sure the receipts page has
 * taken over the category clicked.
 */
async function openCategory(page: Page, name: string): Promise<void> {
  await openFinance(page);
  await card(page, name).click();
  await expect(page).toHaveURL(/\/collective-detail$/);
  await expect(page.locator('app-collective-detail ion-title')).toHaveText(name);
}

/** Picks an option of an alert select. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // The pattern is anchored so that the whole label must match: "Group" would otherwise also pick
  // an option that merely contains the word.
  await alert
    .locator('button.alert-radio-button')
    .filter({ hasText: new RegExp(`^${option}$`) })
    .click();
  await alert.locator('button.alert-button').filter({ hasText: 'OK' }).click();
  // A closing alert still lies over the dialog, so the next click has to wait until it is gone.
  await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
}

/** Picks a day of December 2026, the month the date picker opens on (the browser clock's). */
async function pickDay(page: Page, day: number): Promise<void> {
  await dialog(page).locator('app-date-time-field button').click();
  const picker = page.locator('app-date-time-picker ion-datetime');
  // The year and month are fixed and the month counts from 1, so the browser clock must stand in
  // December 2026, or no such day is on the calendar.
  const chosen = picker.locator(`.calendar-day[data-year="2026"][data-month="12"][data-day="${day}"]`);
  // A tap while the calendar is still settling can be lost: tap until the day is chosen.
  await expect(async () => {
    await chosen.click();
    // The short limit ends a lost tap after one second, so that toPass can tap again instead of
    // spending its time on one attempt.
    await expect(chosen).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.locator('ion-button, button').filter({ hasText: 'Done' }).first().click();
  await expect(page.locator('app-date-time-picker')).toHaveCount(0);
}

test.describe('finance tab', () => {
  test('lands on Contributions and its top tabs open the other two screens', async ({ page }) => {
    await launch(page);
    await openFinance(page);
    await expect(page.locator('app-finance ion-toolbar[color="primary"] ion-title')).toHaveText('Finance');
    await expect(page.locator('app-finance ion-tab-button')).toHaveText([
      'Contributions',
      'Tithing Members',
      'Reports',
    ]);
    await expect(topTab(page, 'tab1')).toHaveClass(/tab-selected/);

    await topTab(page, 'tab2').click();
    await expect(page).toHaveURL(/\/tabs\/tab5\/tab2$/);
    await expect(page.locator('app-tithing-members')).toBeVisible();
    await expect(topTab(page, 'tab2')).toHaveClass(/tab-selected/);
    await topTab(page, 'tab3').click();
    await expect(page).toHaveURL(/\/tabs\/tab5\/tab3$/);
    await expect(page.locator('app-finance-reports')).toBeVisible();
    // Also checks that the first top tab gives up its mark, since two tabs could otherwise both
    // look selected.
    await expect(topTab(page, 'tab1')).not.toHaveClass(/tab-selected/);
  });

  test('a user with finance hidden has no Finance tab, and the finance paths are refused', async ({ page }) => {
    // A finance_view of 1 is the value that hides the tab.
    await launch(page, { user: { ...LEADER, finance_view: 1 } });
    await expect(page.locator('app-home')).toBeVisible();
    await expect(financeTab(page)).toHaveCount(0);
    // Hiding the tab is not enough: the same screens are tried by path, inside the tab and on
    // their own, and each attempt must be refused and leave the address as it was.
    for (const url of ['/tabs/tab5', '/tabs/tab5/tab2', '/collective-detail', '/contributions']) {
      expect(await seam.navigate(page, url)).toBe(false);
      await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    }
    await expect(page.locator('app-finance, app-collective-detail, app-contributions')).toHaveCount(0);
  });
});

test.describe('contributions', () => {
  test('shows the stored categories at once, then the live ones, and stores them', async ({ page, standIn }) => {
    // The first live reply is held for 2 s, long enough to see the stored category alone on the
    // page.
    await standIn.script('GET', '/api/finance/stats/7', { delay: 2000, times: 1 });
    const stored = [{ id: 99, name: 'Stored Fund', currency_symbol: 'n/a', last_entry: '5', last_date: '2026-01-02' }];
    await launch(page, { store: { collectives: stored } });
    await openFinance(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Stored Fund')).toBeVisible();

    await expect(cards(page).locator('.name')).toHaveText(['Tithes', 'Sunday Offering', 'Building Fund']);
    // Polled because the list may be written to the store just after it is drawn. Only the names
    // are compared, which is enough to see that the stored fund is gone.
    await expect
      .poll(async () => (await readStore<{ name: string }[]>(page, 'collectives'))?.map((c) => c.name))
      .toEqual(['Tithes', 'Sunday Offering', 'Building Fund']);
  });

  test('cards show "$" for a category without sign and the sign of the others', async ({ page }) => {
    await launch(page);
    await openFinance(page);
    const tithes = card(page, 'Tithes');
    // The last entry is a whole number with a date, whereas the month and year sums below must
    // have exactly two decimals.
    expect(await text(tithes.locator('.last-entry'))).toMatch(/^Last entry : \$ \d+ on \d{4}-\d\d-\d\d$/);
    expect(await text(tithes.locator('.mtd'))).toMatch(/^MTD :\$ \d+\.\d\d$/);
    expect(await text(tithes.locator('.ytd'))).toMatch(/^YTD :\$ \d+\.\d\d$/);
    expect(await text(card(page, 'Sunday Offering').locator('.mtd'))).toMatch(/^MTD :GH₵ /);
    // A category without a last entry keeps its sign and the words around the gaps; the exact text
    // leaves no room for an amount or a date.
    expect(await text(card(page, 'Building Fund').locator('.last-entry'))).toBe('Last entry : € on');
    await checkA11y(page, 'the contributions');
  });

  test('a search result gives way to the full list at the next 80 s poll', async ({ page, standIn }) => {
    // Installed before launch so that the app's poll timer is created on the controlled clock; a
    // timer set earlier would not follow the jump below.
    await page.clock.install();
    await launch(page);
    await openFinance(page);
    await expect(cards(page)).toHaveCount(3);
    await search(page, 'app-contributions', 'offer');
    await expect(cards(page).locator('.name')).toHaveText(['Sunday Offering']);
    // The search text is the last part of the address.
    const [sent] = await standIn.waitFor({ path: '/api/finance/stats/search/7/offer' });
    expect(sent.method).toBe('GET');

    // Jumps over the 80 s at once and lets the poll that falls due run.
    await page.clock.fastForward(80000);
    await expect(cards(page)).toHaveCount(3);
    // The poll replaces the list but not the text typed, so "offer" stays in the box above all
    // three cards.
    await expect(page.locator('app-contributions ion-searchbar input')).toHaveValue('offer');
  });
});

test.describe('receipts', () => {
  test('pages through the stand-in addresses, back to the first page without a request', async ({ page, standIn }) => {
    await launch(page);
    await openCategory(page, 'Tithes');
    await expect(receipts(page)).toHaveCount(10);
    // Tithes show "n/a" before the amount in this table, while the card of the same category shows
    // "$".
    await expect(receipts(page).first().locator('.amount')).toHaveText(/^n\/a \d+$/);
    await expect(receipts(page).first().locator('.date')).toHaveText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/);
    const caption = page.locator('app-collective-detail app-pager .caption');
    // The 23 receipts make three pages of 10, 10 and 3; the captions below follow from that,
    // ending with 21 to 23.
    await expect(caption).toHaveText('Showing 1 to 10 of 23 entries');
    await checkA11y(page, 'the receipts');

    await page.locator('app-collective-detail .pager-next').click();
    await expect(caption).toHaveText('Showing 11 to 20 of 23 entries');
    await standIn.waitFor({ path: '/api/finance/receipts/7/11?page=2' });
    await page.locator('app-collective-detail .pager-last').click();
    await expect(caption).toHaveText('Showing 21 to 23 of 23 entries');
    // The last page has nothing after it, so the button is absent and not merely disabled.
    await expect(page.locator('app-collective-detail .pager-next')).toHaveCount(0);

    // Counts the requests sent so far, so that the step back to the first page can be shown to add
    // none.
    const financeReads = async () => (await standIn.requests({ path: /^\/api\/finance\// })).length;
    const before = await financeReads();
    await page.locator('app-collective-detail .pager-first').click();
    await expect(caption).toHaveText('Showing 1 to 10 of 23 entries');
    // A request might go out shortly after the caption changes; the pause lets it be counted.
    await page.waitForTimeout(300);
    expect(await financeReads()).toBe(before);
  });

  test('searches within the category, pages the result, and clearing shows the first page again', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await openCategory(page, 'Tithes');
    // An empty search still goes to the search address, which then ends in a slash. It gives a
    // result with further pages for the next step.
    await search(page, 'app-collective-detail', '');
    await standIn.waitFor({ path: '/api/finance/receipts/search/7/11/' });
    await page.locator('app-collective-detail .pager-next').click();
    // The next page must be asked for at the search address. The plain receipts address would drop
    // the search while paging.
    await standIn.waitFor({ path: '/api/finance/receipts/search/7/11/?page=2' });

    await search(page, 'app-collective-detail', 'R-11007');
    await standIn.waitFor({ path: '/api/finance/receipts/search/7/11/R-11007' });
    await expect(receipts(page)).toHaveCount(1);
    // Clearing has to bring back the ten rows of the first page after a search that left one.
    await page.locator('app-collective-detail ion-searchbar .searchbar-cancel-button').click();
    await expect(receipts(page)).toHaveCount(10);
  });

  test('a receipt opens its detail: the amount without sign, "--" without number', async ({ page }) => {
    await launch(page);
    await openCategory(page, 'Sunday Offering');
    // The third receipt is the one without a number, so both the table and the detail page can be
    // checked for "--".
    await expect(receipts(page).nth(2).locator('.number')).toHaveText('--');
    await expect(receipts(page).nth(2).locator('.amount')).toHaveText(/^GH₵ \d+$/);
    await receipts(page).nth(2).click();
    await expect(page).toHaveURL(/\/collective-full-detail$/);
    const fields = page.locator('app-collective-full-detail .receipt-fields');
    await expect(page.locator('app-collective-full-detail ion-title')).toHaveText('Collectives');
    // The labels fix the order of the values, so index 1 is the receipt number, 2 the amount and 3
    // the person who captured it.
    await expect(fields.locator('.label')).toHaveText(['Date', 'Receipt', 'Amount', 'Captured By']);
    await expect(fields.locator('.value').nth(1)).toHaveText('--');
    // The table shows the same amount with its sign in front; here the pattern allows digits only.
    await expect(fields.locator('.value').nth(2)).toHaveText(/^\d+$/);
    await expect(fields.locator('.value').nth(3)).toHaveText('Grace Mensah');
    await checkA11y(page, 'the receipt detail');
  });

  test('after a reload with nothing held: an empty table and no add button', async ({ page }) => {
    await launch(page);
    // Opening the page by its path skips the click on a card, so no category is held and the page
    // has nothing to load.
    expect(await seam.navigate(page, '/collective-detail')).toBe(true);
    // The words of the caption stay and the four numbers between them are simply left out.
    await expect(page.locator('app-collective-detail app-pager .caption')).toHaveText('Showing to of entries');
    await expect(receipts(page)).toHaveCount(0);
    await expect(page.locator('app-collective-detail ion-fab-button')).toHaveCount(0);
  });
});

test.describe('add collective', () => {
  test.beforeEach(async ({ page }) => {
    // Fixes the day before the app starts, since pickDay looks for cells of December 2026 only.
    // The text has no zone and is read as local time.
    await page.clock.install({ time: new Date('2026-12-15T10:00:00') });
  });

  test('an administrator books a group collective: the exact body, JSON only, and a toast', async ({
    page,
    standIn,
  }) => {
    await launch(page, { user: ADMIN });
    await openCategory(page, 'Building Fund');
    await page.locator('app-collective-detail ion-fab-button').click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Add Collective');
    await checkA11y(page, 'the Add Collective dialog');

    // With nothing filled in, Source is the only line shown. Once "Group" is chosen the next
    // attempt asks for the group, so what is required depends on the source.
    await dialog(page).locator('.collective-save').click();
    await expect(dialog(page).locator('app-field-error')).toHaveText(['Source is required']);
    await choose(page, dialog(page).locator('.collective-source'), 'Group');
    await dialog(page).locator('.collective-save').click();
    await expect(dialog(page).locator('app-field-error').filter({ hasText: 'Group is required' })).toBeVisible();
    await checkA11y(page, 'the Add Collective dialog with its error lines');
    // Both refused attempts must have sent nothing; otherwise the request read further down could
    // be one of them.
    expect(await standIn.requests({ method: 'POST', path: '/api/finance' })).toEqual([]);

    // The choice of unit depends on the source picked above, so this step cannot come before it.
    await choose(page, dialog(page).locator('.collective-unit'), 'Youth Ministry');
    await pickDay(page, 20);
    await dialog(page).locator('.collective-receipt input').fill('B-77');
    await dialog(page).locator('.collective-amount input').fill('125.5');
    await dialog(page).locator('.collective-comment input').fill('Harvest');
    await choose(page, dialog(page).locator('.collective-payment'), 'Mobile Money');
    await choose(page, dialog(page).locator('.collective-account'), 'Building Fund');
    await dialog(page).locator('.collective-save').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/finance' });
    // Compared as text, so key order and value types count. The chosen group travels as the string
    // '3' and the other three ids stay empty strings, while the amount typed as "125.5" becomes a
    // number.
    expect(sent.body).toBe(
      JSON.stringify({
        evangelism_program_id: '',
        departments_id: '',
        cellgroup_id: '',
        group_id: '3',
        source: 'groups',
        date: '2026-12-20',
        reciept_no: 'B-77',
        amount: 125.5,
        comment: 'Harvest',
        payment_method_id: '2',
        account_id: '2',
        uid: 7,
        branch_id: 3,
        category_id: 13,
      }),
    );
    expect(sent.headers['content-type']).toBe('application/json');
    // No authorization header may go with the booking.
    expect(sent.headers['authorization']).toBeUndefined();
    await expect(toast(page, 'Saved Successfully')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a user who is no administrator has no Source; the check button tests the date first', async ({
    page,
    standIn,
  }) => {
    await launch(page, { user: MEMBER });
    await openCategory(page, 'Tithes');
    await page.locator('app-collective-detail ion-fab-button').click();
    await expect(dialog(page).locator('.collective-receipt')).toBeVisible();
    // Waiting for the receipt field first makes this absence meaningful; before the dialog is
    // drawn, no field would be found at all.
    await expect(dialog(page).locator('.collective-source')).toHaveCount(0);

    // Pressed on an empty form, where several entries are missing, so the toast shows that the
    // date is tested before the others.
    await dialog(page).locator('.follow-up-send').click();
    await expect(toast(page, 'Please insert Date')).toBeVisible();
    await pickDay(page, 3);
    await dialog(page).locator('.collective-receipt input').fill('T-1');
    // An amount of 0 is treated like a missing one: date and receipt number are filled, yet the
    // next press asks for the amount.
    await dialog(page).locator('.collective-amount input').fill('0');
    await dialog(page).locator('.follow-up-send').click();
    await expect(toast(page, 'Please insert Amount')).toBeVisible();
    await dialog(page).locator('.collective-amount input').fill('40');
    await choose(page, dialog(page).locator('.collective-payment'), 'Cash');
    await choose(page, dialog(page).locator('.collective-account'), 'General Fund');
    await dialog(page).locator('.follow-up-send').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/finance' });
    // Only the listed keys are compared. Day 3 must be padded to "2026-12-03", "40" must become a
    // number, and source and group stay empty, as this user is not asked for them.
    expect(body(sent)).toMatchObject({ source: '', group_id: '', date: '2026-12-03', amount: 40, category_id: 11 });
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a refused send keeps the dialog open with its entries', async ({ page, standIn }) => {
    // Only the first send fails. The second press of the same button then meets the normal reply.
    await standIn.script('POST', '/api/finance', { status: 500, body: { error: 'down' }, times: 1 });
    await launch(page, { user: MEMBER });
    await openCategory(page, 'Tithes');
    await page.locator('app-collective-detail ion-fab-button').click();
    await pickDay(page, 3);
    await dialog(page).locator('.collective-receipt input').fill('T-2');
    await dialog(page).locator('.collective-amount input').fill('60');
    await choose(page, dialog(page).locator('.collective-payment'), 'Cash');
    await choose(page, dialog(page).locator('.collective-account'), 'General Fund');
    await dialog(page).locator('.collective-save').click();

    await expect(toast(page, 'Something Went wrong')).toBeVisible();
    await expect(dialog(page)).toBeVisible();
    // Checks that what was typed survived the failure, so the user can send again without filling
    // in the form anew.
    await expect(dialog(page).locator('.collective-receipt input')).toHaveValue('T-2');
    await dialog(page).locator('.collective-save').click();
    await expect(toast(page, 'Saved Successfully')).toBeVisible();
    // One refused and one accepted send make two; the failed one is neither repeated by itself nor
    // left out.
    expect(await standIn.requests({ method: 'POST', path: '/api/finance' })).toHaveLength(2);
  });
});

const tithers = (page: Page) => page.locator('app-tithing-members tr.tither');
const tithingCaption = (page: Page) => page.locator('app-tithing-members app-pager .caption');

/**
 * Starts from any screen that shows the bottom tabs, since it goes through the Finance tab first.
 */
async function openTithing(page: Page): Promise<void> {
  await openFinance(page);
  await topTab(page, 'tab2').click();
  await expect(page).toHaveURL(/\/tabs\/tab5\/tab2$/);
}

async function chooseQuarter(page: Page, label: string): Promise<void> {
  await page.locator('app-tithing-members ion-segment-button').filter({ hasText: label }).click();
}

/** A stored first page of one member who tithed in January only. */
const STORED_TITHERS = {
  data: [Array.from({ length: 12 }, (_, month) => ({ member: 'Stored Member', number: month === 0 ? 10 : 0 }))],
  current_page: 1,
  last_page: 1,
  last_page_url: null,
  prev_page_url: null,
  next_page_url: null,
  from: 1,
  to: 1,
  total: 1,
};

test.describe('tithing members', () => {
  test('shows the stored first page at once, then the live one, and stores it', async ({ page, standIn }) => {
    // Holds the first live page back for 2 s so that the stored member can be seen on its own.
    await standIn.script('GET', '/api/groups-finance/tithers/7', { delay: 2000, times: 1 });
    await launch(page, { store: { tithers: STORED_TITHERS } });
    await openTithing(page);
    await expect(tithers(page)).toHaveCount(1);
    await expect(tithers(page).first().locator('.name')).toHaveText('Stored Member');
    // Only the chosen quarter has columns, so a row carries three marks. The stored numbers are 10
    // for January and 0 after it, which gives one "Tithed" and two "No tithe".
    const marks = tithers(page).first().locator('td.month ion-icon');
    expect(await marks.evaluateAll((icons) => icons.map((icon) => icon.getAttribute('aria-label')))).toEqual([
      'Tithed',
      'No tithe',
      'No tithe',
    ]);

    await expect(tithers(page)).toHaveCount(10);
    await expect(tithingCaption(page)).toHaveText('Showing 1 to 10 of 23 entries');
    // The stored page has a total of 1 and the live one 23, so the total tells when the store has
    // been replaced.
    await expect.poll(async () => (await readStore<{ total: number }>(page, 'tithers'))?.total).toBe(23);
  });

  test('quarters switch the columns without a request', async ({ page, standIn }) => {
    await launch(page);
    await openTithing(page);
    await expect(tithers(page)).toHaveCount(10);
    const headers = page.locator('app-tithing-members table.tithers th');
    await expect(headers).toHaveText(['Name', 'Jan', 'Feb', 'March']);
    await checkA11y(page, 'the tithing members');
    // Taken after the first page is on screen, so that its own request is already included in the
    // count.
    const before = (await standIn.requests({ path: /tithers/ })).length;
    for (const [label, months] of [
      ['Apr-Jun', ['Apr', 'May', 'Jun']],
      ['Jul-Sept', ['Jul', 'Aug', 'Sept']],
      ['Oct-Dec', ['Oct', 'Nov', 'Dec']],
    ] as const) {
      await chooseQuarter(page, label);
      await expect(headers).toHaveText(['Name', ...months]);
    }
    // The stand-in's first member tithes in no month that is a multiple of three.
    await expect(tithers(page).first().locator('td.month ion-icon')).toHaveClass([/cross/, /tick/, /tick/]);
    // The row already holds all twelve months, so changing the quarter three times needs nothing
    // further from the server.
    expect((await standIn.requests({ path: /tithers/ })).length).toBe(before);
  });

  test('pages and searches through the stand-in; an empty search ends in "/"', async ({ page, standIn }) => {
    await launch(page);
    await openTithing(page);
    await expect(tithingCaption(page)).toHaveText('Showing 1 to 10 of 23 entries');
    await page.locator('app-tithing-members .pager-next').click();
    await expect(tithingCaption(page)).toHaveText('Showing 11 to 20 of 23 entries');
    await standIn.waitFor({ path: '/api/groups-finance/tithers/7?page=2' });
    await page.locator('app-tithing-members .pager-first').click();
    await expect(tithingCaption(page)).toHaveText('Showing 1 to 10 of 23 entries');

    // The empty search is sent and not ignored; its address has the trailing slash with nothing
    // behind it.
    await search(page, 'app-tithing-members', '');
    await standIn.waitFor({ path: '/api/groups-finance/tithers/search/7/' });
    await search(page, 'app-tithing-members', 'Ama Owusu');
    // The space in the name must be encoded as %20 in the address.
    await standIn.waitFor({ path: '/api/groups-finance/tithers/search/7/Ama%20Owusu' });
    await expect(tithers(page)).toHaveCount(1);
    await page.locator('app-tithing-members ion-searchbar .searchbar-cancel-button').click();
    await expect(tithers(page)).toHaveCount(10);
  });

  test('the 90 s poll replaces a search result and keeps the quarter', async ({ page }) => {
    // Must come before launch, so that the 90 s timer is created on the clock the test moves.
    await page.clock.install();
    await launch(page);
    await openTithing(page);
    await expect(tithers(page)).toHaveCount(10);
    // Chosen before the search so that the poll has two things to act on: it must replace the rows
    // but leave the quarter alone.
    await chooseQuarter(page, 'Oct-Dec');
    await search(page, 'app-tithing-members', 'Ama Owusu');
    await expect(tithers(page)).toHaveCount(1);

    await page.clock.fastForward(90000);
    await expect(tithers(page)).toHaveCount(10);
    await expect(page.locator('app-tithing-members table.tithers th')).toHaveText(['Name', 'Oct', 'Nov', 'Dec']);
    // The typed name stays in the box even though the ten rows are back.
    await expect(page.locator('app-tithing-members ion-searchbar input')).toHaveValue('Ama Owusu');
  });
});

test.describe('finance reports', () => {
  const openReports = async (page: Page) => {
    await openFinance(page);
    await topTab(page, 'tab3').click();
    await expect(page).toHaveURL(/\/tabs\/tab5\/tab3$/);
  };
  // The second argument is the class of the card, "incomes" or "expenditures".
  const report = (page: Page, which: string) => page.locator(`app-finance-reports ion-card.${which}`);

  test('the stored incomes show at once, then the live ones on screen and in storage', async ({ page, standIn }) => {
    await standIn.script('GET', '/api/groups-finance/incomes/7', { delay: 2000, times: 1 });
    // The stored shape is that of the live reply: a list of groups with their numbers and a total,
    // all as text.
    const stored = { inc: [{ group: 'Old Tithes', number: '10' }], totalinc: '10' };
    await launch(page, { store: { 'group-incomes': stored } });
    await openReports(page);
    await expect(report(page, 'incomes').locator('tr.type-row')).toHaveText([/Old Tithes\s*10/]);

    await expect(report(page, 'incomes').locator('tr.type-row td:first-child')).toHaveText([
      'Tithes',
      'Offerings',
      'Donations',
    ]);
    // The total is shown with both decimals, just as the text arrives, and is not reformatted.
    await expect(report(page, 'incomes').locator('tr.total')).toHaveText(/Total\s*18000.50/);
    await expect
      .poll(async () => (await readStore<{ totalinc: string }>(page, 'group-incomes'))?.totalinc)
      .toBe('18000.50');
  });

  test('the balance stays empty while the expenditures are delayed, and fills when they come', async ({
    page,
    standIn,
  }) => {
    // The incomes come at once and the expenditures after 3 s, which opens a stretch of time in
    // which only one half of the balance is known.
    await standIn.script('GET', '/api/groups-finance/expenses/7', { delay: 3000, times: 1 });
    await launch(page);
    await openReports(page);
    // Waiting for the income total first gives the next check its meaning: the balance is empty
    // although the incomes are already there.
    await expect(report(page, 'incomes').locator('tr.total')).toHaveText(/18000.50/);
    const balance = report(page, 'expenditures').locator('tr.balance td.amount');
    await expect(balance).toHaveText('');
    await expect(report(page, 'expenditures').locator('tr.type-row td:first-child')).toHaveText([
      'Salaries',
      'Utilities',
      'Outreach',
    ]);
    // The balance has one decimal and the income total two. With 18000.50 coming in, 10000.5 is
    // what remains after expenditures of 8000.
    await expect(balance).toHaveText('10000.5');
    await checkA11y(page, 'the finance reports');
  });
});
