import { Equatable } from '../../framework/equality/Equatable';
import type { StateAfterLogin } from '../restore/StateAfterLogin';

/**
 * The login progress of the one auth service of the app: two final states (`LoggedOut`,
 * `LoggedIn`) and three steps of a login in process (`AuthInProcessState`). Values compared by their
 * fields; `name` is the state's own name for logs (class names do not survive minification).
 */
export abstract class AuthProgressState extends Equatable {
  abstract get name(): string;

  /** `LoggedIn` or `LoggedOut`. */
  get isFinal(): boolean {
    return !(this instanceof AuthInProcessState);
  }

  get props(): readonly unknown[] {
    return [];
  }

  override toString(): string {
    return this.name;
  }
}

/** No login; the starting state without a stored token. */
export class LoggedOut extends AuthProgressState {
  get name(): string {
    return 'LoggedOut';
  }
}

/** A token is stored and the API client carries it. */
export class LoggedIn extends AuthProgressState {
  get name(): string {
    return 'LoggedIn';
  }
}

/** A login has started and not ended yet. */
export abstract class AuthInProcessState extends AuthProgressState {}

/** The phone-and-captcha step; `isOtherLogin` when the customer came back from a later step. */
export class LoginVerification extends AuthInProcessState {
  constructor(readonly isOtherLogin = false) {
    super();
  }

  get name(): string {
    return this.isOtherLogin ? 'LoginVerification(other login)' : 'LoginVerification';
  }

  override get props(): readonly unknown[] {
    return [this.isOtherLogin];
  }
}

/** The one-time-code step. */
export class PassphraseVerification extends AuthInProcessState {
  get name(): string {
    return 'PassphraseVerification';
  }
}

/** The code was accepted; the profile data is asked before the login completes. */
export class UserDataCollection extends AuthInProcessState {
  get name(): string {
    return 'UserDataCollection';
  }
}

/** What the restore services need of the current definition's login settings. */
export interface LoginSettingsView {
  /** The login requires the user's data to be collected after the code check. */
  readonly requiresDataCollection: boolean;
}

/** What the restore services read of the auth service. */
export interface AuthStateSource {
  readonly progressState: AuthProgressState;
  /** The current definition's login settings; none means login is not offered. */
  readonly loginSettings: LoginSettingsView | null;
}

/** Holds the target restored once a login completes. */
export interface AuthNavigator {
  stateAfterLogin: StateAfterLogin;
}

