import type { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';
import { PreorderDate, type PreorderTime } from './PreorderDates';
import type { SelectedPreorderTime } from '../../order-model/domain/SelectedPreorderTimesStore';

/*
 * The selection rules of the preorder-time screen. The screen works on calendar days: a choice
 * selects every date of its day. Whether a choice is still offered is the validator's question,
 * which compares exact date-times.
 */

/** The dates with `choice` marked: its day's dates, and in them its time (the first entry for a date alone). */
export function selectTime(dates: readonly PreorderDate[], choice: SelectedPreorderTime): PreorderDate[] {
  return dates.map((date) => {
    const selected = date.date.isSameCalendarDay(choice.date);
    const times = date.preorderTimes.map((entry, index) => entry.withSelection(selected && (choice.time === null ? index === 0 : entry.time === choice.time)));
    return new PreorderDate(date.date, times, selected);
  });
}

/** The default choice: the first date that is today (else the first date) with its first entry. */
export function withFirstSelectedTime(dates: readonly PreorderDate[], now: Date): PreorderDate[] {
  if (dates.length === 0) return [];
  const chosen = (dates.find((date) => date.date.isToday(now)) ?? dates[0]!).date;
  let marked = false;
  return dates.map((date) => {
    const selected = !marked && date.date.equals(chosen);
    if (selected) marked = true;
    return new PreorderDate(
      date.date,
      date.preorderTimes.map((entry, index) => entry.withSelection(selected && index === 0)),
      selected,
    );
  });
}

/** The index of the first selected date, -1 when none is. */
export function selectedDateIndex(dates: readonly PreorderDate[]): number {
  return dates.findIndex((date) => date.isSelected);
}

/** What the screen reads of a marked list of dates. */
export class PreorderTimesSelection {
  constructor(readonly dates: readonly PreorderDate[]) {}

  get selectedDate(): PreorderDate | undefined {
    return this.dates.find((date) => date.isSelected);
  }

  /** The first selected entry of the selected date. */
  get selectedTime(): PreorderTime | undefined {
    return this.selectedDate?.preorderTimes.find((entry) => entry.isSelected);
  }

  /** Some date offers at least one entry. */
  get hasTime(): boolean {
    return this.dates.some((date) => date.preorderTimes.length > 0);
  }

  get canDateUp(): boolean {
    return this.dates.length >= 2 && this.dates[0] !== this.selectedDate;
  }

  get canDateDown(): boolean {
    return this.dates.length >= 2 && this.dates[this.dates.length - 1] !== this.selectedDate;
  }

  get canTimeUp(): boolean {
    const times = this.selectedDate?.preorderTimes ?? [];
    return times.length >= 2 && times[0] !== this.selectedTime;
  }

  get canTimeDown(): boolean {
    const times = this.selectedDate?.preorderTimes ?? [];
    return times.length >= 2 && times[times.length - 1] !== this.selectedTime;
  }

  /** The entries of the first date equal to `date` (exactly). */
  getTimesBy(date: PreorderDateTime): readonly PreorderTime[] {
    return this.dates.find((candidate) => candidate.date.equals(date))?.preorderTimes ?? [];
  }
}
