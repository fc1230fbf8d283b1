import type { StartupEnvironment } from '../startup/startupApplication';

/**
 * The browser tests' build only: for a page opened with "e2e=1", loads the test tools as their own
 * chunk and answers the start-up environment with them; otherwise nothing is fetched.
 */
export async function loadTestTools(environment: StartupEnvironment): Promise<StartupEnvironment> {
  if (typeof window === 'undefined' || new URLSearchParams(window.location.search).get('e2e') !== '1') return environment;
  const { withTestTools } = await import('./webTestTools');
  return withTestTools(environment);
}
