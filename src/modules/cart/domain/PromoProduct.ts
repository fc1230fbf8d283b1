import { Equatable } from '../../../framework/equality/Equatable';
import { toTaggedProduct, type TaggedProduct } from '../../catalog/domain/TaggedProduct';
import { getItemForCartItem } from '../../order-model/domain/OrderLineModel';
import type { PromoCodeItemModel, PromoItemModel } from '../../order-model/domain/PromoItemModels';
import type { OrderProductsStore, OrderTagsStore } from '../../order-model/domain/OrderStores';
import type { CartItem } from '../../order-model/domain/CartItem';

/** What the promo product screen shows: the line's product (re-priced where it shows a price), and its choices. */
export class PromoProduct extends Equatable {
  constructor(
    readonly product: TaggedProduct,
    readonly showPrice: boolean,
    readonly isRemovable: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.product, this.showPrice, this.isRemovable];
  }
}

/** The promo line is no longer in the order (or carries no cart line). */
export class PromoLineNotFoundError extends Error {
  constructor(readonly lineId: string) {
    super(`No promo line with the cart line ${lineId} in the order`);
    this.name = 'PromoLineNotFoundError';
  }
}

/** One promo line of the order, found by its cart line's id. */
export interface CartItemProvider {
  getCartItem(): Promise<CartItem>;
  readonly isRemovable: Promise<boolean>;
}

/** A line that a promo code brought; always removable (with its code). */
export class PromoCodeCartItemProvider implements CartItemProvider {
  constructor(
    private readonly store: Pick<OrderProductsStore, 'getPromoCodeItems'>,
    readonly lineId: string,
  ) {}

  async getPromoCodeItem(): Promise<PromoCodeItemModel> {
    const item = getItemForCartItem(await this.store.getPromoCodeItems(), this.lineId);
    if (!item?.cartItem) throw new PromoLineNotFoundError(this.lineId);
    return item;
  }

  async getCartItem(): Promise<CartItem> {
    return (await this.getPromoCodeItem()).cartItem!;
  }

  get isRemovable(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** A line the server added by itself; removable when the server says so. */
export class PromoItemCartItemProvider implements CartItemProvider {
  constructor(
    private readonly store: Pick<OrderProductsStore, 'getPromoItems'>,
    readonly lineId: string,
  ) {}

  async getPromoItem(): Promise<PromoItemModel> {
    const item = getItemForCartItem(await this.store.getPromoItems(), this.lineId);
    if (!item?.cartItem) throw new PromoLineNotFoundError(this.lineId);
    return item;
  }

  async getCartItem(): Promise<CartItem> {
    return (await this.getPromoItem()).cartItem!;
  }

  get isRemovable(): Promise<boolean> {
    return this.getPromoItem().then((item) => item.displayDeleteButton ?? false);
  }
}

/**
 * Whether the screen shows a price for a line of this cost: a paid line does; a free one only when
 * its product itself is free (price 0 with a discount price of 0), so that a gift whose snapshot
 * still carries its usual price shows none.
 */
export function showsPrice(line: CartItem): boolean {
  if (line.cost > 0) return true;
  return line.product.price === 0 && line.product.discountPrice !== undefined && line.product.discountPrice === 0;
}

/** Builds the shown value of a promo line: its product with the order's tags, priced as the order prices the line. */
export class CartItemPromoProductProvider {
  constructor(
    private readonly tagsStore: Pick<OrderTagsStore, 'tags'>,
    private readonly provider: CartItemProvider,
  ) {}

  async get(): Promise<PromoProduct> {
    const tags = this.tagsStore.tags;
    const line = await this.provider.getCartItem();
    const isRemovable = await this.provider.isRemovable;
    const showPrice = showsPrice(line);
    const product = showPrice ? line.product.copyWith({ price: line.cost, discountPrice: line.costWithDiscount ?? undefined }) : line.product;
    return new PromoProduct(toTaggedProduct(product, tags), showPrice, isRemovable);
  }
}
