/*
 * Gives the browser's device info, read from the global navigator.
 */
import type { DeviceInfo } from './DeviceInfo';
import { NavigatorDeviceInfo } from './NavigatorDeviceInfo';

export function createDeviceInfo(): DeviceInfo {
  return new NavigatorDeviceInfo();
}
