/**
 * Calendar arithmetic on moments: a local date-time built from calendar fields. Fields out of range
 * roll over (day 32 of March is 1 April), so "one day later" is the day plus one and keeps the clock
 * time across daylight-saving changes. Years below 100 are years, not 1900 + n.
 */
export function localDateTime(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, milliseconds = 0): Date {
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, milliseconds);
  return date;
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
