/*
 * Copies constants that expo-device exposes into the app's Android terms.
 */
import * as Device from 'expo-device';

import type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';

/** Device info of the phone, through expo-device. */
export class ExpoDeviceInfo implements DeviceInfo {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    // Values the device does not report become empty text or 0, so callers never get null.
    return {
      release: Device.osVersion ?? '',
      sdkInt: Device.platformApiLevel ?? 0,
      manufacturer: Device.manufacturer ?? '',
      model: Device.modelName ?? '',
    };
  }
}
