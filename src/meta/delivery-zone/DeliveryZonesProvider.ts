import type { DeliveryZone } from '../app-definition/DeliveryZone';

export interface DeliveryZonesProvider {
  /**
   * The delivery zones of the selected company location as the definition lists them; empty when the
   * location is not among the definition's or has none. No location selected is an error.
   */
  getDeliveryZones(): Promise<readonly DeliveryZone[]>;
}
