/*
 * Covers the choice of geocoder and then the behaviour of the back end's and the device's, with no
 * network or device. A scripted endpoint plays the back end and an in-process geocoder plays the
 * platform; both record what they were asked. The tests can thus check the answer as well as which
 * side was called, which is how fallback is told apart from a plain empty answer.
 */
import { Logger, type LogRecord } from '../../framework/logging/Logger';
import type { ApiClient } from '../../data/api-client/ApiClient';
import { ErrorModel } from '../../data/entities/ErrorModel';
import { GeocodingSettings } from '../../meta/app-definition/GeocodingSettings';
import { Geolocation } from '../../meta/entities/Geolocation';
import { Locale } from '../../meta/locale/LocaleSettings';
import { InProcessPlatformGeocoder } from '../../platform/geocoder/InProcessPlatformGeocoder';
import { DeviceGeocoder, NoGeocoder } from './DeviceGeocoder';
import { GeocodeResponse } from './Geocoder';
import { GeocoderProviderImpl } from './GeocoderProviderImpl';
import { HouseAddress } from './HouseAddress';
import { RemoteGeocoder } from './RemoteGeocoder';

const ru = new Locale('ru', 'RU');
const pokrovka = new HouseAddress('Москва', 'ул. Покровка', '17');
const point = new Geolocation(55.758, 37.646);

/**
 * A back end that plays `answers` in order, one for each post, and keeps every request. An `Error`
 * in the queue is thrown as a failed call; anything else is returned as the decoded body.
 */
class GeocodingEndpoint implements ApiClient {
  readonly requests: { url: string; body: unknown }[] = [];
  answers: unknown[] = [];

  async post(url: string, body?: unknown): Promise<unknown> {
    this.requests.push({ url, body });
    // With the queue used up, `shift` gives undefined and the post completes with it, so a test
    // must queue an answer for each request whose result matters.
    const answer = this.answers.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async get(): Promise<unknown> {
    return null;
  }

  authorize(): void {}
  unauthorize(): void {}
  readonly isAuthorized = false;
}

const settings = (enabled: boolean) =>
  new GeocodingSettings({ customGeocoderForMobileAppEnabled: enabled, resolveAddressUrl: 'https://api.test/resolve', addressByGeoPointUrl: 'https://api.test/byPoint' });

/**
 * Builds a provider with its fakes and asks it for one geocoder. By default there is a device
 * geocoder and the back end's is enabled.
 */
function world(options: { device?: boolean; enabled?: boolean } = {}) {
  const endpoint = new GeocodingEndpoint();
  const platform = new InProcessPlatformGeocoder();
  const errors: unknown[] = [];
  const logs: LogRecord[] = [];
  // Listening ends right after the choice, so `logs` holds what was logged while choosing and
  // nothing from later queries.
  const stop = Logger.listen((record) => logs.push(record));
  const provider = new GeocoderProviderImpl(Logger.get('GeocodingServiceProvider'), endpoint, { handleError: (error) => errors.push(error) }, options.device === false ? null : platform);
  // `enabled: false` passes no settings at all rather than settings with the flag off; that other
  // case has its own test below.
  const geocoder = provider.getGeocodingService(options.enabled === undefined ? settings(true) : options.enabled ? settings(true) : undefined);
  stop();
  return { endpoint, platform, errors, logs, geocoder };
}

describe('the choice of geocoder', () => {
  it.each([
    ['the back end’s, falling back to the device’s, when the definition asks for it', { enabled: true }, RemoteGeocoder, 'RemoteGeocoder is created'],
    ['the device’s alone without geocoding settings', { enabled: false }, DeviceGeocoder, 'DeviceGeocoder is created'],
    ['none where the device has no geocoder and the back end’s is not used', { enabled: false, device: false }, NoGeocoder, 'NoGeocoder is created'],
  ])('is %s', (_name, options, kind, line) => {
    const { geocoder, logs } = world(options);
    expect(geocoder).toBeInstanceOf(kind);
    // `toContain` on a list of messages asks for one entry equal to the whole line, not for a part
    // of it.
    expect(logs.map((record) => record.message)).toContain(line);
  });

  it('uses the device’s with "customGeocoderForMobileAppEnabled" false, asking the back end nothing', async () => {
    const endpoint = new GeocodingEndpoint();
    const provider = new GeocoderProviderImpl(Logger.get('test'), endpoint, { handleError: () => undefined }, new InProcessPlatformGeocoder());
    const geocoder = provider.getGeocodingService(settings(false));
    await geocoder.reverseGeocode(point, ru);
    expect(geocoder).toBeInstanceOf(DeviceGeocoder);
    // The query above was answered without a single post, so the back end is left out of use as
    // well as out of the choice.
    expect(endpoint.requests).toEqual([]);
  });
});

describe('the back end’s geocoder', () => {
  it('sends the point and the locale’s language twice, and trims the answer', async () => {
    const { geocoder, endpoint } = world();
    // The spaces around the city and after the house are there to be trimmed; a null point does
    // not matter when only the address is wanted.
    endpoint.answers = [{ city: ' Москва ', street: 'ул. Покровка', house: '17 ', geoPoint: null }];
    expect(await geocoder.reverseGeocode(point, ru)).toEqual(pokrovka);
    // Both language fields carry `ru`, the language of the locale without its region.
    expect(endpoint.requests).toEqual([{ url: 'https://api.test/byPoint', body: { latitude: 55.758, longitude: 37.646, userLanguage: 'ru', companyLanguage: 'ru' } }]);
  });

  it('geocodes the address as one text and answers the back end’s wording; no point is no answer, without a fallback attempt', async () => {
    const { geocoder, endpoint, platform } = world();
    // Two answers for two calls: the first has a point and a reworded street, the second has no
    // `geoPoint`.
    endpoint.answers = [{ city: 'Москва', street: 'Покровка улица', house: '17', geoPoint: { latitude: 55, longitude: 37 } }, { city: 'Москва', street: 'ул. Покровка', house: '17' }];
    // The response holds the back end's `Покровка улица`, not the `ул. Покровка` that was asked
    // for.
    expect(await geocoder.geocode(pokrovka, ru)).toEqual(new GeocodeResponse(new Geolocation(55, 37), new HouseAddress('Москва', 'Покровка улица', '17')));
    expect(endpoint.requests[0]!.body).toEqual({ input: 'Москва ул. Покровка 17', userLanguage: 'ru', companyLanguage: 'ru' });
    expect(await geocoder.geocode(pokrovka, ru)).toBeNull();
    // An address without a point is a valid answer. Only a failure turns to the device, so the
    // platform must have seen no query.
    expect(platform.addressQueries).toEqual([]);
  });

  // The back end can fail in two ways: a call that completes but carries an `errorModel`, and a
  // call that throws. Both must take the same path.
  it.each([
    ['an "errorModel" in the answer', { errorModel: { errorCode: 5, title: 'Адрес не найден' } }, new ErrorModel(5, 'Адрес не найден')],
    ['a lost connection', new Error('offline'), new Error('offline')],
  ])('hands %s to the error toast once and answers with the device’s geocoder', async (_name, answer, error) => {
    const { geocoder, endpoint, errors, platform } = world();
    endpoint.answers = [answer];
    platform.locations = [{ latitude: 55.7581, longitude: 37.6459 }];
    // The point is the device's, while the address is the one asked for, as the device's geocoder
    // does not reword it.
    expect(await geocoder.geocode(pokrovka, ru)).toEqual(new GeocodeResponse(new Geolocation(55.7581, 37.6459), pokrovka));
    // Comparing the whole list also proves that the handler was called exactly once.
    expect(errors).toEqual([error]);
  });

  it('lets the failure through without a device geocoder, with no toast', async () => {
    const { geocoder, endpoint, errors } = world({ device: false });
    endpoint.answers = [new Error('offline')];
    // With nothing to fall back on, the caller gets the rejection itself and is the one to deal
    // with it, hence the empty error list below.
    await expect(geocoder.reverseGeocode(point, ru)).rejects.toThrow('offline');
    expect(errors).toEqual([]);
  });
});

describe('the device’s geocoder', () => {
  const geocoder = (platform: InProcessPlatformGeocoder) => new DeviceGeocoder(platform);

  it('takes each part from the first placemark that has it', async () => {
    const platform = new InProcessPlatformGeocoder();
    // The first placemark's empty street is skipped, so the street comes from the second and the
    // house from the third. The city is the second's locality, although the first already offers a
    // sub-locality.
    platform.placemarks = [{ thoroughfare: '', subLocality: 'Басманный' }, { locality: 'Москва', thoroughfare: 'ул. Покровка' }, { subThoroughfare: '17' }];
    expect(await geocoder(platform).reverseGeocode(point, ru)).toEqual(pokrovka);
  });

  // In the first row the sub-locality stands earlier in the list and still loses, so the kind of
  // area decides before the position does.
  it.each([
    ['the sub-administrative area before the sub-locality', [{ subLocality: 'Басманный' }, { subAdministrativeArea: 'Москва' }], 'Москва'],
    ['the sub-locality as the last resort', [{ subLocality: 'Басманный' }], 'Басманный'],
  ])('finds the city in %s', async (_name, placemarks, city) => {
    const platform = new InProcessPlatformGeocoder();
    platform.placemarks = placemarks;
    expect((await geocoder(platform).reverseGeocode(point, ru))?.city).toBe(city);
  });

  it('answers three empty texts for no placemark and none for a failure, which it logs', async () => {
    const platform = new InProcessPlatformGeocoder();
    expect(await geocoder(platform).reverseGeocode(point, ru)).toEqual(HouseAddress.empty);
    // From here on the platform fails, and both directions must turn that into null, unlike the
    // empty address given for no placemark.
    platform.failure = new Error('grpc failed');
    expect(await geocoder(platform).reverseGeocode(point, ru)).toBeNull();
    expect(await geocoder(platform).geocode(pokrovka, ru)).toBeNull();
  });

  it('asks for the address joined by commas, in another locale only when it is not the system’s', async () => {
    const platform = new InProcessPlatformGeocoder();
    await geocoder(platform).geocode(pokrovka, ru);
    // The same address in a locale other than the system's: the region `us` is sent upper-cased,
    // as `en_US`.
    await geocoder(platform).geocode(pokrovka, new Locale('en', 'us'));
    expect(platform.addressQueries).toEqual(['Москва,ул. Покровка,17', 'Москва,ул. Покровка,17']);
    // One entry for two queries: the Russian one matched the system's locale and set nothing.
    expect(platform.localeIdentifiers).toEqual(['en_US']);
  });
});
