/*
 * Exercises field tables from both ends: a table of rows gives a class its constructor, and the
 * same table reads JSON into that class, writes it back and lists the values that equality
 * compares. Two sample records, an order holding lines, carry most cases; smaller tables inside
 * single tests cover a plain base class, nested values without a JSON form and a table of 70 rows.
 * Failures are checked down to the path in their message, which starts at the name given to the
 * `JsonReader`.
 */
import { Equatable } from '../equality/Equatable';
import { field, fieldProps, fieldsClass, fieldTable, readFields, readRecord, writeFields, type FieldTable, type JsonFieldTable } from './JsonFieldTable';
import { JsonReader, JsonTypeError, JsonValueError, type JsonObject } from './JsonReader';
import { writeJsonText } from './JsonWriter';
import { Mapper, MappingError } from './Mapper';

const SIZES = ['Small', 'Large'] as const;

/**
 * The order of the rows matters: `props` and the written JSON both follow it. A price that is
 * absent reads as null, not as 0.
 */
const LINE_FIELDS = fieldTable({ name: field.string(), count: field.whole(), price: field.optReal(null) });

class Line extends fieldsClass(Equatable, LINE_FIELDS) {
  get props(): readonly unknown[] {
    return fieldProps(LINE_FIELDS, this);
  }

  /**
   * `ORDER_FIELDS` passes this method around as a bare function, so it names `Line` instead of
   * relying on `this`.
   */
  static read(reader: JsonReader): Line {
    return readRecord(Line, LINE_FIELDS, reader);
  }

  toJson(): JsonObject {
    return writeFields(LINE_FIELDS, this);
  }
}

/**
 * The argument of an optional row is its fallback, and the row kinds differ without one: `note`
 * falls back to undefined, `size` and `firstLine` to null, `extras` and `tags` to an empty list.
 * `promos` is a list that falls back to null, so a missing list stays distinct from an empty one.
 */
const ORDER_FIELDS = fieldTable({
  id: field.optString(''),
  title: field.string(),
  note: field.optString(),
  comment: field.optString(null),
  total: field.real(),
  discount: field.optReal(0),
  persons: field.optWhole(null),
  paid: field.bool(),
  gift: field.optBool(false),
  size: field.optEnum(SIZES),
  firstLine: field.optRecord(Line.read, 'Line'),
  lines: field.records(Line.read, 'Line'),
  extras: field.optRecords(Line.read, 'Line'),
  promos: field.optRecordsOrNull(Line.read, 'Line'),
  tags: field.optTexts(),
});

class Order extends fieldsClass(Equatable, ORDER_FIELDS) {
  get props(): readonly unknown[] {
    return fieldProps(ORDER_FIELDS, this);
  }

  static read(reader: JsonReader): Order {
    return readRecord(Order, ORDER_FIELDS, reader);
  }

  static fromJson(json: unknown): Order {
    return Order.read(JsonReader.of('Order', json));
  }

  toJson(): JsonObject {
    return writeFields(ORDER_FIELDS, this);
  }
}

/**
 * Just the keys whose rows have no fallback. The tests spread it and override single keys, so a
 * new required row in the table needs a value here too.
 */
const REQUIRED = { title: 'Завтрак', total: 450, paid: false, lines: [] };

describe('a record read by its field table', () => {
  it('reads every kind of field, and a missing or null optional key as its fallback', () => {
    const full = Order.fromJson({
      id: 'o-1',
      title: 'Завтрак',
      note: 'у окна',
      comment: 'без сахара',
      total: 450.5,
      discount: 10,
      persons: 2.9,
      paid: true,
      gift: true,
      size: 'Large',
      firstLine: { name: 'Латте', count: 1 },
      lines: [{ name: 'Латте', count: 1, price: 250 }, { name: 'Круассан', count: -2.5 }],
      extras: [{ name: 'Сироп', count: 1 }],
      promos: [],
      tags: ['new'],
    });
    expect(full).toMatchObject({ id: 'o-1', note: 'у окна', comment: 'без сахара', total: 450.5, discount: 10, persons: 2, paid: true, gift: true, size: 'Large', tags: ['new'], promos: [] });
    // Whole numbers drop their fraction toward zero: -2.5 becomes -2, where rounding down would
    // give -3, and the 2.9 persons above become 2.
    expect(full.lines).toEqual([new Line({ name: 'Латте', count: 1, price: 250 }), new Line({ name: 'Круассан', count: -2 })]);
    expect(full.firstLine).toBeInstanceOf(Line);

    // Sets every key of the table to null; spreading `REQUIRED` after it restores the required
    // ones, so only the optional keys stay null. Both inputs must give the same order.
    const nulls = Object.fromEntries(Object.keys(ORDER_FIELDS).map((name) => [name, null]));
    for (const json of [REQUIRED, { ...nulls, ...REQUIRED }]) {
      const order = Order.fromJson(json);
      expect({ ...order }).toEqual({
        id: '', title: 'Завтрак', note: undefined, comment: null, total: 450, discount: 0, persons: null, paid: false, gift: false, size: null,
        firstLine: null, lines: [], extras: [], promos: null, tags: [],
      });
      // `toEqual` treats an undefined property like a missing one, so the presence of the `note`
      // key needs its own check.
      expect('note' in order).toBe(true);
    }
  });

  it.each<[string, JsonObject, typeof JsonTypeError | typeof JsonValueError, string]>([
    ['a missing required text', { ...REQUIRED, title: undefined }, JsonTypeError, 'Order.title: expected string, got nothing'],
    ['a required real that is null', { ...REQUIRED, total: null }, JsonTypeError, 'Order.total: expected number, got null'],
    ['an optional text of another type', { ...REQUIRED, note: 5 }, JsonTypeError, 'Order.note: expected string, got number'],
    ['a whole number that is a text', { ...REQUIRED, persons: '2' }, JsonTypeError, 'Order.persons: expected number, got string'],
    ['a key of a nested record', { ...REQUIRED, firstLine: { count: 1 } }, JsonTypeError, 'Order.firstLine.name: expected string, got nothing'],
    ['a key of a list item', { ...REQUIRED, lines: [{ name: 'Латте', count: 1 }, { name: 'Круассан' }] }, JsonTypeError, 'Order.lines[1].count: expected number, got nothing'],
    ['a list item that is not a record', { ...REQUIRED, extras: ['Сироп'] }, JsonTypeError, 'Order.extras[0]: expected object, got string'],
    ['a text item of another type', { ...REQUIRED, tags: ['new', 7] }, JsonTypeError, 'Order.tags[1]: expected string, got number'],
    ['a missing required list', { ...REQUIRED, lines: undefined }, JsonTypeError, 'Order.lines: expected list, got nothing'],
    ['an unknown enumeration text', { ...REQUIRED, size: 'Huge' }, JsonValueError, 'Order.size: "Huge" is not one of Small, Large'],
  ])('fails with the path of the toolkit for %s', (_name, json, kind, message) => {
    // Keeps the error so that its class and its message can both be checked; if nothing is thrown,
    // the undefined result fails the class check.
    const thrown = (() => {
      try {
        // The round trip through text drops keys set to undefined, so those cases read a key that
        // is really absent, while null survives as null.
        Order.fromJson(JSON.parse(JSON.stringify(json)));
      } catch (error) {
        return error;
      }
      return undefined;
    })();
    expect(thrown).toBeInstanceOf(kind);
    expect((thrown as Error).message).toBe(message);
  });

  it('is a mapping error through Mapper, at the line of the reader that read the table', () => {
    // Takes the current source position from the first stack frame, whose text ends in line and
    // column. The `readRecord` call must stay exactly three lines below this statement, because
    // the expected position is this one plus 3; a line added or removed between them fails the
    // test.
    const line = Number(new Error().stack?.split('\n')[1]?.match(/:(\d+):\d+\)?$/)?.[1]);
    let thrown: MappingError | undefined;
    try {
      new Mapper().map(() => readRecord(Order, ORDER_FIELDS, JsonReader.of('Order', { ...REQUIRED, paid: 'yes' })));
    } catch (error) {
      thrown = error as MappingError;
    }
    expect(thrown).toBeInstanceOf(MappingError);
    expect(thrown?.path).toBe('Order.paid');
    expect(thrown?.line).toBe(line + 3);
  });

  it('is the record its constructor makes of the same values, and reads plain values without a class', () => {
    const json = { ...REQUIRED, note: 'у окна', lines: [{ name: 'Латте', count: 1 }] };
    const read = Order.fromJson(json);
    const made = new Order(readFields(ORDER_FIELDS, JsonReader.of('Order', json)));
    expect(read).toStrictEqual(made);
    // `toStrictEqual` ignores the order of keys, so it is compared separately.
    expect(Object.keys(read)).toEqual(Object.keys(made));
    expect(read.equals(made)).toBe(true);
    expect(Object.getPrototypeOf(readFields(ORDER_FIELDS, JsonReader.of('Order', json)))).toBe(Object.prototype);
  });

  it('reads nested values that do not write themselves, and refuses to write their table', () => {
    // The reader callbacks return a bare text and a number instead of records, which reading
    // accepts: the slot's `at` becomes the text itself.
    const SLOT_FIELDS = fieldTable({ at: field.record((reader) => reader.string('time'), 'Slot'), free: field.optRecords((reader) => reader.int('seat'), 'Seat') });
    expect(readFields(SLOT_FIELDS, JsonReader.of('Table', { at: { time: '12:00' } }))).toEqual({ at: '12:00', free: [] });
    // @ts-expect-error: the texts and readers read here have no JSON form.
    expect(() => writeFields(SLOT_FIELDS, { at: '12:00', free: [] })).toThrow(TypeError);
  });

  it('refuses a class that holds more than its table', () => {
    const STAMP_FIELDS = fieldTable({ name: field.string(), count: field.whole() });
    class Stamped extends fieldsClass(STAMP_FIELDS) {
      /**
       * The initializer adds an own property that no row describes, so `readRecord` throws
       * although the JSON fits the table.
       */
      readonly readAt = Date.now();
    }
    expect(() => readRecord(Stamped, STAMP_FIELDS, JsonReader.of('Line', { name: 'Латте', count: 1 }))).toThrow('Stamped holds name, count, readAt; its table has name, count');
  });
});

describe('a record written by its field table', () => {
  it('writes every key in table order, unset values as null, reals with a fraction and whole numbers as integers', () => {
    const order = new Order({ title: 'Завтрак', total: 450, paid: true, lines: [new Line({ name: 'Латте', count: 2, price: 250 })], tags: ['new'] });
    expect(writeJsonText(order)).toBe(
      '{"id":"","title":"Завтрак","note":null,"comment":null,"total":450.0,"discount":0.0,"persons":null,"paid":true,"gift":false,"size":null,' +
        '"firstLine":null,"lines":[{"name":"Латте","count":2,"price":250.0}],"extras":[],"promos":null,"tags":["new"]}',
    );
  });

  it('reads back what it wrote', () => {
    const order = new Order({ ...REQUIRED, note: 'у окна', persons: 3, size: 'Small', firstLine: new Line({ name: 'Чай', count: 1 }), promos: [new Line({ name: 'Печенье', count: 1, price: 0 })] });
    // Parsing loses the difference between 450.0 and 450; the table's real rows bring the fraction
    // back when the order is written again.
    const back = Order.fromJson(JSON.parse(writeJsonText(order)));
    expect(back.equals(order)).toBe(true);
    expect(writeJsonText(back)).toBe(writeJsonText(order));
  });
});

describe('a class of a field table', () => {
  it('takes its fields, a left-out or null optional one at its fallback, a required one as given', () => {
    // The cast gets a null past the type of `discount`, to show that the constructor replaces it
    // with the fallback 0 as reading does.
    const order = new Order({ ...REQUIRED, comment: 'к 9:00', discount: null as unknown as number });
    expect([order.comment, order.discount, order.gift, order.extras, order.promos, order.note]).toEqual(['к 9:00', 0, false, [], null, undefined]);
    // Left-out fields still become own keys, in table order rather than in the order of the input.
    expect(Object.keys(order)).toEqual(Object.keys(ORDER_FIELDS));
  });

  it('runs the constructor of its base with the same values, before it takes its own', () => {
    const seen: unknown[] = [];
    class Named {
      readonly label: string;
      constructor(input: { readonly label: string }) {
        seen.push(input);
        // The upper-casing makes the base's work visible: the label would be lower case again if
        // the table's class copied the whole input over it.
        this.label = input.label.toUpperCase();
      }
    }
    const TAB_FIELDS = fieldTable({ position: field.whole() });
    class Tab extends fieldsClass(Named, TAB_FIELDS) {}
    const input = { label: 'меню', position: 2 };
    const tab = new Tab(input);
    expect(tab).toBeInstanceOf(Named);
    expect(seen).toEqual([input]);
    // The label comes first because the base assigns it before the table's own row is taken.
    expect(Object.entries(tab)).toEqual([['label', 'МЕНЮ'], ['position', 2]]);
  });

  it('compares values by their fields in table order', () => {
    const order = (lines: Line[], gift = false) => new Order({ ...REQUIRED, lines, gift });
    // The two lists hold separate `Line` instances, so equality has to go through the list into
    // the props of each line.
    expect(order([new Line({ name: 'Латте', count: 1 })]).equals(order([new Line({ name: 'Латте', count: 1 })]))).toBe(true);
    expect(order([new Line({ name: 'Латте', count: 1 })]).equals(order([new Line({ name: 'Латте', count: 2 })]))).toBe(false);
    expect(order([]).equals(order([], true))).toBe(false);
  });
});

describe('a long field table', () => {
  // Past the rows the reader and the props write out one by one.
  const names = Array.from({ length: 70 }, (_, i) => `k${i}`);
  // `Object.fromEntries` loses the individual key names, so the cast states the general table type
  // instead.
  const LONG_FIELDS = fieldTable(Object.fromEntries(names.map((name) => [name, field.whole()]))) as JsonFieldTable & FieldTable;
  class Long extends fieldsClass(Equatable, LONG_FIELDS) {
    get props(): readonly unknown[] {
      return fieldProps(LONG_FIELDS, this);
    }
  }

  it('reads, compares and writes every row', () => {
    const json = Object.fromEntries(names.map((name, i) => [name, i]));
    const record = readRecord(Long, LONG_FIELDS, JsonReader.of('Long', json));
    expect(record.props).toEqual(names.map((_, i) => i));
    expect(record.equals(new Long(json))).toBe(true);
    // Only the last row differs, 69 against -1, so a comparison that stopped early would wrongly
    // report equality.
    expect(record.equals(new Long({ ...json, k69: -1 }))).toBe(false);
    expect(writeFields(LONG_FIELDS, record)).toEqual(json);
    // The key is present but undefined here, with no trip through text, and is still reported as
    // nothing. It is the second to last row, so the path must be right far into the table.
    expect(() => readRecord(Long, LONG_FIELDS, JsonReader.of('Long', { ...json, k68: undefined }))).toThrow('Long.k68: expected number, got nothing');
  });
});
