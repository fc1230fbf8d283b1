import { ExpoSecureStore } from './ExpoSecureStore.native';
import type { SecureStore } from './SecureStore';

/** The secure store of the device: the Android keystore through expo-secure-store. */
export function createSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
