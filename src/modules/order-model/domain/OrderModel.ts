import { ReferrerUrl } from '../../../common/referrer/ReferrerUrl';
import { DeliveryAddress } from '../../../data/entities/DeliveryAddress';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { PopupData } from '../../../data/entities/PopupData';
import { field, fieldsClass, fieldTable, readRecord, writeFields, type FieldInput, type FieldValues } from '../../../framework/json/JsonFieldTable';
import { JsonReader, JsonTypeError, type JsonObject } from '../../../framework/json/JsonReader';
import { paymentMethods } from '../../../meta/entities/PaymentMethod';
import { shipmentMethods } from '../../../meta/entities/ShipmentMethod';
import { Table } from '../../../meta/entities/Table';
import { CartItem } from './CartItem';
import { ProductTagDto } from '../../taggable/domain/ProductTagDto';
import { BonusModel } from './BonusModel';
import { deliveryAddressTypes } from './DeliveryAddressType';
import { InfoMessageItemModel } from './InfoMessageItemModel';
import { OrderBranch } from './OrderBranch';
import { PaymentInfo } from './PaymentInfo';
import { PromoCodeItemModel, PromoItemModel } from './PromoItemModels';

function readReferrerUrl(reader: JsonReader): ReferrerUrl {
  return ReferrerUrl.fromJson({ url: reader.string('url'), dateTime: reader.string('dateTime') });
}

/** The 46 keys in writer order; the numbers the model holds as reals are written with a fraction. */
export const ORDER_MODEL_FIELDS = fieldTable({
  id: field.optString(null),
  companyId: field.string(),
  authorizationPhoneNumber: field.optString(null),
  phoneNumber: field.optString(null),
  email: field.optString(null),
  locationId: field.optString(null),
  pickupAddress: field.optRecord(OrderBranch.read, 'OrderBranch'),
  /** For the server's own checks: coordinates only, or the address in the company's language. */
  deliveryAddress: field.optRecord(DeliveryAddress.read, 'DeliveryAddress'),
  /** As the customer entered it. */
  userDeliveryAddress: field.optRecord(DeliveryAddress.read, 'DeliveryAddress'),
  deliveryAddressEntryType: field.optEnum(deliveryAddressTypes),
  orderComment: field.optString(null),
  orderPaymentType: field.optEnum(paymentMethods),
  orderDeliveryType: field.optEnum(shipmentMethods),
  overallPrice: field.real(),
  loyaltySystemOverallPrice: field.optReal(null),
  loyaltySystemDiscountPercentage: field.optReal(null),
  /** Required in a reply whenever "bonusModel" is present. */
  bonusPrice: field.optReal(null),
  deliveryPrice: field.optReal(null),
  loyaltySystemDeliveryPrice: field.optReal(null),
  /** The empty text when missing. */
  orderNumber: field.optString(''),
  /** A number is truncated to a whole number. */
  personsNumber: field.optWhole(null),
  productRemoved: field.optBool(null),
  priceChanged: field.optBool(null),
  startPaymentUrl: field.optString(null),
  checkOrderPaymentStatusUrl: field.optString(null),
  deliveryPriceThreshold: field.optReal(null),
  deliveryPriceMax: field.optReal(null),
  deliveryPriceMin: field.optReal(null),
  deliveryPriceMinMessage: field.optString(null),
  orderItems: field.records(CartItem.read, 'CartItem'),
  promoCodeItems: field.optRecordsOrNull(PromoCodeItemModel.read, 'PromoCodeItemModel'),
  promoItems: field.optRecordsOrNull(PromoItemModel.read, 'PromoItemModel'),
  tags: field.optRecordsOrNull(ProductTagDto.read, 'ProductTagDto'),
  cartInfoMessageItems: field.optRecordsOrNull(InfoMessageItemModel.read, 'InfoMessageItemModel'),
  wayGetOrderInfoMessageItems: field.optRecordsOrNull(InfoMessageItemModel.read, 'InfoMessageItemModel'),
  paymentInfoMessageItems: field.optRecordsOrNull(InfoMessageItemModel.read, 'InfoMessageItemModel'),
  popupItem: field.optRecord(PopupData.read, 'PopupData'),
  paymentDiscountModels: field.optRecordsOrNull(PaymentInfo.read, 'PaymentInfo'),
  bonusModel: field.optRecord(BonusModel.read, 'BonusModel'),
  useBonus: field.optBool(null),
  /** False: the server composes the order without saving it; true: it is saved. */
  saveOrder: field.optBool(null),
  errorModel: field.optRecord(ErrorModel.read, 'ErrorModel'),
  table: field.optRecord(Table.read, 'Table'),
  customerName: field.optString(null),
  /** "yyyy-MM-dd" and the time text; null for as soon as possible. */
  preorderTime: field.optString(null),
  utm: field.optRecord(readReferrerUrl, 'ReferrerUrl'),
});

/** Every value of the order. */
export type OrderModelValues = FieldValues<typeof ORDER_MODEL_FIELDS>;

/** The values to make an order of: the three a reply requires; every other one is null unless given ("orderNumber" the empty text). */
export type OrderModelFields = FieldInput<typeof ORDER_MODEL_FIELDS>;

/**
 * The order as the app sends it and the server answers it, recomputed: the body of the create call
 * and the "order" of an actualize call. Every key is always written, in writer order, null
 * included.
 */
export class OrderModel extends fieldsClass(ORDER_MODEL_FIELDS) {
  /**
   * Reads a reply. "companyId", "overallPrice" and "orderItems" are required, and "bonusPrice"
   * whenever "bonusModel" is present; an enumeration text outside its list fails the reply.
   */
  static read(reader: JsonReader): OrderModel {
    const order = readRecord(OrderModel, ORDER_MODEL_FIELDS, reader);
    if (order.bonusModel !== null && order.bonusPrice === null) throw new JsonTypeError(reader.record, 'bonusPrice', 'number (with "bonusModel")', reader.raw('bonusPrice'));
    return order;
  }

  static fromJson(json: unknown): OrderModel {
    return OrderModel.read(JsonReader.of('OrderModel', json));
  }

  /** All 46 keys in writer order. */
  toJson(): JsonObject {
    return writeFields(ORDER_MODEL_FIELDS, this);
  }

  /** No customer data: the id, the company, the count of lines and whether it carries an error. */
  override toString(): string {
    return `OrderModel(id: ${this.id ?? 'null'}, companyId: ${this.companyId}, orderItems: ${this.orderItems.length}, errorModel: ${this.errorModel ? this.errorModel.errorCode : 'null'})`;
  }
}
