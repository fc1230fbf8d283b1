import { Subject, filter, map, type Observable } from 'rxjs';
import { Logger } from '../../../framework/logging/Logger';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { AuthTokenStore } from '../../../common/token-store/AuthTokenStore';
import {
  AuthInProcessState,
  LoggedIn,
  LoggedOut,
  LoginVerification,
  PassphraseVerification,
  UserDataCollection,
  type AuthProgressState,
  type LoginSettingsView,
} from '../../../router/ports/AuthPorts';
import {
  CaptchaToVerify,
  InvalidCaptchaError,
  InvalidLoginError,
  InvalidPassphraseError,
  LoginVerifyStatus,
  type AuthService,
  type AuthServiceSettings,
  type LoginToVerify,
  type RuntimeLoginStateHandler,
} from './AuthService';
import type { GetCaptchaResponse, SendLoginRequest, SendLoginResponse, SendPassphraseRequest, SendPassphraseResponse } from './WsAuthApi';

/** What the service uses of the web API. */
export interface AuthApi {
  getCaptcha(): Promise<GetCaptchaResponse>;
  sendLogin(request: SendLoginRequest): Promise<SendLoginResponse>;
  sendPassphrase(request: SendPassphraseRequest): Promise<SendPassphraseResponse>;
}

/** A scope's login-state handler as the service keeps it: skipped once its scope has left. */
export interface ScopedLoginStateHandler extends RuntimeLoginStateHandler {
  readonly isDisposed: boolean;
}

type TokenStore = Pick<AuthTokenStore, 'getToken' | 'setToken' | 'clear'>;
type AuthApiClient = Pick<ApiClient, 'authorize' | 'unauthorize'>;

/**
 * The login state machine, one per process. It never navigates: it publishes every state on
 * `stateUpdates`, after telling the login-state handlers of the installed scopes of a new final
 * state. A bearer token is in use (on the API client) exactly in `LoggedIn` and `UserDataCollection`;
 * it is written to the token store only when the login completes.
 */
export class AuthServiceImpl implements AuthService {
  private static shared: Promise<AuthServiceImpl> | null = null;
  private readonly logger = Logger.get('AuthServiceImpl');
  private readonly updates = new Subject<AuthProgressState>();
  private readonly handlers: ScopedLoginStateHandler[] = [];

  private current: AuthProgressState;
  private previous: AuthProgressState;
  private lastFinal: AuthProgressState;
  private captchaId: string | null = null;
  private attemptId: string | null = null;
  private attemptPhoneNumber: string | null = null;
  private pendingToken: string | null = null;

  readonly stateUpdates: Observable<AuthProgressState> = this.updates.asObservable();
  readonly loggedInUpdates: Observable<boolean> = this.updates.pipe(
    filter((state) => state.isFinal),
    map(() => this.current instanceof LoggedIn),
  );

  private constructor(
    initial: AuthProgressState,
    private readonly api: AuthApi,
    private readonly apiClient: AuthApiClient,
    private readonly settings: AuthServiceSettings,
    private readonly tokenStore: TokenStore,
  ) {
    this.current = initial;
    this.previous = initial;
    this.lastFinal = initial;
  }

  /**
   * The auth service of the run: the first call makes it from its arguments; later calls return it
   * and ignore their collaborators. Every call attaches its scope's login-state handler, which is
   * told of the final states until it is disposed. A failed first call is not kept.
   */
  static init(api: AuthApi, apiClient: AuthApiClient, loginStateHandler: ScopedLoginStateHandler, settings: AuthServiceSettings, tokenStore: TokenStore): Promise<AuthServiceImpl> {
    if (!AuthServiceImpl.shared) {
      const making = AuthServiceImpl.make(api, apiClient, settings, tokenStore);
      AuthServiceImpl.shared = making;
      making.catch(() => {
        if (AuthServiceImpl.shared === making) AuthServiceImpl.shared = null;
      });
    }
    return AuthServiceImpl.shared.then((service) => {
      service.attach(loginStateHandler);
      return service;
    });
  }

  private static async make(api: AuthApi, apiClient: AuthApiClient, settings: AuthServiceSettings, tokenStore: TokenStore): Promise<AuthServiceImpl> {
    if (!settings.isLoginEnabled) {
      await tokenStore.clear();
      apiClient.unauthorize();
      return new AuthServiceImpl(new LoggedOut(), api, apiClient, settings, tokenStore);
    }
    // The API client was built with the stored token already.
    const token = await tokenStore.getToken();
    return new AuthServiceImpl(token ? new LoggedIn() : new LoggedOut(), api, apiClient, settings, tokenStore);
  }

  /** Forgets the service of the run (tests only). */
  static resetForTests(): void {
    AuthServiceImpl.shared = null;
  }

  private attach(handler: ScopedLoginStateHandler): void {
    if (!handler.isDisposed && !this.handlers.includes(handler)) this.handlers.push(handler);
  }

  // ---- reading ---------------------------------------------------------------------------------

  get progressState(): AuthProgressState {
    return this.current;
  }

  get previousState(): AuthProgressState {
    return this.previous;
  }

  get phoneNumber(): string | null {
    return this.attemptPhoneNumber;
  }

  get isLoggedIn(): boolean {
    return this.current instanceof LoggedIn;
  }

  get isLoginEnabled(): boolean {
    return this.settings.isLoginEnabled;
  }

  get isLoginRequired(): boolean {
    return this.settings.isLoginEnabled && !(this.current instanceof LoggedIn);
  }

  get requiresDataCollection(): boolean {
    return this.settings.requiresDataCollection;
  }

  get loginSettings(): LoginSettingsView | null {
    return this.settings.isLoginEnabled ? { requiresDataCollection: this.settings.requiresDataCollection } : null;
  }

  // ---- operations ------------------------------------------------------------------------------

  async startAuth(): Promise<void> {
    if (!(this.current instanceof LoggedOut)) return;
    await this.setState(new LoginVerification(false));
  }

  async getCaptchaUrl(): Promise<string> {
    const captcha = await this.api.getCaptcha();
    this.captchaId = captcha.captchaId;
    return captcha.captchaUrl;
  }

  async sendLogin(login: LoginToVerify): Promise<void> {
    const entered = this.current;
    if (!(entered instanceof LoginVerification)) return;
    if (this.captchaId === null) throw new InvalidCaptchaError();
    const response = await this.api.sendLogin({ phoneNumber: login.phoneNumber, captcha: new CaptchaToVerify(this.captchaId, login.captchaCode) });
    // The login was left or restarted while the request ran: its answer belongs to no attempt.
    if (this.current !== entered) return;
    switch (response.status) {
      case LoginVerifyStatus.success:
        this.attemptPhoneNumber = login.phoneNumber;
        this.attemptId = response.attemptId;
        await this.setState(new PassphraseVerification());
        return;
      case LoginVerifyStatus.spamBloc:
        throw new InvalidCaptchaError();
      case LoginVerifyStatus.fail:
        throw new InvalidLoginError();
    }
  }

  async sendPassphrase(code: string): Promise<void> {
    const entered = this.current;
    if (!(entered instanceof PassphraseVerification) || this.attemptId === null) return;
    const { token } = await this.api.sendPassphrase({ attemptId: this.attemptId, code });
    if (this.current !== entered) return;
    if (!token) throw new InvalidPassphraseError();
    this.apiClient.authorize(token);
    if (this.settings.requiresDataCollection) {
      this.pendingToken = token;
      this.forgetAttempt();
      await this.setState(new UserDataCollection());
      return;
    }
    try {
      await this.tokenStore.setToken(token);
    } catch (error) {
      // Not stored: no login, and the attempt stays open for another try.
      this.apiClient.unauthorize();
      throw error;
    }
    this.forgetAttempt();
    await this.setState(new LoggedIn());
  }

  async completeAuth(): Promise<void> {
    const entered = this.current;
    if (!(entered instanceof UserDataCollection) || this.pendingToken === null) return;
    await this.tokenStore.setToken(this.pendingToken);
    if (this.current !== entered) {
      // The login was abandoned while the token was written: it must not outlive the attempt.
      await this.tokenStore.clear();
      return;
    }
    this.pendingToken = null;
    await this.setState(new LoggedIn());
  }

  async useOtherLogin(): Promise<void> {
    const state = this.current;
    const mayUseOther = state instanceof PassphraseVerification || (state instanceof UserDataCollection && this.settings.requiresDataCollection);
    if (!mayUseOther) return;
    this.forgetAttempt();
    this.dropPendingToken();
    await this.setState(new LoginVerification(true));
  }

  async interrupt(): Promise<void> {
    if (!(this.current instanceof AuthInProcessState)) return;
    this.forgetAttempt();
    this.dropPendingToken();
    await this.setState(new LoggedOut());
  }

  async signOut(): Promise<void> {
    if (!(this.current instanceof LoggedIn)) return;
    await this.tokenStore.clear();
    this.apiClient.unauthorize();
    await this.setState(new LoggedOut());
  }

  // ---- inner steps ------------------------------------------------------------------------------

  private forgetAttempt(): void {
    this.captchaId = null;
    this.attemptId = null;
    this.attemptPhoneNumber = null;
  }

  /** A token held back for a login that will not complete is taken off the API client as well. */
  private dropPendingToken(): void {
    if (this.pendingToken === null) return;
    this.pendingToken = null;
    this.apiClient.unauthorize();
  }

  /**
   * Makes `next` current. A new final state is first handed to the login-state handlers of the
   * installed scopes, each awaited; a handler that fails is logged, and the state is published all
   * the same, so that the screens never miss a state the service is in.
   */
  private async setState(next: AuthProgressState): Promise<void> {
    this.previous = this.current;
    this.current = next;
    if (next.isFinal && !next.equals(this.lastFinal)) {
      this.lastFinal = next;
      const isLoggedIn = next instanceof LoggedIn;
      for (const handler of this.liveHandlers()) {
        try {
          await handler.handleLoginState(isLoggedIn);
        } catch (error) {
          this.logger.warning('Login state handler error', error);
        }
      }
    }
    this.updates.next(next);
  }

  private liveHandlers(): ScopedLoginStateHandler[] {
    for (let i = this.handlers.length - 1; i >= 0; i--) {
      if (this.handlers[i]!.isDisposed) this.handlers.splice(i, 1);
    }
    return [...this.handlers];
  }
}
