import { JsonReader } from '../../framework/json/JsonReader';

/** One server text: a text key and its text (the empty text when the definition gives none). */
export class LocalizationPropertyModel {
  constructor(
    readonly key: string,
    readonly value: string,
  ) {}

  static read(reader: JsonReader): LocalizationPropertyModel {
    return new LocalizationPropertyModel(reader.string('key'), reader.optString('value', ''));
  }

  static fromJson(json: unknown): LocalizationPropertyModel {
    return LocalizationPropertyModel.read(JsonReader.of('LocalizationPropertyModel', json));
  }
}
