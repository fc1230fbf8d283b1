import type { Geolocation } from '../../meta/entities/Geolocation';

/** The device's location service and the app's permission, in this order. */
export type GeolocationEnablingState = 'disabled' | 'enabledService' | 'grantedPermission';

/** The device's location service is off. */
export class DisabledGeolocationService extends Error {
  constructor() {
    super('The location service is disabled');
    this.name = 'DisabledGeolocationService';
  }
}

/** The customer did not grant the location permission. */
export class MissingGeolocationPermission extends Error {
  constructor() {
    super('The location permission is missing');
    this.name = 'MissingGeolocationPermission';
  }
}

/** The device's position, with its permission and location-service handling. */
export interface GeolocationService {
  /** The device's position, or one of the two errors above. */
  getCurrentGeolocation(): Promise<Geolocation>;
  /** Opens the system location settings; answers the state after the app returns. */
  enableLocationService(): Promise<GeolocationEnablingState>;
  /** Opens the app's system settings; answers the state after the app returns. */
  grantPermission(): Promise<GeolocationEnablingState>;
  dispose(): void;
}
