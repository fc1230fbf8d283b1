/*
 * Gives the web build a device location over the browser's navigator.
 */
import type { DeviceLocation } from './DeviceLocation';
import { WebDeviceLocation } from './WebDeviceLocation';

export function createDeviceLocation(): DeviceLocation {
  return new WebDeviceLocation();
}
