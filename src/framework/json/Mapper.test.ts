/*
 * Checks what `Mapper` makes of a mapping function's outcome: a result is handed back, a
 * `JsonTypeError` becomes a logged `MappingError` with the JSON path and a source line, and the
 * other errors tried come out unchanged. A small product record serves the basic cases, while
 * others throw prepared errors. Log records gather in a shared array that is renewed before each
 * test.
 */
import { JsonReader, JsonTypeError, JsonValueError, items } from './JsonReader';
import { Level, Logger, type LogRecord } from '../logging/Logger';
import { Mapper, MappingError } from './Mapper';

class Product {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
}

function readProduct(json: unknown): Product {
  const reader = JsonReader.of('ProductDto', json);
  // `id` is read before `title`, so `{ id: '1' }` fails at "ProductDto.title".
  return new Product(reader.string('id'), reader.string('title'));
}

class ProductMapper extends Mapper {
  product(json: unknown): Product {
    return this.map(() => readProduct(json));
  }
}

let records: LogRecord[];
beforeEach(() => {
  records = [];
  // The listener below pushes into whichever array `records` holds at that moment, so one left
  // from an earlier test would add each record a second time.
  Logger.clearListeners();
  Logger.level = Level.ALL;
  Logger.listen((record) => records.push(record));
});

describe('Mapper', () => {
  const mapper = new ProductMapper();

  it('returns what the mapping returns', () => {
    expect(mapper.product({ id: '1', title: 'Tea' })).toEqual(new Product('1', 'Tea'));
    expect(records).toEqual([]);
  });

  it.each([
    ['a number where a text is required', { id: '1', title: 5 }, 'ProductDto.title'],
    ['a missing required key', { id: '1' }, 'ProductDto.title'],
    ['a record that is not an object', [1, 2], 'ProductDto'],
  ])('turns %s into a MappingError, logged once as "Mapping error"', (_name, json, functionName) => {
    let thrown: unknown;
    try {
      mapper.product(json);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(MappingError);
    const mappingError = thrown as MappingError;
    expect(mappingError.functionName).toBe(functionName);
    expect(mappingError.line).toBeGreaterThan(0);
    expect(mappingError.toString()).toBe(`Error when map ${functionName} in line ${mappingError.line}`);
    expect(mappingError.cause).toBeInstanceOf(JsonTypeError);
    // The whole list is compared, so a second log record would fail the test as well.
    expect(records.map((record) => [record.level, record.loggerName, record.message, record.error])).toEqual([
      [Level.WARNING, 'Mapper', 'Mapping error', mappingError],
    ]);
  });

  it('names the line of the reader that asked for the key', () => {
    // Takes this line's own number from the first stack frame: a frame ending in ":796:30)" gives
    // 796. The check below expects the reading call exactly three lines further down, so no line,
    // not even a comment, may be added or removed between the two.
    const line = Number(new Error().stack?.split('\n')[1]?.match(/:(\d+):\d+\)?$/)?.[1]);
    let thrown: MappingError | undefined;
    try {
      mapper.map(() => JsonReader.of('TagDto', { name: 1 }).string('name'));
    } catch (error) {
      thrown = error as MappingError;
    }
    expect(thrown?.line).toBe(line + 3);
  });

  it('names a nested value by its JSON path', () => {
    let thrown: MappingError | undefined;
    try {
      // No record name is given for the items, so they are read under the list's record. The empty
      // second item fails first as "AppDefinitionDto.key", then gains "localizationSettings[1]" in
      // front.
      mapper.map(() => JsonReader.of('AppDefinitionDto', { localizationSettings: [{ key: 'a' }, {}] }).list('localizationSettings', items.object((r) => r.string('key'))));
    } catch (error) {
      thrown = error as MappingError;
    }
    expect(thrown?.functionName).toBe('AppDefinitionDto.localizationSettings[1].key');
    expect(thrown?.path).toBe('AppDefinitionDto.localizationSettings[1].key');
    expect(thrown?.message).toMatch(/^Error when map AppDefinitionDto\.localizationSettings\[1\]\.key in line [1-9]\d*$/);
  });

  it.each([
    ['a minified web bundle', '    at r (https://shop.example/_expo/static/js/web/entry-4f2a.js:2:48213)'],
    ['a Hermes release build', '    at readCompanyBranchDto (address at index.android.bundle:1:733402)'],
    ['the Metro development server', '    at readX (http://localhost:8081/index.bundle?platform=web&dev=true:51234:17)'],
  ])('gives line 0, keeping the path, where the trace knows no source line (%s)', (_name, frame) => {
    const error = new JsonTypeError('AppDefinitionDto', 'mainSettings.appTitle', 'string', 5);
    // Replaces the real trace, which would point into this test. The first frame stands for the
    // reader method and the second for the code that asked for the key, which is the frame that
    // varies by case.
    error.stack = `${error.name}: ${error.message}\n    at JsonReader.string (JsonReader.ts:9:9)\n${frame}`;
    let thrown: MappingError | undefined;
    try {
      mapper.map(() => {
        throw error;
      });
    } catch (caught) {
      thrown = caught as MappingError;
    }
    // The numbers in these frames, such as 51234, count lines of a bundle, so 0 is expected in
    // their place.
    expect(thrown?.toString()).toBe('Error when map AppDefinitionDto.mainSettings.appTitle in line 0');
  });

  it.each([
    ['a value error', new JsonValueError('ProductDto', 'kind', 'unknown value "x"')],
    ['a plain TypeError', new TypeError('x is not a function')],
    ['any other error', new Error('other')],
  ])('passes %s through unchanged and logs nothing', (_name, error) => {
    expect(() =>
      mapper.map(() => {
        throw error;
      }),
    ).toThrow(error);
    // The value error shares a base class with `JsonTypeError`, yet it must neither be wrapped nor
    // logged.
    expect(records).toEqual([]);
  });
});
