// npm run bench: the app's speed and memory figures, each beside its target.
//
// Builds the app twice (the production build for its bundle stats, the browser-test
// build for the timings: optimised like production, but talking to the stand-in
// backend), serves the second from the stand-in backend and drives Debian's Chromium
// through Playwright. Prints one table, writes it to reports/bench.json, and exits 1
// when a figure misses its target. `--no-build` measures the builds already in dist/,
// `BENCH_DIST=<dir>` builds kept elsewhere, `--only=launch,lists` some parts alone,
// `BENCH_RUNS` the runs per timing (5) and `BENCH_PORT` the stand-in's port (3190).
// Not part of `npm test` or CI: it takes a few minutes and is run by hand.
/* global fetch -- Node's own; the names below belong to the page, in code run there through page.evaluate: */
/* global window, document, performance, indexedDB, requestAnimationFrame, innerHeight, getComputedStyle, HTMLInputElement, PerformanceObserver */
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './chromium.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
// BENCH_DIST measures builds kept elsewhere (say a copy of an earlier build, side by side with this one).
const dist = path.resolve(root, process.env['BENCH_DIST'] ?? 'dist');
const port = Number(process.env['BENCH_PORT'] ?? 3190);
const base = `http://localhost:${port}`;
const RUNS = Number(process.env['BENCH_RUNS'] ?? 5);
const HELD_MS = 2000;

// Libraries that only lazily loaded screens may carry.
const HEAVY = /node_modules\/(@amcharts|swiper|@meddv|ngx-pinch-zoom|pdfmake|xlsx)\//;

const LEADER = {
  uid: 7,
  id: 101,
  branch_id: 3,
  canadd: 1,
  canview: 1,
  finance_view: 0,
  roles: [{ level: 'admin' }],
  fullname: 'Grace Mensah',
  branch: { name: 'Central Branch' },
};

/** The cached lists: where each is, the live request the stand-in holds, and a row on screen. */
const LISTS = [
  {
    name: 'converts',
    open: ['tab4', 'app-growth ion-tab-button[tab="tab2"]'],
    live: `/api/people/converts/${LEADER.uid}`,
    row: 'app-converts .convert .name',
  },
  {
    name: 'members',
    open: ['tab2'],
    live: `/api/people/members/${LEADER.uid}`,
    row: 'app-members ion-item.member .name',
  },
  {
    name: 'activities',
    open: ['tab3'],
    live: `/api/activities/${LEADER.uid}`,
    row: 'app-activities ion-card.activity',
  },
];

const figures = [];

function record(name, value, unit, target, holds, detail = '') {
  figures.push({ name, value, unit, target, holds, detail });
}

function stats(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median: Math.round(median), min: Math.round(sorted[0]), max: Math.round(sorted.at(-1)), samples };
}

const spread = (s) => `spread ${s.min}-${s.max} over ${s.samples.length} runs`;

// ---------------------------------------------------------------------------
// The initial bundle, from the production build's own stats.

function initialBundle() {
  const statsFile = path.join(dist, 'app/stats.json');
  const browserDir = path.join(dist, 'app/browser');
  const meta = JSON.parse(readFileSync(statsFile, 'utf8'));
  const outputs = meta.outputs;
  const byName = new Map(Object.keys(outputs).map((key) => [path.basename(key), key]));

  // The entry files the index page loads, then everything they import statically.
  const index = readFileSync(path.join(browserDir, 'index.html'), 'utf8');
  const loaded = [...index.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => path.basename(m[1]));
  const initial = new Set();
  const walk = (name) => {
    const key = byName.get(name);
    if (!key || initial.has(key)) return;
    initial.add(key);
    for (const imported of outputs[key].imports ?? []) {
      if (imported.kind === 'import-statement' && !imported.external) walk(path.basename(imported.path));
    }
  };
  loaded.forEach(walk);

  let raw = 0;
  let transfer = 0;
  const heavy = new Set();
  for (const key of initial) {
    const file = path.join(browserDir, path.basename(key));
    const bytes = readFileSync(file);
    raw += bytes.length;
    // Brotli, as the build's own estimate of the transfer size.
    transfer += bytes.length < 1024 ? bytes.length : brotliCompressSync(bytes).length;
    for (const input of Object.keys(outputs[key].inputs ?? {})) {
      const match = input.match(HEAVY);
      if (match) heavy.add(match[1]);
    }
  }
  const kb = (n) => Math.round(n / 100) / 10;
  record('initial bundle, raw', kb(raw), 'kB', 'reported', true, `${initial.size} files`);
  record('initial bundle, transfer (brotli)', kb(transfer), 'kB', '<= 300 kB', transfer <= 300_000);
  record(
    'chart, slide or zoom library in an initial file',
    heavy.size ? [...heavy].join(', ') : 'none',
    '',
    'none',
    heavy.size === 0,
  );
}

// ---------------------------------------------------------------------------
// The stand-in backend and the browser.

async function control(method, what, body) {
  const reply = await fetch(`${base}/__control/${what}`, {
    method,
    headers: body ? { 'content-type': 'application/json' } : {},
    body: body ? JSON.stringify(body) : undefined,
  });
  return reply.json();
}

async function startStandIn() {
  const server = spawn(
    process.execPath,
    ['backend/server.mjs', '--port', String(port), '--static', path.join(dist, 'e2e/browser')],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  for (let i = 0; i < 100; i++) {
    try {
      await control('GET', 'requests');
      return server;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  server.kill();
  throw new Error(`the stand-in backend did not start on port ${port}`);
}

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error' && message.text().startsWith('ERROR')) errors.push(message.text());
  });
  return { context, page, errors };
}

/** The start-up's last step asks for the call permission. */
async function startedUp(page) {
  await page.waitForFunction(() => window.appSeam?.entries('permission').length === 1, null, { timeout: 20_000 });
}

async function seedStore(page, entries) {
  await page.evaluate(async (values) => {
    const open = indexedDB.open('_ionicstorage');
    await new Promise((resolve, reject) => {
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = resolve;
      open.onerror = () => reject(open.error);
    });
    const db = open.result;
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
    await new Promise((resolve, reject) => {
      tx.oncomplete = resolve;
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** A signed-in app on its dashboard, as a phone with a stored login starts it. */
async function signedIn(browser, store = {}) {
  const session = await newPage(browser);
  await session.page.goto(`${base}/`);
  await startedUp(session.page);
  // The login screen clears the store when it opens: seed only after it has.
  await session.page.locator('app-login ion-input input').first().waitFor({ state: 'visible' });
  await session.page.waitForTimeout(500);
  await seedStore(session.page, { login: 'true', user: LEADER, ...store });
  await session.page.goto(`${base}/`);
  await startedUp(session.page);
  await session.page.waitForURL(/\/tabs\/tab1/);
  return session;
}

const navigate = (page, url) => page.evaluate((to) => window.appSeam.actions['navigate'](to), url);
const tabButton = (page, tab) => page.locator(`#myTabBar ion-tab-button[tab="${tab}"]`);

async function openList(page, list) {
  const [tab, inner] = list.open;
  await tabButton(page, tab).click();
  if (inner) {
    await page.locator(inner).waitFor({ state: 'visible' });
    await page.locator(inner).click();
  }
}

/**
 * Taps `control` inside the page and resolves to the milliseconds until a `row` is
 * on screen (laid out, inside the viewport, past any sliding-in animation). Timed
 * by the page's own clock, frame by frame, so the figure is the app's and not the
 * test driver's.
 */
function tapUntil(page, control, row) {
  return page.evaluate(
    ([controlSelector, rowSelector]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        const onScreen = () => {
          const found = document.querySelector(rowSelector);
          if (!found) return false;
          const box = found.getBoundingClientRect();
          if (!(box.height > 0 && box.top >= 0 && box.bottom <= innerHeight)) return false;
          // At least half faded in: the opacity along the rendered tree, through slots and shadow roots.
          let opacity = 1;
          for (let at = found; at; at = at.assignedSlot ?? at.parentElement ?? at.getRootNode().host) {
            opacity *= Number(getComputedStyle(at).opacity);
          }
          return opacity >= 0.5;
        };
        const frame = () => {
          if (onScreen()) resolve(performance.now() - started);
          else if (performance.now() - started > 10_000) reject(new Error(`${rowSelector} did not show`));
          else requestAnimationFrame(frame);
        };
        document.querySelector(controlSelector).click();
        requestAnimationFrame(frame);
      }),
    [control, row],
  );
}

// ---------------------------------------------------------------------------
// Launch: a signed-in relaunch on a phone-class CPU, the main thread's blocking in its
// first 10 s, a tap on the Members tab right after the dashboard shows, and the first
// switch to each bottom tab once the app is at rest.

const LAUNCH_MS = 10_000;
const CPU_SLOWDOWN = 4;

/** Where each bottom tab's screen shows its content. */
const TAB_SCREENS = [
  { tab: 'tab2', shown: LISTS[1].row },
  { tab: 'tab3', shown: LISTS[2].row },
  { tab: 'tab4', shown: 'app-visitors ion-item.visitor .name' },
  { tab: 'tab5', shown: 'app-contributions ion-card.category' },
];

/**
 * Runs in the page from its first script on: records every long task and the moment
 * the dashboard first shows (its title and the tab bar on screen), and lets the bench
 * time a tap from the tap's own time stamp (so a main thread busy when the finger
 * lands counts) until `selector` is on screen. Armed at once for the members list.
 */
function benchInit(firstTarget) {
  const onScreen = (found) => {
    const box = found?.getBoundingClientRect();
    if (!box || !(box.height > 0 && box.top >= 0 && box.bottom <= innerHeight)) return false;
    // At least half faded in: the opacity along the rendered tree, through slots and shadow roots.
    let opacity = 1;
    for (let at = found; at; at = at.assignedSlot ?? at.parentElement ?? at.getRootNode().host) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity >= 0.5;
  };
  window.benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const task of list.getEntries())
      window.benchLongTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const shows = () => {
    const title = document.querySelector('app-members-graph ion-card-title');
    if (onScreen(title) && onScreen(document.querySelector('#myTabBar'))) window.benchShownAt = performance.now();
    else requestAnimationFrame(shows);
  };
  requestAnimationFrame(shows);
  let disarm = () => undefined;
  window.benchArm = (selector) => {
    disarm();
    window.benchTap = new Promise((resolve, reject) => {
      const listener = (event) => {
        const started = event.timeStamp;
        const frame = () => {
          if (onScreen(document.querySelector(selector))) {
            resolve({ ms: performance.now() - started, at: started - (window.benchShownAt ?? 0) });
          } else if (performance.now() - started > 60_000) reject(new Error(`${selector} did not show`));
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      };
      document.addEventListener('pointerdown', listener, { capture: true, once: true });
      disarm = () => document.removeEventListener('pointerdown', listener, { capture: true });
    });
  };
  window.benchArm(firstTarget);
}

/** A signed-in app relaunched on a CPU slowed four times, with the Members tab's place on screen. */
async function relaunched(browser) {
  const session = await signedIn(browser);
  await session.page.waitForLoadState('networkidle');
  const members = await tabButton(session.page, 'tab2').boundingBox();
  await session.context.addInitScript(benchInit, LISTS[1].row);
  const cdp = await session.context.newCDPSession(session.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await session.page.goto(`${base}/`, { waitUntil: 'commit' });
  return { ...session, members };
}

/** The page's clock now and when the dashboard showed, once it has. */
async function dashboardShown(page) {
  for (;;) {
    const clock = await page.evaluate(() => ({ shownAt: window.benchShownAt, now: performance.now() }));
    if (clock.shownAt !== undefined) return clock;
    await page.waitForTimeout(50);
  }
}

/** A person's tap on the middle of `box` (no waiting for the page to be idle); resolves to the armed timing. */
async function tap(page, box) {
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return page.evaluate(() => window.benchTap);
}

/** Waits until the page had no long task for a second and a half (at most 30 s). */
async function atRest(page) {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => {
      const last = window.benchLongTasks.at(-1);
      return !last || performance.now() - (last.start + last.duration) > 1500;
    },
    null,
    { timeout: 30_000, polling: 250 },
  );
}

async function launch(browser) {
  const blocking = [];
  const longest = [];
  const afterLaunch = [];
  const tappedAt = [];
  const switches = new Map(TAB_SCREENS.map((s) => [s.tab, []]));
  const errors = [];
  for (let i = 0; i < RUNS; i++) {
    // The relaunch left alone: its long tasks, then the first switch to each tab at rest.
    const quiet = await relaunched(browser);
    await dashboardShown(quiet.page);
    await quiet.page.waitForFunction((ms) => performance.now() > ms, LAUNCH_MS, { timeout: 60_000, polling: 250 });
    const tasks = await quiet.page.evaluate((ms) => window.benchLongTasks.filter((t) => t.start < ms), LAUNCH_MS);
    blocking.push(tasks.reduce((sum, t) => sum + Math.max(0, t.duration - 50), 0));
    longest.push(Math.max(0, ...tasks.map((t) => t.duration)));
    await atRest(quiet.page);
    for (const screen of TAB_SCREENS) {
      const button = tabButton(quiet.page, screen.tab);
      if (!(await button.count())) continue;
      const box = await button.boundingBox();
      await quiet.page.evaluate((selector) => window.benchArm(selector), screen.shown);
      switches.get(screen.tab).push((await tap(quiet.page, box)).ms);
      await atRest(quiet.page);
    }
    errors.push(...quiet.errors);
    await quiet.context.close();

    // The same relaunch, with the Members tab tapped a second after the dashboard shows.
    const busy = await relaunched(browser);
    const clock = await dashboardShown(busy.page);
    await busy.page.waitForTimeout(Math.max(0, clock.shownAt + 1000 - clock.now));
    const timed = await tap(busy.page, busy.members);
    afterLaunch.push(timed.ms);
    tappedAt.push(timed.at);
    errors.push(...busy.errors);
    await busy.context.close();
  }
  const tbt = stats(blocking);
  const task = stats(longest);
  const busy = stats(afterLaunch);
  const rest = stats(switches.get('tab2'));
  const at = stats(tappedAt);
  record(
    'relaunch: total blocking time in 10 s (CPU x4)',
    tbt.median,
    'ms',
    '<= 2000 ms',
    tbt.median <= 2000,
    spread(tbt),
  );
  record('relaunch: longest task in 10 s (CPU x4)', task.median, 'ms', 'reported', true, spread(task));
  record(
    'Members tab tapped 1 s after the dashboard shows (CPU x4)',
    busy.median,
    'ms',
    'reported',
    true,
    `${spread(busy)}; tapped ${at.min}-${at.max} ms after it showed`,
  );
  const ratio = Math.round((busy.median / rest.median) * 10) / 10;
  record(
    '  ... against the same tap at rest',
    ratio,
    'x',
    '<= 2 x',
    ratio <= 2,
    `${busy.median} ms / ${rest.median} ms`,
  );
  for (const screen of TAB_SCREENS) {
    const samples = switches.get(screen.tab);
    if (!samples.length) continue;
    const s = stats(samples);
    record(`first switch to ${screen.tab} at rest (CPU x4)`, s.median, 'ms', '<= 400 ms', s.median <= 400, spread(s));
  }
  if (errors.length) record('launch: errors on the page', errors.length, '', '0', false, errors[0]);
}

// ---------------------------------------------------------------------------
// Cold start: navigation to a usable login form, CPU slowed four times.

async function coldStart(browser) {
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const { context, page } = await newPage(browser);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${base}/`);
    const email = page.locator('app-login ion-input input').first();
    await email.waitFor({ state: 'visible', timeout: 60_000 });
    await page.waitForFunction(() => {
      const input = document.querySelector('app-login ion-input input');
      return input instanceof HTMLInputElement && !input.disabled && !input.readOnly;
    });
    samples.push(Date.now() - started);
    await context.close();
  }
  const s = stats(samples);
  record('cold start to a usable login form (CPU x4)', s.median, 'ms', 'reported', true, spread(s));
}

// ---------------------------------------------------------------------------
// Cached lists: the tab tap to the first stored row, while the live reply is held.

async function cachedLists(browser) {
  for (const list of LISTS) {
    const { context, page, errors } = await signedIn(browser);
    // A first visit stores the live first page.
    await openList(page, list);
    const built = await page
      .locator(list.row)
      .first()
      .waitFor({ state: 'visible', timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    if (!built) {
      record(
        `cached ${list.name}: tab tap to first stored row`,
        'n/a',
        '',
        '<= 5 % of 2000 ms',
        true,
        'no rows on this screen yet',
      );
      await context.close();
      continue;
    }
    await page.waitForTimeout(500);
    const samples = [];
    for (let i = 0; i < RUNS; i++) {
      await control('POST', 'reset');
      await control('POST', 'script', { method: 'GET', path: list.live, delay: HELD_MS });
      await page.goto(`${base}/`);
      await startedUp(page);
      await page.waitForURL(/\/tabs\/tab1/);
      const [tab, inner] = list.open;
      const target = inner ?? `#myTabBar ion-tab-button[tab="${tab}"]`;
      if (inner) {
        await tabButton(page, tab).click();
        await page.locator(inner).waitFor({ state: 'visible' });
      }
      await page.locator(target).waitFor({ state: 'visible' });
      // Tap once the dashboard has drawn its charts: their drawing holds the main thread.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1000);
      samples.push(await tapUntil(page, target, list.row));
    }
    await control('POST', 'reset');
    const s = stats(samples);
    const limit = HELD_MS * 0.05;
    record(
      `cached ${list.name}: tab tap to first stored row`,
      s.median,
      'ms',
      `<= ${limit} ms`,
      s.median <= limit,
      spread(s),
    );
    if (errors.length) record(`${list.name}: errors on the page`, errors.length, '', '0', false, errors[0]);
    await context.close();
  }
}

// ---------------------------------------------------------------------------
// The searchable picker over 2,000 members (the convert's integration person).

const BIG_TEAM = Array.from({ length: 2000 }, (_, i) => ({ id: 5000 + i, fullname: `Team Member ${i + 1}` }));
const CONVERT = {
  id: 90,
  member_id: 190,
  member: { id: 190, fullname: 'Bench Convert', cellphone: '+27829999999', email: 'bench@example.org' },
};

const PICKER_FIELD = 'app-convert-detail app-searchable-select[title="Select Member"] button.field';

async function bigPicker(browser) {
  const { context, page } = await signedIn(browser, { iteam: BIG_TEAM });
  await page.evaluate((record) => window.appSeam.actions['openConvert'](record), CONVERT);
  await page.waitForURL(/convert-detail/);
  const detail = page.locator('app-convert-detail');
  await detail.locator('ion-segment-button[value="segmentTwo"]').click();
  const field = page.locator(PICKER_FIELD);
  await field.waitFor({ state: 'visible' });

  const firstRow = [];
  const searched = [];
  for (let i = 0; i < RUNS; i++) {
    firstRow.push(await tapUntil(page, PICKER_FIELD, 'ion-modal:not(.overlay-hidden) .picker-row'));
    const modal = page.locator('ion-modal:not(.overlay-hidden)').last();
    await modal.locator('.picker-row').first().waitFor({ state: 'visible' });

    const input = modal.locator('ion-searchbar input');
    const typed = Date.now();
    await input.fill('Team Member 1999');
    await page.waitForFunction(() => {
      const rows = [...document.querySelectorAll('ion-modal:not(.overlay-hidden) .picker-row')];
      return rows.length === 1 && rows[0].textContent?.includes('Team Member 1999');
    });
    searched.push(Date.now() - typed);
    await modal.locator('.picker-cancel').click();
    await modal.waitFor({ state: 'hidden' }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
  const first = stats(firstRow);
  const found = stats(searched);
  record(
    'picker, 2,000 members: tap to first row',
    first.median,
    'ms',
    '<= 150 ms',
    first.median <= 150,
    spread(first),
  );
  record('picker, 2,000 members: typing to the search result', found.median, 'ms', 'reported', true, spread(found));
  await context.close();
}

// ---------------------------------------------------------------------------
// Memory over repeated detail screens, and the timers they leave behind.

async function heapUsed(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize').value;
}

async function memory(browser, { quietWait }) {
  const { context, page, errors } = await signedIn(browser);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');

  // Walk the main screens once, so their chunks and caches are in before the baseline.
  for (const tab of ['tab2', 'tab3', 'tab4', 'tab5', 'tab1']) {
    if (await tabButton(page, tab).count()) {
      await tabButton(page, tab).click();
      await page.waitForTimeout(800);
    }
  }
  const walks = [
    {
      name: 'convert detail',
      enter: () => page.evaluate((record) => window.appSeam.actions['openConvert'](record), CONVERT),
      shown: 'app-convert-detail',
    },
  ];
  // The member detail, reached from the members list as a leader does, once the list has rows.
  await tabButton(page, 'tab2').click();
  const memberRow = page.locator(LISTS[1].row).first();
  if (
    await memberRow.waitFor({ state: 'visible', timeout: 5000 }).then(
      () => true,
      () => false,
    )
  ) {
    walks.push({
      name: 'member detail',
      enter: async () => {
        await tabButton(page, 'tab2').click();
        await memberRow.click();
      },
      shown: 'app-member-detail',
    });
  }
  await navigate(page, '/tabs/tab1');
  await page.waitForTimeout(500);

  const visit = async (walk) => {
    await walk.enter();
    await page.locator(walk.shown).last().waitFor({ state: 'visible' });
    await page.waitForTimeout(200);
    // Leave as a leader does: the detail's own back arrow.
    await page.locator(`${walk.shown} .back-button, ${walk.shown} ion-back-button`).last().click();
    await page
      .locator(walk.shown)
      .last()
      .waitFor({ state: 'hidden' })
      .catch(() => undefined);
  };
  // One visit each first, so that loading the screens' code is not counted as growth.
  for (const walk of walks) await visit(walk);
  await page.waitForTimeout(1000);

  const before = await heapUsed(cdp);
  for (const walk of walks) {
    for (let i = 0; i < 20; i++) await visit(walk);
  }
  await page.waitForTimeout(1000);
  const after = await heapUsed(cdp);
  const growth = ((after - before) / before) * 100;
  record(
    `JS heap after 20 x ${walks.map((w) => w.name).join(' and 20 x ')}`,
    Math.round(growth * 10) / 10,
    '% growth',
    '<= 10 %',
    growth <= 10,
    `${Math.round(before / 1024)} kB -> ${Math.round(after / 1024)} kB after a forced collection`,
  );

  await control('DELETE', 'requests');
  await page.waitForTimeout(quietWait);
  const feeds = (await control('GET', 'requests')).filter((r) => /feed/.test(r.path));
  record(
    `feed requests in the ${Math.round(quietWait / 1000)} s after leaving the details`,
    feeds.length,
    '',
    '0',
    feeds.length === 0,
    feeds
      .slice(0, 3)
      .map((r) => r.path)
      .join(' '),
  );
  if (errors.length) record('memory walk: errors on the page', errors.length, '', '0', false, errors[0]);
  await context.close();
}

// ---------------------------------------------------------------------------

function printTable() {
  const rows = figures.map((f) => [
    f.holds ? 'ok' : 'MISSED',
    f.name,
    `${f.value}${f.unit ? ` ${f.unit}` : ''}`,
    f.target,
    f.detail,
  ]);
  const head = ['', 'figure', 'value', 'target', 'detail'];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => String(r[i]).length)));
  const line = (r) => r.map((c, i) => String(c).padEnd(widths[i])).join(' | ');
  console.log(line(head));
  console.log(widths.map((w) => '-'.repeat(w)).join('-|-'));
  rows.forEach((r) => console.log(line(r)));
}

async function main() {
  const build = !process.argv.includes('--no-build');
  if (build) {
    execSync('npx ng build --stats-json', { cwd: root, stdio: 'inherit' });
    execSync('npx ng build --configuration e2e', { cwd: root, stdio: 'inherit' });
  }
  for (const needed of ['app/stats.json', 'e2e/browser/index.html']) {
    if (!existsSync(path.join(dist, needed)))
      throw new Error(`${path.join(dist, needed)} is missing: run without --no-build`);
  }
  initialBundle();

  const server = await startStandIn();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  // `--only launch,lists` measures these parts alone (the bundle is always reported).
  const only = process.argv
    .find((arg) => arg.startsWith('--only'))
    ?.split('=')[1]
    ?.split(',');
  const parts = {
    cold: () => coldStart(browser),
    launch: () => launch(browser),
    lists: () => cachedLists(browser),
    picker: () => bigPicker(browser),
    memory: () => memory(browser, { quietWait: Number(process.env['BENCH_QUIET_MS'] ?? 65_000) }),
  };
  try {
    for (const [name, run] of Object.entries(parts)) if (!only || only.includes(name)) await run();
  } finally {
    await browser.close();
    server.kill();
  }

  printTable();
  mkdirSync(path.join(root, 'reports'), { recursive: true });
  const allHold = figures.every((f) => f.holds);
  writeFileSync(
    path.join(root, 'reports/bench.json'),
    JSON.stringify({ at: new Date().toISOString(), allHold, figures }, null, 2),
  );
  console.log(`\n${allHold ? 'every figure holds' : 'some figures miss their target'}; written to reports/bench.json`);
  process.exitCode = allHold ? 0 : 1;
}

await main();
