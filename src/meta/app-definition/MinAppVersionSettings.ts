import type { JsonReader } from '../../framework/json/JsonReader';
import type { Duration } from '../../framework/values/Duration';
import { Iso8601DurationConverter } from '../../framework/values/durationFromIso8601String';
import type { RecordFields } from './RecordFields';

/** The versions that the version check requires or offers. */
export class MinAppVersionSettings {
  readonly minAppVersionRequired?: string;
  readonly minAppVersionOptional?: string;
  /** How long an offered update may be postponed; none for an empty or malformed text. */
  readonly minAppVersionNotificationTimeout?: Duration;
  readonly appStoreDownloadLink?: string;
  /** The store page of the app for the update. */
  readonly playMarketDownloadLink?: string;

  constructor(fields: RecordFields<MinAppVersionSettings>) {
    Object.assign(this, fields);
  }

  static read(reader: JsonReader): MinAppVersionSettings {
    return new MinAppVersionSettings({
      minAppVersionRequired: reader.optString('minAppVersionRequired'),
      minAppVersionOptional: reader.optString('minAppVersionOptional'),
      minAppVersionNotificationTimeout: Iso8601DurationConverter.fromJson(reader.optString('minAppVersionNotificationTimeout')),
      appStoreDownloadLink: reader.optString('appStoreDownloadLink'),
      playMarketDownloadLink: reader.optString('playMarketDownloadLink'),
    });
  }
}
