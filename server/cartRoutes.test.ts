/*
 * Runs the cart validation endpoint over real HTTP and checks its answers as the app's own client
 * classes read them. Two servers stay up for the whole run: one can have its stock, prices and
 * errors switched by request, the other has the plain routes. Carts start from products fetched
 * from the server's own catalog, so an untouched line agrees with what the endpoint compares it
 * to. The tests then alter copies of those lines, or the server's state, to bring about a chosen
 * finding. Descriptions are compared literally, so a change of wording in the endpoint's texts
 * fails here.
 */
import type { ApiClient } from '../src/data/api-client/ApiClient';
import { SubProductCount } from '../src/data/entities/SubProductCount';
import { ErrorModel } from '../src/data/entities/ErrorModel';
import { writeJsonText } from '../src/framework/json/JsonWriter';
import { RequestData } from '../src/data/stores/RequestData';
import { ShipmentMethod } from '../src/meta/entities/ShipmentMethod';
import { CatalogUrls } from '../src/meta/app-definition/CatalogUrls';
import { DynamicDataSource } from '../src/meta/app-definition/DynamicDataSource';
import { CartItem } from '../src/modules/order-model/domain/CartItem';
import { cartLineId } from '../src/modules/cart/domain/cartLineId';
import { CartItemValidationResultCode as Code, type CartItemsValidationResponse } from '../src/modules/cart/domain/CartItemValidation';
import { CartValidationServiceImpl } from '../src/modules/cart/domain/CartValidationService';
import type { CatalogProduct } from '../src/modules/catalog/domain/CatalogProduct';
import { allSubProducts } from '../src/modules/catalog/domain/ProductLogic';
import { SubProduct } from '../src/modules/catalog/domain/SubProduct';
import { WsCatalogApi } from '../src/modules/catalog/domain/WsCatalogApi';
import { CART_VALIDATE_PATH, CART_VALIDATION_CONTROL_PATH, cartRoutes, cartRoutesWithTestControl } from './cartRoutes';
import { CATALOG_PATHS, catalogRoutes } from './catalogRoutes';
import { createDemoServer, type RunningDemoServer } from './DemoServer';

let server: RunningDemoServer;
let plain: RunningDemoServer;
// Port 0 lets the system pick a free port for each server. Each route set creates its own
// validation state, so switches set on `server` do not reach `plain`.
beforeAll(async () => {
  server = await createDemoServer({ routes: [...catalogRoutes(), ...cartRoutesWithTestControl()] }).listen(0);
  plain = await createDemoServer({ routes: [...catalogRoutes(), ...cartRoutes()] }).listen(0);
});
afterAll(async () => {
  await server.close();
  await plain.close();
});
// Switches outlive the request that set them, so without this reset a withdrawn product or an
// error model would leak into the next test.
afterEach(async () => {
  await post(CART_VALIDATION_CONTROL_PATH, { reset: true });
});

/**
 * Returns the status instead of throwing, unlike `client.post`, so that refusals can be asserted.
 * The answer must be JSON even for an error status, or the parse rejects.
 */
async function post(path: string, body: unknown, on = server): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(on.url + path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const client: ApiClient = {
  get: async () => null,
  post: async (url, body) => {
    const response = await fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`status ${response.status}`);
    return response.json();
  },
  authorize: () => {},
  unauthorize: () => {},
  isAuthorized: false,
};
const requestData = { getData: async () => new RequestData('korica', 'msk', ShipmentMethod.Pickup, 'msk-arbat') };

/** The app's own catalog and validation clients against a server. */
function clients(on = server) {
  // A server's address is known only once it listens, so the clients are built on each call and
  // not when the module loads.
  const source = (path: string) => new DynamicDataSource(on.url + path);
  const catalog = new WsCatalogApi(
    client,
    requestData,
    new CatalogUrls({
      allProductsDataSource: source(CATALOG_PATHS.allProducts),
      categoriesDataSource: source(CATALOG_PATHS.categories),
      productsByCategorySource: source(CATALOG_PATHS.productsByCategory),
      productsByIdsSource: source(CATALOG_PATHS.productsByIds),
      searchProductsDataSource: source(CATALOG_PATHS.search),
    }),
  );
  return { catalog, validation: new CartValidationServiceImpl(client, requestData, on.url + CART_VALIDATE_PATH) };
}

/** The lines a customer makes from the catalog: the products by id, latte with oat milk. */
async function cartOf(ids: string[], on = server): Promise<CartItem[]> {
  // Callers destructure and compare lines by position, so they rely on the products coming back in
  // the order of `ids`.
  const products = (await clients(on).catalog.getProductsWithIds(ids)).map((tagged) => tagged.product);
  return products.map((product) => {
    if (product.id !== 'latte') return CartItem.create({ internalId: product.id, product, count: 1 });
    const choice = [new SubProductCount(allSubProducts(product).find((subProduct) => subProduct.id === 'latte-m-oat')!, 1)];
    // The line id carries the chosen sub-product and its count, not the count of the line: two
    // lattes with one oat milk each are "latte,latte-m-oat_1".
    return CartItem.create({ internalId: cartLineId(product.id, choice), product, count: 2, subProductItems: choice });
  });
}

const results = (response: CartItemsValidationResponse) => response.validationResponseItems.map((item) => [item.id, item.validationResult.code, item.validationResult.description]);

describe('the cart validation endpoint', () => {
  it('finds lines fresh from the catalog valid, and the sold-out soup unavailable', async () => {
    for (const on of [server, plain]) {
      const response = await clients(on).validation.validateItems(await cartOf(['latte', 'medovik', 'pumpkin-soup'], on));
      // The endpoint lists only lines with a finding, so the valid entries are filled in on the
      // client's side, in cart order.
      expect(results(response)).toEqual([
        ['latte,latte-m-oat_1', Code.valid, null],
        ['medovik', Code.valid, null],
        ['pumpkin-soup', Code.unavailable, '«Тыквенный крем-суп» закончился, скоро привезём ещё'],
      ]);
    }
  });

  it('withdraws a product or a sub-product the catalog no longer has, and names a line without id "null"', async () => {
    const [latte, medovik] = await cartOf(['latte', 'medovik']);
    const unnamed = CartItem.create({ internalId: null, product: medovik!.product, count: 1 });
    // The JSON round trip gives a plain object whose id and title can be replaced before the line
    // is rebuilt.
    const oldProduct = JSON.parse(writeJsonText(medovik!.product)) as Record<string, unknown>;
    const stale = CartItem.fromJson({ ...(JSON.parse(writeJsonText(medovik)) as Record<string, unknown>), internalId: 'old-cake', product: { ...oldProduct, id: 'old-cake', title: 'Торт Прага' } });
    const subProduct = latte!.subProductItems[0]!.subProduct;
    // The latte itself is still sold, so the check passes the product and stops at the unknown
    // sub-product. The text takes the syrup's title from the line sent and the latte's from the
    // catalog.
    const oldSyrup = new SubProductCount(new SubProduct({ ...subProduct, id: 'latte-lavender', title: 'Лаванда' }), 1);
    const staleChoice = latte!.copyWith({ internalId: 'latte,latte-lavender_1', subProductItems: [oldSyrup] });
    const response = await clients().validation.validateItems([unnamed, stale, staleChoice]);
    expect(results(response)).toEqual([
      ['null', Code.valid, null],
      ['old-cake', Code.removed, '«Торт Прага» больше не продаётся'],
      ['latte,latte-lavender_1', Code.removed, 'Добавки «Лаванда» к «Латте» больше нет'],
    ]);
  });

  it('re-prices a line whose product or sub-product prices differ from the catalog', async () => {
    const [latte, medovik] = await cartOf(['latte', 'medovik']);
    const cheaper = (product: CatalogProduct, price: number) => product.copyWith({ price });
    const subProduct = latte!.subProductItems[0]!.subProduct;
    const oldMilk = new SubProductCount(new SubProduct({ ...subProduct, price: 50 }), 1);
    // The product's price is compared before those of its sub-products. The cake stops there, with
    // 270 sent against 290; the latte's own price agrees, so its check goes on to the milk, 50
    // against 60.
    const response = await clients().validation.validateItems([medovik!.copyWith({ product: cheaper(medovik!.product, 270) }), latte!.copyWith({ subProductItems: [oldMilk] })]);
    expect(results(response)).toEqual([
      ['medovik', Code.priceChanged, 'Цена «Медовик» изменилась: было 270 ₽, стало 290 ₽'],
      ['latte,latte-m-oat_1', Code.priceChanged, 'Цена добавки «Овсяное» изменилась: было 50 ₽, стало 60 ₽'],
    ]);
  });

  it('lets the test harness withdraw, sell out, re-price and refuse with an error model', async () => {
    const lines = await cartOf(['latte', 'medovik', 'pumpkin-soup']);
    // Each list replaces the old one, so the empty `outOfStock` puts the soup back on sale. The
    // lines were fetched earlier with the catalog's price, which now differs from the 270 set for
    // the latte.
    await post(CART_VALIDATION_CONTROL_PATH, { outOfStock: [], withdrawn: ['medovik'], prices: { latte: 270 } });
    expect(results(await clients().validation.validateItems(lines)).map(([id, code]) => [id, code])).toEqual([
      ['latte,latte-m-oat_1', Code.priceChanged],
      ['medovik', Code.removed],
      ['pumpkin-soup', Code.valid],
    ]);
    // The earlier switches stay set, but the error model is answered before any line is checked,
    // so the client rejects instead of returning results.
    await post(CART_VALIDATION_CONTROL_PATH, { errorModel: { errorCode: 3, title: 'Филиал закрыт', description: 'Заказы принимаются с 8:00' } });
    await expect(clients().validation.validateItems(lines)).rejects.toEqual(new ErrorModel(3, 'Филиал закрыт', 'Заказы принимаются с 8:00'));
    expect((await post(CART_VALIDATION_CONTROL_PATH, { withdrawn: 'medovik' })).status).toBe(400);
    expect((await post(CART_VALIDATION_CONTROL_PATH, { reset: true }, plain)).status).toBe(404);
  });

  it('answers 400 with an error model for a body without lines or without a delivery type', async () => {
    const context = { locationId: 'msk', companyId: 'korica', branchId: null, latitude: null, longitude: null };
    // In turn: no `orderItems`, a product without an id, and no `deliveryType`. An empty list of
    // lines is itself acceptable, so the last body is refused for the delivery type alone.
    for (const body of [{ ...context, deliveryType: 'Pickup' }, { ...context, deliveryType: 'Pickup', orderItems: [{ product: {} }] }, { ...context, orderItems: [] }]) {
      const { status, json } = await post(CART_VALIDATE_PATH, body);
      expect([status, typeof (json.errorModel as { title?: unknown } | undefined)?.title]).toEqual([400, 'string']);
    }
  });
});
