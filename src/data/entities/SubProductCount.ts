import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { BoxFieldError, type BoxFields } from './ImageModel';
import { wholeNumber } from '../../framework/json/jsonNumbers';

/**
 * What a cart line needs of a catalog sub-product: its id (which the equality of
 * `SubProductCount` compares) and its own JSON writer.
 */
export interface SubProductRecord {
  readonly id: string;
  toJson(): JsonObject;
}

/** One chosen sub-product of a cart line with how many of it. Equal by sub-product id and count. */
export class SubProductCount<S extends SubProductRecord = SubProductRecord> extends Equatable {
  /** Object-box type id of this record. */
  static readonly boxTypeId = 3;

  constructor(
    readonly subProduct: S,
    readonly count: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.subProduct.id, this.count];
  }

  /** Reads the record; the sub-product is read by the catalog's own reader. */
  static read<S extends SubProductRecord>(reader: JsonReader, readSubProduct: (reader: JsonReader) => S): SubProductCount<S> {
    return new SubProductCount(reader.object('subProduct', readSubProduct, 'SubProduct'), wholeNumber(reader, 'count'));
  }

  static fromJson<S extends SubProductRecord>(json: unknown, readSubProduct: (reader: JsonReader) => S): SubProductCount<S> {
    return SubProductCount.read(JsonReader.of('SubProductCount', json), readSubProduct);
  }

  toJson(): JsonObject {
    return { subProduct: this.subProduct.toJson(), count: this.count };
  }

  /** The box fields: 0 the sub-product (its own box record), 1 the count, a whole number. */
  toBoxFields(): Map<number, unknown> {
    return new Map<number, unknown>([
      [0, this.subProduct],
      [1, this.count],
    ]);
  }

  static fromBoxFields<S extends SubProductRecord>(fields: BoxFields, isSubProduct: (value: unknown) => value is S): SubProductCount<S> {
    const subProduct = fields.get(0);
    const count = fields.get(1);
    if (!isSubProduct(subProduct)) throw new BoxFieldError('SubProductCount', 0, 'a sub-product');
    if (typeof count !== 'number' || !Number.isInteger(count)) throw new BoxFieldError('SubProductCount', 1, 'a whole number');
    return new SubProductCount(subProduct, count);
  }
}
