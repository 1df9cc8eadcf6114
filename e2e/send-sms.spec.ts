/*
 * One test sends a group SMS to all members and checks the posted body, the reply toast and the
 * closing of the dialog. The store given to launch supplies the groups and departments, after
 * which the dialog is opened from the members screen and its select is worked through an alert.
 */
import { Locator, Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

const dialog = (page: Page) => page.locator('app-send-sms');
const sendButton = (page: Page) => dialog(page).locator('.send-sms-send');
const LISTS = {
  groups: [
    { id: 5, title: "Men's Fellowship" },
    { id: 7, title: 'Youth Ministry' },
  ],
  departments: [{ id: 3, title: 'Choir' }],
};

async function openDialog(page: Page, store: Record<string, unknown> = LISTS): Promise<void> {
  await launch(page, { store });
  expect(await seam.navigate(page, '/tabs/tab2')).toBe(true);
  await page.locator('app-members .group-sms').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('Send Group SMS');
}

async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  await alert.getByRole('radio', { name: option, exact: true }).click();
  // Picking a radio does not finish the choice; "Ok" does. Waiting for the alert to go keeps it
  // from covering the next control.
  await alert.locator('button.alert-button').filter({ hasText: 'Ok' }).click();
  await expect(alert).toHaveCount(0);
}

const source = (page: Page) => dialog(page).locator('ion-select[name="source_field"]');
const message = (page: Page) => dialog(page).locator('ion-textarea textarea');
/**
 * With all members as the source, none of these filters applies, but each key is still sent with
 * an empty string.
 */
const emptyIds = {
  cellgroup_id: '',
  group_id: '',
  marital_status_id: '',
  economic_status_id: '',
  position_id: '',
  department_id: '',
  gift_id: '',
};

test.describe('group SMS dialog to all members', () => {
  test('"All Members": the whole body, the reply shown, the dialog closed', async ({ page, standIn }) => {
    await openDialog(page);
    await checkA11y(page, 'group SMS dialog');
    await expect(dialog(page).locator('.counter')).toHaveText('characters left 1 / 160');
    await choose(page, source(page), 'All Members');
    // The counter's first number is 1 for an empty message and becomes 2 at exactly 160
    // characters, which makes this the boundary value.
    await message(page).fill('x'.repeat(160));
    await expect(dialog(page).locator('.counter')).toHaveText('characters left 2 / 160');
    await message(page).fill('Service starts at 9');
    await sendButton(page).click();
    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/groups-comms/sendsms/7' });
    // Comparing strings fixes the key order too: the empty ids come after the source.
    expect(post.body).toBe(
      JSON.stringify({ message: 'Service starts at 9', branch_id: 3, uid: 7, source: 'all_members', ...emptyIds }),
    );
    await expect(page.locator('ion-toast').last()).toHaveText('SMS sent to the group');
    await expect(dialog(page)).toHaveCount(0);
  });
});
