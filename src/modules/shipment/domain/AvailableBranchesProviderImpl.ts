import type { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { AvailableBranchesProvider } from '../../../data/stores/AvailableBranchesProvider';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';

/** No company location is selected, so nothing can be offered yet. */
export class NoSelectedCompanyLocationError extends Error {
  constructor() {
    super('No company location is selected');
    this.name = 'NoSelectedCompanyLocationError';
  }
}

function idsOf(branches: readonly CompanyBranch[]): Set<string> {
  return new Set(branches.map((branch) => branch.id));
}

/**
 * The branches offered for a shipment method: for pick-up and in-place the selected location's
 * branches that the method's settings list, in the location's order; for delivery all of them.
 */
export class AvailableBranchesProviderImpl implements AvailableBranchesProvider {
  constructor(
    private readonly inPlaceBranches: readonly CompanyBranch[],
    private readonly pickupBranches: readonly CompanyBranch[],
    private readonly locationStore: SelectedCompanyLocationStore,
    private readonly shipmentMethodStore: SelectedShipmentMethodStore,
  ) {}

  async getAvailableBranches(shipmentMethod?: ShipmentMethod): Promise<readonly CompanyBranch[]> {
    const location = await this.locationStore.getSelectedLocation();
    if (!location) throw new NoSelectedCompanyLocationError();
    const method = shipmentMethod ?? (await this.shipmentMethodStore.getShipmentMethod());
    if (method === ShipmentMethod.Delivery) return location.branches;
    const listed = idsOf(method === ShipmentMethod.Pickup ? this.pickupBranches : this.inPlaceBranches);
    return location.branches.filter((branch) => listed.has(branch.id));
  }
}
