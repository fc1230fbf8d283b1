/**
 * Writing JSON text. It is `JSON.stringify` with two additions that records need:
 * - a value with a `toJson()` method is written as what that method returns;
 * - a `JsonReal` is a number that the record holds as a real: an integral value keeps a fraction
 *   ("12.0"), as a back end that types its fields expects.
 * Everything else is written as `JSON.stringify` writes it: keys in insertion order, undefined
 * members and functions left out of objects (null in lists), a `toJSON()` method honoured, numbers
 * that are not finite written as null.
 */

/** A number written as a real. */
export class JsonReal {
  constructor(readonly value: number) {}

  /** What `JSON.stringify` makes of it: the plain number. */
  toJSON(): number {
    return this.value;
  }
}

/** The value as a real of a record, or null for none. */
export function real(value: number | null | undefined): JsonReal | null {
  return value === null || value === undefined ? null : new JsonReal(value);
}

/** The text of a real: an integral value gets ".0"; a huge one keeps its exponent form, which is real already. */
function realText(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = JSON.stringify(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

function hasMethod(value: object, name: string): boolean {
  return typeof (value as Record<string, unknown>)[name] === 'function';
}

/** The value as JSON text (see the file's comment). */
export function writeJsonText(value: unknown): string {
  return write(value, new Set()) ?? 'null';
}

/** The text of a value; undefined for what an object leaves out. `open`: the objects being written around it. */
function write(value: unknown, open: Set<object>): string | undefined {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
    case 'number':
      return JSON.stringify(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      throw new TypeError('Do not know how to serialize a BigInt');
    default:
      break;
  }
  if (value instanceof JsonReal) return realText(value.value);
  const object = value as object;
  if (open.has(object)) throw new TypeError('Converting circular structure to JSON');
  open.add(object);
  try {
    if (hasMethod(object, 'toJson')) return write((object as { toJson(): unknown }).toJson(), open);
    if (hasMethod(object, 'toJSON')) return write((object as { toJSON(): unknown }).toJSON(), open);
    if (Array.isArray(object)) return `[${object.map((item) => write(item, open) ?? 'null').join(',')}]`;
    const parts: string[] = [];
    for (const key of Object.keys(object)) {
      const text = write((object as Record<string, unknown>)[key], open);
      if (text !== undefined) parts.push(`${JSON.stringify(key)}:${text}`);
    }
    return `{${parts.join(',')}}`;
  } finally {
    open.delete(object);
  }
}
