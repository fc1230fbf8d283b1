/*
 * Runs the addresses service on top of the local and remote address repositories joined by the
 * login-aware one, with a fake server, in-memory preferences and a fixed location underneath. A
 * call on the service passes down to the repository, whose list events come back up and are either
 * skipped as the service's own or relayed, and the tests compare the resulting stream of updates
 * with the stored current id. Two further groups cover translating an address into the company's
 * language through a geocoder, and trimming and validating address fields. Relayed events are
 * handled in promises nobody awaits, so tests that depend on them wait with `settle` first.
 */
import { Geolocation } from '../../../meta/entities/Geolocation';
import { Locale, LocaleSettings } from '../../../meta/locale/LocaleSettings';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { Logger, type LogRecord } from '../../../framework/logging/Logger';
import type { Geocoder } from '../../../services/geocoding/Geocoder';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { AddressesListCache, StatefulAddressesListStoreWrapper } from './AddressesListStore';
import { AddressesServiceImpl, CurrentAddressCache } from './AddressesService';
import { CreateAddressUpdate, DeleteAddressUpdate, DeleteAllAddressesUpdate, SelectAddressUpdate, type AddressesUpdate } from './AddressesUpdate';
import { AddressPartType, AlwaysValidAddressValidator, HouseAddressValidator, ObservedAddressValidatorImpl } from './AddressValidator';
import { CurrentAddressIdPrefsStore, currentAddressIdKey } from './CurrentAddressIdStore';
import { AddressLocalizationVariant, AddressToCreate, DeliveryAddressData, LocalizedAddress, TextAddressType, UserDeliveryAddress } from './DeliveryAddress';
import { DeliveryAddressesWsApi } from './DeliveryAddressesWsApi';
import { AddressesTransferHandler, DynamicAddressesListRepo } from './DynamicAddressesListRepo';
import { LocalAddressesListRepo, ObservableAddressesListRepoImpl } from './LocalAddressesListRepo';
import { DeliveryAddressLocalizatorImpl, GeocoderAddressLocalizator, LocalizedAddressProviderImpl } from './LocalizedAddressProvider';
import { RemoteAddressesListRepoImpl } from './RemoteAddressesListRepoImpl';
import { FakeAddressApi, testAddressUrls } from './testing/FakeAddressApi';
import { TestLocationStore, addressData, moscow } from './testing/addressFixtures';

/**
 * `setImmediate` fires after the queued promise callbacks have run, so the unawaited chains
 * started by an event are finished by then, as long as they wait on nothing but other promises.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
/**
 * Has a point and is recognized, the two things the localization tests need for geocoding; `arbat`
 * below has neither.
 */
const pokrovka = new AddressToCreate(addressData('ул. Покровка', '17', { geolocation: new Geolocation(55.758, 37.646) }), TextAddressType.recognized);
const arbat = new AddressToCreate(addressData('ул. Арбат', '10'), TextAddressType.input);

function setUp() {
  const locations = new TestLocationStore(moscow);
  const server = new FakeAddressApi();
  const preferences = new InMemoryPreferences();
  // One id store serves both the transfer handler and the service's cache. The cache compares its
  // address with the stored id on each read, so an id written by either side takes effect for
  // both.
  const currentIds = new CurrentAddressIdPrefsStore(preferences, locations);
  const local = new ObservableAddressesListRepoImpl(new LocalAddressesListRepo(new StatefulAddressesListStoreWrapper(new AddressesListCache()), locations, () => crypto.randomUUID()));
  // The same cache instance goes into the remote repository twice, wrapped and bare; two separate
  // instances would let the two views of the list drift apart.
  const cache = new AddressesListCache();
  const remote = new RemoteAddressesListRepoImpl(
    new DeliveryAddressesWsApi(server, testAddressUrls, { localeSettings: new LocaleSettings('ru', 'ru', 'RU') }),
    new StatefulAddressesListStoreWrapper(cache),
    cache,
    locations,
  );
  // The repository holds this very object, so changing the flag in `login` and `logout` is visible
  // to it without building a new one.
  const auth = { isLoggedIn: false };
  const repository = new DynamicAddressesListRepo(local, remote, auth, new AddressesTransferHandler(currentIds), undefined);
  const service = new AddressesServiceImpl(repository, new CurrentAddressCache(currentIds));
  const updates: AddressesUpdate[] = [];
  // Subscribed before any operation, because a `Subject` does not replay past events to a late
  // subscriber.
  service.updates.subscribe((update) => updates.push(update));
  const login = async () => {
    // The flag changes before the repository is told, so code that reads it during the switch
    // already sees the new state.
    auth.isLoggedIn = true;
    await repository.handleLoginState(true);
  };
  const logout = async () => {
    auth.isLoggedIn = false;
    await repository.handleLoginState(false);
  };
  return { service, updates, server, preferences, local, login, logout };
}

describe('the addresses service', () => {
  it.each([
    ['on the device', false],
    ['on the server, whose copy writes the empty fields as ""', true],
  ])('publishes exactly one creation for its own create %s, and makes it current', async (_name, online) => {
    const { service, updates, login, preferences } = setUp();
    if (online) await login();
    const created = await service.create(pokrovka);
    // A second creation relayed by mistake would be published only after an awaited id update, so
    // the count is checked once that had time to arrive.
    await settle();
    expect(updates).toEqual([new CreateAddressUpdate(created.id)]);
    // Identity holds because `create` puts the returned object into the memory cache and
    // `getCurrent` returns it from there while the stored id matches.
    expect(await service.getCurrent()).toBe(created);
    expect(preferences.getString(currentAddressIdKey('msk'))).toBe(created.id);
  });

  it('makes an address created elsewhere the current one and relays it', async () => {
    const { service, updates, local } = setUp();
    // Goes past the service, so its `creating` field is null and the event counts as foreign: the
    // id is stored first, then the creation is published. Just the id is kept, and `getCurrent`
    // loads the address by it, hence the comparison by id.
    const elsewhere = await local.create(arbat);
    await settle();
    expect(updates).toEqual([new CreateAddressUpdate(elsewhere.id)]);
    expect((await service.getCurrent())?.id).toBe(elsewhere.id);
  });

  it('publishes nothing for a failed create and keeps the current address', async () => {
    const { service, updates, server, login } = setUp();
    await login();
    const first = await service.create(arbat);
    server.failNext('create', new Error('lost connection'));
    // The rejection leaves `create` before the current address is updated and before anything is
    // published, while its `finally` still resets `creating`, so later events are not mistaken for
    // this creation.
    await expect(service.create(pokrovka)).rejects.toThrow('lost connection');
    expect(updates).toEqual([new CreateAddressUpdate(first.id)]);
    expect((await service.getCurrent())?.id).toBe(first.id);
  });

  it('clears the current address deleted on another device, announcing it once', async () => {
    const { service, updates, server, login } = setUp();
    await login();
    const created = await service.create(pokrovka);
    // A second, separate set of objects with its own preferences and server; just the stored id
    // and the remaining records are carried over.
    const fresh = setUp();
    // Another run of the app: nothing in memory, the stored id points at an address now gone.
    await fresh.login();
    await fresh.preferences.setString(currentAddressIdKey('msk'), created.id);
    fresh.server.records.push(...server.records.filter((record) => record.id !== created.id));
    expect(await fresh.service.getCurrent()).toBeNull();
    // The first call cleared the stored id, so this one returns at the null id and publishes
    // nothing more.
    expect(await fresh.service.getCurrent()).toBeNull();
    expect(fresh.updates).toEqual([new DeleteAddressUpdate(created.id, true)]);
    expect(updates).toHaveLength(1);
  });

  it('checks the current address against a list it reads', async () => {
    const { service, updates, preferences } = setUp();
    await preferences.setString(currentAddressIdKey('msk'), 'gone');
    // The empty list lacks the stored id 'gone', so `getAll` removes the key and announces the
    // deletion before it returns; no `settle` is needed.
    expect(await service.getAll()).toEqual([]);
    expect(updates).toEqual([new DeleteAddressUpdate('gone', true)]);
    expect(preferences.getString(currentAddressIdKey('msk'))).toBeUndefined();
  });

  it('tells whether a deleted address was the current one, once', async () => {
    const { service, updates } = setUp();
    const first = await service.create(arbat);
    const second = await service.create(pokrovka);
    updates.length = 0;
    await service.delete(first.id);
    // `second` was created last and is therefore current: deleting `first` reports false, deleting
    // `second` reports true and clears the id. For 'unknown' the repository reports no deletion,
    // so no event follows.
    await service.delete(second.id);
    await service.delete('unknown');
    await settle();
    expect(updates).toEqual([new DeleteAddressUpdate(first.id, false), new DeleteAddressUpdate(second.id, true)]);
    expect(await service.getCurrent()).toBeNull();
  });

  it('publishes a selection only when the current id changes', async () => {
    const { service, updates } = setUp();
    const first = await service.create(arbat);
    const second = await service.create(pokrovka);
    updates.length = 0;
    // The stored id is already that of `second`, so the store writes nothing and reports no
    // change, and no event is published.
    await service.setAsCurrentAddress(second);
    await service.setAsCurrentAddress(first);
    expect(updates).toEqual([new SelectAddressUpdate(first.id)]);
    // `toEqual` ignores classes, so a creation with the same id would pass the check above; a
    // creation is a subclass of a selection, which makes this separate check necessary.
    expect(updates[0]).not.toBeInstanceOf(CreateAddressUpdate);
  });

  it('drops the current address and relays the empty list when the server list goes at logout', async () => {
    const { service, updates, login, logout } = setUp();
    await login();
    await service.create(arbat);
    await service.getAll();
    updates.length = 0;
    await logout();
    // The service clears the current id first and publishes afterwards, in a chain that `logout`
    // does not wait for.
    await settle();
    expect(updates).toEqual([new DeleteAllAddressesUpdate()]);
    expect(await service.getCurrent()).toBeNull();
  });

  it('changes only the list entry when it adds a language to an address that is not current', async () => {
    const { service } = setUp();
    const first = await service.create(arbat);
    const current = await service.create(pokrovka);
    const english = new HouseAddress('Moscow', 'Arbat St', '10');
    const updated = await service.setAddressLocalization(new AddressLocalizationVariant(first.id, new LocalizedAddress('en', english)));
    expect(updated?.localization.get('en')).toEqual(english);
    // The updated address has the id of `first`, not the current one, so the object in memory
    // stays the very same.
    expect(await service.getCurrent()).toBe(current);
  });
});

describe('the address in the company’s language', () => {
  // Builds the localization chain around a geocoder that gives `answer` for any point and records
  // the locales it was asked for; saved variants land in `saved`. The save is a mock so that a
  // test can make it fail.
  function provider(appLanguage: string, companyLanguage: string, answer: HouseAddress | null = new HouseAddress('Moscow', 'Pokrovka St', '17')) {
    const geocoder: Geocoder & { calls: Locale[] } = {
      calls: [],
      async geocode() {
        return null;
      },
      async reverseGeocode(_point, locale) {
        geocoder.calls.push(locale);
        return answer;
      },
    };
    const saved: AddressLocalizationVariant[] = [];
    const service = { setAddressLocalization: jest.fn(async (variant: AddressLocalizationVariant) => {
      saved.push(variant);
      return null;
    }) };
    const localized = new LocalizedAddressProviderImpl(
      new DeliveryAddressLocalizatorImpl(new GeocoderAddressLocalizator(geocoder)),
      { localeSettings: new LocaleSettings(appLanguage, companyLanguage, 'RU') },
      service,
    );
    return { localized, geocoder, saved, service };
  }
  const recognized = new UserDeliveryAddress('a1', pokrovka.data, new Map(), TextAddressType.recognized);

  it('gives the address as it is, asking no geocoder, when both speak the same language', async () => {
    const { localized, geocoder } = provider('ru', 'ru');
    expect(await localized.localize(recognized)).toBe(recognized.data);
    expect(geocoder.calls).toEqual([]);
  });

  it('geocodes a recognized address in the company locale once, and saves the version in the background', async () => {
    const { localized, geocoder, saved } = provider('ru', 'en');
    const data = await localized.localize(recognized);
    expect(data?.houseAddress).toEqual(new HouseAddress('Moscow', 'Pokrovka St', '17'));
    expect(data?.geolocation).toEqual(recognized.data.geolocation);
    expect(geocoder.calls).toEqual([new Locale('en', 'RU')]);
    // Checked without `settle`: the save must have been started by the time `localize` resolves,
    // even though its result is not awaited.
    expect(saved).toEqual([new AddressLocalizationVariant('a1', new LocalizedAddress('en', new HouseAddress('Moscow', 'Pokrovka St', '17')))]);
    const stored = recognized.withLocalization('en', new HouseAddress('Moscow', 'Pokrovka St', '17'));
    // The address now carries its English version, so that one is used and the count of geocoder
    // calls stays at one.
    await localized.localize(stored);
    expect(geocoder.calls).toHaveLength(1);
  });

  it.each([
    ['a typed address without the company’s version', new UserDeliveryAddress('a2', pokrovka.data, new Map(), TextAddressType.input)],
    ['a recognized address without a point', new UserDeliveryAddress('a3', addressData('ул. Арбат', '10'), new Map(), TextAddressType.recognized)],
  ])('gives none for %s', async (_name, address) => {
    expect(await provider('ru', 'en').localized.localize(address)).toBeNull();
  });

  it('logs a failed background save and still gives the address', async () => {
    const logs: LogRecord[] = [];
    const stop = Logger.listen((record) => logs.push(record));
    const { localized, service } = provider('ru', 'en');
    service.setAddressLocalization.mockRejectedValueOnce(new Error('offline'));
    expect(await localized.localize(recognized)).not.toBeNull();
    // The rejected save is handled after `localize` has returned, so the listener has to stay
    // attached until its log record is written.
    await settle();
    stop();
    expect(logs.some((record) => record.loggerName === 'LocalizedAddressProvider' && record.message === 'Set address localization error')).toBe(true);
  });
});

describe('address validation', () => {
  it('trims the data and lists missing city, street and house in this order', () => {
    const data = new DeliveryAddressData(new HouseAddress('  ', ' Main ', ''), ' 3 ', null, '12 ', null, null, null);
    const result = new HouseAddressValidator().validate(data);
    // The city of two spaces trims to an empty string and counts as missing, like the empty house,
    // while ' Main ' becomes 'Main' and passes. Null fields stay null.
    expect(result.validation.invalidParts).toEqual([AddressPartType.city, AddressPartType.house]);
    expect(result.data).toEqual(new DeliveryAddressData(new HouseAddress('', 'Main', ''), '3', null, '12', null, null, null));
    expect([result.isValid, result.isInvalidPart(AddressPartType.street), result.isValidPart(AddressPartType.street)]).toEqual([false, false, true]);
  });

  it('takes any address as valid with the always-valid validator, still trimmed, and announces every result', () => {
    const observed = new ObservedAddressValidatorImpl(new AlwaysValidAddressValidator());
    const seen: boolean[] = [];
    observed.validations.subscribe((validation) => seen.push(validation.isValid));
    const result = observed.validate(new DeliveryAddressData(new HouseAddress(' ', '', '')));
    expect(result.isValid).toBe(true);
    expect(result.data.houseAddress).toEqual(HouseAddress.empty);
    observed.validate(new DeliveryAddressData(new HouseAddress('Москва', 'Арбат', '1')));
    // Two equal verdicts in a row give two events: results are not merged when nothing changed.
    expect(seen).toEqual([true, true]);
  });
});
