// Test helper: the order engine over a real cart and real order stores, with a scripted web API and
// in-memory selections that a test sets as it needs.
import { EntityCache } from '../../../../common/stores/EntityCache';
import { NotifiableEntityCache } from '../../../../common/stores/NotifiableEntityCache';
import type { ReferrerUrl } from '../../../../common/referrer/ReferrerUrl';
import type { DeliveryAddressDataLike } from '../../../../data/entities/DeliveryAddress';
import type { JsonObject } from '../../../../framework/json/JsonReader';
import { writeJsonText } from '../../../../framework/json/JsonWriter';
import { CompanyLocation } from '../../../../meta/app-definition/CompanyLocation';
import type { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import type { CartItem } from '../../../order-model/domain/CartItem';
import { cartStack, type CartStack, type CartStackOptions } from '../../../cart/domain/testing/cartTestKit';
import type { AdditionalInfo } from '../AdditionalInfoStore';
import type { Comment } from '../CommentStore';
import { OrderModel } from '../../../order-model/domain/OrderModel';
import type { UpdateOrderRequest } from '../../../order-model/domain/UpdateOrderAction';
import type { OrderApi } from '../OrderApi';
import { OrderAndCartServiceImpl, type OrderDeliveryAddress } from '../OrderAndCartServiceImpl';
import { WithDeliveryOrderOverallPriceCalculator } from '../../../order-model/domain/OrderPriceCalculators';
import { OrderSettings, type OverallPrice } from '../../../order-model/domain/OrderValues';
import { GeneralOrderCache } from '../stores/GeneralOrderCache';
import { OrderBonusesCache, OrderInfoMessagesCache, OrderPreorderTimeCache, OrderTagsCache } from '../stores/OrderCaches';
import { OrderPaymentInfoCache } from '../stores/OrderPaymentInfoStoreImpl';
import { OrderPriceCache } from '../stores/OrderPriceStoreImpl';
import { OrderProductsCache } from '../stores/OrderProductsStoreImpl';

/** One call the engine made: its kind, its body as JSON text and as parsed JSON. */
export interface ApiCall {
  readonly kind: 'create' | 'update';
  readonly text: string;
  readonly body: JsonObject;
  /** The order sent: the body itself for a create, its "order" for an update. */
  readonly order: JsonObject;
  readonly actionType: string | null;
}

/** The minimal reply: the three keys a reply requires, and what the test adds. */
export function replyJson(fields: JsonObject = {}): JsonObject {
  return { companyId: 'korica', overallPrice: 0, orderItems: [], ...fields };
}

/**
 * A web API whose answer is decided per call by `answer` (JSON of a reply, or a thrown error); a
 * promise keeps the call open until the test settles it. Bodies are written as the API client
 * writes them, and answers read from their text.
 */
export class ScriptedOrderApi implements OrderApi {
  readonly calls: ApiCall[] = [];
  answer: (call: ApiCall) => unknown = () => replyJson();

  constructor(private readonly calculator: { calculateCurrentPrice(): Promise<OverallPrice> }) {}

  createOrder(order: OrderModel): Promise<OrderModel> {
    return this.call('create', order);
  }

  updateOrder(request: UpdateOrderRequest): Promise<OrderModel> {
    return this.call('update', request);
  }

  checkOverallPrice(): Promise<OverallPrice> {
    return this.calculator.calculateCurrentPrice();
  }

  private async call(kind: ApiCall['kind'], body: { toJson(): JsonObject }): Promise<OrderModel> {
    const text = writeJsonText(body);
    const json = JSON.parse(text) as JsonObject;
    const call: ApiCall = {
      kind,
      text,
      body: json,
      order: kind === 'create' ? json : (json.order as JsonObject),
      actionType: kind === 'update' ? ((json.action as JsonObject).actionType as string) : null,
    };
    this.calls.push(call);
    // The answer travels as text, as the back end's does.
    return OrderModel.fromJson(JSON.parse(writeJsonText(await this.answer(call))));
  }
}

/** The selections and sources a test sets. */
export class OrderSources {
  shipmentMethod: ShipmentMethod = ShipmentMethod.Pickup;
  location: CompanyLocation | undefined = new CompanyLocation('moscow', 'Москва', [], []);
  branchId = 'msk-arbat';
  addressBranchId: string | null = null;
  address: OrderDeliveryAddress | null = null;
  localizedAddress: DeliveryAddressDataLike | null = null;
  profilePhone: string | null = null;
  tableId: string | null = null;
  customerInfo: readonly AdditionalInfo[] | null = null;
  referrer: ReferrerUrl | null = null;
  referrerClears = 0;
}

export interface OrderEngineKit {
  readonly cart: CartStack;
  readonly sources: OrderSources;
  readonly api: ScriptedOrderApi;
  readonly engine: OrderAndCartServiceImpl;
  readonly generalStore: GeneralOrderCache;
  readonly productsStore: OrderProductsCache;
  readonly priceStore: OrderPriceCache;
  readonly paymentInfoStore: OrderPaymentInfoCache;
  readonly bonusesStore: OrderBonusesCache;
  readonly infoMessagesStore: OrderInfoMessagesCache;
  readonly tagsStore: OrderTagsCache;
  readonly preorderTimeStore: OrderPreorderTimeCache;
  readonly paymentMethodStore: NotifiableEntityCache<PaymentMethod>;
  readonly commentStore: EntityCache<Comment>;
  /** Every announcement of the five stores, by store, in order. */
  readonly announced: string[];
  /** Puts lines into the cart as the cart service stores them. */
  fillCart(lines: readonly CartItem[]): Promise<void>;
  dispose(): Promise<void>;
}

export interface OrderEngineKitOptions {
  readonly api?: (calculator: WithDeliveryOrderOverallPriceCalculator) => OrderApi;
  /** The cart under the engine (its storage, its validation). */
  readonly cart?: CartStackOptions;
}

export async function orderEngineKit(options: OrderEngineKitOptions = {}): Promise<OrderEngineKit> {
  const cart = await cartStack(options.cart);
  const sources = new OrderSources();
  const generalStore = new GeneralOrderCache(new OrderSettings('korica', 'http://back.end/api/order/checkWorkingTime', null, []));
  const productsStore = new OrderProductsCache(cart.service);
  const priceStore = new OrderPriceCache();
  const paymentInfoStore = new OrderPaymentInfoCache();
  const bonusesStore = new OrderBonusesCache();
  const infoMessagesStore = new OrderInfoMessagesCache();
  const tagsStore = new OrderTagsCache();
  const preorderTimeStore = new OrderPreorderTimeCache();
  const paymentMethodStore = new NotifiableEntityCache<PaymentMethod>();
  const commentStore = new EntityCache<Comment>();
  const shipmentMethodStore = { getShipmentMethod: async () => sources.shipmentMethod };
  const calculator = new WithDeliveryOrderOverallPriceCalculator(productsStore, shipmentMethodStore, priceStore);
  const api = new ScriptedOrderApi(calculator);
  const engine = new OrderAndCartServiceImpl({
    appInfo: { apiVersion: '2.7' },
    api: options.api ? options.api(calculator) : api,
    generalStore,
    productsStore,
    priceStore,
    preorderTimeStore,
    paymentInfoStore,
    bonusesStore,
    infoMessagesStore,
    tagsStore,
    paymentMethodStore,
    additionalInfoStore: { getAll: async () => sources.customerInfo },
    commentStore,
    shipmentMethodStore,
    locationStore: { getSelectedLocation: async () => sources.location },
    branchStore: { getSelectedBranchId: async () => sources.branchId },
    addressBranchIdStore: { get: () => sources.addressBranchId },
    addressesService: { getCurrent: async () => sources.address },
    localizedAddressProvider: { localize: async () => sources.localizedAddress },
    userProfileService: { getUserProfile: async () => (sources.profilePhone === null ? null : { phoneNumber: sources.profilePhone }) },
    tableIdRepo: { getTableId: async () => sources.tableId },
    referrerUrlProvider: {
      getReferrerUrl: async () => sources.referrer ?? undefined,
      clear: async () => {
        sources.referrer = null;
        sources.referrerClears++;
      },
    },
  });
  const announced: string[] = [];
  const subscriptions = [
    priceStore.overallPriceUpdates.subscribe(() => announced.push('overallPrice')),
    priceStore.deliveryPriceUpdates.subscribe(() => announced.push('deliveryPrice')),
    paymentInfoStore.paymentInfoUpdates.subscribe(() => announced.push('paymentInfo')),
    bonusesStore.bonusesUpdates.subscribe(() => announced.push('bonuses')),
    bonusesStore.bonusesUsageUpdates.subscribe(() => announced.push('bonusesUsage')),
    infoMessagesStore.updates.subscribe(() => announced.push('infoMessages')),
    productsStore.updates.subscribe(() => announced.push('products')),
  ];
  return {
    cart,
    sources,
    api,
    engine,
    generalStore,
    productsStore,
    priceStore,
    paymentInfoStore,
    bonusesStore,
    infoMessagesStore,
    tagsStore,
    preorderTimeStore,
    paymentMethodStore,
    commentStore,
    announced,
    fillCart: (lines) => cart.service.replaceItems(lines, { silent: true }),
    async dispose() {
      for (const subscription of subscriptions) subscription.unsubscribe();
      engine.dispose();
      await productsStore.dispose();
      await priceStore.dispose();
      await paymentInfoStore.dispose();
    },
  };
}

/** Lets every delivery of the stores' streams (and the work they start) happen. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setImmediate(resolve));
}
