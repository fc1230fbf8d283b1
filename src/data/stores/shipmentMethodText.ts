import type { ShipmentMethod } from '../../meta/entities/ShipmentMethod';

/** The text form of a shipment method in log lines: "ShipmentMethod." and its name. */
export function shipmentMethodText(method: ShipmentMethod): string {
  return `ShipmentMethod.${method}`;
}
