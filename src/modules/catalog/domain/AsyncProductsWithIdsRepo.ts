import { Completer } from '../../../common/utils/CompleterAncestor';
import type { CatalogApi } from './CatalogApi';
import { ProductsLaunchState } from './ProductsLaunchState';
import type { ProductsStore } from './ProductsStore';
import type { RefreshedProductsSaver } from './RefreshedProductsSaver';
import type { TaggedProduct } from './TaggedProduct';

/** The asked ids that `found` holds, each once, in asked order (the first product of an id). */
export function keepAsked(ids: readonly string[], found: readonly TaggedProduct[]): TaggedProduct[] {
  const byId = new Map<string, TaggedProduct>();
  for (const product of found) if (!byId.has(product.id)) byId.set(product.id, product);
  const result: TaggedProduct[] = [];
  const seen = new Set<string>();
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const product = byId.get(id);
    if (product) result.push(product);
  }
  return result;
}

/**
 * Loads products by id through the web API, reading the store first where asked, and shares the
 * requests in flight: an id that an open request holds is awaited from it, never requested again.
 */
export class AsyncProductsWithIdsRepo {
  constructor(
    private readonly api: CatalogApi,
    private readonly store: ProductsStore,
    private readonly saver: RefreshedProductsSaver,
    private readonly launchState: ProductsLaunchState = new ProductsLaunchState(),
  ) {}

  /** The stored product when the store knows the id (possibly null), else a load. */
  async getProduct(id: string): Promise<TaggedProduct | null> {
    const stored = await this.store.getProduct(id);
    if (stored) return stored.product;
    return this.refreshProduct(id);
  }

  /** Loads one product; an open request holding the id answers it instead. */
  async refreshProduct(id: string): Promise<TaggedProduct | null> {
    const open = this.launchState.firstContaining(id);
    if (open && !open.completer.isCompleted) {
      const products = await open.completer.future;
      return products.find((product) => product.id === id) ?? null;
    }
    const completer = new Completer<TaggedProduct[]>();
    this.launchState.put([id], completer);
    const products = await this.executeCompleted(completer, async () => {
      const product = await this.api.getProduct(id);
      await this.saver.handleProduct(product);
      return product ? [product] : [];
    });
    return products[0] ?? null;
  }

  /** The stored products first, in the store's order, then loads of the ids the store does not know. */
  async getProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    if (ids.length === 0) return [];
    const stored = await this.store.getProductsWithIds(ids);
    if (stored === null) return this.refreshProductsWithIds(ids);
    const missing = [...ids];
    const result: TaggedProduct[] = [];
    for (const [id, product] of stored) {
      const index = missing.indexOf(id);
      if (index >= 0) missing.splice(index, 1);
      result.push(product);
    }
    return [...result, ...(await this.refreshProductsWithIds(missing))];
  }

  /**
   * Loads the products of `ids`. Ids that an open request holds are awaited from it; the rest go in
   * one new request. The answer holds the asked products the server returned, once each, in asked
   * order, whatever else the shared requests carried.
   */
  async refreshProductsWithIds(ids: readonly string[]): Promise<TaggedProduct[]> {
    if (ids.length === 0) return [];
    const missing = [...ids];
    const waits: Promise<TaggedProduct[]>[] = [];
    for (const { ids: openIds, completer } of this.launchState.launches) {
      if (completer.isCompleted) continue;
      const shared = openIds.filter((id) => missing.includes(id));
      if (shared.length === 0) continue;
      waits.push(completer.future);
      for (const id of shared) {
        let index: number;
        while ((index = missing.indexOf(id)) >= 0) missing.splice(index, 1);
      }
    }
    if (missing.length > 0) {
      const completer = new Completer<TaggedProduct[]>();
      this.launchState.put(missing, completer);
      waits.push(completer.future);
      // The load's outcome reaches the waiters through the completer; nothing else awaits it.
      this.executeCompleted(completer, () => this.loadAndSave(missing)).catch(() => undefined);
    }
    const results = await Promise.all(waits);
    return keepAsked(ids, results.flat());
  }

  private async loadAndSave(ids: readonly string[]): Promise<TaggedProduct[]> {
    const products = await this.api.getProductsWithIds(ids);
    await this.saver.handleProducts(products);
    return products;
  }

  /**
   * Runs a load for its completer: completes it with the result or the error (unless the table was
   * cleared meanwhile and cancelled it), and removes its entry in both cases.
   */
  private async executeCompleted(completer: Completer<TaggedProduct[]>, job: () => Promise<TaggedProduct[]>): Promise<TaggedProduct[]> {
    try {
      const result = await job();
      if (!completer.isCompleted) completer.complete(result);
      return result;
    } catch (error) {
      if (!completer.isCompleted) completer.completeError(error);
      throw error;
    } finally {
      this.launchState.remove(completer);
    }
  }
}
