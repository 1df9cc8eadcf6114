import { ChildProcess, spawn } from 'node:child_process';

import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Page, test as base, expect } from '@playwright/test';

import { CONTRAST_NOTE } from './contrast-reporter';

export { expect };

export interface ReceivedRequest {
  method: string;
  path: string;
  headers: Record<string, string>;
  body: string | null;
  at: number;
}

/** Talks to the stand-in backend's control API. */
export class StandIn {
  constructor(private readonly request: APIRequestContext) {}

  reset(): Promise<unknown> {
    return this.request.post('/__control/reset');
  }

  /**
   * Scripts the next `times` replies (default: all) of a method and path; a `hold` reply
   * waits until `release` names its method and path.
   */
  script(
    method: string,
    path: string,
    reply: { status?: number; body?: unknown; delay?: number; hold?: boolean; times?: number },
  ) {
    return this.request.post('/__control/script', { data: { method, path, ...reply } });
  }

  /** Sends the replies held back for a method and path, waiting until the app has asked for one. */
  async release(method: string, path: string): Promise<void> {
    await expect
      .poll(async () => {
        const sent = await this.request.post('/__control/release', { data: { method, path } });
        return ((await sent.json()) as { released: number }).released;
      })
      .toBeGreaterThan(0);
  }

  async requests(filter?: { method?: string; path?: string | RegExp }): Promise<ReceivedRequest[]> {
    const all = (await (await this.request.get('/__control/requests')).json()) as ReceivedRequest[];
    return all.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path || (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  /** Waits until at least `count` matching requests have arrived and returns them. */
  async waitFor(filter: { method?: string; path?: string | RegExp }, count = 1): Promise<ReceivedRequest[]> {
    let found: ReceivedRequest[] = [];
    await expect
      .poll(async () => {
        found = await this.requests(filter);
        return found.length;
      })
      .toBeGreaterThanOrEqual(count);
    return found;
  }
}

/** The demo leader's sign-in of the stand-in backend's fixtures. */
export const DEMO = { email: 'leader@example.org', password: 'demo1234' };

/** The demo leader as a sign-in stores it ("user"): admin of branch 3, finance hidden, may add and view. */
export const LEADER = {
  uid: 7,
  id: 101,
  branch_id: 3,
  finance_view: 0,
  canadd: 1,
  canview: 1,
  fullname: 'Grace Mensah',
  picture: null,
  branch: { name: 'Central Branch' },
};

/** What went wrong in the page during a test; `allow` lets a test expect a message. */
export interface PageErrors {
  readonly seen: string[];
  allow(pattern: RegExp): void;
}

/** Worker n's stand-in backend listens on this port plus n (the README names the default). */
const FIRST_PORT = Number(process.env['E2E_PORT'] ?? 3100);

/** The browser-test build every worker's stand-in serves. */
const SERVED_BUILD = 'dist/e2e/browser';

/**
 * Starts a stand-in backend serving the browser-test build on `port` and resolves once it
 * listens; rejects with its output when it exits first (a port in use, a missing build).
 */
function startStandIn(port: number): Promise<ChildProcess> {
  const server = spawn(process.execPath, ['backend/server.mjs', '--port', String(port), '--static', SERVED_BUILD], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  return new Promise((resolve, reject) => {
    const collect = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('stand-in backend on')) resolve(server);
    };
    server.stdout!.on('data', collect);
    server.stderr!.on('data', collect);
    server.once('error', reject);
    server.once('exit', (code) => reject(new Error(`the stand-in on port ${port} stopped (${code}): ${output}`)));
  });
}

async function stopStandIn(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null) return;
  const stopped = new Promise((resolve) => server.once('exit', resolve));
  server.kill('SIGTERM');
  await stopped;
}

/**
 * The browser tests' `test`. Each worker starts its own stand-in backend serving the
 * browser-test build, and its tests open the app there, so no script, delay or logged
 * request reaches another worker. Every test gets `standIn` (the stand-in reset before
 * the test starts, whether the test asks for it or not) and fails when any page of its
 * context threw an uncaught error, left a rejection unhandled or had Angular's error
 * handler log "ERROR ..." (an error thrown while a template renders reaches the console only).
 */
export const test = base.extend<{ standIn: StandIn; pageErrors: PageErrors }, { standInPort: number }>({
  standInPort: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this pattern
    async ({}, use, workerInfo) => {
      const port = FIRST_PORT + workerInfo.parallelIndex;
      const server = await startStandIn(port);
      const orphaned = () => server.kill('SIGTERM');
      process.once('exit', orphaned);
      await use(port);
      process.off('exit', orphaned);
      await stopStandIn(server);
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standInPort }, use) => use(`http://localhost:${standInPort}`),
  standIn: [
    async ({ request }, use) => {
      const standIn = new StandIn(request);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ context }, use) => {
      const seen: string[] = [];
      const allowed: RegExp[] = [];
      // Chromium reports unhandled rejections as uncaught errors too.
      context.on('weberror', (failure) => seen.push(`uncaught ${failure.error().message}`));
      context.on('console', (message) => {
        if (message.type() === 'error' && message.text().startsWith('ERROR')) seen.push(message.text());
      });
      await use({ seen, allow: (pattern) => allowed.push(pattern) });
      const unexpected = seen.filter((text) => !allowed.some((pattern) => pattern.test(text)));
      expect(unexpected, 'errors in the page').toEqual([]);
    },
    { auto: true },
  ],
});

interface SeamWindow {
  appSeam?: {
    entries(channel: string): { detail: unknown; at: number }[];
    emit(channel: string, value?: unknown): void;
    dialerStarts: boolean;
    actions: Record<string, (...args: unknown[]) => unknown>;
  };
  seamOutcome?: { value?: unknown; failure?: string };
}

/** The app's test seam (`window.appSeam`): what the phone bridge was asked, phone events, app actions. */
export const seam = {
  /** The details of what the app asked of the phone on `channel`, in order. */
  entries: (page: Page, channel: string): Promise<unknown[]> =>
    page.evaluate(
      (c) => (window as unknown as SeamWindow).appSeam?.entries(c).map((entry) => entry.detail) ?? [],
      channel,
    ),
  /** The same with the time each was asked (`Date.now()` in the page). */
  log: (page: Page, channel: string): Promise<{ detail: unknown; at: number }[]> =>
    page.evaluate((c) => (window as unknown as SeamWindow).appSeam?.entries(c) ?? [], channel),
  /** Sends a phone-side event ("back", "pause", "resume", keyboard, ...) into the app. */
  emit: (page: Page, channel: string, value?: unknown): Promise<void> =>
    page.evaluate(([c, v]) => (window as unknown as SeamWindow).appSeam!.emit(c as string, v), [channel, value] as const),
  /** Whether the next dial reports that the call started. */
  dialerStarts: (page: Page, starts: boolean): Promise<void> =>
    page.evaluate((s) => void ((window as unknown as SeamWindow).appSeam!.dialerStarts = s), starts),
  /**
   * Runs an app action and hands back what it resolved to. The outcome is collected from
   * the window: a promise handed back to the test directly is at times reported as
   * collected before it settles.
   */
  act: async <T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> => {
    await page.evaluate(
      ([n, a]) => {
        const w = window as unknown as SeamWindow;
        w.seamOutcome = undefined;
        Promise.resolve()
          .then(() => w.appSeam!.actions[n as string](...(a as unknown[])))
          .then(
            (value) => (w.seamOutcome = { value }),
            (failure: unknown) => (w.seamOutcome = { failure: String(failure) }),
          );
      },
      [name, args] as const,
    );
    const handle = await page.waitForFunction(() => (window as unknown as SeamWindow).seamOutcome);
    const outcome = (await handle.jsonValue()) as { value?: T; failure?: string };
    if (outcome.failure !== undefined) throw new Error(`${name} failed: ${outcome.failure}`);
    return outcome.value as T;
  },
  /** Opens a path through the app's router; true when the navigation succeeded. */
  navigate: (page: Page, url: string): Promise<boolean> => seam.act<boolean>(page, 'navigate', url),
  /** What the converts, members or visitors list handed over to its detail screen. */
  held: <T = unknown>(page: Page, kind: 'convert' | 'member' | 'visitor'): Promise<T> => seam.act<T>(page, 'held', kind),
};

/**
 * Waits for the end of the start-up: its last step asks for the call permission, and
 * the navigation it started just before has had time to finish.
 */
export async function startedUp(page: Page): Promise<void> {
  await expect.poll(() => seam.entries(page, 'permission').then((asked) => asked.length)).toBe(1);
  await page.waitForTimeout(300);
}

/** A first start: nothing stored, so the app settles on the login screen with its store created. */
export async function firstStart(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  await startedUp(page);
}

/**
 * Starts the app signed in: the store holds the login, `user` (the demo leader unless
 * given) and whatever else is given, then the app launches at the root as a phone does
 * (reloading "/login" would start the login screen, which signs the stored user out).
 */
export async function launch(
  page: Page,
  options: { user?: Record<string, unknown>; store?: Record<string, unknown> } = {},
): Promise<void> {
  await firstStart(page);
  await seedStore(page, { login: 'true', user: options.user ?? LEADER, ...options.store });
  await page.goto('/');
  await startedUp(page);
}

/** Writes keys into the app's device store (IndexedDB) before the app reads them. */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate(async (values) => {
    const open = indexedDB.open('_ionicstorage');
    await new Promise<void>((resolve, reject) => {
      open.onupgradeneeded = () => open.result.createObjectStore('_ionickv');
      open.onsuccess = () => resolve();
      open.onerror = () => reject(open.error);
    });
    const db = open.result;
    if (!db.objectStoreNames.contains('_ionickv')) {
      db.close();
      throw new Error('store not created yet');
    }
    const tx = db.transaction('_ionickv', 'readwrite');
    for (const [key, value] of Object.entries(values)) tx.objectStore('_ionickv').put(value, key);
    await new Promise<void>((resolve, reject) => {
      tx.oncomplete = () => resolve();
      tx.onerror = () => reject(tx.error);
    });
    db.close();
  }, entries);
}

/** Reads one key of the app's device store. */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  return page.evaluate(async (k) => {
    const open = indexedDB.open('_ionicstorage');
    await new Promise<void>((resolve, reject) => {
      open.onsuccess = () => resolve();
      open.onerror = () => reject(open.error);
    });
    const db = open.result;
    const tx = db.transaction('_ionickv', 'readonly');
    const req = tx.objectStore('_ionickv').get(k);
    const value = await new Promise<unknown>((resolve, reject) => {
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    db.close();
    return (value ?? null) as never;
  }, key);
}

/** Rules whose findings are counted but do not fail: the colours are the church's own. */
const COUNTED_ONLY = ['color-contrast'];
/** Rules not run: the app's viewport is fixed by design. */
const NOT_RUN = ['meta-viewport'];

/**
 * The accessibility check of a screen: axe-core with the WCAG 2 A and AA rules over what
 * is on screen now. Fails on any serious or critical violation but contrast, whose count
 * it notes on the test; the run ends with one line adding them up (e2e/contrast-reporter.ts).
 * `what` names the screen in the messages.
 */
export async function checkA11y(page: Page, what: string, options: { exclude?: string[] } = {}): Promise<void> {
  let builder = new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa']).disableRules(NOT_RUN);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const counted = violations.filter((v) => COUNTED_ONLY.includes(v.id));
  const contrast = counted.reduce((sum, v) => sum + v.nodes.length, 0);
  test.info().annotations.push({ type: CONTRAST_NOTE, description: `${contrast} ${what}` });
  const serious = violations
    .filter((v) => !COUNTED_ONLY.includes(v.id) && (v.impact === 'serious' || v.impact === 'critical'))
    .map((v) => `${v.impact} ${v.id}: ${v.help} — ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(serious, `serious or critical accessibility violations on ${what}`).toEqual([]);
}
