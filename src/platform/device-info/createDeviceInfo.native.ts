/*
 * Gives the phone's device info, a new reader per call.
 */
import type { DeviceInfo } from './DeviceInfo';
import { ExpoDeviceInfo } from './ExpoDeviceInfo.native';

export function createDeviceInfo(): DeviceInfo {
  return new ExpoDeviceInfo();
}
