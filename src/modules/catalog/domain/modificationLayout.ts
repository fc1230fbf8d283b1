import type { ProductModification } from './ProductModification';
import type { SubProduct } from './SubProduct';

/** Segments per row when the modification names no count (or 0). */
export const DEFAULT_SEGMENTS_IN_ROW = 3;

/** The sub-products of a segmented control in rows: the one at position i goes to row ⌊i / n⌋. */
export function segmentRows(modification: Pick<ProductModification, 'itemsInRowCount' | 'subProducts'>): SubProduct[][] {
  const perRow = modification.itemsInRowCount && modification.itemsInRowCount > 0 ? modification.itemsInRowCount : DEFAULT_SEGMENTS_IN_ROW;
  const rows: SubProduct[][] = [];
  modification.subProducts.forEach((subProduct, index) => {
    const row = Math.floor(index / perRow);
    (rows[row] ??= []).push(subProduct);
  });
  return rows;
}

/**
 * The lines a text takes laid out without a width limit: one per explicit line break, plus one
 * (an empty text takes one line too).
 */
export function explicitLineCount(text: string): number {
  return text.split(/\r\n|\r|\n/).length;
}

/** Cards of a group are equally tall: the title lines any title needs, at most 2. */
export function cardTitleLines(subProducts: readonly Pick<SubProduct, 'title'>[]): number {
  let most = 0;
  for (const subProduct of subProducts) most = Math.max(most, explicitLineCount(subProduct.title));
  return Math.min(most, 2);
}

/** The content lines any non-empty content needs, at most 3; 0 when no sub-product has content. */
export function cardContentLines(subProducts: readonly Pick<SubProduct, 'content'>[]): number {
  let most = 0;
  for (const subProduct of subProducts) if (subProduct.content) most = Math.max(most, explicitLineCount(subProduct.content));
  return Math.min(most, 3);
}

/** Compact toggles for a group whose full title holds "@"; the platform switch otherwise. */
export function usesCompactToggle(modification: Pick<ProductModification, 'fullTitle'>): boolean {
  return modification.fullTitle?.includes('@') ?? false;
}
