import { Equatable } from '../../framework/equality/Equatable';
import type { Geolocation } from '../../meta/entities/Geolocation';
import type { Locale } from '../../meta/locale/LocaleSettings';
import type { HouseAddress } from './HouseAddress';

/** A point and the house address it belongs to; equal when both are. */
export class GeocodeResponse extends Equatable {
  constructor(
    readonly geolocation: Geolocation,
    readonly houseAddress: HouseAddress,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.geolocation, this.houseAddress];
  }
}

/** Turns house addresses into points and back, in a given locale. */
export interface Geocoder {
  geocode(houseAddress: HouseAddress, locale: Locale): Promise<GeocodeResponse | null>;
  reverseGeocode(geolocation: Geolocation, locale: Locale): Promise<HouseAddress | null>;
}

