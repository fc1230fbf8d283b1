import { localDateTime } from '../../../common/utils/DateTimeExtension';
import { parseIso8601DateTimeWithKind } from '../../../common/utils/ToLocalDateTimeConverter';
import { Equatable } from '../../../framework/equality/Equatable';

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A date-time as the server sent it: a moment that keeps its kind, local (a text without a zone)
 * or UTC (a text with a zone designator). Two are equal only when both the moment and the kind are:
 * local midnight and UTC midnight of one day are different dates. Its calendar fields are those of
 * its kind.
 */
export class PreorderDateTime extends Equatable {
  private constructor(
    readonly moment: Date,
    readonly isUtc: boolean,
  ) {
    super();
  }

  /** Reads an ISO-8601 date or date-time text; throws `FormatError` on any other text. */
  static parse(text: string): PreorderDateTime {
    const { moment, isUtc } = parseIso8601DateTimeWithKind(text);
    return new PreorderDateTime(moment, isUtc);
  }

  /** A local date-time of these calendar fields (month 1–12). */
  static local(year: number, month: number, day: number, hours = 0, minutes = 0): PreorderDateTime {
    return new PreorderDateTime(localDateTime(year, month - 1, day, hours, minutes), false);
  }

  /** A UTC date-time of these calendar fields (month 1–12). */
  static utc(year: number, month: number, day: number, hours = 0, minutes = 0): PreorderDateTime {
    return new PreorderDateTime(new Date(Date.UTC(year, month - 1, day, hours, minutes)), true);
  }

  get props(): readonly unknown[] {
    return [this.moment.getTime(), this.isUtc];
  }

  get year(): number {
    return this.isUtc ? this.moment.getUTCFullYear() : this.moment.getFullYear();
  }

  /** 1–12. */
  get month(): number {
    return (this.isUtc ? this.moment.getUTCMonth() : this.moment.getMonth()) + 1;
  }

  get day(): number {
    return this.isUtc ? this.moment.getUTCDate() : this.moment.getDate();
  }

  private get timeFields(): [number, number, number, number] {
    const m = this.moment;
    return this.isUtc
      ? [m.getUTCHours(), m.getUTCMinutes(), m.getUTCSeconds(), m.getUTCMilliseconds()]
      : [m.getHours(), m.getMinutes(), m.getSeconds(), m.getMilliseconds()];
  }

  /** The same year, month and day, each in its own kind; the time of day does not count. */
  isSameCalendarDay(other: PreorderDateTime): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }

  /** On the device's current local date. */
  isToday(now: Date): boolean {
    return this.year === now.getFullYear() && this.month === now.getMonth() + 1 && this.day === now.getDate();
  }

  /** A local moment with this date-time's calendar fields, for formatting by local patterns. */
  get calendarFields(): Date {
    const [hours, minutes, seconds, milliseconds] = this.timeFields;
    return localDateTime(this.year, this.month - 1, this.day, hours, minutes, seconds, milliseconds);
  }

  /**
   * ISO-8601 text with milliseconds: a local date-time without a zone suffix
   * ("2025-03-01T00:00:00.000"), a UTC one with "Z".
   */
  toIsoString(): string {
    const [hours, minutes, seconds, milliseconds] = this.timeFields;
    const year = this.year;
    const yearText = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
    const text = `${yearText}-${pad(this.month)}-${pad(this.day)}T${pad(hours)}:${pad(minutes)}:${pad(seconds)}.${pad(milliseconds, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  override toString(): string {
    return this.toIsoString();
  }
}
