import { KeyValueBackend } from '../services/storage.provider';

const outstanding = new Set<object>();

/**
 * How many operations of the in-memory stores have not finished yet. A chain of
 * store operations (each issued when the one before it has finished) shows as
 * outstanding between any two macrotasks until its last operation is done.
 */
export function storeOperationsOutstanding(): number {
  return outstanding.size;
}

/** Forgets what earlier tests left outstanding (a timer a fake clock never ran). */
export function forgetStoreOperations(): void {
  outstanding.clear();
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

  private later<T>(work: () => T): Promise<T> {
    const operation = {};
    outstanding.add(operation);
    return new Promise((resolve, reject) =>
      setTimeout(
        () => {
          outstanding.delete(operation);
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
