import { token } from '../../../framework/di/Token';
import type { AuthService, AuthStateReporter, RuntimeLoginStateHandler } from './AuthService';

/** The one auth service of the run, provided by the any-company scope. */
export const AuthServiceToken = token<AuthService>('AuthService');
export const RuntimeLoginStateHandlerToken = token<RuntimeLoginStateHandler>('RuntimeLoginStateHandler');
export const AuthStateReporterToken = token<AuthStateReporter>('AuthStateReporter');
