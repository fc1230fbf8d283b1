import type { StartupEnvironment } from '../startup/startupApplication';

/** A phone has no browser tests. */
export function loadTestTools(environment: StartupEnvironment): Promise<StartupEnvironment> {
  return Promise.resolve(environment);
}
