import { token } from '../../framework/di/Token';
import type { GeolocationService } from './GeolocationService';

/** The device location, provided by the any-company scope. */

export const GeolocationServiceToken = token<GeolocationService>('GeolocationService');
