import { CancelledError } from './CancelledError';

type OperationState = 'running' | 'completed' | 'cancelled';

class Operation<T> {
  state: OperationState = 'running';
  readonly result: Promise<T>;
  private cancelWith: ((error: CancelledError) => void) | null = null;

  constructor(source: Promise<T>, onSettled: (operation: Operation<T>) => void) {
    this.result = new Promise<T>((resolve, reject) => {
      this.cancelWith = reject;
      source.then(
        (value) => {
          if (this.state !== 'running') return;
          this.state = 'completed';
          onSettled(this);
          resolve(value);
        },
        (error: unknown) => {
          if (this.state !== 'running') return;
          this.state = 'completed';
          onSettled(this);
          reject(error);
        },
      );
    });
  }

  cancel(key: string): void {
    if (this.state !== 'running') return;
    this.state = 'cancelled';
    this.cancelWith?.(new CancelledError(key));
  }
}

/**
 * Keyed single-flight execution. While an action runs under a key, a second request for that key
 * does not start it again but shares the running one's result or error. A finished run leaves
 * nothing behind, so the next request runs the action anew.
 *
 * `stop(key)` cancels a run: its eventual result is dropped, and everyone waiting for it gets a
 * `CancelledError` (see `isCancelled`), which means "no result".
 */
export class WaitForExecute {
  private readonly operations = new Map<string, Operation<unknown>>();

  /** The result of the key's running action, starting `action` first when none runs. */
  waitFor<T>(key: string, action: () => Promise<T>): Promise<T> {
    const running = this.operations.get(key);
    if (running && running.state === 'running') return running.result as Promise<T>;

    let source: Promise<T>;
    try {
      source = Promise.resolve(action());
    } catch (error) {
      // Thrown before there was anything to share: only this caller hears of it.
      return Promise.reject(error);
    }
    const operation = new Operation<T>(source, (settled) => this.forget(key, settled));
    this.operations.set(key, operation as Operation<unknown>);
    return operation.result;
  }

  /** Cancels the key's run, when there is one, and frees the key. */
  async stop(key: string): Promise<void> {
    const operation = this.operations.get(key);
    this.operations.delete(key);
    operation?.cancel(key);
  }

  /** True when the key has no run or its run is not running. */
  isCompleted(key: string): boolean {
    const operation = this.operations.get(key);
    return !operation || operation.state !== 'running';
  }

  isNotCompleted(key: string): boolean {
    return !this.isCompleted(key);
  }

  /**
   * Waits for the key's running action, ending with its error when it fails (or a `CancelledError`
   * when it is stopped). Ends at once when nothing runs; never starts anything.
   */
  async waitForComplete(key: string): Promise<void> {
    const operation = this.operations.get(key);
    if (!operation || operation.state !== 'running') return;
    await operation.result;
  }

  /** Removes the key's entry only while it still holds `operation`, never a newer run. */
  private forget(key: string, operation: Operation<unknown>): void {
    if (this.operations.get(key) === operation) this.operations.delete(key);
  }
}
