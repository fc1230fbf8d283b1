/** The locale identifier that date and number formatting uses by default. */
export interface SystemLocaleProvider {
  /** An identifier such as "ru_RU"; "en_US" when no default is known. */
  getSystemLocale(): string;
}
