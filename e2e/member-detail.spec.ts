/*
 * Drives the member detail screen through Playwright, nearly always from the members list, and
 * checks what it shows, which requests it makes and what a save posts. The helpers build on one
 * another: openMembers must finish before openMember, and the VOREK segment must be open before a
 * tier or a form field can be reached. Requests are counted through standIn, which can also be
 * scripted to refuse one, while seam reads what happened inside the app, such as a dialled number
 * or the held member. The last test skips the list and opens the screen with no member handed
 * over.
 */
import { Page } from '@playwright/test';

import { LEADER, StandIn, checkA11y, expect, launch, seam, test } from './support';

/**
 * The trailing 32 is the id of Kofi Mensah, the default name in openMember; a test that opens
 * someone else cannot count feed requests on this path.
 */
const FEED = '/api/members/feed/32';
/**
 * Compared with toEqual against the keys of the posted body, so order counts as well as presence:
 * moving a key here or in the app breaks the Basic Save test.
 */
const KEYS = [
  'first_name',
  'last_name',
  'cellphone',
  'email',
  'group_id',
  'cellgroup_id',
  'departments_id',
  'position_id',
  'marital_status_id',
  'member_id',
  'address',
  'gender',
  'disability_id',
  'work_telephone',
  'home_telephone',
  'career_id',
  'sporting_activity_id',
  'economic_status_id',
  'marital_type_id',
  'date_of_birth',
  'anniversary',
];

/**
 * Locators are scoped by component tag because the list can stay in the DOM behind the detail
 * screen, where a bare selector could match both.
 */
const list = (page: Page) => page.locator('app-members');
const detail = (page: Page) => page.locator('app-member-detail');
const input = (page: Page, name: string) => detail(page).locator(`ion-input[name="${name}"] input`);
const errorLines = (page: Page) => detail(page).locator('.field-error');
const saveButton = (page: Page) => detail(page).locator('.vorek-save');
/**
 * The label match is by substring, and nth(2) takes the third column. A label found in two rows
 * would raise no error, since nth picks from the cells of both rows together.
 */
const fullDetail = (page: Page, label: string) =>
  detail(page).locator('.full-details ion-row', { hasText: label }).locator('ion-col').nth(2);

async function openMembers(page: Page, user: Record<string, unknown> = LEADER): Promise<void> {
  await launch(page, { user });
  expect(await seam.navigate(page, '/tabs/tab2')).toBe(true);
  await expect(list(page).locator('.member').first()).toBeVisible();
  // A loader still on screen would catch the next tap, so the helper ends only once no visible one
  // is left.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

async function openMember(page: Page, name = 'Kofi Mensah'): Promise<void> {
  // hasText matches a substring, so the name must fit exactly one row; with two matches the click
  // fails in strict mode.
  await list(page).locator('.member', { hasText: name }).click();
  await expect(page).toHaveURL(/\/tabs\/member-detail$/);
  await expect(detail(page).locator('.person-name')).toHaveText(name);
}

async function segment(page: Page, value: 'segmentOne' | 'segmentTwo' | 'segmentFour'): Promise<void> {
  await detail(page).locator(`ion-segment-button[value="${value}"]`).click();
}

async function tier(page: Page, value: 'basic' | 'critical' | 'important' | 'priv'): Promise<void> {
  await detail(page).locator(`app-vorek-tier-bar ion-segment-button[value="${value}"]`).click();
}

async function fabAction(page: Page, name: 'call' | 'email' | 'sms' | 'meeting'): Promise<void> {
  await detail(page).locator('.fab-actions').click();
  await detail(page).locator(`.fab-${name}`).click();
}

test.describe('member detail', () => {
  let standIn: StandIn;

  // The fixture is renamed on the way in so that it does not shadow the outer variable, which the
  // tests read.
  test.beforeEach(({ standIn: fresh }) => {
    standIn = fresh;
  });

  test('opened from the list: the header, the feed asked for by the member id, the segments', async ({ page }) => {
    await openMembers(page);
    await openMember(page);
    await expect(detail(page).locator('ion-title')).toHaveText('Member');
    await expect(detail(page).locator('.portrait')).toHaveAttribute('src', './assets/images/profile_placehoder.png');
    await standIn.waitFor({ method: 'GET', path: FEED });
    await expect(detail(page).locator('app-activity-feed-timeline')).toContainText('Call Log');
    await expect(detail(page).locator('.detail-segment ion-segment-button')).toHaveText([
      'Activity Feed',
      'VOREK',
      'Full Details',
    ]);
    await checkA11y(page, 'member detail', { exclude: ['ion-tab-bar', 'app-members'] });

    await segment(page, 'segmentTwo');
    await expect(detail(page).locator('app-vorek-tier-bar ion-segment-button.segment-button-checked')).toHaveText(
      'Basic',
    );
    await expect(detail(page).locator('form[name="form"]')).toBeVisible();
    await tier(page, 'priv');
    await expect(detail(page).locator('.marital-type')).toBeVisible();
    await segment(page, 'segmentFour');
    // A count of zero means the VOREK content is removed, not merely hidden. Going back then shows
    // the form again, although priv was the last tier chosen.
    await expect(detail(page).locator('form[name="form"], .vorek-priv')).toHaveCount(0);
    await segment(page, 'segmentTwo');
    await expect(detail(page).locator('form[name="form"]')).toBeVisible();

    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
  });

  test('the feed poll: one a minute while shown, one only after coming back, none after leaving', async ({ page }) => {
    // The clock must be installed before the app loads, or its timers would be real ones that
    // fastForward cannot move.
    await page.clock.install();
    await openMembers(page);
    await openMember(page);
    const feeds = async () => (await standIn.requests({ method: 'GET', path: FEED })).length;
    await expect.poll(feeds).toBe(1);
    // fastForward fires a due timer at most once, so a jump of one minute adds exactly one
    // request: 1 on opening, 2 after the jump.
    await page.clock.fastForward(60_000);
    await expect.poll(feeds).toBe(2);

    await detail(page).locator('.back-button').click();
    await expect(page).toHaveURL(/\/tabs\/tab2$/);
    // The detail screen stops its poll as it starts to leave, which comes after the address changes.
    await expect(detail(page)).toBeHidden();
    await page.clock.fastForward(120_000);
    // This is a real pause, giving a stray request time to arrive before the count is read once. A
    // poll for 2 would pass at once and prove nothing.
    await page.waitForTimeout(300);
    expect(await feeds()).toBe(2);

    await openMember(page);
    await expect.poll(feeds).toBe(3);
    await page.clock.fastForward(60_000);
    await expect.poll(feeds).toBe(4);
    // The poll above stops as soon as it sees 4. If the first visit's timer had survived, the same
    // jump would have fired two polls, and the later reading would show 5.
    await page.waitForTimeout(500);
    expect(await feeds()).toBe(4);
  });

  test('"Make A Call" dials the member and opens the call log 5 s later; closing a dialog reloads the feed', async ({
    page,
  }) => {
    await openMembers(page);
    await openMember(page);
    const feeds = async () => (await standIn.requests({ method: 'GET', path: FEED })).length;
    await expect.poll(feeds).toBe(1);

    await fabAction(page, 'call');
    await page.locator('ion-action-sheet button', { hasText: 'Make A Call' }).click();
    await expect.poll(async () => (await seam.log(page, 'dial')).length).toBe(1);
    const [dial] = await seam.log(page, 'dial');
    expect(dial.detail).toMatchObject({ number: '+27821000032', started: true });
    // Waits on the page's own clock until 4.5 s after the recorded dial. The call log must still
    // be absent then and must appear within the next 3 s, which brackets the 5 s delay without
    // depending on exact timing.
    await page.waitForFunction((at) => Date.now() >= at + 4500, dial.at);
    await expect(page.locator('app-convert-log-call')).toHaveCount(0);
    await expect(page.locator('app-convert-log-call')).toBeVisible({ timeout: 3000 });

    await page.locator('app-convert-log-call .follow-up-close').click();
    await expect(page.locator('app-convert-log-call')).toHaveCount(0);
    // Opening the screen made request 1, so closing the call log makes 2 and closing the e-mail
    // dialog makes 3.
    await expect.poll(feeds).toBe(2);

    await fabAction(page, 'email');
    await expect(page.locator('app-convert-email')).toBeVisible();
    await page.locator('app-convert-email .follow-up-close').click();
    await expect.poll(feeds).toBe(3);
    await expect(page).toHaveURL(/\/tabs\/member-detail$/);
  });

  test('Basic Save: nothing sent without a valid e-mail, then the exact body, the read-back and the new header name', async ({
    page,
  }) => {
    await openMembers(page);
    await openMember(page);
    await segment(page, 'segmentTwo');
    await input(page, 'email_field').fill('');
    await saveButton(page).click();
    await expect(errorLines(page)).toHaveText(['Email is required']);
    // After the first Save the error line follows the typing: the message changes here without
    // another press.
    await input(page, 'email_field').fill('kofi');
    await expect(errorLines(page)).toHaveText(['Email must be a valid email address']);
    await saveButton(page).click();
    expect(await standIn.requests({ method: 'POST', path: '/api/member/store-options' })).toEqual([]);

    await input(page, 'email_field').fill('kofi.badu@example.org');
    await expect(errorLines(page)).toHaveCount(0);
    await input(page, 'last_name').fill('Mensah-Badu');
    // Full Details follows the edit before any save; the header does not.
    await segment(page, 'segmentFour');
    await expect(fullDetail(page, 'Last Name')).toHaveText('Mensah-Badu');
    await expect(detail(page).locator('.person-name')).toHaveText('Kofi Mensah');
    await segment(page, 'segmentTwo');
    await expect(input(page, 'last_name')).toHaveValue('Mensah-Badu');
    await saveButton(page).click();

    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/member/store-options' });
    // The fallback lets a post without a body fail on the key comparison below, with a readable
    // difference, instead of inside JSON.parse.
    const body = JSON.parse(post.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(KEYS);
    // Only the listed values are compared, but an array must match whole: departments_id is a list
    // here even for one department.
    expect(body).toMatchObject({
      first_name: 'Kofi',
      last_name: 'Mensah-Badu',
      cellphone: '+27821000032',
      email: 'kofi.badu@example.org',
      departments_id: [2],
      member_id: 32,
      gender: 'Male',
    });
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers['authorization']).toBeUndefined();
    await expect(page.locator('ion-toast').last()).toHaveText('Updated Successfully');
    // The header takes the new name only after the save, so the read-back request is awaited
    // before the header and the held member are checked.
    await standIn.waitFor({ method: 'GET', path: '/api/member/single/32' });
    await expect(detail(page).locator('.person-name')).toHaveText('Kofi Mensah-Badu');
    expect(await seam.held(page, 'member')).toMatchObject({ fullname: 'Kofi Mensah-Badu', position_id: 2 });
  });

  test('Critical sends an empty e-mail; a refused save says so and keeps the edits', async ({ page }) => {
    await openMembers(page);
    await openMember(page);
    await segment(page, 'segmentTwo');
    // The same empty e-mail stops a save from Basic; from Critical it goes out as an empty string,
    // which the last assertion confirms.
    await input(page, 'email_field').fill('');
    await tier(page, 'critical');
    await detail(page).locator('.vorek-critical ion-input input').first().fill('+27110000000');

    // With times set to 1 only the first save is refused. The second one gets the usual answer,
    // and posts[1] below is that retry, carrying the edits kept from before the refusal.
    await standIn.script('POST', '/api/member/store-options', { status: 500, body: { error: 'down' }, times: 1 });
    await saveButton(page).click();
    await expect(page.locator('ion-toast').last()).toHaveText('Something went wrong');
    await tier(page, 'basic');
    await expect(input(page, 'email_field')).toHaveValue('');
    await tier(page, 'critical');
    await expect(detail(page).locator('.vorek-critical ion-input input').first()).toHaveValue('+27110000000');

    await saveButton(page).click();
    await expect(page.locator('ion-toast').last()).toHaveText('Updated Successfully');
    const posts = await standIn.requests({ method: 'POST', path: '/api/member/store-options' });
    expect(posts).toHaveLength(2);
    expect(JSON.parse(posts[1].body ?? '{}')).toMatchObject({ email: '', home_telephone: '+27110000000' });
  });

  test('a user without canadd: the four follow-up buttons, no Save in any tier', async ({ page }) => {
    await openMembers(page, { ...LEADER, canadd: 0 });
    await openMember(page);
    await detail(page).locator('.fab-actions').click();
    for (const name of ['call', 'email', 'sms', 'meeting'])
      await expect(detail(page).locator(`.fab-${name}`)).toBeVisible();
    await segment(page, 'segmentTwo');
    // The const assertion keeps the literal types, without which the values would widen to string
    // and tier would not accept them.
    for (const value of ['basic', 'critical', 'important', 'priv'] as const) {
      await tier(page, value);
      await expect(saveButton(page)).toHaveCount(0);
    }
  });

  test('with no held member (a reload on the root route): an empty header, "Loading Feed...", no request', async ({
    page,
  }) => {
    await launch(page);
    expect(await seam.navigate(page, '/member-detail')).toBe(true);
    await expect(page.locator('app-member-detail .person-name')).toHaveText('');
    await expect(page.locator('app-member-detail app-activity-feed-timeline')).toContainText('Loading Feed...');
    // Leaves time for a request to go out before the record is read; the pattern matches a feed
    // request for any member id.
    await page.waitForTimeout(500);
    expect(await standIn.requests({ path: /\/api\/members\/feed\// })).toEqual([]);
  });
});
