/*
 * Binds the profile service token to a factory that gives the service the API client, the
 * definition store and the stream of login states, whose events make it drop its caches. The
 * dispose option lets the provider's owner end the service.
 */
import { firstRead, type Provider } from '../../../framework/di/Provider';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import type { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import type { AuthService } from '../../auth/domain/AuthService';
import { UserProfileServiceImpl } from './UserProfileServiceImpl';
import { UserProfileServiceToken } from './UserProfileTokens';

/** The customer's profile in an any-company scope, loaded again at each login. */
export function userProfileProviders(apiClient: ApiClient, store: AppDefinitionStore, authService: AuthService): Provider<unknown>[] {
  return [firstRead(UserProfileServiceToken, () => new UserProfileServiceImpl(apiClient, store, authService.stateUpdates), { dispose: (service) => service.dispose() })];
}
