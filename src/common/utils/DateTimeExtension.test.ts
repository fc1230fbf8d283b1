/*
 * Checks calendar arithmetic in whatever zone the tests run in: fields that roll over, years below
 * 100, and day differences that ignore the time of day. Expected moments are built from local
 * fields too, so the results do not depend on the zone.
 */
import { daysBetween, localDateTime, sameDay } from './DateTimeExtension';

/**
 * Takes months from 1, whereas `localDateTime` takes them from 0 as `Date` does.
 */
const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);

/** The same clock time `days` calendar days later, as the opening hours count their days. */
const daysAfter = (moment: Date, days: number) =>
  localDateTime(moment.getFullYear(), moment.getMonth(), moment.getDate() + days, moment.getHours(), moment.getMinutes(), moment.getSeconds(), moment.getMilliseconds());

describe('date-time operations', () => {
  it.each([
    ['a day later', at(2024, 3, 5, 10, 30, 15, 250), 1, at(2024, 3, 6, 10, 30, 15, 250)],
    ['over the end of a month', at(2024, 1, 31, 9), 1, at(2024, 2, 1, 9)],
    ['over the end of a year', at(2024, 12, 31, 23, 59), 1, at(2025, 1, 1, 23, 59)],
    ['backwards over a leap day', at(2024, 3, 1, 8), -1, at(2024, 2, 29, 8)],
    ['ten days back', at(2024, 1, 5), -10, at(2023, 12, 26)],
  ])('localDateTime rolls its days over: %s', (_name, moment, days, expected) => {
    // For 31 January plus one, the day passed is 32, which rolls over to 1 February with the clock
    // time kept.
    expect(daysAfter(moment, days)).toEqual(expected);
  });

  it('localDateTime takes a year below 100 as that year', () => {
    const time = localDateTime(1, 0, 1, 18, 45);
    // `new Date(1, 0, 1)` would give 1901, which is why the year goes through `setFullYear`.
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([1, 0, 1, 18, 45, 0]);
  });

  it('compares days', () => {
    expect(sameDay(at(2024, 6, 15, 0), at(2024, 6, 15, 23, 59))).toBe(true);
    expect(sameDay(at(2024, 6, 15), at(2023, 6, 15))).toBe(false);
  });

  it.each([
    ['23:59 today and 00:01 tomorrow', at(2024, 6, 15, 23, 59), at(2024, 6, 16, 0, 1), 1],
    ['00:01 and 23:59 of one day', at(2024, 6, 15, 0, 1), at(2024, 6, 15, 23, 59), 0],
    ['the other order', at(2024, 6, 16, 0, 1), at(2024, 6, 15, 23, 59), 1],
    ['a leap year', at(2024, 1, 1), at(2025, 1, 1), 366],
  ])('daysBetween %s', (_name, a, b, days) => {
    // The first row is two minutes apart yet counts 1, and the second is almost a day apart yet
    // counts 0: only the dates matter.
    expect(daysBetween(a, b)).toBe(days);
  });
});
