import { token } from '../../framework/di/Token';
import type { TrustedOrigins } from './TrustedOrigins';

/** The back end's origins, the only ones that get the bearer token (the root scope provides them). */
export const TrustedOriginsToken = token<TrustedOrigins>('TrustedOrigins');
