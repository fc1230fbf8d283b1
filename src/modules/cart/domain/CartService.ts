import type { Observable } from 'rxjs';
import type { CartItem } from '../../order-model/domain/CartItem';
import type { CartItemsValidationResponse, ValidatedCartItem } from './CartItemValidation';
import type {
  AddCartItemRequest,
  AddCartItemResponse,
  ContainsItemRequest,
  ContainsItemResponse,
  ContainsProductRequest,
  GetCartItemsResponse,
  RemoveCartItemRequest,
  RemoveCartItemResponse,
  ReplaceCartItemRequest,
  ReplaceCartItemResponse,
} from './CartRequests';
import type { CartUpdate } from '../../order-model/domain/CartUpdate';

/**
 * The one door to the company's cart. Every change reads the whole list, sets the new count of the
 * line concerned, re-prices it, saves the list and then publishes a `CartUpdate` on `updates`.
 * Operations of one company's cart run one at a time in the order they were called, so none loses
 * another's change; in the web app this holds across its tabs too, and a change made in another tab
 * reaches `updates` as a `ReplacedCart` of the lines it added, recounted or removed. Failures reach
 * the caller and publish nothing.
 */
export interface CartService {
  getCartItems(): Promise<GetCartItemsResponse>;
  /** One more (a step more, for a by-amount product); publishes `UpdatedCartItem` when the count changed. */
  addItem(request: AddCartItemRequest): Promise<AddCartItemResponse>;
  /** Sets the count; publishes `UpdatedCartItem`, or `RemovedCartItems` below 1, when it changed. */
  replaceItem(request: ReplaceCartItemRequest): Promise<ReplaceCartItemResponse>;
  /** One less (a step less); publishes `UpdatedCartItem` or `RemovedCartItems` when the count changed. */
  removeCartItem(request: RemoveCartItemRequest): Promise<RemoveCartItemResponse>;
  /** Removes every line of the product, whatever its sub-products. */
  removeAllProducts(productId: string): Promise<RemoveCartItemResponse>;
  /** Empties the cart; publishes the removal unless `silent` or already empty. */
  clear(options?: { silent?: boolean }): Promise<void>;
  /** Replaces every line; publishes `ReplacedCart` unless `silent` or no line id changed. Lines held already as they are are not stored again. */
  replaceItems(items: readonly CartItem[], options?: { silent?: boolean }): Promise<void>;
  /** The summed count of the product's lines. */
  containsProduct(request: ContainsProductRequest): Promise<ContainsItemResponse>;
  /** The count of the line with that id, or 0. */
  containsCartItem(request: ContainsItemRequest): Promise<ContainsItemResponse>;
  /** Asks the back end about every line; no request for an empty cart. Changes nothing. */
  validateItems(): Promise<CartItemsValidationResponse>;
  /** Removes the lines validated as not valid; every other line stays as it is stored now. */
  removeInvalidItems(validated: readonly ValidatedCartItem[]): Promise<RemoveCartItemResponse>;
  /** Validates, re-prices the re-priced lines from the catalog, removes the other invalid ones. */
  actualizeAndValidate(): Promise<CartItemsValidationResponse>;
  readonly updates: Observable<CartUpdate>;
  dispose(): void;
}

/** Whether the cart has no lines (the order guard asks). */
export async function isCartEmpty(cartService: Pick<CartService, 'getCartItems'>): Promise<boolean> {
  return (await cartService.getCartItems()).items.length === 0;
}

export async function isCartNotEmpty(cartService: Pick<CartService, 'getCartItems'>): Promise<boolean> {
  return !(await isCartEmpty(cartService));
}

/** Empties the cart and then the order's information. */
export interface CartClearService {
  clear(): Promise<void>;
}

