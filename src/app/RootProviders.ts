/*
 * Turns the objects made at start-up into the root provider list and builds the application bloc
 * on top of it. Ready objects go in as values, while services that depend on other entries go in
 * as recipes that ask a reader for them. The bloc's recipe then takes its collaborators from the
 * same tokens, so the providers and the bloc work on the same store, preferences and navigation
 * service. The launch data service is the exception: it has no token and is passed to the bloc's
 * provider by hand.
 */
import { blocProvider } from '../framework/bloc/blocProvider';
import { firstRead, made, type Provider, type ProviderList, type ScopeReader } from '../framework/di/Provider';
import { Logger } from '../framework/logging/Logger';
import { AppInfoToken } from '../common/accessors/kitTokens';
import type { AppInfo } from '../common/app-info/AppInfo';
import type { AuthTokenStore } from '../common/token-store/AuthTokenStore';
import { PermissionCheckerImpl } from '../common/utils/PermissionChecker';
import type { ApiClient } from '../data/api-client/ApiClient';
import type { TrustedOrigins } from '../data/api-client/TrustedOrigins';
import type { LastOpenedCompanyDataStore } from '../data/stores/LastOpenedCompanyDataStore';
import { PreferencesStoredLocationCheck } from '../data/stores/StoredLocationCheck';
import { AppDefinitionStore } from '../meta/app-definition/AppDefinitionStore';
import { WsAppDefinitionApi } from '../meta/app-definition/WsAppDefinitionApi';
import type { AppDefinitionUrlProvider } from '../modules/launch/domain/AppDefinitionUrlProvider';
import type { SplashService } from '../modules/splash/domain/SplashService';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { CrossTabCoordination } from '../platform/cross-tab/CrossTabCoordination';
import type { Preferences } from '../platform/preferences/Preferences';
import type { AppStateRegistry } from '../router/service/AppStateRegistry';
import { IsWebCheckerImpl } from '../router/service/IsWebChecker';
import { AppDefinitionLaunchGuardSettingsProvider, AppLaunchGuardImpl, AppLaunchGuardPrefsStore } from '../modules/app-launch-guard/domain/AppLaunchGuard';
import { AppDefinitionLaunchPopupProvider, SingleLaunchPopupServiceImpl } from '../modules/launch-popup/domain/LaunchPopupService';
import { InitialAppModuleProvider } from '../modules/tabhost/domain/TabHostModels';
import { ApplicationBloc } from './bloc/ApplicationBloc';
import { InitAppLaunchDataEvent } from './bloc/ApplicationEvent';
import {
  ApiClientToken,
  TrustedOriginsToken,
  AppDefinitionApiToken,
  AppDefinitionStoreToken,
  AppDefinitionUrlProviderToken,
  AppLaunchBundleParserToken,
  AppLaunchGuardSettingsProviderToken,
  AppLaunchGuardToken,
  AppStateRegistryToken,
  AppStateServiceToken,
  ApplicationBlocToken,
  AuthTokenStoreToken,
  CompaniesCartStoreToken,
  CrossTabCoordinationToken,
  ConnectivityToken,
  GeocoderProviderToken,
  IncomingLinksHandlerToken,
  InitialAppModuleProviderToken,
  InPlaceLaunchDataStoreToken,
  IsWebCheckerToken,
  LastOpenedCompanyDataStoreToken,
  LaunchPopupProviderToken,
  PermissionCheckerToken,
  PreferencesToken,
  PushNotificationsReadingServiceControllerToken,
  PushNotificationsServiceToken,
  RemoteGeocoderErrorsHandlerToken,
  SingleLaunchPopupServiceToken,
  SplashServiceToken,
  SqlDatabaseOpenerToken,
  WebPushKeyToken,
} from './RootTokens';
import { AggregatorCompanySelectorImpl, AppStateAggregatorCompanySelector } from '../modules/aggregator/domain/AggregatorCompanySelector';
import type { AppLaunchBundleParser } from '../common/incoming-links-handler/AppLaunchBundleParser';
import { AppDefinitionSetupServiceImpl, AppLaunchBundleProcessorImpl } from '../modules/launch-uri-service/domain/AppLaunchBundleProcessor';
import type { AppLaunchDataServiceImpl } from '../modules/launch-uri-service/domain/AppLaunchDataService';
import { BoxCompaniesCartStore } from '../modules/cart/domain/BoxCompaniesCartStore';
import { RemoteGeocoderErrorsToastsService } from '../modules/address/domain/RemoteGeocoderErrorsToastsService';
import { GeocoderProviderImpl } from '../services/geocoding/GeocoderProviderImpl';
import { createPlatformGeocoder } from '../platform/geocoder/createPlatformGeocoder';
import { createSqlDatabaseOpener } from '../platform/sql/createSqlDatabaseOpener';
import type { IncomingLinksHandler } from '../common/incoming-links-handler/IncomingLinksHandler';
import { InPlaceLaunchDataStoreImpl } from '../common/incoming-links-handler/InPlaceLaunchDataStore';
import { AggregatorOrCompanyCompanySetUpService, CompanyOnlySetUpService, LocationSetUpServiceImpl } from '../modules/launch-uri-service/domain/CompanySetUp';
import {
  CheckPaymentStatusLaunchDataProcessor,
  InPlaceLaunchDataProcessor,
  NewsLaunchDataProcessor,
  OrderFeedbackLaunchDataProcessor,
  OrderLaunchDataProcessor,
} from '../modules/launch-uri-service/domain/LaunchDataProcessors';
import type { PushNotificationsReadingServiceController, PushNotificationsService } from '../services/push/PushNotificationsService';

/** What the start-up made, handed to the UI tree as the root providers. */
export interface StartupObjects {
  readonly readingService: PushNotificationsReadingServiceController;
  readonly pushService: PushNotificationsService;
  /** The build's web-push key; empty when it has none. */
  readonly webPushKey: string;
  readonly incomingLinks: IncomingLinksHandler;
  readonly bundleParser: AppLaunchBundleParser;
  /**
   * Shared by the definition API and the geocoder provider, whose recipes read it back through its
   * token.
   */
  readonly apiClient: ApiClient;
  readonly connectivity: Connectivity;
  /** The other tabs of the web app that share its storage. */
  readonly tabs: CrossTabCoordination;
  /**
   * One instance serves the in-place data store, the launch guard's store, the definition and
   * location set-up, and the stored location check, so a value written by one can be read by the
   * others.
   */
  readonly preferences: Preferences;
  readonly appInfo: AppInfo;
  /**
   * Reaches the definition set-up service through its token when the application bloc is built.
   */
  readonly urlProvider: AppDefinitionUrlProvider;
  /** The navigation service; screens get its navigation face, the routers its registry. */
  readonly appStateService: AppStateRegistry;
  /**
   * Also given to the definition set-up service, so that service works on the same token store as
   * the rest of the app.
   */
  readonly tokenStore: AuthTokenStore;
  /**
   * The application bloc receives this same object, which is how it can end the launch screen when
   * a launch fails.
   */
  readonly splashService: SplashService;
  /** The origins the bearer token may go to; the definition store adds the definition's. */
  readonly trustedOrigins: TrustedOrigins;
  /**
   * Read by both the company selector and the application bloc, which must agree on the company
   * opened last.
   */
  readonly lastOpenedCompany: LastOpenedCompanyDataStore;
  /** Not a root provider: the application bloc's recipe reads the launch links through it. */
  readonly launchData: AppLaunchDataServiceImpl;
}

/** The root providers, in their order; the navigation service stands in it with both its faces. */
export function rootProviders(objects: StartupObjects): ProviderList {
  // Arguments of `made` are evaluated while this array is built, so the in-place data store and
  // the initial module provider are constructed here, once per call. Work placed inside a
  // `firstRead` arrow, such as `BoxCompaniesCartStore.init()`, waits until the recipe runs.
  // Recipes that use the reader ask for tokens listed above their own entry: the geocoder reads
  // the errors handler, which in turn reads the navigation service. A new entry that keeps to this
  // order cannot create a cycle.
  return [
    made(PushNotificationsReadingServiceControllerToken, objects.readingService),
    made(PushNotificationsServiceToken, objects.pushService),
    made(WebPushKeyToken, objects.webPushKey),
    made(IncomingLinksHandlerToken, objects.incomingLinks),
    made(AppLaunchBundleParserToken, objects.bundleParser),
    made(ApiClientToken, objects.apiClient),
    made(TrustedOriginsToken, objects.trustedOrigins),
    made(ConnectivityToken, objects.connectivity),
    made(CrossTabCoordinationToken, objects.tabs),
    made(PreferencesToken, objects.preferences),
    made(AppInfoToken, objects.appInfo),
    made(AppDefinitionUrlProviderToken, objects.urlProvider),
    firstRead(AppDefinitionApiToken, (reader) => new WsAppDefinitionApi(reader.get(ApiClientToken))),
    firstRead(AppDefinitionStoreToken, () => new AppDefinitionStore({ onWebServiceUrls: (urls) => objects.trustedOrigins.addFromUrls(urls) })),
    made(LastOpenedCompanyDataStoreToken, objects.lastOpenedCompany),
    made(InPlaceLaunchDataStoreToken, new InPlaceLaunchDataStoreImpl(Logger.get('InPlaceDataStore'), objects.preferences)),
    made(InitialAppModuleProviderToken, new InitialAppModuleProvider()),
    made(AppStateServiceToken, objects.appStateService),
    made(AppStateRegistryToken, objects.appStateService),
    made(AuthTokenStoreToken, objects.tokenStore),
    firstRead(RemoteGeocoderErrorsHandlerToken, (reader) => new RemoteGeocoderErrorsToastsService(reader.get(AppStateServiceToken))),
    firstRead(
      GeocoderProviderToken,
      (reader) =>
        new GeocoderProviderImpl(
          Logger.get('GeocodingServiceProvider'),
          reader.get(ApiClientToken),
          reader.get(RemoteGeocoderErrorsHandlerToken),
          createPlatformGeocoder(),
        ),
    ),
    firstRead(SqlDatabaseOpenerToken, () => createSqlDatabaseOpener()),
    firstRead(LaunchPopupProviderToken, (reader) => new AppDefinitionLaunchPopupProvider(reader.get(AppDefinitionStoreToken))),
    firstRead(
      SingleLaunchPopupServiceToken,
      (reader) => new SingleLaunchPopupServiceImpl(Logger.get('LaunchPopupService'), reader.get(LaunchPopupProviderToken), reader.get(AppStateServiceToken)),
    ),
    firstRead(PermissionCheckerToken, () => new PermissionCheckerImpl()),
    made(SplashServiceToken, objects.splashService),
    firstRead(AppLaunchGuardSettingsProviderToken, (reader) => new AppDefinitionLaunchGuardSettingsProvider(reader.get(AppDefinitionStoreToken))),
    firstRead(
      AppLaunchGuardToken,
      (reader) =>
        new AppLaunchGuardImpl(reader.get(AppLaunchGuardSettingsProviderToken), reader.get(AppDefinitionStoreToken), new AppLaunchGuardPrefsStore(reader.get(PreferencesToken))),
    ),
    firstRead(CompaniesCartStoreToken, () => BoxCompaniesCartStore.init()),
    firstRead(IsWebCheckerToken, () => new IsWebCheckerImpl()),
  ];
}

/** Builds the application bloc's collaborators from the root providers and adds its first event. */
export function createApplicationBloc(reader: ScopeReader, launchData: AppLaunchDataServiceImpl): ApplicationBloc {
  // This one store goes to the selector, the set-up services, the in-place processor and the bloc.
  // A company definition that one of them puts in is therefore seen by the others; a second store
  // would split that state.
  const store = reader.get(AppDefinitionStoreToken);
  const preferences = reader.get(PreferencesToken);
  // The same object also stands in the root list under the registry token, so what the bloc parks
  // here is what the routers work with.
  const appStateService = reader.get(AppStateServiceToken);
  const lastOpenedCompany = reader.get(LastOpenedCompanyDataStoreToken);
  // The bare selector, used by the set-up services below. The bloc does not get it directly but
  // through a wrapper.
  const selector = new AggregatorCompanySelectorImpl(store, reader.get(AppDefinitionApiToken), lastOpenedCompany);
  const setupService = new AppDefinitionSetupServiceImpl(
    Logger.get('AppDefinitionSetupService'),
    reader.get(AppDefinitionUrlProviderToken),
    preferences,
    reader.get(AuthTokenStoreToken),
  );
  // Shared by both kinds of company set-up service below, so a location is stored in the same way
  // whichever of them runs.
  const locationSetUp = new LocationSetUpServiceImpl(store, preferences);
  // Serves four of the five launch data processors; the order processor gets another set-up
  // service over the same store, location set-up and selector.
  const companyOnly = new CompanyOnlySetUpService(store, locationSetUp, selector);
  // The set-up service handles the definition side of a bundle, and the array supplies the
  // processors for its launch data. A new kind of launch data needs its processor added here, with
  // the set-up service that fits it.
  const processor = new AppLaunchBundleProcessorImpl(setupService, [
    new InPlaceLaunchDataProcessor(Logger.get('InPlaceLaunchDataProcessor'), companyOnly, store, reader.get(InPlaceLaunchDataStoreToken), preferences),
    new CheckPaymentStatusLaunchDataProcessor(companyOnly),
    new NewsLaunchDataProcessor(companyOnly),
    new OrderLaunchDataProcessor(new AggregatorOrCompanyCompanySetUpService(store, locationSetUp, selector)),
    new OrderFeedbackLaunchDataProcessor(companyOnly),
  ]);
  // Wraps the bare selector and adds the navigation service, for companies chosen while the app
  // runs. The processors above keep the bare one, so a failure during their work reaches the bloc
  // as a processing error.
  const companySelector = new AppStateAggregatorCompanySelector(Logger.get('AggregatorCompanySelector'), selector, appStateService);
  // The arguments are positional, and the bloc's test passes them in the same order. The launch
  // data service fills two neighbouring parameters on purpose: with one object behind both, the
  // bundle read through one is the bundle that the other clears.
  const bloc = new ApplicationBloc(
    store,
    processor,
    launchData,
    launchData,
    companySelector,
    reader.get(InitialAppModuleProviderToken),
    appStateService,
    lastOpenedCompany,
    reader.get(AppLaunchGuardToken),
    reader.get(SplashServiceToken),
    new PreferencesStoredLocationCheck(preferences),
  );
  // Added after construction and before the bloc is handed out, so whoever reads the bloc gets one
  // whose start is already under way and must not add this event again. Code that calls the
  // constructor directly, as the bloc's test does, has to add it itself.
  bloc.add(new InitAppLaunchDataEvent());
  return bloc;
}

/** The application bloc, made at its first read, below the root list. */
export function applicationBlocProvider(launchData: AppLaunchDataServiceImpl): Provider<ApplicationBloc> {
  // The closure carries the launch data service because no token leads to it. Everything else
  // comes from the reader when the recipe runs, so this provider has to stand where the root
  // tokens can be resolved.
  return blocProvider(ApplicationBlocToken, (reader) => createApplicationBloc(reader, launchData));
}
