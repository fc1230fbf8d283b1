/** One place the platform geocoder found for a point; each part may be missing. */
export interface Placemark {
  readonly locality?: string | null;
  readonly subAdministrativeArea?: string | null;
  readonly subLocality?: string | null;
  readonly thoroughfare?: string | null;
  readonly subThoroughfare?: string | null;
}

/** A point the platform geocoder found for an address text. */
export interface PlatformLocation {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's own geocoder. */
export interface PlatformGeocoder {
  /** The locale the platform geocoder answers in unless told another ("ru_RU"), when known. */
  systemLocaleIdentifier(): string | null;
  /** Asks later requests to answer in this locale ("ru_RU"), where the platform lets it. */
  setLocaleIdentifier(identifier: string): Promise<void>;
  placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
  locationFromAddress(address: string): Promise<PlatformLocation[]>;
}
