import type { TestTools } from './TestTools';

/** A phone has no browser tests. */
export function loadTestTools(): Promise<TestTools | null> {
  return Promise.resolve(null);
}
