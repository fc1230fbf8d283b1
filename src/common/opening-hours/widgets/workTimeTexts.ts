import { DayOff, LimitedWorkTime, RoundOClock, type WorkTime, type WorkWeekDay } from '../../../meta/entities/WorkWeekDay';
import { LocalizationResourceKey } from '../../localization/LocalizationResourceKey';
import { localizationFormat } from '../../localization/localizationFormat';
import { daysBetween, sameDay } from '../../utils/DateTimeExtension';
import { formatAsShortTime, formatAsWeekDay } from '../../utils/Formatting';
import { fromUpperCase } from '../../utils/StringExtension';
import { ClosedForever, ClosedTillNextDay, OpenedForever, OpenedNow, type ActualWorkTime } from '../ActualWorkTime';
import { getForWeekDay, startOfDay, weekdayOf } from '../WorkWeek';

type Localize = (key: LocalizationResourceKey) => string;

/** One row of the weekly view. */
export interface WeekDayRow {
  /** Monday = 1 to Sunday = 7. */
  readonly day: number;
  /** The full weekday name, first letter upper case. */
  readonly name: string;
  readonly hours: string;
  readonly isToday: boolean;
  /** Open at some time of the day (not a day off). */
  readonly isWorking: boolean;
}

/** The hours of one day: "9:00 - 18:00", the round-the-clock text or the closed text. */
export function workTimeText(workTime: WorkTime, locale: string, localize: Localize): string {
  if (workTime instanceof LimitedWorkTime) return `${formatAsShortTime(workTime.from, locale)} - ${formatAsShortTime(workTime.to, locale)}`;
  if (workTime instanceof RoundOClock) return localize(LocalizationResourceKey.workTimeOpenRoundOClockShorter);
  return localize(LocalizationResourceKey.workTimeClosed);
}

/**
 * The seven rows of the weekly view, Monday first. A day the week lacks is closed. Each name comes
 * from that weekday's date in the week that starts today (today, or 1 to 6 days ahead).
 */
export function weekDayRows(week: readonly WorkWeekDay[], now: Date, daysCount: number, locale: string, localize: Localize): WeekDayRow[] {
  const today = weekdayOf(now);
  const rows: WeekDayRow[] = [];
  for (let day = 1; day <= daysCount; day++) {
    const workTime = getForWeekDay(week, day)?.workTime ?? new DayOff();
    const date = startOfDay(now, (day - today + 7) % 7);
    rows.push({
      day,
      name: fromUpperCase(formatAsWeekDay(date, locale)),
      hours: workTimeText(workTime, locale, localize),
      isToday: day === today,
      isWorking: !(workTime instanceof DayOff),
    });
  }
  return rows;
}

/** The one-line text of whether a branch is open now and until when, or when it opens. */
export function actualWorkTimeText(actual: ActualWorkTime, now: Date, locale: string, localize: Localize): string {
  if (actual instanceof ClosedTillNextDay) {
    const time = formatAsShortTime(actual.opensAt, locale);
    if (sameDay(actual.opensAt, now)) return localizationFormat(localize(LocalizationResourceKey.workTimeOpenAtTime), { time });
    return localizationFormat(localize(LocalizationResourceKey.workTimeOpenAtWeekday), new Map([['weekDay', formatAsWeekDay(actual.opensAt, locale)], ['time', time]]));
  }
  if (actual instanceof OpenedNow) {
    if (daysBetween(actual.until, now) <= 1) return localizationFormat(localize(LocalizationResourceKey.workTimeCloseAtTime), { time: formatAsShortTime(actual.until, locale) });
    return localize(LocalizationResourceKey.workTimeOpenRoundOClock);
  }
  if (actual instanceof OpenedForever) return localize(LocalizationResourceKey.workTimeOpenRoundOClock);
  if (actual instanceof ClosedForever) return localize(LocalizationResourceKey.workTimeClosed);
  return localize(LocalizationResourceKey.workTimeClosed);
}
