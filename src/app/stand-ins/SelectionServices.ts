import { NEVER, type Observable, type Subscription } from 'rxjs';
import type { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { AvailableBranchesProvider } from '../../data/stores/AvailableBranchesProvider';
import type { AvailableShipmentMethodsProvider } from '../../data/stores/AvailableShipmentMethodsProvider';
import type { SelectedCompanyLocationStore } from '../../data/stores/SelectedCompanyLocationStore';
import type { SelectedShipmentMethodStore } from '../../data/stores/SelectedShipmentMethodStore';
import type { DeliverySettings, InPlaceSettings, PickupSettings } from '../../meta/app-definition/ShipmentSettings';
import type { AddressesService, AddressesUpdate, UserDeliveryAddress } from '../../modules/address/domain/AddressesService';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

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
 * Stand-in until the shipment methods land, with their rule: delivery when the cart module has
 * delivery settings, then pick-up and in-place when a branch of the selected location takes it and
 * the method's settings list branches. Computed once per selected location.
 */
export class AvailableShipmentMethodsProviderImpl implements AvailableShipmentMethodsProvider {
  private cached: Promise<readonly ShipmentMethod[]> | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly locationStore: SelectedCompanyLocationStore,
    private readonly deliverySettings: DeliverySettings | undefined,
    private readonly pickupSettings: PickupSettings | undefined,
    private readonly inPlaceSettings: InPlaceSettings | undefined,
  ) {
    this.subscription = locationStore.selectedLocationUpdates.subscribe(() => (this.cached = null));
  }

  get(): Promise<readonly ShipmentMethod[]> {
    if (!this.cached) {
      const computing = this.compute();
      this.cached = computing;
      computing.catch(() => {
        if (this.cached === computing) this.cached = null;
      });
    }
    return this.cached;
  }

  /** Stops following the selected location. */
  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async compute(): Promise<readonly ShipmentMethod[]> {
    const location = await this.locationStore.getSelectedLocation();
    if (!location) throw new NoSelectedCompanyLocationError();
    const methods: ShipmentMethod[] = [];
    if (this.deliverySettings) methods.push(ShipmentMethod.Delivery);
    if (location.branches.some((branch) => branch.isPickUpEnabled) && (this.pickupSettings?.branches.length ?? 0) > 0) methods.push(ShipmentMethod.Pickup);
    if (location.branches.some((branch) => branch.isInPlaceEnabled) && (this.inPlaceSettings?.branches.length ?? 0) > 0) methods.push(ShipmentMethod.InPlace);
    return methods;
  }
}

/**
 * Stand-in until the branches land, with their rule: for pick-up and in-place the selected location's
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

/** Stand-in for the delivery addresses until they land: no addresses and no current address yet. */
export class AddressesServiceImpl extends ServiceStandIn implements AddressesService {
  constructor(addressesListRepo: unknown, currentAddressCache: unknown) {
    super('AddressesService', [addressesListRepo, currentAddressCache]);
  }

  async getCurrent(): Promise<UserDeliveryAddress | null> {
    return null;
  }

  async getAll(): Promise<readonly UserDeliveryAddress[]> {
    return [];
  }

  create(): never {
    return notBuilt(this, 'create');
  }

  setAsCurrentAddress(): never {
    return notBuilt(this, 'setAsCurrentAddress');
  }

  setAddressLocalization(): never {
    return notBuilt(this, 'setAddressLocalization');
  }

  refreshAll(): never {
    return notBuilt(this, 'refreshAll');
  }

  delete(): never {
    return notBuilt(this, 'delete');
  }

  get updates(): Observable<AddressesUpdate> {
    return NEVER;
  }
}
