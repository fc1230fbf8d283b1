import type { Observable } from 'rxjs';
import { Equatable } from '../../../framework/equality/Equatable';
import type { AuthProgressState, AuthStateSource } from '../../../router/ports/AuthPorts';

/** The phone login the customer sends: the number (digits and "+") and the captcha text as typed. */
export class LoginToVerify extends Equatable {
  constructor(
    readonly phoneNumber: string,
    readonly captchaCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.phoneNumber, this.captchaCode];
  }
}

/** The captcha answer the web API sends: the id of the fetched captcha and the typed text. */
export class CaptchaToVerify extends Equatable {
  constructor(
    readonly captchaId: string,
    readonly captchaCode: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.captchaId, this.captchaCode];
  }
}

/** The outcome of the start of verification. */
export enum LoginVerifyStatus {
  success = 'success',
  spamBloc = 'spamBloc',
  fail = 'fail',
}

/** The base of the errors the auth service raises; they carry no message. */
export abstract class AuthError extends Error {
  protected constructor(name: string) {
    super('');
    this.name = name;
  }
}

/** A login was sent without a fetched captcha, or the back end took it for spam. */
export class InvalidCaptchaError extends AuthError {
  constructor() {
    super('InvalidCaptchaError');
  }
}

/** The back end refused the start of verification. */
export class InvalidLoginError extends AuthError {
  constructor() {
    super('InvalidLoginError');
  }
}

/** The code check answered without a token: a wrong code. */
export class InvalidPassphraseError extends AuthError {
  constructor() {
    super('InvalidPassphraseError');
  }
}

/** What the auth service reads of the definition in force, at every call. */
export interface AuthServiceSettings {
  /** The definition has login settings. */
  readonly isLoginEnabled: boolean;
  /** Login settings with "showEditUserScreenAfterAuthorization" set. */
  readonly requiresDataCollection: boolean;
}

/**
 * The one auth service of the run: the login state with its streams and the steps of the phone
 * login. A step called in a state it does not start from returns without effect.
 */
export interface AuthService extends AuthStateSource {
  /** Every state the service sets, after the login-state handlers have run; no replay. */
  readonly stateUpdates: Observable<AuthProgressState>;
  /** One value for every published `LoggedIn` (true) or `LoggedOut` (false). */
  readonly loggedInUpdates: Observable<boolean>;
  /** The state before the last transition. */
  readonly previousState: AuthProgressState;
  /** The phone number of the verification attempt in progress, as it was sent. */
  readonly phoneNumber: string | null;
  readonly isLoggedIn: boolean;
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
  /** Abandons a login in process: -> LoggedOut. */
  interrupt(): Promise<void>;
  /** LoggedIn -> LoggedOut. */
  signOut(): Promise<void>;
}

/** Told of each new final login state before it is published (the delivery-address list). */
export interface LoginStateListener {
  handleLoginState(isLoggedIn: boolean): Promise<void>;
}

/**
 * The slot of one scope for the listener of the login state: the scope's delivery-address list
 * repository registers itself here when it is made and clears the slot when it is disposed.
 */
export interface RuntimeLoginStateHandler {
  /** Calls the registered listener with the flag and waits for it; nothing when none is registered. */
  handleLoginState(isLoggedIn: boolean): Promise<void>;
  /** Puts `listener` into the slot in place of any earlier one. */
  register(listener: LoginStateListener): void;
  /** Empties the slot. */
  clear(): void;
}

/** Reports the logouts to analytics while its scope lives. */
export interface AuthStateReporter {
  dispose(): void;
}
