/** Keeps one value in memory: readers get the very object the writer gave, never a copy. */
export abstract class ValueHolder<T> {
  private value: T | undefined;

  setValue(value: T): void {
    this.value = value;
  }

  getValue(): T | undefined {
    return this.value;
  }
}
