/*
 * Turns a progressive price into numbered box fields and back; `write` and `read` must keep the
 * same numbers, since a stored value is identified by nothing else.
 */
import { RecordBoxAdapter, type BoxFields } from '../../box/BoxAdapter';
import { BoxFieldReader } from '../../box/BoxFieldReader';
import { ProgressivePrice } from '../../entities/box/ProgressivePrice';

/** Type 8: fields 0 `minCount` (whole number) and 1 `price` required, 2 `discountPercentage` optional. */
export class ProgressivePriceAdapter extends RecordBoxAdapter<ProgressivePrice> {
  readonly typeId = 8;
  readonly recordName = 'ProgressivePrice';
  protected readonly recordClass = ProgressivePrice;

  write(value: ProgressivePrice): BoxFields {
    return new Map<number, unknown>([
      [0, value.minCount],
      [1, value.price],
      [2, value.discountPercentage ?? null],
    ]);
  }

  read(fields: BoxFields): ProgressivePrice {
    const reader = new BoxFieldReader(this.recordName, fields);
    // `int` refuses a fraction such as 1.5, which makes the whole record unreadable.
    return new ProgressivePrice(reader.int(0), reader.number(1), reader.optNumber(2));
  }
}
