/*
 * Holds one selectable option as an immutable value and converts it from and to JSON. Input flows
 * from raw JSON through a reader into a fields object, and the constructor copies that into the
 * instance; writing goes straight from the instance to a plain object. The same field list is
 * repeated in the interface, the class, the constructor, the equality list, the reading and the
 * writing, so a new field has to be added in all of them.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { real } from '../../../framework/json/JsonWriter';
import type { SubProductRecord } from '../../../data/entities/SubProductCount';
import type { Identifiable } from '../../../framework/values/Identifiable';

export interface SubProductFields {
  readonly id: string;
  readonly layout?: string;
  readonly imageUrl: string;
  readonly smallImageUrl?: string;
  readonly fullSizeImageUrl?: string;
  readonly sku?: string;
  readonly title: string;
  readonly fullTitle?: string;
  readonly content?: string;
  /** The price of one chosen unit. */
  readonly price: number;
  /** Chosen once when the details screen opens. */
  readonly selectedAsDefault: boolean;
  readonly externalId?: string;
  /**
   * Stays absent when there is no discount price, which keeps it apart from a price of 0.
   */
  readonly discountPrice?: number;
}

/** One choice inside a product modification. Equal when all fields are. */
export class SubProduct extends Equatable implements Identifiable, SubProductRecord {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 4;

  readonly id: string;
  readonly layout?: string;
  readonly imageUrl: string;
  readonly smallImageUrl?: string;
  readonly fullSizeImageUrl?: string;
  readonly sku?: string;
  readonly title: string;
  readonly fullTitle?: string;
  readonly content?: string;
  readonly price: number;
  readonly selectedAsDefault: boolean;
  readonly externalId?: string;
  readonly discountPrice?: number;

  /**
   * Takes named fields, so that two of the many texts cannot be swapped by position, and stores
   * them as given.
   */
  constructor(fields: SubProductFields) {
    super();
    this.id = fields.id;
    this.layout = fields.layout;
    this.imageUrl = fields.imageUrl;
    this.smallImageUrl = fields.smallImageUrl;
    this.fullSizeImageUrl = fields.fullSizeImageUrl;
    this.sku = fields.sku;
    this.title = fields.title;
    this.fullTitle = fields.fullTitle;
    this.content = fields.content;
    this.price = fields.price;
    this.selectedAsDefault = fields.selectedAsDefault;
    this.externalId = fields.externalId;
    this.discountPrice = fields.discountPrice;
  }

  /**
   * Equality rests on this list. A field left out would make two choices that differ only there
   * count as equal; with it complete, the same id at prices 50 and 60 gives two unequal values.
   */
  get props(): readonly unknown[] {
    return [
      this.id,
      this.layout,
      this.imageUrl,
      this.smallImageUrl,
      this.fullSizeImageUrl,
      this.sku,
      this.title,
      this.fullTitle,
      this.content,
      this.price,
      this.selectedAsDefault,
      this.externalId,
      this.discountPrice,
    ];
  }

  /** Every key may be missing: texts then read as "" or absent, "price" as 0, "selectedAsDefault" as false. */
  static read(reader: JsonReader): SubProduct {
    // Keys read without a second argument have no default, so they can stay absent. For example,
    // an object with just id "m1" and price 30 gets the title "" and no sku.
    return new SubProduct({
      id: reader.optString('id', ''),
      layout: reader.optString('layout'),
      imageUrl: reader.optString('imageUrl', ''),
      smallImageUrl: reader.optString('smallImageUrl'),
      fullSizeImageUrl: reader.optString('fullSizeImageUrl'),
      sku: reader.optString('sku'),
      title: reader.optString('title', ''),
      fullTitle: reader.optString('fullTitle'),
      content: reader.optString('content'),
      price: reader.optNumber('price', 0),
      selectedAsDefault: reader.optBool('selectedAsDefault', false),
      externalId: reader.optString('externalId'),
      discountPrice: reader.optNumber('discountPrice'),
    });
  }

  /**
   * Entry point for raw JSON; a caller that already holds a reader, such as one for an enclosing
   * object, can use the reading method directly.
   */
  static fromJson(json: unknown): SubProduct {
    return SubProduct.read(JsonReader.of('SubProduct', json));
  }

  /** All 13 keys in declaration order, absent values as null, the prices as reals. */
  toJson(): JsonObject {
    // Undefined values would vanish when the object is turned into text, so null keeps each key
    // present. Only absent texts are replaced: an empty sku is written as "", a missing one as
    // null.
    return {
      id: this.id,
      layout: this.layout ?? null,
      imageUrl: this.imageUrl,
      smallImageUrl: this.smallImageUrl ?? null,
      fullSizeImageUrl: this.fullSizeImageUrl ?? null,
      sku: this.sku ?? null,
      title: this.title,
      fullTitle: this.fullTitle ?? null,
      content: this.content ?? null,
      price: real(this.price),
      selectedAsDefault: this.selectedAsDefault,
      externalId: this.externalId ?? null,
      discountPrice: real(this.discountPrice),
    };
  }
}
