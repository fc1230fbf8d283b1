import type { CartItem } from './CartItem';

/** The cart of the company in use. */
export interface CartRepository {
  /** A new modifiable list of the lines; empty when nothing is stored. */
  getCartItems(): Promise<CartItem[]>;
  setCartItems(items: readonly CartItem[]): Promise<void>;
  clear(): Promise<void>;
}
