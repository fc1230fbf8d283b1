import type { Filter } from '../../collection/domain/CollectionItem';
import { getProductsByIds, saveProductsByIds } from './productsCollection';
import { ProductById, SavedProducts, type FilteredProductsStore, type ProductsById } from './ProductsStore';
import type { TaggedProduct } from './TaggedProduct';

/** The key of one stored list: every store makes a new one, so one id may have several entries. */
class CategoryIdKey implements Filter {
  constructor(readonly id: string) {}
}

/** How many category lists the grouped catalog keeps. */
export const CACHED_CATEGORIES = 5;

/**
 * The grouped catalog's products: the lists of the last five categories loaded, oldest first, and
 * the products loaded as recommendations. A recommended product lives in the recommendations map
 * only while no cached list holds it (its value is null meanwhile).
 */
export class FilteredProductsCache implements FilteredProductsStore {
  private lists: Map<CategoryIdKey, TaggedProduct[]> | null = null;
  private readonly recommendations = new Map<string, TaggedProduct | null>();

  constructor(private readonly cachedCategories: number = CACHED_CATEGORIES) {}

  /** Appends a new entry; past the limit the oldest goes, and its products may become recommendations again. */
  async replaceProductsOfCategory(products: readonly TaggedProduct[], categoryId: string): Promise<void> {
    const lists = (this.lists ??= new Map());
    lists.set(new CategoryIdKey(categoryId), [...products]);
    const touched = [...products];
    if (lists.size > this.cachedCategories) {
      const [oldestKey, oldest] = lists.entries().next().value as [CategoryIdKey, TaggedProduct[]];
      lists.delete(oldestKey);
      touched.push(...oldest);
    }
    this.actualizeRecommendations(touched);
  }

  getProductsOfCategory(categoryId: string): TaggedProduct[] | null {
    if (!this.lists) return null;
    for (const [key, list] of this.lists) if (key.id === categoryId) return [...list];
    return null;
  }

  async getProduct(id: string): Promise<ProductById | null> {
    const found = await this.getProductsWithIds([id]);
    const product = found?.get(id);
    return product ? new ProductById(product) : null;
  }

  /** From the lists, then the recommendations (which win for the same id); null when neither has any. */
  async getProductsWithIds(ids: readonly string[]): Promise<Map<string, TaggedProduct> | null> {
    let result = this.lists ? getProductsByIds(this.lists, ids) : null;
    const wanted = new Set(ids);
    for (const [id, product] of this.recommendations) {
      if (!product || !wanted.has(id)) continue;
      (result ??= new Map()).set(id, product);
    }
    return result;
  }

  async saveProductsByIds(productsById: ProductsById): Promise<SavedProducts | null> {
    const saved = this.lists ? new SavedProducts(saveProductsByIds(this.lists, productsById)) : null;
    const given: TaggedProduct[] = [];
    for (const product of productsById.values()) if (product) given.push(product);
    this.actualizeRecommendations(given);
    return saved;
  }

  /** Every given product gets a recommendations entry: null while a cached list holds it. */
  async saveRecommendations(products: readonly TaggedProduct[]): Promise<SavedProducts | null> {
    let saved: SavedProducts | null = null;
    if (this.lists) saved = await this.saveProductsByIds(new Map(products.map((product) => [product.id, product])));
    this.saveAsRecommendations(products);
    return saved;
  }

  clear(): boolean {
    const hadProducts = this.lists !== null && [...this.lists.values()].some((list) => list.length > 0);
    this.lists = null;
    return hadProducts;
  }

  clearRecommendations(): void {
    this.recommendations.clear();
  }

  /** Of the given products, the recommended ones get their entry again. */
  private actualizeRecommendations(products: readonly TaggedProduct[]): void {
    const recommended = products.filter((product) => this.recommendations.has(product.id));
    if (recommended.length > 0) this.saveAsRecommendations(recommended);
  }

  private saveAsRecommendations(products: readonly TaggedProduct[]): void {
    for (const product of products) this.recommendations.set(product.id, this.isInLists(product.id) ? null : product);
  }

  private isInLists(id: string): boolean {
    if (!this.lists) return false;
    for (const list of this.lists.values()) if (list.some((product) => product.id === id)) return true;
    return false;
  }
}
