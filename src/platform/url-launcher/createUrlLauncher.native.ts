/*
 * Gives native builds a launcher over React Native's Linking.
 */
import { ReactNativeUrlLauncher } from './ReactNativeUrlLauncher.native';
import type { UrlLauncher } from './UrlLauncher';

export function createUrlLauncher(): UrlLauncher {
  return new ReactNativeUrlLauncher();
}
