import { Equatable } from '../../framework/equality/Equatable';

/** A language and a country; the app's own pair, not the platform's locale type. */
export class Locale extends Equatable {
  constructor(
    readonly language: string,
    readonly country: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.language, this.country];
  }

  /** The language in lower case, "_", the country in upper case, such as ru_RU. */
  get isoLocale(): string {
    return `${this.language.toLowerCase()}_${this.country.toUpperCase()}`;
  }
}

/** The app's and the company's language, and the country, of the definition's main settings. */
export class LocaleSettings extends Equatable {
  constructor(
    readonly appLanguage: string,
    readonly companyLanguage: string,
    readonly countryISOCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.appLanguage, this.companyLanguage, this.countryISOCode];
  }

  /** The locale of date and time formatting. */
  get appLocale(): Locale {
    return new Locale(this.appLanguage, this.countryISOCode);
  }

  /** The language of address localisation and geocoding. */
  get companyLocale(): Locale {
    return new Locale(this.companyLanguage, this.countryISOCode);
  }
}
