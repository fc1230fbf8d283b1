/*
 * Runs the launch-bundle processor, the definition-URL guard, the company set-up and the in-place
 * record against an in-memory store, preferences and token store. `processing` wires the real
 * classes around one shared `store` and one `preferences` object, so a test seeds those first,
 * calls the processor or the guard, and then reads the same objects back. The company selector is
 * the one mocked collaborator there: it opens a company by assigning to the shared store, which
 * the steps after it read. Log records are gathered anew for each test, because several failures
 * show what went wrong only in a warning. The tests of the record and its dates build what they
 * need themselves.
 */
import { Duration } from '../../../framework/values/Duration';
import { Logger, type LogRecord } from '../../../framework/logging/Logger';
import { InMemoryAuthTokenStore } from '../../../common/token-store/InMemoryAuthTokenStore';
import type { AggregatedCompany } from '../../../meta/app-definition/AggregatorAppModule';
import { AppDefinitionStore } from '../../../meta/app-definition/AppDefinitionStore';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { loadDefinitionFixture, substituteOrigin, type DefinitionId } from '../../../../server/definitionRoutes';
import { WsAppDefinitionMapperImpl } from '../../../meta/app-definition/WsAppDefinitionMapperImpl';
import { AppDefinitionUrlProvider } from '../../launch/domain/AppDefinitionUrlProvider';
import type { AggregatorCompanySelector } from '../../aggregator/domain/AggregatorCompanySelector';
import {
  AppLaunchBundle,
  CheckPaymentStatusLaunchData,
  InPlaceLaunchData,
  NewsLaunchData,
  OrderFeedbackLaunchData,
  OrderLaunchData,
  type AppLaunchData,
} from '../../../common/incoming-links-handler/AppLaunchData';
import {
  AppDefinitionSetupServiceImpl,
  AppLaunchBundleProcessorImpl,
  AppLaunchDataProcessError,
  EmptyAppLaunchBundle,
  LAST_SUBMITTED_BASE_URL_KEY,
  NotAllowedAppLaunchBundle,
  ReadyForProcessAppLaunchData,
  UnimplementedLaunchDataProcessor,
} from './AppLaunchBundleProcessor';
import {
  AggregatorOrCompanyCompanySetUpService,
  AlreadySavedCompany,
  CompanyOnlySetUpService,
  LocationSetUpServiceImpl,
  NotExistedAggregatedCompany,
  SavedAggregatedCompany,
  type CompanySetUpResult,
} from './CompanySetUp';
import { IN_PLACE_LAUNCH_DATA_KEY, InPlaceLaunchDataStoreImpl, localIsoDateTime, parseIsoDateTime } from '../../../common/incoming-links-handler/InPlaceLaunchDataStore';
import {
  CheckPaymentStatusLaunchDataProcessor,
  InPlaceLaunchDataProcessor,
  NewsLaunchDataProcessor,
  OrderFeedbackLaunchDataProcessor,
  OrderLaunchDataProcessor,
} from './LaunchDataProcessors';

type Json = Record<string, unknown>;

/** A demo back end's definition in the domain form, with `change` applied to its JSON first. */
function fixtureDefinition(id: DefinitionId, change?: (json: Json) => void) {
  // `change` edits the JSON in place, so it gets a deep copy and cannot alter an object the loader
  // may hand out again. It runs before the mapping, so a key deleted here is absent from the
  // mapped definition.
  const json = structuredClone(substituteOrigin(loadDefinitionFixture(id), 'https://demo.test')) as Json;
  change?.(json);
  return new WsAppDefinitionMapperImpl().map(json);
}

/**
 * The URL the provider holds in every `processing` set-up. `OTHER` plays the foreign back end,
 * either as the URL stored by an earlier run or as the one a bundle carries.
 */
const IN_USE = 'https://demo.test/AppDefinitionV2/GetAppDefinition/demo';
const OTHER = 'https://other.test/AppDefinitionV2/GetAppDefinition/x';

/**
 * Replaced, not emptied, before each test. The listener looks the variable up at each record, so
 * it pushes into the current array.
 */
let records: LogRecord[] = [];
/**
 * Starts as a no-op so that the clean-up has something to call even if listening never began.
 */
let stopListening = () => {};
beforeEach(() => {
  records = [];
  stopListening = Logger.listen((record) => records.push(record));
});
// Without this, listeners would pile up and one log call would be recorded once per earlier test,
// which breaks the exact comparison of warnings in the record tests.
afterEach(() => stopListening());

/**
 * Gives the messages alone; an error logged beside a message is not part of what the tests
 * compare.
 */
const warnings = () => records.filter((record) => record.level.name === 'WARNING').map((record) => record.message);

/** A selector that makes the company's own fixture the company definition, as the real one does. */
function fixtureSelector(store: AppDefinitionStore): jest.Mocked<AggregatorCompanySelector> {
  return {
    select: jest.fn(async (company: AggregatedCompany) => {
      // The cast only satisfies the compiler; at run time the id of the listed company names the
      // fixture, so "company-3" loads the definition "company-3". The assignment has to happen
      // before `select` resolves, since the location set-up reads the store right after it.
      store.companyAppDefinition = fixtureDefinition(company.id as 'company-1');
    }),
  };
}

/**
 * Pass `preferences` already seeded when a test needs stored values: the guard, the location
 * set-up and the in-place store all share this one object.
 */
function processing(initial: 'demo' | 'demo-aggregator', preferences = new InMemoryPreferences()) {
  const store = new AppDefinitionStore();
  // With "demo-aggregator" this leaves no company open, which is the state of the list showing; a
  // test that needs an open company assigns `companyAppDefinition` itself.
  store.setup(fixtureDefinition(initial));
  const selector = fixtureSelector(store);
  const tokenStore = new InMemoryAuthTokenStore('secret-token');
  const urlProvider = new AppDefinitionUrlProvider(IN_USE);
  const setup = new AppDefinitionSetupServiceImpl(Logger.get('AppDefinitionSetupService'), urlProvider, preferences, tokenStore);
  const inPlaceStore = new InPlaceLaunchDataStoreImpl(Logger.get('InPlaceDataStore'), preferences);
  const locationSetUp = new LocationSetUpServiceImpl(store, preferences);
  // Shared by four of the five processors. Order links get the other set-up, which may keep what
  // is shown instead of selecting.
  const companyOnly = new CompanyOnlySetUpService(store, locationSetUp, selector);
  // Months count from zero, so this is 1 March 2025, 12:30 local time. A fixed clock makes the
  // expiry of a kept table predictable.
  const now = new Date(2025, 2, 1, 12, 30, 0, 0);
  const processor = new AppLaunchBundleProcessorImpl(setup, [
    new InPlaceLaunchDataProcessor(Logger.get('InPlaceLaunchDataProcessor'), companyOnly, store, inPlaceStore, preferences, () => now),
    new CheckPaymentStatusLaunchDataProcessor(companyOnly),
    new NewsLaunchDataProcessor(companyOnly),
    new OrderLaunchDataProcessor(new AggregatorOrCompanyCompanySetUpService(store, locationSetUp, selector)),
    new OrderFeedbackLaunchDataProcessor(companyOnly),
  ]);
  return { store, selector, tokenStore, urlProvider, setup, preferences, processor, inPlaceStore, now };
}

describe('judging a bundle', () => {
  // Columns: title, bundle, expected verdict class, and whether the guard's reset must run.
  it.each<[string, AppLaunchBundle, unknown, boolean]>([
    ['a definition URL is refused, whatever launch data it has', new AppLaunchBundle(new NewsLaunchData('korica', '1'), OTHER), NotAllowedAppLaunchBundle, true],
    ['nothing at all is an empty bundle', new AppLaunchBundle(null, null), EmptyAppLaunchBundle, true],
    ['launch data alone are ready, without the reset', new AppLaunchBundle(new NewsLaunchData('korica', '1'), null), ReadyForProcessAppLaunchData, false],
  ])('%s', async (_name, bundle, verdict, resets) => {
    const { processor, setup } = processing('demo');
    // The spy still calls the real `reset`. With no URL stored, that compares the provider's URL
    // with itself and changes nothing, so only the call count matters here.
    const reset = jest.spyOn(setup, 'reset');
    // The verdicts carry no fields; their class is the whole answer.
    expect(await processor.processBundle(bundle)).toBeInstanceOf(verdict as new () => object);
    expect(reset).toHaveBeenCalledTimes(resets ? 1 : 0);
  });

  it('launch data of a kind without a processor fail with the kind named', async () => {
    // An empty processor list makes the lookup by kind find nothing. The error names the data's
    // class, not its kind string, hence "NewsLaunchData" in the message.
    const processor = new AppLaunchBundleProcessorImpl({ reset: async () => undefined }, []);
    await expect(processor.processLaunchData(new NewsLaunchData('c', '1'))).rejects.toThrow('UnimplementedLaunchDataProcessor: Has not processor for data NewsLaunchData');
    await expect(processor.processLaunchData(new NewsLaunchData('c', '1'))).rejects.toBeInstanceOf(UnimplementedLaunchDataProcessor);
  });
});

describe('the definition-URL guard', () => {
  it('on a first run finds nothing stored and stores nothing', async () => {
    // The seeded location is a witness: it would vanish if the guard wiped anything.
    const { setup, preferences, tokenStore, urlProvider } = processing('demo', InMemoryPreferences.of({ selectedCompanyLocationId: 'msk' }));
    await setup.reset();
    // The exact key list also proves that the URL itself was not written on a first run.
    expect(preferences.getKeys()).toEqual(['selectedCompanyLocationId']);
    expect(await tokenStore.getToken()).toBe('secret-token');
    expect(urlProvider.url).toBe(IN_USE);
  });

  it('keeps everything when the stored URL is the one in use', async () => {
    const { setup, preferences, tokenStore } = processing('demo', InMemoryPreferences.of({ [LAST_SUBMITTED_BASE_URL_KEY]: IN_USE, selectedCompanyLocationId: 'msk' }));
    expect((await setup.setup(IN_USE)).changed).toBe(false);
    expect(preferences.getString('selectedCompanyLocationId')).toBe('msk');
    expect(await tokenStore.getToken()).toBe('secret-token');
  });

  it('after a run of another back end wipes every preference and the token, and stores the URL in use', async () => {
    // `reset` passes the provider's URL, so the stored `OTHER` differs and the wipe starts. The
    // new URL is written after the clearing; in the reverse order the wipe would remove it too.
    const { setup, preferences, tokenStore, urlProvider } = processing('demo', InMemoryPreferences.of({ [LAST_SUBMITTED_BASE_URL_KEY]: OTHER, selectedCompanyLocationId: 'msk', lastOpenedCompanyData: '{}' }));
    await setup.reset();
    expect(preferences.getKeys()).toEqual([LAST_SUBMITTED_BASE_URL_KEY]);
    expect(preferences.getString(LAST_SUBMITTED_BASE_URL_KEY)).toBe(IN_USE);
    expect(await tokenStore.getToken()).toBeNull();
    expect(urlProvider.url).toBe(IN_USE);
  });

  // The two operations fail the `try` block at different steps, the clearing and the later write.
  // Both end in the same `catch`, which reports no change instead of throwing.
  it.each(['delete', 'store'] as const)('a failing %s of the wipe is logged, and the provider keeps the URL in use', async (operation) => {
    const preferences = InMemoryPreferences.of({ [LAST_SUBMITTED_BASE_URL_KEY]: OTHER });
    const { setup, urlProvider } = processing('demo', preferences);
    preferences.failNext(operation, new Error('disk full'));
    expect((await setup.setup(IN_USE)).changed).toBe(false);
    // The provider is assigned last in the `try` block, so a failure in an earlier step never
    // reaches it.
    expect(urlProvider.url).toBe(IN_USE);
    expect(warnings()).toContain('processAppLaunchData error');
  });

  it('a refused bundle runs the wipe of an earlier back end', async () => {
    const { processor, preferences } = processing('demo', InMemoryPreferences.of({ [LAST_SUBMITTED_BASE_URL_KEY]: OTHER, selectedCompanyLocationId: 'spb' }));
    // The bundle's own URL is not handed to the guard: `reset` takes the one in use, which is why
    // `IN_USE` and not `OTHER` is stored below.
    await processor.processBundle(new AppLaunchBundle(new InPlaceLaunchData('korica', 'msk-arbat', 'msk-arbat-t1'), OTHER));
    // Judging a bundle does not process its launch data, so no location set-up follows to choose a
    // new one.
    expect(preferences.getString('selectedCompanyLocationId')).toBeUndefined();
    expect(preferences.getString(LAST_SUBMITTED_BASE_URL_KEY)).toBe(IN_USE);
  });
});

describe('the company set-up', () => {
  // Columns: title, initial definition, launch data, the company open beforehand or null, the
  // expected outcome, and the id the selector must receive or null for no call.
  it.each<[string, 'demo' | 'demo-aggregator', AppLaunchData, 'company-1' | 'company-3' | null, CompanySetUpResult, string | null]>([
    ['a single-company app keeps its company, whatever the id', 'demo', new OrderFeedbackLaunchData('anyone', 'o'), null, new AlreadySavedCompany(), null],
    ['an aggregator selects and loads a listed company for a rating link', 'demo-aggregator', new OrderFeedbackLaunchData('company-3', 'o'), null, new SavedAggregatedCompany(), 'company-3'],
    ['... and again when that company is the open one', 'demo-aggregator', new NewsLaunchData('company-3', 'n'), 'company-3', new SavedAggregatedCompany(), 'company-3'],
    ['an aggregator does nothing for a company it does not list', 'demo-aggregator', new CheckPaymentStatusLaunchData('gone'), null, new NotExistedAggregatedCompany(), null],
    ['an order link while the list shows keeps the list', 'demo-aggregator', new OrderLaunchData('company-3', 'o'), null, new AlreadySavedCompany(), null],
    ['an order link of the open company keeps it', 'demo-aggregator', new OrderLaunchData('company-1', 'o'), 'company-1', new AlreadySavedCompany(), null],
    ['an order link of another company opens that one', 'demo-aggregator', new OrderLaunchData('company-3', 'o'), 'company-1', new SavedAggregatedCompany(), 'company-3'],
  ])('%s', async (_name, initial, data, open, expected, selected) => {
    const { processor, store, selector, preferences } = processing(initial);
    // Must precede the processing, because the order set-up compares the open company's id with
    // the link's to decide whether to select.
    if (open) store.companyAppDefinition = fixtureDefinition(open);
    const result = await processor.processLaunchData(data);
    expect(result.companySetUpResult).toEqual(expected);
    // Compares the full list of calls, so a second selection of the same company would fail as
    // well.
    expect(selector.select.mock.calls.map(([company]) => company.id)).toEqual(selected ? [selected] : []);
    // A location is always chosen afterwards: the first of the definition in force.
    expect(preferences.getString('selectedCompanyLocationId')).toBe('msk');
  });

  it('keeps a chosen location', async () => {
    const { processor, preferences } = processing('demo', InMemoryPreferences.of({ selectedCompanyLocationId: 'spb' }));
    await processor.processLaunchData(new NewsLaunchData('korica', 'n'));
    expect(preferences.getString('selectedCompanyLocationId')).toBe('spb');
  });

  it('a failing company selection reaches the caller', async () => {
    const { processor, selector } = processing('demo-aggregator');
    // Replaces the fixture selector, so no company is opened. `setupCompany` does not catch the
    // rejection, and the location set-up after it is not reached.
    selector.select.mockRejectedValue(new Error('503'));
    await expect(processor.processLaunchData(new NewsLaunchData('company-1', 'n'))).rejects.toThrow('503');
  });
});

describe('an in-place link', () => {
  // The keys an in-place link writes: the first three through the preferences directly, the last
  // through the in-place store.
  const SELECTION_KEYS = ['selectedInPlaceAddressId', 'selectedDeliveryType', 'selectedCompanyLocationId', IN_PLACE_LAUNCH_DATA_KEY];

  it('stores the branch, the method and the location, and keeps the table for the cart\'s time span', async () => {
    // The stored location is deliberately not the one of the link's branch, so the test can tell
    // an overwrite from a value left alone.
    const { processor, preferences, inPlaceStore, now } = processing('demo', InMemoryPreferences.of({ selectedCompanyLocationId: 'msk' }));
    const data = new InPlaceLaunchData('korica', 'spb-nevsky', 'spb-nevsky-t3');
    const result = await processor.processLaunchData(data);
    expect(result.companySetUpResult).toEqual(new AlreadySavedCompany());
    expect(preferences.getString('selectedInPlaceAddressId')).toBe('spb-nevsky');
    expect(preferences.getString('selectedDeliveryType')).toBe('InPlace');
    // The company step keeps the stored "msk"; the processor then writes the location that
    // contains the branch, here "spb".
    expect(preferences.getString('selectedCompanyLocationId')).toBe('spb');
    // 12:30 plus the cart's three hours gives 15:30, written as local time without a zone, so the
    // text is the same wherever the test runs.
    expect(JSON.parse(preferences.getString(IN_PLACE_LAUNCH_DATA_KEY)!)).toEqual({
      data: { companyId: 'korica', branchId: 'spb-nevsky', tableId: 'spb-nevsky-t3' },
      expirationDate: '2025-03-01T15:30:00.000',
    });
    expect(await inPlaceStore.getData(now)).toEqual(data);
  });

  // The third column is the log text with the outcome of each lookup. An unknown table loses only
  // the table, while an unknown branch also loses the location and the table. The lifetime stays
  // in each row because it does not depend on the link.
  it.each<[string, InPlaceLaunchData, string]>([
    ['a table that is not there', new InPlaceLaunchData('korica', 'msk-myasnitskaya', 'nowhere'), 'locationId - msk, tableSaveLifetime - 3:00:00.000, branchId - msk-myasnitskaya, tableId - null'],
    ['a branch without in-place tables', new InPlaceLaunchData('korica', 'msk-arbat', 'msk-arbat-t1'), 'locationId - msk, tableSaveLifetime - 3:00:00.000, branchId - msk-arbat, tableId - null'],
    ['a branch that is nowhere', new InPlaceLaunchData('korica', 'gone', 't1'), 'locationId - null, tableSaveLifetime - 3:00:00.000, branchId - null, tableId - null'],
  ])('with %s fails, writes nothing and says what is missing', async (_name, data, missing) => {
    const { processor, preferences } = processing('demo');
    await expect(processor.processLaunchData(data)).rejects.toBeInstanceOf(AppLaunchDataProcessError);
    expect(warnings()).toContain(`Has not all data: ${missing}`);
    // The location set-up of the company step may choose a city; nothing of the link is written.
    for (const key of SELECTION_KEYS.filter((key) => key !== 'selectedCompanyLocationId')) expect(preferences.getString(key)).toBeUndefined();
    // Chosen by the company step, which finishes before the lookups and is not undone when they
    // fail.
    expect(preferences.getString('selectedCompanyLocationId')).toBe('msk');
  });

  it('without a table time span fails the same way', async () => {
    const { processor, store } = processing('demo');
    // Replacing the definition after the wiring works because the services hold the store and read
    // the definition from it on each call.
    store.setup(fixtureDefinition('demo', (json) => {
      for (const module of json.modules as Json[]) if (module.key === 'Cart') delete module.branchTableSaveTimeSpan;
    }));
    await expect(processor.processLaunchData(new InPlaceLaunchData('korica', 'msk-myasnitskaya', 'msk-myasnitskaya-t2'))).rejects.toBeInstanceOf(AppLaunchDataProcessError);
    // The four lookups run before the check, so the message still shows the branch and table that
    // were found.
    expect(warnings()).toContain('Has not all data: locationId - msk, tableSaveLifetime - null, branchId - msk-myasnitskaya, tableId - msk-myasnitskaya-t2');
  });

  // An unlisted company is a result, not an error, so processing goes on and fails only when it
  // finds no company definition to search.
  it('in an aggregator, for a company it does not list and with no company open, fails', async () => {
    const { processor } = processing('demo-aggregator');
    await expect(processor.processLaunchData(new InPlaceLaunchData('gone', 'b', 't'))).rejects.toBeInstanceOf(AppLaunchDataProcessError);
  });
});

describe('the in-place record', () => {
  const data = new InPlaceLaunchData('korica', 'msk-myasnitskaya', 'msk-myasnitskaya-t2');
  const start = new Date(2025, 2, 1, 12, 30, 0, 0);
  const lifetime = Duration.of({ hours: 3 });
  // `start` plus `lifetime`, written out by hand so that the test does not repeat the store's own
  // calculation.
  const expiry = new Date(2025, 2, 1, 15, 30, 0, 0);

  it('is valid up to and including its expiry, and removed one millisecond after', async () => {
    const preferences = new InMemoryPreferences();
    const store = new InPlaceLaunchDataStoreImpl(Logger.get('InPlaceDataStore'), preferences);
    await store.setData(data, start, lifetime);
    await Promise.resolve();
    expect(await store.getData(expiry)).toEqual(data);
    // One millisecond past the expiry is the first instant at which the record no longer counts.
    expect(await store.getData(new Date(expiry.getTime() + 1))).toBeNull();
    // Lets promise callbacks already queued run before the key is checked.
    await Promise.resolve();
    expect(preferences.containsKey(IN_PLACE_LAUNCH_DATA_KEY)).toBe(false);
  });

  // Each text breaks a different stage of reading: the JSON syntax, a required key, a key's type,
  // and the date beside otherwise good data.
  it.each([
    ['not JSON', '{"data":'],
    ['a missing key', JSON.stringify({ data: { companyId: 'k', branchId: 'b' }, expirationDate: '2025-03-01T15:30:00.000' })],
    ['a mistyped key', JSON.stringify({ data: { companyId: 'k', branchId: 'b', tableId: 7 }, expirationDate: '2025-03-01T15:30:00.000' })],
    ['a date that does not parse', JSON.stringify({ data: data.toJson(), expirationDate: 'tomorrow' })],
  ])('a record with %s reads as none, is logged, and stays', async (_name, text) => {
    const preferences = InMemoryPreferences.of({ [IN_PLACE_LAUNCH_DATA_KEY]: text });
    const store = new InPlaceLaunchDataStoreImpl(Logger.get('InPlaceDataStore'), preferences);
    expect(await store.getData(start)).toBeNull();
    // Compares the whole list, so exactly one warning is allowed per reading.
    expect(warnings()).toEqual(['get inPlaceData error']);
    // Unlike an expired record, an unreadable one is left as it was.
    expect(preferences.getString(IN_PLACE_LAUNCH_DATA_KEY)).toBe(text);
  });

  it('an empty text reads as none without a warning; clear removes the record', async () => {
    const preferences = InMemoryPreferences.of({ [IN_PLACE_LAUNCH_DATA_KEY]: '' });
    const store = new InPlaceLaunchDataStoreImpl(Logger.get('InPlaceDataStore'), preferences);
    expect(await store.getData(start)).toBeNull();
    expect(warnings()).toEqual([]);
    await store.clear();
    expect(preferences.containsKey(IN_PLACE_LAUNCH_DATA_KEY)).toBe(false);
  });

  it('writes local date and time without a zone and reads them back, also with a zone', () => {
    // Month 0 is January. Short parts are padded, so 9 becomes "09" and 42 milliseconds become
    // "042".
    expect(localIsoDateTime(new Date(2025, 0, 9, 7, 5, 3, 42))).toBe('2025-01-09T07:05:03.042');
    expect(parseIsoDateTime('2025-01-09T07:05:03.042')).toEqual(new Date(2025, 0, 9, 7, 5, 3, 42));
    // Digits beyond milliseconds are dropped, .042123 reading as 42, and "Z" makes the time UTC
    // instead of local.
    expect(parseIsoDateTime('2025-01-09T07:05:03.042123Z').getTime()).toBe(Date.UTC(2025, 0, 9, 7, 5, 3, 42));
    // 10:05:03 at three hours ahead of UTC is 07:05:03 UTC.
    expect(parseIsoDateTime('2025-01-09T10:05:03+03:00').getTime()).toBe(Date.UTC(2025, 0, 9, 7, 5, 3));
    // A month of 13 must throw and not roll over into the next year, as the `Date` constructor
    // would do with numeric parts.
    expect(() => parseIsoDateTime('2025-13-09T07:05:03')).toThrow();
  });
});
