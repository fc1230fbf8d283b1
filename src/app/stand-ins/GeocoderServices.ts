import type { Logger } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import type { GeocodingSettings } from '../../meta/app-definition/GeocodingSettings';
import type { AppStateService } from '../../router/service/AppStateService';
import { ServiceStandIn } from './ServiceStandIn';

/** Stand-ins for the geocoding services until the addresses land. */
export class RemoteGeocoderErrorsToastsService extends ServiceStandIn {
  constructor(appStateService: AppStateService) {
    super('RemoteGeocoderErrorsHandler', [appStateService]);
  }
}

export class GeocoderProvider {
  constructor(
    readonly logger: Logger,
    readonly targetPlatform: 'android',
    readonly apiClient: ApiClient,
    readonly errorsHandler: RemoteGeocoderErrorsToastsService,
  ) {}

  /** The geocoder for the definition's geocoding settings. */
  getGeocodingService(settings: GeocodingSettings | undefined): ServiceStandIn {
    return new ServiceStandIn('Geocoder', [settings, this.apiClient, this.errorsHandler]);
  }
}
