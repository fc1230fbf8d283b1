import type { PlatformGeocoder } from './PlatformGeocoder';

/** A browser has no geocoder: addresses are found by the back end alone. */
export function createPlatformGeocoder(): PlatformGeocoder | null {
  return null;
}
