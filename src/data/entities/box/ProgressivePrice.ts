import { Equatable } from '../../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../../framework/json/JsonReader';
import { wholeNumber } from '../../../framework/json/jsonNumbers';
import { real } from '../../../framework/json/JsonWriter';

/** A quantity price step: it applies to every count of at least `minCount`. */
export class ProgressivePrice extends Equatable {
  constructor(
    readonly minCount: number,
    readonly price: number,
    readonly discountPercentage?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.minCount, this.price, this.discountPercentage];
  }

  /** "minCount" (a number, truncated) and "price" are required; "discountPercentage" is optional. */
  static read(reader: JsonReader): ProgressivePrice {
    return new ProgressivePrice(wholeNumber(reader, 'minCount'), reader.number('price'), reader.optNumber('discountPercentage'));
  }

  static fromJson(json: unknown): ProgressivePrice {
    return ProgressivePrice.read(JsonReader.of('ProgressivePrice', json));
  }

  toJson(): JsonObject {
    return { minCount: this.minCount, price: real(this.price), discountPercentage: real(this.discountPercentage) };
  }
}
