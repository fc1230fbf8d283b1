import { Equatable } from '../../framework/equality/Equatable';
import type { JsonObject } from '../../framework/json/JsonReader';
import type { Geolocation } from '../../meta/entities/Geolocation';
import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';

/** A request that sends the whole context cannot be made without a shipment method. */
export class MissingShipmentMethodError extends Error {
  constructor() {
    super('The request data have no shipment method');
    this.name = 'MissingShipmentMethodError';
  }
}

/** The request context: the company and the customer's current choice. Equal when all five fields are. */
export class RequestData extends Equatable {
  constructor(
    readonly companyId: string,
    readonly locationId?: string,
    readonly shipmentMethod?: ShipmentMethod,
    readonly branchId?: string,
    readonly geolocation?: Geolocation,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.locationId, this.shipmentMethod, this.branchId, this.geolocation];
  }

  /**
   * The keys the catalog, banner, search and cart-validation requests put into their bodies; absent
   * values are null. Fails when the shipment method is absent.
   */
  toRequestContextJson(): JsonObject {
    if (this.shipmentMethod === undefined) throw new MissingShipmentMethodError();
    return {
      locationId: this.locationId ?? null,
      companyId: this.companyId,
      branchId: this.branchId ?? null,
      latitude: this.geolocation?.latitude ?? null,
      longitude: this.geolocation?.longitude ?? null,
      deliveryType: this.shipmentMethod,
    };
  }
}
