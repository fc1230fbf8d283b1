import type { StateAfterLogin } from '../restore/StateAfterLogin';

/** The login progress of the one auth service of the app. */
export type AuthProgressState = 'LoggedOut' | 'LoginVerification' | 'PassphraseVerification' | 'UserDataCollection' | 'LoggedIn';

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
