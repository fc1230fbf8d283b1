/*
 * Checks the phone validator against the real libphonenumber metadata, with a plain object as the
 * source of the country. The tests cover accepted and rejected texts for one country, then numbers
 * of other countries, and last a source that changes or throws.
 */
import { type PhoneCountrySource, PhoneValidatorImpl } from './PhoneValidatorImpl';

function validatorFor(countryISOCode: string): PhoneValidatorImpl {
  return new PhoneValidatorImpl({ localeSettings: { countryISOCode } });
}

describe('PhoneValidatorImpl', () => {
  const russian = validatorFor('RU');

  // For the default country RU a leading 8 is the national prefix, so "+7" and "8" lead to the
  // same number; punctuation inside the number does not matter.
  it.each([
    ['+79123456789'],
    ['89123456789'],
    ['+7 (912) 345-67-89'],
    ['  +79123456789  '],
    ['8 800 555-35-35'],
  ])('accepts the Russian number %s', async (text) => {
    await expect(russian.validatePhoneNumber(text)).resolves.toBe(true);
  });

  // The first five rows end at the length check, before the metadata is needed: "  9  " trims to
  // one character. The last row has the right length, ten digits after the 8, and fails on its
  // digits alone.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['empty', ''],
    ['one character', '7'],
    ['one character after trimming', '  9  '],
    ['too short', '+7912345'],
    ['too long', '+791234567890123'],
    ['letters', 'телефон'],
    ['a number with unassigned digits', '8 (888) 888-88-88'],
  ])('rejects a malformed text (%s)', async (_, text) => {
    await expect(russian.validatePhoneNumber(text)).resolves.toBe(false);
  });

  it('accepts only numbers of the definition country', async () => {
    const american = '+1 213 373 4253';
    // Russia and Kazakhstan share the calling code 7, so the code alone cannot settle the country;
    // the digits after it do.
    const kazakh = '+7 701 234 5678';
    await expect(russian.validatePhoneNumber(american)).resolves.toBe(false);
    await expect(russian.validatePhoneNumber(kazakh)).resolves.toBe(false);
    await expect(validatorFor('US').validatePhoneNumber(american)).resolves.toBe(true);
    await expect(validatorFor('KZ').validatePhoneNumber(kazakh)).resolves.toBe(true);
  });

  it('reads the country code in any case, at every check', async () => {
    const source = { localeSettings: { countryISOCode: 'ru' } };
    const validator = new PhoneValidatorImpl(source);
    await expect(validator.validatePhoneNumber('89123456789')).resolves.toBe(true);
    // The source changes under the same validator: a country kept from construction or from the
    // first check would still answer true here.
    source.localeSettings = { countryISOCode: 'US' };
    await expect(validator.validatePhoneNumber('89123456789')).resolves.toBe(false);
  });

  it('answers false, never fails, for an unknown country or a broken source', async () => {
    await expect(validatorFor('ZZ').validatePhoneNumber('+79123456789')).resolves.toBe(false);
    await expect(validatorFor('').validatePhoneNumber('89123456789')).resolves.toBe(false);
    const broken: PhoneCountrySource = {
      get localeSettings(): { countryISOCode: string } {
        // The getter throws inside the validator's `try`, so the check resolves to false instead
        // of rejecting.
        throw new Error('definition not set up');
      },
    };
    await expect(new PhoneValidatorImpl(broken).validatePhoneNumber('+79123456789')).resolves.toBe(false);
  });
});
