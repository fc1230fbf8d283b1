import { randomUuid } from '../../platform/uuid/randomUuid';

import { Logger } from '../../framework/logging/Logger';
import type { BackgroundWorker } from './BackgroundWorker';
import { CallingThreadBackgroundWorker } from './CallingThreadBackgroundWorker';
import { isWorkerMessage, reviveError, type TaskRequest } from './workerMessages';
import type { Task, TaskName, TaskResult } from './workerTasks';

/** The app's side of the message channel to a worker thread. */
export interface WorkerChannel {
  post(message: TaskRequest): void;
  /** Sets the listener of the worker's messages. */
  onMessage(listener: (message: unknown) => void): void;
  /** Sets the listener of the worker's own failure: its script failed or the thread ended. */
  onFailure(listener: (error: Error) => void): void;
}

interface Pending {
  task: Task;
  resolve(value: unknown): void;
  reject(error: Error): void;
}

const logger = Logger.get('BackgroundWorker');

/**
 * A worker on another thread, reached by messages. Each task is sent under a new request id and its
 * answer completes the caller's promise of that id, whatever order answers come in.
 *
 * Should the thread fail after start, the tasks waiting on it and every later task run on the
 * calling thread, so that requests keep being answered.
 */
export class BackgroundWorkerImpl implements BackgroundWorker {
  private readonly pending = new Map<string, Pending>();
  private ready: Promise<void> | null = null;
  private markReady: (() => void) | null = null;
  private failStart: ((error: Error) => void) | null = null;
  private failedOver: CallingThreadBackgroundWorker | null = null;

  constructor(private readonly channel: WorkerChannel) {}

  /** Completes when the worker reports that it listens for tasks; fails when it cannot start. */
  init(): Promise<void> {
    this.ready ??= new Promise<void>((resolve, reject) => {
      this.markReady = resolve;
      this.failStart = reject;
      this.channel.onMessage((message) => this.receive(message));
      this.channel.onFailure((error) => this.fail(error));
    });
    return this.ready;
  }

  execute<N extends TaskName>(task: Task<N>): Promise<TaskResult<N>> {
    if (this.failedOver) return this.failedOver.execute(task);
    const id = randomUuid();
    return new Promise<TaskResult<N>>((resolve, reject) => {
      this.pending.set(id, { task, resolve: resolve as (value: unknown) => void, reject });
      try {
        this.channel.post({ kind: 'task', id, task });
      } catch (error) {
        // An argument that cannot be copied to the worker.
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  private receive(message: unknown): void {
    if (!isWorkerMessage(message)) {
      logger.warning('Unexpected message from the background worker ignored');
      return;
    }
    if (message.kind === 'ready') {
      this.markReady?.();
      this.markReady = null;
      this.failStart = null;
      return;
    }
    const pending = this.pending.get(message.id);
    if (!pending) return;
    this.pending.delete(message.id);
    if (message.kind === 'result') pending.resolve(message.result);
    else pending.reject(reviveError(message.error));
  }

  private fail(error: Error): void {
    if (this.failStart) {
      // Tasks may be sent before the worker is ready (the thread keeps them until its script runs):
      // those sent to a worker that never started run on the calling thread as well.
      this.failStart(error);
      this.failStart = null;
      this.markReady = null;
    }
    if (this.failedOver) return;
    logger.warning('The background worker stopped: tasks run on the calling thread from now on', error);
    this.failedOver = new CallingThreadBackgroundWorker();
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const { task, resolve, reject } of waiting) this.failedOver.execute(task).then(resolve, reject);
  }
}
