/**
 * One cart line: the line id (the product id, then for each chosen sub-product, sorted by title, a
 * comma, its id, an underscore and its count), the count and the amount of a by-amount product.
 */
export interface CartItem {
  readonly internalId: string;
  readonly count: number;
  readonly amount: number | null;
}
