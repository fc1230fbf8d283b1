import { map, filter, type Observable } from 'rxjs';
import { WaitForExecute } from '../../../common/wait-for-execute/WaitForExecute';
import type { AsyncProductsWithIdsRepo } from './AsyncProductsWithIdsRepo';
import { keepAsked } from './AsyncProductsWithIdsRepo';
import type { CatalogApi } from './CatalogApi';
import type { CatalogCategory } from './CatalogCategory';
import type { GroupedCatalog } from './Catalog';
import type { WholeCatalogRepo } from './CatalogRepos';
import { RefreshedCatalog, RefreshedCategories, RefreshedProducts, type CatalogUpdate, type CategoriesUpdate, type ProductsUpdate, type WholeCatalogNotifier } from './CatalogUpdate';
import type { CatalogStore } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/** A read that needs the loaded catalog found none (its load failed). */
export class CatalogNotLoadedError extends Error {
  constructor() {
    super('The catalog is not loaded');
    this.name = 'CatalogNotLoadedError';
  }
}

const CATALOG_KEY = 'catalog';

function loaded<T>(value: T | null): T {
  if (value === null) throw new CatalogNotLoadedError();
  return value;
}

/**
 * The whole catalog ("ProductList"): one request loads every category and product, and every read
 * is served from that catalog in memory. Loads of the catalog are single-flight; reads that come
 * while one runs wait for it.
 */
export class WholeCatalogRepoImpl implements WholeCatalogRepo {
  private readonly waitFor = new WaitForExecute();
  readonly updates: Observable<CatalogUpdate>;
  readonly productsUpdates: Observable<ProductsUpdate>;
  readonly categoriesUpdates: Observable<CategoriesUpdate>;

  constructor(
    private readonly api: CatalogApi,
    private readonly store: CatalogStore,
    private readonly productsRepo: AsyncProductsWithIdsRepo,
    private readonly notifier: WholeCatalogNotifier,
  ) {
    this.updates = notifier.updates;
    this.productsUpdates = notifier.updates.pipe(map((update) => (update instanceof RefreshedProducts ? update : new RefreshedProducts())));
    this.categoriesUpdates = notifier.updates.pipe(
      filter((update) => !(update instanceof RefreshedProducts)),
      map(() => RefreshedCategories.instance),
    );
  }

  refreshCatalog(): Promise<GroupedCatalog> {
    return this.waitFor.waitFor(CATALOG_KEY, async () => {
      const catalog = await this.api.getCatalog();
      this.store.saveCatalog(catalog);
      this.notifier.notify(RefreshedCatalog.instance);
      return catalog;
    });
  }

  async getCatalog(): Promise<GroupedCatalog> {
    return this.store.getCatalog() ?? this.refreshCatalog();
  }

  async getCategories(): Promise<CatalogCategory[]> {
    await this.ensureCatalog();
    return loaded(this.store.getCategories());
  }

  async getCategory(id: string): Promise<CatalogCategory | null> {
    await this.ensureCatalog();
    return this.store.getCategory(id);
  }

  async getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]> {
    await this.ensureCatalog();
    return loaded(this.store.getProductsOfCategory(categoryId));
  }

  async refreshCategories(): Promise<CatalogCategory[]> {
    await this.refreshCatalog();
    return loaded(this.store.getCategories());
  }

  getProduct(id: string): Promise<TaggedProduct | null> {
    return this.productsRepo.getProduct(id);
  }

  getRecommendations(ids: readonly string[]): Promise<TaggedProduct[]> {
    return this.productsRepo.getProductsWithIds(ids);
  }

  /**
   * While the catalog loads, no request by id is made: the answer comes from the new catalog.
   * Otherwise the products are loaded by id and replaced inside the cached catalog.
   */
  async refreshProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    if (ids.length === 0) return [];
    if (this.waitFor.isNotCompleted(CATALOG_KEY)) {
      await this.waitFor.waitForComplete(CATALOG_KEY);
      const found = loaded(await this.store.getProductsWithIds(ids));
      return keepAsked(ids, [...found.values()]);
    }
    return this.productsRepo.refreshProductsWithIds(ids);
  }

  dispose(): void {
    this.notifier.close();
  }

  private async ensureCatalog(): Promise<void> {
    if (this.waitFor.isNotCompleted(CATALOG_KEY)) await this.waitFor.waitForComplete(CATALOG_KEY);
    else await this.getCatalog();
  }
}
