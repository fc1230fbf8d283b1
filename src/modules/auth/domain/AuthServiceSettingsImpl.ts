import type { LoginSettings } from '../../../meta/app-definition/AuthSettings';
import type { AuthServiceSettings } from './AuthService';

/** The login settings of the definition in force (the company's when one is set), read at every call. */
export class AuthServiceSettingsImpl implements AuthServiceSettings {
  constructor(private readonly store: { readonly loginSettings: LoginSettings | undefined }) {}

  get isLoginEnabled(): boolean {
    return this.store.loginSettings !== undefined;
  }

  get requiresDataCollection(): boolean {
    return this.store.loginSettings?.showEditUserScreenAfterAuthorization === true;
  }
}
