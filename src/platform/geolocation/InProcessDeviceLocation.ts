import { PositionUnavailableError, type DeviceLocation, type DevicePosition } from './DeviceLocation';

/**
 * A location service that tests drive: whether it is on, the position it answers (none: a
 * failure), and whether the settings screens open. `positionRequests` counts the asks;
 * `pendingPosition` makes them wait until `answerPosition` is called.
 */
export class InProcessDeviceLocation implements DeviceLocation {
  serviceEnabled = true;
  position: DevicePosition | null = { latitude: 55.7539, longitude: 37.6208 };
  settingsOpen = true;
  positionRequests = 0;
  locationSettingsOpened = 0;
  appSettingsOpened = 0;
  holdPositions = false;
  private held: { resolve: (position: DevicePosition) => void; reject: (error: unknown) => void }[] = [];

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  getCurrentPosition(): Promise<DevicePosition> {
    this.positionRequests++;
    if (this.holdPositions) return new Promise((resolve, reject) => this.held.push({ resolve, reject }));
    return this.position ? Promise.resolve(this.position) : Promise.reject(new PositionUnavailableError('none set'));
  }

  /** Answers the held requests with the current position. */
  answerPosition(): void {
    const held = this.held;
    this.held = [];
    for (const request of held) {
      if (this.position) request.resolve(this.position);
      else request.reject(new PositionUnavailableError('none set'));
    }
  }

  async openLocationSettings(): Promise<boolean> {
    this.locationSettingsOpened++;
    return this.settingsOpen;
  }

  async openAppSettings(): Promise<void> {
    this.appSettingsOpened++;
  }
}
