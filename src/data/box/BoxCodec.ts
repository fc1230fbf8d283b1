import { BoxTypedValue, MAX_BOX_NUMBER, type BoxAdapter, type BoxFields } from './BoxAdapter';
import type { BoxAdapterRegistry } from './BoxAdapterRegistry';
import { BoxReadError, BoxWriteError, UnknownBoxRecordError } from './BoxErrors';

/** The version of the stored text; a text of another version is not read. */
export const BOX_FORMAT_VERSION = 1;

const MAX_DEPTH = 64;

/** What reading one stored entry gave: the value, and the list items that had to be left out. */
export interface DecodedBoxEntry {
  readonly value: unknown;
  /** One error per item of a top-level list that could not be read and was left out. */
  readonly droppedItems: readonly BoxReadError[];
}

/**
 * The store's text form of values, JSON with tagged kinds:
 * - null, flags, texts and finite numbers as themselves; lists as JSON arrays;
 * - a record as {"t": type id, "f": [[field number, value], ...]} in the adapter's write order;
 * - a date-time as {"d": ISO-8601 text in UTC}, a number that JSON cannot hold as {"n": "NaN"};
 * - a `Map` as {"m": [[key, value], ...]} and a plain object as {"o": {...}}.
 * An entry is {"v": 1, "d": value}.
 */
export class BoxCodec {
  constructor(private readonly registry: BoxAdapterRegistry) {}

  /** The stored text of `value`; throws `BoxWriteError` for a value the store cannot hold. */
  encode(value: unknown): string {
    return JSON.stringify({ v: BOX_FORMAT_VERSION, d: this.encodeValue(value, 0) });
  }

  /** Reads a stored text; throws `BoxReadError` when it cannot be read. */
  decode(text: string): unknown {
    return this.decodeValue(this.parseEntry(text), 0);
  }

  /**
   * Reads a stored text. When the value is a list, an item that cannot be read is left out and
   * reported in `droppedItems`; any other failure throws `BoxReadError`.
   */
  decodeEntry(text: string): DecodedBoxEntry {
    const data = this.parseEntry(text);
    if (!Array.isArray(data)) return { value: this.decodeValue(data, 0), droppedItems: [] };
    const value: unknown[] = [];
    const droppedItems: BoxReadError[] = [];
    for (const [index, item] of data.entries()) {
      try {
        value.push(this.decodeValue(item, 1));
      } catch (error) {
        droppedItems.push(error instanceof BoxReadError ? error : new BoxReadError(`item ${index}`, error));
      }
    }
    return { value, droppedItems };
  }

  private parseEntry(text: string): unknown {
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch (error) {
      throw new BoxReadError('the stored text is not JSON', error);
    }
    if (!isObject(parsed) || !('d' in parsed)) throw new BoxReadError('the stored text is not a box entry');
    if (parsed.v !== BOX_FORMAT_VERSION) throw new BoxReadError(`the stored entry has the unknown format version ${String(parsed.v)}`);
    return parsed.d;
  }

  private encodeValue(value: unknown, depth: number): unknown {
    if (depth > MAX_DEPTH) throw new BoxWriteError(`A value nested deeper than ${MAX_DEPTH} levels cannot be stored`);
    if (value === null || value === undefined) return null;
    switch (typeof value) {
      case 'string':
      case 'boolean':
        return value;
      case 'number':
        return Number.isFinite(value) ? value : { n: String(value) };
      case 'object':
        break;
      default:
        throw new BoxWriteError(`A value of type ${typeof value} cannot be stored`);
    }
    if (Array.isArray(value)) return value.map((item) => this.encodeValue(item, depth + 1));
    if (value instanceof BoxTypedValue) {
      const adapter = this.registry.adapterOfType(value.typeId);
      if (!adapter) throw new BoxWriteError(`No box adapter is registered under type id ${value.typeId}`);
      return this.encodeRecord(adapter, value.value, depth);
    }
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) throw new BoxWriteError('An invalid date cannot be stored');
      return { d: value.toISOString() };
    }
    if (value instanceof Map) {
      const entries: unknown[] = [];
      for (const [key, item] of value) {
        if (typeof key !== 'string' && typeof key !== 'number') throw new BoxWriteError('Only text and number map keys can be stored');
        entries.push([this.encodeValue(key, depth + 1), this.encodeValue(item, depth + 1)]);
      }
      return { m: entries };
    }
    const adapter = this.registry.adapterOfValue(value);
    if (adapter) return this.encodeRecord(adapter, value, depth);
    if (isPlainObject(value)) {
      const object: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(value)) object[key] = this.encodeValue(item, depth + 1);
      return { o: object };
    }
    throw new BoxWriteError(`No box adapter is registered for ${className(value)}`);
  }

  private encodeRecord(adapter: BoxAdapter<unknown>, value: unknown, depth: number): unknown {
    let fields: BoxFields;
    try {
      fields = adapter.write(value);
    } catch (error) {
      if (error instanceof BoxWriteError) throw error;
      throw new BoxWriteError(`${adapter.recordName} could not be written: ${error instanceof Error ? error.message : String(error)}`);
    }
    const pairs: unknown[] = [];
    for (const [field, item] of fields) {
      if (!Number.isInteger(field) || field < 0 || field > MAX_BOX_NUMBER) {
        throw new BoxWriteError(`${adapter.recordName}: field number ${field} is not from 0 to ${MAX_BOX_NUMBER}`);
      }
      pairs.push([field, this.encodeValue(item, depth + 1)]);
    }
    return { t: adapter.typeId, f: pairs };
  }

  private decodeValue(data: unknown, depth: number): unknown {
    if (depth > MAX_DEPTH + 1) throw new BoxReadError('the stored value is nested too deep');
    if (data === null || typeof data === 'string' || typeof data === 'boolean') return data;
    if (typeof data === 'number') return data;
    if (Array.isArray(data)) return data.map((item) => this.decodeValue(item, depth + 1));
    if (!isObject(data)) throw new BoxReadError('malformed stored value');
    const keys = Object.keys(data);
    if (keys.length === 2 && 't' in data && 'f' in data) return this.decodeRecord(data.t, data.f, depth);
    if (keys.length !== 1) throw new BoxReadError('malformed stored value');
    if ('d' in data) return decodeDate(data.d);
    if ('n' in data) return decodeSpecialNumber(data.n);
    if ('m' in data) return this.decodeMap(data.m, depth);
    if ('o' in data && isObject(data.o)) {
      const object: Record<string, unknown> = {};
      for (const [key, item] of Object.entries(data.o)) object[key] = this.decodeValue(item, depth + 1);
      return object;
    }
    throw new BoxReadError('malformed stored value');
  }

  private decodeRecord(typeId: unknown, pairs: unknown, depth: number): unknown {
    if (typeof typeId !== 'number' || !Number.isInteger(typeId)) throw new BoxReadError('a stored record has no type id');
    const adapter = this.registry.adapterOfType(typeId);
    if (!adapter) throw new UnknownBoxRecordError(typeId);
    if (!Array.isArray(pairs)) throw new BoxReadError(`${adapter.recordName}: malformed fields`);
    const fields = new Map<number, unknown>();
    for (const pair of pairs) {
      if (!Array.isArray(pair) || pair.length !== 2 || !Number.isInteger(pair[0])) {
        throw new BoxReadError(`${adapter.recordName}: malformed fields`);
      }
      fields.set(pair[0] as number, this.decodeValue(pair[1], depth + 1));
    }
    try {
      return adapter.read(fields);
    } catch (error) {
      if (error instanceof BoxReadError) throw error;
      throw new BoxReadError(`${adapter.recordName} could not be read`, error);
    }
  }

  private decodeMap(entries: unknown, depth: number): Map<unknown, unknown> {
    if (!Array.isArray(entries)) throw new BoxReadError('malformed stored map');
    const map = new Map<unknown, unknown>();
    for (const entry of entries) {
      if (!Array.isArray(entry) || entry.length !== 2) throw new BoxReadError('malformed stored map');
      const key = this.decodeValue(entry[0], depth + 1);
      if (typeof key !== 'string' && typeof key !== 'number') throw new BoxReadError('malformed stored map key');
      map.set(key, this.decodeValue(entry[1], depth + 1));
    }
    return map;
  }
}

function decodeDate(text: unknown): Date {
  const date = typeof text === 'string' ? new Date(text) : null;
  if (!date || Number.isNaN(date.getTime())) throw new BoxReadError('malformed stored date-time');
  return date;
}

function decodeSpecialNumber(text: unknown): number {
  switch (text) {
    case 'NaN':
      return NaN;
    case 'Infinity':
      return Infinity;
    case '-Infinity':
      return -Infinity;
    default:
      throw new BoxReadError('malformed stored number');
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPlainObject(value: object): boolean {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function className(value: object): string {
  const name = (value as { constructor?: { name?: unknown } }).constructor?.name;
  return typeof name === 'string' && name !== '' ? `a ${name}` : 'this value';
}
