import type { CountryCode } from 'libphonenumber-js/max';

import type { PhoneValidator } from './PhoneValidator';

/**
 * What the validator needs of the definition's locale settings: the country ISO code, read at every
 * check so that it follows the company definition once one is set.
 */
export interface PhoneCountrySource {
  readonly localeSettings: { readonly countryISOCode: string };
}

/**
 * Validates with the complete libphonenumber metadata (number lengths and digit patterns). A number
 * is valid when it is a valid number of the definition's country: a valid number of another country
 * (also one written with its own "+" calling code) is not accepted. The metadata (about 150 kB) is
 * loaded with the first check, as its own chunk on the web, so that it stays out of the start-up.
 */
export class PhoneValidatorImpl implements PhoneValidator {
  constructor(private readonly localeSettingsProvider: PhoneCountrySource) {}

  async validatePhoneNumber(text: string | null | undefined): Promise<boolean> {
    const trimmed = text?.trim();
    if (!trimmed || trimmed.length < 2) return false;
    // A chunk that cannot be loaded (no connection) fails the check rather than calling the number wrong.
    const { parsePhoneNumberFromString } = await import('libphonenumber-js/max');
    try {
      const country = this.localeSettingsProvider.localeSettings.countryISOCode.trim().toUpperCase() as CountryCode;
      const phoneNumber = parsePhoneNumberFromString(trimmed, { defaultCountry: country });
      if (!phoneNumber) return false;
      return phoneNumber.isValid() && phoneNumber.country === country;
    } catch {
      return false;
    }
  }
}
