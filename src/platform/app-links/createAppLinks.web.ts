/*
 * Builds the browser's app links over `window`, or over null where there is no window.
 */
import type { AppLinks } from './AppLinks';
import { WebAppLinks } from './WebAppLinks';

export function createAppLinks(): AppLinks {
  return new WebAppLinks(typeof window === 'undefined' ? null : window);
}
