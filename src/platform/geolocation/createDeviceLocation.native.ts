/*
 * Gives native builds a new Expo-backed device location on each call.
 */
import type { DeviceLocation } from './DeviceLocation';
import { ExpoDeviceLocation } from './ExpoDeviceLocation.native';

export function createDeviceLocation(): DeviceLocation {
  return new ExpoDeviceLocation();
}
