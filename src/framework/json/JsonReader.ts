/**
 * The JSON reading toolkit. Readers are hand-written, one per record, on top of `JsonReader`:
 * - a missing required key, a null where a value is required, or a value of the wrong JSON type is a
 *   type error (`JsonTypeError`), which `Mapper` turns into a mapping error;
 * - a missing (or null) optional key takes its declared default;
 * - a value error (an unknown enumeration text, a bad number text) is a `JsonValueError`, passed to
 *   the caller unchanged.
 *
 * Every error names where it arose as a JSON path from the outermost record read, such as
 * "AppDefinitionDto.localizationSettings[1].key". The path costs nothing while reading goes well:
 * an error starts with the key in the reader that met it, and each nested object or list item it
 * leaves puts its own place in front. Keys are read as own properties only, so a key named like a
 * member of `Object.prototype` ("constructor", "toString") is absent.
 */
export type JsonObject = { [key: string]: unknown };

const hasOwn = Object.hasOwn;

/** `segment` in front of the path `rest` below it: "a" + "b" is "a.b", "a" + "[1].b" is "a[1].b". */
function joinPath(segment: string, rest: string): string {
  if (rest === '') return segment;
  return rest.charCodeAt(0) === 91 /* [ */ ? segment + rest : `${segment}.${rest}`;
}

/** A failure of reading JSON, at a place: `record` and the path `key` below it. */
export abstract class JsonReadError extends Error {
  private place: { record: string; key: string };

  protected constructor(record: string, key: string, message: string) {
    super(message);
    this.place = { record, key };
  }

  /** The outermost record read, such as "AppDefinitionDto". */
  get record(): string {
    return this.place.record;
  }

  /** The path below `record` ("" for the record itself), such as "localizationSettings[1].key". */
  get key(): string {
    return this.place.key;
  }

  /** The whole JSON path: `record`, then `key`. */
  get path(): string {
    return this.key === '' ? this.record : joinPath(this.record, this.key);
  }

  /** What went wrong at the place, without the place. */
  protected abstract get detail(): string;

  /** The message: the path, then what went wrong. */
  protected describe(): string {
    return `${this.path}: ${this.detail}`;
  }

  /**
   * The error left a nested value read at `segment` of a reader of `record`: the path grows in
   * front. Called by the toolkit only.
   */
  nestIn(record: string, segment: string): void {
    this.place = { record, key: joinPath(segment, this.key) };
    this.message = this.describe();
  }
}

export class JsonTypeError extends JsonReadError {
  constructor(
    /** The record being read, such as "AppDefinitionDto". */
    record: string,
    /** The key being read ("" for the record itself); nested readings put their path in front. */
    key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(record, key, `${key === '' ? record : joinPath(record, key)}: expected ${expected}, got ${jsonTypeName(actual)}`);
    this.name = 'JsonTypeError';
  }

  protected get detail(): string {
    return `expected ${this.expected}, got ${jsonTypeName(this.actual)}`;
  }
}

export class JsonValueError extends JsonReadError {
  private readonly problem: string;

  constructor(record: string, key: string, message: string) {
    super(record, key, `${key === '' ? record : joinPath(record, key)}: ${message}`);
    this.problem = message;
    this.name = 'JsonValueError';
  }

  protected get detail(): string {
    return this.problem;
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

/**
 * Reads one list item. `record` and `key` name the item's place ("items[3]" under the list's reader)
 * for the errors a hand-written item reader throws. The readers of `items` are known to the toolkit,
 * which runs them without building those names.
 */
export type ItemReader<T> = (value: unknown, record: string, key: string) => T;

/** How the toolkit runs one of the readers of `items` without calling it. */
type ItemPlan =
  | { readonly kind: 'string' | 'number' | 'int' }
  | { readonly kind: 'object'; readonly read: (reader: JsonReader) => unknown; readonly record: string | undefined }
  | { readonly kind: 'list'; readonly item: ItemReader<unknown> };

const PLAN: unique symbol = Symbol('item plan');
type PlannedItemReader<T> = ItemReader<T> & { readonly [PLAN]?: ItemPlan };

function planned<T>(reader: ItemReader<T>, plan: ItemPlan): ItemReader<T> {
  Object.defineProperty(reader, PLAN, { value: plan });
  return reader;
}

/** Puts the place of a nested value in front of the path of a toolkit error that left it. */
function nested(error: unknown, record: string, segment: string): unknown {
  if (error instanceof JsonReadError) error.nestIn(record, segment);
  return error;
}

/**
 * Like `nested`, for a hand-written item reader, which may have thrown an error already placed at
 * the item it was given (`record`, then `segment` or below).
 */
function nestedFromItem(error: unknown, record: string, segment: string): unknown {
  if (!(error instanceof JsonReadError)) return error;
  const key = error.key;
  const placed =
    error.record === record &&
    (key === segment || (key.startsWith(segment) && (key.charCodeAt(segment.length) === 46 /* . */ || key.charCodeAt(segment.length) === 91)));
  if (!placed) error.nestIn(record, segment);
  return error;
}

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

  /** The own value of `key`; an inherited one (a key such as "constructor") is absent. */
  private valueOf(key: string): unknown {
    const json = this.json;
    const value = json[key];
    return value === undefined || hasOwn(json, key) ? value : undefined;
  }

  has(key: string): boolean {
    const value = this.valueOf(key);
    return value !== undefined && value !== null;
  }

  /** The raw own value of a key, unchecked. */
  raw(key: string): unknown {
    return this.valueOf(key);
  }

  private typeError(key: string, expected: string, value: unknown): JsonTypeError {
    return new JsonTypeError(this.record, key, expected, value);
  }

  string(key: string): string {
    const value = this.valueOf(key);
    if (typeof value !== 'string') throw this.typeError(key, 'string', value);
    return value;
  }

  optString(key: string): string | undefined;
  optString(key: string, fallback: string): string;
  optString(key: string, fallback?: string): string | undefined {
    const value = this.valueOf(key);
    if (typeof value === 'string') return value;
    if (value === undefined || value === null) return fallback;
    throw this.typeError(key, 'string', value);
  }

  number(key: string): number {
    const value = this.valueOf(key);
    if (typeof value !== 'number' || !Number.isFinite(value)) throw this.typeError(key, 'number', value);
    return value;
  }

  optNumber(key: string): number | undefined;
  optNumber(key: string, fallback: number): number;
  optNumber(key: string, fallback?: number): number | undefined {
    const value = this.valueOf(key);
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
    const value = this.optNumber(key);
    if (value === undefined) return fallback;
    if (!Number.isInteger(value)) throw this.typeError(key, 'integer', value);
    return value;
  }

  bool(key: string): boolean {
    const value = this.valueOf(key);
    if (typeof value !== 'boolean') throw this.typeError(key, 'bool', value);
    return value;
  }

  optBool(key: string): boolean | undefined;
  optBool(key: string, fallback: boolean): boolean;
  optBool(key: string, fallback?: boolean): boolean | undefined {
    const value = this.valueOf(key);
    if (typeof value === 'boolean') return value;
    if (value === undefined || value === null) return fallback;
    throw this.typeError(key, 'bool', value);
  }

  /** A required nested object read by `read`; `record` names it in errors it throws itself. */
  object<T>(key: string, read: (reader: JsonReader) => T, record = key): T {
    const value = this.valueOf(key);
    if (!isJsonObject(value)) throw this.typeError(key, 'object', value);
    return this.readNested(key, value, read, record);
  }

  optObject<T>(key: string, read: (reader: JsonReader) => T, record = key): T | undefined {
    const value = this.valueOf(key);
    if (value === undefined || value === null) return undefined;
    if (!isJsonObject(value)) throw this.typeError(key, 'object', value);
    return this.readNested(key, value, read, record);
  }

  private readNested<T>(key: string, value: JsonObject, read: (reader: JsonReader) => T, record: string): T {
    try {
      return read(new JsonReader(record, value));
    } catch (error) {
      throw nested(error, this.record, key);
    }
  }

  /** A required list whose items are read by `item`. */
  list<T>(key: string, item: ItemReader<T>): T[] {
    const value = this.valueOf(key);
    if (!Array.isArray(value)) throw this.typeError(key, 'list', value);
    return readItems(this.record, key, value, item);
  }

  /** An optional list; missing or null gives `fallback` (the empty list unless said otherwise). */
  optList<T>(key: string, item: ItemReader<T>, fallback: T[] = []): T[] {
    const value = this.valueOf(key);
    if (value === undefined || value === null) return fallback;
    if (!Array.isArray(value)) throw this.typeError(key, 'list', value);
    return readItems(this.record, key, value, item);
  }

  /**
   * A required enumeration text. An unlisted text is a value error naming the supported texts,
   * unless `fallback` is given, which it then reads as. A missing text, or a value that is not a
   * text, is a type error that names the supported texts too.
   */
  enumValue<T extends string>(key: string, values: readonly T[], fallback?: T): T {
    const value = this.valueOf(key);
    if (typeof value !== 'string') throw this.typeError(key, `one of ${values.join(', ')}`, value);
    return readEnumText(this.record, key, value, values, fallback);
  }

  /** An optional enumeration text: missing or null gives `fallback`; otherwise as `enumValue`. */
  optEnumValue<T extends string>(key: string, values: readonly T[], fallback?: T): T | undefined {
    const text = this.optString(key);
    if (text === undefined) return fallback;
    return readEnumText(this.record, key, text, values, fallback);
  }
}

/** `text` as one of `values`; an unlisted text reads as `fallback`, or is a value error naming the supported texts. */
export function readEnumText<T extends string>(record: string, key: string, text: string, values: readonly T[], fallback?: T): T {
  if ((values as readonly string[]).includes(text)) return text as T;
  if (fallback !== undefined) return fallback;
  throw new JsonValueError(record, key, `"${text}" is not one of ${values.join(', ')}`);
}

function itemError(record: string, key: string, index: number, expected: string, value: unknown): JsonTypeError {
  return new JsonTypeError(record, `${key}[${index}]`, expected, value);
}

/** The items of the list under `key` of a reader of `record`. */
function readItems<T>(record: string, key: string, list: readonly unknown[], item: ItemReader<T>): T[] {
  const count = list.length;
  const result: unknown[] = [];
  const plan = (item as PlannedItemReader<T>)[PLAN];
  switch (plan?.kind) {
    case 'object': {
      const read = plan.read;
      const itemRecord = plan.record ?? record;
      for (let i = 0; i < count; i++) {
        const value = list[i];
        if (!isJsonObject(value)) throw itemError(record, key, i, 'object', value);
        try {
          result.push(read(new JsonReader(itemRecord, value)));
        } catch (error) {
          throw nested(error, record, `${key}[${i}]`);
        }
      }
      break;
    }
    case 'string':
      for (let i = 0; i < count; i++) {
        const value = list[i];
        if (typeof value !== 'string') throw itemError(record, key, i, 'string', value);
        result.push(value);
      }
      break;
    case 'number':
      for (let i = 0; i < count; i++) {
        const value = list[i];
        if (typeof value !== 'number' || !Number.isFinite(value)) throw itemError(record, key, i, 'number', value);
        result.push(value);
      }
      break;
    case 'int':
      for (let i = 0; i < count; i++) {
        const value = list[i];
        if (typeof value !== 'number' || !Number.isInteger(value)) throw itemError(record, key, i, 'integer', value);
        result.push(value);
      }
      break;
    case 'list': {
      const inner = plan.item;
      for (let i = 0; i < count; i++) {
        const value = list[i];
        if (!Array.isArray(value)) throw itemError(record, key, i, 'list', value);
        result.push(readItems(record, `${key}[${i}]`, value, inner));
      }
      break;
    }
    default:
      for (let i = 0; i < count; i++) {
        const segment = `${key}[${i}]`;
        try {
          result.push(item(list[i], record, segment));
        } catch (error) {
          throw nestedFromItem(error, record, segment);
        }
      }
  }
  return result as T[];
}

/** The object item readers made so far, by read function and record name. */
const objectItemReaders = new WeakMap<(reader: JsonReader) => unknown, Map<string | undefined, ItemReader<unknown>>>();

function objectItemReader<T>(read: (reader: JsonReader) => T, itemRecord: string | undefined): ItemReader<T> {
  return planned(
    (value: unknown, record: string, key: string): T => {
      if (!isJsonObject(value)) throw new JsonTypeError(record, key, 'object', value);
      try {
        return read(new JsonReader(itemRecord ?? record, value));
      } catch (error) {
        throw nested(error, record, key);
      }
    },
    { kind: 'object', read, record: itemRecord },
  );
}

/** Item readers for `list` / `optList`, and for the items of nested lists. */
export const items = {
  string: planned((value: unknown, record: string, key: string): string => {
    if (typeof value !== 'string') throw new JsonTypeError(record, key, 'string', value);
    return value;
  }, { kind: 'string' }),
  number: planned((value: unknown, record: string, key: string): number => {
    if (typeof value !== 'number' || !Number.isFinite(value)) throw new JsonTypeError(record, key, 'number', value);
    return value;
  }, { kind: 'number' }),
  int: planned((value: unknown, record: string, key: string): number => {
    if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(record, key, 'integer', value);
    return value;
  }, { kind: 'int' }),
  /**
   * An object read by `read`; `itemRecord` names it in errors it throws itself (the list's record by
   * default). Asking again for the same `read` and `itemRecord` answers the same item reader.
   */
  object<T>(read: (reader: JsonReader) => T, itemRecord?: string): ItemReader<T> {
    let byRecord = objectItemReaders.get(read);
    if (byRecord === undefined) {
      byRecord = new Map();
      objectItemReaders.set(read, byRecord);
    }
    let reader = byRecord.get(itemRecord) as ItemReader<T> | undefined;
    if (reader === undefined) {
      reader = objectItemReader(read, itemRecord);
      byRecord.set(itemRecord, reader);
    }
    return reader;
  },
  /** A list whose items are read by `item`, such as a ring of points in a list of rings. */
  list<T>(item: ItemReader<T>): ItemReader<T[]> {
    return planned(
      (value: unknown, record: string, key: string): T[] => {
        if (!Array.isArray(value)) throw new JsonTypeError(record, key, 'list', value);
        return readItems(record, key, value, item);
      },
      { kind: 'list', item: item as ItemReader<unknown> },
    );
  },
};
