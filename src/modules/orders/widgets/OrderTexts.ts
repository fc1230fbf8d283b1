import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { Order } from '../domain/Order';

type Localize = (key: LocalizationResourceKey) => string;

const SHIPMENT_METHOD_KEYS: Readonly<Record<ShipmentMethod, LocalizationResourceKey>> = {
  [ShipmentMethod.Delivery]: LocalizationResourceKey.ordersHistoryItemOrderShipmentMethodDelivery,
  [ShipmentMethod.Pickup]: LocalizationResourceKey.ordersHistoryItemOrderShipmentMethodPickup,
  [ShipmentMethod.InPlace]: LocalizationResourceKey.ordersHistoryItemOrderShipmentMethodInPlace,
};

/** "Заказ №1001": the order's name in its details. */
export function orderNameText(localize: Localize, order: Pick<Order, 'number'>): string {
  return `${localize(LocalizationResourceKey.orderDetailsOrder)} №${order.number}`;
}

/** "Заказ №1001, Доставка": the identifier of a history card. */
export function orderIdentifierText(localize: Localize, order: Pick<Order, 'number' | 'shipmentMethod'>): string {
  return `${orderNameText(localize, order)}, ${localize(SHIPMENT_METHOD_KEYS[order.shipmentMethod])}`;
}

/** The price the customer paid: the loyalty price when there is one, else the overall price. */
export function paidPriceOf(order: Pick<Order, 'price'>): number {
  return order.price.loyaltySystemPrice ?? order.price.price;
}

/** A quantity in its shortest exact decimal form with at least one digit after the point: "2.0", "1.5". */
export function quantityText(amount: number): string {
  const text = String(amount);
  return /[.eE]/.test(text) || !Number.isFinite(amount) ? text : `${text}.0`;
}

/**
 * The number to dial for a branch phone: its digits and "+" only; none when it has no digit, so no
 * text of the back end other than a phone number reaches the dialler.
 */
export function dialledPhoneOf(phone: string | null): string | null {
  if (phone === null) return null;
  const dialled = [...phone].filter((character) => character === '+' || (character >= '0' && character <= '9')).join('');
  return /\d/.test(dialled) ? dialled : null;
}
