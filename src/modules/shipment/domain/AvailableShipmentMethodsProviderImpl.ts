import type { Subscription } from 'rxjs';
import type { AvailableShipmentMethodsProvider } from '../../../data/stores/AvailableShipmentMethodsProvider';
import { NoSelectedLocationError } from '../../../data/stores/RequestDataProviderImpl';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { DeliverySettings, InPlaceSettings, PickupSettings } from '../../../meta/app-definition/ShipmentSettings';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';

/**
 * The methods on offer in the selected location, in the order Delivery, Pickup, InPlace: delivery
 * when the cart module has delivery settings; pick-up and in-place when a branch of the location
 * takes it and the method's settings list branches. Kept until another location is selected.
 */
export class AvailableShipmentMethodsProviderImpl implements AvailableShipmentMethodsProvider {
  private cached: Promise<readonly ShipmentMethod[]> | null = null;
  private readonly subscription: Subscription;

  constructor(
    private readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation' | 'selectedLocationUpdates'>,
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
      // A failed computation is not kept: the next call tries again.
      computing.catch(() => {
        if (this.cached === computing) this.cached = null;
      });
    }
    return this.cached;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }

  private async compute(): Promise<readonly ShipmentMethod[]> {
    const location = await this.locationStore.getSelectedLocation();
    if (!location) throw new NoSelectedLocationError();
    const methods: ShipmentMethod[] = [];
    if (this.deliverySettings) methods.push(ShipmentMethod.Delivery);
    if (location.branches.some((branch) => branch.isPickUpEnabled) && (this.pickupSettings?.branches.length ?? 0) > 0) methods.push(ShipmentMethod.Pickup);
    if (location.branches.some((branch) => branch.isInPlaceEnabled) && (this.inPlaceSettings?.branches.length ?? 0) > 0) methods.push(ShipmentMethod.InPlace);
    return methods;
  }
}
