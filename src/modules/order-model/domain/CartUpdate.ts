import { Equatable } from '../../../framework/equality/Equatable';
import type { CartItem } from './CartItem';

/** A line as updates name it: its line id (the text of its `internalId`) and its product's id. */
export class ProductInCartId extends Equatable {
  constructor(
    readonly internalId: string,
    readonly productId: string,
  ) {
    super();
  }

  static of(line: CartItem): ProductInCartId {
    return new ProductInCartId(line.id, line.product.id);
  }

  get props(): readonly unknown[] {
    return [this.internalId, this.productId];
  }
}

/** A line with the count it was set to. */
export class ProductInCartCount extends Equatable {
  constructor(
    readonly id: ProductInCartId,
    readonly count: number,
  ) {
    super();
  }

  static of(line: CartItem): ProductInCartCount {
    return new ProductInCartCount(ProductInCartId.of(line), line.count);
  }

  get props(): readonly unknown[] {
    return [this.id, this.count];
  }
}

/** How a change of the cart reached the order's products, in this order. */
export enum CartUpdateType {
  /** The back end's answer was applied to the order. */
  actualized = 'actualized',
  /** Lines were added, recounted or removed (`UpdatedCartItem`, `RemovedCartItems`). */
  changedCount = 'changedCount',
  /** The whole cart was replaced (`ReplacedCart`). */
  replacedItems = 'replacedItems',
}

/**
 * A change of the cart, published by the cart service after the change is stored: the lines whose
 * count was set, the lines that left, and the number of lines afterwards. Equal when the kind and
 * all three fields are.
 */
export abstract class CartUpdate extends Equatable {
  constructor(
    readonly counts: readonly ProductInCartCount[],
    readonly removedIds: readonly ProductInCartId[],
    readonly itemsCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.counts, this.removedIds, this.itemsCount];
  }

  abstract get updateType(): CartUpdateType;

  /** 0 when the line left the cart; its count when this update set it; null when the update does not concern it. */
  getCountForCartItem(lineId: string): number | null {
    if (this.isRemovedCartItem(lineId)) return 0;
    return this.counts.find((entry) => entry.id.internalId === lineId)?.count ?? null;
  }

  isRemovedCartItem(lineId: string): boolean {
    return this.removedIds.some((id) => id.internalId === lineId);
  }

  isRemovedProduct(productId: string): boolean {
    return this.removedIds.some((id) => id.productId === productId);
  }

  /**
   * Whether a line of that id got a count. The recommendations pass a product id: a line without
   * sub-products has its product's id as line id.
   */
  isAddedProduct(id: string): boolean {
    return this.counts.some((entry) => entry.id.internalId === id);
  }
}

/** One line was added or recounted and stays in the cart. */
export class UpdatedCartItem extends CartUpdate {
  constructor(count: ProductInCartCount, itemsCount: number) {
    super([count], [], itemsCount);
  }

  get updateType(): CartUpdateType {
    return CartUpdateType.changedCount;
  }
}

/** Lines left the cart. */
export class RemovedCartItems extends CartUpdate {
  constructor(removedIds: readonly ProductInCartId[], itemsCount: number) {
    super([], removedIds, itemsCount);
  }

  get updateType(): CartUpdateType {
    return CartUpdateType.changedCount;
  }
}

/** The whole cart was replaced: the lines new to it with their counts, and those no longer in it. */
export class ReplacedCart extends CartUpdate {
  get updateType(): CartUpdateType {
    return CartUpdateType.replacedItems;
  }
}
