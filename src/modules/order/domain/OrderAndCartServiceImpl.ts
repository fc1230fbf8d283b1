import type { Subscription } from 'rxjs';
import type { AppInfo } from '../../../common/app-info/AppInfo';
import type { EntityStore } from '../../../common/stores/EntityStore';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import type { ReferrerUrlProvider } from '../../../common/referrer/ReferrerUrlProvider';
import { DeliveryAddress, type DeliveryAddressDataLike } from '../../../data/entities/DeliveryAddress';
import type { SelectedCompanyBranchStore } from '../../../data/stores/SelectedCompanyBranchStore';
import type { SelectedCompanyLocationStore } from '../../../data/stores/SelectedCompanyLocationStore';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { Logger } from '../../../framework/logging/Logger';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { Table } from '../../../meta/entities/Table';
import { CartUpdateType } from '../../order-model/domain/CartUpdate';
import { AdditionalInfoList, type AdditionalInfoStore } from './AdditionalInfoStore';
import type { OrderTableIdRepo } from './OrderTableIdRepo';
import type { Comment } from './CommentStore';
import { DeliveryAddressType } from '../../order-model/domain/DeliveryAddressType';
import { OrderBranch } from '../../order-model/domain/OrderBranch';
import { OrderModel } from '../../order-model/domain/OrderModel';
import { UpdateOrderRequest, type ActualizeOrderRequest } from '../../order-model/domain/UpdateOrderAction';
import type { OrderApi } from './OrderApi';
import { CartActualization, OrderCreateAnswer, type CreateOrderOptions, type OrderAndCartService, type StoresNotice } from '../../order-model/domain/OrderAndCartService';
import {
  BonusesInfo,
  ChangedOrderProductsCount,
  type GeneralOrderStore,
  type OrderBonusesStore,
  type OrderInfoMessagesStore,
  type OrderPaymentInfoStore,
  type OrderPreorderTimeStore,
  type OrderPriceStore,
  type OrderProductsStore,
  type OrderTagsStore,
} from '../../order-model/domain/OrderStores';
import { AcquiringUrls, DeliveryPrice, OverallPrice, ProductsOrderStatus } from '../../order-model/domain/OrderValues';

/** A saved delivery address as the order takes it: its data and how its text came about. */
export interface OrderDeliveryAddress {
  readonly data: DeliveryAddressDataLike;
  /** "input" when the customer typed or edited it. */
  readonly type?: string;
}

/** The collaborators of the order engine. Address, branch, table, customer info and the comment come through their services' contracts. */
export interface OrderAndCartServiceDeps {
  readonly appInfo: Pick<AppInfo, 'apiVersion'>;
  readonly api: OrderApi;
  readonly generalStore: GeneralOrderStore;
  readonly productsStore: OrderProductsStore;
  readonly priceStore: OrderPriceStore;
  readonly preorderTimeStore: OrderPreorderTimeStore;
  readonly paymentInfoStore: OrderPaymentInfoStore;
  readonly bonusesStore: OrderBonusesStore;
  readonly infoMessagesStore: OrderInfoMessagesStore;
  readonly tagsStore: OrderTagsStore;
  /** The chosen payment method. */
  readonly paymentMethodStore: Pick<NotifiableEntityStore<PaymentMethod>, 'get'>;
  readonly additionalInfoStore: Pick<AdditionalInfoStore, 'getAll'>;
  readonly commentStore: Pick<EntityStore<Comment>, 'get'>;
  readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>;
  readonly locationStore: Pick<SelectedCompanyLocationStore, 'getSelectedLocation'>;
  readonly branchStore: Pick<SelectedCompanyBranchStore, 'getSelectedBranchId'>;
  /** The branch held for the current delivery address. */
  readonly addressBranchIdStore: { get(): Promise<string | null | undefined> | string | null | undefined };
  readonly addressesService: { getCurrent(): Promise<OrderDeliveryAddress | null | undefined> };
  /** The current address's data in the company's language, or none. */
  readonly localizedAddressProvider: { localize(address: OrderDeliveryAddress): Promise<DeliveryAddressDataLike | null | undefined> };
  readonly userProfileService: { getUserProfile(): Promise<{ readonly phoneNumber: string | null } | null> };
  readonly tableIdRepo: Pick<OrderTableIdRepo, 'getTableId'>;
  readonly referrerUrlProvider: Pick<ReferrerUrlProvider, 'getReferrerUrl' | 'clear'>;
}

/** No company location is selected: an order cannot be formed. */
export class NoSelectedLocationForOrderError extends Error {
  constructor() {
    super('Null check operator used on a null value: no company location is selected for the order');
    this.name = 'NoSelectedLocationForOrderError';
  }
}

/** Which keys a formed order carries: those of a cart actualization, a checkout actualization, or a creation. */
type OrderForm = 'cart' | 'checkout' | 'compose' | 'save';

/**
 * How an applied reply reaches the stores. `saved` tells that the stores still hold what the
 * reply's own save wrote on arrival: no other write of the engine ran during that save or after it.
 */
type ApplyStep = (reply: OrderModel, silent: boolean, saved: boolean) => Promise<void>;

/** A reply kept while calls overlap: the newest request's, with the apply step of its own call. */
interface RememberedReply {
  readonly reply: OrderModel;
  readonly apply: ApplyStep;
  readonly silent: boolean;
  /** The engine's write count as the reply's save began; none when another write was still running then. */
  readonly savedAt: number | null;
}

/** The payment types that are paid in the app, on the payment page. */
const PAID_IN_APP: ReadonlySet<PaymentMethod | null> = new Set([PaymentMethod.ByAcquiring, PaymentMethod.ByGooglePay, PaymentMethod.ByApplePay]);

/**
 * The order engine. It keeps the server's view of the order and the stores in step: every call sends
 * the whole order, formed afresh from the stores, and every reply is written back into them.
 *
 * Overlapping calls (cart, checkout and creation alike) share one counter and one remembered reply:
 * each request gets a number when it starts, a reply is saved only when its request is newer than
 * the request of the newest reply saved (and newer than the last change of the cart's lines made
 * meanwhile), and the call that ends the burst applies the newest saved reply, so that the stores
 * are announced once. An older reply arriving late never reverts newer counts.
 */
export class OrderAndCartServiceImpl implements OrderAndCartService {
  private readonly logger = Logger.get('OrderService');
  private inFlight = 0;
  private requestNumber = 0;
  /** The number of the request whose reply was saved last; replies of older requests are stale. */
  private newestSaved = 0;
  /** The number of the last request started before the cart's lines last changed here. */
  private linesChangedAfter = 0;
  private processingOrder: RememberedReply | null = null;
  /**
   * Counts the writes of the stores that the engine begins: a reply's save, the apply of a reply
   * saved before, a clear, a recomputed price. A reply's second save is skipped while the count
   * still stands where it stood as its first save began, and no other write was running then.
   */
  private writes = 0;
  /** The writes begun and not yet ended. */
  private writesRunning = 0;
  private readonly productsSubscription: Subscription;

  constructor(private readonly deps: OrderAndCartServiceDeps) {
    this.productsSubscription = deps.productsStore.updates.subscribe((update) => {
      void this.onProductsUpdate(update).catch((error: unknown) => this.logger.warning('onProductsUpdate', error));
    });
  }

  // ---- calls ------------------------------------------------------------------------------------

  async updateCart(request: ActualizeOrderRequest): Promise<CartActualization> {
    this.logger.fine(`updateOrderInfo action ${request.action.toString()}, notifyAboutNewData: ${request.notifyAboutNewData}`);
    let own: OrderModel | null = null;
    try {
      await this.coalesce(
        async () => {
          own = await this.deps.api.updateOrder(new UpdateOrderRequest(request.action, await this.formOrder('cart')));
          return own;
        },
        false,
        this.applyCart,
        true,
      );
    } catch (error) {
      this.logger.warning('updateOrder', error);
      await this.notifyCartStores();
      return CartActualization.failed(error);
    }
    const errorModel = (own as OrderModel | null)?.errorModel ?? null;
    return errorModel ? CartActualization.refused(errorModel) : CartActualization.answered;
  }

  async updateOrder(request: ActualizeOrderRequest): Promise<void> {
    this.logger.fine(`updateOrderInfo action ${request.action.toString()}, notifyAboutNewData: ${request.notifyAboutNewData}`);
    try {
      await this.coalesce(async () => this.deps.api.updateOrder(new UpdateOrderRequest(request.action, await this.formOrder('checkout'))), false, this.applyDefault, true);
    } catch (error) {
      this.logger.warning('updateOrder', error);
      await this.notifyAllStores();
    }
  }

  async createOrder({ saveOrder, silent = false }: CreateOrderOptions): Promise<OrderCreateAnswer> {
    this.logger.fine(`createOrder saveOrder ${saveOrder}, silent: ${silent}`);
    // The call's own reply answers, also when a newer one was applied or a reply without lines cleared the stores.
    let own!: OrderModel;
    await this.coalesce(
      async () => {
        const reply = await this.deps.api.createOrder(await this.formOrder(saveOrder ? 'save' : 'compose'));
        this.logger.info(`Order is created - id ${reply.id ?? 'null'}`);
        await this.updateAcquiringUrls(reply);
        // The referrer goes with the saved order only: a refused one keeps it for the retry.
        if (saveOrder && reply.errorModel === null) await this.deps.referrerUrlProvider.clear();
        own = reply;
        return reply;
      },
      silent,
      this.applyDefault,
      false,
    );
    return new OrderCreateAnswer(own.errorModel, new ProductsOrderStatus(own.productRemoved ?? false, own.priceChanged ?? false));
  }

  updateOrderOverallPrice({ silent = false }: Partial<StoresNotice> = {}): Promise<void> {
    return this.write(() => this.recomputeOverallPrice(silent));
  }

  // ---- clear operations -------------------------------------------------------------------------

  clearCustomerInfo({ silent }: StoresNotice): Promise<void> {
    return this.write(() => this.clearCustomer(silent));
  }

  clearAllOrderInfoExceptProducts({ silent }: StoresNotice): Promise<void> {
    return this.write(() => this.clearAllButProducts(silent));
  }

  clearAllOrderInfo({ silent = false }: Partial<StoresNotice> = {}): Promise<void> {
    return this.write(() => this.clearAll(silent));
  }

  clearDeliveryInfo(): Promise<void> {
    return this.write(async () => {
      await this.deps.priceStore.clearDeliveryPrice();
      this.deps.preorderTimeStore.clear();
      await this.recomputeOverallPrice(false);
    });
  }

  dispose(): void {
    this.productsSubscription.unsubscribe();
  }

  // The writes themselves, counted by the callers above and by the saves.

  /** Runs one write of the stores, counted from its start and known to be running until it ends. */
  private async write(operation: () => Promise<void>): Promise<void> {
    this.writes++;
    this.writesRunning++;
    try {
      await operation();
    } finally {
      this.writesRunning--;
    }
  }

  private async recomputeOverallPrice(silent: boolean): Promise<void> {
    await this.deps.priceStore.updateOverallPrice(await this.deps.api.checkOverallPrice(), silent);
  }

  private async clearCustomer(silent: boolean): Promise<void> {
    this.deps.generalStore.clear();
    this.deps.preorderTimeStore.clear();
    await this.deps.priceStore.clear(silent);
    await this.recomputeOverallPrice(silent);
  }

  private async clearAllButProducts(silent: boolean): Promise<void> {
    await this.clearCustomer(silent);
    this.deps.bonusesStore.clear();
    this.deps.infoMessagesStore.clear();
  }

  private async clearAll(silent: boolean): Promise<void> {
    await this.clearAllButProducts(silent);
    await this.deps.productsStore.clear(silent);
  }

  // ---- coalescing -------------------------------------------------------------------------------

  /**
   * Runs one call: sends, saves a reply that is not stale, and when the call ends the burst applies
   * the newest saved reply with the apply step of its own call. A failure of the send or the save
   * still lets the last call apply what was saved, then passes the failure on.
   *
   * Applying saves the reply again, unless the stores still hold its first save untouched: then the
   * second save would write every value as it stands (and replace the cart's lines with themselves
   * under the cart's lock), so it is skipped. That is the usual case of a single call.
   */
  private async coalesce(send: () => Promise<OrderModel>, silent: boolean, apply: ApplyStep, staleByLineChanges: boolean): Promise<void> {
    const number = ++this.requestNumber;
    this.inFlight++;
    let reply: OrderModel;
    try {
      reply = await send();
      if (number > this.newestSaved && !(staleByLineChanges && number <= this.linesChangedAfter)) {
        const savedAt = this.writesRunning === 0 ? this.writes + 1 : null;
        await this.write(() => this.saveArrived(reply));
        this.newestSaved = number;
        this.processingOrder = { reply, apply, silent, savedAt };
      } else {
        this.logger.fine(`A stale reply of request ${number} is not saved`);
      }
    } catch (error) {
      await this.applyRemembered();
      throw error;
    }
    await this.applyRemembered();
  }

  /** Ends the call; the call that ends the burst applies the remembered reply. */
  private async applyRemembered(): Promise<void> {
    const remembered = this.endCall();
    if (!remembered) return;
    // A write begun after the save moved the count; one running since before it left no count.
    const saved = remembered.savedAt === this.writes;
    if (saved) await remembered.apply(remembered.reply, remembered.silent, true);
    else await this.write(() => remembered.apply(remembered.reply, remembered.silent, false));
  }

  /** One call less; at the end of the burst the remembered reply, which is then forgotten. */
  private endCall(): RememberedReply | null {
    this.inFlight--;
    if (this.inFlight > 0) return null;
    const remembered = this.processingOrder;
    this.processingOrder = null;
    return remembered;
  }

  /** The save every reply gets when it arrives. */
  private async saveArrived(reply: OrderModel): Promise<void> {
    if (reply.orderItems.length === 0) await this.clearAll(true);
    else await this.fullSave(reply);
  }

  private readonly applyDefault: ApplyStep = async (reply, silent, saved) => {
    if (!saved) await this.saveArrived(reply);
    if (!silent) await this.notifyAllStores();
  };

  private readonly applyCart: ApplyStep = async (reply, _silent, saved) => {
    if (reply.orderItems.length === 0) {
      if (!saved) await this.clearAll(true);
    } else if (saved) {
      // The full save on arrival wrote all the rest of the cart save.
      this.cartOwnPart(reply);
    } else {
      await this.cartSave(reply);
    }
    await this.notifyCartStores();
  };

  private async notifyAllStores(): Promise<void> {
    const { priceStore, paymentInfoStore, bonusesStore, infoMessagesStore, productsStore } = this.deps;
    await priceStore.notify();
    await paymentInfoStore.notify();
    await bonusesStore.notify();
    await infoMessagesStore.notify();
    await productsStore.notify();
  }

  private async notifyCartStores(): Promise<void> {
    await this.deps.priceStore.notify();
    await this.deps.infoMessagesStore.notify();
    await this.deps.productsStore.notify();
  }

  // ---- saving a reply ---------------------------------------------------------------------------

  /** Everything of the reply, without publishing (only a new business error is published). */
  private async fullSave(reply: OrderModel): Promise<void> {
    const { generalStore, bonusesStore, infoMessagesStore, paymentInfoStore } = this.deps;
    generalStore.orderId = reply.id;
    if (reply.bonusModel === null) {
      if (bonusesStore.bonusesInfo !== null) bonusesStore.updateBonusesInfo(null);
    } else {
      if (reply.bonusPrice === null) throw new TypeError('The order reply has "bonusModel" without "bonusPrice"');
      bonusesStore.updateBonusesInfo(new BonusesInfo(reply.bonusModel, reply.bonusPrice), reply.useBonus ?? false);
    }
    infoMessagesStore.paymentInfoMessages = reply.paymentInfoMessageItems ?? [];
    await this.saveCommonPart(reply);
    await paymentInfoStore.updatePaymentInfo(reply.paymentDiscountModels);
  }

  /** The cart's part of a reply: neither bonuses, nor payment messages, nor payment options. */
  private async cartSave(reply: OrderModel): Promise<void> {
    this.cartOwnPart(reply);
    await this.saveCommonPart(reply);
  }

  /** What the cart save writes and the full save does not, with the id first as in both. */
  private cartOwnPart(reply: OrderModel): void {
    this.deps.generalStore.orderId = reply.id;
    this.deps.infoMessagesStore.cartInfoMessages = reply.cartInfoMessageItems ?? [];
  }

  /** The pop-up, the status, the tags, the error, the lines and the prices. */
  private async saveCommonPart(reply: OrderModel): Promise<void> {
    const { generalStore, infoMessagesStore, tagsStore, productsStore, priceStore } = this.deps;
    infoMessagesStore.popupItem = reply.popupItem;
    generalStore.productsOrderStatus = new ProductsOrderStatus(reply.productRemoved ?? false, reply.priceChanged ?? false);
    if (reply.tags !== null) tagsStore.heldTags = reply.tags.map((tag) => tag.toTag());
    generalStore.updateErrorModel(reply.errorModel);
    await productsStore.updateProducts(reply.orderItems, reply.promoCodeItems ?? [], reply.promoItems ?? []);
    await priceStore.updateOverallPrice(new OverallPrice(reply.overallPrice, reply.loyaltySystemOverallPrice), true);
    await priceStore.updateDeliveryPrice(reply.deliveryPrice === null ? null : new DeliveryPrice(reply.deliveryPrice, reply.loyaltySystemDeliveryPrice, reply.deliveryPriceMinMessage));
    await priceStore.updateDiscount(reply.loyaltySystemDiscountPercentage);
  }

  /**
   * The payment pages of an order paid in the app: the start page with "source" and the API version
   * added as query parameters, and the status page ("" without one). None for any other payment, or
   * when the start page is missing or not an absolute URL.
   */
  private async updateAcquiringUrls(reply: OrderModel): Promise<void> {
    let urls: AcquiringUrls | null = null;
    if (PAID_IN_APP.has(reply.orderPaymentType)) {
      const startUrl = paymentStartUrl(reply.startPaymentUrl, this.deps.appInfo.apiVersion);
      if (startUrl === null) this.logger.warning('The order is paid in the app but its payment page is missing or malformed');
      else urls = new AcquiringUrls(startUrl, reply.checkOrderPaymentStatusUrl ?? '');
    }
    this.logger.info(`Acquiring urls: ${urls ? urls.toString() : 'null'}`);
    await this.deps.paymentInfoStore.updateAcquiringUrls(urls);
  }

  // ---- forming the order ------------------------------------------------------------------------

  /** A new order from the stores as they are now, with the keys of the given form. */
  private async formOrder(form: OrderForm): Promise<OrderModel> {
    const d = this.deps;
    const checkout = form !== 'cart';
    const creation = form === 'compose' || form === 'save';
    const location = await d.locationStore.getSelectedLocation();
    if (!location) throw new NoSelectedLocationForOrderError();
    const shipmentMethod = await d.shipmentMethodStore.getShipmentMethod();
    const isDelivery = shipmentMethod === ShipmentMethod.Delivery;
    const profile = await d.userProfileService.getUserProfile();
    const price = await d.priceStore.getOverallPrice();
    const address = isDelivery ? ((await d.addressesService.getCurrent()) ?? null) : null;
    const deliveryPrice = checkout && isDelivery ? await d.priceStore.getDeliveryPrice() : null;
    const bonuses = d.bonusesStore.bonusesInfo;
    const status = d.generalStore.productsOrderStatus;
    const customerInfo = creation ? await d.additionalInfoStore.getAll() : null;
    const tableId = creation ? await d.tableIdRepo.getTableId() : null;

    return new OrderModel({
      companyId: d.generalStore.orderSettings.companyId,
      authorizationPhoneNumber: profile?.phoneNumber ?? null,
      locationId: location.id,
      pickupAddress: await this.orderBranch(shipmentMethod),
      deliveryAddress: address ? await this.serverAddress(address, form === 'save') : null,
      userDeliveryAddress: address ? DeliveryAddress.fromAddressData(address.data) : null,
      deliveryAddressEntryType: address ? entryTypeOf(address) : null,
      orderDeliveryType: shipmentMethod,
      overallPrice: price.price,
      loyaltySystemOverallPrice: form === 'checkout' ? null : price.loyaltySystemPrice,
      productRemoved: status.productRemoved,
      priceChanged: status.priceChanged,
      orderItems: await d.productsStore.getCartItems(),
      promoCodeItems: await d.productsStore.getPromoCodeItems(),
      promoItems: await d.productsStore.getPromoItems(),
      orderComment: checkout ? ((await d.commentStore.get())?.comment ?? null) : null,
      orderPaymentType: checkout ? ((await d.paymentMethodStore.get()) ?? null) : null,
      useBonus: checkout ? d.bonusesStore.useBonus : null,
      preorderTime: checkout ? d.preorderTimeStore.preorderTime : null,
      deliveryPrice: deliveryPrice?.price ?? null,
      loyaltySystemDeliveryPrice: deliveryPrice?.loyaltySystemPrice ?? null,
      deliveryPriceMinMessage: deliveryPrice?.minMessage ?? null,
      phoneNumber: AdditionalInfoList.phone(customerInfo),
      email: AdditionalInfoList.email(customerInfo),
      personsNumber: AdditionalInfoList.personsCount(customerInfo),
      customerName: AdditionalInfoList.customerName(customerInfo),
      loyaltySystemDiscountPercentage: creation ? await d.priceStore.getDiscount() : null,
      bonusPrice: creation ? (bonuses?.bonusPrice ?? null) : null,
      bonusModel: creation ? (bonuses?.bonusModel ?? null) : null,
      table: tableId ? new Table(tableId, -1) : null,
      cartInfoMessageItems: creation ? d.infoMessagesStore.cartInfoMessages : null,
      paymentInfoMessageItems: creation ? d.infoMessagesStore.paymentInfoMessages : null,
      paymentDiscountModels: creation ? await d.paymentInfoStore.getPaymentInfo() : null,
      saveOrder: creation ? form === 'save' : null,
      utm: form === 'save' ? ((await d.referrerUrlProvider.getReferrerUrl()) ?? null) : null,
    });
  }

  /** The branch that takes the order: the current address's for a delivery, the selected one otherwise. */
  private async orderBranch(method: ShipmentMethod): Promise<OrderBranch | null> {
    const id = method === ShipmentMethod.Delivery ? await this.deps.addressBranchIdStore.get() : await this.deps.branchStore.getSelectedBranchId();
    return id ? new OrderBranch(id) : null;
  }

  /** The address for the server's own checks: its point only, or (to save the order) the company-language address. */
  private async serverAddress(address: OrderDeliveryAddress, companyLanguage: boolean): Promise<DeliveryAddress | null> {
    if (!companyLanguage) {
      const point = address.data.geolocation;
      return new DeliveryAddress({ addressLatitude: point?.latitude, addressLongitude: point?.longitude });
    }
    const data = await this.deps.localizedAddressProvider.localize(address);
    return data ? DeliveryAddress.fromAddressData(data) : null;
  }

  /** After a change of the lines: the price recomputed, or everything cleared when no line is left. */
  private async onProductsUpdate(update: unknown): Promise<void> {
    if (!(update instanceof ChangedOrderProductsCount)) return;
    if (update.updateType !== CartUpdateType.actualized) this.linesChangedAfter = this.requestNumber;
    if (update.itemsCount.total !== 0) await this.updateOrderOverallPrice();
    else await this.clearAllOrderInfo({ silent: true });
  }
}

function entryTypeOf(address: OrderDeliveryAddress): DeliveryAddressType {
  if (!address.data.geolocation) return DeliveryAddressType.withoutGeolocation;
  return address.type === 'input' ? DeliveryAddressType.editedByUser : DeliveryAddressType.checkedByGeocoder;
}

/**
 * The payment page with "source" = "Mobile" and "tovira-version" added as query parameters (after
 * its own, which are kept exactly as sent, and before its fragment); null when it is not an
 * absolute http(s) URL.
 */
export function paymentStartUrl(startPaymentUrl: string | null, apiVersion: string): string | null {
  const text = startPaymentUrl?.trim() ?? '';
  if (!/^https?:\/\/[^/?#\s]+/i.test(text) || /\s/.test(text)) return null;
  const hashAt = text.indexOf('#');
  const beforeHash = hashAt < 0 ? text : text.slice(0, hashAt);
  const hash = hashAt < 0 ? '' : text.slice(hashAt);
  const added = new URLSearchParams([
    ['source', 'Mobile'],
    ['tovira-version', apiVersion],
  ]).toString();
  const joiner = !beforeHash.includes('?') ? '?' : /[?&]$/.test(beforeHash) ? '' : '&';
  return beforeHash + joiner + added + hash;
}
