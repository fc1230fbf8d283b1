/**
 * Runs operations one after another, in the order they were handed in: each starts when every
 * operation handed in before it has settled. A failing operation fails only its own caller; the
 * next one runs all the same.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    const result = this.tail.then(() => operation());
    this.tail = result.catch(() => undefined);
    return result;
  }
}
