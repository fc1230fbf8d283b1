/*
 * Runs the catalog routes on a real HTTP server and checks them from two sides. Raw requests look
 * at status codes, keys and error models, while the app's own API classes read the same answers
 * into domain objects. One server is started before the tests and shared by them, so a test that
 * changes how a path behaves has to reset it. Further checks skip HTTP and look at the built
 * catalogs directly, for unique names, real prices and a repeatable generator.
 */
import { ProductModificationType } from '../src/data/entities/box/ProductModificationType';
import { ProductType } from '../src/data/entities/box/ProductType';
import type { ApiClient } from '../src/data/api-client/ApiClient';
import { RequestData } from '../src/data/stores/RequestData';
import { CatalogUrls } from '../src/meta/app-definition/CatalogUrls';
import { DynamicDataSource } from '../src/meta/app-definition/DynamicDataSource';
import { ShipmentMethod } from '../src/meta/entities/ShipmentMethod';
import { WsAppDefinitionMapperImpl } from '../src/meta/app-definition/WsAppDefinitionMapperImpl';
import { CategoryBanner, LinkBanner, ProductBanner } from '../src/modules/catalog/domain/Banner';
import type { CatalogCategory } from '../src/modules/catalog/domain/CatalogCategory';
import { SearchProductsRequest, WsCatalogSearchService } from '../src/modules/catalog/domain/CatalogSearchService';
import { getDisplayedAmountWithPostfix, getAmountByCount } from '../src/modules/catalog/domain/ProductLogic';
import type { TaggedProduct } from '../src/modules/catalog/domain/TaggedProduct';
import { WsBannersApi } from '../src/modules/catalog/domain/WsBannersApi';
import { WsCatalogApi } from '../src/modules/catalog/domain/WsCatalogApi';
import { TagPosition, tagPositions } from '../src/modules/taggable/domain/Tag';
import { CATALOG_PATHS, catalogRoutes } from './catalogRoutes';
import { generateCatalog } from './catalogGenerator';
import { wireCatalog } from './catalog/catalogSource';
import { buildCatalog, type Json } from './catalog/catalogSpec';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { getAppDefinition } from './definitionRoutes';
import { imageRoutes } from './images/demoImages';
import { PATH_CONTROL_PATH, withPathControl } from './testControlRoutes';

/**
 * Assigned in the first beforeAll, so its url may be read inside tests and hooks but not while the
 * describe blocks are being collected.
 */
let server: RunningDemoServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free one, so addresses have to be built from server.url. The
  // path control wraps the catalog routes and not the image routes.
  server = await createDemoServer({ routes: [...withPathControl(catalogRoutes()), ...imageRoutes()] }).listen(0);
});
afterAll(async () => server.close());

/**
 * A valid request body by default; tests spread it and override single keys to make it wrong.
 */
const context = (companyId = 'korica', shipment = 'Pickup') => ({ locationId: 'msk', companyId, branchId: 'msk-arbat', latitude: null, longitude: null, deliveryType: shipment });

/**
 * Does not throw on an error status, so tests can examine 400 and 404 answers. It does expect
 * JSON, and a cut-off body would reject here.
 */
async function post(path: string, body: unknown): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(server.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** The app's own clients over HTTP to this server. */
function clients(companyId = 'korica') {
  // A minimal client: posts go over the network for real, while get and the authorization calls do
  // nothing.
  const client: ApiClient = {
    get: async () => null,
    post: async (url, body) => {
      const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
      // Turns an error status into a failed call, so a broken endpoint fails the test instead of
      // handing an error model to the mappers.
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.json();
    },
    authorize: () => {},
    unauthorize: () => {},
    isAuthorized: false,
  };
  // The app's classes ask for delivery, while the raw context above uses pickup, so the suite
  // exercises both shipment values.
  const requestData = { getData: async () => new RequestData(companyId, 'msk', ShipmentMethod.Delivery, 'msk-arbat') };
  // Reads server.url when called, which is why clients() must run after the server has started.
  const source = (path: string) => new DynamicDataSource(server.url + path);
  const urls = new CatalogUrls({
    allProductsDataSource: source(CATALOG_PATHS.allProducts),
    categoriesDataSource: source(CATALOG_PATHS.categories),
    productsByCategorySource: source(CATALOG_PATHS.productsByCategory),
    productsByIdsSource: source(CATALOG_PATHS.productsByIds),
    searchProductsDataSource: source(CATALOG_PATHS.search),
  });
  return {
    catalog: new WsCatalogApi(client, requestData, urls),
    search: new WsCatalogSearchService(client, requestData, server.url + CATALOG_PATHS.search),
    banners: new WsBannersApi(client, requestData, server.url + CATALOG_PATHS.banners),
  };
}

describe('the catalog endpoints', () => {
  it.each([
    [CATALOG_PATHS.allProducts, {}, ['items', 'categories', 'tags']],
    [CATALOG_PATHS.categories, {}, ['categories']],
    [CATALOG_PATHS.productsByCategory, { categoryId: 'croissants' }, ['items', 'tags']],
    [CATALOG_PATHS.productsByIds, { productIds: ['latte'] }, ['productItemModel', 'tags']],
    [CATALOG_PATHS.search, { searchInput: 'латте' }, ['items', 'tags']],
    [CATALOG_PATHS.banners, {}, ['banners']],
  ])('%s answers its keys', async (path, own, keys) => {
    const { status, json } = await post(path, { ...context(), ...own });
    expect(status).toBe(200);
    // Compares the exact list, so an extra key or a different key order fails as well as a missing
    // one.
    expect(Object.keys(json)).toEqual(keys);
    for (const key of keys) expect(Array.isArray(json[key])).toBe(true);
  });

  it.each(Object.values(CATALOG_PATHS))('%s answers 400 with an error model without a valid delivery type', async (path) => {
    // The undefined value vanishes in JSON.stringify and so tests an absent key. The lower-case
    // 'delivery' shows that the value is matched with its case, and the last two bodies are valid
    // JSON but not objects.
    for (const body of [{ ...context(), deliveryType: undefined }, { ...context(), deliveryType: 'delivery' }, { ...context(), deliveryType: null }, [], 'text']) {
      const { status, json } = await post(path, body);
      expect(status).toBe(400);
      expect(json.errorModel).toMatchObject({ errorCode: 400, title: expect.any(String), description: expect.any(String) });
    }
  });

  it('answers 404 with an error model for a company without a catalog, and 400 for bad own keys', async () => {
    expect((await post(CATALOG_PATHS.allProducts, context('nobody'))).status).toBe(404);
    // Every plain object inherits a "constructor" property, so a simple lookup would find
    // something. The own-property check in wireCatalog is what leads to 404 here.
    expect((await post(CATALOG_PATHS.allProducts, context('constructor'))).status).toBe(404);
    for (const [path, own] of [
      [CATALOG_PATHS.productsByCategory, {}],
      [CATALOG_PATHS.productsByIds, { productIds: 'latte' }],
      [CATALOG_PATHS.productsByIds, { productIds: [1] }],
      [CATALOG_PATHS.search, { searchInput: 5 }],
    ] as const) {
      const { status, json } = await post(path, { ...context(), ...own });
      // The path is put into the compared value so that a failure names the request that caused
      // it.
      expect([path, status, Boolean(json.errorModel)]).toEqual([path, 400, true]);
    }
  });

  it('lets the body’s company pick the catalog', async () => {
    const count = async (companyId: string) => ((await post(CATALOG_PATHS.allProducts, context(companyId))).json.items as unknown[]).length;
    expect(await count('korica')).toBeGreaterThanOrEqual(200);
    // Both ids point at the same spec, so the counts must agree exactly; the next two lines show
    // that other ids lead to other catalogs.
    expect(await count('company-1')).toBe(await count('korica'));
    expect(await count('company-2')).toBeLessThan(40);
    expect(await count('bench')).toBe(2000);
  });

  it('answers products by id with the asked ids only, once each, in asked order', async () => {
    // One unknown id and one repeated id in a single request: the unknown one is left out without
    // an error, and the repeated one keeps its first place.
    const { json } = await post(CATALOG_PATHS.productsByIds, { ...context(), productIds: ['medovik', 'nope', 'latte', 'medovik'] });
    expect((json.productItemModel as { id: string }[]).map((product) => product.id)).toEqual(['medovik', 'latte']);
    // The tags are cut down to those the returned products use, not the company's whole list.
    expect((json.tags as { id: string }[]).map((tag) => tag.id)).toEqual(['hit']);
  });

  it('searches titles and descriptions without regard to case or "ё"', async () => {
    const { catalog, search } = clients();
    const byCase = await search.search(new SearchProductsRequest('КРУАССАН'));
    expect(byCase.length).toBeGreaterThan(5);
    // Guards against matches that are too wide: each hit must really contain the word in its title
    // or description.
    expect(byCase.every((product) => /круассан/i.test(`${product.product.title} ${product.product.content}`))).toBe(true);
    // Written with "е", the query must still find the text spelled with "ё".
    expect((await search.search(new SearchProductsRequest('черный'))).map((product) => product.id)).toContain('tea-assam');
    expect((await search.search(new SearchProductsRequest('ИРГАЧЕФФЕ'))).map((product) => product.id)).toEqual(['beans-ethiopia']);
    // A search of blanks gives an empty result, not the whole catalog.
    expect(await search.search(new SearchProductsRequest('   '))).toEqual([]);
    expect(await catalog.getProductsOfCategory('coffee')).toEqual([]);
  });

  it('fails a path N times with 503, then M times with cut-off JSON, or delays it when told to', async () => {
    // The counters are used up in order, so the four requests below should see two failures, one
    // cut-off body and then a normal answer.
    await post(PATH_CONTROL_PATH, { path: CATALOG_PATHS.banners, failTimes: 2, malformedTimes: 1 });
    const answers = [];
    for (let i = 0; i < 4; i++) {
      // Uses fetch directly, since post() would reject on the cut-off JSON before its status could
      // be recorded.
      const response = await fetch(server.url + CATALOG_PATHS.banners, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(context()) });
      const text = await response.text();
      let parses = true;
      try {
        JSON.parse(text);
      } catch {
        parses = false;
      }
      answers.push([response.status, parses]);
    }
    // The 503 answers still carry valid JSON, and the malformed answer still has status 200; the
    // two faults are separate.
    expect(answers).toEqual([
      [503, true],
      [503, true],
      [200, false],
      [200, true],
    ]);
    await post(PATH_CONTROL_PATH, { path: CATALOG_PATHS.categories, delayMs: 300 });
    const started = Date.now();
    expect((await post(CATALOG_PATHS.categories, context())).status).toBe(200);
    // The limit is 50 ms below the requested delay, which leaves room for timer and clock
    // inaccuracy.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    // The delay on the categories path would otherwise stay in force for later tests on this
    // shared server.
    await post(PATH_CONTROL_PATH, { reset: true });
    // A path must begin with a slash, a delay must not be negative, and a number of times must be
    // whole.
    expect((await post(PATH_CONTROL_PATH, { path: 'x', failTimes: 1 })).status).toBe(400);
    expect((await post(PATH_CONTROL_PATH, { path: '/x', delayMs: -1 })).status).toBe(400);
    expect((await post(PATH_CONTROL_PATH, { path: '/x', malformedTimes: 1.5 })).status).toBe(400);
  });
});

describe('the «Корица» catalog, read by the app’s own clients', () => {
  let grouped: Map<CatalogCategory | undefined, TaggedProduct[]>;
  let categories: CatalogCategory[];
  let products: TaggedProduct[];
  // Runs after the server's own beforeAll, and loads the catalog once for the tests in this block,
  // which read it without changing it.
  beforeAll(async () => {
    const { catalog } = clients();
    grouped = await catalog.getCatalog();
    categories = await catalog.getCategories();
    products = [...grouped.values()].flat();
  });
  // Assumes that the id exists: for a missing one the result is undefined, and the test stops at
  // the first property it reads.
  const byId = (id: string) => products.find((product) => product.id === id)!;

  it('is a tree of categories whose leaves hold every product', () => {
    const top = categories.filter((category) => !category.parentCategoryId);
    expect(top.map((category) => category.name)).toEqual(['Кофе', 'Чай и напитки', 'Выпечка', 'Десерты', 'Завтраки', 'Кухня', 'На развес', 'Подарки']);
    // Keyed by id instead of by object, because getCatalog and getCategories are separate calls
    // and their category objects need not be the same instances.
    const productsOf = new Map([...grouped].map(([key, list]) => [key?.id, list]));
    // Also proves that no product was left without a category, since that group would appear here
    // as an undefined key.
    expect([...productsOf.keys()]).toEqual(categories.map((category) => category.id));
    for (const category of categories) {
      const children = categories.filter((child) => child.parentCategoryId === category.id);
      // The subcategories a category lists and the children that name it as parent are two records
      // of one tree; their numbers must agree.
      expect([category.id, (category.subcategories ?? []).length]).toEqual([category.id, children.length]);
      if (children.length > 0) expect(productsOf.get(category.id)).toEqual([]);
      else expect([category.id, (productsOf.get(category.id) ?? []).length > 0]).toEqual([category.id, true]);
    }
    expect(products.length).toBeGreaterThanOrEqual(200);
    expect(new Set(products.map((product) => product.id)).size).toBe(products.length);
  });

  it('uses every card layout, product type and modification view, with limits and defaults', () => {
    // Equality of sets works both ways: a layout that no product uses fails, and so does one that
    // is not in the list.
    expect(new Set(products.map((product) => product.product.layout))).toEqual(new Set(['ProductItem', 'ProductListFullWidthImageItem', 'ProductGridItem']));
    expect(new Set(products.map((product) => product.product.type))).toEqual(new Set([ProductType.Plain, ProductType.ByAmount, ProductType.RouteToUrl]));
    const modifications = products.flatMap((product) => product.product.productModifications);
    expect(new Set(modifications.map((modification) => modification.viewType))).toEqual(new Set(Object.values(ProductModificationType)));
    expect(modifications.some((modification) => modification.isRequired && modification.minCount === 1 && modification.maxCount === 1)).toBe(true);
    // The counterpart of the line above: an optional modification that allows several choices.
    expect(modifications.some((modification) => !modification.isRequired && (modification.maxCount ?? 0) > 1)).toBe(true);
    expect(modifications.some((modification) => modification.subProducts.some((subProduct) => subProduct.selectedAsDefault))).toBe(true);
  });

  it('sells coffee beans by the kilogram in 250 g steps', () => {
    const beans = byId('beans-ethiopia').product;
    // With three digits, 250 count units are 0.250 kg, so the displayed 700 is the price of 250 g
    // and not of a kilogram.
    expect(beans).toMatchObject({ type: ProductType.ByAmount, amountDigitsAfterDecimalPointCount: 3, amountPostfix: 'кг', pricePostfix: '₽ за 250 г', countStep: 250, displayedPrice: 700 });
    expect(getDisplayedAmountWithPostfix(beans, getAmountByCount(beans, beans.countForDisplayedPrice))).toBe('0.250 кг');
    expect(beans.progressivePrices.length).toBeGreaterThanOrEqual(2);
    expect(byId('gift-1000').product).toMatchObject({ type: ProductType.RouteToUrl, addActionUrl: 'https://korica.example/gift?amount=1000', addActionText: 'Купить сертификат' });
  });

  it('has tags at all nine positions, a discount token, hours, discount dates and recommendations that exist', () => {
    const tags = products.flatMap((product) => product.tags);
    // Together the tags in use must cover all the positions the app knows; a tag that no product
    // carries does not count.
    expect(new Set(tags.map((tag) => tag.position))).toEqual(new Set(tagPositions));
    expect(tags.find((tag) => tag.position === TagPosition.bottomLeft)?.tokens).toEqual(['discountPercentage']);
    expect(tags.every((tag) => tag.colorSchemeBackground !== undefined && tag.colorSchemeText !== undefined)).toBe(true);
    expect(byId('syrniki').product.availableTimeDetails).toHaveLength(7);
    expect(products.some((product) => product.product.discountEndsSoon && product.product.discountEndDate !== '')).toBe(true);
    expect(products.some((product) => product.product.discountBegTime !== '' && product.product.discountEndTime !== '')).toBe(true);
    const ids = new Set(products.map((product) => product.id));
    const recommended = products.flatMap((product) => product.product.productRecommendations);
    // Without this the next check would pass on an empty list of recommendations.
    expect(recommended.length).toBeGreaterThan(10);
    expect(recommended.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('shows the banners meant for the app, and carries some it must leave out', async () => {
    const { json } = await post(CATALOG_PATHS.banners, context());
    const wire = json.banners as { isDisplayMobileApp: boolean; deepLinkTarget: string | null }[];
    // The wire answer must contain banners the app drops, one kind hidden from the app and one
    // without a target; otherwise the count of 5 below would not show any filtering.
    expect(wire.some((banner) => !banner.isDisplayMobileApp)).toBe(true);
    expect(wire.some((banner) => !banner.deepLinkTarget)).toBe(true);
    const banners = await clients().banners.getBanners();
    expect(banners.length).toBe(5);
    expect(new Set(banners.map((banner) => banner.constructor))).toEqual(new Set([CategoryBanner, LinkBanner, ProductBanner]));
    const targets = new Set([...products.map((product) => product.id), ...categories.map((category) => category.id)]);
    // Link banners are skipped because their target is not an id of this catalog; the others must
    // point at an existing product or category.
    for (const banner of banners) if (!(banner instanceof LinkBanner)) expect(targets.has(banner.target)).toBe(true);
  });

  it('has pictures the server draws', async () => {
    const urls = [products[0]!.product.imageUrl!, products[0]!.product.smallImageUrl!, categories[0]!.imageUrl!, (await clients().banners.getBanners())[0]!.imageLink];
    for (const url of urls) {
      // Shows that the "{origin}" mark was replaced by the address of the running server.
      expect(url.startsWith(server.url)).toBe(true);
      const response = await fetch(url);
      expect([url, response.status, response.headers.get('content-type')]).toEqual([url, 200, 'image/png']);
      // These four bytes open every PNG file, so the body is checked as well as the header.
      expect([...new Uint8Array(await response.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    }
    expect((await fetch(`${server.url}/images/catalog/cup/99/320.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/images/catalog/cup/1/321.png`)).status).toBe(404);
    // The encoded slash keeps fetch from resolving the "..", so the text reaches the server as one
    // path segment and must be refused as an unknown picture.
    expect((await fetch(`${server.url}/images/catalog/..%2Fpackage/1/320.png`)).status).toBe(404);
  });
});

describe('the other catalogs', () => {
  it.each(['company-2', 'company-3', 'bench'])('%s reads through the app’s clients', async (companyId) => {
    const { catalog, banners } = clients(companyId);
    const grouped = await catalog.getCatalog();
    expect([...grouped.values()].flat().length).toBeGreaterThan(10);
    expect((await banners.getBanners()).length).toBeGreaterThan(0);
  });

  // A menu as its guests read it: what the cart, the search and the choices show must tell things apart.
  it.each(['korica', 'company-2', 'company-3'])('%s names each product and each choice of a product once, in Russian, at a real price', (companyId) => {
    // Problems are collected instead of failing at the first one, so a single run lists everything
    // that is wrong in a menu.
    const problems: string[] = [];
    const seen = new Map<string, string>();
    // Reads the built catalog without a request, so this test needs no running server.
    for (const product of wireCatalog(companyId)!.items) {
      const title = String(product.title);
      // Titles are compared in lower case by Russian rules, so two that differ in case alone count
      // as twins.
      const twin = seen.get(title.toLocaleLowerCase('ru'));
      if (twin) problems.push(`«${title}»: ${twin} and ${String(product.id)}`);
      seen.set(title.toLocaleLowerCase('ru'), String(product.id));
      // Web addresses are removed first, as their Latin letters would be reported as untranslated
      // words. A single Latin letter passes; two in a row do not.
      const texts = [title, String(product.content ?? '')].map((text) => text.replace(/https?:\/\/\S+/g, ''));
      if (texts.some((text) => /[A-Za-z]{2,}/.test(text))) problems.push(`${String(product.id)} has Latin words: ${texts.join(' / ')}`);
      // A product sold through a page may show no price (0 hides it); every other one costs something.
      if (product.type !== 'RouteToUrl' && !((product.price as number) > 0)) problems.push(`${String(product.id)} costs ${String(product.price)}`);
      // Choices of all modifications are pooled, so the same name in two different modifications
      // of one product is reported too.
      const choices = (product.productModifications as Json[]).flatMap((modification) => modification.subProducts as Json[]);
      const names = choices.map((choice) => String(choice.title).toLocaleLowerCase('ru'));
      // Keeps each entry that is not at its first position: for a, b, a the result is the second
      // a.
      const repeated = names.filter((name, index) => names.indexOf(name) !== index);
      if (repeated.length > 0) problems.push(`${String(product.id)} offers twice: ${repeated.join(', ')}`);
      if (choices.some((choice) => (choice.price as number) < 0)) problems.push(`${String(product.id)} has a choice below zero`);
    }
    expect(problems).toEqual([]);
  });

  it('makes the same generated catalog from the same seed, with choices, steps and tags', () => {
    const first = buildCatalog(generateCatalog());
    // Comparing the JSON text covers every value sent, along with the order of items and keys.
    expect(JSON.stringify(buildCatalog(generateCatalog()))).toBe(JSON.stringify(first));
    expect(JSON.stringify(buildCatalog(generateCatalog({ seed: 7 })))).not.toBe(JSON.stringify(first));
    expect(first.items).toHaveLength(2000);
    const withChoices = first.items.filter((item) => (item.productModifications as unknown[]).length > 0).length;
    const withSteps = first.items.filter((item) => (item.progressivePrices as unknown[]).length > 0).length;
    const withTags = first.items.filter((item) => (item.tags as unknown[]).length > 0).length;
    // By the odds in the generator about 1,500 products have choices, 500 have steps and 1,333
    // have tags, so the limits leave ample room. Comparing three booleans together shows which one
    // failed.
    expect([withChoices > 1000, withSteps > 300, withTags > 1000]).toEqual([true, true, true]);
  });

  it('are named by the "demo-list" and "demo-bench" definitions', () => {
    const mapper = new WsAppDefinitionMapperImpl();
    // Calls the definition function directly with a made-up origin and maps the result as the app
    // does, so no request is sent.
    const list = mapper.map(getAppDefinition({ params: { id: 'demo-list' }, origin: 'http://demo.test' }).json);
    const bench = mapper.map(getAppDefinition({ params: { id: 'demo-bench' }, origin: 'http://demo.test' }).json);
    expect(list.catalogAppModule?.categoriesModule).toBeUndefined();
    expect(list.cartAppModule?.companyId).toBe('korica');
    expect(bench.catalogAppModule?.categoriesModule).toBeUndefined();
    expect(bench.cartAppModule?.companyId).toBe('bench');
    // The made-up origin has to appear in the mapped address, which shows that definitions get the
    // same substitution as catalogs.
    expect(bench.catalogUrls?.allProductsDataSource.url).toBe('http://demo.test/api/catalog/allProducts');
  });
});
