import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';

interface GlobalErrorUtils {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

let installed = false;

/** Uncaught errors of the JS thread go to the reporter, then to the handler that was there before. */
export function installUiErrorListeners(): void {
  const errorUtils = (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;
  if (installed || !errorUtils) return;
  installed = true;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    void ErrorReporter.logException(String(error), { stackTrace: error instanceof Error ? (error.stack ?? null) : null });
    previous(error, isFatal);
  });
}
