import type { SubProductCount } from '../../../data/entities/SubProductCount';
import type { SubProduct } from '../../catalog/domain/SubProduct';

type ChosenSubProduct = SubProductCount<Pick<SubProduct, 'id' | 'title' | 'toJson'>>;

/**
 * The chosen sub-products in the order of cart lines: by title (plain text order, code unit by code
 * unit), and by sub-product id where titles are equal, so that one choice always gives one order.
 * A new list; the given one is not changed.
 */
export function sortForCartLine<S extends ChosenSubProduct>(subProductCounts: readonly S[]): S[] {
  return [...subProductCounts].sort((a, b) => compareText(a.subProduct.title, b.subProduct.title) || compareText(a.subProduct.id, b.subProduct.id));
}

/**
 * The id of the cart line of a product with a choice of sub-products: the product id, then for each
 * chosen sub-product in cart-line order a comma, its id, an underscore and its count. A product
 * with no sub-products has its own id as line id. Example: p1 with s2 (Cheese, 1) and s1 (Bacon, 2)
 * gives "p1,s1_2,s2_1".
 */
export function cartLineId(productId: string, subProductCounts: readonly ChosenSubProduct[] = []): string {
  let id = productId;
  for (const chosen of sortForCartLine(subProductCounts)) id += `,${chosen.subProduct.id}_${chosen.count}`;
  return id;
}

function compareText(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}
