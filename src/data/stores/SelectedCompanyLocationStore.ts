import type { Observable } from 'rxjs';
import type { CompanyLocation } from '../../meta/app-definition/CompanyLocation';

/** The company location (city) the customer chose, kept in the preferences. */
export interface SelectedCompanyLocationStore {
  /** The location of the stored id among the definition's locations, or none. */
  getSelectedLocation(): Promise<CompanyLocation | undefined>;
  /** Stores the location's id, then tells `selectedLocationUpdates`. */
  setSelectedLocation(location: CompanyLocation): Promise<void>;
  /** False, forgetting the stored id, when no location of the definition has it. */
  isCompanyLocationSelected(): Promise<boolean>;
  /** The name of the selected location, or none. */
  getSelectedCity(): Promise<string | undefined>;
  /** Each location set, delivered after its write has completed. */
  readonly selectedLocationUpdates: Observable<CompanyLocation>;
}

