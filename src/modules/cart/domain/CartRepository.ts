import type { CartItem } from './CartItem';

/** The cart of the company in use. Only the cart service writes through it. */
export interface CartRepository {
  /** A new modifiable list of the lines; empty when nothing is stored. */
  getCartItems(): Promise<CartItem[]>;
  setCartItems(items: readonly CartItem[]): Promise<void>;
  clear(): Promise<void>;
  /**
   * Runs `operation` alone on this company's cart: after every operation handed in before it has
   * settled, and before any handed in after it. A read-change-save inside it loses no other change.
   * The operation must not wait for another exclusive operation of the same cart.
   */
  runExclusive<T>(operation: () => Promise<T>): Promise<T>;
}
