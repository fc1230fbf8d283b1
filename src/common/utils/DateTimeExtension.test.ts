import {
  copyTime,
  daysBetween,
  isAfterOrAtSameMoment,
  isToday,
  nextDay,
  previousDay,
  sameDay,
  timeCountAfter,
  timeOnly,
} from './DateTimeExtension';

const at = (y: number, m: number, d: number, h = 0, mi = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, mi, s, ms);

describe('date-time operations', () => {
  it.each([
    ['a day later', at(2024, 3, 5, 10, 30, 15, 250), 1, at(2024, 3, 6, 10, 30, 15, 250)],
    ['over the end of a month', at(2024, 1, 31, 9), 1, at(2024, 2, 1, 9)],
    ['over the end of a year', at(2024, 12, 31, 23, 59), 1, at(2025, 1, 1, 23, 59)],
    ['backwards over a leap day', at(2024, 3, 1, 8), -1, at(2024, 2, 29, 8)],
    ['ten days back', at(2024, 1, 5), -10, at(2023, 12, 26)],
  ])('timeCountAfter: %s', (_name, moment, days, expected) => {
    expect(timeCountAfter(moment, days)).toEqual(expected);
  });

  it('nextDay and previousDay are one day either way', () => {
    const moment = at(2024, 6, 15, 12);
    expect(nextDay(moment)).toEqual(at(2024, 6, 16, 12));
    expect(previousDay(moment)).toEqual(at(2024, 6, 14, 12));
  });

  it('timeOnly is 1 January of year 1 at the hour and minute', () => {
    const time = timeOnly(at(2024, 6, 15, 18, 45, 30, 500));
    expect([time.getFullYear(), time.getMonth(), time.getDate(), time.getHours(), time.getMinutes(), time.getSeconds()]).toEqual([1, 0, 1, 18, 45, 0]);
  });

  it('copyTime takes the date of one moment and the time of another', () => {
    expect(copyTime(at(2024, 6, 15, 1), at(2020, 1, 1, 20, 15, 5, 7))).toEqual(at(2024, 6, 15, 20, 15, 5, 7));
  });

  it('compares moments and days', () => {
    const moment = at(2024, 6, 15, 12);
    expect(isAfterOrAtSameMoment(moment, moment)).toBe(true);
    expect(isAfterOrAtSameMoment(moment, at(2024, 6, 15, 13))).toBe(false);
    expect(sameDay(at(2024, 6, 15, 0), at(2024, 6, 15, 23, 59))).toBe(true);
    expect(sameDay(at(2024, 6, 15), at(2023, 6, 15))).toBe(false);
    expect(isToday(at(2024, 6, 15, 3), at(2024, 6, 15, 22))).toBe(true);
    expect(isToday(at(2024, 6, 14, 23), at(2024, 6, 15, 1))).toBe(false);
  });

  it.each([
    ['23:59 today and 00:01 tomorrow', at(2024, 6, 15, 23, 59), at(2024, 6, 16, 0, 1), 1],
    ['00:01 and 23:59 of one day', at(2024, 6, 15, 0, 1), at(2024, 6, 15, 23, 59), 0],
    ['the other order', at(2024, 6, 16, 0, 1), at(2024, 6, 15, 23, 59), 1],
    ['a leap year', at(2024, 1, 1), at(2025, 1, 1), 366],
  ])('daysBetween %s', (_name, a, b, days) => {
    expect(daysBetween(a, b)).toBe(days);
  });
});
