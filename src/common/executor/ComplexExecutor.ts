import type { Executor } from './Executor';

/**
 * A chain of executors. The first is the innermost: the action goes to the first executor, that
 * execution to the second, and so on; the last one's result is the result. With no executors the
 * action runs as it is.
 */
export class ComplexExecutor implements Executor {
  private readonly executors: readonly Executor[];

  constructor(executors: readonly Executor[]) {
    this.executors = Object.freeze([...executors]);
  }

  execute<T>(action: () => Promise<T>): Promise<T> {
    let call = action;
    for (const executor of this.executors) {
      const inner = call;
      call = () => executor.execute(inner);
    }
    return call();
  }
}
