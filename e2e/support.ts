import { APIRequestContext, Page, expect } from '@playwright/test';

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

  /** Scripts the next `times` replies (default: all) of a method and path. */
  script(method: string, path: string, reply: { status?: number; body?: unknown; delay?: number; times?: number }) {
    return this.request.post('/__control/script', { data: { method, path, ...reply } });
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

/** The demo leader of the stand-in backend's fixtures. */
export const DEMO = { email: 'leader@example.org', password: 'demo1234' };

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
