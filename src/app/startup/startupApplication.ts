import { BehaviorSubject, type Observable } from 'rxjs';
import { Bloc } from '../../framework/bloc/Bloc';
import { BlocBase } from '../../framework/bloc/BlocBase';
import { sequential } from '../../framework/bloc/EventTransformer';
import { made, type ProviderList } from '../../framework/di/Provider';
import { Scope } from '../../framework/di/Scope';
import { Logger } from '../../framework/logging/Logger';
import { AppFlavor } from '../../common/app-info/AppFlavor';
import { AppInfoProviderImpl } from '../../common/app-info/AppInfoProviderImpl';
import { DeviceInfoProvider } from '../../common/error-reporter/DeviceInfoProvider';
import { LoggerInitializer } from '../../common/logging/LoggerInitializer';
import type { AuthTokenStore } from '../../common/token-store/AuthTokenStore';
import { AndroidCertApiSetupServiceProvider } from '../../data/api-client/AndroidCertApiSetupServiceProvider';
import { HttpApiClientProvider } from '../../data/api-client/HttpApiClientProvider';
import { parseJson } from '../../services/background-worker/parseJson';
import { TrustedOriginsImpl } from '../../data/api-client/TrustedOrigins';
import { LastOpenedCompanyDataStoreImpl } from '../../data/stores/LastOpenedCompanyDataStoreImpl';
import { AppDefinitionUrlProvider } from '../../modules/launch/domain/AppDefinitionUrlProvider';
import { markStartup, StartupMark } from '../../modules/launch/domain/StartupMarks';
import type { AppLinks } from '../../platform/app-links/AppLinks';
import type { Connectivity } from '../../platform/connectivity/Connectivity';
import type { CrossTabCoordination } from '../../platform/cross-tab/CrossTabCoordination';
import type { DeviceInfo } from '../../platform/device-info/DeviceInfo';
import type { DynamicLinks } from '../../platform/dynamic-links/DynamicLinks';
import type { PackageInfo } from '../../platform/package-info/PackageInfo';
import type { Preferences } from '../../platform/preferences/Preferences';
import type { NativeSplash } from '../../platform/splash/NativeSplash';
import type { WindowMetrics } from '../../platform/window-metrics/WindowMetrics';
import { InitialStateCandidateCache } from '../../router/model/InitialStateCandidateCache';
import { AppStateServiceImpl } from '../../router/service/AppStateServiceImpl';
import type { PageRow } from '../../router/pages/PageTable';
import { AppBlocObserver } from '../AppBlocObserver';
import type { BuildSettings } from '../BuildSettings';
import { applicationBlocProvider, rootProviders } from '../RootProviders';
import { AppLifecycleDelegateToken } from '../RootTokens';
import { AppLifecycleDelegateImpl } from '../../common/app-lifecycle/AppLifecycleDelegate';
import { SplashServiceImpl } from '../SplashServiceImpl';
import { AppLaunchBundleParserImpl } from '../../common/incoming-links-handler/AppLaunchBundleParser';
import { createLaunchDataConverters } from '../../common/incoming-links-handler/AppLaunchDataConverters';
import { LaunchLinkPolicy } from '../../modules/launch-uri-service/domain/LaunchLinkPolicy';
import { AppLaunchDataServiceImpl } from '../../modules/launch-uri-service/domain/AppLaunchDataService';
import { AppLinksIncomingLinksHandler } from '../../common/incoming-links-handler/IncomingLinksHandler';
import { LaunchUriServiceImpl, MobileLaunchUriService } from '../../modules/launch-uri-service/domain/LaunchUriServices';
import { FCMService } from '../../services/push/FCMService';
import { PushNotificationsReadingServiceImpl } from '../../services/push/PushNotificationsReadingServiceImpl';
import type { PushMessaging } from '../../platform/push/PushMessaging';
import type { LocalNotifications } from '../../platform/local-notifications/LocalNotifications';

/** Where the start-up reaches the platform; the platform's own by default, in-process in tests. */
export interface StartupEnvironment {
  readonly settings: () => BuildSettings;
  readonly nativeSplash: () => NativeSplash;
  readonly startBackgroundWorker: () => Promise<unknown>;
  readonly initDb: () => Promise<void>;
  readonly initFirebase: () => Promise<void>;
  readonly deviceInfo: () => DeviceInfo;
  readonly packageInfo: () => Promise<PackageInfo>;
  readonly connectivity: () => Connectivity;
  readonly crossTabCoordination: () => CrossTabCoordination;
  readonly windowMetrics: () => WindowMetrics;
  readonly initErrorReporter: (deviceInfoProvider: DeviceInfoProvider) => Promise<void>;
  readonly initEventReporter: (analyticsKey: string) => Promise<void>;
  readonly appLinks: () => AppLinks;
  readonly dynamicLinks: () => DynamicLinks;
  readonly pushMessaging: () => PushMessaging;
  readonly localNotifications: () => LocalNotifications;
  readonly installUiErrorListeners: () => void;
  readonly preferences: () => Promise<Preferences>;
  readonly tokenStore: () => AuthTokenStore;
  /** Providers the build adds to the root scope after the app's own; none but in the browser tests' build. */
  readonly extraRootProviders?: ProviderList;
  /** Told of the root scope once it is made; nobody but in the browser tests' build. */
  readonly rootScopeMade?: (rootScope: Scope) => void;
  /** Pages the build adds to the app's screens; none but in the browser tests' build. */
  readonly extraPages?: readonly PageRow[];
}


export type StartupStatus =
  | { readonly kind: 'starting'; readonly appTitle: string }
  | { readonly kind: 'ready'; readonly rootScope: Scope; readonly appTitle: string }
  | { readonly kind: 'failed'; readonly error: unknown; readonly appTitle: string };

const DEFAULT_TITLE = 'Tovira';

/**
 * The ordered start-up. Each step is awaited before the next; a failing step ends the body, is
 * logged as "Uncaught error" on "main", and (unlike a body that just stops) takes the native launch
 * screen away and shows the built-in error view, whose retry runs the body again: every process-wide
 * object it makes is made once, so a second run reuses what the first made.
 */
export class StartupController {
  private readonly logger = Logger.get('main');
  private readonly statusSubject: BehaviorSubject<StartupStatus>;
  readonly status: Observable<StartupStatus>;
  private splashService: SplashServiceImpl | null = null;
  private nativeSplash: NativeSplash | null = null;
  private running: Promise<void> | null = null;

  constructor(private readonly environment: StartupEnvironment) {
    this.statusSubject = new BehaviorSubject<StartupStatus>({ kind: 'starting', appTitle: this.appTitle() });
    this.status = this.statusSubject.asObservable();
  }

  /** The build's app title; the default while the settings cannot be read (the body reports why). */
  private appTitle(): string {
    try {
      return this.environment.settings().appTitle;
    } catch {
      return DEFAULT_TITLE;
    }
  }

  get current(): StartupStatus {
    return this.statusSubject.value;
  }

  /** Runs the start-up body; a call while it runs joins that run. */
  run(): Promise<void> {
    this.running ??= this.runBody().finally(() => {
      this.running = null;
    });
    return this.running;
  }

  private async runBody(): Promise<void> {
    let appTitle = this.appTitle();
    this.statusSubject.next({ kind: 'starting', appTitle });
    try {
      const settings = this.environment.settings();
      appTitle = settings.appTitle;
      const rootScope = await this.startupBody(settings);
      this.statusSubject.next({ kind: 'ready', rootScope, appTitle });
    } catch (error) {
      this.logger.warning('Uncaught error', error, error instanceof Error ? (error.stack ?? null) : null);
      this.endLaunchScreen();
      this.statusSubject.next({ kind: 'failed', error, appTitle });
    }
  }

  private endLaunchScreen(): void {
    if (this.splashService) this.splashService.endShow();
    else void (this.nativeSplash ?? this.environment.nativeSplash()).hide();
  }

  private async startupBody(settings: BuildSettings): Promise<Scope> {
    const env = this.environment;
    // 1. The toolkit is bound by the platform; the launched apps set the status bar themselves.
    // 2. The native launch screen stays until the first `endShow()`.
    this.nativeSplash ??= env.nativeSplash();
    this.splashService ??= new SplashServiceImpl(this.nativeSplash);
    const splashService = this.splashService;
    splashService.continueShow();
    // 3. The worker exists before anything can decode a response.
    await env.startBackgroundWorker();
    // 4. One observer of every bloc; handlers take their events one at a time unless they say otherwise.
    BlocBase.observer = AppBlocObserver.instance();
    Bloc.transformer = sequential();
    // 5. - 6.
    await env.initDb();
    await env.initFirebase();
    // 7.
    const deviceInfo = env.deviceInfo();
    const packageInfo = await env.packageInfo();
    const connectivity = env.connectivity();
    const deviceInfoProvider = new DeviceInfoProvider({ deviceInfo, packageInfo, connectivity, windowMetrics: env.windowMetrics(), cache: {} });
    // 8.
    await env.initErrorReporter(deviceInfoProvider);
    await env.initEventReporter(settings.analyticsKey);
    // 9. - 11.
    const appLinks = env.appLinks();
    const incomingLinks = await AppLinksIncomingLinksHandler.init(appLinks);
    const bundleParser = new AppLaunchBundleParserImpl(createLaunchDataConverters());
    const linkPolicy = new LaunchLinkPolicy({ appScheme: settings.appScheme, verifiedHosts: settings.appLinkHosts, ownOrigins: settings.ownLinkOrigins });
    const launchData = new AppLaunchDataServiceImpl(bundleParser, linkPolicy);
    const readingService = new PushNotificationsReadingServiceImpl();
    const pushService = await FCMService.init(launchData, readingService, { messaging: env.pushMessaging(), notifications: env.localNotifications() });
    // 12. Web views need no platform choice here. 13. - 14. Uncaught errors and UI errors are reported
    // (render errors by the error boundary at the root of the tree).
    env.installUiErrorListeners();
    // 15. After these two the initial launch bundle is known.
    await new LaunchUriServiceImpl(Logger.get('LaunchUriService'), launchData, incomingLinks).init();
    // The initial link is taken: a browser's address forgets it, so that a reload does not replay it.
    appLinks.initialLinkTaken();
    await new MobileLaunchUriService(Logger.get('MobileLaunchUriService'), launchData, env.dynamicLinks()).init();
    // 16. - 18.
    const appInfo = new AppInfoProviderImpl(packageInfo, AppFlavor.prod).getAppInfo();
    this.logger.info(appInfo.toString());
    const preferences = await env.preferences();
    const tokenStore = env.tokenStore();
    // 19. - 20. The certificate set-up runs inside the client's making, before the client exists.
    const setupService = await new AndroidCertApiSetupServiceProvider(async () => (await deviceInfo.androidInfo()).release).createApiSetupService();
    const trustedOrigins = new TrustedOriginsImpl([settings.definitionUrl]);
    const apiClient = await new HttpApiClientProvider(appInfo, connectivity, tokenStore, setupService, trustedOrigins, { decodeJson: parseJson }).getApiClient();
    // 21. - 22.
    const urlProvider = new AppDefinitionUrlProvider(settings.definitionUrl);
    const appStateService = new AppStateServiceImpl(new InitialStateCandidateCache());
    // 23. The root providers, the application bloc below them, the lifecycle element above them.
    const lifecycleScope = Scope.create(null, [made(AppLifecycleDelegateToken, new AppLifecycleDelegateImpl())]);
    const rootScope = Scope.create(lifecycleScope, [
      ...rootProviders({
        readingService,
        pushService,
        webPushKey: settings.webPushKey,
        incomingLinks,
        bundleParser,
        apiClient,
        connectivity,
        tabs: env.crossTabCoordination(),
        preferences,
        appInfo,
        urlProvider,
        appStateService,
        tokenStore,
        splashService,
        trustedOrigins,
        lastOpenedCompany: new LastOpenedCompanyDataStoreImpl(async () => preferences),
        launchData,
      }),
      applicationBlocProvider(launchData),
      ...(env.extraRootProviders ?? []),
    ]);
    env.rootScopeMade?.(rootScope);
    return rootScope;
  }
}

/** Starts logging, then the start-up body; completes once the body has been started. */
export function startupApplication(controller: StartupController): Promise<void> {
  markStartup(StartupMark.appStart);
  LoggerInitializer.init();
  Logger.get('main').info(`logLevel: ${Logger.level.name}, isRemoteErrorReportingEnabled: true, isHttpLoggingEnabled: false`);
  void controller.run();
  return Promise.resolve();
}
