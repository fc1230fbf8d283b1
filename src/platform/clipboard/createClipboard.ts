import type { Clipboard } from './Clipboard';
import { ExpoClipboard } from './ExpoClipboard';

/** The same on every platform: expo-clipboard works on Android and in a browser (secure origins). */
export function createClipboard(): Clipboard {
  return new ExpoClipboard();
}
