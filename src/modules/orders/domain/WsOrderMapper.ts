import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { ProductType, productTypes } from '../../../data/entities/box/ProductType';
import { parseIso8601DateTime } from '../../../common/utils/ToLocalDateTimeConverter';
import { optWholeNumber, wholeNumber } from '../../../framework/json/jsonNumbers';
import { items, JsonReader, JsonTypeError } from '../../../framework/json/JsonReader';
import { paymentMethods, type PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod, shipmentMethods } from '../../../meta/entities/ShipmentMethod';
import { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import { OverallPrice } from '../../order-model/domain/OrderValues';
import { SentOrderFeedback } from '../../order-feedback/domain/OrderFeedback';
import {
  CompactOrder,
  DetailedOrder,
  HistoryOrderFeedback,
  Order,
  ORDER_STATUS_TEXTS,
  OrderBonuses,
  OrderedProduct,
  OrderedSubProduct,
  type OrderDisplayStyle,
  type OrderStatus,
} from './Order';

const LAYOUTS = ['WithTitleAndImage', 'WithoutTitleAndImage'] as const;
const STATUS_TEXTS = Object.keys(ORDER_STATUS_TEXTS);

/** The text trimmed, or none when nothing is left. */
function trimmedOrNone(text: string | undefined | null): string | null {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

/** The id of a product or sub-product: its "id", else its "externalId"; neither is a missing key. */
function idOf(reader: JsonReader): string {
  const id = reader.optString('id') ?? reader.optString('externalId');
  if (id === undefined) throw new JsonTypeError(reader.record, 'id', 'string', undefined);
  return id;
}

/**
 * The count of a line sold by amount in its unit: count × 10^−digits, so 1500 with 3 digits is 1.5.
 * A positive number of digits divides by the exact power of ten, which gives the nearest real to
 * the decimal (3 with 1 digit is 0.3, not 0.30000000000000004).
 */
export function amountOf(type: ProductType, count: number, digits: number): number {
  if (type !== ProductType.ByAmount) return count;
  if (digits > 0) return count / 10 ** digits;
  return count * 10 ** -digits;
}

function readSubProduct(reader: JsonReader): OrderedSubProduct {
  const subProduct = reader.object('subProduct', (inner) => ({ id: idOf(inner), title: inner.string('title') }), 'SubProduct');
  return new OrderedSubProduct(subProduct.id, subProduct.title, wholeNumber(reader, 'count'));
}

function readOrderedProduct(reader: JsonReader): OrderedProduct {
  const product = reader.object(
    'product',
    (inner) => ({
      id: idOf(inner),
      title: inner.string('title'),
      type: inner.enumValue('type', productTypes),
      amountPostfix: inner.optString('amountPostfix', ''),
      digits: optWholeNumber(inner, 'amountDigitsAfterDecimalPointCount', 0),
    }),
    'Product',
  );
  const subProducts = reader.optList('subProductItems', items.object(readSubProduct, 'SubProductItem'));
  const count = wholeNumber(reader, 'count');
  const price = reader.optNumber('loyaltySystemOverallPrice') ?? 0;
  return new OrderedProduct(product.id, product.title, product.type, amountOf(product.type, count, product.digits), product.amountPostfix, price, subProducts);
}

function readAddressString(reader: JsonReader): string {
  return reader.string('addressString');
}

function readPickupAddress(reader: JsonReader): { address: string; phoneNumbers: string[] } {
  return { address: reader.string('address'), phoneNumbers: reader.optList('phoneNumbers', items.string) };
}

function readBonuses(reader: JsonReader): OrderBonuses {
  return new OrderBonuses(
    trimmedOrNone(reader.optString('title', '')),
    trimmedOrNone(reader.optString('description', '')),
    reader.optObject('bonusLogo', BonusLogoModel.read, 'BonusLogoModel') ?? null,
  );
}

/** The history order object of the orders history, the paged history and the single order. */
export class WsOrderMapper {
  /** Every element in order; one that cannot be read fails the whole list. */
  mapOrders(list: readonly unknown[], displayStatus: boolean): Order[] {
    return list.map((json, index) => {
      try {
        return this.mapOrder(json, displayStatus);
      } catch (error) {
        if (error instanceof JsonTypeError) error.nestIn('Orders', `[${index}]`);
        throw error;
      }
    });
  }

  mapOrder(json: unknown, displayStatus: boolean): Order {
    const reader = JsonReader.of('HistoryOrder', json);
    const id = reader.string('orderId');
    const createTime = reader.string('createTime');
    const statusName = reader.string('orderStatusName');
    const status = ORDER_STATUS_TEXTS[reader.enumValue('orderStatus', STATUS_TEXTS)] as OrderStatus;
    const feedbackEnabled = reader.bool('orderFeedbackEnabled');
    const comment = reader.optString('orderFeedback') ?? null;
    const rating = Math.trunc(reader.optNumber('rating') ?? 0);
    const title = reader.optString('orderTitle');
    const layout = reader.enumValue('layout', LAYOUTS);
    const imageUrl = reader.optString('imageUrl', '');
    const preorderTime = reader.optString('preorderTime') ?? null;
    const model = reader.object('orderModel', (inner) => readOrderModel(inner), 'OrderModel');

    const address = addressOf(model);
    const displayStyle: OrderDisplayStyle = layout === 'WithoutTitleAndImage' ? CompactOrder.instance : new DetailedOrder(trimmedOrNone(title), imageUrl);
    return new Order({
      id,
      companyId: model.companyId,
      number: model.orderNumber,
      // Parsed after the reading: a bad date is its own failure, not a mapping error.
      createTime: parseIso8601DateTime(createTime),
      statusName: displayStatus ? trimmedOrNone(statusName) : null,
      status,
      paymentMethod: model.paymentMethod,
      shipmentMethod: model.shipmentMethod,
      address,
      preorderTime,
      products: model.products,
      price: new OverallPrice(model.overallPrice, model.loyaltySystemOverallPrice),
      deliveryPrice: model.shipmentMethod === ShipmentMethod.Delivery ? model.deliveryPrice : null,
      bonusPrice: model.bonusPrice,
      bonuses: model.bonuses,
      paymentInfoMessages: model.paymentInfoMessages,
      branchPhone: model.pickupAddress?.phoneNumbers[0] ?? null,
      feedback: feedbackEnabled ? new HistoryOrderFeedback(rating > 0 ? new SentOrderFeedback(rating, comment) : null) : null,
      displayStyle,
    });
  }
}

interface OrderModelFields {
  readonly companyId: string;
  readonly orderNumber: string;
  readonly shipmentMethod: ShipmentMethod;
  readonly deliveryAddress: string | null;
  readonly userDeliveryAddress: string | null;
  readonly pickupAddress: { address: string; phoneNumbers: string[] } | null;
  readonly paymentMethod: PaymentMethod;
  readonly paymentInfoMessages: InfoMessageItemModel[];
  readonly bonuses: OrderBonuses | null;
  readonly overallPrice: number;
  readonly loyaltySystemOverallPrice: number | null;
  readonly deliveryPrice: number | null;
  readonly bonusPrice: number | null;
  readonly products: OrderedProduct[];
}

function readOrderModel(reader: JsonReader): OrderModelFields {
  return {
    companyId: reader.string('companyId'),
    orderNumber: reader.string('orderNumber'),
    shipmentMethod: reader.enumValue('orderDeliveryType', shipmentMethods),
    deliveryAddress: reader.optObject('deliveryAddress', readAddressString, 'DeliveryAddress') ?? null,
    userDeliveryAddress: reader.optObject('userDeliveryAddress', readAddressString, 'UserDeliveryAddress') ?? null,
    pickupAddress: reader.optObject('pickupAddress', readPickupAddress, 'PickupAddress') ?? null,
    paymentMethod: reader.enumValue('orderPaymentType', paymentMethods),
    paymentInfoMessages: reader.optList('paymentInfoMessageItems', items.object(InfoMessageItemModel.read, 'InfoMessageItemModel')),
    bonuses: reader.optObject('bonusModel', readBonuses, 'BonusModel') ?? null,
    overallPrice: reader.number('overallPrice'),
    loyaltySystemOverallPrice: reader.optNumber('loyaltySystemOverallPrice') ?? null,
    deliveryPrice: reader.optNumber('deliveryPrice') ?? null,
    bonusPrice: reader.optNumber('bonusPrice') ?? null,
    products: reader.list('orderItems', items.object(readOrderedProduct, 'OrderItem')),
  };
}

/** The address line of the order: the delivery address, or the branch's for pick-up and in-place. */
function addressOf(model: OrderModelFields): string {
  if (model.shipmentMethod === ShipmentMethod.Delivery) {
    const address = model.userDeliveryAddress ?? model.deliveryAddress;
    if (address === null) throw new JsonTypeError('OrderModel', 'deliveryAddress', 'object', undefined);
    return address;
  }
  if (model.pickupAddress === null) throw new JsonTypeError('OrderModel', 'pickupAddress', 'object', undefined);
  return model.pickupAddress.address;
}
