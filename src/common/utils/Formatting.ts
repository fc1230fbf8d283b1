import { format } from 'date-fns/format';
import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

/** The date-fns locale of a locale text such as "ru_RU", "ru-RU" or "en_US"; English otherwise. */
export function dateLocaleOf(locale: string | null | undefined): Locale {
  const language = (locale ?? '').split(/[-_]/)[0]?.toLowerCase();
  return language === 'ru' ? ru : enUS;
}

function isRussianRussia(locale: string | null | undefined): boolean {
  return (locale ?? '').replace('-', '_') === 'ru_RU';
}

/** The full weekday name ("EEEE"). */
export function formatAsWeekDay(moment: Date, locale: string): string {
  return format(moment, 'EEEE', { locale: dateLocaleOf(locale) });
}

/** "H:mm". */
export function formatAsShortTime(moment: Date, locale: string): string {
  return format(moment, 'H:mm', { locale: dateLocaleOf(locale) });
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/**
 * "dd.MM.y HH:mm", in the device's time zone. Written out by hand: the orders history, the
 * notifications and the news write one per row, and the formatter's pattern machinery took a
 * noticeable part of drawing a page of rows. An invalid date throws, as the formatter did.
 */
export function formatAsLongTime(moment: Date): string {
  if (Number.isNaN(moment.getTime())) throw new RangeError('Invalid time value');
  return `${twoDigits(moment.getDate())}.${twoDigits(moment.getMonth() + 1)}.${moment.getFullYear()} ${twoDigits(moment.getHours())}:${twoDigits(moment.getMinutes())}`;
}

/** The genitive of a Russian month from its nominative name: марта, августа, января, мая... */
export function russianMonthGenitive(nominative: string, monthIndex: number): string {
  if (monthIndex === 2 || monthIndex === 7) return `${nominative}а`;
  return `${nominative.slice(0, -1)}я`;
}

/** The weekday name, ", ", the day of the month and the month's name (genitive for "ru_RU"). */
export function formatAsDayOfWeekAndMonth(moment: Date, locale: string): string {
  const dateLocale = dateLocaleOf(locale);
  const weekday = format(moment, 'EEEE', { locale: dateLocale });
  const month = isRussianRussia(locale)
    ? russianMonthGenitive(format(moment, 'LLLL', { locale: ru }), moment.getMonth())
    : format(moment, 'MMMM', { locale: dateLocale });
  return `${weekday}, ${moment.getDate()} ${month}`;
}
