/*
 * Tests the start of an order and its creation. The guard cases pair the login requirement with a
 * filled or empty cart. The creation cases mostly build the whole creator chain over the real
 * engine: a call passes the overlap check, then the confirmation, then the requests to a scripted
 * API, and ends in the post-creation steps or in a payment URL. Arrays filled by the fakes record
 * pending dialogs, confirmations, cleared parts and reported events, so a test can also assert
 * what did not happen. The event delegate is registered globally and has to be reset after each
 * test.
 */
import { EventReporter } from '../../../../common/analytics/EventReporter';
import type { EventToReport } from '../../../../common/analytics/EventToReport';
import { MakeOrderEvent } from '../../../../common/analytics/OrderEvent';
import { OrderedProductToReport, ProductToReport } from '../../../../common/analytics/ProductToReport';
import { ErrorReporter } from '../../../../common/error-reporter/ErrorReporter';
import { EntityCache } from '../../../../common/stores/EntityCache';
import { ErrorModel } from '../../../../data/entities/ErrorModel';
import { deferred } from '../../../../framework/testing/blocTestKit';
import { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { CheckoutAppState } from '../../../../router/catalogue/CheckoutAppStates';
import type { AppState } from '../../../../router/model/AppState';
import { StateToRestore } from '../../../../router/model/StateToRestore';
import { StateAfterLogin } from '../../../../router/restore/StateAfterLogin';
import { captureLogs } from '../../../../router/testkit/NavigationTestKit';
import { CartClearServiceImpl } from '../../../cart/domain/CartClearServiceImpl';
import { GetCartItemsResponse } from '../../../cart/domain/CartRequests';
import { line } from '../../../order-model/domain/testing/cartLines';
import { testProduct } from '../../../catalog/domain/testing/catalogTestData';
import { SelectedPreorderTime } from '../../../order-model/domain/SelectedPreorderTimesStore';
import { Comment } from '../CommentStore';
import { AcquiringUrls, ProductsOrderStatus } from '../../../order-model/domain/OrderValues';
import { flush, orderEngineKit, replyJson, type ApiCall, type OrderEngineKit } from '../testing/orderTestKit';
import { PickUpOrderToConfirm, type OrderToConfirm } from './OrderConfirmation';
import { ConfirmedOrderCreator, CreatedOrder, DroppableOrderCreator, MissingAcquiringUrlsError, NotCreatedOrder, NotPaidOrder, OrderCreatorImpl, type OrderCreationResult, type OrderCreator } from './OrderCreator';
import { OrderGuardImpl, OrderNotStarted, OrderPostponed, OrderStarted } from '../../../cart/domain/OrderGuard';
import { ClearOrderPostCreationService, ComplexOrderPostCreationService, ReportOrderPostCreationService, type OrderPostCreationService } from './OrderPostCreation';
import { PreorderDateTime } from '../../../order-model/domain/PreorderDateTime';

describe('the order guard', () => {
  // The router and the login write to one trace, so an expected ['startAuth'] also rules out that
  // the checkout was opened.
  function guard(loginRequired: boolean, lines: number) {
    const trace: string[] = [];
    const navigator = { stateAfterLogin: StateAfterLogin.profile() };
    const subject = new OrderGuardImpl(
      { set: (state: AppState) => void trace.push(`set ${state.name}`) },
      { isLoginRequired: loginRequired, startAuth: async () => void trace.push('startAuth') },
      navigator,
      { getCartItems: async () => new GetCartItemsResponse(Array.from({ length: lines }, () => line())) },
    );
    return { subject, trace, navigator };
  }

  // The rows cover both login settings against a filled and an empty cart. An empty cart does not
  // hold back the login, only the parking of the checkout.
  it.each([
    ['a login required and lines in the cart: parks the checkout and starts the login', true, 1, OrderPostponed.instance, ['startAuth'], true],
    ['a login required and an empty cart: starts the login anyway and parks nothing', true, 0, OrderNotStarted.instance, ['startAuth'], false],
    ['no login required and lines in the cart: opens the checkout', false, 2, OrderStarted.instance, ['set checkout'], false],
    ['no login required and an empty cart: nothing', false, 0, OrderNotStarted.instance, [], false],
  ] as const)('%s', async (_name, loginRequired, lines, result, trace, parked) => {
    const { subject, trace: seen, navigator } = guard(loginRequired, lines);
    expect(await subject.startOrder()).toBe(result);
    expect(seen).toEqual(trace);
    expect(navigator.stateAfterLogin).toEqual(parked ? new StateAfterLogin(new StateToRestore(new CheckoutAppState())) : StateAfterLogin.profile());
  });
});

const latte = testProduct({ id: 'latte', title: 'Латте', imageUrl: 'https://img/latte.png', actualPrice: 150 });

/** The creator chain over the real engine and stores, with the server's answers scripted by call. */
async function creationKit(options: { paymentMethod?: PaymentMethod | null; confirm?: boolean | null; saving?: boolean; postCreation?: OrderPostCreationService } = {}) {
  const kit = await orderEngineKit();
  await kit.fillCart([line(latte, { count: 2, overallPrice: 300, loyaltySystemOverallPrice: null })]);
  // Null leaves the store without a method, while an option left out falls back to cash; the ??
  // alone would turn both into cash.
  if (options.paymentMethod !== null) await kit.paymentMethodStore.update(options.paymentMethod ?? PaymentMethod.ByCash);
  const trace: string[] = [];
  const cleared: string[] = [];
  // Months count from 1 here, unlike in a JavaScript Date: 2024, 5, 1 with '12:30' is sent as
  // '2024-05-01 12:30'. Only pickup has a time, so another method gets null.
  const preorderTimes = new Map<ShipmentMethod, SelectedPreorderTime>([[ShipmentMethod.Pickup, new SelectedPreorderTime(PreorderDateTime.local(2024, 5, 1), '12:30')]]);
  const commentStore = new EntityCache<Comment>();
  // The fake that clears the comment reads its text at that moment, so the cleared list would say
  // undefined if the cache were emptied earlier.
  await commentStore.update(new Comment('Без сахара'));
  // The report has to come before the clear: it reads the lines from the cart repository, which
  // the second service empties.
  const postCreation = new ComplexOrderPostCreationService([
    new ReportOrderPostCreationService(kit.generalStore, kit.priceStore, kit.cart.repository),
    new ClearOrderPostCreationService(
      { isSavingEnabled: options.saving ?? false },
      { getShipmentMethod: async () => kit.sources.shipmentMethod },
      { clear: async () => void cleared.push('customer info') },
      { deleteSelectedPreorderTime: async (method) => void cleared.push(`preorder time ${method}`) },
      { clear: async () => void cleared.push(`comment ${(await commentStore.get())?.comment}`) },
      { clear: async () => void cleared.push('table') },
      new CartClearServiceImpl(kit.cart.service, kit.engine),
      { clearRecommendations: () => void cleared.push('recommendations') },
    ),
  ]);
  const checkUrls: string[] = [];
  const impl = new OrderCreatorImpl({
    orderService: kit.engine,
    generalStore: kit.generalStore,
    paymentInfoStore: kit.paymentInfoStore,
    preorderTimeStore: kit.preorderTimeStore,
    shipmentMethodStore: { getShipmentMethod: async () => kit.sources.shipmentMethod },
    paymentResultUrlStore: { setUrl: async (url) => void checkUrls.push(url) },
    paymentMethodStore: kit.paymentMethodStore,
    preorderTimesStore: { getSelectedPreorderTime: async (method) => preorderTimes.get(method) ?? null },
    postCreationService: options.postCreation ?? postCreation,
  });
  const asked: OrderToConfirm[] = [];
  // The overlap check is outermost, so a second call joins the first before the customer is asked
  // again. The confirmation sits in between, which lets a refusal end the run with no pending
  // dialog up and no request sent.
  const creator = new DroppableOrderCreator(
    new ConfirmedOrderCreator(
      {
        confirmOrder: async (order) => {
          asked.push(order);
          // The true is for runs that leave confirm out, where shouldConfirmOrder answers false. A
          // false has to survive, which ?? lets it do and || would not.
          return options.confirm ?? true;
        },
      },
      { getOrderToConfirm: async () => new PickUpOrderToConfirm(kit.sources.location!.branches[0] ?? ({} as never)) },
      { shouldConfirmOrder: () => options.confirm !== undefined && options.confirm !== null },
      { getShipmentMethod: async () => kit.sources.shipmentMethod },
      impl,
      { startPending: () => void trace.push('pending') },
    ),
  );
  const events: EventToReport[] = [];
  EventReporter.registerDelegate({ report: (event) => void events.push(event) });
  return { kit, creator, trace, cleared, checkUrls, asked, events };
}

/** Answers each call with the cart's line, plus what `extra` gives for its action ("create" for the create call). */
function answerBy(kit: OrderEngineKit, extra: (key: string, call: ApiCall) => Record<string, unknown> = () => ({})) {
  // Create calls have no action type and are looked up as 'create'. The extras are spread last, so
  // a test can also replace a default, as the one that answers with an empty orderItems does.
  kit.api.answer = (call) => replyJson({ id: 'o-77', overallPrice: 300, orderItems: call.order.orderItems, ...extra(call.actionType ?? 'create', call) });
}

afterEach(() => {
  // The delegate is registered on the class, not on the kit, so disposing the kit does not remove
  // it.
  EventReporter.resetForTests();
});

describe('the creator chain', () => {
  it('in cash: preorder time, "selectDeliveryType", "commitOrder", the saving create, then report and clear', async () => {
    const { kit, creator, trace, cleared, events } = await creationKit();
    answerBy(kit);
    const result = await creator.createOrder();
    expect(result).toEqual(new CreatedOrder());
    // toEqual ignores the class of an object, so the equality above does not by itself tell a
    // finished order from an unpaid one.
    expect(result).not.toBeInstanceOf(NotPaidOrder);
    expect(trace).toEqual(['pending']);
    // The create call has no action type, so its label shows saveOrder instead: the final request
    // must be the one that saves.
    expect(kit.api.calls.map((call) => call.actionType ?? `create saveOrder ${String(call.order.saveOrder)}`)).toEqual(['selectDeliveryType', 'commitOrder', 'create saveOrder true']);
    // Even the first request carries the time, so it must be set before any request goes out.
    expect(kit.api.calls.every((call) => call.order.preorderTime === '2024-05-01 12:30')).toBe(true);
    // The report lists the lines as they were before the cart was cleared.
    const report = events.find((event) => event instanceof MakeOrderEvent) as MakeOrderEvent;
    expect(report.orderId).toBe('o-77');
    expect(report.products).toEqual([new OrderedProductToReport(new ProductToReport('latte', 'Латте', 'https://img/latte.png', 150), 2)]);
    expect(cleared).toEqual(['preorder time Pickup', 'customer info', 'comment Без сахара', 'table', 'recommendations']);
    expect(await kit.productsStore.getCartItems()).toEqual([]);
    await kit.dispose();
  });

  it('with customer-info saving on keeps the preorder time, customer info, comment and table, and still clears the cart', async () => {
    const { kit, creator, cleared } = await creationKit({ paymentMethod: PaymentMethod.ByCard, saving: true });
    answerBy(kit);
    expect(await creator.createOrder()).toEqual(new CreatedOrder());
    expect(cleared).toEqual(['recommendations']);
    expect(await kit.productsStore.getCartItems()).toEqual([]);
    await kit.dispose();
  });

  it('paid in the app: no post-creation, the status URL stored, the start URL answered', async () => {
    const { kit, creator, cleared, checkUrls, events } = await creationKit({ paymentMethod: PaymentMethod.ByAcquiring });
    // Only the create answer names the payment type and the URLs, so the creator has to read them
    // after the last request.
    answerBy(kit, (key) => (key === 'create' ? { orderPaymentType: 'ByAcquiring', startPaymentUrl: 'https://pay.example/start', checkOrderPaymentStatusUrl: 'https://pay.example/status/o-77' } : {}));
    const result = await creator.createOrder();
    // The start URL gains two query parameters on its way out, while the status URL is stored
    // exactly as the answer gave it.
    expect(result).toEqual(new NotPaidOrder('https://pay.example/start?source=Mobile&tovira-version=2.7'));
    expect(checkUrls).toEqual(['https://pay.example/status/o-77']);
    // An unpaid order skips report and clear alike: clearing now would cost the customer the cart
    // if the payment fell through.
    expect(cleared).toEqual([]);
    expect(events.some((event) => event instanceof MakeOrderEvent)).toBe(false);
    expect(await kit.productsStore.getCartItems()).toHaveLength(1);
    await kit.dispose();
  });

  it('paid in the app without payment URLs fails, logged, and clears nothing', async () => {
    const { kit, creator, cleared } = await creationKit({ paymentMethod: PaymentMethod.ByAcquiring });
    // The answer asks for payment in the app but brings no URL to start it, which has to be an
    // error and not a plain created order.
    answerBy(kit, (key) => (key === 'create' ? { orderPaymentType: 'ByAcquiring' } : {}));
    const logs = captureLogs('OrderCreator');
    await expect(creator.createOrder()).rejects.toBeInstanceOf(MissingAcquiringUrlsError);
    logs.stop();
    expect(logs.records.map((record) => record.message)).toEqual(['Order creation error']);
    expect(cleared).toEqual([]);
    await kit.dispose();
  });

  it('a declined confirmation sends nothing and puts no pending dialog up', async () => {
    const { kit, creator, trace, asked } = await creationKit({ confirm: false });
    answerBy(kit);
    expect(await creator.createOrder()).toEqual(new NotCreatedOrder());
    expect(asked).toHaveLength(1);
    expect(kit.api.calls).toEqual([]);
    expect(trace).toEqual([]);
    await kit.dispose();
  });

  it('a confirmed order goes on', async () => {
    const { kit, creator, asked } = await creationKit({ confirm: true });
    answerBy(kit);
    expect(await creator.createOrder()).toEqual(new CreatedOrder());
    expect(asked.map((order) => order.shipmentMethod)).toEqual([ShipmentMethod.Pickup]);
    await kit.dispose();
  });

  it('a business error of the commit stops before the create and is the error, and nothing is cleared', async () => {
    const { kit, creator, cleared } = await creationKit();
    const refusal = { errorCode: 103, title: 'Товар закончился', description: 'Латте больше нет' };
    answerBy(kit, (key) => (key === 'commitOrder' ? { errorModel: refusal } : {}));
    await expect(creator.createOrder()).rejects.toEqual(new ErrorModel(103, 'Товар закончился', 'Латте больше нет'));
    // The refusal arrives in a successful reply to commitOrder, so the creator has to look for it
    // between the two requests; otherwise the create would try to save an order the server had
    // just refused.
    expect(kit.api.calls.map((call) => call.actionType ?? 'create')).toEqual(['selectDeliveryType', 'commitOrder']);
    expect(cleared).toEqual([]);
    expect(await kit.productsStore.getCartItems()).toHaveLength(1);
    await kit.dispose();
  });

  it.each([
    ['says a product was removed: the customer part, bonuses and messages are cleared first', { productRemoved: true }, true],
    ['says a price changed: the same', { priceChanged: true }, true],
    ['says neither: they stay', {}, false],
  ])('a refused create that %s', async (_name, status, clearedFirst) => {
    const { kit, creator } = await creationKit();
    // The refusal also brings a message and bonuses; without them those stores would be empty
    // anyway, and the cleared and kept cases could not be told apart.
    answerBy(kit, (key) =>
      key === 'create'
        ? { errorModel: { errorCode: 104, title: 'Цена изменилась' }, paymentInfoMessageItems: [{ title: 'Новая цена' }], bonusModel: { title: 'Бонусы', description: '' }, bonusPrice: 10, ...status }
        : {},
    );
    await expect(creator.createOrder()).rejects.toEqual(new ErrorModel(104, 'Цена изменилась'));
    const kept = !clearedFirst;
    // Three different stores must agree: all emptied, giving false three times, or all kept,
    // giving true three times.
    expect([kit.generalStore.errorModel !== null, kit.infoMessagesStore.paymentInfoMessages.length > 0, kit.bonusesStore.bonusesInfo !== null]).toEqual([kept, kept, kept]);
    // The expected value comes out true in every row: with a flag set because the clearing resets
    // the status, and with {} because no flag was raised.
    expect(kit.generalStore.productsOrderStatus.equals(ProductsOrderStatus.initial)).toBe(clearedFirst || Object.keys(status).length === 0);
    expect(await kit.productsStore.getCartItems()).toHaveLength(1);
    await kit.dispose();
  });

  it('a refused create whose answer holds no line left is the error, and nothing of a created order follows', async () => {
    const { kit, creator, cleared, events } = await creationKit();
    // The empty orderItems replaces the echoed lines, so the answer leaves no line. An empty cart
    // must not be mistaken for a finished order; the error alone decides.
    answerBy(kit, (key) => (key === 'create' ? { orderItems: [], productRemoved: true, errorModel: { errorCode: 103, title: 'Товар закончился' } } : {}));
    await expect(creator.createOrder()).rejects.toEqual(new ErrorModel(103, 'Товар закончился'));
    expect(cleared).toEqual([]);
    expect(events.some((event) => event instanceof MakeOrderEvent)).toBe(false);
    await kit.dispose();
  });

  it('a failed actualization does not stop the creation; a failed create is the error', async () => {
    const { kit, creator } = await creationKit();
    const failure = new Error('Нет связи');
    kit.api.answer = (call) => {
      // The two throws are treated differently: the first is passed over and commitOrder still
      // goes out, the second ends the creation.
      if (call.actionType === 'selectDeliveryType') throw failure;
      if (call.kind === 'create') throw failure;
      return replyJson({ orderItems: call.order.orderItems });
    };
    await expect(creator.createOrder()).rejects.toBe(failure);
    expect(kit.api.calls.map((call) => call.actionType ?? 'create')).toEqual(['selectDeliveryType', 'commitOrder', 'create']);
    await kit.dispose();
  });

  it('a failure after the order is saved is logged and reported, and the order is still created', async () => {
    const failure = new Error('Аналитика недоступна');
    // By the time this rejects, the server has saved the order. Failing the creation would invite
    // the customer to order twice, so the failure may only be logged and reported.
    const { kit, creator } = await creationKit({ postCreation: { handleOrderCreation: () => Promise.reject(failure) } });
    answerBy(kit);
    const reported = jest.spyOn(ErrorReporter, 'logException');
    const logs = captureLogs('OrderCreator');
    expect(await creator.createOrder()).toEqual(new CreatedOrder());
    logs.stop();
    expect(reported).toHaveBeenCalledWith(failure);
    expect(logs.records.map((record) => record.message)).toEqual(['Post-creation error']);
    reported.mockRestore();
    await kit.dispose();
  });

  it('two overlapping creations share one: the second caller gets the first one’s result', async () => {
    // The promise stays open so that the second call surely arrives while the first is running.
    const held = deferred<OrderCreationResult>();
    let runs = 0;
    const inner: OrderCreator = {
      createOrder: () => {
        runs++;
        return held.promise;
      },
    };
    const creator = new DroppableOrderCreator(inner);
    const first = creator.createOrder();
    const second = creator.createOrder();
    held.resolve(new CreatedOrder());
    expect(await Promise.all([first, second])).toEqual([new CreatedOrder(), new CreatedOrder()]);
    expect(runs).toBe(1);
    await flush();
    const failing = new DroppableOrderCreator({ createOrder: () => Promise.reject(new Error('нет')) });
    // Both callers share a failure as well. Promise.all takes up both promises, so neither is left
    // as an unhandled rejection.
    await expect(Promise.all([failing.createOrder(), failing.createOrder()])).rejects.toThrow('нет');
    // The sharing ends with the run: a call after completion starts a new one, hence 2. The held
    // promise is already resolved, so it answers at once.
    await creator.createOrder();
    expect(runs).toBe(2);
  });

  it('logs the payment URLs of an in-app order without their addresses', async () => {
    // The query string can hold a token, so the text form used in logs must leave the address out.
    expect(new AcquiringUrls('https://pay.example/start?token=secret', 'https://pay.example/s').toString()).not.toContain('pay.example');
    expect(String(new NotPaidOrder('https://pay.example/start?token=secret'))).not.toContain('secret');
  });
});
