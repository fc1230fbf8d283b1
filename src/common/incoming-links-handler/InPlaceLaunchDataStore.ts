import type { Duration } from '../../framework/values/Duration';
import { JsonReader } from '../../framework/json/JsonReader';
import type { Logger } from '../../framework/logging/Logger';
import type { Preferences } from '../../platform/preferences/Preferences';
import { InPlaceLaunchData } from './AppLaunchData';

/** The table of an in-place link, kept until its lifetime has passed. */
export interface InPlaceLaunchDataStore {
  /** The kept data, or none when there is none, it has expired (and is then removed) or cannot be read. */
  getData(now: Date): Promise<InPlaceLaunchData | null>;
  /** Keeps the data until `now` plus `lifetime`; the write is started, not awaited. */
  setData(data: InPlaceLaunchData, now: Date, lifetime: Duration): Promise<void>;
  clear(): Promise<void>;
}

export const IN_PLACE_LAUNCH_DATA_KEY = 'inPlaceLaunchDataKey';

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** A local date and time in ISO-8601 without a zone designator: "2025-03-01T15:30:00.000". */
export function localIsoDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,6}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Reads an ISO-8601 date and time: local without a zone designator, else at its offset. */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) throw new Error('The expiration date is not an ISO-8601 date and time');
  const [, y, mo, d, h, mi, s = '0', fraction = '0', zone] = match;
  const ms = Math.trunc(Number(`0.${fraction}`) * 1000);
  const parts = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (parts[1] > 11 || parts[2] < 1 || parts[2] > 31 || parts[3] > 23 || parts[4] > 59 || parts[5] > 59) {
    throw new Error('The expiration date is out of range');
  }
  if (zone === undefined) return new Date(...parts);
  const utc = Date.UTC(...parts);
  if (zone === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offset * 60_000);
}

/**
 * The in-place record under "inPlaceLaunchDataKey": {"data": {companyId, branchId, tableId},
 * "expirationDate": local ISO-8601}. Valid up to and including its expiry. A record that cannot be read
 * reads as none and stays as it is.
 */
export class InPlaceLaunchDataStoreImpl implements InPlaceLaunchDataStore {
  constructor(
    private readonly logger: Logger,
    private readonly preferences: Preferences,
  ) {}

  async getData(now: Date): Promise<InPlaceLaunchData | null> {
    const text = this.preferences.getString(IN_PLACE_LAUNCH_DATA_KEY);
    if (!text) return null;
    try {
      const reader = JsonReader.of('InPlaceLaunchDataRecord', JSON.parse(text));
      const expiration = parseIsoDateTime(reader.string('expirationDate'));
      const data = InPlaceLaunchData.fromJson(reader.raw('data'));
      if (now.getTime() > expiration.getTime()) {
        this.preferences.remove(IN_PLACE_LAUNCH_DATA_KEY).catch((error: unknown) => this.logger.warning('remove inPlaceData error', error));
        return null;
      }
      return data;
    } catch (error) {
      this.logger.warning('get inPlaceData error', error);
      return null;
    }
  }

  async setData(data: InPlaceLaunchData, now: Date, lifetime: Duration): Promise<void> {
    const expiration = new Date(now.getTime() + lifetime.inMilliseconds);
    const record = JSON.stringify({ data: data.toJson(), expirationDate: localIsoDateTime(expiration) });
    this.preferences.setString(IN_PLACE_LAUNCH_DATA_KEY, record).catch((error: unknown) => this.logger.warning('set inPlaceData error', error));
  }

  async clear(): Promise<void> {
    await this.preferences.remove(IN_PLACE_LAUNCH_DATA_KEY);
  }
}
