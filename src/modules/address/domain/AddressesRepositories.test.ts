/*
 * Runs the device list, the server list and the switch between them at login as one assembled
 * `DynamicAddressesListRepo`, against a fake server and in-memory preferences. `setUp` builds a
 * fresh world for a test, which acts mostly through `dynamic`, changes mode with `login` and
 * `logout`, and then checks the requests counted, the preferences or the announced events. The
 * selected location is shared mutable state: assigning `locations.selected` redirects the calls
 * that follow. Device addresses carry random ids and server ones short ids such as `s1`, which
 * tells the two sources apart.
 */
import { ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { LocaleSettings } from '../../../meta/locale/LocaleSettings';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { SqlJsDatabaseOpener } from '../../../platform/sql/SqlJsDatabaseOpener';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { AddressesListCache, StatefulAddressesListStoreWrapper } from './AddressesListStore';
import * as List from './AddressesListUpdate';
import { CurrentAddressIdPrefsStore, currentAddressIdKey } from './CurrentAddressIdStore';
import { DbAddressesListStore } from './DbAddressesListStore';
import { AddressToCreate, TextAddressType, type UserDeliveryAddress } from './DeliveryAddress';
import { DeliveryAddressesWsApi } from './DeliveryAddressesWsApi';
import { AddressesTransferHandler, DynamicAddressesListRepo } from './DynamicAddressesListRepo';
import { LocalAddressesListRepo, ObservableAddressesListRepoImpl } from './LocalAddressesListRepo';
import { RemoteAddressesListRepoImpl } from './RemoteAddressesListRepoImpl';
import { FakeAddressApi, testAddressUrls } from './testing/FakeAddressApi';
import { TestLocationStore, addressData, moscow, petersburg } from './testing/addressFixtures';

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant
 * bits of a standard UUID; an id such as `s1` cannot match.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const localeSettings = { localeSettings: new LocaleSettings('ru', 'en', 'RU') };
/**
 * The one sample with a point and the `recognized` type; the transfer test expects it to reach the
 * server as `CheckedByGeocoder`, and the two typed ones as `WithoutGeolocation`.
 */
const pokrovka = new AddressToCreate(addressData('ул. Покровка', '17', { geolocation: new Geolocation(55.758, 37.646) }), TextAddressType.recognized);
const arbat = new AddressToCreate(addressData('ул. Арбат', '10', { flat: '5' }), TextAddressType.input);
const nevsky = new AddressToCreate(addressData('Невский пр-т', '28', { city: 'Санкт-Петербург' }), TextAddressType.input);

function setUp(options: { database?: boolean } = {}) {
  const locations = new TestLocationStore(moscow);
  const server = new FakeAddressApi();
  const preferences = new InMemoryPreferences();
  const currentIds = new CurrentAddressIdPrefsStore(preferences, locations);
  // Tests that look at the device store location by location ask for the database; for the others
  // the in-memory lists are enough.
  const deviceStore = options.database ? new DbAddressesListStore(new SqlJsDatabaseOpener(), locations) : new AddressesListCache();
  const local = new ObservableAddressesListRepoImpl(new LocalAddressesListRepo(new StatefulAddressesListStoreWrapper(deviceStore), locations, () => crypto.randomUUID()));
  const cache = new AddressesListCache();
  // The same `cache` goes in twice, once inside the wrapper that remembers filled locations and
  // once bare. Two separate caches here would let the repository write to one and read from the
  // other.
  const remote = new RemoteAddressesListRepoImpl(new DeliveryAddressesWsApi(server, testAddressUrls, localeSettings), new StatefulAddressesListStoreWrapper(cache), cache, locations);
  // Handed over by reference, so the assignments in `login` and `logout` are visible to the
  // repository that holds this object.
  const auth = { isLoggedIn: false };
  const dynamic = new DynamicAddressesListRepo(local, remote, auth, new AddressesTransferHandler(currentIds), undefined);
  const events: List.AddressesListUpdate[] = [];
  // Subscribed before any test acts, because a broadcast stream does not repeat earlier events to
  // a late listener. The array is shared with the test, which empties it with `events.length = 0`
  // to drop the events of its preparation.
  dynamic.updates.subscribe((update) => events.push(update));
  /** Logs in the way the auth service does: the state first, then the handler is awaited. */
  const login = async () => {
    auth.isLoggedIn = true;
    await dynamic.handleLoginState(true);
  };
  const logout = async () => {
    auth.isLoggedIn = false;
    await dynamic.handleLoginState(false);
  };
  return { locations, server, preferences, local, remote, dynamic, events, login, logout, deviceStore };
}

const ids = (list: readonly UserDeliveryAddress[]) => list.map((address) => address.id);

describe('the device list', () => {
  it('gives a new address a random version-4 id and no languages, and lists it in its location only', async () => {
    const { dynamic, locations, events } = setUp();
    const created = await dynamic.create(pokrovka);
    expect(created.id).toMatch(UUID_V4);
    expect(created.localization).toEqual(new Map());
    expect(created.data).toEqual(pokrovka.data);
    expect(ids(await dynamic.getAll())).toEqual([created.id]);
    // The address was filed under `msk` when it was created, so after this switch the same call to
    // `getAll` has to answer an empty list and not the Moscow address.
    locations.selected = petersburg;
    expect(await dynamic.getAll()).toEqual([]);
    expect(events).toEqual([new List.CreateAddressUpdate(created)]);
  });

  // The location is looked up at each call, so clearing it after construction is enough to make
  // both a read and a write reject. The error is matched by its name, not by its class.
  it('fails every operation while no location is selected', async () => {
    const { dynamic, locations } = setUp();
    locations.selected = undefined;
    await expect(dynamic.getAll()).rejects.toMatchObject({ name: 'NoSelectedLocationError' });
    await expect(dynamic.create(pokrovka)).rejects.toMatchObject({ name: 'NoSelectedLocationError' });
  });
});

describe('the server list', () => {
  async function loggedIn() {
    const world = setUp();
    await world.login();
    // The id passed here does not last: the tests below find this record as `s1`. Records are
    // added after the login, so nothing is in the fake server while the login runs.
    world.server.add({ id: 'ignored', locationId: 'msk', city: 'Москва', street: 'ул. Покровка', house: '17' });
    world.server.add({ locationId: 'spb', city: 'Санкт-Петербург', street: 'Невский пр-т', house: '28' });
    return world;
  }

  it('reads a location from the server once, then from its copy', async () => {
    const { dynamic, server } = await loggedIn();
    expect(ids(await dynamic.getAll())).toEqual(['s1']);
    expect(ids(await dynamic.getAll())).toEqual(['s1']);
    expect(server.count('all')).toBe(1);
  });

  // Three reads are expected: Moscow, Petersburg through `refreshAll`, and Moscow once more
  // because its copy was dropped in between.
  it('keeps only the location read last; another location is read again', async () => {
    const { dynamic, server, locations, remote } = await loggedIn();
    await dynamic.getAll();
    locations.selected = petersburg;
    await dynamic.refreshAll();
    // The cast reaches the repository's inner `cache` field, which its type does not offer. Having
    // `spb` as the single key proves that Moscow is absent, not merely empty: the cache answers
    // null for an absent location and a list for an emptied one.
    expect([...(await (remote as unknown as { cache: AddressesListCache }).cache.getAllForEachLocation()).keys()]).toEqual(['spb']);
    locations.selected = moscow;
    await dynamic.getAll();
    expect(server.count('all')).toBe(3);
  });

  // An emptied list and an unread one look alike to a caller. Without a second request the reset
  // would make `getAll` answer an empty list although the customer still has `s1`.
  it('reads a location again after a reset instead of taking the emptied copy for the customer’s list', async () => {
    const { dynamic, server } = await loggedIn();
    await dynamic.getAll();
    expect(await dynamic.reset()).toBe(true);
    expect(ids(await dynamic.getAll())).toEqual(['s1']);
    expect(server.count('all')).toBe(2);
  });

  it('looks an id up on the server only while the location’s list is unknown, once for callers at the same time', async () => {
    const { dynamic, server } = await loggedIn();
    const [first, second] = await Promise.all([dynamic.getById('s1'), dynamic.getById('s1')]);
    expect(first?.id).toBe('s1');
    // `toBe` compares identity: both callers get the very same object, as one shared lookup gives,
    // and the count of 1 confirms it.
    expect(second).toBe(first);
    expect(server.count('get')).toBe(1);
    await dynamic.getAll();
    // With the Moscow list now known, an id missing from it is answered with null from that list,
    // so the count of lookups stays at 1.
    expect(await dynamic.getById('s2')).toBeNull();
    expect(server.count('get')).toBe(1);
  });

  // No list was read, so the local copy holds nothing to delete; the true result and the event
  // must rest on the server's acceptance and not on what the copy's own `delete` finds.
  it('announces a deletion before any list was read, once the server accepted it', async () => {
    const { dynamic, events } = await loggedIn();
    expect(await dynamic.delete('s1')).toBe(true);
    expect(events).toEqual([new List.DeleteAddressUpdate('s1')]);
  });

  it('treats a deletion answered with an "errorModel" as refused: the address stays and nothing is announced', async () => {
    const { dynamic, server, events } = await loggedIn();
    await dynamic.getAll();
    // The refusal arrives as an ordinary answer with an error in its body, not as a failed
    // request, so code that watched for exceptions alone would take it for success.
    server.answerNext('remove', { body: { errorModel: { errorCode: 7, title: 'Адрес используется', description: 'Он указан в заказе, который ещё готовится' } } });
    await expect(dynamic.delete('s1')).rejects.toEqual(new ErrorModel(7, 'Адрес используется', 'Он указан в заказе, который ещё готовится'));
    expect(ids(await dynamic.getAll())).toEqual(['s1']);
    // Filtered to deletions, so an event announced by the list reads in this test would not make
    // it fail.
    expect(events.filter((update) => update instanceof List.DeleteAddressUpdate)).toEqual([]);
  });

  it('reads the company language’s version and the entry type of the server’s records', async () => {
    const { dynamic, server } = await loggedIn();
    server.records[0]!.deliveryAddressInCompanyLocal = { city: 'Moscow', street: 'Pokrovka St', house: '17' };
    server.records[0]!.deliveryAddressEntryType = 'CheckedByGeocoder';
    server.records[0]!.latitude = 55.758;
    const [read] = await dynamic.getAll();
    // The record names no language for its second address; the key `en` has to come from
    // `localeSettings`.
    expect(read?.localization).toEqual(new Map([['en', new HouseAddress('Moscow', 'Pokrovka St', '17')]]));
    expect(read?.type).toBe(TextAddressType.recognized);
    // Latitude alone is no point; missing texts read as empty.
    expect(read?.data.geolocation).toBeNull();
    expect(read?.data.flat).toBe('');
  });
});

describe('the move to the server at login', () => {
  // Not even the list is fetched: a login with nothing to move leaves reading to the first call
  // that needs it.
  it('sends nothing and announces nothing without device addresses', async () => {
    const { login, server, events } = setUp();
    await login();
    expect(server.requests).toEqual([]);
    expect(events).toEqual([]);
  });

  it('sends every location in one request, removes every location’s device copies and keeps each current address', async () => {
    const { dynamic, local, login, server, events, locations, preferences } = setUp({ database: true });
    const a = await dynamic.create(pokrovka);
    await dynamic.create(arbat);
    locations.selected = petersburg;
    const b = await dynamic.create(nevsky);
    await preferences.setString(currentAddressIdKey('msk'), a.id);
    // Matches no device address, so the move has no new id to put in its place; the value must
    // survive unchanged, while Moscow's current id goes from the random one of `a` to `s1`.
    await preferences.setString(currentAddressIdKey('spb'), 'gone-before');
    events.length = 0;

    await login();
    expect(server.count('createMany')).toBe(1);
    // The login's request is the first one the server saw, since the three creations before it
    // stayed on the device.
    const sent = server.requests[0]!.body.deliveryAddresses as { locationId: string; street: string; deliveryAddressEntryType: string }[];
    expect(sent.map((item) => [item.locationId, item.street, item.deliveryAddressEntryType])).toEqual([
      ['msk', 'ул. Покровка', 'CheckedByGeocoder'],
      ['msk', 'ул. Арбат', 'WithoutGeolocation'],
      ['spb', 'Невский пр-т', 'WithoutGeolocation'],
    ]);
    // An empty map, not a map of empty lists: an `AddressesListCache` keeps its location keys
    // after `deleteAll`, so this comparison depends on the database store chosen above.
    expect(await local.getAllForEachLocation()).toEqual(new Map());
    expect(preferences.getString(currentAddressIdKey('msk'))).toBe('s1');
    expect(preferences.getString(currentAddressIdKey('spb'))).toBe('gone-before');
    expect(events).toEqual([new List.RefreshAllAddressesUpdate()]);
    expect(b.id).not.toBe('s3');

    // A later login sends nothing again.
    await dynamic.handleLoginState(false);
    await login();
    expect(server.count('createMany')).toBe(1);
  });

  // The login itself must still resolve. The current id is dropped because it names a device
  // address, which the server's list, now the one in use, does not contain; the address itself
  // stays in the device store.
  it('keeps the device’s addresses when the server fails, forgets the current ids and announces an empty list', async () => {
    const { dynamic, local, login, server, events, preferences } = setUp({ database: true });
    const a = await dynamic.create(pokrovka);
    await preferences.setString(currentAddressIdKey('msk'), a.id);
    server.failNext('createMany', new ServerException(503, 'Service Unavailable'));
    events.length = 0;
    await login();
    expect(ids((await local.getAllForEachLocation()).get('msk') ?? [])).toEqual([a.id]);
    expect(preferences.getString(currentAddressIdKey('msk'))).toBeUndefined();
    expect(events).toEqual([new List.DeleteAllAddressesUpdate()]);
    // Logged in, the list is the server's.
    expect(await dynamic.getAll()).toEqual([]);
  });

  it('relays the events of the repository that is current after each switch', async () => {
    const { dynamic, login, logout, events } = setUp();
    await login();
    const created = await dynamic.create(arbat);
    expect(created.id).toBe('s1');
    await logout();
    const local = await dynamic.create(pokrovka);
    // The order shows the whole path through one subscription made before the first login: the
    // server's creation, the emptying at logout, then the device's creation.
    expect(events).toEqual([new List.CreateAddressUpdate(created), new List.DeleteAllAddressesUpdate(), new List.CreateAddressUpdate(local)]);
  });

  // Counterpart of the test above, where a creation had filled the server's copy before the
  // logout; with nothing held there is no list to empty, so listeners hear nothing.
  it('announces nothing at logout when nothing was read from the server', async () => {
    const { logout, login, events } = setUp();
    await login();
    await logout();
    expect(events).toEqual([]);
  });
});
