/*
 * Exercises the visitors list, the visitor detail screen with its assessment and internal actions,
 * the team screens, the New Visitor dialog and the group SMS dialog. `standIn` records the
 * requests the app sends and can be scripted to delay or refuse a reply, while readStore shows
 * what the app has kept. The visitor helpers build on each other: openGrowth reaches the list,
 * openVisitor opens a row from it, and openVorek and openInternal then switch to a segment. Where
 * a request may have been made before, its count is taken first and waitFor is asked for one more.
 */
import { Page } from '@playwright/test';

import { LEADER, checkA11y, expect, launch, readStore, seam, test } from './support';

/**
 * Requests for the first page use this path as it stands. Its 7 is the same number the tests
 * expect as `uid` in request bodies.
 */
const FIRST_PAGE = '/api/people/visitors/7';

interface StoredPage {
  data: { id: number; fullname?: string }[];
  current_page: number;
  total: number;
}

/**
 * A first page as the app would have kept it. Its one visitor is absent from the live list, so
 * seeing that name proves the row came from the store. The zero date and the null follow-up person
 * also cover the two empty cases of a row.
 */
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
  // Returns only when the Growth address has settled on its first tab, so a test does not start
  // while the shell may still be moving elsewhere.
  await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
}

test.describe('visitors list', () => {
  test('Growth opens on Visitors: the stored page at once, then the live one, stored with the follow-up team', async ({
    page,
    standIn,
  }) => {
    // The live page is held back for 3 s. The stored name must show within 2.5 s, before any live
    // reply can arrive, so the two stages cannot be confused.
    await standIn.script('GET', FIRST_PAGE, { delay: 3000 });
    await openGrowth(page, { visitors: storedPage });
    await expect(page.locator('app-growth ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
    await expect(page.locator('app-growth .logo img')).toBeVisible();

    await expect(names(page)).toHaveText(['Stored Visitor'], { timeout: 2500 });
    await expect(list(page).locator('.visitor').first()).toContainText('Visited :');
    // The zero date is shown as nothing at all, not as some far-off time, and a null follow-up
    // person leaves the bare label.
    await expect(list(page).locator('.visitor .when').first()).toHaveText('');
    await expect(list(page).locator('.visitor .follow-up').first()).toHaveText('Follow Up :');

    // The longer timeout covers what is left of the scripted delay.
    await expect(names(page).first()).toHaveText('Rita Ansah', { timeout: 8000 });
    await expect(names(page)).toHaveCount(10);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');
    await expect(list(page).locator('.visitor', { hasText: 'Rita Ansah' })).toContainText(/Visited :.+ago/);
    await expect(list(page).locator('.visitor', { hasText: 'Rita Ansah' }).locator('.follow-up')).toHaveText(
      'Follow Up : Ama Owusu',
    );
    await expect(list(page).locator('.visitor', { hasText: 'Isaac Mintah' }).locator('.when')).toHaveText('');

    // The stored page began with a total of 1, so 14 shows that the live page has replaced it. It
    // is polled because the row on screen does not tell when the write has finished.
    await expect.poll(async () => (await readStore<StoredPage>(page, 'visitors'))?.total).toBe(14);
    // Until the key `fum` has been written the read may give nothing. The empty array then makes
    // the poll try again instead of throwing on map.
    await expect
      .poll(async () => ((await readStore<{ fullname: string }[]>(page, 'fum')) ?? []).map((m) => m.fullname))
      .toEqual(['Ama Owusu', 'Kofi Mensah', 'Esi Boateng', 'Kwame Asante']);
    await expect(list(page).locator('.add-visitor')).toBeVisible();
    await checkA11y(page, 'the visitors list');
  });

  test('pages and searches; no page but the first is stored, and clearing brings the stored page back', async ({
    page,
    standIn,
  }) => {
    await openGrowth(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');
    // On the first page the controls that lead backwards are not in the page at all. With 14
    // entries at 10 a page there are two pages, hence "..2" on the last control.
    await expect(control(page, 'back')).toHaveCount(0);
    await expect(control(page, 'first')).toHaveCount(0);
    await expect(control(page, 'last')).toHaveText('..2');

    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 14 of 14 entries');
    await expect(names(page)).toHaveText(['Mercy Kyei', 'Joseph Gyamfi', 'Vida Osei', 'Prince Ampofo']);
    await expect(control(page, 'next')).toHaveCount(0);
    // The second page is on screen, yet the store still holds the first. The next start would
    // otherwise open on whatever page was viewed last.
    expect((await readStore<StoredPage>(page, 'visitors'))?.current_page).toBe(1);

    await control(page, 'first').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');

    const field = list(page).locator('ion-searchbar input');
    await field.fill('Linda A/1');
    // That nothing is sent cannot be waited for, so the test allows 400 ms in which a search
    // triggered by typing alone would show itself.
    await page.waitForTimeout(400);
    expect(await standIn.requests({ path: /search/ })).toEqual([]);
    await field.press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/people\/visitors\/search\// });
    // The text has to stay one path segment: the space becomes %20 and the slash %2F. An unescaped
    // slash would split "Linda A/1" into two segments.
    expect(search.path).toBe('/api/people/visitors/search/7/Linda%20A%2F1');
    // An empty result has no first or last entry number, so both places in the caption stay blank
    // while the total reads 0.
    await expect(caption(page)).toHaveText('Showing  to  of 0 entries');

    await field.fill('linda');
    await field.press('Enter');
    await expect(names(page)).toHaveText(['Linda Amponsah']);
    // A search result is not stored either. Had it been, the total would now be that of the search
    // and not 14.
    expect((await readStore<StoredPage>(page, 'visitors'))?.total).toBe(14);

    await list(page).locator('ion-searchbar .searchbar-cancel-button').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 14 entries');
    await expect(field).toHaveValue('');

    // A loader on screen holds the keyboard: wait, as a person would, until it has gone.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await field.press('Enter');
    // Enter on an empty field still searches, with nothing after the last slash of the path.
    await standIn.waitFor({ method: 'GET', path: '/api/people/visitors/search/7/' });
  });

  test('the Team shell opens on "FollowUp Team"', async ({ page }) => {
    await openGrowth(page);
    await seam.navigate(page, '/tabs/teams');
    await expect(page).toHaveURL(/\/tabs\/teams\/tab1$/);
    // The child combinators keep to the shell's own header. The tab screens inside it may have
    // titles of their own, which a plain descendant selector would match too.
    await expect(page.locator('app-teams > ion-tabs > ion-header ion-title')).toHaveText('Team');
    await expect(page.locator('app-teams ion-tab-button')).toHaveText(['FollowUp Team', 'Integration Team']);
    await expect(page.locator('app-teams ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
    await checkA11y(page, 'the Team shell');
    await page.locator('app-teams ion-tab-button[tab="tab2"]').click();
    await expect(page).toHaveURL(/\/tabs\/teams\/tab2$/);
  });
});

const detail = (page: Page) => page.locator('app-visitor-detail');

/** Opens the visitor named from the visitors list. */
async function openVisitor(page: Page, name: string): Promise<void> {
  // The list must be on screen with the name on its current page. The click matches the name
  // anywhere in the row's text, so the name has to be unique there.
  await list(page).locator('.visitor', { hasText: name }).click();
  await expect(page).toHaveURL(/\/tabs\/visitor-detail$/);
  // The address is the same for every visitor, so only the name tells that the right one is shown.
  await expect(detail(page).locator('.person-name')).toHaveText(name);
}

test.describe('visitor detail', () => {
  test('opening a visitor sends the entry requests and reads the full record once', async ({ page, standIn }) => {
    await openGrowth(page);
    await expect(names(page)).toHaveCount(10);
    // Scripted before the visitor is opened, because opening is what sends this request.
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
    // Each path is waited for by itself, so the requests may arrive in any order and the order of
    // the array carries no meaning.
    for (const path of entryPaths) await standIn.waitFor({ method: 'GET', path });
    // Before and after the full record: departments and programmes twice.
    await standIn.waitFor({ method: 'GET', path: '/api/departments' }, 2);
    await standIn.waitFor({ method: 'GET', path: '/api/evangelism/programs/7/evangelism' }, 2);
    // Checked after the second round of requests has been seen, so a record read again along with
    // that round would have had a chance to show up in the count.
    expect(await standIn.requests({ method: 'GET', path: '/api/visitor/47' })).toHaveLength(1);

    // The feed: the creation entry last, as an empty row.
    await expect(detail(page).locator('.feed-entry')).toHaveCount(1);
    await expect(detail(page).locator('.feed-notice')).toHaveCount(0);
    await checkA11y(page, 'the visitor feed');

    await detail(page).locator('ion-segment-button[value="segmentFour"]').click();
    const rows = detail(page).locator('.full-details ion-row');
    // The array requires exactly these twelve rows in this order, and the patterns allow for
    // whitespace around the colon. The one for marital status ends right after the colon, so that
    // row must be there with an empty value. Source shows the name of the cell, not the stored
    // type.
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
    await checkA11y(page, 'the visitor full details');

    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4/);
  });

  test('Full Details of a "groups" visitor without a group and without a visit date', async ({ page }) => {
    await openGrowth(page);
    await openVisitor(page, 'Samuel Kusi');
    await detail(page).locator('ion-segment-button[value="segmentFour"]').click();
    // Finds the row by its label and reads only the value cell, so an empty value can be told
    // apart from a missing row.
    const value = (label: string) =>
      detail(page).locator('.full-details ion-row', { hasText: label }).locator('.value');
    // With no group to name, the row falls back to the plain word for the source. The visitor with
    // a cell, in the test above, shows the name of that cell instead.
    await expect(value('Source')).toHaveText('Group');
    await expect(value('Follow Up Person')).toHaveText('Kwame Asante');
    await detail(page).locator('.back-button').click();
    await openVisitor(page, 'Isaac Mintah');
    await detail(page).locator('ion-segment-button[value="segmentFour"]').click();
    // A zero visit date leaves the row without a value instead of showing a formatted date.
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
    // Waits by the page's clock, counted from the logged moment of the dial, so slow test steps do
    // not shift the measurement. With the dial at 0 s, the log must still be absent at 4.5 s, has
    // to appear within the 3 s after that, and the last check rejects anything earlier than 5 s.
    await page.waitForFunction((at) => Date.now() >= at + 4500, dial.at);
    await expect(page.locator('app-convert-log-call')).toHaveCount(0);
    await expect(page.locator('app-convert-log-call')).toBeVisible({ timeout: 3000 });
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(dial.at + 5000);
  });

  test('the feed is polled once a minute while the visitor is shown, by one poll only', async ({ page, standIn }) => {
    // Installed before the app starts, so that the timers the app creates run on the clock that
    // the test can move.
    await page.clock.install();
    await openGrowth(page);
    await openVisitor(page, 'Rita Ansah');
    const feeds = () => standIn.requests({ method: 'GET', path: '/api/visitors/feed/41' });
    await expect.poll(async () => (await feeds()).length).toBe(1);

    // Opening the visitor made the first feed request. One minute forward must add exactly one
    // more.
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await feeds()).length).toBe(2);

    // Left and entered again: still one poll.
    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4/);
    // The detail screen stops its poll as it starts to leave, which comes after the address changes.
    await expect(detail(page)).toBeHidden();
    // fastForward fires a due timer at most once, but a poll still running would add at least one
    // request over these two minutes. The short real wait after it gives such a request time to be
    // recorded.
    await page.clock.fastForward(120_000);
    await page.waitForTimeout(300);
    expect(await feeds()).toHaveLength(2);
    await openVisitor(page, 'Rita Ansah');
    // Entering again reads the feed at once, which makes three, and the next minute makes four. If
    // the poll of the first visit were still alive beside the new one there would be five, which
    // the last pause would let through to the count.
    await expect.poll(async () => (await feeds()).length).toBe(3);
    await page.clock.fastForward(60_000);
    await expect.poll(async () => (await feeds()).length).toBe(4);
    await page.waitForTimeout(500);
    expect(await feeds()).toHaveLength(4);
  });
});

const tierBar = (page: Page, tier: 'basic' | 'critical' | 'important' | 'priv') =>
  detail(page).locator(`app-vorek-tier-bar ion-segment-button[value="${tier}"]`);
const saveButton = (page: Page) => detail(page).locator('app-visitor-vorek-form .vorek-save');
/**
 * Finds an input or a select by the exact text of its slotted label, so a label that is part of a
 * longer one does not match both. Labels are passed with their surrounding spaces as the screen
 * has them.
 */
const ionField = (page: Page, label: string) =>
  detail(page).locator('ion-input, ion-select').filter({ has: page.locator(`[slot="label"]:text-is("${label}")`) });

/** Picks an option of an Ionic select, as a phone user does through its alert. */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await ionField(page, label).click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // hasText matches a part of the text regardless of case, so the option must not be contained in
  // another one. "Not Saved" is distinct, while "Saved" would match it as well.
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
  // Leaves only when the alert has closed. A following choice would otherwise find the old alert
  // with the same locator.
  await expect(alert).toHaveCount(0);
}

/**
 * Needs the visitors list on screen, as openVisitor does. The segment starts on the Basic tier, so
 * a test for another tier clicks it afterwards.
 */
async function openVorek(page: Page, name: string): Promise<void> {
  await openVisitor(page, name);
  await detail(page).locator('ion-segment-button[value="segmentTwo"]').click();
  await expect(tierBar(page, 'basic')).toHaveClass(/segment-button-checked/);
}

test.describe('visitor assessment', () => {
  test('an Important save sends the twenty keys with both headers, then reads the record again', async ({
    page,
    standIn,
  }) => {
    await openGrowth(page);
    await openVorek(page, 'Joyce Baah');
    await checkA11y(page, 'the Basic tier');
    await tierBar(page, 'important').click();
    await expect(saveButton(page)).toHaveText('save');
    await ionField(page, 'Comment').locator('input').fill('Wants to join the choir');
    await choose(page, ' Salvation State ', 'Not Saved');
    await saveButton(page).click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/visitor/store-options/47' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toBeTruthy();
    const body = JSON.parse(sent.body!);
    // Two fields were touched in one tier, yet the whole record goes out. Comparing the keys as an
    // array pins their number and their order.
    expect(Object.keys(body)).toEqual([
      'address', 'gender', 'invited_by', 'age_group_id', 'cellgroup_id', 'type', 'department_id',
      'evangelism_program_id', 'group_id', 'altar_call', 'marital_status_id', 'visit_reason_id',
      'salvation_status', 'comment', 'first_name', 'last_name', 'date', 'cell_phone', 'follow_up_person_id', 'email',
    ]);
    // The untouched values come from the loaded record, and the chosen label "Not Saved" is sent
    // in lower case. The date goes as an ISO time with an offset, and the pattern accepts
    // whichever offset the browser's time zone gives.
    expect(body).toMatchObject({
      comment: 'Wants to join the choir',
      salvation_status: 'not saved',
      invited_by: 'Auntie Efua',
      type: 'cell_group',
      cellgroup_id: 3,
      group_id: null,
      follow_up_person_id: 33,
      date: expect.stringMatching(/^2026-01-08T10:15:00[+-]\d\d:\d\d$/),
    });
    await expect(page.locator('ion-toast')).toContainText('Info Updated');
    // One read belongs to opening the visitor, and the second can come only from the save.
    await expect.poll(async () => (await standIn.requests({ method: 'GET', path: '/api/visitor/47' })).length).toBe(2);
  });

  test('Basic refuses an empty and a malformed e-mail; Critical sends the empty one', async ({ page, standIn }) => {
    await openGrowth(page);
    await openVorek(page, 'Joyce Baah');
    const email = ionField(page, 'Email Address').locator('input');
    await email.fill('');
    await saveButton(page).click();
    // The tier has two places for a message, and the second one stays empty because only the
    // e-mail is at fault.
    await expect(detail(page).locator('app-field-error')).toHaveText(['Email is required', '']);
    await email.fill('joyce.example.net');
    // A single string requires a single matching element, so the place without a message must not
    // render a `.field-error`. The text changes while typing, before Save is pressed again.
    await expect(detail(page).locator('.field-error')).toHaveText('Email must be a valid email address');
    await saveButton(page).click();
    await page.waitForTimeout(300);
    // Covers both refused saves at once, the empty address and the malformed one.
    expect(await standIn.requests({ method: 'POST', path: /store-options/ })).toEqual([]);

    await email.fill('');
    // The e-mail rule belongs to the Basic tier alone. From Critical the same empty field passes
    // and goes out as an empty string.
    await tierBar(page, 'critical').click();
    await saveButton(page).click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/visitor/store-options/47' });
    expect(JSON.parse(sent.body!).email).toBe('');
  });

  test('nothing is saved while the full record is still on its way', async ({ page, standIn }) => {
    await openGrowth(page);
    // The delay has to be in place before the visitor is opened, and `times: 1` leaves later reads
    // of the record at normal speed.
    await standIn.script('GET', '/api/visitor/41', { delay: 4000, times: 1 });
    await openVorek(page, 'Rita Ansah');
    await tierBar(page, 'critical').click();
    await expect(saveButton(page)).toHaveJSProperty('disabled', true);
    // Scrolled to with the mouse wheel and tapped where it shows, as a person tries it.
    const content = (await detail(page).locator('ion-content').first().boundingBox())!;
    // The whole button must lie between the top and bottom edges of the content area. With content
    // from 100 to 700, a button at 680 that is 40 high ends at 720 and does not count as in view.
    const inView = async () => {
      const at = (await saveButton(page).boundingBox())!;
      return at.y >= content.y && at.y + at.height <= content.y + content.height;
    };
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the scrolling content.
    await page.mouse.move(content.x + content.width / 2, content.y + content.height / 2);
    // Scrolls in steps of 300 and stops as soon as the button shows. The limit of ten turns makes
    // a button that cannot be reached fail the check below instead of looping for good.
    for (let turn = 0; turn < 10 && !(await inView()); turn++) {
      await page.mouse.wheel(0, 300);
      await page.waitForTimeout(200);
    }
    expect(await inView()).toBe(true);
    const at = (await saveButton(page).boundingBox())!;
    // A click at coordinates skips the checks a locator click makes first. Such a click might wait
    // until the button is enabled and then save, which would defeat the test. The box is measured
    // again because scrolling has moved the button.
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await expect(saveButton(page)).toHaveJSProperty('disabled', false, { timeout: 8000 });
    // Read after the record has arrived and the button is enabled, so it also shows that the early
    // tap was not kept and sent later.
    expect(await standIn.requests({ method: 'POST', path: /store-options/ })).toEqual([]);
  });

  test('a visitor without a visit date sends the zero date back unchanged', async ({ page, standIn }) => {
    await openGrowth(page);
    await openVorek(page, 'Isaac Mintah');
    // The zero date shows as an empty button, but the stored text must survive the save as it is.
    // Turning it into an ISO time, as happens to a real date, would change the record.
    await expect(detail(page).locator('.visit-date button')).toHaveText('');
    await saveButton(page).click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/visitor/store-options/46' });
    expect(JSON.parse(sent.body!).date).toBe('0000-00-00 00:00:00');
  });

  test('offline: the red toast and nothing sent', async ({ page, context, standIn }) => {
    await openGrowth(page);
    await openVorek(page, 'Joyce Baah');
    await tierBar(page, 'priv').click();
    // The connection is cut only once the assessment is open, because the steps before it load
    // their data over the network.
    await context.setOffline(true);
    await saveButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('You are offline. Connect and try again');
    await context.setOffline(false);
    expect(await standIn.requests({ method: 'POST', path: /store-options/ })).toEqual([]);
  });
});

test.describe('visitor internal actions', () => {
  const internal = (page: Page) => detail(page).locator('app-visitor-internal-segment');

  // Starts from the visitors list and returns when the segment is visible, so its buttons can be
  // used at once.
  async function openInternal(page: Page, name: string): Promise<void> {
    await openVisitor(page, name);
    await detail(page).locator('ion-segment-button[value="segmentThree"]').click();
    await expect(internal(page)).toBeVisible();
  }

  test('Make A Convert: nobody chosen refuses; the person chosen goes, the flag survives re-entry, and is the next save\'s follow-up person', async ({
    page,
    standIn,
  }) => {
    await openGrowth(page);
    await openInternal(page, 'Daniel Obeng');
    await internal(page).locator('.make-convert').click();
    await internal(page).locator('.save-convert').click();
    await expect(page.locator('ion-toast')).toContainText('Please choose integration person first');
    // The pattern matches the path for any visitor, so a request sent under a wrong id would be
    // caught too.
    expect(await standIn.requests({ method: 'POST', path: /integrate/ })).toEqual([]);

    await internal(page).locator('.make-convert').click();
    await internal(page).locator('app-searchable-select .field').click();
    await page.locator('ion-modal .picker-row', { hasText: 'Yaw Ofori' }).click();
    await internal(page).locator('.save-convert').click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/visitors/integrate/42' });
    const body = JSON.parse(sent.body!);
    expect(Object.keys(body)).toEqual(['follow_up_person_id', 'visitor_id', 'date', 'uid']);
    expect(body).toMatchObject({ follow_up_person_id: 36, visitor_id: 42, uid: 7 });
    // Month and day go without padding: 2026-1-8 passes and 2026-01-08 does not, because neither
    // part may begin with a zero.
    expect(body.date).toMatch(/^\d{4}-[1-9]\d?-[1-9]\d?$/);
    await expect(internal(page).locator('.make-convert')).toHaveJSProperty('disabled', true);
    // The flag is kept under a key that ends in the visitor's id, as the text "true". This ties it
    // to one visitor, which the later steps check.
    expect(await readStore(page, 'integrate42')).toBe('true');

    await detail(page).locator('ion-segment-button[value="segmentTwo"]').click();
    await saveButton(page).click();
    const [saved] = await standIn.waitFor({ method: 'POST', path: '/api/visitor/store-options/42' });
    // The save from the other segment must use the person just chosen for the conversion, 36, and
    // not the one in the record loaded earlier.
    expect(JSON.parse(saved.body!).follow_up_person_id).toBe(36);

    await detail(page).locator('.back-button').click();
    await openInternal(page, 'Daniel Obeng');
    await expect(internal(page).locator('.make-convert')).toHaveJSProperty('disabled', true);
    await detail(page).locator('.back-button').click();
    await openInternal(page, 'Michael Wiredu');
    // Another visitor has no flag of its own, so its button is free although the previous
    // visitor's is disabled.
    await expect(internal(page).locator('.make-convert')).toHaveJSProperty('disabled', false);
    await internal(page).locator('.make-convert').click();
    await internal(page).locator('.save-convert').click();
    await expect(page.locator('ion-toast:not(.overlay-hidden)').last()).toContainText('Something went wrong!');
    // Only a successful conversion disables the button. After a failure it stays usable, so the
    // user can try again.
    await expect(internal(page).locator('.make-convert')).toHaveJSProperty('disabled', false);
  });

  test('Lost asks first: Cancel sends nothing, Okay marks the visitor lost', async ({ page, standIn }) => {
    await openGrowth(page);
    await openInternal(page, 'Linda Amponsah');
    await checkA11y(page, 'the Internal segment');
    await internal(page).locator('.mark-lost').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure?');
    await expect(alert.locator('.alert-message')).toHaveText('This Visitor Will Be Regarded as Lost!!!');
    await alert.locator('button', { hasText: 'Cancel' }).click();
    // Gives a request wrongly sent by Cancel time to be recorded before the count is read.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ method: 'POST', path: /lost/ })).toEqual([]);

    await internal(page).locator('.mark-lost').click();
    await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Okay' }).click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/visitor/lost/43' });
    expect(JSON.parse(sent.body!)).toEqual({ status: 'Lost', uid: 7 });
    // Once the visitor is marked as lost the button is disabled, which keeps the same request from
    // being sent twice.
    await expect(internal(page).locator('.mark-lost')).toHaveJSProperty('disabled', true);
  });

  test('a classification without a choice still sends; with one it sends its id and hides the picker', async ({
    page,
    standIn,
  }) => {
    await openGrowth(page);
    await openInternal(page, 'Rita Ansah');
    await expect(internal(page).locator('.classification-line')).toHaveText(['Classification: First-time visitor']);
    await internal(page).locator('.open-classification').click();
    await internal(page).locator('.save-classification').click();
    const [bare] = await standIn.waitFor({ method: 'POST', path: '/api/visitor/classification/41' });
    // Without a choice the key is left out altogether, not sent as null, and the request still
    // goes.
    expect(bare.body).toBe('{}');
    await expect(internal(page).locator('.save-classification')).toHaveCount(0);

    await internal(page).locator('.open-classification').click();
    await internal(page).locator('ion-select').click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert.locator('button.alert-radio-button', { hasText: 'Growing' }).click();
    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    await internal(page).locator('.save-classification').click();
    // waitFor returns the matching requests in a list. The bare one from the first half is still
    // at index 0, so the save with a choice is read from index 1.
    const sent = await standIn.waitFor({ method: 'POST', path: '/api/visitor/classification/41' }, 2);
    expect(JSON.parse(sent[1].body!)).toEqual({ classification_id: 3 });
    await expect(internal(page).locator('.save-classification')).toHaveCount(0);
  });

  test('a visitor opened after another starts from its own record: Save waits for it and sends its follow-up person', async ({
    page,
    standIn,
  }) => {
    await openGrowth(page);
    // Chooses a person for the first visitor and leaves without saving. Nothing of that choice may
    // turn up for the visitor opened next.
    await openInternal(page, 'Joyce Baah');
    await internal(page).locator('.make-convert').click();
    await internal(page).locator('app-searchable-select .field').click();
    await page.locator('ion-modal .picker-row', { hasText: 'Yaw Ofori' }).click();
    await expect(internal(page).locator('app-searchable-select .field')).toHaveText('Yaw Ofori');
    await detail(page).locator('.back-button').click();

    await standIn.script('GET', '/api/visitor/41', { delay: 3000, times: 1 });
    await openVisitor(page, 'Rita Ansah');
    await detail(page).locator('ion-segment-button[value="segmentTwo"]').click();
    // While the record is on its way the field is empty. A name here would be left over from the
    // visitor shown before.
    await expect(ionField(page, 'First Name').locator('input')).toHaveValue('');
    await detail(page).locator('ion-segment-button[value="segmentThree"]').click();
    await expect(internal(page).locator('.make-convert')).toBeVisible();
    await internal(page).locator('.make-convert').click();
    await expect(internal(page).locator('app-searchable-select .field')).toHaveText('');
    // Saving now would have no record to take the follow-up person from, so the button waits for
    // the reply that is held back for 3 s.
    await expect(internal(page).locator('.save-convert')).toHaveJSProperty('disabled', true);
    await checkA11y(page, 'the Integration Person picker');

    await expect(internal(page).locator('.save-convert')).toHaveJSProperty('disabled', false, { timeout: 8000 });
    // Nobody is chosen here. The person sent is 31, the visitor's own follow-up person from the
    // loaded record, not the 36 picked for the visitor before.
    await internal(page).locator('.save-convert').click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/visitors/integrate/41' });
    // Built in the page so that it uses the same clock and time zone as the app. getMonth counts
    // from 0, hence the added 1, and nothing is padded: January 8 gives 2026-1-8.
    const day = await page.evaluate(() => {
      const now = new Date();
      return `${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    });
    expect(sent.body).toBe(`{"follow_up_person_id":31,"visitor_id":41,"date":"${day}","uid":7}`);
    await detail(page).locator('ion-segment-button[value="segmentTwo"]').click();
    await expect(ionField(page, 'First Name').locator('input')).toHaveValue('Rita');
  });

  test('without add rights only the classification lines stand', async ({ page, standIn }) => {
    // Launched directly because openGrowth takes only stored entries and cannot change the user.
    // The spread keeps the rest of the user as it is and switches off just the right to add.
    await launch(page, { user: { ...LEADER, canadd: 0 } });
    await seam.navigate(page, '/tabs/tab4');
    await openInternal(page, 'Rita Ansah');
    await expect(internal(page).locator('ion-button')).toHaveCount(0);
    // Anchored at both ends, so any further text in the segment makes it fail, even text outside a
    // button.
    await expect(internal(page)).toHaveText(/^\s*Classification: First-time visitor\s*$/);
    await detail(page).locator('ion-segment-button[value="segmentTwo"]').click();
    await expect(saveButton(page)).toHaveCount(0);
    expect(await standIn.requests({ method: 'POST', path: /visitor/ })).toEqual([]);
  });
});

test.describe('teams', () => {
  const screen = (page: Page, tab: 'tab1' | 'tab2') => page.locator(tab === 'tab1' ? 'app-followup' : 'app-integration');

  // Opens either team screen and waits for its first member, so that tests which count rows at
  // once do not read an empty list.
  async function openTeam(page: Page, tab: 'tab1' | 'tab2', store: Record<string, unknown> = {}): Promise<void> {
    await launch(page, { store });
    await seam.navigate(page, '/tabs/teams');
    await expect(page).toHaveURL(/\/tabs\/teams\/tab1$/);
    if (tab === 'tab2') await page.locator('app-teams ion-tab-button[tab="tab2"]').click();
    await expect(screen(page, tab).locator('.team-member').first()).toBeVisible();
  }

  for (const [tab, header, word, livePath, first] of [
    ['tab1', 'Remove As FollowUp!', 'followup', '/api/follow-up-members/7', 'Ama Owusu'],
    ['tab2', 'Remove As Integration Team!', 'integration', '/api/integration-team/7', 'Abena Darko'],
  ] as const) {
    // The header without its exclamation mark becomes the title. The headers differ, so the two
    // generated tests get different titles.
    test(`${header.replace('!', '')}: Cancel keeps the member, Yes removes and reloads`, async ({ page, standIn }) => {
      await openTeam(page, tab);
      const names = screen(page, tab).locator('.team-member .name');
      await expect(names.first()).toHaveText(first);
      // count does not wait, so it is taken after the first name has been seen.
      const count = await names.count();
      await screen(page, tab).locator('.team-member', { hasText: first }).locator('.remove').click();
      const alert = page.locator('ion-alert:not(.overlay-hidden)');
      await expect(alert.locator('.alert-title')).toHaveText(header);
      await expect(alert.locator('.alert-message')).toHaveText('Are you sure ???');
      await checkA11y(page, `the ${word} team's confirm`);
      await alert.locator('button', { hasText: 'Cancel' }).click();
      await page.waitForTimeout(300);
      expect(await standIn.requests({ method: 'POST', path: '/api/removeTeam' })).toEqual([]);

      // The list has already been fetched by the time the screen stands. If that makes one
      // request, the wait below needs a second, which can then be put down to the removal.
      const before = (await standIn.requests({ method: 'GET', path: livePath })).length;
      await screen(page, tab).locator('.team-member', { hasText: first }).locator('.remove').click();
      await page.locator('ion-alert:not(.overlay-hidden) button', { hasText: 'Yes' }).click();
      const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/removeTeam' });
      // The raw text pins the order of the keys and the id as a number. The first member is 31 on
      // the follow-up screen and 35 on the integration screen.
      expect(sent.body).toBe(`{"member":${tab === 'tab1' ? 31 : 35},"team":"${word}"}`);
      await standIn.waitFor({ method: 'GET', path: livePath }, before + 1);
      await expect(names).toHaveCount(count - 1);
      // The count alone would also fit if another row had gone. A new name in first place shows
      // that it was the chosen member.
      await expect(names.first()).not.toHaveText(first);
    });
  }

  test('Add Teams refuses an empty choice, then sends three ids with the screen\'s kind; no members request when stored', async ({
    page,
    standIn,
  }) => {
    // Stored as the full list of members, so the picker has its choices without asking the server.
    // The last check relies on this.
    const everyone = [
      { id: 38, fullname: 'Kojo Appiah' },
      { id: 39, fullname: 'Efua Quaye' },
      { id: 40, fullname: 'Kwabena Agyeman' },
      { id: 41, fullname: 'Adwoa Sarpong' },
    ];
    await openTeam(page, 'tab2', { 'all-members': everyone });
    await checkA11y(page, 'the integration team');
    await screen(page, 'tab2').locator('.add-team').click();
    const dialog = page.locator('app-add-teams');
    await expect(dialog.locator('ion-title')).toHaveText('Add Teams');
    await checkA11y(page, 'the Add Teams dialog');
    await dialog.locator('.add-teams-save').click();
    await expect(page.locator('ion-toast')).toContainText('Please select all fields');
    await dialog.locator('app-searchable-select .field').click();
    const picker = page.locator('ion-modal.show-modal').last();
    // The second entry, 39, is skipped on purpose. The expected 38, 40 and 41 then show that each
    // id belongs to the chosen name and not merely to a position in the list.
    for (const name of ['Kojo Appiah', 'Kwabena Agyeman', 'Adwoa Sarpong']) {
      await picker.locator('.picker-row', { hasText: name }).click();
    }
    await picker.locator('.picker-ok').click();
    await dialog.locator('.add-teams-save').click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/admin/follow-up-person/add' });
    expect(sent.body).toBe('{"type":"integration","follow_up_person":[38,40,41]}');
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toBeTruthy();
    await expect(dialog).toHaveCount(0);
    await expect(screen(page, 'tab2').locator('.team-member .name')).toContainText(['Kojo Appiah']);
    expect(await standIn.requests({ method: 'GET', path: /\/api\/people\/all\// })).toEqual([]);
  });

  test('closing Add Teams with its close button sends nothing and reloads the list', async ({ page, standIn }) => {
    await openTeam(page, 'tab1');
    // Taken before the dialog opens, so the reload after closing shows as one request more than
    // the list had already made.
    const before = (await standIn.requests({ method: 'GET', path: '/api/follow-up-members/7' })).length;
    await screen(page, 'tab1').locator('.add-team').click();
    await page.locator('app-add-teams .add-teams-close').click();
    await expect(page.locator('app-add-teams')).toHaveCount(0);
    await standIn.waitFor({ method: 'GET', path: '/api/follow-up-members/7' }, before + 1);
    expect(await standIn.requests({ method: 'POST', path: /follow-up-person/ })).toEqual([]);
  });
});

test.describe('New Visitor', () => {
  const dialog = (page: Page) => page.locator('app-visitor-create');
  // The label is compared as a whole attribute value, so a leading space, as in " Surname", has to
  // be passed as well.
  const field = (page: Page, label: string) => dialog(page).locator(`ion-input[label="${label}"] input`);

  async function pick(page: Page, label: string, option: string): Promise<void> {
    await dialog(page).locator(`ion-select[label="${label}"]`).click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    // The anchors make "Group" match that option alone and not "Cellgroup". Characters with a
    // meaning in patterns are escaped first, so that an option such as "A+" would be taken
    // literally.
    const exact = new RegExp(`^\\s*${option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`);
    await alert.locator('button.alert-radio-button').filter({ hasText: exact }).click();
    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  }

  test('Save shows the messages; the filled form sends its body; a refusal shows its text and keeps the entries for a second send', async ({
    page,
    standIn,
  }) => {
    await openGrowth(page);
    await expect(names(page)).toHaveCount(10);
    await list(page).locator('.add-visitor').click();
    await expect(dialog(page).locator('ion-title')).toHaveText('New Visitor');
    await checkA11y(page, 'the New Visitor dialog');
    await dialog(page).locator('.visitor-create-save').click();
    // An array with toContainText matches a subset in order, so the other messages of the empty
    // form need not be listed.
    await expect(dialog(page).locator('.field-error')).toContainText(['Date is required', 'First Name is required']);
    await expect(dialog(page).locator('.visitor-create-send')).toHaveCount(0);

    await dialog(page).locator('app-date-time-field button').click();
    await page.locator('ion-modal.show-modal ion-datetime').last().waitFor();
    // No day is picked: the value the calendar starts with is confirmed. The test therefore checks
    // only the shape of the date.
    await page.locator('ion-modal.show-modal ion-button', { hasText: /Done|Ok|Set/ }).last().click();
    await field(page, 'First Name').fill('Adjoa');
    await field(page, ' Surname').fill('Mensah');
    // A cell is chosen first and then a group, so that both ids end up in the body although the
    // final source is "groups".
    await pick(page, 'Source', 'Cellgroup');
    await pick(page, 'Cell Group', 'Bethel Cell');
    await pick(page, 'Source', 'Group');
    await pick(page, 'Group', "Women's Fellowship");
    await pick(page, ' Responded to Altar Call ', 'Yes');
    await field(page, 'Phone Number').fill('+27830000009');
    await dialog(page).locator('app-searchable-select .field').click();
    await page.locator('ion-modal.show-modal .picker-row', { hasText: 'Kofi Mensah' }).click();
    await expect(dialog(page).locator('.field-error')).toHaveCount(0);
    await expect(dialog(page).locator('.visitor-create-send')).toBeVisible();

    // Refuses the first post only. The second send, further down, gets the normal reply.
    await standIn.script('POST', '/api/people/visitors', { status: 422, body: { error: 'The phone has already been taken.' }, times: 1 });
    // Serves twice: the refusal must leave the count at this value, and the successful save must
    // raise it by one.
    const before = (await standIn.requests({ method: 'GET', path: FIRST_PAGE })).length;
    await dialog(page).locator('.visitor-create-send').click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/people/visitors' });
    const body = JSON.parse(sent.body!);
    expect(Object.keys(body)).toEqual([
      'name', 'surname', 'email', 'follow_up_person_id', 'phone', 'gender', 'date', 'group_id', 'cellgroup_id',
      'position_id', 'department_id', 'branch_id', 'uid', 'source', 'evangelism_program_id', 'altar_call',
    ]);
    expect(body).toMatchObject({
      name: 'Adjoa', surname: 'Mensah', email: '', follow_up_person_id: 32, gender: '', group_id: '2',
      cellgroup_id: '2', position_id: '', branch_id: '3', uid: '7', source: 'groups', altar_call: 'Yes',
    });
    // Here month and day are padded to two digits, unlike the date sent with a conversion.
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\d$/);
    expect(sent.headers['authorization']).toBeUndefined();
    await expect(page.locator('ion-toast')).toContainText('The phone has already been taken.');
    // The loader marks the end of the failed request. Once it has gone, the checks on the dialog
    // and on the request count see the settled state.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect(field(page, 'First Name')).toHaveValue('Adjoa');
    await expect(dialog(page).locator('app-searchable-select .field')).toContainText('Kofi Mensah');
    expect((await standIn.requests({ method: 'GET', path: FIRST_PAGE })).length).toBe(before);

    await dialog(page).locator('.visitor-create-send').click();
    const posts = await standIn.waitFor({ method: 'POST', path: '/api/people/visitors' }, 2);
    // Identical text shows that the refusal changed none of the entries, including those that are
    // not visible as fields.
    expect(posts[1].body).toBe(sent.body);
    // The toast of the refusal may still be in the page, so hidden ones are left out and the
    // latest is read.
    await expect(page.locator('ion-toast:not(.overlay-hidden)').last()).toContainText('Saved Successfully');
    await expect(dialog(page)).toHaveCount(0);
    await standIn.waitFor({ method: 'GET', path: FIRST_PAGE }, before + 1);
  });

  test('offline: the toast and nothing sent, the dialog open with its entries', async ({ page, context, standIn }) => {
    await openGrowth(page);
    await list(page).locator('.add-visitor').click();
    await dialog(page).locator('app-date-time-field button').click();
    await page.locator('ion-modal.show-modal ion-datetime').last().waitFor();
    await page.locator('ion-modal.show-modal ion-button', { hasText: /Done|Ok|Set/ }).last().click();
    await field(page, 'First Name').fill('Adjoa');
    await field(page, ' Surname').fill('Mensah');
    await pick(page, 'Source', 'Main Church');
    await pick(page, ' Responded to Altar Call ', 'No');
    await field(page, 'Phone Number').fill('+27830000009');
    await dialog(page).locator('app-searchable-select .field').click();
    await page.locator('ion-modal.show-modal .picker-row', { hasText: 'Ama Owusu' }).click();
    await expect(dialog(page).locator('.visitor-create-send')).toBeVisible();
    // Everything is filled in while online, so the refusal can come only from the attempt to send.
    await context.setOffline(true);
    // Uses the button in the form, where the test above sends with the one in the header, so both
    // ways of sending are covered.
    await dialog(page).locator('.visitor-create-save').click();
    await expect(page.locator('ion-toast')).toContainText('You are offline. Connect and try again');
    await context.setOffline(false);
    expect(await standIn.requests({ method: 'POST', path: '/api/people/visitors' })).toEqual([]);
    await expect(field(page, 'First Name')).toHaveValue('Adjoa');
  });
});

test.describe('group SMS', () => {
  const dialog = (page: Page) => page.locator('app-send-sms');

  /** The Source select, or the further select of the chosen source (labelled `label`). */
  async function pickIn(page: Page, label: string, option: string): Promise<void> {
    // Source is the first select. The chosen source brings the second, whose label and options
    // change with it.
    const selects = dialog(page).locator('ion-select');
    const select = label === 'Source' ? selects.first() : selects.nth(1);
    // After a change of source the select of the previous one may still stand for a moment.
    // Waiting for the label makes sure that the right options are opened.
    if (label !== 'Source') await expect(select.locator('[slot="label"], .label-text').first()).toHaveText(label);
    await select.click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    // The option goes into the pattern as it is, so it must not hold characters with a special
    // meaning there. The anchors demand the whole text.
    const exact = new RegExp(`^\\s*${option}\\s*$`);
    await alert.locator('button.alert-radio-button').filter({ hasText: exact }).click();
    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    await expect(alert).toHaveCount(0);
  }

  // The dialog is reached from the members tab. Whatever the further selects should offer has to
  // be passed in `store`.
  async function openSms(page: Page, store: Record<string, unknown>): Promise<void> {
    await launch(page, { store });
    await seam.navigate(page, '/tabs/tab2');
    await page.locator('app-members .group-sms').click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Send Group SMS');
  }

  // Groups and departments are stored, but no gifts. The test for the required gift works without
  // any gift to choose.
  const lists = {
    groups: [
      { id: 1, title: "Men's Fellowship" },
      { id: 7, title: 'Youth Ministry' },
    ],
    departments: [{ id: 4, title: 'Media' }],
  };

  test('a group, then a department: both ids go as text; the reply closes the dialog', async ({ page, standIn }) => {
    await openSms(page, lists);
    await checkA11y(page, 'the group SMS dialog');
    await pickIn(page, 'Source', 'Groups');
    await pickIn(page, 'Group', 'Youth Ministry');
    await pickIn(page, 'Source', 'Departments');
    await pickIn(page, 'Departments', 'Media');
    await dialog(page).locator('ion-textarea textarea').fill('x'.repeat(160));
    await expect(dialog(page).locator('.counter')).toHaveText('characters left 2 / 160');
    await dialog(page).locator('.send-sms-send').click();
    // The 7 in the path is not the id of the chosen group: the next test posts to the same path
    // without choosing one.
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/groups-comms/sendsms/7' });
    const body = JSON.parse(sent.body!);
    expect(Object.keys(body)).toEqual([
      'message', 'branch_id', 'uid', 'source', 'cellgroup_id', 'group_id', 'marital_status_id',
      'economic_status_id', 'position_id', 'department_id', 'gift_id',
    ]);
    // The group chosen first stays in the body although the final source is the department. Chosen
    // ids go as text, while branch_id and uid go as numbers.
    expect(body).toMatchObject({ branch_id: 3, uid: 7, source: 'department', group_id: '7', department_id: '4', gift_id: '' });
    await expect(dialog(page)).toHaveCount(0);
  });

  test('nothing under "gifts" leaves no send button and "Gift is required"; a failure shows its toast and keeps the entries', async ({
    page,
    standIn,
  }) => {
    await openSms(page, lists);
    await dialog(page).locator('.send-sms-save').click();
    await expect(dialog(page).locator('.field-error')).toHaveText(['Source is required', 'Message is required']);
    await pickIn(page, 'Source', 'Gifts');
    await dialog(page).locator('ion-textarea textarea').fill('Hello');
    // The further select is required as soon as its source is chosen. The message text is filled
    // by now, so this is the one error left.
    await expect(dialog(page).locator('.field-error')).toHaveText(['Gift is required']);
    await expect(dialog(page).locator('.send-sms-send')).toHaveCount(0);

    // This source has no further select, so the missing gift no longer blocks the form.
    await pickIn(page, 'Source', 'All Members');
    // One failure only, so that the same entries can be sent a second time and get through.
    await standIn.script('POST', '/api/groups-comms/sendsms/7', { status: 500, body: { error: 'down' }, times: 1 });
    await dialog(page).locator('.send-sms-save').click();
    const [failed] = await standIn.waitFor({ method: 'POST', path: '/api/groups-comms/sendsms/7' });
    await expect(page.locator('ion-toast')).toContainText('Something Went Wrong');
    // The loader has to go after a failure too. While it stays on screen the dialog behind it
    // could not be used for the second attempt.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('ion-textarea textarea')).toHaveValue('Hello');

    await dialog(page).locator('.send-sms-send').click();
    const sent = await standIn.waitFor({ method: 'POST', path: '/api/groups-comms/sendsms/7' }, 2);
    // Both bodies must be the same text, which shows that the failure left the entries as they
    // were. The dialog closes only after the reply that succeeds.
    expect(sent[1].body).toBe(failed.body);
    await expect(dialog(page)).toHaveCount(0);
  });
});
