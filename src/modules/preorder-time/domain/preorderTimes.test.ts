/*
 * Checks the path of a preorder time from the back end's answer to the order field of the
 * checkout. The first suites take the request and its cache, the stored choice and the validator
 * one at a time; the later ones wire the real store, validator and branch provider together over
 * hand-driven sources and a scripted offer. Time stands still: the request suite gets a fixed
 * clock, and the cache suite moves its own by hand. Where a source emits or a removal runs
 * unawaited, a test calls settle() before it looks, because the reaction finishes in later promise
 * turns.
 */
import { Subject } from 'rxjs';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { RequestData } from '../../../data/stores/RequestData';
import { SelectedCompanyBranchUpdate } from '../../../data/stores/SelectedCompanyBranchStore';
import { MappingError } from '../../../framework/json/Mapper';
import { settle } from '../../../framework/testing/blocTestKit';
import { FormatError } from '../../../framework/values/FormatError';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import type { AppState } from '../../../router/model/AppState';
import { ValueSavingCustomerInfoAvailabilityProvider } from '../../order/domain/AdditionalInfoStore';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../../order-fields/domain/OrderField';
import { OrderTimeValidator } from './OrderTimeValidator';
import { InvalidOrderData, ValidOrderData } from '../../order/domain/validation/OrderValidation';
import { ChosenCompanyBranchProviderImpl } from './ChosenCompanyBranchProvider';
import { ChosenBranchPreorderTimesProviderImpl, ChosenPreorderTimeProviderImpl, PreorderDateTimesCache } from './ChosenPreorderTimeProvider';
import { PreorderDateTime } from '../../order-model/domain/PreorderDateTime';
import { AsapPreorderTime, ConcretePreorderTime, GetPreorderTimesRequest, PreorderDate, type PreorderTimesProvider } from './PreorderDates';
import { CachedPreorderTimesProvider, MissingLocationForPreorderTimesError, WsPreorderTimesProvider } from './PreorderTimesProviders';
import { PreorderTimeSpStore, PreorderTimeValidatorImpl } from './PreorderTimeSpStore';
import { DeletePreorderTimeEvent, SelectedPreorderTime, SelectPreorderTimeEvent, type PreorderTimesStoreEvent } from '../../order-model/domain/SelectedPreorderTimesStore';

// Tests run with TZ=UTC: local and UTC calendar fields agree, only the kind tells them apart.
const NOW = new Date(2025, 2, 1, 10, 0);
/**
 * The month counts from 1 here but from 0 in the Date constructor, so local(2025, 3, 1) and new
 * Date(2025, 2, 1, 10, 0) fall on the same 1 March. Both constants are of the local kind, which
 * matters wherever equality is exact.
 */
const today = PreorderDateTime.local(2025, 3, 1);
const tomorrow = PreorderDateTime.local(2025, 3, 2);

/**
 * Stands in for the API client: it notes each post, then gives the prepared answer, or throws it
 * when it is an Error.
 */
class PostRecorder {
  readonly bodies: unknown[] = [];
  constructor(public answer: unknown = {}) {}
  async post(url: string, body: unknown): Promise<unknown> {
    // The JSON round trip keeps a copy in the form that would go over the wire: a key whose value
    // is undefined vanishes, and a later change to the body object cannot alter the record.
    this.bodies.push({ url, body: JSON.parse(JSON.stringify(body)) });
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * The default applies to undefined alone. A test that wants request data without a location must
 * therefore pass the empty string, which the provider's falsy check treats as missing.
 */
const requestData = (locationId: string | undefined = 'msk') => ({ getData: async () => new RequestData('korica', locationId, ShipmentMethod.Delivery, 'b-1') });

describe('the preorder times of the back end', () => {
  // Builds the provider on the fixed clock, so whether a date is today does not depend on the day
  // of the run. Leaving out locationId gives 'msk' through the default of requestData.
  function provider(answer: unknown, locationId?: string) {
    const client = new PostRecorder(answer);
    return { client, ws: new WsPreorderTimesProvider(client, requestData(locationId), 'https://api.example/preorderTimes', () => NOW) };
  }

  it('sends the location, company, branch and shipment method, in that order', async () => {
    const { client, ws } = provider({ preorderDates: [] });
    // Branch 'b-7' and InPlace differ on purpose from the 'b-1' and Delivery in the request data:
    // the body must take these two from the request, and just the location and company from the
    // request data.
    await ws.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.InPlace, 'b-7'));
    expect(client.bodies).toEqual([{ url: 'https://api.example/preorderTimes', body: { locationId: 'msk', companyId: 'korica', branchId: 'b-7', deliveryType: 'InPlace' } }]);
    // toEqual ignores the order of keys, so the order needs this separate check on the key list.
    expect(Object.keys((client.bodies[0] as { body: object }).body)).toEqual(['locationId', 'companyId', 'branchId', 'deliveryType']);
  });

  // Each row gives the date, its times, whether the branch is open, and the entry texts expected,
  // where the empty text is the entry of as soon as possible. For 18:45 on 1 March with the clock
  // at 10:00, the calendar day matches and the branch is open, so ['19:00'] becomes ['', '19:00'].
  // In the last row the day and the branch would allow the entry too, but the list of times is
  // empty, so nothing is put in front.
  it.each([
    ['today with times, branch open: as soon as possible first', '2025-03-01T00:00:00', ['12:00', '12:15'], true, ['', '12:00', '12:15']],
    ['today with times, branch closed: only the times', '2025-03-01T00:00:00', ['12:00'], false, ['12:00']],
    ['today (a time of day does not count) with the branch open', '2025-03-01T18:45:00', ['19:00'], true, ['', '19:00']],
    ['tomorrow with the branch open: only the times', '2025-03-02T00:00:00', ['09:00'], true, ['09:00']],
    ['today without times, branch open: no entry at all', '2025-03-01', [], true, []],
  ])('%s', async (_name, date, times, isBranchOpened, expected) => {
    const { ws } = provider({ preorderDates: [{ date, preorderTimes: times }], isBranchOpened });
    const [only] = await ws.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Delivery, 'b-1'));
    expect(only!.preorderTimes.map((entry) => entry.time)).toEqual(expected);
    // Holds for the empty list as well: the first entry and expected[0] are both undefined, so
    // both sides are false.
    expect(only!.preorderTimes[0] instanceof AsapPreorderTime).toBe(expected[0] === '');
    expect(only!.isSelected).toBe(false);
  });

  // The list is optional, so an absent key and an explicit null both give an empty list instead of
  // a mapping error.
  it.each([
    ['no "preorderDates"', {}],
    ['null "preorderDates"', { preorderDates: null, isBranchOpened: true }],
  ])('reads %s as no dates', async (_name, answer) => {
    expect(await provider(answer).ws.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1'))).toEqual([]);
  });

  // Without the flag the branch counts as closed, so even a date that is today keeps just its
  // concrete times.
  it('reads a reply without "isBranchOpened" as a closed branch', async () => {
    const [date] = await provider({ preorderDates: [{ date: '2025-03-01', preorderTimes: ['10:00'] }] }).ws.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1'));
    expect(date!.preorderTimes).toEqual([new ConcretePreorderTime('10:00')]);
  });

  // Both texts name the same clock reading, and in the UTC test zone even the same moment.
  // Equality still tells them apart by kind, so a stored local date does not match an offered UTC
  // one.
  it('keeps the kind of each date: a text with a zone is a UTC date', async () => {
    const dates = await provider({ preorderDates: [{ date: '2025-03-01T00:00:00Z', preorderTimes: [] }, { date: '2025-03-01T00:00:00', preorderTimes: [] }] }).ws.getPreorderDates(
      new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1'),
    );
    expect(dates.map((date) => date.date.isUtc)).toEqual([true, false]);
    expect(dates[0]!.date.equals(dates[1]!.date)).toBe(false);
  });

  // The error class shows which step failed. A wrong shape ends as a MappingError, while a date
  // text of the right type that cannot be parsed comes out as a FormatError. The refusal is looked
  // for before the dates are mapped, so the readable dates beside it are dropped.
  it.each([
    ['a reply that is not an object', [], MappingError],
    ['a null reply', null, MappingError],
    ['a date without "date"', { preorderDates: [{ preorderTimes: [] }] }, MappingError],
    ['a date without "preorderTimes"', { preorderDates: [{ date: '2025-03-01' }] }, MappingError],
    ['an unparsable date', { preorderDates: [{ date: '1 March', preorderTimes: [] }] }, FormatError],
    ['a refusal beside dates', { preorderDates: [{ date: '2025-03-01', preorderTimes: ['10:00'] }], errorModel: { errorCode: 7, title: 'Предзаказ недоступен', description: 'Попробуйте позже' } }, ErrorModel],
  ])('fails on %s', async (_name, answer, kind) => {
    await expect(provider(answer).ws.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1'))).rejects.toBeInstanceOf(kind);
  });

  // The location is checked before the post, so the failure costs no request and the recorder
  // stays empty.
  it('asks nothing without a location', async () => {
    const { client, ws } = provider({}, '');
    await expect(ws.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1'))).rejects.toBeInstanceOf(MissingLocationForPreorderTimesError);
    expect(client.bodies).toEqual([]);
  });
});

describe('the 60-second cache of preorder times', () => {
  // Builds the cache over a scripted source. The clock moves only through tick, so a lifetime of a
  // minute is tested without waiting, and failNextCall makes one call fail, after which the source
  // answers again.
  function cached() {
    let clock = 0;
    const calls: GetPreorderTimesRequest[] = [];
    let failNext = false;
    const inner: PreorderTimesProvider = {
      async getPreorderDates(request) {
        // Recorded before the possible failure, so a failed call counts too: after one success and
        // one failure the next text is 'answer 3'.
        calls.push(request);
        if (failNext) {
          failNext = false;
          throw new Error('offline');
        }
        // A new list on each call lets the tests use identity: the same list means a cached
        // answer, another list means a new request.
        return [new PreorderDate(today, [new ConcretePreorderTime(`answer ${calls.length}`)])];
      },
    };
    const cache = new CachedPreorderTimesProvider(inner, new Map(), 60_000, () => clock);
    return { cache, calls, tick: (ms: number) => (clock += ms), failNextCall: () => (failNext = true) };
  }
  const pickup = new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1');

  it('answers again from the cache until 59 s and asks anew at 60 s', async () => {
    const { cache, calls, tick } = cached();
    const first = await cache.getPreorderDates(pickup);
    tick(59_000);
    // The request is a separate object with equal fields. It still finds the entry, because the
    // key is built from the field values and not from the object; its age of 59,000 ms is below
    // the 60,000 ms lifetime.
    expect(await cache.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-1'))).toBe(first);
    expect(calls).toHaveLength(1);
    // Now the age is exactly 60,000 ms. The comparison is strict, so an answer at its lifetime is
    // already too old.
    tick(1_000);
    expect(await cache.getPreorderDates(pickup)).not.toBe(first);
    expect(calls).toHaveLength(2);
  });

  it('keeps requests apart by shipment method and by branch', async () => {
    const { cache, calls } = cached();
    await cache.getPreorderDates(pickup);
    await cache.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Delivery, 'b-1'));
    await cache.getPreorderDates(new GetPreorderTimesRequest(ShipmentMethod.Pickup, 'b-2'));
    // The fourth request repeats the first while the clock has not moved. It is answered from the
    // cache, which shows that the two requests between did not replace that entry: three calls for
    // four requests.
    await cache.getPreorderDates(pickup);
    expect(calls).toHaveLength(3);
  });

  it('caches nothing for a failed call and keeps the stale answer as it was', async () => {
    const { cache, calls, tick, failNextCall } = cached();
    await cache.getPreorderDates(pickup);
    // The first answer was stored at 0, so at 60,000 ms it is stale and the next request goes to
    // the source and fails. The entry keeps its old time, so the request after that asks again
    // instead of being given the stale list.
    tick(60_000);
    failNextCall();
    await expect(cache.getPreorderDates(pickup)).rejects.toThrow('offline');
    const fresh = await cache.getPreorderDates(pickup);
    expect(fresh[0]!.preorderTimes[0]!.time).toBe('answer 3');
    expect(calls).toHaveLength(3);
  });
});

describe('the stored preorder time', () => {
  it('stores 12:30 on 1 March 2025 (local) under the delivery key as local midnight with milliseconds and no zone', async () => {
    const preferences = new InMemoryPreferences();
    const store = new PreorderTimeSpStore(preferences);
    await store.setSelectedPreorderTime(ShipmentMethod.Delivery, new SelectedPreorderTime(PreorderDateTime.local(2025, 3, 1), '12:30'));
    // Compared as raw text because the stored form is a contract: records written earlier must
    // stay readable, so a change in key order, milliseconds or zone suffix should show up here.
    expect(preferences.getString('preorderTime_Delivery')).toBe('{"date":"2025-03-01T00:00:00.000","time":"12:30"}');
    expect(preferences.getString('preorderTime_Pickup')).toBeUndefined();
    expect(await store.getSelectedPreorderTime(ShipmentMethod.Delivery)).toEqual(new SelectedPreorderTime(today, '12:30'));
  });

  // The Z in the stored text carries the kind. Without it the date would be read back as local and
  // would no longer equal the UTC date the back end offers.
  it('keeps a UTC date a UTC date through the store', async () => {
    const store = new PreorderTimeSpStore(new InMemoryPreferences());
    const utc = new SelectedPreorderTime(PreorderDateTime.utc(2025, 3, 1), '12:30');
    await store.setSelectedPreorderTime(ShipmentMethod.Pickup, utc);
    const read = await store.getSelectedPreorderTime(ShipmentMethod.Pickup);
    expect(read!.date.toIsoString()).toBe('2025-03-01T00:00:00.000Z');
    expect(read!.equals(utc)).toBe(true);
    expect(read!.equals(new SelectedPreorderTime(today, '12:30'))).toBe(false);
  });

  // A null time is a date alone and is shown with 00:00, while a blank text means as soon as
  // possible and is added as it stands. The empty text thus leaves one trailing space, and two
  // blanks leave three.
  it.each([
    ['a chosen time', '12:30', false, '2025-03-01 12:30'],
    ['a date alone', null, false, '2025-03-01 00:00'],
    ['as soon as possible', '', true, '2025-03-01 '],
    ['only blanks (as soon as possible, by its text)', '  ', true, '2025-03-01   '],
  ])('%s: isAsap and formatted', (_name, time, isAsap, formatted) => {
    const value = new SelectedPreorderTime(today, time);
    expect(value.isAsap).toBe(isAsap);
    expect(value.formatted).toBe(formatted);
  });

  // Both forms must read as null and not as the empty text, which would turn a date alone into as
  // soon as possible.
  it('reads "time" null or absent as a date alone', async () => {
    const preferences = InMemoryPreferences.of({ preorderTime_Pickup: '{"date":"2025-03-01T00:00:00.000","time":null}', preorderTime_InPlace: '{"date":"2025-03-01T00:00:00.000"}' });
    const store = new PreorderTimeSpStore(preferences);
    expect((await store.getSelectedPreorderTime(ShipmentMethod.Pickup))!.time).toBeNull();
    expect((await store.getSelectedPreorderTime(ShipmentMethod.InPlace))!.formatted).toBe('2025-03-01 00:00');
  });

  // Some rows fail in JSON.parse and others in reading the fields. Both happen inside the same try
  // block, so they end alike: no value and no record.
  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['no date', '{"time":"12:00"}'],
    ['a date that is not a text', '{"date":5}'],
    ['an unparsable date', '{"date":"yesterday"}'],
    ['a time that is not a text', '{"date":"2025-03-01","time":5}'],
  ])('removes a record that is %s and reads none', async (_name, text) => {
    const preferences = InMemoryPreferences.of({ preorderTime_Delivery: text });
    const store = new PreorderTimeSpStore(preferences);
    expect(await store.getSelectedPreorderTime(ShipmentMethod.Delivery)).toBeNull();
    // The store starts the removal without awaiting it, so null is returned before the key is sure
    // to be gone.
    await settle();
    expect(preferences.containsKey('preorderTime_Delivery')).toBe(false);
  });

  // Five calls give three events. The first removal finds no record and stays silent, both equal
  // writes publish because values are not compared, the next removal publishes, and the last one
  // again finds nothing.
  it('publishes each write (the same value too), and a removal only of a stored value', async () => {
    const store = new PreorderTimeSpStore(new InMemoryPreferences());
    const events: PreorderTimesStoreEvent[] = [];
    store.updates.subscribe((event) => events.push(event));
    await store.deleteSelectedPreorderTime(ShipmentMethod.Delivery);
    const value = new SelectedPreorderTime(today, '12:00');
    await store.setSelectedPreorderTime(ShipmentMethod.Delivery, value);
    await store.setSelectedPreorderTime(ShipmentMethod.Delivery, value);
    await store.deleteSelectedPreorderTime(ShipmentMethod.Delivery);
    await store.deleteSelectedPreorderTime(ShipmentMethod.Delivery);
    expect(events).toEqual([new SelectPreorderTimeEvent(ShipmentMethod.Delivery), new SelectPreorderTimeEvent(ShipmentMethod.Delivery), new DeletePreorderTimeEvent(ShipmentMethod.Delivery)]);
  });

  it('passes a failed write to the caller and publishes nothing', async () => {
    const preferences = new InMemoryPreferences();
    const store = new PreorderTimeSpStore(preferences);
    const events: unknown[] = [];
    store.updates.subscribe((event) => events.push(event));
    // Makes the next write fail. The store publishes after the awaited write, so the error reaches
    // the caller first and no listener hears of a value that was not stored.
    preferences.failNext('store', new Error('disk full'));
    await expect(store.setSelectedPreorderTime(ShipmentMethod.Pickup, new SelectedPreorderTime(today, null))).rejects.toThrow('disk full');
    expect(events).toEqual([]);
  });
});

describe('the preorder-time validator', () => {
  const validator = new PreorderTimeValidatorImpl();
  // Today offers the empty text, '12:00' and a text of two blanks; tomorrow is offered without
  // times. That lets the rows tell a date alone from a date with a time, and one blank text from
  // another.
  const offer = [new PreorderDate(today, [new AsapPreorderTime(), new ConcretePreorderTime('12:00'), new ConcretePreorderTime('  ')]), new PreorderDate(tomorrow, [])];

  // The texts are compared without trimming, so two blanks match and one blank does not, although
  // both read as as soon as possible. The last two rows offer the right time on the right day, yet
  // fail on the date: 09:00 is not midnight, and UTC is not local. The empty offer fails before
  // the rule for a date alone is reached.
  it.each([
    ['no choice', offer, null, false],
    ['an empty offer, even for a date alone', [], new SelectedPreorderTime(today, null), false],
    ['an offered time', offer, new SelectedPreorderTime(today, '12:00'), true],
    ['a time the date does not offer', offer, new SelectedPreorderTime(today, '13:00'), false],
    ['a date alone that is offered', offer, new SelectedPreorderTime(tomorrow, null), true],
    ['as soon as possible, against the date\'s entry', offer, new SelectedPreorderTime(today, ''), true],
    ['blanks: offered only as that exact text', offer, new SelectedPreorderTime(today, '  '), true],
    ['other blanks', offer, new SelectedPreorderTime(today, ' '), false],
    ['the same calendar day at another time of day', offer, new SelectedPreorderTime(PreorderDateTime.local(2025, 3, 1, 9), '12:00'), false],
    ['the same day in UTC', offer, new SelectedPreorderTime(PreorderDateTime.utc(2025, 3, 1), '12:00'), false],
  ])('%s', (_name, dates, selected, valid) => {
    expect(validator.validate(dates, selected)).toBe(valid);
  });
});

// ---- the field ----------------------------------------------------------------------------------------

class FakeShipmentMethodStore {
  /**
   * A plain Subject replays nothing, so a subscriber learns the starting method from
   * getShipmentMethod and hears of later changes alone.
   */
  readonly updates = new Subject<ShipmentMethod>();
  constructor(public method: ShipmentMethod) {}
  async getShipmentMethod(): Promise<ShipmentMethod> {
    return this.method;
  }
  change(method: ShipmentMethod): void {
    // Set before the event goes out, so a listener that asks for the method while handling it gets
    // the new one.
    this.method = method;
    this.updates.next(method);
  }
}

/**
 * Wires the real field provider with its real store, validator and branch provider, and fakes just
 * the sources at the edge. By default the order is a delivery from 'b-1', customer info is kept,
 * and today offers as soon as possible and 12:00.
 */
function fieldKit(options: { dates?: readonly PreorderDate[] | ErrorModel | Error; branchId?: string | null; saving?: boolean; method?: ShipmentMethod; stored?: SelectedPreorderTime } = {}) {
  const preferences = new InMemoryPreferences();
  const timesStore = new PreorderTimeSpStore(preferences);
  const methods = new FakeShipmentMethodStore(options.method ?? ShipmentMethod.Delivery);
  // The comparison with undefined, in place of ??, lets a test pass null for no branch and still
  // get 'b-1' when it says nothing. get() reads the value at the time of the call, so a test can
  // change it before it emits.
  const addressBranch = { value: options.branchId === undefined ? 'b-1' : options.branchId, updates: new Subject<string | null>(), get() { return this.value; } };
  const selectedBranch = { updates: new Subject<SelectedCompanyBranchUpdate>(), getSelectedBranchId: async () => 'b-pickup' };
  const availabilityChecks: number[] = [];
  // The comma expression counts the check and then returns a placeholder object; the tests look at
  // the number of checks alone.
  const branchProvider = new ChosenCompanyBranchProviderImpl(addressBranch, selectedBranch, { checkOrderAvailability: async () => (availabilityChecks.push(1), {} as never) }, methods);
  /** The dates the branch offers, the back end's refusal to give them, or a failure. */
  let offer: readonly PreorderDate[] | ErrorModel | Error = options.dates ?? [new PreorderDate(today, [new AsapPreorderTime(), new ConcretePreorderTime('12:00')])];
  const asked: GetPreorderTimesRequest[] = [];
  // Notes the request first, then reads the offer as it is at that moment, so a refused request is
  // counted and setOffer works on a kit already running.
  const timesProvider: PreorderTimesProvider = {
    async getPreorderDates(request) {
      asked.push(request);
      if (offer instanceof ErrorModel || offer instanceof Error) throw offer;
      return offer;
    },
  };
  const alerts: AppState[] = [];
  const errors = new Subject<ErrorModel>();
  const provider = new ChosenPreorderTimeProviderImpl({
    timesStore,
    validator: new PreorderTimeValidatorImpl(),
    branchTimesProvider: new ChosenBranchPreorderTimesProviderImpl(timesProvider, branchProvider, methods),
    datesCache: new PreorderDateTimesCache(),
    branchProvider,
    savingCustomerInfo: new ValueSavingCustomerInfoAvailabilityProvider(options.saving ?? true),
    shipmentMethodStore: methods,
    generalOrderStore: { errorsUpdates: errors },
    alerts: { set: (state) => void alerts.push(state) },
  });
  // Subscribed before a test calls init(). The field that init() computes is returned to its
  // caller and does not show up here, so this list holds the fields from later changes.
  const published: OrderField<SelectedPreorderTime>[] = [];
  provider.updates.subscribe((field) => published.push(field));
  // Handed out as a function because the variable lives in this closure: assigning to a copy in
  // the returned object would not change what the source answers.
  const setOffer = (dates: readonly PreorderDate[] | ErrorModel | Error) => (offer = dates);
  return { preferences, timesStore, methods, addressBranch, selectedBranch, branchProvider, provider, published, asked, errors, availabilityChecks, setOffer, alerts };
}

describe('the preorder-time field', () => {
  // The default offer holds today alone, so a choice for tomorrow fails the validator on its date.
  const stale = new SelectedPreorderTime(tomorrow, '18:00');

  // Without a branch there is no offer to judge the stored time by, so no dates are asked for and
  // the record stays for when a branch is chosen.
  it('is unavailable without a chosen branch and leaves the stored time stored', async () => {
    const kit = fieldKit({ branchId: null });
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, stale);
    expect(await kit.provider.init()).toEqual(new UnavailableOrderField());
    expect(await kit.timesStore.getSelectedPreorderTime(ShipmentMethod.Delivery)).toEqual(stale);
    expect(kit.asked).toEqual([]);
  });

  // Unlike the case without a branch, here an answer did come, and an empty offer makes the stored
  // choice invalid.
  it('is unavailable for a branch without dates, and forgets the stored time of the method', async () => {
    const kit = fieldKit({ dates: [] });
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, stale);
    expect(await kit.provider.init()).toEqual(new UnavailableOrderField());
    expect(kit.preferences.containsKey('preorderTime_Delivery')).toBe(false);
  });

  it('keeps a stored time that is still offered and writes nothing', async () => {
    const kit = fieldKit();
    const kept = new SelectedPreorderTime(today, '12:00');
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, kept);
    // Taken after the test's own write, so the later comparison counts what init() writes and
    // nothing else.
    const writes = kit.preferences.writes;
    expect(await kit.provider.init()).toEqual(new AvailableOrderField(kept));
    expect(kit.preferences.writes).toBe(writes);
    expect(kit.provider.lastField).toEqual(new AvailableOrderField(kept));
  });

  it('falls back to as soon as possible when customer info is kept and today starts with that entry', async () => {
    const kit = fieldKit();
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, stale);
    const field = (await kit.provider.init()) as AvailableOrderField<SelectedPreorderTime>;
    expect(field.value).toEqual(new SelectedPreorderTime(today, ''));
    expect(field.value!.isAsap).toBe(true);
    // The replacement is written back as well as returned, so the store and the field agree.
    expect(kit.preferences.getString('preorderTime_Delivery')).toBe('{"date":"2025-03-01T00:00:00.000","time":""}');
  });

  // Each row takes away one of the two conditions for the fallback and leaves the other in place,
  // which shows that both are needed.
  it.each([
    ['customer info is not kept', false, [new PreorderDate(today, [new AsapPreorderTime(), new ConcretePreorderTime('12:00')])]],
    ['the first entry is a concrete time', true, [new PreorderDate(today, [new ConcretePreorderTime('12:00')])]],
  ])('forgets a stale time when %s', async (_name, saving, dates) => {
    const kit = fieldKit({ saving, dates });
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, stale);
    expect(await kit.provider.init()).toEqual(new AvailableOrderField(null));
    expect(kit.preferences.containsKey('preorderTime_Delivery')).toBe(false);
  });

  // The conditions for the fallback hold here too, but it replaces a stale choice and does not
  // invent a first one.
  it('is available with no value when nothing is stored, and stores no default', async () => {
    const kit = fieldKit();
    expect(await kit.provider.init()).toEqual(new AvailableOrderField(null));
    expect(kit.preferences.containsKey('preorderTime_Delivery')).toBe(false);
  });

  it('asks the dates once per computation', async () => {
    const kit = fieldKit();
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, new SelectedPreorderTime(today, '12:00'));
    await kit.provider.init();
    await kit.provider.init();
    // Two computations, two requests: checking the stored time adds no further one, and the second
    // init() does not reuse the dates of the first.
    expect(kit.asked).toEqual([new GetPreorderTimesRequest(ShipmentMethod.Delivery, 'b-1'), new GetPreorderTimesRequest(ShipmentMethod.Delivery, 'b-1')]);
  });

  it('follows a store write for the current method only', async () => {
    const kit = fieldKit();
    await kit.provider.init();
    await settle();
    const chosen = new SelectedPreorderTime(today, '12:00');
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Pickup, chosen);
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, chosen);
    await kit.timesStore.deleteSelectedPreorderTime(ShipmentMethod.Delivery);
    await settle();
    // Three store changes leave one field: the Pickup write belongs to another method, and the
    // removal adds no field of its own.
    expect(kit.published).toEqual([new AvailableOrderField(chosen)]);
  });

  it('follows the branch: none is unavailable, another branch is computed again', async () => {
    const kit = fieldKit();
    await kit.provider.init();
    await settle();
    kit.addressBranch.updates.next(null);
    await settle();
    // Changed before the event, so that a listener reading the branch again finds the id it was
    // just told.
    kit.addressBranch.value = 'b-2';
    kit.addressBranch.updates.next('b-2');
    await settle();
    expect(kit.published).toEqual([new UnavailableOrderField(), new AvailableOrderField(null)]);
    expect(kit.asked.at(-1)).toEqual(new GetPreorderTimesRequest(ShipmentMethod.Delivery, 'b-2'));
  });

  it('after switching Delivery → Pickup → Delivery holds one subscription to each source', async () => {
    const kit = fieldKit();
    await kit.provider.init();
    await settle();
    kit.methods.change(ShipmentMethod.Pickup);
    kit.methods.change(ShipmentMethod.Delivery);
    await settle();
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, new SelectedPreorderTime(today, '12:00'));
    await settle();
    // A subscription left over from before the switches would publish the same write twice. The
    // count starts at init(), so it also shows that the switches themselves published nothing.
    expect(kit.published).toHaveLength(1);
    expect(kit.addressBranch.updates.observed).toBe(true);
    kit.addressBranch.updates.next('b-3');
    await settle();
    expect(kit.published).toHaveLength(2);
  });

  // Both a stored time and a branch update for this very method are sent, and neither leads to a
  // field.
  it('follows nothing while the order is in place', async () => {
    const kit = fieldKit({ method: ShipmentMethod.InPlace });
    await settle();
    await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.InPlace, new SelectedPreorderTime(today, '12:00'));
    kit.selectedBranch.updates.next(new SelectedCompanyBranchUpdate('b-9', ShipmentMethod.InPlace));
    await settle();
    expect(kit.published).toEqual([]);
  });

  // Codes 103 and 105 lead to one new field, while their neighbours 100 and 104 lead to none, so
  // the match is on single codes and not on a range.
  it.each([
    [103, 1],
    [105, 1],
    [100, 0],
    [104, 0],
  ])('an order error %i recomputes the field %i times', async (code, times) => {
    const kit = fieldKit();
    await kit.provider.init();
    kit.errors.next(new ErrorModel(code, 'title'));
    await settle();
    expect(kit.published).toHaveLength(times);
  });

  describe('refused by the back end', () => {
    const refusal = new ErrorModel(7, 'Предзаказ недоступен', 'Кофейня пересчитывает время — попробуйте через минуту');
    const validator = (kit: ReturnType<typeof fieldKit>) => new OrderTimeValidator(kit.provider);

    // The field stays available with no value instead of becoming unavailable, and that is what
    // makes the validator report missing data. The stored time is kept, since a refusal says
    // nothing about whether it is still offered.
    it('shows the refusal, asks for a time so that the order cannot go without one, and keeps the stored time', async () => {
      const kit = fieldKit({ dates: refusal });
      const kept = new SelectedPreorderTime(today, '12:00');
      await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, kept);
      expect(await kit.provider.init()).toEqual(new AvailableOrderField(null));
      expect(kit.alerts).toEqual([new ErrorAlertAppState({ dismissible: true, error: refusal })]);
      expect(await validator(kit).validate(kit.provider.lastField)).toBe(InvalidOrderData.emptyData);
      expect(await kit.timesStore.getSelectedPreorderTime(ShipmentMethod.Delivery)).toEqual(kept);
    });

    it('on a change of branch shows it and publishes the field without a time; a time chosen later fills it', async () => {
      const kit = fieldKit();
      await kit.provider.init();
      await settle();
      kit.setOffer(refusal);
      kit.addressBranch.value = 'b-2';
      kit.addressBranch.updates.next('b-2');
      await settle();
      expect(kit.published).toEqual([new AvailableOrderField(null)]);
      expect(kit.alerts).toHaveLength(1);
      kit.setOffer([new PreorderDate(today, [new ConcretePreorderTime('12:00')])]);
      const chosen = new SelectedPreorderTime(today, '12:00');
      // The write triggers a new computation, which now gets dates instead of the refusal and
      // finds 12:00 among them, so the field recovers without another change of branch.
      await kit.timesStore.setSelectedPreorderTime(ShipmentMethod.Delivery, chosen);
      await settle();
      expect(kit.published.at(-1)).toEqual(new AvailableOrderField(chosen));
      expect(await validator(kit).validate(kit.provider.lastField)).toBe(ValidOrderData.instance);
    });

    // A plain Error is passed on to the caller of init(), while a refusal is turned into an alert
    // and an empty field.
    it('a failure that is not a refusal fails the field, with no alert', async () => {
      const kit = fieldKit({ dates: new Error('offline') });
      await expect(kit.provider.init()).rejects.toThrow('offline');
      expect(kit.alerts).toEqual([]);
    });
  });

  it('ends its subscriptions and its stream when disposed', async () => {
    const kit = fieldKit();
    await settle();
    let completed = false;
    kit.provider.updates.subscribe({ complete: () => (completed = true) });
    kit.provider.dispose();
    expect(completed).toBe(true);
    expect(kit.errors.observed).toBe(false);
    // The field provider ends its own subscriptions but does not own the branch provider, so
    // whoever made that one must dispose of it separately.
    expect(kit.methods.updates.observed).toBe(true); // the branch provider still follows it until it is disposed
    kit.branchProvider.dispose();
    expect(kit.methods.updates.observed).toBe(false);
  });
});

describe('the branch of the order', () => {
  // The second 'b-1' is dropped as a repeat, and null is passed on without an availability check,
  // so 'b-1' and 'b-2' make the two checks. After the change to Pickup the address source no
  // longer counts. No settle() stands between that change and the next events, so the switch of
  // source must happen within the change itself.
  it('does not repeat an id, checks the availability only for a branch, and follows the source of the method', async () => {
    const kit = fieldKit();
    const ids: (string | null)[] = [];
    kit.branchProvider.updates.subscribe((id) => ids.push(id));
    await settle();
    kit.addressBranch.updates.next('b-1');
    kit.addressBranch.updates.next('b-1');
    kit.addressBranch.updates.next(null);
    kit.methods.change(ShipmentMethod.Pickup);
    kit.addressBranch.updates.next('ignored');
    kit.selectedBranch.updates.next(new SelectedCompanyBranchUpdate('b-2', ShipmentMethod.InPlace));
    expect(ids).toEqual(['b-1', null, 'b-2']);
    expect(kit.availabilityChecks).toHaveLength(2);
    // The answer comes from asking the pickup source again and not from the last id published,
    // which was 'b-2'.
    expect(await kit.branchProvider.getChosenBranchId()).toBe('b-pickup');
  });
});
