/**
 * Calendar arithmetic on moments. Every result is a local date-time built from calendar fields, so
 * "one day later" keeps the clock time across daylight-saving changes. Years below 100 are years,
 * not 1900 + n.
 */
export function localDateTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, milliseconds = 0): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
}

/** The same clock time `days` calendar days later (earlier when negative); months and years roll over. */
export function timeCountAfter(moment: Date, days: number): Date {
  return localDateTime(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate() + days,
    moment.getHours(),
    moment.getMinutes(),
    moment.getSeconds(),
    moment.getMilliseconds(),
  );
}

export function nextDay(moment: Date): Date {
  return timeCountAfter(moment, 1);
}

export function previousDay(moment: Date): Date {
  return timeCountAfter(moment, -1);
}

/** 1 January of year 1 at this moment's hour and minute (seconds dropped). */
export function timeOnly(moment: Date): Date {
  return localDateTime(1, 0, 1, moment.getHours(), moment.getMinutes());
}

/** This moment's date with `time`'s hour, minute, second and millisecond. */
export function copyTime(moment: Date, time: Date): Date {
  return localDateTime(
    moment.getFullYear(),
    moment.getMonth(),
    moment.getDate(),
    time.getHours(),
    time.getMinutes(),
    time.getSeconds(),
    time.getMilliseconds(),
  );
}

export function isAfterOrAtSameMoment(moment: Date, other: Date): boolean {
  return moment.getTime() >= other.getTime();
}

export function sameDay(moment: Date, other: Date): boolean {
  return moment.getFullYear() === other.getFullYear() && moment.getMonth() === other.getMonth() && moment.getDate() === other.getDate();
}

/** A day count of the moment's local calendar date, free of time zones and clock changes. */
function calendarDayNumber(moment: Date): number {
  const day = new Date(0);
  day.setUTCFullYear(moment.getFullYear(), moment.getMonth(), moment.getDate());
  return Math.round(day.getTime() / 86_400_000);
}

/** The number of calendar days between the two moments' dates, positive; times of day do not count. */
export function daysBetween(moment: Date, other: Date): number {
  return Math.abs(calendarDayNumber(moment) - calendarDayNumber(other));
}

export function isToday(moment: Date, now: Date = new Date()): boolean {
  return sameDay(moment, now);
}
