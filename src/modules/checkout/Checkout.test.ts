/*
 * Jest tests that pin down how the checkout moves between its screens and how its form gathers its
 * data. The first group restores a target state into a given stack and compares the whole
 * resulting stack. The second sends routes through the order router and reads back an ordered log
 * of service calls. The third builds a form from providers that log when they are asked and can be
 * held or made to fail, then watches the bloc over it. Order matters throughout, so most
 * expectations compare complete lists and not single entries.
 */
import { ClientConnectivityException } from '../../data/api-client/ClientConnectivityException';
import { deferred, recordStates, settle } from '../../framework/testing/blocTestKit';
import { PaymentMethod } from '../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../meta/entities/ShipmentMethod';
import { AddressesListAppState } from '../../router/catalogue/AddressesAppStates';
import {
  AcquiringAppState,
  AdditionalInfoAppState,
  CheckoutAppState,
  CheckoutRootAppState,
  CommentAppState,
  PaymentMethodInputAppState,
  PreorderTimesAppState,
} from '../../router/catalogue/CheckoutAppStates';
import { BranchesAppState } from '../../router/catalogue/RootStackAppStates';
import type { AppState } from '../../router/model/AppState';
import { RestoreStackRequest, StateToRestore } from '../../router/model/StateToRestore';
import { captureLogs } from '../../router/testkit/NavigationTestKit';
import { ErrorToast } from '../toasts/domain/ErrorToast';
import { Comment } from '../order/domain/CommentStore';
import { AvailableOrderField, UnavailableOrderField, type OrderField } from '../order-fields/domain/OrderField';
import { OrderAddress } from '../order-address/domain/ChosenOrderAddressService';
import { OrderSummary } from './summary/domain/OrderSummary';
import {
  createShipmentMethodOrderBloc,
  DataShipmentMethodOrderState,
  ErrorShipmentMethodOrderState,
  PendingShipmentMethodOrderState,
} from './bloc/ShipmentMethodOrderBloc';
import { CheckoutStatesRestoreService } from './domain/CheckoutStatesRestoreService';
import {
  AdditionalInfoInputRoute,
  checkoutAddressesListSettings,
  CommentInputRoute,
  CompanyBranchInputRoute,
  DeliveryAddressInputRoute,
  OrderRouterImpl,
  OrderRouterNavigator,
  PaymentMethodInputRoute,
  PreorderTimeInputRoute,
  TableNumberInputRoute,
} from './domain/OrderRouter';
import { DeliveryOrderInitService, InPlaceOrderInitService, type OrderFormProviders } from './domain/ShipmentMethodOrderInit';

describe('the checkout stack', () => {
  // Runs one restore on a new service, so no row of the table below can be affected by an earlier
  // one.
  const restore = (target: AppState, stack: AppState[] = []) => new CheckoutStatesRestoreService().restore(new RestoreStackRequest(new StateToRestore(target), stack));
  const root = new CheckoutRootAppState();

  // Columns are the case name, the target, the stack before and the stack expected. An input page
  // lands directly above the root and replaces what stood there: the customer info over [root,
  // comment] gives [root, customer info]. The form itself cuts the stack back to [root]. The
  // preorder times and the card payment leave the stack as it was, so [root, comment] stays whole
  // and an empty stack stays empty.
  it.each<[string, AppState, AppState[], AppState[]]>([
    ['the comment into a checkout without a stack', new CommentAppState(), [], [root, new CommentAppState()]],
    ['the payment method over an open form', new PaymentMethodInputAppState(), [root], [root, new PaymentMethodInputAppState()]],
    ['the customer info', new AdditionalInfoAppState(), [root, new CommentAppState()], [root, new AdditionalInfoAppState()]],
    ['the form itself', root, [root, new CommentAppState()], [root]],
    ['the checkout opened afresh', new CheckoutAppState(), [], [root]],
    ['the checkout with a stack', new CheckoutAppState(), [root, new CommentAppState()], [root, new CommentAppState()]],
    ['the preorder times', new PreorderTimesAppState(), [root, new CommentAppState()], [root, new CommentAppState()]],
    ['the card payment', new AcquiringAppState('https://pay.example/1'), [], []],
  ])('restores %s', async (_name, target, stack, expected) => {
    // Strict equality also compares classes. Plain toEqual ignores them, so two different pages
    // with equal fields would pass for each other.
    expect(await restore(target, stack)).toStrictEqual(expected);
  });
});

describe('the order router', () => {
  // Builds a router over recording fakes. The service calls and the table delegate write into one
  // list, calls, so a test can check their order across both; sets keeps the state objects
  // themselves for comparing their contents. The addresses function stands for the refresh of the
  // saved addresses and decides whether it is empty, filled or failing.
  function router(addresses: () => Promise<unknown[]>) {
    const calls: string[] = [];
    const service = {
      set: (state: AppState) => void calls.push(`set ${state.constructor.name}`),
      startPending: () => void calls.push('startPending'),
      endPending: () => void calls.push('endPending'),
      info: (toast: unknown) => void calls.push(`info ${(toast as ErrorToast).constructor.name} ${(toast as ErrorToast).duration}`),
    };
    const sets: AppState[] = [];
    // The wrapper keeps the state object first and then passes it on to the logging set, so one
    // call shows up in both sets and calls.
    const withStates = { ...service, set: (state: AppState) => (sets.push(state), service.set(state)) };
    const table = { onTap: jest.fn(async () => void calls.push('table delegate')) };
    return { impl: new OrderRouterImpl(withStates, { refreshAll: addresses as () => Promise<never[]> }, table), calls, sets, table };
  }

  // These inputs need no data beforehand, so exactly one state is set for each route. The branch
  // route must carry false in its BranchesAppState, which the strict comparison checks too.
  it.each<[string, object, AppState]>([
    ['payment method', new PaymentMethodInputRoute(), new PaymentMethodInputAppState()],
    ['comment', new CommentInputRoute(), new CommentAppState()],
    ['customer info', new AdditionalInfoInputRoute(), new AdditionalInfoAppState()],
    ['preorder time', new PreorderTimeInputRoute(), new PreorderTimesAppState()],
    ['branch, as a plain screen', new CompanyBranchInputRoute(), new BranchesAppState(false)],
  ])('%s sets its input', async (_name, route, state) => {
    const { impl, sets } = router(async () => []);
    await impl.set(route as PaymentMethodInputRoute);
    expect(sets).toStrictEqual([state]);
  });

  it('hands the table route to the table delegate and sets nothing', async () => {
    const { impl, calls, table } = router(async () => []);
    await impl.set(new TableNumberInputRoute());
    expect(table.onTap).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['table delegate']);
  });

  // The choice depends on whether the refreshed list is empty: [] leads to the address input, a
  // single entry is enough for the list. The pending dialog goes up before the refresh, and the
  // new state follows it without a separate endPending call.
  it('opens the address input without saved addresses, the list with some', async () => {
    const none = router(async () => []);
    await none.impl.set(new DeliveryAddressInputRoute());
    expect(none.calls).toEqual(['startPending', 'set AddressInputAppState']);
    const some = router(async () => [{ id: 'a' }]);
    await some.impl.set(new DeliveryAddressInputRoute());
    expect(some.sets).toStrictEqual([new AddressesListAppState(checkoutAddressesListSettings)]);
    // Pins the four flags by position, since a change to these shared settings would otherwise
    // pass the comparison above, which uses the same object on both sides.
    expect(checkoutAddressesListSettings.props).toEqual([true, false, false, false]);
  });

  // Here no state follows the pending dialog, so the router has to end it itself, and it does so
  // before the toast appears. The 4000 in the log is the toast duration in milliseconds.
  it('a failed refresh ends the pending dialog and shows the error for 4 s, setting nothing', async () => {
    const logs = captureLogs('OrderRouterImpl');
    const { impl, calls } = router(() => Promise.reject(new Error('offline')));
    await impl.set(new DeliveryAddressInputRoute());
    expect(calls).toEqual(['startPending', 'endPending', 'info ErrorToast 4000']);
    logs.stop();
  });

  // The gate is still closed while onTap is awaited. If the navigator waited for the route, this
  // await would never finish and the test would time out; the gate is opened only afterwards to
  // leave no promise hanging.
  it('the row navigator completes once the route is started, without waiting for it', async () => {
    const gate = deferred();
    const set = jest.fn(() => gate.promise);
    await new OrderRouterNavigator({ set }, new CommentInputRoute()).onTap();
    expect(set).toHaveBeenCalledWith(new CommentInputRoute());
    gate.resolve();
  });
});

describe('the form of a shipment method', () => {
  /** The providers of a form; each records when it is asked, and one may be held. */
  function fixture(options: { hold?: string; fail?: string } = {}) {
    // Shared by both form services through the store below. Calling choose after a service is
    // built therefore changes what that service reads next.
    let method = ShipmentMethod.Delivery;
    const asked: string[] = [];
    const gates = new Map<string, ReturnType<typeof deferred<void>>>();
    // Makes one provider. The name is logged before the hold and before the failure, so a held or
    // failing provider still counts as asked. A hold comes first: a step given both would wait for
    // its gate and only then throw.
    const step =
      <T>(name: string, value: T) =>
      async (): Promise<T> => {
        asked.push(name);
        if (options.hold === name) {
          const gate = deferred<void>();
          // The gate exists only once the step has been reached, so a test must let the form run
          // up to it before looking it up by name.
          gates.set(name, gate);
          await gate.promise;
        }
        if (options.fail === name) throw new Error(`${name} failed`);
        return value;
      };
    // The seven providers common to both forms. The distinct names given to step are what the
    // order checks compare; the values are just enough to build a complete form.
    const providers: OrderFormProviders<OrderSummary> = {
      address: { init: step('address', new AvailableOrderField(new OrderAddress('Тверская, 7')) as OrderField<OrderAddress>) },
      paymentMethod: { init: step('payment', new AvailableOrderField(PaymentMethod.ByCash) as OrderField<PaymentMethod>) },
      companyLocation: { getCompanyLocation: step('location', null) },
      additionalInfo: { init: step('info', new UnavailableOrderField() as OrderField<readonly never[]>) },
      comment: { init: step('comment', new AvailableOrderField(new Comment('Домофон 12')) as OrderField<Comment>) },
      bonuses: { init: step('bonuses', new UnavailableOrderField() as OrderField<never>) },
      summary: { init: step('summary', new AvailableOrderField(new OrderSummary(300, [], null, false)) as OrderField<OrderSummary>) },
    };
    const store = { getShipmentMethod: async () => method };
    // The time belongs to the delivery form and the table to the in-place form; each is handed
    // only to its own service.
    const time = { init: step('time', new UnavailableOrderField() as OrderField<never>) };
    const table = { init: step('table', new AvailableOrderField(null) as OrderField<never>) };
    let online = true;
    // Reads the flag at the time of the check, which lets a test go back online between the first
    // attempt and the retry.
    const connectivity = { check: async () => (online ? ('wifi' as const) : ('none' as const)) };
    return {
      asked,
      gates,
      choose: (next: ShipmentMethod) => (method = next),
      setOnline: (value: boolean) => (online = value),
      connectivity,
      delivery: () => new DeliveryOrderInitService(providers as never, store, time),
      inPlace: () => new InPlaceOrderInitService(providers, store, table),
    };
  }

  // The method is switched to in-place first because the fixture starts with delivery, and a form
  // whose method is no longer the chosen one stops loading, as the next test shows. The table
  // comes eighth, after the seven common providers.
  it('asks every provider in the fixed order, then the method own field', async () => {
    const f = fixture();
    f.choose(ShipmentMethod.InPlace);
    const data = await f.inPlace().init();
    expect(f.asked).toEqual(['address', 'payment', 'location', 'info', 'comment', 'bonuses', 'summary', 'table']);
    expect(data?.companyLocationName).toBeNull();
    // The in check narrows the type before table is read. Without a table field the expression
    // gives null, which does not equal the expected field, so the test fails.
    expect(data && 'table' in data ? data.table : null).toEqual(new AvailableOrderField(null));
  });

  // Holding the comment provider opens a window in which the customer can switch to pickup. When
  // the gate opens, the delivery form finds another method chosen and asks nothing further. This
  // is an abandoned load and not an error: no state is emitted, the bloc stays pending and nothing
  // is logged.
  it('a form left while asking for its comment stops before the bonuses and shows nothing new', async () => {
    const f = fixture({ hold: 'comment' });
    const logs = captureLogs('ShipmentMethodOrderBloc');
    const bloc = createShipmentMethodOrderBloc(f.delivery(), f.connectivity);
    const states = recordStates(bloc);
    await settle();
    // Checked before the switch as well, to show the load really stands at the comment and has not
    // already ended.
    expect(f.asked).toEqual(['address', 'payment', 'location', 'info', 'comment']);
    f.choose(ShipmentMethod.Pickup);
    f.gates.get('comment')!.resolve();
    await settle();
    expect(f.asked).toEqual(['address', 'payment', 'location', 'info', 'comment']);
    expect(states).toEqual([]);
    expect(bloc.state).toEqual(new PendingShipmentMethodOrderState());
    expect(logs.records).toEqual([]);
    logs.stop();
    await bloc.close();
  });

  // The connection is checked before the providers, so the asked list stays empty. The error state
  // carries its own retry, which runs the load again from the start.
  it('offline at the start: the connectivity error, no provider asked; the retry then shows the rows', async () => {
    const f = fixture();
    f.setOnline(false);
    const bloc = createShipmentMethodOrderBloc(f.delivery(), f.connectivity);
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorShipmentMethodOrderState);
    expect((bloc.state as ErrorShipmentMethodOrderState).error).toBeInstanceOf(ClientConnectivityException);
    expect(f.asked).toEqual([]);
    f.setOnline(true);
    (bloc.state as ErrorShipmentMethodOrderState).retry();
    await settle();
    expect(bloc.state).toBeInstanceOf(DataShipmentMethodOrderState);
    await bloc.close();
  });

  // Providers are asked one after another, so a failure in bonuses leaves the five before it
  // asked, bonuses itself logged, and the summary and the time never reached.
  it('a provider that fails: the warning "Initialization error" and the error view; what was asked before stays asked', async () => {
    const f = fixture({ fail: 'bonuses' });
    const logs = captureLogs('ShipmentMethodOrderBloc');
    const bloc = createShipmentMethodOrderBloc(f.delivery(), f.connectivity);
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorShipmentMethodOrderState);
    expect(logs.records.map((record) => [record.level.name, record.message])).toEqual([['WARNING', 'Initialization error']]);
    expect(f.asked).toEqual(['address', 'payment', 'location', 'info', 'comment', 'bonuses']);
    logs.stop();
    await bloc.close();
  });
});
