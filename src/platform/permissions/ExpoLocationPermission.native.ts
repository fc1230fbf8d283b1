/*
 * Answers the app's three permission states from expo-location, either by looking up the current
 * state or by asking the user; both paths share one mapping.
 */
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync, type PermissionResponse } from 'expo-location';
import type { LocationPermission, LocationPermissionStatus } from './LocationPermission';

function statusOf(response: PermissionResponse): LocationPermissionStatus {
  if (response.granted) return 'granted';
  // Whatever is neither granted nor undetermined counts as denied.
  return response.status === 'undetermined' ? 'undetermined' : 'denied';
}

/** The location permission while the app is in use, through expo-location. */
export class ExpoLocationPermission implements LocationPermission {
  async check(): Promise<LocationPermissionStatus> {
    return statusOf(await getForegroundPermissionsAsync());
  }

  async request(): Promise<LocationPermissionStatus> {
    return statusOf(await requestForegroundPermissionsAsync());
  }
}
