import type { Task, TaskName, TaskResult } from './workerTasks';

/**
 * The one long-lived background worker that decodes the JSON of every HTTP answer. Under Node (tests
 * and tools) it is a worker thread; in the app, on Hermes (no workers) and in the browser (where a
 * Web Worker's result is rebuilt on the UI thread at a higher cost than decoding it there; see
 * createPlatformBackgroundWorker), the calling thread.
 */
export interface BackgroundWorker {
  /** Runs `task` on the worker; fails with the task's own error. */
  execute<N extends TaskName>(task: Task<N>): Promise<TaskResult<N>>;
}
