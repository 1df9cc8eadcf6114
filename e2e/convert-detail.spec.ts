import { APIRequestContext, Locator, Page } from '@playwright/test';

import { LEADER, ReceivedRequest, StandIn, expect, launch as start, seam, test } from './support';

/**
 * Differs from LEADER in `canadd` alone, so whatever the screen withholds from this user can be
 * put down to that flag.
 */
const VIEWER = { ...LEADER, canadd: 0 };

/** The option lists the login's sync would have stored, as the stand-in serves them. */
async function optionLists(request: APIRequestContext): Promise<Record<string, unknown>> {
  // Each key serves twice, as the last part of the request path and as the name in the app's
  // store, so its spelling has to suit both.
  const lists: Record<string, unknown> = {};
  for (const key of [
    'departments',
    'proffessions',
    'sporting-activities',
    'disabilities',
    'maritalstatuses',
    'economicstatuses',
  ]) {
    lists[key] = await (await request.get(`/api/${key}`)).json();
  }
  return lists;
}

/** Starts the app signed in as `user`, with the option lists that a sign-in stores. */
async function launch(page: Page, request: APIRequestContext, user = LEADER): Promise<void> {
  await start(page, { user, store: await optionLists(request) });
  // Reaching the first tab shows that the app took the stored sign-in; callers may navigate from
  // here on.
  await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
}

/** Signs in and hands convert 8, as the first converts page gives it, to its detail screen. */
async function openConvert(page: Page, request: APIRequestContext, user = LEADER): Promise<void> {
  await launch(page, request, user);
  const row = (await (await request.get('/api/people/converts/7')).json()).data[0];
  // Guards the test data: 8 and 57 are written into the expected paths and bodies below, so a
  // reordered list fails here rather than in some distant assertion.
  expect(row.id).toBe(8);
  // Hands the row over directly, which spares these tests the way through the Growth tab. The test
  // that opens the convert from the list covers that way.
  await seam.act(page, 'openConvert', row);
  await expect(page).toHaveURL(/\/tabs\/convert-detail$/);
  await expect(detail(page).locator('.person-name')).toHaveText('Selorm Agbeko');
}

/**
 * Ionic can keep a page it has left in the DOM, marked `ion-page-hidden`, and the e-mail test
 * shows the same component under two routes. Leaving out hidden pages and taking the last one
 * gives the screen in front. The locator is resolved anew on each use, so it follows a change of
 * route.
 */
const detail = (page: Page) => page.locator('app-convert-detail:not(.ion-page-hidden)').last();
/**
 * A string in `hasText` matches any part of the text and ignores case: 'Success' would also find a
 * toast reading "Updated Successfully".
 */
const toast = (page: Page, text: string) => page.locator('ion-toast').filter({ hasText: text });
/**
 * As used below, `segmentTwo` holds the editable form, `segmentThree` the internal actions and
 * `segmentFour` the full details grid.
 */
const segment = (page: Page, value: string) =>
  detail(page).locator(`.detail-segment ion-segment-button[value="${value}"]`).click();
const tier = (page: Page, label: string) =>
  detail(page).locator('app-vorek-tier-bar ion-segment-button').filter({ hasText: label }).click();
/**
 * Finds an Ionic input, textarea or select by the whole text of its label, so 'To' does not pick
 * up a longer label containing it. Playwright normalizes white space, so the blanks in ' Surname'
 * do not decide the match. The inner locator is built from the page because `has` is matched
 * relative to each candidate, not to `scope`.
 */
const field = (scope: Locator, label: string) =>
  scope
    .locator('ion-input, ion-textarea, ion-select')
    .filter({ has: scope.page().locator(`[slot="label"]:text-is("${label}")`) });

/**
 * The action buttons have to be unfolded before one can be tapped. 'call' then leads to an action
 * sheet, while 'sms' and 'email' open their dialogs directly.
 */
async function fabAction(page: Page, name: 'call' | 'email' | 'sms' | 'meeting'): Promise<void> {
  await detail(page).locator('.fab-actions').click();
  await detail(page).locator(`.fab-${name}`).click();
}

async function sheetButton(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet button').filter({ hasText: text }).click();
}

/** Chooses `option` in a select's alert and confirms with "Ok". */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  // Overlays are looked up from the page, not from the select's form. The option selector below
  // accepts radio and checkbox buttons alike, so the helper works for single and multiple choice.
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button, button.alert-checkbox-button').filter({ hasText: option }).click();
  await alert.locator('button.alert-button').filter({ hasText: 'Ok' }).click();
  // Waits until the alert is gone, since its backdrop would otherwise catch the next click.
  await expect(alert).toHaveCount(0);
}

/** Opens the date field in `item`, picks a day of January 2026 (the month it opens on) and confirms. */
async function pickDay(page: Page, item: Locator, day: number): Promise<void> {
  await item.locator('app-date-time-field button').click();
  const picker = page.locator('app-date-time-picker ion-datetime');
  // Year and month are part of the selector because the calendar may also hold days of
  // neighbouring months with the same number. Nothing here turns the month, so the helper serves
  // only fields that open on January 2026.
  const chosen = picker.locator(`.calendar-day[data-year="2026"][data-month="1"][data-day="${day}"]`);
  // A tap while the calendar is still settling can be lost: tap until the day is chosen.
  await expect(async () => {
    await chosen.click();
    // The short timeout makes a lost tap fail after a second, so `toPass` soon taps again instead
    // of sitting out the default wait.
    await expect(chosen).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass();
  // Playwright looks into open shadow roots, so both the `ion-button` and the native button inside
  // it can match; `first()` narrows them to the single element a click requires.
  await picker.locator('ion-button, button').filter({ hasText: 'Done' }).first().click();
  await expect(page.locator('app-date-time-picker')).toHaveCount(0);
}

/**
 * A request without a body parses to null instead of throwing. Parsing keeps the order of these
 * keys, which the call log test relies on when it compares `Object.keys`.
 */
const body = (req: ReceivedRequest) => JSON.parse(req.body ?? 'null');

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset();
});

test.describe('convert detail', () => {
  test('opened from the converts list: shows the feed, requested with the member id rather than the convert id', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await launch(page, request);
    await page.locator('#myTabBar ion-tab-button').filter({ hasText: 'Growth' }).click();
    await page.getByRole('tab', { name: 'Converts' }).click();
    const row = page.locator('app-converts ion-item.convert').filter({ hasText: 'Selorm Agbeko' });
    await expect(row).toBeVisible();
    // Empties the request log once the list is on screen, so the checks below see only what
    // opening the detail sends.
    await request.delete('/__control/requests');
    await row.click();
    await expect(page).toHaveURL(/\/tabs\/convert-detail$/);
    await expect(detail(page).locator('.person-name')).toHaveText('Selorm Agbeko');
    // Given an array, `toHaveText` checks the number and the order of the headings as well as
    // their texts.
    await expect(detail(page).locator('.feed-heading')).toHaveText([
      'Email',
      'SMS',
      'Meeting Schedule',
      'Meeting Log',
      'Call Log',
    ]);
    expect((await standIn.requests({ method: 'GET', path: '/api/converts/feed/57' })).length).toBeGreaterThanOrEqual(1);
    // An empty result means something here because the feed is already on screen, so its request
    // has gone out. The record itself, checked next, is read by convert id 8, not by member id 57.
    expect(await standIn.requests({ path: '/api/converts/feed/8' })).toEqual([]);
    expect((await standIn.requests({ method: 'GET', path: '/api/convert/8' })).length).toBeGreaterThanOrEqual(1);
  });

  test('logs a call end to end: the exact body, "Success", and the feed fetched again', async ({ page, request }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    // Waits for the first feed before anything is counted. A late first request would otherwise
    // arrive after `feedsBefore` was taken and pass for the fetch that follows the save.
    await expect(detail(page).locator('.feed-heading').first()).toHaveText('Email');
    await fabAction(page, 'call');
    await sheetButton(page, 'Log A Call');
    const dialog = page.locator('app-convert-log-call');
    // Only the description is filled in, which is why duration and outcome are expected as empty
    // strings rather than left out.
    await field(dialog, 'Description').locator('textarea').fill('Welcomed to the cell group');
    const feedsBefore = (await standIn.requests({ path: '/api/converts/feed/57' })).length;
    await dialog.locator('ion-content > ion-button').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/comms/log-call' });
    expect(sent.headers['content-type']).toBe('application/json');
    const record = body(sent);
    // `toEqual` ignores the order of keys, so the order is pinned separately by comparing the key
    // names as an array.
    expect(Object.keys(record)).toEqual([
      'description',
      'duration',
      'outcome',
      'start_time',
      'member_id',
      'type',
      'member_type',
      'visitor_id',
    ]);
    // The start time varies, so only its form is checked: local time to the second with a numeric
    // offset, such as 2026-01-10T09:30:00+00:00. A trailing "Z" or fractions of a second would
    // fail. The member id appears twice, as `member_id` and as `visitor_id`.
    expect(record).toEqual({
      description: 'Welcomed to the cell group',
      duration: '',
      outcome: '',
      start_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/),
      member_id: 57,
      type: 'call',
      member_type: 'convert',
      visitor_id: 57,
    });
    await expect(toast(page, 'Success')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await standIn.waitFor({ path: '/api/converts/feed/57' }, feedsBefore + 1);
    // 'Email' headed the feed before the save. 'Call Log' in first place shows that the new feed
    // was also rendered, not merely requested.
    await expect(detail(page).locator('.feed-heading').first()).toHaveText('Call Log');
  });

  test("SMS: a failure shows the server's reason and closes the dialog; the feed is fetched again", async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    // Answers one send with a 500 and must be in place before the dialog's button is clicked. The
    // toast below has to show the `error` text from this body.
    await standIn.script('POST', '/api/comms/apisms', {
      status: 500,
      body: { error: 'Insufficient SMS credit' },
      times: 1,
    });
    await fabAction(page, 'sms');
    const dialog = page.locator('app-convert-sms');
    // The number comes from the convert, not from typing, so this also waits until the dialog has
    // been filled.
    await expect(field(dialog, 'To').locator('input')).toHaveValue('+27821000057');
    await field(dialog, 'Message Body').locator('textarea').fill('See you on Sunday');
    const feedsBefore = (await standIn.requests({ path: '/api/converts/feed/57' })).length;
    await dialog.locator('ion-content > ion-button').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/comms/apisms' });
    expect(body(sent)).toMatchObject({
      number: '+27821000057',
      message: 'See you on Sunday',
      member_type: 'convert',
      member_id: 57,
      visitor_id: 57,
    });
    await expect(toast(page, 'Insufficient SMS credit')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await standIn.waitFor({ path: '/api/converts/feed/57' }, feedsBefore + 1);
    await expect(page).toHaveURL(/\/tabs\/convert-detail$/);
  });

  test('e-mail: a failure keeps the dialog open; once sent, the convert shows at "/convert-detail" without the tab bar', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await standIn.script('POST', '/api/comms/email', { status: 500, body: { error: 'Mailbox unavailable' }, times: 1 });
    await fabAction(page, 'email');
    const dialog = page.locator('app-convert-email');
    await expect(field(dialog, 'To').locator('input')).toHaveValue('selorm.agbeko@example.org');
    await field(dialog, 'Subject').locator('input').fill('Welcome');
    await field(dialog, 'Message Body').locator('textarea').fill('Glad you joined us');
    await dialog.locator('ion-content > ion-button').click();

    await standIn.waitFor({ method: 'POST', path: '/api/comms/email' });
    await expect(toast(page, 'Something Went Wrong')).toBeVisible();
    await expect(dialog).toBeVisible();
    await expect(page).toHaveURL(/\/tabs\/convert-detail$/);

    // Counted after the failed send, so the wait further down can be met only by a fetch that
    // follows the successful one.
    const feedsBefore = (await standIn.requests({ path: '/api/converts/feed/57' })).length;
    await dialog.locator('ion-content > ion-button').click();
    const sends = await standIn.waitFor({ method: 'POST', path: '/api/comms/email' }, 2);
    expect(sends[1].headers['authorization']).toBe('Bearer k7Q2mX');
    // Comparing the raw bodies shows that the failure left every entry in the dialog as it was.
    expect(sends[1].body).toBe(sends[0].body);
    await expect(toast(page, 'Sent Successfully')).toBeVisible();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/convert-detail$/);
    // The pattern above also matches "/tabs/convert-detail", the address before sending, so it can
    // pass before the app has moved. This check waits until the tabs prefix is gone.
    await expect(page).not.toHaveURL(/\/tabs\//);
    await expect(detail(page).locator('.person-name')).toHaveText('Selorm Agbeko');
    await standIn.waitFor({ path: '/api/converts/feed/57' }, feedsBefore + 1);
    await expect(detail(page).locator('.feed-heading').first()).toHaveText('Email');
    // The bar may stay in the DOM with the hidden tabs page, so only a visible one counts.
    await expect(page.locator('#myTabBar:visible')).toHaveCount(0);

    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab4/);
  });

  test('"Make A Call" goes through the dialer, and the call log opens 5 s after the call started', async ({
    page,
    request,
  }) => {
    await openConvert(page, request);
    await fabAction(page, 'call');
    await sheetButton(page, 'Make A Call');
    // Reads the log afresh on each call, so the poll can see an entry that arrives later.
    const dials = () => seam.log(page, 'dial');
    await expect.poll(async () => (await dials()).length).toBe(1);
    const [dial] = await dials();
    expect(dial.detail).toMatchObject({ number: '+27821000057', started: true });

    // With a call started at 10000 ms, the dialog must still be absent at 14500 and gets 3 more
    // seconds to appear; by then the page's clock must have reached 15000. The waiting is done
    // inside the page, so `dial.at` is compared with the browser's own clock.
    await page.waitForFunction((at) => Date.now() >= at + 4500, dial.at);
    await expect(page.locator('app-convert-log-call')).toHaveCount(0);
    await expect(page.locator('app-convert-log-call')).toBeVisible({ timeout: 3000 });
    expect(await page.evaluate(() => Date.now())).toBeGreaterThanOrEqual(dial.at + 5000);
    // Opening the call log must not dial a second time.
    expect(await dials()).toHaveLength(1);
  });
});

test.describe('convert assessment', () => {
  // Convert 8 as the stand-in holds it, its values in the order of the save.
  const saved = {
    member_id: 57,
    marital_status_id: 1,
    address: '10 Church Street, Accra',
    disability_id: 2,
    work_telephone: null,
    gender: 'Male',
    home_telephone: '',
    date: '2026-01-10',
    first_name: 'Selorm',
    last_name: 'Agbeko',
    cellphone: '+27821000057',
    follow_up_person_id: 35,
    email: 'selorm.agbeko@example.org',
    career_id: 1,
    cellgroup_id: 1,
    departments_id: [1, 2],
    gift_id: 1,
    economic_status_id: 1,
    date_of_birth: '1970-01-01',
    anniversary: null,
    position_id: 1,
    branch_id: 3,
    uid: 7,
  };

  test('an Important save sends the exact body with JSON and Authorization; the header follows the re-read', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await segment(page, 'segmentTwo');
    const form = detail(page).locator('app-convert-vorek-form');
    // The surname is edited on the Basic tier, which the form opens on, and the activity on
    // Important, where Save is pressed. The one request must carry both changes.
    await field(form, ' Surname').locator('input').fill('Kpodo');
    await tier(page, 'Important');
    await choose(page, field(form, ' Sporting Activity '), 'Basketball');
    const reads = (await standIn.requests({ method: 'GET', path: '/api/convert/8' })).length;
    await form.locator('.vorek-save').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/convert/store-options/8' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toBe('Bearer k7Q2mX');
    // Compared as text, so key order counts, and so does null against an empty string. The spread
    // keeps the order of `saved`: `last_name` and `gift_id` are overwritten in their places, not
    // moved to the end. Choosing 'Basketball' is what turns `gift_id` from 1 into 3.
    expect(sent.body).toBe(JSON.stringify({ ...saved, last_name: 'Kpodo', gift_id: 3 }));
    await expect(toast(page, 'Updated Successfully')).toBeVisible();
    await standIn.waitFor({ method: 'GET', path: '/api/convert/8' }, reads + 1);
    // The name in the header must change without the screen being reopened; the full details are
    // then checked for the same new surname.
    await expect(detail(page).locator('.person-name')).toHaveText('Selorm Kpodo');
    await segment(page, 'segmentFour');
    await expect(detail(page).locator('app-full-details-grid ion-row').nth(1)).toContainText('Kpodo');
  });

  test('Basic refuses an empty or malformed e-mail with its messages; Critical sends it as entered', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await segment(page, 'segmentTwo');
    const form = detail(page).locator('app-convert-vorek-form');
    const email = field(form, ' Email Address ').locator('input');
    const error = form.locator('.email-error');

    await email.fill('');
    // Emptying the field shows no message yet; the first attempt to save brings it up. After that
    // the message follows the typing, so the malformed address is reported before Save is clicked
    // again.
    await expect(error).toHaveCount(0);
    await form.locator('.vorek-save').click();
    await expect(error).toHaveText('Email is required');
    await email.fill('selorm.example.org');
    await expect(error).toHaveText('Email must be a valid email address');
    await form.locator('.vorek-save').click();
    // A request that must not happen offers nothing to wait for, so half a second is allowed for
    // one to arrive. The check covers both refused clicks.
    await page.waitForTimeout(500);
    expect(await standIn.requests({ path: '/api/convert/store-options/8' })).toEqual([]);

    await tier(page, 'Critical');
    // The malformed address stays in the form across the change of tier, and this tier does not
    // hold the save back for it.
    await form.locator('.vorek-save').click();
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/convert/store-options/8' });
    expect(body(sent).email).toBe('selorm.example.org');
  });

  test('without `canadd`: no Save on any tier and no internal control', async ({ page, request }) => {
    await openConvert(page, request, VIEWER);
    await segment(page, 'segmentTwo');
    const form = detail(page).locator('app-convert-vorek-form');
    for (const label of ['Basic', 'Critical', 'Important', 'Privileged']) {
      await tier(page, label);
      // An absent Save proves nothing while the tier is still rendering, as a count of 0 would
      // pass at once. The list has to be there first.
      await expect(form.locator('ion-list')).toBeVisible();
      await expect(form.locator('.vorek-save')).toHaveCount(0);
    }
    await segment(page, 'segmentThree');
    await expect(
      detail(page).locator('app-convert-internal-segment ion-button, app-convert-internal-segment ion-item'),
    ).toHaveCount(0);
  });
});

test.describe('convert internal actions', () => {
  test('Make Member and Lost: their requests, "Info Updated", and the buttons turn disabled', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await segment(page, 'segmentThree');
    const internal = detail(page).locator('app-convert-internal-segment');

    await internal.locator('.make-member').click();
    const [integrate] = await standIn.waitFor({ method: 'POST', path: '/api/converts/integrate/8' });
    // Compared as raw text, so the id must go as the number 8, not as "8", and no further key may
    // be present.
    expect(integrate.body).toBe('{"convert_id":8}');
    expect(integrate.headers['authorization']).toBe('Bearer k7Q2mX');
    await expect(toast(page, 'Info Updated')).toHaveClass(/green/);
    await expect(internal.locator('.make-member')).toHaveAttribute('disabled', '');

    await internal.locator('.mark-lost').click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Are you sure?');
    await expect(alert.locator('.alert-message')).toHaveText('This Convert Will Be Regarded as Lost!!!');
    await alert.locator('button').filter({ hasText: 'Cancel' }).click();
    // Gives a wrongly sent request time to arrive before the log is checked; Cancel must leave the
    // convert untouched.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ path: '/api/convert/lost/8' })).toEqual([]);
    // Cancelling has closed the alert, so the button has to open it again. `alert` is a locator
    // and finds the new one.
    await internal.locator('.mark-lost').click();
    await alert.locator('button').filter({ hasText: 'Okay' }).click();
    const [lost] = await standIn.waitFor({ method: 'POST', path: '/api/convert/lost/8' });
    expect(lost.body).toBe('{"status":"Lost","uid":7}');
    await expect(internal.locator('.mark-lost')).toHaveAttribute('disabled', '');
  });

  test('attendance: a failure keeps the panel open with its entries; a success closes it', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await segment(page, 'segmentThree');
    const internal = detail(page).locator('app-convert-internal-segment');
    await internal.locator('.open-attendance').click();
    await internal.locator('ion-toggle').click();
    await choose(page, field(internal, 'Activity Type'), 'Sunday Service');
    // Fails one save only, so the same panel can be saved again below without touching its
    // entries.
    await standIn.script('POST', '/api/capture-sunday-attendance', { status: 500, body: { error: 'down' }, times: 1 });
    await internal.locator('.save-attendance').click();

    const [failed] = await standIn.waitFor({ method: 'POST', path: '/api/capture-sunday-attendance' });
    // The member id goes as a number but the chosen activity as the text "1"; the raw comparison
    // keeps that difference visible.
    expect(failed.body).toBe('{"activity_date":"2026-01-10","status":"yes","member_id":57,"activity_id":"1"}');
    await expect(toast(page, 'Something went wrong!')).toHaveClass(/red/);
    await expect(internal.locator('.attendance-panel')).toBeVisible();

    await internal.locator('.save-attendance').click();
    const sends = await standIn.waitFor({ method: 'POST', path: '/api/capture-sunday-attendance' }, 2);
    expect(sends[1].body).toBe(failed.body);
    await expect(toast(page, 'Info Updated')).toBeVisible();
    await expect(internal.locator('.attendance-panel')).toHaveCount(0);
  });

  test('classification: the chosen id goes as text, a refusal keeps the panel open', async ({ page, request }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await segment(page, 'segmentThree');
    const internal = detail(page).locator('app-convert-internal-segment');
    await internal.locator('.open-classification').click();
    await internal.locator('.save-classification').click();
    const [empty] = await standIn.waitFor({ method: 'POST', path: '/api/convert/classification/8' });
    expect(empty.body).toBe('{}');
    await expect(toast(page, 'Something went wrong!')).toBeVisible();
    await expect(internal.locator('.classification-panel')).toBeVisible();

    await choose(page, field(internal, 'Classifications'), 'Growing');
    await internal.locator('.save-classification').click();
    // Waits for two requests because the refused one is still in the log; the second carries the
    // choice.
    const sends = await standIn.waitFor({ method: 'POST', path: '/api/convert/classification/8' }, 2);
    expect(sends[1].body).toBe('{"classification_id":"3"}');
    await expect(toast(page, 'Info Updated')).toBeVisible();
    await expect(internal.locator('.classification-panel')).toHaveCount(0);
  });

  test('the attendance date and the date of integration stay apart', async ({ page, request }) => {
    const standIn = new StandIn(request);
    await openConvert(page, request);
    await segment(page, 'segmentThree');
    const internal = detail(page).locator('app-convert-internal-segment');
    await internal.locator('.open-attendance').click();
    const attendanceDate = internal
      .locator('ion-item')
      .filter({ hasText: 'Select Date' })
      .locator('app-date-time-field button');
    // Both dates start on 10 January 2026, so only different picks can show them mixed up: the
    // 20th here, the 15th later. The same day reads 2026-Jan-Sat-10 in this field, 2026/01/10 in
    // the form and 2026-01-10 in a request.
    await expect(attendanceDate).toHaveText('2026-Jan-Sat-10');
    await pickDay(page, internal.locator('ion-item').filter({ hasText: 'Select Date' }), 20);
    await expect(attendanceDate).toHaveText('2026-Jan-Tue-20');

    // A picked attendance date is not the date of integration that a save sends.
    await segment(page, 'segmentTwo');
    const form = detail(page).locator('app-convert-vorek-form');
    const integration = form.locator('ion-item').filter({ hasText: 'Date Of Integration' });
    await expect(integration.locator('app-date-time-field button')).toHaveText('2026/01/10');
    await tier(page, 'Critical');
    const reads = (await standIn.requests({ method: 'GET', path: '/api/convert/8' })).length;
    await form.locator('.vorek-save').click();
    const [saved] = await standIn.waitFor({ method: 'POST', path: '/api/convert/store-options/8' });
    // Were the two dates shared, the 20th picked for the attendance would turn up here.
    expect(body(saved).date).toBe('2026-01-10');
    await expect(toast(page, 'Updated Successfully')).toBeVisible();
    // The save reads the record back; the form takes its values when that reply is in.
    await standIn.waitFor({ method: 'GET', path: '/api/convert/8' }, reads + 1);
    await page.waitForLoadState('networkidle');

    // Nor is a picked date of integration the attendance date.
    await tier(page, 'Basic');
    await pickDay(page, integration, 15);
    await expect(integration.locator('app-date-time-field button')).toHaveText('2026/01/15');
    await segment(page, 'segmentThree');
    await internal.locator('.save-attendance').click();
    const [attendance] = await standIn.waitFor({ method: 'POST', path: '/api/capture-sunday-attendance' });
    // Expected is neither the 15th just picked for the integration nor the 20th picked before the
    // save: the attendance date stands at the 10th again. The panel was left open, so it is saved
    // without being opened anew.
    expect(body(attendance).activity_date).toBe('2026-01-10');
  });
});
