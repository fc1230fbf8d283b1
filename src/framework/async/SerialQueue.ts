/**
 * Runs operations one after another, in the order they were handed in: each starts when every
 * operation handed in before it has settled. A failing operation fails only its own caller; the
 * next one runs all the same.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private pending = 0;

  run<T>(operation: () => Promise<T> | T): Promise<T> {
    this.pending++;
    const result = this.tail.then(() => operation());
    this.tail = result.then(
      () => this.settled(),
      () => this.settled(),
    );
    return result;
  }

  /** How many operations were handed in and have not settled yet. */
  get length(): number {
    return this.pending;
  }

  /** Resolves when every operation handed in so far has settled. */
  whenIdle(): Promise<void> {
    return this.tail.then(() => undefined);
  }

  private settled(): void {
    this.pending--;
  }
}
