import type { Task } from './workerTasks';

/**
 * The messages between the app and its background worker. Everything crosses by structured clone,
 * so results and errors arrive as copies; errors travel as plain records and are rebuilt on arrival.
 */

/** Worker to app, once: the worker listens for tasks now. */
export interface WorkerReadyMessage {
  readonly kind: 'ready';
}

/** App to worker: run `task` and answer under `id`. */
export interface TaskRequest {
  readonly kind: 'task';
  readonly id: string;
  readonly task: Task;
}

/** Worker to app: the task's value. */
export interface TaskResponseWithResult {
  readonly kind: 'result';
  readonly id: string;
  readonly result: unknown;
}

/** Worker to app: the task's failure. */
export interface TaskResponseWithError {
  readonly kind: 'error';
  readonly id: string;
  readonly error: TransferredError;
}

export type TaskResponse = TaskResponseWithResult | TaskResponseWithError;
export type WorkerMessage = WorkerReadyMessage | TaskResponse;

export interface TransferredError {
  readonly name: string;
  readonly message: string;
  readonly stack: string | null;
}

export function transferError(error: unknown): TransferredError {
  if (error instanceof Error) {
    return { name: error.name, message: error.message, stack: typeof error.stack === 'string' ? error.stack : null };
  }
  return { name: 'Error', message: String(error), stack: null };
}

const ERROR_CLASSES: Record<string, new (message: string) => Error> = {
  Error,
  SyntaxError,
  TypeError,
  RangeError,
  ReferenceError,
  EvalError,
  URIError,
};

/** The error of a worker's answer, rebuilt as the same standard class where there is one. */
export function reviveError(transferred: TransferredError): Error {
  const ErrorClass = ERROR_CLASSES[transferred.name] ?? Error;
  const error = new ErrorClass(transferred.message);
  if (error.name !== transferred.name) error.name = transferred.name;
  if (transferred.stack !== null) error.stack = transferred.stack;
  return error;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function isTaskRequest(message: unknown): message is TaskRequest {
  return isRecord(message) && message.kind === 'task' && typeof message.id === 'string' && isRecord(message.task);
}

export function isWorkerMessage(message: unknown): message is WorkerMessage {
  if (!isRecord(message)) return false;
  if (message.kind === 'ready') return true;
  if (typeof message.id !== 'string') return false;
  if (message.kind === 'result') return 'result' in message;
  if (message.kind === 'error') return isRecord(message.error) && typeof message.error.message === 'string';
  return false;
}
