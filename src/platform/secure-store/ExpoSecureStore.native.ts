import * as SecureStoreSdk from 'expo-secure-store';

import { Logger } from '../../framework/logging/Logger';
import type { SecureStore } from './SecureStore';

const logger = Logger.get('SecureStore');

/**
 * The Android keystore-backed store of expo-secure-store, with its default options. A value that the
 * keystore can no longer decrypt (a restored backup, a reset lock screen) reads as absent and is removed.
 */
export class ExpoSecureStore implements SecureStore {
  async get(key: string): Promise<string | null> {
    try {
      return await SecureStoreSdk.getItemAsync(key);
    } catch (error) {
      logger.warning(`Unreadable secure entry "${key}" removed`, error instanceof Error ? `${error.name}: ${error.message}` : String(error), null);
      await SecureStoreSdk.deleteItemAsync(key).catch(() => undefined);
      return null;
    }
  }

  set(key: string, value: string): Promise<void> {
    return SecureStoreSdk.setItemAsync(key, value);
  }

  delete(key: string): Promise<void> {
    return SecureStoreSdk.deleteItemAsync(key);
  }
}
