/*
 * Turns addresses into points and points into addresses through the back end, with another
 * geocoder standing in on failure. A call enters RemoteGeocoder and goes on to WsGeocodingApi,
 * which posts it and passes the raw answer through its private read, where it becomes a
 * WsGeocodedAddress or a thrown server error. A null result means nothing was found and goes
 * straight to the caller; only a throw brings in the fallback.
 */
import { JsonReader } from '../../framework/json/JsonReader';
import { Mapper } from '../../framework/json/Mapper';
import { Logger } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import { ErrorModel } from '../../data/entities/ErrorModel';
import { Geolocation } from '../../meta/entities/Geolocation';
import type { Locale } from '../../meta/locale/LocaleSettings';
import { GeocodeResponse, type Geocoder } from './Geocoder';
import type { RemoteGeocoderErrorsHandler } from './GeocoderProvider';
import { HouseAddress } from './HouseAddress';

/** An answer of the geocoding service: the address (texts empty when absent), its point, or the server's error. */
export class WsGeocodedAddress {
  constructor(
    readonly houseAddress: HouseAddress,
    readonly geoPoint: Geolocation | null,
    readonly errorModel: ErrorModel | null,
  ) {}

  static read(reader: JsonReader): WsGeocodedAddress {
    // Absent texts become empty and present ones are trimmed, so a city of " Springfield "
    // compares equal to "Springfield".
    const houseAddress = new HouseAddress(reader.optString('city', ''), reader.optString('street', ''), reader.optString('house', '')).trimmed;
    return new WsGeocodedAddress(
      houseAddress,
      reader.optObject('geoPoint', Geolocation.read, 'Geolocation') ?? null,
      reader.optObject('errorModel', ErrorModel.read, 'ErrorModel') ?? null,
    );
  }
}

/** The back end's geocoding service: POSTs of a point or an address text, in the given locale's language. */
export class WsGeocodingApi extends Mapper {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly resolveAddressUrl: string,
    private readonly addressByGeoPointUrl: string,
  ) {
    super();
  }

  async reverseGeocode(geolocation: Geolocation, locale: Locale): Promise<HouseAddress | null> {
    const answer = await this.read(
      await this.apiClient.post(this.addressByGeoPointUrl, {
        latitude: geolocation.latitude,
        longitude: geolocation.longitude,
        userLanguage: locale.language,
        companyLanguage: locale.language,
      }),
    );
    // Null comes only from an absent answer. An answer without address texts still yields a
    // HouseAddress, with empty texts in it.
    return answer?.houseAddress ?? null;
  }

  async geocode(houseAddress: HouseAddress, locale: Locale): Promise<GeocodeResponse | null> {
    // The parts travel as one text: "Springfield", "Main St" and "5" are sent as "Springfield Main
    // St 5".
    const answer = await this.read(
      await this.apiClient.post(this.resolveAddressUrl, {
        input: `${houseAddress.city} ${houseAddress.street} ${houseAddress.house}`,
        userLanguage: locale.language,
        companyLanguage: locale.language,
      }),
    );
    // The back end's wording of the address, not the one asked for.
    return answer?.geoPoint ? new GeocodeResponse(answer.geoPoint, answer.houseAddress) : null;
  }

  private async read(answer: unknown): Promise<WsGeocodedAddress | null> {
    if (answer === null || answer === undefined) return null;
    const address = this.map(() => WsGeocodedAddress.read(JsonReader.of('WsGeocodedAddress', answer)));
    // An error inside an otherwise readable answer is thrown here, so callers meet it the same way
    // as a failed post.
    if (address.errorModel) throw address.errorModel;
    return address;
  }
}

/**
 * The back end's geocoder. A failure is logged, shown as an error toast and answered by the
 * fallback (the device's geocoder); without a fallback it reaches the caller.
 */
export class RemoteGeocoder implements Geocoder {
  static readonly geocoderName = 'RemoteGeocoder';
  private readonly logger = Logger.get('RemoteGeocoder');

  constructor(
    private readonly api: WsGeocodingApi,
    private readonly errorsHandler: RemoteGeocoderErrorsHandler,
    private readonly fallbackService: Geocoder | null,
  ) {}

  async geocode(houseAddress: HouseAddress, locale: Locale): Promise<GeocodeResponse | null> {
    try {
      // The await matters: without it a rejection would leave the method past this catch, and the
      // fallback would not be asked.
      return await this.api.geocode(houseAddress, locale);
    } catch (error) {
      this.logger.warning('Geocode error', error);
      // With no fallback the error handler is skipped, since the caller receives the error itself.
      if (!this.fallbackService) throw error;
      this.errorsHandler.handleError(error);
      return this.fallbackService.geocode(houseAddress, locale);
    }
  }

  async reverseGeocode(geolocation: Geolocation, locale: Locale): Promise<HouseAddress | null> {
    try {
      return await this.api.reverseGeocode(geolocation, locale);
    } catch (error) {
      this.logger.warning('Reverse geocode error', error);
      if (!this.fallbackService) throw error;
      this.errorsHandler.handleError(error);
      // The fallback runs outside the try, so its own failure reaches the caller without being
      // logged or handed to the error handler here.
      return this.fallbackService.reverseGeocode(geolocation, locale);
    }
  }
}
