import { token } from '../../framework/di/Token';
import type { AuthNavigator } from './AuthPorts';

/** The navigation of the login steps, provided by the any-company scope. */

export const AuthNavigatorToken = token<AuthNavigator & { dispose(): void }>('AuthNavigator');
