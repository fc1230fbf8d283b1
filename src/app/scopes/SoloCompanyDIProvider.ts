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
import { AmountInputLinesToken, CategoriesRepoToken, ProductInCartCountServicesToken, ProductsRepoToken } from '../../modules/catalog/domain/CatalogTokens';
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
import { ActualWorkTimeServiceToken, BranchesWorkTimeProviderToken } from '../../common/opening-hours/OpeningHoursTokens';
import { PaymentMethodStoreToken } from '../../common/stores/EntityStoreTokens';
import {
  AvailableBranchesProviderToken,
  AvailableShipmentMethodsProviderToken,
  RequestDataProviderToken,
  SelectedCompanyBranchStoreToken,
  SelectedCompanyLocationStoreToken,
  SelectedShipmentMethodStoreToken,
} from '../../data/stores/StoreTokens';
import { CompanyBranchesProviderToken } from '../../meta/entities/EntityTokens';
import {
  AddressBranchIdStoreToken,
  AddressBranchProviderToken,
  AddressBranchSettingsToken,
  AddressesServiceToken,
  CurrentAddressIdStoreToken,
  DefaultBranchIdProviderToken,
  DeliveryZoneServiceToken,
  LocalizedAddressProviderToken,
  ObservableAddressesListRepoToken,
  RemoteAddressBranchRepoToken,
} from '../../modules/address/domain/AddressTokens';
import { AuthServiceToken, RuntimeLoginStateHandlerToken } from '../../modules/auth/domain/AuthTokens';
import { CartClearServiceToken, CartRepositoryToken, CartServiceToken } from '../../modules/cart/domain/CartTokens';
import { CitySelectionHandlerToken } from '../../modules/city/domain/CityTokens';
import { LeaveFeedbackServiceToken, OrderForFeedbackWsApiToken } from '../../modules/order-feedback/domain/OrderFeedbackTokens';
import {
  CartLoyaltyServiceToken,
  GeneralOrderStoreToken,
  OrderAndCartServiceToken,
  OrderBonusesStoreToken,
  OrderInfoMessagesStoreToken,
  OrderPaymentInfoStoreToken,
  OrderPopupServiceToken,
  OrderPreorderTimeStoreToken,
  OrderPriceStoreToken,
  OrderProductsStoreToken,
  OrderServiceToken,
  OrderTagsStoreToken,
  SelectedPreorderTimesStoreToken,
} from '../../modules/order-model/domain/OrderModelTokens';
import { OrderRepeatApiToken, OrderRepeatServiceToken } from '../../modules/order-repeat/domain/OrderRepeatTokens';
import {
  AdditionalInfoStoreToken,
  CommentStoreToken,
  NotifiableCommentStoreToken,
  OrderTableIdRepoToken,
  SavingCustomerInfoAvailabilityProviderToken,
} from '../../modules/order/domain/OrderTokens';
import {
  BranchWorkTimeServiceToken,
  CompanyBranchChoosingAvailabilityProviderToken,
  DefaultBranchAddressProviderToken,
  DefaultBranchAddressStoreToken,
  OrderAvailabilityServiceToken,
} from '../../modules/shipment/domain/ShipmentTokens';
import { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileTokens';
import { GeocoderToken } from '../../services/geocoding/GeocodingTokens';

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
      firstRead(ActualWorkTimeServiceToken, () => new ActualWorkTimeServiceImpl()),
      firstRead(
        AvailableShipmentMethodsProviderToken,
        (reader) =>
          new AvailableShipmentMethodsProviderImpl(reader.get(SelectedCompanyLocationStoreToken), cartModule.deliverySettings, cartModule.pickupSettings, cartModule.inPlaceSettings),
        disposeIt,
      ),
      made(CartRepositoryToken, cartRepository),
      firstRead(CompanyBranchesProviderToken, () => new AppDefinitionCompanyBranchesProvider(store)),
      firstRead(LocaleSettingsProviderToken, () => new AppLocaleSettingsProvider(store)),
      firstRead(DefaultBranchAddressProviderToken, () => new DefaultCompanyBranchAddressProviderImpl()),
      firstRead(DefaultBranchAddressStoreToken, () => new DefaultBranchAddressCache()),
      firstRead(CurrentAddressIdStoreToken, (reader) => new CurrentAddressIdPrefsStore(preferences, reader.get(SelectedCompanyLocationStoreToken))),
      // Made with the scope: it must hear the first login of the scope to move the device's addresses.
      atOnce(
        ObservableAddressesListRepoToken,
        (reader) =>
          addressesListRepo({
            urls: definition.deliveryAddressesUrls,
            opener: reader.get(SqlDatabaseOpenerToken),
            locationStore: reader.get(SelectedCompanyLocationStoreToken),
            apiClient,
            localeSettings: reader.get(LocaleSettingsProviderToken),
            auth: reader.get(AuthServiceToken),
            currentIds: reader.get(CurrentAddressIdStoreToken),
            loginStateHandler: reader.maybeGet(RuntimeLoginStateHandlerToken),
          }),
        disposeIt,
      ),
      firstRead(
        AddressesServiceToken,
        (reader) => new AddressesServiceImpl(reader.get(ObservableAddressesListRepoToken), new CurrentAddressCache(reader.get(CurrentAddressIdStoreToken))),
        disposeIt,
      ),
      firstRead(GeocoderToken, (reader) => reader.get(GeocoderProviderToken).getGeocodingService(definition.geocodingSettings)),
      firstRead(
        LocalizedAddressProviderToken,
        (reader) =>
          new LocalizedAddressProviderImpl(
            new DeliveryAddressLocalizatorImpl(new GeocoderAddressLocalizator(reader.get(GeocoderToken))),
            reader.get(LocaleSettingsProviderToken),
            reader.get(AddressesServiceToken),
          ),
      ),
      firstRead(SelectedShipmentMethodStoreToken, (reader) => new SelectedShipmentMethodStoreImpl(reader.get(AvailableShipmentMethodsProviderToken), preferences)),
      firstRead(
        AvailableBranchesProviderToken,
        (reader) =>
          new AvailableBranchesProviderImpl(
            cartModule.inPlaceSettings?.branches ?? [],
            cartModule.pickupSettings?.branches ?? [],
            reader.get(SelectedCompanyLocationStoreToken),
            reader.get(SelectedShipmentMethodStoreToken),
          ),
      ),
      firstRead(
        SelectedCompanyBranchStoreToken,
        (reader) => new SelectedCompanyBranchStoreImpl(reader.get(AvailableBranchesProviderToken), reader.get(SelectedShipmentMethodStoreToken), preferences),
      ),
      firstRead(BranchesWorkTimeProviderToken, (reader) => new BranchesWorkTimesProviderImpl(reader.get(AvailableBranchesProviderToken))),
      firstRead(
        RequestDataProviderToken,
        (reader) =>
          new RequestDataProviderImpl(
            cartModule.companyId,
            reader.get(AddressesServiceToken),
            reader.get(SelectedCompanyBranchStoreToken),
            reader.get(SelectedShipmentMethodStoreToken),
            reader.get(SelectedCompanyLocationStoreToken),
          ),
      ),
      firstRead(GeneralOrderStoreToken, () => new GeneralOrderCache(OrderSettings.fromCartAppModule(cartModule))),
      firstRead(OrderBonusesStoreToken, () => new OrderBonusesCache()),
      firstRead(OrderInfoMessagesStoreToken, () => new OrderInfoMessagesCache()),
      firstRead(OrderPopupServiceToken, (reader) => new OrderPopupServiceImpl(reader.get(OrderInfoMessagesStoreToken), new AppStatePopupDataHandler(reader.get(AppStateServiceToken)))),
      firstRead(OrderPaymentInfoStoreToken, () => new OrderPaymentInfoCache(), disposeIt),
      firstRead(OrderPreorderTimeStoreToken, () => new OrderPreorderTimeCache()),
      firstRead(OrderPriceStoreToken, () => new OrderPriceCache(), disposeIt),
      firstRead(OrderTagsStoreToken, () => new OrderTagsCache()),
      !context.has(OrderAvailabilityServiceToken) &&
        firstRead(
          OrderAvailabilityServiceToken,
          (reader) =>
            new OrderAvailabilityServiceImpl(
              new OrderAvailabilityWsApi(apiClient, reader.get(GeneralOrderStoreToken)),
              reader.get(RequestDataProviderToken),
              reader.get(GeneralOrderStoreToken),
              reader.get(SelectedCompanyBranchStoreToken),
            ),
          disposeIt,
        ),
      ...catalog,
      firstRead(
        CartServiceToken,
        (reader) =>
          new CartServiceImpl(
            createCartUpdatesController(),
            cartRepository,
            reader.get(ProductsRepoToken),
            new CartValidationServiceImpl(apiClient, reader.get(RequestDataProviderToken), cartModule.checkOrderItemsChangesUrl),
            new CartItemPriceCalculatorImpl(),
          ),
        disposeIt,
      ),
      firstRead(AmountInputLinesToken, (reader) => reader.get(CartServiceToken)),
      firstRead(ProductInCartCountServicesToken, (reader) => new ProductInCartCountServicesImpl(reader.get(ProductsRepoToken), reader.get(CategoriesRepoToken), reader.get(CartServiceToken))),
      firstRead(OrderProductsStoreToken, (reader) => new OrderProductsCache(reader.get(CartServiceToken)), disposeIt),
      // The tab host's cart badge counts the order's lines.
      firstRead(TabHostOrderItemsCountToken, (reader) => reader.get(OrderProductsStoreToken)),
      firstRead(OrderTableIdRepoToken, (reader) => new OrderTableIdRepoImpl(new Subject<string | null>(), new OrderTableIdCache(), reader.get(InPlaceLaunchDataStoreToken)), disposeIt),
      firstRead(AdditionalInfoStoreToken, () => new AdditionalInfoPrefsStore(preferences, ADDITIONAL_INFO_KEY), disposeIt),
      firstRead(NotifiableCommentStoreToken, () => new NotifiableCommentPrefsStore(new CommentPrefsStore(preferences)), disposeIt),
      firstRead(CommentStoreToken, (reader) => reader.get(NotifiableCommentStoreToken)),
      firstRead(AddressBranchIdStoreToken, () => new AddressBranchIdCache(), disposeIt),
      firstRead(OrderAndCartServiceToken, (reader) => {
        const productsStore = reader.get(OrderProductsStoreToken);
        const priceStore = reader.get(OrderPriceStoreToken);
        const shipmentMethodStore = reader.get(SelectedShipmentMethodStoreToken);
        return new OrderAndCartServiceImpl({
          // The API version the app speaks, as AppInfo carries it.
          appInfo: { apiVersion: API_VERSION },
          api: new OrderApiImpl(apiClient, orderApiUrlsOf(cartModule), new WithDeliveryOrderOverallPriceCalculator(productsStore, shipmentMethodStore, priceStore)),
          generalStore: reader.get(GeneralOrderStoreToken),
          productsStore,
          priceStore,
          preorderTimeStore: reader.get(OrderPreorderTimeStoreToken),
          paymentInfoStore: reader.get(OrderPaymentInfoStoreToken),
          bonusesStore: reader.get(OrderBonusesStoreToken),
          infoMessagesStore: reader.get(OrderInfoMessagesStoreToken),
          tagsStore: reader.get(OrderTagsStoreToken),
          paymentMethodStore: reader.get(PaymentMethodStoreToken),
          additionalInfoStore: reader.get(AdditionalInfoStoreToken),
          commentStore: reader.get(CommentStoreToken),
          shipmentMethodStore,
          locationStore: reader.get(SelectedCompanyLocationStoreToken),
          branchStore: reader.get(SelectedCompanyBranchStoreToken),
          addressBranchIdStore: reader.get(AddressBranchIdStoreToken),
          addressesService: reader.get(AddressesServiceToken),
          localizedAddressProvider: reader.get(LocalizedAddressProviderToken),
          userProfileService: reader.get(UserProfileServiceToken),
          tableIdRepo: reader.get(OrderTableIdRepoToken),
          referrerUrlProvider,
        });
      }, disposeIt),
      firstRead(CartLoyaltyServiceToken, (reader) => reader.get(OrderAndCartServiceToken)),
      firstRead(OrderServiceToken, (reader) => reader.get(OrderAndCartServiceToken)),
      firstRead(CartClearServiceToken, (reader) => new CartClearServiceImpl(reader.get(CartServiceToken), reader.get(OrderServiceToken))),
      firstRead(
        CitySelectionHandlerToken,
        (reader) =>
          new CompanyCitySelectionHandlerImpl(
            reader.get(DefaultBranchAddressStoreToken),
            reader.get(DefaultBranchAddressProviderToken),
            reader.get(ObservableAddressesListRepoToken),
            reader.get(SelectedCompanyBranchStoreToken),
            reader.get(SelectedShipmentMethodStoreToken),
          ),
      ),
      firstRead(SavingCustomerInfoAvailabilityProviderToken, () => new ValueSavingCustomerInfoAvailabilityProvider(cartModule.saveCustomerInfoEnabled)),
      firstRead(AddressBranchSettingsToken, () => new AppDefinitionAddressBranchSettings(store)),
      firstRead(
        DeliveryZoneServiceToken,
        (reader) =>
          new DeliveryZoneServiceImpl(
            new DeliveryZoneWsApi(apiClient, cartModule.getDeliveryZoneIntersectsPointUrl, reader.get(RequestDataProviderToken)),
            reader.get(AddressBranchSettingsToken),
          ),
      ),
      firstRead(DefaultBranchIdProviderToken, (reader) => new DefaultBranchIdProviderImpl(reader.get(CompanyBranchesProviderToken))),
      firstRead(
        AddressBranchProviderToken,
        (reader) => new AddressBranchDetector(reader.get(AddressBranchSettingsToken), reader.get(DeliveryZoneServiceToken), reader.get(DefaultBranchIdProviderToken)),
      ),
      firstRead(
        RemoteAddressBranchRepoToken,
        (reader) => new RemoteAddressBranchRepoImpl(reader.get(AddressBranchProviderToken), reader.get(AddressBranchIdStoreToken), reader.get(AddressesServiceToken)),
        disposeIt,
      ),
      atOnce(
        BranchWorkTimeServiceToken,
        (reader) => {
          const localization = reader.get(LocalizationServiceToken);
          return new BranchWorkTimeServiceImpl(reader.get(OrderAvailabilityServiceToken), reader.get(AppStateServiceToken), {
            title: localization.localize(LocalizationResourceKey.cartOrderDisabled),
            message: localization.localize(LocalizationResourceKey.errorDeliveryAddressCompanyBranchIsNotWorking),
          });
        },
        disposeIt,
      ),
      firstRead(CompanyBranchChoosingAvailabilityProviderToken, () => new AppDefinitionCompanyBranchChoosingAvailabilityProvider(store)),
      firstRead(SelectedPreorderTimesStoreToken, () => new PreorderTimeSpStore(preferences), disposeIt),
    ];
    if (feedbackSettings) {
      providers.push(
        firstRead(OrderForFeedbackWsApiToken, () => new OrderForFeedbackWsApiImpl(apiClient, store)),
        atOnce(
          LeaveFeedbackServiceToken,
          (reader) =>
            new AppStateLeaveFeedbackService({
              api: reader.get(OrderForFeedbackWsApiToken),
              appStateService: reader.get(AppStateServiceToken),
              authService: reader.get(AuthServiceToken),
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
          OrderRepeatServiceToken,
          (reader) =>
            new OrderRepeatServiceImpl(
              new CurrentCompanyCartStore(reader.get(CartServiceToken)),
              reader.get(OrderRepeatApiToken),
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
          (reader) => new AggregatedCompanyAppBarServiceImpl(reader.get(ApplicationBlocToken), reader.get(LastOpenedCompanyDataStoreToken), reader.get(PaymentMethodStoreToken)),
        ),
      );
    }
    return providers;
  }
}
