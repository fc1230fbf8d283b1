import type { Observable } from 'rxjs';
import { Equatable } from '../../framework/equality/Equatable';
import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { shipmentMethodText } from './shipmentMethodText';

/** A branch id just stored for a shipment method. */
export class SelectedCompanyBranchUpdate extends Equatable {
  constructor(
    readonly branchId: string,
    readonly shipmentMethod: ShipmentMethod,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.branchId, this.shipmentMethod];
  }
}

/** The pick-up and in-place branches the customer chose, kept in the preferences by their ids. */
export interface SelectedCompanyBranchStore {
  /** The id of `getSelectedBranch`. */
  getSelectedBranchId(): Promise<string>;
  /** The branch of the current shipment method. */
  getSelectedBranch(): Promise<CompanyBranch>;
  /**
   * Among the branches available for `method`: the stored one (Pickup, InPlace) when it is still
   * there, else the first. Fails when no branch is available.
   */
  getBranchForShipmentMethod(method: ShipmentMethod): Promise<CompanyBranch>;
  /** Stores the branch for the current shipment method; a failed write reaches the caller. */
  setSelectedCompanyBranch(branch: CompanyBranch): Promise<void>;
  /** Stores the branch for Pickup or InPlace, then tells `updates`; Delivery fails. */
  setSelectedCompanyBranchForShipmentMethod(method: ShipmentMethod, branch: CompanyBranch): Promise<void>;
  readonly updates: Observable<SelectedCompanyBranchUpdate>;
}

/** A branch cannot be stored for this shipment method (Delivery has no stored branch). */
export class InvalidShipmentMethodError extends Error {
  constructor(readonly shipmentMethod: ShipmentMethod) {
    super('invalid shipment method');
    this.name = 'StateError';
  }
}

/** No branch of the selected location serves the shipment method. */
export class NoAvailableBranchError extends Error {
  constructor(readonly shipmentMethod: ShipmentMethod) {
    super(`No branch is available for ${shipmentMethodText(shipmentMethod)}`);
    this.name = 'NoAvailableBranchError';
  }
}
