/*
 * Assembles the services of a single company's app from its definition. Work that must finish
 * before any service can be read, such as preparing the any-company part, opening the cart and
 * reading the referrer, is awaited first; the list is then built in one go from the results.
 * Services that can wait are given as factories and fetch their collaborators by token. The flags
 * read from the definition, the context and the any-company result decide which optional lists are
 * included, so a changed definition needs a new list to take effect there.
 */
import { OrderPostCreationServiceProvider } from './OrderPostCreationServiceProvider';
import { OrderPostCreationServiceFactoryToken } from '../../modules/order/domain/creation/OrderPostCreation';
import { CartPromoRelay, CartPromoRelayToken } from '../../modules/cart/bloc/CartPromoRelay';
import { firstRead, made, type ScopeReader } from '../../framework/di/Provider';
import { LocaleSettingsProviderToken } from '../../common/accessors/kitTokens';
import { ActualWorkTimeServiceImpl } from '../../common/opening-hours/ActualWorkTimeServiceImpl';
import { ActualWorkTimeServiceToken } from '../../common/opening-hours/OpeningHoursTokens';
import { AppmetricaReferrerUrlProvider } from '../../common/referrer/AppmetricaReferrerUrlProvider';
import { PaymentMethodStoreToken } from '../../common/stores/EntityStoreTokens';
import { RequestDataProviderImpl } from '../../data/stores/RequestDataProviderImpl';
import {
  RequestDataProviderToken,
  SelectedCompanyBranchStoreToken,
  SelectedCompanyLocationStoreToken,
  SelectedShipmentMethodStoreToken,
} from '../../data/stores/StoreTokens';
import { AppDefinitionCompanyBranchesProvider } from '../../meta/entities/CompanyBranchesProvider';
import { CompanyBranchesProviderToken } from '../../meta/entities/EntityTokens';
import { AppLocaleSettingsProvider } from '../../meta/locale/LocaleSettingsProvider';
import { GeocoderToken } from '../../services/geocoding/GeocodingTokens';
import { additionalInfoStoreProviders } from '../../modules/additional-info/domain/AdditionalInfoProviders';
import { addressBranchProviders, addressesProviders } from '../../modules/address/domain/AddressProviders';
import { AddressBranchIdStoreToken, AddressesServiceToken, LocalizedAddressProviderToken } from '../../modules/address/domain/AddressTokens';
import { AggregatedCompanyAppBarServiceImpl } from '../../modules/aggregator/domain/AggregatedCompanyAppBarService';
import { AggregatedCompanyAppBarServiceToken } from '../../modules/aggregator/domain/AggregatorTokens';
import { cartProviders } from '../../modules/cart/domain/CartProviders';
import { CartRepositoryImpl } from '../../modules/cart/domain/CartRepositoryImpl';
import { CartStoreImpl } from '../../modules/cart/domain/CartStoreImpl';
import { groupedCatalogProviders, wholeCatalogProviders } from '../../modules/catalog/domain/CatalogProviders';
import { companyCityProviders } from '../../modules/city/domain/CityProviders';
import { orderFeedbackProviders } from '../../modules/order-feedback/domain/OrderFeedbackProviders';
import { OrderProductsStoreToken } from '../../modules/order-model/domain/OrderModelTokens';
import { companyOrderRepeatProviders } from '../../modules/order-repeat/domain/OrderRepeatProviders';
import { orderEngineProviders, orderStoreProviders, type OrderEngineLinks } from '../../modules/order/domain/OrderProviders';
import { preorderTimeStoreProviders } from '../../modules/preorder-time/domain/PreorderTimeProviders';
import { orderAvailabilityProviders, shipmentChoiceProviders } from '../../modules/shipment/domain/ShipmentProviders';
import { OrderAvailabilityServiceToken } from '../../modules/shipment/domain/ShipmentTokens';
import { TabHostOrderItemsCountToken } from '../../modules/tabhost/domain/TabHostTokens';
import { UserProfileServiceToken } from '../../modules/user-profile/domain/UserProfileTokens';
import {
  ApiClientToken,
  AppDefinitionStoreToken,
  ApplicationBlocToken,
  CompaniesCartStoreToken,
  CrossTabCoordinationToken,
  GeocoderProviderToken,
  IncomingLinksHandlerToken,
  LastOpenedCompanyDataStoreToken,
  PreferencesToken,
} from '../RootTokens';
import { AnyCompanyDIProvider } from './AnyCompanyDIProvider';
import type { ScopeProviderList } from './BrandedDIProvider';

/** A company definition must have a cart module: it names the company whose cart the scope opens. */
export class MissingCartModuleError extends Error {
  constructor() {
    super('Null check operator used on a null value: the company definition has no cart module');
    // A subclass of Error inherits the name "Error"; setting it here makes logs and stack traces
    // show which error this is.
    this.name = 'MissingCartModuleError';
  }
}

/** The order engine's collaborators above it, read from the company scope when the engine is made. */
const orderEngineLinks = (reader: ScopeReader): OrderEngineLinks => ({
  addressBranchIdStore: reader.get(AddressBranchIdStoreToken),
  addressesService: reader.get(AddressesServiceToken),
  localizedAddressProvider: reader.get(LocalizedAddressProviderToken),
  userProfileService: reader.get(UserProfileServiceToken),
});

/**
 * The scope of one company's app: it opens the cart of the cart module's company and provides the
 * catalog, cart, order, address, branch, shipment-method, preorder-time, payment and order-history
 * services. Its choices are fixed when the list is made. Each module's list comes after the lists it
 * reads; the app binds what joins them: the company's branches and geocoder, the request data, the
 * cart's badge of the tab host and the way back to an aggregator's list.
 */
export class SoloCompanyDIProvider extends AnyCompanyDIProvider {
  override async getProviders(context: ScopeReader): Promise<ScopeProviderList> {
    // The store is kept beside the definition read from it. The definition serves the choices made
    // now, while several providers receive the store itself and can read from it later.
    const store = context.get(AppDefinitionStoreToken);
    const definition = store.anyAppDefinition;
    // Returns more than a list: `providers` is spread first into the result, and
    // `providesOrderRepeatApi` decides below whether the repeat services are added. It is awaited
    // before the cart module is checked, so a definition without that module fails only after this
    // preparation has run.
    const anyCompany = await this.prepareAnyCompany(context);
    const cartModule = definition.cartAppModule;
    // Stops before a cart is opened, since the company id would be missing. From here on the
    // module is known to be present, and the lists below take it without checking again.
    if (!cartModule) throw new MissingCartModuleError();

    // The companies' carts share one underlying store, and the company id selects the one to open.
    // Opening is asynchronous, so it is awaited here; the factories in the list can then use the
    // cart without waiting. The cross-tab coordination is passed in from the root scopes.
    const cartStore = await CartStoreImpl.init(context.get(CompaniesCartStoreToken), cartModule.companyId, context.get(CrossTabCoordinationToken));
    // Created once and handed over as a finished object, so the cart module does not open the cart
    // a second time.
    const cartRepository = new CartRepositoryImpl(cartStore);
    const preferences = context.get(PreferencesToken);
    // Also awaited before the list is built, because the order engine's list takes the finished
    // provider. It receives the same preferences object as the address, shipment, additional-info
    // and preorder-time lists.
    const referrerUrlProvider = await AppmetricaReferrerUrlProvider.init(context.get(IncomingLinksHandlerToken), preferences);
    const apiClient = context.get(ApiClientToken);
    // Only `authSettings` may be missing here; when it is, the whole chain gives undefined and the
    // feedback list is left out. When it is present, `ordersSettings` is read without a check.
    const feedbackSettings = definition.authSettings?.ordersSettings.feedbackSettings;
    // True only if the definition has a catalog module and that module has a categories module. A
    // definition with no catalog module at all gives undefined, hence false, and gets the
    // whole-catalog list. Exactly one of the two catalog lists is used.
    const grouped = Boolean(definition.catalogAppModule?.categoriesModule);

    // Optional parts take two forms: a list that does not apply is spread as an empty array, while
    // the app bar entry at the end becomes `false` outside an aggregator, so whoever consumes the
    // list must skip such values. The availability check asks the incoming context, not the
    // entries being built here. `OrderPostCreationServiceProvider.create` is passed as a bare
    // function, which works because it never uses `this`; a version relying on `this` would have
    // to be bound.
    return [
      ...anyCompany.providers,
      firstRead(ActualWorkTimeServiceToken, () => new ActualWorkTimeServiceImpl()),
      firstRead(CompanyBranchesProviderToken, () => new AppDefinitionCompanyBranchesProvider(store)),
      firstRead(LocaleSettingsProviderToken, () => new AppLocaleSettingsProvider(store)),
      firstRead(GeocoderToken, (reader) => reader.get(GeocoderProviderToken).getGeocodingService(definition.geocodingSettings)),
      ...shipmentChoiceProviders(cartModule, preferences),
      ...addressesProviders({ urls: definition.deliveryAddressesUrls, apiClient, preferences }),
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
      ...addressBranchProviders({ store, apiClient, cartModule }),
      ...orderStoreProviders(cartModule),
      ...orderAvailabilityProviders({ apiClient, store, providesService: !context.has(OrderAvailabilityServiceToken) }),
      ...(grouped ? groupedCatalogProviders() : wholeCatalogProviders()),
      firstRead(CartPromoRelayToken, () => new CartPromoRelay()),
      made(OrderPostCreationServiceFactoryToken, OrderPostCreationServiceProvider.create),
      ...cartProviders({ cartRepository, apiClient, cartModule }),
      ...additionalInfoStoreProviders(preferences),
      ...orderEngineProviders({ cartModule, apiClient, preferences, referrerUrlProvider, links: orderEngineLinks }),
      // The tab host's cart badge counts the order's lines.
      firstRead(TabHostOrderItemsCountToken, (reader) => reader.get(OrderProductsStoreToken)),
      ...companyCityProviders(),
      ...preorderTimeStoreProviders(preferences),
      ...(feedbackSettings ? orderFeedbackProviders(apiClient, store) : []),
      // The repeat needs the any-company list's web API: provided exactly when that is.
      ...(anyCompany.providesOrderRepeatApi ? companyOrderRepeatProviders() : []),
      // A company opened from an aggregator's list leads back to it from its app bar.
      store.isInAggregatedCompanyScope &&
        firstRead(
          AggregatedCompanyAppBarServiceToken,
          (reader) => new AggregatedCompanyAppBarServiceImpl(reader.get(ApplicationBlocToken), reader.get(LastOpenedCompanyDataStoreToken), reader.get(PaymentMethodStoreToken)),
        ),
    ];
  }
}
