/*
 * Answers location questions through expo-location and opens settings through React Native's
 * Linking. Failures to read the position reach the caller as expo's own rejections.
 */
import { Accuracy, getCurrentPositionAsync, hasServicesEnabledAsync } from 'expo-location';
import { Linking } from 'react-native';
import type { DeviceLocation, DevicePosition } from './DeviceLocation';

/** The phone's location service through expo-location; settings screens through Android intents. */
export class ExpoDeviceLocation implements DeviceLocation {
  isLocationServiceEnabled(): Promise<boolean> {
    return hasServicesEnabledAsync();
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    // No time limit is set here; the caller has to bound the wait.
    const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  }

  async openLocationSettings(): Promise<boolean> {
    // A rejected intent becomes false, whereas openAppSettings lets its failure through.
    try {
      await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
      return true;
    } catch {
      return false;
    }
  }

  async openAppSettings(): Promise<void> {
    await Linking.openSettings();
  }
}
