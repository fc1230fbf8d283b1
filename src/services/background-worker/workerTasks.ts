/**
 * The functions a background worker can run, by name. Functions cannot cross to another thread, so a
 * task names one of these and carries its argument; the worker looks the function up here. This
 * file is part of the worker's own bundle: it imports nothing.
 */
export const workerTasks = {
  /** The standard JSON decoder. */
  decodeJson: (text: string): unknown => JSON.parse(text),
};

export type TaskName = keyof typeof workerTasks;
export type TaskArgument<N extends TaskName> = Parameters<(typeof workerTasks)[N]>[0];
export type TaskResult<N extends TaskName> = Awaited<ReturnType<(typeof workerTasks)[N]>>;

/** One unit of work for the worker: the function to run and its argument. */
export interface Task<N extends TaskName = TaskName> {
  readonly name: N;
  readonly argument: TaskArgument<N>;
}

export function isTaskName(name: unknown): name is TaskName {
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(workerTasks, name);
}

/** Runs `task` where it is called; the function's failures reach the caller unchanged. */
export async function runTask<N extends TaskName>(task: Task<N>): Promise<TaskResult<N>> {
  if (!isTaskName(task.name)) throw new Error(`Unknown background task "${String(task.name)}"`);
  const run = workerTasks[task.name] as (argument: TaskArgument<N>) => TaskResult<N>;
  return run(task.argument);
}
