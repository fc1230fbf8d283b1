// Test helper: a root scope of the start-up's own providers over in-process services.
import { made } from '../../framework/di/Provider';
import { Scope } from '../../framework/di/Scope';
import { AppFlavor } from '../../common/app-info/AppFlavor';
import { AppInfo } from '../../common/app-info/AppInfo';
import { AppPlatform } from '../../common/app-info/AppPlatform';
import { AppmetricaReferrerUrlProvider } from '../../common/referrer/AppmetricaReferrerUrlProvider';
import { InMemoryAuthTokenStore } from '../../common/token-store/InMemoryAuthTokenStore';
import type { ApiClient } from '../../data/api-client/ApiClient';
import { TrustedOriginsImpl } from '../../data/api-client/TrustedOrigins';
import { LastOpenedCompanyDataStoreImpl } from '../../data/stores/LastOpenedCompanyDataStoreImpl';
import type { AppDefinition } from '../../meta/app-definition/AppDefinition';
import { AppDefinitionUrlProvider } from '../../modules/launch/domain/AppDefinitionUrlProvider';
import { InProcessConnectivity } from '../../platform/connectivity/InProcessConnectivity';
import { InProcessCrossTab } from '../../platform/cross-tab/InProcessCrossTabCoordination';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import { RecordingNativeSplash } from '../../platform/splash/RecordingNativeSplash';
import { InitialStateCandidateCache } from '../../router/model/InitialStateCandidateCache';
import { AppStateServiceImpl } from '../../router/service/AppStateServiceImpl';
import type { ApplicationBloc } from '../bloc/ApplicationBloc';
import { rootProviders } from '../RootProviders';
import { AppDefinitionStoreToken, AppLifecycleDelegateToken, ApplicationBlocToken } from '../RootTokens';
import { SplashServiceImpl } from '../SplashServiceImpl';
import { AppLaunchBundleParserImpl } from '../../common/incoming-links-handler/AppLaunchBundleParser';
import { AppLaunchDataServiceImpl } from '../../modules/launch-uri-service/domain/AppLaunchDataService';
import { LaunchLinkPolicy } from '../../modules/launch-uri-service/domain/LaunchLinkPolicy';
import { AppLifecycleDelegateImpl } from '../../common/app-lifecycle/AppLifecycleDelegate';
import { AuthServiceImpl } from '../../modules/auth/domain/AuthServiceImpl';
import { BoxCompaniesCartStore } from '../../modules/cart/domain/BoxCompaniesCartStore';
import { CartStoreImpl } from '../../modules/cart/domain/CartStoreImpl';
import { IncomingUri, type IncomingLinksHandler } from '../../common/incoming-links-handler/IncomingLinksHandler';
import type { PushNotificationsService } from '../../services/push/PushNotificationsService';
import { FcmPushTokenService } from '../../services/push/FcmPushTokenService';
import { PushNotificationsReadingServiceImpl } from '../../services/push/PushNotificationsReadingServiceImpl';
import { InProcessPushMessaging } from '../../platform/push/InProcessPushMessaging';
import { NEVER } from 'rxjs';

/** An API client that records what it is told and answers nothing. */
export class RecordingApiClient implements ApiClient {
  authorized = false;
  unauthorizeCalls = 0;
  readonly requests: string[] = [];

  /**
   * Keeps the URL and resolves with null, so a request succeeds without a body and its URL can be
   * checked in requests.
   */
  async get(url: string): Promise<unknown> {
    this.requests.push(url);
    return null;
  }

  /**
   * Shares the list with get, in call order: get('a') and then post('b') leave ['a', 'b']. The
   * method and the body are not kept.
   */
  async post(url: string): Promise<unknown> {
    this.requests.push(url);
    return null;
  }

  authorize(): void {
    this.authorized = true;
  }

  /**
   * Counts each call, even when nothing was authorized, so a test can tell a repeated call from a
   * single one; the flag alone reads false after both.
   */
  unauthorize(): void {
    this.unauthorizeCalls++;
    this.authorized = false;
  }

  get isAuthorized(): boolean {
    return this.authorized;
  }
}

/**
 * Holds the very instances the scope is built from, so a test can prepare or inspect what the
 * scope's services work with.
 */
export interface TestRoot {
  readonly scope: Scope;
  readonly apiClient: RecordingApiClient;
  readonly tokenStore: InMemoryAuthTokenStore;
  readonly preferences: InMemoryPreferences;
  readonly nativeSplash: RecordingNativeSplash;
  readonly readingService: PushNotificationsReadingServiceImpl;
  readonly pushMessaging: InProcessPushMessaging;
  readonly applicationBloc: { handleAggregatorCompanySelection: jest.Mock };
}

export interface TestRootOptions {
  /** Set up in the store: the initial definition, and a company definition of an aggregator. */
  readonly initial?: AppDefinition;
  readonly company?: AppDefinition;
  /**
   * Left out and null mean the same: no stored token at the start.
   */
  readonly token?: string | null;
}

/** A root scope like the start-up's, its definition store already set up. */
export function testRootScope(options: TestRootOptions = {}): TestRoot {
  // New objects for each call keep two roots from sharing tokens, preferences or recorded
  // requests. Process-wide objects are a separate matter and need resetRunForTests.
  const apiClient = new RecordingApiClient();
  const tokenStore = new InMemoryAuthTokenStore(options.token ?? null);
  const preferences = new InMemoryPreferences();
  const nativeSplash = new RecordingNativeSplash();
  const readingService = new PushNotificationsReadingServiceImpl();
  const launchData = new AppLaunchDataServiceImpl(new AppLaunchBundleParserImpl([]), new LaunchLinkPolicy({ appScheme: 'tovira', verifiedHosts: ['demo.test'] }));
  const pushMessaging = new InProcessPushMessaging();
  // The set-up promise is already resolved, so code that awaits it goes on in a microtask. The
  // token source is the same object the test gets back as pushMessaging.
  const pushService: PushNotificationsService = { waitForSetUp: Promise.resolve(), tokens: pushMessaging };
  // NEVER neither emits nor completes, so the initial link is the only one, and a subscriber is
  // not told that the stream ended.
  const incomingLinks: IncomingLinksHandler = { initialUri: new IncomingUri('https://demo.test/', new Date(0)), uriUpdates: NEVER };
  // Has just this one method; a test whose code calls another member of the bloc needs it added
  // here.
  const applicationBloc = { handleAggregatorCompanySelection: jest.fn() };
  // A parent scope of its own holds the lifecycle delegate, and the root scope is created as its
  // child.
  const lifecycle = Scope.create(null, [made(AppLifecycleDelegateToken, new AppLifecycleDelegateImpl())]);
  // The start-up's provider list comes first, then the mock bloc. The last opened company store
  // works on the same preferences object that is returned, so a test can seed or inspect it there.
  const scope = Scope.create(lifecycle, [
    ...rootProviders({
      readingService,
      pushService,
      webPushKey: '',
      incomingLinks,
      bundleParser: new AppLaunchBundleParserImpl([]),
      apiClient,
      connectivity: new InProcessConnectivity(),
      tabs: InProcessCrossTab.alone(),
      preferences,
      appInfo: new AppInfo('2.7', '1.0.0', '1', AppPlatform.Android, AppFlavor.prod),
      urlProvider: new AppDefinitionUrlProvider('https://demo.test/AppDefinitionV2/GetAppDefinition/demo'),
      appStateService: new AppStateServiceImpl(new InitialStateCandidateCache()),
      tokenStore,
      splashService: new SplashServiceImpl(nativeSplash),
      trustedOrigins: new TrustedOriginsImpl(),
      lastOpenedCompany: new LastOpenedCompanyDataStoreImpl(async () => preferences),
      launchData,
    }),
    made(ApplicationBlocToken, applicationBloc as unknown as ApplicationBloc),
  ]);
  const store = scope.get(AppDefinitionStoreToken);
  // The store came out of the scope, so the scope's own instance is set up. The initial definition
  // goes in before the company's; with neither option the store is left as the scope made it.
  if (options.initial) store.setup(options.initial);
  if (options.company) store.companyAppDefinition = options.company;
  return { scope, apiClient, tokenStore, preferences, nativeSplash, readingService, pushMessaging, applicationBloc };
}

/** Forgets the process-wide objects that scopes make once per run. */
export function resetRunForTests(): void {
  // These classes keep objects outside any scope, so a new root alone would still meet those of
  // the test before. Call this between tests that build their own roots.
  AuthServiceImpl.resetForTests();
  FcmPushTokenService.resetForTests();
  CartStoreImpl.resetForTests();
  BoxCompaniesCartStore.resetForTests();
  AppmetricaReferrerUrlProvider.resetForTests();
}
