/*
 * Answers geocoding queries through the platform's geocoder, or with nothing where there is none.
 * Each query of the device first puts the locale in place, then asks the platform and maps its
 * records to the app's own types. Any error on that path is logged and becomes null, so callers
 * need no error handling but must expect null.
 */
import { Logger } from '../../framework/logging/Logger';
import { Geolocation } from '../../meta/entities/Geolocation';
import type { Locale } from '../../meta/locale/LocaleSettings';
import type { Placemark, PlatformGeocoder } from '../../platform/geocoder/PlatformGeocoder';
import { GeocodeResponse, type Geocoder } from './Geocoder';
import { HouseAddress } from './HouseAddress';

/**
 * Gives the part from the first placemark where it is not empty. Null and empty texts are both
 * skipped, so the result is null or a real text and callers can chain with `??`.
 */
function firstOf(placemarks: readonly Placemark[], part: keyof Placemark): string | null {
  for (const placemark of placemarks) {
    const value = placemark[part];
    if (value) return value;
  }
  return null;
}

/** The device's own geocoder. It never fails: a failure is logged and answers none. */
export class DeviceGeocoder implements Geocoder {
  static readonly geocoderName = 'DeviceGeocoder';
  private readonly logger = Logger.get('DeviceGeocoder');

  constructor(private readonly platform: PlatformGeocoder) {}

  async reverseGeocode(geolocation: Geolocation, locale: Locale): Promise<HouseAddress | null> {
    try {
      this.logger.finePersonal(() => `Detect address for geolocation ${geolocation.toString()}...`);
      // Awaited before the query, which would otherwise be answered in the wrong language. It
      // stands inside the `try`, so a locale that cannot be set also answers null.
      await this.maybeSetLocale(locale);
      const placemarks = await this.platform.placemarkFromCoordinates(geolocation.latitude, geolocation.longitude);
      // All placemarks are searched for one kind of area before the next kind is tried: a locality
      // in the last placemark wins over a sub-locality in the first.
      const city = firstOf(placemarks, 'locality') ?? firstOf(placemarks, 'subAdministrativeArea') ?? firstOf(placemarks, 'subLocality') ?? '';
      // City, street and house may come from different placemarks. No placemark at all gives an
      // address of three empty texts, not null; null means failure.
      const address = new HouseAddress(city, firstOf(placemarks, 'thoroughfare') ?? '', firstOf(placemarks, 'subThoroughfare') ?? '');
      this.logger.finePersonal(() => `Detected address: ${[address.city, address.street, address.house].join(', ')}`);
      return address;
    } catch (error) {
      this.logger.warning('reverseGeocode', error);
      return null;
    }
  }

  async geocode(houseAddress: HouseAddress, locale: Locale): Promise<GeocodeResponse | null> {
    try {
      await this.maybeSetLocale(locale);
      const locations = await this.platform.locationFromAddress(`${houseAddress.city},${houseAddress.street},${houseAddress.house}`);
      const first = locations[0];
      // Only the first location counts. The answer carries the caller's address unchanged, and an
      // empty list is null without a warning.
      return first ? new GeocodeResponse(new Geolocation(first.latitude, first.longitude), houseAddress) : null;
    } catch (error) {
      this.logger.warning('geocode error', error);
      return null;
    }
  }

  /** The platform geocoder answers in the system locale unless told another. */
  private async maybeSetLocale(locale: Locale): Promise<void> {
    if (locale.isoLocale !== this.platform.systemLocaleIdentifier()) await this.platform.setLocaleIdentifier(locale.isoLocale);
  }
}

/** Where the device has no geocoder (a browser) and the back end's is not used: nothing is found. */
export class NoGeocoder implements Geocoder {
  static readonly geocoderName = 'NoGeocoder';

  async geocode(): Promise<GeocodeResponse | null> {
    return null;
  }

  async reverseGeocode(): Promise<HouseAddress | null> {
    return null;
  }
}
