import type { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { ProductModificationType } from '../../../data/entities/box/ProductModificationType';
import { ProductType } from '../../../data/entities/box/ProductType';
import type { SubProductCount } from '../../../data/entities/SubProductCount';
import type { CurrencyData } from '../../../meta/currency/CurrencyData';
import { toFixedHalfAwayFromZero } from '../../../common/utils/decimalText';
import type { CatalogProduct } from './CatalogProduct';
import { CountLimit } from './CountLimit';
import type { ProductModification } from './ProductModification';
import type { SubProduct } from './SubProduct';

/*
 * The price, amount and count rules of a product. Pure functions; results are reals and are not
 * rounded: only texts round. The cart stores what `calculateActualPrice`, `getTotalPrice` and
 * `getTotalDiscountPrice` give, so their order of precedence and tie-breaks are fixed.
 *
 * A product is counted in whole count units. For a by-amount product one unit is 10^-d of a whole
 * unit of amount (d = `amountDigitsAfterDecimalPointCount`); `price` and `discountPrice` are per whole
 * unit. For plain products d is normally 0, and the same formulas then price whole pieces.
 */

/** A chosen sub-product with its count, as the selection gives it. */
export type ChosenSubProduct = SubProductCount<SubProduct>;

/** 10^-d: 1 for d = 0, 0.001 for d = 3. */
export function amountFactor(product: CatalogProduct): number {
  return 10 ** -product.amountDigitsAfterDecimalPointCount;
}

/** The last step, in list order (unsorted), whose `minCount` is at most `count`; none when none is. */
export function lastPriceForCount(progressivePrices: readonly ProgressivePrice[], count: number): ProgressivePrice | undefined {
  let found: ProgressivePrice | undefined;
  for (const step of progressivePrices) if (step.minCount <= count) found = step;
  return found;
}

/**
 * The unit discount price for `count`: the matching progressive step's price, else `discountPrice`.
 * None when that value equals `price` exactly, or when both sources are absent. A matching step
 * wins over `discountPrice` even when it equals `price` and so gives no discount.
 */
export function unitDiscountPrice(product: CatalogProduct, count: number): number | undefined {
  const step = lastPriceForCount(product.progressivePrices, count);
  const value = step ? step.price : product.discountPrice;
  if (value === undefined || value === product.price) return undefined;
  return value;
}

/** The sum of price × count over the selection, from 0 in selection order. */
export function subProductsTotalPrice(selection: readonly ChosenSubProduct[]): number {
  let total = 0;
  for (const chosen of selection) total += chosen.subProduct.price * chosen.count;
  return total;
}

/** The same with each sub-product's discount price, or its price where it has none. */
export function subProductsTotalDiscountPrice(selection: readonly ChosenSubProduct[]): number {
  let total = 0;
  for (const chosen of selection) total += (chosen.subProduct.discountPrice ?? chosen.subProduct.price) * chosen.count;
  return total;
}

/**
 * The price of `count` with the chosen sub-products: plain products pay the sub-products per piece,
 * by-amount products once. None for route-to-URL products. A missing `price` counts as 0.
 */
export function getTotalPrice(product: CatalogProduct, count: number, selection: readonly ChosenSubProduct[]): number | undefined {
  const unit = product.price ?? 0;
  const f = amountFactor(product);
  switch (product.type) {
    case ProductType.Plain:
      return (subProductsTotalPrice(selection) + unit * f) * count;
    case ProductType.ByAmount:
      return subProductsTotalPrice(selection) + unit * f * count;
    case ProductType.RouteToUrl:
      return undefined;
  }
}

/**
 * The discounted price of `count`; none when the product has no unit discount for that count,
 * whatever discounts the sub-products carry, and for route-to-URL products.
 */
export function getTotalDiscountPrice(product: CatalogProduct, count: number, selection: readonly ChosenSubProduct[]): number | undefined {
  const unit = unitDiscountPrice(product, count);
  if (unit === undefined) return undefined;
  const discounted = unit * amountFactor(product);
  switch (product.type) {
    case ProductType.Plain:
      return (subProductsTotalDiscountPrice(selection) + discounted) * count;
    case ProductType.ByAmount:
      return subProductsTotalDiscountPrice(selection) + discounted * count;
    case ProductType.RouteToUrl:
      return undefined;
  }
}

/** The unit price charged for `count`: the unit discount price, else `price`, else 0; no factor. */
export function calculateActualPrice(product: CatalogProduct, count: number): number {
  return unitDiscountPrice(product, count) ?? product.price ?? 0;
}

/** count × 10^-d. */
export function getAmountByCount(product: CatalogProduct, count: number): number {
  return count * amountFactor(product);
}

/** The amounts of count 1, `minCount`, `maxCount` and `countForDisplayedPrice`. */
export const amounts = {
  unit: (product: CatalogProduct) => getAmountByCount(product, 1),
  min: (product: CatalogProduct) => getAmountByCount(product, product.minCount),
  max: (product: CatalogProduct) => getAmountByCount(product, product.maxCount),
  displayed: (product: CatalogProduct) => getAmountByCount(product, product.countForDisplayedPrice),
};

/** The amount with exactly d digits after the point (no point for d = 0), halves away from zero. */
export function getDisplayedAmount(product: CatalogProduct, amount: number): string {
  return toFixedHalfAwayFromZero(amount, product.amountDigitsAfterDecimalPointCount);
}

/** The amount text, then " " and `amountPostfix` when that is present and not empty. */
export function getDisplayedAmountWithPostfix(product: CatalogProduct, amount: number): string {
  const text = getDisplayedAmount(product, amount);
  return product.amountPostfix ? `${text} ${product.amountPostfix}` : text;
}

/** The product has two or more progressive prices. */
export function enableDiscountPrefix(product: CatalogProduct): boolean {
  return product.progressivePrices.length >= 2;
}

/** Some sub-product of the modification has a price above 0. */
export function modificationHasPrice(modification: ProductModification): boolean {
  return modification.subProducts.some((subProduct) => subProduct.price > 0);
}

/** Sorts by `price` ascending, in place; the order of equal prices is not defined. */
export function sortByPriceAsc(subProducts: SubProduct[]): SubProduct[] {
  return subProducts.sort((a, b) => a.price - b.price);
}

/**
 * Whether the modification's choices lead to different prices, decided in order: no sub-products,
 * or none priced, gives false; a single sub-product gives true unless the group is required; a view
 * other than the segmented control gives true; a segmented control compares its cheapest and its
 * dearest sub-product.
 */
export function modificationHasDifferentPriceCombinations(modification: ProductModification): boolean {
  const subProducts = modification.subProducts;
  if (subProducts.length === 0) return false;
  if (!modificationHasPrice(modification)) return false;
  if (subProducts.length === 1) return !modification.isRequired;
  if (modification.viewType !== ProductModificationType.segmentedControl) return true;
  const sorted = sortByPriceAsc([...subProducts]);
  return sorted[0]!.price !== sorted[sorted.length - 1]!.price;
}

/** False for no modifications; true as soon as one has different price combinations. */
export function modificationsHaveDifferentPriceCombinations(modifications: readonly ProductModification[]): boolean {
  return modifications.some(modificationHasDifferentPriceCombinations);
}

/** A price shown with this set carries the start-price prefix ("от"). */
export function enablePricePrefix(product: CatalogProduct): boolean {
  return modificationsHaveDifferentPriceCombinations(product.productModifications) || enableDiscountPrefix(product);
}

/** By-amount products: their own unit text (possibly absent); all others: the currency symbol. */
export function getPricePostfix(product: CatalogProduct, currency: CurrencyData): string | undefined {
  return product.type === ProductType.ByAmount ? product.pricePostfix : currency.unicode;
}

/** The percentage of the step for count 1 when it has one, else the product's (possibly absent). */
export function getDiscountPercentage(product: CatalogProduct): number | undefined {
  return lastPriceForCount(product.progressivePrices, 1)?.discountPercentage ?? product.discountPercentage;
}

/** `addActionUrl` is present and not empty. */
export function canNavigateToUrl(product: CatalogProduct): boolean {
  return !!product.addActionUrl;
}

/**
 * A plain product without modifications whose cards carry a counter and that opens no URL: cards
 * and recommendations add it at once instead of opening its details.
 */
export function canAddToCartImmediately(product: CatalogProduct): boolean {
  return !canNavigateToUrl(product) && product.type === ProductType.Plain && product.displayProductQuantityInCatalog && product.productModifications.length === 0;
}

/** The sub-products of all modifications, modification after modification. */
export function allSubProducts(product: CatalogProduct): SubProduct[] {
  return product.productModifications.flatMap((modification) => modification.subProducts);
}

/** By-amount products: {minCount, maxCount}; all others: no bounds. */
export function productLimit(product: CatalogProduct): CountLimit {
  return product.type === ProductType.ByAmount ? new CountLimit(product.minCount, product.maxCount) : new CountLimit();
}
