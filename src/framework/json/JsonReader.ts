/**
 * The JSON reading toolkit. Readers are hand-written, one per record, on top of `JsonReader`:
 * - a missing required key, a null where a value is required, or a value of the wrong JSON type is a
 *   type error (`JsonTypeError`), which `Mapper` turns into a mapping error;
 * - a missing (or null) optional key takes its declared default;
 * - a value error (an unknown enumeration text, a bad number text) is a `JsonValueError`, passed to
 *   the caller unchanged.
 */
export type JsonObject = { [key: string]: unknown };

export class JsonTypeError extends Error {
  constructor(
    /** The record being read, such as "AppDefinitionDto". */
    readonly record: string,
    /** The key being read ("" for the record itself). */
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`${record}${key ? '.' + key : ''}: expected ${expected}, got ${jsonTypeName(actual)}`);
    this.name = 'JsonTypeError';
  }
}

export class JsonValueError extends Error {
  constructor(
    readonly record: string,
    readonly key: string,
    message: string,
  ) {
    super(`${record}${key ? '.' + key : ''}: ${message}`);
    this.name = 'JsonValueError';
  }
}

export function jsonTypeName(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type ItemReader<T> = (value: unknown, record: string, key: string) => T;

export class JsonReader {
  constructor(
    readonly record: string,
    readonly json: JsonObject,
  ) {}

  /** Reads `value` as the object of `record`, or throws a type error. */
  static of(record: string, value: unknown): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(record, '', 'object', value);
    return new JsonReader(record, value);
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  /** The raw value of a key, unchecked. */
  raw(key: string): unknown {
    return this.json[key];
  }

  private required(key: string, expected: string): unknown {
    const value = this.json[key];
    if (value === undefined || value === null) throw new JsonTypeError(this.record, key, expected, value);
    return value;
  }

  private typeError(key: string, expected: string, value: unknown): JsonTypeError {
    return new JsonTypeError(this.record, key, expected, value);
  }

  string(key: string): string {
    const value = this.required(key, 'string');
    if (typeof value !== 'string') throw this.typeError(key, 'string', value);
    return value;
  }

  optString(key: string): string | undefined;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback?: string): string | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'string') throw this.typeError(key, 'string', value);
    return value;
  }

  number(key: string): number {
    const value = this.required(key, 'number');
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.typeError(key, 'number', value);
    return value;
  }

  optNumber(key: string): number | undefined;
  optNumber(key: string, fallback: number): number;
  optNumber(key: string, fallback?: number): number | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.typeError(key, 'number', value);
    return value;
  }

  int(key: string): number {
    const value = this.number(key);
    if (!Number.isInteger(value)) throw this.typeError(key, 'integer', value);
    return value;
  }

  optInt(key: string): number | undefined;
  optInt(key: string, fallback: number): number;
  optInt(key: string, fallback?: number): number | undefined {
    const value = fallback === undefined ? this.optNumber(key) : this.optNumber(key, fallback);
    if (value !== undefined && !Number.isInteger(value)) throw this.typeError(key, 'integer', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.required(key, 'bool');
    if (typeof value !== 'boolean') throw this.typeError(key, 'bool', value);
    return value;
  }

  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (typeof value !== 'boolean') throw this.typeError(key, 'bool', value);
    return value;
  }

  /** A required nested object read by `read`. */
  object<T>(key: string, read: (reader: JsonReader) => T, record = key): T {
    const value = this.required(key, 'object');
    if (!isJsonObject(value)) throw this.typeError(key, 'object', value);
    return read(new JsonReader(record, value));
  }

  optObject<T>(key: string, read: (reader: JsonReader) => T, record = key): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.typeError(key, 'object', value);
    return read(new JsonReader(record, value));
  }

  /** A required list whose items are read by `item`. */
  list<T>(key: string, item: ItemReader<T>): T[] {
    const value = this.required(key, 'list');
    if (!Array.isArray(value)) throw this.typeError(key, 'list', value);
    return value.map((entry, index) => item(entry, this.record, `${key}[${index}]`));
  }

  /** An optional list; missing or null gives `fallback` (the empty list unless said otherwise). */
  optList<T>(key: string, item: ItemReader<T>, fallback: T[] = []): T[] {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!Array.isArray(value)) throw this.typeError(key, 'list', value);
    return value.map((entry, index) => item(entry, this.record, `${key}[${index}]`));
  }

  /**
   * A required enumeration text. An unlisted text is a value error, unless `fallback` is given,
   * which it then reads as.
   */
  enumValue<T extends string>(key: string, values: readonly T[], fallback?: T): T {
    const text = this.string(key);
    return readEnumText(this.record, key, text, values, fallback);
  }

  optEnumValue<T extends string>(key: string, values: readonly T[], fallback?: T): T | undefined {
    const text = this.optString(key);
    if (text === undefined) return fallback;
    return readEnumText(this.record, key, text, values, fallback);
  }
}

export function readEnumText<T extends string>(record: string, key: string, text: string, values: readonly T[], fallback?: T): T {
  if ((values as readonly string[]).includes(text)) return text as T;
  if (fallback !== undefined) return fallback;
  throw new JsonValueError(record, key, `unknown value "${text}"`);
}

/** Item readers for `list` / `optList`. */
export const items = {
  string(value: unknown, record: string, key: string): string {
    if (typeof value !== 'string') throw new JsonTypeError(record, key, 'string', value);
    return value;
  },
  number(value: unknown, record: string, key: string): number {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(record, key, 'number', value);
    return value;
  },
  int(value: unknown, record: string, key: string): number {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(record, key, 'integer', value);
    return value;
  },
  object<T>(read: (reader: JsonReader) => T, itemRecord?: string): ItemReader<T> {
    return (value, record, key) => {
      if (!isJsonObject(value)) throw new JsonTypeError(record, key, 'object', value);
      return read(new JsonReader(itemRecord ?? record, value));
    };
  },
};
