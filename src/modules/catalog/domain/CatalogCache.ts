/*
 * Holds one catalog map and answers reads from it, handing out copied maps and arrays whose
 * products and categories are the held ones. Null from a read of products or lists means nothing
 * is loaded, so a caller can tell that apart from an empty answer. Lookups and saves by id go
 * through the shared collection helpers, which work on the held map.
 */
import type { CatalogCategory } from './CatalogCategory';
import type { GroupedCatalog } from './Catalog';
import { getProductById, getProductsByIds, saveProductsByIds } from './productsCollection';
import { SavedProducts, type CatalogStore, type ProductById, type ProductsById } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/** The whole catalog in memory for the company scope: nothing until the first load and after `clear()`. */
export class CatalogCache implements CatalogStore {
  private catalog: GroupedCatalog | null = null;

  /** Keeps its own map over the given lists. */
  saveCatalog(catalog: GroupedCatalog): void {
    this.catalog = new Map(catalog);
  }

  getCatalog(): GroupedCatalog | null {
    return this.catalog ? new Map(this.catalog) : null;
  }

  getCategories(): CatalogCategory[] | null {
    if (!this.catalog) return null;
    const categories: CatalogCategory[] = [];
    for (const key of this.catalog.keys()) if (key) categories.push(key);
    return categories;
  }

  getCategory(id: string): CatalogCategory | null {
    if (!this.catalog) return null;
    // Null here means either no catalog or no such category.
    for (const key of this.catalog.keys()) if (key?.id === id) return key;
    return null;
  }

  getProductsOfCategory(id: string): TaggedProduct[] | null {
    if (!this.catalog) return null;
    for (const [key, list] of this.catalog) if (key?.id === id) return [...list];
    // An unknown category in a loaded catalog is an empty list, not null.
    return [];
  }

  async getProduct(id: string): Promise<ProductById | null> {
    return this.catalog ? getProductById(this.catalog, id) : null;
  }

  async getProductsWithIds(ids: readonly string[]): Promise<Map<string, TaggedProduct> | null> {
    return this.catalog ? getProductsByIds(this.catalog, ids) : null;
  }

  async saveProductsByIds(productsById: ProductsById): Promise<SavedProducts | null> {
    return this.catalog ? new SavedProducts(saveProductsByIds(this.catalog, productsById)) : null;
  }

  clear(): boolean {
    // Must be read before the reset below; a saved catalog without entries counts as not held.
    const held = this.catalog !== null && this.catalog.size > 0;
    this.catalog = null;
    return held;
  }
}
