/*
 * Pins down the class, path and exact message of the errors that reading JSON throws, then what
 * well-formed lists read as, and how inherited keys are treated. The failure cases are rows of one
 * table, each pairing a JSON value and a read callback with the expected error. The item readers
 * declared first are shared by those rows and by later tests. Some come from `items`, which the
 * toolkit runs from their plans; the hand-written ones are called for each item and go through its
 * other error-placing path.
 */
import { JsonReader, JsonTypeError, JsonValueError, items, type ItemReader } from './JsonReader';

const VIEWS = ['List', 'Slider'] as const;
const DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/**
 * Yields the bare `key` text of an item, not an object. The record name given here shows up in
 * none of the expected messages: for `{ value: 'b' }` at index 1 the error starts as
 * "LocalizationPropertyModel.key", and leaving the item replaces the record and gives
 * "AppDefinitionDto.localizationSettings[1].key".
 */
const keyed = items.object((reader) => reader.string('key'), 'LocalizationPropertyModel');
/**
 * Reduces a point to its latitude, so a list of rings reads as plain lists of numbers.
 */
const point = items.object((reader) => reader.number('latitude'), 'Geolocation');

/** A hand-written item reader that checks its item itself, with the place it is given. */
const even: ItemReader<number> = (value, record, key) => {
  // The error is thrown already placed at the item, with key "numbers[2]" for the 5 in `[2, 4,
  // 5]`. The toolkit recognises that record and key and adds nothing; otherwise the path would
  // read "numbers[2].numbers[2]".
  if (typeof value !== 'number' || value % 2 !== 0) throw new JsonTypeError(record, key, 'even number', value);
  return value;
};

/** A hand-written item reader that opens a reader of its own. */
const ownReader: ItemReader<string> = (value) => JsonReader.of('Inner', value).string('name');

/**
 * `JsonReader.of` runs inside this call, so a root that is not an object throws here, within the
 * caller's `try`, before `read` is reached. The row with `[]` relies on that, as its callback just
 * returns the reader.
 */
function readRoot(json: unknown, read: (reader: JsonReader) => unknown): unknown {
  return read(JsonReader.of('AppDefinitionDto', json));
}

describe('JsonReader errors name the JSON path', () => {
  // The explicit tuple type gives each column its own type; without it the mixed rows would not
  // type the callbacks' parameter. The first column fills the `%s` of the test title.
  it.each<[string, unknown, (reader: JsonReader) => unknown, typeof JsonTypeError | typeof JsonValueError, string]>([
    ['a missing key of the root', {}, (r) => r.string('appTitle'), JsonTypeError, 'AppDefinitionDto.appTitle: expected string, got nothing'],
    ['a record that is not an object', [], (r) => r, JsonTypeError, 'AppDefinitionDto: expected object, got list'],
    [
      'a key of a nested object',
      { mainSettings: { appTitle: 7 } },
      (r) => r.object('mainSettings', (m) => m.string('appTitle'), 'MainSettings'),
      JsonTypeError,
      'AppDefinitionDto.mainSettings.appTitle: expected string, got number',
    ],
    [
      'an object two levels deep',
      { theme: { fontSettings: { fontFamily: null } } },
      (r) => r.object('theme', (t) => t.optObject('fontSettings', (f) => f.string('fontFamily'), 'FontSettings'), 'ThemeDto'),
      JsonTypeError,
      'AppDefinitionDto.theme.fontSettings.fontFamily: expected string, got null',
    ],
    [
      'a key of a list item',
      { localizationSettings: [{ key: 'a' }, { value: 'b' }] },
      (r) => r.list('localizationSettings', keyed),
      JsonTypeError,
      'AppDefinitionDto.localizationSettings[1].key: expected string, got nothing',
    ],
    [
      'a list item that is not an object',
      { localizationSettings: [{ key: 'a' }, 'b'] },
      (r) => r.optList('localizationSettings', keyed),
      JsonTypeError,
      'AppDefinitionDto.localizationSettings[1]: expected object, got string',
    ],
    ['a text item of the wrong type', { tabhost: ['Catalog', 3] }, (r) => r.list('tabhost', items.string), JsonTypeError, 'AppDefinitionDto.tabhost[1]: expected string, got number'],
    ['a whole-number item', { sizes: [1, 2.5] }, (r) => r.list('sizes', items.int), JsonTypeError, 'AppDefinitionDto.sizes[1]: expected integer, got number'],
    ['a list that is an object', { tabhost: {} }, (r) => r.list('tabhost', items.string), JsonTypeError, 'AppDefinitionDto.tabhost: expected list, got object'],
    [
      'an item of a nested list',
      { coordinates: [[{ latitude: 1 }], [{ latitude: 2 }, { latitude: '3' }]] },
      (r) => r.optList('coordinates', items.list(point)),
      JsonTypeError,
      'AppDefinitionDto.coordinates[1][1].latitude: expected number, got string',
    ],
    [
      'lists and objects mixed',
      { locations: [{ branches: [{ phoneNumbers: [] }, { phoneNumbers: ['+7', false] }] }] },
      (r) =>
        r.list(
          'locations',
          items.object((l) => l.optList('branches', items.object((b) => b.optList('phoneNumbers', items.string), 'CompanyBranchDto')), 'CompanyLocationDto'),
        ),
      JsonTypeError,
      'AppDefinitionDto.locations[0].branches[1].phoneNumbers[1]: expected string, got boolean',
    ],
    [
      'a hand-written item reader that names its own item',
      { numbers: [2, 4, 5] },
      (r) => r.list('numbers', even),
      JsonTypeError,
      'AppDefinitionDto.numbers[2]: expected even number, got number',
    ],
    [
      'a hand-written item reader with a reader of its own',
      { people: [{ name: 'Ann' }, { name: 1 }] },
      (r) => r.list('people', ownReader),
      JsonTypeError,
      'AppDefinitionDto.people[1].name: expected string, got number',
    ],
    [
      'an unknown enumeration text, with the supported texts',
      { mainSettings: { companyBranchViewType: 'Grid' } },
      (r) => r.object('mainSettings', (m) => m.optEnumValue('companyBranchViewType', VIEWS), 'MainSettings'),
      JsonValueError,
      'AppDefinitionDto.mainSettings.companyBranchViewType: "Grid" is not one of List, Slider',
    ],
    [
      'a "dayName" in lower case, with the seven day names',
      { workTimeDetails: [{ dayName: 'Monday' }, { dayName: 'monday' }] },
      (r) => r.optList('workTimeDetails', items.object((w) => w.enumValue('dayName', DAYS), 'WorkTimeDto')),
      JsonValueError,
      'AppDefinitionDto.workTimeDetails[1].dayName: "monday" is not one of Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday',
    ],
    [
      'a missing required enumeration text',
      { workTimeDetails: [{}] },
      (r) => r.optList('workTimeDetails', items.object((w) => w.enumValue('dayName', DAYS), 'WorkTimeDto')),
      JsonTypeError,
      'AppDefinitionDto.workTimeDetails[0].dayName: expected one of Monday, Tuesday, Wednesday, Thursday, Friday, Saturday, Sunday, got nothing',
    ],
    [
      'an enumeration value that is not a text',
      { kind: 1 },
      (r) => r.enumValue('kind', VIEWS),
      JsonTypeError,
      'AppDefinitionDto.kind: expected one of List, Slider, got number',
    ],
    [
      'a value error a reader throws itself',
      { currency: { unicode: '1114112' } },
      (r) =>
        r.object(
          'currency',
          (c) => {
            // `c.string('unicode')` succeeds because the value is a text, so the value error is
            // the one that leaves. It starts as "CurrencyData.unicode"; `object` then puts
            // "currency" in front and the outer record in place of "CurrencyData", while the
            // problem text stays as it was.
            throw new JsonValueError(c.record, 'unicode', `code point ${c.string('unicode')} is out of range`);
          },
          'CurrencyData',
        ),
      JsonValueError,
      'AppDefinitionDto.currency.unicode: code point 1114112 is out of range',
    ],
  ])('%s', (_name, json, read, kind, message) => {
    // Stays undefined when nothing is thrown, which then fails the class check below.
    let thrown: unknown;
    try {
      readRoot(json, read);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(kind);
    // Nesting rebuilds the message at each level, so comparing the full text also covers that
    // rebuilding.
    expect((thrown as Error).message).toBe(message);
    // The expected path is the text before the first colon, so a new row must not use a key or
    // record name that contains a colon. `path` belongs to the common base class, so the cast
    // serves for value errors too.
    expect((thrown as JsonTypeError).path).toBe(message.slice(0, message.indexOf(':')));
  });

  it('keeps the record and the path below it apart', () => {
    const error = (() => {
      try {
        // The first two items are well formed, so the failure arises at index 2.
        readRoot({ localizationSettings: [{ key: 'a' }, { key: 'b' }, { key: false }] }, (r) => r.list('localizationSettings', keyed));
      } catch (thrown) {
        return thrown as JsonTypeError;
      }
    })();
    // `record` stays the outermost name, `key` holds everything below it, and `actual` is the raw
    // value `false` rather than its type name. With no error thrown, the optional chaining gives
    // undefined values and the comparison fails.
    expect([error?.record, error?.key, error?.expected, error?.actual]).toEqual(['AppDefinitionDto', 'localizationSettings[2].key', 'string', false]);
  });

  it('reads well-formed lists of every kind', () => {
    const reader = JsonReader.of('Root', {
      names: ['a', 'b'],
      counts: [1, 2],
      prices: [1.5],
      rings: [[{ latitude: 1 }, { latitude: 2 }], []],
      numbers: [2, 4],
    });
    expect(reader.list('names', items.string)).toEqual(['a', 'b']);
    expect(reader.list('counts', items.int)).toEqual([1, 2]);
    expect(reader.list('prices', items.number)).toEqual([1.5]);
    // Each ring is read by a recursive pass over its own items, and an empty ring gives an empty
    // list.
    expect(reader.list('rings', items.list(point))).toEqual([[1, 2], []]);
    expect(reader.list('numbers', even)).toEqual([2, 4]);
    expect(reader.optList('missing', items.string)).toEqual([]);
  });
});

describe('JsonReader reads own keys only', () => {
  it.each(['constructor', 'toString', 'hasOwnProperty', '__proto__', 'valueOf'])('treats %p of an object without it as absent', (key) => {
    // A parsed object inherits from `Object.prototype`, so a plain lookup of "constructor" would
    // find a function. Without the own-property check, `optString` would throw "got function"
    // instead of taking the fallback.
    const reader = JsonReader.of('Record', JSON.parse('{"name":"Ann"}'));
    expect(reader.has(key)).toBe(false);
    expect(reader.raw(key)).toBeUndefined();
    expect(reader.optString(key, 'fallback')).toBe('fallback');
    expect(reader.optObject(key, () => 'read')).toBeUndefined();
    expect(() => reader.string(key)).toThrow(`Record.${key}: expected string, got nothing`);
  });

  it('reads such keys when the object has them itself', () => {
    // The text has to go through `JSON.parse`, which makes "__proto__" an own property. In an
    // object literal the same key would address the prototype instead.
    const reader = JsonReader.of('Record', JSON.parse('{"constructor":"own","__proto__":"also own"}'));
    expect(reader.string('constructor')).toBe('own');
    expect(reader.string('__proto__')).toBe('also own');
  });

  it('ignores values inherited from another prototype', () => {
    // The object has no own keys, yet a plain lookup of `inherited` would give 'x'.
    const reader = JsonReader.of('Record', Object.create({ inherited: 'x' }) as object);
    expect(reader.has('inherited')).toBe(false);
    expect(reader.optString('inherited')).toBeUndefined();
  });
});
