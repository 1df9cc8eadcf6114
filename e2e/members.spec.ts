/*
 * Checks the members list and the Register Member dialog opened from it, comparing the DOM with
 * the requests standIn recorded and the pages the app keeps in its store. Each test opens the tab
 * with openMembers, which can seed that store, and most then call loaded so that the opening fetch
 * is finished before anything is scripted or counted. The first page is stored under "members" and
 * page 2 under its full URL, so a test can tell a stored copy from a live reply by delaying the
 * reply or changing its content. The dialog tests pick values through real overlays and wheels,
 * then check the posted body and the reload that follows closing.
 */
import { Locator, Page } from '@playwright/test';

import { LEADER, StandIn, checkA11y, expect, launch, readStore, seam, test } from './support';

/**
 * Page 1 is requested without a query, and later pages add ?page=. The closing 7 is the same
 * number the register body sends as uid.
 */
const FIRST_PAGE = '/api/people/members/7';

/**
 * Names just the fields the tests read. It is a compile-time view of what readStore returns, so
 * nothing checks the stored value against it.
 */
interface StoredPage {
  data: { id: number; fullname?: string }[];
  total: number;
}

/** A first page as an earlier run of the app stored it. */
const storedPage = {
  current_page: 1,
  data: [{ id: 90, fullname: 'Stored Member', cellphone: '+27829999999', status_id: 1, status: { title: 'Active' } }],
  from: 1,
  to: 1,
  total: 1,
  last_page: 1,
  last_page_url: 'http://localhost/api/people/members/7?page=1',
  prev_page_url: null,
  next_page_url: null,
};

const screen = (page: Page) => page.locator('app-members');
const names = (page: Page) => screen(page).locator('.member .name');
const caption = (page: Page) => screen(page).locator('app-pager .caption');
const control = (page: Page, name: 'back' | 'next' | 'first' | 'last') =>
  screen(page).locator(`app-pager .pager-${name}`);
const dialog = (page: Page) => page.locator('app-member-create');
/**
 * ion-content scrolls an inner element and not the window, and that element is handed out through
 * a promise, so the offset has to be read inside the page with an await.
 */
const scrollTop = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector('app-members ion-content') as HTMLIonContentElement;
    return (await content.getScrollElement()).scrollTop;
  });
/**
 * The duration of 0 makes the jump immediate, so the list is already away from the top when the
 * next step runs.
 */
const scrollDown = (page: Page) =>
  page.evaluate(() =>
    (document.querySelector('app-members ion-content') as HTMLIonContentElement).scrollToPoint(0, 250, 0),
  );

/** Starts the app with a stored login (and whatever else is given) and opens the Members tab. */
async function openMembers(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  // launch takes the user apart from the other stored values, so it is split off here. With only
  // members given, user is undefined and rest holds the seeded page.
  const { user, ...rest } = store;
  await launch(page, { user: user as Record<string, unknown> | undefined, store: rest });
  expect(await seam.navigate(page, '/tabs/tab2')).toBe(true);
  await expect(page).toHaveURL(/\/tabs\/tab2$/);
}

/**
 * The caption tells the live page from the seeded one, which reads "1 to 1 of 1". Waiting for the
 * loader as well keeps it from catching the next tap.
 */
async function loaded(page: Page): Promise<void> {
  await expect(caption(page)).toHaveText('Showing 1 to 10 of 23 entries');
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
}

test.describe('members list', () => {
  let standIn: StandIn;

  test.beforeEach(({ standIn: fresh }) => {
    standIn = fresh;
  });

  test('shows the stored first page at once, then the live one, which it stores; rows carry their badges', async ({
    page,
  }) => {
    // Scripted before launch so that the opening request is the one held back for 3 s, which
    // leaves the seeded page on screen long enough to be seen.
    await standIn.script('GET', FIRST_PAGE, { delay: 3000 });
    await openMembers(page, { members: storedPage });
    await expect(names(page)).toHaveText(['Stored Member'], { timeout: 2500 });
    await expect(caption(page)).toHaveText('Showing 1 to 1 of 1 entries');

    await expect(names(page).first()).toHaveText('Ama Owusu', { timeout: 8000 });
    await expect(names(page)).toHaveCount(10);
    const kept = await readStore<StoredPage>(page, 'members');
    // The seeded page had a total of 1, so 23 shows that the live reply has replaced it in the
    // store.
    expect([kept?.total, kept?.data[0].fullname]).toEqual([23, 'Ama Owusu']);

    const rows = screen(page).locator('.member');
    await expect(rows.nth(0).locator('.cellphone')).toHaveText('+27821000031');
    await expect(rows.nth(0).locator('.cellgroup')).toHaveText('Zion Cell');
    // evaluateAll reads the rows once without retrying, so it relies on the count of 10 awaited
    // above. A row without a badge gives null, as the sixth one does.
    const badges = await rows.evaluateAll((items) =>
      items.map((row) => {
        const badge = row.querySelector<HTMLElement>('.status-badge');
        return badge ? `${badge.textContent} ${getComputedStyle(badge).backgroundColor}` : null;
      }),
    );
    expect(badges.slice(0, 6)).toEqual([
      'Active rgb(4, 168, 47)',
      'Probation rgb(68, 158, 168)',
      'Inactive rgb(111, 255, 114)',
      'Deceased rgb(205, 48, 19)',
      'None rgb(255, 130, 149)',
      null,
    ]);
    await expect(screen(page).locator('.member img').first()).toHaveAttribute(
      'src',
      './assets/images/profile_placeholder.png',
    );
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    // The tab bar belongs to the shell, checked with it.
    await checkA11y(page, 'members list', { exclude: ['ion-tab-bar'] });
  });

  test('page 2: fetched, kept and shown from the top on the first visit; from the store, refetched quietly, on the second', async ({
    page,
    baseURL,
  }) => {
    await openMembers(page);
    await loaded(page);
    // Page 1 has nothing before it, so the back and first controls are not rendered at all. With
    // 23 entries at 10 a page there are 3 pages, hence "..3" on the last control.
    await expect(control(page, 'back')).toHaveCount(0);
    await expect(control(page, 'first')).toHaveCount(0);
    await expect(control(page, 'last')).toHaveText('..3');
    const page2 = `${FIRST_PAGE}?page=2`;
    // The store key is the absolute URL, host included, while standIn matches on the path alone;
    // the two forms are not interchangeable.
    const page2Key = `${baseURL}${page2}`;

    // Moves the list off the top first; otherwise the offset of 0 expected after the page change
    // would hold without any scrolling.
    await scrollDown(page);
    await control(page, 'next').click();
    await expect(caption(page)).toHaveText('Showing 11 to 20 of 23 entries');
    await expect.poll(() => scrollTop(page)).toBe(0);
    // Polled because the page may reach the store slightly after it reaches the screen.
    await expect
      .poll(async () => (await readStore<StoredPage>(page, page2Key))?.data[0].fullname)
      .toBe('Adwoa Sarpong');

    await control(page, 'back').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 23 entries');

    // Only data is replaced. The spread keeps the stored from, to and total, so the copy is still
    // a complete second page and the new name is the one sign of the refetch.
    const fresh = { ...(await readStore<StoredPage>(page, page2Key)), data: [{ id: 41, fullname: 'Fresh Copy' }] };
    // The refetch answers late, so a page shown well before its reply can only be the stored copy.
    await standIn.script('GET', page2, { body: fresh, delay: 4000, times: 1 });
    // A closing loader hands the focus back, which would scroll the focused control into view.
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    // Scrolled down to the pager with the mouse wheel, so the tap itself moves nothing.
    const list = (await screen(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(list.x + list.width / 2, list.y + list.height / 2);
    await page.mouse.wheel(0, 2000);
    await expect(control(page, 'next')).toBeInViewport({ ratio: 1 });
    // Wheel scrolling takes effect over time. The offset counts as settled when two readings 100
    // ms apart agree and lie beyond 250; an earlier reading would make the later comparison
    // meaningless.
    await expect
      .poll(async () => {
        const at = await scrollTop(page);
        await page.waitForTimeout(100);
        return at > 250 && (await scrollTop(page)) === at;
      })
      .toBe(true);
    const before = await scrollTop(page);
    await control(page, 'next').click();
    // The limit of 2.5 s ends before the 4 s reply can arrive, so a passing caption comes from the
    // stored page.
    await expect(caption(page)).toHaveText('Showing 11 to 20 of 23 entries', { timeout: 2500 });
    // Not sent to the top: the list stays where it was, as far as the shorter page allows.
    await page.waitForTimeout(300);
    // Half the earlier offset is a loose bound: a shorter page may pull the list up a little, but
    // a jump to the top would give 0.
    expect(await scrollTop(page)).toBeGreaterThan(before / 2);
    // Waiting for the store first proves that the late reply has been handled. The name still on
    // screen afterwards shows that the refetch updates the stored copy without redrawing the list.
    await expect.poll(async () => (await readStore<StoredPage>(page, page2Key))?.data[0].fullname).toBe('Fresh Copy');
    await expect(names(page).first()).toHaveText('Adwoa Sarpong');
    expect((await standIn.requests({ method: 'GET', path: page2 })).length).toBe(2);

    await control(page, 'last').click();
    await expect(caption(page)).toHaveText('Showing 21 to 23 of 23 entries');
    await expect(control(page, 'next')).toHaveCount(0);
    // Page 3 was reached through the last control, and unlike page 2 through next it leaves
    // nothing in the store.
    expect(await readStore(page, `${baseURL}${FIRST_PAGE}?page=3`)).toBeNull();

    await control(page, 'first').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 23 entries');
  });

  test('searches on the search key with the text as one segment; an empty text too; paging an empty result sends nothing', async ({
    page,
  }) => {
    await openMembers(page);
    await loaded(page);
    const field = screen(page).locator('ion-searchbar input');
    await field.fill('Ama O/1?');
    // Typing alone must not search, so the test waits a moment before reading the empty record and
    // only then presses Enter.
    await page.waitForTimeout(400);
    expect(await standIn.requests({ path: /search/ })).toEqual([]);
    await field.press('Enter');
    const [search] = await standIn.waitFor({ method: 'GET', path: /\/api\/people\/members\/search\// });
    // The space, slash and question mark become %20, %2F and %3F. Left raw, the slash would split
    // the text into two segments and the question mark would begin a query.
    expect(search.path).toBe('/api/people/members/search/7/Ama%20O%2F1%3F');
    await expect(caption(page)).toHaveText('Showing  to  of 0 entries');

    // An empty result still offers " next " (to is null): it reads, keeps and sends nothing.
    const before = (await standIn.requests()).length;
    await control(page, 'next').click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    expect((await standIn.requests()).length).toBe(before);
    // A null page URL used as a key would show up under the string "null", so that name is looked
    // up to prove nothing was kept.
    expect(await readStore(page, 'null')).toBeNull();

    // The empty text is still sent to the search path, which then ends in a slash, and the answer
    // is the full list.
    await field.fill('');
    await field.press('Enter');
    await standIn.waitFor({ method: 'GET', path: '/api/people/members/search/7/' });
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 23 entries');

    await field.fill('Kofi');
    await field.press('Enter');
    await expect(names(page)).toHaveText(['Kofi Mensah']);
    await screen(page).locator('ion-searchbar .searchbar-clear-button').click();
    await expect(caption(page)).toHaveText('Showing 1 to 10 of 23 entries');
  });

  test('pull to refresh shows the live first page without storing it', async ({ page }) => {
    await openMembers(page, { members: storedPage });
    // The opening fetch must be over before the script below is set, or it would use up the single
    // scripted reply. It also puts Ama Owusu into the store, which the last line relies on.
    await loaded(page);
    const refreshed = { ...storedPage, data: [{ id: 91, fullname: 'Refreshed Member' }] };
    // The 1 s delay keeps the refresher in its refreshing state long enough for its text to be
    // observed.
    await standIn.script('GET', FIRST_PAGE, { body: refreshed, delay: 1000, times: 1 });
    const box = (await screen(page).locator('ion-content').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + 80);
    await page.mouse.down();
    await expect(screen(page).locator('ion-refresher-content')).toContainText('Pull to refresh');
    // Twenty moves of 15 px drag the pointer 300 px down in small steps, so the refresher sees a
    // gradual pull and not one jump.
    for (let step = 1; step <= 20; step++) await page.mouse.move(box.x + box.width / 2, box.y + 80 + step * 15);
    await page.mouse.up();
    await expect(screen(page).locator('ion-refresher-content .refresher-refreshing-text')).toHaveText('Refreshing...');
    await expect(names(page)).toHaveText(['Refreshed Member']);
    // The store is read only after the refresher has closed, when the refresh is over and a write
    // would have had its chance.
    await expect(screen(page).locator('ion-refresher')).not.toHaveClass(/refresher-refreshing/);
    expect((await readStore<StoredPage>(page, 'members'))?.data[0].fullname).toBe('Ama Owusu');
  });

  test('a user without canadd sees no add button, and still the mail button and the search', async ({ page }) => {
    await openMembers(page, { user: { ...LEADER, canadd: 0 } });
    await loaded(page);
    await expect(screen(page).locator('.add-member')).toHaveCount(0);
    await expect(screen(page).locator('ion-header .group-sms')).toBeVisible();
    await expect(screen(page).locator('ion-searchbar')).toBeVisible();
    await expect(screen(page).locator('ion-title')).toHaveText('Members');
  });

  test('tapping a row hands the row itself over and opens member detail', async ({ page }) => {
    await openMembers(page);
    await loaded(page);
    await screen(page).locator('.member', { hasText: 'Kofi Mensah' }).click();
    await expect(page).toHaveURL(/\/tabs\/member-detail$/);
    const held = await seam.held(page, 'member');
    expect(held).toMatchObject({ id: 32, fullname: 'Kofi Mensah' });
  });
});

test.describe('Register Member', () => {
  let standIn: StandIn;

  test.beforeEach(({ standIn: fresh }) => {
    standIn = fresh;
  });

  // Inside this helper control is the name of a select and hides the file's locator function of
  // the same name. The option is matched exactly because a loose match for "Male" would also find
  // "Female".
  async function choose(page: Page, control: string, option: string): Promise<void> {
    await dialog(page).locator(`ion-select[name="${control}"]`).click();
    const alert = page.locator('ion-alert:not(.overlay-hidden)');
    await alert
      .locator('button.alert-radio-button')
      .filter({ has: page.getByText(option, { exact: true }) })
      .click();
    await alert.locator('button.alert-button', { hasText: 'Ok' }).click();
    // The alert covers the dialog, so a following choose could not reach its select until this one
    // has gone.
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toHaveCount(0);
  }

  /**
   * Picks month and day as a person does: each wheel is turned with the mouse wheel until the
   * wanted option shows, then that option is tapped. The wheels must lie wholly on the screen.
   */
  async function pickBirthday(page: Page, month: string, day: string): Promise<void> {
    await dialog(page).locator('app-month-day-field button').click();
    const sheet = page.locator('app-month-day-picker');
    await expect(sheet.locator('.month-day-done')).toBeInViewport({ ratio: 1 });
    await turnAndTap(page, sheet.locator('ion-picker-column.month-column'), month);
    await turnAndTap(page, sheet.locator('ion-picker-column.day-column'), day);
    await sheet.locator('.month-day-done').click();
    await expect(sheet).toHaveCount(0);
  }

  // Brings an option into view by turning its wheel, then taps it. The text must equal the
  // option's whole text, since indexOf compares exactly, and must not occur inside another
  // option's text, or target would match two.
  async function turnAndTap(page: Page, wheel: Locator, text: string): Promise<void> {
    await expect(wheel).toBeInViewport({ ratio: 1 });
    const options = wheel.locator('ion-picker-column-option');
    const active = wheel.locator('ion-picker-column-option.option-active');
    const target = options.filter({ hasText: text });
    const box = (await wheel.boundingBox())!;
    // True when the option lies wholly between the wheel's top and bottom edges. The wheel's box
    // is measured once, so the sheet must not move meanwhile; the option's box is read anew on
    // each call.
    const shown = async () => {
      const at = (await target.boundingBox())!;
      return at.y >= box.y && at.y + at.height <= box.y + box.height;
    };
    // Wheel events go to whatever is under the pointer, so it is placed over the middle of this
    // column first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 12 && !(await shown()); turn++) {
      const texts = await options.allTextContents();
      const from = (await active.textContent())!;
      // The sign gives the direction and 3 the step. From Dec at index 11 to Mar at index 2 the
      // difference is -9, so rows is -3 and the wheel turns back by three option heights.
      const rows = Math.sign(texts.indexOf(text) - texts.indexOf(from)) * 3;
      await page.mouse.wheel(0, rows * (await target.boundingBox())!.height);
      // Waits until the active option has changed; otherwise the next pass could read the old one
      // and turn again from a stale position.
      await expect(active).not.toHaveText(from);
    }
    // The loop gives up after 12 turns, so this stops the test here instead of letting it tap a
    // spot outside the wheel.
    expect(await shown()).toBe(true);
    const at = (await target.boundingBox())!;
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2);
    await expect(active).toHaveText(text);
  }

  const errorLines = (page: Page) => dialog(page).locator('.field-error');

  test('error lines after Save, the check-mark with the last required field, the exact body; a refusal keeps the dialog', async ({
    page,
  }) => {
    await openMembers(page);
    await loaded(page);
    await screen(page).locator('.add-member').click();
    await expect(dialog(page).locator('ion-title')).toHaveText('Register Member');
    await expect(dialog(page).locator('.member-create-send')).toHaveCount(0);
    await expect(errorLines(page)).toHaveCount(0);

    // Saving the untouched form lists eight required fields. First name and e-mail are not among
    // them, and both go out as empty strings further down.
    await dialog(page).locator('.member-create-save').click();
    await checkA11y(page, 'Register Member', { exclude: ['app-members', 'ion-tab-bar'] });
    await expect(errorLines(page)).toHaveText([
      'Last Name is required',
      'Phone Number is required',
      'Birthday is required',
      'Gender is required',
      'Group is required',
      'Cell Group is required',
      'Department is required',
      'Position is required',
    ]);
    expect(await standIn.requests({ method: 'POST', path: '/api/people/members' })).toEqual([]);

    await dialog(page).locator('ion-input[name="last_name_field"] input').fill('Ansah');
    await dialog(page).locator('ion-input[name="phone_field"] input').fill('+27820000001');
    await expect(errorLines(page)).toHaveCount(6);
    await pickBirthday(page, 'Mar', '09');
    await expect(dialog(page).locator('app-month-day-field')).toHaveText('Mar-09');
    await choose(page, 'gender_field', 'Female');
    await choose(page, 'group_field', "Men's Fellowship");
    await choose(page, 'cellgroup_field', 'Bethel Cell');
    await choose(page, 'departments_field', 'Choir');
    // Position is the last required field still open, so the check-mark must be absent here and
    // appear right after the next choice.
    await expect(dialog(page).locator('.member-create-send')).toHaveCount(0);
    await expect(errorLines(page)).toHaveText(['Position is required']);
    await choose(page, 'position_field', 'Deacon');
    await expect(dialog(page).locator('.member-create-send')).toBeVisible();
    await expect(errorLines(page)).toHaveCount(0);

    // Refuses only the first save; the second, sent with the check-mark, gets the usual answer.
    await standIn.script('POST', '/api/people/members', {
      status: 422,
      body: { error: 'The cellphone is taken.' },
      times: 1,
    });
    await dialog(page).locator('.member-create-save').click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)').last()).toContainText('The cellphone is taken.');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).locator('ion-input[name="last_name_field"] input')).toHaveValue('Ansah');
    // The refusal text is shown in a loading overlay, which has to disappear before the check-mark
    // can be tapped.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);

    // Counted before the successful save, so that waiting for one more request below proves a
    // reload and is not met by the opening fetch.
    const firstPages = (await standIn.requests({ method: 'GET', path: FIRST_PAGE })).length;
    await dialog(page).locator('.member-create-send').click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('ion-toast').last()).toHaveText('Saved Successfully');
    const posts = await standIn.requests({ method: 'POST', path: '/api/people/members' });
    expect(posts).toHaveLength(2);
    // Equal bodies show that the refusal changed nothing in the form and that both save buttons
    // send the same thing.
    expect(posts[1].body).toBe(posts[0].body);
    // Comparing strings fixes the key order and the types too: ids are numbers, the department is
    // a single number and not a list, and "Mar-09" is sent as "03-09".
    expect(posts[1].body).toBe(
      JSON.stringify({
        first_name: '',
        last_name: 'Ansah',
        email: '',
        cellphone: '+27820000001',
        gender: 'Female',
        date_of_birth: '03-09',
        group_id: 1,
        cellgroup_id: 2,
        position_id: 3,
        departments_id: 2,
        branch_id: 3,
        uid: 7,
      }),
    );
    expect(posts[1].headers['content-type']).toBe('application/json');
    expect(posts[1].headers['authorization']).toBeUndefined();
    await standIn.waitFor({ method: 'GET', path: FIRST_PAGE }, firstPages + 1);
    await expect(names(page).first()).toHaveText('Ansah');
    await standIn.waitFor({ method: 'GET', path: '/api/people/all/7' });
    // The full list is stored again after a save: 23 members plus the new one make 24. A key not
    // yet written counts as 0, so the poll goes on.
    await expect.poll(async () => ((await readStore<unknown[]>(page, 'all-members')) ?? []).length).toBe(24);
  });

  test('@wide the Birthday wheels turn inside the sheet beside the side menu', async ({ page }) => {
    await openMembers(page);
    await loaded(page);
    await screen(page).locator('.add-member').click();
    await dialog(page).locator('app-month-day-field button').click();
    await expect(page.locator('app-month-day-picker .month-day-done')).toBeInViewport({ ratio: 1 });
    await checkA11y(page, 'Birthday picker', { exclude: ['app-members', 'ion-menu', 'app-member-create'] });
    // Cancelling must leave the field empty, which is checked before any date has been picked.
    await page.locator('app-month-day-picker .month-day-cancel').click();
    await expect(page.locator('app-month-day-picker')).toHaveCount(0);
    await expect(dialog(page).locator('app-month-day-field')).toHaveText('');

    await pickBirthday(page, 'Dec', '24');
    await expect(dialog(page).locator('app-month-day-field')).toHaveText('Dec-24');
    // The second pick replaces a date already set with an earlier month and day, so the field must
    // follow a change as well as a first choice.
    await pickBirthday(page, 'Mar', '09');
    await expect(dialog(page).locator('app-month-day-field')).toHaveText('Mar-09');
  });

  test('closing without saving sends nothing and still reloads the list', async ({ page }) => {
    await openMembers(page);
    await loaded(page);
    const firstPages = (await standIn.requests({ method: 'GET', path: FIRST_PAGE })).length;
    await screen(page).locator('.add-member').click();
    await dialog(page).locator('ion-input[name="last_name_field"] input').fill('Never Sent');
    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // Waiting for the reload first means the closing has run its course when the record is
    // searched for a post.
    await standIn.waitFor({ method: 'GET', path: FIRST_PAGE }, firstPages + 1);
    expect(await standIn.requests({ method: 'POST', path: '/api/people/members' })).toEqual([]);
  });
});
