import type { Logger } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import type { GeocodingSettings } from '../../meta/app-definition/GeocodingSettings';
import type { Geocoder } from '../../services/geocoding/Geocoder';
import type { GeocoderProvider, RemoteGeocoderErrorsHandler } from '../../services/geocoding/GeocoderProvider';
import { GeocoderStandIn, RemoteGeocoderErrorsHandlerStandIn } from './PendingServices';

/** Stand-ins for the geocoding services until the addresses land. */
/** Made from the navigation service, whose toasts it will show. */
export class RemoteGeocoderErrorsToastsService extends RemoteGeocoderErrorsHandlerStandIn {}

export class StandInGeocoderProvider implements GeocoderProvider {
  constructor(
    readonly logger: Logger,
    readonly targetPlatform: 'android',
    readonly apiClient: ApiClient,
    readonly errorsHandler: RemoteGeocoderErrorsHandler,
  ) {}

  /** The geocoder for the definition's geocoding settings. */
  getGeocodingService(settings: GeocodingSettings | undefined): Geocoder {
    return new GeocoderStandIn(settings, this.apiClient, this.errorsHandler);
  }
}
