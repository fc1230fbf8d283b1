import type { CartItem } from './CartItem';

/** The carts of all companies, keyed by company id. */
export interface CompaniesCartStore {
  /** The company's lines, or none when none are stored. */
  getCart(companyId: string): Promise<CartItem[] | null>;
  saveCart(items: readonly CartItem[], companyId: string): Promise<void>;
  clear(companyId: string): Promise<void>;
}
