/*
 * Exercises the catalog's repositories together with their real caches, against APIs whose calls
 * stay unanswered until a test resolves or rejects them. That makes the moments between request
 * and answer visible: overlapping reads, shared requests, failures and eviction. A typical test
 * starts a read without awaiting it, lets the request go out, checks the recorded calls, answers,
 * and then checks the result, the cache and the notifications. Fixtures are built anew for each
 * test, so no cache or call log carries over.
 */
import { RefreshedData } from '../../collection/domain/DataUpdate';
import { RefreshedRecommendationsSaver } from './RefreshedRecommendationsSaver';
import { AsyncProductsWithIdsRepo } from './AsyncProductsWithIdsRepo';
import { ProductBanner, type Banner } from './Banner';
import { BannersProvider, BannersRepoImpl, RefreshedBanners } from './BannersRepo';
import { CatalogCategoriesProviderImpl } from './CatalogCategoriesProviderImpl';
import { CategoriesCache, CategoriesRepoImpl } from './CategoriesRepoImpl';
import { ProductsNotifier, RefreshedCategories, RefreshedProducts, type ProductsUpdate } from './CatalogUpdate';
import { FilteredProductsCache } from './FilteredProductsCache';
import { FilteredProductsRepo } from './FilteredProductsRepo';
import { ProductsLaunchState } from './ProductsLaunchState';
import { RefreshedProductsSaver } from './RefreshedProductsSaver';
import { ControlledCatalogApi, settle } from './testing/ControlledCatalogApi';
import { taggedProduct, testCategory } from './testing/catalogTestData';
import type { TaggedProduct } from './TaggedProduct';

const ids = (products: readonly TaggedProduct[] | null | undefined) => products?.map((product) => product.id);

/**
 * Wires both loaders to one cache, one notifier and one launch state; they differ only in the
 * saver, which for recommendations goes through the recommendations wrapper. Separate launch
 * states would let the same id be requested twice.
 */
function groupedCatalog() {
  const api = new ControlledCatalogApi();
  const cache = new FilteredProductsCache();
  const notifier = new ProductsNotifier();
  const launchState = new ProductsLaunchState();
  const products = new AsyncProductsWithIdsRepo(api, cache, new RefreshedProductsSaver(cache, notifier), launchState);
  const recommendations = new AsyncProductsWithIdsRepo(api, cache, new RefreshedProductsSaver(new RefreshedRecommendationsSaver(cache), notifier), launchState);
  const repo = new FilteredProductsRepo(api, cache, products, recommendations, notifier);
  const updates: ProductsUpdate[] = [];
  // Subscribed before any load, so the array holds the complete sequence of updates and its length
  // can be checked.
  repo.productsUpdates.subscribe((update) => updates.push(update));
  return { api, cache, repo, updates, launchState };
}

/** Answers every open products-of-category call with two products of that category. */
async function answerCategories(api: ControlledCatalogApi): Promise<void> {
  await settle();
  for (const call of api.open('getProductsOfCategory').splice(0)) {
    const category = call.argument as string;
    call.resolve([taggedProduct(`${category}-1`, category), taggedProduct(`${category}-2`, category)] as never);
  }
  // Answered calls stay listed by open(), so they are removed here or the next round would count
  // and resolve them again. The array is changed in place, and calls of other operations stay for
  // later assertions.
  api.calls.splice(0, api.calls.length, ...api.calls.filter((call) => call.operation !== 'getProductsOfCategory'));
}

describe('products of categories', () => {
  it('keeps the last five lists: a sixth evicts the oldest, which is then loaded again and evicts the next', async () => {
    const { api, repo, updates } = groupedCatalog();
    const requested: string[] = [];
    const load = async (category: string) => {
      const loading = repo.getProductsOfCategory(category);
      await settle();
      // Recorded before the answer: a category served from the cache has no open call at this
      // point and adds nothing.
      requested.push(...(api.open('getProductsOfCategory').map((call) => call.argument as string)));
      await answerCategories(api);
      return loading;
    };
    for (const category of ['c1', 'c2', 'c3', 'c4', 'c5', 'c6']) expect(ids(await load(category))).toEqual([`${category}-1`, `${category}-2`]);
    expect(ids(await load('c6'))).toEqual(['c6-1', 'c6-2']);
    await load('c1');
    await load('c3');
    await load('c2');
    // After six loads the cache holds c2 to c6, so c6 is a hit. Loading c1 evicts c2, c3 is still
    // a hit, and loading c2 evicts c3. A hit does not move a list to the back of the queue.
    expect(requested).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6', 'c1', 'c2']);
    expect(updates.at(-1)).toEqual(new RefreshedProducts({ categoryId: 'c2' }));
    // Six first loads and two repeated ones; the two hits notify nobody.
    expect(updates).toHaveLength(8);
  });

  it('sends overlapping loads of one category both, and reads see the first list', async () => {
    const { api, repo, cache } = groupedCatalog();
    const first = repo.getProductsOfCategory('c');
    const second = repo.getProductsOfCategory('c');
    await settle();
    // Both reads passed the cache check before either answer arrived, so there are two requests.
    const [one, two] = api.open('getProductsOfCategory');
    one!.resolve([taggedProduct('old', 'c')] as never);
    two!.resolve([taggedProduct('new', 'c')] as never);
    expect([ids(await first), ids(await second)]).toEqual([['old'], ['new']]);
    // Each answer was stored under its own key, and a lookup takes the first entry with a matching
    // id, which is the one resolved first.
    expect(ids(cache.getProductsOfCategory('c'))).toEqual(['old']);
  });

  it('leaves no entry and sends no update after a failed load', async () => {
    const { api, repo, cache, updates } = groupedCatalog();
    const loading = repo.getProductsOfCategory('c');
    await settle();
    api.open('getProductsOfCategory')[0]!.reject(new Error('offline'));
    await expect(loading).rejects.toThrow('offline');
    // The rejection leaves the repository method before the store and the notifier are reached, so
    // the category stays unloaded and a later read would request it.
    expect(cache.getProductsOfCategory('c')).toBeNull();
    expect(updates).toEqual([]);
  });
});

describe('recommendations beside the category lists', () => {
  it('move out of the recommendations while their category is cached and back, as the evicted copy, when it goes', async () => {
    const { api, repo, cache, updates } = groupedCatalog();
    // Before any category: nothing stored, every id is loaded.
    expect(await cache.getProductsWithIds(['c1-1'])).toBeNull();
    const recommended = repo.getRecommendations(['c1-1']);
    await settle();
    expect(api.argumentsOf('getProductsWithIds')).toEqual([['c1-1']]);
    const first = taggedProduct('c1-1', 'c1', { title: 'рекомендованный' });
    api.open('getProductsWithIds')[0]!.resolve([first] as never);
    expect(await recommended).toEqual([first]);
    // With no list yet the save answers nothing, so nothing is notified.
    expect(updates).toEqual([]);
    // The same object comes back, found through the recommendations map because no list exists
    // yet.
    expect((await cache.getProduct('c1-1'))?.product).toBe(first);

    // Its category is loaded: the list's copy is found, the recommendation entry is empty.
    const inList = repo.getProductsOfCategory('c1');
    await answerCategories(api);
    const listCopy = (await inList)[0]!;
    // Distinct objects for one id are what let the next checks tell which copy the cache returns.
    expect(listCopy).not.toBe(first);
    expect((await cache.getProduct('c1-1'))?.product).toBe(listCopy);
    expect(await repo.getRecommendations(['c1-1'])).toEqual([listCopy]);

    // Five other categories evict c1: the evicted copy is a recommendation again.
    for (const category of ['c2', 'c3', 'c4', 'c5', 'c6']) {
      const loading = repo.getProductsOfCategory(category);
      await answerCategories(api);
      await loading;
    }
    // c1 to c5 fit within the limit of five; storing c6 makes six lists, and c1 goes as the
    // oldest.
    expect(cache.getProductsOfCategory('c1')).toBeNull();
    // The evicted list is removed before the recommendations are brought up to date, so c1-1 is no
    // longer found in a list and its null entry is filled with the evicted copy.
    expect((await cache.getProduct('c1-1'))?.product).toBe(listCopy);
    // A product of c1 that was never recommended is gone with its list.
    expect(await cache.getProduct('c1-2')).toBeNull();
    // Still only the first request: the second getRecommendations call was answered from the
    // cached list.
    expect(api.argumentsOf('getProductsWithIds')).toEqual([['c1-1']]);
  });

  it('shares the in-flight table between products and recommendations: the recommendations request answers both', async () => {
    const { api, repo } = groupedCatalog();
    const recommendations = repo.getRecommendations(['a', 'b']);
    await settle();
    const product = repo.getProduct('b');
    // Gives the product read time to send a request of its own, so the single call checked next
    // really shows sharing.
    await settle();
    expect(api.calls.map((call) => call.operation)).toEqual(['getProductsWithIds']);
    api.open('getProductsWithIds')[0]!.resolve([taggedProduct('a'), taggedProduct('b')] as never);
    expect(ids(await recommendations)).toEqual(['a', 'b']);
    expect((await product)?.id).toBe('b');
  });

  it('are replaced by later loads by id, which notify when a cached list held the product', async () => {
    const { api, repo, cache, updates } = groupedCatalog();
    const list = repo.getProductsOfCategory('c');
    await answerCategories(api);
    // The list has to be stored first: without it the save would answer null and there would be no
    // update to check.
    await list;
    const newer = taggedProduct('c-1', 'c', { title: 'новее' });
    const loading = repo.refreshProductsWithIds(['c-1']);
    await settle();
    api.open('getProductsWithIds')[0]!.resolve([newer] as never);
    expect(await loading).toEqual([newer]);
    // The newer product takes the old one's place in the list; order and neighbours stay as they
    // were.
    expect(ids(cache.getProductsOfCategory('c'))).toEqual(['c-1', 'c-2']);
    expect(cache.getProductsOfCategory('c')![0]).toBe(newer);
    expect(updates.at(-1)).toEqual(new RefreshedProducts({ productIds: ['c-1'] }));
  });

  it('survive clear(), which answers whether a list had products, until they are cleared themselves', async () => {
    const cache = new FilteredProductsCache();
    expect(cache.clear()).toBe(false);
    await cache.saveRecommendations([taggedProduct('r', 'x')]);
    // Recommendations do not count as products here: no list exists, so the answer is false, and
    // the map is left alone.
    expect(cache.clear()).toBe(false);
    expect((await cache.getProduct('r'))?.product?.id).toBe('r');
    await cache.replaceProductsOfCategory([taggedProduct('p', 'c')], 'c');
    expect(cache.clear()).toBe(true);
    await cache.replaceProductsOfCategory([], 'c');
    // A stored but empty list also answers false, since only lists with at least one product
    // count.
    expect(cache.clear()).toBe(false);
    cache.clearRecommendations();
    expect(await cache.getProductsWithIds(['r'])).toBeNull();
  });
});

describe('categories', () => {
  function categoriesRepo() {
    const api = new ControlledCatalogApi();
    const cache = new CategoriesCache();
    const repo = new CategoriesRepoImpl(api, cache);
    const updates: unknown[] = [];
    repo.categoriesUpdates.subscribe((update) => updates.push(update));
    return { api, cache, repo, updates };
  }
  const tree = [testCategory({ id: 'coffee' }), testCategory({ id: 'espresso', parentCategoryId: 'coffee' }), testCategory({ id: 'tea' })];

  it('load once for concurrent reads, a category read waiting for the running load', async () => {
    const { api, repo, updates } = categoriesRepo();
    // All three start before any answer, so the refresh and the single-category read have to join
    // the load begun by the first.
    const reads = [repo.getCategories(), repo.refreshCategories(), repo.getCategory('tea')];
    await settle();
    expect(api.calls.map((call) => call.operation)).toEqual(['getCategories']);
    api.open('getCategories')[0]!.resolve(tree as never);
    const [all, refreshed, teaCategory] = await Promise.all(reads);
    expect([all, refreshed, teaCategory]).toEqual([tree, tree, tree[2]]);
    // Answered from the loaded categories with the very same object; the call count below stays at
    // one.
    expect(await repo.getCategory('espresso')).toBe(tree[1]);
    expect(api.calls).toHaveLength(1);
    expect(updates).toEqual([RefreshedCategories.instance]);
  });

  it('free the key after a failure and try again at the next read', async () => {
    const { api, repo } = categoriesRepo();
    const first = repo.getCategories();
    await settle();
    api.open('getCategories')[0]!.reject(new Error('500'));
    await expect(first).rejects.toThrow('500');
    const second = repo.getCategories();
    await settle();
    // Index 1 is the retry, as the failed call keeps index 0 in the log. An empty answer is a
    // valid result.
    api.open('getCategories')[1]!.resolve([] as never);
    expect(await second).toEqual([]);
  });

  it('feed a categories screen with the subcategories of its parent', async () => {
    const { api, repo } = categoriesRepo();
    const top = new CatalogCategoriesProviderImpl(repo);
    const events: unknown[] = [];
    top.updates.subscribe((event) => events.push(event));
    const fetched = top.fetch();
    await settle();
    api.open('getCategories')[0]!.resolve(tree as never);
    expect(ids((await fetched) as never)).toEqual(['coffee', 'tea']);
    // No call is answered from here on, so these reads can finish only with the categories already
    // loaded. Tea has no children, which gives an empty list and not an error.
    expect(await new CatalogCategoriesProviderImpl(repo, 'tea').fetch()).toEqual([]);
    expect(await new CatalogCategoriesProviderImpl(repo, 'espresso').getParentCategory()).toBe(tree[1]);
    expect(await top.getParentCategory()).toBeNull();
    // One load gives one event, although several providers read afterwards.
    expect(events).toEqual([new RefreshedData()]);
  });
});

describe('banners', () => {
  function bannersRepo() {
    const answers: { resolve(banners: Banner[]): void; reject(error: unknown): void }[] = [];
    // The resolvers are recorded as soon as getBanners is called, so these tests can look at the
    // answers without settling first.
    const api = { getBanners: () => new Promise<Banner[]>((resolve, reject) => answers.push({ resolve, reject })) };
    const repo = new BannersRepoImpl(api);
    return { answers, repo, provider: new BannersProvider(repo) };
  }

  it('load once for concurrent reads and keep an empty answer as loaded', async () => {
    const { answers, repo, provider } = bannersRepo();
    const events: unknown[] = [];
    provider.updates.subscribe((event) => events.push(event));
    const reads = [provider.fetch(), provider.refresh(), repo.getBanners()];
    expect(answers).toHaveLength(1);
    answers[0]!.resolve([]);
    expect(await Promise.all(reads)).toEqual([[], [], []]);
    // An empty array must count as loaded; judging by length would send a second request here.
    expect(await repo.getBanners()).toEqual([]);
    expect(answers).toHaveLength(1);
    expect(events).toEqual([new RefreshedData()]);
  });

  it('try again after a failed load', async () => {
    const { answers, repo } = bannersRepo();
    const updates: unknown[] = [];
    repo.updates.subscribe((update) => updates.push(update));
    const first = repo.getBanners();
    answers[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const banner = new ProductBanner('i', 't', 'p');
    const second = repo.getBanners();
    // The second read has added its own resolver, which shows that the failed promise was not kept
    // and handed out again.
    answers[1]!.resolve([banner]);
    expect(await second).toEqual([banner]);
    // Only the successful load is announced; the failure before it sent nothing.
    expect(updates).toEqual([RefreshedBanners.instance]);
  });
});
