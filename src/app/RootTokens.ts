import type { ReactElement } from 'react';
import { token } from '../framework/di/Token';
import type { PermissionChecker } from '../common/utils/PermissionChecker';
import type { AuthTokenStore } from '../common/token-store/AuthTokenStore';
import type { LastOpenedCompanyDataStore } from '../data/stores/LastOpenedCompanyDataStore';
import type { AppDefinitionApi } from '../meta/app-definition/AppDefinitionApi';
import type { AppDefinitionUrlProvider } from '../modules/launch/domain/AppDefinitionUrlProvider';
import type { SplashService } from '../modules/splash/domain/SplashService';
import type { Connectivity } from '../platform/connectivity/Connectivity';
import type { AppStateRegistry } from '../router/service/AppStateRegistry';
import type { IsWebChecker } from '../router/service/IsWebChecker';
import type { ApplicationBloc } from './bloc/ApplicationBloc';
import type { AppLaunchGuard, AppLaunchGuardSettingsProvider } from '../modules/app-launch-guard/domain/AppLaunchGuard';
import type { SingleLaunchPopupService } from '../modules/launch-popup/domain/LaunchPopupService';
import type { InitialAppModuleProvider } from '../modules/tabhost/domain/TabHostModels';
import type { AppLaunchBundleParser } from '../common/incoming-links-handler/AppLaunchBundleParser';
import type { CompaniesCartStore } from '../modules/cart/domain/CompaniesCartStore';
import type { CrossTabCoordination } from '../platform/cross-tab/CrossTabCoordination';
import type { GeocoderProvider } from '../services/geocoding/GeocoderProvider';
import type { IncomingLinksHandler } from '../common/incoming-links-handler/IncomingLinksHandler';
import type { PushNotificationsReadingServiceController, PushNotificationsService } from '../services/push/PushNotificationsService';

/*
 * The tokens of the root providers, in their list order, and of the two objects around them. The
 * `AppInfo` token is the kit's (`kitTokens`), so that the kit's version line finds it.
 */

export const PushNotificationsReadingServiceControllerToken = token<PushNotificationsReadingServiceController>('PushNotificationsReadingServiceController');
export const PushNotificationsServiceToken = token<PushNotificationsService>('PushNotificationsService');
/** The build's web-push (VAPID) key; empty when the build has none. */
export const WebPushKeyToken = token<string>('WebPushKey');
export const IncomingLinksHandlerToken = token<IncomingLinksHandler>('IncomingLinksHandler');
export const AppLaunchBundleParserToken = token<AppLaunchBundleParser>('AppLaunchBundleParser');
export { ApiClientToken } from '../data/api-client/ApiClientToken';
export { TrustedOriginsToken } from '../data/api-client/TrustedOriginsToken';
export const ConnectivityToken = token<Connectivity>('Connectivity');
export { PreferencesToken } from '../platform/preferences/Preferences';
export const AppDefinitionUrlProviderToken = token<AppDefinitionUrlProvider>('AppDefinitionUrlProvider');
export const AppDefinitionApiToken = token<AppDefinitionApi>('AppDefinitionApi');
export { AppDefinitionStoreToken } from '../meta/app-definition/AppDefinitionStoreToken';
export const LastOpenedCompanyDataStoreToken = token<LastOpenedCompanyDataStore>('LastOpenedCompanyDataStore');
export { InPlaceLaunchDataStoreToken } from '../common/incoming-links-handler/InPlaceLaunchDataStoreToken';
export const InitialAppModuleProviderToken = token<InitialAppModuleProvider>('InitialAppModuleProvider');
export { AppStateServiceToken } from '../router/service/AppStateServiceToken';
/** The same navigation service, as the routers see it: only the routing steps of the app containers read it. */
export const AppStateRegistryToken = token<AppStateRegistry>('AppStateRegistry');
export const AuthTokenStoreToken = token<AuthTokenStore>('AuthTokenStore');
export { RemoteGeocoderErrorsHandlerToken } from '../services/geocoding/GeocoderProvider';
export const GeocoderProviderToken = token<GeocoderProvider>('GeocoderProvider');
/** The database files of the process, one connection per file. */
export { SqlDatabaseOpenerToken } from '../platform/sql/SqlDatabaseOpenerToken';
// One token for the launch pop-up's provider: the tab host reads the root provider through it.
export { LaunchPopupProviderToken } from '../modules/tabhost/domain/TabHostTokens';
export const SingleLaunchPopupServiceToken = token<SingleLaunchPopupService>('SingleLaunchPopupService');
export const PermissionCheckerToken = token<PermissionChecker>('PermissionChecker');
export const SplashServiceToken = token<SplashService>('SplashService');
export const AppLaunchGuardSettingsProviderToken = token<AppLaunchGuardSettingsProvider>('AppLaunchGuardSettingsProvider');
export const AppLaunchGuardToken = token<AppLaunchGuard>('AppLaunchGuard');
export const CompaniesCartStoreToken = token<CompaniesCartStore>('CompaniesCartStore');
/** The other tabs of the web app that share its storage; on Android none. */
export const CrossTabCoordinationToken = token<CrossTabCoordination>('CrossTabCoordination');
export const IsWebCheckerToken = token<IsWebChecker>('IsWebChecker');

/** Below the root list: made at its first read. */
export const ApplicationBlocToken = token<ApplicationBloc>('ApplicationBloc');

/** Above the root list: provided by the app-lifecycle element. */
export { AppLifecycleDelegateToken } from '../common/app-lifecycle/AppLifecycleDelegateToken';
/**
 * An element the build renders inside every company scope, beside the company app: none in the
 * builds that are served; the browser tests' build hands the company's services to its tools here.
 */
export const CompanyScopeAddOnToken = token<ReactElement>('CompanyScopeAddOn');
