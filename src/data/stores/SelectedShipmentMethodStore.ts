import type { Observable } from 'rxjs';
import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';

/** The shipment method the customer chose, kept in the preferences by its name. */
export interface SelectedShipmentMethodStore {
  /**
   * The stored method when it is still available, else the first available one, which is then
   * stored. Fails when the available methods cannot be computed (no location selected) or are none.
   */
  getShipmentMethod(): Promise<ShipmentMethod>;
  /** Stores the method, then tells `updates`. */
  setShipmentMethod(method: ShipmentMethod): Promise<void>;
  /** Each method set, delivered after its write has completed; choosing the default adds nothing. */
  readonly updates: Observable<ShipmentMethod>;
}

/** No shipment method is offered. */
export class NoShipmentMethodAvailableError extends Error {
  constructor() {
    super('No shipment method is available');
    this.name = 'NoShipmentMethodAvailableError';
  }
}
