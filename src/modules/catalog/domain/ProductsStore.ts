import type { CatalogCategory } from './CatalogCategory';
import type { GroupedCatalog } from './Catalog';
import type { TaggedProduct } from './TaggedProduct';

/** The ids a save actually replaced or removed, in the order handled. */
export class SavedProducts {
  constructor(readonly ids: readonly string[]) {}
}

/** A product the store knows; `product` null means it knows that the product is gone. */
export class ProductById {
  constructor(readonly product: TaggedProduct | null) {}
}

/** Products by id, where null means the product is gone. */
export type ProductsById = ReadonlyMap<string, TaggedProduct | null>;

export interface ProductsByIdsSaver {
  /** Replaces and removes what it holds; null when it holds nothing yet. */
  saveProductsByIds(productsById: ProductsById): Promise<SavedProducts | null>;
}

export interface ProductsStore extends ProductsByIdsSaver {
  /** Null when the store does not know the id. */
  getProduct(id: string): Promise<ProductById | null>;
  /** The known ids with their products; null when the store holds nothing. */
  getProductsWithIds(ids: readonly string[]): Promise<Map<string, TaggedProduct> | null>;
}

/** The whole catalog's in-memory store. */
export interface CatalogStore extends ProductsStore {
  saveCatalog(catalog: GroupedCatalog): void;
  /** A copy of the map (the lists are shared), or null before the first load. */
  getCatalog(): GroupedCatalog | null;
  getCategories(): CatalogCategory[] | null;
  getCategory(id: string): CatalogCategory | null;
  /** A copy of the first list of that category id; empty for no such key; null before any load. */
  getProductsOfCategory(id: string): TaggedProduct[] | null;
  /** True when a catalog with at least one entry was held. */
  clear(): boolean;
}

/** The grouped catalog's store of category product lists and recommendations. */
export interface FilteredProductsStore extends ProductsStore {
  replaceProductsOfCategory(products: readonly TaggedProduct[], categoryId: string): Promise<void>;
  /** A copy of the first list of that category, or null. */
  getProductsOfCategory(categoryId: string): TaggedProduct[] | null;
  saveRecommendations(products: readonly TaggedProduct[]): Promise<SavedProducts | null>;
  /** True when some stored list was not empty; forgets all lists. */
  clear(): boolean;
  clearRecommendations(): void;
}

/** The grouped catalog's category list. */
export interface CategoriesStore {
  replaceCategories(categories: readonly CatalogCategory[]): void;
  getCategories(): CatalogCategory[] | null;
  getCategory(id: string): CatalogCategory | null;
  /** Forgets the list. */
  clear(): void;
}
