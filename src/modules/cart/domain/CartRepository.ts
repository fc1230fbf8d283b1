import type { Observable } from 'rxjs';
import type { CartItem } from '../../order-model/domain/CartItem';
import type { CartChangedElsewhere } from './CartStoreImpl';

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
  /**
   * As `runExclusive`, in the same turn, unless the lines as this tab holds them when that turn comes
   * are `items` as they would be stored: then `operation` does not run, and no lock of other tabs is
   * taken. Where the storage cannot tell, it runs.
   */
  runExclusiveUnlessHeld(items: readonly CartItem[], operation: () => Promise<void>): Promise<void>;
  /**
   * Runs `operation`, which only reads, in turn with this company's exclusive operations of this
   * tab, on the lines as this tab holds them: it takes no lock of other tabs, whose changes reach
   * this tab through `changesElsewhere`.
   */
  runInTurn<T>(operation: () => Promise<T>): Promise<T>;
  /**
   * The stored cart as another tab of the web app changed it, seen when an exclusive operation
   * begins (and soon after the other tab tells of its change). Never on Android.
   */
  readonly changesElsewhere: Observable<CartChangedElsewhere>;
}
