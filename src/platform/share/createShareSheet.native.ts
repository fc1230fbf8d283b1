/*
 * Gives native builds a new share sheet backed by Expo.
 */
import { ExpoShareSheet } from './ExpoShareSheet.native';
import type { ShareSheet } from './ShareSheet';

export function createShareSheet(): ShareSheet {
  return new ExpoShareSheet();
}
