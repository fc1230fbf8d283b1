import { DayOff, LimitedWorkTime, RoundOClock, WorkingTime, type WorkWeekDay } from '../../meta/entities/WorkWeekDay';
import { localDateTime } from '../utils/DateTimeExtension';

/*
 * Operations on a branch's week (a list of `WorkWeekDay`, Monday = 1 to Sunday = 7) and on its work
 * times. Every comparison is by clock time at minute resolution: seconds are dropped first.
 */

/** The weekday of a local moment, Monday = 1 to Sunday = 7. */
export function weekdayOf(moment: Date): number {
  const day = moment.getDay();
  return day === 0 ? 7 : day;
}

/** The day after `day`: 1 after 7. */
export function nextWeekDay(day: number): number {
  return day >= 7 ? 1 : day + 1;
}

/** The day before `day`: 7 before 1. */
export function previousWeekDay(day: number): number {
  return day <= 1 ? 7 : day - 1;
}

function minuteOfDay(moment: Date): number {
  return moment.getHours() * 60 + moment.getMinutes();
}

/** `moment`'s date `days` calendar days later, at the hour and minute of `clock` (seconds zero). */
export function atClockTime(moment: Date, clock: Date, days = 0): Date {
  return localDateTime(moment.getFullYear(), moment.getMonth(), moment.getDate() + days, clock.getHours(), clock.getMinutes());
}

/** 00:00 on `moment`'s date `days` calendar days later. */
export function startOfDay(moment: Date, days = 0): Date {
  return localDateTime(moment.getFullYear(), moment.getMonth(), moment.getDate() + days);
}

/** The clock time of `moment` is at or after that of `from`. */
export function starts(workTime: LimitedWorkTime, moment: Date): boolean {
  return minuteOfDay(moment) >= minuteOfDay(workTime.from);
}

/** The clock time of `moment` is before that of `to`. */
export function notEnds(workTime: LimitedWorkTime, moment: Date): boolean {
  return minuteOfDay(moment) < minuteOfDay(workTime.to);
}

/** `moment` at the clock time of `to`, one day later for a night shift. */
export function applyTo(workTime: LimitedWorkTime, moment: Date): Date {
  return atClockTime(moment, workTime.to, workTime.isNight ? 1 : 0);
}

/** Whether the branch is open at `moment` by this day's work time (a night shift reaches into the next day). */
export function isWorkingAt(workWeekDay: WorkWeekDay, moment: Date): boolean {
  const { workTime, day } = workWeekDay;
  const weekday = weekdayOf(moment);
  if (workTime instanceof LimitedWorkTime && workTime.isNight) {
    if (weekday === day) return starts(workTime, moment);
    if (weekday === nextWeekDay(day)) return notEnds(workTime, moment);
    return false;
  }
  if (weekday !== day) return false;
  if (workTime instanceof RoundOClock) return true;
  if (workTime instanceof LimitedWorkTime) return starts(workTime, moment) && notEnds(workTime, moment);
  return false;
}

/** The first entry of `day`, or null. */
export function getForWeekDay(week: readonly WorkWeekDay[], day: number): WorkWeekDay | null {
  return week.find((entry) => entry.day === day) ?? null;
}

/** Every entry is a day off; true for an empty week. */
export function isClosed(week: readonly WorkWeekDay[]): boolean {
  return week.every((entry) => entry.workTime instanceof DayOff);
}

/** Exactly seven entries, all round the clock. */
export function isRoundOClock(week: readonly WorkWeekDay[]): boolean {
  return week.length === 7 && week.every((entry) => entry.workTime instanceof RoundOClock);
}

/**
 * The first working entry, in list order, of a day after `day`; failing that, the first working
 * entry of a day up to `day`; null when the week has no working day.
 */
export function getNextWorkingDay(week: readonly WorkWeekDay[], day: number): WorkWeekDay | null {
  const working = week.filter((entry) => entry.workTime instanceof WorkingTime);
  return working.find((entry) => entry.day > day) ?? working.find((entry) => entry.day <= day) ?? null;
}
