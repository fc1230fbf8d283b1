import { atOnce, firstRead, made, type ScopeReader } from '../../framework/di/Provider';
import { Logger } from '../../framework/logging/Logger';
import { AppInfoToken, LocaleSettingsProviderToken, LocalizationServiceToken } from '../../common/accessors/kitTokens';
import { LocalizationResourceKey } from '../../common/localization/LocalizationResourceKey';
import { ActualWorkTimeServiceImpl } from '../../common/opening-hours/ActualWorkTimeServiceImpl';
import { BranchesWorkTimesProviderImpl } from '../../common/opening-hours/BranchesWorkTimesProviderImpl';
import { AppmetricaReferrerUrlProvider } from '../../common/referrer/AppmetricaReferrerUrlProvider';
import { RequestDataProviderImpl } from '../../data/stores/RequestDataProviderImpl';
import { SelectedCompanyBranchStoreImpl } from '../../data/stores/SelectedCompanyBranchStoreImpl';
import { SelectedShipmentMethodStoreImpl } from '../../data/stores/SelectedShipmentMethodStoreImpl';
import { AppLocaleSettingsProvider } from '../../meta/locale/LocaleSettingsProvider';
import { CartClearServiceImpl } from '../../modules/cart/domain/CartClearServiceImpl';
import { CartItemPriceCalculatorImpl } from '../../modules/cart/domain/CartItemPriceCalculator';
import { CartRepositoryImpl } from '../../modules/cart/domain/CartRepositoryImpl';
import { CartServiceImpl, createCartUpdatesController } from '../../modules/cart/domain/CartServiceImpl';
import { CartStoreImpl } from '../../modules/cart/domain/CartStoreImpl';
import { CartValidationServiceImpl } from '../../modules/cart/domain/CartValidationService';
import {
  ApiClientToken,
  AppDefinitionStoreToken,
  AppLifecycleDelegateToken,
  AppStateServiceToken,
  CompaniesCartStoreToken,
  GeocoderProviderToken,
  IncomingLinksHandlerToken,
  InPlaceLaunchDataStoreToken,
  LastOpenedCompanyDataStoreToken,
  PreferencesToken,
  ApplicationBlocToken,
} from '../RootTokens';
import { AggregatedCompanyAppBarServiceImpl } from '../../modules/aggregator/domain/AggregatedCompanyAppBarService';
import { AggregatedCompanyAppBarServiceToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { AddressesServiceImpl, AvailableBranchesProviderImpl, AvailableShipmentMethodsProviderImpl } from '../stand-ins/SelectionServices';
import * as S from '../stand-ins/PendingServices';
import { AnyCompanyDIProvider } from './AnyCompanyDIProvider';
import type { ScopeProviderList } from './BrandedDIProvider';
import { GroupedCatalogDIProvider, WholeCatalogDIProvider } from './CatalogDIProviders';
import * as T from './ScopeTokens';

/** A company definition must have a cart module: it names the company whose cart the scope opens. */
export class MissingCartModuleError extends Error {
  constructor() {
    super('Null check operator used on a null value: the company definition has no cart module');
    this.name = 'MissingCartModuleError';
  }
}

const disposeIt = { dispose: (service: { dispose(): unknown }) => void service.dispose() };

/**
 * The scope of one company's app: it opens the cart of the cart module's company and provides the
 * catalog, cart, order, address, branch, shipment-method, preorder-time, payment and order-history
 * services. Its choices are fixed when the list is made.
 */
export class SoloCompanyDIProvider extends AnyCompanyDIProvider {
  override async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    const store = context.get(AppDefinitionStoreToken);
    const definition = store.anyAppDefinition;
    const anyCompany = await this.prepareAnyCompany(context);
    const cartModule = definition.cartAppModule;
    if (!cartModule) throw new MissingCartModuleError();

    const cartStore = await CartStoreImpl.init(context.get(CompaniesCartStoreToken), cartModule.companyId);
    const cartRepository = new CartRepositoryImpl(cartStore);
    const preferences = context.get(PreferencesToken);
    const referrerUrlProvider = await AppmetricaReferrerUrlProvider.init(context.get(IncomingLinksHandlerToken), preferences);
    const apiClient = context.get(ApiClientToken);
    const feedbackSettings = definition.authSettings?.ordersSettings.feedbackSettings;
    const catalog = definition.catalogAppModule?.categoriesModule ? await GroupedCatalogDIProvider.getProviders() : await WholeCatalogDIProvider.getProviders();

    const providers: ScopeProviderList = [
      ...anyCompany.providers,
      firstRead(T.ActualWorkTimeServiceToken, () => new ActualWorkTimeServiceImpl()),
      firstRead(
        T.AvailableShipmentMethodsProviderToken,
        (reader) =>
          new AvailableShipmentMethodsProviderImpl(reader.get(T.SelectedCompanyLocationStoreToken), cartModule.deliverySettings, cartModule.pickupSettings, cartModule.inPlaceSettings),
      ),
      made(T.CartRepositoryToken, cartRepository),
      firstRead(T.CompanyBranchesProviderToken, () => new S.CompanyBranchesProviderStandIn(store)),
      firstRead(LocaleSettingsProviderToken, () => new AppLocaleSettingsProvider(store)),
      firstRead(T.DefaultBranchAddressProviderToken, () => new S.DefaultBranchAddressProviderStandIn(Logger.get('DefaultCompanyBranchAddressProviderImpl'))),
      firstRead(T.DefaultBranchAddressStoreToken, () => new S.DefaultBranchAddressStoreStandIn()),
      firstRead(T.CurrentAddressIdStoreToken, (reader) => new S.CurrentAddressIdStoreStandIn(preferences, reader.get(T.SelectedCompanyLocationStoreToken))),
      firstRead(
        T.ObservableAddressesListRepoToken,
        (reader) =>
          new S.ObservableAddressesListRepoStandIn(definition.deliveryAddressesUrls ? 'switching' : 'local',
            reader.get(T.SelectedCompanyLocationStoreToken),
            reader.get(T.CurrentAddressIdStoreToken),
            reader.maybeGet(T.RuntimeLoginStateHandlerToken),
          ),
        disposeIt,
      ),
      firstRead(T.AddressesServiceToken, (reader) => new AddressesServiceImpl(reader.get(T.ObservableAddressesListRepoToken), reader.get(T.CurrentAddressIdStoreToken)), disposeIt),
      firstRead(T.GeocoderToken, (reader) => reader.get(GeocoderProviderToken).getGeocodingService(definition.geocodingSettings)),
      firstRead(T.SelectedShipmentMethodStoreToken, (reader) => new SelectedShipmentMethodStoreImpl(reader.get(T.AvailableShipmentMethodsProviderToken), preferences)),
      firstRead(
        T.AvailableBranchesProviderToken,
        (reader) =>
          new AvailableBranchesProviderImpl(
            cartModule.inPlaceSettings?.branches ?? [],
            cartModule.pickupSettings?.branches ?? [],
            reader.get(T.SelectedCompanyLocationStoreToken),
            reader.get(T.SelectedShipmentMethodStoreToken),
          ),
      ),
      firstRead(
        T.SelectedCompanyBranchStoreToken,
        (reader) => new SelectedCompanyBranchStoreImpl(reader.get(T.AvailableBranchesProviderToken), reader.get(T.SelectedShipmentMethodStoreToken), preferences),
      ),
      firstRead(T.BranchesWorkTimeProviderToken, (reader) => new BranchesWorkTimesProviderImpl(reader.get(T.AvailableBranchesProviderToken))),
      firstRead(
        T.RequestDataProviderToken,
        (reader) =>
          new RequestDataProviderImpl(
            cartModule.companyId,
            reader.get(T.AddressesServiceToken),
            reader.get(T.SelectedCompanyBranchStoreToken),
            reader.get(T.SelectedShipmentMethodStoreToken),
            reader.get(T.SelectedCompanyLocationStoreToken),
          ),
      ),
      firstRead(T.GeneralOrderStoreToken, () => new S.GeneralOrderStoreStandIn(cartModule, 'ProductsOrderStatus(false, false)', 'ErrorModel stream')),
      firstRead(T.OrderBonusesStoreToken, () => new S.OrderBonusesStoreStandIn(false)),
      firstRead(T.OrderInfoMessagesStoreToken, () => new S.OrderInfoMessagesStoreStandIn()),
      firstRead(T.OrderPopupServiceToken, (reader) => new S.OrderPopupServiceStandIn(reader.get(T.OrderInfoMessagesStoreToken), reader.get(AppStateServiceToken))),
      firstRead(T.OrderPaymentInfoStoreToken, () => new S.OrderPaymentInfoStoreStandIn(), disposeIt),
      firstRead(T.OrderPreorderTimeStoreToken, () => new S.OrderPreorderTimeStoreStandIn()),
      firstRead(T.OrderPriceStoreToken, () => new S.OrderPriceStoreStandIn(), disposeIt),
      firstRead(T.OrderTagsStoreToken, () => new S.OrderTagsStoreStandIn()),
      !context.has(T.OrderAvailabilityServiceToken) &&
        firstRead(
          T.OrderAvailabilityServiceToken,
          (reader) =>
            new S.OrderAvailabilityServiceStandIn(apiClient, reader.get(T.GeneralOrderStoreToken), reader.get(T.RequestDataProviderToken), reader.get(T.SelectedCompanyBranchStoreToken)),
          disposeIt,
        ),
      ...catalog,
      firstRead(
        T.CartServiceToken,
        (reader) =>
          new CartServiceImpl(
            createCartUpdatesController(),
            cartRepository,
            reader.get(T.ProductsRepoToken),
            new CartValidationServiceImpl(apiClient, reader.get(T.RequestDataProviderToken), cartModule.checkOrderItemsChangesUrl),
            new CartItemPriceCalculatorImpl(),
          ),
        disposeIt,
      ),
      firstRead(T.OrderProductsStoreToken, (reader) => new S.OrderProductsStoreStandIn(reader.get(T.CartServiceToken)), disposeIt),
      firstRead(T.OrderTableIdRepoToken, (reader) => new S.OrderTableIdRepoStandIn(reader.get(InPlaceLaunchDataStoreToken))),
      firstRead(T.AdditionalInfoStoreToken, () => new S.AdditionalInfoStoreStandIn(preferences, 'spKeyAdditionalInfoData'), disposeIt),
      firstRead(T.NotifiableCommentStoreToken, () => new S.NotifiableCommentStoreStandIn(preferences), disposeIt),
      firstRead(T.CommentStoreToken, (reader) => reader.get(T.NotifiableCommentStoreToken)),
      firstRead(T.AddressBranchIdStoreToken, () => new S.AddressBranchIdStoreStandIn(), disposeIt),
      firstRead(
        T.OrderAndCartServiceToken,
        (reader) =>
          new S.OrderAndCartServiceStandIn(reader.get(AppInfoToken),
            reader.get(T.GeneralOrderStoreToken),
            reader.get(T.SelectedShipmentMethodStoreToken),
            reader.get(T.OrderProductsStoreToken),
            reader.get(T.OrderPriceStoreToken),
            reader.get(T.OrderPreorderTimeStoreToken),
            reader.get(T.PaymentMethodStoreToken),
            reader.get(T.OrderPaymentInfoStoreToken),
            reader.get(T.OrderBonusesStoreToken),
            reader.get(T.OrderInfoMessagesStoreToken),
            reader.get(T.SelectedCompanyLocationStoreToken),
            reader.get(T.AddressBranchIdStoreToken),
            reader.get(T.SelectedCompanyBranchStoreToken),
            reader.get(T.AddressesServiceToken),
            reader.get(T.GeocoderToken),
            reader.get(T.UserProfileServiceToken),
            reader.get(T.OrderTableIdRepoToken),
            reader.get(T.OrderTagsStoreToken),
            reader.get(T.AdditionalInfoStoreToken),
            reader.get(T.CommentStoreToken),
            referrerUrlProvider,
          ),
        disposeIt,
      ),
      firstRead(T.CartLoyaltyServiceToken, (reader) => reader.get(T.OrderAndCartServiceToken)),
      firstRead(T.OrderServiceToken, (reader) => reader.get(T.OrderAndCartServiceToken)),
      firstRead(T.CartClearServiceToken, (reader) => new CartClearServiceImpl(reader.get(T.CartServiceToken), reader.get(T.OrderServiceToken))),
      firstRead(
        T.CitySelectionHandlerToken,
        (reader) =>
          new S.CitySelectionHandlerStandIn(reader.get(T.DefaultBranchAddressProviderToken),
            reader.get(T.DefaultBranchAddressStoreToken),
            reader.get(T.ObservableAddressesListRepoToken),
            reader.get(T.SelectedCompanyBranchStoreToken),
            reader.get(T.SelectedShipmentMethodStoreToken),
          ),
      ),
      firstRead(T.SavingCustomerInfoAvailabilityProviderToken, () => new S.SavingCustomerInfoAvailabilityProviderStandIn(cartModule.saveCustomerInfoEnabled)),
      firstRead(T.AddressBranchSettingsToken, () => new S.AddressBranchSettingsStandIn(store)),
      firstRead(
        T.DeliveryZoneServiceToken,
        (reader) =>
          new S.DeliveryZoneServiceStandIn(Logger.get('DeliveryZoneService'), reader.get(T.RequestDataProviderToken), apiClient, cartModule.getDeliveryZoneIntersectsPointUrl, reader.get(T.AddressBranchSettingsToken)),
      ),
      firstRead(T.DefaultBranchIdProviderToken, (reader) => new S.DefaultBranchIdProviderStandIn(reader.get(T.CompanyBranchesProviderToken))),
      firstRead(
        T.AddressBranchProviderToken,
        (reader) =>
          new S.AddressBranchProviderStandIn(Logger.get('AddressBranchProvider'), reader.get(T.AddressBranchSettingsToken), reader.get(T.DeliveryZoneServiceToken), reader.get(T.DefaultBranchIdProviderToken)),
      ),
      firstRead(T.RemoteAddressBranchRepoToken, (reader) => new S.RemoteAddressBranchRepoStandIn(reader.get(T.AddressBranchProviderToken), reader.get(T.AddressBranchIdStoreToken))),
      atOnce(
        T.BranchWorkTimeServiceToken,
        (reader) => {
          const localization = reader.get(LocalizationServiceToken);
          return new S.BranchWorkTimeServiceStandIn(reader.get(T.OrderAvailabilityServiceToken),
            reader.get(AppStateServiceToken),
            localization.localize(LocalizationResourceKey.cartOrderDisabled),
            localization.localize(LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking),
          );
        },
        disposeIt,
      ),
      firstRead(T.CompanyBranchChoosingAvailabilityProviderToken, () => new S.CompanyBranchChoosingAvailabilityProviderStandIn(store)),
      firstRead(T.SelectedPreorderTimesStoreToken, () => new S.SelectedPreorderTimesStoreStandIn(preferences)),
    ];
    if (feedbackSettings) {
      providers.push(
        firstRead(T.OrderForFeedbackWsApiToken, () => new S.OrderForFeedbackWsApiStandIn(apiClient, store)),
        atOnce(
          T.LeaveFeedbackServiceToken,
          (reader) =>
            new S.LeaveFeedbackServiceStandIn(reader.get(T.OrderForFeedbackWsApiToken), reader.get(AppStateServiceToken), reader.get(T.AuthServiceToken), reader.maybeGet(AppLifecycleDelegateToken)),
          disposeIt,
        ),
      );
    }
    // The repeat needs the any-company list's web API: provided exactly when that is.
    if (anyCompany.providesOrderRepeatApi) {
      providers.push(
        firstRead(
          T.OrderRepeatServiceToken,
          (reader) => new S.OrderRepeatServiceStandIn('CurrentCompanyCartStore', reader.get(T.CartServiceToken), reader.get(T.OrderRepeatApiToken), 'CompanyOrderRepeatDelegate', reader.get(AppStateServiceToken)),
        ),
      );
    }
    // A company opened from an aggregator's list leads back to it from its app bar.
    if (store.isInAggregatedCompanyScope) {
      providers.push(
        firstRead(
          AggregatedCompanyAppBarServiceToken,
          (reader) => new AggregatedCompanyAppBarServiceImpl(reader.get(ApplicationBlocToken), reader.get(LastOpenedCompanyDataStoreToken), reader.get(T.PaymentMethodStoreToken)),
        ),
      );
    }
    return providers;
  }
}
