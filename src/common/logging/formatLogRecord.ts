import type { LogRecord } from '../../framework/logging/Logger';
import { errorText } from './describeValue';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * The record's local time: "yyyy-MM-dd HH:mm:ss.mmm", with three more digits of microseconds
 * when they are not zero.
 */
export function formatLogTime(time: Date, microseconds = 0): string {
  const year = time.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  const date = `${yearText}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
  const clock = `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}`;
  const micros = microseconds > 0 ? pad(Math.trunc(microseconds) % 1000, 3) : '';
  return `${date} ${clock}.${pad(time.getMilliseconds(), 3)}${micros}`;
}

/**
 * One record as the console shows it: level, time, logger and message joined by ": ". A record with
 * an error adds ": " and the error's text, then "stackTrace" on a line of its own and the stack
 * trace, "null" when there is none.
 */
export function formatLogRecord(record: LogRecord): string {
  const line = `${record.level.name}: ${formatLogTime(record.time, record.microseconds)}: ${record.loggerName}: ${record.message}`;
  if (record.error === undefined || record.error === null) return line;
  return `${line}: ${errorText(record.error)}\nstackTrace\n${record.stackTrace ?? 'null'}`;
}
