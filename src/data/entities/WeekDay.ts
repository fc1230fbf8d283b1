import type { BoxAdapter, BoxFields } from '../box/BoxAdapter';

/** A day of the week, in this order (indices 0 to 6). */
export enum WeekDay {
  monday = 'monday',
  tuesday = 'tuesday',
  wednesday = 'wednesday',
  thursday = 'thursday',
  friday = 'friday',
  saturday = 'saturday',
  sunday = 'sunday',
}

export const weekDays: readonly WeekDay[] = [
  WeekDay.monday,
  WeekDay.tuesday,
  WeekDay.wednesday,
  WeekDay.thursday,
  WeekDay.friday,
  WeekDay.saturday,
  WeekDay.sunday,
];

export function isWeekDay(value: unknown): value is WeekDay {
  return typeof value === 'string' && (weekDays as readonly string[]).includes(value);
}

/** 0 for Monday to 6 for Sunday. */
export function weekDayIndex(day: WeekDay): number {
  return weekDays.indexOf(day);
}

/** "WeekDay.monday". */
export function weekDayText(day: WeekDay): string {
  return `WeekDay.${day}`;
}

/** The day's JSON text, "Monday" to "Sunday". */
export function weekDayJsonName(day: WeekDay): string {
  return day.charAt(0).toUpperCase() + day.slice(1);
}

/** The box form of `WeekDay` (type 11): field 0 holds the index; any index other than 1 to 6 reads as Monday. */
export class WeekDayAdapter implements BoxAdapter<WeekDay> {
  readonly typeId = 11;
  readonly recordName = 'WeekDay';

  /** Texts are written as a `WeekDay` only when marked with `boxTyped`. */
  handles(_value: unknown): _value is WeekDay {
    return false;
  }

  write(value: WeekDay): BoxFields {
    return new Map<number, unknown>([[0, weekDayIndex(value)]]);
  }

  read(fields: BoxFields): WeekDay {
    const index = fields.get(0);
    if (typeof index === 'number' && Number.isInteger(index) && index >= 1 && index <= 6) return weekDays[index]!;
    return WeekDay.monday;
  }
}
