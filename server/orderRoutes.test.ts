// The app's real order engine and creator, through the app's own API client, against the demo back
// end running in this process.
import { InMemoryAuthTokenStore } from '../src/common/token-store/InMemoryAuthTokenStore';
import type { ApiClient } from '../src/data/api-client/ApiClient';
import { HttpApiClientProvider } from '../src/data/api-client/HttpApiClientProvider';
import { writeJsonText } from '../src/framework/json/JsonWriter';
import { TrustedOriginsImpl } from '../src/data/api-client/TrustedOrigins';
import { ErrorModel } from '../src/data/entities/ErrorModel';
import { JsonReader } from '../src/framework/json/JsonReader';
import { PaymentMethod } from '../src/meta/entities/PaymentMethod';
import { ShipmentMethod } from '../src/meta/entities/ShipmentMethod';
import type { Connectivity } from '../src/platform/connectivity/Connectivity';
import { captureLogs } from '../src/router/testkit/NavigationTestKit';
import { CartItem } from '../src/modules/order-model/domain/CartItem';
import { CartItemPriceCalculatorImpl, CalculatePriceRequest } from '../src/modules/cart/domain/CartItemPriceCalculator';
import { CatalogProduct } from '../src/modules/catalog/domain/CatalogProduct';
import { CreatedOrder, NotPaidOrder, OrderCreatorImpl } from '../src/modules/order/domain/creation/OrderCreator';
import { groupedByKeys } from '../src/modules/order-model/domain/InfoMessageItemModel';
import { OrderModel } from '../src/modules/order-model/domain/OrderModel';
import {
  ActualizeOrderRequest,
  AddPromoCodeOrderAction,
  ChangeCartItemsOrderAction,
  EnableBonusesOrderAction,
  SelectShipmentMethodOrderAction,
  UpdateOrderRequest,
} from '../src/modules/order-model/domain/UpdateOrderAction';
import { paymentMethodsOf } from '../src/modules/order-model/domain/PaymentInfo';
import { OrderApiImpl } from '../src/modules/order/domain/OrderApi';
import { OverallPrice } from '../src/modules/order-model/domain/OrderValues';
import { flush, orderEngineKit, type OrderEngineKit } from '../src/modules/order/domain/testing/orderTestKit';
import { BasicOrderSummaryMapper, DeliveryOrderSummaryMapper } from '../src/modules/checkout/summary/domain/OrderSummary';
import { catalogFor } from './catalog/catalogSource';
import type { Json } from './catalog/catalogSpec';
import { createDemoServer, type DemoRequest, type RunningDemoServer } from './DemoServer';
import { DemoBonusAccounts, STARTING_BONUS_BALANCE } from './demoBonuses';
import { DemoSessions } from './demoSessions';
import { OrdersHistoryDemo, ordersHistoryRoutes, ORDERS_HISTORY_PATHS } from './ordersHistoryRoutes';
import { DELIVERY_PRICE, ORDER_ERROR_CONTROL_PATH, ORDER_ERRORS, ORDER_PATHS, OrderDemoState, orderRoutes, orderRoutesWithTestControl, PAYMENT_STATUS_CONTROL_PATH } from './orderRoutes';

/**
 * Connectivity stub: `check` resolves to 'wifi' at once, and `onChange` drops its listener and
 * hands back an unsubscribe that does nothing, so no test here sees a change of network.
 */
const online: Connectivity = { check: async () => 'wifi', onChange: () => () => undefined };

let server: RunningDemoServer;
let plain: RunningDemoServer;
let foreign: RunningDemoServer;
/**
 * Filled by the route of `foreign`, one entry a request, and not emptied between tests; read the
 * last entry to look at the latest request.
 */
const foreignHeaders: DemoRequest['headers'][] = [];
let apiClient: ApiClient;

// The servers have to listen before the client is built: port 0 lets the system pick a free port,
// so `server.url` is only known afterwards. All three live for the whole run, and only `server`
// has the control routes by which its state can be reset from outside.
beforeAll(async () => {
  server = await createDemoServer({ routes: orderRoutesWithTestControl() }).listen(0);
  plain = await createDemoServer({ routes: orderRoutes() }).listen(0);
  foreign = await createDemoServer({
    routes: [{ method: 'GET', path: '/status', handle: (request) => (foreignHeaders.push(request.headers), { json: { status: 'Pending' } }) }],
  }).listen(0);
  // Only the origin of `server` is given as trusted. `foreign` is left out on purpose of the token
  // test below: adding it here would make that test meaningless.
  apiClient = await new HttpApiClientProvider(
    { apiVersion: '2.7', buildName: '1.0.0', buildNumber: '1' },
    online,
    new InMemoryAuthTokenStore('demo-token'),
    null,
    new TrustedOriginsImpl([`${server.url}/AppDefinitionV2/GetAppDefinition/demo`]),
    { decodeJson: async (text) => JSON.parse(text) as unknown },
  ).getApiClient();
});

afterAll(async () => {
  await Promise.all([server.close(), plain.close(), foreign.close()]);
});

/**
 * Posts to the error switch of `server` and gives back just the HTTP status: 200 for an accepted
 * rule or a reset, 400 for a refused body. A refused rule doesn't throw, so a test that relies on
 * one has to check the status.
 */
async function control(body: unknown): Promise<number> {
  const response = await fetch(server.url + ORDER_ERROR_CONTROL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.status;
}

// The state of `server` outlives a test, so it is put back here: orders, error rules, the payment
// fault, the bonus accounts, the pop-up flag, and the next number to 1001. Without this the tests
// that expect 'korica-1001', or the pop-up of a first order, would depend on the order they run
// in.
afterEach(async () => {
  await control({ reset: true });
});

/** Catalog products of «Корица» as the app reads them. */
function catalogProduct(find: (product: Json) => boolean): CatalogProduct {
  const json = catalogFor('korica', server.url)!.items.find(find)!;
  return CatalogProduct.read(JsonReader.of('CatalogProduct', json));
}

/** A cart line priced as the cart prices it. */
function pricedLine(product: CatalogProduct, count: number): CartItem {
  const price = new CartItemPriceCalculatorImpl().calculatePrice(new CalculatePriceRequest(product, [], count));
  return CartItem.create({ internalId: product.id, product, count, overallPrice: price.overallPrice.price, loyaltySystemOverallPrice: price.overallPrice.loyaltySystemPrice });
}

/**
 * With no modifications and a type other than 'ByAmount', the server's total is the plain unit
 * price times the count. A discount isn't filtered out, yet the tests below expect a null loyalty
 * price, so they also need the first match in the catalog to have none.
 */
const simple = (product: Json) => product.type === 'Plain' && (product.productModifications as unknown[]).length === 0 && typeof product.price === 'number' && (product.price as number) > 0;

/**
 * Both are assigned anew in `beforeEach`, so read them inside a test's body; while the `describe`
 * blocks are being collected they are still undefined.
 */
let kit: OrderEngineKit;
let product: CatalogProduct;

// Each test gets a fresh engine with two units of one product in the cart. The phone counts as a
// login for the server, as does the client's bearer token; either one is enough to get a bonus
// model in the reply.
beforeEach(async () => {
  kit = await orderEngineKit({ api: (calculator) => new OrderApiImpl(apiClient, { createOrderUrl: server.url + ORDER_PATHS.create, updateOrderInfoUrl: server.url + ORDER_PATHS.update }, calculator) });
  product = catalogProduct(simple);
  await kit.fillCart([pricedLine(product, 2)]);
  kit.sources.profilePhone = '+79161234567';
});

afterEach(() => kit.dispose());

/**
 * Builds the creator over the stores of the current `kit`, so what a test changes there is seen by
 * `createOrder`. The default post-creation step empties the cart, which lets a test tell by the
 * cart whether the creation got that far.
 */
function creator(postCreation = async () => kit.cart.service.clear()) {
  return new OrderCreatorImpl({
    orderService: kit.engine,
    generalStore: kit.generalStore,
    paymentInfoStore: kit.paymentInfoStore,
    preorderTimeStore: kit.preorderTimeStore,
    shipmentMethodStore: { getShipmentMethod: async () => kit.sources.shipmentMethod },
    paymentResultUrlStore: { setUrl: async () => undefined },
    paymentMethodStore: kit.paymentMethodStore,
    preorderTimesStore: { getSelectedPreorderTime: async () => null },
    postCreationService: { handleOrderCreation: postCreation },
  });
}

describe('the order engine against the demo back end', () => {
  it('actualizes the cart: lines priced by the catalog, the payment options, bonuses of a logged-in customer and one pop-up', async () => {
    await kit.engine.updateCart(new ActualizeOrderRequest(ChangeCartItemsOrderAction.instance, true));
    await flush();
    const lineTotal = (product.price ?? 0) * 2;
    expect((await kit.productsStore.getCartItems()).map((line) => [line.product.id, line.count, line.overallPrice])).toEqual([[product.id, 2, lineTotal]]);
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(lineTotal, null));
    // The server gives its greeting pop-up to the first composed order that has lines, then sets
    // `popupShown`. That is why the second update below has to bring null and clear the pop-up
    // from the store.
    expect(kit.infoMessagesStore.popupItem?.title).toBe('Печенье в подарок');

    await kit.engine.updateOrder(new ActualizeOrderRequest(EnableBonusesOrderAction.instance, true));
    expect(kit.infoMessagesStore.popupItem).toBeNull();
    expect(paymentMethodsOf((await kit.paymentInfoStore.getPaymentInfo())!)).toEqual([PaymentMethod.ByAcquiring, PaymentMethod.ByCard, PaymentMethod.ByCash]);
    expect(kit.bonusesStore.useBonus).toBe(true);
    expect(kit.bonusesStore.bonusesInfo!.bonusModel.overallBonuses).toBe(STARTING_BONUS_BALANCE);
    // The server floors 30 % of the sum to pay, so a line total of 300 would give 90. The formula
    // here leaves out the cap by the account's balance, and holds as long as the balance is the
    // larger of the two. The balance itself stays whole, since only saving an order spends
    // bonuses.
    expect(kit.bonusesStore.bonusesInfo!.bonusPrice).toBe(Math.floor(lineTotal * 0.3));
    // The 'bonus' message is added only when the reply has a bonus model, and after the payment
    // ones; the keys come out in the order the groups were first met.
    expect([...groupedByKeys(kit.infoMessagesStore.paymentInfoMessages).keys()]).toEqual(['payment', 'bonus']);
  });

  it('prices a delivery below the threshold at 99.5 and adds it to the total', async () => {
    // Has to be set before the update, because the server prices a delivery only when the order it
    // receives says 'Delivery'.
    kit.sources.shipmentMethod = ShipmentMethod.Delivery;
    await kit.engine.updateOrder(new ActualizeOrderRequest(ChangeCartItemsOrderAction.instance, true));
    await flush();
    const lineTotal = (product.price ?? 0) * 2;
    const delivery = (await kit.priceStore.getDeliveryPrice())!;
    expect([delivery.price, delivery.loyaltySystemPrice]).toEqual([DELIVERY_PRICE, DELIVERY_PRICE]);
    // The Russian number format puts a non-breaking space between the thousands, which `\s`
    // matches and a typed space would not.
    expect(delivery.minMessage).toMatch(/^Бесплатная доставка от 1\s500 ₽$/);
    // Holds while two units cost less than 1500, for from that subtotal on the delivery is free. A
    // line total of 300 would give 399.5.
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(lineTotal + DELIVERY_PRICE, null));
  });

  it('without a login gets no bonuses', async () => {
    kit.sources.profilePhone = null;
    // The server takes either a bearer token or a phone in the order for a login, so both must be
    // absent: this client has no token, and the order below is built by hand without a phone.
    const anonymous = await new HttpApiClientProvider({ apiVersion: '2.7', buildName: '1', buildNumber: '1' }, online, new InMemoryAuthTokenStore(null), null, new TrustedOriginsImpl([server.url]), {
      decodeJson: async (text) => JSON.parse(text) as unknown,
    }).getApiClient();
    const api = new OrderApiImpl(anonymous, { createOrderUrl: '', updateOrderInfoUrl: server.url + ORDER_PATHS.update }, { calculateCurrentPrice: async () => new OverallPrice(0) });
    const reply = await api.updateOrder(new UpdateOrderRequest(ChangeCartItemsOrderAction.instance, new OrderModel({ companyId: 'korica', overallPrice: 0, orderItems: [pricedLine(product, 1)] })));
    expect(reply.bonusModel).toBeNull();
  });

  it('creates an order paid in cash: saved with its id and number, and the cart cleared', async () => {
    await kit.paymentMethodStore.update(PaymentMethod.ByCash);
    expect(await creator().createOrder()).toEqual(new CreatedOrder());
    // The id is the company and the running number, which starts at 1001 after a reset.
    expect(kit.generalStore.orderId).toBe('korica-1001');
    expect(await kit.productsStore.getCartItems()).toEqual([]);
  });

  it('creates an order paid in the app with a page on the demo payment site that reports its result', async () => {
    await kit.paymentMethodStore.update(PaymentMethod.ByAcquiring);
    const result = await creator().createOrder();
    expect(result).toBeInstanceOf(NotPaidOrder);
    const startUrl = (result as NotPaidOrder).startUrl;
    // The demo's start page has no query of its own: the app's parameters make it.
    expect(startUrl).toBe(`${server.url}/demo-pay/korica-1001?source=Mobile&tovira-version=2.7`);
    const page = await fetch(startUrl);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('Оплатить');
    expect(html).toContain('Отказаться');
    expect(html).not.toContain('<script');
    const urls = (await kit.paymentInfoStore.getAcquiringUrls())!;
    expect(urls.checkUrl).toBe(`${server.url}/api/payment/status/korica-1001`);
    // Asking doesn't move a registered order on; only the pay and refuse forms do.
    expect(await apiClient.get(urls.checkUrl)).toEqual({ status: 'Registered', message: null });
    // With `redirect: 'manual'` the 303 and its location can be examined; by default `fetch` would
    // follow the redirect and show the return page instead.
    const paid = await fetch(`${server.url}/demo-pay/korica-1001/pay`, { method: 'POST', redirect: 'manual' });
    expect(paid.status).toBe(303);
    expect(paid.headers.get('location')).toBe(`${server.url}/payment/return/PaymentSuccess?checkPaymentStatus=korica-1001`);
    // The order of these two requests matters: the server answers 'Pending' once and turns the
    // order to 'Success' in the same step, so the next answer differs without anything else
    // happening.
    expect(await apiClient.get(urls.checkUrl)).toMatchObject({ status: 'Pending' });
    expect(await apiClient.get(urls.checkUrl)).toMatchObject({ status: 'Success' });
    // Paying again changes nothing.
    await fetch(`${server.url}/demo-pay/korica-1001/refuse`, { method: 'POST', redirect: 'manual' });
    // The pay and refuse routes change only an order that is still 'Registered', so a late refusal
    // neither fails a paid order nor gives its bonuses back.
    expect(await apiClient.get(urls.checkUrl)).toMatchObject({ status: 'Success' });
    // The line is still in the cart because the post-creation step, which would have cleared it,
    // isn't run for an order that awaits payment.
    expect(await kit.productsStore.getCartItems()).toHaveLength(1);
    const back = await fetch(paid.headers.get('location')!);
    expect(back.headers.get('content-security-policy')).toContain('sandbox');
  });

  it('a refused payment fails with a message; the harness can make the status answer 500, lack "status" or be refunded', async () => {
    await kit.paymentMethodStore.update(PaymentMethod.ByAcquiring);
    await creator().createOrder();
    const checkUrl = (await kit.paymentInfoStore.getAcquiringUrls())!.checkUrl;
    // The status URL and the payment page end in the same order id, so swapping the path gives the
    // form's address: '/api/payment/status/korica-1001' becomes '/demo-pay/korica-1001/refuse'.
    const refused = await fetch(checkUrl.replace('/api/payment/status/', '/demo-pay/') + '/refuse', { method: 'POST', redirect: 'manual' });
    expect(refused.headers.get('location')).toContain('/payment/return/PaymentFailed?checkPaymentStatus=');
    expect(await apiClient.get(checkUrl)).toMatchObject({ status: 'Fail', message: expect.any(String) });
    // Sets what the next `times` status answers are. A fault is taken before the order's own
    // status is looked at and leaves that status alone, so after the three faults below the
    // refused order answers 'Fail' again.
    const fault = (body: unknown) => fetch(server.url + PAYMENT_STATUS_CONTROL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    expect((await fault({ fault: 'http500', times: 1 })).status).toBe(200);
    await expect(apiClient.get(checkUrl)).rejects.toMatchObject({ statusCode: 500 });
    await fault({ fault: 'noStatus', times: 1 });
    expect(await apiClient.get(checkUrl)).not.toHaveProperty('status');
    await fault({ fault: 'refunded', times: 1 });
    expect(await apiClient.get(checkUrl)).toMatchObject({ status: 'Refunded' });
    expect(await apiClient.get(checkUrl)).toMatchObject({ status: 'Fail' });
    // An unknown fault is turned down before anything is stored.
    expect((await fault({ fault: 'slow', times: 1 })).status).toBe(400);
  });

  it('sends the bearer token to the back end only, not to a payment-status URL on another origin', async () => {
    // Another port makes another origin, even on the same host, so this request leaves the trusted
    // origin.
    await apiClient.get(`${foreign.url}/status`);
    expect(foreignHeaders.at(-1)!.authorization).toBeUndefined();
  });

  // Object keys are strings, so they are turned back into numbers for the control body and the
  // `ErrorModel`; the cases follow the table and grow with it.
  it.each(Object.keys(ORDER_ERRORS).map(Number))('answers code %i by test control: the commit stops the creation with the texts', async (code) => {
    // Creation first sends an update with the action 'commitOrder' and only then the create call.
    // The rule hits that first step, so nothing is saved: no order id, and the cart keeps its
    // line.
    expect(await control({ action: 'commitOrder', errorCode: code, times: 1 })).toBe(200);
    await kit.paymentMethodStore.update(PaymentMethod.ByCash);
    const { title, description } = ORDER_ERRORS[code]!;
    await expect(creator().createOrder()).rejects.toEqual(new ErrorModel(code, title, description));
    expect(kit.generalStore.orderId).toBeNull();
    expect(await kit.productsStore.getCartItems()).toHaveLength(1);
    // Once only: the next creation goes through.
    expect(await creator().createOrder()).toEqual(new CreatedOrder());
  });

  it('a refused create that changed prices clears the customer part; the harness matches the create call too', async () => {
    // The rule names 'create', so the commit before it passes and the second call is refused. Code
    // 104 also sets `priceChanged` in the reply, which sets this case apart from a plain refusal.
    expect(await control({ action: 'create', errorCode: 104, times: 1 })).toBe(200);
    await kit.paymentMethodStore.update(PaymentMethod.ByCash);
    await expect(creator().createOrder()).rejects.toEqual(new ErrorModel(104, ORDER_ERRORS[104]!.title, ORDER_ERRORS[104]!.description));
    expect(kit.generalStore.errorModel).toBeNull();
    expect(kit.bonusesStore.bonusesInfo).toBeNull();
  });

  it('an HTTP error of an actualization is logged and keeps the lines', async () => {
    // A second kit whose update URL has no route on the server. `afterEach` disposes only the
    // shared `kit`, so this one is disposed at the end of the test.
    const broken = await orderEngineKit({ api: (calculator) => new OrderApiImpl(apiClient, { createOrderUrl: '', updateOrderInfoUrl: `${server.url}/api/order/missing` }, calculator) });
    await broken.fillCart([pricedLine(product, 3)]);
    // Capturing starts after the cart is filled, so that only the records of the failing update
    // are compared. The update itself resolves: the failure shows in the log, not as a rejection.
    const logs = captureLogs('OrderService');
    await broken.engine.updateCart(new ActualizeOrderRequest(ChangeCartItemsOrderAction.instance, true));
    logs.stop();
    expect(logs.records.map((record) => record.message)).toEqual(['updateOrder']);
    expect((await broken.productsStore.getCartItems()).map((line) => line.count)).toEqual([3]);
    await broken.dispose();
  });
});

describe('the total the checkout shows', () => {
  // A back end that knows its customers: logins, their bonus accounts and their histories.
  const sessions = new DemoSessions();
  const bonuses = new DemoBonusAccounts(sessions);
  const history = new OrdersHistoryDemo(sessions);
  let shop: RunningDemoServer;
  let customer: ApiClient;
  // `shop` has no control routes and isn't reset between cases, so each case takes the next number
  // for a phone and token of its own, and with them a full bonus account and an empty history.
  let phones = 0;

  beforeAll(async () => {
    // The same `bonuses` object serves the routes and the assertions, so the test reads the very
    // balance the server spends from. `onOrderSaved` carries each saved order into the history.
    shop = await createDemoServer({ routes: [...orderRoutes(new OrderDemoState(history.onOrderSaved, bonuses)), ...ordersHistoryRoutes(history)] }).listen(0);
  });
  afterAll(() => shop.close());

  const espresso = () => catalogProduct((json) => json.id === 'espresso');
  const tiramisu = () => catalogProduct((json) => json.id === 'tiramisu');
  // Reads a sum as the Russian format prints it: spaces of any kind go and the comma becomes a
  // point, so '512,5' gives 512.5.
  const ruble = (text: string) => Number(text.replace(/\s/g, '').replace(',', '.'));

  it.each([
    ['delivery, nothing else', ShipmentMethod.Delivery, false, false],
    ['delivery with bonuses', ShipmentMethod.Delivery, true, false],
    ['delivery with a promo code and bonuses', ShipmentMethod.Delivery, true, true],
    ['pick-up with bonuses', ShipmentMethod.Pickup, true, false],
    ['pick-up with a promo code', ShipmentMethod.Pickup, false, true],
    ['in place with a promo code and bonuses', ShipmentMethod.InPlace, true, true],
  ])('is what is created, charged and kept in the history: %s', async (_name, method, useBonus, promo) => {
    const phone = `+7916555${String(++phones).padStart(4, '0')}`;
    const token = `token-${phones}`;
    // The login comes before the first request, so that the server can find this customer's
    // account and history by the token.
    sessions.login(token, phone);
    customer = await new HttpApiClientProvider({ apiVersion: '2.7', buildName: '1', buildNumber: '1' }, online, new InMemoryAuthTokenStore(token), null, new TrustedOriginsImpl([shop.url]), {
      decodeJson: async (text) => JSON.parse(text) as unknown,
    }).getApiClient();
    const shopKit = await orderEngineKit({ api: (calculator) => new OrderApiImpl(customer, { createOrderUrl: shop.url + ORDER_PATHS.create, updateOrderInfoUrl: shop.url + ORDER_PATHS.update }, calculator) });
    try {
      shopKit.sources.profilePhone = phone;
      shopKit.sources.shipmentMethod = method;
      await shopKit.fillCart([pricedLine(espresso(), 2), pricedLine(tiramisu(), 1)]);
      await shopKit.engine.updateCart(new ActualizeOrderRequest(promo ? new AddPromoCodeOrderAction('KORICA10') : ChangeCartItemsOrderAction.instance, true));
      await shopKit.engine.updateOrder(new ActualizeOrderRequest(SelectShipmentMethodOrderAction.instance, true));
      if (useBonus) {
        // Only the action 'enableUseBonus' switches bonuses on by itself. The commit and the
        // create that follow go by the order's own `useBonus`, so the store must hold the flag by
        // then.
        shopKit.bonusesStore.updateBonusesUsage(true);
        await shopKit.engine.updateOrder(new ActualizeOrderRequest(EnableBonusesOrderAction.instance, true));
      }
      await flush();
      // For delivery with bonuses alone: 300 + 290 is 590, 30 % of it is 177, and 413 with the
      // delivery of 99.5 makes 512.5. This figure, taken before the creation, is what the later
      // ones are compared with.
      const summary = await (method === ShipmentMethod.Delivery ? new DeliveryOrderSummaryMapper(shopKit) : new BasicOrderSummaryMapper(shopKit)).formOrderSummary();
      const bonusPrice = shopKit.bonusesStore.bonusesInfo!.bonusPrice;
      expect(bonusPrice > 0).toBe(useBonus);

      // Paying in the app is needed here, as a cash order has no payment page to read the charged
      // sum from.
      await shopKit.paymentMethodStore.update(PaymentMethod.ByAcquiring);
      const created = await new OrderCreatorImpl({
        orderService: shopKit.engine,
        generalStore: shopKit.generalStore,
        paymentInfoStore: shopKit.paymentInfoStore,
        preorderTimeStore: shopKit.preorderTimeStore,
        shipmentMethodStore: { getShipmentMethod: async () => method },
        paymentResultUrlStore: { setUrl: async () => undefined },
        paymentMethodStore: shopKit.paymentMethodStore,
        preorderTimesStore: { getSelectedPreorderTime: async () => null },
        postCreationService: { handleOrderCreation: async () => undefined },
      }).createOrder();
      const createdPrice = await shopKit.priceStore.getOverallPrice();
      const bankPage = await (await fetch((created as NotPaidOrder).startUrl)).text();
      const [historyOrder] = (await customer.post(shop.url + ORDERS_HISTORY_PATHS.history)) as { orderModel: { overallPrice: number; loyaltySystemOverallPrice: number | null; bonusPrice: number | null } }[];

      // The loyalty price wins when there is one, else the plain price: the same choice the server
      // makes for the total it saves.
      expect(createdPrice.loyaltySystemPrice ?? createdPrice.price).toBe(summary.price);
      expect(ruble(/К оплате: ([\d\s\u00a0,]+) ₽/.exec(bankPage)![1]!)).toBe(summary.price);
      expect(historyOrder!.orderModel.loyaltySystemOverallPrice ?? historyOrder!.orderModel.overallPrice).toBe(summary.price);
      expect(historyOrder!.orderModel.bonusPrice ?? 0).toBe(bonusPrice);
      // The bonuses spent leave the account the checkout showed.
      expect(bonuses.balanceOf(phone)).toBe(STARTING_BONUS_BALANCE - bonusPrice);
    } finally {
      // In `finally`, so that a failed assertion doesn't leave the kit running.
      await shopKit.dispose();
    }
  });

  it('spreads the bonuses over the lines, so that the lines and the delivery add up to the total', async () => {
    // Goes round the engine to see the raw reply. Any bearer token counts as a login, so this one
    // needs no session.
    const reply = (await (
      await fetch(shop.url + ORDER_PATHS.update, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer spread' },
        body: JSON.stringify({
          action: { actionType: 'enableUseBonus' },
          order: { companyId: 'korica', orderDeliveryType: 'Delivery', orderItems: [pricedLine(espresso(), 2), pricedLine(tiramisu(), 1), pricedLine(espresso(), 1)].map((line) => JSON.parse(writeJsonText(line)) as Json) },
        }),
      })
    ).json()) as { orderItems: { overallPrice: number; loyaltySystemOverallPrice: number | null }[]; overallPrice: number; loyaltySystemOverallPrice: number; bonusPrice: number; deliveryPrice: number; loyaltySystemDeliveryPrice: number };
    // 300 + 330 (290 with its discount) + 150: 740 to pay before bonuses, 30 % of it paid with them.
    expect(reply.bonusPrice).toBe(222);
    // In kopecks the lines cost 30000, 29000 and 15000 of 74000, so 22200 splits into 9000, 8700
    // and 4500 with nothing left over. The coffee lines had no loyalty total before; paying with
    // bonuses gives them one.
    expect(reply.orderItems.map((line) => line.loyaltySystemOverallPrice)).toEqual([210, 203, 105]);
    // The plain total is 780 + 99.5 and takes no notice of discounts or bonuses; the loyalty total
    // is 210 + 203 + 105 + 99.5. Bonuses don't pay for the delivery.
    expect([reply.overallPrice, reply.loyaltySystemOverallPrice, reply.deliveryPrice, reply.loyaltySystemDeliveryPrice]).toEqual([879.5, 617.5, DELIVERY_PRICE, DELIVERY_PRICE]);
  });
});

describe('the demo back end without test control', () => {
  it('has no error switch, and refuses a body that is not an order', async () => {
    const switched = await fetch(plain.url + ORDER_ERROR_CONTROL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(switched.status).toBe(404);
    // The action is checked before the order, so 'fly' alone is enough for the refusal.
    const refused = await fetch(plain.url + ORDER_PATHS.update, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ action: { actionType: 'fly' }, order: {} }) });
    expect(refused.status).toBe(400);
    expect(((await refused.json()) as { errorModel: { title: string } }).errorModel.title).toBe('Неверный запрос');
  });

  // Each body has one wrong field and the others valid, so each case reaches a check of its own.
  // Zero would be accepted as `times`, since it removes a rule; hence -1.
  it.each([
    [{ action: 'teleport', errorCode: 100, times: 1 }],
    [{ action: 'create', errorCode: 99, times: 1 }],
    [{ action: 'create', errorCode: 100, times: -1 }],
  ])('the switch refuses %j', async (body) => {
    expect(await control(body)).toBe(400);
  });

  it('removes a product the catalog no longer sells and says so', async () => {
    const response = await fetch(plain.url + ORDER_PATHS.update, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: { actionType: 'refresh' }, order: { companyId: 'korica', overallPrice: 0, orderItems: [{ ...pricedLine(product, 1).toJson(), product: { ...product.toJson(), id: 'gone' } }] } }),
    });
    const reply = (await response.json()) as { orderItems: unknown[]; productRemoved: boolean };
    // An id the catalog doesn't have makes `priceLine` return null: the line is dropped and the
    // flag set, while the request as a whole still succeeds.
    expect([reply.orderItems, reply.productRemoved]).toEqual([[], true]);
  });
});
