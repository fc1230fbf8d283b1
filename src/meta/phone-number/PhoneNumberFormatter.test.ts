/*
 * Pins that the formatter keeps only ASCII digits and plus signs, in order, so Arabic-Indic and
 * full-width digits vanish.
 */
import { PhoneNumberFormatterImpl } from './PhoneNumberFormatter';

describe('PhoneNumberFormatterImpl', () => {
  it.each([
    ['+7 (9) 12-3', '+79123'],
    ['8 (912) 345-67-89', '89123456789'],
    ['phone: +7 912', '+7912'],
    ['7+9', '7+9'],
    ['', ''],
    ['٣٤ ５６', ''],
  ])('formats %j as %j', (text, expected) => {
    expect(new PhoneNumberFormatterImpl().formatPhoneNumber(text)).toBe(expected);
  });
});
