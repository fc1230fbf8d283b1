import { items, type ItemReader, type JsonObject, type JsonReader } from './JsonReader';
import { optWholeNumber, wholeNumber } from './jsonNumbers';
import { real } from './JsonWriter';

/*
 * Field tables: a record declares each of its fields once, as a row of its table. A row says how
 * its key is read, how it is written and, through its type, what the field holds:
 *
 *   const STEP_FIELDS = fieldTable({
 *     minCount: field.whole(),
 *     price: field.real(),
 *     // The caption under the price, if any.
 *     note: field.optString(null),
 *   });
 *   class PriceStep extends fieldsClass(STEP_FIELDS) {
 *     static read(reader: JsonReader): PriceStep { return readRecord(PriceStep, STEP_FIELDS, reader); }
 *     toJson(): JsonObject { return writeFields(STEP_FIELDS, this); }
 *   }
 *
 * The class's fields, their types (a comment on a row is the field's) and its constructor's
 * parameter follow from the table. Reading goes through `JsonReader`, so a missing required key or
 * a wrong JSON type is the reader's type error at the same path ("Order.lines[1].title: expected
 * string, got nothing"), and a value error passes through unchanged. The writer writes every key in
 * the table's order: a value that is not set as null, a real with a fraction (12 as 12.0), a nested
 * record through its own `toJson()`.
 */

/**
 * One field of a record. `Optional`: a constructor may leave it out, and it then takes `fallback`
 * (what a reader reads a missing or null key as); a required field has none.
 */
export interface Field<T, Optional extends boolean = boolean> {
  readonly optional: Optional;
  readonly fallback: T;
}

/** A field read from JSON: how its key is read. */
export interface ReadField<T, Optional extends boolean = boolean> extends Field<T, Optional> {
  read(reader: JsonReader, key: string): T;
}

/** A field with its JSON form: how its key is read, and how its value is written. */
export interface JsonField<T, Optional extends boolean = boolean> extends ReadField<T, Optional> {
  /** The JSON value of the field: a plain value, a `JsonReal`, a nested record's JSON, or null. */
  write(value: T): unknown;
}

// A table holds fields of every type; each row keeps its own in the table's type.
type AnyField = Field<any>;
type AnyReadField = ReadField<any>;
type AnyJsonField = JsonField<any>;

/** The rows of a record: its field names, in key order, with their fields. */
export type FieldTable = { readonly [name: string]: AnyField };
/** A table whose every field is read from JSON. */
export type ReadFieldTable = { readonly [name: string]: AnyReadField };
/** A table whose every field is read from JSON and written to it. */
export type JsonFieldTable = { readonly [name: string]: AnyJsonField };

/** What a field holds. */
export type FieldValue<F> = F extends Field<infer T> ? T : never;

type AllValues<Table> = { readonly [K in keyof Table]: FieldValue<Table[K]> };
type UndefinedName<Table> = { [K in keyof Table]: undefined extends FieldValue<Table[K]> ? K : never }[keyof Table];

/** What a record of the table holds; a field that may be undefined is an optional property. */
export type FieldValues<Table> = Omit<AllValues<Table>, UndefinedName<Table>> & Partial<Pick<AllValues<Table>, UndefinedName<Table>>>;

type OptionalName<Table> = { [K in keyof Table]: Table[K] extends Field<unknown, true> ? K : never }[keyof Table];

/** What a constructor of the table's records takes: every field, the ones with a fallback optional. */
export type FieldInput<Table> = Omit<AllValues<Table>, OptionalName<Table>> & Partial<Pick<AllValues<Table>, OptionalName<Table>>>;

/** A table's rows as lists. */
interface Rows {
  readonly names: readonly string[];
  readonly fields: readonly AnyField[];
}

const ROWS = new WeakMap<object, Rows>();

/**
 * The table of `rows`, in their order. The answer is `rows` itself, which may be spread into a
 * larger table (made again by `fieldTable`). Names that read as list indexes ("0") would be put
 * first by the language: tables have none.
 */
export function fieldTable<T extends FieldTable>(rows: T): T {
  const names = Object.keys(rows);
  ROWS.set(rows, { names, fields: names.map((name) => rows[name]!) });
  return rows;
}

function rowsOf(table: FieldTable): Rows {
  const rows = ROWS.get(table);
  if (rows === undefined) throw new TypeError('Not a field table: make it with fieldTable()');
  return rows;
}

// A base class may be any class, whatever its constructor takes (the mixin pattern).
type AnyClass = abstract new (...args: any[]) => object;

/** What the base class's constructor takes, or nothing. */
type BaseInput<B extends AnyClass> = ConstructorParameters<B> extends [infer Input, ...unknown[]] ? Input : unknown;

/** A class over `B` whose records hold the fields of `Table`; abstract when `B` is. */
export type FieldsClass<B extends AnyClass, Table> = (B extends new (...args: never[]) => object
  ? new (input: BaseInput<B> & FieldInput<Table>) => InstanceType<B> & FieldValues<Table>
  : abstract new (input: BaseInput<B> & FieldInput<Table>) => InstanceType<B> & FieldValues<Table>) &
  Omit<B, 'prototype'>;

/** The base of records that have no other. */
class FieldRecord {}

/**
 * A base class whose records hold the fields of `table` as their own properties, in table order.
 * Its constructor takes an object of them: a field left out (or null) takes its fallback when it
 * has one. Over `base`, the base's constructor first takes the same object.
 */
export function fieldsClass<T extends FieldTable>(table: T): FieldsClass<typeof FieldRecord, T>;
export function fieldsClass<B extends AnyClass, T extends FieldTable>(base: B, table: T): FieldsClass<B, T>;
export function fieldsClass(baseOrTable: AnyClass | FieldTable, tableOverBase?: FieldTable): unknown {
  const base = tableOverBase === undefined ? FieldRecord : (baseOrTable as AnyClass);
  const { names, fields } = rowsOf(tableOverBase ?? (baseOrTable as FieldTable));
  abstract class WithFields extends base {
    constructor(...args: any[]) {
      super(...args);
      const input = args[0] as { readonly [name: string]: unknown };
      const record = this as unknown as { [name: string]: unknown };
      for (let i = 0; i < names.length; i++) {
        const name = names[i]!;
        const field = fields[i]!;
        record[name] = field.optional ? (input[name] ?? field.fallback) : input[name];
      }
    }
  }
  return WithFields;
}

/** The blank records of the classes read so far, by class and table: each field at its fallback. */
const BLANKS = new WeakMap<AnyClass, WeakMap<FieldTable, object>>();

function blankOf(recordClass: AnyClass, table: FieldTable, { names, fields }: Rows): object {
  let byTable = BLANKS.get(recordClass);
  if (byTable === undefined) BLANKS.set(recordClass, (byTable = new WeakMap()));
  let blank = byTable.get(table);
  if (blank === undefined) {
    const input: { [name: string]: unknown } = {};
    for (let i = 0; i < names.length; i++) input[names[i]!] = fields[i]!.fallback;
    blank = Reflect.construct(recordClass, [input]) as object;
    const held = Object.keys(blank);
    if (held.length !== names.length || held.some((name) => !Object.hasOwn(table, name))) {
      throw new TypeError(`${recordClass.name} holds ${held.join(', ')}; its table has ${names.join(', ')}`);
    }
    byTable.set(table, blank);
  }
  return blank;
}

/**
 * The record of `recordClass` read from `reader` by `table`: the record that
 * `new recordClass(values)` makes of the values read. `table` names every field the class holds (a
 * class that holds anything else is refused), and its constructors only take their fields: the
 * record is made as a copy of a blank record of the class with the values put in, at a fraction of
 * the cost of running constructors that take their fields from a table.
 */
export function readRecord<T extends ReadFieldTable, C extends abstract new (input: FieldValues<T>) => object>(recordClass: C, table: T, reader: JsonReader): InstanceType<C> {
  const rows = rowsOf(table);
  const record: { [name: string]: unknown } = { ...blankOf(recordClass, table, rows) };
  readInto(record, rows, reader);
  Object.setPrototypeOf(record, recordClass.prototype);
  return record as InstanceType<C>;
}

/** The values of `table`'s fields read from `reader`, in table order, as a plain object. */
export function readFields<T extends ReadFieldTable>(table: T, reader: JsonReader): FieldValues<T> {
  const values: { [name: string]: unknown } = {};
  readInto(values, rowsOf(table), reader);
  return values as FieldValues<T>;
}

/** The JSON object of `source`: every key of `table`, in table order. */
export function writeFields<T extends JsonFieldTable>(table: T, source: FieldValues<T>): JsonObject {
  const { names, fields } = rowsOf(table);
  const values = source as { readonly [name: string]: unknown };
  const json: JsonObject = {};
  for (let i = 0; i < names.length; i++) {
    const name = names[i]!;
    json[name] = (fields[i] as AnyJsonField).write(values[name]);
  }
  return json;
}

/** The values of `source`'s fields in table order: the props of a value's equality. */
export function fieldProps<T extends FieldTable>(table: T, source: FieldValues<T>): unknown[] {
  return propsOf(source as { readonly [name: string]: unknown }, rowsOf(table));
}

/** A record written by its own `toJson()`. */
interface WritesJson {
  toJson(): unknown;
}

/** A record's reader, as `JsonReader.object` takes it. */
type RecordReader<R> = (reader: JsonReader) => R;

/** A field of nested records: written when they write themselves (`toJson()`), else only read. */
type NestedField<R, T, Optional extends boolean> = [R] extends [WritesJson] ? JsonField<T, Optional> : ReadField<T, Optional>;

function plain(value: unknown): unknown {
  return value ?? null;
}

function asReal(value: number | null | undefined): unknown {
  return real(value);
}

function recordJson(value: unknown): unknown {
  return value === null || value === undefined ? null : (value as WritesJson).toJson();
}

function recordsJson(value: readonly unknown[] | null | undefined): unknown {
  if (value === null || value === undefined) return null;
  const json: unknown[] = new Array(value.length);
  for (let i = 0; i < value.length; i++) json[i] = (value[i] as WritesJson).toJson();
  return json;
}

function textsJson(value: readonly string[] | null | undefined): unknown {
  return value === null || value === undefined ? null : [...value];
}

/** The fallback of a required field, which nothing reads. */
const NO_FALLBACK = undefined as never;

/** What a constructor puts in for a list it is not given; lists of records are never changed. */
const NO_ITEMS: readonly never[] = Object.freeze([]);

function required<T>(read: (reader: JsonReader, key: string) => T, write: (value: T) => unknown): JsonField<T, false> {
  return { optional: false, fallback: NO_FALLBACK, read, write };
}

function optional<T>(fallback: T, read: (reader: JsonReader, key: string) => T, write: (value: T) => unknown): JsonField<T, true> {
  return { optional: true, fallback, read, write };
}

/** The optional fields of a reading that answers undefined for a missing or null key. */
function optionalOf<T>(readOpt: (reader: JsonReader, key: string) => T | undefined, write: (value: T | null | undefined) => unknown) {
  return (fallback: T | null | undefined): JsonField<T | null | undefined, true> =>
    optional(
      fallback,
      (reader, key) => {
        const value = readOpt(reader, key);
        return value === undefined ? fallback : value;
      },
      write,
    );
}

const optStringField = optionalOf((reader, key) => reader.optString(key), plain);
const optRealField = optionalOf((reader, key) => reader.optNumber(key), asReal);
const optWholeField = optionalOf(optWholeNumber, plain);
const optBoolField = optionalOf((reader, key) => reader.optBool(key), plain);

/** A text. */
function string(): JsonField<string, false> {
  return required((reader, key) => reader.string(key), plain);
}

/** As `string`; a missing or null text is none, or `fallback`. */
function optString(): JsonField<string | undefined, true>;
function optString<F extends string | null>(fallback: F): JsonField<string | F, true>;
function optString(fallback?: string | null): JsonField<string | null | undefined, true> {
  return optStringField(fallback);
}

/** Any JSON number, held as a real: written with a fraction (12 as 12.0). */
function realNumber(): JsonField<number, false> {
  return required((reader, key) => reader.number(key), asReal);
}

/** As `real`; a missing or null number is none, or `fallback`. */
function optReal(): JsonField<number | undefined, true>;
function optReal<F extends number | null>(fallback: F): JsonField<number | F, true>;
function optReal(fallback?: number | null): JsonField<number | null | undefined, true> {
  return optRealField(fallback);
}

/** Any JSON number, truncated toward zero to a whole number: written as an integer. */
function whole(): JsonField<number, false> {
  return required(wholeNumber, plain);
}

/** As `whole`; a missing or null number is none, or `fallback`. */
function optWhole(): JsonField<number | undefined, true>;
function optWhole<F extends number | null>(fallback: F): JsonField<number | F, true>;
function optWhole(fallback?: number | null): JsonField<number | null | undefined, true> {
  return optWholeField(fallback);
}

/** A JSON boolean. */
function bool(): JsonField<boolean, false> {
  return required((reader, key) => reader.bool(key), plain);
}

/** As `bool`; a missing or null flag is none, or `fallback`. */
function optBool(): JsonField<boolean | undefined, true>;
function optBool<F extends boolean | null>(fallback: F): JsonField<boolean | F, true>;
function optBool(fallback?: boolean | null): JsonField<boolean | null | undefined, true> {
  return optBoolField(fallback);
}

/**
 * The rows of field tables. A field without "opt" is required: a missing or null key is a type
 * error. An `opt…` field reads a missing or null key as its fallback: none (undefined) unless one
 * is given, as in `optString(null)` or `optString('')`.
 */
export const field = {
  string,
  optString,
  real: realNumber,
  optReal,
  whole,
  optWhole,
  bool,
  optBool,

  /** One of `values`, as its own text; another text is a value error. */
  enumOf<E extends string>(values: readonly E[]): JsonField<E, false> {
    return required((reader, key) => reader.enumValue(key, values), plain);
  },
  /** As `enumOf`; a missing or null text stays null. */
  optEnum<E extends string>(values: readonly E[]): JsonField<E | null, true> {
    return optional<E | null>(null, (reader, key) => reader.optEnumValue(key, values) ?? null, plain);
  },

  /**
   * A nested record read by `read`, which `record` names in errors; written by its own `toJson()`
   * (a value that has none is only read).
   */
  record<R>(read: RecordReader<R>, record: string): NestedField<R, R, false> {
    return required((reader, key) => reader.object(key, read, record), recordJson) as NestedField<R, R, false>;
  },
  /** As `record`; a missing or null record stays null. */
  optRecord<R>(read: RecordReader<R>, record: string): NestedField<R, R | null, true> {
    return optional<R | null>(null, (reader, key) => reader.optObject(key, read, record) ?? null, recordJson) as NestedField<R, R | null, true>;
  },

  /** A list of records read by `read` (named `record` in errors), each written by its own `toJson()`. */
  records<R>(read: RecordReader<R>, record: string): NestedField<R, readonly R[], false> {
    const item = items.object(read, record);
    return required<readonly R[]>((reader, key) => reader.list(key, item), recordsJson) as NestedField<R, readonly R[], false>;
  },
  /** As `records`; a missing or null list is the empty list. */
  optRecords<R>(read: RecordReader<R>, record: string): NestedField<R, readonly R[], true> {
    const item = items.object(read, record);
    return optional<readonly R[]>(NO_ITEMS, (reader, key) => reader.optList(key, item), recordsJson) as NestedField<R, readonly R[], true>;
  },
  /** As `records`; a missing or null list stays null. */
  optRecordsOrNull<R>(read: RecordReader<R>, record: string): NestedField<R, readonly R[] | null, true> {
    const item = items.object(read, record);
    return optional<readonly R[] | null>(null, (reader, key) => (reader.has(key) ? reader.list(key, item) : null), recordsJson) as NestedField<R, readonly R[] | null, true>;
  },

  /** A list of texts; a missing or null list is the empty list. */
  optTexts(): JsonField<readonly string[], true> {
    const item: ItemReader<string> = items.string;
    return optional<readonly string[]>(NO_ITEMS, (reader, key) => reader.optList(key, item), textsJson);
  },

  /** A field read and written its own way; what it reads for a missing key is up to `read`. */
  custom<T>(read: (reader: JsonReader, key: string) => T, write: (value: T) => unknown): JsonField<T, false> {
    return required(read, write);
  },
  /** As `custom`, and a constructor that is not given it puts in `fallback`. */
  optCustom<T>(fallback: T, read: (reader: JsonReader, key: string) => T, write: (value: T) => unknown): JsonField<T, true> {
    return optional(fallback, read, write);
  },

  /** A field without a JSON form, of a record that is not read or written as JSON. */
  value<T>(): Field<T, false> {
    return { optional: false, fallback: NO_FALLBACK };
  },
};

/*
 * The two loops over the rows that run for every record read or compared, written out a row per
 * line. Each line is its own property access, which meets one field of each table and stays fast;
 * a loop's one access meets every field of every table and runs several times slower (in V8, the
 * 2,000 products of a catalog take milliseconds more). Tables longer than the lines written out
 * take the loop for the rest.
 */

function readInto(record: { [name: string]: unknown }, { names, fields }: Rows, reader: JsonReader): void {
  const count = names.length;
  const rows = fields as readonly AnyReadField[];
  if (count === 0) return;
  record[names[0]!] = rows[0]!.read(reader, names[0]!);
  if (count === 1) return;
  record[names[1]!] = rows[1]!.read(reader, names[1]!);
  if (count === 2) return;
  record[names[2]!] = rows[2]!.read(reader, names[2]!);
  if (count === 3) return;
  record[names[3]!] = rows[3]!.read(reader, names[3]!);
  if (count === 4) return;
  record[names[4]!] = rows[4]!.read(reader, names[4]!);
  if (count === 5) return;
  record[names[5]!] = rows[5]!.read(reader, names[5]!);
  if (count === 6) return;
  record[names[6]!] = rows[6]!.read(reader, names[6]!);
  if (count === 7) return;
  record[names[7]!] = rows[7]!.read(reader, names[7]!);
  if (count === 8) return;
  record[names[8]!] = rows[8]!.read(reader, names[8]!);
  if (count === 9) return;
  record[names[9]!] = rows[9]!.read(reader, names[9]!);
  if (count === 10) return;
  record[names[10]!] = rows[10]!.read(reader, names[10]!);
  if (count === 11) return;
  record[names[11]!] = rows[11]!.read(reader, names[11]!);
  if (count === 12) return;
  record[names[12]!] = rows[12]!.read(reader, names[12]!);
  if (count === 13) return;
  record[names[13]!] = rows[13]!.read(reader, names[13]!);
  if (count === 14) return;
  record[names[14]!] = rows[14]!.read(reader, names[14]!);
  if (count === 15) return;
  record[names[15]!] = rows[15]!.read(reader, names[15]!);
  if (count === 16) return;
  record[names[16]!] = rows[16]!.read(reader, names[16]!);
  if (count === 17) return;
  record[names[17]!] = rows[17]!.read(reader, names[17]!);
  if (count === 18) return;
  record[names[18]!] = rows[18]!.read(reader, names[18]!);
  if (count === 19) return;
  record[names[19]!] = rows[19]!.read(reader, names[19]!);
  if (count === 20) return;
  record[names[20]!] = rows[20]!.read(reader, names[20]!);
  if (count === 21) return;
  record[names[21]!] = rows[21]!.read(reader, names[21]!);
  if (count === 22) return;
  record[names[22]!] = rows[22]!.read(reader, names[22]!);
  if (count === 23) return;
  record[names[23]!] = rows[23]!.read(reader, names[23]!);
  if (count === 24) return;
  record[names[24]!] = rows[24]!.read(reader, names[24]!);
  if (count === 25) return;
  record[names[25]!] = rows[25]!.read(reader, names[25]!);
  if (count === 26) return;
  record[names[26]!] = rows[26]!.read(reader, names[26]!);
  if (count === 27) return;
  record[names[27]!] = rows[27]!.read(reader, names[27]!);
  if (count === 28) return;
  record[names[28]!] = rows[28]!.read(reader, names[28]!);
  if (count === 29) return;
  record[names[29]!] = rows[29]!.read(reader, names[29]!);
  if (count === 30) return;
  record[names[30]!] = rows[30]!.read(reader, names[30]!);
  if (count === 31) return;
  record[names[31]!] = rows[31]!.read(reader, names[31]!);
  if (count === 32) return;
  record[names[32]!] = rows[32]!.read(reader, names[32]!);
  if (count === 33) return;
  record[names[33]!] = rows[33]!.read(reader, names[33]!);
  if (count === 34) return;
  record[names[34]!] = rows[34]!.read(reader, names[34]!);
  if (count === 35) return;
  record[names[35]!] = rows[35]!.read(reader, names[35]!);
  if (count === 36) return;
  record[names[36]!] = rows[36]!.read(reader, names[36]!);
  if (count === 37) return;
  record[names[37]!] = rows[37]!.read(reader, names[37]!);
  if (count === 38) return;
  record[names[38]!] = rows[38]!.read(reader, names[38]!);
  if (count === 39) return;
  record[names[39]!] = rows[39]!.read(reader, names[39]!);
  if (count === 40) return;
  record[names[40]!] = rows[40]!.read(reader, names[40]!);
  if (count === 41) return;
  record[names[41]!] = rows[41]!.read(reader, names[41]!);
  if (count === 42) return;
  record[names[42]!] = rows[42]!.read(reader, names[42]!);
  if (count === 43) return;
  record[names[43]!] = rows[43]!.read(reader, names[43]!);
  if (count === 44) return;
  record[names[44]!] = rows[44]!.read(reader, names[44]!);
  if (count === 45) return;
  record[names[45]!] = rows[45]!.read(reader, names[45]!);
  if (count === 46) return;
  record[names[46]!] = rows[46]!.read(reader, names[46]!);
  if (count === 47) return;
  record[names[47]!] = rows[47]!.read(reader, names[47]!);
  if (count === 48) return;
  record[names[48]!] = rows[48]!.read(reader, names[48]!);
  if (count === 49) return;
  record[names[49]!] = rows[49]!.read(reader, names[49]!);
  if (count === 50) return;
  record[names[50]!] = rows[50]!.read(reader, names[50]!);
  if (count === 51) return;
  record[names[51]!] = rows[51]!.read(reader, names[51]!);
  if (count === 52) return;
  record[names[52]!] = rows[52]!.read(reader, names[52]!);
  if (count === 53) return;
  record[names[53]!] = rows[53]!.read(reader, names[53]!);
  if (count === 54) return;
  record[names[54]!] = rows[54]!.read(reader, names[54]!);
  if (count === 55) return;
  record[names[55]!] = rows[55]!.read(reader, names[55]!);
  if (count === 56) return;
  record[names[56]!] = rows[56]!.read(reader, names[56]!);
  if (count === 57) return;
  record[names[57]!] = rows[57]!.read(reader, names[57]!);
  if (count === 58) return;
  record[names[58]!] = rows[58]!.read(reader, names[58]!);
  if (count === 59) return;
  record[names[59]!] = rows[59]!.read(reader, names[59]!);
  if (count === 60) return;
  record[names[60]!] = rows[60]!.read(reader, names[60]!);
  if (count === 61) return;
  record[names[61]!] = rows[61]!.read(reader, names[61]!);
  if (count === 62) return;
  record[names[62]!] = rows[62]!.read(reader, names[62]!);
  if (count === 63) return;
  record[names[63]!] = rows[63]!.read(reader, names[63]!);
  for (let i = 64; i < count; i++) record[names[i]!] = rows[i]!.read(reader, names[i]!);
}

function propsOf(record: { readonly [name: string]: unknown }, { names }: Rows): unknown[] {
  const count = names.length;
  const props: unknown[] = new Array(count);
  if (count === 0) return props;
  props[0] = record[names[0]!];
  if (count === 1) return props;
  props[1] = record[names[1]!];
  if (count === 2) return props;
  props[2] = record[names[2]!];
  if (count === 3) return props;
  props[3] = record[names[3]!];
  if (count === 4) return props;
  props[4] = record[names[4]!];
  if (count === 5) return props;
  props[5] = record[names[5]!];
  if (count === 6) return props;
  props[6] = record[names[6]!];
  if (count === 7) return props;
  props[7] = record[names[7]!];
  if (count === 8) return props;
  props[8] = record[names[8]!];
  if (count === 9) return props;
  props[9] = record[names[9]!];
  if (count === 10) return props;
  props[10] = record[names[10]!];
  if (count === 11) return props;
  props[11] = record[names[11]!];
  if (count === 12) return props;
  props[12] = record[names[12]!];
  if (count === 13) return props;
  props[13] = record[names[13]!];
  if (count === 14) return props;
  props[14] = record[names[14]!];
  if (count === 15) return props;
  props[15] = record[names[15]!];
  if (count === 16) return props;
  props[16] = record[names[16]!];
  if (count === 17) return props;
  props[17] = record[names[17]!];
  if (count === 18) return props;
  props[18] = record[names[18]!];
  if (count === 19) return props;
  props[19] = record[names[19]!];
  if (count === 20) return props;
  props[20] = record[names[20]!];
  if (count === 21) return props;
  props[21] = record[names[21]!];
  if (count === 22) return props;
  props[22] = record[names[22]!];
  if (count === 23) return props;
  props[23] = record[names[23]!];
  if (count === 24) return props;
  props[24] = record[names[24]!];
  if (count === 25) return props;
  props[25] = record[names[25]!];
  if (count === 26) return props;
  props[26] = record[names[26]!];
  if (count === 27) return props;
  props[27] = record[names[27]!];
  if (count === 28) return props;
  props[28] = record[names[28]!];
  if (count === 29) return props;
  props[29] = record[names[29]!];
  if (count === 30) return props;
  props[30] = record[names[30]!];
  if (count === 31) return props;
  props[31] = record[names[31]!];
  if (count === 32) return props;
  props[32] = record[names[32]!];
  if (count === 33) return props;
  props[33] = record[names[33]!];
  if (count === 34) return props;
  props[34] = record[names[34]!];
  if (count === 35) return props;
  props[35] = record[names[35]!];
  if (count === 36) return props;
  props[36] = record[names[36]!];
  if (count === 37) return props;
  props[37] = record[names[37]!];
  if (count === 38) return props;
  props[38] = record[names[38]!];
  if (count === 39) return props;
  props[39] = record[names[39]!];
  if (count === 40) return props;
  props[40] = record[names[40]!];
  if (count === 41) return props;
  props[41] = record[names[41]!];
  if (count === 42) return props;
  props[42] = record[names[42]!];
  if (count === 43) return props;
  props[43] = record[names[43]!];
  if (count === 44) return props;
  props[44] = record[names[44]!];
  if (count === 45) return props;
  props[45] = record[names[45]!];
  if (count === 46) return props;
  props[46] = record[names[46]!];
  if (count === 47) return props;
  props[47] = record[names[47]!];
  if (count === 48) return props;
  props[48] = record[names[48]!];
  if (count === 49) return props;
  props[49] = record[names[49]!];
  if (count === 50) return props;
  props[50] = record[names[50]!];
  if (count === 51) return props;
  props[51] = record[names[51]!];
  if (count === 52) return props;
  props[52] = record[names[52]!];
  if (count === 53) return props;
  props[53] = record[names[53]!];
  if (count === 54) return props;
  props[54] = record[names[54]!];
  if (count === 55) return props;
  props[55] = record[names[55]!];
  if (count === 56) return props;
  props[56] = record[names[56]!];
  if (count === 57) return props;
  props[57] = record[names[57]!];
  if (count === 58) return props;
  props[58] = record[names[58]!];
  if (count === 59) return props;
  props[59] = record[names[59]!];
  if (count === 60) return props;
  props[60] = record[names[60]!];
  if (count === 61) return props;
  props[61] = record[names[61]!];
  if (count === 62) return props;
  props[62] = record[names[62]!];
  if (count === 63) return props;
  props[63] = record[names[63]!];
  for (let i = 64; i < count; i++) props[i] = record[names[i]!];
  return props;
}
