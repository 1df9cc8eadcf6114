/*
 * Drives the app in a browser, from the side menu into the implementation hub and on to its
 * scorecard, quiz, statistics and knowledge base pages, and checks what a user sees there. Replies
 * and request logs come through `standIn`, which a test scripts before `launch` when the first
 * load must already meet them; charts and shares are read through `seam`. Page helpers return lazy
 * locators, so one locator can be kept across navigation and finds the page shown at that moment.
 * The `open...` helpers start from the dashboard and go through the hub, so `launch` has to come
 * before any menu step.
 */
import { Locator, Page } from '@playwright/test';

import { StandIn, checkA11y, expect, launch, readStore, seam, test } from './support';

/** Opens a side-menu entry as the user would on a phone. */
async function openMenu(page: Page, title: string): Promise<void> {
  // The menu button is looked up inside `app-home`, so the dashboard must be on screen. From
  // another page the menu has to be opened differently, as the logout test does.
  await page.locator('app-home ion-menu-button').first().click();
  await page.locator('ion-menu ion-item', { hasText: title }).click();
}

/**
 * Ionic keeps pages that were left in the DOM with the class `ion-page-hidden`. Leaving those out
 * and taking the last match gives the page on top, even while two copies exist during a
 * transition.
 */
const hub = (page: Page) => page.locator('app-implementation:not(.ion-page-hidden)').last();
/**
 * Not narrowed to one element: a text check on this locator fails in strict mode if two toasts are
 * visible at once. Where several are expected, the test counts `ion-toast` elements instead.
 */
const toast = (page: Page) => page.locator('ion-toast:not(.overlay-hidden)');

test.describe('implementation hub', () => {
  test('opens from the menu as a root page; its back leads to the dashboard', async ({ page }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await expect(page).toHaveURL(/\/implementation$/);
    await expect(hub(page).locator('ion-title')).toHaveText('Brisvel');
    // A list given to `toHaveText` checks number and order too, so an extra, missing or moved
    // entry fails.
    await expect(hub(page).locator('ion-item ion-label')).toHaveText([
      'Implementation Manual',
      'Teams',
      'Progress Reports',
      'Assessment Test',
      'Assessment Statistics',
    ]);
    await checkA11y(page, 'the implementation hub');
    await hub(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
  });

  test('a slow record: Progress Reports asks to contact support until it comes, then opens', async ({
    page,
    standIn,
  }) => {
    // The dashboard asks for the record too; both replies come late.
    await standIn.script('GET', '/api/implementation/3', { delay: 6000 });
    await launch(page);
    await openMenu(page, 'Implementation');
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    await expect(toast(page)).toHaveText(/Please Contact Support For Onboarding/);
    await expect(page).toHaveURL(/\/implementation$/);
    await tapProgressReports(page);
    // It opened on the hub's reply, not before the record came.
    const [hubAsked] = (await standIn.requests({ method: 'GET', path: '/api/implementation/3' })).slice(-1);
    // The hub's request is the latest one logged, so the time is counted from it. The limit sits
    // 500 ms below the scripted 6000 ms delay. Had the dashboard's earlier reply opened the page,
    // say with the hub asking 2 s after it, only about 4000 ms would have passed at that reply.
    // There is no upper limit, because repeated taps and the navigation add time.
    expect(Date.now() - hubAsked.at).toBeGreaterThanOrEqual(5500);
  });

  test('a null record keeps Progress Reports closed, one toast per tap', async ({ page, standIn }) => {
    await standIn.script('GET', '/api/implementation/3', { status: 200, body: null });
    await launch(page);
    await openMenu(page, 'Implementation');
    await standIn.waitFor({ method: 'GET', path: '/api/implementation/3' });
    // A logged request does not mean that the page has handled the reply. Without this pause the
    // first tap could meet a record still on its way, which shows the same toast, and the null
    // case would go untested.
    await page.waitForTimeout(300);
    for (let tap = 0; tap < 3; tap++) {
      await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
      await page.waitForTimeout(150);
    }
    // Counts toasts in the DOM whether visible or hidden, so three taps must give three elements:
    // a tap that showed nothing or showed two would change the number.
    await expect(page.locator('ion-toast')).toHaveCount(3);
    await expect(page).toHaveURL(/\/implementation$/);
  });
});

/**
 * Shape of the entries read from the `chart` log. `page` holds the element name that `lastPie`
 * filters on, and `settings` stays loose because just five of its keys are read. The cast there is
 * not checked at run time, so a changed log format shows up as failed comparisons.
 */
interface ChartDraw {
  page: string;
  id: string;
  kind: string;
  settings: Record<string, unknown>;
  rows: { group: string; number: number }[];
}

/** The last chart a page drew, as the chart kit reports it, with the look's pie settings. */
async function lastPie(page: Page, element: string) {
  const draws = (await seam.entries(page, 'chart')) as ChartDraw[];
  const draw = draws.filter((d) => d.page === element).at(-1);
  // Nothing drawn yet gives undefined and no error, so a poll around this function goes on until
  // the chart appears.
  if (!draw) return undefined;
  // Picking out five settings keeps the exact comparison in the tests from breaking when a chart
  // carries further ones.
  const { depth, angle, radius, labelText, labelRadius } = draw.settings;
  return { id: draw.id, kind: draw.kind, rows: draw.rows, look: { depth, angle, radius, labelText, labelRadius } };
}

const scorecard = (page: Page) => page.locator('app-progress-tabs:not(.ion-page-hidden)').last();
/**
 * The same choice as `hub`, for a page element given by its tag name: hidden pages are left out
 * and the last match wins.
 */
const shown = (page: Page, element: string) => page.locator(`${element}:not(.ion-page-hidden)`).last();

/** From the hub to the scorecard, once the record has come. */
async function openScorecard(page: Page, standIn: StandIn): Promise<void> {
  // This waits for the request, not for the reply. The gap between the two is covered by
  // `tapProgressReports`, which taps again after a refusal.
  await standIn.waitFor({ method: 'GET', path: '/api/implementation/3' });
  await tapProgressReports(page);
}

/**
 * Taps Progress Reports until the scorecard opens: a tap before the record is held only shows
 * the onboarding toast, and only then is it tapped again. A tap that was not refused has
 * started the navigation, which another tap would start over, so it is waited for.
 */
async function tapProgressReports(page: Page): Promise<void> {
  // Matches just the toasts without the `data-seen` mark, so a toast left from an earlier try
  // cannot be taken for the answer to the latest tap.
  const refused = page.locator('ion-toast:not([data-seen])', { hasText: 'Please Contact Support For Onboarding' });
  await expect(async () => {
    // Marking has to come before the tap. Done after it, the new toast could be marked as well,
    // and the wait below would then sit out its 30 seconds for a scorecard that is not coming.
    await page.locator('ion-toast').evaluateAll((toasts) => toasts.forEach((t) => t.setAttribute('data-seen', '')));
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    // Ends at whichever comes first, the refusal or the scorecard. The long limit lets a slow
    // navigation finish, since giving up early would lead to a second tap in the middle of it.
    await expect(refused.or(scorecard(page))).toBeVisible({ timeout: 30_000 });
    // Decides which of the two it was. After a refusal the address is still the hub's, so this
    // fails within a second and `toPass` runs the block again; after a navigation it passes and
    // ends the loop.
    await expect(page).toHaveURL(/\/tabs\/progress-tabs$/, { timeout: 1_000 });
  }).toPass({ timeout: 45_000 });
}

test.describe('weekly progress scorecard', () => {
  test('shows each week with its dates, status, figure and comment; back returns to the same hub', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    // Puts a property on the hub's own DOM element. A hub built anew would not have it, so reading
    // it back at the end of the test shows that the same page instance was kept, not just the same
    // address.
    await hub(page).evaluate((el) => ((el as unknown as { mark: string }).mark = 'first hub'));
    await openScorecard(page, standIn);
    // The locator is resolved at each use, so these `cards` also serve after the segment changes
    // and the cards show other figures.
    const cards = scorecard(page).locator('.week-card');
    await expect(cards).toHaveCount(6);
    await expect(cards.locator('.week-number')).toHaveText([
      'WeeK 1',
      'WeeK 2',
      'WeeK 3',
      'WeeK 4',
      'WeeK 5',
      'WeeK 6',
    ]);
    await expect(cards.locator('.week-status strong')).toHaveText([
      'Completed',
      'Failed',
      'Completed',
      'In Progress',
      'In Future',
      'In Future',
    ]);
    // Computed styles come back in `rgb()` form however the stylesheet writes the colour. Week 1
    // is Completed and the fifth card, at index 4, is In Future, so two different statuses are
    // checked.
    await expect(cards.first().locator('.week-status strong')).toHaveCSS('color', 'rgb(0, 0, 255)');
    await expect(cards.nth(4).locator('.week-status strong')).toHaveCSS('color', 'rgb(215, 114, 31)');
    // A regular expression is matched against the raw text, whereas a plain string is compared
    // with white space trimmed and collapsed. The spaces around and inside the brackets therefore
    // count here.
    await expect(cards.first().locator('.week-range')).toHaveText(
      /^ \[ [A-Z][a-z]{2} \d{1,2}, \d{4} to [A-Z][a-z]{2} \d{1,2}, \d{4} \] $/,
    );
    await expect(cards.first().locator('.week-figure')).toHaveText('\u00a0\u00a0Members This Week: 8');
    // The members card of week 1 shows the second membership comment.
    await expect(cards.first().locator('.week-comment')).toHaveText(/^Membership comment 2:/);
    await expect(cards.last().locator('.week-comment')).toHaveText('');
    await checkA11y(page, 'the scorecard');

    // Segments are addressed by value: `second` leads to visitors, `third` to activities and
    // `fourth` to finance, while the cards start on members. The weeks stay the same; the figure,
    // the comment and the report behind a card change with the segment.
    await scorecard(page).locator('ion-segment-button[value="third"]').click();
    await expect(cards.first().locator('.week-figure')).toHaveText('\u00a0\u00a0Meetings This Week: 7');
    await expect(cards.first().locator('.week-activity')).toHaveText('Active Users : 2 \u00a0\u00a0Not Captured: 0');
    await expect(cards.first().locator('.week-comment')).toHaveText(/^Membership comment 1:/);
    await expect(cards.first().locator('.week-users ion-badge')).toHaveText(['Grace Mensah', 'Kofi Mensah']);

    await scorecard(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/implementation$/);
    expect(await hub(page).evaluate((el) => (el as unknown as { mark?: string }).mark)).toBe('first hub');
  });

  test('the Finance segment is kept after a week report; the report lists the week by source', async ({
    page,
    standIn,
  }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await openScorecard(page, standIn);
    await scorecard(page).locator('ion-segment-button[value="fourth"]').click();
    const cards = scorecard(page).locator('.week-card');
    await expect(cards.first().locator('.week-figure')).toHaveText('\u00a0\u00a0Offering This Week: 4,550.50');
    // Week 2 reads Failed here as it did under the members segment: switching to Finance changes
    // the figures but not the week's status.
    await expect(cards.nth(1).locator('.week-status strong')).toHaveText('Failed');
    await cards.first().click();
    await expect(page).toHaveURL(/\/tabs\/finance-progress-detail$/);
    const report = shown(page, 'app-finance-progress-detail');
    await expect(report.locator('ion-title')).toHaveText('Finance Report');
    await expect(report.locator('.entries-main .entry-heading')).toHaveText([
      'Tithe',
      'Thanksgiving Offering',
      'First Fruit',
    ]);
    // The cells run label, value, label, value. This is the third entry, First Fruit, whose
    // missing user is written as N/A and not left blank. The date is matched by its form, so the
    // test does not depend on the day it runs.
    await expect(report.locator('.entries-main .entry-detail').nth(2).locator('td')).toHaveText([
      'Date',
      / \d{4}-\d{2}-\d{2}/,
      'User',
      ' N/A',
    ]);
    // The report splits entries by source into three containers: main, groups and cell. Each is
    // checked apart, so an entry listed under the wrong source fails.
    await expect(report.locator('.entries-groups .entry-heading')).toHaveText(['Youth Fellowship']);
    await expect(report.locator('.entries-cell .entry-heading')).toHaveText(['Zion Cell']);
    await checkA11y(page, 'the finance week report');

    await report.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/progress-tabs$/);
    // The checked segment and the figure are both tested, since a page could mark Finance as
    // chosen and still list the members figures.
    await expect(scorecard(page).locator('ion-segment-button[value="fourth"]')).toHaveClass(/segment-button-checked/);
    await expect(cards.first().locator('.week-figure')).toHaveText(/Offering This Week/);

    await scorecard(page).locator('ion-segment-button[value="third"]').click();
    // The same first card now opens the activity report, because the target of a card follows the
    // chosen segment.
    await cards.first().click();
    const activities = shown(page, 'app-activity-report-detail');
    await expect(activities.locator('ion-title')).toHaveText('Activity Report');
    await expect(activities.locator('.entries-main .entry-heading')).toHaveText(['Sunday Service', 'Midweek Prayer']);
    await expect(activities.locator('.entries-main .entry-detail').nth(1).locator('td')).toHaveText([
      'Attendance',
      '45',
      'Offering',
      ' None',
    ]);
    await expect(activities.locator('.entries-groups .entry-heading')).toHaveText(['Youth Fellowship']);
    await expect(activities.locator('.entries-cell .entry-detail td').last()).toHaveText(' Captured');
    await checkA11y(page, 'the activity week report');
  });

  test("a member week's figures, then another week shows only its own", async ({ page, standIn }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await openScorecard(page, standIn);
    await scorecard(page).locator('.week-card').first().click();
    await expect(page).toHaveURL(/\/tabs\/member-report-detail$/);
    const report = shown(page, 'app-member-report-detail');
    // The second label carries the name of the current month, so the expected text is worked out
    // when the test runs.
    const month = new Date().toLocaleString('en-US', { month: 'long' });
    await expect(report.locator('ion-title')).toHaveText('Member Week 1');
    await expect(report.locator('app-week-figures small')).toHaveText([
      'Total Target',
      `Total ${month}`,
      'Difference',
      'Weekly target',
      'This Week',
      'Difference',
    ]);
    // The badges follow the six labels in order, and both differences are target minus actual: 40
    // - 9 = 31 for the month and 4 - 8 = -4 for the week. A week above its target therefore gives
    // a negative number.
    await expect(report.locator('app-week-figures ion-badge')).toHaveText(['40', '9', '31', '4', '8', '-4']);
    await expect(report.locator('app-progress-bar .fill')).toHaveText(' 62.5% ');
    // Polled because the drawing may be logged after the figures are on screen; until then
    // `lastPie` gives undefined.
    await expect
      .poll(() => lastPie(page, 'app-member-report-detail'))
      .toEqual({
        id: 'm_report',
        kind: 'pie',
        rows: [
          { group: 'other', number: 6 },
          { group: 'Leaders', number: 2 },
          { group: 'Leader family', number: 4 },
        ],
        look: { depth: 20, angle: 20, radius: 100, labelText: '[[percents]]%', labelRadius: -35 },
      });
    await checkA11y(page, 'the member week report');

    await report.getByRole('button', { name: 'Back' }).click();
    await scorecard(page).locator('.week-card').nth(1).click();
    // `report` now resolves to the page opened for week 2. The month's figures stay at 40, 9 and
    // 31, while the week's become 4 - 5 = -1; values left over from week 1 would show 8 and -4.
    await expect(report.locator('ion-title')).toHaveText('Member Week 2');
    await expect(report.locator('app-week-figures ion-badge')).toHaveText(['40', '9', '31', '4', '5', '-1']);
    // Until week 2 is drawn, the last logged pie of this page is still that of week 1, so a single
    // read could compare the wrong one. The look was checked above and is left out here.
    await expect
      .poll(() => lastPie(page, 'app-member-report-detail').then((pie) => pie?.rows))
      .toEqual([
        { group: 'other', number: 3 },
        { group: 'Leaders', number: 1 },
        { group: 'Leader family', number: 2 },
      ]);

    await report.getByRole('button', { name: 'Back' }).click();
    await scorecard(page).locator('ion-segment-button[value="second"]').click();
    await scorecard(page).locator('.week-card').first().click();
    const visitors = shown(page, 'app-visitor-report-detail');
    await expect(visitors.locator('ion-title')).toHaveText('Visitor Week 1');
    // Target minus actual again: 25 - 30 = -5 and 2.5 - 7 = -4.5, so a weekly target may be a
    // fraction.
    await expect(visitors.locator('app-week-figures ion-badge')).toHaveText(['25', '30', '-5', '2.5', '7', '-4.5']);
    await expect(visitors.locator('app-progress-bar .fill')).toHaveText(' 76% ');
    // The three slices add up to the 7 visitors shown for this week: 2 + 1 + 4.
    await expect
      .poll(() => lastPie(page, 'app-visitor-report-detail').then((pie) => pie?.rows))
      .toEqual([
        { group: 'Church Groups', number: 2 },
        { group: 'Cell Groups', number: 1 },
        { group: 'Main Church', number: 4 },
      ]);
  });

  test('after a logout, another user sees no earlier scorecard', async ({ page, standIn }) => {
    await launch(page);
    await openMenu(page, 'Implementation');
    await openScorecard(page, standIn);
    await scorecard(page).locator('.week-card').first().click();
    await expect(page).toHaveURL(/\/tabs\/member-report-detail$/);

    // The side menu, opened where the page shows no menu button.
    await page.evaluate(() => (document.querySelector('ion-menu') as HTMLIonMenuElement).open());
    await page.locator('ion-menu ion-item', { hasText: 'Logout' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.locator('input[placeholder="Email or Username"]').fill('viewer@example.org');
    await page.locator('input[placeholder="Password"]').fill('demo1234');
    await page.locator('app-login ion-button[type="submit"]').click();
    await expect(page).toHaveURL(/\/tabs\/tab1\/tab1$/);
    await openMenu(page, 'Implementation');
    // The second user's record has number 4 where the first user's had 3. Waiting for this path
    // makes sure that the app has asked anew before the tap.
    await standIn.waitFor({ method: 'GET', path: '/api/implementation/4' });
    await page.waitForTimeout(300);
    // One plain tap, not `tapProgressReports`, because here the refusal is the expected result. If
    // the earlier user's record were still held, the tap would open the scorecard.
    await hub(page).locator('ion-item', { hasText: 'Progress Reports' }).click();
    await expect(toast(page)).toHaveText(/Please Contact Support For Onboarding/);
    await expect(page).toHaveURL(/\/implementation$/);
  });
});

const quiz = (page: Page) => shown(page, 'app-quiz');
const results = (page: Page) => shown(page, 'app-results');
const statistics = (page: Page) => shown(page, 'app-statistics');

/** Picks the answer at `place` (1 to 4) of question `number`. */
async function choose(page: Page, number: number, place: number): Promise<void> {
  // Questions are found by name, so `number` runs on across the slides, while `nth` counts from 0
  // and `place` from 1. The caller first brings up the slide that holds the question, as the test
  // does with Next before question 6.
  await quiz(page)
    .locator(`.question[data-name="question${number}"] ion-radio`)
    .nth(place - 1)
    .click();
}

/**
 * Reads the zero-based index from the `swiper` object on the slide element. That object exists
 * once the slides have started, so `quizShown` should come before this.
 */
const activeSlide = (page: Page) =>
  quiz(page)
    .locator('swiper-container')
    .evaluate((el) => (el as unknown as { swiper: { activeIndex: number } }).swiper.activeIndex);

/** Drags the slides leftwards, as a finger would, from a question's heading. */
async function swipeLeft(page: Page): Promise<void> {
  const box = (await quiz(page).locator('swiper-container').boundingBox())!;
  const index = await activeSlide(page);
  const heading = (await quiz(page).locator('swiper-slide').nth(index).locator('h3').first().boundingBox())!;
  // The drag runs along the middle of the active slide's heading, so it does not start on an
  // answer and select it.
  const y = heading.y + heading.height / 2;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  // Sixteen intermediate moves make this a drag that the slides can follow; one jump might not be
  // seen as a swipe. In a container 400 px wide at x = 0 it goes from 370 to 20.
  await page.mouse.move(box.x + 20, y, { steps: 16 });
  await page.mouse.up();
  // Gives the slide time to settle, because a following swipe reads the active index again to find
  // its heading. Whether the slide moved is left to the caller to check, as a refused swipe looks
  // the same from here.
  await page.waitForTimeout(500);
}

/**
 * Gives one entry per radio group. A group with no choice may hold null or undefined; both become
 * the same string, so a fresh attempt compares equal to twenty like entries.
 */
const chosen = (page: Page) =>
  quiz(page)
    .locator('ion-radio-group')
    .evaluateAll((groups) => groups.map((g) => (g as HTMLIonRadioGroupElement).value ?? ''));

async function openQuiz(page: Page): Promise<void> {
  await launch(page);
  await openMenu(page, 'Implementation');
  await hub(page).locator('ion-item', { hasText: 'Assessment Test' }).click();
  await expect(page).toHaveURL(/\/tabs\/quiz$/);
  await expect(quiz(page).locator('.question')).toHaveCount(20);
  await quizShown(page);
}

/** The slides are running and the page has finished coming in. */
async function quizShown(page: Page): Promise<void> {
  // The `swiper` property may be missing at first, which counts as false here and lets the poll go
  // on.
  await expect
    .poll(() =>
      quiz(page)
        .locator('swiper-container')
        .evaluate((el) => Boolean((el as unknown as { swiper?: { initialized: boolean } }).swiper?.initialized)),
    )
    .toBe(true);
  // The slides can be ready while the page is still moving in. Positions measured during that
  // movement would be wrong by the time a swipe uses them.
  await page.waitForTimeout(400);
}

test.describe('assessment quiz', () => {
  test('an attempt: the exact post, the score in the circle, then the statistics with it, and back to the results', async ({
    page,
    standIn,
  }) => {
    await openQuiz(page);
    const entered = Date.now();
    await expect(quiz(page).locator('ion-title')).toHaveText('Quiz');
    await expect(quiz(page).locator('.question h3').first()).toHaveText(
      '1. A new church system is best deployed ____.',
    );
    await choose(page, 1, 3); // right
    await choose(page, 2, 1); // wrong
    await choose(page, 3, 1); // right
    await choose(page, 3, 1); // the same again
    await checkA11y(page, 'the quiz');
    // The Next buttons are taken by index, one for each slide before the last: the first leaves
    // slide 0, the second slide 1 and the third slide 2, where Submit follows.
    await quiz(page).locator('.quiz-next').first().click();
    await expect.poll(() => activeSlide(page)).toBe(1);
    await choose(page, 6, 3); // right
    await quiz(page).locator('.quiz-next').nth(1).click();
    await quiz(page).locator('.quiz-next').nth(2).click();
    await expect.poll(() => activeSlide(page)).toBe(3);
    await quiz(page).locator('.quiz-submit').click();

    await expect(page).toHaveURL(/\/tabs\/results$/);
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/member/assementresults' });
    const body = JSON.parse(sent.body!) as { member_id: number; score: number; date: number };
    // Comparing the list of keys rules out extra fields and fixes their order in the posted text,
    // which `toMatchObject` below would not notice.
    expect(Object.keys(body)).toEqual(['member_id', 'score', 'date']);
    // Questions 1, 3 and 6 are right and 2 is wrong: three of 20 at 5 points each make 15. Tapping
    // the right answer of question 3 twice counts once; counted per tap, the score would be 20.
    expect(body).toMatchObject({ member_id: 7, score: 15 });
    // `entered` is taken after `openQuiz` returns, while the app may set its date as the quiz
    // opens. The 5 seconds allow for that earlier moment.
    expect(body.date).toBeGreaterThanOrEqual(entered - 5000);
    expect(body.date).toBeLessThanOrEqual(Date.now());
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers['authorization']).toBeUndefined();

    await expect(results(page).locator('ion-title')).toHaveText('Results');
    await expect(results(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect(results(page).locator('app-progress-circle text')).toHaveText('15%');
    await expect(results(page).locator('.note')).toHaveText(/^The correct implementation of a software/);
    await checkA11y(page, 'the quiz results');

    await results(page).locator('.done').click();
    await expect(page).toHaveURL(/\/tabs\/statistics$/);
    await expect(statistics(page).locator('th')).toHaveText(['Name', 'Result']);
    // Without an attempt the list has three rows, as the test that opens it from the hub shows.
    // The fourth is the result just posted, so the list was fetched after the post was stored.
    await expect(statistics(page).locator('tr.result')).toHaveCount(4);
    await expect(statistics(page).locator('tr.result').last().locator('td')).toHaveText(['Grace Mensah', '15']);
    // A member without a result keeps a row with an empty cell and is not dropped or shown as 0.
    await expect(statistics(page).locator('tr.result').nth(2).locator('td')).toHaveText(['Ama Boateng', '']);
    await checkA11y(page, 'the quiz statistics');

    // Back follows the way in: reached from the results it returns there with the score still in
    // place, and reached from the hub it returns to the hub.
    await statistics(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    await expect(results(page).locator('app-progress-circle text')).toHaveText('15%');
  });

  for (const failure of ['a server error', 'no network'] as const) {
    test(`with ${failure} the results still show the score`, async ({ page, standIn }) => {
      if (failure === 'a server error') {
        await standIn.script('POST', '/api/member/assementresults', { status: 500, body: { error: 'down' } });
      } else {
        // The post alone meets no network: the app's own files stay on the phone.
        await page.route('**/api/member/assementresults', (route) => route.abort('internetdisconnected'));
      }
      await openQuiz(page);
      // Two right answers of 20 give 10%. The score on screen has to come from the app itself,
      // since the post fails in both cases.
      await choose(page, 1, 3);
      await choose(page, 2, 3);
      await swipeLeft(page);
      await swipeLeft(page);
      await swipeLeft(page);
      await expect.poll(() => activeSlide(page)).toBe(3);
      await quiz(page).locator('.quiz-submit').click();
      await expect(page).toHaveURL(/\/tabs\/results$/);
      await expect(results(page).locator('app-progress-circle text')).toHaveText('10%');
      // A failed post stays silent: no message is shown and no loading overlay is left standing.
      await expect(page.locator('ion-toast, ion-alert, ion-loading')).toHaveCount(0);
    });
  }

  test('free swiping until the first Next, the buttons only after it', async ({ page, standIn }) => {
    await openQuiz(page);
    await swipeLeft(page);
    await expect.poll(() => activeSlide(page)).toBe(1);
    await swipeLeft(page);
    await swipeLeft(page);
    await expect.poll(() => activeSlide(page)).toBe(3);
    // Straight to Submit with nothing answered.
    await quiz(page).locator('.quiz-submit').click();
    await expect(page).toHaveURL(/\/tabs\/results$/);
    const [sent] = await standIn.waitFor({ method: 'POST', path: '/api/member/assementresults' });
    // An attempt with no answers is still posted, with 0 as its score.
    expect(JSON.parse(sent.body!)).toMatchObject({ score: 0 });
    await expect(results(page).locator('app-progress-circle text')).toHaveText('0%');

    // Retake: the same screen, first slide, nothing chosen, swiping free again until Next.
    await results(page).locator('.retake').click();
    await expect(page).toHaveURL(/\/tabs\/quiz$/);
    // Retake may start the slides again, and reading the index before they run would throw.
    await quizShown(page);
    await expect.poll(() => activeSlide(page)).toBe(0);
    expect(await chosen(page)).toEqual(Array(20).fill(''));
    await swipeLeft(page);
    await expect.poll(() => activeSlide(page)).toBe(1);
    // Index 1 is the Next button of the second slide, where the free swipe has just led. Pressing
    // it ends free swiping for this attempt.
    await quiz(page).locator('.quiz-next').nth(1).click();
    await expect.poll(() => activeSlide(page)).toBe(2);
    await swipeLeft(page);
    // Read once, without a poll: a poll would pass at the first look, even if the slide were about
    // to move. `swipeLeft` has already waited. Slide 2 is a good place for this check, because on
    // the last slide a swipe goes nowhere in any case.
    expect(await activeSlide(page)).toBe(2);
  });

  test('leaving the quiz for the hub and opening it again starts a fresh attempt', async ({ page }) => {
    await openQuiz(page);
    // The answer and the Next leave two traces, a chosen value and an active slide of 1. Both must
    // be gone when the quiz is opened again.
    await choose(page, 1, 3);
    await quiz(page).locator('.quiz-next').first().click();
    await quiz(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/implementation$/);
    await hub(page).locator('ion-item', { hasText: 'Assessment Test' }).click();
    await expect(page).toHaveURL(/\/tabs\/quiz$/);
    await expect.poll(() => activeSlide(page)).toBe(0);
    expect(await chosen(page)).toEqual(Array(20).fill(''));
  });

  test('statistics opened from the hub list the rows and go back to the hub', async ({ page, standIn }) => {
    // Just the first reply is late, by 1.5 seconds. That leaves time to see the table without rows
    // before the three arrive; with a quick reply the check for no rows could come too late.
    await standIn.script('GET', '/api/member/getresults/7', { delay: 1500, times: 1 });
    await launch(page);
    await openMenu(page, 'Implementation');
    await hub(page).locator('ion-item', { hasText: 'Assessment Statistics' }).click();
    await expect(page).toHaveURL(/\/tabs\/statistics$/);
    await expect(statistics(page).locator('ion-title')).toHaveText('Statistics');
    await expect(statistics(page).locator('tr.result')).toHaveCount(0);
    await expect(statistics(page).locator('tr.result')).toHaveCount(3);
    await expect(statistics(page).locator('tr.result').first().locator('td')).toHaveText(['Grace Mensah', '85']);
    await statistics(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/implementation$/);
  });

  for (const [what, reply] of [
    ['a failure', { status: 500, body: { error: 'down' } }],
    ['a reply that is not a list', { status: 200, body: { error: 'no results' } }],
  ] as const) {
    test(`statistics after ${what}: the header row alone, no message`, async ({ page, standIn }) => {
      await standIn.script('GET', '/api/member/getresults/7', reply);
      await launch(page);
      await openMenu(page, 'Implementation');
      await hub(page).locator('ion-item', { hasText: 'Assessment Statistics' }).click();
      await standIn.waitFor({ method: 'GET', path: '/api/member/getresults/7' });
      // No rows is also what the page shows before the reply, so the checks below mean something
      // only once the reply has been handled.
      await page.waitForTimeout(300);
      await expect(statistics(page).locator('th')).toHaveText(['Name', 'Result']);
      await expect(statistics(page).locator('tr.result')).toHaveCount(0);
      await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
    });
  }
});

const manual = (page: Page) => shown(page, 'app-manual');
const postList = (page: Page) => shown(page, 'app-category-post');
const reader = (page: Page) => shown(page, 'app-detail-post');

/** The contrast ratio of an element's text colour against the first mostly opaque background behind it. */
function contrastOnScreen(text: Locator): Promise<number> {
  return text.evaluate((el) => {
    // Collects the numbers of a computed colour. `rgb(...)` gives three and `rgba(...)` four, so a
    // missing fourth means fully opaque and is read as 1 further down.
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = (colour: string) => {
      const [r, g, b] = rgb(colour).map((c) => {
        const v = c / 255;
        // Undoes the sRGB curve for one channel, as the WCAG formula for relative luminance asks;
        // the weights below then give 0 for black and 1 for white.
        return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * r + 0.7152 * g + 0.0722 * b;
    };
    let behind: Element | null = el;
    let background = 'rgb(255, 255, 255)';
    while (behind) {
      const colour = getComputedStyle(behind).backgroundColor;
      // Backgrounds less than half opaque are skipped and the climb goes on to the parent. One
      // that is half opaque or more is taken by its colour alone, without blending in what lies
      // behind it.
      if ((rgb(colour)[3] ?? 1) >= 0.5) {
        background = colour;
        break;
      }
      // At the top of a shadow tree there is no parent element, so the climb goes on from the
      // host. At the document's root there is no host either: the loop ends and white stays as the
      // background.
      behind = behind.parentElement ?? (behind.getRootNode() as ShadowRoot).host ?? null;
    }
    // Sorting puts the lighter value first, so the ratio is at least 1 for dark text on light and
    // for light on dark. Black on white gives 1.05 / 0.05 = 21.
    const [light, dark] = [luminance(getComputedStyle(el).color), luminance(background)].sort((a, b) => b - a);
    return (light + 0.05) / (dark + 0.05);
  });
}
const kbPage = (topic: number, n: number) =>
  `/wp-json/wp/v2/kb?_embed&per_page=20&page=${n}&kbtopic=${topic}&?filter[orderby]=date&order=desc`;

async function openManual(page: Page): Promise<void> {
  await launch(page);
  await openMenu(page, 'Implementation');
  await hub(page).locator('ion-item', { hasText: 'Implementation Manual' }).click();
  // Returns as soon as the address changes and does not wait for topics: one caller looks for the
  // loading overlay next, and another expects an empty list.
  await expect(page).toHaveURL(/\/tabs\/manual$/);
}

/**
 * Scrolls the post list to its end with the mouse wheel, where the next page is asked for.
 * It goes up a little first, as a person flicks again when nothing comes: a list already at
 * its end would not move, and the infinite scroll looks again only when the list moves.
 */
async function scrollToEnd(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
  await postList(page).locator('ion-content').hover();
  await page.mouse.wheel(0, -200);
  // Far more than the list's height; the browser stops at the end, so the distance need not be
  // known.
  await page.mouse.wheel(0, 100_000);
}

test.describe('knowledge base', () => {
  test('first visit: the overlay, page 1 stored, later pages appended until the site refuses one; then page 1 from the store', async ({
    page,
    standIn,
  }) => {
    await openManual(page);
    await expect(page.locator('ion-loading .loading-content')).toHaveText('Loading Data ......');
    await expect(manual(page).locator('ion-title')).toHaveText('Categories');
    await expect(manual(page).locator('.topic-name')).toHaveText([
      ' \u00a0\u00a0Getting started ',
      ' \u00a0\u00a0Members and visitors ',
      ' \u00a0\u00a0Follow-up ',
      ' \u00a0\u00a0Activities & attendance ',
      ' \u00a0\u00a0Finance ',
      ' \u00a0\u00a0Implementation weeks ',
      ' \u00a0\u00a0Reports ',
    ]);
    await expect(manual(page).locator('.topic').nth(6).locator('ion-icon')).toHaveCount(0);
    // The seven topics are kept under the key `87`. Storing may finish after the list is drawn,
    // hence the poll.
    await expect.poll(() => readStore(page, '87')).toHaveLength(7);
    await checkA11y(page, 'the manual topics');
    // The overlay is time-bound: wait for it to go.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 5000 });

    await manual(page).locator('.topic').first().click();
    await expect(page).toHaveURL(/\/tabs\/category-post$/);
    await expect(postList(page).locator('ion-title')).toHaveText('Implementation');
    await expect(postList(page).locator('.topic-heading')).toHaveText('Getting started');
    await expect(postList(page).locator('.post')).toHaveCount(20);
    await expect(postList(page).locator('.post ion-note').first()).toHaveText(' 3 min Read');
    await expect.poll(() => readStore(page, 'kbposts:90:1')).toHaveLength(20);
    // Topic and page are kept apart in the key. Joined without a separator, topic 90 page 11 and
    // topic 901 page 1 would both give `9011`; this makes sure that nothing is written in that
    // form.
    expect(await readStore(page, '901')).toBeNull();
    await checkA11y(page, 'the topic post list');

    // The scroll is repeated with short checks because one scroll may come while the list is not
    // yet ready to load more.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(postList(page).locator('.post')).toHaveCount(25, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await expect.poll(() => readStore(page, 'kbposts:90:2')).toHaveLength(5);
    // The refusal of page 3 takes the infinite scroll out of the DOM. Its absence is the sign that
    // the list has ended and that further scrolling asks for nothing.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(postList(page).locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    await standIn.waitFor({ method: 'GET', path: kbPage(90, 3) });
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);

    // Back, and the same topic again: page 1 from the store, no request.
    await postList(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/manual$/);
    // The first visit has already asked for page 1, so the number is compared with this count and
    // not with zero.
    const before = (await standIn.requests({ path: kbPage(90, 1) })).length;
    await manual(page).locator('.topic').first().click();
    await expect(postList(page).locator('.post')).toHaveCount(20);
    // Leaves time for a late request to reach the log; checked at once, the count would be
    // unchanged even if one were on its way.
    await page.waitForTimeout(500);
    expect(await standIn.requests({ path: kbPage(90, 1) })).toHaveLength(before);
  });

  test('offline with nothing stored: empty lists and no message', async ({ page }) => {
    await page.route('**/wp-json/**', (route) => route.abort('internetdisconnected'));
    await openManual(page);
    // An empty list is also the state before loading ends, so the test waits a fixed time for a
    // late topic or message to show itself.
    await page.waitForTimeout(3500);
    await expect(manual(page).locator('.topic')).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });

  test('a second topic shows its own posts from page 1; the reader goes back to the same list', async ({ page }) => {
    await openManual(page);
    await manual(page).locator('.topic').first().click();
    await expect(postList(page).locator('.post')).toHaveCount(20);
    await expect(async () => {
      await scrollToEnd(page);
      await expect(postList(page).locator('.post')).toHaveCount(25, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // Runs the list to its end first. With the infinite scroll gone, no further page can change
    // the number of rows or the height while the scroll position is compared.
    await expect(async () => {
      await scrollToEnd(page);
      await expect(postList(page).locator('ion-infinite-scroll')).toHaveCount(0, { timeout: 1000 });
    }).toPass({ timeout: 20_000 });
    // `ion-content` scrolls an inner element that is handed out asynchronously; the position has
    // to be read from that one.
    const listScroll = () =>
      page
        .locator('app-category-post ion-content')
        .evaluate(async (el) => (await (el as HTMLIonContentElement).getScrollElement()).scrollTop);

    // Reader and back: the same rows and position (taken as the row is tapped).
    await page.locator('app-category-post ion-content').evaluate(async (el) => {
      const scroller = await (el as HTMLIonContentElement).getScrollElement();
      const w = window as unknown as { tappedAt?: number };
      // Playwright may scroll the row into view before it clicks, so a position read beforehand
      // could be out of date. The capture listener on the document runs ahead of handlers on the
      // row itself and takes the position once. It is kept on `window`, which outlives a route
      // change inside the app.
      document.addEventListener('click', () => (w.tappedAt = scroller.scrollTop), { capture: true, once: true });
    });
    // Index 22 is the 23rd row, which came with page 2. Reaching it means scrolling down, and
    // coming back to it needs both pages still in the list.
    await postList(page).locator('.post').nth(22).click();
    await expect(page).toHaveURL(/\/tabs\/detail-post$/);
    const scrolled = await page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
    expect(scrolled).toBeGreaterThan(0);
    await reader(page).getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/tabs\/category-post$/);
    await expect(postList(page).locator('.post')).toHaveCount(25);
    // The rows may be visible before the position is restored, so the value is polled.
    await expect.poll(listScroll).toBe(scrolled);

    // Another topic: its heading and its posts only.
    await postList(page).getByRole('button', { name: 'Back' }).click();
    await manual(page).locator('.topic').nth(2).click();
    await expect(postList(page).locator('.topic-heading')).toHaveText('Follow-up');
    await expect(postList(page).locator('.post ion-label')).toHaveText([
      'Lesson 3 of topic 92',
      'Lesson 2 of topic 92',
      'Lesson 1 of topic 92',
    ]);
  });

  test('a post that tries to run code: nothing runs, the formatting shows; sharing sends the invitation', async ({
    page,
  }) => {
    await openManual(page);
    await manual(page).locator('.topic').nth(1).click();
    await expect(postList(page).locator('.post ion-label').first()).toHaveText('Coming soon');
    await postList(page).locator('.post').nth(1).click();
    await expect(reader(page).locator('ion-title')).toHaveText('Capturing visitors & converts');
    const body = reader(page).locator('.post-body');
    await expect(body.locator('h2')).toHaveText('Before the service');
    await expect(body.locator('strong')).toHaveText('visitors');
    await expect(body.locator('img')).toHaveAttribute('alt', 'The app logo');
    await expect(body.locator('a', { hasText: 'read more' })).toHaveAttribute('href', 'https://kb.example.org/');
    await expect(body.locator('script')).toHaveCount(0);
    // The link has to be tapped before the globals are read; otherwise code that runs on a tap
    // would go untested.
    await body.locator('a', { hasText: 'Run it' }).click();
    await page.waitForTimeout(300);
    expect(
      await page.evaluate(() => {
        const w = window as unknown as Record<string, unknown>;
        // One global for each of three ways to run code. Undefined means that none was set, either
        // while the post was drawn or by the tap.
        return [w['kbScriptRan'], w['kbHandlerRan'], w['kbLinkRan']];
      }),
    ).toEqual([undefined, undefined, undefined]);
    await expect(reader(page).locator('.reading-time')).toHaveText('1 min read');
    // Dark text on the light background it is drawn on, whatever the content's own styles.
    for (const text of [body.locator('p').first(), body.locator('li').first()]) {
      // 4.5 is the least contrast WCAG level AA allows for text of normal size. A paragraph and a
      // list item are both measured, as styles in the content may treat them differently.
      expect(await contrastOnScreen(text)).toBeGreaterThanOrEqual(4.5);
    }
    await checkA11y(page, 'the post reader');

    await reader(page).getByRole('button', { name: 'Share' }).click();
    await expect
      .poll(() => seam.entries(page, 'share'))
      .toEqual([
        {
          text:
            'Dear Colleague, I have just shared with you a link to download Ambervane. This is a powerful free platform for information and tools on church growth using technology . Please feel free to share this link with other church leaders. God Bless!' +
            'https://play.google.com/store/apps/details?id=org.example.ambervane',
        },
      ]);

    // The empty post: no body, the estimate of no text.
    await reader(page).getByRole('button', { name: 'Back' }).click();
    await postList(page).locator('.post').first().click();
    await expect(reader(page).locator('ion-title')).toHaveText('Coming soon');
    await expect(reader(page).locator('.post-body')).toHaveText('');
    // A post without text gets a wording of its own in place of a number of minutes.
    await expect(reader(page).locator('.reading-time')).toHaveText('No text to read');
  });
});

test.describe('post reader zoom', () => {
  // `page.touchscreen` works only in a browser context with touch switched on, so this test has a
  // group of its own.
  test.use({ hasTouch: true });

  test('a double tap zooms the body in', async ({ page }) => {
    await openManual(page);
    await manual(page).locator('.topic').nth(1).click();
    await postList(page).locator('.post').nth(1).click();
    const zoom = reader(page).locator('pinch-zoom');
    await expect(zoom.locator('h2')).toHaveText('Before the service');
    const scale = () => zoom.locator('.pinch-zoom-content').evaluate((el) => getComputedStyle(el).transform);
    // No transform and the identity matrix both mean normal size, so either is accepted as the
    // start.
    expect(await scale()).toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    const box = (await zoom.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 60);
    await page.waitForTimeout(60);
    // Same point, 60 ms after the first tap, so that the two count as one double tap. Measuring 60
    // px from the top keeps the point near the start of the body, however long the post is.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + 60);
    // The first and fourth matrix values are the horizontal and vertical scale, here 2. The
    // pattern stops before the last two, the shift, which depends on where the tap fell.
    await expect.poll(scale).toMatch(/^matrix\(2, 0, 0, 2,/);
  });
});
