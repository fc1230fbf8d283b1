/*
 * Checks the store that holds the definition in use, and the function that gathers web-service
 * URLs from a definition. The definitions are made from minimal JSON by the real mapper, so a
 * change in the mapping can show up here too. Most tests set a definition and then read the
 * store's getters. Updates arrive only after `setup` has returned, so the tests that count events
 * wait for `flush` first.
 */
import { ShipmentMethod } from '../entities/ShipmentMethod';
import type { JsonObject } from '../../framework/json/JsonReader';
import type { AppDefinition } from './AppDefinition';
import { AppDefinitionNotSetError, AppDefinitionStore } from './AppDefinitionStore';
import { collectWebServiceUrls } from './collectWebServiceUrls';
import { minimalBranchJson, minimalCartModuleJson, minimalDefinitionJson } from './testing/minimalDefinitionJson';
import { WsAppDefinitionMapperImpl } from './WsAppDefinitionMapperImpl';

const mapper = new WsAppDefinitionMapperImpl();
/**
 * The overrides are root keys of the JSON, so a test names just the part it is about.
 */
const definition = (overrides: JsonObject = {}): AppDefinition => mapper.map(minimalDefinitionJson(overrides));

/**
 * The two modules carry different company ids on purpose: the id that the store answers then shows
 * which module it came from.
 */
const aggregatorDefinition = (): AppDefinition =>
  definition({
    modules: [
      {
        key: 'AggregatorCompanyAppModule',
        companyId: 'aggregator',
        aggregatedCompanies: [{ id: 'c1', appDefinitionUrl: 'https://companies.test/definition/c1', title: 'C1' }],
      },
      minimalCartModuleJson({ companyId: 'aggregator-cart' }),
    ],
  });

/**
 * A timer callback runs after the pending microtasks, so updates queued as promise callbacks have
 * reached their listeners once this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AppDefinitionStore', () => {
  // The company definition is merely undefined here, because its absence is also a normal state in
  // aggregator mode; the other two getters throw.
  it('fails to give a definition before the first set-up, naming it', () => {
    const store = new AppDefinitionStore();
    expect(() => store.anyAppDefinition).toThrow(AppDefinitionNotSetError);
    // The message has to contain the name of the getter that was asked, which tells the failing
    // reads apart.
    expect(() => store.initialAppDefinition).toThrow(/initialAppDefinition/);
    expect(store.companyAppDefinition).toBeUndefined();
  });

  it('emits exactly one update per set-up, after set-up returns, to the listeners attached then', async () => {
    const store = new AppDefinitionStore();
    const early: AppDefinition[] = [];
    const late: AppDefinition[] = [];
    store.updates.subscribe((value) => early.push(value));
    const first = definition();
    store.setup(first);
    // Still empty straight after `setup`, which shows that listeners are not called from within
    // it.
    expect(early).toEqual([]);
    // This listener joins after the set-up but before its update is delivered. It must miss the
    // first update, so the listeners are settled at the time of `setup` and not at delivery.
    store.updates.subscribe((value) => late.push(value));
    await flush();
    expect(early).toHaveLength(1);
    expect(early[0]).toBe(first);
    expect(late).toEqual([]);
    const second = definition();
    store.setup(second);
    await flush();
    expect(early).toHaveLength(2);
    expect(early[1]).toBe(second);
    expect(late).toHaveLength(1);
    expect(late[0]).toBe(second);
  });

  // Without an aggregator module one object plays both parts, and `toBe` makes sure that it is the
  // same instance and not a copy.
  it('keeps a plain definition as both initial and company definition', () => {
    const store = new AppDefinitionStore();
    const plain = definition();
    store.setup(plain);
    expect(store.initialAppDefinition).toBe(plain);
    expect(store.companyAppDefinition).toBe(plain);
    expect(store.isInAggregatedCompanyScope).toBe(false);
  });

  it('takes a company definition in aggregator mode without an event', async () => {
    const store = new AppDefinitionStore();
    const events: AppDefinition[] = [];
    store.updates.subscribe((value) => events.push(value));
    const aggregator = aggregatorDefinition();
    store.setup(aggregator);
    // An aggregator's own definition does not count as a company's, so this stays undefined until
    // a company is opened, and `anyAppDefinition` falls back to the aggregator.
    expect(store.companyAppDefinition).toBeUndefined();
    expect(store.anyAppDefinition).toBe(aggregator);
    expect(store.isInAggregatedCompanyScope).toBe(false);
    expect(store.companyId).toBe('aggregator');

    const company = definition({ modules: [minimalCartModuleJson({ companyId: 'c1' })] });
    // Assigning the company definition changes what the getters answer but emits nothing: the
    // single event counted below comes from the `setup` above.
    store.companyAppDefinition = company;
    await flush();
    expect(events).toHaveLength(1);
    expect(events[0]).toBe(aggregator);
    expect(store.anyAppDefinition).toBe(company);
    expect(store.isInAggregatedCompanyScope).toBe(true);
    // The company's definition has no aggregator module, so its id comes from its cart.
    expect(store.companyId).toBe('c1');

    // A later aggregator set-up leaves the company definition as it was, and its event carries the
    // definition in use: the company's.
    store.setup(aggregatorDefinition());
    expect(store.companyAppDefinition).toBe(company);
    await flush();
    expect(events).toHaveLength(2);
    expect(events[1]).toBe(company);
  });

  // The minimal definition brings no login and no delivery settings, and each getter answers
  // undefined instead of throwing.
  it('answers the login, profile and delivery settings of the definition in use', () => {
    const store = new AppDefinitionStore();
    store.setup(definition());
    expect(store.loginSettings).toBeUndefined();
    expect(store.profileUrls).toBeUndefined();
    expect(store.deliverySettings).toBeUndefined();
  });

  // The flag belongs to the settings of one shipment method, so each row sets it for the method it
  // asks about. Settings without the flag, and a method without any settings, both mean that no
  // confirmation is needed.
  it.each([
    [ShipmentMethod.Delivery, { delivery: { requiresAddressConfirmation: true } }, true],
    [ShipmentMethod.Pickup, { pickup: { requiresAddressConfirmation: true, addresses: [minimalBranchJson()] } }, true],
    [ShipmentMethod.InPlace, { inPlace: { addresses: [minimalBranchJson()] } }, false],
    [ShipmentMethod.Delivery, {}, false],
  ])('tells whether an order of %s must be confirmed', (method, cart, expected) => {
    const store = new AppDefinitionStore();
    store.setup(definition({ modules: [minimalCartModuleJson(cart)] }));
    expect(store.shouldConfirmOrder(method)).toBe(expected);
  });

  // The callback is given at construction, so it already hears of the first definition.
  it('tells the web-service URLs of the definitions in use whenever one is set', () => {
    const announced: string[][] = [];
    const store = new AppDefinitionStore({ onWebServiceUrls: (urls) => announced.push(urls) });
    store.setup(aggregatorDefinition());
    expect(announced[0]).toContain('https://companies.test/definition/c1');
    store.companyAppDefinition = definition({
      pushSettings: { ...(minimalDefinitionJson().pushSettings as JsonObject), registerTokenUrl: 'https://push.company.test/register' },
    });
    // Setting the company definition announces a second time, and that list still holds the
    // aggregator's URLs beside the company's. A receiver can thus take the latest list as
    // complete. `arrayContaining` leaves room for the other URLs of the minimal definition.
    expect(announced).toHaveLength(2);
    expect(announced[1]).toEqual(expect.arrayContaining(['https://companies.test/definition/c1', 'https://push.company.test/register']));
  });
});

describe('collectWebServiceUrls', () => {
  // The payment icon and the web page are there to be left out; the news source and the geocoding
  // URLs are there to be found.
  it('lists each web-service URL once and leaves out pages and images', () => {
    const urls = collectWebServiceUrls(
      definition({
        modules: [
          minimalCartModuleJson({ paymentSystemIcons: [{ paymentType: 'Visa', paymentIconUrl: 'https://img.test/visa.png' }] }),
          { key: 'PageView', pageViewUrl: 'https://site.test/about' },
          { key: 'News', dataSource: { url: 'https://api.test/news' } },
        ],
        geocoding: { customGeocoderForMobileAppEnabled: true, resolveAddressUrl: 'https://geo.test/resolve', addressByGeoPointUrl: 'https://geo.test/point' },
      }),
    );
    expect(urls).toEqual(expect.arrayContaining(['https://api.test/push/register', 'https://api.test/order/create', 'https://api.test/news', 'https://geo.test/resolve']));
    expect(urls).not.toContain('https://site.test/about');
    expect(urls).not.toContain('https://img.test/visa.png');
    // A set drops repeated entries, so equal sizes mean that no URL is listed twice.
    expect(new Set(urls).size).toBe(urls.length);
  });
});
