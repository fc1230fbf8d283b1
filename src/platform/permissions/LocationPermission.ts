/** The state of the location permission for use while the app is in use. */
export type LocationPermissionStatus = 'granted' | 'denied' | 'undetermined';

export interface LocationPermission {
  /** Whether the permission is granted, without asking the user. */
  check(): Promise<LocationPermissionStatus>;
  /** Asks the user when the platform allows it, and answers the resulting state. */
  request(): Promise<LocationPermissionStatus>;
}
