import * as Font from 'expo-font';
import type { FontFileSource, FontLoader } from './FontLoader';

/** Loads fonts through expo-font: a native font registration on Android, an @font-face rule on the web. */
export class ExpoFontLoader implements FontLoader {
  async load(files: Readonly<Record<string, FontFileSource>>): Promise<void> {
    const missing: Record<string, FontFileSource> = {};
    for (const [name, source] of Object.entries(files)) {
      if (!Font.isLoaded(name)) missing[name] = source;
    }
    if (Object.keys(missing).length === 0) return;
    await Font.loadAsync(missing);
  }

  isLoaded(name: string): boolean {
    return Font.isLoaded(name);
  }
}
