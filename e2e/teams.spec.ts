/*
 * Drives the two team lists and the Add Teams dialog in a browser and checks them against
 * `standIn`, which records the requests the app sends. openTeams launches the app with chosen
 * stored entries and lands on the first team tab, and the tests go on from there. The removal test
 * is generated from a table, once for each screen, while the Add Teams tests work from the
 * follow-up list. Checks pair what the page shows with what was recorded, so a refused or
 * cancelled action must leave no request behind.
 */
import { Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

/**
 * A locator is looked up again at each use, so one `names` value can read the list both before and
 * after a removal.
 */
const shown = (page: Page, screen: 'app-followup' | 'app-integration') => page.locator(`${screen} .team-member .name`);
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');

async function openTeams(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await launch(page, { store });
  await seam.navigate(page, '/tabs/teams');
  // The app itself moves from /tabs/teams to its first tab. Waiting for that address keeps later
  // clicks from racing the move.
  await expect(page).toHaveURL(/\/tabs\/teams\/tab1$/);
}

test.describe('follow-up and integration teams', () => {
  for (const screen of [
    { tab: 'tab1', el: 'app-followup', live: '/api/follow-up-members/7', header: 'Remove As FollowUp!', word: 'followup', first: 'Ama Owusu' },
    { tab: 'tab2', el: 'app-integration', live: '/api/integration-team/7', header: 'Remove As Integration Team!', word: 'integration', first: 'Abena Darko' },
  ] as const) {
    test(`${screen.el}: Remove asks first; Cancel keeps the row, Yes removes it and shows the live list`, async ({
      page,
      standIn,
    }) => {
      await openTeams(page);
      if (screen.tab === 'tab2') await page.locator('app-teams ion-tab-button[tab="tab2"]').click();
      const names = shown(page, screen.el);
      await expect(names.first()).toBeVisible();
      // allTextContents does not wait for rows, so it is read only once the first name is visible.
      const before = await names.allTextContents();
      await checkA11y(page, `${screen.el} screen`);

      expect(before[0]).toBe(screen.first);
      const row = page.locator(`${screen.el} .team-member`).filter({ hasText: before[0] });
      await row.locator('.remove').click();
      await expect(alert(page)).toContainText(screen.header);
      await expect(alert(page)).toContainText('Are you sure ???');
      await checkA11y(page, `${screen.el} removal confirm`);
      await alert(page).getByRole('button', { name: 'Cancel' }).click();
      await expect(alert(page)).toHaveCount(0);
      expect(await standIn.requests({ method: 'POST', path: '/api/removeTeam' })).toHaveLength(0);

      await standIn.script('GET', screen.live, { delay: 200 });
      await row.locator('.remove').click();
      await alert(page).getByRole('button', { name: 'Yes' }).click();
      const [post] = await standIn.waitFor({ method: 'POST', path: '/api/removeTeam' });
      expect(JSON.parse(post.body ?? '')).toEqual({ member: expect.anything(), team: screen.word });
      // The parsed comparison above accepts any key order and any kind of member value. This one
      // pins the raw text: member first, as bare digits without quotes.
      expect(post.body).toMatch(new RegExp(`^\\{"member":\\d+,"team":"${screen.word}"\\}$`));
      // With an array, toHaveText also checks count and order, so exactly the first row must have
      // gone. It retries, which rides out the 200 ms delay of the live list.
      await expect(names).toHaveText(before.slice(1));
    });
  }

  test('Add Teams: an empty choice refused, three members sent with the type, the list reloaded after the close button', async ({
    page,
    standIn,
  }) => {
    await openTeams(page);
    const names = shown(page, 'app-followup');
    await expect(names.first()).toBeVisible();
    await page.locator('app-followup .add-team').click();
    const dialog = page.locator('app-add-teams');
    await expect(dialog.locator('ion-title')).toHaveText('Add Teams');
    await checkA11y(page, 'Add Teams dialog');

    await dialog.locator('.add-teams-save').click();
    await expect(page.locator('ion-toast').last()).toHaveText('Please select all fields');
    expect(await standIn.requests({ path: '/api/admin/follow-up-person/add' })).toHaveLength(0);

    await dialog.locator('app-searchable-select .field').click();
    const picker = page.locator('ion-modal.modal-default:not(.overlay-hidden)').last();
    // The search text changes between the clicks, so the picker has to keep earlier choices that
    // the new search hides. The three ids expected in the body depend on it.
    for (const name of ['Kojo Appiah', 'Efua Quaye', 'Adwoa Sarpong']) {
      await picker.locator('ion-searchbar input').fill(name);
      await picker.locator('ion-item', { hasText: name }).first().click();
    }
    await picker.locator('.picker-ok').click();
    await dialog.locator('.add-teams-save').click();
    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/admin/follow-up-person/add' });
    expect(post.headers['authorization']).toBeTruthy();
    expect(post.headers['content-type']).toContain('application/json');
    const body = JSON.parse(post.body ?? '') as { type: string; follow_up_person: number[] };
    expect(Object.keys(body)).toEqual(['type', 'follow_up_person']);
    expect(body.type).toBe('follow_up');
    expect(body.follow_up_person).toHaveLength(3);
    await expect(dialog).toHaveCount(0);
    // An array here matches a subset in order: other members may stand between these three.
    await expect(names).toContainText(['Kojo Appiah', 'Efua Quaye', 'Adwoa Sarpong']);

    // The close button sends nothing and the list is fetched again.
    await standIn.reset();
    await page.locator('app-followup .add-team').click();
    await expect(dialog.locator('ion-title')).toHaveText('Add Teams');
    await dialog.locator('.add-teams-close').click();
    await standIn.waitFor({ method: 'GET', path: '/api/follow-up-members/7' });
    // The save earlier in this test posted to this path, so zero holds only because the reset
    // cleared the record.
    expect(await standIn.requests({ path: '/api/admin/follow-up-person/add' })).toHaveLength(0);
  });

  test('Add Teams asks for no members when "all-members" is stored', async ({ page, standIn }) => {
    // The name exists only in the store, so seeing it in the picker shows where the choices came
    // from.
    await openTeams(page, { 'all-members': [{ id: 101, fullname: 'Stored Only Person' }] });
    await page.locator('app-followup .add-team').click();
    const dialog = page.locator('app-add-teams');
    await dialog.locator('app-searchable-select .field').click();
    await expect(page.locator('ion-modal ion-item', { hasText: 'Stored Only Person' })).toBeVisible();
    expect(await standIn.requests({ method: 'GET', path: /\/api\/people\/all\// })).toHaveLength(0);
  });
});
