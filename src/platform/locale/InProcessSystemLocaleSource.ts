import type { SystemLocale, SystemLocaleSource } from './SystemLocaleSource';

/** A system locale held in memory: for tests and for runs without a device. */
export class InProcessSystemLocaleSource implements SystemLocaleSource {
  constructor(private locale: SystemLocale | null = null) {}

  defaultLocale(): SystemLocale | null {
    return this.locale;
  }

  /** Sets the locale; null means no default is known. */
  setDefaultLocale(locale: SystemLocale | null): void {
    this.locale = locale;
  }
}
