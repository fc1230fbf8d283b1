import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';

/**
 * The branches of the selected company location that serve a shipment method: for Pickup and
 * InPlace those listed in the cart module's pick-up or in-place settings, in the location's order;
 * for Delivery all of them. Fails when no location is selected.
 */
export interface AvailableBranchesProvider {
  /** The branches for `shipmentMethod`, or for the currently selected method when none is given. */
  getAvailableBranches(shipmentMethod?: ShipmentMethod): Promise<readonly CompanyBranch[]>;
}
