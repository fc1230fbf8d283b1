import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { toFixedHalfAwayFromZero } from '../../../common/utils/decimalText';
import { DISCOUNT_PERCENTAGE_TOKEN, type Tag } from './Tag';

/** What a product's tag tokens are filled from: its discount. */
export interface TagTokenSource {
  /** The product's discount percentage (that of its price step for count 1 first); none when it has none. */
  readonly discountPercentage: number | undefined;
  /** The product has two or more progressive prices: its discount lasts "until". */
  readonly hasProgressivePrices: boolean;
}

/** A product with its tags, as its badges show them. */
export interface TaggableProduct extends TagTokenSource {
  /** In the order of the catalog's tag list. */
  readonly tags: readonly Tag[];
}

/** A tag name holds a token the app cannot fill. */
export class UnknownTagTokenError extends Error {
  constructor(readonly token: string) {
    super(`Unknown token: ${token}`);
    this.name = 'UnknownTagTokenError';
  }
}

/**
 * The discount text of a product: its percentage (that of the step for count 1 first) without
 * decimals, halves away from zero, after the "until" text and a blank when the product has two or
 * more progressive prices. None when the product has no percentage at all.
 */
export function discountTokenText(product: TagTokenSource, localize: (key: LocalizationResourceKey) => string): string | undefined {
  const percentage = product.discountPercentage;
  if (percentage === undefined) return undefined;
  const number = toFixedHalfAwayFromZero(percentage, 0);
  return product.hasProgressivePrices ? `${localize(LocalizationResourceKey.warningsDiscountLastUntilMessage)} ${number}` : number;
}

/**
 * The tag as the product shows it: its tokens filled from the product. Undefined when the discount
 * token has no percentage to show (the badge is then not drawn). A token other than the discount
 * throws `UnknownTagTokenError`.
 */
export function productTag(tag: Tag, product: TagTokenSource, localize: (key: LocalizationResourceKey) => string): Tag | undefined {
  if (tag.hasNotTokens) return tag;
  const texts = new Map<string, string>();
  for (const token of tag.tokens) {
    if (token !== DISCOUNT_PERCENTAGE_TOKEN) throw new UnknownTagTokenError(token);
    const text = discountTokenText(product, localize);
    if (text === undefined) return undefined;
    texts.set(token, text);
  }
  return tag.applyTokenText(texts);
}
