/** A position the device reported, in degrees. */
export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** The device's location service: whether it is on, the current position and the settings screens. */
export interface DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean>;
  /** The current position at the default accuracy; the caller bounds the wait. */
  getCurrentPosition(): Promise<DevicePosition>;
  /** Opens the system's location settings; false when they cannot be opened. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the system settings screen of the app. */
  openAppSettings(): Promise<void>;
}

/** The device could not tell its position. */
export class PositionUnavailableError extends Error {
  constructor(readonly reason: string) {
    super(`The position is unavailable: ${reason}`);
    this.name = 'PositionUnavailableError';
  }
}
