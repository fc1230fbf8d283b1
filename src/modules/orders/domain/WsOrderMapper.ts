import { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import { ProductType, productTypes } from '../../../data/entities/box/ProductType';
import { parseIso8601DateTime } from '../../../common/utils/ToLocalDateTimeConverter';
import { field, fieldTable, readFields, type FieldValues } from '../../../framework/json/JsonFieldTable';
import { optWholeNumber, wholeNumber } from '../../../framework/json/jsonNumbers';
import { items, JsonReader, JsonTypeError } from '../../../framework/json/JsonReader';
import { paymentMethods } from '../../../meta/entities/PaymentMethod';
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

function readPickupAddress(reader: JsonReader): { address: string; phoneNumbers: readonly string[] } {
  return { address: reader.string('address'), phoneNumbers: reader.optList('phoneNumbers', items.string) };
}

function readBonuses(reader: JsonReader): OrderBonuses {
  return new OrderBonuses(
    trimmedOrNone(reader.optString('title', '')),
    trimmedOrNone(reader.optString('description', '')),
    reader.optObject('bonusLogo', BonusLogoModel.read, 'BonusLogoModel') ?? null,
  );
}

/** The keys of the order model that the history reads, in reading order. */
const HISTORY_MODEL_FIELDS = fieldTable({
  companyId: field.string(),
  orderNumber: field.string(),
  orderDeliveryType: field.enumOf(shipmentMethods),
  deliveryAddress: field.optRecord(readAddressString, 'DeliveryAddress'),
  userDeliveryAddress: field.optRecord(readAddressString, 'UserDeliveryAddress'),
  pickupAddress: field.optRecord(readPickupAddress, 'PickupAddress'),
  orderPaymentType: field.enumOf(paymentMethods),
  paymentInfoMessageItems: field.optRecords(InfoMessageItemModel.read, 'InfoMessageItemModel'),
  bonusModel: field.optRecord(readBonuses, 'BonusModel'),
  overallPrice: field.real(),
  loyaltySystemOverallPrice: field.optReal(null),
  deliveryPrice: field.optReal(null),
  bonusPrice: field.optReal(null),
  orderItems: field.records(readOrderedProduct, 'OrderItem'),
});

type HistoryOrderModel = FieldValues<typeof HISTORY_MODEL_FIELDS>;

/** The keys of the history order object, in reading order. */
const HISTORY_ORDER_FIELDS = fieldTable({
  orderId: field.string(),
  createTime: field.string(),
  orderStatusName: field.string(),
  orderStatus: field.enumOf(STATUS_TEXTS),
  orderFeedbackEnabled: field.bool(),
  orderFeedback: field.optString(null),
  /** 0 for not rated yet. */
  rating: field.optWhole(0),
  orderTitle: field.optString(),
  layout: field.enumOf(LAYOUTS),
  imageUrl: field.optString(''),
  preorderTime: field.optString(null),
  orderModel: field.record((reader) => readFields(HISTORY_MODEL_FIELDS, reader), 'OrderModel'),
});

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
    const history = readFields(HISTORY_ORDER_FIELDS, JsonReader.of('HistoryOrder', json));
    const model = history.orderModel;
    const shipmentMethod = model.orderDeliveryType;
    const { rating } = history;
    const address = addressOf(model);
    const displayStyle: OrderDisplayStyle = history.layout === 'WithoutTitleAndImage' ? CompactOrder.instance : new DetailedOrder(trimmedOrNone(history.orderTitle), history.imageUrl);
    return new Order({
      id: history.orderId,
      companyId: model.companyId,
      number: model.orderNumber,
      // Parsed after the reading: a bad date is its own failure, not a mapping error.
      createTime: parseIso8601DateTime(history.createTime),
      statusName: displayStatus ? trimmedOrNone(history.orderStatusName) : null,
      status: ORDER_STATUS_TEXTS[history.orderStatus] as OrderStatus,
      paymentMethod: model.orderPaymentType,
      shipmentMethod,
      address,
      preorderTime: history.preorderTime,
      products: model.orderItems,
      price: new OverallPrice(model.overallPrice, model.loyaltySystemOverallPrice),
      deliveryPrice: shipmentMethod === ShipmentMethod.Delivery ? model.deliveryPrice : null,
      bonusPrice: model.bonusPrice,
      bonuses: model.bonusModel,
      paymentInfoMessages: model.paymentInfoMessageItems,
      branchPhone: model.pickupAddress?.phoneNumbers[0] ?? null,
      feedback: history.orderFeedbackEnabled ? new HistoryOrderFeedback(rating > 0 ? new SentOrderFeedback(rating, history.orderFeedback) : null) : null,
      displayStyle,
    });
  }
}

/** The address line of the order: the delivery address, or the branch's for pick-up and in-place. */
function addressOf(model: HistoryOrderModel): string {
  if (model.orderDeliveryType === ShipmentMethod.Delivery) {
    const address = model.userDeliveryAddress ?? model.deliveryAddress;
    if (address === null) throw new JsonTypeError('OrderModel', 'deliveryAddress', 'object', undefined);
    return address;
  }
  if (model.pickupAddress === null) throw new JsonTypeError('OrderModel', 'pickupAddress', 'object', undefined);
  return model.pickupAddress.address;
}
