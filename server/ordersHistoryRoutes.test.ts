/*
 * Starts one demo server and calls it over HTTP through the app's own web service classes, so the
 * requests, the answers and their mapping to domain objects are checked together. A single
 * OrdersHistoryDemo backs the history routes, and the order routes report saved orders to it,
 * which is how an order created in a test turns up in a history. Each test picks a customer by
 * token, pairs that client with a set of endpoint addresses, and reads or changes the shared
 * state. A control endpoint switches the answers, and a reset through it follows each test,
 * because the server lives for the whole run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { ApiClient } from '../src/data/api-client/ApiClient';
import { ErrorModel } from '../src/data/entities/ErrorModel';
import { MappingError } from '../src/framework/json/Mapper';
import { AuthSettings, LoginSettings, LoginUrls, OrderFeedbackSettings, OrdersSettings, OrdersUrls, ProfileUrls } from '../src/meta/app-definition/AuthSettings';
import type { AppDefinitionStore } from '../src/meta/app-definition/AppDefinitionStore';
import { CartItem } from '../src/modules/order-model/domain/CartItem';
import { OrderToRepeat } from '../src/modules/order-repeat/domain/OrderRepeat';
import { WsOrderRepeatApi } from '../src/modules/order-repeat/domain/OrderRepeatServiceImpl';
import { OrderFeedback, OrderForFeedback, OrderForFeedbackWsApiImpl, SendOrderFeedbackWsApi } from '../src/modules/order-feedback/domain/OrderFeedback';
import { GetSkipTakePageRequest } from '../src/modules/collection/domain/GetSkipTakePageRequest';
import { OrderStatus, type Order } from '../src/modules/orders/domain/Order';
import { WsOrderProvider, WsOrdersProvider, WsPagedOrdersApi } from '../src/modules/orders/domain/OrdersWsApis';
import { createDemoServer, type RunningDemoServer } from './DemoServer';
import { DemoSessions } from './demoSessions';
import { OrderDemoState, orderRoutes } from './orderRoutes';
import { ORDERS_CONTROL_PATH, ORDERS_HISTORY_PATHS as PATHS, OrdersHistoryDemo, ordersHistoryRoutesWithTestControl } from './ordersHistoryRoutes';

const sessions = new DemoSessions();
sessions.login('anna-token', '+79161234567');
sessions.login('ivan-token', '+79005550000');
/**
 * With asking switched on here, the rating test gets an order to rate without touching the control
 * endpoint.
 */
const demo = new OrdersHistoryDemo(sessions, { asksForFeedback: true });
/**
 * Assigned in beforeAll, so server.url can be read inside hooks, tests and helpers called from
 * them, but not while the module loads.
 */
let server: RunningDemoServer;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs don't collide. The onOrderSaved
  // callback is handed over detached from demo, so it has to work without being called as a method
  // of it.
  server = await createDemoServer({ routes: [...ordersHistoryRoutesWithTestControl(demo), ...orderRoutes(new OrderDemoState(demo.onOrderSaved))] }).listen(0);
});
afterAll(() => server.close());
// Returning the promise makes the runner wait for the reset before the next test starts. Without
// it, orders, ratings and switched answers from one test would leak into the next.
afterEach(() => control({ reset: true }));

/**
 * Reads the JSON answer whatever the status, so a refused command comes back as a value to inspect
 * instead of an exception.
 */
async function control(body: unknown): Promise<unknown> {
  const response = await fetch(server.url + ORDERS_CONTROL_PATH, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  return response.json();
}

/** The app's API client for one customer (as far as these calls need it). */
function clientOf(token: string | null): ApiClient {
  return {
    get: async () => null,
    post: async (url, body) => {
      const headers: Record<string, string> = { 'content-type': 'application/json' };
      // A null token sends no authorization header at all, which lets a test tell a missing login
      // from an unknown one.
      if (token) headers.authorization = `Bearer ${token}`;
      // A null or undefined body is left out of the request, since JSON.stringify(null) would send
      // the text "null".
      const response = await fetch(url, { method: 'POST', headers, body: body === undefined || body === null ? undefined : JSON.stringify(body) });
      // Tests match on this message, for example "status 401" or "status 503", so its wording is
      // part of what they rely on.
      if (!response.ok) throw new Error(`status ${response.status}`);
      const text = await response.text();
      // JSON.parse throws on empty text, so an empty answer becomes null. The tests for an unknown
      // order and for the "empty" mode depend on this.
      return text === '' ? null : JSON.parse(text);
    },
    authorize: () => {},
    unauthorize: () => {},
    isAuthorized: token !== null,
  };
}

/**
 * A function, not a constant, because the addresses need server.url, which exists once beforeAll
 * has run.
 */
function store(): Pick<AppDefinitionStore, 'anyAppDefinition'> {
  const url = (path: string) => server.url + path;
  const orders = new OrdersSettings(new OrdersUrls(url(PATHS.historyPaged), url(PATHS.get), url(PATHS.repeat), url(PATHS.feedback)), 10, new OrderFeedbackSettings(url(PATHS.awaitingFeedback), undefined), true);
  const authSettings = new AuthSettings(new LoginSettings(new LoginUrls('c', 's', 'v'), undefined, false), new ProfileUrls('g', 'e', 'd', undefined), orders);
  // The cast hides that authSettings is the one field filled in. A service class that starts
  // reading another part of the definition would find undefined here.
  return { anyAppDefinition: { authSettings } as AppDefinitionStore['anyAppDefinition'] };
}

const anna = clientOf('anna-token');
/**
 * Returns the order numbers, not the id fields: "995", not "korica-995".
 */
const ids = (orders: readonly Order[]) => orders.map((order) => order.number);

describe('the demo orders history, read by the app', () => {
  it('serves each logged-in customer a seeded history the app reads whole, newest first, and refuses strangers', async () => {
    const orders = await new WsOrdersProvider(anna, store()).getOrders();
    expect(orders).toHaveLength(25);
    const times = orders.map((order) => order.createTime.getTime());
    // Sorts a copy because sort works in place; sorting times itself would compare the array with
    // itself and pass in any order.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const numbers = orders.map((order) => Number(order.number));
    // Compared as numbers because text order differs: as strings, "995" would come ahead of "1000"
    // in a descending sort.
    expect([...numbers].sort((a, b) => b - a)).toEqual(numbers);
    expect(new Set(orders.map((order) => order.shipmentMethod)).size).toBe(3);
    expect(new Set(orders.map((order) => order.paymentMethod)).size).toBe(5);
    expect(new Set(orders.map((order) => order.status))).toEqual(new Set([OrderStatus.open, OrderStatus.completed, OrderStatus.rejected]));
    // The remainder by 1 is nonzero just for fractional amounts: 2 gives 0, while 1.5 would give
    // 0.5.
    expect(orders.some((order) => order.products.some((product) => product.amount % 1 !== 0))).toBe(true);
    expect(orders.some((order) => order.feedback?.sentFeedback)).toBe(true);
    await expect(new WsOrdersProvider(clientOf('unknown'), store()).getOrders()).rejects.toThrow('status 401');
    await expect(new WsOrdersProvider(clientOf(null), store()).getOrders()).rejects.toThrow('status 401');
  });

  it('answers pages of {"skip", "take"}', async () => {
    const api = new WsPagedOrdersApi(anna, store());
    // The three requests run one after another and cover the 25 seeded orders as 0 to 9, 10 to 19
    // and 20 to 24, so the last page comes back short.
    const pages = [await api.getPage(new GetSkipTakePageRequest(0, 10)), await api.getPage(new GetSkipTakePageRequest(10, 10)), await api.getPage(new GetSkipTakePageRequest(20, 10))];
    expect(pages.map((page) => page.items.length)).toEqual([10, 10, 5]);
    expect(pages[2]!.gotAllItems).toBe(true);
  });

  it('puts an order saved through the order endpoint on top of its customer\'s history only', async () => {
    // The pickup point is sent as an id alone, yet the history must show its written address and
    // phone, so the server side has to look them up.
    const created = (await anna.post(`${server.url}/api/order/create`, { companyId: 'korica', orderItems: [{ product: { id: 'espresso' }, count: 2 }], orderDeliveryType: 'Pickup', orderPaymentType: 'ByCash', pickupAddress: { id: 'msk-arbat' }, saveOrder: true })) as { id: string; orderNumber: string };
    const [top] = await new WsOrdersProvider(anna, store()).getOrders();
    expect(top).toMatchObject({ id: created.id, number: created.orderNumber, status: OrderStatus.open, address: 'Москва, ул. Арбат, 10', branchPhone: '+7 495 123-45-02' });
    expect(top!.products.map((product) => [product.id, product.amount, product.price])).toEqual([['espresso', 2, 300]]);
    expect(ids(await new WsOrdersProvider(clientOf('ivan-token'), store()).getOrders())).not.toContain(created.orderNumber);
  });

  it('shows the preorder time as the customer reads it beside the creation time, the day included', async () => {
    const created = (await anna.post(`${server.url}/api/order/create`, {
      companyId: 'korica',
      orderItems: [{ product: { id: 'espresso' }, count: 1 }],
      orderDeliveryType: 'Delivery',
      orderPaymentType: 'ByCash',
      userDeliveryAddress: { addressString: 'Москва, ул. Покровка, 12' },
      preorderTime: '2026-12-27 15:45',
      saveOrder: true,
    })) as { id: string };
    // The time goes out as year-month-day and must come back as day.month.year with the same clock
    // time, unshifted by any time zone.
    const orders = await new WsOrdersProvider(anna, store()).getOrders();
    expect(orders.find((order) => order.id === created.id)!.preorderTime).toBe('27.12.2026 15:45');
    // A past order picked up at 08:30 on the day it was placed.
    const seeded = orders.find((order) => order.number === '995')!;
    // The expected day is worked out in Moscow time, not the machine's zone. An order created at
    // 22:30 UTC already belongs to the next day in Moscow, and the test would otherwise depend on
    // where it runs.
    const day = new Intl.DateTimeFormat('ru-RU', { timeZone: 'Europe/Moscow', day: '2-digit', month: '2-digit', year: 'numeric' }).format(seeded.createTime);
    expect(seeded.preorderTime).toBe(`${day} 08:30`);
  });

  it('finds one order, and answers no body for an order the customer does not have', async () => {
    const provider = new WsOrderProvider(anna, store());
    expect((await provider.getOrder('korica-995'))?.number).toBe('995');
    // An unknown order is an empty successful answer, not an error status, which would make the
    // client throw instead of giving null.
    expect(await provider.getOrder('korica-9999')).toBeNull();
  });

  it('holds every order that the demo notifications open', async () => {
    const fixture = JSON.parse(readFileSync(path.join(__dirname, 'fixtures', 'notifications.json'), 'utf8')) as { items: { title: string; order?: string; rating?: string }[] };
    // An item can link an order, a rating or both, and gives one pair for each link it has. The
    // type guard is there so that the ids are typed as strings after the undefined ones are
    // dropped.
    const linked = fixture.items.flatMap((item) => [item.order, item.rating].filter((id): id is string => id !== undefined).map((id) => [id, item.title] as const));
    // Keeps the loop below from passing without checking anything if the fixture loses its links.
    expect(linked.length).toBeGreaterThan(5);
    const provider = new WsOrderProvider(anna, store());
    for (const [id, title] of linked) {
      const order = await provider.getOrder(id);
      // The id sits on both sides so that a failure shows which link is broken. A missing order
      // makes the second value false.
      expect([id, order?.number !== undefined && title.includes(`№${order.number}`)]).toEqual([id, true]);
    }
  });

  it('merges the order\'s lines into the cart\'s on a repeat, in cart lines the app reads', async () => {
    const api = new WsOrderRepeatApi(anna, store());
    const first = await api.repeatOrder(new OrderToRepeat('korica-990', []));
    expect(first.map((line) => [line.id, line.count])).toEqual([
      ['caesar,caesar-chicken_1', 1],
      ['mors', 2],
      ['cheesecake-ny', 1],
    ]);
    // Sends the first result back as the current cart. Counts add up on matching line ids (1 + 1,
    // 2 + 2, 1 + 1) and no new lines appear.
    const again = await api.repeatOrder(new OrderToRepeat('korica-990', first));
    expect(again.map((line) => [line.id, line.count])).toEqual([
      ['caesar,caesar-chicken_1', 2],
      ['mors', 4],
      ['cheesecake-ny', 2],
    ]);
    expect(again[1]).toBeInstanceOf(CartItem);
    // Four pieces cost 760, or 190 each, so the total has to follow the merged count and not the 2
    // of a single repeat.
    expect(again[1]!.overallPrice).toBe(760);
  });

  it('names the newest finished order without a rating once, takes ratings and refusals', async () => {
    const check = new OrderForFeedbackWsApiImpl(anna, store());
    const send = new SendOrderFeedbackWsApi(anna, store());
    // Asking uses the order up: the second call names a different one although nothing was rated
    // in between. The order of these two calls therefore matters.
    expect(await check.getOrderForFeedback()).toEqual(new OrderForFeedback('korica-995'));
    const next = await check.getOrderForFeedback();
    expect(next?.orderId).not.toBe('korica-995');
    await send.sendFeedback(new OrderFeedback('korica-995', 4, 'Вкусно'));
    await send.refuseFromFeedback(next!.orderId);
    const rated = await new WsOrderProvider(anna, store()).getOrder('korica-995');
    expect(rated?.feedback?.sentFeedback).toMatchObject({ rating: 4, comment: 'Вкусно' });
    // Expects null and not undefined, so the order and its feedback object must both still be
    // there after a refusal, with no rating inside.
    expect((await new WsOrderProvider(anna, store()).getOrder(next!.orderId))?.feedback?.sentFeedback).toBeNull();
    // The rejection is an ErrorModel, unlike the plain status error that the client throws for a
    // failed HTTP status.
    await expect(send.sendFeedback(new OrderFeedback('korica-9999', 5, null))).rejects.toBeInstanceOf(ErrorModel);
  });

  it('answers as the harness switched it, completes orders and empties histories', async () => {
    await control({ repeat: 'errorModel', feedback: '503' });
    await expect(new WsOrderRepeatApi(anna, store()).repeatOrder(new OrderToRepeat('korica-990', []))).rejects.toEqual(
      new ErrorModel(42, 'Не удалось повторить заказ', 'Часть блюд из этого заказа сейчас недоступна. Соберите заказ заново в меню.'),
    );
    await expect(new SendOrderFeedbackWsApi(anna, store()).sendFeedback(new OrderFeedback('korica-995', 5, null))).rejects.toThrow('status 503');
    // Replaces both modes set above. The same empty answer ends differently: a repeat has no cart
    // lines to map and fails, while sending feedback accepts it as success.
    await control({ repeat: 'empty', feedback: 'empty' });
    await expect(new WsOrderRepeatApi(anna, store()).repeatOrder(new OrderToRepeat('korica-990', []))).rejects.toBeInstanceOf(MappingError);
    await expect(new SendOrderFeedbackWsApi(anna, store()).sendFeedback(new OrderFeedback('korica-995', 5, null))).resolves.toBeUndefined();

    expect(await control({ complete: 'korica-1000' })).toMatchObject({ completed: true });
    expect((await new WsOrderProvider(anna, store()).getOrder('korica-1000'))?.status).toBe(OrderStatus.completed);
    // One command clears the histories of both customers, not just the one whose order was
    // completed above.
    await control({ emptyHistory: true });
    expect(await new WsOrdersProvider(anna, store()).getOrders()).toEqual([]);
    expect(await new WsOrdersProvider(clientOf('ivan-token'), store()).getOrders()).toEqual([]);
    // An unknown mode is answered with a message that names the offending field in quotes.
    expect(await control({ repeat: 'sometimes' })).toMatchObject({ message: expect.stringContaining('"repeat"') });
  });

  it('stays quiet about ratings in the harness until a test asks', async () => {
    // Overrides the asksForFeedback value that the demo was constructed with.
    await control({ askForFeedback: false });
    expect(await new OrderForFeedbackWsApiImpl(anna, store()).getOrderForFeedback()).toBeNull();
  });
});

describe('the orders history inside the aggregator', () => {
  // Logged in at «Дровяная» of the aggregator, and on her own at the solo «Корица».
  sessions.login('olga-aggregator', '+79007770011', 'company-3');
  // Both tokens carry the same phone number and differ in the company, so the histories must be
  // kept apart by more than the phone. A describe body runs while tests are collected, so both
  // logins exist before the server starts.
  sessions.login('olga-solo', '+79007770011', 'korica');
  const olga = clientOf('olga-aggregator');

  it('names «Корица» of the past orders by the id the aggregator lists, apart from the solo history', async () => {
    const orders = await new WsOrdersProvider(olga, store()).getOrders();
    // Comparing sets proves that every order carries this id and also that the history isn't
    // empty, since an empty one would give an empty set.
    expect(new Set(orders.map((order) => order.companyId))).toEqual(new Set(['company-1']));
    expect(new Set((await new WsOrdersProvider(clientOf('olga-solo'), store()).getOrders()).map((order) => order.companyId))).toEqual(new Set(['korica']));
  });

  it('keeps an order of another company with that company: its branch, its bonus programme, its menu on a repeat', async () => {
    const body = { orderItems: [{ product: { id: 'margherita' }, count: 2 }], orderPaymentType: 'ByCash', useBonus: true, saveOrder: true };
    const pickedUp = (await olga.post(`${server.url}/api/order/create`, { ...body, companyId: 'company-3', orderDeliveryType: 'Pickup', pickupAddress: { id: 'c3-tverskaya' } })) as { id: string };
    const delivered = (await olga.post(`${server.url}/api/order/create`, { ...body, companyId: 'company-3', orderDeliveryType: 'Delivery', deliveryAddress: { addressString: 'Москва, ул. Покровка, 17' } })) as { id: string };
    // The history is newest first, so the delivery, placed second, is read first. The line below
    // turns the two back into the order they were placed in.
    const [last, first] = await new WsOrdersProvider(olga, store()).getOrders();
    expect([first, last].map((order) => [order!.id, order!.companyId, order!.address, order!.branchPhone, order!.bonuses?.title])).toEqual([
      [pickedUp.id, 'company-3', 'Москва, ул. Тверская, 12', '+7 495 333-12-12', '**Бонусы «Дровяной»**'],
      // A delivery comes from the company's own kitchen.
      [delivered.id, 'company-3', 'Москва, ул. Покровка, 17', '+7 495 333-12-12', '**Бонусы «Дровяной»**'],
    ]);
    const repeated = await new WsOrderRepeatApi(olga, store()).repeatOrder(new OrderToRepeat(pickedUp.id, []));
    // Two pieces at 590 each make 1180.
    expect(repeated.map((line) => [line.id, line.count, line.overallPrice])).toEqual([['margherita', 2, 1180]]);
  });
});
