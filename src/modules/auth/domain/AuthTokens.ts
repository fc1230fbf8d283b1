import { token } from '../../../framework/di/Token';
import type { AuthService } from './AuthService';

/** The one auth service of the run, provided by the any-company scope. */
export const AuthServiceToken = token<AuthService>('AuthService');
