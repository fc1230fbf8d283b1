/*
 * Checks the catalog, search and banner web services against a scripted client: what they send,
 * how they read the answers and which errors come out. Each test scripts an answer per URL, calls
 * a service from setUp and then looks at its result or at the requests kept in `client.sent`. The
 * services share one client and one request data provider, so a single test can compare their
 * bodies side by side. Log records are gathered for each test separately, because some cases count
 * the mapper's warnings. The last groups read tags and banners directly from their wire form as
 * well.
 */
import { ServerException } from '../../../data/api-client/ApiException';
import { MissingShipmentMethodError, RequestData } from '../../../data/stores/RequestData';
import { JsonTypeError, JsonValueError } from '../../../framework/json/JsonReader';
import { MappingError } from '../../../framework/json/Mapper';
import { Level, Logger, type LogRecord } from '../../../framework/logging/Logger';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { parseTagColor, ProductTagDto } from '../../taggable/domain/ProductTagDto';
import { TagPosition } from '../../taggable/domain/Tag';
import { CategoryBanner, LinkBanner, ProductBanner } from './Banner';
import { BannerDto } from './BannerDto';
import { SearchProductsRequest, WsCatalogSearchService } from './CatalogSearchService';
import { productJson } from './testing/catalogTestData';
import { DELIVERY_CONTEXT, FixedRequestDataProvider, ScriptedApiClient, TEST_CATALOG_URLS } from './testing/scriptedApiClient';
import { WsBannersApi } from './WsBannersApi';
import { WsCatalogApi } from './WsCatalogApi';

/**
 * Order matters here, as the bodies are compared by their key sequence. The search cannot reuse
 * this list because it puts "deliveryType" before the coordinates.
 */
const CONTEXT_KEYS = ['locationId', 'companyId', 'branchId', 'latitude', 'longitude', 'deliveryType'];
const BANNERS_URL = 'https://api.test/banners';

/**
 * The default data has a shipment method, without which no request is sent; tests of absent values
 * pass their own RequestData.
 */
function setUp(data: RequestData = DELIVERY_CONTEXT) {
  const client = new ScriptedApiClient();
  const requestData = new FixedRequestDataProvider(data);
  return {
    client,
    requestData,
    api: new WsCatalogApi(client, requestData, TEST_CATALOG_URLS),
    search: new WsCatalogSearchService(client, requestData, TEST_CATALOG_URLS.searchProductsDataSource!.url),
    banners: new WsBannersApi(client, requestData, BANNERS_URL),
  };
}

/**
 * The listener reads this variable at each record, so giving it a new array in beforeEach is
 * enough to start a test with no records.
 */
let records: LogRecord[] = [];
let stopListening: () => void = () => {};
beforeEach(() => {
  records = [];
  Logger.level = Level.ALL;
  stopListening = Logger.listen((record) => records.push(record));
});
// A listener left behind would push each later record once more into the current array, and the
// exact warning counts below would be wrong.
afterEach(() => stopListening());

/**
 * The title repeats the id, and `tags` holds tag ids, which turn into tags only through the "tags"
 * list of the same answer.
 */
const product = (id: string, categoryId?: string, tags: string[] = []) => productJson({ id, title: id, categoryId, tags });

describe('request bodies', () => {
  it.each([
    ['the whole catalog', 'https://api.test/all', (s: ReturnType<typeof setUp>) => s.api.getCatalog(), CONTEXT_KEYS],
    ['the categories', 'https://api.test/categories', (s: ReturnType<typeof setUp>) => s.api.getCategories(), CONTEXT_KEYS],
    ['the products of a category', 'https://api.test/byCategory', (s: ReturnType<typeof setUp>) => s.api.getProductsOfCategory('coffee'), [...CONTEXT_KEYS, 'categoryId']],
    ['products by id', 'https://api.test/byIds', (s: ReturnType<typeof setUp>) => s.api.getProductsWithIds(['a', 'b']), [...CONTEXT_KEYS, 'productIds']],
    ['one product', 'https://api.test/byIds', (s: ReturnType<typeof setUp>) => s.api.getProduct('a'), [...CONTEXT_KEYS, 'productIds']],
    ['banners', BANNERS_URL, (s: ReturnType<typeof setUp>) => s.banners.getBanners(), CONTEXT_KEYS],
    ['the search', 'https://api.test/search', (s: ReturnType<typeof setUp>) => s.search.search(new SearchProductsRequest('раф')), ['searchInput', 'locationId', 'companyId', 'branchId', 'deliveryType', 'latitude', 'longitude']],
  ])('of %s carry the context keys in order, then their own', async (_name, url, call, keys) => {
    const setup = setUp();
    // One answer suits every row: the search fails without "items", while the other services read
    // the lists they miss as empty.
    setup.client.answer(url, { items: [] });
    await call(setup);
    expect(setup.client.sent).toHaveLength(1);
    const { body } = setup.client.sent[0]!;
    expect(setup.client.sent[0]!.url).toBe(url);
    // String keys such as these keep their insertion order, so comparing the key arrays also
    // checks the order on the wire. The toMatchObject check that follows ignores order and extra
    // keys.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ locationId: 'msk', companyId: 'korica', branchId: 'b1', latitude: 55.75, longitude: 37.61, deliveryType: 'Delivery' });
  });

  it('carry the operation keys and, without coordinates or a location, nulls', async () => {
    // Only the company and the shipment method are set. The absent values must be sent as null,
    // since an undefined property would vanish from the JSON text; toEqual tells null from a
    // missing key, so this is really checked.
    const setup = setUp(new RequestData('korica', undefined, ShipmentMethod.Pickup));
    setup.client.answer('https://api.test/byIds', {}).answer('https://api.test/byCategory', {}).answer('https://api.test/search', { items: [] });
    // A single product is asked for through the same service as several, with a list of one id:
    // 'p1' is sent as productIds ['p1'].
    await setup.api.getProduct('p1');
    await setup.api.getProductsWithIds(['a', 'b']);
    await setup.api.getProductsOfCategory('tea');
    await setup.search.search(new SearchProductsRequest('чай'));
    expect(setup.client.sent.map((request) => request.body)).toEqual([
      { locationId: null, companyId: 'korica', branchId: null, latitude: null, longitude: null, deliveryType: 'Pickup', productIds: ['p1'] },
      { locationId: null, companyId: 'korica', branchId: null, latitude: null, longitude: null, deliveryType: 'Pickup', productIds: ['a', 'b'] },
      { locationId: null, companyId: 'korica', branchId: null, latitude: null, longitude: null, deliveryType: 'Pickup', categoryId: 'tea' },
      { searchInput: 'чай', locationId: null, companyId: 'korica', branchId: null, deliveryType: 'Pickup', latitude: null, longitude: null },
    ]);
  });

  it('are not sent at all without a shipment method', async () => {
    // The third argument, the shipment method, is left out. Each service has to notice this before
    // posting, which the empty `sent` list at the end confirms.
    const setup = setUp(new RequestData('korica', 'msk'));
    const calls = [
      setup.api.getCatalog(),
      setup.api.getCategories(),
      setup.api.getProductsOfCategory('c'),
      setup.api.getProductsWithIds(['a']),
      setup.api.getProduct('a'),
      setup.banners.getBanners(),
      setup.search.search(new SearchProductsRequest('кофе')),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(MissingShipmentMethodError);
    expect(setup.client.sent).toEqual([]);
  });
});

describe('catalog answers', () => {
  it('group the whole catalog: {} gives the absent key with nothing', async () => {
    const setup = setUp();
    setup.client.answer('https://api.test/all', {});
    // Without categories the map is not empty: it has one entry whose key is undefined, so code
    // that walks the keys must allow for that.
    expect([...(await setup.api.getCatalog()).entries()]).toEqual([[undefined, []]]);
  });

  it('give each category its products, drop products of no listed category, and keep empty categories', async () => {
    const setup = setUp();
    const answer = {
      categories: [{ id: 'coffee', name: 'Кофе' }, { id: 'tea', name: 'Чай' }],
      items: [product('latte', 'coffee', ['hit']), product('lost', 'gone'), product('flat', 'coffee')],
      tags: [{ id: 'hit', name: 'Хит' }],
    };
    setup.client.answer('https://api.test/all', answer).answer('https://api.test/byIds', { productItemModel: answer.items, tags: answer.tags });
    const grouped = [...(await setup.api.getCatalog()).entries()].map(([key, list]) => [key?.id, list.map((item) => [item.id, item.tags.map((tag) => tag.name)])]);
    expect(grouped).toEqual([
      ['coffee', [['latte', ['Хит']], ['flat', []]]],
      ['tea', []],
    ]);
    // One id is asked for and three products come back, in answer order: this layer does not
    // narrow the answer to the asked ids. 'lost' is present too, because its category plays no
    // part here.
    expect((await setup.api.getProductsWithIds(['lost'])).map((item) => item.id)).toEqual(['latte', 'lost', 'flat']);
  });

  it('read missing or null arrays as empty, also in an answer that carries an error model', async () => {
    const setup = setUp();
    // Null and absent lists are treated alike, and an "errorModel" in the answer does not make the
    // call fail. Callers therefore get an empty list in that case, not an error.
    setup.client
      .answer('https://api.test/categories', { categories: null, errorModel: { errorCode: 5, title: 'Нет данных' } })
      .answer('https://api.test/byCategory', { errorModel: { errorCode: 5 } })
      .answer('https://api.test/all', { categories: [{ id: 'a', name: 'А' }], items: null, tags: null });
    expect(await setup.api.getCategories()).toEqual([]);
    expect(await setup.api.getProductsOfCategory('a')).toEqual([]);
    expect([...(await setup.api.getCatalog()).values()]).toEqual([[]]);
  });

  it('give the first product for one id, or null for none', async () => {
    const setup = setUp();
    let answer: unknown = { productItemModel: [] };
    // The function is run for each request, so reassigning `answer` changes what the same URL
    // returns next.
    setup.client.answer('https://api.test/byIds', () => answer);
    expect(await setup.api.getProduct('a')).toBeNull();
    answer = { productItemModel: [product('a'), product('b')] };
    expect((await setup.api.getProduct('a'))?.id).toBe('a');
  });

  it('fail as a mapping error, logged once by "Mapper", when their shape is wrong', async () => {
    const setup = setUp();
    // Each answer is broken in its own way: a product without a type, null in place of the object,
    // a category without a name, and a search answer without its required "items".
    setup.client
      .answer('https://api.test/byIds', { productItemModel: [{ id: 'no-type' }] })
      .answer('https://api.test/all', null)
      .answer('https://api.test/categories', { categories: [{ id: 'nameless' }] })
      .answer('https://api.test/search', { tags: [] });
    await expect(setup.api.getProductsWithIds(['x'])).rejects.toBeInstanceOf(MappingError);
    // Kept as a function because `records` grows between the checks: one warning after the first
    // failure, four after the fourth, so no failure is logged twice.
    const warnings = () => records.filter((record) => record.level === Level.WARNING);
    expect(warnings().map((record) => [record.loggerName, record.message])).toEqual([['Mapper', 'Mapping error']]);
    await expect(setup.api.getCatalog()).rejects.toBeInstanceOf(MappingError);
    await expect(setup.api.getCategories()).rejects.toBeInstanceOf(MappingError);
    await expect(setup.search.search(new SearchProductsRequest('abc'))).rejects.toBeInstanceOf(MappingError);
    expect(warnings()).toHaveLength(4);
  });

  it('pass value errors and API errors on unchanged', async () => {
    const setup = setUp();
    const failure = new ServerException(503);
    // The first two answers have the right JSON types but a value the readers don't know, 'Middle'
    // and 'Weight'. Such errors keep their class, unlike the shape errors above, which become a
    // MappingError.
    setup.client
      .answer('https://api.test/byCategory', { items: [], tags: [{ id: 't', name: 'x', position: 'Middle' }] })
      .answer('https://api.test/all', { items: [productJson({ type: 'Weight' })] })
      .answer('https://api.test/categories', () => {
        throw failure;
      });
    await expect(setup.api.getProductsOfCategory('c')).rejects.toBeInstanceOf(JsonValueError);
    await expect(setup.api.getCatalog()).rejects.toBeInstanceOf(JsonValueError);
    // toBe compares identity, so wrapping or copying the API's exception would fail here.
    await expect(setup.api.getCategories()).rejects.toBe(failure);
  });

  it('find products without tags in a search answer without "tags"', async () => {
    const setup = setUp();
    // The product still refers to 'hit', but with no "tags" list to look it up in, the reference
    // is dropped and the product is kept.
    setup.client.answer('https://api.test/search', { items: [product('raf', 'coffee', ['hit'])] });
    const found = await setup.search.search(new SearchProductsRequest('раф'));
    expect(found.map((item) => [item.id, item.tags])).toEqual([['raf', []]]);
  });
});

describe('tags on the wire', () => {
  it('read the position, default it to the top left and fail on an unknown one', () => {
    expect(ProductTagDto.fromJson({ id: 't', name: 'Хит' }).toTag().position).toBe(TagPosition.topLeft);
    expect(ProductTagDto.fromJson({ id: 't', name: 'Хит', position: null }).position).toBe(TagPosition.topLeft);
    expect(ProductTagDto.fromJson({ id: 't', name: 'Хит', position: 'BottomCenter' }).position).toBe(TagPosition.bottomCenter);
    // Position names are matched with their case: 'BottomCenter' is read, 'bottomCenter' is an
    // unknown value. A number is a type error instead, and only a missing or null position falls
    // back to the default.
    expect(() => ProductTagDto.fromJson({ id: 't', name: 'Хит', position: 'bottomCenter' })).toThrow(JsonValueError);
    expect(() => ProductTagDto.fromJson({ id: 't' })).toThrow(JsonTypeError);
    expect(() => ProductTagDto.fromJson({ id: 't', name: 'x', position: 3 })).toThrow(JsonTypeError);
  });

  // Decimal and 0x texts are read, with spaces around them ignored, and the result is an unsigned
  // 32-bit number. Higher bits are cut off, so 0x1FF00FF00 gives 0xff00ff00, and -1 wraps to
  // 0xffffffff. Other notations, fractions and far too long numbers give undefined, not an error.
  it.each([
    ['4294901760', 0xffff0000],
    ['0xFF2E7D32', 0xff2e7d32],
    ['0x1FF00FF00', 0xff00ff00],
    [' 16777215 ', 0x00ffffff],
    ['-1', 0xffffffff],
    ['#FF0000', undefined],
    ['red', undefined],
    ['', undefined],
    ['1.5', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('read the colour text %p as %p', (text, value) => {
    expect(parseTagColor(text)).toBe(value);
  });

  it('write the six keys in order and give the tag with its colours', () => {
    // The input keys are shuffled on purpose, so the expected order can only come from toJson. It
    // writes the colour texts back as they were read, 'white' included; only toTag parses them,
    // and there 'white' becomes undefined.
    const dto = ProductTagDto.fromJson({ colorSchemeText: 'white', id: 't', name: '%%discountPercentage%%%', position: 'Center', fontSize: 11, colorSchemeBackground: '0xFFC62828' });
    expect(Object.entries(dto.toJson())).toEqual([
      ['id', 't'],
      ['name', '%%discountPercentage%%%'],
      ['position', 'Center'],
      ['fontSize', 11],
      ['colorSchemeBackground', '0xFFC62828'],
      ['colorSchemeText', 'white'],
    ]);
    expect(dto.toTag()).toMatchObject({ position: TagPosition.center, fontSize: 11, colorSchemeBackground: 0xffc62828, colorSchemeText: undefined });
  });
});

describe('banners', () => {
  // `fields` is spread last, so a test can also blank a default by passing undefined, as the case
  // without isDisplayMobileApp does.
  const banner = (fields: Record<string, unknown>) => ({ imageLink: 'https://img/b.png', routeType: 'Product', deepLinkTarget: 'p1', isDisplayMobileApp: true, ...fields });

  it('keep those for the app with a target, in answer order, each of its kind', async () => {
    const setup = setUp();
    // Three of the seven remain: the first, sixth and seventh. The others are not marked for the
    // app (a missing flag counts as no) or have no target. The first shows that isDisplaySite has
    // no influence.
    setup.client.answer(BANNERS_URL, {
      banners: [
        banner({ title: 'Новинка', isDisplaySite: false }),
        banner({ isDisplayMobileApp: false }),
        banner({ isDisplayMobileApp: undefined }),
        banner({ deepLinkTarget: '' }),
        banner({ deepLinkTarget: null }),
        banner({ routeType: 'Link', deepLinkTarget: 'https://korica.example' }),
        banner({ routeType: 'Category', deepLinkTarget: 'desserts' }),
      ],
    });
    expect(await setup.banners.getBanners()).toEqual([
      new ProductBanner('https://img/b.png', 'Новинка', 'p1'),
      new LinkBanner('https://img/b.png', undefined, 'https://korica.example'),
      new CategoryBanner('https://img/b.png', undefined, 'desserts'),
    ]);
  });

  it('read a missing list as empty and pass reading errors on unchanged, without the mapper', async () => {
    const setup = setUp();
    let answer: unknown = {};
    setup.client.answer(BANNERS_URL, () => answer);
    expect(await setup.banners.getBanners()).toEqual([]);
    answer = { banners: [banner({ routeType: 'Video' })] };
    // One unreadable banner fails the whole call; it is not skipped like a banner that is hidden
    // or lacks a target.
    await expect(setup.banners.getBanners()).rejects.toBeInstanceOf(JsonValueError);
    answer = { banners: [banner({ routeType: undefined })] };
    await expect(setup.banners.getBanners()).rejects.toBeInstanceOf(JsonValueError);
    answer = { banners: [banner({ imageLink: 5 })] };
    await expect(setup.banners.getBanners()).rejects.toBeInstanceOf(JsonTypeError);
    answer = null;
    // The same null answer gives a MappingError in the catalog services. Here the reader's own
    // error comes through and nothing is logged under "Mapper".
    await expect(setup.banners.getBanners()).rejects.toBeInstanceOf(JsonTypeError);
    expect(records.filter((record) => record.loggerName === 'Mapper')).toEqual([]);
  });

  it('write their wire form and text in the writer’s order', () => {
    const dto = BannerDto.fromJson(banner({ title: 'Т' }));
    // isDisplaySite is not in the input, yet it is written, as false. The text form below shows
    // the route type by its enum member, not by the wire value 'Product'.
    expect(Object.keys(dto.toJson())).toEqual(['imageLink', 'title', 'isDisplaySite', 'isDisplayMobileApp', 'routeType', 'deepLinkTarget']);
    expect(String(dto)).toBe('BannerDto(imageLink: https://img/b.png, title: Т, isDisplaySite: false, isDisplayMobileApp: true, routeType: RouteType.product, deepLinkTarget: p1)');
  });
});
