import { SubProductCount } from '../../../data/entities/SubProductCount';
import { field, fieldsClass, fieldTable, readRecord, writeFields, type FieldValues } from '../../../framework/json/JsonFieldTable';
import { items as itemReaders, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { CatalogCategory } from '../../catalog/domain/CatalogCategory';
import { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { getAmountByCount, getTotalDiscountPrice, getTotalPrice } from '../../catalog/domain/ProductLogic';
import { SubProduct } from '../../catalog/domain/SubProduct';

/** A chosen sub-product of a cart line with its count. */
export type CartSubProductCount = SubProductCount<SubProduct>;

function readSubProductCount(reader: JsonReader): CartSubProductCount {
  return SubProductCount.read(reader, SubProduct.read);
}

/** The eleven keys in field order; the amount and the prices are reals, the count a whole number. */
const CART_ITEM_FIELDS = fieldTable({
  /** The line id, chosen by whoever makes the line (see `cartLineId`); may be absent. */
  internalId: field.optString(null),
  /** A snapshot of the product; re-pricing keeps the line's unit price in its `actualPrice`. */
  product: field.record(CatalogProduct.read, 'CatalogProduct'),
  productCategory: field.optRecord(CatalogCategory.read, 'CatalogCategory'),
  /** Pieces, or for a by-amount product the number of amount steps. */
  count: field.whole(),
  /** Carried unchanged by every cart operation; lines made in the app carry 1.0. */
  amount: field.optReal(null),
  subProductItems: field.optRecords(readSubProductCount, 'SubProductCount'),
  /** The line total at the catalog price. */
  overallPrice: field.real(),
  /** Set only on lines that come from the back end. */
  promoCodeDescription: field.optString(null),
  /** The line total at the discount price; none when the product has no discount price. */
  loyaltySystemOverallPrice: field.optReal(null),
  loyaltySystemDiscountPercentage: field.optReal(null),
  /** Set only on lines that come from the back end. */
  externalId: field.optString(null),
});

export type CartItemFields = FieldValues<typeof CART_ITEM_FIELDS>;

/** The fields a new line must be given; the others start empty (no category, amount 1.0, no sub-products). */
export type NewCartItemFields = Pick<CartItemFields, 'internalId' | 'product' | 'count'> & Partial<CartItemFields>;

/**
 * One line of a cart: a product with its chosen sub-products and a count. Lines are identities, not
 * values: two lines are equal only when they are the same object. Lines are found by `id`, the text
 * of `internalId` ("null" when it is absent).
 */
export class CartItem extends fieldsClass(CART_ITEM_FIELDS) {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 2;

  /** A line of every field; `create` makes one with the empty ones left out. */
  // Not useless: it asks for every field, where the table's constructor would put in the fallbacks.
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(fields: CartItemFields) {
    super(fields);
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
    return new CartItem({ ...this, ...change });
  }

  /**
   * Reads a line. "product", "count" and "overallPrice" are required; "count" is truncated to a
   * whole number; "productCategory" and "subProductItems" may be null or missing.
   */
  static read(reader: JsonReader): CartItem {
    return readRecord(CartItem, CART_ITEM_FIELDS, reader);
  }

  static fromJson(json: unknown): CartItem {
    return CartItem.read(JsonReader.of('CartItem', json));
  }

  /** All eleven keys, in field order, null values included; reals (the amount, the prices) keep a fraction when written. */
  toJson(): JsonObject {
    return writeFields(CART_ITEM_FIELDS, this);
  }

  override toString(): string {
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
