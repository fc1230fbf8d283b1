import { Equatable } from '../../../framework/equality/Equatable';

export abstract class ProductPriceEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Computes the price again. */
export class RecalculateProductPriceEvent extends ProductPriceEvent {}

export abstract class ProductPriceState extends Equatable {}

/** Nothing computed yet (the first state). */
export class PendingProductPriceState extends ProductPriceState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The price, the discounted price when there is one, and whether the product is in the cart. */
export class DataProductPriceState extends ProductPriceState {
  constructor(
    readonly price: number,
    readonly discountPrice: number | undefined,
    /** The product's count in the cart is 1 or more. */
    readonly isInCart: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.price, this.discountPrice, this.isInCart];
  }
}
