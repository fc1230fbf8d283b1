/*
 * Runs the start-up of the box store against an in-memory backend and checks which adapters get
 * registered, what may replace a placeholder, and how records survive being stored and read again.
 * Tests that need a store go through `initialise`, which discards the current store and builds a
 * new one over the shared `backend`. Calling it twice in one test therefore acts as a restart: the
 * stored text stays, while everything decoded is rebuilt from it. Adapters handed to
 * `BoxAdapterList.provide` must be in place before that call, and a listener gathers the warnings
 * that dropped records leave behind.
 */
import { WeekDay } from '../entities/WeekDay';
import { WorkTimeDetails } from '../entities/WorkTimeDetails';
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { boxTyped, RecordBoxAdapter, type BoxFields } from '../box/BoxAdapter';
import { BoxAdapterRegistryError } from '../box/BoxErrors';
import { BoxFieldReader } from '../box/BoxFieldReader';
import { BoxStore } from '../box/BoxStore';
import { MemoryBoxBackend } from '../box/MemoryBoxBackend';
import { isPlaceholderBoxAdapter } from '../box/PlaceholderBoxAdapter';
import { ProgressivePrice } from '../entities/box/ProgressivePrice';
import { AddressDataDto, GeolocationDto, LocalizedAddressDto, UserAddressDto } from '../entities/box/UserAddressDto';
import { ImageModel } from '../entities/ImageModel';
import { SubProductCount } from '../entities/SubProductCount';
import { BoxAdapterList } from './BoxAdapterList';
import { BoxDbRunner, DbInitializer, SqlDbRunner } from './DbInitializer';

/** A stand-in for the catalog's sub-product record and its adapter (type 4). */
class TestSubProduct {
  constructor(
    readonly id: string,
    readonly title: string,
  ) {}
  toJson() {
    return { id: this.id, title: this.title };
  }
}
/**
 * Uses fields 0 and 6, so the numbers need not be consecutive; `write` and `read` only have to
 * agree on them.
 */
class TestSubProductAdapter extends RecordBoxAdapter<TestSubProduct> {
  readonly typeId = 4;
  readonly recordName = 'SubProduct';
  protected readonly recordClass = TestSubProduct;
  write(value: TestSubProduct): BoxFields {
    return new Map<number, unknown>([
      [0, value.id],
      [6, value.title],
    ]);
  }
  /**
   * Both fields have a default, so a stored record holding only field 0 still reads, with an empty
   * title. The test of a `SubProductCount` without its count relies on this.
   */
  read(fields: BoxFields): TestSubProduct {
    const reader = new BoxFieldReader('SubProduct', fields);
    return new TestSubProduct(reader.optString(0, ''), reader.optString(6, ''));
  }
}

/**
 * The position in this list is the type id: `BY_ID[0]` is 'UserAddressDto' and `BY_ID[12]` is
 * 'ImageModel'. A name inserted in the middle would shift the id of each later one.
 */
const BY_ID = [
  'UserAddressDto',
  'AddressDataDto',
  'CartItem',
  'SubProductCount',
  'SubProduct',
  'CatalogCategory',
  'CatalogProduct',
  'ProductType',
  'ProgressivePrice',
  'ProductModification',
  'WorkTimeDetails',
  'WeekDay',
  'ImageModel',
  'AppCollectionItem',
  'AppFilter',
  'AppFilterable',
  'News',
  'ProductModificationType',
  'GeolocationDto',
  'LocalizedAddressDto',
  'RecommendedProductsLayout',
];

/**
 * Replaced before each test but kept across `initialise` calls, which is what lets a second store
 * find the first one's records.
 */
let backend: MemoryBoxBackend;
let warnings: LogRecord[];
let stopListening: () => void;

/**
 * The reset has to come first, because `BoxDbRunner.run` returns early when a store already exists
 * and would leave the old one in place.
 */
async function initialise(): Promise<BoxStore> {
  BoxStore.resetForTests();
  await DbInitializer.init(new BoxDbRunner(() => backend));
  return BoxStore.instance;
}

beforeEach(() => {
  backend = new MemoryBoxBackend();
  warnings = [];
  // The callback looks up `warnings` when a record arrives, not when it is registered. A listener
  // left over from an earlier test would push into the current array as well and upset the exact
  // counts below.
  stopListening = Logger.listen((record) => record.level === Level.WARNING && warnings.push(record));
});
// Provided adapters outlive a store, so the list is reset too; otherwise the next test to provide
// type 4 would be refused as already provided.
afterEach(() => {
  stopListening();
  BoxStore.resetForTests();
  BoxAdapterList.resetForTests();
});

describe('DbInitializer.init', () => {
  it('registers every type id from 0 to 20 to the record of the table, in the order of the table', async () => {
    const store = await initialise();
    // The expected order is that of the registration table, not numeric order.
    expect(store.registeredTypeIds).toEqual([14, 15, 13, 2, 5, 6, 18, 19, 1, 12, 16, 9, 17, 7, 8, 20, 3, 4, 10, 11, 0]);
    // An unregistered id yields undefined here, so a gap shows up as a mismatch at its own
    // position.
    expect(BY_ID.map((_, id) => store.adapterOfType(id)?.recordName)).toEqual(BY_ID);
  });

  it('keeps placeholders only for the records of features not built yet', async () => {
    const store = await initialise();
    const placeholders = BY_ID.map((_, id) => id).filter((id) => isPlaceholderBoxAdapter(store.adapterOfType(id)));
    expect(placeholders.map((id) => BY_ID[id])).toEqual([
      'CartItem',
      'SubProduct',
      'CatalogCategory',
      'CatalogProduct',
      'ProductModification',
      'AppCollectionItem',
      'AppFilter',
      'AppFilterable',
      'News',
    ]);
    // These are the ids of the nine names above. The numeric comparator matters: the default sort
    // compares texts and would put 13 before 2.
    expect(BoxAdapterList.placeholderTypeIds().sort((a, b) => a - b)).toEqual([2, 4, 5, 6, 9, 13, 14, 15, 16]);
  });

  it('a second run keeps the store it made and logs that it is already initialised', async () => {
    const store = await initialise();
    const infos: string[] = [];
    const stop = Logger.listen((record) => record.level === Level.INFO && infos.push(record.message));
    // The second run is offered a different backend, so the identity check below would fail if the
    // store were rebuilt.
    await DbInitializer.init(new BoxDbRunner(() => new MemoryBoxBackend()));
    stop();
    expect(BoxStore.instance).toBe(store);
    expect(infos).toContain('Already initialized');
  });

  it('runs the SQLite step without touching anything', async () => {
    await expect(new SqlDbRunner().run()).resolves.toBeUndefined();
  });
});

describe('BoxAdapterList.provide', () => {
  it('puts a feature adapter in place of its placeholder', async () => {
    // Must precede `initialise`, since the runner asks for the adapter list once, while creating
    // the store.
    BoxAdapterList.provide(() => new TestSubProductAdapter());
    const store = await initialise();
    expect(store.adapterOfType(4)).toBeInstanceOf(TestSubProductAdapter);
    // Index 17 is where type 4 stands in the table order, right after type 3, so the replacement
    // takes the placeholder's position instead of being appended.
    expect(store.registeredTypeIds.indexOf(4)).toBe(17);
  });

  // Each case overrides properties of a valid adapter. The last one changes id and name together,
  // so that they agree with each other and only the existing built-in adapter can be the cause of
  // the refusal.
  it.each([
    ['a record name that does not match the table', () => Object.assign(new TestSubProductAdapter(), { recordName: 'Other' }), /belongs to SubProduct/],
    ['a type id outside the table', () => Object.assign(new TestSubProductAdapter(), { typeId: 30 }), /not in the box type table/],
    ['an adapter that is built in', () => Object.assign(new TestSubProductAdapter(), { typeId: 12, recordName: 'ImageModel' }), /already provided/],
  ])('refuses %s', (_name, factory, message) => {
    expect(() => BoxAdapterList.provide(factory)).toThrow(BoxAdapterRegistryError);
    // Offering the same factory again must give the same reason, so a refused adapter may not have
    // been kept by the first attempt.
    expect(() => BoxAdapterList.provide(factory)).toThrow(message);
  });

  it('refuses a second adapter for the same record', () => {
    BoxAdapterList.provide(() => new TestSubProductAdapter());
    expect(() => BoxAdapterList.provide(() => new TestSubProductAdapter())).toThrow(/already provided/);
  });
});

const image = new ImageModel('https://img/1.jpg', 'https://img/1-full.jpg');

describe('round trip of every built adapter, across runs', () => {
  it.each<[string, unknown]>([
    ['UserAddressDto (0) with AddressDataDto (1), GeolocationDto (18), LocalizedAddressDto (19)',
      new UserAddressDto('a1', new AddressDataDto('Moscow', 'Tverskaya', '1', '2', '3', '4', '5', new GeolocationDto(55.75, 37.61), 'gate'), 'loc1',
        [new LocalizedAddressDto('en', 'Moscow', 'Tverskaya', '1')], true)],
    ['AddressDataDto (1) without its optional fields', new AddressDataDto('Moscow', 'Arbat', '5')],
    ['ProgressivePrice (8)', [new ProgressivePrice(3, 99.5, 10), new ProgressivePrice(10, 90)]],
    ['WorkTimeDetails (10) with WeekDay (11)', [new WorkTimeDetails(WeekDay.sunday, '10:00', '22:00'), new WorkTimeDetails(null, null, '18:00')]],
    ['ImageModel (12)', [image, new ImageModel()]],
  ])('%s', async (_name, value) => {
    const box = await (await initialise()).openBox<unknown>('roundTrip');
    await box.put('k', value);
    // The second `initialise` gives a store that has never seen `value`, so the result has to come
    // from the stored text.
    const reread = await (await initialise()).openBox<unknown>('roundTrip');
    expect(reread.get('k')).toEqual(value);
    expect(warnings).toEqual([]);
  });

  it.each([
    [7, 'ProductType', ['Plain', 'ByAmount', 'RouteToUrl']],
    [17, 'ProductModificationType', ['cards', 'checkboxes', 'plainList', 'segmentedControl']],
    [20, 'RecommendedProductsLayout', ['compact', 'full', 'fullNoTitle']],
    [11, 'WeekDay', ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday']],
  ])('the enum of type %p (%s) stores each member as its index', async (typeId, _name, members) => {
    const store = await initialise();
    const box = await store.openBox<unknown>('roundTrip');
    // Enum members are plain texts at run time and do not reveal their type, so `boxTyped`
    // supplies the type id for each one.
    await box.put('k', members.map((member) => boxTyped(typeId, member)));
    // For example, 'sunday' is the seventh member of type 11 and is stored as `{ t: 11, f: [[0,
    // 6]] }`. Reordering an enum would thus change what existing records mean.
    expect(JSON.parse(backend.storedText('roundTrip', 'k') ?? '').d).toEqual(members.map((_, index) => ({ t: typeId, f: [[0, index]] })));
    expect((await (await initialise()).openBox<unknown>('roundTrip')).get('k')).toEqual(members);
  });

  it('SubProductCount (3) with the sub-product of the catalog adapter (4)', async () => {
    BoxAdapterList.provide(() => new TestSubProductAdapter());
    const box = await (await initialise()).openBox<unknown>('carts');
    const counts = [new SubProductCount(new TestSubProduct('s1', 'Cheese'), 2)];
    await box.put('company', counts);
    // The fallback to an empty list makes a missing entry fail at the class check below rather
    // than while destructuring.
    const [read] = (await (await initialise()).openBox<SubProductCount[]>('carts')).get('company') ?? [];
    expect(read).toBeInstanceOf(SubProductCount);
    expect(read?.count).toBe(2);
    expect(read?.subProduct).toEqual(new TestSubProduct('s1', 'Cheese'));
  });

  it('a placeholder record refuses to be written and a stored one is dropped with a warning', async () => {
    const store = await initialise();
    const box = await store.openBox<unknown>('carts');
    await expect(box.put('c', boxTyped(2, {}))).rejects.toThrow('CartItem records (type id 2) cannot be stored');
    // Type 4 is still a placeholder in this test, so the nested sub-product has no adapter, and
    // that alone rejects the whole write.
    await expect(box.put('c', [new SubProductCount(new TestSubProduct('s1', 'x'), 1)])).rejects.toThrow(/No box adapter is registered for a TestSubProduct/);
    // `plant` puts raw text into the backend, the only way here to get a record that `put`
    // refuses.
    backend.plant('carts', 'c', '{"v":1,"d":[{"t":2,"f":[]}]}');
    // Only the unreadable element is lost: the list around it survives as an empty list.
    expect((await (await initialise()).openBox<unknown[]>('carts')).get('c')).toEqual([]);
    expect(String(warnings[0]?.error)).toContain('unknown record CartItem (type id 2)');
  });
});

describe('reading stored records', () => {
  // Plants the text before the store is created, so the record is met as one left by an earlier
  // run.
  const read = async (text: string): Promise<unknown> => {
    backend.plant('records', 'k', text);
    return (await (await initialise()).openBox<unknown>('records')).get('k');
  };
  // Builds the stored envelope: `record(11, [[0, 6]])` gives `{"v":1,"d":{"t":11,"f":[[0,6]]}}`.
  const record = (typeId: number, fields: [number, unknown][]) => JSON.stringify({ v: 1, d: { t: typeId, f: fields } });

  it.each([
    ['ImageModel without field 0', record(12, [[1, 'b']])],
    ['ImageModel without field 1', record(12, [[0, 'a']])],
    ['SubProductCount without its count', record(3, [[0, { t: 4, f: [[0, 's']] }]])],
    ['AddressDataDto without its house', record(1, [[0, 'city'], [1, 'street']])],
    ['UserAddressDto whose address data is a text', record(0, [[0, 'id'], [1, 'data'], [2, 'loc'], [3, []], [4, true]])],
    ['WorkTimeDetails with a number as its begin time', record(10, [[1, 9]])],
    ['ProgressivePrice with a fraction as its minimum count', record(8, [[0, 1.5], [1, 10]])],
  ])('%s cannot be read and is dropped', async (_name, text) => {
    // With type 4 readable, the `SubProductCount` case can fail only because of its missing count.
    BoxAdapterList.provide(() => new TestSubProductAdapter());
    // A record that is the whole value reads as undefined when dropped, unlike a list, which
    // merely loses the element.
    expect(await read(text)).toBeUndefined();
    expect(warnings).toHaveLength(1);
  });

  // Indexes 0 and 6 are the ends of the valid range; 7 and -1 fall outside it and give the first
  // member instead of dropping the record.
  it.each([
    [0, 'monday'],
    [6, 'sunday'],
    [7, 'monday'],
    [-1, 'monday'],
  ])('a WeekDay index %p reads as %p', async (index, day) => {
    expect(await read(record(11, [[0, index]]))).toBe(day);
  });

  it('WorkTimeDetails writes its three fields in order, nulls included', async () => {
    const store = await initialise();
    // Tuesday has index 1, hence the nested `[0, 1]`. The two absent times keep their field
    // numbers with null as the value.
    expect(JSON.parse(store.encode(new WorkTimeDetails(WeekDay.tuesday))).d).toEqual({ t: 10, f: [[0, { t: 11, f: [[0, 1]] }], [1, null], [2, null]] });
  });
});
