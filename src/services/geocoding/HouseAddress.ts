import { Equatable } from '../../framework/equality/Equatable';
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';

/** City, street and house of an address; equal when all three are. */
export class HouseAddress extends Equatable {
  constructor(
    /** May be empty. */
    readonly city: string,
    readonly street: string,
    /** The house number with any building suffix. */
    readonly house: string,
  ) {
    super();
  }

  static readonly empty = new HouseAddress('', '', '');

  get props(): readonly unknown[] {
    return [this.city, this.street, this.house];
  }

  /** Reads {"city", "street", "house"}: all three required texts. */
  static read(reader: JsonReader): HouseAddress {
    return new HouseAddress(reader.string('city'), reader.string('street'), reader.string('house'));
  }

  static fromJson(json: unknown): HouseAddress {
    return HouseAddress.read(JsonReader.of('HouseAddress', json));
  }

  toJson(): JsonObject {
    return { city: this.city, street: this.street, house: this.house };
  }

  /** City (only `withCity`), street and house; empty parts left out, the rest joined by ", ". */
  override toString(options: { withCity?: boolean } = {}): string {
    const parts = options.withCity === false ? [this.street, this.house] : [this.city, this.street, this.house];
    return parts.filter((part) => part !== '').join(', ');
  }

  get addressWithoutCity(): string {
    return this.toString({ withCity: false });
  }

  /** The three texts without surrounding white space. */
  get trimmed(): HouseAddress {
    return new HouseAddress(this.city.trim(), this.street.trim(), this.house.trim());
  }
}
