import { SubProductCount } from '../../../data/entities/SubProductCount';
import { items as itemReaders, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { wholeNumber } from '../../../framework/json/jsonNumbers';
import { recordJson, type JsonRecordSchema } from '../../../framework/json/JsonWriter';
import { CatalogCategory } from '../../catalog/domain/CatalogCategory';
import { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { getAmountByCount, getTotalDiscountPrice, getTotalPrice } from '../../catalog/domain/ProductLogic';
import { SubProduct } from '../../catalog/domain/SubProduct';

/** A chosen sub-product of a cart line with its count. */
export type CartSubProductCount = SubProductCount<SubProduct>;

export interface CartItemFields {
  /** The line id, chosen by whoever makes the line (see `cartLineId`); may be absent. */
  readonly internalId: string | null;
  /** A snapshot of the product; re-pricing keeps the line's unit price in its `actualPrice`. */
  readonly product: CatalogProduct;
  readonly productCategory: CatalogCategory | null;
  /** Pieces, or for a by-amount product the number of amount steps. */
  readonly count: number;
  /** Carried unchanged by every cart operation; lines made in the app carry 1.0. */
  readonly amount: number | null;
  readonly subProductItems: readonly CartSubProductCount[];
  /** The line total at the catalog price. */
  readonly overallPrice: number;
  /** Set only on lines that come from the back end. */
  readonly promoCodeDescription: string | null;
  /** The line total at the discount price; none when the product has no discount price. */
  readonly loyaltySystemOverallPrice: number | null;
  readonly loyaltySystemDiscountPercentage: number | null;
  /** Set only on lines that come from the back end. */
  readonly externalId: string | null;
}

/** The fields a new line must be given; the others start empty (no category, amount 1.0, no sub-products). */
export type NewCartItemFields = Pick<CartItemFields, 'internalId' | 'product' | 'count'> & Partial<CartItemFields>;

/** The eleven keys in field order; the amount and the prices are reals, the count a whole number. */
const CART_ITEM_SCHEMA: JsonRecordSchema<CartItemFields> = [
  ['internalId', 'value'],
  ['product', 'record'],
  ['productCategory', 'record'],
  ['count', 'value'],
  ['amount', 'real'],
  ['subProductItems', 'records'],
  ['overallPrice', 'real'],
  ['promoCodeDescription', 'value'],
  ['loyaltySystemOverallPrice', 'real'],
  ['loyaltySystemDiscountPercentage', 'real'],
  ['externalId', 'value'],
];

const readSubProductCount = itemReaders.object((reader) => SubProductCount.read(reader, SubProduct.read), 'SubProductCount');

/**
 * One line of a cart: a product with its chosen sub-products and a count. Lines are identities, not
 * values: two lines are equal only when they are the same object. Lines are found by `id`, the text
 * of `internalId` ("null" when it is absent).
 */
export class CartItem implements CartItemFields {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 2;

  readonly internalId: string | null;
  readonly product: CatalogProduct;
  readonly productCategory: CatalogCategory | null;
  readonly count: number;
  readonly amount: number | null;
  readonly subProductItems: readonly CartSubProductCount[];
  readonly overallPrice: number;
  readonly promoCodeDescription: string | null;
  readonly loyaltySystemOverallPrice: number | null;
  readonly loyaltySystemDiscountPercentage: number | null;
  readonly externalId: string | null;

  constructor(fields: CartItemFields) {
    this.internalId = fields.internalId;
    this.product = fields.product;
    this.productCategory = fields.productCategory;
    this.count = fields.count;
    this.amount = fields.amount;
    this.subProductItems = fields.subProductItems;
    this.overallPrice = fields.overallPrice;
    this.promoCodeDescription = fields.promoCodeDescription;
    this.loyaltySystemOverallPrice = fields.loyaltySystemOverallPrice;
    this.loyaltySystemDiscountPercentage = fields.loyaltySystemDiscountPercentage;
    this.externalId = fields.externalId;
  }

  /** A line as the app makes it: amount 1.0, no category, sub-products, prices or back-end texts unless given. */
  static create(fields: NewCartItemFields): CartItem {
    return new CartItem({
      productCategory: null,
      amount: 1.0,
      subProductItems: [],
      overallPrice: 0,
      promoCodeDescription: null,
      loyaltySystemOverallPrice: null,
      loyaltySystemDiscountPercentage: null,
      externalId: null,
      ...fields,
    });
  }

  /** The text of `internalId`; "null" when it is absent. */
  get id(): string {
    return String(this.internalId);
  }

  /**
   * The line's total at the catalog price: recomputed from the product while the loyalty total
   * equals `overallPrice` (the line was not priced apart), else `overallPrice`.
   */
  get cost(): number {
    if (this.loyaltySystemOverallPrice !== this.overallPrice) return this.overallPrice;
    return getTotalPrice(this.product, this.count, this.subProductItems) ?? this.overallPrice;
  }

  /** The same at the discount price; null when there is none. */
  get costWithDiscount(): number | null {
    if (this.loyaltySystemOverallPrice !== this.overallPrice) return this.loyaltySystemOverallPrice;
    return getTotalDiscountPrice(this.product, this.count, this.subProductItems) ?? null;
  }

  /** The amount of the line's count. */
  get amountCalculated(): number {
    return getAmountByCount(this.product, this.count);
  }

  /** A copy with the given fields replaced; a given null replaces too. */
  copyWith(change: Partial<CartItemFields>): CartItem {
    return new CartItem({ ...this.fields(), ...change });
  }

  fields(): CartItemFields {
    return {
      internalId: this.internalId,
      product: this.product,
      productCategory: this.productCategory,
      count: this.count,
      amount: this.amount,
      subProductItems: this.subProductItems,
      overallPrice: this.overallPrice,
      promoCodeDescription: this.promoCodeDescription,
      loyaltySystemOverallPrice: this.loyaltySystemOverallPrice,
      loyaltySystemDiscountPercentage: this.loyaltySystemDiscountPercentage,
      externalId: this.externalId,
    };
  }

  /**
   * Reads a line. "product", "count" and "overallPrice" are required; "count" is truncated to a
   * whole number; "productCategory" and "subProductItems" may be null or missing.
   */
  static read(reader: JsonReader): CartItem {
    return new CartItem({
      internalId: reader.optString('internalId') ?? null,
      product: reader.object('product', CatalogProduct.read, 'CatalogProduct'),
      productCategory: reader.optObject('productCategory', CatalogCategory.read, 'CatalogCategory') ?? null,
      count: wholeNumber(reader, 'count'),
      amount: reader.optNumber('amount') ?? null,
      subProductItems: reader.optList('subProductItems', readSubProductCount),
      overallPrice: reader.number('overallPrice'),
      promoCodeDescription: reader.optString('promoCodeDescription') ?? null,
      loyaltySystemOverallPrice: reader.optNumber('loyaltySystemOverallPrice') ?? null,
      loyaltySystemDiscountPercentage: reader.optNumber('loyaltySystemDiscountPercentage') ?? null,
      externalId: reader.optString('externalId') ?? null,
    });
  }

  static fromJson(json: unknown): CartItem {
    return CartItem.read(JsonReader.of('CartItem', json));
  }

  /** All eleven keys, in field order, null values included; reals (the amount, the prices) keep a fraction when written. */
  toJson(): JsonObject {
    return recordJson(CART_ITEM_SCHEMA, this);
  }

  toString(): string {
    return `CartItem(id: ${this.id}, product: ${this.product.id}, count: ${this.count}, overallPrice: ${this.overallPrice})`;
  }
}

/** Item reader of lines in lists of the back end's answers. */
export const readCartItem = itemReaders.object(CartItem.read, 'CartItem');

/** Totals over a list of lines, as the order's price calculation takes them. */
export const CartItemsListExtension = {
  /** The sum of the lines' `overallPrice`; 0 for no lines. */
  overallPrice(lines: readonly CartItem[]): number {
    let total = 0;
    for (const line of lines) total += line.overallPrice;
    return total;
  },

  /**
   * Null when no line has a loyalty total (so also for no lines); otherwise the sum of the loyalty
   * totals, taking `overallPrice` for the lines without one.
   */
  loyaltySystemOverallPrice(lines: readonly CartItem[]): number | null {
    if (!lines.some((line) => line.loyaltySystemOverallPrice !== null)) return null;
    let total = 0;
    for (const line of lines) total += line.loyaltySystemOverallPrice ?? line.overallPrice;
    return total;
  },
};
