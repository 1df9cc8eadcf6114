import { Page } from '@playwright/test';

import { checkA11y, expect, launch, seam, test } from './support';

const FUNCTIONAL = '/api/functional-support/functional/7';
const SUPPORT = '/api/functional-support/support/7';
/**
 * Chosen by page element, because Ionic keeps a visited tab in the DOM and a bare .team-member
 * could match rows of both lists.
 */
const tab = (page: Page, key: 'tab1' | 'tab2') =>
  page.locator(key === 'tab1' ? 'app-functional-team' : 'app-support-team');
const names = (page: Page, key: 'tab1' | 'tab2') => tab(page, key).locator('.team-member .name');
/**
 * Ionic puts overlay-hidden on an overlay that is not showing. Leaving those out here and in the
 * two locators below lets a count of zero mean closed.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');
const alert = (page: Page) => page.locator('ion-alert:not(.overlay-hidden)');
const sheet = (page: Page) => page.locator('ion-action-sheet:not(.overlay-hidden)');

/** From the hub's "Teams" to the Functional Leaders tab. */
async function openTeams(page: Page, store: Record<string, unknown> = {}): Promise<void> {
  // The store entries are handed to launch, so a list can be there before the first request is
  // answered.
  await launch(page, { store });
  await seam.navigate(page, '/implementation');
  await page.locator('app-implementation ion-item', { hasText: 'Teams' }).click();
  await expect(page).toHaveURL(/\/tabs\/imp-team\/tab1$/);
}

async function showTab(page: Page, key: 'tab1' | 'tab2'): Promise<void> {
  await page.locator(`app-imp-team ion-tab-button[tab="${key}"]`).click();
  // The pattern is anchored at its end, so the wait finishes only once the route is the tab
  // itself.
  await expect(page).toHaveURL(new RegExp(`/tabs/imp-team/${key}$`));
}

async function pick(page: Page, label: string, option: string): Promise<void> {
  await page.locator(`ion-modal ion-select[label="${label}"]`).click();
  // Without exact, a role name matches as a case-insensitive substring, so "Male" would also match
  // "Female".
  await alert(page).getByRole('radio', { name: option, exact: true }).click();
  await alert(page).locator('button.alert-button', { hasText: 'Ok' }).click();
  // Wait for the alert to go, or the next lookup through alert() could find the one still closing.
  await expect(alert(page)).toHaveCount(0);
}

test.describe('implementation team', () => {
  test('Teams opens Functional Leaders: the stored list first, then the live one', async ({ page, standIn }) => {
    // Holding the live reply back for 3 seconds leaves time to see the stored row. It must be
    // scripted before the page opens and asks for the list.
    await standIn.script('GET', FUNCTIONAL, { delay: 3000 });
    await openTeams(page, { FLeaders: [{ id: 90, fullname: 'Stored Leader', function: 'Finance' }] });
    const shell = page.locator('app-imp-team');
    await expect(shell.locator('ion-title')).toHaveText('Implementation Team');
    await expect(shell.locator('ion-tab-button')).toHaveText(['Functional Leaders', 'Support Team']);
    await expect(names(page, 'tab1')).toHaveText(['Stored Leader']);
    // The delayed reply uses up 3 seconds of this wait, hence the longer limit.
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
    // A locator is looked up afresh on each use, so the same row serves for the cancelled and the
    // confirmed removal.
    const row = tab(page, 'tab2').locator('.team-member', { hasText: 'Esi Boateng' });
    await row.locator('.remove').click();
    await expect(alert(page).locator('.alert-title')).toHaveText('Remove As Support Team!');
    await expect(alert(page).locator('.alert-message')).toHaveText('Are you sure ???');
    await checkA11y(page, 'the removal confirm');
    await alert(page).locator('button', { hasText: 'Cancel' }).click();
    await expect(alert(page)).toHaveCount(0);
    // A request that must not be sent cannot be waited for, so allow it 300 ms to appear before
    // checking for none.
    await page.waitForTimeout(300);
    expect(await standIn.requests({ method: 'POST', path: '/api/removeTeam' })).toEqual([]);

    // Opening the tab has already read this list. With one earlier GET, the wait below needs a
    // second, which only a reload after the removal can supply.
    const before = (await standIn.requests({ method: 'GET', path: SUPPORT })).length;
    await row.locator('.remove').click();
    await alert(page).locator('button', { hasText: 'Yes' }).click();
    // Looked for before the request is awaited, because the overlay may be gone by then.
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
    // A pull draws the list down from the empty space under its rows (a drag that starts on text the
    // last pull selected would drag that text instead) and lets go once far enough to refresh; its
    // end is the refresher's complete(), counted here.
    const pull = async () => {
      // A new pull once the last one has closed.
      await expect(refresher).not.toHaveClass(/refresher-active/);
      await refresher.evaluate((el) => {
        const w = window as unknown as { refreshEnded?: number };
        // Reset for each pull, so the expected count is 1 both times.
        w.refreshEnded = 0;
        const element = el as HTMLElement & { complete: () => Promise<void>; counted?: boolean };
        if (!element.counted) {
          // Bound to the element, because the wrapper calls it as a plain function and it would
          // otherwise lose its this.
          const complete = element.complete.bind(element);
          element.complete = () => {
            w.refreshEnded = (w.refreshEnded ?? 0) + 1;
            // Hand the original promise back, so whoever calls complete() still gets the real
            // closing.
            return complete();
          };
          // Wrap once only. A second wrapper around the first would count one ending twice, and
          // the second pull would report 2 instead of 1.
          element.counted = true;
        }
      });
      // boundingBox gives null for an element that is not visible, so tab2 must be on screen when
      // pull runs.
      const box = (await tab(page, 'tab2').locator('ion-content').boundingBox())!;
      // Start in the middle of the width and 200 px above the bottom edge, which is below the
      // short list.
      const [x, y] = [box.x + box.width / 2, box.y + box.height - 200];
      await page.mouse.move(x, y);
      await page.mouse.down();
      // Six moves of 15 px make a 90 px drag; moving in steps gives the refresher a gesture to
      // follow rather than one jump.
      for (let step = 1; step <= 6; step++) await page.mouse.move(x, y + step * 15);
      await page.mouse.up();
    };
    const ended = () => page.evaluate(() => (window as unknown as { refreshEnded?: number }).refreshEnded);
    await context.setOffline(true);
    await pull();
    // The refresher has to end even though the load cannot succeed; otherwise its spinner would
    // stay open.
    await expect.poll(ended).toBe(1);
    await expect(names(page, 'tab2')).toHaveText(['Esi Boateng', 'Kojo Appiah']);
    await context.setOffline(false);

    // One row fewer than before, so the new list cannot be mistaken for the kept one. Scripted
    // after going online and before the pull that fetches it.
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
    // The dialog has two save controls: .dialog-save appears only once both fields are set, while
    // .save-button is there from the start and brings out the errors.
    await expect(dialog.locator('.dialog-save')).toHaveCount(0);
    await checkA11y(page, 'the Add Teams dialog');
    await dialog.locator('.save-button').click();
    await expect(dialog.locator('.field-error')).toHaveText(['Member is required', 'Function is required']);

    await dialog.locator('app-searchable-select .field').click();
    // The dialog is itself inside a modal, so the picker opened on top of it is the last one
    // showing.
    const picker = page.locator('ion-modal.show-modal').last();
    await picker.locator('.picker-row', { hasText: 'Fiifi Annan' }).click();
    await expect(dialog.locator('.field-error')).toHaveText(['Function is required']);
    await expect(dialog.locator('.dialog-save')).toHaveCount(0);
    await pick(page, 'Select Function', 'Finance');
    await expect(dialog.locator('.field-error')).toHaveCount(0);
    await dialog.locator('.dialog-save').click();

    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/make-functional' });
    // The role follows the tab the dialog was opened from: "support" here, "functional" when
    // adding from tab1.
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
    // The address was already tab2 before the detour, so this says something only after the GET
    // above has been seen.
    await expect(page).toHaveURL(/\/tabs\/imp-team\/tab2$/);
    expect(await standIn.requests({ method: 'POST', path: '/api/make-functional' })).toEqual([]);
    expect(await standIn.requests({ method: 'GET', path: /\/api\/people\/all\// })).toEqual([]);
  });

  test('New Member: refuses missing entries, a 409 shows red and keeps them, then the minimal body saves', async ({
    page,
    standIn,
  }) => {
    await openTeams(page);
    await expect(names(page, 'tab1')).toHaveCount(4);
    await tab(page, 'tab1').locator('.add-team').click();
    await sheet(page).locator('button', { hasText: 'New member' }).click();
    const dialog = page.locator('app-imp-team-create');
    await expect(dialog.locator('ion-title')).toHaveText(/New Member$/);
    // Ionic renders a native input inside ion-input, and fill needs that inner element.
    const input = (label: string) => dialog.locator(`ion-input[label="${label}"] input`);
    // Wait for the group choices to load. Only attachment is checked, since ion-select-option
    // elements are not displayed themselves.
    await expect(dialog.locator('ion-select[label="Main Group"] ion-select-option').first()).toBeAttached();
    await checkA11y(page, 'the New Member dialog');
    await input('First Name').fill('Kwesi');
    await input('Last Name').fill('Badu');
    await pick(page, 'Select Gender', 'Male');
    // Mobile is still empty, so this attempt is refused in the dialog and sends no request.
    await dialog.locator('.dialog-save').click();
    await expect(toast(page)).toContainText('Please fill required fields');
    await input('Mobile').fill('0244111222');

    // Used for one reply only: the first save gets the 409 and the retry gets the backend's normal
    // answer.
    await standIn.script('POST', '/api/make-functional', {
      status: 409,
      body: { message: 'Kwesi Badu is already in this team' },
      times: 1,
    });
    await dialog.locator('.save-button').click();
    // The earlier toast may still be up, and a locator matching two elements would fail the check,
    // so take the newest.
    await expect(toast(page).last()).toContainText('Kwesi Badu is already in this team');
    await expect(toast(page).last()).toHaveClass(/red/);
    await expect(input('First Name')).toHaveValue('Kwesi');

    await dialog.locator('.dialog-save').click();
    // Two requests are expected, the refused one and the retry; sent[1] is the retry. The save
    // stopped for the missing Mobile does not count.
    const sent = await standIn.waitFor({ method: 'POST', path: '/api/make-functional' }, 2);
    // Fields left alone are sent as empty strings rather than dropped, while branch_id and uid go
    // as numbers.
    expect(sent[1].body).toBe(
      '{"first_name":"Kwesi","last_name":"Badu","email":"","cellphone":"0244111222","gender":"Male","date_of_birth":"",' +
        '"group_id":"","cellgroup_id":"","position_id":"","departments_id":"","branch_id":3,"uid":7,"function":"","role":"functional"}',
    );
    await expect(dialog).toHaveCount(0);
    await expect(toast(page).last()).toContainText('Saved Successfully');
    await standIn.waitFor({ method: 'GET', path: '/api/people/all/7' });
    // Given a list, toContainText accepts other rows around the match, so the four existing
    // leaders need not be named.
    await expect(names(page, 'tab1')).toContainText(['Kwesi Badu']);
  });

  test('New Member closed unsaved: Functional Leaders reloads, then goes through Support Team and back', async ({
    page,
    standIn,
  }) => {
    await openTeams(page);
    await expect(names(page, 'tab1')).toHaveCount(4);
    const before = (await standIn.requests({ method: 'GET', path: SUPPORT })).length;
    await tab(page, 'tab1').locator('.add-team').click();
    await sheet(page).locator('button', { hasText: 'New member' }).click();
    await page.locator('app-imp-team-create .dialog-close').click();
    await expect(page.locator('app-imp-team-create')).toHaveCount(0);
    // Support Team is read only when the detour passes through it, so one more GET proves the
    // trip; the address alone cannot, as it starts and ends on tab1.
    await standIn.waitFor({ method: 'GET', path: SUPPORT }, before + 1);
    await expect(page).toHaveURL(/\/tabs\/imp-team\/tab1$/);
    expect(await standIn.requests({ method: 'POST', path: '/api/make-functional' })).toEqual([]);
  });
});
