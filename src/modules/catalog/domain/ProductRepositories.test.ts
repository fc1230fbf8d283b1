/*
 * Runs the by-id loads and the whole-catalog repository over a real cache, notifier and launch
 * table, with a fake API whose answers the tests give by hand. Nearly every test follows one path:
 * start one or more loads without awaiting them, let them settle so the requests go out, resolve
 * or reject those requests, then await the results. This order matters, because awaiting a load
 * before its request is answered would hang. The store, the launch table and the recorded updates
 * are then checked for what the answer left behind. The last group also tests the collection
 * provider and the cache directly.
 */
import { CancelledError } from '../../../common/wait-for-execute/CancelledError';
import { RefreshedData } from '../../collection/domain/DataUpdate';
import { AsyncProductsWithIdsRepo } from './AsyncProductsWithIdsRepo';
import { CatalogCache } from './CatalogCache';
import { CatalogCollectionProviderImpl } from './CatalogCollectionProviderImpl';
import type { GroupedCatalog } from './Catalog';
import { RefreshedCatalog, RefreshedCategories, RefreshedProducts, WholeCatalogNotifier, type CatalogUpdate } from './CatalogUpdate';
import { ProductsLaunchState } from './ProductsLaunchState';
import { RefreshedProductsSaver } from './RefreshedProductsSaver';
import { ControlledCatalogApi, settle } from './testing/ControlledCatalogApi';
import { taggedProduct, testCategory } from './testing/catalogTestData';
import type { TaggedProduct } from './TaggedProduct';
import { WholeCatalogRepoImpl } from './WholeCatalogRepoImpl';

const coffee = testCategory({ id: 'coffee', name: 'Кофе' });
const tea = testCategory({ id: 'tea', name: 'Чай' });
/**
 * The three share one category but differ by id. Tests compare them by identity in places, so
 * reuse these objects instead of building equal ones.
 */
const [a, b, c] = ['a', 'b', 'c'].map((id) => taggedProduct(id, 'coffee')) as [TaggedProduct, TaggedProduct, TaggedProduct];
/**
 * Compares products by id and order only; null passes through as undefined and so never equals an
 * empty list.
 */
const ids = (products: readonly TaggedProduct[] | null) => products?.map((product) => product.id);

/**
 * Builds a fresh map with copied lists, so a store that edits its lists in place cannot change the
 * arrays a test wrote down. An undefined key stands for the group of products without a category.
 */
function catalogOf(entries: [typeof coffee | undefined, TaggedProduct[]][]): GroupedCatalog {
  return new Map(entries.map(([key, list]) => [key, [...list]]));
}

/**
 * Both repositories get the same store, notifier and launch table, so a request opened through one
 * can be joined or cleared through the other. The three listeners subscribe before any load
 * starts, so no update is missed.
 */
function wholeCatalog() {
  const api = new ControlledCatalogApi();
  const store = new CatalogCache();
  const notifier = new WholeCatalogNotifier();
  const launchState = new ProductsLaunchState();
  const byIds = new AsyncProductsWithIdsRepo(api, store, new RefreshedProductsSaver(store, notifier), launchState);
  const repo = new WholeCatalogRepoImpl(api, store, byIds, notifier);
  const updates: CatalogUpdate[] = [];
  const productsUpdates: CatalogUpdate[] = [];
  const categoriesUpdates: CatalogUpdate[] = [];
  repo.updates.subscribe((update) => updates.push(update));
  repo.productsUpdates.subscribe((update) => productsUpdates.push(update));
  repo.categoriesUpdates.subscribe((update) => categoriesUpdates.push(update));
  return { api, store, notifier, launchState, byIds, repo, updates, productsUpdates, categoriesUpdates };
}

/** Fails the test run when a promise rejection goes unobserved. */
const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeAll(() => process.on('unhandledRejection', onUnhandled));
afterAll(() => process.off('unhandledRejection', onUnhandled));
// Empties the array in place, since the handler keeps pushing into this same array.
beforeEach(() => unhandled.splice(0));
// Settling first lets late rejections surface inside the test that caused them, before the array
// is checked.
afterEach(async () => {
  await settle();
  expect(unhandled).toEqual([]);
});

describe('loads by id in flight', () => {
  it('share an open request: [a, b] then [b, c] make two requests, and each caller gets what it asked for', async () => {
    const { api, byIds } = wholeCatalog();
    const first = byIds.refreshProductsWithIds(['a', 'b']);
    // The id b is already held by the first open request, so only c is sent; the second caller
    // then needs both answers.
    const second = byIds.refreshProductsWithIds(['b', 'c']);
    await settle();
    expect(api.argumentsOf('getProductsWithIds')).toEqual([['a', 'b'], ['c']]);
    const [forAB, forC] = api.open('getProductsWithIds');
    // The server answers out of order and with a product nobody asked for.
    forC!.resolve([c, taggedProduct('x')] as never);
    // The order and the duplicates of the answer don't matter: [b, a, a] becomes [a, b], the order
    // asked. Likewise x is dropped from the second answer.
    forAB!.resolve([b, a, a] as never);
    expect(ids(await first)).toEqual(['a', 'b']);
    expect(ids(await second)).toEqual(['b', 'c']);
  });

  it('miss the asked ids the server did not return, and ask each id once', async () => {
    const { api, byIds } = wholeCatalog();
    // The repeated id goes to the server as given, but the result holds a single a, and b is left
    // out because the answer lacks it.
    const loading = byIds.refreshProductsWithIds(['a', 'b', 'a']);
    await settle();
    expect(api.argumentsOf('getProductsWithIds')).toEqual([['a', 'b', 'a']]);
    api.open('getProductsWithIds')[0]!.resolve([a] as never);
    expect(ids(await loading)).toEqual(['a']);
    // Nothing here would answer a request, so an empty list of ids has to finish without waiting
    // for one.
    expect(await byIds.refreshProductsWithIds([])).toEqual([]);
  });

  it('answer one product from an open request holding it, or null when the server did not return it', async () => {
    const { api, byIds } = wholeCatalog();
    const both = byIds.refreshProductsWithIds(['a', 'b']);
    // Both single loads join the open request for [a, b], so getProduct is not called at all.
    const one = byIds.refreshProduct('a');
    const other = byIds.refreshProduct('b');
    await settle();
    expect(api.calls.map((call) => call.operation)).toEqual(['getProductsWithIds']);
    api.open('getProductsWithIds')[0]!.resolve([a] as never);
    expect((await one)?.id).toBe('a');
    // The shared request was answered without b, which a single load reports as null, while the
    // list load just omits it.
    expect(await other).toBeNull();
    expect(ids(await both)).toEqual(['a']);
    // The entry is gone: the next load asks again.
    const again = byIds.refreshProduct('b');
    await settle();
    expect(api.argumentsOf('getProduct')).toEqual(['b']);
    api.open('getProduct')[0]!.resolve(null as never);
    expect(await again).toBeNull();
  });

  it('give a failed request’s error to every waiter, free its entry, and leave nothing unobserved', async () => {
    const { api, byIds, launchState } = wholeCatalog();
    const first = byIds.refreshProductsWithIds(['a']);
    // Only b is requested here, as a is in flight. The second load therefore fails with the first
    // request's error even though its own request succeeds.
    const second = byIds.refreshProductsWithIds(['a', 'b']);
    await settle();
    const failure = new Error('offline');
    api.open('getProductsWithIds')[0]!.reject(failure);
    api.open('getProductsWithIds')[1]!.resolve([b] as never);
    await expect(first).rejects.toBe(failure);
    await expect(second).rejects.toBe(failure);
    // A failed entry left in the table would be found by later loads of a, which would then join a
    // dead request instead of asking again.
    expect(launchState.launches).toEqual([]);
  });

  it('are cancelled for their waiters when the table is cleared; a late answer ends quietly', async () => {
    const { api, byIds, launchState, store, updates } = wholeCatalog();
    // The cache has to hold a already: saving into an empty cache returns null, and then no update
    // would be sent for the late answer.
    store.saveCatalog(catalogOf([[coffee, [a, b]]]));
    const waiting = byIds.refreshProductsWithIds(['a']);
    const sharing = byIds.refreshProduct('a');
    await settle();
    // Clearing completes the open completers with the error, so the server's later answer meets a
    // completer that is already done and must not raise anything.
    launchState.clear();
    await expect(waiting).rejects.toBeInstanceOf(CancelledError);
    await expect(sharing).rejects.toBeInstanceOf(CancelledError);
    api.open('getProductsWithIds')[0]!.resolve([a] as never);
    await settle();
    expect(launchState.launches).toEqual([]);
    // The answer still went into the store it was loaded for.
    expect(updates).toEqual([new RefreshedProducts({ productIds: ['a'] })]);
  });

  it('read the store first and load only what it does not know', async () => {
    const { api, byIds, store } = wholeCatalog();
    store.saveCatalog(catalogOf([[coffee, [a]]]));
    const found = byIds.getProductsWithIds(['b', 'a']);
    await settle();
    expect(api.argumentsOf('getProductsWithIds')).toEqual([['b']]);
    api.open('getProductsWithIds')[0]!.resolve([b] as never);
    // Products found in the store come before the loaded ones, so asking for [b, a] gives [a, b];
    // the asked order is not kept here.
    expect(ids(await found)).toEqual(['a', 'b']);
    // A store that holds nothing yet sends every id.
    const { api: emptyApi, byIds: emptyRepo } = wholeCatalog();
    void emptyRepo.getProductsWithIds(['a', 'b']);
    await settle();
    expect(emptyApi.argumentsOf('getProductsWithIds')).toEqual([['a', 'b']]);
    // Answers the request so that the load nobody awaits does not stay open.
    emptyApi.open('getProductsWithIds')[0]!.resolve([] as never);
  });

  it('save one loaded product and notify; a null answer saves nothing and the next read asks again', async () => {
    const { api, byIds, store, updates } = wholeCatalog();
    store.saveCatalog(catalogOf([[coffee, [a]]]));
    const newer = taggedProduct('a', 'coffee', { title: 'Новый' });
    const loading = byIds.refreshProduct('a');
    await settle();
    api.open('getProduct')[0]!.resolve(newer as never);
    expect(await loading).toBe(newer);
    expect(updates).toEqual([new RefreshedProducts({ productIds: ['a'] })]);
    expect((await store.getProduct('a'))?.product).toBe(newer);

    const missing = byIds.getProduct('z');
    await settle();
    // Answered calls keep their place in this list, so the second getProduct call is at index 1
    // and the third at index 2.
    api.open('getProduct')[1]!.resolve(null as never);
    expect(await missing).toBeNull();
    // A null answer is not remembered as "gone", so reading z again sends a second request for it.
    void byIds.getProduct('z');
    await settle();
    expect(api.argumentsOf('getProduct')).toEqual(['a', 'z', 'z']);
    expect(updates).toHaveLength(1);
    api.open('getProduct')[2]!.resolve(null as never);
  });
});

describe('the whole catalog', () => {
  it('loads once for concurrent readers and serves every read from memory', async () => {
    const { api, repo, updates, productsUpdates, categoriesUpdates } = wholeCatalog();
    // All five start before any answer arrives, the explicit refresh included, and they must share
    // one getCatalog request.
    const reads = [repo.getCatalog(), repo.getCategories(), repo.getCategory('tea'), repo.getProductsOfCategory('coffee'), repo.refreshCatalog()];
    await settle();
    expect(api.calls.map((call) => call.operation)).toEqual(['getCatalog']);
    api.open('getCatalog')[0]!.resolve(catalogOf([[coffee, [a, b]], [tea, []]]) as never);
    const [catalog, categories, category, products] = await Promise.all(reads);
    expect([...(catalog as GroupedCatalog).keys()]).toEqual([coffee, tea]);
    expect(categories).toEqual([coffee, tea]);
    expect(category).toBe(tea);
    expect(ids(products as TaggedProduct[])).toEqual(['a', 'b']);
    // A loaded catalog answers an unknown category with an empty list here, but with null when the
    // category itself is asked for.
    expect(ids(await repo.getProductsOfCategory('unknown'))).toEqual([]);
    expect(await repo.getCategory('unknown')).toBeNull();
    expect(api.calls).toHaveLength(1);
    expect(updates).toEqual([RefreshedCatalog.instance]);
    // A whole load reaches products listeners as an update without ids, whereas a by-id load names
    // the ids it replaced.
    expect(productsUpdates).toEqual([new RefreshedProducts()]);
    expect(categoriesUpdates).toEqual([RefreshedCategories.instance]);
  });

  it('answers loads by id from the catalog that is loading, without a request by id', async () => {
    const { api, repo } = wholeCatalog();
    void repo.refreshCatalog();
    const found = repo.refreshProductsWithIds(['b', 'a']);
    // The loading catalog is taken as the full answer: z is not in it, so the result is empty and
    // no request by id follows.
    const absent = repo.refreshProductsWithIds(['z']);
    await settle();
    api.open('getCatalog')[0]!.resolve(catalogOf([[coffee, [a, b]]]) as never);
    expect(ids(await found)).toEqual(['b', 'a']);
    expect(await absent).toEqual([]);
    expect(api.calls.map((call) => call.operation)).toEqual(['getCatalog']);
  });

  it('replaces loaded products inside the catalog, tells products listeners only, and keeps a product of no category out', async () => {
    const { api, repo, store, productsUpdates, categoriesUpdates } = wholeCatalog();
    store.saveCatalog(catalogOf([[coffee, [a, b]]]));
    const newerA = taggedProduct('a', 'coffee', { title: 'Латте 2' });
    // Its category is not in the catalog, so there is no list where it could be replaced.
    const stranger = taggedProduct('s', 'unknown');
    const loading = repo.refreshProductsWithIds(['a', 's']);
    await settle();
    api.open('getProductsWithIds')[0]!.resolve([newerA, stranger] as never);
    // The caller still receives the stranger; only the store and the update leave it out.
    expect(await loading).toEqual([newerA, stranger]);
    expect(store.getProductsOfCategory('coffee')).toEqual([newerA, b]);
    expect(await store.getProduct('s')).toBeNull();
    expect(productsUpdates).toEqual([new RefreshedProducts({ productIds: ['a'] })]);
    expect(categoriesUpdates).toEqual([]);
  });

  it('frees the key after a failed load: waiting readers get the error, the next read tries again', async () => {
    const { api, repo } = wholeCatalog();
    const first = repo.getCategories();
    // This load waits on the catalog request already in flight, so it fails with that request's
    // error.
    const during = repo.refreshProductsWithIds(['a']);
    await settle();
    const failure = new Error('503');
    api.open('getCatalog')[0]!.reject(failure);
    await expect(first).rejects.toBe(failure);
    await expect(during).rejects.toBe(failure);
    const retry = repo.getCatalog();
    await settle();
    expect(api.argumentsOf('getCatalog')).toHaveLength(2);
    api.open('getCatalog')[1]!.resolve(catalogOf([[undefined, [a]]]) as never);
    expect([...(await retry).keys()]).toEqual([undefined]);
  });

  it('closes its notifier when disposed', () => {
    const { repo, notifier } = wholeCatalog();
    // The repository owns the notifier it was given: disposing the one closes the other for
    // everybody who shares it.
    repo.dispose();
    expect(notifier.isClosed).toBe(true);
  });
});

describe('the whole-catalog data and cache', () => {
  it('hides empty categories, and the absent-key group when it is empty', async () => {
    const { api, repo } = wholeCatalog();
    const provider = new CatalogCollectionProviderImpl(repo);
    const events: unknown[] = [];
    provider.updates.subscribe((event) => events.push(event));
    const fetched = provider.fetch();
    await settle();
    api.open('getCatalog')[0]!.resolve(catalogOf([[coffee, [a]], [tea, []]]) as never);
    expect([...(await fetched).keys()]).toEqual([coffee]);
    // Unlike a read, a refresh asks the server again although a catalog is already held.
    const refreshed = provider.refresh();
    await settle();
    api.open('getCatalog')[1]!.resolve(catalogOf([[undefined, []]]) as never);
    // The only group is the one without a category, and it is empty, so nothing is left to show.
    expect((await refreshed).size).toBe(0);
    expect(events).toEqual([new RefreshedData(), new RefreshedData()]);
  });

  it('answers null before a load and an empty list for an unknown category, and clears', () => {
    const cache = new CatalogCache();
    // Null means that nothing was loaded yet; an empty list, as for tea below, means that a
    // catalog is held but has no such category.
    expect([cache.getProductsOfCategory('coffee'), cache.getCategories(), cache.getCatalog()]).toEqual([null, null, null]);
    expect(cache.clear()).toBe(false);
    cache.saveCatalog(catalogOf([[coffee, [a]]]));
    expect(cache.getProductsOfCategory('tea')).toEqual([]);
    const copy = cache.getCatalog()!;
    // Deleting from the returned map must not reach the cache, which still lists coffee.
    copy.delete(coffee);
    expect(cache.getCategories()).toEqual([coffee]);
    expect(cache.clear()).toBe(true);
    expect(cache.getCatalog()).toBeNull();
  });

  it('saves by id in place, removes null entries from the first list holding them, and reports what changed', async () => {
    const cache = new CatalogCache();
    expect(await cache.saveProductsByIds(new Map([['a', a]]))).toBeNull();
    // Has the same id as b but sits in another list, to show which of the two a removal hits.
    const twice = taggedProduct('b', 'tea');
    cache.saveCatalog(catalogOf([[coffee, [a, b]], [tea, [twice]]]));
    const newerA = taggedProduct('a', 'coffee', { title: 'x' });
    // Entries are handled in map order: b is removed from coffee, a is replaced, c is unknown and
    // not added, and z has nothing to remove. That gives the ids [b, a].
    const saved = await cache.saveProductsByIds(new Map<string, TaggedProduct | null>([['b', null], ['a', newerA], ['c', c], ['z', null]]));
    expect(saved?.ids).toEqual(['b', 'a']);
    expect(cache.getProductsOfCategory('coffee')).toEqual([newerA]);
    // The removal stopped at the first list holding b, so the tea list keeps its own.
    expect(cache.getProductsOfCategory('tea')).toEqual([twice]);
  });
});
