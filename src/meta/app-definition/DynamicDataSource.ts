/*
 * Pairs the two values in one immutable record and converts it from and to JSON; `fromJson` wraps
 * a raw value in a reader and then shares `read`.
 */
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { optWholeNumber } from '../../framework/json/jsonNumbers';

/** The URL of a server list, with an optional page size. */
export class DynamicDataSource {
  constructor(
    readonly url: string,
    readonly pageSize?: number,
  ) {}

  static read(reader: JsonReader): DynamicDataSource {
    return new DynamicDataSource(reader.string('url'), optWholeNumber(reader, 'pageSize'));
  }

  static fromJson(json: unknown): DynamicDataSource {
    return DynamicDataSource.read(JsonReader.of('DynamicDataSource', json));
  }

  toJson(): JsonObject {
    // A missing page size is written as null, so the key is always present.
    return { url: this.url, pageSize: this.pageSize ?? null };
  }
}
