import type { Observable } from 'rxjs';
import type { CatalogCategory } from './CatalogCategory';
import type { GroupedCatalog } from './Catalog';
import type { CatalogUpdate, CategoriesUpdate, ProductsUpdate } from './CatalogUpdate';
import type { TaggedProduct } from './TaggedProduct';

/** The products of a company scope. */
export interface ProductsRepo {
  getProduct(id: string): Promise<TaggedProduct | null>;
  getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]>;
  /** Loads the products of `ids` again: the asked ones the server returns, once each, in asked order. */
  refreshProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]>;
  /** The products of `ids`, from memory where known, loaded otherwise. */
  getRecommendations(ids: readonly string[]): Promise<TaggedProduct[]>;
  readonly productsUpdates: Observable<ProductsUpdate>;
}

/** The categories of a company scope. */
export interface CategoriesRepo {
  getCategories(): Promise<CatalogCategory[]>;
  refreshCategories(): Promise<CatalogCategory[]>;
  getCategory(id: string): Promise<CatalogCategory | null>;
  readonly categoriesUpdates: Observable<CategoriesUpdate>;
}

export interface CatalogRepo extends ProductsRepo, CategoriesRepo {}

/** The whole catalog, loaded by one request and served from memory. */
export interface WholeCatalogRepo extends CatalogRepo {
  getCatalog(): Promise<GroupedCatalog>;
  refreshCatalog(): Promise<GroupedCatalog>;
  /** Every update. */
  readonly updates: Observable<CatalogUpdate>;
}
