/*
 * Runs the selection stores and the request data provider over in-memory preferences. stores()
 * wires the location, method and branch stores around two fake providers: a branch needs a method,
 * the methods need a selected location, and the choices land in one shared preferences object.
 * Before each test the preferences and the log are renewed and three methods are offered. Streams
 * are subscribed before the write under test, because they replay nothing, and checks that nothing
 * was emitted wait a turn first.
 */
import { firstValueFrom, take, toArray } from 'rxjs';
import { Level, Logger, type LogRecord } from '../../framework/logging/Logger';
import { CompanyLocation } from '../../meta/app-definition/CompanyLocation';
import { InMemoryPreferences } from '../../platform/preferences/InMemoryPreferences';
import { CompanyBranch } from '../../meta/entities/CompanyBranch';
import { Geolocation } from '../../meta/entities/Geolocation';
import { LastOpenedCompanyData } from '../entities/LastOpenedCompanyData';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import type { AvailableBranchesProvider } from './AvailableBranchesProvider';
import type { AvailableShipmentMethodsProvider } from './AvailableShipmentMethodsProvider';
import { CheckOrderPaymentStatusUrlStoreImpl } from './CheckOrderPaymentStatusUrlStoreImpl';
import type { CurrentDeliveryAddress } from './CurrentDeliveryAddressSource';
import { LastOpenedCompanyDataStoreImpl } from './LastOpenedCompanyDataStoreImpl';
import { MissingShipmentMethodError, RequestData } from './RequestData';
import { RequestDataProviderImpl } from './RequestDataProviderImpl';
import { InvalidShipmentMethodError, NoAvailableBranchError, SelectedCompanyBranchUpdate } from './SelectedCompanyBranchStore';
import { SelectedCompanyBranchStoreImpl } from './SelectedCompanyBranchStoreImpl';
import { SelectedCompanyLocationStoreImpl } from './SelectedCompanyLocationStoreImpl';
import { NoShipmentMethodAvailableError } from './SelectedShipmentMethodStore';
import { SelectedShipmentMethodStoreImpl } from './SelectedShipmentMethodStoreImpl';

/**
 * One flag fills both boolean arguments, and the branches differ in id and address only, so the
 * tests tell them apart by identity.
 */
const branch = (id: string, pickUp = true) => new CompanyBranch(id, `Address ${id}`, new Geolocation(55, 37), pickUp, pickUp, [], [], []);
const [b1, b2, b3] = [branch('b1'), branch('b2'), branch('b3')];
const moscow = new CompanyLocation('moscow', 'Moscow', [], [b1, b2, b3]);
const kazan = new CompanyLocation('kazan', 'Kazan', [], [b3]);

/** Pick-up is offered in b2 and b3 only; in place in b3 only. */
const { Delivery, Pickup, InPlace } = ShipmentMethod;
/**
 * The first entry differs per method (b1, b2, b3), so a fallback to the first branch reveals which
 * list was asked for.
 */
const BRANCHES_BY_METHOD: Record<ShipmentMethod, CompanyBranch[]> = { [Delivery]: [b1, b2, b3], [Pickup]: [b2, b3], [InPlace]: [b3] };

/**
 * setImmediate fires after the pending promise callbacks, through which asapScheduler delivers, so
 * an emission on its way has arrived when this resolves.
 */
const tick = () => new Promise((resolve) => setImmediate(resolve));

/**
 * These variables are replaced before each test. A store keeps the preferences object it was built
 * with, so a test that swaps the object must do so before it calls stores().
 */
let preferences: InMemoryPreferences;
let logs: LogRecord[];
let stopListening: () => void;
let methodsOffered: ShipmentMethod[];

/**
 * Builds a linked set over the current preferences. Two sets made in one test share what is
 * stored, but each has its own streams and its own record of branch requests.
 */
function stores() {
  const location = new SelectedCompanyLocationStoreImpl([moscow, kazan], preferences);
  const availableMethods: AvailableShipmentMethodsProvider = {
    async get() {
      // The rejection passes unchanged through getShipmentMethod, which is how its text reaches
      // the expectations further down.
      if (!(await location.getSelectedLocation())) throw new Error('No location is selected');
      // Read at call time, so a test may change the offer after the stores are built.
      return methodsOffered;
    },
    dispose() {},
  };
  const shipment = new SelectedShipmentMethodStoreImpl(availableMethods, preferences);
  const branchesAsked: (ShipmentMethod | undefined)[] = [];
  const availableBranches: AvailableBranchesProvider = {
    async getAvailableBranches(method) {
      // Records the argument as given, before a missing method is resolved, so undefined would
      // show that the caller relied on the current method.
      branchesAsked.push(method);
      // Without a method this asks the shipment store, which may in turn store its default.
      return BRANCHES_BY_METHOD[method ?? (await shipment.getShipmentMethod())];
    },
  };
  const branches = new SelectedCompanyBranchStoreImpl(availableBranches, shipment, preferences);
  return { location, shipment, branches, branchesAsked };
}

beforeEach(() => {
  preferences = new InMemoryPreferences();
  methodsOffered = [ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace];
  logs = [];
  // The callback looks up the variable on each record, so it writes to whichever array is current.
  stopListening = Logger.listen((record) => logs.push(record));
});
// A listener left behind would push into the next test's array too, doubling records and breaking
// the checks for exactly one warning.
afterEach(() => stopListening());

describe('preferences keys', () => {
  // Keys and values are spelled out here instead of imported, so changing a key constant fails a
  // row; such a change would leave choices already saved under the old key unread.
  it.each<[string, (s: ReturnType<typeof stores>) => Promise<unknown>, string, string]>([
    ['the location', (s) => s.location.setSelectedLocation(kazan), 'selectedCompanyLocationId', 'kazan'],
    ['the shipment method', (s) => s.shipment.setShipmentMethod(ShipmentMethod.InPlace), 'selectedDeliveryType', 'InPlace'],
    ['the pick-up branch', (s) => s.branches.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.Pickup, b2), 'selectedPickupAddressId', 'b2'],
    ['the in-place branch', (s) => s.branches.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.InPlace, b3), 'selectedInPlaceAddressId', 'b3'],
    ['the payment-status URL', () => new CheckOrderPaymentStatusUrlStoreImpl(preferences).setUrl('https://pay/status/1'), 'checkOrderPaymentStatusUrlKey', 'https://pay/status/1'],
    ['the last opened company', async () => {
      // This store takes a function that yields the preferences asynchronously, unlike the others,
      // which take the object itself.
      await new LastOpenedCompanyDataStoreImpl(async () => preferences).saveLastOpenedCompanyData(new LastOpenedCompanyData('c1', 'Cafe'));
    }, 'lastOpenedCompanyData', '{"id":"c1","name":"Cafe"}'],
  ])('%s is stored as text under its key', async (_name, write, key, value) => {
    await write(stores());
    // Comparing the whole key list also catches a side write, such as a default shipment method
    // stored while a branch is being set.
    expect(preferences.getKeys()).toEqual([key]);
    expect(preferences.getString(key)).toBe(value);
  });
});

describe('SelectedCompanyLocationStore', () => {
  it('answers the location of the stored id and its city, and none for an id the definition lacks', async () => {
    const { location } = stores();
    expect(await location.getSelectedLocation()).toBeUndefined();
    // Written past the store on purpose: the next read must find it, which a cached answer would
    // not.
    await preferences.setString('selectedCompanyLocationId', 'kazan');
    expect(await location.getSelectedLocation()).toBe(kazan);
    expect(await location.getSelectedCity()).toBe('Kazan');
    await preferences.setString('selectedCompanyLocationId', 'gone');
    expect(await location.getSelectedCity()).toBeUndefined();
  });

  it('isCompanyLocationSelected forgets a stale id', async () => {
    const { location } = stores();
    await preferences.setString('selectedCompanyLocationId', 'gone');
    expect(await location.isCompanyLocationSelected()).toBe(false);
    // Answering false is not enough; the key itself must be gone, not merely ignored.
    expect(preferences.containsKey('selectedCompanyLocationId')).toBe(false);
    await location.setSelectedLocation(moscow);
    expect(await location.isCompanyLocationSelected()).toBe(true);
  });

  it('tells the stream each location set, after its write, and not when the write fails', async () => {
    const { location } = stores();
    // firstValueFrom subscribes at once, before the first write. take(2) ends the stream at the
    // second value, and toArray then resolves with both in order.
    const seen = firstValueFrom(location.selectedLocationUpdates.pipe(take(2), toArray()));
    await location.setSelectedLocation(moscow);
    // Hits just the next write: the set that follows rejects and the one after it succeeds.
    preferences.failNext('store', new Error('disk full'));
    await expect(location.setSelectedLocation(kazan)).rejects.toThrow('disk full');
    await location.setSelectedLocation(kazan);
    expect(await seen).toEqual([moscow, kazan]);
  });
});

describe('SelectedShipmentMethodStore', () => {
  it('on a fresh install takes Delivery, stores it and logs it, without telling the stream', async () => {
    const { location, shipment } = stores();
    // Needed first, since the fake provider refuses to list methods while no location is selected.
    await location.setSelectedLocation(moscow);
    const seen: ShipmentMethod[] = [];
    shipment.updates.subscribe((method) => seen.push(method));
    expect(await shipment.getShipmentMethod()).toBe(ShipmentMethod.Delivery);
    // Gives a wrongly emitted default time to arrive; without the wait the empty list below would
    // prove nothing.
    await tick();
    expect(preferences.getString('selectedDeliveryType')).toBe('Delivery');
    // Narrowed to this store's logger, so records from other loggers cannot disturb the
    // comparison.
    expect(logs.filter((r) => r.loggerName === 'SelectedShipmentMethodStore').map((r) => [r.level, r.message])).toEqual([
      [Level.INFO, 'setDefaultShipmentMethod ShipmentMethod.Delivery'],
    ]);
    expect(seen).toEqual([]);
  });

  // Each fallback row expects the first offered method: a stored 'Pickup' against [Delivery,
  // InPlace] gives Delivery, and a stored 3 against [Pickup, InPlace] gives Pickup. The text
  // 'delivery' fails on its case alone.
  it.each<[string, InMemoryPreferences, ShipmentMethod[], ShipmentMethod]>([
    ['a stored method that is still offered', InMemoryPreferences.of({ selectedDeliveryType: 'InPlace' }), [Delivery, Pickup, InPlace], InPlace],
    ['a stored "Pickup" where pick-up is not offered', InMemoryPreferences.of({ selectedDeliveryType: 'Pickup' }), [Delivery, InPlace], Delivery],
    ['a stored value of another type', InMemoryPreferences.of({ selectedDeliveryType: 3 }), [Pickup, InPlace], Pickup],
    ['a stored text that is no method', InMemoryPreferences.of({ selectedDeliveryType: 'delivery' }), [InPlace], InPlace],
  ])('%s', async (_name, stored, offered, expected) => {
    // Has to precede stores() below, or the stores would read the object made in beforeEach.
    preferences = stored;
    await preferences.setString('selectedCompanyLocationId', 'moscow');
    methodsOffered = offered;
    expect(await stores().shipment.getShipmentMethod()).toBe(expected);
    // In the fallback rows this shows the unusable value was overwritten, so the next read finds a
    // valid one.
    expect(preferences.getString('selectedDeliveryType')).toBe(expected);
  });

  it('fails without a selected location, and when nothing is offered', async () => {
    const { location, shipment } = stores();
    await expect(shipment.getShipmentMethod()).rejects.toThrow('No location is selected');
    await location.setSelectedLocation(moscow);
    // An empty offer is a different failure from a missing location, hence the separate error
    // class.
    methodsOffered = [];
    await expect(shipment.getShipmentMethod()).rejects.toThrow(NoShipmentMethodAvailableError);
  });

  it('setShipmentMethod tells the stream after the write', async () => {
    const { shipment } = stores();
    const next = firstValueFrom(shipment.updates);
    await shipment.setShipmentMethod(ShipmentMethod.Pickup);
    expect(await next).toBe(ShipmentMethod.Pickup);
  });
});

describe('SelectedCompanyBranchStore', () => {
  beforeEach(async () => {
    // The outer beforeEach has already run, so this goes into the fresh preferences. Without a
    // location, resolving the default method would fail.
    await preferences.setString('selectedCompanyLocationId', 'moscow');
  });

  it('takes the branches of the method asked for, not of the selected one', async () => {
    const { shipment, branches, branchesAsked } = stores();
    await shipment.setShipmentMethod(ShipmentMethod.Delivery);
    // b1 serves delivery only: a pick-up branch must come from the pick-up list.
    expect(await branches.getBranchForShipmentMethod(ShipmentMethod.Pickup)).toBe(b2);
    expect(await branches.getBranchForShipmentMethod(ShipmentMethod.InPlace)).toBe(b3);
    // Both requests name their method. Delivery, the selected one, is absent, so the branch store
    // did not fall back on the current choice.
    expect(branchesAsked).toEqual([ShipmentMethod.Pickup, ShipmentMethod.InPlace]);
  });

  // Stored ids count only within the list of the method asked for: b1 exists, but the pick-up list
  // is [b2, b3], so a stored b1 yields b2. For Delivery the stored pick-up id b3 is ignored and
  // b1, the first, is taken.
  it.each<[string, Record<string, string>, ShipmentMethod, CompanyBranch]>([
    ['Pickup with nothing stored gives the first pick-up branch', {}, Pickup, b2],
    ['Pickup with a stored pick-up branch gives it', { selectedPickupAddressId: 'b3' }, Pickup, b3],
    ['Pickup with a stored id no pick-up branch has gives the first', { selectedPickupAddressId: 'b1' }, Pickup, b2],
    ['InPlace reads its own key', { selectedPickupAddressId: 'b2', selectedInPlaceAddressId: 'b3' }, InPlace, b3],
    ['Delivery has no stored branch: the first', { selectedPickupAddressId: 'b3' }, Delivery, b1],
  ])('%s', async (_name, stored, method, expected) => {
    for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
    expect(await stores().branches.getBranchForShipmentMethod(method)).toBe(expected);
  });

  it('getSelectedBranch and getSelectedBranchId follow the current method', async () => {
    const { shipment, branches } = stores();
    await shipment.setShipmentMethod(ShipmentMethod.Pickup);
    // b3 is second in the pick-up list, so getting it back proves the stored id was used and not
    // the fallback.
    await preferences.setString('selectedPickupAddressId', 'b3');
    expect(await branches.getSelectedBranch()).toBe(b3);
    expect(await branches.getSelectedBranchId()).toBe('b3');
  });

  it('fails when no branch serves the method', async () => {
    const empty: AvailableBranchesProvider = { getAvailableBranches: async () => [] };
    // Only the branch provider is replaced; the shipment store still offers its methods over the
    // same preferences.
    const store = new SelectedCompanyBranchStoreImpl(empty, stores().shipment, preferences);
    await expect(store.getBranchForShipmentMethod(ShipmentMethod.Pickup)).rejects.toThrow(NoAvailableBranchError);
    // No method was stored, so the current one resolves to the default, Delivery, and its text
    // form appears in the message.
    await expect(store.getSelectedBranchId()).rejects.toThrow('No branch is available for ShipmentMethod.Delivery');
  });

  it('storing a branch for Delivery fails with "invalid shipment method" and stores nothing', async () => {
    const { branches } = stores();
    await expect(branches.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.Delivery, b1)).rejects.toThrow(InvalidShipmentMethodError);
    await expect(branches.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.Delivery, b1)).rejects.toThrow('invalid shipment method');
    // Only the id written in beforeEach remains after both rejected calls.
    expect(preferences.getKeys()).toEqual(['selectedCompanyLocationId']);
  });

  it('setSelectedCompanyBranch stores for the current method, awaits the write and tells the stream', async () => {
    const { shipment, branches } = stores();
    await shipment.setShipmentMethod(ShipmentMethod.InPlace);
    // Subscribed after the method is set and before the branch is, so the awaited value can only
    // come from the call below.
    const update = firstValueFrom(branches.updates);
    await branches.setSelectedCompanyBranch(b3);
    expect(preferences.getString('selectedInPlaceAddressId')).toBe('b3');
    expect(await update).toEqual(new SelectedCompanyBranchUpdate('b3', ShipmentMethod.InPlace));
  });

  it('setSelectedCompanyBranch hands a failed write to its caller and tells the stream nothing', async () => {
    const { shipment, branches } = stores();
    await shipment.setShipmentMethod(ShipmentMethod.Pickup);
    const seen: SelectedCompanyBranchUpdate[] = [];
    branches.updates.subscribe((u) => seen.push(u));
    // Must come after setShipmentMethod, which writes too and would otherwise take the failure
    // itself.
    preferences.failNext('store', new Error('disk full'));
    await expect(branches.setSelectedCompanyBranch(b3)).rejects.toThrow('disk full');
    // Lets a wrongly sent update arrive before the list is checked for being empty.
    await tick();
    expect(seen).toEqual([]);
    expect(preferences.containsKey('selectedPickupAddressId')).toBe(false);
  });

  it('setSelectedCompanyBranch for Delivery fails to its caller', async () => {
    const { shipment, branches } = stores();
    await shipment.setShipmentMethod(ShipmentMethod.Delivery);
    await expect(branches.setSelectedCompanyBranch(b1)).rejects.toThrow('invalid shipment method');
  });
});

describe('CheckOrderPaymentStatusUrlStoreImpl', () => {
  it('reads, writes and clears the URL', async () => {
    const store = new CheckOrderPaymentStatusUrlStoreImpl(preferences);
    expect(await store.getUrl()).toBeUndefined();
    await store.setUrl('https://pay/1');
    expect(await store.getUrl()).toBe('https://pay/1');
    await store.clear();
    expect(await store.getUrl()).toBeUndefined();
  });
});

describe('LastOpenedCompanyDataStoreImpl', () => {
  it('saves, reads and clears the record', async () => {
    const store = new LastOpenedCompanyDataStoreImpl(async () => preferences);
    expect(await store.getLastOpenedCompanyData()).toBeUndefined();
    await store.saveLastOpenedCompanyData(new LastOpenedCompanyData('c1', 'Cafe'));
    expect(await store.getLastOpenedCompanyData()).toEqual(new LastOpenedCompanyData('c1', 'Cafe'));
    await store.clearLastOpenedCompanyData();
    expect(await store.getLastOpenedCompanyData()).toBeUndefined();
  });

  // Three kinds of bad text: no JSON at all, an object without its name, and JSON of the wrong
  // shape. Reading rejects for each, so damage is not mistaken for the undefined of an empty
  // store.
  it.each(['not json', '{"id":"c1"}', '[]'])('fails on the stored text %p', async (text) => {
    await preferences.setString('lastOpenedCompanyData', text);
    await expect(new LastOpenedCompanyDataStoreImpl(async () => preferences).getLastOpenedCompanyData()).rejects.toThrow();
  });

  it('a failed save is logged as a warning instead of escaping', async () => {
    preferences.failNext('store', new Error('disk full'));
    // Resolves although the write fails; a rejection here would fail the test.
    await new LastOpenedCompanyDataStoreImpl(async () => preferences).saveLastOpenedCompanyData(new LastOpenedCompanyData('c1', 'Cafe'));
    // Leaves room for a warning logged only after the save has returned.
    await tick();
    expect(logs.filter((r) => r.level === Level.WARNING).map((r) => r.message)).toEqual(['The last opened company could not be saved']);
  });
});

describe('RequestDataProviderImpl', () => {
  const point = new Geolocation(55.7, 37.6);
  // Returns the location store that the provider reads from, so a test can select a city before it
  // asks for the data.
  function provider(address: CurrentDeliveryAddress | null) {
    const { location, shipment, branches } = stores();
    return { location, shipment, data: new RequestDataProviderImpl('company-1', { getCurrent: async () => address }, branches, shipment, location) };
  }
  // A function, so that it filters the records present at the moment of the check.
  const warnings = () => logs.filter((r) => r.level === Level.WARNING && r.loggerName === 'RequestDataProviderImpl');

  it('on a fresh install gives only the company id and logs one warning', async () => {
    expect(await provider(null).data.getData()).toEqual(new RequestData('company-1'));
    // Method and branch both hinge on the location, yet the one cause is to be reported once.
    expect(warnings()).toHaveLength(1);
    expect(warnings()[0]?.message).toBe('Error: No location is selected');
    expect(warnings()[0]?.stackTrace).toContain('Error: No location is selected');
  });

  it('gives everything with a current address that has a point', async () => {
    const { location, data } = provider({ data: { geolocation: point } });
    await location.setSelectedLocation(moscow);
    // With nothing else stored, the method defaults to Delivery, the first offered, and the branch
    // to b1, the first that serves it.
    expect(await data.getData()).toEqual(new RequestData('company-1', 'moscow', ShipmentMethod.Delivery, 'b1', point));
    expect(warnings()).toEqual([]);
  });

  it('without a point or a current address only the point is absent', async () => {
    // The rounds share one preferences object: the first stores Delivery as the default and the
    // later ones read it back.
    for (const address of [{ data: {} }, { data: { geolocation: null } }, null]) {
      const { location, data } = provider(address);
      await location.setSelectedLocation(moscow);
      expect(await data.getData()).toEqual(new RequestData('company-1', 'moscow', ShipmentMethod.Delivery, 'b1'));
    }
    // A missing point is an ordinary state, not a failure, so it leaves no warning.
    expect(warnings()).toEqual([]);
  });

  it('with no branch for the method keeps the method and the location id', async () => {
    const { location, shipment } = stores();
    await location.setSelectedLocation(moscow);
    // Shares the shipment store with the provider below, so only the branch lookup fails and the
    // method can still be resolved.
    const branches = new SelectedCompanyBranchStoreImpl({ getAvailableBranches: async () => [] }, shipment, preferences);
    const data = new RequestDataProviderImpl('company-1', { getCurrent: async () => null }, branches, shipment, location);
    expect(await data.getData()).toEqual(new RequestData('company-1', 'moscow', ShipmentMethod.Delivery));
    expect(warnings()).toHaveLength(1);
  });

  it('compares by its five values', () => {
    // The two points are separate instances, so equality must compare coordinates, not references.
    expect(new RequestData('c', 'l', Pickup, 'b', new Geolocation(1, 2)).equals(new RequestData('c', 'l', Pickup, 'b', new Geolocation(1, 2)))).toBe(true);
    expect(new RequestData('c', 'l', Pickup, 'b').equals(new RequestData('c', 'l', InPlace, 'b'))).toBe(false);
  });

  it('writes the request-context keys, null for absent values, and refuses to without a method', () => {
    // Entries are compared as an ordered array, so the key order is fixed as well as the values;
    // toEqual on plain objects would ignore it.
    expect(Object.entries(new RequestData('c', undefined, Pickup, 'b', new Geolocation(1.5, 2.5)).toRequestContextJson())).toEqual([
      ['locationId', null], ['companyId', 'c'], ['branchId', 'b'], ['latitude', 1.5], ['longitude', 2.5], ['deliveryType', 'Pickup'],
    ]);
    expect(() => new RequestData('c', 'l').toRequestContextJson()).toThrow(MissingShipmentMethodError);
  });
});
