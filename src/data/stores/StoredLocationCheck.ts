import type { CompanyLocation } from '../../meta/app-definition/CompanyLocation';
import type { Preferences } from '../../platform/preferences/Preferences';
import { SELECTED_COMPANY_LOCATION_ID_KEY } from './selectionPreferenceKeys';

/** Whether a definition can work in the city stored in the preferences. */
export interface StoredLocationCheck {
  /** True when no city is stored, or one that none of `locations` has. */
  needsCityChoice(locations: readonly CompanyLocation[]): boolean;
}

export class PreferencesStoredLocationCheck implements StoredLocationCheck {
  constructor(private readonly preferences: Pick<Preferences, 'getString'>) {}

  needsCityChoice(locations: readonly CompanyLocation[]): boolean {
    const id = this.preferences.getString(SELECTED_COMPANY_LOCATION_ID_KEY);
    return id === undefined || !locations.some((location) => location.id === id);
  }
}
