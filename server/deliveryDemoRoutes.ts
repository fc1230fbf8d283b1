// The demo back end of delivery: the customer's addresses (in memory, per bearer token), the delivery
// zones of the fixture definitions, the working-time check of their branches, and geocoding over a
// small table of real streets of Moscow and Saint Petersburg.
import { randomUUID } from 'node:crypto';
import type { DemoRequest, DemoResponse, Route } from './DemoServer';
import { DEFINITION_IDS, loadDefinitionFixture } from './definitionRoutes';

type Json = Record<string, unknown>;
interface Point {
  readonly latitude: number;
  readonly longitude: number;
}
/**
 * The named fields are those the zone search reads; the index signature lets the rest of a
 * fixture's zone travel unchanged into the answer.
 */
interface FixtureZone {
  readonly id: string;
  readonly branchId: string;
  readonly polygon?: { readonly coordinates?: readonly (readonly Point[])[] };
  readonly [key: string]: unknown;
}
interface FixtureBranch {
  readonly id: string;
  readonly workTimeDetails?: readonly { readonly dayName: string; readonly beg: string; readonly end: string }[];
}
interface FixtureLocation {
  readonly id: string;
  readonly name: string;
  readonly deliveryZones?: readonly FixtureZone[];
  readonly branches?: readonly FixtureBranch[];
}

/** What a run of the demo back end keeps, and what the test controls switch. */
export class DeliveryDemoState {
  /** Addresses by their owner's bearer token, in creation order. */
  readonly addresses = new Map<string, Json[]>();
  readonly closedBranches = new Set<string>();
  /** The next removal is refused with an "errorModel" (answered 200). */
  refuseNextRemove = false;
  /** How many of the next "createMany" requests answer 503. */
  createManyFailures = 0;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * An array, null or plain text counts as an empty object, so handlers can destructure the result
 * and judge the fields one by one.
 */
function body(request: DemoRequest): Json {
  return request.body !== null && typeof request.body === 'object' && !Array.isArray(request.body) ? (request.body as Json) : {};
}

const badRequest = (message: string): DemoResponse => ({ status: 400, json: { message } });

/** The owner of the request: its bearer token. */
function ownerOf(request: DemoRequest): string | null {
  const header = request.headers.authorization;
  const value = Array.isArray(header) ? header[0] : header;
  // A missing header, another scheme or a token with spaces inside gives no match, and the request
  // then has no owner.
  const match = /^Bearer\s+(\S+)$/.exec(value ?? '');
  return match ? match[1]! : null;
}

/** The locations of every fixture whose cart module belongs to the company. */
function locationsOf(companyId: string): FixtureLocation[] {
  const found: FixtureLocation[] = [];
  for (const id of DEFINITION_IDS) {
    const fixture = loadDefinitionFixture(id) as { modules?: Json[]; locations?: FixtureLocation[] };
    // A fixture without a "Cart" module is skipped. Several fixtures may name the same company;
    // their locations are joined in the order of DEFINITION_IDS, which decides which zone or
    // branch a later find meets first.
    const cart = fixture.modules?.find((module) => module.key === 'Cart');
    if (cart?.companyId === companyId) found.push(...(fixture.locations ?? []));
  }
  return found;
}

/** Ray casting over the outline, with the other rings as holes. */
export function insidePolygon(point: Point, rings: readonly (readonly Point[])[]): boolean {
  const inRing = (ring: readonly Point[]) => {
    let inside = false;
    // j trails i by one and starts at the last point, so the closing edge is tested too and a ring
    // need not repeat its first point. An empty ring gives false.
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const a = ring[i]!;
      const b = ring[j]!;
      // An edge counts when exactly one end lies strictly above the point's latitude. An outline
      // that passes through a vertex level with the point is thus counted once there, and an edge
      // of constant latitude does not reach the division below, where it would divide by zero.
      const crosses = a.latitude > point.latitude !== b.latitude > point.latitude;
      // The right side is the edge's longitude at the point's latitude. Each crossing edge east of
      // the point flips the result, so an odd count means inside. For the square 0–10 and the
      // point (5, 5), the edge at longitude 10 flips it and the edge at 0 does not: inside.
      if (crosses && point.longitude < ((b.longitude - a.longitude) * (point.latitude - a.latitude)) / (b.latitude - a.latitude) + a.longitude) inside = !inside;
    }
    return inside;
  };
  const [outline, ...holes] = rings;
  // Without an outline the answer is false, so a zone that lacks a polygon matches no point.
  return outline !== undefined && inRing(outline) && !holes.some(inRing);
}

/**
 * The "h23" cycle writes midnight as 00, so the minutes of the day run from 0 to 1439. The long
 * English weekday is what WEEK and the dayName of the work times are compared with.
 */
const MOSCOW_TIME = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/Moscow', weekday: 'long', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });

const WEEK = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/**
 * Whether a branch works at `now` by its work times, in Moscow time: "00:00"–"00:00" is round the
 * clock, and an end before the start runs past midnight into the next day.
 */
export function workingNow(branch: FixtureBranch, now: Date): { open: boolean; description: string } {
  const parts = Object.fromEntries(MOSCOW_TIME.formatToParts(now).map((part) => [part.type, part.value]));
  const minutes = Number(parts.hour) * 60 + Number(parts.minute);
  const toMinutes = (time: string) => {
    const [hours, mins] = time.split(':').map(Number);
    return (hours ?? 0) * 60 + (mins ?? 0);
  };
  const dayOf = (name: string | undefined) => branch.workTimeDetails?.find((item) => item.dayName === name);
  const today = dayOf(parts.weekday);
  // Adding 6 modulo 7 steps one day back without going negative: Monday, index 0, gives 6, Sunday.
  const yesterday = dayOf(WEEK[(WEEK.indexOf(parts.weekday ?? '') + 6) % 7]);
  // The night of the day before.
  if (yesterday && toMinutes(yesterday.end) < toMinutes(yesterday.beg) && minutes < toMinutes(yesterday.end)) {
    return { open: true, description: `Работаем до ${yesterday.end}` };
  }
  // Today's entry is judged after the night shift of the day before, so a Friday shift of
  // 10:00–02:00 still counts at 01:30 on a Saturday that is a day off.
  if (!today) return { open: false, description: 'Сегодня выходной' };
  const begin = toMinutes(today.beg);
  const end = toMinutes(today.end);
  // Equal times of whatever value mean round the clock, not just midnight to midnight.
  if (begin === end) return { open: true, description: 'Работаем круглосуточно' };
  // The end minute itself is closed: 08:00–22:00 is open at 21:59 and not at 22:00. For a shift
  // past midnight just the start is compared, since the hours after midnight are covered by the
  // next day's look at its yesterday.
  const open = begin < end ? minutes >= begin && minutes < end : minutes >= begin;
  return { open, description: `Сегодня работаем с ${today.beg} до ${today.end}` };
}

/** Real addresses with their points: some inside the demo's delivery zones, some outside. */
export const GEOCODING_TABLE: readonly { city: string; street: string; house: string; point: Point }[] = [
  { city: 'Москва', street: 'ул. Покровка', house: '17', point: { latitude: 55.7589, longitude: 37.6469 } },
  { city: 'Москва', street: 'ул. Маросейка', house: '9', point: { latitude: 55.7569, longitude: 37.6353 } },
  { city: 'Москва', street: 'Тверская ул.', house: '7', point: { latitude: 55.7587, longitude: 37.6122 } },
  { city: 'Москва', street: 'ул. Мясницкая', house: '24/7', point: { latitude: 55.7641, longitude: 37.6362 } },
  { city: 'Москва', street: 'Ленинский пр-т', house: '30', point: { latitude: 55.7089, longitude: 37.5886 } },
  { city: 'Москва', street: 'ул. Вавилова', house: '3', point: { latitude: 55.708, longitude: 37.596 } },
  { city: 'Москва', street: 'ул. Арбат', house: '24', point: { latitude: 55.7496, longitude: 37.5918 } },
  { city: 'Москва', street: 'Профсоюзная ул.', house: '56', point: { latitude: 55.6717, longitude: 37.5533 } },
  { city: 'Санкт-Петербург', street: 'Невский пр-т', house: '28', point: { latitude: 59.9357, longitude: 30.3263 } },
  { city: 'Санкт-Петербург', street: 'ул. Рубинштейна', house: '7', point: { latitude: 59.9306, longitude: 30.3455 } },
  { city: 'Санкт-Петербург', street: 'Большой пр-т П.С.', house: '45', point: { latitude: 59.9613, longitude: 30.3035 } },
  { city: 'Санкт-Петербург', street: 'Московский пр-т', house: '73', point: { latitude: 59.8998, longitude: 30.3198 } },
];

/** The words of an address text that matter: lower case, without punctuation and street-kind words. */
function words(value: string): string[] {
  // Typed texts and table entries pass through the same steps, so they can be compared word by
  // word. Hyphens and slashes do not split, which is why "пр-т" is listed whole and the house
  // "24/7" stays one word. "ул. Покровка 17" becomes "покровка" and "17".
  const kinds = new Set(['ул', 'улица', 'пр', 'т', 'пр-т', 'проспект', 'д', 'дом', 'г', 'город', 'п', 'с']);
  return value
    .toLowerCase()
    .replace(/ё/g, 'е')
    .split(/[\s,.]+/)
    .filter((word) => word !== '' && !kinds.has(word));
}

function geocodeText(input: string) {
  const typed = new Set(words(input));
  // The words of the entry's street and house must all be typed in full; their order and further
  // words, such as the city, do not matter, and the first fitting entry wins. "Москва ул. Покровка
  // 17" holds both "покровка" and "17", while "Москва покр 17" finds nothing.
  return GEOCODING_TABLE.find((entry) => words(`${entry.street} ${entry.house}`).every((word) => typed.has(word)));
}

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius.
 */
function distanceKm(a: Point, b: Point): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = radians(b.latitude - a.latitude);
  const dLon = radians(b.longitude - a.longitude);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/**
 * Further houses the suggestions offer on the streets of the table, without a point: picking one
 * asks the geocoder, which does not know them.
 */
const SUGGESTED_WITHOUT_POINT: readonly { city: string; street: string; house: string }[] = [
  { city: 'Москва', street: 'ул. Покровка', house: '2/1с1' },
  { city: 'Москва', street: 'ул. Маросейка', house: '15' },
  { city: 'Москва', street: 'Тверская ул.', house: '22' },
  { city: 'Санкт-Петербург', street: 'Невский пр-т', house: '114' },
];

/**
 * The suggestions for a typed text: the houses of the city named at its start (any city without
 * one) whose street and house hold every further word as the start of one of theirs, at most 7.
 */
export function suggestAddresses(input: string): { city: string; street: string; house: string; geoPoint?: Point }[] {
  let typed = words(input);
  const all = [...GEOCODING_TABLE.map((entry) => ({ city: entry.city, street: entry.street, house: entry.house, geoPoint: entry.point })), ...SUGGESTED_WITHOUT_POINT];
  const cities = [...new Set(all.map((entry) => entry.city))];
  // The city must be typed whole and first. A half-typed one is taken for the start of a street:
  // "Моск" finds Московский пр-т 73 in Saint Petersburg.
  const city = cities.find((name) => {
    const named = words(name);
    return named.every((word, index) => typed[index] === word);
  });
  if (city) typed = typed.slice(words(city).length);
  // With no words left, the "every" below would hold for each house, and houses would be offered
  // before anything of the street is typed.
  if (typed.length === 0) return [];
  return all
    .filter((entry) => (city ? entry.city === city : true))
    .filter((entry) => {
      const own = words(`${entry.street} ${entry.house}`);
      // Beginnings of words are enough here, unlike in geocodeText: "маросейка 1" gives house 15
      // and not 9.
      return typed.every((word) => own.some((candidate) => candidate.startsWith(word)));
    })
    .slice(0, 7);
}

/** The address record the server keeps and answers, from a creation record. */
function storedAddress(creation: Json): Json {
  // Fields are copied by name, so unknown ones are dropped, and text() turns null or a missing
  // value into an empty string. The id is made here; one sent by the client is ignored.
  const record: Json = {
    id: randomUUID(),
    locationId: text(creation.locationId),
    city: text(creation.city),
    street: text(creation.street),
    house: text(creation.house),
    entrance: text(creation.entrance),
    floor: text(creation.floor),
    flat: text(creation.flat),
    doorphone: text(creation.doorphone),
    comment: text(creation.comment),
    deliveryAddressEntryType: text(creation.deliveryAddressEntryType) || 'WithoutGeolocation',
  };
  // Coordinates are kept as a pair or not at all; otherwise the record lacks both keys.
  if (isNumber(creation.latitude) && isNumber(creation.longitude)) Object.assign(record, { latitude: creation.latitude, longitude: creation.longitude });
  return record;
}

/**
 * The clock is a function asked at the moment of a working-time check, so a long-running server
 * follows the current time and a test can hold it still. The state must be the same object that
 * deliveryTestControlRoutes gets, or the switches have no effect here.
 */
export function deliveryRoutes(state: DeliveryDemoState, now: () => Date = () => new Date()): Route[] {
  /** The owner's list; none without a bearer token. */
  const listOf = (request: DemoRequest): Json[] | null => {
    const owner = ownerOf(request);
    if (owner === null) return null;
    let list = state.addresses.get(owner);
    // A new owner's list is put into the map at once, because the handlers change the array in
    // place with push and splice.
    if (!list) state.addresses.set(owner, (list = []));
    return list;
  };
  const unauthorized: DemoResponse = { status: 401, json: { message: 'Войдите, чтобы хранить адреса на сервере' } };
  const addresses = (name: string, handle: (list: Json[], request: Json) => DemoResponse): Route => ({
    method: 'POST',
    path: `/api/addresses/${name}`,
    handle(request) {
      // The owner is settled before the handler runs, so a 401 uses up neither a planned refusal
      // nor a planned failure.
      const list = listOf(request);
      return list ? handle(list, body(request)) : unauthorized;
    },
  });
  return [
    addresses('all', (list, request) => ({ json: list.filter((item) => item.locationId === request.locationId) })),
    addresses('get', (list, request) => ({ json: list.find((item) => item.id === request.deliveryAddressId) ?? null })),
    addresses('create', (list, request) => {
      if (text(request.street) === '' && text(request.house) === '') return badRequest('Адрес пуст');
      const record = storedAddress(request);
      list.push(record);
      return { json: record };
    }),
    addresses('createMany', (list, request) => {
      // The counter goes down before the body is looked at, and nothing is stored. With 2 set, two
      // requests answer 503 and the third is handled normally.
      if (state.createManyFailures > 0) {
        state.createManyFailures--;
        return { status: 503, json: { message: 'Сервис адресов временно недоступен (test control)' } };
      }
      const items = Array.isArray(request.deliveryAddresses) ? (request.deliveryAddresses as Json[]) : null;
      if (!items) return badRequest('"deliveryAddresses" must be a list');
      const created = items.map(storedAddress);
      list.push(...created);
      return { json: created };
    }),
    addresses('remove', (list, request) => {
      // The switch clears itself on the first removal, whatever id that names, and the list stays
      // as it was.
      if (state.refuseNextRemove) {
        state.refuseNextRemove = false;
        return { json: { errorModel: { errorCode: 4, title: 'Адрес нельзя удалить', description: 'По нему сейчас готовится заказ. Попробуйте позже.' } } };
      }
      const index = list.findIndex((item) => item.id === request.deliveryAddressId);
      if (index >= 0) list.splice(index, 1);
      return { json: null };
    }),
    addresses('update', (list, request) => {
      const record = list.find((item) => item.id === request.id);
      if (!record) return { json: null };
      // This is the one field an update changes; others sent along are ignored. The record is
      // altered in place, so later reads see the new value.
      record.deliveryAddressInCompanyLocal = request.deliveryAddressInCompanyLocal;
      return { json: record };
    }),
    {
      method: 'POST',
      path: '/api/deliveryZones/intersects',
      handle(request) {
        const { companyId, locationId, latitude, longitude } = body(request);
        if (!isNumber(latitude) || !isNumber(longitude)) return badRequest('"latitude" and "longitude" must be numbers');
        const locations = locationsOf(text(companyId));
        // No location means a search through the company's whole list. An id that matches none
        // leaves the list empty, as an unknown company does, and leads to error 102.
        const searched = locationId === null || locationId === undefined ? locations : locations.filter((location) => location.id === locationId);
        if (searched.length === 0) {
          return { json: { deliveryZoneIntersectsPoint: null, error: { errorCode: 102, title: 'Город не найден', description: 'Мы пока не доставляем в этот город' } } };
        }
        const point = { latitude, longitude };
        // Where zones overlap, the first in fixture order wins, and the closed check below looks
        // at that zone alone without trying the next one.
        const zone = searched.flatMap((location) => location.deliveryZones ?? []).find((item) => insidePolygon(point, item.polygon?.coordinates ?? []));
        if (zone && state.closedBranches.has(zone.branchId)) {
          return { json: { deliveryZoneIntersectsPoint: null, error: { errorCode: 100, title: 'Заведение закрыто', description: 'Заведение, которое доставляет по этому адресу, сейчас не принимает заказы' } } };
        }
        return { json: { deliveryZoneIntersectsPoint: zone ?? null, error: null } };
      },
    },
    {
      method: 'POST',
      path: '/api/order/checkWorkingTime',
      handle(request) {
        const { companyId, branchId } = body(request);
        const branch = locationsOf(text(companyId))
          .flatMap((location) => location.branches ?? [])
          .find((item) => item.id === branchId);
        if (!branch) return { json: { createOrderEnabled: false, workingTimeDescription: null, errorModel: { errorCode: 101, title: 'Заведение не найдено', description: 'Выберите другое заведение' } } };
        // Checked ahead of the hours, so a closed branch refuses orders even if it works round the
        // clock.
        if (state.closedBranches.has(branch.id)) {
          return { json: { createOrderEnabled: false, workingTimeDescription: 'Заведение временно закрыто', errorModel: null } };
        }
        const { open, description } = workingNow(branch, now());
        return { json: { createOrderEnabled: open, workingTimeDescription: description, errorModel: null } };
      },
    },
    {
      method: 'POST',
      path: '/api/geocoding/resolveAddress',
      handle(request) {
        const input = text(body(request).input);
        const entry = geocodeText(input);
        if (!entry) return { json: { city: '', street: '', house: '', geoPoint: null } };
        return { json: { city: entry.city, street: entry.street, house: entry.house, geoPoint: entry.point } };
      },
    },
    {
      method: 'POST',
      path: '/api/geocoding/suggest',
      handle(request) {
        return { json: { addresses: suggestAddresses(text(body(request).input)) } };
      },
    },
    {
      method: 'POST',
      path: '/api/geocoding/addressByPoint',
      handle(request) {
        const { latitude, longitude } = body(request);
        if (!isNumber(latitude) || !isNumber(longitude)) return badRequest('"latitude" and "longitude" must be numbers');
        const point = { latitude, longitude };
        // The table is copied because sort reorders an array in place, and the order of
        // GEOCODING_TABLE decides the matches and suggestions elsewhere.
        const nearest = [...GEOCODING_TABLE].sort((a, b) => distanceKm(point, a.point) - distanceKm(point, b.point))[0]!;
        // Within 300 m the house is known; further away only the city.
        if (distanceKm(point, nearest.point) <= 0.3) return { json: { city: nearest.city, street: nearest.street, house: nearest.house, geoPoint: nearest.point } };
        // Beyond 300 m and below 40 km the city is named without a house; farther off even the
        // city stays empty. The point returned is the one asked about, not that of the nearest
        // house.
        return { json: { city: distanceKm(point, nearest.point) < 40 ? nearest.city : '', street: '', house: '', geoPoint: point } };
      },
    },
  ];
}

export const ADDRESSES_CONTROL_PATH = '/__test/addresses';
export const CLOSED_BRANCH_CONTROL_PATH = '/__test/closed-branch';

/**
 * Test control of the delivery demo: POST "/__test/addresses" {"refuseNextRemove": true} makes the next
 * removal answer 200 with an "errorModel"; {"createManyFailures": N} makes the next N "createMany"
 * answer 503. POST "/__test/closed-branch" {"branchId", "closed"} closes or opens a branch: its
 * zones answer error 100 and its working-time check says it takes no orders.
 */
export function deliveryTestControlRoutes(state: DeliveryDemoState): Route[] {
  return [
    {
      method: 'POST',
      path: ADDRESSES_CONTROL_PATH,
      handle(request) {
        const { refuseNextRemove, createManyFailures } = body(request);
        if (refuseNextRemove !== undefined && typeof refuseNextRemove !== 'boolean') return badRequest('"refuseNextRemove" must be a boolean');
        // Both fields are tested before either is stored, so a refused request changes nothing. 0
        // is allowed and cancels failures still waiting.
        if (createManyFailures !== undefined && !(Number.isInteger(createManyFailures) && (createManyFailures as number) >= 0 && (createManyFailures as number) <= 100)) {
          return badRequest('"createManyFailures" must be a whole number from 0 to 100');
        }
        // A field left out keeps its value, so an empty body just reports the current switches.
        if (refuseNextRemove !== undefined) state.refuseNextRemove = refuseNextRemove;
        if (createManyFailures !== undefined) state.createManyFailures = createManyFailures as number;
        return { json: { refuseNextRemove: state.refuseNextRemove, createManyFailures: state.createManyFailures } };
      },
    },
    {
      method: 'POST',
      path: CLOSED_BRANCH_CONTROL_PATH,
      handle(request) {
        const { branchId, closed } = body(request);
        if (typeof branchId !== 'string' || typeof closed !== 'boolean') return badRequest('"branchId" must be a text and "closed" a boolean');
        // Closing a branch twice, or opening one that is not closed, changes nothing.
        if (closed) state.closedBranches.add(branchId);
        else state.closedBranches.delete(branchId);
        return { json: { closedBranches: [...state.closedBranches] } };
      },
    },
  ];
}
