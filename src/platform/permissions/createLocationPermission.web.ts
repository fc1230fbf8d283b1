/*
 * Builds a new WebLocationPermission per call, which callers see only as LocationPermission.
 */
import type { LocationPermission } from './LocationPermission';
import { WebLocationPermission } from './WebLocationPermission';

export function createLocationPermission(): LocationPermission {
  return new WebLocationPermission();
}
