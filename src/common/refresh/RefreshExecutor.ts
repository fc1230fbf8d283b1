import type { Executor } from '../executor/Executor';
import type { RefreshController } from './RefreshController';

/** Runs an action inside a refresh: started before, always ended after, its failure passed on unchanged. */
export class RefreshExecutor implements Executor {
  constructor(readonly controller: RefreshController) {}

  async execute<T>(action: () => Promise<T>): Promise<T> {
    this.controller.start();
    try {
      return await action();
    } finally {
      this.controller.end();
    }
  }
}
