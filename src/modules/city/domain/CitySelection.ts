import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import type { Geolocation } from '../../../meta/entities/Geolocation';

/** The chosen city: its branches and the customer's position, when known. */
export interface CitySelectionBundle {
  readonly branches: readonly CompanyBranch[];
  readonly geolocation: Geolocation | null;
}

export interface CitySelectionHandler {
  onCitySelection(bundle: CitySelectionBundle): Promise<void>;
}

/** The default branch of a city, and whether it is the nearest to the customer. */
export interface DefaultBranchAddress {
  readonly branch: CompanyBranch;
  readonly isNearest: boolean;
}

export interface DefaultBranchAddressProvider {
  /** The nearest branch to the position, else the first; for a non-empty list. */
  getBranchAddress(geolocation: Geolocation | null, branches: readonly CompanyBranch[]): Promise<DefaultBranchAddress>;
}

/** Holds at most one default-branch suggestion, left by the city choice. */
export interface DefaultBranchAddressStore {
  getBranchAddress(): Promise<DefaultBranchAddress | null>;
  save(address: DefaultBranchAddress): Promise<void>;
  clear(): Promise<void>;
}

/** The aggregator's city choice: it holds no services and does nothing. */
export class AggregatorCitySelectionHandlerImpl implements CitySelectionHandler {
  async onCitySelection(_bundle: CitySelectionBundle): Promise<void> {}
}
