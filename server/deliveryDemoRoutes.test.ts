/*
 * Runs the delivery demo's route handlers directly, with no HTTP server, and checks what they
 * answer over the fixture definitions. A test builds a fresh state with a fixed clock, picks a
 * handler by its path and hands it a plain request object. The customer routes and the test
 * controls share that state, so a control call made first changes what the next delivery call
 * answers. The polygon check and the working-hours check are also tried on their own with made-up
 * data.
 */
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import { DeliveryDemoState, deliveryRoutes, deliveryTestControlRoutes, insidePolygon, workingNow } from './deliveryDemoRoutes';

/**
 * The route is matched by exact path, so this suits fixed paths without parameters; an unknown
 * path gives undefined and the test stops with a TypeError. A null token leaves the authorization
 * header out, which is how the 401 case is reached. The last cast takes the handler's result as
 * already settled, so an asynchronous handler would need an await here.
 */
function call(routes: Route[], path: string, body: unknown, token: string | null = 'token-1'): DemoResponse {
  const route = routes.find((item) => item.path === path)!;
  const request = { method: 'POST', path, params: {}, query: new URLSearchParams(), headers: token ? { authorization: `Bearer ${token}` } : {}, body, origin: 'http://demo.test' } as DemoRequest;
  return route.handle(request) as DemoResponse;
}

/**
 * 09:00 UTC is noon in Moscow, and the clock stands still, so working-time answers do not depend
 * on when the tests run. A new state per call keeps closed branches and stored addresses from
 * leaking between tests.
 */
function demo(now = new Date('2026-06-03T09:00:00Z')) {
  const state = new DeliveryDemoState();
  return { state, routes: [...deliveryRoutes(state, () => now), ...deliveryTestControlRoutes(state)] };
}

/**
 * The body is spread last, so a test can replace the default company or city, even with null.
 */
const zones = (routes: Route[], body: Record<string, unknown>) => call(routes, '/api/deliveryZones/intersects', { companyId: 'korica', locationId: 'msk', ...body }).json as { deliveryZoneIntersectsPoint: { id: string } | null; error: { errorCode: number } | null };

describe('the delivery demo back end', () => {
  it('finds the zone of a point, none outside, 102 for an unknown city and 100 for a closed branch', () => {
    const { routes } = demo();
    expect(zones(routes, { latitude: 55.7589, longitude: 37.6469 }).deliveryZoneIntersectsPoint?.id).toBe('msk-center');
    expect(zones(routes, { latitude: 55.708, longitude: 37.596 }).deliveryZoneIntersectsPoint?.id).toBe('msk-south');
    expect(zones(routes, { latitude: 55.6717, longitude: 37.5533 })).toEqual({ deliveryZoneIntersectsPoint: null, error: null });
    // With a null location the company's cities are searched together, and the point alone selects
    // Saint Petersburg.
    expect(zones(routes, { locationId: null, latitude: 59.9357, longitude: 30.3263 }).deliveryZoneIntersectsPoint?.id).toBe('spb-center');
    expect(zones(routes, { locationId: 'kzn', latitude: 55.79, longitude: 49.12 }).error?.errorCode).toBe(102);
    call(routes, '/__test/closed-branch', { branchId: 'msk-myasnitskaya', closed: true });
    // The same point as in the first check: its zone is still found, but the branch behind it is
    // now closed.
    expect(zones(routes, { latitude: 55.7589, longitude: 37.6469 }).error?.errorCode).toBe(100);
  });

  it.each([
    // Every company that delivers has zones of its own branches: ул. Покровка, 17 lies in the centre of Moscow, Купчино outside.
    ['korica', 'msk', 'msk-center', 'msk-myasnitskaya'],
    ['company-1', 'msk', 'msk-center', 'msk-myasnitskaya'],
    ['company-3', 'msk', 'c3-msk-center', 'c3-tverskaya'],
  ])('%s delivers in %s from its own branch', (companyId, locationId, zone, branchId) => {
    const { routes } = demo();
    const found = zones(routes, { companyId, locationId, latitude: 55.7589, longitude: 37.6469 }).deliveryZoneIntersectsPoint as { id: string; branchId: string } | null;
    expect([found?.id, found?.branchId]).toEqual([zone, branchId]);
    // The error stays null because the city is known to the company; the point merely lies in none
    // of its zones.
    expect(zones(routes, { companyId, locationId: 'spb', latitude: 59.8296, longitude: 30.3756 })).toEqual({ deliveryZoneIntersectsPoint: null, error: null });
  });

  it('keeps each customer’s addresses, refuses a removal and fails a transfer when told', () => {
    const { routes } = demo();
    expect(call(routes, '/api/addresses/all', { locationId: 'msk' }, null).status).toBe(401);
    const created = call(routes, '/api/addresses/createMany', {
      deliveryAddresses: [{ locationId: 'msk', city: 'Москва', street: 'ул. Покровка', house: '17', flat: null, latitude: 55.7589, longitude: 37.6469, deliveryAddressEntryType: 'CheckedByGeocoder' }],
    }).json as { id: string; flat: string }[];
    expect(created[0]!.flat).toBe('');
    expect(call(routes, '/api/addresses/all', { locationId: 'msk' }, 'token-2').json).toEqual([]);

    // Both switches are set in one call, and each is used up by one request: the removal below is
    // refused, and the address is still listed afterwards.
    call(routes, '/__test/addresses', { refuseNextRemove: true, createManyFailures: 1 });
    expect(call(routes, '/api/addresses/remove', { deliveryAddressId: created[0]!.id }).json).toMatchObject({ errorModel: { errorCode: 4 } });
    expect(call(routes, '/api/addresses/all', { locationId: 'msk' }).json).toHaveLength(1);
    expect(call(routes, '/api/addresses/createMany', { deliveryAddresses: [] }).status).toBe(503);
    // The single failure is spent, so this call succeeds; a successful answer sets no status of
    // its own, hence undefined.
    expect(call(routes, '/api/addresses/createMany', { deliveryAddresses: [] }).status).toBeUndefined();
  });

  it('answers the working time from the branch’s hours in Moscow time, and closed for a closed branch', () => {
    const morning = demo(new Date('2026-06-03T04:30:00Z'));
    const check = (routes: Route[], branchId: string) => call(routes, '/api/order/checkWorkingTime', { companyId: 'korica', branchId }).json as { createOrderEnabled: boolean };
    // 07:30 in Moscow on a Wednesday: Myasnitskaya opens at 08:00, Arbat works round the clock.
    expect(check(morning.routes, 'msk-myasnitskaya').createOrderEnabled).toBe(false);
    expect(check(morning.routes, 'msk-arbat').createOrderEnabled).toBe(true);
    call(morning.routes, '/__test/closed-branch', { branchId: 'msk-arbat', closed: true });
    expect(check(morning.routes, 'msk-arbat').createOrderEnabled).toBe(false);
    // 22:30 UTC on Friday is 01:30 on Saturday in Moscow. Saturday has no hours here, yet Friday's
    // shift still runs: 90 minutes past midnight is less than the 120 of 02:00.
    expect(workingNow({ id: 'late', workTimeDetails: [{ dayName: 'Friday', beg: '10:00', end: '02:00' }] }, new Date('2026-06-05T22:30:00Z')).open).toBe(true);
  });

  it('geocodes the streets of its table, and a point to its nearest house', () => {
    const { routes } = demo();
    expect(call(routes, '/api/geocoding/resolveAddress', { input: 'Москва ул. Покровка 17' }).json).toMatchObject({ street: 'ул. Покровка', house: '17', geoPoint: { latitude: 55.7589 } });
    expect(call(routes, '/api/geocoding/resolveAddress', { input: 'Москва Неизвестная 1' }).json).toMatchObject({ geoPoint: null });
    expect(call(routes, '/api/geocoding/addressByPoint', { latitude: 55.759, longitude: 37.6468 }).json).toMatchObject({ city: 'Москва', street: 'ул. Покровка', house: '17' });
  });

  // The expected order is that of the data: houses with points first, then those without. The
  // typed "1" matches house 15 by its first digit and leaves out house 9.
  it.each([
    ['the city and the start of a street', 'Москва покр', ['ул. Покровка 17', 'ул. Покровка 2/1с1']],
    ['any case, a house', 'москва МАРОСЕЙКА 1', ['ул. Маросейка 15']],
    ['another city only', 'Санкт-Петербург невск', ['Невский пр-т 28', 'Невский пр-т 114']],
    ['nothing after the city', 'Москва ', []],
    ['no such street', 'Москва Неизвестная', []],
  ])('suggests houses for %s', (_name, input, expected) => {
    const { routes } = demo();
    const answer = call(routes, '/api/geocoding/suggest', { input }).json as { addresses: { street: string; house: string; geoPoint?: unknown }[] };
    expect(answer.addresses.map((entry) => `${entry.street} ${entry.house}`)).toEqual(expected);
  });

  it('suggests the table’s houses with their points, the others without', () => {
    const { routes } = demo();
    const answer = call(routes, '/api/geocoding/suggest', { input: 'Москва Покровка' }).json as { addresses: { house: string; geoPoint?: unknown }[] };
    expect(answer.addresses).toEqual([
      { city: 'Москва', street: 'ул. Покровка', house: '17', geoPoint: { latitude: 55.7589, longitude: 37.6469 } },
      { city: 'Москва', street: 'ул. Покровка', house: '2/1с1' },
    ]);
  });

  it('tells holes from the outline of a polygon', () => {
    const square = (a: number, b: number) => [
      { latitude: a, longitude: a },
      { latitude: a, longitude: b },
      { latitude: b, longitude: b },
      { latitude: b, longitude: a },
    ];
    // The point (1, 1) lies within the outline 0–10 but also in the hole 0.5–2, while (5, 5) is
    // clear of the hole.
    expect(insidePolygon({ latitude: 1, longitude: 1 }, [square(0, 10), square(0.5, 2)])).toBe(false);
    expect(insidePolygon({ latitude: 5, longitude: 5 }, [square(0, 10), square(0.5, 2)])).toBe(true);
  });
});
