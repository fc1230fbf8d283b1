/*
 * Tests the definition endpoint twice: by calling its handler directly with a made-up origin, then
 * through a running demo server. In the direct tests a fixture id becomes response JSON, which the
 * app's own mapper turns into a typed definition, so a fixture the app could not read fails here.
 * The HTTP tests send the same route's answers through the app's API class. Loaded fixtures stay
 * in a module-level cache that all these tests share, so no request may alter them.
 */
import { MappingError } from '../src/framework/json/Mapper';
import { localizationTextKey } from '../src/common/localization/localizationKeyTable';
import { LocalizationResourceKey } from '../src/common/localization/LocalizationResourceKey';
import { AggregatorAppModule } from '../src/meta/app-definition/AggregatorAppModule';
import { WsAppDefinitionApi } from '../src/meta/app-definition/WsAppDefinitionApi';
import { WsAppDefinitionMapperImpl } from '../src/meta/app-definition/WsAppDefinitionMapperImpl';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { DEFINITION_IDS, definitionRoutes, getAppDefinition, loadDefinitionFixture } from './definitionRoutes';

/**
 * Nothing has to listen at this address: the direct calls only paste it in place of "{origin}".
 */
const ORIGIN = 'http://127.0.0.1:4321';

/** The keys whose texts the screens fill, with their placeholders. */
const PLACEHOLDERS = new Map<LocalizationResourceKey, string[]>([
  [LocalizationResourceKey.amountInputInstruction, ['minAmount', 'maxAmount', 'amountPostfix', 'step']],
  [LocalizationResourceKey.amountInputErrorOutOfBounds, ['minAmount', 'maxAmount', 'amountPostfix']],
  [LocalizationResourceKey.amountInputErrorFractionDigits, ['digitsAfterDecimalPointCount']],
  [LocalizationResourceKey.workTimeOpenAtTime, ['time']],
  [LocalizationResourceKey.workTimeCloseAtTime, ['time']],
  [LocalizationResourceKey.workTimeOpenAtWeekday, ['weekDay', 'time']],
  [LocalizationResourceKey.notFoundLocationDescription, ['location']],
  [LocalizationResourceKey.otpCheckSubTitle, ['phoneNumber']],
  [LocalizationResourceKey.cartItemSubProductRowTemplate, ['modName', 'modCount']],
  [LocalizationResourceKey.orderSubProduct, ['modName', 'modCount']],
  [LocalizationResourceKey.subProductOutOfLimitMinLimit, ['count']],
  [LocalizationResourceKey.subProductOutOfLimitMaxLimit, ['count']],
  [LocalizationResourceKey.subProductOutOfLimitMessage, ['count']],
  [LocalizationResourceKey.modificationOutOfLimitMinLimit, ['count']],
  [LocalizationResourceKey.modificationOutOfLimitMaxLimit, ['count']],
  [LocalizationResourceKey.modificationOutOfLimitMessage, ['limit', 'count']],
  [LocalizationResourceKey.productTimeDetailsIsAvailableLabel, ['beg', 'end']],
  [LocalizationResourceKey.cityByLocationValidCityDescription, ['city']],
]);
const mapper = new WsAppDefinitionMapperImpl();

/**
 * Passes just the two request fields the handler reads, so no server is needed.
 */
const answer = (id: string) => getAppDefinition({ params: { id }, origin: ORIGIN });

describe('the definition fixtures', () => {
  it.each(DEFINITION_IDS)('"%s" reads and maps, with every origin placeholder replaced', (id) => {
    const response = answer(id);
    // A successful answer carries no status at all, hence the fallback to 200; an unknown id would
    // give 404 here.
    expect(response.status ?? 200).toBe(200);
    // Searching the serialized answer finds a leftover placeholder at any depth, in fields the
    // mapper ignores too.
    expect(JSON.stringify(response.json)).not.toContain('{origin}');
    const definition = mapper.map(response.json);
    expect(definition.pushSettings.registerTokenUrl).toBe(`${ORIGIN}/api/push/registerToken`);
    // "no-cart" must still map without throwing; it is the missing cart module that is asserted,
    // and the company id is left unchecked for it.
    if (id === 'no-cart') expect(definition.cartAppModule).toBeUndefined();
    else expect(definition.companyId).toBeTruthy();
  });

  it('"demo" is a company with two locations and every module kind a company can have', () => {
    const demo = mapper.map(answer('demo').json);
    expect(demo.isAggregator).toBe(false);
    expect(demo.locations.map((location) => location.name)).toEqual(['Москва', 'Санкт-Петербург']);
    // The comparison includes order, so moving a module within the fixture fails this test as
    // well.
    expect(demo.modules.map((module) => module.key)).toEqual(['Catalog', 'News', 'Contacts', 'GuestCard', 'PageView', 'Cart']);
    expect(demo.authSettings).toBeDefined();
    expect(demo.minAppVersionSettings).toBeDefined();
    expect(demo.launchGuardSettings).toBeDefined();
    expect([demo.isDeliveryAvailable, demo.isPickupAvailable, demo.isInPlaceAvailable]).toEqual([true, true, true]);
    const branches = demo.locations.flatMap((location) => location.branches);
    // One branch having both tables and working days is enough, while delivery zones are required
    // of every location below.
    expect(branches.some((branch) => branch.tables.length > 0 && branch.workWeekDays.length > 0)).toBe(true);
    expect(demo.locations.every((location) => location.deliveryZones.length > 0)).toBe(true);
    expect(demo.currency.unicode).toBe('₽');
  });

  it('"demo" has a sensible text for every text key, placeholders included', () => {
    // Entries with the same key collapse in this map and the last value wins, so the size below
    // counts distinct keys.
    const entries = new Map(mapper.map(answer('demo').json).localizationSettings.map((entry) => [entry.key, entry.value]));
    const keys = Object.values(LocalizationResourceKey);
    expect(entries.size).toBe(keys.length);
    for (const key of keys) {
      const text = entries.get(localizationTextKey(key) ?? '');
      // Comparing pairs puts the key into the failure message; an absent, empty or blank text
      // counts as missing.
      expect([key, text?.trim() ? 'text' : 'missing']).toEqual([key, 'text']);
    }
    for (const key of keys) {
      // A text such as "%%minAmount%% to %%maxAmount%%" yields maxAmount, minAmount after sorting.
      // Order in the text is therefore free, but a placeholder used twice gives two entries and
      // fails.
      const found = [...(entries.get(localizationTextKey(key) ?? '') ?? '').matchAll(/%%(\w+)%%/g)].map((match) => match[1]).sort();
      // A key not listed in PLACEHOLDERS must have no placeholders. The list is copied first
      // because sort works in place and would reorder the shared table.
      expect([key, found]).toEqual([key, [...(PLACEHOLDERS.get(key) ?? [])].sort()]);
    }
    expect(entries.get('cart_apply_button')).toBe('Оформить заказ');
  });

  // "demo-aggregator-list" has no fixture file: it is derived from "demo-aggregator" and takes
  // over the texts already filled in for that base.
  it.each(['company-2', 'company-3', 'demo-aggregator', 'demo-aggregator-list'])('%s speaks of its own business, not of a coffee house, with the same keys as "demo"', (id) => {
    const texts = (definition: string) => new Map(mapper.map(answer(definition).json).localizationSettings.map((entry) => [entry.key, entry.value]));
    const own = texts(id);
    // Order counts too: a business's own entries replace values within the shared table and add no
    // keys.
    expect([...own.keys()]).toEqual([...texts('demo').keys()]);
    // The platform's own description names every kind of place it serves.
    expect([...own].filter(([key, value]) => key !== 'developer_info_description' && /кофейн|бариста/i.test(value))).toEqual([]);
  });

  it('"demo-aggregator" lists three companies whose definitions this server answers', () => {
    const aggregator = mapper.map(answer('demo-aggregator').json).aggregatorAppModule as AggregatorAppModule;
    expect(aggregator.aggregatedCompanies.map((company) => company.appDefinitionUrl)).toEqual([
      `${ORIGIN}/AppDefinitionV2/GetAppDefinition/company-1`,
      `${ORIGIN}/AppDefinitionV2/GetAppDefinition/company-2`,
      `${ORIGIN}/AppDefinitionV2/GetAppDefinition/company-3`,
    ]);
  });

  it('answers 404 for an unknown id, never reading a file of its name', () => {
    // Ids are matched against the fixed list before a file path is built, so "../package" never
    // reaches the file system. "constructor" would be found by a lookup on a plain object, through
    // its prototype.
    for (const id of ['nope', '../package', 'demo.json', '', 'constructor']) expect(answer(id).status).toBe(404);
  });

  it('keeps the fixtures unchanged between requests', () => {
    // Replacing the placeholder inside the cached object would leave this origin in it for every
    // later request; the handler has to substitute in a copy.
    answer('demo');
    expect(JSON.stringify(loadDefinitionFixture('demo'))).toContain('{origin}');
  });
});

describe('the definition endpoint over HTTP', () => {
  let server: RunningDemoServer;
  beforeAll(async () => {
    // Port 0 asks for any free port, so the tests take the address from server.url.
    server = await createDemoServer({ routes: definitionRoutes() }).listen(0);
  });
  afterAll(async () => server.close());

  it('serves the aggregator and the company definitions it points at, on the request origin', async () => {
    const api = new WsAppDefinitionApi({
      async get(url: string) {
        const response = await fetch(url);
        // fetch resolves on a 404 as well; without this check the error body would go on to the
        // mapper.
        if (!response.ok) throw new Error(`status ${response.status}`);
        return response.json();
      },
    });
    const aggregator = await api.getAppDefinition(`${server.url}/AppDefinitionV2/GetAppDefinition/demo-aggregator`);
    const companies = aggregator.aggregatorAppModule?.aggregatedCompanies ?? [];
    // Guards the loop: with the empty fallback above, a missing aggregator module would otherwise
    // pass with nothing checked.
    expect(companies).toHaveLength(3);
    for (const company of companies) {
      expect(company.appDefinitionUrl.startsWith(server.url)).toBe(true);
      const definition = await api.getAppDefinition(company.appDefinitionUrl);
      // Ties the id on the aggregator's company entry to the cart of the definition its URL leads
      // to.
      expect(definition.cartAppModule?.companyId).toBe(company.id);
    }
  });

  it('answers 404 for an unknown id', async () => {
    const response = await fetch(`${server.url}/AppDefinitionV2/GetAppDefinition/unknown`);
    expect(response.status).toBe(404);
  });

  it('is refused by the app when the answer is not a definition', async () => {
    // The stub returns a body shaped like an error answer and never uses the URL, so the rejection
    // must come from mapping, not from the network.
    const api = new WsAppDefinitionApi({ get: async () => ({ message: 'Not found' }) });
    await expect(api.getAppDefinition(`${server.url}/x`)).rejects.toBeInstanceOf(MappingError);
  });
});
