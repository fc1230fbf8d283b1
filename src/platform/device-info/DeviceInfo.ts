/** What the device tells about itself, in the terms of an Android device. */
export interface AndroidDeviceInfo {
  /** The Android release, such as "13". */
  readonly release: string;
  /** The SDK (API) level, such as 33. */
  readonly sdkInt: number;
  readonly manufacturer: string;
  readonly model: string;
}

export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}
