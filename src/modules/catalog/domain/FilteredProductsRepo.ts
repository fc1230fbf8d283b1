import type { Observable } from 'rxjs';
import type { AsyncProductsWithIdsRepo } from './AsyncProductsWithIdsRepo';
import type { CatalogApi } from './CatalogApi';
import type { ProductsRepo } from './CatalogRepos';
import { RefreshedProducts, type ProductsNotifier, type ProductsUpdate } from './CatalogUpdate';
import type { FilteredProductsStore } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/**
 * The grouped catalog's products ("Catalog"): a category's products are loaded when it is opened
 * and kept among the last few; recommendations go through their own loader, which shares the
 * requests in flight with the products' one.
 */
export class FilteredProductsRepo implements ProductsRepo {
  readonly productsUpdates: Observable<ProductsUpdate>;

  constructor(
    private readonly api: CatalogApi,
    private readonly store: FilteredProductsStore,
    private readonly productsRepo: AsyncProductsWithIdsRepo,
    private readonly recommendationsRepo: AsyncProductsWithIdsRepo,
    private readonly notifier: ProductsNotifier,
  ) {
    this.productsUpdates = notifier.updates;
  }

  /** From memory when the category's list is kept; otherwise loaded (overlapping loads both go out). */
  async getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]> {
    const cached = this.store.getProductsOfCategory(categoryId);
    if (cached) return cached;
    const products = await this.api.getProductsOfCategory(categoryId);
    await this.store.replaceProductsOfCategory(products, categoryId);
    this.notifier.notify(new RefreshedProducts({ categoryId }));
    return products;
  }

  refreshProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    return this.productsRepo.refreshProductsWithIds(ids);
  }

  getProduct(id: string): Promise<TaggedProduct | null> {
    return this.productsRepo.getProduct(id);
  }

  getRecommendations(ids: readonly string[]): Promise<TaggedProduct[]> {
    return this.recommendationsRepo.getProductsWithIds(ids);
  }

  dispose(): void {
    this.notifier.close();
  }
}
