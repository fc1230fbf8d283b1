import { isTaskRequest, transferError, type TaskResponse } from './workerMessages';
import { runTask } from './workerTasks';

/** The worker's side of its message channel. */
export interface WorkerEndpoint {
  post(message: unknown): void;
  listen(listener: (message: unknown) => void): void;
}

/**
 * The worker's main loop: answers every task request with its value or its error, ignores any other
 * message, and tells the app it is ready. A synchronous task finishes before the next message is
 * taken, so texts are decoded one at a time in arrival order.
 */
export function serveTasks(endpoint: WorkerEndpoint): void {
  endpoint.listen((message) => {
    if (!isTaskRequest(message)) return;
    const { id, task } = message;
    runTask(task).then(
      (result) => answer(endpoint, { kind: 'result', id, result }),
      (error: unknown) => answer(endpoint, { kind: 'error', id, error: transferError(error) }),
    );
  });
  endpoint.post({ kind: 'ready' });
}

function answer(endpoint: WorkerEndpoint, response: TaskResponse): void {
  try {
    endpoint.post(response);
  } catch (error) {
    // A result that cannot be copied across threads fails its own task, not the worker.
    endpoint.post({ kind: 'error', id: response.id, error: transferError(error) });
  }
}
