import { token } from '../../framework/di/Token';
import type { Geocoder } from './Geocoder';

/** The company's geocoder, chosen by the definition's geocoding settings in the company scope. */

export const GeocoderToken = token<Geocoder>('Geocoder');
