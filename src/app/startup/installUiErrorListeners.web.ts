import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';

let installed = false;

/** Errors that reach the page uncaught, and promises rejected without a handler, go to the reporter. */
export function installUiErrorListeners(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('error', (event) => {
    const error: unknown = event.error ?? event.message;
    void ErrorReporter.logException(String(error), { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
  });
  window.addEventListener('unhandledrejection', (event) => {
    const reason: unknown = event.reason;
    void ErrorReporter.logException(String(reason), { stackTrace: reason instanceof Error ? (reason.stack ?? null) : null });
  });
}
