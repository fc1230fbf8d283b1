/*
 * Gives native builds their app links, which come from expo-linking.
 */
import type { AppLinks } from './AppLinks';
import { ExpoAppLinks } from './ExpoAppLinks.native';

export function createAppLinks(): AppLinks {
  return new ExpoAppLinks();
}
