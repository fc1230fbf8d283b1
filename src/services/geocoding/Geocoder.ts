import type { Geolocation } from '../../meta/entities/Geolocation';

/** The house part of an address. */
export interface HouseAddress {
  readonly city: string;
  readonly street: string;
  readonly house: string;
}

/** A point and the house address it belongs to. */
export interface GeocodeResponse {
  readonly geolocation: Geolocation;
  readonly houseAddress: HouseAddress;
}

/** Turns addresses into points and back, in a given locale (a language tag such as "ru-RU"). */
export interface Geocoder {
  geocode(houseAddress: HouseAddress, locale: string): Promise<GeocodeResponse | null>;
  reverseGeocode(geolocation: Geolocation, locale: string): Promise<HouseAddress | null>;
}
