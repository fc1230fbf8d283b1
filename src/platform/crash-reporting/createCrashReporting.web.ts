import type { CrashReporting } from './CrashReporting';
import { InProcessCrashReporting } from './InProcessCrashReporting';

/** The browser has no crash service: reports are kept in this page's memory. */
export function createCrashReporting(): CrashReporting {
  return new InProcessCrashReporting();
}
