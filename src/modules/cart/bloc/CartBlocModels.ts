import { Equatable } from '../../../framework/equality/Equatable';
import type { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import type { PromoCodeItemModel, PromoItemModel } from '../../order-model/domain/PromoItemModels';
import type { CartItem } from '../../order-model/domain/CartItem';
import type { ValidatedCartItem } from '../domain/CartItemValidation';

// ---- states ---------------------------------------------------------------------------------------

export abstract class CartState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first state, and the state while the order is brought up to date: a spinner. */
export class CartPendingState extends CartState {}

/** The lines with their validation marks and what the order brings for the cart. */
export class DataCartState extends CartState {
  constructor(
    readonly cartItems: readonly ValidatedCartItem[],
    readonly promoCodeItems: readonly PromoCodeItemModel[],
    /** The promo lines that are not deleted. */
    readonly promoItems: readonly PromoItemModel[],
    readonly infoMessages: readonly InfoMessageItemModel[],
    readonly recommendedProductIds: readonly string[],
    readonly overallPrice: number,
    readonly itemsCount: number,
    /** No line is valid (also for no lines). */
    readonly hasOnlyInvalidItems: boolean,
  ) {
    super();
  }

  static readonly empty = new DataCartState([], [], [], [], [], 0, 0, true);

  override get props(): readonly unknown[] {
    return [this.cartItems, this.promoCodeItems, this.promoItems, this.infoMessages, this.recommendedProductIds, this.overallPrice, this.itemsCount, this.hasOnlyInvalidItems];
  }
}

export class CartErrorState extends CartState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** Follows every data state, so that an equal data state can be shown again later; the view ignores it. */
export class PendingActionCartState extends CartState {}

/** A promo code is being sent; the promo-code field empties on it. */
export class StartApplyPromoCodeState extends CartState {
  constructor(
    /** The code as it was sent. */
    readonly code: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

// ---- events ---------------------------------------------------------------------------------------

export abstract class CartEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Brings the order up to date from the cart (dropped while one runs). */
export class UpdateOrderForCartEvent extends CartEvent {}
/** Shows the lines as they are, as valid. */
export class GetCartItemsEvent extends CartEvent {}
/** Shows the lines as the back end validates them. */
export class GetAndValidateCartItemsEvent extends CartEvent {}
/** Pull-to-refresh. */
export class RefreshCartEvent extends CartEvent {}

abstract class CartLineEvent extends CartEvent {
  constructor(readonly cartItem: CartItem) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cartItem];
  }
}

export class IncrementCartItemEvent extends CartLineEvent {}
export class DecrementCartItemEvent extends CartLineEvent {}
export class RemoveCartItemEvent extends CartLineEvent {}

/** A new count for a line (the amount input). */
export class UpdateCartItemEvent extends CartEvent {
  constructor(
    readonly cartItem: CartItem,
    readonly count: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.cartItem, this.count];
  }
}

/** The order-creation button: the hand-over to checkout. */
export class ApplyCartEvent extends CartEvent {}

/** Go on with the valid lines only: the others are removed first. */
export class ApplyOnlyValidCartItemsEvent extends CartEvent {
  constructor(readonly validated: readonly ValidatedCartItem[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.validated];
  }
}

export class CartAddPromoCodeEvent extends CartEvent {
  constructor(readonly code: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.code];
  }
}

export class CartTapRemovePromoCodeItemEvent extends CartEvent {
  constructor(readonly item: PromoCodeItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

export class CartTapPromoCodeItemEvent extends CartEvent {
  constructor(readonly item: PromoCodeItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

export class CartTapInputCodeScannerEvent extends CartEvent {}

export class CartTapRemovePromoItemEvent extends CartEvent {
  constructor(readonly item: PromoItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

export class CartTapPromoItemEvent extends CartEvent {
  constructor(readonly item: PromoItemModel) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.item];
  }
}

/** A count changed in the recommendations block. */
export class CartUpdateRecommendedProductCallbackEvent extends CartEvent {}

/** The empty cart's button: the catalog tab. */
export class CartNavigateToCatalogEvent extends CartEvent {}

/** A debounced order update failed. */
export class CartApplyErrorStateEvent extends CartEvent {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * The products to recommend for the lines: for each line in order, its product's recommendations that
 * are not the product of any line. Duplicates stay.
 */
export function recommendedProducts(lines: readonly CartItem[]): string[] {
  const inCart = new Set(lines.map((line) => line.product.id));
  return lines.flatMap((line) => line.product.productRecommendations.filter((id) => !inCart.has(id)));
}
