import { Equatable } from '../../../framework/equality/Equatable';
import type { Geolocation } from '../../../meta/entities/Geolocation';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';

/** How the text of an address came about, in this order. */
export enum TextAddressType {
  /** Typed or edited by the customer. */
  input = 'input',
  /** Found by geocoding or detected on the map. */
  recognized = 'recognized',
}

export interface DeliveryAddressDataChanges {
  city?: string;
  street?: string;
  house?: string;
  houseAddress?: HouseAddress;
  floor?: string | null;
  entrance?: string | null;
  flat?: string | null;
  doorphone?: string | null;
  comment?: string | null;
  geolocation?: Geolocation | null;
}

function trimmedOrNull(value: string | null): string | null {
  return value === null ? null : value.trim();
}

/** The data of a delivery address; equal over its seven fields, in this order. */
export class DeliveryAddressData extends Equatable {
  constructor(
    readonly houseAddress: HouseAddress,
    readonly floor: string | null = null,
    readonly entrance: string | null = null,
    readonly flat: string | null = null,
    readonly doorphone: string | null = null,
    readonly geolocation: Geolocation | null = null,
    /** A free comment for the courier. */
    readonly comment: string | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.houseAddress, this.floor, this.entrance, this.flat, this.doorphone, this.geolocation, this.comment];
  }

  copyWith(changes: DeliveryAddressDataChanges): DeliveryAddressData {
    const base = changes.houseAddress ?? this.houseAddress;
    const houseAddress =
      changes.city === undefined && changes.street === undefined && changes.house === undefined
        ? base
        : new HouseAddress(changes.city ?? base.city, changes.street ?? base.street, changes.house ?? base.house);
    const own = <T>(key: keyof DeliveryAddressDataChanges, value: T): T => (key in changes ? (changes[key] as T) : value);
    return new DeliveryAddressData(
      houseAddress,
      own('floor', this.floor),
      own('entrance', this.entrance),
      own('flat', this.flat),
      own('doorphone', this.doorphone),
      own('geolocation', this.geolocation),
      own('comment', this.comment),
    );
  }

  /** City, street and house trimmed, and the other texts where present; the point as it is. */
  get trimmed(): DeliveryAddressData {
    return new DeliveryAddressData(
      this.houseAddress.trimmed,
      trimmedOrNull(this.floor),
      trimmedOrNull(this.entrance),
      trimmedOrNull(this.flat),
      trimmedOrNull(this.doorphone),
      this.geolocation,
      trimmedOrNull(this.comment),
    );
  }
}

/**
 * Whether two address data are the same address. The server gives back an empty text for every
 * optional text that was sent as none, so none and "" count as the same.
 */
export function sameAddressData(a: DeliveryAddressData, b: DeliveryAddressData): boolean {
  const text = (value: string | null) => value ?? '';
  return (
    a.houseAddress.equals(b.houseAddress) &&
    text(a.floor) === text(b.floor) &&
    text(a.entrance) === text(b.entrance) &&
    text(a.flat) === text(b.flat) &&
    text(a.doorphone) === text(b.doorphone) &&
    (a.geolocation === null ? b.geolocation === null : a.geolocation.equals(b.geolocation)) &&
    text(a.comment) === text(b.comment)
  );
}

/** A saved delivery address: a random UUID on the device, the server's id once logged in. */
export class UserDeliveryAddress extends Equatable {
  constructor(
    readonly id: string,
    readonly data: DeliveryAddressData,
    /** The same house address in other languages, by language code. */
    readonly localization: ReadonlyMap<string, HouseAddress> = new Map(),
    readonly type: TextAddressType = TextAddressType.input,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.data, this.localization, this.type];
  }

  copyWith(changes: { localization: ReadonlyMap<string, HouseAddress> }): UserDeliveryAddress {
    return new UserDeliveryAddress(this.id, this.data, changes.localization, this.type);
  }

  /** The street and house text. */
  get streetHouse(): string {
    return this.data.houseAddress.addressWithoutCity;
  }

  /** A copy whose localization has `language` set to `houseAddress`, other languages kept. */
  withLocalization(language: string, houseAddress: HouseAddress): UserDeliveryAddress {
    const localization = new Map(this.localization);
    localization.set(language, houseAddress);
    return this.copyWith({ localization });
  }

  override toString(): string {
    // Ids and types only: an address is personal data and stays out of the log.
    return `UserDeliveryAddress(${this.id}, ${this.type})`;
  }
}

/** The data and the origin of an address to create; its id comes from the store or the server. */
export class AddressToCreate extends Equatable {
  constructor(
    readonly data: DeliveryAddressData,
    readonly type: TextAddressType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data, this.type];
  }
}

/** One language version of a house address. */
export class LocalizedAddress extends Equatable {
  constructor(
    readonly language: string,
    readonly houseAddress: HouseAddress,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.language, this.houseAddress];
  }
}

/** The request to record one more language version of a saved address. */
export class AddressLocalizationVariant extends Equatable {
  constructor(
    readonly id: string,
    readonly localizedAddress: LocalizedAddress,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.localizedAddress];
  }
}
