/**
 * Sets a by-amount line to a whole count of its smallest unit: the product page through its in-cart
 * counter, the cart through its own bloc.
 */
export interface AmountCountChangeDelegate {
  applyCount(count: number): Promise<void>;
}
