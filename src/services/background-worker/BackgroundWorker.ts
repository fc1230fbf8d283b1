import type { Task, TaskName, TaskResult } from './workerTasks';

/**
 * The one long-lived background worker that decodes the JSON of every HTTP answer, so that large
 * answers never stall the UI thread. On web it is a Web Worker, under Node (tests) a worker thread,
 * and on Hermes, which has no workers, the calling thread.
 */
export interface BackgroundWorker {
  /** Runs `task` on the worker; fails with the task's own error. */
  execute<N extends TaskName>(task: Task<N>): Promise<TaskResult<N>>;
}
