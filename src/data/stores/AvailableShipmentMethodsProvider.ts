import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';

/**
 * The shipment methods offered now, in the order Delivery, Pickup, InPlace, each only when the cart
 * module and the selected location offer it. Fails when no location is selected.
 */
export interface AvailableShipmentMethodsProvider {
  get(): Promise<readonly ShipmentMethod[]>;
  /** Stops following the selected location. */
  dispose(): void;
}
