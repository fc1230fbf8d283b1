import { calculateActualPrice, getTotalDiscountPrice, getTotalPrice } from '../../catalog/domain/ProductLogic';
import type { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { OverallPrice } from '../../order-model/domain/OrderValues';
import type { CartSubProductCount } from '../../order-model/domain/CartItem';

export class CalculatePriceRequest {
  constructor(
    readonly product: CatalogProduct,
    readonly subProductItems: readonly CartSubProductCount[],
    readonly count: number,
  ) {}
}

/** The unit price charged for the count, and the line's total with its discount total. */
export class CartItemPrice {
  constructor(
    readonly actualPrice: number,
    readonly overallPrice: OverallPrice,
  ) {}
}

/** A product of a kind that has no price (a link product): it cannot be put into the cart. */
export class CartItemPriceError extends Error {
  constructor(productId: string) {
    super(`The product ${productId} has no price: it cannot be put into the cart`);
    this.name = 'CartItemPriceError';
  }
}

export interface CartItemPriceCalculator {
  calculatePrice(request: CalculatePriceRequest): CartItemPrice;
}

/** The catalog's price rules applied to one line. */
export class CartItemPriceCalculatorImpl implements CartItemPriceCalculator {
  calculatePrice({ product, subProductItems, count }: CalculatePriceRequest): CartItemPrice {
    const total = getTotalPrice(product, count, subProductItems);
    if (total === undefined) throw new CartItemPriceError(product.id);
    return new CartItemPrice(calculateActualPrice(product, count), new OverallPrice(total, getTotalDiscountPrice(product, count, subProductItems) ?? null));
  }
}
