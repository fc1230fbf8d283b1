import type { CartItem } from '../../order-model/domain/CartItem';

/** The carts of all companies, keyed by company id. */
export interface CompaniesCartStore {
  /** The company's lines, or null when none are stored. */
  getCart(companyId: string): Promise<CartItem[] | null>;
  /** Stores the lines under the company id and waits for the write. */
  saveCart(items: readonly CartItem[], companyId: string): Promise<void>;
  /** Removes the company's entry. */
  clear(companyId: string): Promise<void>;
  /**
   * Reads the company's entry again from storage, which another tab of the web app may have written;
   * answers whether it differed from what this store held. Stores that no other page shares have none.
   */
  reloadCart?(companyId: string): Promise<boolean>;
  /**
   * Whether the company's entry, as this store holds it, is these lines as they would be stored.
   * Stores that cannot tell have none, and every save writes.
   */
  holdsCart?(items: readonly CartItem[], companyId: string): Promise<boolean>;
}
