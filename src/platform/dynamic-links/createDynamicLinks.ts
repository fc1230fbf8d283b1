import type { DynamicLinks } from './DynamicLinks';
import { InProcessDynamicLinks } from './InProcessDynamicLinks';

/** The same on every platform: no dynamic-links SDK is available, so no link arrives. */
export function createDynamicLinks(): DynamicLinks {
  return new InProcessDynamicLinks();
}
