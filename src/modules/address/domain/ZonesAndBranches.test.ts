import { Level, Logger, type LogRecord } from '../../../framework/logging/Logger';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { RequestData } from '../../../data/stores/RequestData';
import type { AppDefinition } from '../../../meta/app-definition/AppDefinition';
import { DeliverySettings, NotRecognizedAddressHandler } from '../../../meta/app-definition/ShipmentSettings';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { DeliveryZoneError, GetDeliveryZoneError, MissingBranchError, MissingGeolocationError } from './AddressBranch';
import { AddressBranchDetector, AddressBranchIdCache, DefaultBranchIdProviderImpl, RemoteAddressBranchRepoImpl } from './AddressBranchDetector';
import { DeleteAddressUpdate, DeleteAllAddressesUpdate, type AddressesUpdate } from './AddressesUpdate';
import { AppDefinitionAddressBranchSettings, DeliveryZoneServiceImpl, DeliveryZoneWsApi } from './DeliveryZoneServiceImpl';
import { Subject } from 'rxjs';
import { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { DeliveryZone } from '../../../meta/app-definition/DeliveryZone';
import { DeliveryZonesProviderImpl, NoSelectedLocationForZonesError } from '../../../meta/delivery-zone/DeliveryZonesProvider';
import { arbatBranch, moscowBranch } from './testing/addressFixtures';

const settle = () => new Promise((resolve) => setImmediate(resolve));
const inZone = new Geolocation(55.7601, 37.6257);
const outside = new Geolocation(55.6, 37.9);
const zoneJson = { id: 'msk-center', branchId: 'msk-2', polygon: { coordinates: [] } };

/** The zone endpoint: it records bodies and answers what it is handed, in order. */
class ZoneEndpoint implements ApiClient {
  readonly bodies: Record<string, unknown>[] = [];
  answers: unknown[] = [];

  async post(_url: string, body?: unknown): Promise<unknown> {
    this.bodies.push(body as Record<string, unknown>);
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

function definition(zones: boolean, handlers: NotRecognizedAddressHandler[] = []): { anyAppDefinition: AppDefinition } {
  return {
    anyAppDefinition: {
      mainSettings: { isDeliveryZonesEnabled: zones },
      cartAppModule: { deliverySettings: new DeliverySettings(false, undefined, handlers) },
    } as unknown as AppDefinition,
  };
}

function detector(options: { zones?: boolean; looseGeolocation?: boolean } = {}) {
  const endpoint = new ZoneEndpoint();
  const settings = new AppDefinitionAddressBranchSettings(definition(options.zones ?? true, options.looseGeolocation ? [NotRecognizedAddressHandler.looseGeolocation] : []));
  const requestData = { getData: async () => new RequestData('korica', 'msk', ShipmentMethod.Delivery) };
  const zones = new DeliveryZoneServiceImpl(new DeliveryZoneWsApi(endpoint, 'https://api.test/zones', requestData), settings);
  const branches = { getCompanyBranches: async () => [moscowBranch, arbatBranch] };
  return { endpoint, zones, detector: new AddressBranchDetector(settings, zones, new DefaultBranchIdProviderImpl(branches)) };
}

describe('the delivery zone of a point', () => {
  it('asks nothing while zones are off', async () => {
    const { zones, endpoint } = detector({ zones: false });
    expect((await zones.getDeliveryZone(inZone)).kind).toBe('DisabledDeliveryZones');
    expect(endpoint.bodies).toEqual([]);
  });

  it('sends the company, the location (none when asked without it) and the point, and reads the zone or none', async () => {
    const { zones, endpoint } = detector();
    endpoint.answers = [{ deliveryZoneIntersectsPoint: zoneJson }, { deliveryZoneIntersectsPoint: null }];
    const found = await zones.getDeliveryZone(inZone);
    expect(found).toMatchObject({ kind: 'ExistedDeliveryZone', zone: { id: 'msk-center', branchId: 'msk-2' } });
    expect((await zones.getDeliveryZone(inZone, { useCompanyLocation: false })).kind).toBe('NotExistedDeliveryZone');
    expect(endpoint.bodies).toEqual([
      { companyId: 'korica', locationId: 'msk', latitude: 55.7601, longitude: 37.6257 },
      { companyId: 'korica', locationId: null, latitude: 55.7601, longitude: 37.6257 },
    ]);
  });

  it.each([
    [100, 'Кофейня закрыта на ремонт', DeliveryZoneError.notWorkingBranch, 'Кофейня закрыта на ремонт'],
    [102, '', DeliveryZoneError.notFound, null],
    [101, undefined, DeliveryZoneError.unknown, null],
  ])('turns the error code %p into its kind, logged and thrown on', async (errorCode, description, kind, expectedDescription) => {
    const logs: LogRecord[] = [];
    const stop = Logger.listen((record) => logs.push(record));
    const { zones, endpoint } = detector();
    endpoint.answers = [{ deliveryZoneIntersectsPoint: null, error: { errorCode, title: 'Ошибка', description } }];
    const failure = zones.getDeliveryZone(inZone);
    await expect(failure).rejects.toBeInstanceOf(GetDeliveryZoneError);
    await expect(failure).rejects.toMatchObject({ kind, description: expectedDescription });
    stop();
    expect(logs.filter((record) => record.message === 'getDeliveryZone error')).toHaveLength(1);
  });

  it('fails on an empty or unreadable answer', async () => {
    const { zones, endpoint } = detector();
    endpoint.answers = [null, { deliveryZoneIntersectsPoint: 'north' }];
    await expect(zones.getDeliveryZone(inZone)).rejects.toMatchObject({ name: 'EmptyDeliveryZoneAnswerError' });
    await expect(zones.getDeliveryZone(inZone)).rejects.toMatchObject({ name: 'MappingError' });
  });
});

describe('the branch of a point', () => {
  it.each([
    ['zones off, with a point', { zones: false }, inZone, 'msk-1'],
    ['zones off, no point, an address without a point allowed', { zones: false, looseGeolocation: true }, null, 'msk-1'],
    ['zones on, no point allowed', { looseGeolocation: true }, null, 'msk-1'],
  ])('is the company’s first branch with %s', async (_name, options, point, branchId) => {
    const { detector: branches, endpoint } = detector(options);
    expect(await branches.getBranchId(point)).toBe(branchId);
    expect(endpoint.bodies).toEqual([]);
  });

  it('needs a point unless the delivery settings allow none, zones off or not, and asks nothing', async () => {
    for (const zones of [true, false]) {
      const { detector: branches, endpoint } = detector({ zones });
      await expect(branches.getBranchId(null)).rejects.toBeInstanceOf(MissingGeolocationError);
      expect(endpoint.bodies).toEqual([]);
    }
  });

  it('is the zone’s branch inside a zone (not the default one), and none outside every zone', async () => {
    const { detector: branches, endpoint } = detector();
    endpoint.answers = [{ deliveryZoneIntersectsPoint: zoneJson }, { deliveryZoneIntersectsPoint: null }];
    expect(await branches.getBranchId(inZone)).toBe('msk-2');
    await expect(branches.getBranchId(outside)).rejects.toBeInstanceOf(MissingBranchError);
  });

  it('never logs the point above FINE, and FINE only where personal data may be logged', async () => {
    const logs: LogRecord[] = [];
    const stop = Logger.listen((record) => logs.push(record));
    const allowed = Logger.personalDataAllowed;
    const level = Logger.level;
    Logger.level = Level.FINE;
    try {
      const { detector: branches, endpoint } = detector();
      endpoint.answers = [{ deliveryZoneIntersectsPoint: zoneJson }, { deliveryZoneIntersectsPoint: zoneJson }];
      Logger.personalDataAllowed = false;
      await branches.getBranchId(inZone);
      expect(logs.some((record) => record.message.includes('55.7601'))).toBe(false);
      Logger.personalDataAllowed = true;
      await branches.getBranchId(inZone);
      expect(logs.filter((record) => record.message.includes('55.7601')).map((record) => record.level.name)).toEqual(['FINE']);
    } finally {
      Logger.personalDataAllowed = allowed;
      Logger.level = level;
      stop();
    }
  });
});

describe('the branch of the current address', () => {
  function repo() {
    const updates = new Subject<AddressesUpdate>();
    const detect = jest.fn(async (point: Geolocation | null) => (point?.latitude === 1 ? 'msk-1' : 'msk-2'));
    const store = new AddressBranchIdCache();
    return { repository: new RemoteAddressBranchRepoImpl({ getBranchId: detect }, store, { updates }), updates, detect, store };
  }

  it('keeps the first answer for later points until it is refreshed', async () => {
    const { repository, detect } = repo();
    expect(await repository.getBranchId(new Geolocation(1, 1))).toBe('msk-1');
    expect(await repository.getBranchId(new Geolocation(2, 2))).toBe('msk-1');
    expect(detect).toHaveBeenCalledTimes(1);
    expect(await repository.refreshBranchId(new Geolocation(2, 2))).toBe('msk-2');
    expect(await repository.getBranchId(new Geolocation(1, 1))).toBe('msk-2');
  });

  it('tells the store’s listeners of a refresh and forgets the branch only when the current address goes', async () => {
    const { repository, updates, store } = repo();
    const seen: (string | undefined)[] = [];
    store.updates.subscribe((id) => seen.push(id));
    await repository.refreshBranchId(new Geolocation(1, 1));
    updates.next(new DeleteAddressUpdate('other', false));
    await settle();
    expect(await store.get()).toBe('msk-1');
    updates.next(new DeleteAddressUpdate('current', true));
    await settle();
    expect(await store.get()).toBeUndefined();
    await repository.refreshBranchId(new Geolocation(2, 2));
    updates.next(new DeleteAllAddressesUpdate());
    await settle();
    expect(seen).toEqual(['msk-1', undefined, 'msk-2', undefined]);
  });

  it('stores nothing when the detection fails', async () => {
    const store = new AddressBranchIdCache();
    const repository = new RemoteAddressBranchRepoImpl({ getBranchId: async () => Promise.reject(new MissingBranchError()) }, store, { updates: new Subject() });
    await expect(repository.refreshBranchId(outside)).rejects.toBeInstanceOf(MissingBranchError);
    expect(await store.get()).toBeUndefined();
  });
});

describe('the zones of the selected location', () => {
  const zoneOf = (id: string) => new DeliveryZone(id, `${id}-branch`, undefined, undefined, undefined);
  const moscow = new CompanyLocation('msk', 'Москва', [zoneOf('msk-center'), zoneOf('msk-south')], []);
  const definitionWith = (...locations: CompanyLocation[]) => ({ anyAppDefinition: { locations } as unknown as AppDefinition });

  it('are the definition’s zones of that location, none for a location it does not have, and an error without a location', async () => {
    const selected = { location: moscow as CompanyLocation | undefined };
    const provider = new DeliveryZonesProviderImpl(definitionWith(moscow), { getSelectedLocation: async () => selected.location });
    expect((await provider.getDeliveryZones()).map((zone) => zone.id)).toEqual(['msk-center', 'msk-south']);
    selected.location = new CompanyLocation('kzn', 'Казань', [zoneOf('kzn')], []);
    expect(await provider.getDeliveryZones()).toEqual([]);
    selected.location = undefined;
    await expect(provider.getDeliveryZones()).rejects.toBeInstanceOf(NoSelectedLocationForZonesError);
  });
});
