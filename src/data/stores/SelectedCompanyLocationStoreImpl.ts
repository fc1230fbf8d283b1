/*
 * Keeps only the chosen location's id in the preferences and looks it up in the injected list on
 * each read, so no copy can go stale. The other readers build on getSelectedLocation. Setting a
 * location writes first and emits second.
 */
import { asapScheduler, observeOn, Subject, type Observable } from 'rxjs';
import type { CompanyLocation } from '../../meta/app-definition/CompanyLocation';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { SelectedCompanyLocationStore } from './SelectedCompanyLocationStore';
import { SELECTED_COMPANY_LOCATION_ID_KEY } from './selectionPreferenceKeys';

export class SelectedCompanyLocationStoreImpl implements SelectedCompanyLocationStore {
  private readonly updates = new Subject<CompanyLocation>();
  /**
   * A plain Subject replays nothing, so late subscribers miss earlier choices; asapScheduler
   * delivers after the running synchronous code, not inside next().
   */
  readonly selectedLocationUpdates: Observable<CompanyLocation> = this.updates.pipe(observeOn(asapScheduler));

  constructor(
    /** The locations of the definition in force when the scope was built. */
    private readonly locations: readonly CompanyLocation[],
    private readonly preferences: Preferences,
  ) {}

  async getSelectedLocation(): Promise<CompanyLocation | undefined> {
    const id = this.preferences.getString(SELECTED_COMPANY_LOCATION_ID_KEY);
    if (id === undefined) return undefined;
    return this.locations.find((location) => location.id === id);
  }

  async setSelectedLocation(location: CompanyLocation): Promise<void> {
    // A rejected write leaves the method here, so subscribers never hear of a location that was
    // not stored.
    await this.preferences.setString(SELECTED_COMPANY_LOCATION_ID_KEY, location.id);
    this.updates.next(location);
  }

  async isCompanyLocationSelected(): Promise<boolean> {
    if (await this.getSelectedLocation()) return true;
    await this.preferences.remove(SELECTED_COMPANY_LOCATION_ID_KEY);
    return false;
  }

  async getSelectedCity(): Promise<string | undefined> {
    return (await this.getSelectedLocation())?.name;
  }
}
