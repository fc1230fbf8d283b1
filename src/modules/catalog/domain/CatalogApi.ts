import type { CatalogCategory } from './CatalogCategory';
import type { GroupedCatalog } from './Catalog';
import type { TaggedProduct } from './TaggedProduct';

/**
 * The catalog's web services. Every request carries the customer's current request context and
 * fails before sending when no shipment method is selected. Errors of the API client reach the
 * caller unchanged; nothing is retried.
 */
export interface CatalogApi {
  /** The whole catalog: each category (or the absent key) with its tagged products. */
  getCatalog(): Promise<GroupedCatalog>;
  getCategories(): Promise<CatalogCategory[]>;
  getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]>;
  /** The products the server returns for `ids`, in answer order. */
  getProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]>;
  /** The first product of the answer for the one id, or null. */
  getProduct(id: string): Promise<TaggedProduct | null>;
}
