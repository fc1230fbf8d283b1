import type { SystemLocaleSource } from '../../platform/locale/SystemLocaleSource';
import type { SystemLocaleProvider } from './SystemLocaleProvider';

const FALLBACK_LOCALE = 'en_US';

/**
 * The default formatting locale in the app's own identifier form: the language in lower case and,
 * when known, "_" and the region in upper case ("ru-RU" gives "ru_RU"). Holds no state of its own;
 * every call asks the source again.
 */
export class IntlSystemLocaleProvider implements SystemLocaleProvider {
  constructor(private readonly source: SystemLocaleSource) {}

  getSystemLocale(): string {
    const locale = this.source.defaultLocale();
    if (!locale) return FALLBACK_LOCALE;
    const tagParts = locale.languageTag.split(/[-_]/).filter((part) => part.length > 0);
    const language = (locale.languageCode || tagParts[0] || '').toLowerCase();
    if (!language) return FALLBACK_LOCALE;
    const region = locale.regionCode || tagParts.slice(1).find((part) => /^([A-Za-z]{2}|\d{3})$/.test(part));
    return region ? `${language}_${region.toUpperCase()}` : language;
  }
}
