/*
 * Exercises the box store from encoding values to keeping them in storage, over a memory backend.
 * `Point` and `Shape`, with their adapters, stand for application records; `storeOver` builds a
 * store that knows them. Calling `storeOver` again with the same backend plays a restart or a
 * second page, since the two stores share nothing but the stored text. Storage failures are
 * provoked with `failNext`, damaged entries are put in with `plant`, and a logger listener
 * collects the warnings of each test in `warnings`.
 */
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { boxTyped, RecordBoxAdapter, type BoxFields } from './BoxAdapter';
import { BoxAdapterRegistry } from './BoxAdapterRegistry';
import { BoxFieldReader } from './BoxFieldReader';
import { BoxAdapterRegistryError, BoxStoreStateError, BoxWriteError } from './BoxErrors';
import { BoxStore } from './BoxStore';
import { EnumBoxAdapter } from './EnumBoxAdapter';
import { MemoryBoxBackend } from './MemoryBoxBackend';
import { PlaceholderBoxAdapter } from './PlaceholderBoxAdapter';

class Point {
  constructor(
    readonly x: number,
    readonly label?: string,
  ) {}
}

class PointAdapter extends RecordBoxAdapter<Point> {
  readonly typeId = 40;
  readonly recordName = 'Point';
  protected readonly recordClass = Point;
  /**
   * A missing label is written as null, and `optString` reads null back as undefined, so `new
   * Point(2)` survives the round trip.
   */
  write(value: Point): BoxFields {
    // Written out of number order on purpose: the order must survive.
    return new Map<number, unknown>([
      [7, value.label ?? null],
      [0, value.x],
    ]);
  }
  /**
   * Field 0 is required: when it is missing or not a number, the reader throws a `BoxReadError`
   * naming the record and the field. The damaged entries planted further down depend on this.
   */
  read(fields: BoxFields): Point {
    const reader = new BoxFieldReader('Point', fields);
    return new Point(reader.number(0), reader.optString(7));
  }
}

class Shape {
  constructor(
    readonly points: Point[],
    readonly colour: 'red' | 'green',
  ) {}
}

class ShapeAdapter extends RecordBoxAdapter<Shape> {
  readonly typeId = 41;
  readonly recordName = 'Shape';
  protected readonly recordClass = Shape;
  /**
   * The points are matched to their adapter by class. The colour is a bare text at run time and
   * would be stored as such, so `boxTyped` sends it to the adapter with type id 42.
   */
  write(value: Shape): BoxFields {
    return new Map<number, unknown>([
      [0, value.points],
      [1, boxTyped(42, value.colour)],
    ]);
  }
  /**
   * The codec decodes nested values before it calls this, so the guards see finished `Point`
   * objects and colour texts, not tagged data. One unreadable point therefore fails the whole
   * shape.
   */
  read(fields: BoxFields): Shape {
    const reader = new BoxFieldReader('Shape', fields);
    return new Shape(
      reader.list(0, 'Point', (v): v is Point => v instanceof Point),
      reader.record(1, 'a colour', (v): v is 'red' | 'green' => v === 'red' || v === 'green'),
    );
  }
}

/**
 * Type id 43 belongs to a placeholder, whose records are refused both when writing and when
 * reading.
 */
function storeOver(backend = new MemoryBoxBackend()): BoxStore {
  const store = new BoxStore(backend);
  store.registerAdapter(new PointAdapter());
  store.registerAdapter(new ShapeAdapter());
  store.registerAdapter(new EnumBoxAdapter(42, 'Colour', ['red', 'green']));
  store.registerAdapter(new PlaceholderBoxAdapter(43, 'NotBuiltYet'));
  return store;
}

let warnings: LogRecord[];
let stopListening: () => void;
beforeEach(() => {
  warnings = [];
  stopListening = Logger.listen((record) => {
    if (record.level === Level.WARNING) warnings.push(record);
  });
});
// Without this, the listener of one test would go on collecting records during the next ones.
afterEach(() => stopListening());

describe('BoxCodec through the store', () => {
  // The map mixes a text key with the number key 2. It keeps both kinds because maps are stored as
  // pairs; as a JSON object the 2 would come back as a text.
  it.each([
    ['a text', 'hello'],
    ['a number', 12.5],
    ['whole numbers up to the safe limit', [0, -1, 2 ** 53 - 1]],
    ['numbers JSON cannot hold', [NaN, Infinity, -Infinity]],
    ['flags and null', [true, false, null]],
    ['a date-time', new Date('2024-02-29T23:59:59.123Z')],
    ['a map', new Map<unknown, unknown>([['a', 1], [2, ['x']]])],
    ['a plain object', { a: 1, nested: { b: [null, 'c'] } }],
    ['records inside lists inside records', new Shape([new Point(1, 'one'), new Point(2)], 'green')],
  ])('round-trips %s', (_name, value) => {
    const store = storeOver();
    expect(store.decode(store.encode(value))).toEqual(value);
  });

  // The label comes before `x` in the text because the adapter's map lists field 7 first, and the
  // codec follows the map's order without sorting by number.
  it('keeps the write order of fields and tags the record with its type id', () => {
    const text = storeOver().encode(new Point(3, 'p'));
    expect(JSON.parse(text)).toEqual({ v: 1, d: { t: 40, f: [[7, 'p'], [0, 3]] } });
  });

  it('writes an enum value as a record of its own type holding its index', () => {
    const text = storeOver().encode(new Shape([], 'green'));
    // The outer 1 is the shape's field number. `green` is the second of `['red', 'green']`, so its
    // own record holds index 1 in field 0.
    expect(JSON.parse(text).d.f[1]).toEqual([1, { t: 42, f: [[0, 1]] }]);
  });

  // The value is encoded twice because one `toThrow` checks the error class and the other the
  // message. The cast on `blue` only gets it past the type checker, so that the refusal happens at
  // run time.
  it.each([
    ['a class without an adapter', new (class Unregistered {})(), /No box adapter is registered for a Unregistered/],
    ['a function', () => 1, /type function/],
    ['an invalid date', new Date('nope'), /invalid date/],
    ['an unknown enum member', new Shape([], 'blue' as 'red'), /Colour has no member "blue"/],
    ['a value typed to an unregistered id', boxTyped(99, 'x'), /type id 99/],
    ['a record type that is not built yet', boxTyped(43, 'x'), /NotBuiltYet records \(type id 43\) cannot be stored/],
  ])('refuses %s with a write error', (_name, value, message) => {
    expect(() => storeOver().encode(value)).toThrow(BoxWriteError);
    expect(() => storeOver().encode(value)).toThrow(message);
  });

  // Each pass through the list adds one to the depth, and the codec throws once it exceeds 64.
  // Without that limit the stack would overflow with a `RangeError`, which is not the error
  // expected here.
  it('refuses a cycle instead of recursing forever', () => {
    const cycle: unknown[] = [];
    cycle.push(cycle);
    expect(() => storeOver().encode(cycle)).toThrow(BoxWriteError);
  });
});

describe('BoxAdapterRegistry', () => {
  it('refuses a second adapter under a taken type id and keeps the first', () => {
    const registry = new BoxAdapterRegistry();
    registry.register(new PointAdapter());
    // Given an error object, `toThrow` compares the message, so the text must name both the holder
    // of the id and the adapter turned away.
    expect(() => registry.register(new EnumBoxAdapter(40, 'Other', ['a']))).toThrow(
      new BoxAdapterRegistryError('Type id 40 is already registered to Point; Other cannot take it'),
    );
    expect(registry.adapterOfType(40)?.recordName).toBe('Point');
  });

  it.each([-1, 256, 1.5])('refuses the type id %p', (typeId) => {
    expect(() => new BoxAdapterRegistry().register(new PlaceholderBoxAdapter(typeId, 'X'))).toThrow(BoxAdapterRegistryError);
  });

  // Were a subclass matched to the adapter of its base, it would be stored as a `Point` and come
  // back as one, losing its own class without notice.
  it('finds the adapter of a value by its exact class, not by a base class', () => {
    class SpecialPoint extends Point {}
    const registry = new BoxAdapterRegistry();
    registry.register(new PointAdapter());
    expect(registry.adapterOfValue(new Point(1))?.typeId).toBe(40);
    expect(registry.adapterOfValue(new SpecialPoint(1))).toBeUndefined();
  });
});

describe('Box', () => {
  it('keeps values across runs: a new store over the same storage reads them back', async () => {
    const backend = new MemoryBoxBackend();
    const first = await storeOver(backend).openBox<Shape | string>('shapes');
    await first.put('a', new Shape([new Point(1)], 'red'));
    await first.put('b', 'text');
    await first.put('a', new Shape([new Point(2, 'two')], 'green'));
    await first.delete('b');

    // The second store starts with no memory of the first, so what it finds came from storage: the
    // last value put under `a`, and no `b`.
    const next = await storeOver(backend).openBox<Shape | string>('shapes');
    expect(next.keys()).toEqual(['a']);
    expect(next.get('a')).toEqual(new Shape([new Point(2, 'two')], 'green'));
    expect(next.values()).toHaveLength(1);
  });

  // Two boxes over one backend act as two pages. Each keeps its own values in memory, and only
  // `reload` brings in what the other wrote, for the one key asked for.
  it('reload takes what another page stored under a key since the box opened, and tells whether it differed', async () => {
    const backend = new MemoryBoxBackend();
    const mine = await storeOver(backend).openBox<Shape>('shapes');
    const other = await storeOver(backend).openBox<Shape>('shapes');
    await mine.put('a', new Shape([new Point(1)], 'red'));

    // Storage still holds what this box wrote itself, so there is no difference to report.
    expect(await mine.reload('a')).toBe(false);
    await other.put('a', new Shape([new Point(1), new Point(2)], 'green'));
    await other.put('b', new Shape([], 'red'));
    expect(mine.get('a')).toEqual(new Shape([new Point(1)], 'red'));
    expect(await mine.reload('a')).toBe(true);
    expect(mine.get('a')).toEqual(new Shape([new Point(1), new Point(2)], 'green'));
    // The other page stored `b` too, but reloading `a` does not fetch it.
    expect(mine.containsKey('b')).toBe(false);
    expect(await mine.reload('a')).toBe(false);

    await other.delete('a');
    // An entry deleted elsewhere counts as a difference once; on the next reload both sides lack
    // the key.
    expect(await mine.reload('a')).toBe(true);
    expect(mine.containsKey('a')).toBe(false);
    expect(await mine.reload('a')).toBe(false);

    // An unreadable entry counts as absent. The box holds nothing under `a` at first, so the
    // answer is false; after the put it loses a value, so the same damage gives true. A warning is
    // logged both times.
    backend.plant('shapes', 'a', 'damaged');
    expect(await mine.reload('a')).toBe(false);
    await mine.put('a', new Shape([], 'red'));
    backend.plant('shapes', 'a', 'damaged');
    expect(await mine.reload('a')).toBe(true);
    expect(mine.containsKey('a')).toBe(false);
    expect(warnings.map((record) => record.message)).toEqual([
      'Unreadable entry dropped from box "shapes" under key "a"',
      'Unreadable entry dropped from box "shapes" under key "a"',
    ]);
  });

  it('drops an unreadable record with a warning, reads the others and stays usable', async () => {
    const backend = new MemoryBoxBackend();
    const store = storeOver(backend);
    const box = await store.openBox<unknown>('mixed');
    await box.put('good', new Point(1));
    await box.put('list', [new Point(1), new Point(2)]);
    await box.close();
    // Each planted text fails at another point of decoding: cut-off JSON, the required field 0
    // missing, a type id without an adapter, a placeholder's id, and an unknown format version.
    backend.plant('mixed', 'not-json', '{"v":1,"d":');
    backend.plant('mixed', 'missing-field', '{"v":1,"d":{"t":40,"f":[[7,"no x"]]}}');
    backend.plant('mixed', 'unknown-type', '{"v":1,"d":{"t":77,"f":[]}}');
    backend.plant('mixed', 'placeholder', '{"v":1,"d":{"t":43,"f":[]}}');
    backend.plant('mixed', 'other-version', '{"v":9,"d":1}');
    // Only the middle point is damaged, with a text in field 0. A top-level list loses just its
    // bad items, so points 1 and 3 remain and the key is kept.
    backend.plant('mixed', 'one-bad-item', '{"v":1,"d":[{"t":40,"f":[[0,1]]},{"t":40,"f":[[0,"x"]]},{"t":40,"f":[[0,3]]}]}');

    const reopened = await storeOver(backend).openBox<unknown>('mixed');
    expect(reopened.keys().sort()).toEqual(['good', 'list', 'one-bad-item']);
    expect(reopened.get('one-bad-item')).toEqual([new Point(1), new Point(3)]);
    // The wording tells the two losses apart: "entry" when the whole key is gone, "record" when
    // one item of a list was left out.
    expect(warnings.map((w) => w.message).sort()).toEqual([
      'Unreadable entry dropped from box "mixed" under key "missing-field"',
      'Unreadable entry dropped from box "mixed" under key "not-json"',
      'Unreadable entry dropped from box "mixed" under key "other-version"',
      'Unreadable entry dropped from box "mixed" under key "placeholder"',
      'Unreadable entry dropped from box "mixed" under key "unknown-type"',
      'Unreadable record dropped from box "mixed" under key "one-bad-item"',
    ]);
    expect(String(warnings.find((w) => w.message.includes('missing-field'))?.error)).toContain('Point: field 0 must be a number');
    expect(String(warnings.find((w) => w.message.includes('placeholder'))?.error)).toContain('unknown record NotBuiltYet (type id 43)');

    // Dropping entries must not stop later writes from reaching storage, which a further store
    // confirms.
    await reopened.put('after', new Point(9));
    expect((await storeOver(backend).openBox<unknown>('mixed')).get('after')).toEqual(new Point(9));
  });

  // The text decodes without trouble; it is `isValue` that turns it away on opening, with the same
  // result as damage: the key is missing and one warning is logged.
  it('drops values that fail the box value check', async () => {
    const backend = new MemoryBoxBackend();
    const box = await storeOver(backend).openBox<unknown>('checked');
    await box.put('point', new Point(1));
    await box.put('text', 'not a point');
    const checked = await storeOver(backend).openBox('checked', { isValue: (v): v is Point => v instanceof Point });
    expect(checked.keys()).toEqual(['point']);
    expect(warnings).toHaveLength(1);
  });

  // Memory changes before storage answers, so a failure has to undo it. The four cases are an
  // overwritten value going back to 1, a new key vanishing again, and a delete and a clear giving
  // back what they took.
  it('a failed write rejects and the key goes back to what it held', async () => {
    const backend = new MemoryBoxBackend();
    const box = await storeOver(backend).openBox<number>('numbers');
    await box.put('n', 1);
    backend.failNext('write', new Error('disk full'));
    await expect(box.put('n', 2)).rejects.toThrow('disk full');
    expect(box.get('n')).toBe(1);
    backend.failNext('write', new Error('disk full'));
    await expect(box.put('new', 5)).rejects.toThrow('disk full');
    expect(box.containsKey('new')).toBe(false);
    backend.failNext('remove', new Error('locked'));
    await expect(box.delete('n')).rejects.toThrow('locked');
    expect(box.get('n')).toBe(1);
    backend.failNext('clear', new Error('locked'));
    await expect(box.clear()).rejects.toThrow('locked');
    expect(box.keys()).toEqual(['n']);
  });

  // The value is encoded before memory or storage is touched, so there is nothing to undo.
  it('a value the store cannot write fails before anything changes', async () => {
    const backend = new MemoryBoxBackend();
    const box = await storeOver(backend).openBox<unknown>('box');
    await expect(box.put('k', new (class Foreign {})())).rejects.toThrow(BoxWriteError);
    expect(box.containsKey('k')).toBe(false);
    expect(backend.storedText('box', 'k')).toBeUndefined();
  });

  it('reads the value at once and stores the writes in the order they were made', async () => {
    const order: string[] = [];
    const backend = new MemoryBoxBackend();
    const write = backend.write.bind(backend);
    let releaseFirst!: () => void;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let calls = 0;
    backend.write = async (box, key, text) => {
      // Only the first write is held back. If the box did not queue its writes, the second would
      // overtake it and the older value 1 would end up stored last.
      if (++calls === 1) await firstHeld;
      order.push(text);
      return write(box, key, text);
    };
    const box = await storeOver(backend).openBox<number>('ordered');
    const first = box.put('k', 1);
    const second = box.put('k', 2);
    // Reading does not wait for storage: the newest value is visible while both writes are still
    // pending.
    expect(box.get('k')).toBe(2);
    // `setImmediate` fires after the pending promise callbacks have run, so a second write that
    // was not waiting its turn would have shown up in `order` by now.
    await new Promise((resolve) => setImmediate(resolve));
    expect(order).toEqual([]);
    releaseFirst();
    await Promise.all([first, second]);
    expect(order.map((text) => JSON.parse(text).d)).toEqual([1, 2]);
    expect((await storeOver(backend).openBox<number>('ordered')).get('k')).toBe(2);
  });

  // The comparison goes by content, not identity: a shape built anew with equal fields is held. A
  // value that cannot be written gives false instead of an error.
  it('holds a value when the key holds what storing it would write', async () => {
    const box = await storeOver().openBox<unknown>('held');
    await box.put('shape', new Shape([new Point(1, 'a')], 'red'));
    const cases: [string, unknown, boolean][] = [
      ['an equal record made anew', new Shape([new Point(1, 'a')], 'red'), true],
      ['a record with a field changed', new Shape([new Point(1, 'b')], 'red'), false],
      ['a record with an item more', new Shape([new Point(1, 'a'), new Point(2)], 'red'), false],
      ['a value the store cannot write', new (class Foreign {})(), false],
    ];
    expect(cases.map(([name, value]) => [name, box.holds('shape', value)])).toEqual(cases.map(([name, , held]) => [name, held]));
    // A missing key is not the same as a stored null.
    expect(box.holds('absent', null)).toBe(false);
  });

  it('clear empties the box in memory and in storage, leaving other boxes alone', async () => {
    const backend = new MemoryBoxBackend();
    const store = storeOver(backend);
    const a = await store.openBox<number>('a');
    const b = await store.openBox<number>('b');
    await a.put('x', 1);
    await b.put('x', 2);
    await a.clear();
    expect(a.length).toBe(0);
    // Fresh stores over the same backend show that storage was emptied too, not just the box in
    // memory.
    expect((await storeOver(backend).openBox<number>('b')).get('x')).toBe(2);
    expect((await storeOver(backend).openBox<number>('a')).length).toBe(0);
  });
});

describe('BoxStore', () => {
  // The initialised store is shared by the whole process, so it has to be forgotten after each
  // test or the next `init` would be refused as a second one.
  afterEach(() => BoxStore.resetForTests());

  // A failed open must not be remembered, or the box could not be opened again. Two opens made at
  // the same moment must share one box, since two would keep separate values in memory.
  it('returns the open box for a second open, and a storage failure is retried by the next open', async () => {
    const backend = new MemoryBoxBackend();
    const store = storeOver(backend);
    backend.failNext('readAll', new Error('cannot read'));
    await expect(store.openBox('carts')).rejects.toThrow('cannot read');
    const [one, two] = await Promise.all([store.openBox('carts'), store.openBox('carts')]);
    expect(one).toBe(two);
    expect(store.isBoxOpen('carts')).toBe(true);
  });

  it('deleteBoxFromDisk closes the box and removes its entries; opening again gives an empty box', async () => {
    const backend = new MemoryBoxBackend();
    const store = storeOver(backend);
    const box = await store.openBox<number>('carts');
    await box.put('c1', 1);
    await store.deleteBoxFromDisk('carts');
    // The old box object stays closed for good: it refuses writes even though the name can be
    // opened again, which gives a new object.
    expect(box.isOpen).toBe(false);
    await expect(box.put('c1', 2)).rejects.toThrow(BoxStoreStateError);
    const again = await store.openBox<number>('carts');
    expect(again).not.toBe(box);
    expect(again.length).toBe(0);
  });

  // The refused names are empty, contain a slash or a colon, or are 65 characters long. The error
  // arrives as a rejection, not as a throw from the call.
  it.each(['', 'a/b', '../x', 'a:b', 'x'.repeat(65)])('refuses the box name %p', async (name) => {
    await expect(storeOver().openBox(name)).rejects.toThrow(BoxStoreStateError);
  });

  it('is initialised once per process with its adapters; use before init and a second init fail', () => {
    expect(() => BoxStore.instance).toThrow(BoxStoreStateError);
    const store = BoxStore.init(new MemoryBoxBackend(), [new PointAdapter()]);
    expect(BoxStore.instance).toBe(store);
    expect(store.registeredTypeIds).toEqual([40]);
    expect(() => BoxStore.init(new MemoryBoxBackend())).toThrow(BoxStoreStateError);
  });

  // The second adapter asks for type id 40, which the first has just taken. The failure must leave
  // no half-registered store behind as the shared instance.
  it('makes no store when an adapter is refused', () => {
    expect(() => BoxStore.init(new MemoryBoxBackend(), [new PointAdapter(), new PointAdapter()])).toThrow(BoxAdapterRegistryError);
    expect(BoxStore.isInitialized).toBe(false);
  });
});
