import type { Logger } from '../../framework/logging/Logger';
import type { Preferences } from '../../platform/preferences/Preferences';

/** The table of an in-place launch, kept until the cart module's time span has passed. */
export interface InPlaceLaunchDataStore {
  /** The kept data as its stored text, or none. */
  getStored(): string | null;
  clear(): Promise<void>;
}

export const IN_PLACE_LAUNCH_DATA_KEY = 'inPlaceLaunchDataKey';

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
      await this.preferences.remove(IN_PLACE_LAUNCH_DATA_KEY);
    } catch (error) {
      this.logger.warning('clear error', error);
    }
  }
}
