/*
 * Follows an address from raw text or a map point to the input form. The parser splits typed text,
 * the detector turns a point, typed address or suggestion into a served address or a typed error,
 * the confirm service hands that result to the input and the branch holder, and the suggesters
 * turn text into proposals. Geocoding, branch lookup and HTTP are jest mocks, so call checks show
 * what was asked and in which order. Validation, the input cache and the branch holder are the
 * real classes.
 */
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { Locale, LocaleSettings } from '../../../meta/locale/LocaleSettings';
import { GeocodeResponse, type Geocoder } from '../../../services/geocoding/Geocoder';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { DeliveryZoneError, GetDeliveryZoneError, MissingBranchError, type AddressBranchProvider } from './AddressBranch';
import { DetectedAddress, InvalidDetectedAddress, NotDetectedGeolocation, NotDetectedHouseAddress, OutsideDeliveryZone, SuggestedAddress } from './AddressDetection';
import { AddressDetectorImpl } from './AddressDetector';
import { AddedAddressBranchRepoImpl, DeliveryAddressInputCache, RefinedDetectedAddressConfirmService, UpdatedAddressPart } from './AddressInput';
import { AddressInCitySuggester, SafeAddressSuggester, WsAddressSuggester } from './AddressSuggester';
import { AddressPartType, HouseAddressValidator } from './AddressValidator';
import { DeliveryAddressData } from './DeliveryAddress';
import { InvalidHouseAddress, InvalidHouseAddressType, ParsedHouseAddress, StreetHouseParser } from './StreetHouseParser';

/**
 * The default geocoder mock answers with this point and address in both directions, so a test
 * overrides only the answer it is about.
 */
const point = new Geolocation(55.7589, 37.6469);
const pokrovka = new HouseAddress('Москва', 'ул. Покровка', '17');
/**
 * The detector's settings below carry both "ru" and "en"; the locale checks expect this one, so a
 * geocoding call made with "en" would fail them.
 */
const appLocale = new Locale('ru', 'RU');

/**
 * The overrides are spread last, so they replace the default successful answers.
 */
function geocoder(overrides: Partial<Geocoder> = {}) {
  return {
    geocode: jest.fn<Promise<GeocodeResponse | null>, [HouseAddress, Locale]>(async () => new GeocodeResponse(point, pokrovka)),
    reverseGeocode: jest.fn<Promise<HouseAddress | null>, [Geolocation, Locale]>(async () => pokrovka),
    ...overrides,
  };
}

/**
 * Passing undefined as the first argument selects the default branch "msk-1", which lets a test
 * swap only the geocoder. The default geocoder is built anew on each call, so call counts do not
 * leak between tests. The real validator decides which parts are invalid.
 */
function detector(branch: AddressBranchProvider['getBranchId'] = async () => 'msk-1', geo = geocoder()) {
  const branchProvider = { getBranchId: jest.fn(branch) };
  const impl = new AddressDetectorImpl(branchProvider, geo, new HouseAddressValidator(), { localeSettings: new LocaleSettings('ru', 'en', 'RU') });
  return { impl, branchProvider, geo };
}

describe('the street and house parser', () => {
  // The city in the results comes from this provider and not from the typed text.
  const parser = new StreetHouseParser({ getSelectedCity: async () => 'Москва' });
  // The last word is the house and must hold a digit; the words before it form the street, joined
  // by single blanks. So "Большая  Дмитровка,  12 " gives street "Большая Дмитровка" and house
  // "12", while "1-я Тверская-Ямская" ends in a word without a digit and gives noHouse.
  it.each([
    ['a street and a house', 'ул. Покровка 17', new ParsedHouseAddress(pokrovka)],
    ['double blanks, a comma and a trailing blank', 'Большая  Дмитровка,  12 ', new ParsedHouseAddress(new HouseAddress('Москва', 'Большая Дмитровка', '12'))],
    ['a single number: no street', '12', new ParsedHouseAddress(new HouseAddress('Москва', '', '12'))],
    ['a house with a letter', 'Тверская 12a', new ParsedHouseAddress(new HouseAddress('Москва', 'Тверская', '12a'))],
    ['a house with a slash', 'Мясницкая 24/7', new ParsedHouseAddress(new HouseAddress('Москва', 'Мясницкая', '24/7'))],
    ['nothing but commas and blanks', ' , ,, ', new InvalidHouseAddress(InvalidHouseAddressType.empty)],
    ['an empty text', '', new InvalidHouseAddress(InvalidHouseAddressType.empty)],
    ['a last word without a digit, though an earlier has one', '1-я Тверская-Ямская', new InvalidHouseAddress(InvalidHouseAddressType.noHouse)],
  ])('%s', async (_name, text, expected) => {
    // Invalid texts also resolve to a value, so a caller has to check the result's type instead of
    // catching.
    expect(await parser.parse(text)).toEqual(expected);
  });

  it('gives an empty city without a selected location', async () => {
    expect(await new StreetHouseParser({ getSelectedCity: async () => undefined }).parse('Покровка 17')).toEqual(new ParsedHouseAddress(new HouseAddress('', 'Покровка', '17')));
  });
});

describe('the address detector', () => {
  it('finds the branch first: a point outside every zone fails before any reverse geocoding', async () => {
    const { impl, geo } = detector(async () => {
      throw new MissingBranchError();
    });
    // A missing branch carries no kind of its own, so it is reported as notFound, without a
    // description.
    await expect(impl.detectByGeolocation(point)).rejects.toEqual(new OutsideDeliveryZone(DeliveryZoneError.notFound, point));
    // Holds only while the detector receives the geocoding as a function and calls it after the
    // branch is known.
    expect(geo.reverseGeocode).not.toHaveBeenCalled();
  });

  it('turns a failed zone request into its kind with the back end’s message', async () => {
    const { impl } = detector(async () => {
      throw new GetDeliveryZoneError(DeliveryZoneError.notWorkingBranch, 'Кофейня сейчас закрыта');
    });
    // The catch turns the rejection into a value to compare; had the detection succeeded, the
    // comparison would meet a DetectedAddress and fail.
    const error = await impl.detectByGeolocation(point).catch((caught: unknown) => caught);
    expect(error).toEqual(new OutsideDeliveryZone(DeliveryZoneError.notWorkingBranch, point, 'Кофейня сейчас закрыта'));
  });

  it('reports a point without a house address with the branch already found, asking in the app’s locale', async () => {
    // Only the reverse geocoding is replaced; the branch is still found as "msk-1".
    const { impl, geo } = detector(undefined, geocoder({ reverseGeocode: jest.fn(async () => null) }));
    await expect(impl.detectByGeolocation(point)).rejects.toEqual(new NotDetectedHouseAddress(point, 'msk-1'));
    expect(geo.reverseGeocode).toHaveBeenCalledWith(point, appLocale);
  });

  it('lists an empty street as invalid, the detected address keeping point and branch; texts are trimmed', async () => {
    // A street of one blank trims to "", so it counts as missing, while the padded city is still
    // valid.
    const { impl } = detector(undefined, geocoder({ reverseGeocode: jest.fn(async () => new HouseAddress(' Москва ', ' ', '17')) }));
    const error = await impl.detectByGeolocation(point).catch((caught: unknown) => caught);
    expect(error).toEqual(new InvalidDetectedAddress(new DetectedAddress(point, 'msk-1', new HouseAddress('Москва', '', '17')), [AddressPartType.street]));
  });

  it('detects a typed address by the geocoder’s wording of it; no point is NotDetectedGeolocation', async () => {
    // The wording differs from the typed street "Покровка" below, so the result shows which of the
    // two was kept.
    const worded = new HouseAddress('Москва', 'улица Покровка', '17');
    const { impl, branchProvider } = detector(undefined, geocoder({ geocode: jest.fn(async () => new GeocodeResponse(point, worded)) }));
    expect(await impl.detectByString(new HouseAddress('Москва', 'Покровка', '17'))).toEqual(new DetectedAddress(point, 'msk-1', worded));
    // The branch is looked up by the geocoder's point, as the typed address has none.
    expect(branchProvider.getBranchId).toHaveBeenCalledWith(point);
    const none = detector(undefined, geocoder({ geocode: jest.fn(async () => null) }));
    await expect(none.impl.detectByString(pokrovka)).rejects.toBeInstanceOf(NotDetectedGeolocation);
  });

  it('never geocodes a suggestion with a point; one without is geocoded in the app’s locale and keeps its own wording', async () => {
    const withPoint = detector();
    expect(await withPoint.impl.detectBySuggested(new SuggestedAddress(pokrovka, point))).toEqual(new DetectedAddress(point, 'msk-1', pokrovka));
    expect(withPoint.geo.geocode).not.toHaveBeenCalled();

    // Both the point and the wording differ from the suggestion's, so the test can tell them
    // apart: the point is taken from the geocoder and its address "другая" is dropped.
    const other = new Geolocation(55.75, 37.6);
    const without = detector(undefined, geocoder({ geocode: jest.fn(async () => new GeocodeResponse(other, new HouseAddress('Москва', 'другая', '1'))) }));
    expect(await without.impl.detectBySuggested(new SuggestedAddress(pokrovka))).toEqual(new DetectedAddress(other, 'msk-1', pokrovka));
    expect(without.geo.geocode).toHaveBeenCalledWith(pokrovka, appLocale);

    // Without a point from either the suggestion or the geocoder there is nothing to check a
    // branch for.
    const nowhere = detector(undefined, geocoder({ geocode: jest.fn(async () => null) }));
    await expect(nowhere.impl.detectBySuggested(new SuggestedAddress(pokrovka))).rejects.toBeInstanceOf(NotDetectedGeolocation);
  });
});

describe('the hand-off to the address input', () => {
  it('refine keeps the branch and leaves the house address and the point alone in the input; a later lookup needs no branch detection', async () => {
    const input = new DeliveryAddressInputCache();
    // A flat entered earlier, there to prove that refining replaces the whole input and does not
    // merge into it.
    await input.updatePart(new UpdatedAddressPart(AddressPartType.flat, '12'));
    const provider = { getBranchId: jest.fn(async () => 'from-provider') };
    const branches = new AddedAddressBranchRepoImpl(provider);
    await new RefinedDetectedAddressConfirmService(input, branches).refine(new DetectedAddress(point, 'msk-2', pokrovka));
    // The nulls are floor, entrance, flat and door phone, then the comment after the point; the
    // flat "12" is gone.
    expect(await input.addressData()).toEqual(new DeliveryAddressData(pokrovka, null, null, null, null, point, null));
    // The held branch answers even for a null point, so the provider is not reached.
    expect(await branches.getBranchId(null)).toBe('msk-2');
    expect(provider.getBranchId).not.toHaveBeenCalled();
    // Disposing drops the held branch, after which the next lookup goes to the provider.
    branches.dispose();
    expect(await branches.getBranchId(null)).toBe('from-provider');
  });

  it('clarify keeps the branch of either partial result; only an invalid house address replaces the input; reset empties it', async () => {
    const input = new DeliveryAddressInputCache();
    // Typed text that the first clarify must leave alone.
    await input.updatePart(new UpdatedAddressPart(AddressPartType.street, 'Маросейка'));
    const branches = new AddedAddressBranchRepoImpl({ getBranchId: async () => 'x' });
    const service = new RefinedDetectedAddressConfirmService(input, branches);
    // This error has a point and a branch but no house address, so there is nothing to put in the
    // input and only the branch is kept.
    await service.clarify(new NotDetectedHouseAddress(point, 'msk-1'));
    expect((await input.addressData()).houseAddress.street).toBe('Маросейка');
    expect(await branches.getBranchId(null)).toBe('msk-1');
    // The second result overwrites "msk-1" and replaces the input, empty street included, so the
    // user can complete what was found.
    await service.clarify(new InvalidDetectedAddress(new DetectedAddress(point, 'msk-2', new HouseAddress('Москва', '', '17')), [AddressPartType.street]));
    expect(await input.addressData()).toEqual(new DeliveryAddressData(new HouseAddress('Москва', '', '17'), null, null, null, null, point, null));
    await service.reset();
    expect(await input.addressData()).toEqual(new DeliveryAddressData(HouseAddress.empty));
    // Reset empties the input only; the branch of the last clarify is still held.
    expect(await branches.getBranchId(null)).toBe('msk-2');
  });

  it('writes each part of the input by its type', async () => {
    const input = new DeliveryAddressInputCache();
    // Flat "4" and door phone "4К" are close but distinct, so a value written to the wrong part
    // shows up in the comparison.
    const parts: [AddressPartType, string][] = [
      [AddressPartType.city, 'Москва'],
      [AddressPartType.street, 'Покровка'],
      [AddressPartType.house, '17'],
      [AddressPartType.flat, '4'],
      [AddressPartType.doorphone, '4К'],
      [AddressPartType.entrance, '1'],
      [AddressPartType.floor, '2'],
      [AddressPartType.comment, 'Код от ворот 1234'],
    ];
    // One input takes the updates in turn, so each must keep the parts written before it.
    for (const [type, text] of parts) await input.updatePart(new UpdatedAddressPart(type, text));
    expect(await input.addressData()).toEqual(new DeliveryAddressData(new HouseAddress('Москва', 'Покровка', '17'), '2', '1', '4', '4К', null, 'Код от ворот 1234'));
  });
});

describe('the address suggesters', () => {
  // The answer is untyped so that tests can feed malformed bodies as well as valid ones.
  const api = (answer: unknown) => ({ post: jest.fn(async () => answer) });

  it('sends the selected city before the text, and the text alone without a city name', async () => {
    // Both suggesters share this client, so its call list shows the two requests in order.
    const client = api({ addresses: [] });
    await new AddressInCitySuggester(new WsAddressSuggester(client, '/suggest'), { getSelectedCity: async () => 'Москва' }).suggestAddress('Тверская 1');
    // An empty city must not leave a leading blank before the text.
    await new AddressInCitySuggester(new WsAddressSuggester(client, '/suggest'), { getSelectedCity: async () => '' }).suggestAddress('Тверская 1');
    expect(client.post.mock.calls).toEqual([
      ['/suggest', { input: 'Москва Тверская 1' }],
      ['/suggest', { input: 'Тверская 1' }],
    ]);
  });

  it('reads the suggestions in order, trimmed, an element without "geoPoint" without a point; no "addresses" is none', async () => {
    // The first element also carries its own errorModel, which does not stop it from being read as
    // a suggestion.
    const answer = {
      addresses: [
        { city: 'Москва', street: ' ул. Покровка ', house: '17', geoPoint: { latitude: 55.7589, longitude: 37.6469 }, errorModel: { errorCode: 1, title: 't', description: 'd' } },
        { city: 'Москва', street: 'ул. Покровка', house: '19' },
      ],
    };
    expect(await new WsAddressSuggester(api(answer), '/s').suggestAddress('x')).toEqual([
      new SuggestedAddress(pokrovka, point),
      new SuggestedAddress(new HouseAddress('Москва', 'ул. Покровка', '19'), null),
    ]);
    // A missing list is an empty result and not an error, unlike the list of the wrong type below.
    expect(await new WsAddressSuggester(api({}), '/s').suggestAddress('x')).toEqual([]);
  });

  // The three fail at different stages: the request itself, the reading of the body, and a
  // well-formed body that reports an error.
  it.each([
    ['a lost connection', async () => Promise.reject(new ClientConnectivityException())],
    ['a malformed answer', async () => ({ addresses: 'not a list' })],
    ['the server’s refusal', async () => ({ errorModel: { errorCode: 5, title: 'Сервис недоступен', description: '' } })],
  ])('turns %s into one error toast and no suggestions', async (_name, post) => {
    const errors = { handleError: jest.fn() };
    // The failure resolves to an empty list, so a caller needs no catch of its own.
    expect(await new SafeAddressSuggester(new WsAddressSuggester({ post }, '/s'), errors).suggestAddress('x')).toEqual([]);
    expect(errors.handleError).toHaveBeenCalledTimes(1);
    // Only the refusal is checked for its type: the server's error model has to reach the handler
    // as such.
    if (_name === 'the server’s refusal') expect(errors.handleError.mock.calls[0]![0]).toBeInstanceOf(ErrorModel);
  });
});
