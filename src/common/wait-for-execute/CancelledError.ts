/**
 * The end of a wait whose run was stopped: the waiter gets no result. Callers that restart work
 * treat it as "nothing to do", not as a failure.
 */
export class CancelledError extends Error {
  override name = 'CancelledError';

  constructor(readonly key: string) {
    super(`Execution of "${key}" was stopped`);
  }
}

export function isCancelled(error: unknown): error is CancelledError {
  return error instanceof CancelledError;
}
