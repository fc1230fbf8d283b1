import { localDateTime } from './DateTimeExtension';
import { FormatError } from '../../framework/values/FormatError';

const ISO_8601_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * Reads an ISO 8601 date-time text as a moment: with a zone designator ("Z", "+03:00") at that
 * offset, without one in local time. Throws `FormatError` on any other text.
 */
export function parseIso8601DateTime(text: string): Date {
  return parseIso8601DateTimeWithKind(text).moment;
}

/**
 * Reads an ISO 8601 date-time text as `parseIso8601DateTime` does, and tells whether it was a UTC
 * date-time (one with a zone designator, read at its offset and kept in UTC) or a local one.
 */
export function parseIso8601DateTimeWithKind(text: string): { readonly moment: Date; readonly isUtc: boolean } {
  const match = ISO_8601_DATE_TIME.exec(text.trim());
  if (!match) throw new FormatError('Invalid date format', text);
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fractionText, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = Number((fractionText ?? '').padEnd(3, '0').slice(0, 3));
  const valid =
    month >= 1 && month <= 12 && day >= 1 && day <= 31 && hour <= 24 && minute <= 59 && second <= 59 && (hour < 24 || minute + second + millisecond === 0);
  if (!valid) throw new FormatError('Invalid date format', text);

  if (!zone) return { moment: localDateTime(year, month - 1, day, hour, minute, second, millisecond), isUtc: false };
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  if (zone === 'Z' || zone === 'z') return { moment: utc, isUtc: true };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return { moment: new Date(utc.getTime() - sign * offsetMinutes * 60_000), isUtc: true };
}

/** Date-times of the server: read into local time, written as UTC ISO 8601 text. */
export const ToLocalDateTimeConverter = {
  fromJson(text: string): Date {
    return parseIso8601DateTime(text);
  },

  toJson(moment: Date): string {
    return moment.toISOString();
  },
};
