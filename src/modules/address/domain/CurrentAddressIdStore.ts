import { NoSelectedLocationError } from '../../../data/stores/RequestDataProviderImpl';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { Preferences } from '../../../platform/preferences/Preferences';

/** The stored id of the current delivery address, one per company location (the selected one by default). */
export interface CurrentAddressIdStore {
  get(locationId?: string): Promise<string | null>;
  /** Writes the id when it differs from the stored one; true when it wrote. */
  update(id: string, locationId?: string): Promise<boolean>;
  clear(locationId?: string): Promise<void>;
}

export const CURRENT_DELIVERY_ADDRESS_ID_KEY = 'currentDeliveryAddressId';

/** The preferences key of a location's current address. */
export function currentAddressIdKey(locationId: string): string {
  return `${CURRENT_DELIVERY_ADDRESS_ID_KEY}_${locationId}`;
}

export class CurrentAddressIdPrefsStore implements CurrentAddressIdStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>,
  ) {}

  async get(locationId?: string): Promise<string | null> {
    return this.preferences.getString(await this.keyOf(locationId)) ?? null;
  }

  async update(id: string, locationId?: string): Promise<boolean> {
    const key = await this.keyOf(locationId);
    if (this.preferences.getString(key) === id) return false;
    await this.preferences.setString(key, id);
    return true;
  }

  async clear(locationId?: string): Promise<void> {
    await this.preferences.remove(await this.keyOf(locationId));
  }

  private async keyOf(locationId: string | undefined): Promise<string> {
    if (locationId !== undefined) return currentAddressIdKey(locationId);
    const location = await this.locationStore.getSelectedLocation();
    if (!location) throw new NoSelectedLocationError();
    return currentAddressIdKey(location.id);
  }
}
