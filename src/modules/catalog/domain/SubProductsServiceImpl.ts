import { Subject, type Observable } from 'rxjs';
import { SubProductCount } from '../../../data/entities/SubProductCount';
import type { CatalogProduct } from './CatalogProduct';
import type { CatalogProductRepo } from './CatalogProductRepo';
import { CountLimit, OutOfLimit, OutOfLimitType } from './CountLimit';
import type { ProductModification } from './ProductModification';
import { allSubProducts } from './ProductLogic';
import type { SubProduct } from './SubProduct';
import { UpdatedSubProductCount, type SubProductId, type SubProductsService, type SubProductUpdate } from './SubProductsService';

/** A choice of sub-products that the product's rules refuse. */
export abstract class SubProductError extends Error {}

/** The counts of a modification would leave its limit. */
export class OutOfLimitModification extends SubProductError {
  constructor(
    readonly limit: CountLimit,
    readonly type: OutOfLimitType,
  ) {
    super(`OutOfLimitModification. Limit is ${String(limit.min ?? null)}-${String(limit.max ?? null)}, sub product is ${type}`);
    this.name = 'OutOfLimitModification';
  }

  override toString(): string {
    return this.message;
  }
}

/** The limit of a modification: the bounds of the sum of its counts. */
export function modificationLimit(modification: ProductModification): CountLimit {
  return new CountLimit(modification.minCount, modification.maxCount);
}

/** Per modification id, the count per sub-product id; only counts of 1 or more are kept. */
type Counts = Map<string, Map<string, number>>;

function sumOf(counts: ReadonlyMap<string, number> | undefined): number {
  let sum = 0;
  for (const count of counts?.values() ?? []) sum += count;
  return sum;
}

/** The default choice: per modification, in product order, 1 for each sub-product chosen by default. */
function defaultCounts(product: CatalogProduct): Counts {
  const counts: Counts = new Map();
  for (const modification of product.productModifications) {
    const chosen = new Map<string, number>();
    for (const subProduct of modification.subProducts) if (subProduct.selectedAsDefault) chosen.set(subProduct.id, 1);
    counts.set(modification.id, chosen);
  }
  return counts;
}

/**
 * The customer's choice of sub-products on one details page. It starts from the default choice the
 * first time anything asks for it and lives as long as the page; it is never stored. The product is
 * read again at every operation, so an id the product no longer has is dropped from the choice at
 * its next operation.
 */
export class SubProductsServiceImpl implements SubProductsService {
  private counts: Counts | null = null;
  private building: Promise<Counts> | null = null;
  private readonly subject = new Subject<SubProductUpdate>();
  readonly updates: Observable<SubProductUpdate> = this.subject.asObservable();

  constructor(private readonly repo: CatalogProductRepo) {}

  async increment(id: SubProductId): Promise<number> {
    const found = await this.find(id);
    if (!found) return 0;
    const { modification, counts } = found;
    const current = counts.get(id.subProductId) ?? 0;
    const next = current + 1;
    const checked = this.check(modification, counts, id.subProductId, next);
    // Counting up towards a minimum is allowed: only the maximum stops an increment.
    if (checked instanceof OutOfLimitModification && checked.type === OutOfLimitType.moreThanMax) throw checked;
    counts.set(id.subProductId, next);
    this.publish(id.modificationId, [[id.subProductId, next]]);
    return next;
  }

  async decrement(id: SubProductId): Promise<number> {
    const found = await this.find(id);
    if (!found) return 0;
    const { counts } = found;
    const current = counts.get(id.subProductId) ?? 0;
    const next = Math.max(0, current - 1);
    this.store(counts, id.subProductId, next);
    if (current > 0) this.publish(id.modificationId, [[id.subProductId, next]]);
    return next;
  }

  async changeCount(id: SubProductId, count: number): Promise<number> {
    if (count < 0) return 0;
    const found = await this.find(id);
    if (!found) return 0;
    const { modification, counts } = found;
    const checked = this.check(modification, counts, id.subProductId, count);
    if (checked) throw checked;
    const stored = counts.get(id.subProductId);
    if ((stored === undefined && count === 0) || stored === count) return count;
    this.store(counts, id.subProductId, count);
    this.publish(id.modificationId, [[id.subProductId, count]]);
    return count;
  }

  async chooseOne(id: SubProductId): Promise<number> {
    const found = await this.find(id);
    if (!found) return 0;
    const { modification, counts } = found;
    const limit = modificationLimit(modification);
    const result = limit.check(1);
    if (result instanceof OutOfLimit) throw new OutOfLimitModification(limit, result.type);
    const changes: [string, number][] = [];
    if (counts.get(id.subProductId) !== 1) changes.push([id.subProductId, 1]);
    counts.set(id.subProductId, 1);
    for (const [subProductId, count] of [...counts]) {
      if (subProductId === id.subProductId) continue;
      counts.delete(subProductId);
      if (count > 0) changes.push([subProductId, 0]);
    }
    if (changes.length > 0) this.publish(id.modificationId, changes);
    return 1;
  }

  async getCount(id: SubProductId): Promise<number> {
    const counts = await this.built();
    return counts.get(id.modificationId)?.get(id.subProductId) ?? 0;
  }

  getCountSync(id: SubProductId): number | null {
    if (!this.counts) return null;
    return this.counts.get(id.modificationId)?.get(id.subProductId) ?? 0;
  }

  get subProductsCounts(): Promise<SubProductCount<SubProduct>[]> {
    return this.flattened();
  }

  get subProductsCountsByMods(): Promise<Map<string, ReadonlyMap<string, number>>> {
    return this.built().then((counts) => new Map<string, ReadonlyMap<string, number>>(counts));
  }

  clear(): void {
    this.counts = null;
    this.building = null;
  }

  dispose(): void {
    this.subject.complete();
    this.clear();
  }

  private async flattened(): Promise<SubProductCount<SubProduct>[]> {
    const counts = await this.built();
    if (counts.size === 0) return [];
    const product = (await this.repo.get()).product;
    const subProducts = new Map<string, SubProduct>();
    for (const subProduct of allSubProducts(product)) if (!subProducts.has(subProduct.id)) subProducts.set(subProduct.id, subProduct);
    // A sub-product chosen in two modifications takes one place, the first, with both counts.
    const summed = new Map<string, number>();
    for (const modificationCounts of counts.values()) {
      for (const [subProductId, count] of modificationCounts) {
        if (!subProducts.has(subProductId)) continue;
        summed.set(subProductId, (summed.get(subProductId) ?? 0) + count);
      }
    }
    return [...summed].map(([subProductId, count]) => new SubProductCount(subProducts.get(subProductId)!, count));
  }

  /** The counts, built from the default choice on first use; concurrent first uses share one build. */
  private built(): Promise<Counts> {
    if (this.counts) return Promise.resolve(this.counts);
    if (!this.building) {
      const building = this.repo.get().then((tagged) => {
        if (this.building === building && !this.counts) this.counts = defaultCounts(tagged.product);
        return this.counts ?? defaultCounts(tagged.product);
      });
      building.catch(() => {
        if (this.building === building) this.building = null;
      });
      this.building = building;
    }
    return this.building;
  }

  /**
   * The modification and its counts when the product still has both the modification and the
   * sub-product; otherwise a stale entry of the id is dropped (published as 0 when it was chosen)
   * and there is nothing to change.
   */
  private async find(id: SubProductId): Promise<{ modification: ProductModification; counts: Map<string, number> } | null> {
    const product = (await this.repo.get()).product;
    const all = await this.built();
    const modification = product.productModifications.find((candidate) => candidate.id === id.modificationId);
    const exists = modification?.subProducts.some((subProduct) => subProduct.id === id.subProductId) ?? false;
    if (!modification || !exists) {
      const stale = all.get(id.modificationId);
      const count = stale?.get(id.subProductId);
      if (stale && count !== undefined) {
        stale.delete(id.subProductId);
        if (count > 0) this.publish(id.modificationId, [[id.subProductId, 0]]);
      }
      return null;
    }
    let counts = all.get(modification.id);
    if (!counts) {
      counts = new Map();
      all.set(modification.id, counts);
    }
    return { modification, counts };
  }

  /** The limit violation of the modification with one sub-product at `count`, or none. */
  private check(modification: ProductModification, counts: ReadonlyMap<string, number>, subProductId: string, count: number): OutOfLimitModification | null {
    const limit = modificationLimit(modification);
    const sum = sumOf(counts) - (counts.get(subProductId) ?? 0) + count;
    const result = limit.check(sum);
    return result instanceof OutOfLimit ? new OutOfLimitModification(limit, result.type) : null;
  }

  private store(counts: Map<string, number>, subProductId: string, count: number): void {
    if (count > 0) counts.set(subProductId, count);
    else counts.delete(subProductId);
  }

  private publish(modificationId: string, changes: readonly (readonly [string, number])[]): void {
    this.subject.next(new UpdatedSubProductCount(modificationId, new Map(changes)));
  }
}
