/** How an order reaches the customer, in this order. Travels as the exact member text. */
export enum ShipmentMethod {
  Delivery = 'Delivery',
  Pickup = 'Pickup',
  InPlace = 'InPlace',
}

export const shipmentMethods: readonly ShipmentMethod[] = [ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace];
