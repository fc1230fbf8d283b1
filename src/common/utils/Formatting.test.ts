/*
 * Pins the exact texts of the date formatters for Russian and English, including the case of
 * Russian month names and the padding of times. Moments are built from local fields, so the
 * expected texts hold in any zone. The long time is also compared with the date-fns output for the
 * same pattern.
 */
import { format } from 'date-fns/format';
import { formatAsDayOfWeekAndMonth, formatAsLongTime, formatAsShortTime, formatAsWeekDay } from './Formatting';
import { fromUpperCase } from './StringExtension';

/**
 * Months count from 1 here, so `at(2024, 3, 8)` is 8 March.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('date texts', () => {
  it.each([
    [1, 'января'],
    [2, 'февраля'],
    [3, 'марта'],
    [4, 'апреля'],
    [5, 'мая'],
    [6, 'июня'],
    [7, 'июля'],
    [8, 'августа'],
    [9, 'сентября'],
    [10, 'октября'],
    [11, 'ноября'],
    [12, 'декабря'],
  ])('ru_RU puts month %i in the genitive: %s', (month, genitive) => {
    // The weekday differs from month to month, so any lower-case Russian word is accepted there;
    // the anchors make the rest exact, and a nominative such as "январь" fails.
    expect(formatAsDayOfWeekAndMonth(at(2025, month, 1), 'ru_RU')).toMatch(new RegExp(`^[а-я]+, 1 ${genitive}$`));
  });

  it.each([
    ['ru_RU', at(2024, 3, 8), 'пятница, 8 марта'],
    ['en_US', at(2024, 3, 8), 'Friday, 8 March'],
    ['en_US', at(2024, 8, 25), 'Sunday, 25 August'],
  ])('formatAsDayOfWeekAndMonth in %s', (locale, moment, text) => {
    // The day stands before the month in English too.
    expect(formatAsDayOfWeekAndMonth(moment, locale)).toBe(text);
  });

  it('writes weekdays and times by pattern', () => {
    const moment = at(2024, 3, 8, 9, 5);
    expect(formatAsWeekDay(moment, 'ru_RU')).toBe('пятница');
    expect(formatAsWeekDay(moment, 'en_US')).toBe('Friday');
    // The short form leaves the hour unpadded, "9:05", while the long one pads it, "09:05".
    expect(formatAsShortTime(moment, 'ru_RU')).toBe('9:05');
    expect(formatAsLongTime(moment)).toBe('08.03.2024 09:05');
  });

  it.each([
    [at(2024, 3, 8, 9, 5), '08.03.2024 09:05'],
    [at(2025, 12, 31, 23, 59), '31.12.2025 23:59'],
    [at(2026, 1, 1, 0, 0), '01.01.2026 00:00'],
  ])('formatAsLongTime(%s) writes %s, as the pattern "dd.MM.y HH:mm" does', (moment, text) => {
    expect(formatAsLongTime(moment)).toBe(text);
    // The literal text guards against both sides drifting together, and the date-fns call ties the
    // result to the pattern.
    expect(formatAsLongTime(moment)).toBe(format(moment, 'dd.MM.y HH:mm'));
  });

  it('formatAsLongTime refuses an invalid date', () => {
    expect(() => formatAsLongTime(new Date(Number.NaN))).toThrow(RangeError);
  });

  it('upper-cases only the first letter of a weekday name', () => {
    // 6 March 2024 is a Wednesday, which the formatter writes in lower case as "среда".
    expect(fromUpperCase(formatAsWeekDay(at(2024, 3, 6), 'ru_RU'))).toBe('Среда');
  });
});
