/*
 * Checks price texts at two levels: first the bare number over a table of edge values, then the
 * formatter that adds the currency, the optional start-price prefix and a warning for values that
 * are not finite. The prefix comes from a real localization service holding one entry.
 */
import { type LogRecord, Logger } from '../../framework/logging/Logger';
import { LocalizationServiceImpl } from '../localization/LocalizationServiceImpl';
import { formatPriceNumber } from './formatPriceNumber';
import { PriceFormatter } from './PriceFormatter';

describe('formatPriceNumber', () => {
  // The size of the fraction, taken modulo 1, picks the form, which makes negative prices look
  // uneven: -5.995 has the fraction 0.005 and is cut to "-5", while -5.004 has 0.996 and is
  // rounded to "-5.00". Rounding must work on the decimal digits: the double nearest to 1.015 lies
  // slightly below it, so a plain `toFixed(2)` would give "1.01" instead of "1.02".
  it.each([
    // whole prices and fractions below 0.01: the integer part, cut toward zero
    [150, '150'],
    [0, '0'],
    [-0, '0'],
    [150.004, '150'],
    [12.005, '12'],
    [0.005, '0'],
    [1.005, '1'],
    [0.009999, '0'],
    // fractions of at least 0.01: two decimals, rounded half away from zero on the decimal value
    [0.01, '0.01'],
    [12.5, '12.50'],
    [150.5, '150.50'],
    [12.015, '12.02'],
    [1.015, '1.02'],
    [0.125, '0.13'],
    [99.999, '100.00'],
    [99.994, '99.99'],
    [0.1 + 0.2, '0.30'],
    // negative prices: the fraction is price modulo 1, never negative
    [-5.25, '-5.25'],
    [-5, '-5'],
    [-5.995, '-5'],
    [-5.004, '-5.00'],
    [-0.995, '0'],
    [-0.004, '0.00'],
    [-12.5, '-12.50'],
    [-1.015, '-1.02'],
    // large and tiny values: no exponent, no grouping
    [1234567.89, '1234567.89'],
    [123456789.125, '123456789.13'],
    [9007199254740991, '9007199254740991'],
    [1e21, '1000000000000000000000'],
    [1.5e21, '1500000000000000000000'],
    [1.5e-7, '0'],
  ])('writes %p as "%s"', (price, expected) => {
    expect(formatPriceNumber(price)).toBe(expected);
  });
});

describe('PriceFormatter.format', () => {
  const localization = new LocalizationServiceImpl([{ key: 'start_price_prefix', value: 'от' }]);
  const formatter = new PriceFormatter();

  it('writes the number, a blank and the currency', () => {
    expect(formatter.format(localization, '₽', 12.005)).toBe('12 ₽');
    expect(formatter.format(localization, '₽', 12.5)).toBe('12.50 ₽');
    expect(formatter.format(localization, '$', 99.999)).toBe('100.00 $');
  });

  it('puts the start-price prefix and a blank in front of a start price', () => {
    expect(formatter.format(localization, '₽', 350, true)).toBe('от 350 ₽');
  });

  it('writes a price that is not a number as it is and logs a warning, without failing', () => {
    const records: LogRecord[] = [];
    // The listener must be in place before the calls whose warnings it collects.
    const unlisten = Logger.listen((record) => records.push(record));
    try {
      expect(formatter.format(localization, '₽', Number.NaN)).toBe('NaN ₽');
      expect(formatter.format(localization, '₽', Number.POSITIVE_INFINITY)).toBe('Infinity ₽');
    } finally {
      // Runs even when an expectation above fails, so the listener does not stay on for later
      // tests.
      unlisten();
    }
    // Filtering by name keeps records of other loggers out of the count: one warning for NaN and
    // one for Infinity.
    expect(records.filter((record) => record.loggerName === 'PriceFormatter')).toHaveLength(2);
  });
});
