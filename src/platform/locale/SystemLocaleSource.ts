/** The device's preferred locale, as the platform reports it. */
export interface SystemLocale {
  /** A BCP 47 tag such as "ru-RU". */
  readonly languageTag: string;
  /** The language code such as "ru", when the platform gives one. */
  readonly languageCode: string | null;
  /** The region code such as "RU", when the platform gives one. */
  readonly regionCode: string | null;
}

/** Where the default locale of date and number formatting comes from. */
export interface SystemLocaleSource {
  /** The default locale, or null when none is known. Never fails. */
  defaultLocale(): SystemLocale | null;
}
