import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import type { ProductType } from '../../../data/entities/box/ProductType';
import { ImageModel } from '../../../data/entities/ImageModel';
import { field, fieldProps, fieldsClass, fieldTable, readRecord, writeFields, type Field, type FieldInput } from '../../../framework/json/JsonFieldTable';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import { WorkTimeDetails } from '../../../data/entities/WorkTimeDetails';
import { AppFilterable, type AppFilterableFields } from '../../collection/domain/AppFilterable';
import { readProductType, readRecommendedProductsLayout, recommendedProductsLayoutJson } from './catalogEnumTexts';
import { ProductModification } from './ProductModification';

/** The product's keys of `AppFilterable`, read by the product's own rules. */
const LISTED_FIELDS = fieldTable({
  id: field.optString(''),
  layout: field.optString(),
  imageUrl: field.optString(),
  smallImageUrl: field.optString(),
  fullSizeImageUrl: field.optString(),
  imageWidth: field.optReal(),
  imageHeight: field.optReal(),
  title: field.optString(''),
  content: field.optString(),
  deepLink: field.optString(),
  categoryId: field.optString(),
  images: field.optRecords(ImageModel.read, 'ImageModel'),
}) satisfies { readonly [K in keyof Required<AppFilterableFields>]: Field<unknown> };

/** The product's own fields, after those of `AppFilterable`. */
const OWN_FIELDS = fieldTable({
  /** The unit price actually charged; the cart sets it on its copies. */
  actualPrice: field.optReal(),
  /** List price of one piece, or of one whole unit of amount of a by-amount product. */
  price: field.optReal(),
  discountPrice: field.optReal(),
  discountPercentage: field.optReal(),
  sku: field.optString(),
  type: field.custom(readProductType, (type: ProductType) => type),
  discountEndsSoon: field.bool(),
  discountBegDate: field.optString(''),
  discountEndDate: field.optString(''),
  discountBegTime: field.optString(''),
  discountEndTime: field.optString(''),
  productModifications: field.optRecords(ProductModification.read, 'ProductModification'),
  /** Ids of the recommended products. */
  productRecommendations: field.optTexts(),
  productRecommendationsLayout: field.optCustom(RecommendedProductsLayout.compact, readRecommendedProductsLayout, recommendedProductsLayoutJson),
  /** The action button's caption; "" means the standard caption of each action. */
  addActionText: field.optString(''),
  /** What a route-to-URL product opens. */
  addActionUrl: field.optString(),
  minCount: field.whole(),
  maxCount: field.whole(),
  countStep: field.whole(),
  defaultCount: field.whole(),
  enableManualInputAmount: field.bool(),
  amountDigitsAfterDecimalPointCount: field.optWhole(0),
  /** Unit text after a by-amount price, in place of the currency. */
  pricePostfix: field.optString(),
  /** Unit text after an amount. */
  amountPostfix: field.optString(),
  /** Quantity price steps, in server order. */
  progressivePrices: field.optRecords(ProgressivePrice.read, 'ProgressivePrice'),
  /** Product cards carry an in-cart counter. */
  displayProductQuantityInCatalog: field.bool(),
  /** Availability per weekday, Monday first. */
  availableTimeDetails: field.optRecords(WorkTimeDetails.read, 'WorkTimeDetails'),
  /** The count whose price a by-amount product shows while none is in the cart. */
  countForDisplayedPrice: field.optWhole(1),
  weight: field.optReal(),
  externalId: field.optString(),
  /** Ids of the product's tags. */
  tags: field.optTexts(),
  /** The price on product cards. */
  displayedPrice: field.optReal(0),
  displayedDiscountPrice: field.optReal(),
});

/** The 45 keys in declaration order; reals are written with a fraction (100 as 100.0). */
const PRODUCT_FIELDS = fieldTable({ ...LISTED_FIELDS, ...OWN_FIELDS });

export type CatalogProductFields = AppFilterableFields & FieldInput<typeof OWN_FIELDS>;

/** The values `copyWith` may replace; an absent value keeps the field. */
export interface CatalogProductPriceChange {
  readonly actualPrice?: number;
  readonly discountPrice?: number;
  readonly price?: number;
}

/**
 * The product as the back end sends it and the app keeps it: in the catalog caches, on every catalog
 * screen and inside every cart line. An immutable value; its lists are shared by every copy.
 */
export class CatalogProduct extends fieldsClass(AppFilterable, OWN_FIELDS) {
  /** Object-box type id of this record. */
  static override readonly boxTypeId = 6;

  override get props(): readonly unknown[] {
    return super.props.concat(fieldProps(OWN_FIELDS, this));
  }

  /**
   * Reads the 45 keys. "type", the four counts and the three flags "discountEndsSoon",
   * "enableManualInputAmount" and "displayProductQuantityInCatalog" are required; every other key
   * takes its default when missing or null. Whole numbers are any JSON number truncated toward zero.
   */
  static read(reader: JsonReader): CatalogProduct {
    return readRecord(CatalogProduct, PRODUCT_FIELDS, reader);
  }

  static fromJson(json: unknown): CatalogProduct {
    return CatalogProduct.read(JsonReader.of('CatalogProduct', json));
  }

  /** All 45 keys in declaration order, absent values as null, reals as reals (100 is written 100.0); nested records through their writers. */
  override toJson(): JsonObject {
    return writeFields(PRODUCT_FIELDS, this);
  }

  /** A copy in which each given value replaces its field; everything else is carried unchanged. */
  copyWith(change: CatalogProductPriceChange): CatalogProduct {
    return new CatalogProduct({
      ...this,
      actualPrice: change.actualPrice ?? this.actualPrice,
      discountPrice: change.discountPrice ?? this.discountPrice,
      price: change.price ?? this.price,
    });
  }
}
