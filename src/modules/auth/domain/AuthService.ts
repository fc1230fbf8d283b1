import type { Observable } from 'rxjs';
import type { AuthProgressState, AuthStateSource } from '../../../router/ports/AuthPorts';

/** The phone login the customer sends: the number, and the captcha answer when one was asked. */
export interface LoginToVerify {
  readonly phoneNumber: string;
  readonly captcha: string | null;
}

/**
 * The one auth service of the run: the login state with its streams and the steps of the phone
 * login. A step called in a state it does not start from returns without effect.
 */
export interface AuthService extends AuthStateSource {
  /** The login state now, then each change; every subscriber gets the current state first. */
  readonly loginStates: Observable<AuthProgressState>;
  /** Every state the service sets, after the login-state handler has run. */
  readonly stateUpdates: Observable<AuthProgressState>;
  /** One value for every LoggedIn (true) or LoggedOut (false) state. */
  readonly loggedInUpdates: Observable<boolean>;
  readonly isLoggedIn: boolean;
  /** The definition has login settings. */
  readonly isLoginEnabled: boolean;
  /** Login settings are present and the customer is not logged in. */
  readonly isLoginRequired: boolean;
  readonly requiresDataCollection: boolean;
  /** LoggedOut -> LoginVerification. */
  startAuth(): Promise<void>;
  /** A new captcha image URL; its id is kept for the next `sendLogin`. */
  getCaptchaUrl(): Promise<string>;
  /** LoginVerification -> PassphraseVerification. */
  sendLogin(login: LoginToVerify): Promise<void>;
  /** Checks the one-time code: -> UserDataCollection or LoggedIn. */
  sendPassphrase(code: string): Promise<void>;
  /** UserDataCollection -> LoggedIn. */
  completeAuth(): Promise<void>;
  /** Back to the phone step from a later step. */
  useOtherLogin(): Promise<void>;
  /** Abandons a login in progress: -> LoggedOut. */
  interrupt(): Promise<void>;
  /** LoggedIn -> LoggedOut. */
  signOut(): Promise<void>;
}

/**
 * Relays the login state to what a scope attaches to it (the switching addresses list). Each
 * scope's handler follows the process-wide login-state stream itself, from when its scope is
 * installed until the scope is disposed, so a later scope is told as well as the first.
 */
export interface RuntimeLoginStateHandler {
  /** The state last relayed; none before the scope is installed. */
  readonly loginState: AuthProgressState | null;
  /** Calls `listener` with every state relayed from now on; returns the removal. */
  addListener(listener: (state: AuthProgressState) => void): () => void;
}

/** Reports login changes to analytics while its scope lives. */
export interface AuthStateEventReporter {
  dispose(): void;
}
