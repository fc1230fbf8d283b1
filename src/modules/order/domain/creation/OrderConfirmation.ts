import { Equatable } from '../../../../framework/equality/Equatable';
import type { CompanyBranch } from '../../../../meta/entities/CompanyBranch';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';

/** Where the order goes, as the customer confirms it; two are equal when they are of the same method. */
export abstract class OrderToConfirm extends Equatable {
  abstract readonly shipmentMethod: ShipmentMethod;

  get props(): readonly unknown[] {
    return [this.shipmentMethod];
  }
}

/** The current delivery address (`A`: the saved address type of the addresses). */
export class DeliveryOrderToConfirm<A = unknown> extends OrderToConfirm {
  readonly shipmentMethod = ShipmentMethod.Delivery;

  constructor(readonly address: A) {
    super();
  }
}

export class PickUpOrderToConfirm extends OrderToConfirm {
  readonly shipmentMethod = ShipmentMethod.Pickup;

  constructor(readonly branch: CompanyBranch) {
    super();
  }
}

export class InPlaceOrderToConfirm extends OrderToConfirm {
  readonly shipmentMethod = ShipmentMethod.InPlace;

  constructor(readonly branch: CompanyBranch) {
    super();
  }
}

/** Builds what the customer confirms for a shipment method; fails without an address or a branch. */
export interface OrderToConfirmProvider {
  getOrderToConfirm(shipmentMethod: ShipmentMethod): Promise<OrderToConfirm>;
}

/** Asks the customer to confirm where the order goes: true when confirmed, false when denied. */
export interface OrderConfirmService {
  confirmOrder(orderToConfirm: OrderToConfirm): Promise<boolean>;
}
