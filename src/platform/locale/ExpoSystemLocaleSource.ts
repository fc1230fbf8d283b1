import { getLocales } from 'expo-localization';

import type { SystemLocale, SystemLocaleSource } from './SystemLocaleSource';

/** The device's first preferred locale, read through expo-localization (Android and web). */
export class ExpoSystemLocaleSource implements SystemLocaleSource {
  defaultLocale(): SystemLocale | null {
    try {
      const first = getLocales()[0];
      if (!first) return null;
      return {
        languageTag: first.languageTag,
        languageCode: first.languageCode ?? null,
        regionCode: first.regionCode ?? null,
      };
    } catch {
      // A platform without locale information has no default.
      return null;
    }
  }
}
