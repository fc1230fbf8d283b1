/*
 * Translates a cart line to and from the numbered fields of its box record. Writing puts the
 * values into a map keyed by field number; reading takes them out by the same numbers through a
 * field reader, which checks each value's kind with the guards below. The numbers are the stored
 * format, so both directions must change together, and a number already in stored boxes must keep
 * its meaning.
 */
import { RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxFieldReader } from '../../../data/box/BoxFieldReader';
import { SubProductCount } from '../../../data/entities/SubProductCount';
import { CatalogCategory } from '../../catalog/domain/CatalogCategory';
import { CatalogProduct } from '../../catalog/domain/CatalogProduct';
import { SubProduct } from '../../catalog/domain/SubProduct';
import { CartItem, type CartSubProductCount } from '../../order-model/domain/CartItem';

const isProduct = (value: unknown): value is CatalogProduct => value instanceof CatalogProduct;
const isCategory = (value: unknown): value is CatalogCategory => value instanceof CatalogCategory;
/**
 * Checks the inner object too: a SubProductCount around anything other than a SubProduct would
 * pass a check of the wrapper alone.
 */
const isSubProductCount = (value: unknown): value is CartSubProductCount => value instanceof SubProductCount && value.subProduct instanceof SubProduct;

/**
 * Type 2, a cart line: eleven fields, 0 to 10 in the order of the line's fields, nulls included.
 * Field 3 (count) is a whole number and field 6 (overallPrice) a real. `product` (1), `count` (3),
 * `subProductItems` (5) and `overallPrice` (6) are required; unknown field numbers are skipped.
 */
export class CartItemAdapter extends RecordBoxAdapter<CartItem> {
  readonly typeId = CartItem.boxTypeId;
  readonly recordName = 'CartItem';
  protected readonly recordClass = CartItem;

  write(value: CartItem): BoxFields {
    // The map keeps insertion order, so the entries must stay listed from 0 to 10 for the record
    // to be written in that order.
    return new Map<number, unknown>([
      [0, value.internalId],
      [1, value.product],
      [2, value.productCategory],
      [3, value.count],
      [4, value.amount],
      [5, [...value.subProductItems]],
      [6, value.overallPrice],
      [7, value.promoCodeDescription],
      [8, value.loyaltySystemOverallPrice],
      [9, value.loyaltySystemDiscountPercentage],
      [10, value.externalId],
    ]);
  }

  /**
   * Absent optional fields become null, the line's own form of "none". The fallback uses ?? so
   * that a stored 0 or empty text survives. Field numbers not asked for here are simply left
   * unread.
   */
  read(fields: BoxFields): CartItem {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new CartItem({
      internalId: reader.optString(0) ?? null,
      product: reader.record(1, 'a CatalogProduct', isProduct),
      productCategory: reader.optRecord(2, 'a CatalogCategory', isCategory) ?? null,
      count: reader.int(3),
      amount: reader.optNumber(4) ?? null,
      subProductItems: reader.list(5, 'SubProductCount', isSubProductCount),
      overallPrice: reader.number(6),
      promoCodeDescription: reader.optString(7) ?? null,
      loyaltySystemOverallPrice: reader.optNumber(8) ?? null,
      loyaltySystemDiscountPercentage: reader.optNumber(9) ?? null,
      externalId: reader.optString(10) ?? null,
    });
  }
}
