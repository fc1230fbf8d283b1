/*
 * Holds the delivery address of an order as a flat record, built either from JSON or from a saved
 * address of the customer. Inside the object a missing value is undefined; `fromAddressData` turns
 * the null of a saved address into that form, and `toJson` turns it back into an explicit null.
 * The nested house address and geolocation of the source are flattened on the way in, and the
 * one-line address is composed there too, while `read` takes it from the JSON as given.
 */
import { JsonReader, type JsonObject } from '../../framework/json/JsonReader';
import { real } from '../../framework/json/JsonWriter';
import type { Geolocation } from '../../meta/entities/Geolocation';

/** What the order's address takes of a saved delivery address of the customer. */
export interface DeliveryAddressDataLike {
  readonly houseAddress: { readonly city: string; readonly street: string; readonly house: string };
  readonly entrance?: string | null;
  readonly floor?: string | null;
  readonly flat?: string | null;
  readonly doorphone?: string | null;
  readonly comment?: string | null;
  /**
   * Null and undefined both mean that no point is known.
   */
  readonly geolocation?: Geolocation | null;
}

export interface DeliveryAddressFields {
  city?: string;
  street?: string;
  house?: string;
  entrance?: string;
  floor?: string;
  flat?: string;
  doorphone?: string;
  comment?: string;
  addressLatitude?: number;
  addressLongitude?: number;
  /** The address as one line. */
  addressString?: string;
}

/** The delivery address as it travels inside the order. */
export class DeliveryAddress {
  readonly city?: string;
  readonly street?: string;
  readonly house?: string;
  readonly entrance?: string;
  readonly floor?: string;
  readonly flat?: string;
  readonly doorphone?: string;
  readonly comment?: string;
  readonly addressLatitude?: number;
  readonly addressLongitude?: number;
  readonly addressString?: string;

  /**
   * Every field may be missing, so calling this without arguments gives a valid, empty address.
   */
  constructor(fields: DeliveryAddressFields = {}) {
    this.city = fields.city;
    this.street = fields.street;
    this.house = fields.house;
    this.entrance = fields.entrance;
    this.floor = fields.floor;
    this.flat = fields.flat;
    this.doorphone = fields.doorphone;
    this.comment = fields.comment;
    this.addressLatitude = fields.addressLatitude;
    this.addressLongitude = fields.addressLongitude;
    this.addressString = fields.addressString;
  }

  /**
   * Does not use `this`, so it can be handed over as a callback that reads a nested object.
   */
  static read(reader: JsonReader): DeliveryAddress {
    return new DeliveryAddress({
      city: reader.optString('city'),
      street: reader.optString('street'),
      house: reader.optString('house'),
      entrance: reader.optString('entrance'),
      floor: reader.optString('floor'),
      flat: reader.optString('flat'),
      doorphone: reader.optString('doorphone'),
      comment: reader.optString('comment'),
      addressLatitude: reader.optNumber('addressLatitude'),
      addressLongitude: reader.optNumber('addressLongitude'),
      addressString: reader.optString('addressString'),
    });
  }

  static fromJson(json: unknown): DeliveryAddress {
    return DeliveryAddress.read(JsonReader.of('DeliveryAddress', json));
  }

  /**
   * City, street and house are copied as they are, even when empty, but empty ones are left out of
   * the joined line. City 'Москва', street '' and house '7' give 'Москва, 7', and three empty
   * parts give an empty text. Without a geolocation both coordinates stay undefined.
   */
  static fromAddressData(data: DeliveryAddressDataLike): DeliveryAddress {
    const { city, street, house } = data.houseAddress;
    return new DeliveryAddress({
      city,
      street,
      house,
      entrance: data.entrance ?? undefined,
      floor: data.floor ?? undefined,
      flat: data.flat ?? undefined,
      doorphone: data.doorphone ?? undefined,
      comment: data.comment ?? undefined,
      addressLatitude: data.geolocation?.latitude,
      addressLongitude: data.geolocation?.longitude,
      addressString: [city, street, house].filter((part) => part !== '').join(', '),
    });
  }

  /**
   * Keeps every key and writes null for a missing value. The coordinates go through `real`, which
   * also gives null when they are undefined.
   */
  toJson(): JsonObject {
    return {
      city: this.city ?? null,
      street: this.street ?? null,
      house: this.house ?? null,
      entrance: this.entrance ?? null,
      floor: this.floor ?? null,
      flat: this.flat ?? null,
      doorphone: this.doorphone ?? null,
      comment: this.comment ?? null,
      addressLatitude: real(this.addressLatitude),
      addressLongitude: real(this.addressLongitude),
      addressString: this.addressString ?? null,
    };
  }

  /**
   * The output has a fixed form that a test compares character by character, including the two
   * spaces before `addressString`.
   */
  toString(): string {
    // Undefined is printed as 'null', whereas an empty text is printed as nothing at all.
    const text = (value: unknown) => (value === undefined ? 'null' : String(value));
    return (
      `DeliveryAddress{city: ${text(this.city)}, street: ${text(this.street)}, house: ${text(this.house)}, ` +
      `entrance: ${text(this.entrance)}, floor: ${text(this.floor)}, flat: ${text(this.flat)}, ` +
      `doorphone: ${text(this.doorphone)}, comment: ${text(this.comment)}, ` +
      `addressLatitude: ${text(this.addressLatitude)}, addressLongitude: ${text(this.addressLongitude)}, ` +
      ` addressString: ${text(this.addressString)}}`
    );
  }
}
