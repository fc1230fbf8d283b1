import type { Observable } from 'rxjs';
import type { SubProductCount } from '../../../data/entities/SubProductCount';
import { Equatable } from '../../../framework/equality/Equatable';
import type { SubProduct } from './SubProduct';

/** A sub-product, always addressed inside its modification. Equal by both ids. */
export class SubProductId extends Equatable {
  constructor(
    readonly modificationId: string,
    readonly subProductId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.modificationId, this.subProductId];
  }
}

/** A change of the choice. */
export abstract class SubProductUpdate extends Equatable {}

/** New counts of sub-products of one modification; 0 means no longer chosen. */
export class UpdatedSubProductCount extends SubProductUpdate {
  constructor(
    readonly modificationId: string,
    readonly counts: ReadonlyMap<string, number>,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.modificationId, this.counts];
  }
}

/**
 * The customer's choice of sub-products for the product of one open details page, starting from
 * the sub-products chosen by default. Its flattened choice is what a cart line records.
 */
export interface SubProductsService {
  increment(id: SubProductId): Promise<number>;
  decrement(id: SubProductId): Promise<number>;
  changeCount(id: SubProductId, count: number): Promise<number>;
  /** Makes the sub-product the only chosen one of its modification. */
  chooseOne(id: SubProductId): Promise<number>;
  getCount(id: SubProductId): Promise<number>;
  /** Null while the counts are not built yet. */
  getCountSync(id: SubProductId): number | null;
  /** The chosen sub-products with their counts, modification after modification. */
  readonly subProductsCounts: Promise<SubProductCount<SubProduct>[]>;
  /** Per modification id, the counts per sub-product id. */
  readonly subProductsCountsByMods: Promise<Map<string, ReadonlyMap<string, number>>>;
  clear(): void;
  dispose(): void;
  readonly updates: Observable<SubProductUpdate>;
}
