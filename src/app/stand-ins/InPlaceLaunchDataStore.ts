/*
 * Keeps one in-place launch record as a string in the preferences under a single key, and answers
 * null when nothing is stored there.
 */
import type { Logger } from '../../framework/logging/Logger';
import { IN_PLACE_LAUNCH_DATA_KEY, type InPlaceLaunchDataStore } from '../../modules/launch-uri-service/domain/InPlaceLaunchDataStore';
import type { Preferences } from '../../platform/preferences/Preferences';


/** Stand-in until the in-place launch lands: reads and clears the stored record, writes none. */
export class InPlaceLaunchDataStoreImpl implements InPlaceLaunchDataStore {
  constructor(
    private readonly logger: Logger,
    private readonly preferences: Preferences,
  ) {}

  getStored(): string | null {
    return this.preferences.getString(IN_PLACE_LAUNCH_DATA_KEY) ?? null;
  }

  async clear(): Promise<void> {
    try {
      // Awaited inside the try, so a rejected removal is caught and logged and clear still
      // resolves; the record may then remain.
      await this.preferences.remove(IN_PLACE_LAUNCH_DATA_KEY);
    } catch (error) {
      this.logger.warning('clear error', error);
    }
  }
}
