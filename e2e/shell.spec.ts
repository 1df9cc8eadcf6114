/*
 * These tests cover the app's shell: start-up with different stored logins, the side menu and tab
 * bar, routes, the dashboard and Growth tabs, the hardware back button and the swipe-tab examples.
 * Most tests seed the store and then load the app again, so that its start-up reads the seeded
 * login. Effects on the phone are triggered and read through the seam, and usage reports are read
 * from the StandIn server. That server's record is reset before every test, because many checks
 * count requests.
 */
import { Page } from '@playwright/test';

import { DEMO, LEADER, StandIn, checkA11y, expect, firstStart, seam, seedStore, startedUp, test } from './support';

/**
 * Members, Activity, Growth and Finance are missing here since the bottom tab bar offers them on
 * narrow screens. Both lists are compared in order.
 */
const NARROW = ['DashBoard', 'Teams', 'Implementation', 'More Products', 'Support', 'Logout'];
const WIDE = [
  'DashBoard',
  'Members',
  'Activity',
  'Growth',
  'Finance',
  'Teams',
  'Implementation',
  'More Products',
  'Support',
  'Logout',
];

/** Starts the app with a stored login of the given user. */
async function launch(page: Page, user: Record<string, unknown> = LEADER, login: unknown = 'true'): Promise<void> {
  // The first start gives a running page whose store can be seeded. The login flag defaults to the
  // string "true", and other values of it lead to the login screen.
  await firstStart(page);
  await seedStore(page, { login, user });
  // A phone launches at the root; reloading "/login" would start the login screen,
  // which signs the stored user out.
  await page.goto('/');
  await startedUp(page);
}

/**
 * The texts are read at once without waiting for the menu to be built, so callers poll this.
 */
const menuTitles = (page: Page) => page.locator('ion-menu ion-item ion-label').allTextContents();
/**
 * The bar stays in the document when it is hidden, so its computed style has to be asked instead
 * of its presence.
 */
const tabBarDisplay = (page: Page) => page.locator('#myTabBar').evaluate((bar) => getComputedStyle(bar).display);

test.beforeEach(async ({ request }) => {
  await new StandIn(request).reset();
});

test.describe('start-up', () => {
  // The cases vary one condition at a time: no data, a user without the flag, a flag with another
  // value, and direct addresses inside and outside the tabs. The key "user" also decides below
  // whether a logout report is expected.
  for (const [what, url, store] of [
    ['nothing stored', '/', {}],
    ['a user stored without the login flag', '/', { user: LEADER }],
    ['a login flag that is not "true"', '/', { user: LEADER, login: 'false' }],
    ['nothing stored, a tab asked for', '/tabs/tab2', {}],
    ['nothing stored, an account screen asked for', '/implementation', {}],
  ] as const) {
    test(`opens the login screen with ${what} (${url})`, async ({ page, request }) => {
      await firstStart(page);
      await seedStore(page, store);
      await page.goto(url);
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('app-login ion-button[type="submit"]')).toHaveText('Login');
      await expect(page.locator('#myTabBar')).toHaveCount(0);
      // The start-up opens no usage session; the login screen closes the stored user's.
      const standIn = new StandIn(request);
      // With no stored user there is no report to wait for, so waiting here would run into the
      // timeout.
      if ('user' in store) await standIn.waitFor({ method: 'POST', path: '/api/user-stats/logout' });
      // The pattern takes in all usage reports, so an unexpected tracking or page report would
      // show up in the comparison.
      const sent = await standIn.requests({ path: /user-stats/ });
      expect(sent.map((r) => `${r.path} ${r.body}`)).toEqual(
        'user' in store ? ['/api/user-stats/logout {"member_id":101}'] : [],
      );
    });
  }

  test('a stored login at 767 points: the dashboard, the short menu and the tab bar', async ({ page }) => {
    // 767 is the last width with the narrow layout; the tests that follow use 768, the first width
    // with the wide one.
    await page.setViewportSize({ width: 767, height: 844 });
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await expect.poll(() => menuTitles(page)).toEqual(NARROW);
    await expect.poll(() => tabBarDisplay(page)).toBe('flex');
    await expect(page.locator('#myTabBar ion-tab-button')).toHaveText([
      'Home',
      'Members',
      'Activities',
      'Growth',
      'Finance',
    ]);
    await expect(page.locator('#myTabBar ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
  });

  // A finance_view of 0 keeps the Finance entry and 1 removes it, which leaves nine of the ten
  // titles.
  for (const [financeView, titles] of [
    [0, WIDE],
    [1, WIDE.filter((t) => t !== 'Finance')],
  ] as const) {
    test(`a stored login at 768 points with finance_view ${financeView}: ${titles.length} menu entries, no tab bar`, async ({
      page,
    }) => {
      await page.setViewportSize({ width: 768, height: 1024 });
      await launch(page, { ...LEADER, finance_view: financeView });
      await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
      await expect.poll(() => menuTitles(page)).toEqual(titles);
      await expect.poll(() => tabBarDisplay(page)).toBe('none');
      // Hidden elements are counted as well, so the bar's buttons can be checked although its
      // display is "none". Finance is dropped here too: five buttons for 0, four for 1.
      await expect(page.locator('#myTabBar ion-tab-button')).toHaveCount(financeView ? 4 : 5);
      // Navigating keeps the bar hidden.
      await page.locator('ion-menu ion-item', { hasText: 'Growth' }).click();
      await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
      await expect.poll(() => tabBarDisplay(page)).toBe('none');
    });
  }

  test('@wide the side menu stands beside the content', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await expect(page.locator('ion-menu ion-item', { hasText: 'DashBoard' })).toBeVisible();
    await expect.poll(() => menuTitles(page)).toEqual(WIDE);
    await expect.poll(() => tabBarDisplay(page)).toBe('none');
  });

  test('a stored login closes the last usage session and opens a new one', async ({ page, request }) => {
    const standIn = new StandIn(request);
    await launch(page);
    // Each report is awaited separately, which proves that both arrive but not in which order.
    const [leave] = await standIn.waitFor({ method: 'POST', path: '/api/user-stats/logout' });
    const [enter] = await standIn.waitFor({ method: 'POST', path: '/api/user-stats/tracking' });
    for (const sent of [leave, enter]) {
      expect(sent.body).toBe('{"member_id":101}');
      expect(sent.headers['content-type']).toBe('application/json');
      expect(sent.headers['authorization']).toBeUndefined();
    }
    // The waits above show at least one report of each kind. The pause gives a surplus one time to
    // arrive before the total is checked.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ path: /user-stats/ })).toHaveLength(2);
  });

  test('asks the phone for portrait, splash, status bar, keyboard marker and call permission', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    // The permission request is the one entry that is polled. The reads after it do not wait, so
    // they rely on those calls having been recorded by then.
    await expect.poll(() => seam.entries(page, 'permission')).toEqual(['CALL_PHONE']);
    // Whole lists are compared, so the number of calls matters: two for the orientation, but one
    // each for the splash screen and the status bar.
    expect(await seam.entries(page, 'orientation')).toEqual(['portrait', 'portrait']);
    expect(await seam.entries(page, 'splash')).toEqual(['hide']);
    expect(await seam.entries(page, 'status-bar')).toEqual([{ style: 'default', background: '#DE6262' }]);

    await seam.emit(page, 'keyboard', true);
    await expect(page.locator('body')).toHaveClass(/keyboard-is-open/);
    await seam.emit(page, 'keyboard', false);
    await expect(page.locator('body')).not.toHaveClass(/keyboard-is-open/);
  });
});

test.describe('menu header', () => {
  // Each row gives the user, the picture expected in the end and the branch text. A broken picture
  // must end up as the placeholder, and a null branch leaves empty brackets.
  for (const [what, user, picture, branch] of [
    ['no picture', LEADER, /profile_placehoder\.png$/, '(Central Branch)'],
    [
      'a picture that fails to load',
      { ...LEADER, picture: '/assets/images/missing.png' },
      /profile_placehoder\.png$/,
      '(Central Branch)',
    ],
    [
      'a picture and no branch',
      { ...LEADER, picture: './assets/images/brisvel.png', branch: null },
      /brisvel\.png$/,
      '()',
    ],
  ] as const) {
    test(`@wide shows the user with ${what}`, async ({ page }) => {
      await launch(page, user);
      const header = page.locator('ion-menu .menu-header');
      await expect(header.locator('.welcome')).toHaveText('Welcome');
      await expect(header.locator('.fullname')).toHaveText('Grace Mensah');
      await expect(header.locator('.branch')).toHaveText(branch);
      await expect(header.locator('img')).toHaveAttribute('src', picture);
      // A correct address alone does not prove that a picture is shown. An image that failed to
      // load has a natural width of 0, so a larger value means it was loaded.
      await expect
        .poll(() => header.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    });
  }
});

test.describe('routes', () => {
  test('"/" opens the first chart, "/tabs/tab1" the dashboard without a chart, "/tabs" the empty shell', async ({
    page,
  }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await expect(page.locator('app-members-graph')).toHaveCount(1);

    // From here the app moves by its own router instead of a reload, so the shell and earlier
    // pages may stay in the document. That is why the checks ask for hidden rather than absent
    // elements.
    expect(await seam.navigate(page, '/tabs/tab1')).toBe(true);
    await expect(page.locator('app-home ion-toolbar[color="primary"] ion-title')).toHaveText('Dashboard');
    await expect(page.locator('app-home ion-tab-button.tab-selected')).toHaveCount(0);
    await expect(page.locator('app-members-graph')).toBeHidden();

    expect(await seam.navigate(page, '/tabs')).toBe(true);
    await expect(page.locator('#myTabBar')).toBeVisible();
    await expect(page.locator('app-home')).toBeHidden();

    expect(await seam.navigate(page, '/')).toBe(true);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });

  // The last value says whether the screen opens inside the tabs. The implementation screen is
  // listed twice because both of its addresses must work, with the same element.
  for (const [url, element, inShell] of [
    ['/implementation', 'app-implementation', false],
    ['/tabs/implementation', 'app-implementation', true],
    ['/activity-detail', 'app-activity-detail', false],
    ['/collective-detail', 'app-collective-detail', false],
    ['/collective-full-detail', 'app-collective-full-detail', false],
    ['/learn-cadmerel', 'app-learn-cadmerel', false],
    ['/convert-detail', 'app-convert-detail', false],
    ['/convert-create', 'app-convert-create', false],
    ['/tabs/exec/tab2', 'app-exec-members', true],
  ] as const) {
    test(`${url} shows ${element} ${inShell ? 'inside' : 'outside'} the tab shell`, async ({ page }) => {
      await launch(page);
      await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
      expect(await seam.navigate(page, url)).toBe(true);
      await expect(page).toHaveURL(new RegExp(`${url}$`));
      // Ionic keeps pages that were left in the document and marks them with "ion-page-hidden", so
      // they have to be excluded to find the one on show.
      await expect(page.locator(`${element}:not(.ion-page-hidden)`)).toBeVisible();
      // This count tells the two implementation routes apart, since the address pattern for
      // "/implementation" would also match "/tabs/implementation".
      await expect(page.locator('app-tabs:not(.ion-page-hidden)')).toHaveCount(inShell ? 1 : 0);
    });
  }

  test('"/tabs/learn-cadmerel" and unknown paths open nothing; the screen on show stays', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    for (const url of ['/tabs/learn-cadmerel', '/no-such-screen']) {
      // An unmatched address makes the navigation report false and must leave the address and the
      // chart as they were.
      expect(await seam.navigate(page, url)).toBe(false);
      await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
      await expect(page.locator('app-members-graph')).toBeVisible();
    }
  });

  test('"/convert-details" and the dialog paths show nothing of their own', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    for (const [url, element] of [
      ['/convert-details', 'app-convert-details'],
      ['/member-create', 'app-member-create'],
    ]) {
      // The result of the navigation is left unchecked; what counts here is that the named element
      // does not appear.
      await seam.navigate(page, url);
      await expect(page.locator(element)).toHaveCount(0);
    }
  });

  test('the guard reads the store: "/" passes once a sign-in stored the login, and not after a logout', async ({
    page,
  }) => {
    await firstStart(page);
    await seam.act(page, 'login', DEMO.email, DEMO.password);
    // The flag is set in the running app, with no reload, so the next navigation shows the guard
    // reading the current store.
    await seedStore(page, { login: 'true' });
    expect(await seam.navigate(page, '/')).toBe(true);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);

    // The holders still carry the user, the store no longer says so.
    await seedStore(page, { login: null });
    await seam.navigate(page, '/tabs/tab2');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('tab shell and dashboard', () => {
  // A canview of 0 removes the Activity chart tab. Finance stays in both rows although
  // finance_view is 1, so that setting does not reach the dashboard's own tabs as it does the
  // menu.
  for (const [canview, tabs] of [
    [1, ['Members', 'Activity', 'Group', 'Growth', 'Finance']],
    [0, ['Members', 'Group', 'Growth', 'Finance']],
  ] as const) {
    test(`the dashboard offers ${tabs.length} chart tabs when canview is ${canview}`, async ({ page }) => {
      await launch(page, { ...LEADER, canview, finance_view: 1 });
      await expect(page.locator('app-home ion-tab-button')).toHaveText([...tabs]);
      await expect(page.locator('app-home ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);
    });
  }

  test('the top tabs open their charts and the pie button the executive reports', async ({ page }) => {
    await launch(page);
    await page.locator('app-home ion-tab-button', { hasText: 'Group' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab3$/);
    await expect(page.locator('app-groups-graph')).toBeVisible();
    await expect(page.locator('app-home ion-tab-button[tab="tab3"]')).toHaveClass(/tab-selected/);
    // The two tab bars use the same names separately: the chart bar has "tab3" selected while the
    // bottom bar stays on "tab1", the dashboard.
    await expect(page.locator('#myTabBar ion-tab-button[tab="tab1"]')).toHaveClass(/tab-selected/);

    await page.locator('#exec').click();
    await expect(page).toHaveURL(/\/tabs\/exec\/tab1$/);
    await expect(page.locator('app-exec-reports')).toBeVisible();
  });

  test('a menu entry opens its screen as a new root and closes the sliding menu', async ({ page }) => {
    await launch(page);
    await page.locator('app-home ion-menu-button').click();
    await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
    await page.locator('ion-menu ion-item', { hasText: 'Teams' }).click();
    await expect(page).toHaveURL(/\/tabs\/teams$/);
    await expect(page.locator('app-teams')).toBeVisible();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });

  test('a menu entry tapped while the menu still slides in opens its screen and closes the menu', async ({ page }) => {
    await launch(page);
    // A slow phone: the menu slides in at a tenth of its speed, and the entry is tapped where it already shows.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Animation.enable');
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.locator('app-home ion-menu-button').click();
    const teams = page.locator('ion-menu ion-item', { hasText: 'Teams' });
    // The entry's left edge starts negative and moves towards 0. At -200 the sum is 104 and
    // polling goes on; at -150 it is 154 and passes. Without a box the fallback gives -696, which
    // also keeps waiting.
    await expect.poll(async () => ((await teams.boundingBox())?.x ?? -1000) + 304).toBeGreaterThan(150);
    const sliding = (await teams.boundingBox())!;
    // A left edge below 0 proves that the menu is still moving; otherwise the test would pass
    // without covering the case it is for.
    expect(sliding.x).toBeLessThan(0);
    // A locator's click would wait until the entry stops moving, so the mouse is pressed at a
    // fixed point that the entry already covers.
    await page.mouse.click(100, sliding.y + sliding.height / 2);
    await expect(page).toHaveURL(/\/tabs\/teams$/);
    // Normal speed is restored so that the closing animation ends within the time the next checks
    // allow.
    await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await expect(page.locator('app-teams')).toBeVisible();
    await checkA11y(page, 'the teams screen after a menu tap');
  });

  test('Growth opens its visitors tab, switches to converts and reports the time since launch', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await page.locator('#myTabBar ion-tab-button', { hasText: 'Growth' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
    await expect(page.locator('app-growth ion-toolbar[color="primary"] ion-title')).toHaveText('Growth');
    await expect(page.locator('app-visitors')).toBeVisible();

    const [report] = await standIn.waitFor({ method: 'POST', path: '/api/user-stats/page' });
    const body = JSON.parse(report.body!);
    // This pins the names and order of the fields. The time spent differs from run to run, so its
    // value is left out of the comparison below.
    expect(Object.keys(body)).toEqual(['member_id', 'time_spent', 'module']);
    expect(body).toMatchObject({ member_id: 101, module: 'logout' });

    await page.locator('app-growth ion-tab-button', { hasText: 'Converts' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab4\/tab2$/);
    await expect(page.locator('app-converts')).toBeVisible();
  });

  test('after pause and resume, entering Growth takes over without a report', async ({ page, request }) => {
    const standIn = new StandIn(request);
    await launch(page);
    // The start-up's tracking report must be in before the pause, so that pausing cannot overlap
    // with opening the session.
    await standIn.waitFor({ method: 'POST', path: '/api/user-stats/tracking' });
    await seam.emit(page, 'pause');
    await seam.emit(page, 'resume');
    await page.locator('#myTabBar ion-tab-button', { hasText: 'Growth' }).click();
    await expect(page.locator('app-visitors')).toBeVisible();
    // An immediate check for no report could pass just because the report was still on its way,
    // hence the pause.
    await page.waitForTimeout(500);
    expect(await standIn.requests({ path: '/api/user-stats/page' })).toEqual([]);
  });
});

test.describe('back button', () => {
  const toast = (page: Page) => page.locator('ion-toast', { hasText: 'Press back again to exit App?' });
  /** The warning counts from the moment it is on screen, after its entry animation. */
  const pressBack = async (page: Page, warnings: number) => {
    await seam.emit(page, 'back');
    await expect(toast(page)).toHaveCount(warnings);
    await expect(toast(page).last()).toBeVisible();
    // A toast already counts as visible while it animates in. The extra 600 ms passes that phase
    // and still leaves time for a second press within the 2000 ms limit.
    await page.waitForTimeout(600);
  };

  test('the first press warns at the bottom, a second within 2000 ms closes the session and the app', async ({
    page,
    request,
  }) => {
    const standIn = new StandIn(request);
    await launch(page);
    // The start-up sends a logout report of its own. Waiting for it makes it the first in the
    // list, so the one sent on exit is the second, read below at index 1.
    await standIn.waitFor({ method: 'POST', path: '/api/user-stats/logout' });

    await pressBack(page, 1);
    expect(await toast(page).evaluate((t: HTMLIonToastElement) => [t.position, t.duration])).toEqual(['bottom', 3000]);
    expect(await seam.entries(page, 'exit')).toEqual([]);

    // The event is sent directly because the helper would wait for another warning, and this press
    // closes the app.
    await seam.emit(page, 'back');
    await expect.poll(() => seam.entries(page, 'exit')).toHaveLength(1);
    const leaves = await standIn.waitFor({ method: 'POST', path: '/api/user-stats/logout' }, 2);
    expect(leaves[1].body).toBe('{"member_id":101}');
  });

  test('a press 2000 ms or more after the warning warns again', async ({ page }) => {
    await launch(page);
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await pressBack(page, 1);
    // Together with the helper's 600 ms, at least 2600 ms have passed since the warning became
    // visible, beyond the 2000 ms limit.
    await page.waitForTimeout(2000);
    // The toast lasts 3000 ms, so it may still be up at this point. Waiting for it to go lets the
    // next press expect one warning again, not two.
    await expect(toast(page)).toHaveCount(0);
    await pressBack(page, 1);
    expect(await seam.entries(page, 'exit')).toEqual([]);
    await seam.emit(page, 'back');
    await expect.poll(() => seam.entries(page, 'exit')).toHaveLength(1);
  });

  test('without a stored user two presses close the app and send nothing', async ({ page, request }) => {
    // Nothing is seeded here, so there is no member to report and the app must close without any
    // usage request.
    await firstStart(page);
    await pressBack(page, 1);
    await seam.emit(page, 'back');
    await expect.poll(() => seam.entries(page, 'exit')).toHaveLength(1);
    expect(await new StandIn(request).requests({ path: /user-stats/ })).toEqual([]);
  });
});

test.describe('swipe-tab examples', () => {
  test('the full-screen page starts on the camera pane and its buttons select panes', async ({ page }) => {
    // No login is stored, so this also shows that the example page opens without the guard sending
    // it to the login screen.
    await firstStart(page);
    expect(await seam.navigate(page, '/examples/full-screen')).toBe(true);
    const happy = page.locator('app-full-screen .happy');
    await expect(happy).toBeVisible();
    await expect(page.locator('app-full-screen .shutter')).toHaveClass(/active/);

    await page.locator('app-full-screen .side').first().click();
    // The element must be gone, not just covered: choosing another pane removes the camera pane's
    // content.
    await expect(happy).toHaveCount(0);
    await expect(page.locator('app-full-screen .side').first()).toHaveClass(/active/);
    await expect(page.locator('app-full-screen .contacts ion-item')).toHaveCount(9);

    await page.locator('app-full-screen .side').last().click();
    await expect(page.locator('app-full-screen .side').last()).toHaveClass(/active/);
    await expect(page.locator('app-full-screen .story ion-card')).toHaveCount(17);
  });

  test('the popover leads between the examples and back to the app root', async ({ page }) => {
    await firstStart(page);
    expect(await seam.navigate(page, '/examples/full-screen')).toBe(true);
    await page.locator('app-full-screen app-preferences-button ion-button').click();
    await expect(page.locator('ion-popover ion-list-header')).toHaveText('Examples');
    await page.locator('ion-popover ion-item', { hasText: 'Scrollable' }).click();
    await expect(page).toHaveURL(/\/examples\/scrollable$/);

    const strip = page.locator('app-scrollable .swipe-strip-button');
    // The labels count from 0 to 9, so the zero-based index 3 used below is the button "Tab 3".
    await expect(strip).toHaveText(Array.from({ length: 10 }, (_, i) => `Tab ${i}`));
    await strip.nth(3).click();
    await expect(strip.nth(3)).toHaveClass(/active/);
    // An element scrolled off to the side still counts as visible in Playwright, so the viewport
    // check is what proves that the strip moved to this pane.
    await expect(page.getByText("I'm Tab 3")).toBeInViewport();

    await page.locator('app-scrollable app-preferences-button ion-button').click();
    await page.locator('ion-popover ion-item', { hasText: 'Basic' }).click();
    // The root is the guarded tab shell: without a stored login it leads to the login screen.
    await expect(page).toHaveURL(/\/login$/);
    // The popover lies above the pages and could outlast the change of screen, so its removal is
    // checked on its own.
    await expect(page.locator('ion-popover')).toHaveCount(0);
  });
});
