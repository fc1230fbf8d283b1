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

/** The device did not tell its position in time. */
export class GeolocationTimeoutError extends Error {
  constructor(readonly afterMs: number) {
    super(`The position did not come within ${afterMs / 1000} s`);
    this.name = 'GeolocationTimeoutError';
  }
}

/** The device's position, with its permission and location-service handling. */
export interface GeolocationService {
  /** The device's position, or one of the errors above. */
  getCurrentGeolocation(): Promise<Geolocation>;
  /** Opens the system location settings; true when the service is on once the customer is back. */
  enableLocationService(): Promise<boolean>;
  /** Opens the app's system settings; true when the permission is granted once the customer is back. */
  grantPermission(): Promise<boolean>;
  dispose(): void;
}

