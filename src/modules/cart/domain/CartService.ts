import type { Observable } from 'rxjs';
import type { CartItem } from './CartItem';

/** A line in updates: its line id and its product's id. */
export interface ProductInCartId {
  readonly internalId: string;
  readonly productId: string;
}

export interface ProductInCartCount {
  readonly id: ProductInCartId;
  readonly count: number;
}

/** A change of the cart: the lines whose count was set, those that left, and the lines after it. */
export interface CartUpdate {
  readonly kind: 'UpdatedCartItem' | 'RemovedCartItems' | 'ReplacedCart';
  readonly counts: readonly ProductInCartCount[];
  readonly removedIds: readonly ProductInCartId[];
  readonly itemsCount: number;
}

export interface AddCartItemRequest {
  readonly cartItem: CartItem;
}

export interface ReplaceCartItemRequest {
  readonly cartItem: CartItem;
  readonly count: number;
}

export interface RemoveCartItemRequest {
  readonly cartItem: CartItem;
}

export interface RemoveCartItemResponse {
  readonly items: readonly CartItem[];
}

export interface ContainsItemResponse {
  readonly contains: boolean;
}

/** The cart's operations, with the stream of its changes. */
export interface CartService {
  getCartItems(): Promise<readonly CartItem[]>;
  addItem(request: AddCartItemRequest): Promise<void>;
  replaceItem(request: ReplaceCartItemRequest): Promise<void>;
  removeCartItem(request: RemoveCartItemRequest): Promise<RemoveCartItemResponse>;
  removeAllProducts(productId: string): Promise<RemoveCartItemResponse>;
  /** Empties the cart; publishes the removal unless `silent` or already empty. */
  clear(options?: { silent?: boolean }): Promise<void>;
  /** Replaces every line; publishes `ReplacedCart` unless `silent` or no id changed. */
  replaceItems(items: readonly CartItem[], options?: { silent?: boolean }): Promise<void>;
  containsProduct(productId: string): Promise<ContainsItemResponse>;
  containsCartItem(internalId: string): Promise<ContainsItemResponse>;
  readonly updates: Observable<CartUpdate>;
  dispose(): void;
}

/** Empties the cart and then the order's information. */
export interface CartClearService {
  clear(): Promise<void>;
}
