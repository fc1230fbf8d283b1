/*
 * Picks and builds the geocoder for a definition's settings. The device's geocoder is prepared
 * first because it can play two parts, the fallback of the back end's or the whole answer. The
 * branches then run from the back end's, to the device's, to one that finds nothing, so callers
 * always get a usable object.
 */
import type { Logger } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import type { GeocodingSettings } from '../../meta/app-definition/GeocodingSettings';
import type { PlatformGeocoder } from '../../platform/geocoder/PlatformGeocoder';
import { DeviceGeocoder, NoGeocoder } from './DeviceGeocoder';
import type { Geocoder } from './Geocoder';
import type { GeocoderProvider, RemoteGeocoderErrorsHandler } from './GeocoderProvider';
import { RemoteGeocoder, WsGeocodingApi } from './RemoteGeocoder';

/**
 * The back end's geocoder when the definition asks for it, with the device's as its fallback; else
 * the device's alone. Where the device has none (a browser), the back end's stands alone.
 */
export class GeocoderProviderImpl implements GeocoderProvider {
  constructor(
    private readonly logger: Logger,
    private readonly apiClient: ApiClient,
    private readonly errorsHandler: RemoteGeocoderErrorsHandler,
    private readonly platformGeocoder: PlatformGeocoder | null,
  ) {}

  getGeocodingService(settings: GeocodingSettings | undefined): Geocoder {
    const device = this.platformGeocoder ? new DeviceGeocoder(this.platformGeocoder) : null;
    let geocoder: Geocoder;
    let name: string;
    // Missing settings and a flag that is off both fall through to the device's geocoder.
    if (settings?.customGeocoderForMobileAppEnabled) {
      const api = new WsGeocodingApi(this.apiClient, settings.resolveAddressUrl, settings.addressByGeoPointUrl);
      // `device` may be null here; the remote geocoder then has no fallback and its failures reach
      // the caller.
      geocoder = new RemoteGeocoder(api, this.errorsHandler, device);
      name = RemoteGeocoder.geocoderName;
    } else if (device) {
      geocoder = device;
      name = DeviceGeocoder.geocoderName;
    } else {
      geocoder = new NoGeocoder();
      name = NoGeocoder.geocoderName;
    }
    // Each call builds and logs a new geocoder; none is kept for the next call.
    this.logger.info(`${name} is created`);
    return geocoder;
  }
}
