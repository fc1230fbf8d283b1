import { NEVER, type Observable } from 'rxjs';
import type { DeliveryZonesProvider } from '../../meta/delivery-zone/DeliveryZonesProvider';
import type { AddressBranchProvider, AddressBranchSettings, DefaultBranchIdProvider, DeliveryZoneService, RemoteAddressBranchRepo } from '../../modules/address/domain/AddressBranch';
import type { CurrentAddressIdStore, ObservableAddressesListRepo } from '../../modules/address/domain/AddressesService';
import type { CitySelectionHandler, DefaultBranchAddressProvider, DefaultBranchAddressStore } from '../../modules/city/domain/CitySelection';
import type { CompanySupportInfoProvider } from '../../modules/company-support-info/domain/CompanySupportInfoProvider';
import type { NotificationsRepository } from '../../modules/notifications/domain/NotificationsRepository';
import type { OrderRepeatApi, OrderRepeatService } from '../../modules/order/domain/repeat/OrderRepeat';
import type { LeaveFeedbackService, OrderFeedbackObserver, OrderForFeedbackWsApi } from '../../modules/order/feedback/domain/OrderFeedback';
import type { CheckPaymentResultApi } from '../../modules/order/payment-result/domain/CheckPaymentResultApi';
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
