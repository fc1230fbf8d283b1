import type { LocationPermission } from './LocationPermission';
import { UnavailableLocationPermission } from './UnavailableLocationPermission';

/** The app has no location SDK on the phone yet: the permission reads as not granted. */
export function createLocationPermission(): LocationPermission {
  return new UnavailableLocationPermission();
}
