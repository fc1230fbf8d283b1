import { BehaviorSubject, type Observable, type Subscription } from 'rxjs';
import { distinctUntilChanged } from 'rxjs/operators';
import { Logger } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import type { AuthTokenStore } from '../../common/token-store/AuthTokenStore';
import type { LoginSettings } from '../../meta/app-definition/AuthSettings';
import type { AppDefinitionStore } from '../../meta/app-definition/AppDefinitionStore';
import type { AuthService, AuthStateEventReporter, RuntimeLoginStateHandler } from '../../modules/auth/domain/AuthService';
import type { AuthNavigator, AuthProgressState, LoginSettingsView } from '../../router/ports/AuthPorts';
import { StateAfterLogin } from '../../router/restore/StateAfterLogin';
import type { AppStateService } from '../../router/service/AppStateService';
import { notBuilt, ServiceStandIn } from './ServiceStandIn';

/** The login settings as the auth service reads them: those of the definition in force. */
export interface AuthServiceSettings {
  readonly loginSettings: LoginSettings | undefined;
}

export class AuthServiceSettingsImpl implements AuthServiceSettings {
  constructor(private readonly store: AppDefinitionStore) {}

  get loginSettings(): LoginSettings | undefined {
    return this.store.loginSettings;
  }
}

export class RuntimeLoginStateHandlerImpl implements RuntimeLoginStateHandler {
  private subscription: Subscription | null = null;
  private readonly listeners = new Set<(state: AuthProgressState) => void>();
  private last: AuthProgressState | null = null;
  private disposed = false;

  get loginState(): AuthProgressState | null {
    return this.last;
  }

  get isConnected(): boolean {
    return this.subscription !== null;
  }

  addListener(listener: (state: AuthProgressState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Starts following `states`; a disposed handler never follows again. */
  connect(states: Observable<AuthProgressState>): void {
    if (this.disposed || this.subscription) return;
    this.subscription = states.subscribe((state) => {
      this.last = state;
      for (const listener of [...this.listeners]) listener(state);
    });
  }

  dispose(): void {
    this.disposed = true;
    this.subscription?.unsubscribe();
    this.subscription = null;
    this.listeners.clear();
  }
}

/** The web API of the login; stand-in until the login lands. */
export class WsAuthApi extends ServiceStandIn {
  constructor(apiClient: ApiClient, loginSettingsStore: AppDefinitionStore, profileSettingsStore: AppDefinitionStore) {
    super('WsAuthApi', [apiClient, loginSettingsStore, profileSettingsStore, 'AuthPlatformProviderImpl']);
  }
}

/**
 * Stand-in for the auth service until the login lands: a process-wide login state in a
 * `BehaviorSubject`. Without login settings the stored token is wiped and the client unauthorised.
 */
export class AuthServiceImpl implements AuthService {
  private static shared: Promise<AuthServiceImpl> | null = null;
  private static readonly logger = Logger.get('AuthService');
  private readonly states: BehaviorSubject<AuthProgressState>;
  private readonly standIn = new ServiceStandIn('AuthService');
  readonly loginStates: Observable<AuthProgressState>;

  private constructor(
    initial: AuthProgressState,
    private readonly settings: AuthServiceSettings,
  ) {
    this.states = new BehaviorSubject<AuthProgressState>(initial);
    this.loginStates = this.states.pipe(distinctUntilChanged());
  }

  /**
   * The auth service of the run: the first call makes it from its arguments, later calls return it
   * and ignore theirs. A failed first call is not kept, so the next scope tries again.
   */
  static init(
    _authApi: WsAuthApi,
    apiClient: Pick<ApiClient, 'unauthorize'>,
    _loginStateHandler: RuntimeLoginStateHandler,
    settings: AuthServiceSettings,
    tokenStore: Pick<AuthTokenStore, 'getToken' | 'clear'>,
  ): Promise<AuthServiceImpl> {
    if (!AuthServiceImpl.shared) {
      const making = AuthServiceImpl.make(apiClient, settings, tokenStore);
      AuthServiceImpl.shared = making;
      making.catch(() => {
        if (AuthServiceImpl.shared === making) AuthServiceImpl.shared = null;
      });
    }
    return AuthServiceImpl.shared;
  }

  private static async make(
    apiClient: Pick<ApiClient, 'unauthorize'>,
    settings: AuthServiceSettings,
    tokenStore: Pick<AuthTokenStore, 'getToken' | 'clear'>,
  ): Promise<AuthServiceImpl> {
    if (!settings.loginSettings) {
      await tokenStore.clear();
      apiClient.unauthorize();
      return new AuthServiceImpl('LoggedOut', settings);
    }
    const token = await tokenStore.getToken();
    AuthServiceImpl.logger.info(`Starts ${token ? 'logged in' : 'logged out'}`);
    return new AuthServiceImpl(token ? 'LoggedIn' : 'LoggedOut', settings);
  }

  get progressState(): AuthProgressState {
    return this.states.value;
  }

  get isLoggedIn(): boolean {
    return this.states.value === 'LoggedIn';
  }

  get loginSettings(): LoginSettingsView | null {
    return this.settings.loginSettings ? { requiresDataCollection: false } : null;
  }

  get stateUpdates(): Observable<AuthProgressState> {
    return this.loginStates;
  }

  get loggedInUpdates(): never {
    return notBuilt(this.standIn, 'loggedInUpdates');
  }

  get isLoginEnabled(): boolean {
    return this.settings.loginSettings !== undefined;
  }

  get isLoginRequired(): boolean {
    return this.isLoginEnabled && !this.isLoggedIn;
  }

  get requiresDataCollection(): boolean {
    return false;
  }

  startAuth(): never {
    return notBuilt(this.standIn, 'startAuth');
  }

  getCaptchaUrl(): never {
    return notBuilt(this.standIn, 'getCaptchaUrl');
  }

  sendLogin(): never {
    return notBuilt(this.standIn, 'sendLogin');
  }

  sendPassphrase(): never {
    return notBuilt(this.standIn, 'sendPassphrase');
  }

  completeAuth(): never {
    return notBuilt(this.standIn, 'completeAuth');
  }

  useOtherLogin(): never {
    return notBuilt(this.standIn, 'useOtherLogin');
  }

  interrupt(): never {
    return notBuilt(this.standIn, 'interrupt');
  }

  signOut(): never {
    return notBuilt(this.standIn, 'signOut');
  }

  /** Moves the login on (tests and the preview; the login screens once they exist). */
  setProgressState(state: AuthProgressState): void {
    this.states.next(state);
  }

  /** Forgets the service of the run (tests only). */
  static resetForTests(): void {
    AuthServiceImpl.shared = null;
  }
}

/** Reports login changes to analytics; stand-in that follows the login state until disposed. */
export class AuthStateEventReporterStandIn implements AuthStateEventReporter {
  private readonly subscription: Subscription;
  lastState: AuthProgressState | null = null;

  constructor(readonly authService: AuthService) {
    this.subscription = authService.loginStates.subscribe((state) => (this.lastState = state));
  }

  get isDisposed(): boolean {
    return this.subscription.closed;
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}

/** Holds the state to restore once a login completes; stand-in until the login navigation lands. */
export class AppStateAuthService implements AuthNavigator {
  stateAfterLogin: StateAfterLogin = StateAfterLogin.profile();
  private disposed = false;

  constructor(
    readonly authService: AuthService,
    readonly appStateService: AppStateService,
  ) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    this.disposed = true;
  }
}
