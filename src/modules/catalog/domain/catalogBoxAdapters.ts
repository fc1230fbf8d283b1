/*
 * Converts sub-products, modifications, products and categories to numbered box fields and back.
 * Each adapter's `write` builds a map from field number to value, and its `read` pulls the same
 * numbers through a `BoxFieldReader` and constructs a new record. The records nest: a product's
 * fields hold modifications, whose fields hold sub-products, and the reader checks these with the
 * type guards below. A field number therefore has to agree between `write` and `read` of the same
 * adapter, and a new field needs an entry in both.
 */
import { boxTyped, RecordBoxAdapter, type BoxFields } from '../../../data/box/BoxAdapter';
import { BoxFieldReader } from '../../../data/box/BoxFieldReader';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { productModificationTypes, type ProductModificationType } from '../../../data/entities/box/ProductModificationType';
import { productTypes, type ProductType } from '../../../data/entities/box/ProductType';
import { ImageModel } from '../../../data/entities/ImageModel';
import { RecommendedProductsLayout } from '../../../meta/entities/RecommendedProductsLayout';
import { WorkTimeDetails } from '../../../data/entities/WorkTimeDetails';
import { collectionItemBoxFields, readCollectionItemBoxFields } from '../../collection/domain/AppCollectionItem';
import { CatalogCategory } from './CatalogCategory';
import { CatalogProduct } from './CatalogProduct';
import { ProductModification } from './ProductModification';
import { SubProduct } from './SubProduct';

/*
 * The object-box forms of the catalog records that cart lines keep. Stored records must stay
 * readable: the type ids, field numbers, write order and the values read for missing fields are
 * fixed. Enumerations are records of their own types (7, 17, 20) holding their index; reals are
 * the codec's numbers, whole or not; whole-number fields refuse a fraction.
 */

const PRODUCT_TYPE = 7;
/**
 * Enumeration members are plain strings at run time, as the guards below show, and a string does
 * not tell which enumeration it belongs to. The adapters therefore pass one of these ids to
 * `boxTyped` next to the member.
 */
const MODIFICATION_TYPE = 17;
const RECOMMENDED_LAYOUT = 20;

/**
 * Listed by hand, so a new layout has to be added here too; otherwise `isRecommendedLayout`
 * refuses it when a stored product is read. The order has no effect, since the list is only
 * searched.
 */
const recommendedLayouts: readonly string[] = [RecommendedProductsLayout.compact, RecommendedProductsLayout.full, RecommendedProductsLayout.fullNoTitle];

/**
 * Element check for the lists of plain texts: recommendations, tags and subcategories.
 */
function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The list is widened to strings because `includes` on the typed list would not accept an
 * arbitrary string. The guard tests the member itself, so the stored index must already have been
 * turned into its member when the guard sees the value.
 */
function isProductType(value: unknown): value is ProductType {
  return typeof value === 'string' && (productTypes as readonly string[]).includes(value);
}

/**
 * Same test as for product types, against the modification view types. It guards an optional
 * field, so a modification may have no view type at all.
 */
function isModificationType(value: unknown): value is ProductModificationType {
  return typeof value === 'string' && (productModificationTypes as readonly string[]).includes(value);
}

/**
 * Used for field 213 of a product, where a missing layout becomes `compact`.
 */
function isRecommendedLayout(value: unknown): value is RecommendedProductsLayout {
  return typeof value === 'string' && recommendedLayouts.includes(value);
}

/**
 * These guards test the class, not the shape: a nested value passes only if it is already an
 * instance, so a plain object with the same keys is refused. Nested records thus have to be
 * decoded before the record that holds them is read.
 */
const isSubProduct = (value: unknown): value is SubProduct => value instanceof SubProduct;
const isModification = (value: unknown): value is ProductModification => value instanceof ProductModification;
const isProgressivePrice = (value: unknown): value is ProgressivePrice => value instanceof ProgressivePrice;
const isWorkTime = (value: unknown): value is WorkTimeDetails => value instanceof WorkTimeDetails;
const isImage = (value: unknown): value is ImageModel => value instanceof ImageModel;

/** Type 4: 13 fields, 0 to 12 in order; `price` (9) and `selectedAsDefault` (10) are required. */
export class SubProductAdapter extends RecordBoxAdapter<SubProduct> {
  readonly typeId = SubProduct.boxTypeId;
  readonly recordName = 'SubProduct';
  protected readonly recordClass = SubProduct;

  /**
   * An absent optional value is written as null instead of being left out, so the map has 13
   * entries for every sub-product.
   */
  write(value: SubProduct): BoxFields {
    // A `Map` iterates in insertion order, so the order of these lines is the write order. Moving
    // a line changes the stored form even though the numbers stay the same.
    return new Map<number, unknown>([
      [0, value.id],
      [1, value.layout ?? null],
      [2, value.imageUrl],
      [3, value.smallImageUrl ?? null],
      [4, value.fullSizeImageUrl ?? null],
      [5, value.sku ?? null],
      [6, value.title],
      [7, value.fullTitle ?? null],
      [8, value.content ?? null],
      [9, value.price],
      [10, value.selectedAsDefault],
      [11, value.externalId ?? null],
      [12, value.discountPrice ?? null],
    ]);
  }

  /**
   * Missing texts that the record must have (id, image and title) become empty texts, while the
   * other missing texts stay undefined. The price and the default selection have no such
   * substitute. A field added later should be read as optional, because records stored earlier do
   * not hold it.
   */
  read(fields: BoxFields): SubProduct {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new SubProduct({
      id: reader.optString(0, ''),
      layout: reader.optString(1),
      imageUrl: reader.optString(2, ''),
      smallImageUrl: reader.optString(3),
      fullSizeImageUrl: reader.optString(4),
      sku: reader.optString(5),
      title: reader.optString(6, ''),
      fullTitle: reader.optString(7),
      content: reader.optString(8),
      price: reader.number(9),
      selectedAsDefault: reader.bool(10),
      externalId: reader.optString(11),
      discountPrice: reader.optNumber(12),
    });
  }
}

/** Type 9: 11 fields, 0 to 10 in order; `isRequired` (6) is required, the view type is a type 17 record. */
export class ProductModificationAdapter extends RecordBoxAdapter<ProductModification> {
  readonly typeId = ProductModification.boxTypeId;
  readonly recordName = 'ProductModification';
  protected readonly recordClass = ProductModification;

  /**
   * The sub-products are copied into a new array, so the field map does not share the
   * modification's own list. Their fields are not written here: the list holds the `SubProduct`
   * objects, which have their own adapter.
   */
  write(value: ProductModification): BoxFields {
    return new Map<number, unknown>([
      [0, value.id],
      [1, value.layout ?? null],
      [2, value.title ?? null],
      [3, value.fullTitle ?? null],
      [4, boxTyped(MODIFICATION_TYPE, value.viewType)],
      [5, value.content ?? null],
      [6, value.isRequired],
      [7, value.itemsInRowCount ?? null],
      [8, [...value.subProducts]],
      [9, value.minCount ?? null],
      [10, value.maxCount ?? null],
    ]);
  }

  /**
   * The row count and the two limits are read as whole numbers, and each may be missing. A missing
   * limit stays undefined and does not turn into 0, which keeps "no limit" apart from "a limit of
   * 0".
   */
  read(fields: BoxFields): ProductModification {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new ProductModification({
      id: reader.optString(0, ''),
      layout: reader.optString(1),
      title: reader.optString(2),
      fullTitle: reader.optString(3),
      viewType: reader.optRecord(4, 'a ProductModificationType', isModificationType),
      content: reader.optString(5),
      isRequired: reader.bool(6),
      itemsInRowCount: reader.optInt(7),
      subProducts: reader.optList(8, 'SubProduct records', isSubProduct),
      minCount: reader.optInt(9),
      maxCount: reader.optInt(10),
    });
  }
}

/**
 * Type 6: 45 fields written 200 to 232, then 100 to 102, then 0 to 8. Required when read: the
 * title (7), the type (205, a type 7 record), the flags 206, 220 and 225, the counts 216 to 219
 * and 221, and `displayedPrice` (231).
 */
export class CatalogProductAdapter extends RecordBoxAdapter<CatalogProduct> {
  readonly typeId = CatalogProduct.boxTypeId;
  readonly recordName = 'CatalogProduct';
  protected readonly recordClass = CatalogProduct;

  /**
   * Own fields come first (200 and up), then 100 to 102, and the shared item fields are spread in
   * last. The numbers must not overlap: in a `Map` a repeated number keeps its first position but
   * takes the last value, so a clash would silently drop a field.
   */
  write(value: CatalogProduct): BoxFields {
    return new Map<number, unknown>([
      [200, value.actualPrice ?? null],
      [201, value.price ?? null],
      [202, value.discountPrice ?? null],
      [203, value.discountPercentage ?? null],
      [204, value.sku ?? null],
      [205, boxTyped(PRODUCT_TYPE, value.type)],
      [206, value.discountEndsSoon],
      [207, value.discountBegDate],
      [208, value.discountEndDate],
      [209, value.discountBegTime],
      [210, value.discountEndTime],
      [211, [...value.productModifications]],
      [212, [...value.productRecommendations]],
      [213, boxTyped(RECOMMENDED_LAYOUT, value.productRecommendationsLayout)],
      [214, value.addActionText],
      [215, value.addActionUrl ?? null],
      [216, value.minCount],
      [217, value.maxCount],
      [218, value.countStep],
      [219, value.defaultCount],
      [220, value.enableManualInputAmount],
      [221, value.amountDigitsAfterDecimalPointCount],
      [222, value.pricePostfix ?? null],
      [223, value.amountPostfix ?? null],
      [224, [...value.progressivePrices]],
      [225, value.displayProductQuantityInCatalog],
      [226, [...value.availableTimeDetails]],
      [227, value.countForDisplayedPrice],
      [228, value.weight ?? null],
      [229, value.externalId ?? null],
      [230, [...value.tags]],
      [231, value.displayedPrice],
      [232, value.displayedDiscountPrice ?? null],
      [100, value.deepLink ?? null],
      [101, value.categoryId ?? null],
      [102, [...value.images]],
      ...collectionItemBoxFields(value),
    ]);
  }

  /**
   * The shared item fields are spread first, so the title and content named after them win over
   * values of the same name. Missing dates, times and the action text become empty texts, a
   * missing layout becomes `compact`, and a missing `countForDisplayedPrice` becomes 1. The counts
   * 216 to 219 have no default, so a record without them cannot be read.
   */
  read(fields: BoxFields): CatalogProduct {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new CatalogProduct({
      ...readCollectionItemBoxFields(reader),
      title: reader.string(7),
      content: reader.optString(8),
      deepLink: reader.optString(100),
      categoryId: reader.optString(101),
      images: reader.optList(102, 'ImageModel records', isImage),
      actualPrice: reader.optNumber(200),
      price: reader.optNumber(201),
      discountPrice: reader.optNumber(202),
      discountPercentage: reader.optNumber(203),
      sku: reader.optString(204),
      type: reader.record(205, 'a ProductType', isProductType),
      discountEndsSoon: reader.bool(206),
      discountBegDate: reader.optString(207, ''),
      discountEndDate: reader.optString(208, ''),
      discountBegTime: reader.optString(209, ''),
      discountEndTime: reader.optString(210, ''),
      productModifications: reader.optList(211, 'ProductModification records', isModification),
      productRecommendations: reader.optList(212, 'texts', isString),
      productRecommendationsLayout: reader.optRecord(213, 'a RecommendedProductsLayout', isRecommendedLayout) ?? RecommendedProductsLayout.compact,
      addActionText: reader.optString(214, ''),
      addActionUrl: reader.optString(215),
      minCount: reader.int(216),
      maxCount: reader.int(217),
      countStep: reader.int(218),
      defaultCount: reader.int(219),
      enableManualInputAmount: reader.bool(220),
      amountDigitsAfterDecimalPointCount: reader.int(221),
      pricePostfix: reader.optString(222),
      amountPostfix: reader.optString(223),
      progressivePrices: reader.optList(224, 'ProgressivePrice records', isProgressivePrice),
      displayProductQuantityInCatalog: reader.bool(225),
      availableTimeDetails: reader.optList(226, 'WorkTimeDetails records', isWorkTime),
      countForDisplayedPrice: reader.optInt(227, 1),
      weight: reader.optNumber(228),
      externalId: reader.optString(229),
      tags: reader.optList(230, 'texts', isString),
      displayedPrice: reader.number(231),
      displayedDiscountPrice: reader.optNumber(232),
    });
  }
}

/**
 * Type 5: 16 fields written 200 to 203, 100 to 102, then 0 to 8. The reader ignores the title (7)
 * and content (8): the title is the name (102, required).
 */
export class CatalogCategoryAdapter extends RecordBoxAdapter<CatalogCategory> {
  /**
   * The id comes from the record class, so it is defined in one place. It identifies stored data:
   * changing it would cut existing records off from this adapter.
   */
  readonly typeId = CatalogCategory.boxTypeId;
  readonly recordName = 'CatalogCategory';
  protected readonly recordClass = CatalogCategory;

  /**
   * No subcategories and an empty list are written differently: undefined becomes null, while an
   * empty list stays an empty list.
   */
  write(value: CatalogCategory): BoxFields {
    return new Map<number, unknown>([
      [200, value.parentCategoryId ?? null],
      [201, value.subcategories ? [...value.subcategories] : null],
      [202, value.layoutInCatalog ?? null],
      [203, value.enableTextBackground],
      [100, value.order ?? null],
      [101, value.tabBarNameMaxLength ?? null],
      [102, value.name],
      ...collectionItemBoxFields(value),
    ]);
  }

  /**
   * Field 201 is read as a list only when `has` reports it, and is undefined otherwise, which
   * keeps the difference made in `write`. Field 203 falls back to false, so a category stored
   * without the flag can still be read.
   */
  read(fields: BoxFields): CatalogCategory {
    const reader = new BoxFieldReader(this.recordName, fields);
    return new CatalogCategory({
      ...readCollectionItemBoxFields(reader),
      order: reader.optInt(100),
      tabBarNameMaxLength: reader.optInt(101),
      name: reader.string(102),
      parentCategoryId: reader.optString(200),
      subcategories: reader.has(201) ? reader.list(201, 'texts', isString) : undefined,
      layoutInCatalog: reader.optString(202),
      enableTextBackground: reader.optBool(203, false),
    });
  }
}
