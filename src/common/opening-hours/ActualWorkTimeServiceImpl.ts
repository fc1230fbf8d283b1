import { LimitedWorkTime, RoundOClock, type WorkWeekDay } from '../../meta/entities/WorkWeekDay';
import { ClosedForever, ClosedTillNextDay, OpenedForever, OpenedNow, type ActualWorkTime } from './ActualWorkTime';
import type { ActualWorkTimeService } from './ActualWorkTimeService';
import type { GetActualWorkTimeRequest } from './GetActualWorkTimeRequest';
import {
  applyTo,
  atClockTime,
  getForWeekDay,
  getNextWorkingDay,
  isClosed,
  isRoundOClock,
  isWorkingAt,
  nextWeekDay,
  previousWeekDay,
  startOfDay,
  starts,
  weekdayOf,
} from './WorkWeek';

/**
 * The opening-hours statement of a week at a moment. All times are local; "n days later" keeps the
 * clock time across daylight-saving changes.
 */
export class ActualWorkTimeServiceImpl implements ActualWorkTimeService {
  getActualTime(request: GetActualWorkTimeRequest): ActualWorkTime {
    const { workWeekDays: week, now } = request;
    if (week.length === 0 || isClosed(week)) return new ClosedForever();
    if (isRoundOClock(week)) return new OpenedForever();

    const today = getForWeekDay(week, weekdayOf(now));
    // Without an entry for today, a night shift of yesterday is not looked at.
    if (!today) return nextOpening(week, now, null);
    return isWorkingAt(today, now) ? openNow(week, today, now) : closedNow(week, today, now);
  }
}

function openNow(week: readonly WorkWeekDay[], today: WorkWeekDay, now: Date): ActualWorkTime {
  const { workTime } = today;
  if (workTime instanceof LimitedWorkTime) return new OpenedNow(applyTo(workTime, now));

  // Round the clock today: the opening lasts over the round-the-clock days that follow.
  let following = getForWeekDay(week, nextWeekDay(today.day));
  let count = 0;
  while (following?.workTime instanceof RoundOClock) {
    // The walk came back to today: every weekday's entry is round the clock (a week that repeats
    // weekdays, so it is not a plain round-the-clock week), and the opening never ends.
    if (count === 6) return new OpenedForever();
    following = getForWeekDay(week, nextWeekDay(following.day));
    count += 1;
  }
  const last = following?.workTime;
  if (last instanceof LimitedWorkTime) {
    return new OpenedNow(atClockTime(now, last.to, count + 1 + (last.isNight ? 1 : 0)));
  }
  // A day off or a missing day: open until the midnight that begins it.
  return new OpenedNow(startOfDay(now, count + 1));
}

function closedNow(week: readonly WorkWeekDay[], today: WorkWeekDay, now: Date): ActualWorkTime {
  const previous = getForWeekDay(week, previousWeekDay(today.day));
  // Only yesterday's night shift, before its end, passes this test.
  if (previous && isWorkingAt(previous, now) && previous.workTime instanceof LimitedWorkTime) {
    return new OpenedNow(atClockTime(now, previous.workTime.to));
  }
  return nextOpening(week, now, today);
}

function nextOpening(week: readonly WorkWeekDay[], now: Date, current: WorkWeekDay | null): ActualWorkTime {
  const currentTime = current?.workTime;
  const waiting = currentTime instanceof LimitedWorkTime && !starts(currentTime, now);
  const weekday = weekdayOf(now);
  const target = waiting ? current : getNextWorkingDay(week, weekday);
  // Unreachable for a week with a working day, which every week that gets here has.
  if (!target) return new ClosedForever();

  let ahead = target.day - weekday;
  if (ahead < 0) ahead += 7;
  else if (ahead === 0 && !waiting) ahead = 7;

  const { workTime } = target;
  const opensAt = workTime instanceof LimitedWorkTime ? atClockTime(now, workTime.from, ahead) : startOfDay(now, ahead);
  return new ClosedTillNextDay(opensAt);
}
