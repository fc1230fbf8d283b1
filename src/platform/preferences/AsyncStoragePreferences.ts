import AsyncStorage from '@react-native-async-storage/async-storage';

import { Logger } from '../../framework/logging/Logger';
import { MirroredPreferences } from './MirroredPreferences';
import { decodeEntry, encodeEntry, type PreferenceEntry } from './PreferenceEntry';

/** The part of AsyncStorage the preferences use. */
export interface KeyValueStorage {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

/** Every preference of the app is kept under this prefix, so `clear` leaves other entries alone. */
export const PREFERENCES_PREFIX = 'tovira.prefs.';

/**
 * Preferences in AsyncStorage (SharedPreferences-backed storage on Android, localStorage on web),
 * read synchronously from a mirror loaded at start. A stored text that cannot be read is dropped and
 * logged by its key.
 */
export class AsyncStoragePreferences extends MirroredPreferences {
  private static shared: Promise<AsyncStoragePreferences> | null = null;
  private readonly logger = Logger.get('Preferences');

  constructor(private readonly storage: KeyValueStorage = AsyncStorage) {
    super();
  }

  /** The app's one preferences instance, loaded at the first call. A failed load is retried by the next call. */
  static instance(): Promise<AsyncStoragePreferences> {
    if (!AsyncStoragePreferences.shared) {
      const preferences = new AsyncStoragePreferences();
      AsyncStoragePreferences.shared = preferences.load().then(
        () => preferences,
        (error: unknown) => {
          AsyncStoragePreferences.shared = null;
          throw error;
        },
      );
    }
    return AsyncStoragePreferences.shared;
  }

  async load(): Promise<void> {
    const keys = (await this.storage.getAllKeys()).filter((key) => key.startsWith(PREFERENCES_PREFIX));
    const pairs = keys.length > 0 ? await this.storage.multiGet(keys) : [];
    const loaded = new Map<string, PreferenceEntry>();
    const unreadable: string[] = [];
    for (const [storedKey, text] of pairs) {
      const key = storedKey.slice(PREFERENCES_PREFIX.length);
      const entry = decodeEntry(text);
      if (entry) loaded.set(key, entry);
      else if (text !== null) unreadable.push(key);
    }
    this.mirror.clear();
    for (const [key, entry] of loaded) this.mirror.set(key, entry);
    if (unreadable.length > 0) this.logger.warning(`Unreadable preferences dropped: ${unreadable.join(', ')}`);
  }

  protected store(key: string, entry: PreferenceEntry): Promise<void> {
    return this.storage.setItem(PREFERENCES_PREFIX + key, encodeEntry(entry));
  }

  protected async delete(keys: readonly string[]): Promise<void> {
    if (keys.length > 0) await this.storage.multiRemove(keys.map((key) => PREFERENCES_PREFIX + key));
  }

  protected async storedKeys(): Promise<readonly string[]> {
    const keys = await this.storage.getAllKeys();
    return keys.filter((key) => key.startsWith(PREFERENCES_PREFIX)).map((key) => key.slice(PREFERENCES_PREFIX.length));
  }
}
