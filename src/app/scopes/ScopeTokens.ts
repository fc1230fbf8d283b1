import { token } from '../../framework/di/Token';
import type { ActualWorkTimeService } from '../../common/opening-hours/ActualWorkTimeService';
import type { BranchesWorkTimeProvider } from '../../common/opening-hours/BranchesWorkTimeProvider';
import type { PhoneValidator } from '../../common/phone/PhoneValidator';
import type { SharingService } from '../../common/sharing/SharingService';
import type { NotifiableEntityStore } from '../../common/stores/NotifiableEntityStore';
import type { PaymentMethod } from '../../meta/entities/PaymentMethod';
import type { AvailableBranchesProvider } from '../../data/stores/AvailableBranchesProvider';
import type { AvailableShipmentMethodsProvider } from '../../data/stores/AvailableShipmentMethodsProvider';
import type { CheckOrderPaymentResultUrlStore } from '../../data/stores/CheckOrderPaymentResultUrlStore';
import type { CurrentDeliveryAddressSource } from '../../data/stores/CurrentDeliveryAddressSource';
import type { RequestDataProvider } from '../../data/stores/RequestDataProvider';
import type { SelectedCompanyBranchStore } from '../../data/stores/SelectedCompanyBranchStore';
import type { SelectedCompanyLocationStore } from '../../data/stores/SelectedCompanyLocationStore';
import type { SelectedShipmentMethodStore } from '../../data/stores/SelectedShipmentMethodStore';
import type { PhoneNumberFormatter } from '../../meta/phone-number/PhoneNumberFormatter';
import type { AuthNavigator } from '../../router/ports/AuthPorts';
import type { AppConfigurationProvider } from '../../router/url/AppConfigurationProvider';
import type { AggregatorCompanySelector } from '../../modules/aggregator/domain/AggregatorCompanySelector';
import type { AuthService, AuthStateEventReporter, RuntimeLoginStateHandler } from '../stand-ins/AuthServices';
import type { ServiceStandIn } from '../stand-ins/ServiceStandIn';

/*
 * The tokens of the dependency scopes. A token typed `ServiceStandIn` stands where a service of a
 * later subsystem goes; that subsystem gives it its own interface.
 */

// ---- any-company scope ------------------------------------------------------------------------------
export const RuntimeLoginStateHandlerToken = token<RuntimeLoginStateHandler>('RuntimeLoginStateHandler');
export const SelectedCompanyLocationStoreToken = token<SelectedCompanyLocationStore>('SelectedCompanyLocationStore');
export const AppConfigurationProviderToken = token<AppConfigurationProvider>('AppConfigurationProvider');
export const AuthServiceToken = token<AuthService>('AuthService');
export const AuthStateReporterToken = token<AuthStateEventReporter>('AuthStateReporter');
export const AuthNavigatorToken = token<AuthNavigator & { dispose(): void }>('AuthNavigator');
export const UserProfileServiceToken = token<ServiceStandIn>('UserProfileService');
export const CheckOrderPaymentResultUrlStoreToken = token<CheckOrderPaymentResultUrlStore>('CheckOrderPaymentResultUrlStore');
export const CheckPaymentResultApiToken = token<ServiceStandIn>('CheckPaymentResultApi');
export const GeolocationServiceToken = token<ServiceStandIn>('GeolocationService');
export const PhoneValidatorToken = token<PhoneValidator>('PhoneValidator');
export const CompanySupportInfoProviderToken = token<ServiceStandIn>('CompanySupportInfoProvider');
export const NotificationsRepositoryToken = token<ServiceStandIn>('NotificationsRepository');
export const PhoneNumberFormatterToken = token<PhoneNumberFormatter>('PhoneNumberFormatter');
export const PaymentMethodStoreToken = token<NotifiableEntityStore<PaymentMethod>>('NotifiableEntityStore<PaymentMethod>');
export const SharingServiceToken = token<SharingService>('SharingService');
export const OrderFeedbackObserverToken = token<ServiceStandIn>('OrderFeedbackObserver');
export const DeliveryZonesProviderToken = token<ServiceStandIn>('DeliveryZonesProvider');
export const OrderProviderToken = token<ServiceStandIn>('OrderProvider');
export const OrderRepeatApiToken = token<ServiceStandIn>('OrderRepeatApi');

// ---- company scope ----------------------------------------------------------------------------------
export const ActualWorkTimeServiceToken = token<ActualWorkTimeService>('ActualWorkTimeService');
export const AvailableShipmentMethodsProviderToken = token<AvailableShipmentMethodsProvider>('AvailableShipmentMethodsProvider');
export const CartRepositoryToken = token<ServiceStandIn>('CartRepository');
export const CompanyBranchesProviderToken = token<ServiceStandIn>('CompanyBranchesProvider');
export const DefaultBranchAddressProviderToken = token<ServiceStandIn>('DefaultBranchAddressProvider');
export const DefaultBranchAddressStoreToken = token<ServiceStandIn>('DefaultBranchAddressStore');
export const CurrentAddressIdStoreToken = token<ServiceStandIn>('CurrentAddressIdStore');
export const ObservableAddressesListRepoToken = token<ServiceStandIn>('ObservableAddressesListRepo');
export const AddressesServiceToken = token<CurrentDeliveryAddressSource & ServiceStandIn>('AddressesService');
export const GeocoderToken = token<ServiceStandIn>('Geocoder');
export const SelectedShipmentMethodStoreToken = token<SelectedShipmentMethodStore>('SelectedShipmentMethodStore');
export const AvailableBranchesProviderToken = token<AvailableBranchesProvider>('AvailableBranchesProvider');
export const SelectedCompanyBranchStoreToken = token<SelectedCompanyBranchStore>('SelectedCompanyBranchStore');
export const BranchesWorkTimeProviderToken = token<BranchesWorkTimeProvider>('BranchesWorkTimeProvider');
export const RequestDataProviderToken = token<RequestDataProvider>('RequestDataProvider');
export const GeneralOrderStoreToken = token<ServiceStandIn>('GeneralOrderStore');
export const OrderBonusesStoreToken = token<ServiceStandIn>('OrderBonusesStore');
export const OrderInfoMessagesStoreToken = token<ServiceStandIn>('OrderInfoMessagesStore');
export const OrderPopupServiceToken = token<ServiceStandIn>('OrderPopupService');
export const OrderPaymentInfoStoreToken = token<ServiceStandIn>('OrderPaymentInfoStore');
export const OrderPreorderTimeStoreToken = token<ServiceStandIn>('OrderPreorderTimeStore');
export const OrderPriceStoreToken = token<ServiceStandIn>('OrderPriceStore');
export const OrderTagsStoreToken = token<ServiceStandIn>('OrderTagsStore');
export const OrderAvailabilityServiceToken = token<ServiceStandIn>('OrderAvailabilityService');
export const CartServiceToken = token<ServiceStandIn>('CartService');
export const OrderProductsStoreToken = token<ServiceStandIn>('OrderProductsStore');
export const OrderTableIdRepoToken = token<ServiceStandIn>('OrderTableIdRepo');
export const AdditionalInfoStoreToken = token<ServiceStandIn>('AdditionalInfoStore');
export const NotifiableCommentStoreToken = token<ServiceStandIn>('NotifiableEntityStore<Comment>');
export const CommentStoreToken = token<ServiceStandIn>('EntityStore<Comment>');
export const AddressBranchIdStoreToken = token<ServiceStandIn>('AddressBranchIdStore');
export const OrderAndCartServiceToken = token<ServiceStandIn>('OrderAndCartService');
export const CartLoyaltyServiceToken = token<ServiceStandIn>('CartLoyaltyService');
export const OrderServiceToken = token<ServiceStandIn>('OrderService');
export const CartClearServiceToken = token<ServiceStandIn>('CartClearService');
export const CitySelectionHandlerToken = token<ServiceStandIn>('CitySelectionHandler');
export const SavingCustomerInfoAvailabilityProviderToken = token<ServiceStandIn>('SavingCustomerInfoAvailabilityProvider');
export const AddressBranchSettingsToken = token<ServiceStandIn>('AddressBranchSettings');
export const DeliveryZoneServiceToken = token<ServiceStandIn>('DeliveryZoneService');
export const DefaultBranchIdProviderToken = token<ServiceStandIn>('DefaultBranchIdProvider');
export const AddressBranchProviderToken = token<ServiceStandIn>('AddressBranchProvider');
export const RemoteAddressBranchRepoToken = token<ServiceStandIn>('RemoteAddressBranchRepo');
export const BranchWorkTimeServiceToken = token<ServiceStandIn>('BranchWorkTimeService');
export const CompanyBranchChoosingAvailabilityProviderToken = token<ServiceStandIn>('CompanyBranchChoosingAvailabilityProvider');
export const SelectedPreorderTimesStoreToken = token<ServiceStandIn>('SelectedPreorderTimesStore');
export const OrderForFeedbackWsApiToken = token<ServiceStandIn>('OrderForFeedbackWsApi');
export const LeaveFeedbackServiceToken = token<ServiceStandIn>('LeaveFeedbackService');
export const OrderRepeatServiceToken = token<ServiceStandIn>('OrderRepeatService');

// ---- catalog providers (whole or grouped) -----------------------------------------------------------
export const CatalogApiToken = token<ServiceStandIn>('CatalogApi');
export const CatalogStoreToken = token<ServiceStandIn>('CatalogStore');
export const WholeCatalogRepoToken = token<ServiceStandIn>('WholeCatalogRepo');
export const CatalogRepoToken = token<ServiceStandIn>('CatalogRepo');
export const CategoriesRepoToken = token<ServiceStandIn>('CategoriesRepo');
export const CategoriesStoreToken = token<ServiceStandIn>('CategoriesStore');
export const FilteredProductsStoreToken = token<ServiceStandIn>('FilteredProductsStore');
export const ProductsLaunchStateToken = token<ServiceStandIn>('ProductsLaunchState');
export const ProductsRepoToken = token<ServiceStandIn>('ProductsRepo');

// ---- aggregator scope -------------------------------------------------------------------------------
export const AggregatorCompanySelectorToken = token<AggregatorCompanySelector>('AggregatorCompanySelector');
