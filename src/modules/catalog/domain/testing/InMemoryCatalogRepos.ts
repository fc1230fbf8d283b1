// Test helper: products and categories repositories over plain lists, counting what they are asked.
import { Subject } from 'rxjs';
import type { CatalogCategory } from '../CatalogCategory';
import type { CatalogRepo } from '../CatalogRepos';
import type { CategoriesUpdate, ProductsUpdate } from '../CatalogUpdate';
import type { TaggedProduct } from '../TaggedProduct';

export class InMemoryCatalogRepo implements CatalogRepo {
  readonly productsSubject = new Subject<ProductsUpdate>();
  readonly categoriesSubject = new Subject<CategoriesUpdate>();
  readonly productsUpdates = this.productsSubject.asObservable();
  readonly categoriesUpdates = this.categoriesSubject.asObservable();
  /** The ids asked of `getProduct` and `getCategory`, in order. */
  readonly asked: string[] = [];
  /** When set, every read fails with it. */
  failure: unknown = null;

  constructor(
    public products: TaggedProduct[] = [],
    public categories: CatalogCategory[] = [],
  ) {}

  private check(): void {
    if (this.failure !== null) throw this.failure;
  }

  async getProduct(id: string): Promise<TaggedProduct | null> {
    this.asked.push(`product:${id}`);
    this.check();
    return this.products.find((product) => product.id === id) ?? null;
  }

  async getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]> {
    this.check();
    return this.products.filter((product) => product.categoryId === categoryId);
  }

  async refreshProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    return this.getRecommendations(ids);
  }

  async getRecommendations(ids: readonly string[]): Promise<TaggedProduct[]> {
    this.check();
    return ids.flatMap((id) => this.products.filter((product) => product.id === id));
  }

  async getCategories(): Promise<CatalogCategory[]> {
    this.check();
    return [...this.categories];
  }

  async refreshCategories(): Promise<CatalogCategory[]> {
    return this.getCategories();
  }

  async getCategory(id: string): Promise<CatalogCategory | null> {
    this.asked.push(`category:${id}`);
    this.check();
    return this.categories.find((category) => category.id === id) ?? null;
  }
}
