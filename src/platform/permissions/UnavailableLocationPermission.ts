import type { LocationPermission, LocationPermissionStatus } from './LocationPermission';

/**
 * The location permission where no location service is available to the app: never granted, and
 * a request changes nothing. The app then works without the device's position.
 */
export class UnavailableLocationPermission implements LocationPermission {
  async check(): Promise<LocationPermissionStatus> {
    return 'denied';
  }

  async request(): Promise<LocationPermissionStatus> {
    return 'denied';
  }
}
