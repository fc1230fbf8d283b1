import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';

/** The title and text of a popup that the server attaches to an order. */
export class PopupData {
  constructor(
    readonly title?: string,
    readonly description?: string,
  ) {}

  static read(reader: JsonReader): PopupData {
    return new PopupData(reader.optString('title'), reader.optString('description'));
  }

  static fromJson(json: unknown): PopupData {
    return PopupData.read(JsonReader.of('PopupData', json));
  }

  toJson(): JsonObject {
    return { title: this.title ?? null, description: this.description ?? null };
  }
}
