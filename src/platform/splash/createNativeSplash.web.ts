/*
 * Hands the browser splash the page's document, or null where none exists.
 */
import type { NativeSplash } from './NativeSplash';
import { WebNativeSplash } from './WebNativeSplash';

export function createNativeSplash(): NativeSplash {
  return new WebNativeSplash(typeof document === 'undefined' ? null : document);
}
