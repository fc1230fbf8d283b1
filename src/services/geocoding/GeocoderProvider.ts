import { token } from '../../framework/di/Token';
import type { GeocodingSettings } from '../../meta/app-definition/GeocodingSettings';
import type { Geocoder } from './Geocoder';

/** Chooses the geocoder for the definition's geocoding settings: the back end's or the device's. */
export interface GeocoderProvider {
  getGeocodingService(settings: GeocodingSettings | undefined): Geocoder;
}

/** Shows the error toast of the remote geocoder and the address suggesters. */
export interface RemoteGeocoderErrorsHandler {
  handleError(error: unknown): void;
}

/** The error toast of the geocoder and the suggestions, provided by the root scope. */
export const RemoteGeocoderErrorsHandlerToken = token<RemoteGeocoderErrorsHandler>('RemoteGeocoderErrorsHandler');
