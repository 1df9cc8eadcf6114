import { Injectable, InjectionToken, inject } from '@angular/core';
import { Storage } from '@ionic/storage-angular';

/** What the device store needs of its backend; the test suite injects an in-memory one. */
export interface KeyValueBackend {
  create(): Promise<unknown>;
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<unknown>;
  remove(key: string): Promise<unknown>;
  clear(): Promise<unknown>;
}

export const KEY_VALUE_BACKEND = new InjectionToken<KeyValueBackend>('key-value backend', {
  providedIn: 'root',
  factory: () => new Storage(),
});

/**
 * The device's key-value store. The library lets reads overtake writes that were
 * issued before them, so every operation here waits for the one issued before it:
 * answers come in the order the requests were made. Values are JSON-compatible;
 * a key that holds nothing, or cannot be read, reads as null.
 */
@Injectable({ providedIn: 'root' })
export class StorageProvider {
  private readonly backend = inject(KEY_VALUE_BACKEND);
  private tail: Promise<unknown> = this.backend.create().catch((err: unknown) => {
    console.debug('device store could not be opened', err);
  });
  /** Values read ahead, each handed to the next read of its key; a write or removal drops it. */
  private readonly primed = new Map<string, unknown>();

  /**
   * Reads `keys` now, so that their next read needs no trip to the backend (a trip that
   * waits for a free main thread, behind whatever a new screen is building).
   */
  readAhead(keys: readonly string[]): void {
    for (const key of keys) {
      void this.enqueue(async () => {
        try {
          const value = await this.backend.get(key);
          this.primed.set(key, value === undefined ? null : value);
        } catch {
          // Left for its own read, which reports it.
        }
      });
    }
  }

  /** What `key` holds; a read that fails counts as nothing stored. */
  get<T = unknown>(key: string): Promise<T | null> {
    return this.enqueue(async () => {
      if (this.primed.has(key)) {
        const value = this.primed.get(key);
        this.primed.delete(key);
        return value as T;
      }
      try {
        const value = await this.backend.get(key);
        return (value === undefined ? null : value) as T | null;
      } catch (err) {
        console.debug(`device store: "${key}" could not be read`, err);
        return null;
      }
    });
  }

  set<T>(key: string, value: T): Promise<T> {
    return this.enqueue(async () => {
      this.primed.delete(key);
      await this.backend.set(key, value);
      return value;
    });
  }

  remove(key: string): Promise<void> {
    return this.enqueue(async () => {
      this.primed.delete(key);
      await this.backend.remove(key);
    });
  }

  clear(): Promise<void> {
    return this.enqueue(async () => {
      this.primed.clear();
      await this.backend.clear();
    });
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}
