/*
 * Checks the checkout's update services and the executor they run in. A service hands its work to
 * the executor, which shows the refresh indicator around it; after a success the order executor
 * checks for a pop-up, after a failure it sets an error alert and rethrows. Navigation, refresh
 * controller and order service are small recording fakes, while the stores, executors and pop-up
 * service are real. Since neither the pop-up check nor a store's event is awaited by the code that
 * starts it, tests call flush() before they look.
 */
import { RefreshExecutor } from '../../../../common/refresh/RefreshExecutor';
import { ComplexExecutor } from '../../../../common/executor/ComplexExecutor';
import { PopupData } from '../../../../data/entities/PopupData';
import { deferred } from '../../../../framework/testing/blocTestKit';
import { PaymentMethod } from '../../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import type { AppState } from '../../../../router/model/AppState';
import { captureLogs } from '../../../../router/testkit/NavigationTestKit';
import { CustomInfoAlertAppState } from '../../../alerts/domain/CustomInfoAlertAppState';
import { ErrorAlertAppState } from '../../../alerts/domain/ErrorAlertAppState';
import { AppStatePopupDataHandler } from '../../../alerts/domain/PopupDataHandler';
import { ActualizeOrderRequest, DisableBonusesOrderAction, EnableBonusesOrderAction, SelectPaymentMethodOrderAction } from '../../../order-model/domain/UpdateOrderAction';
import { OrderBonusesCache, OrderInfoMessagesCache } from '../stores/OrderCaches';
import { flush } from '../testing/orderTestKit';
import { OrderExecutor } from './OrderExecutor';
import { OrderPopupServiceImpl } from './OrderPopupServiceImpl';
import { OrderBonusesUpdateServiceImpl, OrderPaymentMethodUpdateServiceImpl, OrderShipmentMethodUpdateServiceImpl, SyncOrderAddressUpdateService, type OrderAddressUpdateService } from './OrderUpdateServices';

/** The checkout's executor: a refresh indicator inside the order executor, over a recording navigation. */
function checkoutExecutor() {
  const set: AppState[] = [];
  const refresh: string[] = [];
  // Only start and end are supplied, and the cast lets this pair stand in for the whole
  // controller.
  const controller = { start: () => refresh.push('start'), end: () => refresh.push('end') } as never;
  const messages = new OrderInfoMessagesCache();
  const appStateService = { set: (state: AppState) => set.push(state) };
  // The pop-up handler and the order executor share one navigation fake, so pop-ups and error
  // alerts land in the same list, and its length shows that nothing was shown twice.
  const popupService = new OrderPopupServiceImpl(messages, new AppStatePopupDataHandler(appStateService as never));
  const executor = new ComplexExecutor([new RefreshExecutor(controller), new OrderExecutor(popupService, appStateService)]);
  return { executor, set, refresh, messages, popupService };
}

describe('the update services', () => {
  it('switch the bonuses: the usage is published first, then the order is actualized, inside the refresh', async () => {
    const { executor, refresh } = checkoutExecutor();
    const trace: string[] = [];
    const bonuses = new OrderBonusesCache();
    bonuses.bonusesUsageUpdates.subscribe((usage) => trace.push(`usage ${usage}`));
    const orderService = {
      updateOrder: async (request: ActualizeOrderRequest) => {
        // The usage event is delivered after the write, not during it. Without this wait the
        // actualize entry would get into the trace first and hide the order that the test is
        // about.
        await flush();
        trace.push(`actualize ${request.action.actionType}`);
      },
    };
    const service = new OrderBonusesUpdateServiceImpl(orderService, bonuses, executor);
    await service.enableBonusesUsage();
    await service.disableBonusesUsage();
    expect(trace).toEqual(['usage true', 'actualize enableUseBonus', 'usage false', 'actualize disableUseBonus']);
    expect(refresh).toEqual(['start', 'end', 'start', 'end']);
  });

  it('a payment method is actualized with its action; a shipment method only clears the delivery info', async () => {
    const { executor } = checkoutExecutor();
    const requests: ActualizeOrderRequest[] = [];
    const cleared: string[] = [];
    const orderService = { updateOrder: async (request: ActualizeOrderRequest) => void requests.push(request), clearDeliveryInfo: async () => void cleared.push('delivery') };
    // Captures the payment logger by name, so the message of the shipment service is not among the
    // records.
    const logs = captureLogs('OrderPaymentMethodUpdateServiceImpl');
    await new OrderPaymentMethodUpdateServiceImpl(orderService, executor).changeTo(PaymentMethod.ByCard);
    await new OrderShipmentMethodUpdateServiceImpl(orderService, executor).changeShipmentMethodTo(ShipmentMethod.Pickup);
    logs.stop();
    // The request carries the action but not the chosen method, which shows up only in the log.
    // The shipment change adds no request of its own.
    expect(requests).toEqual([new ActualizeOrderRequest(SelectPaymentMethodOrderAction.instance, true)]);
    expect(cleared).toEqual(['delivery']);
    expect(logs.records.map((record) => record.message)).toEqual(['Change payment method to PaymentMethod.ByCard']);
    expect([EnableBonusesOrderAction.instance.actionType, DisableBonusesOrderAction.instance.actionType]).toEqual(['enableUseBonus', 'disableUseBonus']);
  });

  it('the address service runs its calls one at a time, in call order, also after a failure', async () => {
    const { executor, set } = checkoutExecutor();
    const trace: string[] = [];
    // Holds the first call open until the test resolves it, so that the later calls have to queue
    // behind it.
    const first = deferred();
    const inner: OrderAddressUpdateService<string> = {
      onInitAddress: async (value) => {
        trace.push(`init ${value} start`);
        await first.promise;
        trace.push(`init ${value} end`);
      },
      onUpdateAddress: async (value) => {
        trace.push(`update ${value}`);
        if (value === 'broken') throw new Error('Нет связи');
      },
    };
    const service = new SyncOrderAddressUpdateService(inner, executor);
    // All three are started without waiting for one another; only the queue keeps them apart.
    const calls = [service.onInitAddress('a'), service.onUpdateAddress('broken'), service.onUpdateAddress('b')];
    await flush();
    // Even after the flush the second call has not begun, because the first has not ended.
    expect(trace).toEqual(['init a start']);
    first.resolve();
    // The second call rejects, and Promise.all would give up there. allSettled waits for the third
    // as well and keeps the results in call order.
    const results = await Promise.allSettled(calls);
    expect(trace).toEqual(['init a start', 'init a end', 'update broken', 'update b']);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // The one alert belongs to the failed call. The other two succeed with no pop-up stored, so
    // they show nothing.
    expect(set).toHaveLength(1);
  });
});

describe('the order executor', () => {
  it('shows a failed change once as an error alert, passes it on and shows no pop-up', async () => {
    const { executor, set, refresh, messages } = checkoutExecutor();
    // A pop-up is already waiting, so the test can tell that a failure neither shows it nor takes
    // it out of the store.
    messages.popupItem = new PopupData('Подарок', 'Печенье');
    const failure = new Error('Заказ не создан');
    const logs = captureLogs('OrderUpdateExecutorImpl');
    // The caller gets the very same error object, not a wrapped one.
    await expect(executor.execute(() => Promise.reject(failure))).rejects.toBe(failure);
    logs.stop();
    expect(set).toEqual([new ErrorAlertAppState({ dismissible: true, error: failure })]);
    expect(refresh).toEqual(['start', 'end']);
    expect(logs.records.map((record) => [record.level.name, record.message, record.error])).toEqual([['WARNING', 'Order update error', failure]]);
    // The store is emptied only by the check after a success, so the pop-up is still there for the
    // next successful change.
    expect(messages.popupItem).not.toBeNull();
  });

  it('after a success shows the reply’s pop-up once, and nothing on the next success', async () => {
    const { executor, set, messages } = checkoutExecutor();
    messages.popupItem = new PopupData('Подарок', 'Печенье к заказу');
    await expect(executor.execute(async () => 42)).resolves.toBe(42);
    // execute() returns without waiting for the pop-up check, so the alert may not be set before
    // this.
    await flush();
    await executor.execute(async () => 'again');
    await flush();
    // Two successes but one alert: the first check took the pop-up out of the store and the second
    // found none.
    expect(set).toEqual([new CustomInfoAlertAppState(false, 'Подарок', 'Печенье к заказу')]);
    expect(messages.popupItem).toBeNull();
  });

  it('shows the pop-up of a reply that a later reply without one overtook before the check, once', async () => {
    const { executor, set, messages } = checkoutExecutor();
    messages.popupItem = new PopupData('Печенье в подарок');
    // A later reply without a pop-up writes null, yet the earlier one stays available to
    // takePopup() until a check collects it.
    messages.popupItem = null;
    await executor.execute(async () => 'first');
    await flush();
    await executor.execute(async () => 'second');
    await flush();
    expect(set).toEqual([new CustomInfoAlertAppState(false, 'Печенье в подарок', undefined)]);
  });

  it('shows a pop-up once when the cart’s and the checkout’s executors check at the same time', async () => {
    const { popupService, set, messages } = checkoutExecutor();
    messages.popupItem = new PopupData('Подарок');
    // checkPopup() takes the pop-up before its first await, so the first call has emptied the
    // store by the time the second one reads it.
    await Promise.all([popupService.checkPopup(), popupService.checkPopup()]);
    expect(set).toHaveLength(1);
  });
});
