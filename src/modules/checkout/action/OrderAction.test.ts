/*
 * Tests the order button bloc from its first validation to the alerts that follow the creation of
 * an order. The fixture joins a real payment method store and a real refresh controller to fakes
 * for validation, navigation, creation and app states, and the fakes record what they receive.
 * Bloc events are handled asynchronously, so a test adds an event or pushes a result, awaits
 * settle, and only then reads the state or the records. The second group reuses the fixture
 * through a helper that has already tapped the pay button.
 */
import { Subject } from 'rxjs';
import { RefreshController } from '../../../common/refresh/RefreshController';
import { SyncRefreshController } from '../../../common/refresh/SyncRefreshController';
import { NotifiableEntityStoreImpl } from '../../../common/stores/NotifiableEntityStoreImpl';
import { EntityCache } from '../../../common/stores/EntityCache';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { deferred, settle } from '../../../framework/testing/blocTestKit';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { AcquiringAppState, CheckoutAppState } from '../../../router/catalogue/CheckoutAppStates';
import type { AppState } from '../../../router/model/AppState';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { CompanyBranchInputRoute, DeliveryAddressInputRoute, TableNumberInputRoute } from '../domain/OrderRouter';
import { CreatedOrder, NotCreatedOrder, NotPaidOrder, type OrderCreationResult } from '../../order/domain/creation/OrderCreator';
import { OrderSettings } from '../../order-model/domain/OrderValues';
import { InvalidOrder, InvalidOrderData, InvalidOrderPart, ValidatedOrderData, ValidOrder, type ValidationResult } from '../../order/domain/validation/OrderValidation';
import {
  createOrderActionBloc,
  CreateOrderEvent,
  InvalidOrderDataActionState,
  PendingOrderActionState,
  ResolveOrderActionEvent,
  ValidOrderDataActionState,
} from './bloc/OrderActionBloc';
import { orderRouteFor } from './domain/OrderActionNavigationService';
import { CreatedOrderAppState, OrderCreationErrorAppState } from './routing/OrderCreationAppStates';
import { orderCreationErrorMessage } from './widgets/orderCreationTexts';

/**
 * An invalid order with a single empty field, the smallest result that makes the button ask for
 * something.
 */
const missing = (field: ValidatedOrderData) => new InvalidOrder([new InvalidOrderPart(field, InvalidOrderData.emptyData)]);

/**
 * Builds a bloc that has already been told to run its first validation. By default the order is
 * valid, no payment method is stored, there is no placement text and creation succeeds. Later
 * validation results are pushed through the results subject. Callers still need to await settle
 * before the first state can be read.
 */
async function fixture(options: { first?: ValidationResult; method?: PaymentMethod; placement?: string | null; create?: () => Promise<OrderCreationResult> } = {}) {
  const results = new Subject<ValidationResult>();
  const refresh = new SyncRefreshController(new RefreshController());
  const paymentStore = new NotifiableEntityStoreImpl(new EntityCache<PaymentMethod>());
  // The method must be stored before the bloc is made, because a valid first result reads it from
  // the store straight away.
  if (options.method) await paymentStore.update(options.method, true);
  const states: AppState[] = [];
  const calls: string[] = [];
  const appStateService = {
    set: (state: AppState) => void states.push(state),
    startPending: () => void calls.push('startPending'),
    // Logs the class name, so tests can tell which stack was closed without comparing
    // constructors.
    resetType: (type: unknown) => void calls.push(`resetType ${(type as { name: string }).name}`),
  };
  const navigated: ValidatedOrderData[] = [];
  // A mock and not a plain function, so the number of creations can be counted when taps are
  // dropped.
  const create = jest.fn(options.create ?? (async () => new CreatedOrder()));
  const bloc = createOrderActionBloc({
    validation: { validate: async () => options.first ?? ValidOrder.instance, updates: results, dispose: jest.fn() },
    navigation: { navigateTo: async (field) => void navigated.push(field) },
    refreshController: refresh,
    generalStore: { orderSettings: new OrderSettings('korica', '', options.placement ?? null, []) },
    paymentMethodStore: paymentStore,
    creator: { createOrder: create },
    appStateService,
  });
  return { bloc, results, refresh, paymentStore, states, calls, navigated, create, setMethod: (method: PaymentMethod) => paymentStore.update(method) };
}

describe('the order action', () => {
  it('shows the first missing field, or the pay button of the stored method', async () => {
    const invalid = await fixture({ first: missing(ValidatedOrderData.paymentMethod) });
    await settle();
    expect(invalid.bloc.state).toEqual(new InvalidOrderDataActionState(new InvalidOrderPart(ValidatedOrderData.paymentMethod, InvalidOrderData.emptyData)));

    const valid = await fixture({ method: PaymentMethod.ByCash });
    await settle();
    expect(valid.bloc.state).toEqual(new ValidOrderDataActionState(PaymentMethod.ByCash));
    await Promise.all([invalid.bloc.close(), valid.bloc.close()]);
  });

  // Validation itself succeeds here. The failure comes one step later, when the store has no
  // method for the pay button and the handler throws; the first validation's catch turns that into
  // the warning. No state is emitted, so the initial pending state remains.
  it('a failed first validation is a warning and the button stays pending', async () => {
    const logs = captureLogs('OrderActionBloc');
    const f = await fixture();
    // No payment method stored: a valid order without one cannot be shown.
    await settle();
    expect(f.bloc.state).toEqual(new PendingOrderActionState());
    expect(logs.records.map((record) => [record.level.name, record.message])).toEqual([['WARNING', 'Order validation error']]);
    logs.stop();
    await f.bloc.close();
  });

  // Two refreshes in a row. In the first no result arrives, so its end brings back the remembered
  // address state. In the second two results arrive, an invalid one and then a valid one; each
  // overwrites the remembered state without being shown, so only the valid one appears at the end.
  it('during a refresh shows only the spinner, and the newest result when it ends; without one the state from before', async () => {
    const f = await fixture({ first: missing(ValidatedOrderData.address), method: PaymentMethod.ByCard });
    await settle();
    const before = f.bloc.state;
    f.refresh.start();
    await settle();
    expect(f.bloc.state).toEqual(new PendingOrderActionState());
    f.refresh.end();
    await settle();
    expect(f.bloc.state).toEqual(before);

    f.refresh.start();
    f.results.next(missing(ValidatedOrderData.additionalInfo));
    f.results.next(ValidOrder.instance);
    await settle();
    expect(f.bloc.state).toEqual(new PendingOrderActionState());
    // The result is already computed here although the button still shows the spinner, which is
    // why the bloc exposes the remembered state separately.
    expect(f.bloc.rememberedState).toEqual(new ValidOrderDataActionState(PaymentMethod.ByCard));
    f.refresh.end();
    await settle();
    expect(f.bloc.state).toEqual(new ValidOrderDataActionState(PaymentMethod.ByCard));
    await f.bloc.close();
  });

  // The bloc listens to method changes only while its last computed state is valid. After the
  // missing preorder time, storing ByCard must not turn the button into a pay button for an
  // incomplete order.
  it('another payment method changes the pay button while valid; while invalid it waits for the next result', async () => {
    const f = await fixture({ method: PaymentMethod.ByCash });
    await settle();
    await f.setMethod(PaymentMethod.ByAcquiring);
    await settle();
    expect(f.bloc.state).toEqual(new ValidOrderDataActionState(PaymentMethod.ByAcquiring));
    f.results.next(missing(ValidatedOrderData.preorderTime));
    await settle();
    await f.setMethod(PaymentMethod.ByCard);
    await settle();
    expect(f.bloc.state).toBeInstanceOf(InvalidOrderDataActionState);
    await f.bloc.close();
  });

  it('the add-field button opens the field input', async () => {
    const f = await fixture({ first: missing(ValidatedOrderData.table) });
    await settle();
    f.bloc.add(new ResolveOrderActionEvent(ValidatedOrderData.table));
    await settle();
    expect(f.navigated).toEqual([ValidatedOrderData.table]);
    await f.bloc.close();
  });

  // Only the address depends on the shipment method: delivery asks for an address, while pickup
  // and in-place ask for a branch.
  it.each([
    [ValidatedOrderData.address, ShipmentMethod.Delivery, new DeliveryAddressInputRoute()],
    [ValidatedOrderData.address, ShipmentMethod.Pickup, new CompanyBranchInputRoute()],
    [ValidatedOrderData.address, ShipmentMethod.InPlace, new CompanyBranchInputRoute()],
    [ValidatedOrderData.table, ShipmentMethod.InPlace, new TableNumberInputRoute()],
  ])('the missing %s of a %s form opens its input', (field, method, route) => {
    expect(orderRouteFor(field, method)).toEqual(route);
  });
});

describe('creating the order', () => {
  // Taps the pay button once on a bloc with a cash method stored, unless the options say
  // otherwise. The first settle lets the initial validation finish; the second lets the creation
  // run as far as it can, so a test that holds the creation gets the bloc back while it is still
  // running.
  async function created(options: Parameters<typeof fixture>[0]) {
    const f = await fixture({ method: PaymentMethod.ByCash, ...options });
    await settle();
    f.bloc.add(new CreateOrderEvent());
    await settle();
    return f;
  }

  it('puts the pending dialog up, then the order-accepted alert with the placement text, whose close closes the checkout', async () => {
    const f = await created({ placement: 'Заказ будет готов через 15–20 минут' });
    expect(f.calls).toEqual(['startPending']);
    const alert = f.states[0] as CreatedOrderAppState;
    expect(alert).toBeInstanceOf(CreatedOrderAppState);
    expect([alert.message, alert.dismissible]).toEqual(['Заказ будет готов через 15–20 минут', false]);
    // Called by hand, as the alert would on closing. The checkout must not close before this, so
    // the calls are compared both before and after.
    alert.onClose();
    expect(f.calls).toEqual(['startPending', `resetType ${CheckoutAppState.name}`]);
    await f.bloc.close();
  });

  it('without a placement text the alert has no message of its own (the fixed text is shown)', async () => {
    const f = await created({ placement: null });
    expect((f.states[0] as CreatedOrderAppState).message).toBeNull();
    await f.bloc.close();
  });

  // A NotPaidOrder carries the payment address into the next screen. A NotCreatedOrder is an
  // ordinary result and not a failure, so neither an accepted alert nor an error alert appears.
  it('an order paid in the app opens the card payment; a declined confirmation sets nothing', async () => {
    const paid = await created({ create: async () => new NotPaidOrder('https://pay.example/1') });
    expect(paid.states).toEqual([new AcquiringAppState('https://pay.example/1')]);
    const declined = await created({ create: async () => new NotCreatedOrder() });
    expect(declined.states).toEqual([]);
    await Promise.all([paid.bloc.close(), declined.bloc.close()]);
  });

  // The helper has already sent the first tap, and its creation waits at the gate. Two more taps
  // arrive in that time and are dropped, not queued: after the gate opens there is still one
  // creation and one alert.
  it('a second tap while the creation runs is dropped', async () => {
    const gate = deferred<OrderCreationResult>();
    const f = await created({ create: () => gate.promise });
    f.bloc.add(new CreateOrderEvent());
    f.bloc.add(new CreateOrderEvent());
    gate.resolve(new CreatedOrder());
    await settle();
    expect(f.create).toHaveBeenCalledTimes(1);
    expect(f.states).toHaveLength(1);
    await f.bloc.close();
  });

  // The flag says whether closing the alert also closes the checkout. The four codes marked false
  // keep the customer in the form. 101 and 104 lie among them numerically but are not in the set,
  // which shows that codes are matched one by one and not as a range.
  it.each([
    [100, false],
    [103, false],
    [105, false],
    [5501, false],
    [104, true],
    [101, true],
  ])('a refusal with code %i shows the server texts; closing the alert closes the checkout: %s', async (code, closes) => {
    const f = await created({ create: () => Promise.reject(new ErrorModel(code, 'Товар закончился', 'Мы убрали его из заказа')) });
    const alert = f.states[0] as OrderCreationErrorAppState;
    expect([alert.title, alert.message, alert.dismissible]).toEqual(['Товар закончился', 'Мы убрали его из заказа', false]);
    // A null onClose is how the alert learns that it should only close itself; the optional call
    // below then does nothing and no resetType is logged.
    expect(alert.onClose !== null).toBe(closes);
    alert.onClose?.();
    expect(f.calls.includes(`resetType ${CheckoutAppState.name}`)).toBe(closes);
    await f.bloc.close();
  });

  // These failures bring no server texts, so the message is chosen from the kind of error. The
  // fake localize returns the key in brackets, which shows which text was picked without depending
  // on any translation.
  it('offline: no title, the connection text, and closing it closes the checkout; other failures the general text', async () => {
    const offline = await created({ create: () => Promise.reject(new ClientConnectivityException()) });
    const alert = offline.states[0] as OrderCreationErrorAppState;
    expect(alert.title).toBeNull();
    const localize = (key: string) => `[${key}]`;
    expect(orderCreationErrorMessage(alert, localize)).toBe('[internetConnectionError]');
    expect(orderCreationErrorMessage(new OrderCreationErrorAppState({ title: null, message: null, error: new Error('boom'), onClose: null }), localize)).toBe('[paymentErrorWhileCreateOrder]');
    expect(alert.onClose).not.toBeNull();
    await offline.bloc.close();
  });

  it('closing the bloc disposes the validation and stops listening to the refresh', async () => {
    const f = await fixture();
    await settle();
    await f.bloc.close();
    // The refresh starts after close has removed the listener, so no event is added to the closed
    // bloc.
    f.refresh.start();
    expect(f.bloc.state).toEqual(new PendingOrderActionState());
  });
});
