/*
 * Runs the login state machine against a scripted web API, a recording API client and an in-memory
 * token store, checking its state, its published events and what reaches each collaborator.
 * `setup` builds a service and returns it with the arrays that record what was published and told;
 * `atCodeStep` carries it on to the code step. The service is one shared instance, so it is
 * forgotten before each test; otherwise a later `init` would return the earlier service and ignore
 * the new collaborators. The entry checks compute their refused cases from a table of allowed
 * ones, while the later groups follow a login from the phone step to its end.
 */
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { InMemoryAuthTokenStore } from '../../../common/token-store/InMemoryAuthTokenStore';
import {
  LoggedIn,
  LoggedOut,
  LoginVerification,
  PassphraseVerification,
  UserDataCollection,
  type AuthProgressState,
} from '../../../router/ports/AuthPorts';
import { InvalidCaptchaError, InvalidLoginError, InvalidPassphraseError, LoginToVerify, LoginVerifyStatus, type AuthServiceSettings } from './AuthService';
import { AuthServiceImpl, type AuthApi } from './AuthServiceImpl';
import { RuntimeLoginStateHandlerImpl } from './RuntimeLoginStateHandlerImpl';
import type { SendLoginRequest, SendPassphraseRequest } from './WsAuthApi';

class FakeAuthApi implements AuthApi {
  captchas = 0;
  readonly logins: SendLoginRequest[] = [];
  readonly passphrases: SendPassphraseRequest[] = [];
  /**
   * Read only when the answer is built, so a test can change it between two sends.
   */
  loginStatus = LoginVerifyStatus.success;
  /**
   * Null and the empty string both count as no token for the service, which then rejects the code.
   */
  token: string | null = 'token-1';
  /**
   * While set, `sendLogin` records its request and then waits for this promise, which lets a test
   * change the service's state before the answer arrives.
   */
  loginAnswer: Promise<void> | null = null;

  async getCaptcha() {
    // Numbers start at 1 and grow with each fetch, so an id shows which captcha a login was sent
    // with.
    this.captchas++;
    return { captchaId: `captcha-${this.captchas}`, captchaUrl: `https://demo.test/captcha/${this.captchas}.png` };
  }

  async sendLogin(request: SendLoginRequest) {
    this.logins.push(request);
    if (this.loginAnswer) await this.loginAnswer;
    return { attemptId: `attempt-${this.logins.length}`, status: this.loginStatus };
  }

  async sendPassphrase(request: SendPassphraseRequest) {
    this.passphrases.push(request);
    return { token: this.token };
  }
}

/**
 * Holds the token in use and counts the removals. It starts empty even when the store has a token,
 * because `init` leaves the client alone when login is enabled.
 */
class FakeApiClient {
  token: string | null = null;
  unauthorizeCalls = 0;
  authorize(token: string) {
    this.token = token;
  }
  unauthorize() {
    this.unauthorizeCalls++;
    this.token = null;
  }
}

/**
 * The fields stay writable because the service reads them at the moment of each operation, so a
 * test can change them in the middle of a login.
 */
class Settings implements AuthServiceSettings {
  constructor(
    public isLoginEnabled = true,
    public requiresDataCollection = false,
  ) {}
}

interface Setup {
  api?: FakeAuthApi;
  settings?: Settings;
  token?: string | null;
}

async function setup(options: Setup = {}) {
  const api = options.api ?? new FakeAuthApi();
  const apiClient = new FakeApiClient();
  const tokenStore = new InMemoryAuthTokenStore(options.token ?? null);
  const settings = options.settings ?? new Settings();
  const handler = new RuntimeLoginStateHandlerImpl();
  const told: boolean[] = [];
  // Records each value passed on; an empty `told` means that no final state was announced to this
  // handler.
  handler.register({ handleLoginState: async (isLoggedIn) => void told.push(isLoggedIn) });
  const service = await AuthServiceImpl.init(api, apiClient, handler, settings, tokenStore);
  const published: AuthProgressState[] = [];
  const loggedIn: boolean[] = [];
  // Subscribed after `init`, and a Subject does not replay, so `published` holds transitions only
  // and never the starting state.
  service.stateUpdates.subscribe((state) => published.push(state));
  service.loggedInUpdates.subscribe((value) => loggedIn.push(value));
  return { api, apiClient, tokenStore, settings, handler, told, service, published, loggedIn };
}

/** Takes the service through the phone step into the code step. */
async function atCodeStep(options: Setup = {}) {
  const context = await setup(options);
  await context.service.startAuth();
  // Needed before `sendLogin`, which throws InvalidCaptchaError while no captcha id is held.
  await context.service.getCaptchaUrl();
  await context.service.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
  return context;
}

// Drops the shared promise, so the next `init` builds a new service from that test's own
// collaborators.
beforeEach(() => AuthServiceImpl.resetForTests());

describe('AuthServiceImpl: creation', () => {
  // Columns: test name, login enabled, stored token, expected state, token left in the store,
  // calls of `unauthorize`. In the last row `token-1` is cleared from the store and the client is
  // unauthorized once, while the enabled rows touch neither.
  test.each([
    ['a stored token with login settings starts logged in', true, 'token-1', new LoggedIn(), 'token-1', 0],
    ['no stored token starts logged out', true, null, new LoggedOut(), null, 0],
    ['no login settings wipe a stored token and start logged out', false, 'token-1', new LoggedOut(), null, 1],
  ] as const)('%s, without a request or an event', async (_name, enabled, stored, state, kept, unauthorized) => {
    const { service, api, apiClient, tokenStore, published, told } = await setup({ settings: new Settings(enabled), token: stored });
    expect(service.progressState).toEqual(state);
    expect(await tokenStore.getToken()).toBe(kept);
    expect(apiClient.unauthorizeCalls).toBe(unauthorized);
    expect(api.captchas + api.logins.length).toBe(0);
    expect(published).toEqual([]);
    expect(told).toEqual([]);
    // True only in the second row: the first is logged in already, and the third is logged out but
    // has login disabled.
    expect(service.isLoginRequired).toBe(enabled && stored === null);
  });

  test('a second init gets the same service and state, and attaches its own handler', async () => {
    const { service, api, apiClient, tokenStore, settings } = await setup({ token: 'token-1' });
    const second = new RuntimeLoginStateHandlerImpl();
    const told: boolean[] = [];
    second.register({ handleLoginState: async (value) => void told.push(value) });
    // The collaborators passed again are ignored, but the second handler is attached, so the
    // sign-out below reaches it too.
    expect(await AuthServiceImpl.init(api, apiClient, second, settings, tokenStore)).toBe(service);
    await service.signOut();
    expect(told).toEqual([false]);
  });
});

describe('AuthServiceImpl: entry checks', () => {
  // Each operation in each state it does not start from: nothing happens, nothing is sent.
  const operations = {
    startAuth: (s: AuthServiceImpl) => s.startAuth(),
    sendLogin: (s: AuthServiceImpl) => s.sendLogin(new LoginToVerify('+79001234567', 'abcd')),
    sendPassphrase: (s: AuthServiceImpl) => s.sendPassphrase('123456'),
    completeAuth: (s: AuthServiceImpl) => s.completeAuth(),
    useOtherLogin: (s: AuthServiceImpl) => s.useOtherLogin(),
    interrupt: (s: AuthServiceImpl) => s.interrupt(),
    signOut: (s: AuthServiceImpl) => s.signOut(),
  };
  // Ways to bring a new service into each named state. The keys also serve as the full list of
  // states for the refused cases, so a state added here is tried against each operation that does
  // not allow it.
  const reach: Record<string, (options?: Setup) => ReturnType<typeof setup>> = {
    LoggedOut: (options) => setup(options),
    LoggedIn: (options) => setup({ ...options, token: 'token-1' }),
    LoginVerification: async (options) => {
      const context = await setup(options);
      await context.service.startAuth();
      await context.service.getCaptchaUrl();
      return context;
    },
    PassphraseVerification: (options) => atCodeStep(options),
    // Uses its own settings, since a code leads to this state only when data collection is
    // required.
    UserDataCollection: async () => {
      const context = await atCodeStep({ settings: new Settings(true, true) });
      await context.service.sendPassphrase('123456');
      return context;
    },
  };
  // The states each operation does start from. The key type ties this table to `operations`: an
  // operation added there does not compile until it has an entry here.
  const allowed: Record<keyof typeof operations, string[]> = {
    startAuth: ['LoggedOut'],
    sendLogin: ['LoginVerification'],
    sendPassphrase: ['PassphraseVerification'],
    completeAuth: ['UserDataCollection'],
    useOtherLogin: ['PassphraseVerification', 'UserDataCollection'],
    interrupt: ['LoginVerification', 'PassphraseVerification', 'UserDataCollection'],
    signOut: ['LoggedIn'],
  };
  // Takes each operation's states away from the full list: seven operations in five states make 35
  // pairs, ten of them are allowed, and 25 are left to test.
  const refused = Object.entries(allowed).flatMap(([operation, states]) =>
    Object.keys(reach)
      .filter((state) => !states.includes(state))
      .map((state) => [operation, state] as [keyof typeof operations, string]),
  );

  test.each(refused)('%s in %s does nothing', async (operation, stateName) => {
    const context = await reach[stateName]!();
    const before = context.service.progressState;
    // Reaching a state may already have sent requests and published events, so the counts are
    // taken here and compared afterwards instead of being expected to be zero.
    const sent = [context.api.logins.length, context.api.passphrases.length];
    const published = context.published.length;
    await operations[operation](context.service);
    expect(context.service.progressState).toEqual(before);
    expect([context.api.logins.length, context.api.passphrases.length]).toEqual(sent);
    expect(context.published).toHaveLength(published);
  });

  test('useOtherLogin in UserDataCollection does nothing once the definition no longer requires data collection', async () => {
    const context = await reach.UserDataCollection!();
    // The setting is read when `useOtherLogin` runs, so the same state that allowed the step a
    // moment ago now refuses it.
    context.settings.requiresDataCollection = false;
    await context.service.useOtherLogin();
    expect(context.service.progressState).toEqual(new UserDataCollection());
  });
});

describe('AuthServiceImpl: the phone step', () => {
  test('startAuth moves to the phone step without consulting the login settings', async () => {
    const { service, published } = await setup({ settings: new Settings(false) });
    await service.startAuth();
    // The flag is false for a first login; `useOtherLogin` publishes the same state with true.
    expect(published).toEqual([new LoginVerification(false)]);
  });

  test('sendLogin before any captcha was fetched throws InvalidCaptchaError and sends nothing', async () => {
    const { service, api } = await setup();
    await service.startAuth();
    await expect(service.sendLogin(new LoginToVerify('+79001234567', 'abcd'))).rejects.toBeInstanceOf(InvalidCaptchaError);
    expect(api.logins).toEqual([]);
  });

  test('the login goes out with the latest captcha id and the typed code; success opens the code step', async () => {
    const { service, api, published } = await setup();
    await service.startAuth();
    await service.getCaptchaUrl();
    // The second fetch replaces the first captcha id, so the login below must carry `captcha-2`.
    expect(await service.getCaptchaUrl()).toBe('https://demo.test/captcha/2.png');
    await service.sendLogin(new LoginToVerify('+79001234567', ' abcd'));
    // The leading space in the typed code is expected to arrive as it was entered, without
    // trimming.
    expect(api.logins).toEqual([{ phoneNumber: '+79001234567', captcha: expect.objectContaining({ captchaId: 'captcha-2', captchaCode: ' abcd' }) }]);
    expect(published.at(-1)).toEqual(new PassphraseVerification());
    expect(service.phoneNumber).toBe('+79001234567');
  });

  // Both refusals throw without clearing the captcha id, because only forgetting the attempt does
  // that. The second send therefore goes out with `captcha-1` and no new fetch.
  test.each([
    ['spam', LoginVerifyStatus.spamBloc, InvalidCaptchaError],
    ['a refusal', LoginVerifyStatus.fail, InvalidLoginError],
  ])('%s keeps the phone step and the captcha id', async (_name, status, error) => {
    const { service, api } = await setup();
    api.loginStatus = status;
    await service.startAuth();
    await service.getCaptchaUrl();
    await expect(service.sendLogin(new LoginToVerify('+79001234567', 'abcd'))).rejects.toBeInstanceOf(error);
    expect(service.progressState).toEqual(new LoginVerification(false));
    api.loginStatus = LoginVerifyStatus.success;
    await service.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
    expect(api.logins[1]!.captcha.captchaId).toBe('captcha-1');
  });

  test('an answer that arrives after the login was left is dropped', async () => {
    const { service, api } = await setup();
    let answer!: () => void;
    // The executor runs at once, so `answer` is assigned before it is called below.
    api.loginAnswer = new Promise((resolve) => (answer = resolve));
    await service.startAuth();
    await service.getCaptchaUrl();
    // Deliberately not awaited: the call runs up to its request and waits there, so the interrupt
    // happens while the answer is outstanding.
    const sending = service.sendLogin(new LoginToVerify('+79001234567', 'abcd'));
    await service.interrupt();
    answer();
    // On resuming, the service compares the current state with the one it entered in, finds
    // LoggedOut, and returns before keeping the phone number or the attempt id.
    await sending;
    expect(service.progressState).toEqual(new LoggedOut());
    expect(service.phoneNumber).toBeNull();
  });
});

describe('AuthServiceImpl: the code step', () => {
  test('a code without a token throws InvalidPassphraseError and keeps the attempt for another code', async () => {
    const { service, api, apiClient } = await atCodeStep();
    api.token = '';
    await expect(service.sendPassphrase('111111')).rejects.toBeInstanceOf(InvalidPassphraseError);
    api.token = null;
    await expect(service.sendPassphrase('222222')).rejects.toBeInstanceOf(InvalidPassphraseError);
    // Both codes use `attempt-1`, since the attempt is forgotten only after a token has been
    // accepted.
    expect(api.passphrases).toEqual([
      { attemptId: 'attempt-1', code: '111111' },
      { attemptId: 'attempt-1', code: '222222' },
    ]);
    expect(service.progressState).toEqual(new PassphraseVerification());
    expect(service.phoneNumber).toBe('+79001234567');
    expect(apiClient.token).toBeNull();
  });

  test('without data collection the token is stored, the handler told, and LoggedIn published after it', async () => {
    const { service, apiClient, tokenStore, told, published, loggedIn } = await atCodeStep();
    const order: string[] = [];
    // Captures what the handler had been told at the moment of publishing. Had the state been
    // published first, the entry would end in `told ` with nothing after it.
    service.stateUpdates.subscribe((state) => order.push(`published ${state.name}, told ${told.join()}`));
    await service.sendPassphrase('123456');
    expect(apiClient.token).toBe('token-1');
    expect(await tokenStore.getToken()).toBe('token-1');
    expect(order).toEqual(['published LoggedIn, told true']);
    expect(published.at(-1)).toEqual(new LoggedIn());
    expect(loggedIn).toEqual([true]);
    expect(service.phoneNumber).toBeNull();
  });

  test('with data collection the token is held back until completeAuth; a restart before it starts logged out', async () => {
    const context = await atCodeStep({ settings: new Settings(true, true) });
    await context.service.sendPassphrase('123456');
    expect(context.service.progressState).toEqual(new UserDataCollection());
    // The client works with the token during data collection while the store stays empty, which is
    // why a restart at this point finds no login.
    expect(context.apiClient.token).toBe('token-1');
    expect(await context.tokenStore.getToken()).toBeNull();
    expect(context.told).toEqual([]);

    // Only the shared reference is dropped. The first service lives on with its held-back token,
    // and is used again below to complete the login.
    AuthServiceImpl.resetForTests();
    const restarted = await AuthServiceImpl.init(context.api, new FakeApiClient(), new RuntimeLoginStateHandlerImpl(), context.settings, context.tokenStore);
    expect(restarted.progressState).toEqual(new LoggedOut());

    await context.service.completeAuth();
    expect(await context.tokenStore.getToken()).toBe('token-1');
    expect(context.service.progressState).toEqual(new LoggedIn());
    expect(context.told).toEqual([true]);
  });

  test('useOtherLogin forgets the attempt and goes back to the phone step as another login', async () => {
    const { service, published } = await atCodeStep();
    await service.useOtherLogin();
    expect(published.at(-1)).toEqual(new LoginVerification(true));
    expect(service.phoneNumber).toBeNull();
    // The captcha id goes with the attempt, so another login has to fetch a new captcha first.
    await expect(service.sendLogin(new LoginToVerify('+79001234567', 'abcd'))).rejects.toBeInstanceOf(InvalidCaptchaError);
  });
});

describe('AuthServiceImpl: leaving', () => {
  test('signOut clears the token store and the client, tells the handler, and publishes LoggedOut', async () => {
    const { service, apiClient, tokenStore, told, loggedIn, published } = await setup({ token: 'token-1' });
    // The fake client starts without a token; setting one here gives the null check below
    // something to prove.
    apiClient.authorize('token-1');
    await service.signOut();
    expect(await tokenStore.getToken()).toBeNull();
    expect(apiClient.token).toBeNull();
    expect(told).toEqual([false]);
    expect(published).toEqual([new LoggedOut()]);
    expect(loggedIn).toEqual([false]);
    expect(service.previousState).toEqual(new LoggedIn());
  });

  test('interrupt ends a login in process without telling the handler', async () => {
    const { service, told, loggedIn } = await atCodeStep();
    await service.interrupt();
    expect(service.progressState).toEqual(new LoggedOut());
    expect(service.previousState).toEqual(new PassphraseVerification());
    // Handlers hear of a final state only when it differs from the last final one. This login
    // began from LoggedOut and ends in it, so there is no change to announce.
    expect(told).toEqual([]);
    // loggedInUpdates follows every published final state, the login's end included.
    expect(loggedIn).toEqual([false]);
  });

  test.each([
    ['interrupt', (s: AuthServiceImpl) => s.interrupt(), new LoggedOut()],
    ['useOtherLogin', (s: AuthServiceImpl) => s.useOtherLogin(), new LoginVerification(true)],
  ])('%s in data collection takes the held-back token off the API client and never stores it', async (_name, leave, state) => {
    const context = await atCodeStep({ settings: new Settings(true, true) });
    await context.service.sendPassphrase('123456');
    await leave(context.service);
    expect(context.service.progressState).toEqual(state);
    expect(context.apiClient.token).toBeNull();
    // The state is no longer UserDataCollection, so this returns before any write, and the store
    // stays empty.
    await context.service.completeAuth();
    expect(await context.tokenStore.getToken()).toBeNull();
  });
});

describe('AuthServiceImpl: atomic transitions', () => {
  test('a failing login-state handler is logged, and the final state is published all the same', async () => {
    const { service, handler, published, loggedIn } = await setup({ token: 'token-1' });
    handler.register({
      handleLoginState: async () => {
        throw new Error('addresses unavailable');
      },
    });
    const logs = captureLogs('AuthServiceImpl');
    await service.signOut();
    logs.stop();
    // Each handler's error is caught inside the transition, so publishing still follows it.
    expect(published).toEqual([new LoggedOut()]);
    expect(loggedIn).toEqual([false]);
    expect(logs.records.map((record) => [record.level.name, record.message])).toEqual([['WARNING', 'Login state handler error']]);
  });

  test('a failed token write keeps the code step open with its attempt, and no token in use', async () => {
    const context = await atCodeStep();
    // Only the next write fails; the spy is removed before the second try, which then reaches the
    // real store.
    const failing = jest.spyOn(context.tokenStore, 'setToken').mockRejectedValueOnce(new Error('keystore locked'));
    await expect(context.service.sendPassphrase('123456')).rejects.toThrow('keystore locked');
    expect(context.service.progressState).toEqual(new PassphraseVerification());
    // The client is given the token before the write, so the failure path has to take it off
    // again.
    expect(context.apiClient.token).toBeNull();
    expect(context.told).toEqual([]);
    failing.mockRestore();
    await context.service.sendPassphrase('123456');
    // The attempt is forgotten only after a successful write, so the second code can still go out
    // under `attempt-1`.
    expect(context.api.passphrases.map((request) => request.attemptId)).toEqual(['attempt-1', 'attempt-1']);
    expect(context.service.progressState).toEqual(new LoggedIn());
  });

  test('a handler whose scope has left is no longer told', async () => {
    const { service, handler, told } = await setup({ token: 'token-1' });
    // Disposed handlers are removed from the service's list when the next final state is
    // announced, before any handler is called.
    handler.dispose();
    await service.signOut();
    expect(told).toEqual([]);
  });
});
