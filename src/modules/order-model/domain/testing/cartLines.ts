// Test helper: cart lines as the catalog's counters make them, and their counts as texts.
import type { CatalogProduct } from '../../../catalog/domain/CatalogProduct';
import { testProduct } from '../../../catalog/domain/testing/catalogTestData';
import { CartItem, type CartItemFields } from '../CartItem';

/** A line as the catalog's counters make it: count 1, amount 1.0, totals 0. */
export function line(product: CatalogProduct = testProduct(), fields: Partial<CartItemFields> = {}): CartItem {
  return CartItem.create({ internalId: product.id, product, count: 1, loyaltySystemOverallPrice: 0, ...fields });
}

/** The stored lines as "id×count" texts, in order. */
export function countsOf(lines: readonly CartItem[]): string[] {
  return lines.map((stored) => `${stored.id}×${stored.count}`);
}
