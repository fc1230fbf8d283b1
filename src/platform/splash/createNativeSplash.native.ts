/*
 * Backs the launch screen with expo-splash-screen in native builds.
 */
import { ExpoNativeSplash } from './ExpoNativeSplash.native';
import type { NativeSplash } from './NativeSplash';

export function createNativeSplash(): NativeSplash {
  return new ExpoNativeSplash();
}
