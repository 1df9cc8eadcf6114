/*
 * Tests the New Visitor dialog opened from the visitors list: its validation messages, the exact
 * body it posts, and what happens offline or when the server refuses. openDialog brings the app to
 * the empty dialog, and fill then completes the required fields through pickDate and choose,
 * leaving the e-mail empty. From that valid state each test changes one thing and compares the
 * page with the requests recorded by `standIn`.
 */
import { Locator, Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

const dialog = (page: Page) => page.locator('app-visitor-create');
/**
 * This button is in the page only while the form is valid, so the tests use its count, 0 or 1, as
 * the sign of validity.
 */
const headerSave = (page: Page) => dialog(page).locator('.visitor-create-send');

async function openDialog(page: Page): Promise<void> {
  await launch(page);
  await seam.navigate(page, '/tabs/tab4');
  await expect(page).toHaveURL(/\/tabs\/tab4\/tab1$/);
  await page.locator('app-visitors .add-visitor').click();
  await expect(dialog(page).locator('ion-title')).toHaveText('New Visitor');
}

/** Chooses `option` in a select's alert and confirms with "Ok". */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert:not(.overlay-hidden)');
  // Without `exact` the name would match as a substring regardless of case, and "Group" would then
  // also match "Cellgroup".
  await alert.getByRole('radio', { name: option, exact: true }).click();
  await alert.locator('button.alert-button').filter({ hasText: 'Ok' }).click();
  // The next choice looks for an open alert with the same locator, so this one has to be gone
  // first.
  await expect(alert).toHaveCount(0);
}

async function pickDate(page: Page): Promise<void> {
  await dialog(page).locator('app-date-time-field button').click();
  const picker = page.locator('app-date-time-picker ion-datetime');
  // The calendar may hold several months, hence the first selectable day 15. The month is left
  // open, but the day is fixed, and the test of the sent date relies on that.
  await picker.locator('.calendar-day[data-day="15"]:not([disabled])').first().click();
  await picker.locator('ion-button, button').filter({ hasText: 'Done' }).first().click();
  await expect(page.locator('app-date-time-picker')).toHaveCount(0);
}

async function fill(page: Page): Promise<void> {
  await pickDate(page);
  await dialog(page).locator('ion-input[name="first_name_field"] input').fill('Akua');
  await dialog(page).locator('ion-input[name="last_name_field"] input').fill('Badu');
  await choose(page, dialog(page).locator('ion-select[name="source_field"]'), 'Main Church');
  await choose(page, dialog(page).locator('ion-select[name="altar_call_field"]'), 'Yes');
  await dialog(page).locator('ion-input[name="phone_field"] input').fill('+27831234567');
  await dialog(page).locator('app-searchable-select.follow_up_person_field button.field').click();
  const picker = page.locator('ion-modal.show-modal').last();
  await expect(picker.locator('ion-title')).toHaveText('Select Member');
  await picker.locator('.picker-row').filter({ hasText: 'Kofi Mensah' }).click();
  // The member list stands in a virtual scroll viewport. Its disappearance tells that the picker
  // has closed and the form can be used again.
  await expect(page.locator('cdk-virtual-scroll-viewport')).toHaveCount(0);
}

test.describe('New Visitor dialog', () => {
  test('Save marks what is missing; the check-mark stands only while valid; Cellgroup then Group sends both', async ({
    page,
    standIn,
  }) => {
    await openDialog(page);
    await checkA11y(page, 'New Visitor dialog');
    await expect(headerSave(page)).toHaveCount(0);
    await dialog(page).locator('.visitor-create-save').click();
    // The array fixes both the number and the order of the messages. E-mail is missing from it
    // because an empty one is allowed.
    await expect(dialog(page).locator('.field-error')).toHaveText([
      'Date is required',
      'First Name is required',
      'Surname is required',
      'Source is required',
      'Altar Call is required',
      'Phone Number is required',
      'Followup Person is required',
    ]);
    await checkA11y(page, 'New Visitor dialog with its messages');

    await fill(page);
    await expect(dialog(page).locator('.field-error')).toHaveCount(0);
    await expect(headerSave(page)).toHaveCount(1);
    // An e-mail is checked only when something is typed: "akua@" gives one message and takes the
    // header button away, and clearing the field makes the form valid again.
    await dialog(page).locator('ion-input[name="email_field"] input').fill('akua@');
    await expect(dialog(page).locator('.field-error')).toHaveText(['Email must be a valid email address']);
    await expect(headerSave(page)).toHaveCount(0);
    await dialog(page).locator('ion-input[name="email_field"] input').fill('');

    await choose(page, dialog(page).locator('ion-select[name="source_field"]'), 'Cellgroup');
    // The source "Cellgroup" brings a further required select, so the form is invalid until a cell
    // is chosen.
    await expect(headerSave(page)).toHaveCount(0);
    await choose(page, dialog(page).locator('ion-select[name="cellgroup_field"]'), 'Bethel Cell');
    await choose(page, dialog(page).locator('ion-select[name="source_field"]'), 'Group');
    // The select leaves the page but its value stays in the form, which is why the body below
    // carries cellgroup_id "2" beside group_id "2".
    await expect(dialog(page).locator('ion-select[name="cellgroup_field"]')).toHaveCount(0);
    await choose(page, dialog(page).locator('ion-select[name="group_field"]'), "Women's Fellowship");
    await standIn.waitFor({ method: 'GET', path: '/api/evangelism/programs/7/groups' });
    await headerSave(page).click();

    const [post] = await standIn.waitFor({ method: 'POST', path: '/api/people/visitors' });
    expect(post.headers['authorization']).toBeUndefined();
    const body = JSON.parse(post.body ?? '{}') as Record<string, unknown>;
    expect(body['date']).toMatch(/^\d{4}-\d{2}-15$/);
    // Comparing the raw text pins key order and value types as well: the follow-up person goes as
    // the number 32, while the other ids go as strings. The date is copied from the body because
    // its month depends on the day of the run.
    expect(post.body).toBe(
      JSON.stringify({
        name: 'Akua',
        surname: 'Badu',
        email: '',
        follow_up_person_id: 32,
        phone: '+27831234567',
        gender: '',
        date: body['date'],
        group_id: '2',
        cellgroup_id: '2',
        position_id: '',
        department_id: '',
        branch_id: '3',
        uid: '7',
        source: 'groups',
        evangelism_program_id: '',
        altar_call: 'Yes',
      }),
    );
    await expect(page.locator('ion-toast').last()).toHaveText('Saved Successfully');
    await expect(dialog(page)).toHaveCount(0);
    await expect(page.locator('app-visitors .visitor .name').first()).toHaveText('Akua Badu');
  });

  test('offline: the refusal, nothing sent, the entries kept', async ({ page, context, standIn }) => {
    await openDialog(page);
    await fill(page);
    await context.setOffline(true);
    await headerSave(page).click();
    await expect(page.locator('ion-toast').last()).toHaveText('You are offline. Connect and try again');
    await context.setOffline(false);
    expect(await standIn.requests({ method: 'POST', path: '/api/people/visitors' })).toEqual([]);
    await expect(dialog(page).locator('ion-input[name="last_name_field"] input')).toHaveValue('Badu');
  });

  test('a refusal by the server closes the dialog with its text, and the list is fetched again', async ({
    page,
    standIn,
  }) => {
    await openDialog(page);
    await fill(page);
    await standIn.script('POST', '/api/people/visitors', {
      status: 422,
      body: { error: 'The phone has already been taken.' },
    });
    // Waits for the first load of the list before counting. Counted too early, `before` could be 0
    // and that first load would pass for the reload; with 1 counted, the last step needs a second
    // request.
    await standIn.waitFor({ method: 'GET', path: '/api/people/visitors/7' });
    const before = (await standIn.requests({ method: 'GET', path: '/api/people/visitors/7' })).length;
    await headerSave(page).click();
    await expect(page.locator('ion-toast').last()).toHaveText('The phone has already been taken.');
    await expect(dialog(page)).toHaveCount(0);
    await standIn.waitFor({ method: 'GET', path: '/api/people/visitors/7' }, before + 1);
  });
});
