import type { LocationPermission, LocationPermissionStatus } from './LocationPermission';

/** The parts of the browser's navigator that tell about the location permission. */
export interface GeolocationNavigator {
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ readonly state: string }> };
  readonly geolocation?: {
    getCurrentPosition(success: () => void, error: (error: { readonly code: number }) => void, options?: object): void;
  };
}

const PERMISSION_DENIED = 1;

/**
 * The location permission of the page. `check` asks the Permissions API; `request` asks for one
 * position, which is what makes the browser prompt.
 */
export class WebLocationPermission implements LocationPermission {
  constructor(private readonly navigator: GeolocationNavigator | undefined = globalThis.navigator as GeolocationNavigator | undefined) {}

  async check(): Promise<LocationPermissionStatus> {
    const permissions = this.navigator?.permissions;
    if (!permissions) return 'undetermined';
    try {
      const { state } = await permissions.query({ name: 'geolocation' });
      if (state === 'granted') return 'granted';
      if (state === 'denied') return 'denied';
      return 'undetermined';
    } catch {
      return 'undetermined';
    }
  }

  async request(): Promise<LocationPermissionStatus> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) return 'denied';
    const answer = await new Promise<LocationPermissionStatus | 'unknown'>((resolve) => {
      try {
        geolocation.getCurrentPosition(
          () => resolve('granted'),
          (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'unknown'),
          { maximumAge: Infinity, timeout: 60_000 },
        );
      } catch {
        resolve('unknown');
      }
    });
    // A position that could not be had (time-out, no signal) says nothing about the permission.
    return answer === 'unknown' ? this.check() : answer;
  }
}
