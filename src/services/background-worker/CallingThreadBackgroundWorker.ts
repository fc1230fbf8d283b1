import type { BackgroundWorker } from './BackgroundWorker';
import { runTask, type Task, type TaskName, type TaskResult } from './workerTasks';

/** Runs every task on the calling thread: the app's worker on Hermes and web, and a failed thread's fallback. */
export class CallingThreadBackgroundWorker implements BackgroundWorker {
  execute<N extends TaskName>(task: Task<N>): Promise<TaskResult<N>> {
    return runTask(task);
  }
}
