import { isJsonObject, JsonTypeError, type JsonObject } from '../../framework/json/JsonReader';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { EntityStore } from './EntityStore';

/** A record that writes itself as JSON. */
export interface JsonWritable {
  toJson(): JsonObject;
}

/**
 * One record kept in the preferences under a key, as its JSON text. A stored text that is not a
 * JSON object, or that the reader rejects, makes `get` fail with that error; the text stays as it
 * is. Disposing leaves the stored value in place.
 */
export abstract class ObjectStoredInPrefs<T extends JsonWritable> implements EntityStore<T> {
  protected abstract readonly key: string;
  /** The record's JSON reader. */
  protected abstract read(json: JsonObject): T;

  constructor(protected readonly preferences: Preferences) {}

  async get(): Promise<T | undefined> {
    const text = this.preferences.getString(this.key);
    if (text === undefined) return undefined;
    const json: unknown = JSON.parse(text);
    if (!isJsonObject(json)) throw new JsonTypeError(this.key, '', 'object', json);
    return this.read(json);
  }

  async update(value: T): Promise<void> {
    await this.preferences.setString(this.key, JSON.stringify(value.toJson()));
  }

  async clear(): Promise<void> {
    await this.preferences.remove(this.key);
  }

  async dispose(): Promise<void> {}
}
