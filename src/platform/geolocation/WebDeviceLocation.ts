import { PositionUnavailableError, type DeviceLocation, type DevicePosition } from './DeviceLocation';

/** The parts of the browser's navigator that give the position. */
export interface PositionNavigator {
  readonly geolocation?: {
    getCurrentPosition(
      success: (position: { readonly coords: { readonly latitude: number; readonly longitude: number } }) => void,
      error: (error: { readonly code: number; readonly message?: string }) => void,
      options?: { enableHighAccuracy?: boolean; maximumAge?: number; timeout?: number },
    ): void;
  };
}

/**
 * The browser's geolocation. A browser has no location service switch of its own (a page without
 * the API counts as switched off) and no settings screen the page could open.
 */
export class WebDeviceLocation implements DeviceLocation {
  constructor(private readonly navigator: PositionNavigator | undefined = globalThis.navigator as PositionNavigator | undefined) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.navigator?.geolocation !== undefined;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) return Promise.reject(new PositionUnavailableError('no geolocation in this browser'));
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
        (error) => reject(new PositionUnavailableError(`code ${error.code}`)),
        { enableHighAccuracy: false },
      );
    });
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openAppSettings(): Promise<void> {}
}
