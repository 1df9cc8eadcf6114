import { Page } from '@playwright/test';

import { DEMO, StandIn, expect, readStore, test } from './support';

/** The statistics a sign-in caches, in the order they must be fetched, with their keys. */
const CHAIN = [
  ['/api/people/totals/7', 'member-totals'],
  ['/api/people/members/groups/7', 'members_by_groups'],
  ['/api/activities/stats/7', 'activities-stats'],
  ['/api/activities/annual/7', 'activities-annual'],
  ['/api/activities/group/7', 'activities-group'],
  ['/api/people/members/status/7', 'members_by_stats'],
] as const;

/**
 * The 17 GETs of the option sync, with `sporting-activities` and `marital-types` listed twice on
 * purpose of the comparison below: it sorts both lists without removing duplicates, so dropping a
 * repeat here fails the main test. The cell groups request is not in this list and is awaited
 * separately.
 */
const OPTION_PATHS = [
  'sporting-activities',
  'proffessions',
  'activity_types',
  'gifts',
  'languages',
  'positions',
  'marital-types',
  'groups',
  'maritalstatuses',
  'paymentmethods',
  'branches',
  'sporting-activities',
  'marital-types',
  'disabilities',
  'departments',
  'economicstatuses',
  'accounts',
].map((path) => `/api/${path}`);

/**
 * Anchored at both ends so that only the exact chain paths match. It has no `g` flag, so `test`
 * keeps no position between calls and one object can serve in several filters.
 */
const isStat = new RegExp(`^(${CHAIN.map(([path]) => path).join('|')})$`);

/** The native input inside the Ionic field with this placeholder. */
const field = (page: Page, placeholder: string) => page.locator(`ion-input[placeholder="${placeholder}"] input`);

async function openLogin(page: Page) {
  // The path resolves against the worker's own `baseURL`. Waiting for the button keeps callers
  // from filling fields before the screen has rendered.
  await page.goto('/login');
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
}

/**
 * Returns right after the click without waiting for an outcome, so the same helper serves
 * accepted, refused and offline attempts; the caller must wait for the result it expects.
 */
async function signIn(page: Page, email = DEMO.email, password = DEMO.password) {
  await field(page, 'Email or Username').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

test.describe('sign-in', () => {
  let standIn: StandIn;

  test.beforeEach(async ({ request }, testInfo) => {
    test.skip(testInfo.title.includes('@wide') && testInfo.project.name !== 'wide', 'needs the wide viewport');
    standIn = new StandIn(request);
    await standIn.reset();
  });

  test('the main road: exact login, a strict statistics chain, the store, the dashboard, then the option sync', async ({
    page,
  }) => {
    // Slow replies make an overlap visible: each request must wait for the reply before it.
    for (const [path] of CHAIN) await standIn.script('GET', path, { delay: 300, times: 1 });
    // The scripts above must be in place before this point, as the sign-in starts the chain. With
    // `times: 1` just the first request of each path is slowed, not the later repeats by the chart
    // page.
    await openLogin(page);
    await signIn(page);

    const [login] = await standIn.waitFor({ method: 'POST', path: '/api/login' });
    // Compared as a string, which also pins the key order and rules out extra fields.
    expect(login.body).toBe(JSON.stringify({ email: DEMO.email, password: DEMO.password }));
    expect(login.headers['content-type']).toBe('application/json');
    expect(login.headers['authorization']).toBeUndefined();

    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    // The chain's requests; the members chart page then asks for its own statistics again.
    const stats = (await standIn.requests({ method: 'GET', path: isStat })).slice(0, CHAIN.length);
    expect(stats.map((r) => r.path)).toEqual(CHAIN.map(([path]) => path));
    // `at` is the arrival time in milliseconds. If the first request arrives at 1000 and its reply
    // takes 300, a waiting chain sends the second no earlier than 1300, while parallel requests
    // would show gaps near 0.
    for (let i = 1; i < stats.length; i++) expect(stats[i].at - stats[i - 1].at).toBeGreaterThanOrEqual(300);

    // `toBe` is strict about types: the login flag is the string 'true', while the branch and uid
    // are numbers.
    expect(await readStore(page, 'login')).toBe('true');
    expect(await readStore(page, 'user')).toMatchObject({ uid: 7, id: 101, email: DEMO.email });
    expect(await readStore(page, 'branch_id')).toBe(3);
    expect(await readStore(page, 'uid')).toBe(7);
    for (const [, key] of CHAIN) expect(await readStore(page, key), key).not.toBeNull();

    await page.locator('ion-menu-button').first().click();
    await expect(page.locator('ion-menu .menu-header .fullname')).toHaveText('Grace Mensah');
    await expect(page.locator('ion-menu .menu-header .branch')).toHaveText('(Central Branch)');

    // 17 is the length of OPTION_PATHS with its repeats. A lower count could return a partial list
    // and fail the comparison below.
    const options = await standIn.waitFor({ method: 'GET', path: new RegExp(`^(${OPTION_PATHS.join('|')})$`) }, 17);
    // The browser holds back a repeated GET until the first one is answered, so only
    // the set of requests is fixed here; their sending order is the unit tests' business.
    expect(options.map((r) => r.path).sort()).toEqual([...OPTION_PATHS].sort());
    // `stats[5]` is the last link of the chain and its reply takes 300 ms, so even the earliest
    // option request must arrive after that reply.
    expect(Math.min(...options.map((r) => r.at))).toBeGreaterThanOrEqual(stats[5].at + 300);
    // The 3 is the stored branch id. An arrived request does not mean a stored reply, hence the
    // polling of the store afterwards.
    await standIn.waitFor({ method: 'GET', path: '/api/cellgroups/3' });
    await expect.poll(() => readStore(page, 'cellgroups')).not.toBeNull();
    await expect.poll(() => readStore(page, 'accounts')).not.toBeNull();
  });

  test('@wide the side menu is off while the login screen shows and back once signed in', async ({ page }) => {
    await openLogin(page);
    await expect(page.locator('ion-menu')).toBeHidden();
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await expect(page.locator('ion-menu .menu-header .fullname')).toHaveText('Grace Mensah');
    await expect(page.locator('ion-menu')).toBeVisible();
  });

  test.describe('refusals', () => {
    for (const [what, script, text] of [
      ['wrong credentials', null, 'Incorrect Credentials'],
      ['a server failure with no body', { status: 500 }, 'Something went wrong. Please try again'],
    ] as const) {
      test(`${what}: the "Failed" alert, still signed out`, async ({ page }) => {
        if (script) await standIn.script('POST', '/api/login', { ...script, times: 1 });
        await openLogin(page);
        await signIn(page, DEMO.email, script ? DEMO.password : 'wrong-password');
        const alert = page.locator('ion-alert');
        await expect(alert).toContainText('Failed');
        await expect(alert).toContainText(text);
        await alert.getByRole('button', { name: 'OK' }).click();
        // The address also matched before the attempt, so the alert checks above are what prove
        // that the reply was handled before the store is read.
        await expect(page).toHaveURL(/\/login$/);
        expect(await readStore(page, 'login')).toBeNull();
        expect(await standIn.requests({ path: isStat })).toEqual([]);
      });
    }

    test('offline: the offline toast and no request', async ({ page, context, pageErrors }) => {
      // Offline, the browser cannot fetch the chunks Ionic imports on a first tap; on a
      // phone they are files of the app.
      pageErrors.allow(/^uncaught Failed to fetch dynamically imported module/);
      // The screen must load while the connection is up; going offline first would make the page
      // itself unreachable.
      await openLogin(page);
      await context.setOffline(true);
      await signIn(page);
      await expect(page.locator('ion-toast')).toContainText('You are offline. Connect and try again');
      await context.setOffline(false);
      expect(await standIn.requests({ method: 'POST', path: '/api/login' })).toEqual([]);
      await expect(field(page, 'Email or Username')).toHaveValue(DEMO.email);
    });
  });

  test('a failed third statistic still ends on the dashboard, with the other five stored', async ({ page }) => {
    // This is the third entry of CHAIN. The test expects six requests in the usual order all the
    // same, with just this key left unstored.
    await standIn.script('GET', '/api/activities/stats/7', { status: 500, body: { error: 'boom' }, times: 1 });
    await openLogin(page);
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    // The chain's requests; the members chart page then asks for its own statistics again.
    const stats = (await standIn.requests({ method: 'GET', path: isStat })).slice(0, CHAIN.length);
    expect(stats.map((r) => r.path)).toEqual(CHAIN.map(([path]) => path));
    expect(await readStore(page, 'activities-stats')).toBeNull();
    for (const [, key] of CHAIN.filter(([, key]) => key !== 'activities-stats')) {
      expect(await readStore(page, key), key).not.toBeNull();
    }
    // The cell groups request shows that the option sync still runs after a broken link in the
    // chain.
    await standIn.waitFor({ method: 'GET', path: '/api/cellgroups/3' });
  });

  test('logout from the menu clears the store, and a reload opens the login screen', async ({ page }) => {
    await openLogin(page);
    await signIn(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    // Logout waits until the sync has stored the cell groups; a reply written after the store was
    // cleared could otherwise bring the key back and upset the null checks.
    await standIn.waitFor({ method: 'GET', path: '/api/cellgroups/3' });
    await expect.poll(() => readStore(page, 'cellgroups')).not.toBeNull();

    await page.locator('ion-menu-button').first().click();
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    const [leave] = await standIn.waitFor({ method: 'POST', path: '/api/user-stats/logout' });
    // The member id is the user's `id`, 101, and not the `uid`, 7.
    expect(leave.body).toBe('{"member_id":101}');
    for (const key of ['login', 'user', 'member-totals', 'cellgroups']) {
      await expect.poll(() => readStore(page, key), key).toBeNull();
    }
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
  });

  test.describe('password reset', () => {
    test("success: the backend's message, back on the login screen", async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgotten My Password?' }).click();
      await expect(page).toHaveURL(/\/forgot-password$/);
      const reset = page.getByRole('button', { name: 'Reset password' });
      await expect(reset).toBeDisabled();
      // The placeholder selector matches the whole attribute, so 'Email' does not also pick the
      // login screen's 'Email or Username'.
      await field(page, 'Email').fill(DEMO.email);
      await reset.click();
      await expect(page.locator('ion-toast')).toContainText('A reset link has been sent to your e-mail address');
      await expect(page).toHaveURL(/\/login$/);
      // A single read is enough, since the toast with the backend's message cannot appear before
      // the request has arrived.
      const [sent] = await standIn.requests({ method: 'POST', path: '/api/user/reset-pass' });
      expect(sent.body).toBe(JSON.stringify({ email: DEMO.email }));
      expect(sent.headers['content-type']).toBe('application/json');
      // Unlike the login request, which must carry no authorization header, this one must have it.
      expect(sent.headers['authorization']).toBeTruthy();
    });

    test("failure: the backend's reason; the screen and the address stay", async ({ page }) => {
      await openLogin(page);
      await page.getByRole('button', { name: 'Forgotten My Password?' }).click();
      await field(page, 'Email').fill('nobody@example.org');
      await page.getByRole('button', { name: 'Reset password' }).click();
      await expect(page.locator('ion-toast')).toContainText('We could not find a user with that e-mail address');
      await expect(page).toHaveURL(/\/forgot-password$/);
      await expect(field(page, 'Email')).toHaveValue('nobody@example.org');
    });
  });
});
