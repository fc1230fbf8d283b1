import { Equatable } from '../../framework/equality/Equatable';

// Building a local date in year 1 is slow (a time-zone look-up each time); a definition holds
// thousands of work times but few distinct ones, so the time values are kept per hour and minute.
const timeValues = new Map<string, number>();

/** A time of day held as a local date-time on 1 January of year 1, seconds zero. */
export function timeOfDay(hour: number, minute: number): Date {
  return new Date(timeOfDayValue(hour, minute));
}

/** The time value (milliseconds since the epoch) of `timeOfDay(hour, minute)`. */
export function timeOfDayValue(hour: number, minute: number): number {
  const key = `${hour}:${minute}`;
  let value = timeValues.get(key);
  if (value === undefined) {
    const date = new Date(2000, 0, 1, 0, 0, 0, 0);
    date.setFullYear(1, 0, 1);
    date.setHours(hour, minute, 0, 0);
    value = date.getTime();
    if (timeValues.size < 4096) timeValues.set(key, value);
  }
  return value;
}

/** The work time of one day: `DayOff`, `RoundOClock` or `LimitedWorkTime`. */
export abstract class WorkTime extends Equatable {}

/** Closed all day. */
export class DayOff extends WorkTime {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The kinds of work time during which the branch is open at some moment. */
export abstract class WorkingTime extends WorkTime {}

/** Open the whole day, from 00:00 to 24:00. */
export class RoundOClock extends WorkingTime {
  get props(): readonly unknown[] {
    return [];
  }
}

/**
 * Open from `from` to `to`. A day shift when the clock time of `from` is strictly before that of
 * `to`; otherwise a night shift that closes at `to` on the following day.
 */
export class LimitedWorkTime extends WorkingTime {
  constructor(
    readonly from: Date,
    readonly to: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.from, this.to];
  }

  private static minutesOf(date: Date): number {
    return date.getHours() * 60 + date.getMinutes();
  }

  get isDay(): boolean {
    return LimitedWorkTime.minutesOf(this.from) < LimitedWorkTime.minutesOf(this.to);
  }

  get isNight(): boolean {
    return !this.isDay;
  }
}

/** One day of a branch's week: `day` from 1 (Monday) to 7 (Sunday) and its work time. */
export class WorkWeekDay extends Equatable {
  constructor(
    readonly day: number,
    readonly workTime: WorkTime,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.day, this.workTime];
  }
}
