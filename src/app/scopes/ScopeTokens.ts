/*
 * Gathers the keys under which the scopes register and look up their services, so that code can
 * import them from one place. A key is either created here with `token<T>(name)` or re-exported
 * from the module that owns it; a re-export passes on the very same token object. The type
 * argument ties a key to its service's interface, so a factory of the wrong type is caught when
 * compiling. The interfaces come in through `import type`, which is erased, so those imports load
 * no service code at run time, whereas the re-exports do load their modules.
 */
import { token } from '../../framework/di/Token';
import type { ActualWorkTimeService } from '../../common/opening-hours/ActualWorkTimeService';
import type { BranchesWorkTimeProvider } from '../../common/opening-hours/BranchesWorkTimeProvider';
import type { SharingService } from '../../common/sharing/SharingService';
import type { AvailableBranchesProvider } from '../../data/stores/AvailableBranchesProvider';
import type { AvailableShipmentMethodsProvider } from '../../data/stores/AvailableShipmentMethodsProvider';
import type { AppConfigurationProvider } from '../../router/url/AppConfigurationProvider';
import type { AddressBranchSettings, DefaultBranchIdProvider, DeliveryZoneService } from '../../modules/address/domain/AddressBranch';
import type { ObservableAddressesListRepo } from '../../modules/address/domain/AddressesListRepo';
import type { CurrentAddressIdStore } from '../../modules/address/domain/CurrentAddressIdStore';
import type { LocalizedAddressProvider } from '../../modules/address/domain/LocalizedAddressProvider';
import type { AggregatorCompanySelector } from '../../modules/aggregator/domain/AggregatorCompanySelector';
import type { AuthStateReporter, RuntimeLoginStateHandler } from '../../modules/auth/domain/AuthService';
import type { CartRepository } from '../../modules/cart/domain/CartRepository';
import type { CitySelectionHandler } from '../../modules/city/domain/CitySelection';
import type { DefaultBranchAddressProvider, DefaultBranchAddressStore } from '../../modules/shipment/domain/DefaultBranch';
import type { SavingCustomerInfoAvailabilityProvider } from '../../modules/order/domain/AdditionalInfoStore';
import type { CommentStore, NotifiableCommentStore } from '../../modules/order/domain/CommentStore';
import type { CompanyBranchesProvider } from '../../meta/entities/CompanyBranchesProvider';
import type { OrderAndCartService, OrderService } from '../../modules/order-model/domain/OrderAndCartService';
import type { OrderBonusesStore, OrderPaymentInfoStore, OrderPreorderTimeStore, OrderPriceStore } from '../../modules/order-model/domain/OrderStores';
import type { OrderRepeatApi, OrderRepeatService } from '../../modules/order-repeat/domain/OrderRepeat';
import type { LeaveFeedbackService, OrderFeedbackObserver, OrderForFeedbackWsApi } from '../../modules/order-feedback/domain/OrderFeedback';
import type { OrderProvider } from '../../modules/orders/domain/OrderProvider';
import type { BranchWorkTimeService, CompanyBranchChoosingAvailabilityProvider, OrderAvailabilityService } from '../../modules/shipment/domain/OrderAvailability';
import type { AdditionalInfoSettingsProvider } from '../../modules/additional-info/domain/AdditionalInfoSettings';
import type { PaymentUpdatesHandlerImpl } from '../../modules/payment/domain/PaymentMethods';
import type { ChosenBranchPreorderTimesProvider } from '../../modules/preorder-time/domain/ChosenPreorderTimeProvider';
import type { PreorderTimeValidator } from '../../modules/preorder-time/domain/PreorderTimeSpStore';

/*
 * The tokens of the dependency scopes, each typed with the interface of its service (in the service's
 * own folder).
 */

// ---- any-company scope ------------------------------------------------------------------------------
export const RuntimeLoginStateHandlerToken = token<RuntimeLoginStateHandler>('RuntimeLoginStateHandler');
export { SelectedCompanyLocationStoreToken } from '../../data/stores/SelectedCompanyLocationStore';
export const AppConfigurationProviderToken = token<AppConfigurationProvider>('AppConfigurationProvider');
export { AuthServiceToken } from '../../modules/auth/domain/AuthTokens';
/**
 * The reporter and the login state handler at the head of this section come from the same auth
 * module but are separate interfaces with separate keys, so a reader depends only on the side it
 * uses.
 */
export const AuthStateReporterToken = token<AuthStateReporter>('AuthStateReporter');
export { AuthNavigatorToken } from '../../router/ports/AuthPorts';
export { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileService';
export { CheckOrderPaymentResultUrlStoreToken } from '../../data/stores/CheckOrderPaymentResultUrlStore';
export { CheckPaymentResultApiToken } from '../../modules/payment/domain/CheckPaymentResultApi';
export { GeolocationServiceToken } from '../../services/geolocation/GeolocationService';
export { PhoneValidatorToken } from '../../common/phone/PhoneValidator';
export { CompanySupportInfoProviderToken } from '../../modules/company-support-info/domain/CompanySupportInfoProvider';
export { NotificationsRepositoryToken } from '../../modules/notifications/domain/NotificationsTokens';
export { PhoneNumberFormatterToken } from '../../meta/phone-number/PhoneNumberFormatter';
export { PaymentMethodStoreToken } from '../../modules/payment/domain/PaymentMethods';
export const SharingServiceToken = token<SharingService>('SharingService');
/**
 * This interface belongs to the order feedback module, as do the feedback API and service keyed in
 * the company section. SoloCompanyDIProvider adds that module's company list only when the
 * definition has feedback settings.
 */
export const OrderFeedbackObserverToken = token<OrderFeedbackObserver>('OrderFeedbackObserver');
export { DeliveryZonesProviderToken } from '../../meta/delivery-zone/DeliveryZonesProvider';
export const OrderProviderToken = token<OrderProvider>('OrderProvider');
/**
 * The API sits in the any-company section while the repeat service built on it sits in the company
 * section. The company scope adds its repeat list only if the any-company preparation reports that
 * it provides this API.
 */
export const OrderRepeatApiToken = token<OrderRepeatApi>('OrderRepeatApi');

// ---- company scope ----------------------------------------------------------------------------------
export { RequestDataProviderToken, SelectedCompanyBranchStoreToken, SelectedShipmentMethodStoreToken } from '../../data/stores/StoreTokens';
/**
 * The implementation that SoloCompanyDIProvider uses for this interface is constructed without
 * arguments, so it depends on no other entry of the scope.
 */
export const ActualWorkTimeServiceToken = token<ActualWorkTimeService>('ActualWorkTimeService');
export const AvailableShipmentMethodsProviderToken = token<AvailableShipmentMethodsProvider>('AvailableShipmentMethodsProvider');
/**
 * A cart repository is bound to one company: SoloCompanyDIProvider builds it on the cart store
 * opened for the cart module's company id. Holding on to one after its scope is gone would mean
 * working on the previous company's cart.
 */
export const CartRepositoryToken = token<CartRepository>('CartRepository');
/**
 * The company scope's implementation receives the app definition store itself, not a list of
 * branches copied when the scope is built.
 */
export const CompanyBranchesProviderToken = token<CompanyBranchesProvider>('CompanyBranchesProvider');
export const DefaultBranchAddressProviderToken = token<DefaultBranchAddressProvider>('DefaultBranchAddressProvider');
/**
 * The default branch address has two keys from one module, a provider and a store. They are
 * different interfaces, so registering one does not satisfy a reader of the other.
 */
export const DefaultBranchAddressStoreToken = token<DefaultBranchAddressStore>('DefaultBranchAddressStore');
export const CurrentAddressIdStoreToken = token<CurrentAddressIdStore>('CurrentAddressIdStore');
export const ObservableAddressesListRepoToken = token<ObservableAddressesListRepo>('ObservableAddressesListRepo');
export { AddressesServiceToken } from '../../modules/address/domain/AddressesService';
export { GeocoderToken } from '../../services/geocoding/Geocoder';
/**
 * One of the four services that SoloCompanyDIProvider hands to the order engine through its links,
 * which are looked up when the engine is made.
 */
export const LocalizedAddressProviderToken = token<LocalizedAddressProvider>('LocalizedAddressProvider');
export const AvailableBranchesProviderToken = token<AvailableBranchesProvider>('AvailableBranchesProvider');
export const BranchesWorkTimeProviderToken = token<BranchesWorkTimeProvider>('BranchesWorkTimeProvider');
export { GeneralOrderStoreToken } from '../../modules/order-model/domain/OrderStores';
export const OrderBonusesStoreToken = token<OrderBonusesStore>('OrderBonusesStore');
export { OrderInfoMessagesStoreToken } from '../../modules/order-model/domain/OrderStores';
export { OrderPopupServiceToken } from '../../modules/order-model/domain/OrderStores';
/**
 * The payment info provider of the checkout combines a store of this type with the general order
 * store, so the two have to describe the same order.
 */
export const OrderPaymentInfoStoreToken = token<OrderPaymentInfoStore>('OrderPaymentInfoStore');
/**
 * Not to be confused with the selected preorder times store re-exported further down. The
 * checkout's time field and the clearing after an order take that other store; this one belongs to
 * the group of order stores.
 */
export const OrderPreorderTimeStoreToken = token<OrderPreorderTimeStore>('OrderPreorderTimeStore');
/**
 * The analytics report of a created order takes the price store together with the general order
 * and the cart repository. The report stands before the clearing in the post-creation chain.
 */
export const OrderPriceStoreToken = token<OrderPriceStore>('OrderPriceStore');
export { OrderTagsStoreToken } from '../../modules/order-model/domain/OrderStores';
/**
 * SoloCompanyDIProvider asks its context whether this service already exists and tells the
 * shipment module to provide one only if it does not, so a service from an outer scope is kept
 * rather than replaced.
 */
export const OrderAvailabilityServiceToken = token<OrderAvailabilityService>('OrderAvailabilityService');
export { CartServiceToken } from '../../modules/cart/domain/CartTokens';
export { OrderProductsStoreToken } from '../../modules/order-model/domain/OrderStores';
export { OrderTableIdRepoToken } from '../../modules/order/domain/OrderTableIdRepo';
export { AdditionalInfoStoreToken } from '../../modules/order/domain/AdditionalInfoStore';
/**
 * The string is not derived from the constant: it names a generic store type, so a search for the
 * constant will not find a message that quotes the string. The notifiable store and the plain one
 * in the next declaration have separate keys, and each needs its own registration.
 */
export const NotifiableCommentStoreToken = token<NotifiableCommentStore>('NotifiableEntityStore<Comment>');
export const CommentStoreToken = token<CommentStore>('EntityStore<Comment>');
export { AddressBranchIdStoreToken } from '../../modules/address/domain/AddressBranch';
/**
 * The combined order and cart service and the plain order service are declared in one module but
 * keyed apart. The checkout's payment method update takes only the order service, so it has no
 * access to cart operations through its type.
 */
export const OrderAndCartServiceToken = token<OrderAndCartService>('OrderAndCartService');
export { CartLoyaltyServiceToken } from '../../modules/order-model/domain/OrderAndCartService';
export const OrderServiceToken = token<OrderService>('OrderService');
export { CartClearServiceToken } from '../../modules/cart/domain/CartService';
export const CitySelectionHandlerToken = token<CitySelectionHandler>('CitySelectionHandler');
/**
 * Two places take this service: the preorder-time field of the order form and the clearing that
 * follows a created order. A change in its answer therefore affects both the form and what happens
 * after ordering.
 */
export const SavingCustomerInfoAvailabilityProviderToken = token<SavingCustomerInfoAvailabilityProvider>('SavingCustomerInfoAvailabilityProvider');
export const AddressBranchSettingsToken = token<AddressBranchSettings>('AddressBranchSettings');
export const DeliveryZoneServiceToken = token<DeliveryZoneService>('DeliveryZoneService');
export const DefaultBranchIdProviderToken = token<DefaultBranchIdProvider>('DefaultBranchIdProvider');
export { AddressBranchProviderToken } from '../../modules/address/domain/AddressBranch';
export { RemoteAddressBranchRepoToken } from '../../modules/address/domain/AddressBranch';
export const BranchWorkTimeServiceToken = token<BranchWorkTimeService>('BranchWorkTimeService');
/**
 * This interface, the branch work time service and the order availability service share one
 * module. Separate keys let a scope replace one of them without touching the others.
 */
export const CompanyBranchChoosingAvailabilityProviderToken = token<CompanyBranchChoosingAvailabilityProvider>('CompanyBranchChoosingAvailabilityProvider');
export { SelectedPreorderTimesStoreToken } from '../../modules/order-model/domain/SelectedPreorderTimesStore';
export const OrderForFeedbackWsApiToken = token<OrderForFeedbackWsApi>('OrderForFeedbackWsApi');
export const LeaveFeedbackServiceToken = token<LeaveFeedbackService>('LeaveFeedbackService');
export const OrderRepeatServiceToken = token<OrderRepeatService>('OrderRepeatService');

// ---- checkout scopes (the lists of CheckoutOrderFieldProviders.ts; the checkout's own in modules/checkout) ------
export const PreorderTimeValidatorToken = token<PreorderTimeValidator>('PreorderTimeValidator');
export { PreorderTimesProviderToken } from '../../modules/preorder-time/domain/PreorderDates';
export { ChosenCompanyBranchProviderToken } from '../../modules/preorder-time/domain/ChosenCompanyBranchProvider';
/**
 * Both the input provider and the validator of the customer info take this service, so the fields
 * shown and the rules checked start from the same settings.
 */
export const AdditionalInfoSettingsProviderToken = token<AdditionalInfoSettingsProvider>('AdditionalInfoSettingsProvider');
export { AdditionalInfoToInputProviderToken } from '../../modules/additional-info/domain/AdditionalInfoSettings';
/**
 * Registered by the order form, not by the checkout scope: its implementation joins the preorder
 * times, the chosen branch and the selected shipment method.
 */
export const ChosenBranchPreorderTimesProviderToken = token<ChosenBranchPreorderTimesProvider>('ChosenBranchPreorderTimesProvider');
export { PaymentInfoProviderToken } from '../../modules/payment/domain/PaymentMethods';
/**
 * Typed with the implementation class instead of an interface, so readers see all its public
 * members and a substitute must match the class. The import is type-only, so this declaration does
 * not load the payment module by itself.
 */
export const PaymentUpdatesHandlerToken = token<PaymentUpdatesHandlerImpl>('PaymentUpdatesHandler');

// ---- catalog providers (whole or grouped): the catalog's own tokens ------------------------------------
export {
  CatalogApiToken,
  CatalogRepoToken,
  CatalogStoreToken,
  CategoriesRepoToken,
  CategoriesStoreToken,
  FilteredProductsStoreToken,
  ProductsLaunchStateToken,
  ProductsRepoToken,
  WholeCatalogRepoToken,
} from '../../modules/catalog/domain/CatalogTokens';

// ---- aggregator scope -------------------------------------------------------------------------------
export const AggregatorCompanySelectorToken = token<AggregatorCompanySelector>('AggregatorCompanySelector');
