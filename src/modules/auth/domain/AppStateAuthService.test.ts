/*
 * Runs the login navigation end to end: the real auth service, app-state service and restore rules
 * work on a mounted root stack, while the web API is replaced by fixed answers. The tests either
 * take login steps and look at the resulting stack, or pop the stack and look at the resulting
 * auth state. Both directions finish asynchronously, so `settled()` has to come between an action
 * and its checks.
 */
import { EventReporter } from '../../../common/analytics/EventReporter';
import type { EventToReport } from '../../../common/analytics/EventToReport';
import { InMemoryAuthTokenStore } from '../../../common/token-store/InMemoryAuthTokenStore';
import { AuthOtpAppState, AuthPhoneAppState } from '../../../router/catalogue/AuthAppStates';
import { CheckoutAppState } from '../../../router/catalogue/CheckoutAppStates';
import { ProfileAppState, ProfileEditAppState, UserDataCollectionAppState } from '../../../router/catalogue/ProfileAppStates';
import { CartAppState, CatalogAppState } from '../../../router/catalogue/TabHostAppState';
import { InitialStateCandidateCache } from '../../../router/model/InitialStateCandidateCache';
import { StateToRestore } from '../../../router/model/StateToRestore';
import { LoggedIn, LoggedOut, LoginVerification, PassphraseVerification, UserDataCollection } from '../../../router/ports/AuthPorts';
import { CompanyStatesRestoreService } from '../../../router/restore/CompanyStatesRestoreService';
import { StateAfterLogin } from '../../../router/restore/StateAfterLogin';
import { AppStateServiceImpl } from '../../../router/service/AppStateServiceImpl';
import { MemoryAuthNavigator, StaticAppConfiguration } from '../../../router/testkit/NavigationStandIns';
import { captureLogs, rootDelegate } from '../../../router/testkit/NavigationTestKit';
import { CompanyRootStateProvider } from '../../../router/url/RootStateProvider';
import { LoginToVerify, LoginVerifyStatus, type AuthServiceSettings } from './AuthService';
import { AuthServiceImpl, type AuthApi } from './AuthServiceImpl';
import { AppStateAuthService } from './AppStateAuthService';
import { AuthStateEventReporter } from './AuthStateEventReporter';
import { RuntimeLoginStateHandlerImpl } from './RuntimeLoginStateHandlerImpl';

const catalog = new CatalogAppState();

/**
 * Every step succeeds here, so the route through a login depends only on the settings and on what
 * the test does to the stack.
 */
const api: AuthApi = {
  getCaptcha: async () => ({ captchaId: 'c-1', captchaUrl: 'https://demo.test/c-1.png' }),
  sendLogin: async () => ({ attemptId: 'a-1', status: LoginVerifyStatus.success }),
  sendPassphrase: async () => ({ token: 'token-1' }),
};

/**
 * Each `await` lets the queued promise continuations run once, so chains of up to about twenty
 * steps finish without timers.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** The real auth service, navigation service and company restore rules, with a mounted root stack. */
async function setup(options: { token?: string; requiresDataCollection?: boolean } = {}) {
  // The service is a single instance for the run, so the one from the preceding test is dropped
  // before a new one is made.
  AuthServiceImpl.resetForTests();
  const settings: AuthServiceSettings = { isLoginEnabled: true, requiresDataCollection: options.requiresDataCollection ?? false };
  // A given token makes the service start logged in, which the sign-out test relies on; without
  // one it starts logged out.
  const auth = await AuthServiceImpl.init(api, { authorize() {}, unauthorize() {} }, new RuntimeLoginStateHandlerImpl(), settings, new InMemoryAuthTokenStore(options.token ?? null));
  const service = new AppStateServiceImpl(new InitialStateCandidateCache());
  const configuration = new StaticAppConfiguration();
  const restore = new CompanyStatesRestoreService({
    service,
    configuration,
    auth,
    authNavigator: new MemoryAuthNavigator(),
    rootStateProvider: new CompanyRootStateProvider(configuration),
  });
  const root = rootDelegate(service, [catalog], restore);
  const navigator = new AppStateAuthService(auth, service);
  // The first flush lets pending auth states join the navigator's queue, the middle wait drains
  // that queue, and the last flush covers what the navigation itself set off, such as an
  // interrupt.
  const settled = async () => {
    await flush();
    await navigator.settled();
    await flush();
  };
  const login = async () => {
    await auth.startAuth();
    // The captcha has to be fetched before `sendLogin`: its id is kept by the service, and a login
    // without one is refused as an invalid captcha.
    await auth.getCaptchaUrl();
    await auth.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
    await auth.sendPassphrase('123456');
    await settled();
  };
  return { auth, service, root, navigator, settled, login };
}

describe('AppStateAuthService: the way through a login', () => {
  test('each step opens its screen; after the login the profile is restored and nothing is watched', async () => {
    const { auth, root, navigator, settled } = await setup();
    await auth.startAuth();
    await settled();
    expect(root.stack).toEqual([catalog, new AuthPhoneAppState()]);
    expect(navigator.isWatchingAppStates).toBe(true);

    await auth.getCaptchaUrl();
    await auth.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
    await settled();
    expect(root.stack).toEqual([catalog, new AuthPhoneAppState(), new AuthOtpAppState()]);

    await auth.sendPassphrase('123456');
    await settled();
    expect(auth.progressState).toEqual(new LoggedIn());
    // The phone and code screens are gone from the stack, so going back from the profile leads to
    // the catalog and not into the finished login.
    expect(root.stack).toEqual([catalog, new ProfileAppState()]);
    expect(navigator.isWatchingAppStates).toBe(false);
    expect(navigator.stateAfterLogin).toEqual(StateAfterLogin.profile());
  });

  test('a parked target comes back after its action, and the parked state returns to the profile', async () => {
    const { navigator, root, login } = await setup();
    const order: string[] = [];
    // Stands in for a caller that asked for a login on the way to the checkout and has something
    // to save first.
    navigator.stateAfterLogin = new StateAfterLogin(new StateToRestore(new CheckoutAppState()), async () => void order.push('action'));
    await login();
    expect(order).toEqual(['action']);
    // Restoring the checkout also brings the cart beneath it and replaces the catalog, which is
    // the work of the restore rules and not of the navigator.
    expect(root.stack).toEqual([new CartAppState(), new CheckoutAppState()]);
    expect(navigator.stateAfterLogin).toEqual(StateAfterLogin.profile());
  });

  test('with data collection the login screens give way to the data-collection screen', async () => {
    const { auth, root, login } = await setup({ requiresDataCollection: true });
    await login();
    expect(auth.progressState).toEqual(new UserDataCollection());
    // The stack is restored here, not pushed onto, so neither the phone nor the code screen
    // remains under the new one.
    expect(root.stack).toEqual([catalog, new UserDataCollectionAppState()]);
  });

  test('a navigator made while a code is awaited watches the app states at once', async () => {
    const { auth, service } = await setup();
    await auth.startAuth();
    await auth.getCaptchaUrl();
    await auth.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
    // `stateUpdates` has no replay, so this instance never hears of the code step; it has to read
    // the current progress state when constructed.
    const late = new AppStateAuthService(auth, service);
    expect(late.isWatchingAppStates).toBe(true);
    late.dispose();
    expect(late.isWatchingAppStates).toBe(false);
  });
});

describe('AppStateAuthService: the customer’s own navigation', () => {
  test('back from the code screen uses another login without opening the phone screen again', async () => {
    const { auth, root, service, settled } = await setup();
    await auth.startAuth();
    await auth.getCaptchaUrl();
    await auth.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
    await settled();
    // Takes the stack from catalog, phone, code to catalog, phone.
    service.pop();
    await settled();
    expect(auth.progressState).toEqual(new LoginVerification(true));
    // A single phone screen proves the point: if the navigator answered the other-login state with
    // `set`, the screen would be opened anew.
    expect(root.stack).toEqual([catalog, new AuthPhoneAppState()]);
  });

  test('closing the phone screen interrupts the login; the reset after it only warns', async () => {
    const { auth, root, service, settled } = await setup();
    await auth.startAuth();
    await settled();
    // Capturing starts just before the pop, so the records hold only what the closing causes.
    const logs = captureLogs('AppStateService');
    service.pop();
    await settled();
    logs.stop();
    expect(auth.progressState).toEqual(new LoggedOut());
    expect(root.stack).toEqual([catalog]);
    // The pop has already removed the phone screen when the logout asks for a reset to it. The
    // app-state service finds nothing to reset, logs this and leaves the stack as it is.
    expect(logs.records.map((record) => record.message)).toContain(`Has not stack to reset ${String(new AuthPhoneAppState())}`);
  });

  test('leaving the data-collection screen interrupts the login', async () => {
    const { auth, root, service, login, settled } = await setup({ requiresDataCollection: true });
    await login();
    // With this screen popped only the catalog is left, and a root stack without a login screen
    // counts as leaving the login.
    service.pop();
    await settled();
    expect(auth.progressState).toEqual(new LoggedOut());
    expect(root.stack).toEqual([catalog]);
  });
});

describe('AppStateAuthService and the reporter: signing out', () => {
  test('resets the stack below the profile, reports LogOutEvent, and the parked state returns to the profile', async () => {
    const reported: EventToReport[] = [];
    // The delegate is registered globally, which is why the test resets the reporter at its end.
    EventReporter.registerDelegate({ report: (event) => void reported.push(event) });
    const { auth, root, service, navigator, settled } = await setup({ token: 'token-1' });
    const reporter = new AuthStateEventReporter(auth);
    // Builds catalog, profile, profile edit. The reset must remove the profile together with what
    // lies above it, leaving the catalog alone.
    service.set(new ProfileAppState());
    service.set(new ProfileEditAppState());
    // Parked on purpose, to show that a logout discards the target and a later login will not lead
    // to this checkout.
    navigator.stateAfterLogin = new StateAfterLogin(new StateToRestore(new CheckoutAppState()));
    await auth.signOut();
    await settled();
    expect(root.stack).toEqual([catalog]);
    expect(navigator.stateAfterLogin).toEqual(StateAfterLogin.profile());
    expect(reported.map((event) => event.typeName)).toEqual(['LogOutEvent']);
    reporter.dispose();
    EventReporter.resetForTests();
  });
});

test('the login counts as in process exactly in the three steps', () => {
  // The two final states come first in the list; the remaining three are the steps during which
  // the navigator watches the app states.
  expect([new LoggedIn(), new LoggedOut(), new LoginVerification(), new PassphraseVerification(), new UserDataCollection()].map((state) => state.isFinal)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});
