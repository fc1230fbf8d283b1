/*
 * Hands the browser launcher the window, or null, which refuses every URL.
 */
import type { UrlLauncher } from './UrlLauncher';
import { WebUrlLauncher } from './WebUrlLauncher';

export function createUrlLauncher(): UrlLauncher {
  return new WebUrlLauncher(typeof window === 'undefined' ? null : window);
}
