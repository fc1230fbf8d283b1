import { ReferrerUrl } from '../../../common/referrer/ReferrerUrl';
import { DeliveryAddress } from '../../../data/entities/DeliveryAddress';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { PopupData } from '../../../data/entities/PopupData';
import { items, JsonReader, JsonTypeError, type ItemReader, type JsonObject } from '../../../framework/json/JsonReader';
import { optWholeNumber } from '../../../framework/json/jsonNumbers';
import { recordJson, type JsonRecordSchema } from '../../../framework/json/JsonWriter';
import { paymentMethods, type PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { shipmentMethods, type ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { Table } from '../../../meta/entities/Table';
import { CartItem } from './CartItem';
import { ProductTagDto } from '../../taggable/domain/ProductTagDto';
import { BonusModel } from './BonusModel';
import { deliveryAddressTypes, type DeliveryAddressType } from './DeliveryAddressType';
import { InfoMessageItemModel } from './InfoMessageItemModel';
import { OrderBranch } from './OrderBranch';
import { PaymentInfo } from './PaymentInfo';
import { PromoCodeItemModel, PromoItemModel } from './PromoItemModels';

/** Every value of the order; required ones are those a reply must carry. */
export interface OrderModelValues {
  readonly id: string | null;
  readonly companyId: string;
  readonly authorizationPhoneNumber: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly locationId: string | null;
  readonly pickupAddress: OrderBranch | null;
  /** For the server's own checks: coordinates only, or the address in the company's language. */
  readonly deliveryAddress: DeliveryAddress | null;
  /** As the customer entered it. */
  readonly userDeliveryAddress: DeliveryAddress | null;
  readonly deliveryAddressEntryType: DeliveryAddressType | null;
  readonly orderComment: string | null;
  readonly orderPaymentType: PaymentMethod | null;
  readonly orderDeliveryType: ShipmentMethod | null;
  readonly overallPrice: number;
  readonly loyaltySystemOverallPrice: number | null;
  readonly loyaltySystemDiscountPercentage: number | null;
  readonly bonusPrice: number | null;
  readonly deliveryPrice: number | null;
  readonly loyaltySystemDeliveryPrice: number | null;
  readonly orderNumber: string;
  readonly personsNumber: number | null;
  readonly productRemoved: boolean | null;
  readonly priceChanged: boolean | null;
  readonly startPaymentUrl: string | null;
  readonly checkOrderPaymentStatusUrl: string | null;
  readonly deliveryPriceThreshold: number | null;
  readonly deliveryPriceMax: number | null;
  readonly deliveryPriceMin: number | null;
  readonly deliveryPriceMinMessage: string | null;
  readonly orderItems: readonly CartItem[];
  readonly promoCodeItems: readonly PromoCodeItemModel[] | null;
  readonly promoItems: readonly PromoItemModel[] | null;
  readonly tags: readonly ProductTagDto[] | null;
  readonly cartInfoMessageItems: readonly InfoMessageItemModel[] | null;
  readonly wayGetOrderInfoMessageItems: readonly InfoMessageItemModel[] | null;
  readonly paymentInfoMessageItems: readonly InfoMessageItemModel[] | null;
  readonly popupItem: PopupData | null;
  readonly paymentDiscountModels: readonly PaymentInfo[] | null;
  readonly bonusModel: BonusModel | null;
  readonly useBonus: boolean | null;
  /** False: the server composes the order without saving it; true: it is saved. */
  readonly saveOrder: boolean | null;
  readonly errorModel: ErrorModel | null;
  readonly table: Table | null;
  readonly customerName: string | null;
  /** "yyyy-MM-dd" and the time text; null for as soon as possible. */
  readonly preorderTime: string | null;
  readonly utm: ReferrerUrl | null;
}

type RequiredKeys = 'companyId' | 'overallPrice' | 'orderItems';

/** The values to make an order of: the three a reply requires; every other one is null unless given ("orderNumber" the empty text). */
export type OrderModelFields = Pick<OrderModelValues, RequiredKeys> & Partial<Omit<OrderModelValues, RequiredKeys>>;

/** The 46 keys in writer order; the numbers the model holds as reals are written with a fraction. */
export const ORDER_MODEL_SCHEMA: JsonRecordSchema<OrderModelValues> = [
  ['id', 'value'],
  ['companyId', 'value'],
  ['authorizationPhoneNumber', 'value'],
  ['phoneNumber', 'value'],
  ['email', 'value'],
  ['locationId', 'value'],
  ['pickupAddress', 'record'],
  ['deliveryAddress', 'record'],
  ['userDeliveryAddress', 'record'],
  ['deliveryAddressEntryType', 'value'],
  ['orderComment', 'value'],
  ['orderPaymentType', 'value'],
  ['orderDeliveryType', 'value'],
  ['overallPrice', 'real'],
  ['loyaltySystemOverallPrice', 'real'],
  ['loyaltySystemDiscountPercentage', 'real'],
  ['bonusPrice', 'real'],
  ['deliveryPrice', 'real'],
  ['loyaltySystemDeliveryPrice', 'real'],
  ['orderNumber', 'value'],
  ['personsNumber', 'value'],
  ['productRemoved', 'value'],
  ['priceChanged', 'value'],
  ['startPaymentUrl', 'value'],
  ['checkOrderPaymentStatusUrl', 'value'],
  ['deliveryPriceThreshold', 'real'],
  ['deliveryPriceMax', 'real'],
  ['deliveryPriceMin', 'real'],
  ['deliveryPriceMinMessage', 'value'],
  ['orderItems', 'records'],
  ['promoCodeItems', 'records'],
  ['promoItems', 'records'],
  ['tags', 'records'],
  ['cartInfoMessageItems', 'records'],
  ['wayGetOrderInfoMessageItems', 'records'],
  ['paymentInfoMessageItems', 'records'],
  ['popupItem', 'record'],
  ['paymentDiscountModels', 'records'],
  ['bonusModel', 'record'],
  ['useBonus', 'value'],
  ['saveOrder', 'value'],
  ['errorModel', 'record'],
  ['table', 'record'],
  ['customerName', 'value'],
  ['preorderTime', 'value'],
  ['utm', 'record'],
];

const readCartItem = items.object(CartItem.read, 'CartItem');
const readPromoCodeItem = items.object(PromoCodeItemModel.read, 'PromoCodeItemModel');
const readPromoItem = items.object(PromoItemModel.read, 'PromoItemModel');
const readTagDto = items.object(ProductTagDto.read, 'ProductTagDto');
const readInfoMessage = items.object(InfoMessageItemModel.read, 'InfoMessageItemModel');
const readPaymentInfo = items.object(PaymentInfo.read, 'PaymentInfo');

function readReferrerUrl(reader: JsonReader): ReferrerUrl {
  return ReferrerUrl.fromJson({ url: reader.string('url'), dateTime: reader.string('dateTime') });
}

/**
 * The order as the app sends it and the server answers it, recomputed: the body of the create call
 * and the "order" of an actualize call. Every key is always written, in writer order, null
 * included.
 */
export class OrderModel implements OrderModelValues {
  readonly id: string | null;
  readonly companyId: string;
  readonly authorizationPhoneNumber: string | null;
  readonly phoneNumber: string | null;
  readonly email: string | null;
  readonly locationId: string | null;
  readonly pickupAddress: OrderBranch | null;
  readonly deliveryAddress: DeliveryAddress | null;
  readonly userDeliveryAddress: DeliveryAddress | null;
  readonly deliveryAddressEntryType: DeliveryAddressType | null;
  readonly orderComment: string | null;
  readonly orderPaymentType: PaymentMethod | null;
  readonly orderDeliveryType: ShipmentMethod | null;
  readonly overallPrice: number;
  readonly loyaltySystemOverallPrice: number | null;
  readonly loyaltySystemDiscountPercentage: number | null;
  readonly bonusPrice: number | null;
  readonly deliveryPrice: number | null;
  readonly loyaltySystemDeliveryPrice: number | null;
  readonly orderNumber: string;
  readonly personsNumber: number | null;
  readonly productRemoved: boolean | null;
  readonly priceChanged: boolean | null;
  readonly startPaymentUrl: string | null;
  readonly checkOrderPaymentStatusUrl: string | null;
  readonly deliveryPriceThreshold: number | null;
  readonly deliveryPriceMax: number | null;
  readonly deliveryPriceMin: number | null;
  readonly deliveryPriceMinMessage: string | null;
  readonly orderItems: readonly CartItem[];
  readonly promoCodeItems: readonly PromoCodeItemModel[] | null;
  readonly promoItems: readonly PromoItemModel[] | null;
  readonly tags: readonly ProductTagDto[] | null;
  readonly cartInfoMessageItems: readonly InfoMessageItemModel[] | null;
  readonly wayGetOrderInfoMessageItems: readonly InfoMessageItemModel[] | null;
  readonly paymentInfoMessageItems: readonly InfoMessageItemModel[] | null;
  readonly popupItem: PopupData | null;
  readonly paymentDiscountModels: readonly PaymentInfo[] | null;
  readonly bonusModel: BonusModel | null;
  readonly useBonus: boolean | null;
  readonly saveOrder: boolean | null;
  readonly errorModel: ErrorModel | null;
  readonly table: Table | null;
  readonly customerName: string | null;
  readonly preorderTime: string | null;
  readonly utm: ReferrerUrl | null;

  constructor(fields: OrderModelFields) {
    this.id = fields.id ?? null;
    this.companyId = fields.companyId;
    this.authorizationPhoneNumber = fields.authorizationPhoneNumber ?? null;
    this.phoneNumber = fields.phoneNumber ?? null;
    this.email = fields.email ?? null;
    this.locationId = fields.locationId ?? null;
    this.pickupAddress = fields.pickupAddress ?? null;
    this.deliveryAddress = fields.deliveryAddress ?? null;
    this.userDeliveryAddress = fields.userDeliveryAddress ?? null;
    this.deliveryAddressEntryType = fields.deliveryAddressEntryType ?? null;
    this.orderComment = fields.orderComment ?? null;
    this.orderPaymentType = fields.orderPaymentType ?? null;
    this.orderDeliveryType = fields.orderDeliveryType ?? null;
    this.overallPrice = fields.overallPrice;
    this.loyaltySystemOverallPrice = fields.loyaltySystemOverallPrice ?? null;
    this.loyaltySystemDiscountPercentage = fields.loyaltySystemDiscountPercentage ?? null;
    this.bonusPrice = fields.bonusPrice ?? null;
    this.deliveryPrice = fields.deliveryPrice ?? null;
    this.loyaltySystemDeliveryPrice = fields.loyaltySystemDeliveryPrice ?? null;
    this.orderNumber = fields.orderNumber ?? '';
    this.personsNumber = fields.personsNumber ?? null;
    this.productRemoved = fields.productRemoved ?? null;
    this.priceChanged = fields.priceChanged ?? null;
    this.startPaymentUrl = fields.startPaymentUrl ?? null;
    this.checkOrderPaymentStatusUrl = fields.checkOrderPaymentStatusUrl ?? null;
    this.deliveryPriceThreshold = fields.deliveryPriceThreshold ?? null;
    this.deliveryPriceMax = fields.deliveryPriceMax ?? null;
    this.deliveryPriceMin = fields.deliveryPriceMin ?? null;
    this.deliveryPriceMinMessage = fields.deliveryPriceMinMessage ?? null;
    this.orderItems = fields.orderItems;
    this.promoCodeItems = fields.promoCodeItems ?? null;
    this.promoItems = fields.promoItems ?? null;
    this.tags = fields.tags ?? null;
    this.cartInfoMessageItems = fields.cartInfoMessageItems ?? null;
    this.wayGetOrderInfoMessageItems = fields.wayGetOrderInfoMessageItems ?? null;
    this.paymentInfoMessageItems = fields.paymentInfoMessageItems ?? null;
    this.popupItem = fields.popupItem ?? null;
    this.paymentDiscountModels = fields.paymentDiscountModels ?? null;
    this.bonusModel = fields.bonusModel ?? null;
    this.useBonus = fields.useBonus ?? null;
    this.saveOrder = fields.saveOrder ?? null;
    this.errorModel = fields.errorModel ?? null;
    this.table = fields.table ?? null;
    this.customerName = fields.customerName ?? null;
    this.preorderTime = fields.preorderTime ?? null;
    this.utm = fields.utm ?? null;
  }

  /**
   * Reads a reply. "companyId", "overallPrice" and "orderItems" are required, and "bonusPrice"
   * whenever "bonusModel" is present; a missing "orderNumber" is the empty text; "personsNumber" is
   * truncated to a whole number; an enumeration text outside its list fails the reply.
   */
  static read(reader: JsonReader): OrderModel {
    const bonusModel = reader.optObject('bonusModel', BonusModel.read, 'BonusModel') ?? null;
    const bonusPrice = reader.optNumber('bonusPrice') ?? null;
    if (bonusModel !== null && bonusPrice === null) throw new JsonTypeError(reader.record, 'bonusPrice', 'number (with "bonusModel")', reader.raw('bonusPrice'));
    return new OrderModel({
      id: reader.optString('id') ?? null,
      companyId: reader.string('companyId'),
      authorizationPhoneNumber: reader.optString('authorizationPhoneNumber') ?? null,
      phoneNumber: reader.optString('phoneNumber') ?? null,
      email: reader.optString('email') ?? null,
      locationId: reader.optString('locationId') ?? null,
      pickupAddress: reader.optObject('pickupAddress', OrderBranch.read, 'OrderBranch') ?? null,
      deliveryAddress: reader.optObject('deliveryAddress', DeliveryAddress.read, 'DeliveryAddress') ?? null,
      userDeliveryAddress: reader.optObject('userDeliveryAddress', DeliveryAddress.read, 'DeliveryAddress') ?? null,
      deliveryAddressEntryType: reader.optEnumValue('deliveryAddressEntryType', deliveryAddressTypes) ?? null,
      orderComment: reader.optString('orderComment') ?? null,
      orderPaymentType: reader.optEnumValue('orderPaymentType', paymentMethods) ?? null,
      orderDeliveryType: reader.optEnumValue('orderDeliveryType', shipmentMethods) ?? null,
      overallPrice: reader.number('overallPrice'),
      loyaltySystemOverallPrice: reader.optNumber('loyaltySystemOverallPrice') ?? null,
      loyaltySystemDiscountPercentage: reader.optNumber('loyaltySystemDiscountPercentage') ?? null,
      bonusPrice,
      deliveryPrice: reader.optNumber('deliveryPrice') ?? null,
      loyaltySystemDeliveryPrice: reader.optNumber('loyaltySystemDeliveryPrice') ?? null,
      orderNumber: reader.optString('orderNumber', ''),
      personsNumber: optWholeNumber(reader, 'personsNumber') ?? null,
      productRemoved: reader.optBool('productRemoved') ?? null,
      priceChanged: reader.optBool('priceChanged') ?? null,
      startPaymentUrl: reader.optString('startPaymentUrl') ?? null,
      checkOrderPaymentStatusUrl: reader.optString('checkOrderPaymentStatusUrl') ?? null,
      deliveryPriceThreshold: reader.optNumber('deliveryPriceThreshold') ?? null,
      deliveryPriceMax: reader.optNumber('deliveryPriceMax') ?? null,
      deliveryPriceMin: reader.optNumber('deliveryPriceMin') ?? null,
      deliveryPriceMinMessage: reader.optString('deliveryPriceMinMessage') ?? null,
      orderItems: reader.list('orderItems', readCartItem),
      promoCodeItems: optListOrNull(reader, 'promoCodeItems', readPromoCodeItem),
      promoItems: optListOrNull(reader, 'promoItems', readPromoItem),
      tags: optListOrNull(reader, 'tags', readTagDto),
      cartInfoMessageItems: optListOrNull(reader, 'cartInfoMessageItems', readInfoMessage),
      wayGetOrderInfoMessageItems: optListOrNull(reader, 'wayGetOrderInfoMessageItems', readInfoMessage),
      paymentInfoMessageItems: optListOrNull(reader, 'paymentInfoMessageItems', readInfoMessage),
      popupItem: reader.optObject('popupItem', PopupData.read, 'PopupData') ?? null,
      paymentDiscountModels: optListOrNull(reader, 'paymentDiscountModels', readPaymentInfo),
      bonusModel,
      useBonus: reader.optBool('useBonus') ?? null,
      saveOrder: reader.optBool('saveOrder') ?? null,
      errorModel: reader.optObject('errorModel', ErrorModel.read, 'ErrorModel') ?? null,
      table: reader.optObject('table', Table.read, 'Table') ?? null,
      customerName: reader.optString('customerName') ?? null,
      preorderTime: reader.optString('preorderTime') ?? null,
      utm: reader.optObject('utm', readReferrerUrl, 'ReferrerUrl') ?? null,
    });
  }

  static fromJson(json: unknown): OrderModel {
    return OrderModel.read(JsonReader.of('OrderModel', json));
  }

  /** All 46 keys in writer order. */
  toJson(): JsonObject {
    return recordJson(ORDER_MODEL_SCHEMA, this);
  }

  /** No customer data: the id, the company, the count of lines and whether it carries an error. */
  toString(): string {
    return `OrderModel(id: ${this.id ?? 'null'}, companyId: ${this.companyId}, orderItems: ${this.orderItems.length}, errorModel: ${this.errorModel ? this.errorModel.errorCode : 'null'})`;
  }
}

/** A list that may be absent: missing or null stays null. */
function optListOrNull<T>(reader: JsonReader, key: string, item: ItemReader<T>): T[] | null {
  return reader.has(key) ? reader.list(key, item) : null;
}
