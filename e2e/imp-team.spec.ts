import { Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

const FUNCTIONAL = '/api/functional-support/functional/7';
const SUPPORT = '/api/functional-support/support/7';
const tab = (page: Page, key: 'tab1' | 'tab2') =>
  page.locator(key === 'tab1' ? 'app-functional-team' : 'app-support-team');
const names = (page: Page, key: 'tab1' | 'tab2') => tab(page, key).locator('.team-member .name');
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/** From the hub's "Teams" to the Functional Leaders tab. */
async function openTeams(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  await launch(page, { store });
  await seam.navigate(page, '/implementation');
  await page.locator('app-implementation ion-item', { hasText: 'Teams' }).click();
  await expect(page).toHaveURL(/\/tabs\/imp-team\/tab1$/);
}

async function showTab(page: Page, key: 'tab1' | 'tab2'): Promise<void> {
  await page.locator(`app-imp-team ion-tab-button[tab="${key}"]`).click();
  await expect(page).toHaveURL(new RegExp(`/tabs/imp-team/${key}$`));
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.locator(`ion-modal ion-select[label="${label}"]`).click();
  await alert(page).locator('button.alert-radio-button', { hasText: option }).click();
  await alert(page).locator('button.alert-button', { hasText: 'Ok' }).click();
  await expect(alert(page)).toHaveCount(0);
}

test.describe('implementation team', () => {
  test('Teams opens Functional Leaders: the stored list first, then the live one', async ({ page, standIn }) => {
    await standIn.script('GET', FUNCTIONAL, { delay: 3000 });
    await openTeams(page, { FLeaders: [{ id: 90, fullname: 'Stored Leader', function: 'Finance' }] });
    const shell = page.locator('app-imp-team');
    await expect(shell.locator('ion-title')).toHaveText('Implementation Team');
    await expect(shell.locator('ion-tab-button')).toHaveText(['Functional Leaders', 'Support Team']);
    await expect(names(page, 'tab1')).toHaveText(['Stored Leader']);
    await expect(names(page, 'tab1')).toHaveText(['Ama Owusu', 'Kwame Asante', 'Yaw Ofori', 'Akosua Addo'], {
      timeout: 10_000,
    });
    const rows = tab(page, 'tab1').locator('.team-member');
    await expect(rows.first().locator('.added')).toHaveText('Added : Feb 3, 2026');
    await expect(rows.first().locator('.function')).toHaveText('Function : Membership');
    // A leader added before the date was kept.
    await expect(rows.last().locator('.added')).toHaveText(/^Added :\s*$/);
    await checkA11y(page, 'the functional leaders');
    await showTab(page, 'tab2');
    await expect(names(page, 'tab2')).toHaveText(['Esi Boateng', 'Kojo Appiah']);
    await checkA11y(page, 'the support team');
    await shell.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/implementation$/);
  });

  test('Remove: Cancel sends nothing; Yes sends the row and "implementation", and the row goes', async ({
    page,
    standIn,
  }) => {
    await openTeams(page);
    await showTab(page, 'tab2');
    await expect(names(page, 'tab2')).toHaveText(['Esi Boateng', 'Kojo Appiah']);
    const row = tab(page, 'tab2').locator('.team-member', { hasText: 'Esi Boateng' });
    await row.locator('.remove').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Remove As Support Team!');
    await expect(alert(page).locator('.alert-message')).toHaveText('Are you sure ???');
    await checkA11y(page, 'the removal confirm');
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    await page.waitForTimeout(300);
    expect(await standIn.requests({ method: 'POST', path: '/api/removeTeam' })).toEqual([]);

    const before = (await standIn.requests({ method: 'GET', path: SUPPORT })).length;
    await row.locator('.remove').click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    await expect(page.locator('ion-loading')).toContainText('Please wait ..');
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/removeTeam' });
    expect(sent.body).toBe('{"member":33,"team":"implementation"}');
    expect(sent.headers['content-type']).toBe('application/json');
    await standIn.waitFor({ method: 'GET', path: SUPPORT }, before + 1);
    await expect(names(page, 'tab2')).toHaveText(['Kojo Appiah']);
    await expect(toast(page)).toHaveCount(0);
  });

  test('Support Team: pull to refresh offline ends and keeps the rows; online shows the new list', async ({
    page,
    context,
    standIn,
  }) => {
    await openTeams(page);
    await showTab(page, 'tab2');
    await expect(names(page, 'tab2')).toHaveText(['Esi Boateng', 'Kojo Appiah']);
    const refresher = tab(page, 'tab2').locator('ion-refresher');
    await expect(refresher.locator('ion-refresher-content')).toHaveAttribute('pullingtext', 'Pull to refresh');
    // A pull ends in the refresher's refresh event; its end is the refresher's complete().
    const pull = () =>
      refresher.evaluate((el) => {
        const w = window as unknown as { refreshEnded?: number };
        w.refreshEnded = 0;
        const element = el as HTMLElement & { complete: () => Promise<void>; counted?: boolean };
        if (!element.counted) {
          const complete = element.complete.bind(element);
          element.complete = () => {
            w.refreshEnded = (w.refreshEnded ?? 0) + 1;
            return complete();
          };
          element.counted = true;
        }
        el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      });
    const ended = () => page.evaluate(() => (window as unknown as { refreshEnded?: number }).refreshEnded);
    await context.setOffline(true);
    await pull();
    await expect.poll(ended).toBe(1);
    await expect(names(page, 'tab2')).toHaveText(['Esi Boateng', 'Kojo Appiah']);
    await context.setOffline(false);

    await standIn.script('GET', SUPPORT, {
      body: [{ id: 38, fullname: 'Kojo Appiah', function: 'Finance' }],
      times: 1,
    });
    await pull();
    await expect.poll(ended).toBe(1);
    await expect(names(page, 'tab2')).toHaveText(['Kojo Appiah']);
    await expect(tab(page, 'tab1').locator('ion-refresher')).toHaveCount(0);
  });

  test('Add Teams: marks the empty fields, shows the check once both are set, saves and syncs members', async ({
    page,
    standIn,
  }) => {
    await openTeams(page);
    await showTab(page, 'tab2');
    await expect(names(page, 'tab2')).toHaveCount(2);
    await tab(page, 'tab2').locator('.add-team').click();
    await expect(sheet(page).locator('.action-sheet-title')).toHaveText('Action');
    await expect(sheet(page).locator('button')).toHaveText(['New member', 'Existing member', 'Cancel']);
    await checkA11y(page, 'the add sheet');
    await sheet(page).locator('button', { hasText: 'Existing member' }).click();
    const dialog = page.locator('app-existing-member');
    await expect(dialog.locator('ion-title')).toHaveText('Add Teams');
    await standIn.waitFor({ method: 'GET', path: '/api/people/functional/7' });
    await expect(dialog.locator('.dialog-save')).toHaveCount(0);
    await checkA11y(page, 'the Add Teams dialog');
    await dialog.locator('.save-button').click();
    await expect(dialog.locator('.field-error')).toHaveText(['Member is required', 'Function is required']);

    await dialog.locator('app-searchable-select .field').click();
    const picker = page.locator('ion-modal.show-modal').last();
    await picker.locator('.picker-row', { hasText: 'Fiifi Annan' }).click();
    await expect(dialog.locator('.field-error')).toHaveText(['Function is required']);
    await expect(dialog.locator('.dialog-save')).toHaveCount(0);
    await pick(page, 'Select Function', 'Finance');
    await expect(dialog.locator('.field-error')).toHaveCount(0);
    await dialog.locator('.dialog-save').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/make-functional' });
    expect(sent.body).toBe('{"id":42,"function":"Finance","uid":7,"role":"support","neww":false}');
    expect(sent.headers['content-type']).toBe('application/json');
    await expect(toast(page)).toContainText('Saved Successfully');
    await expect(dialog).toHaveCount(0);
    await standIn.waitFor({ method: 'GET', path: '/api/people/all/7' });
    await expect(names(page, 'tab2')).toHaveText(['Esi Boateng', 'Kojo Appiah', 'Fiifi Annan']);
  });

  test('Add Teams closed unsaved: nothing sent, and Support Team reloads through Functional Leaders', async ({
    page,
    standIn,
  }) => {
    await openTeams(page);
    await showTab(page, 'tab2');
    await expect(names(page, 'tab2')).toHaveCount(2);
    const before = (await standIn.requests({ method: 'GET', path: FUNCTIONAL })).length;
    await tab(page, 'tab2').locator('.add-team').click();
    await sheet(page).locator('button', { hasText: 'Existing member' }).click();
    await page.locator('app-existing-member .dialog-close').click();
    await expect(page.locator('app-existing-member')).toHaveCount(0);
    // The detour opens Functional Leaders, whose entry reads its list, then comes back.
    await standIn.waitFor({ method: 'GET', path: FUNCTIONAL }, before + 1);
    await expect(page).toHaveURL(/\/tabs\/imp-team\/tab2$/);
    expect(await standIn.requests({ method: 'POST', path: '/api/make-functional' })).toEqual([]);
    expect(await standIn.requests({ method: 'GET', path: /\/api\/people\/all\// })).toEqual([]);
  });
});
