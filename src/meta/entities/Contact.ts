import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';

/** One contact link of the contacts module. */
export class Contact {
  constructor(
    readonly icon?: string,
    readonly url?: string,
    readonly fallbackUrlIOS?: string,
    readonly fallbackUrlAndroid?: string,
  ) {}

  static read(reader: JsonReader): Contact {
    return new Contact(reader.optString('icon'), reader.optString('url'), reader.optString('fallbackUrlIOS'), reader.optString('fallbackUrlAndroid'));
  }

  static fromJson(json: unknown): Contact {
    return Contact.read(JsonReader.of('Contact', json));
  }

  toJson(): JsonObject {
    return {
      icon: this.icon ?? null,
      url: this.url ?? null,
      fallbackUrlIOS: this.fallbackUrlIOS ?? null,
      fallbackUrlAndroid: this.fallbackUrlAndroid ?? null,
    };
  }

  /** The text form of its JSON object. */
  toString(): string {
    const entries = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${value === null ? 'null' : String(value)}`);
    return `{${entries.join(', ')}}`;
  }
}
