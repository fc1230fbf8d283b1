/*
 * Binds each entry of the start-up's environment to the implementation this build uses, so that
 * `StartupController` never imports one itself. Entries are functions, either a factory passed as
 * it is or an arrow around a static call or constructor; filling the object therefore starts
 * nothing, and work begins when the controller calls an entry. The controller, not this table,
 * decides the order of the steps. A retry after a failed start calls the entries again, so each
 * must bear a second call.
 */
import { PackageInfoProvider } from '../../common/app-info/PackageInfoProvider';
import { EventReporterInitializer } from '../../common/analytics/EventReporterInitializer';
import { ErrorReporterInitializer } from '../../common/error-reporter/ErrorReporterInitializer';
import { PlatformAuthTokenStoreProvider } from '../../common/token-store/PlatformAuthTokenStoreProvider';
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import { DbInitializer } from '../../data/db/DbInitializer';
import { FirebaseInitializer } from '../../firebase/FirebaseInitializer';
import { createAppLinks } from '../../platform/app-links/createAppLinks';
import { NetInfoConnectivity } from '../../platform/connectivity/NetInfoConnectivity';
import { createCrossTabCoordination } from '../../platform/cross-tab/createCrossTabCoordination';
import { createDeviceInfo } from '../../platform/device-info/createDeviceInfo';
import { createDynamicLinks } from '../../platform/dynamic-links/createDynamicLinks';
import { createLocalNotifications } from '../../platform/local-notifications/createLocalNotifications';
import { createPushMessaging } from '../../platform/push/createPushMessaging';
import { AsyncStoragePreferences } from '../../platform/preferences/AsyncStoragePreferences';
import { createNativeSplash } from '../../platform/splash/createNativeSplash';
import { createWindowMetrics } from '../../platform/window-metrics/createWindowMetrics';
import { BackgroundWorkerProvider } from '../../services/background-worker/BackgroundWorkerProvider';
import { buildSettings } from '../BuildSettings';
import { installUiErrorListeners } from './installUiErrorListeners';
import { provideModuleBoxAdapters } from './moduleBoxAdapters';
import type { StartupEnvironment } from './startupApplication';

/** The start-up's reach into the platform of the build. */
export const platformStartupEnvironment: StartupEnvironment = {
  settings: buildSettings,
  nativeSplash: createNativeSplash,
  startBackgroundWorker: () => BackgroundWorkerProvider.create(),
  initDb: () => {
    // The adapters must be in the list before `init` runs, as the store registers its type table
    // from there. On a retry this call returns at once and only `init` is repeated.
    provideModuleBoxAdapters();
    return DbInitializer.init();
  },
  initFirebase: () => FirebaseInitializer.init(),
  deviceInfo: createDeviceInfo,
  // Awaited by the start-up body, which uses the one result twice: for the error reporter's device
  // data and for the app info.
  packageInfo: () => PackageInfoProvider.getPackageInfo(),
  connectivity: () => new NetInfoConnectivity(),
  crossTabCoordination: createCrossTabCoordination,
  windowMetrics: createWindowMetrics,
  // The connectivity exception is added here to the types the reporter's initializer is told to
  // exclude; the in-process environment of the tests passes no such list.
  initErrorReporter: (deviceInfoProvider) => ErrorReporterInitializer.init(deviceInfoProvider, { extraExcludedTypes: [ClientConnectivityException] }),
  initEventReporter: (analyticsKey) => EventReporterInitializer.init(analyticsKey),
  appLinks: createAppLinks,
  dynamicLinks: createDynamicLinks,
  pushMessaging: createPushMessaging,
  localNotifications: createLocalNotifications,
  installUiErrorListeners,
  preferences: () => AsyncStoragePreferences.instance(),
  tokenStore: () => new PlatformAuthTokenStoreProvider().getTokenStore(),
};
