/*
 * Answers the questions of the update check (own version, required and optional versions, link,
 * quiet time, last postponement) from one options object. Versions are parsed at each call and not
 * at construction, so a malformed text throws only when its getter is used. The postponement is
 * the one value written back: it goes to the preferences as local-time text, and a stored text
 * that cannot be read counts as no postponement.
 */
import type { Duration } from '../../../framework/values/Duration';
import { Logger } from '../../../framework/logging/Logger';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { Version } from './Version';

export const POSTPONE_UPDATE_TIME_KEY = 'postponeUpdateTime';
/** Local time of the last postponement. */
export const POSTPONE_UPDATE_TIME_FORMAT = 'yyyy.MM.dd:HH-mm-ss';

const two = (value: number) => String(value).padStart(2, '0');

/** Writes `time` in `POSTPONE_UPDATE_TIME_FORMAT`, in local time. */
export function formatPostponeTime(time: Date): string {
  // Date counts months from 0, hence the + 1: new Date(2026, 4, 9, 7, 5, 3) gives
  // 2026.05.09:07-05-03.
  return `${String(time.getFullYear()).padStart(4, '0')}.${two(time.getMonth() + 1)}.${two(time.getDate())}:${two(time.getHours())}-${two(time.getMinutes())}-${two(time.getSeconds())}`;
}

/** Reads a time written by `formatPostponeTime`; null for any other text or an impossible date. */
export function parsePostponeTime(text: string): Date | null {
  // Fields after the year may have one digit although the writer pads them to two. The anchors
  // refuse surrounding text, a leading space included.
  const match = /^(\d{4})\.(\d{1,2})\.(\d{1,2}):(\d{1,2})-(\d{1,2})-(\d{1,2})$/.exec(text);
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  // Date carries such values over instead of failing. 12:60 would become 13:00 on the same day,
  // which the date comparison below could not notice.
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  // Date takes the years 0 to 99 as 1900 to 1999, so a text year of 0050 comes back as 1950 and is
  // refused by the comparison below.
  const time = new Date(year, month - 1, day, hours, minutes, seconds);
  // 2026.02.30 would roll over into March.
  if (time.getFullYear() !== year || time.getMonth() !== month - 1 || time.getDate() !== day) return null;
  return time;
}

export interface InAppUpdaterStore {
  readonly isUpdateSetupValid: boolean;
  readonly playMarketDownloadLink: string | undefined;
  /** The quiet time after a postponement, or none for the default. */
  readonly minAppVersionNotificationTimeout: Duration | undefined;
  getLocalAppVersion(): Version;
  getCriticalRemoteAppVersion(): Version | null;
  getLastRemoteAppVersion(): Version | null;
  getPostponeTime(): Date | null;
  setPostponeTime(time: Date): Promise<void>;
}

export interface InAppUpdaterStoreOptions {
  readonly buildName: string;
  readonly minAppVersionRequired?: string | null;
  readonly minAppVersionOptional?: string | null;
  readonly playMarketDownloadLink?: string | null;
  readonly appStoreDownloadLink?: string | null;
  readonly minAppVersionNotificationTimeout?: Duration | null;
  readonly preferences: Preferences;
}

/**
 * Empty text counts as absent, so the remote version getters return null for it where
 * `Version.parse` would throw. Text of spaces only still counts as given.
 */
function isGiven(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text.length > 0;
}

export class InAppUpdaterStoreImpl implements InAppUpdaterStore {
  private readonly logger = Logger.get('InAppUpdaterStoreImpl');

  constructor(private readonly options: InAppUpdaterStoreOptions) {}

  get isUpdateSetupValid(): boolean {
    const { playMarketDownloadLink, minAppVersionRequired, minAppVersionOptional } = this.options;
    // Needs the link and at least one of the two versions. Whether those texts parse is not
    // checked here.
    return playMarketDownloadLink !== null && playMarketDownloadLink !== undefined && (isGiven(minAppVersionRequired) || isGiven(minAppVersionOptional));
  }

  get playMarketDownloadLink(): string | undefined {
    return this.options.playMarketDownloadLink ?? undefined;
  }

  get appStoreDownloadLink(): string | undefined {
    return this.options.appStoreDownloadLink ?? undefined;
  }

  get minAppVersionNotificationTimeout(): Duration | undefined {
    return this.options.minAppVersionNotificationTimeout ?? undefined;
  }

  getLocalAppVersion(): Version {
    // Throws when the build name is not a version, for example "nightly"; the caller has to catch
    // it.
    return Version.parse(this.options.buildName);
  }

  getCriticalRemoteAppVersion(): Version | null {
    const text = this.options.minAppVersionRequired;
    return isGiven(text) ? Version.parse(text) : null;
  }

  getLastRemoteAppVersion(): Version | null {
    const text = this.options.minAppVersionOptional;
    return isGiven(text) ? Version.parse(text) : null;
  }

  getPostponeTime(): Date | null {
    const text = this.options.preferences.getString(POSTPONE_UPDATE_TIME_KEY);
    if (text === undefined) return null;
    const time = parsePostponeTime(text);
    if (time === null) {
      // The unreadable text stays in the preferences, so the warning repeats at each call until
      // `setPostponeTime` overwrites it.
      this.logger.warning('getPostponeTime error', new RangeError(`Cannot parse "${text}" as ${POSTPONE_UPDATE_TIME_FORMAT}`));
      return null;
    }
    return time;
  }

  setPostponeTime(time: Date): Promise<void> {
    return this.options.preferences.setString(POSTPONE_UPDATE_TIME_KEY, formatPostponeTime(time));
  }
}
