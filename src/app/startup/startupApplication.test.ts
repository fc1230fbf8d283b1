/*
 * Drives `StartupController` through whole start-ups with the platform replaced by in-process and
 * in-memory doubles, while the controller, the root providers and much of the code between them
 * are the real ones. `environment` builds the doubles and records the named steps in `steps` and
 * the launch screen's calls in `splash`. The tests then read `controller.current` after `run()`,
 * which resolves even when a step fails, since the failure becomes a status. Process-wide objects
 * outlive a controller, so they are reset after each test.
 */
import { ErrorReporter } from '../../common/error-reporter/ErrorReporter';
import { ErrorReporterInitializer } from '../../common/error-reporter/ErrorReporterInitializer';
import { InMemoryAuthTokenStore } from '../../common/token-store/InMemoryAuthTokenStore';
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import { InProcessAppLinks } from '../../platform/app-links/InProcessAppLinks';
import { InProcessConnectivity } from '../../platform/connectivity/InProcessConnectivity';
import { InProcessCrossTab } from '../../platform/cross-tab/InProcessCrossTabCoordination';
import { InProcessCrashReporting } from '../../platform/crash-reporting/InProcessCrashReporting';
import { InProcessDeviceInfo } from '../../platform/device-info/InProcessDeviceInfo';
import { InProcessDynamicLinks } from '../../platform/dynamic-links/InProcessDynamicLinks';
import { InProcessPackageInfoReader } from '../../platform/package-info/InProcessPackageInfoReader';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import { RecordingNativeSplash } from '../../platform/splash/RecordingNativeSplash';
import { InProcessWindowMetrics } from '../../platform/window-metrics/InProcessWindowMetrics';
import { ApplicationBloc } from '../bloc/ApplicationBloc';
import { ApiClientToken, AppDefinitionUrlProviderToken, AppLaunchGuardToken, ApplicationBlocToken, AppStateRegistryToken, AppStateServiceToken, SplashServiceToken } from '../RootTokens';
import { AppLinksIncomingLinksHandler } from '../../common/incoming-links-handler/IncomingLinksHandler';
import { FCMService } from '../../services/push/FCMService';
import { InProcessPushMessaging } from '../../platform/push/InProcessPushMessaging';
import { InProcessLocalNotifications } from '../../platform/local-notifications/InProcessLocalNotifications';
import { made as madeValue } from '../../framework/di/Provider';
import type { Scope } from '../../framework/di/Scope';
import { token } from '../../framework/di/Token';
import { StartupController, type StartupEnvironment } from './startupApplication';

/**
 * An override replaces the whole entry, its recording included: a step given through `overrides`
 * no longer appears in `steps`.
 */
function environment(overrides: Partial<StartupEnvironment> = {}): StartupEnvironment & { splash: RecordingNativeSplash; steps: string[] } {
  const splash = new RecordingNativeSplash();
  const steps: string[] = [];
  const step =
    <T>(name: string, run: () => T) =>
    () => {
      // The name is noted when the controller calls the entry, before the step's own work, so
      // `steps` shows the order of calls rather than of completions.
      steps.push(name);
      return run();
    };
  return {
    splash,
    steps,
    settings: () => ({ definitionUrl: 'https://back.test/AppDefinitionV2/GetAppDefinition/demo', appTitle: 'Demo', analyticsKey: '', webPushKey: '', appScheme: 'tovira', appLinkHosts: [], ownLinkOrigins: [] }),
    nativeSplash: () => splash,
    startBackgroundWorker: step('worker', async () => undefined),
    initDb: step('db', async () => undefined),
    initFirebase: step('firebase', async () => undefined),
    deviceInfo: () => new InProcessDeviceInfo(),
    packageInfo: () => new InProcessPackageInfoReader().read(),
    connectivity: () => new InProcessConnectivity(),
    crossTabCoordination: () => InProcessCrossTab.alone(),
    windowMetrics: () => new InProcessWindowMetrics(),
    initErrorReporter: (provider) => {
      steps.push('errorReporter');
      // The real initializer runs here; just its crash reporting is swapped for the in-process
      // one.
      return ErrorReporterInitializer.init(provider, { crashReporting: new InProcessCrashReporting() });
    },
    initEventReporter: step('eventReporter', async () => undefined),
    appLinks: () => new InProcessAppLinks({ initialLink: null }),
    dynamicLinks: () => new InProcessDynamicLinks(),
    pushMessaging: () => new InProcessPushMessaging(),
    localNotifications: () => new InProcessLocalNotifications(),
    installUiErrorListeners: step('uiErrors', () => undefined),
    preferences: step('preferences', async () => new InMemoryPreferences()),
    tokenStore: () => new InMemoryAuthTokenStore(),
    ...overrides,
  };
}

let records: LogRecord[] = [];
let stopListening: () => void = () => undefined;

beforeEach(() => {
  records = [];
  // Log records are collected from before the controller is made, so the failure tests can look
  // for what the body logged.
  stopListening = Logger.listen((record) => records.push(record));
});

afterEach(async () => {
  stopListening();
  // These three hold static state that the start-up body sets up; without the resets a later test
  // would meet the objects of an earlier one.
  ErrorReporter.resetForTests();
  AppLinksIncomingLinksHandler.resetForTests();
  FCMService.resetForTests();
});

describe('StartupController', () => {
  it('runs the steps in their order, holds the native launch screen, and hands the root providers over', async () => {
    const env = environment();
    const controller = new StartupController(env);
    await controller.run();
    const status = controller.current;
    expect(status.kind).toBe('ready');
    // Only entries wrapped in `step` are listed; device info, package info, connectivity and the
    // links are called in between without leaving a name.
    expect(env.steps).toEqual(['worker', 'db', 'firebase', 'errorReporter', 'eventReporter', 'uiErrors', 'preferences']);
    // There is no `hide` here: a successful start leaves the screen held, and whoever later calls
    // `endShow` on the splash service takes it away.
    expect(env.splash.calls).toEqual(['preventAutoHide']);
    // Narrows the union so that `rootScope` can be read; the check of `kind` above has already
    // failed the test in the other cases.
    if (status.kind !== 'ready') return;
    const scope = status.rootScope;
    expect(scope.get(AppDefinitionUrlProviderToken).url).toBe('https://back.test/AppDefinitionV2/GetAppDefinition/demo');
    expect(scope.has(ApiClientToken)).toBe(true);
    expect(scope.get(SplashServiceToken).isEnded).toBe(false);
    expect(scope.get(AppStateRegistryToken).getCandidate()).toBeNull();
    // Both tokens must lead to one object, or the registry and the service would each keep a state
    // of their own.
    expect(scope.get(AppStateRegistryToken)).toBe(scope.get(AppStateServiceToken));
    expect(scope.has(AppLaunchGuardToken)).toBe(true);
    const bloc = scope.get(ApplicationBlocToken);
    expect(bloc).toBeInstanceOf(ApplicationBloc);
    // The controller does not close what it hands over, so the test closes the bloc itself.
    await bloc.close();
  });

  it('adds the build\'s own root providers after the app\'s and tells the build of the root scope once made', async () => {
    const AddOnToken = token<string>('AddOn');
    const made: Scope[] = [];
    const env = environment({ extraRootProviders: [madeValue(AddOnToken, 'add-on')], rootScopeMade: (scope) => made.push(scope) });
    const controller = new StartupController(env);
    await controller.run();
    const status = controller.current;
    if (status.kind !== 'ready') throw new Error(`not ready: ${status.kind}`);
    // One entry in the list shows that the hook was called once in the run, with the scope that
    // the status carries.
    expect(made).toEqual([status.rootScope]);
    expect(status.rootScope.get(AddOnToken)).toBe('add-on');
    await status.rootScope.get(ApplicationBlocToken).close();
  });

  it('a failing step ends the native launch screen and shows the failure; the retry runs the body again', async () => {
    const failure = new Error('storage unavailable');
    let failing = true;
    const env = environment({
      preferences: async () => {
        // The flag is read on every call, so the same environment fails in the first run and
        // succeeds in the second. Preferences come late in the body, which means the retry passes
        // through the worker, database and reporter steps a second time.
        if (failing) throw failure;
        return new InMemoryPreferences();
      },
    });
    const controller = new StartupController(env);
    await controller.run();
    // The title comes from the settings, which were read before the failing step, so the error
    // view still has the build's own title.
    expect(controller.current).toEqual({ kind: 'failed', error: failure, appTitle: 'Demo' });
    expect(env.splash.isShown).toBe(false);
    // The record must carry the thrown object itself, not a copy or its text.
    expect(records.some((record) => record.loggerName === 'main' && record.message === 'Uncaught error' && record.error === failure)).toBe(true);

    failing = false;
    // The first run was awaited, so the controller has dropped its promise; a call made earlier
    // would have joined that run instead of starting another.
    const run = controller.run();
    // Holds without awaiting, because the body publishes `starting` synchronously before its first
    // pause, which takes the old failure off the screen at once.
    expect(controller.current.kind).toBe('starting');
    await run;
    expect(controller.current.kind).toBe('ready');
  });

  it('an early failing step takes the held launch screen away as well', async () => {
    const env = environment({
      // The worker is the first awaited step, yet the splash service already exists by then and
      // holds the screen, so the failure path can end it through that service.
      startBackgroundWorker: async () => {
        throw new Error('no worker');
      },
    });
    const controller = new StartupController(env);
    await controller.run();
    expect(controller.current.kind).toBe('failed');
    expect(env.splash.calls).toEqual(['preventAutoHide', 'hide']);
  });
});
