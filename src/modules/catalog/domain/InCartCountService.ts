import type { Observable } from 'rxjs';
import type { SubProductsService } from './SubProductsService';

/**
 * How many of one product (or sub-product) are in the cart, with its changes. Counters never
 * compute the count themselves: a change is asked of the cart and the new count arrives through
 * `countUpdates`.
 */
export interface InCartCountService {
  /** The count of the product's cart line now; 0 when there is none. */
  readonly count: Promise<number>;
  /** Each new count of that line. */
  readonly countUpdates: Observable<number>;
  add(): Promise<void>;
  remove(): Promise<void>;
  update(count: number): Promise<void>;
  dispose(): void;
}

/** A count service that can answer without waiting, so that its counter starts with data. */
export interface SyncInCartCountService extends InCartCountService {
  /** The count when it is known now; undefined while it is not. */
  readonly syncCount: number | undefined;
}

/** The id of one cart line, given when it is known. */
export interface CartItemIdProvider {
  readonly cartItemId: Promise<string>;
}

/** The in-cart count of one product, which also knows the id of the product's cart line. */
export interface ProductInCartCountService extends InCartCountService, CartItemIdProvider {
  /** Reads the count and publishes it (the line id may have changed). */
  notifyAboutNewCount(): Promise<void>;
}

/**
 * Makes the in-cart count services of the catalog's products. The cart, which keeps the lines,
 * provides it; each service is disposed by whoever made it.
 */
export interface ProductInCartCountServices {
  /** The count of the product's line; with the details screen's choice of sub-products, of the line of that choice. */
  forProduct(productId: string, subProductsService?: SubProductsService): ProductInCartCountService;
  /** The same for a product sold by amount on its details screen: a new choice is another line, whose count is published at once. */
  forAmountProduct(productId: string, subProductsService: SubProductsService): ProductInCartCountService;
}
