import { ActiveTestTools, type TestTools } from './TestTools';

/**
 * Loads the browser tests' tools, as their own chunk, when the page was opened with "e2e=1";
 * otherwise nothing is fetched and the answer is none.
 */
export async function loadTestTools(): Promise<TestTools | null> {
  if (typeof window === 'undefined' || new URLSearchParams(window.location.search).get('e2e') !== '1') return null;
  const { webTestTools } = await import('./webTestTools');
  ActiveTestTools.set(webTestTools);
  return webTestTools;
}
