import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { parseIso8601DateTime } from '../utils/ToLocalDateTimeConverter';

/** A tracking link that opened the app and the moment the app received it. */
export class ReferrerUrl extends Equatable {
  constructor(
    readonly url: string,
    readonly dateTime: Date,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.dateTime];
  }

  /** Both keys are required texts; a "dateTime" that is not an ISO-8601 date-time fails. */
  static fromJson(json: unknown): ReferrerUrl {
    const reader = JsonReader.of('ReferrerUrl', json);
    return new ReferrerUrl(reader.string('url'), parseIso8601DateTime(reader.string('dateTime')));
  }

  /** {"url", "dateTime"}, the time as ISO-8601 text in UTC. This object is also the order's "utm". */
  toJson(): JsonObject {
    return { url: this.url, dateTime: this.dateTime.toISOString() };
  }
}
