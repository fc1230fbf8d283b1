/*
 * Holds one group of choices of a product as an immutable value and converts it from and to JSON.
 * Reading goes from raw JSON through a `JsonReader` into the fields object and then the
 * constructor; writing goes back through `toJson`, and sub-products are converted by their own
 * class in both directions. Equality rests on the list in `props`. A new field therefore has to be
 * added to the interface, the class, the constructor, `props`, `read` and `toJson` together.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { items, JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import type { ProductModificationType } from '../../../data/entities/box/ProductModificationType';
import { optWholeNumber } from '../../../framework/json/jsonNumbers';
import type { Identifiable } from '../../../framework/values/Identifiable';
import { productModificationTypeJson, readOptModificationType } from './catalogEnumTexts';
import { SubProduct } from './SubProduct';

/**
 * Only the id, the required flag and the sub-products must be given; an optional field left out
 * stays `undefined` on the instance.
 */
export interface ProductModificationFields {
  readonly id: string;
  readonly layout?: string;
  /** The group's name. */
  readonly title?: string;
  readonly fullTitle?: string;
  /** Which view shows the group. */
  readonly viewType?: ProductModificationType;
  readonly content?: string;
  /** A choice is needed before the product is added. */
  readonly isRequired: boolean;
  /** Segments per row. */
  readonly itemsInRowCount?: number;
  readonly subProducts: readonly SubProduct[];
  /** Bounds of the sum of the chosen counts. */
  readonly minCount?: number;
  /**
   * Absent means no upper bound, whereas 0 is a real bound that a count of 1 already exceeds.
   */
  readonly maxCount?: number;
}

/**
 * Built once for the module, since the same element reader serves every list of sub-products.
 */
const readSubProduct = items.object(SubProduct.read, 'SubProduct');

/** A group of choices of a product. Equal when all fields are. */
export class ProductModification extends Equatable implements Identifiable {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 9;

  readonly id: string;
  readonly layout?: string;
  readonly title?: string;
  readonly fullTitle?: string;
  readonly viewType?: ProductModificationType;
  readonly content?: string;
  readonly isRequired: boolean;
  readonly itemsInRowCount?: number;
  readonly subProducts: readonly SubProduct[];
  readonly minCount?: number;
  readonly maxCount?: number;

  /**
   * Copies the fields without checking them, so a minimum above the maximum is accepted. The
   * sub-product array is kept by reference; a caller that changes it afterwards changes this value
   * too.
   */
  constructor(fields: ProductModificationFields) {
    super();
    this.id = fields.id;
    this.layout = fields.layout;
    this.title = fields.title;
    this.fullTitle = fields.fullTitle;
    this.viewType = fields.viewType;
    this.content = fields.content;
    this.isRequired = fields.isRequired;
    this.itemsInRowCount = fields.itemsInRowCount;
    this.subProducts = fields.subProducts;
    this.minCount = fields.minCount;
    this.maxCount = fields.maxCount;
  }

  /**
   * A field left out here would be ignored by equality, and two groups differing only in it would
   * compare as equal.
   */
  get props(): readonly unknown[] {
    return [this.id, this.layout, this.title, this.fullTitle, this.viewType, this.content, this.isRequired, this.itemsInRowCount, this.subProducts, this.minCount, this.maxCount];
  }

  /** Every key may be missing; counts are any JSON number, truncated toward zero. */
  static read(reader: JsonReader): ProductModification {
    // A missing id becomes an empty string and a missing `isRequired` becomes false, because both
    // are mandatory in the type; other absent scalars stay `undefined`. A count of 2.7 is read as
    // 2.
    return new ProductModification({
      id: reader.optString('id', ''),
      layout: reader.optString('layout'),
      title: reader.optString('title'),
      fullTitle: reader.optString('fullTitle'),
      viewType: readOptModificationType(reader, 'viewType'),
      content: reader.optString('content'),
      isRequired: reader.optBool('isRequired', false),
      itemsInRowCount: optWholeNumber(reader, 'itemsInRowCount'),
      subProducts: reader.optList('subProducts', readSubProduct),
      minCount: optWholeNumber(reader, 'minCount'),
      maxCount: optWholeNumber(reader, 'maxCount'),
    });
  }

  /**
   * Wraps a raw value in a reader labelled with the type name; code that already holds a reader
   * calls `read` directly.
   */
  static fromJson(json: unknown): ProductModification {
    return ProductModification.read(JsonReader.of('ProductModification', json));
  }

  /** All 11 keys in declaration order; the sub-products through their own writer. */
  toJson(): JsonObject {
    // `??` replaces only absent values, so a count of 0 and an empty title are written as they
    // are. `viewType` is tested against `undefined` first, because its text can be looked up only
    // for a real value.
    return {
      id: this.id,
      layout: this.layout ?? null,
      title: this.title ?? null,
      fullTitle: this.fullTitle ?? null,
      viewType: this.viewType === undefined ? null : productModificationTypeJson(this.viewType),
      content: this.content ?? null,
      isRequired: this.isRequired,
      itemsInRowCount: this.itemsInRowCount ?? null,
      subProducts: this.subProducts.map((subProduct) => subProduct.toJson()),
      minCount: this.minCount ?? null,
      maxCount: this.maxCount ?? null,
    };
  }
}
