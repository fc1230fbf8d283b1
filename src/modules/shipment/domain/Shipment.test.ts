/*
 * Exercises working-time checks, the closed-branch alert, the shipment methods on offer, the
 * default branch and the pick-up address against hand-made collaborators. Subjects play the update
 * streams, so a test pushes a change with next and reads what the service published or displayed.
 * Server answers are deferred: a test starts a check, lets pending promises run with settle, then
 * resolves or rejects the recorded call. Each scenario builds its own service and streams through
 * a local factory or inline, so cached answers and remembered branches don't leak between tests.
 */
import { Subject } from 'rxjs';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { RequestData } from '../../../data/stores/RequestData';
import { SelectedCompanyBranchUpdate } from '../../../data/stores/SelectedCompanyBranchStore';
import { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { DeliverySettings, InPlaceSettings, PickupSettings } from '../../../meta/app-definition/ShipmentSettings';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { CustomInfoAlertAppState } from '../../alerts/domain/CustomInfoAlertAppState';
import { OrderSettings } from '../../order-model/domain/OrderValues';
import { AvailableShipmentMethodsProviderImpl } from './AvailableShipmentMethodsProviderImpl';
import { DefaultBranchAddress, DefaultBranchAddressCache, DefaultCompanyBranchAddressProviderImpl } from './DefaultBranch';
import { DefaultBranchAppState } from './DefaultBranchAppState';
import { BranchAddressService, type BranchAddressServiceDeps } from './ShipmentMethodAddress';
import {
  BranchWorkTimeServiceImpl,
  CheckOrderAvailabilityRequest,
  CheckOrderAvailabilityResponse,
  ErrorOrderAvailabilityUpdate,
  OrderAvailabilityServiceImpl,
  OrderAvailabilityWsApi,
  PendingOrderAvailabilityUpdate,
  SuccessOrderAvailabilityUpdate,
  type OrderAvailabilityUpdate,
} from './OrderAvailability';

/**
 * inPlace follows pickUp unless given, so one false switches both off. The three trailing lists
 * stay empty because these scenarios depend on the id, the position and the two flags.
 */
const branch = (id: string, latitude: number, longitude: number, pickUp = true, inPlace = pickUp) =>
  new CompanyBranch(id, `Адрес ${id}`, new Geolocation(latitude, longitude), pickUp, inPlace, [], [], []);

/** The working-time endpoint: each call waits for the test's answer. */
class WorkingTimeEndpoint implements ApiClient {
  /**
   * In order of arrival, so calls[1] is the second request that really went out, not the second
   * check that was asked for.
   */
  readonly calls: { body: unknown; answer: ReturnType<typeof deferred<unknown>> }[] = [];

  /**
   * The body is serialised at the moment of the call, so the tests compare the JSON form rather
   * than the request object. The returned promise stays pending until the test settles the
   * recorded answer.
   */
  post(_url: string, body?: unknown): Promise<unknown> {
    const answer = deferred<unknown>();
    this.calls.push({ body: (body as { toJson(): unknown }).toJson(), answer });
    return answer.promise;
  }

  async get(): Promise<unknown> {
    return null;
  }

  authorize(): void {}
  unauthorize(): void {}
  readonly isAuthorized = false;
}

/**
 * Wires the real service and its real API class to controllable inputs. The same errors stream
 * plays the order replies, and branchUpdates plays the customer changing branch.
 */
function availability(branchId: string | null = 'msk-1') {
  const endpoint = new WorkingTimeEndpoint();
  const errors = new Subject<ErrorModel>();
  const branchUpdates = new Subject<SelectedCompanyBranchUpdate>();
  // Held in an object because both fakes below read branchId when they are called, not when they
  // are built; a test could change it between two checks.
  const selected = { branchId };
  // A null branch becomes undefined here, the way RequestData expresses an absent value; the
  // request must turn it back into null on the wire.
  const requestData = { getData: async () => new RequestData('korica', 'msk', ShipmentMethod.Pickup, selected.branchId ?? undefined, new Geolocation(55.75, 37.62)) };
  const branchStore = { getSelectedBranch: async () => branch(selected.branchId ?? 'none', 0, 0), updates: branchUpdates };
  const service = new OrderAvailabilityServiceImpl(
    new OrderAvailabilityWsApi(endpoint, { orderSettings: new OrderSettings('korica', 'https://api.test/workingTime', null, []) }),
    requestData,
    { errorsUpdates: errors },
    branchStore,
  );
  // Subscribed before the service is handed out, so the pending update of the first check is
  // recorded as well.
  const updates: OrderAvailabilityUpdate[] = [];
  service.updates.subscribe((update) => updates.push(update));
  return { service, endpoint, errors, branchUpdates, selected, updates };
}

/**
 * The raw server form of an open branch, before mapping. createOrderEnabled is the field the
 * mapping can't do without, as the unreadable-answer test shows.
 */
const open = { createOrderEnabled: true, workingTimeDescription: 'с 8:00 до 22:00', errorModel: null };

describe('the working-time check', () => {
  it('shares one request between two checks of the same branch: one pending and one success update, the same answer', async () => {
    const { service, endpoint, updates } = availability();
    const first = service.checkOrderAvailability();
    // Asked before the first check has an answer, which is the condition for sharing; a check made
    // after the answer sends a new request, as the failure test relies on.
    const second = service.checkOrderAvailability();
    // The request data arrives through a promise, so the post hasn't happened yet when
    // checkOrderAvailability returns. Without this wait calls would still be empty.
    await settle();
    expect(endpoint.calls).toHaveLength(1);
    endpoint.calls[0]!.answer.resolve(open);
    const answer = new CheckOrderAvailabilityResponse(true, 'с 8:00 до 22:00');
    expect(await first).toEqual(answer);
    expect(await second).toEqual(answer);
    // Comparing the whole list also proves that the second check added no pending or success
    // update of its own.
    expect(updates).toEqual([new PendingOrderAvailabilityUpdate('msk-1'), new SuccessOrderAvailabilityUpdate('msk-1', answer)]);
    expect(service.lastSuccessUpdate).toEqual(updates[1]);
  });

  it('sends the request context with its keys in order, a missing branch as null', async () => {
    const { service, endpoint } = availability(null);
    // This request is never answered, so the check is deliberately not awaited; the catch keeps a
    // rejection from surfacing as an unhandled one.
    void service.checkOrderAvailability().catch(() => undefined);
    await settle();
    expect(endpoint.calls[0]!.body).toEqual({ companyId: 'korica', locationId: 'msk', branchId: null, deliveryType: 'Pickup', latitude: 55.75, longitude: 37.62 });
    // toEqual ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(endpoint.calls[0]!.body as object)).toEqual(['companyId', 'locationId', 'branchId', 'deliveryType', 'latitude', 'longitude']);
    // With just a company given, the other five keys must still be present as null. toEqual would
    // accept a missing key in place of undefined, but not in place of null.
    expect(new CheckOrderAvailabilityRequest(new RequestData('c')).toJson()).toEqual({ companyId: 'c', locationId: null, branchId: null, deliveryType: null, latitude: null, longitude: null });
  });

  it('publishes the failure, passes it on and keeps the last answer', async () => {
    const { service, endpoint, updates } = availability();
    const first = service.checkOrderAvailability();
    await settle();
    endpoint.calls[0]!.answer.resolve(open);
    // The first check has to finish before the second starts; otherwise the two would share
    // calls[0] and calls[1] would not exist.
    await first;
    const second = service.checkOrderAvailability();
    await settle();
    const failure = new Error('lost connection');
    endpoint.calls[1]!.answer.reject(failure);
    // toBe demands the very same error object, so the service may not wrap or replace it on the
    // way to the caller.
    await expect(second).rejects.toBe(failure);
    expect(updates.at(-1)).toEqual(new ErrorOrderAvailabilityUpdate('msk-1', failure));
    expect(service.lastSuccessUpdate?.response.createOrderEnabled).toBe(true);
  });

  it('fails on an unreadable answer', async () => {
    const { service, endpoint } = availability();
    const check = service.checkOrderAvailability();
    await settle();
    // A description without the flag must be rejected rather than read as open or closed.
    endpoint.calls[0]!.answer.resolve({ workingTimeDescription: 'нет флага' });
    await expect(check).rejects.toMatchObject({ name: 'MappingError' });
  });

  it('turns an order reply’s error 100 into a closed answer for the selected branch, and ignores other codes', async () => {
    const { service, errors, updates } = availability();
    // Code 7 comes first, so the single entry expected below shows that it published nothing.
    errors.next(new ErrorModel(7, 'Другая ошибка'));
    const closed = new ErrorModel(100, 'Кофейня закрыта', 'Откроемся в 8:00');
    errors.next(closed);
    // The error carries no branch id; the service takes it from getSelectedBranch, which answers
    // asynchronously.
    await settle();
    // No pending update precedes this one, since no request was made. The original error model
    // travels in the response, which lets the alert show its title and description.
    expect(updates).toEqual([new SuccessOrderAvailabilityUpdate('msk-1', new CheckOrderAvailabilityResponse(false, null, closed))]);
    expect(service.lastSuccessUpdate?.response.createOrderEnabled).toBe(false);
  });

  it('empties the cache when another branch is selected, and keeps it for the same branch', async () => {
    const { service, errors, branchUpdates } = availability();
    // Error 100 fills the cache without a server round trip: it leaves a closed answer for msk-1.
    errors.next(new ErrorModel(100));
    await settle();
    branchUpdates.next(new SelectedCompanyBranchUpdate('msk-1', ShipmentMethod.Pickup));
    expect(service.lastSuccessUpdate).not.toBeNull();
    // There is no settle between this and the expectation, so the cache must be emptied
    // synchronously; a later read may not see the answer of msk-1 under msk-2.
    branchUpdates.next(new SelectedCompanyBranchUpdate('msk-2', ShipmentMethod.Pickup));
    expect(service.lastSuccessUpdate).toBeNull();
  });
});

describe('the closed-branch alert', () => {
  function alerts() {
    const updates = new Subject<OrderAvailabilityUpdate>();
    const set = jest.fn();
    // The instance isn't kept: constructing it is enough to subscribe it to updates, and the
    // effects are observed through set.
    new BranchWorkTimeServiceImpl({ updates }, { set }, { title: 'Заказы не принимаются', message: 'Филиал сейчас не работает' });
    // The flag comes from the enabled argument; a createOrderEnabled inside response is ignored,
    // while an absent description or error becomes null.
    const answer = (branchId: string | null, enabled: boolean, response: Partial<CheckOrderAvailabilityResponse> = {}) =>
      updates.next(new SuccessOrderAvailabilityUpdate(branchId, new CheckOrderAvailabilityResponse(enabled, response.workingTimeDescription ?? null, response.errorModel ?? null)));
    return { updates, set, answer };
  }

  it('comes once in a row for a branch, and again only after another branch was seen', () => {
    const { set, answer, updates } = alerts();
    // The first closed A raises alert one and the repeat raises none. B's pending, failed and open
    // updates raise none either, but B has now been seen, so the last closed A raises alert two.
    answer('A', false);
    answer('A', false);
    updates.next(new PendingOrderAvailabilityUpdate('B'));
    updates.next(new ErrorOrderAvailabilityUpdate('B', new Error('offline')));
    answer('B', true);
    answer('A', false);
    expect(set).toHaveBeenCalledTimes(2);
  });

  it('does not come for a first closed answer without a branch', () => {
    const { set, answer } = alerts();
    // The flag is false, as in the cases that do alert, so the missing branch id alone is what
    // holds the alert back.
    answer(null, false);
    expect(set).not.toHaveBeenCalled();
  });

  // The rows go down the order of precedence. The first supplies both an error and a working time,
  // and the error wins; the second has just a working time, which replaces the message but leaves
  // the app's title; the third has neither, so both app texts appear.
  it.each([
    ['the server’s error title and description', { errorModel: new ErrorModel(100, 'Закрыто', 'Ремонт до пятницы'), workingTimeDescription: 'с 8 до 22' }, 'Закрыто', 'Ремонт до пятницы'],
    ['the working time', { workingTimeDescription: 'Работаем с 8:00 до 22:00' }, 'Заказы не принимаются', 'Работаем с 8:00 до 22:00'],
    ['the texts of the app', {}, 'Заказы не принимаются', 'Филиал сейчас не работает'],
  ])('shows %s', (_name, response, title, message) => {
    const { set, answer } = alerts();
    answer('A', false, response);
    expect(set).toHaveBeenCalledWith(new CustomInfoAlertAppState(true, title, message));
  });
});

describe('the shipment methods on offer', () => {
  // Hides the outer open, which is a server answer; inside this block open and closed build
  // branches with both flags on or off.
  const open = (id: string) => branch(id, 55, 37, true, true);
  const closed = (id: string) => branch(id, 55, 37, false, false);
  const delivery = new DeliverySettings(false, undefined, []);

  // A setting left out stays undefined, meaning the method isn't configured. An empty list is
  // truthy and still builds settings, which is how the row with no listed branch differs from the
  // one without settings.
  function provider(branches: CompanyBranch[], settings: { delivery?: DeliverySettings; pickup?: CompanyBranch[]; inPlace?: CompanyBranch[] }) {
    const updates = new Subject<CompanyLocation>();
    // The cast widens location so that a test may later set it to undefined. getSelectedLocation
    // reads the field at each call, while updates fires separately, so a test can move one without
    // the other.
    const store = { location: new CompanyLocation('msk', 'Москва', [], branches) as CompanyLocation | undefined, getSelectedLocation: async () => store.location, selectedLocationUpdates: updates };
    const methods = new AvailableShipmentMethodsProviderImpl(
      store,
      settings.delivery,
      settings.pickup && new PickupSettings(false, settings.pickup),
      settings.inPlace && new InPlaceSettings(false, settings.inPlace),
    );
    return { methods, store, updates };
  }

  // Expected lists are compared with their order: delivery, then pick-up, then in-place.
  it.each<[string, CompanyBranch[], Parameters<typeof provider>[1], ShipmentMethod[]]>([
    ['all three', [open('a')], { delivery, pickup: [open('a')], inPlace: [open('a')] }, [ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace]],
    ['no pick-up where every branch has it off', [closed('a')], { delivery, pickup: [closed('a')] }, [ShipmentMethod.Delivery]],
    ['no pick-up where its settings list no branch', [open('a')], { delivery, pickup: [] }, [ShipmentMethod.Delivery]],
    ['no delivery without delivery settings', [open('a')], { pickup: [open('a')] }, [ShipmentMethod.Pickup]],
    ['nothing at all', [open('a')], {}, []],
  ])('offers %s', async (_name, branches, settings, expected) => {
    expect(await provider(branches, settings).methods.get()).toEqual(expected);
  });

  it('computes again for another location, and fails while none is selected', async () => {
    // The settings list branch b but the location holds just a, so pick-up is absent at first.
    const { methods, store, updates } = provider([closed('a')], { delivery, pickup: [open('b')] });
    expect(await methods.get()).toEqual([ShipmentMethod.Delivery]);
    store.location = new CompanyLocation('spb', 'Санкт-Петербург', [], [open('b')]);
    // The location has changed but no update was sent, so the cached list still comes back; the
    // update below is what discards it.
    expect(await methods.get()).toEqual([ShipmentMethod.Delivery]);
    updates.next(store.location);
    expect(await methods.get()).toEqual([ShipmentMethod.Delivery, ShipmentMethod.Pickup]);
    store.location = undefined;
    // The update carries a location while the store has none. The rejection shows that the store
    // is asked again and the update's own value isn't used.
    updates.next(new CompanyLocation('x', 'x', [], []));
    await expect(methods.get()).rejects.toMatchObject({ name: 'NoSelectedLocationError' });
  });
});

describe('the default branch', () => {
  const myasnitskaya = branch('myasnitskaya', 55.76395, 37.63612);
  const arbat = branch('arbat', 55.75131, 37.59626);
  // Same coordinates as arbat, which makes an exact tie.
  const twin = branch('twin', 55.75131, 37.59626);
  const provider = new DefaultCompanyBranchAddressProviderImpl();

  // The boolean says whether the branch was picked by distance. From the position used in rows two
  // and three, arbat is about 0.4 km away and myasnitskaya about 3.2 km. The last row lies
  // hundreds of kilometres off and still counts as nearest, so there is no distance limit.
  it.each<[string, Geolocation | null, CompanyBranch[], DefaultBranchAddress]>([
    ['the first without a position', null, [myasnitskaya, arbat], new DefaultBranchAddress(myasnitskaya, false)],
    ['the nearest with a position, also when it is not the first', new Geolocation(55.752, 37.59), [myasnitskaya, arbat], new DefaultBranchAddress(arbat, true)],
    ['the earlier of two at the same distance', new Geolocation(55.752, 37.59), [myasnitskaya, arbat, twin], new DefaultBranchAddress(arbat, true)],
    ['the only branch as the nearest', new Geolocation(59.93, 30.35), [myasnitskaya], new DefaultBranchAddress(myasnitskaya, true)],
  ])('is %s', async (_name, position, branches, expected) => {
    expect(await provider.getBranchAddress(position, branches)).toEqual(expected);
  });

  it('falls back to the first branch when a distance cannot be computed', async () => {
    // A NaN latitude makes the distance NaN, which can't be ordered. Arbat's own distance is
    // valid, yet the result is flagged false: one uncomputable distance drops the whole
    // comparison. An empty list has no first branch to fall back to, so it rejects.
    const broken = branch('broken', Number.NaN, 0);
    expect(await provider.getBranchAddress(new Geolocation(55, 37), [arbat, broken])).toEqual(new DefaultBranchAddress(arbat, false));
    await expect(provider.getBranchAddress(new Geolocation(55, 37), [])).rejects.toThrow();
  });

  it('measures by the haversine formula on a sphere of 6371 km', () => {
    expect(new Geolocation(55, 37).distanceInKm(new Geolocation(55, 37))).toBe(0);
    // One degree along the equator is 6371 × π / 180, about 111.195 km; two digits of precision
    // allow a difference below 0.005.
    expect(new Geolocation(0, 0).distanceInKm(new Geolocation(0, 1))).toBeCloseTo(111.19, 2);
  });
});

describe('BranchAddressService', () => {
  it('offers the default branch at its own reading only, not when a city choice stores the branches', async () => {
    const myasnitskaya = branch('msk', 55.76, 37.63);
    const updates = new Subject<SelectedCompanyBranchUpdate>();
    const defaultBranchStore = new DefaultBranchAddressCache();
    // Saved beforehand, as a city choice would leave it, so both ways of reading the address find
    // the same waiting suggestion.
    await defaultBranchStore.save(new DefaultBranchAddress(myasnitskaya, false));
    const shown: unknown[] = [];
    let availabilityStarts = 0;
    const service = new BranchAddressService(ShipmentMethod.Pickup, {
      branchStore: { getBranchForShipmentMethod: async () => myasnitskaya, updates },
      defaultBranchStore,
      choosing: { canChooseCompanyBranch: () => true } as unknown as BranchAddressServiceDeps['choosing'],
      appStateService: { set: (state) => void shown.push(state) },
      availability: { start: () => void availabilityStarts++ } as unknown as BranchAddressServiceDeps['availability'],
      defaultBranchPopupEnabled: true,
    });
    const addresses: (string | null)[] = [];
    // The source is a plain Subject and the service subscribes to it when someone listens, so an
    // update sent before this line would be lost.
    const subscription = service.updates.subscribe((address) => addresses.push(address));

    // The method must equal the service's own Pickup, or the filter drops the update. This path
    // returns the address but neither shows nor clears the suggestion.
    updates.next(new SelectedCompanyBranchUpdate('msk', ShipmentMethod.Pickup));
    await settle();
    expect({ addresses, shown: shown.length, availabilityStarts }).toEqual({ addresses: ['Адрес msk'], shown: 0, availabilityStarts: 0 });

    // The first direct reading shows the suggestion and then clears it, leaving the availability
    // check to the popup's callback. The second reading finds no suggestion and starts the check
    // itself, giving one popup and one start in total.
    expect(await service.getAddress()).toBe('Адрес msk');
    expect(shown).toEqual([expect.any(DefaultBranchAppState)]);
    expect(await service.getAddress()).toBe('Адрес msk');
    expect({ shown: shown.length, availabilityStarts }).toEqual({ shown: 1, availabilityStarts: 1 });
    subscription.unsubscribe();
  });
});
