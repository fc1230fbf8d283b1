/*
 * Checks the stored cart at two levels over a storage in memory: the box store that keeps the
 * companies' carts, and the per-process store on top of it. The box tests mostly write two carts
 * through one store, then damage the stored text or make the next storage call fail, and read
 * through a store made anew over the same backend. Logged warnings are gathered afresh for each
 * test, because a dropped record is reported there while the read itself still succeeds.
 */
import { BoxReadError } from '../../../data/box/BoxErrors';
import { MemoryBoxBackend } from '../../../data/box/MemoryBoxBackend';
import { Level, Logger, type LogRecord } from '../../../framework/logging/Logger';
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { BoxCompaniesCartStore, CartStorageUnavailableError } from './BoxCompaniesCartStore';
import { CartStoreImpl } from './CartStoreImpl';
import { cartBoxStore } from './testing/cartTestKit';
import { countsOf, line } from '../../order-model/domain/testing/cartLines';

const BOX = BoxCompaniesCartStore.boxName;
const tea = line(testProduct({ id: 'tea', price: 120 }), { count: 2 });
const cake = line(testProduct({ id: 'cake', price: 250 }));

let warnings: LogRecord[] = [];
let stopListening: () => void = () => undefined;
beforeEach(() => {
  warnings = [];
  stopListening = Logger.listen((record) => {
    if (record.level === Level.WARNING) warnings.push(record);
  });
});
afterEach(() => stopListening());

/** A store of the process over `backend`, as a restart makes it. */
function companiesStore(backend: MemoryBoxBackend): BoxCompaniesCartStore {
  // Made outside the callback, so each call of it gets the same box store and not a newly opened
  // one.
  const boxStore = cartBoxStore(backend);
  return new BoxCompaniesCartStore(() => boxStore);
}

/** Stored texts of two companies' carts, written by a store of their own. */
async function storedCarts(): Promise<MemoryBoxBackend> {
  const backend = new MemoryBoxBackend();
  const store = companiesStore(backend);
  await store.saveCart([tea, cake], 'korica');
  await store.saveCart([cake], 'vafli');
  return backend;
}

describe('BoxCompaniesCartStore', () => {
  it('keeps each company under its id in "hiveBoxCart", and answers null for a company never saved', async () => {
    const backend = await storedCarts();
    expect(backend.storedText(BOX, 'korica')).toBeDefined();
    const store = companiesStore(backend);
    expect(countsOf((await store.getCart('korica'))!)).toEqual(['tea×2', 'cake×1']);
    expect(countsOf((await store.getCart('vafli'))!)).toEqual(['cake×1']);
    expect(await store.getCart('nobody')).toBeNull();
    await store.clear('korica');
    expect(await companiesStore(backend).getCart('korica')).toBeNull();
  });

  it('drops a stored line it cannot read, with a warning, and keeps the others', async () => {
    const backend = await storedCarts();
    const entry = JSON.parse(backend.storedText(BOX, 'korica')!) as { d: { f: [number, unknown][] }[] };
    // Takes one field out of the first line's record, the tea, and leaves the entry around it well
    // formed. Only that line may be lost, so the cake is expected alone.
    entry.d[0]!.f = entry.d[0]!.f.filter(([field]) => field !== 1);
    backend.plant(BOX, 'korica', JSON.stringify(entry));
    const store = companiesStore(backend);
    expect(countsOf((await store.getCart('korica'))!)).toEqual(['cake×1']);
    expect(warnings.map((record) => record.message)).toEqual([expect.stringContaining('Unreadable record dropped from box "hiveBoxCart"')]);
  });

  // The first text is not even JSON; the second parses, but holds a string where the list of lines
  // belongs. Both must end the same way.
  it.each([
    ['text that is no entry', 'not a box entry'],
    ['an entry that is not a list of lines', JSON.stringify({ v: 1, d: 'hello' })],
  ])('drops a company entry of %s: that cart goes on empty, the other companies keep theirs', async (_name, text) => {
    const backend = await storedCarts();
    backend.plant(BOX, 'korica', text);
    const store = companiesStore(backend);
    expect(await store.getCart('korica')).toBeNull();
    expect(countsOf((await store.getCart('vafli'))!)).toEqual(['cake×1']);
    expect(warnings).toHaveLength(1);
    // The dropped entry must not block its key: the same store saves there again, and a new store
    // proves that the line reached the storage.
    await store.saveCart([tea], 'korica');
    expect(countsOf((await companiesStore(backend).getCart('korica'))!)).toEqual(['tea×2']);
  });

  it('deletes and makes anew a box whose content is damaged', async () => {
    const backend = await storedCarts();
    // The error's class decides the outcome: a `BoxReadError` means damaged content, and the whole
    // box goes, including the carts of companies whose text was intact.
    backend.failNext('readAll', new BoxReadError('the box file is damaged'));
    const store = companiesStore(backend);
    expect(await store.getCart('vafli')).toBeNull();
    expect(backend.storedText(BOX, 'vafli')).toBeUndefined();
    expect(warnings.map((record) => record.message)).toEqual(['The cart box is damaged: it is deleted and made anew']);
  });

  it('deletes nothing when the storage is only unavailable: the operation fails clearly and the next one opens the box', async () => {
    const backend = await storedCarts();
    const store = companiesStore(backend);
    // A plain `Error` says nothing about the content, so nothing may be deleted. Only one
    // `readAll` fails, so the second `getCart` succeeds only if the store tries to open the box
    // again instead of keeping the failed attempt.
    backend.failNext('readAll', new Error('storage is busy'));
    await expect(store.getCart('korica')).rejects.toThrow(CartStorageUnavailableError);
    expect(warnings).toHaveLength(1);
    expect(countsOf((await store.getCart('korica'))!)).toEqual(['tea×2', 'cake×1']);
  });

  it('a refused write fails clearly and leaves the stored cart as it was', async () => {
    const backend = await storedCarts();
    const store = companiesStore(backend);
    backend.failNext('write', new Error('disk full'));
    await expect(store.saveCart([cake], 'korica')).rejects.toThrow(CartStorageUnavailableError);
    // The same store is asked first, to show that the refused lines did not stay in its memory;
    // the new store then shows what the storage holds.
    expect(countsOf((await store.getCart('korica'))!)).toEqual(['tea×2', 'cake×1']);
    expect(countsOf((await companiesStore(backend).getCart('korica'))!)).toEqual(['tea×2', 'cake×1']);
  });
});

describe('CartStoreImpl', () => {
  // The kept store is static and outlives a test. Without the reset, `init` with the same company
  // id would return the earlier test's store and ignore the backend given here.
  beforeEach(() => CartStoreImpl.resetForTests());

  it('keeps one store per company: the same id gives the kept one, another id a new one', async () => {
    const store = companiesStore(await storedCarts());
    const first = await CartStoreImpl.init(store, 'korica');
    expect(await CartStoreImpl.init(store, 'korica')).toBe(first);
    // Keeping a store for another company disposes the first one. That ends only its listening and
    // its `changesElsewhere`, so `first.get()` below still reads its own company's lines.
    const other = await CartStoreImpl.init(store, 'vafli');
    expect(other).not.toBe(first);
    expect(other.companyId).toBe('vafli');
    expect(countsOf(await first.get())).toEqual(['tea×2', 'cake×1']);
  });

  it('gives a new modifiable list each time, empty for a company never saved', async () => {
    const store = await CartStoreImpl.init(companiesStore(new MemoryBoxBackend()), 'new-company');
    const lines = await store.get();
    expect(lines).toEqual([]);
    // Changes only the caller's copy: `get` spreads the stored lines into a new list, so the store
    // learns of the tea only through `update`.
    lines.push(tea);
    expect(await store.get()).toEqual([]);
    await store.update(lines);
    expect(countsOf(await store.get())).toEqual(['tea×2']);
    expect((await store.clear()).deleted).toBe(true);
    expect(await store.get()).toEqual([]);
  });
});
