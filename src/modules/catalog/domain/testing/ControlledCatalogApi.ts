// Test helper: a catalog API whose answers the test releases one by one.
import type { CatalogApi } from '../CatalogApi';
import type { CatalogCategory } from '../CatalogCategory';
import type { GroupedCatalog } from '../Catalog';
import type { TaggedProduct } from '../TaggedProduct';

export interface PendingCall<T> {
  readonly operation: string;
  readonly argument: unknown;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/** Each call waits until the test answers it; `calls` lists them in order. */
export class ControlledCatalogApi implements CatalogApi {
  readonly calls: PendingCall<never>[] = [];
  /** When set, calls answer at once from here instead of waiting. */
  products: TaggedProduct[] | null = null;

  private call<T>(operation: string, argument: unknown): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.calls.push({ operation, argument, resolve: resolve as (value: never) => void, reject });
    });
  }

  /** The open calls of one operation, oldest first. */
  open(operation: string): PendingCall<never>[] {
    return this.calls.filter((call) => call.operation === operation);
  }

  /** The arguments of every call of `operation`. */
  argumentsOf(operation: string): unknown[] {
    return this.calls.filter((call) => call.operation === operation).map((call) => call.argument);
  }

  getCatalog(): Promise<GroupedCatalog> {
    return this.call('getCatalog', null);
  }

  getCategories(): Promise<CatalogCategory[]> {
    return this.call('getCategories', null);
  }

  getProductsOfCategory(categoryId: string): Promise<TaggedProduct[]> {
    return this.call('getProductsOfCategory', categoryId);
  }

  getProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    if (this.products) {
      this.calls.push({ operation: 'getProductsWithIds', argument: [...ids], resolve: () => {}, reject: () => {} });
      return Promise.resolve(this.products.filter((product) => ids.includes(product.id)));
    }
    return this.call('getProductsWithIds', [...ids]);
  }

  getProduct(id: string): Promise<TaggedProduct | null> {
    return this.call('getProduct', id);
  }
}

/** Lets pending promise callbacks run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
}
