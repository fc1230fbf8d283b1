import type { BackgroundWorker } from './BackgroundWorker';
import { runTask, type Task, type TaskName, type TaskResult } from './workerTasks';

/** Runs every task on the calling thread: Hermes has no workers, and it is the fallback elsewhere. */
export class CallingThreadBackgroundWorker implements BackgroundWorker {
  execute<N extends TaskName>(task: Task<N>): Promise<TaskResult<N>> {
    return runTask(task);
  }
}
