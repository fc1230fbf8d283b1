import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';

/** The last company opened in an aggregator build. */
export class LastOpenedCompanyData {
  constructor(
    /** The aggregated company's id. */
    readonly id: string,
    readonly name: string,
  ) {}

  static read(reader: JsonReader): LastOpenedCompanyData {
    return new LastOpenedCompanyData(reader.string('id'), reader.string('name'));
  }

  static fromJson(json: unknown): LastOpenedCompanyData {
    return LastOpenedCompanyData.read(JsonReader.of('LastOpenedCompanyData', json));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }
}
