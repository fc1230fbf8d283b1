/*
 * Builds the browser's share sheet, with null where no navigator global exists.
 */
import type { ShareSheet } from './ShareSheet';
import { WebShareSheet } from './WebShareSheet';

export function createShareSheet(): ShareSheet {
  return new WebShareSheet(typeof navigator === 'undefined' ? null : navigator);
}
