import { KeyValueBackend } from '../services/storage.provider';

/** Operations of any in-memory store started in this test and not yet finished. */
let outstanding = 0;
let generation = 0;

/** Forgets the operations of earlier tests (a fake clock may have left some that never finish). */
export function forgetStoreOperations(): void {
  generation++;
  outstanding = 0;
}

/**
 * Settles once no in-memory store has had an operation outstanding for two timer turns
 * in a row, so a chain of store reads and the requests they start has run, however
 * slowly the machine runs the timers.
 */
export async function storesIdle(): Promise<void> {
  for (let quiet = 0, turns = 0; quiet < 2 && turns < 1000; turns++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
    quiet = outstanding === 0 ? quiet + 1 : 0;
  }
}

/**
 * An in-memory device store whose operations finish after a random short delay,
 * in no particular order, like the real one. `failOn` makes writes of a key fail,
 * `failReadsOf` its reads.
 */
export class MemoryBackend implements KeyValueBackend {
  readonly data = new Map<string, unknown>();
  failOn = new Set<string>();
  failReadsOf = new Set<string>();

  /** Settles once no in-memory store has had an operation outstanding for two timer turns in a row. */
  idle(): Promise<void> {
    return storesIdle();
  }

  private later<T>(work: () => T): Promise<T> {
    const started = generation;
    outstanding++;
    return new Promise((resolve, reject) =>
      setTimeout(
        () => {
          if (started === generation) outstanding--;
          try {
            resolve(work());
          } catch (err) {
            reject(err);
          }
        },
        Math.floor(Math.random() * 4),
      ),
    );
  }

  create(): Promise<unknown> {
    return this.later(() => this);
  }
  get(key: string): Promise<unknown> {
    return this.later(() => {
      if (this.failReadsOf.has(key)) throw new Error(`cannot read ${key}`);
      return this.data.has(key) ? structuredClone(this.data.get(key)) : null;
    });
  }
  set(key: string, value: unknown): Promise<unknown> {
    return this.later(() => {
      if (this.failOn.has(key)) throw new Error(`cannot store ${key}`);
      this.data.set(key, structuredClone(value));
      return value;
    });
  }
  remove(key: string): Promise<unknown> {
    return this.later(() => this.data.delete(key));
  }
  clear(): Promise<unknown> {
    return this.later(() => this.data.clear());
  }
}
