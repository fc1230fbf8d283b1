import { OrderPostCreationServiceProvider } from './OrderPostCreationServiceProvider';
import { OrderPostCreationServiceFactoryToken } from '../../modules/order/domain/creation/OrderPostCreation';
import { CartPromoRelay, CartPromoRelayToken } from '../../modules/cart/bloc/CartPromoRelay';
import { Subject } from 'rxjs';
import { atOnce, firstRead, made, type ScopeReader } from '../../framework/di/Provider';
import { LocaleSettingsProviderToken, LocalizationServiceToken } from '../../common/accessors/kitTokens';
import { API_VERSION } from '../../common/app-info/AppInfo';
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
import { ProductInCartCountServicesImpl } from '../../modules/cart/domain/ProductInCartCountServicesImpl';
import { AmountInputLinesToken, ProductInCartCountServicesToken } from '../../modules/catalog/domain/CatalogTokens';
import {
  ApiClientToken,
  AppDefinitionStoreToken,
  AppLifecycleDelegateToken,
  AppStateServiceToken,
  CompaniesCartStoreToken,
  CrossTabCoordinationToken,
  GeocoderProviderToken,
  IncomingLinksHandlerToken,
  InPlaceLaunchDataStoreToken,
  LastOpenedCompanyDataStoreToken,
  PreferencesToken,
  ApplicationBlocToken,
  SqlDatabaseOpenerToken,
} from '../RootTokens';
import { AggregatedCompanyAppBarServiceImpl } from '../../modules/aggregator/domain/AggregatedCompanyAppBarService';
import { AggregatedCompanyAppBarServiceToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { AddressBranchDetector, AddressBranchIdCache, DefaultBranchIdProviderImpl, RemoteAddressBranchRepoImpl } from '../../modules/address/domain/AddressBranchDetector';
import { AddressesServiceImpl, CurrentAddressCache } from '../../modules/address/domain/AddressesService';
import { CurrentAddressIdPrefsStore } from '../../modules/address/domain/CurrentAddressIdStore';
import { AppDefinitionAddressBranchSettings, DeliveryZoneServiceImpl, DeliveryZoneWsApi } from '../../modules/address/domain/DeliveryZoneServiceImpl';
import { DeliveryAddressLocalizatorImpl, GeocoderAddressLocalizator, LocalizedAddressProviderImpl } from '../../modules/address/domain/LocalizedAddressProvider';
import { CompanyCitySelectionHandlerImpl } from '../../modules/city/domain/CitySelection';
import { AvailableBranchesProviderImpl } from '../../modules/shipment/domain/AvailableBranchesProviderImpl';
import { AvailableShipmentMethodsProviderImpl } from '../../modules/shipment/domain/AvailableShipmentMethodsProviderImpl';
import { DefaultBranchAddressCache, DefaultCompanyBranchAddressProviderImpl } from '../../modules/shipment/domain/DefaultBranch';
import {
  AppDefinitionCompanyBranchChoosingAvailabilityProvider,
  BranchWorkTimeServiceImpl,
  OrderAvailabilityServiceImpl,
  OrderAvailabilityWsApi,
} from '../../modules/shipment/domain/OrderAvailability';
import { addressesListRepo } from './addressesListRepo';
import { CommentPrefsStore, NotifiableCommentPrefsStore } from '../../modules/order/domain/CommentStore';
import { AdditionalInfoPrefsStore, ADDITIONAL_INFO_KEY } from '../../modules/additional-info/domain/AdditionalInfoStores';
import { PreorderTimeSpStore } from '../../modules/preorder-time/domain/PreorderTimeSpStore';
import { OrderTableIdCache, OrderTableIdRepoImpl } from '../../modules/order/domain/OrderTableIdRepo';
import { AppStatePopupDataHandler } from '../../modules/alerts/domain/PopupDataHandler';
import { TabHostOrderItemsCountToken } from '../../modules/tabhost/domain/TabHostTokens';
import { ValueSavingCustomerInfoAvailabilityProvider } from '../../modules/order/domain/AdditionalInfoStore';
import { AppDefinitionCompanyBranchesProvider } from '../../meta/entities/CompanyBranchesProvider';
import { OrderApiImpl, orderApiUrlsOf } from '../../modules/order/domain/OrderApi';
import { OrderAndCartServiceImpl } from '../../modules/order/domain/OrderAndCartServiceImpl';
import { WithDeliveryOrderOverallPriceCalculator } from '../../modules/order-model/domain/OrderPriceCalculators';
import { OrderSettings } from '../../modules/order-model/domain/OrderValues';
import { GeneralOrderCache } from '../../modules/order/domain/stores/GeneralOrderCache';
import { OrderBonusesCache, OrderInfoMessagesCache, OrderPreorderTimeCache, OrderTagsCache } from '../../modules/order/domain/stores/OrderCaches';
import { OrderPaymentInfoCache } from '../../modules/order/domain/stores/OrderPaymentInfoStoreImpl';
import { OrderPriceCache } from '../../modules/order/domain/stores/OrderPriceStoreImpl';
import { OrderPopupServiceImpl } from '../../modules/order/domain/update/OrderPopupServiceImpl';
import { OrderProductsCache } from '../../modules/order/domain/stores/OrderProductsStoreImpl';
import { AnyCompanyDIProvider } from './AnyCompanyDIProvider';
import { AppStateLeaveFeedbackService } from '../../modules/order-feedback/domain/AppStateLeaveFeedbackService';
import { OrderForFeedbackWsApiImpl } from '../../modules/order-feedback/domain/OrderFeedback';
import { CompanyOrderRepeatDelegate, CurrentCompanyCartStore, OrderRepeatServiceImpl } from '../../modules/order-repeat/domain/OrderRepeatServiceImpl';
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

    const cartStore = await CartStoreImpl.init(context.get(CompaniesCartStoreToken), cartModule.companyId, context.get(CrossTabCoordinationToken));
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
        disposeIt,
      ),
      made(T.CartRepositoryToken, cartRepository),
      firstRead(T.CompanyBranchesProviderToken, () => new AppDefinitionCompanyBranchesProvider(store)),
      firstRead(LocaleSettingsProviderToken, () => new AppLocaleSettingsProvider(store)),
      firstRead(T.DefaultBranchAddressProviderToken, () => new DefaultCompanyBranchAddressProviderImpl()),
      firstRead(T.DefaultBranchAddressStoreToken, () => new DefaultBranchAddressCache()),
      firstRead(T.CurrentAddressIdStoreToken, (reader) => new CurrentAddressIdPrefsStore(preferences, reader.get(T.SelectedCompanyLocationStoreToken))),
      // Made with the scope: it must hear the first login of the scope to move the device's addresses.
      atOnce(
        T.ObservableAddressesListRepoToken,
        (reader) =>
          addressesListRepo({
            urls: definition.deliveryAddressesUrls,
            opener: reader.get(SqlDatabaseOpenerToken),
            locationStore: reader.get(T.SelectedCompanyLocationStoreToken),
            apiClient,
            localeSettings: reader.get(LocaleSettingsProviderToken),
            auth: reader.get(T.AuthServiceToken),
            currentIds: reader.get(T.CurrentAddressIdStoreToken),
            loginStateHandler: reader.maybeGet(T.RuntimeLoginStateHandlerToken),
          }),
        disposeIt,
      ),
      firstRead(
        T.AddressesServiceToken,
        (reader) => new AddressesServiceImpl(reader.get(T.ObservableAddressesListRepoToken), new CurrentAddressCache(reader.get(T.CurrentAddressIdStoreToken))),
        disposeIt,
      ),
      firstRead(T.GeocoderToken, (reader) => reader.get(GeocoderProviderToken).getGeocodingService(definition.geocodingSettings)),
      firstRead(
        T.LocalizedAddressProviderToken,
        (reader) =>
          new LocalizedAddressProviderImpl(
            new DeliveryAddressLocalizatorImpl(new GeocoderAddressLocalizator(reader.get(T.GeocoderToken))),
            reader.get(LocaleSettingsProviderToken),
            reader.get(T.AddressesServiceToken),
          ),
      ),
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
      firstRead(T.GeneralOrderStoreToken, () => new GeneralOrderCache(OrderSettings.fromCartAppModule(cartModule))),
      firstRead(T.OrderBonusesStoreToken, () => new OrderBonusesCache()),
      firstRead(T.OrderInfoMessagesStoreToken, () => new OrderInfoMessagesCache()),
      firstRead(T.OrderPopupServiceToken, (reader) => new OrderPopupServiceImpl(reader.get(T.OrderInfoMessagesStoreToken), new AppStatePopupDataHandler(reader.get(AppStateServiceToken)))),
      firstRead(T.OrderPaymentInfoStoreToken, () => new OrderPaymentInfoCache(), disposeIt),
      firstRead(T.OrderPreorderTimeStoreToken, () => new OrderPreorderTimeCache()),
      firstRead(T.OrderPriceStoreToken, () => new OrderPriceCache(), disposeIt),
      firstRead(T.OrderTagsStoreToken, () => new OrderTagsCache()),
      !context.has(T.OrderAvailabilityServiceToken) &&
        firstRead(
          T.OrderAvailabilityServiceToken,
          (reader) =>
            new OrderAvailabilityServiceImpl(
              new OrderAvailabilityWsApi(apiClient, reader.get(T.GeneralOrderStoreToken)),
              reader.get(T.RequestDataProviderToken),
              reader.get(T.GeneralOrderStoreToken),
              reader.get(T.SelectedCompanyBranchStoreToken),
            ),
          disposeIt,
        ),
      ...catalog,
      firstRead(CartPromoRelayToken, () => new CartPromoRelay()),
      made(OrderPostCreationServiceFactoryToken, OrderPostCreationServiceProvider.create),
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
      firstRead(AmountInputLinesToken, (reader) => reader.get(T.CartServiceToken)),
      firstRead(ProductInCartCountServicesToken, (reader) => new ProductInCartCountServicesImpl(reader.get(T.ProductsRepoToken), reader.get(T.CategoriesRepoToken), reader.get(T.CartServiceToken))),
      firstRead(T.OrderProductsStoreToken, (reader) => new OrderProductsCache(reader.get(T.CartServiceToken)), disposeIt),
      // The tab host's cart badge counts the order's lines.
      firstRead(TabHostOrderItemsCountToken, (reader) => reader.get(T.OrderProductsStoreToken)),
      firstRead(T.OrderTableIdRepoToken, (reader) => new OrderTableIdRepoImpl(new Subject<string | null>(), new OrderTableIdCache(), reader.get(InPlaceLaunchDataStoreToken)), disposeIt),
      firstRead(T.AdditionalInfoStoreToken, () => new AdditionalInfoPrefsStore(preferences, ADDITIONAL_INFO_KEY), disposeIt),
      firstRead(T.NotifiableCommentStoreToken, () => new NotifiableCommentPrefsStore(new CommentPrefsStore(preferences)), disposeIt),
      firstRead(T.CommentStoreToken, (reader) => reader.get(T.NotifiableCommentStoreToken)),
      firstRead(T.AddressBranchIdStoreToken, () => new AddressBranchIdCache(), disposeIt),
      firstRead(T.OrderAndCartServiceToken, (reader) => {
        const productsStore = reader.get(T.OrderProductsStoreToken);
        const priceStore = reader.get(T.OrderPriceStoreToken);
        const shipmentMethodStore = reader.get(T.SelectedShipmentMethodStoreToken);
        return new OrderAndCartServiceImpl({
          // The API version the app speaks, as AppInfo carries it.
          appInfo: { apiVersion: API_VERSION },
          api: new OrderApiImpl(apiClient, orderApiUrlsOf(cartModule), new WithDeliveryOrderOverallPriceCalculator(productsStore, shipmentMethodStore, priceStore)),
          generalStore: reader.get(T.GeneralOrderStoreToken),
          productsStore,
          priceStore,
          preorderTimeStore: reader.get(T.OrderPreorderTimeStoreToken),
          paymentInfoStore: reader.get(T.OrderPaymentInfoStoreToken),
          bonusesStore: reader.get(T.OrderBonusesStoreToken),
          infoMessagesStore: reader.get(T.OrderInfoMessagesStoreToken),
          tagsStore: reader.get(T.OrderTagsStoreToken),
          paymentMethodStore: reader.get(T.PaymentMethodStoreToken),
          additionalInfoStore: reader.get(T.AdditionalInfoStoreToken),
          commentStore: reader.get(T.CommentStoreToken),
          shipmentMethodStore,
          locationStore: reader.get(T.SelectedCompanyLocationStoreToken),
          branchStore: reader.get(T.SelectedCompanyBranchStoreToken),
          addressBranchIdStore: reader.get(T.AddressBranchIdStoreToken),
          addressesService: reader.get(T.AddressesServiceToken),
          localizedAddressProvider: reader.get(T.LocalizedAddressProviderToken),
          userProfileService: reader.get(T.UserProfileServiceToken),
          tableIdRepo: reader.get(T.OrderTableIdRepoToken),
          referrerUrlProvider,
        });
      }, disposeIt),
      firstRead(T.CartLoyaltyServiceToken, (reader) => reader.get(T.OrderAndCartServiceToken)),
      firstRead(T.OrderServiceToken, (reader) => reader.get(T.OrderAndCartServiceToken)),
      firstRead(T.CartClearServiceToken, (reader) => new CartClearServiceImpl(reader.get(T.CartServiceToken), reader.get(T.OrderServiceToken))),
      firstRead(
        T.CitySelectionHandlerToken,
        (reader) =>
          new CompanyCitySelectionHandlerImpl(
            reader.get(T.DefaultBranchAddressStoreToken),
            reader.get(T.DefaultBranchAddressProviderToken),
            reader.get(T.ObservableAddressesListRepoToken),
            reader.get(T.SelectedCompanyBranchStoreToken),
            reader.get(T.SelectedShipmentMethodStoreToken),
          ),
      ),
      firstRead(T.SavingCustomerInfoAvailabilityProviderToken, () => new ValueSavingCustomerInfoAvailabilityProvider(cartModule.saveCustomerInfoEnabled)),
      firstRead(T.AddressBranchSettingsToken, () => new AppDefinitionAddressBranchSettings(store)),
      firstRead(
        T.DeliveryZoneServiceToken,
        (reader) =>
          new DeliveryZoneServiceImpl(
            new DeliveryZoneWsApi(apiClient, cartModule.getDeliveryZoneIntersectsPointUrl, reader.get(T.RequestDataProviderToken)),
            reader.get(T.AddressBranchSettingsToken),
          ),
      ),
      firstRead(T.DefaultBranchIdProviderToken, (reader) => new DefaultBranchIdProviderImpl(reader.get(T.CompanyBranchesProviderToken))),
      firstRead(
        T.AddressBranchProviderToken,
        (reader) => new AddressBranchDetector(reader.get(T.AddressBranchSettingsToken), reader.get(T.DeliveryZoneServiceToken), reader.get(T.DefaultBranchIdProviderToken)),
      ),
      firstRead(
        T.RemoteAddressBranchRepoToken,
        (reader) => new RemoteAddressBranchRepoImpl(reader.get(T.AddressBranchProviderToken), reader.get(T.AddressBranchIdStoreToken), reader.get(T.AddressesServiceToken)),
        disposeIt,
      ),
      atOnce(
        T.BranchWorkTimeServiceToken,
        (reader) => {
          const localization = reader.get(LocalizationServiceToken);
          return new BranchWorkTimeServiceImpl(reader.get(T.OrderAvailabilityServiceToken), reader.get(AppStateServiceToken), {
            title: localization.localize(LocalizationResourceKey.cartOrderDisabled),
            message: localization.localize(LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking),
          });
        },
        disposeIt,
      ),
      firstRead(T.CompanyBranchChoosingAvailabilityProviderToken, () => new AppDefinitionCompanyBranchChoosingAvailabilityProvider(store)),
      firstRead(T.SelectedPreorderTimesStoreToken, () => new PreorderTimeSpStore(preferences), disposeIt),
    ];
    if (feedbackSettings) {
      providers.push(
        firstRead(T.OrderForFeedbackWsApiToken, () => new OrderForFeedbackWsApiImpl(apiClient, store)),
        atOnce(
          T.LeaveFeedbackServiceToken,
          (reader) =>
            new AppStateLeaveFeedbackService({
              api: reader.get(T.OrderForFeedbackWsApiToken),
              appStateService: reader.get(AppStateServiceToken),
              authService: reader.get(T.AuthServiceToken),
              lifecycle: reader.maybeGet(AppLifecycleDelegateToken),
            }),
          disposeIt,
        ),
      );
    }
    // The repeat needs the any-company list's web API: provided exactly when that is.
    if (anyCompany.providesOrderRepeatApi) {
      providers.push(
        firstRead(
          T.OrderRepeatServiceToken,
          (reader) =>
            new OrderRepeatServiceImpl(
              new CurrentCompanyCartStore(reader.get(T.CartServiceToken)),
              reader.get(T.OrderRepeatApiToken),
              new CompanyOrderRepeatDelegate(reader.get(AppStateServiceToken)),
              reader.get(AppStateServiceToken),
            ),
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
