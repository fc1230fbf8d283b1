import { Duration } from './Duration';

const ISO_8601_DURATION = /^P(?!$)(\d+Y)?(\d+M)?(\d+W)?(\d+D)?(T(?=\d+[HMS])(\d+H)?(\d+M)?(\d+S)?)?$/;

class InvalidDurationFormat extends Error {}

function numberBefore(text: string, designator: string): number {
  const match = new RegExp(`(\\d+)${designator}`).exec(text);
  if (!match) return 0;
  const value = Number(match[1]);
  if (!Number.isSafeInteger(value)) throw new InvalidDurationFormat(`Number too large. Argument: ${text}`);
  return value;
}

/**
 * Reads an ISO 8601 duration such as "P1Y2M3DT4H5M6S", with a year of 365 days, a month of 31 days
 * and a week of 7 days. Fractions, lower case and other malformed texts give undefined.
 */
export function durationFromIso8601String(text: string): Duration | undefined {
  try {
    if (!ISO_8601_DURATION.test(text)) throw new InvalidDurationFormat(`Invalid format. Argument: ${text}`);
    const timeAt = text.indexOf('T');
    const datePart = timeAt >= 0 ? text.slice(0, timeAt) : text;
    const years = numberBefore(text, 'Y');
    const months = numberBefore(datePart, 'M');
    const weeks = numberBefore(text, 'W');
    const days = numberBefore(text, 'D');
    let hours = 0;
    let minutes = 0;
    let seconds = 0;
    if (timeAt >= 0) {
      hours = numberBefore(text, 'H');
      minutes = numberBefore(text.slice(timeAt + 1).split('T')[0] ?? '', 'M');
      seconds = numberBefore(text, 'S');
    }
    const duration = Duration.of({ days: years * 365 + months * 31 + weeks * 7 + days, hours, minutes, seconds });
    if (!Number.isSafeInteger(duration.inMilliseconds)) throw new InvalidDurationFormat(`Duration too long. Argument: ${text}`);
    return duration;
  } catch {
    return undefined;
  }
}

/** Reads a duration text of the definition: the empty text is no duration. */
export const Iso8601DurationConverter = {
  fromJson(text: string | null | undefined): Duration | undefined {
    if (text === null || text === undefined || text === '') return undefined;
    return durationFromIso8601String(text);
  },
};
