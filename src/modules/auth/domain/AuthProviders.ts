import { atOnce, firstRead, made, type Provider } from '../../../framework/di/Provider';
import { AuthNavigatorToken } from '../../../router/ports/PortTokens';
import { AppStateServiceToken } from '../../../router/service/AppStateServiceToken';
import { RootActionsAuthToken } from '../../module-app-bar/domain/RootActionsTokens';
import { AppStateAuthService } from './AppStateAuthService';
import type { AuthService } from './AuthService';
import { AuthStateEventReporter } from './AuthStateEventReporter';
import { AuthServiceToken, AuthStateReporterToken, RuntimeLoginStateHandlerToken } from './AuthTokens';
import type { RuntimeLoginStateHandlerImpl } from './RuntimeLoginStateHandlerImpl';

export interface AuthParts {
  /** Told of the login state by the auth service until the scope leaves. */
  readonly loginStateHandler: RuntimeLoginStateHandlerImpl;
  /** The one auth service of the run, made before the scope. */
  readonly authService: AuthService;
}

/**
 * The login of an any-company scope: the scope's login-state handler, the auth service, the report of
 * a logout and the navigation of the login steps (both made with the scope), and the login as the
 * app bar's root actions see it.
 */
export function authProviders({ loginStateHandler, authService }: AuthParts): Provider<unknown>[] {
  return [
    atOnce(RuntimeLoginStateHandlerToken, () => loginStateHandler, { dispose: () => loginStateHandler.dispose() }),
    made(AuthServiceToken, authService),
    atOnce(AuthStateReporterToken, (reader) => new AuthStateEventReporter(reader.get(AuthServiceToken)), { dispose: (reporter) => reporter.dispose() }),
    atOnce(AuthNavigatorToken, (reader) => new AppStateAuthService(reader.get(AuthServiceToken), reader.get(AppStateServiceToken)), {
      dispose: (navigator) => navigator.dispose(),
    }),
    firstRead(RootActionsAuthToken, () => ({
      get isLoggedIn() {
        return authService.isLoggedIn;
      },
      startAuth() {
        void authService.startAuth();
      },
    })),
  ];
}
