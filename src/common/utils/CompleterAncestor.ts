/** A promise completed from outside, once. */
export class Completer<T> {
  readonly future: Promise<T>;
  private resolveFuture!: (value: T | PromiseLike<T>) => void;
  private rejectFuture!: (error: unknown) => void;
  private completed = false;

  constructor() {
    this.future = new Promise<T>((resolve, reject) => {
      this.resolveFuture = resolve;
      this.rejectFuture = reject;
    });
    // A failure nobody waits for is not an uncaught error; those who wait still get it.
    this.future.catch(() => undefined);
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  complete(value: T | PromiseLike<T>): void {
    this.markCompleted();
    this.resolveFuture(value);
  }

  completeError(error: unknown, _stack?: string | null): void {
    this.markCompleted();
    this.rejectFuture(error);
  }

  private markCompleted(): void {
    if (this.completed) throw new Error('Future already completed');
    this.completed = true;
  }
}

/** A completer that forwards everything to an inner completer of its own. */
export class CompleterAncestor<T> {
  protected readonly inner = new Completer<T>();

  get future(): Promise<T> {
    return this.inner.future;
  }

  get isCompleted(): boolean {
    return this.inner.isCompleted;
  }

  complete(value: T | PromiseLike<T>): void {
    this.inner.complete(value);
  }

  completeError(error: unknown, stack?: string | null): void {
    this.inner.completeError(error, stack);
  }
}

/** A completer that remembers whether it was completed with an error. */
export class StatefulCompleter<T> extends CompleterAncestor<T> {
  completedWithError = false;

  override completeError(error: unknown, stack?: string | null): void {
    this.completedWithError = true;
    super.completeError(error, stack);
  }

  get isCompletedWithError(): boolean {
    return this.isCompleted && this.completedWithError;
  }
}
