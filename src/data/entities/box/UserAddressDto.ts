import { Equatable } from '../../../framework/equality/Equatable';

/*
 * The address records of the earlier box-based address store. Nothing reads or writes them any more
 * (addresses live in the SQLite database); their adapters only keep their type ids taken.
 */

/** Type 18: a point, in degrees. */
export class GeolocationDto extends Equatable {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.latitude, this.longitude];
  }
}

/** Type 19: the house address in one language. */
export class LocalizedAddressDto extends Equatable {
  constructor(
    readonly languageCode: string,
    readonly city: string,
    readonly street: string,
    readonly house: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.languageCode, this.city, this.street, this.house];
  }
}

/** Type 1: the data of a delivery address. */
export class AddressDataDto extends Equatable {
  constructor(
    readonly city: string,
    readonly street: string,
    readonly house: string,
    readonly entrance?: string,
    readonly floor?: string,
    readonly flat?: string,
    readonly doorphone?: string,
    readonly geolocation?: GeolocationDto,
    readonly comment?: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.city, this.street, this.house, this.entrance, this.floor, this.flat, this.doorphone, this.geolocation, this.comment];
  }
}

/** Type 0: a saved delivery address. */
export class UserAddressDto extends Equatable {
  constructor(
    readonly id: string,
    readonly data: AddressDataDto,
    readonly locationId: string,
    readonly localizations: readonly LocalizedAddressDto[],
    readonly isRecognized: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.data, this.locationId, this.localizations, this.isRecognized];
  }
}
