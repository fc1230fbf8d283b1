/*
 * Drives the cart service at two depths. Over a recording fake of the engine's cart side, a call
 * passes through the executor chain into the fake, which notes each request with the refresh
 * state, while a counter notes the pop-up checks. Over the real engine, the service sends its
 * requests to a scripted API and the assertions read the engine's stores. The fake and the
 * executor chain have to share one refresh controller, or the recorded state would say nothing
 * about the service.
 */
import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { deferred } from '../../../framework/testing/blocTestKit';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { CartActualization, type CartLoyaltyService } from '../../order-model/domain/OrderAndCartService';
import type { ActualizeOrderRequest } from '../../order-model/domain/UpdateOrderAction';
import { flush, orderEngineKit, replyJson, type OrderEngineKit } from './testing/orderTestKit';
import { line } from '../../order-model/domain/testing/cartLines';
import { CartExecutor, ProductsInOrderServiceImpl, cartExecutorChain } from '../../cart/domain/ProductsInOrderService';

/** The engine's cart side, recording what it is asked, in order, with the refresh state at each call. */
class RecordingLoyaltyService implements CartLoyaltyService {
  /**
   * One string per call holds the action, the notify flag and the refresh state at that moment, so
   * a single array comparison checks arguments, order and refresh together.
   */
  readonly calls: string[] = [];
  /**
   * Failures are returned as values, not thrown; the service has to turn them into rejections
   * where its caller should see them. A test sets this before it calls the service.
   */
  outcome: CartActualization = CartActualization.answered;

  constructor(private readonly refresh: RefreshController) {}

  async updateCart(request: ActualizeOrderRequest): Promise<CartActualization> {
    this.calls.push(`${request.action.toString()} notify=${request.notifyAboutNewData} refreshing=${this.refresh.isRefreshing}`);
    return this.outcome;
  }

  async updateOrderOverallPrice(): Promise<void> {
    this.calls.push(`price refreshing=${this.refresh.isRefreshing}`);
  }
}

function setup() {
  const refresh = new SyncRefreshController(new RefreshController());
  const loyalty = new RecordingLoyaltyService(refresh);
  let popups = 0;
  const service = new ProductsInOrderServiceImpl(loyalty, cartExecutorChain(refresh, { checkPopup: async () => void popups++ }));
  // The count is handed out as a function because a destructured number would stay at the 0 it had
  // here.
  return { refresh, loyalty, service, popups: () => popups };
}

describe('ProductsInOrderServiceImpl', () => {
  it.each<[string, (service: ProductsInOrderServiceImpl) => Promise<void>, string[]]>([
    ['initOrder recomputes the price first, then refreshes', (s) => s.initOrder(), ['price refreshing=true', 'refresh notify=true refreshing=true']],
    ['refreshOrder refreshes first, then recomputes the price', (s) => s.refreshOrder(), ['refresh notify=true refreshing=true', 'price refreshing=true']],
    ['handleProductsCountUpdate sends the lines', (s) => s.handleProductsCountUpdate(), ['changeCartItems notify=true refreshing=true']],
    ['addPromoCode sends the code as it was typed', (s) => s.addPromoCode(' ABC '), ['addPromoCode( ABC ) notify=true refreshing=true']],
    ['removePromoCode sends the code', (s) => s.removePromoCode('ABC'), ['removePromoCode(ABC) notify=true refreshing=true']],
    ['removePromoItem sends the promo line id', (s) => s.removePromoItem('pi-7'), ['removePromoItem(pi-7) notify=true refreshing=true']],
  ])('%s, inside the refresh state, and checks the pop-up once after it', async (_name, call, expected) => {
    const { refresh, loyalty, service, popups } = setup();
    await call(service);
    // Exact equality also rejects an extra or swapped call: initOrder and refreshOrder make the
    // same two calls and differ only in their order.
    expect(loyalty.calls).toEqual(expected);
    // The trace says refreshing=true, so false here shows that the state was left again and not
    // that it was never entered.
    expect(refresh.isRefreshing).toBe(false);
    expect(popups()).toBe(1);
  });

  it.each<[string, CartActualization, unknown]>([
    ['a refusal of the server', CartActualization.refused(new ErrorModel(404, 'Промокод не найден')), new ErrorModel(404, 'Промокод не найден')],
    ['a failed request', CartActualization.failed(new ClientConnectivityException()), new ClientConnectivityException()],
  ])('a promo action that meets %s fails with it, ends the refresh, is logged once and checks no pop-up', async (_name, outcome, expected) => {
    const { refresh, loyalty, service, popups } = setup();
    loyalty.outcome = outcome;
    const logs = captureLogs('CartExecutor');
    await expect(service.addPromoCode('LETO')).rejects.toEqual(expected);
    await expect(service.removePromoItem('pi-1')).rejects.toEqual(expected);
    logs.stop();
    expect(logs.records.map((record) => [record.level.name, record.message])).toEqual([
      ['WARNING', 'Cart update error'],
      ['WARNING', 'Cart update error'],
    ]);
    // The pop-up check belongs to a successful run, hence 0, while the refresh has to end on
    // failure too or the cart would stay in its refreshing state.
    expect([refresh.isRefreshing, popups()]).toEqual([false, 0]);
  });

  it('actualizations of the counts never fail, whatever the answer', async () => {
    const { loyalty, service } = setup();
    // This outcome makes a promo action reject; the count update and the refresh take it without
    // telling the caller.
    loyalty.outcome = CartActualization.failed(new ClientConnectivityException());
    await expect(service.handleProductsCountUpdate()).resolves.toBeUndefined();
    await expect(service.refreshOrder()).resolves.toBeUndefined();
  });
});

describe('CartExecutor', () => {
  it('returns the result and asks for the pop-up without waiting for it; a failing check is only logged', async () => {
    const check = deferred();
    const executor = new CartExecutor({ checkPopup: () => check.promise });
    const logs = captureLogs('CartExecutor');
    // The check is still unsettled at this point, so an executor that awaited it would hang here
    // instead of giving 42.
    await expect(executor.execute(async () => 42)).resolves.toBe(42);
    check.reject(new Error('no pop-up'));
    await flush();
    logs.stop();
    expect(logs.records.map((record) => record.message)).toEqual(['checkPopup']);
  });
});

describe('the service over the real order engine', () => {
  let kit: OrderEngineKit;
  const latte = testProduct({ id: 'latte', title: 'Латте' });

  beforeEach(async () => {
    kit = await orderEngineKit();
    // The scripted answers echo the lines of the request, so this single latte with count 1 is
    // what must still be there after a refusal.
    await kit.fillCart([line(latte, { count: 1, overallPrice: 150, loyaltySystemOverallPrice: null })]);
  });

  afterEach(() => kit.dispose());

  it('sends "addPromoCode" with the code, shows the answer\'s pop-up once, and keeps the lines of a refusal', async () => {
    const refresh = new SyncRefreshController(new RefreshController());
    const shown: string[] = [];
    // The title is read when the check runs, so a real title in the list shows that the engine had
    // stored the answer's pop-up by then; 'none' would mean the check came too early.
    const service = new ProductsInOrderServiceImpl(kit.engine, cartExecutorChain(refresh, { checkPopup: async () => void shown.push(kit.infoMessagesStore.popupItem?.title ?? 'none') }));
    kit.api.answer = (call) => replyJson({ orderItems: call.order.orderItems, errorModel: { errorCode: 404, title: 'Промокод не найден', description: 'Проверьте код' } });
    await expect(service.addPromoCode('ABC')).rejects.toEqual(new ErrorModel(404, 'Промокод не найден', 'Проверьте код'));
    expect(kit.api.calls.map((call) => call.body.action)).toEqual([{ actionType: 'addPromoCode', promoCode: 'ABC' }]);
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([1]);

    kit.api.answer = (call) => replyJson({ orderItems: call.order.orderItems, popupItem: { title: 'Скидка 10 % применена' }, promoCodeItems: [{ value: 'KORICA10', title: 'Скидка 10 %' }] });
    await service.addPromoCode('KORICA10');
    // One entry after two calls: the refused one added nothing, not even 'none'.
    expect(shown).toEqual(['Скидка 10 % применена']);
    expect((await kit.productsStore.getPromoCodeItems()).map((item) => item.value)).toEqual(['KORICA10']);
  });
});
