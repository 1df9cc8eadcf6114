import { Locator, Page } from '@playwright/test';

import { LEADER, ReceivedRequest, checkA11y, expect, launch, readStore, seam, startedUp, test } from './support';

/**
 * The address the list opens with, ending in the leader's uid. Other pages are this address with
 * ?page=n added, and the detail and edit tests rely on the list having loaded from it.
 */
const FIRST_PAGE = '/api/activities/7';

/**
 * Describes only the parts of a stored page that the tests read back; the stored record holds
 * more.
 */
interface StoredPage {
  data: { id: number; activity_type?: { title?: string } | null }[];
  total: number;
  current_page: number;
}

/**
 * A first page that cannot be mistaken for the live one: a single row and a total of 1, against 27
 * live. Its missing activity type is what the list shows as 'none'.
 */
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
/**
 * Finds a pager button by its class. The pager leaves out buttons that lead nowhere, so tests
 * check for a count of 0 and not for a disabled state.
 */
const control = (page: Page, name: 'back' | 'next' | 'first' | 'last') =>
  list(page).locator(`app-pager .pager-${name}`);

/** Starts the app signed in (with whatever else is stored) and opens the Activities tab. */
async function openActivities(page: Page, store: Record<string, unknown> = {}, user = LEADER): Promise<void> {
  // The store is filled as part of the launch, so the app finds the entries when it opens the
  // list.
  await launch(page, { user, store });
  expect(await seam.navigate(page, '/tabs/tab3')).toBe(true);
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
}

/** Waits until the start loader (or any loader) has gone. */
async function noLoader(page: Page): Promise<void> {
  // Ionic can leave a dismissed loader in the document with the class overlay-hidden, so only
  // loaders without that class count.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 9000 });
}

test.describe('activities list', () => {
  test('shows the stored first page at once, then the live one, which it stores', async ({ page, standIn }) => {
    // Holds the live answer back for four seconds. The checks on the stored page allow 2.5 seconds
    // for the first heading, so what they see cannot have come from the network.
    await standIn.script('GET', FIRST_PAGE, { delay: 4000 });
    await openActivities(page, { activities: storedPage });

    await expect(headings(page)).toHaveText(['none'], { timeout: 2500 });
    const card = cards(page).first();
    await expect(card.locator('.subtitle')).toHaveText(['Stored Group', 'Central Branch']);
    await expect(card.locator('.date')).toHaveText('Mar 5, 2020');
    await expect(card.locator('.count')).toHaveText(['Attendance : 12', 'Visitors : 2', 'Cars : 1', 'Converts : 0']);
    await expect(card.locator('ion-button.view')).toHaveText('View');
    await expect(caption(page)).toHaveText('Showing 1 to 1 of 1 entries');
    // With a stored page to show, the list must not cover it with a loader while the live page is
    // on its way.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    // The wait of 8 seconds outlasts the 4 second delay, and the caption changing from 1 to 27
    // entries marks the switch to live data.
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries', { timeout: 8000 });
    await expect(headings(page).first()).toHaveText('Sunday Service');
    await expect(cards(page).nth(1).locator('.subtitle')).toHaveText(['Bethel Cell', 'Central Branch']);
    await expect(headings(page).nth(4)).toHaveText('none');
    await checkA11y(page, 'the activities list');
    // Polls because the page may be written to the store a little after it appears on the screen.
    await expect.poll(async () => (await readStore<StoredPage>(page, 'activities'))?.total).toBe(27);
    // Showing the stored page and then the live one must cost a single request.
    expect(await standIn.requests({ method: 'GET', path: FIRST_PAGE })).toHaveLength(1);
  });

  test('pages 2, 1 and 2 again: the second visit of page 2 comes from the store and reads page 3 ahead', async ({
    page,
    standIn,
  }) => {
    await openActivities(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    await noLoader(page);
    // On the first page there is nothing to go back to, so both backward buttons are missing. 27
    // entries at ten a page give three pages, hence '..3' on the last button.
    await expect(control(page, 'back')).toHaveCount(0);
    await expect(control(page, 'first')).toHaveCount(0);
    await expect(control(page, 'last')).toHaveText('..3');
    const origin = new URL(page.url()).origin;
    // Visited pages are stored under their full address, origin included, so the key for page 2
    // ends in /api/activities/7?page=2.
    const at = (n: number) => `${origin}${FIRST_PAGE}?page=${n}`;

    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 20 of 27 entries');
    await control(page, 'back').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    // Waits until page 1 is in the store, so the request log is settled before page 2 is opened a
    // second time.
    await expect.poll(() => readStore(page, at(1))).not.toBeNull();

    // From here on the server would answer page 2 with an error, so the right caption after the
    // next tap can only come from the stored copy.
    await standIn.script('GET', `${FIRST_PAGE}?page=2`, { status: 500, body: { error: 'must not be asked' } });
    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 20 of 27 entries');
    // Nobody has opened page 3 yet; finding it in the store proves that it was read ahead.
    await expect.poll(async () => (await readStore<StoredPage>(page, at(3)))?.current_page).toBe(3);

    // The pattern needs a question mark, which leaves out the opening request without a page
    // number. The list then shows 2, 1 and 3 in that order, with no second request for page 2.
    const paths = (await standIn.requests({ method: 'GET', path: /^\/api\/activities\/7\?/ })).map((r) => r.path);
    expect(paths).toEqual([`${FIRST_PAGE}?page=2`, `${FIRST_PAGE}?page=1`, `${FIRST_PAGE}?page=3`]);

    // The last page is fetched even though a copy is stored.
    await control(page, 'last').click();
    // The last page is short: it starts at 21 and ends at 27, and there is no next button.
    await expect(caption(page)).toHaveText('Showing 21 to 27 of 27 entries');
    await expect(control(page, 'next')).toHaveCount(0);
    // One request came from reading ahead and one from this visit.
    expect(await standIn.requests({ path: `${FIRST_PAGE}?page=3` })).toHaveLength(2);
  });

  test('searches on the search key only, the text as one segment; clearing shows the stored page', async ({
    page,
    standIn,
  }) => {
    await openActivities(page);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    const field = list(page).locator('ion-searchbar input');
    // The text holds a blank, a slash and a question mark. Each would change the address if sent
    // raw, so it must arrive as Cell%20%2F%20Prayer%3F.
    await field.fill('Cell / Prayer?');
    // Gives a search that starts while typing the time to show itself before the request log is
    // checked for none.
    await page.waitForTimeout(400);
    expect(await standIn.requests({ path: /search/ })).toEqual([]);

    await field.press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/activities\/search\// });
    expect(search.path).toBe('/api/activities/search/7/Cell%20%2F%20Prayer%3F');
    // With no hits the caption has no first and last row, so both places stay blank and only the
    // total reads 0.
    await expect(caption(page)).toHaveText('Showing  to  of 0 entries');

    await field.fill('Crusade');
    await field.press('Enter');
    await expect(caption(page)).toHaveText('Showing 1 to 4 of 4 entries');
    // The four hits must not overwrite the stored first page, because clearing the search goes
    // back to it.
    expect((await readStore<StoredPage>(page, 'activities'))?.total).toBe(27);

    await list(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
  });

  test('a tap hands the row over and opens its detail', async ({ page, standIn }) => {
    void standIn;
    await openActivities(page);
    await cards(page).nth(1).click();
    await expect(page).toHaveURL(/\/activity-detail$/);
  });
});

const dialog = (page: Page) => page.locator('app-add-attendance');
/**
 * A request without a body gives null here, so a check fails on the comparison and not on parsing.
 */
const body = (req: ReceivedRequest) => JSON.parse(req.body ?? 'null');

/** Chooses `option` in a select's alert and confirms with "Ok". */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // The exact match matters: a loose match for 'Group' would also accept 'Cellgroup', which is
  // offered in the same list.
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button').filter({ hasText: 'Ok' }).click();
  // Waits until the alert is gone, since the next select opens another one that the same locator
  // would match.
  await expect(alert).toHaveCount(0);
}

/** Opens a searchable select, taps the named rows and confirms ("Ok" where several may be chosen). */
async function pickMembers(page: Page, field: Locator, names: string[], several: boolean): Promise<void> {
  await field.locator('button.field').click();
  const picker = page.locator('ion-modal.show-modal').last();
  for (const name of names) await picker.locator('.picker-row').filter({ hasText: name }).click();
  // Where one person is chosen, the tap on the row is already enough; only the multiple choice has
  // a confirm button.
  if (several) await picker.locator('ion-button.picker-ok').click();
  // The scrolling list exists only while a picker is open, so its absence shows that the picker
  // has closed.
  await expect(page.locator('cdk-virtual-scroll-viewport')).toHaveCount(0);
}

/** Picks the 15th of the month the date picker opens on and confirms. */
async function pickDate(page: Page): Promise<void> {
  await dialog(page).locator('app-date-time-field button').click();
  const picker = page.locator('app-date-time-picker ion-datetime');
  // The calendar holds the months either side of the one on show: take the one on show.
  const day = picker.locator('.calendar-month').nth(1).locator('.calendar-day[data-day="15"]');
  // A tap while the calendar is still settling can be lost: tap until the day is chosen.
  await expect(async () => {
    await day.click();
    await expect(day).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  await picker.locator('ion-button, button').filter({ hasText: 'Done' }).first().click();
  await expect(page.locator('app-date-time-picker')).toHaveCount(0);
}

async function typeCount(page: Page, key: string, value: string): Promise<void> {
  // The class of each input equals the name of its field in the request, so one key serves for
  // finding, filling and checking it.
  await dialog(page).locator(`ion-input.${key} input`).fill(value);
}

/** Fills a complete department activity. */
async function fillDepartmentActivity(page: Page): Promise<void> {
  // Order matters after the date: the source decides which unit select appears and which members
  // are fetched, so it comes before the department and the pickers.
  await pickDate(page);
  await choose(page, dialog(page).locator('ion-select.source'), 'Departments');
  await choose(page, dialog(page).locator('ion-select.department'), 'Choir');
  await choose(page, dialog(page).locator('ion-select.activity-type'), 'Rehearsal');
  // Men is set to 0 on purpose, to show that zero counts as an entry. The total agrees with its
  // parts: 0 + 20 + 5 + 15 = 40.
  for (const [key, value] of [
    ['total_members', '40'],
    ['men', '0'],
    ['women', '20'],
    ['children', '5'],
    ['youth', '15'],
    ['visitors', '2'],
    ['converts', '1'],
    ['number_of_cars', '4'],
  ])
    await typeCount(page, key, value);
  await dialog(page).locator('ion-textarea.comment textarea').fill('Choir practice');
  await pickMembers(page, dialog(page).locator('app-searchable-select.attendance'), ['Ama Owusu', 'Yaw Ofori'], true);
  await pickMembers(page, dialog(page).locator('app-searchable-select.organiser'), ['Kofi Mensah'], false);
}

async function openAdd(page: Page): Promise<void> {
  await openActivities(page);
  // Waits for the list and then for the loader to go, because a loader still on screen would take
  // the tap meant for the add button.
  await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
  await noLoader(page);
  await list(page).locator('ion-fab-button').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('New Activity');
}

test.describe('add activity dialog', () => {
  test('records an activity: the exact body and headers, the toast, and the list fetched again', async ({
    page,
    standIn,
  }) => {
    await openAdd(page);
    // The Save button in the header is missing until the form is complete; after the filling it is
    // there, while the one below is used either way.
    await expect(dialog(page).locator('ion-button.header-save')).toHaveCount(0);
    await fillDepartmentActivity(page);
    // The source asked for its members before a department was chosen (the id still null), then the unit did.
    const departments = await standIn.waitFor({ path: /^\/api\/people\/department-members\/7\// }, 2);
    expect(departments.map((r) => r.path)).toEqual([
      '/api/people/department-members/7/null',
      '/api/people/department-members/7/2',
    ]);
    await expect(dialog(page).locator('ion-button.header-save')).toHaveCount(1);
    await checkA11y(page, 'the add activity dialog');

    // Counts the list requests made so far, so that the fetch after saving can be told from the
    // opening one by waiting for one more.
    const before = (await standIn.requests({ method: 'GET', path: FIRST_PAGE })).length;
    await dialog(page).locator('ion-button.save').click();
    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/activities' });
    const sent = body(post);
    // Comparing the keys as an array fixes both the set of fields and their order, so an added,
    // missing or moved field fails.
    expect(Object.keys(sent)).toEqual([
      'date',
      'activity_type_id',
      'venue',
      'total_members',
      'men',
      'women',
      'children',
      'youth',
      'converts',
      'visitors',
      'total_tithes',
      'cellgroup_id',
      'departments_id',
      'group_id',
      'members_present',
      'number_of_cars',
      'organiser_id',
      'contributions',
      'comment',
      'uid',
      'source',
      'evangelism_program_id',
    ]);
    // Shows the type of each value: typed counts go out as numbers, ids from selects as strings
    // ('2'), ids from the member pickers as numbers (31, 36 and 32), and fields left alone as
    // empty strings.
    expect(sent).toMatchObject({
      activity_type_id: '2',
      venue: '',
      total_members: 40,
      men: 0,
      women: 20,
      total_tithes: '',
      cellgroup_id: '',
      departments_id: '2',
      group_id: '',
      members_present: [31, 36],
      organiser_id: 32,
      contributions: '',
      comment: 'Choir practice',
      uid: 7,
      source: 'department',
      evangelism_program_id: '',
    });
    // Pins the day chosen in the picker and the shape with leading zeros, but leaves year and
    // month open, since they depend on the day the test runs.
    expect(sent.date).toMatch(/^\d{4}-\d{2}-15$/);
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers['authorization']).toBeTruthy();

    await expect(page.locator('ion-toast')).toContainText('Saved Successfully');
    await expect(dialog(page)).toHaveCount(0);
    // A new request is demanded, not just a new row on the screen: the saved activity has to
    // arrive through the list read again from the server.
    await standIn.waitFor({ method: 'GET', path: FIRST_PAGE }, before + 1);
    await expect(headings(page).first()).toHaveText('Rehearsal');
    await expect(cards(page).first().locator('.subtitle')).toHaveText(['Choir', 'Central Branch']);
  });

  test('a refused save shows the reason and keeps the dialog and its entries', async ({ page, standIn }) => {
    // The text under `error` is what the toast has to repeat.
    await standIn.script('POST', '/api/activities', { status: 422, body: { error: 'That week is closed' } });
    await openAdd(page);
    await fillDepartmentActivity(page);
    await dialog(page).locator('ion-button.header-save').click();
    await expect(page.locator('ion-toast')).toContainText('That week is closed');
    await expect(dialog(page).locator('ion-input.women input')).toHaveValue('20');
    await expect(dialog(page).locator('app-searchable-select.organiser .text')).toHaveText('Kofi Mensah');
    // Exactly one request: a refused save is not sent again by itself.
    expect(await standIn.requests({ method: 'POST', path: '/api/activities' })).toHaveLength(1);
  });

  test('a Save with fields missing marks them and sends nothing; offline sends nothing either', async ({
    page,
    context,
    standIn,
    pageErrors,
  }) => {
    // While offline, the browser may fail to load a part of the app on demand. This one error is
    // allowed, so that it does not fail the test.
    pageErrors.allow(/^uncaught Failed to fetch dynamically imported module/);
    await openAdd(page);
    // With 0 typed for men, no message about men appears in the list below, so the required check
    // has to treat zero as filled.
    await typeCount(page, 'men', '0');
    await dialog(page).locator('ion-button.save').click();
    const errors = dialog(page).locator('.field-error');
    // An array here must match the messages in number and order. The unit and the activity type
    // are not named while no source is chosen.
    await expect(errors).toHaveText([
      'Date is required',
      'Source is required',
      'Attendance Field is required',
      'Women Field is required',
      'Children Field is required',
      'Youth Field is required',
      'Visitors Field is required',
      'Converts Field is required',
      'Number of cars field is required',
      'Organiser is required',
    ]);

    await fillDepartmentActivity(page);
    await expect(errors).toHaveCount(0);
    await context.setOffline(true);
    await dialog(page).locator('ion-button.save').click();
    await expect(page.locator('ion-toast')).toContainText('You are offline. Connect and try again');
    await context.setOffline(false);
    // Covers both attempts at once, the incomplete one and the offline one: neither reached the
    // server.
    expect(await standIn.requests({ method: 'POST', path: '/api/activities' })).toEqual([]);
    await expect(dialog(page).locator('ion-input.youth input')).toHaveValue('15');
  });

  test('a cell-group leader sees no unit pickers; types and programmes are asked for "cellgroup"', async ({
    page,
    standIn,
  }) => {
    // Replaces the leader's roles with the single cell-group role. The cast is needed because the
    // changed object no longer matches the type of LEADER.
    await openActivities(page, {}, { ...LEADER, roles: [{ id: 5, level: 'leader' }] } as typeof LEADER);
    await noLoader(page);
    await list(page).locator('ion-fab-button').click();
    // Both requests go out when the dialog opens, before any source is chosen, with the word
    // 'cellgroup' in the path.
    await standIn.waitFor({ path: '/api/activity/types/7/cellgroup' });
    await standIn.waitFor({ path: '/api/evangelism/programs/7/cellgroup' });
    await choose(page, dialog(page).locator('ion-select.source'), 'Group');
    await expect(dialog(page).locator('ion-select.activity-type')).toHaveCount(1);
    // Choosing 'Group' would otherwise call for a group to be picked; for this role the select
    // stays away while the activity types are still offered.
    await expect(dialog(page).locator('ion-select.group')).toHaveCount(0);
  });

  test('a cell-group leader records a cell meeting: the organiser comes from the members the cell-group source asks for', async ({
    page,
    standIn,
  }) => {
    await openActivities(page, {}, { ...LEADER, roles: [{ id: 5, level: 'leader' }] } as typeof LEADER);
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
    await noLoader(page);
    await list(page).locator('ion-fab-button').click();
    await expect(dialog(page).locator('ion-title')).toHaveText('New Activity');
    await pickDate(page);
    await choose(page, dialog(page).locator('ion-select.source'), 'Cellgroup');
    await expect(dialog(page).locator('ion-select.cellgroup')).toHaveCount(0);
    const [members] = await standIn.waitFor({ path: /^\/api\/people\/cell-members\// });
    // The path ends in a slash with no cell id after it, as this role never picks a cell in the
    // dialog.
    expect(members.path).toBe('/api/people/cell-members/7/');
    await choose(page, dialog(page).locator('ion-select.activity-type'), 'Cell Meeting');
    // Sets the total to 9 and everything else to 1. Men, women, children and youth then add up to
    // 4, and the save still succeeds, so the total is not held to the sum of its parts.
    for (const key of ['total_members', 'men', 'women', 'children', 'youth', 'visitors', 'converts', 'number_of_cars'])
      await typeCount(page, key, key === 'total_members' ? '9' : '1');
    await pickMembers(page, dialog(page).locator('app-searchable-select.organiser'), ['Abena Darko'], false);
    await expect(dialog(page).locator('app-searchable-select.organiser .text')).toHaveText('Abena Darko');

    await dialog(page).locator('ion-button.header-save').click();
    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/activities' });
    // The source goes out as 'cell_group', although the addresses above spell it 'cellgroup'. With
    // nobody marked present, members_present is an empty string and not an empty array, and the
    // department is null.
    expect(body(post)).toMatchObject({
      activity_type_id: '1',
      total_members: 9,
      cellgroup_id: '',
      departments_id: null,
      group_id: '',
      members_present: '',
      organiser_id: 35,
      source: 'cell_group',
    });
    await expect(page.locator('ion-toast')).toContainText('Saved Successfully');
    await expect(dialog(page)).toHaveCount(0);
    await expect(headings(page).first()).toHaveText('Cell Meeting');
  });
});

const detail = (page: Page) => page.locator('app-activity-detail');
const editor = (page: Page) => page.locator('app-edit-attendance');
/**
 * Takes the rows of one segment by the class of its list; positions count within that segment, so
 * index 2 of 'basic' is the attendance.
 */
const fields = (page: Page, segment: string) => detail(page).locator(`ion-list.${segment} .field`);

/** Opens the second activity of the first page (a cell-group meeting) from the list. */
async function openSecondActivity(page: Page, user = LEADER): Promise<void> {
  await openActivities(page, {}, user);
  await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
  await noLoader(page);
  await cards(page).nth(1).locator('ion-button.view').click();
  await expect(page).toHaveURL(/\/activity-detail$/);
}

test.describe('activity detail and the edit dialog', () => {
  test('shows the held row in three segments, the date as sent', async ({ page, standIn }) => {
    void standIn;
    await openSecondActivity(page);
    await expect(detail(page).locator('ion-title')).toHaveText('Cell Prayer');
    await expect(fields(page, 'basic').locator('.label')).toHaveText([
      'Date',
      'Activity Type',
      'Attendance',
      'Organiser',
      'Comments',
    ]);
    // Compares the text in the document and not the text as rendered.
    await expect(fields(page, 'basic').locator('.colon')).toHaveText([' :', ' :', ' :', ' :', ' :'], {
      useInnerText: false,
    });
    // The date stays in the server's form here, while the list writes such a date as 'Mar 5,
    // 2020'. The attendance is matched as any whole number, so this test does not depend on its
    // value.
    await expect(fields(page, 'basic').locator('.value')).toHaveText([
      '2026-06-25',
      'Cell Prayer',
      /^\d+$/,
      'Kofi Mensah',
      'Good turnout',
    ]);
    await checkA11y(page, 'the activity detail');
    await detail(page).locator('ion-segment-button[value="stats"]').click();
    await expect(fields(page, 'stats').locator('.label')).toHaveText([
      'Men',
      'Women',
      'Children',
      'Youth',
      'Visitors',
      'Converts',
      'Number of Cars',
    ]);
    await detail(page).locator('ion-segment-button[value="atte"]').click();
    await expect(detail(page).locator('.present')).toHaveText(['Ama Owusu', 'Kofi Mensah']);
    await expect(detail(page).locator('ion-button.edit')).toHaveText('Edit');
  });

  test('an edit saved changes the detail and the list row without a request; one closed unsaved changes nothing', async ({
    page,
    standIn,
  }) => {
    await openSecondActivity(page);
    const attendance = fields(page, 'basic').nth(2).locator('.value');
    // Keeps the shown number, to compare it once the dialog has been closed without saving.
    const before = await attendance.textContent();

    await detail(page).locator('ion-button.edit').click();
    // The select holds the id as a string, so the numeric id in the row has to be converted for
    // the current cell to appear chosen.
    await expect(editor(page).locator('ion-select.cellgroup')).toHaveJSProperty('value', '2');
    await editor(page).locator('ion-input.total_members input').fill('5');
    await editor(page).locator('ion-button.close').click();
    await expect(editor(page)).toHaveCount(0);
    // The 5 typed before closing must leave no trace, so the dialog has to work on its own copy of
    // the row.
    await expect(attendance).toHaveText(before!);

    await detail(page).locator('ion-button.edit').click();
    await checkA11y(page, 'the edit activity dialog');
    await editor(page).locator('ion-input.total_members input').fill('77');
    await editor(page).locator('ion-textarea.comment textarea').fill('Rained out');
    // Counts the reads made so far. The same number at the end of the test proves that the detail
    // and the list took the new values from the app itself.
    const reads = (await standIn.requests({ method: 'GET', path: /^\/api\/activities\// })).length;
    await editor(page).locator('ion-button.save').click();
    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/activities/26' });
    const sent = body(post);
    // An edit sends the nested cell-group record along with the changed fields. The department
    // goes under department_id, while a new activity uses departments_id.
    expect([sent.total_members, sent.comment, sent.department_id, sent.cellgroup.title]).toEqual([
      77,
      'Rained out',
      null,
      'Bethel Cell',
    ]);
    // The row's people are sent as ids: 31 and 32 are the Ama Owusu and Kofi Mensah shown in the
    // attendance segment.
    expect(sent.members_present).toEqual([31, 32]);
    expect(post.headers['authorization']).toBeTruthy();
    await expect(page.locator('ion-toast')).toContainText('Saved Successfully');
    await expect(editor(page)).toHaveCount(0);
    await expect(attendance).toHaveText('77');
    await expect(fields(page, 'basic').nth(4).locator('.value')).toHaveText('Rained out');

    await detail(page).locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab3$/);
    // The list is reached by going back, so its second card has to be updated in place to read 77.
    await expect(cards(page).nth(1).locator('.count').first()).toHaveText('Attendance : 77');
    expect(await standIn.requests({ method: 'GET', path: /^\/api\/activities\// })).toHaveLength(reads);
  });

  test('a failed edit shows the reason and keeps the dialog; a total of 0 is refused', async ({ page, standIn }) => {
    // The answer has a `message` but no `error`, so the dialog has no reason to quote and must
    // fall back to its general text.
    await standIn.script('POST', '/api/activities/26', { status: 500, body: { message: 'no error text' } });
    await openSecondActivity(page);
    await detail(page).locator('ion-button.edit').click();
    // A total of 0 is stopped in the dialog itself, unlike the 0 for men that the add dialog
    // accepts, so the scripted failure is not reached yet.
    await editor(page).locator('ion-input.total_members input').fill('0');
    await editor(page).locator('ion-button.header-save').click();
    await expect(page.locator('ion-toast')).toContainText('Please check your details');
    expect(await standIn.requests({ method: 'POST', path: /^\/api\/activities/ })).toEqual([]);

    await editor(page).locator('ion-input.total_members input').fill('8');
    await editor(page).locator('ion-button.header-save').click();
    // The earlier toast may still be in the document, so the last visible one is read.
    await expect(page.locator('ion-toast:not(.overlay-hidden)').last()).toContainText('Something Went wrong');
    await expect(editor(page).locator('ion-input.total_members input')).toHaveValue('8');
  });

  test('without add rights there is no Edit; with no activity held the screen shows empty values', async ({
    page,
    standIn,
  }) => {
    void standIn;
    // Changes only `canadd` to 0; the detail still opens, and the Edit button alone disappears.
    await openSecondActivity(page, { ...LEADER, canadd: 0 });
    await expect(detail(page).locator('ion-title')).toHaveText('Cell Prayer');
    await expect(detail(page).locator('ion-button.edit')).toHaveCount(0);

    // A fresh start of the app holds no activity.
    await page.goto('/');
    await startedUp(page);
    expect(await seam.navigate(page, '/activity-detail')).toBe(true);
    // All five rows stay in place with empty values, so the screen has to work without a row
    // instead of failing on a missing one.
    await expect(fields(page, 'basic').locator('.value')).toHaveText(['', '', '', '', '']);
    await expect(detail(page).locator('ion-title')).toHaveText('');
    await expect(detail(page).locator('ion-button.edit')).toHaveCount(0);
  });
});

// The tag in the title marks this as a test for the wide layout, where the menu stands open and
// its entry can be tapped straight away.
test('on the wide layout the side menu leads to the activities, whose menu button still shows @wide', async ({
  page,
  standIn,
}) => {
  void standIn;
  await launch(page);
  await page
    .locator('ion-menu ion-item')
    .filter({ hasText: /^Activity$/ })
    .click();
  await expect(page).toHaveURL(/\/tabs\/tab3$/);
  await expect(caption(page)).toHaveText('Showing 1 to 10 of 27 entries');
  await expect(list(page).locator('ion-menu-button')).toBeVisible();
  await noLoader(page);
  await checkA11y(page, 'the activities list, wide');
});
