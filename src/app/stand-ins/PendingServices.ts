import { NEVER, type Observable } from 'rxjs';
import type { DeliveryZonesProvider } from '../../meta/delivery-zone/DeliveryZonesProvider';
import type { AddressBranchIdStore, AddressBranchProvider, AddressBranchSettings, DefaultBranchIdProvider, DeliveryZoneService, RemoteAddressBranchRepo } from '../../modules/address/domain/AddressBranch';
import type { CurrentAddressIdStore, ObservableAddressesListRepo } from '../../modules/address/domain/AddressesService';
import type { CitySelectionHandler, DefaultBranchAddressProvider, DefaultBranchAddressStore } from '../../modules/city/domain/CitySelection';
import type { CompanySupportInfoProvider } from '../../modules/company-support-info/domain/CompanySupportInfoProvider';
import type { NotificationsRepository } from '../../modules/notifications/domain/NotificationsRepository';
import type { AdditionalInfoStore, SavingCustomerInfoAvailabilityProvider } from '../../modules/order/additional-info/domain/AdditionalInfoStore';
import type { NotifiableCommentStore } from '../../modules/order/domain/CommentStore';
import type { CompanyBranchesProvider } from '../../modules/order/domain/CompanyBranchesProvider';
import type { OrderAndCartService } from '../../modules/order/domain/OrderAndCartService';
import type { GeneralOrderStore, OrderBonusesStore, OrderInfoMessagesStore, OrderPaymentInfoStore, OrderPopupService, OrderPreorderTimeStore, OrderPriceStore, OrderProductsStore, OrderTagsStore } from '../../modules/order/domain/OrderStores';
import type { OrderRepeatApi, OrderRepeatService } from '../../modules/order/domain/repeat/OrderRepeat';
import type { LeaveFeedbackService, OrderFeedbackObserver, OrderForFeedbackWsApi } from '../../modules/order/feedback/domain/OrderFeedback';
import type { CheckPaymentResultApi } from '../../modules/order/payment-result/domain/CheckPaymentResultApi';
import type { SelectedPreorderTimesStore } from '../../modules/order/preorder-time/domain/SelectedPreorderTimesStore';
import type { OrderTableIdRepo } from '../../modules/order/table-number/domain/OrderTableIdRepo';
import type { OrderProvider } from '../../modules/orders/domain/OrderProvider';
import type { BranchWorkTimeService, CompanyBranchChoosingAvailabilityProvider, OrderAvailabilityService } from '../../modules/shipment/domain/OrderAvailability';
import type { Geocoder } from '../../services/geocoding/Geocoder';
import type { RemoteGeocoderErrorsHandler } from '../../services/geocoding/GeocoderProvider';
import type { GeolocationService } from '../../services/geolocation/GeolocationService';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

/*
 * Stand-ins for the services of the subsystems that are not built yet. Each implements the service's
 * final interface; every member throws `ServiceNotBuiltError` until the subsystem replaces the
 * stand-in in its scope.
 */

/** Until it is built: CheckPaymentResultApi. */
export class CheckPaymentResultApiStandIn extends ServiceStandIn implements CheckPaymentResultApi {
  constructor(...madeFrom: unknown[]) {
    super('CheckPaymentResultApi', madeFrom);
  }

  checkPaymentResult(): never { return notBuilt(this, 'checkPaymentResult'); }
}

/** Until it is built: GeolocationService. */
export class GeolocationServiceStandIn extends ServiceStandIn implements GeolocationService {
  constructor(...madeFrom: unknown[]) {
    super('GeolocationService', madeFrom);
  }

  getCurrentGeolocation(): never { return notBuilt(this, 'getCurrentGeolocation'); }
  enableLocationService(): never { return notBuilt(this, 'enableLocationService'); }
  grantPermission(): never { return notBuilt(this, 'grantPermission'); }
}

/** Until it is built: CompanySupportInfoProvider. */
export class CompanySupportInfoProviderStandIn extends ServiceStandIn implements CompanySupportInfoProvider {
  constructor(...madeFrom: unknown[]) {
    super('CompanySupportInfoProvider', madeFrom);
  }

  /** No support information until the support screens land. */
  getSupportInfo(): null { return null; }
}

/** Until it is built: NotificationsRepository. */
export class NotificationsRepositoryStandIn extends ServiceStandIn implements NotificationsRepository {
  constructor(...madeFrom: unknown[]) {
    super('NotificationsRepository', madeFrom);
  }

  /** Nothing unread until the notifications land. */
  async hasUnreadNotifications(): Promise<boolean> { return false; }
  markAsRead(): never { return notBuilt(this, 'markAsRead'); }
  markAllAsRead(): never { return notBuilt(this, 'markAllAsRead'); }
  clearPages(): never { return notBuilt(this, 'clearPages'); }
  get unreadNotificationsPresenceUpdates(): Observable<boolean> { return NEVER; }
  get readUpdates(): never { return notBuilt(this, 'readUpdates'); }
  handlePushNotification(): never { return notBuilt(this, 'handlePushNotification'); }
  markPushAsRead(): never { return notBuilt(this, 'markPushAsRead'); }
}

/** Until it is built: OrderFeedbackObserver. */
export class OrderFeedbackObserverStandIn extends ServiceStandIn implements OrderFeedbackObserver {
  constructor(...madeFrom: unknown[]) {
    super('OrderFeedbackObserver', madeFrom);
  }

  notifyAbout(): never { return notBuilt(this, 'notifyAbout'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: OrderForFeedbackWsApi. */
export class OrderForFeedbackWsApiStandIn extends ServiceStandIn implements OrderForFeedbackWsApi {
  constructor(...madeFrom: unknown[]) {
    super('OrderForFeedbackWsApi', madeFrom);
  }

  getOrderForFeedback(): never { return notBuilt(this, 'getOrderForFeedback'); }
}

/** Until it is built: LeaveFeedbackService. */
export class LeaveFeedbackServiceStandIn extends ServiceStandIn implements LeaveFeedbackService {
  constructor(...madeFrom: unknown[]) {
    super('LeaveFeedbackService', madeFrom);
  }

}

/** Until it is built: DeliveryZonesProvider. */
export class DeliveryZonesProviderStandIn extends ServiceStandIn implements DeliveryZonesProvider {
  constructor(...madeFrom: unknown[]) {
    super('DeliveryZonesProvider', madeFrom);
  }

  getDeliveryZones(): never { return notBuilt(this, 'getDeliveryZones'); }
}

/** Until it is built: OrderProvider. */
export class OrderProviderStandIn extends ServiceStandIn implements OrderProvider {
  constructor(...madeFrom: unknown[]) {
    super('OrderProvider', madeFrom);
  }

  getOrder(): never { return notBuilt(this, 'getOrder'); }
}

/** Until it is built: OrderRepeatApi. */
export class OrderRepeatApiStandIn extends ServiceStandIn implements OrderRepeatApi {
  constructor(...madeFrom: unknown[]) {
    super('OrderRepeatApi', madeFrom);
  }

  repeatOrder(): never { return notBuilt(this, 'repeatOrder'); }
}

/** Until it is built: OrderRepeatService. */
export class OrderRepeatServiceStandIn extends ServiceStandIn implements OrderRepeatService {
  constructor(...madeFrom: unknown[]) {
    super('OrderRepeatService', madeFrom);
  }

  repeatOrder(): never { return notBuilt(this, 'repeatOrder'); }
}

/** Until it is built: CompanyBranchesProvider. */
export class CompanyBranchesProviderStandIn extends ServiceStandIn implements CompanyBranchesProvider {
  constructor(...madeFrom: unknown[]) {
    super('CompanyBranchesProvider', madeFrom);
  }

  getCompanyBranches(): never { return notBuilt(this, 'getCompanyBranches'); }
}

/** Until it is built: DefaultBranchAddressProvider. */
export class DefaultBranchAddressProviderStandIn extends ServiceStandIn implements DefaultBranchAddressProvider {
  constructor(...madeFrom: unknown[]) {
    super('DefaultBranchAddressProvider', madeFrom);
  }

  getBranchAddress(): never { return notBuilt(this, 'getBranchAddress'); }
}

/** Until it is built: DefaultBranchAddressStore. */
export class DefaultBranchAddressStoreStandIn extends ServiceStandIn implements DefaultBranchAddressStore {
  constructor(...madeFrom: unknown[]) {
    super('DefaultBranchAddressStore', madeFrom);
  }

  getBranchAddress(): never { return notBuilt(this, 'getBranchAddress'); }
  save(): never { return notBuilt(this, 'save'); }
  clear(): never { return notBuilt(this, 'clear'); }
}

/** Until it is built: CitySelectionHandler. */
export class CitySelectionHandlerStandIn extends ServiceStandIn implements CitySelectionHandler {
  constructor(...madeFrom: unknown[]) {
    super('CitySelectionHandler', madeFrom);
  }

  onCitySelection(): never { return notBuilt(this, 'onCitySelection'); }
}

/** Until it is built: CurrentAddressIdStore. */
export class CurrentAddressIdStoreStandIn extends ServiceStandIn implements CurrentAddressIdStore {
  constructor(...madeFrom: unknown[]) {
    super('CurrentAddressIdStore', madeFrom);
  }

  getId(): never { return notBuilt(this, 'getId'); }
  setId(): never { return notBuilt(this, 'setId'); }
}

/** Until it is built: ObservableAddressesListRepo. */
export class ObservableAddressesListRepoStandIn extends ServiceStandIn implements ObservableAddressesListRepo {
  constructor(...madeFrom: unknown[]) {
    super('ObservableAddressesListRepo', madeFrom);
  }

  getAll(): never { return notBuilt(this, 'getAll'); }
  refreshAll(): never { return notBuilt(this, 'refreshAll'); }
  getById(): never { return notBuilt(this, 'getById'); }
  create(): never { return notBuilt(this, 'create'); }
  delete(): never { return notBuilt(this, 'delete'); }
  reset(): never { return notBuilt(this, 'reset'); }
  setAddressLocalization(): never { return notBuilt(this, 'setAddressLocalization'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: Geocoder. */
export class GeocoderStandIn extends ServiceStandIn implements Geocoder {
  constructor(...madeFrom: unknown[]) {
    super('Geocoder', madeFrom);
  }

  geocode(): never { return notBuilt(this, 'geocode'); }
  reverseGeocode(): never { return notBuilt(this, 'reverseGeocode'); }
}

/** Until it is built: GeneralOrderStore. */
export class GeneralOrderStoreStandIn extends ServiceStandIn implements GeneralOrderStore {
  constructor(...madeFrom: unknown[]) {
    super('GeneralOrderStore', madeFrom);
  }

  get orderSettings(): never { return notBuilt(this, 'orderSettings'); }
  get orderId(): never { return notBuilt(this, 'orderId'); }
  get errorModel(): never { return notBuilt(this, 'errorModel'); }
  get productsOrderStatus(): never { return notBuilt(this, 'productsOrderStatus'); }
  get errorsUpdates(): never { return notBuilt(this, 'errorsUpdates'); }
  updateErrorModel(): never { return notBuilt(this, 'updateErrorModel'); }
  clear(): never { return notBuilt(this, 'clear'); }
}

/** Until it is built: OrderBonusesStore. */
export class OrderBonusesStoreStandIn extends ServiceStandIn implements OrderBonusesStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderBonusesStore', madeFrom);
  }

  get bonusesInfo(): never { return notBuilt(this, 'bonusesInfo'); }
  get useBonus(): never { return notBuilt(this, 'useBonus'); }
  updateBonusesInfo(): never { return notBuilt(this, 'updateBonusesInfo'); }
  updateBonusesUsage(): never { return notBuilt(this, 'updateBonusesUsage'); }
  clear(): never { return notBuilt(this, 'clear'); }
  get bonusesUpdates(): never { return notBuilt(this, 'bonusesUpdates'); }
  get bonusesUsageUpdates(): never { return notBuilt(this, 'bonusesUsageUpdates'); }
  notify(): never { return notBuilt(this, 'notify'); }
}

/** Until it is built: OrderInfoMessagesStore. */
export class OrderInfoMessagesStoreStandIn extends ServiceStandIn implements OrderInfoMessagesStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderInfoMessagesStore', madeFrom);
  }

  get paymentInfoMessages(): never { return notBuilt(this, 'paymentInfoMessages'); }
  get cartInfoMessages(): never { return notBuilt(this, 'cartInfoMessages'); }
  get popupItem(): never { return notBuilt(this, 'popupItem'); }
  get updates(): never { return notBuilt(this, 'updates'); }
  clear(): never { return notBuilt(this, 'clear'); }
  notify(): never { return notBuilt(this, 'notify'); }
}

/** Until it is built: OrderPopupService. */
export class OrderPopupServiceStandIn extends ServiceStandIn implements OrderPopupService {
  constructor(...madeFrom: unknown[]) {
    super('OrderPopupService', madeFrom);
  }

  checkPopup(): never { return notBuilt(this, 'checkPopup'); }
}

/** Until it is built: OrderPaymentInfoStore. */
export class OrderPaymentInfoStoreStandIn extends ServiceStandIn implements OrderPaymentInfoStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderPaymentInfoStore', madeFrom);
  }

  getPaymentInfo(): never { return notBuilt(this, 'getPaymentInfo'); }
  updatePaymentInfo(): never { return notBuilt(this, 'updatePaymentInfo'); }
  getAcquiringUrls(): never { return notBuilt(this, 'getAcquiringUrls'); }
  updateAcquiringUrls(): never { return notBuilt(this, 'updateAcquiringUrls'); }
  get paymentInfoUpdates(): never { return notBuilt(this, 'paymentInfoUpdates'); }
  notify(): never { return notBuilt(this, 'notify'); }
}

/** Until it is built: OrderPreorderTimeStore. */
export class OrderPreorderTimeStoreStandIn extends ServiceStandIn implements OrderPreorderTimeStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderPreorderTimeStore', madeFrom);
  }

  get preorderTime(): never { return notBuilt(this, 'preorderTime'); }
  updatePreorderTimeFromSelected(): never { return notBuilt(this, 'updatePreorderTimeFromSelected'); }
  clear(): never { return notBuilt(this, 'clear'); }
}

/** Until it is built: OrderPriceStore. */
export class OrderPriceStoreStandIn extends ServiceStandIn implements OrderPriceStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderPriceStore', madeFrom);
  }

  getOverallPrice(): never { return notBuilt(this, 'getOverallPrice'); }
  getDeliveryPrice(): never { return notBuilt(this, 'getDeliveryPrice'); }
  getDiscount(): never { return notBuilt(this, 'getDiscount'); }
  updateOverallPrice(): never { return notBuilt(this, 'updateOverallPrice'); }
  updateDeliveryPrice(): never { return notBuilt(this, 'updateDeliveryPrice'); }
  updateDiscount(): never { return notBuilt(this, 'updateDiscount'); }
  clearDeliveryPrice(): never { return notBuilt(this, 'clearDeliveryPrice'); }
  clear(): never { return notBuilt(this, 'clear'); }
  get overallPriceUpdates(): never { return notBuilt(this, 'overallPriceUpdates'); }
  get deliveryPriceUpdates(): never { return notBuilt(this, 'deliveryPriceUpdates'); }
  notify(): never { return notBuilt(this, 'notify'); }
}

/** Until it is built: OrderTagsStore. */
export class OrderTagsStoreStandIn extends ServiceStandIn implements OrderTagsStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderTagsStore', madeFrom);
  }

  get tags(): never { return notBuilt(this, 'tags'); }
}

/** Until it is built: OrderProductsStore. */
export class OrderProductsStoreStandIn extends ServiceStandIn implements OrderProductsStore {
  constructor(...madeFrom: unknown[]) {
    super('OrderProductsStore', madeFrom);
  }

  getCartItems(): never { return notBuilt(this, 'getCartItems'); }
  getPromoItems(): never { return notBuilt(this, 'getPromoItems'); }
  getPromoCodeItems(): never { return notBuilt(this, 'getPromoCodeItems'); }
  isEmpty(): never { return notBuilt(this, 'isEmpty'); }
  getItemsCount(): never { return notBuilt(this, 'getItemsCount'); }
  updateProducts(): never { return notBuilt(this, 'updateProducts'); }
  clear(): never { return notBuilt(this, 'clear'); }
  get updates(): never { return notBuilt(this, 'updates'); }
  get totalCountUpdates(): never { return notBuilt(this, 'totalCountUpdates'); }
  notify(): never { return notBuilt(this, 'notify'); }
}

/** Until it is built: OrderAndCartService. */
export class OrderAndCartServiceStandIn extends ServiceStandIn implements OrderAndCartService {
  constructor(...madeFrom: unknown[]) {
    super('OrderAndCartService', madeFrom);
  }

  updateCart(): never { return notBuilt(this, 'updateCart'); }
  updateOrderOverallPrice(): never { return notBuilt(this, 'updateOrderOverallPrice'); }
  updateOrder(): never { return notBuilt(this, 'updateOrder'); }
  createOrder(): never { return notBuilt(this, 'createOrder'); }
  clearDeliveryInfo(): never { return notBuilt(this, 'clearDeliveryInfo'); }
  clearCustomerInfo(): never { return notBuilt(this, 'clearCustomerInfo'); }
  clearAllOrderInfoExceptProducts(): never { return notBuilt(this, 'clearAllOrderInfoExceptProducts'); }
  clearAllOrderInfo(): never { return notBuilt(this, 'clearAllOrderInfo'); }
}

/** Until it is built: NotifiableEntityStore<Comment>. */
export class NotifiableCommentStoreStandIn extends ServiceStandIn implements NotifiableCommentStore {
  constructor(...madeFrom: unknown[]) {
    super('NotifiableEntityStore<Comment>', madeFrom);
  }

  get updates(): never { return notBuilt(this, 'updates'); }
  update(): never { return notBuilt(this, 'update'); }
  clear(): never { return notBuilt(this, 'clear'); }
  notify(): never { return notBuilt(this, 'notify'); }
  get(): never { return notBuilt(this, 'get'); }

  override async dispose(): Promise<void> {
    super.dispose();
  }
}

/** Until it is built: OrderAvailabilityService. */
export class OrderAvailabilityServiceStandIn extends ServiceStandIn implements OrderAvailabilityService {
  constructor(...madeFrom: unknown[]) {
    super('OrderAvailabilityService', madeFrom);
  }

  checkOrderAvailability(): never { return notBuilt(this, 'checkOrderAvailability'); }
  get updates(): never { return notBuilt(this, 'updates'); }
  get lastSuccessUpdate(): never { return notBuilt(this, 'lastSuccessUpdate'); }
}

/** Until it is built: BranchWorkTimeService. */
export class BranchWorkTimeServiceStandIn extends ServiceStandIn implements BranchWorkTimeService {
  constructor(...madeFrom: unknown[]) {
    super('BranchWorkTimeService', madeFrom);
  }

  clearLastBranch(): never { return notBuilt(this, 'clearLastBranch'); }
}

/** Until it is built: CompanyBranchChoosingAvailabilityProvider. */
export class CompanyBranchChoosingAvailabilityProviderStandIn extends ServiceStandIn implements CompanyBranchChoosingAvailabilityProvider {
  constructor(...madeFrom: unknown[]) {
    super('CompanyBranchChoosingAvailabilityProvider', madeFrom);
  }

  canChooseCompanyBranch(): never { return notBuilt(this, 'canChooseCompanyBranch'); }
}

/** Until it is built: OrderTableIdRepo. */
export class OrderTableIdRepoStandIn extends ServiceStandIn implements OrderTableIdRepo {
  constructor(...madeFrom: unknown[]) {
    super('OrderTableIdRepo', madeFrom);
  }

  getTableId(): never { return notBuilt(this, 'getTableId'); }
  chooseTableWith(): never { return notBuilt(this, 'chooseTableWith'); }
  clear(): never { return notBuilt(this, 'clear'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: AdditionalInfoStore. */
export class AdditionalInfoStoreStandIn extends ServiceStandIn implements AdditionalInfoStore {
  constructor(...madeFrom: unknown[]) {
    super('AdditionalInfoStore', madeFrom);
  }

  getAll(): never { return notBuilt(this, 'getAll'); }
  updateAll(): never { return notBuilt(this, 'updateAll'); }
  clear(): never { return notBuilt(this, 'clear'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: SavingCustomerInfoAvailabilityProvider. */
export class SavingCustomerInfoAvailabilityProviderStandIn extends ServiceStandIn implements SavingCustomerInfoAvailabilityProvider {
  constructor(...madeFrom: unknown[]) {
    super('SavingCustomerInfoAvailabilityProvider', madeFrom);
  }

  get isSavingEnabled(): never { return notBuilt(this, 'isSavingEnabled'); }
}

/** Until it is built: SelectedPreorderTimesStore. */
export class SelectedPreorderTimesStoreStandIn extends ServiceStandIn implements SelectedPreorderTimesStore {
  constructor(...madeFrom: unknown[]) {
    super('SelectedPreorderTimesStore', madeFrom);
  }

  getSelectedPreorderTime(): never { return notBuilt(this, 'getSelectedPreorderTime'); }
  setSelectedPreorderTime(): never { return notBuilt(this, 'setSelectedPreorderTime'); }
  deleteSelectedPreorderTime(): never { return notBuilt(this, 'deleteSelectedPreorderTime'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: AddressBranchIdStore. */
export class AddressBranchIdStoreStandIn extends ServiceStandIn implements AddressBranchIdStore {
  constructor(...madeFrom: unknown[]) {
    super('AddressBranchIdStore', madeFrom);
  }

  get(): never { return notBuilt(this, 'get'); }
  update(): never { return notBuilt(this, 'update'); }
  get updates(): never { return notBuilt(this, 'updates'); }
}

/** Until it is built: AddressBranchSettings. */
export class AddressBranchSettingsStandIn extends ServiceStandIn implements AddressBranchSettings {
  constructor(...madeFrom: unknown[]) {
    super('AddressBranchSettings', madeFrom);
  }

  get hasDeliveryZones(): never { return notBuilt(this, 'hasDeliveryZones'); }
  get canLooseGeolocation(): never { return notBuilt(this, 'canLooseGeolocation'); }
}

/** Until it is built: AddressBranchProvider. */
export class AddressBranchProviderStandIn extends ServiceStandIn implements AddressBranchProvider {
  constructor(...madeFrom: unknown[]) {
    super('AddressBranchProvider', madeFrom);
  }

  getBranchId(): never { return notBuilt(this, 'getBranchId'); }
}

/** Until it is built: RemoteAddressBranchRepo. */
export class RemoteAddressBranchRepoStandIn extends ServiceStandIn implements RemoteAddressBranchRepo {
  constructor(...madeFrom: unknown[]) {
    super('RemoteAddressBranchRepo', madeFrom);
  }

  refreshBranchId(): never { return notBuilt(this, 'refreshBranchId'); }
}

/** Until it is built: DefaultBranchIdProvider. */
export class DefaultBranchIdProviderStandIn extends ServiceStandIn implements DefaultBranchIdProvider {
  constructor(...madeFrom: unknown[]) {
    super('DefaultBranchIdProvider', madeFrom);
  }

  getBranchId(): never { return notBuilt(this, 'getBranchId'); }
}

/** Until it is built: DeliveryZoneService. */
export class DeliveryZoneServiceStandIn extends ServiceStandIn implements DeliveryZoneService {
  constructor(...madeFrom: unknown[]) {
    super('DeliveryZoneService', madeFrom);
  }

  getDeliveryZone(): never { return notBuilt(this, 'getDeliveryZone'); }
}

/** Until it is built: RemoteGeocoderErrorsHandler. */
export class RemoteGeocoderErrorsHandlerStandIn extends ServiceStandIn implements RemoteGeocoderErrorsHandler {
  constructor(...madeFrom: unknown[]) {
    super('RemoteGeocoderErrorsHandler', madeFrom);
  }

  handleError(): never { return notBuilt(this, 'handleError'); }
}
