import { ExpoFontLoader } from './ExpoFontLoader';
import type { FontLoader } from './FontLoader';

/** The platform's font loader; expo-font serves Android and the web alike. */
export function createFontLoader(): FontLoader {
  return new ExpoFontLoader();
}
