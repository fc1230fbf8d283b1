/*
 * Chooses Firebase Crashlytics for native builds; its instance is fetched on first use.
 */
import type { CrashReporting } from './CrashReporting';
import { FirebaseCrashReporting } from './FirebaseCrashReporting.native';

export function createCrashReporting(): CrashReporting {
  return new FirebaseCrashReporting();
}
