/*
 * Builds a new ExpoLocationPermission per call, which callers see only as LocationPermission.
 */
import { ExpoLocationPermission } from './ExpoLocationPermission.native';
import type { LocationPermission } from './LocationPermission';

export function createLocationPermission(): LocationPermission {
  return new ExpoLocationPermission();
}
