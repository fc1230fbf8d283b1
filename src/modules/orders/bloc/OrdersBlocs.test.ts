/*
 * Checks both order blocs from the outside: events go in, and the tests read the resulting state
 * or what the recording doubles were asked to do. Each test waits with `settle` between adding
 * events and reading results, because the handlers run asynchronously, and closes its bloc at the
 * end.
 */
import { settle } from '../../../framework/testing/blocTestKit';
import { OrderInHistoryAppState } from '../../../router/catalogue/OrdersAppStates';
import type { OrderRepeatService } from '../../order-repeat/domain/OrderRepeat';
import { RepeatOrderErrorAlert } from '../../order-repeat/domain/OrderRepeatServiceImpl';
import type { Order } from '../domain/Order';
import type { OrderRepo } from '../domain/OrdersRepositories';
import { mapHistory } from '../domain/testing/mapHistory';
import { historyOrder, RecordingAppStateService } from '../../order-feedback/domain/testing/ordersTestKit';
import { DataOrderDetailsState, ErrorOrderState, InitOrderEvent, OrderDetailsBloc, OrderNotFoundError, RepeatOrderEvent } from './OrderDetailsBloc';
import { NavigateToCart, NavigateToOrder, OrdersHistoryActionsBloc, RepeatOrder } from './OrdersHistoryActionsBloc';

const order = mapHistory([historyOrder()], true)[0]!;

/**
 * Keeps the orders in the sequence they were passed and resolves at once, so a test sees what a
 * bloc delegated without running a real repeat.
 */
class RecordingRepeat implements OrderRepeatService {
  readonly repeated: Order[] = [];

  async repeatOrder(repeated: Order): Promise<void> {
    this.repeated.push(repeated);
  }
}

describe('the history actions', () => {
  it('open an order, repeat one, and go back to the catalog', async () => {
    const navigation = new RecordingAppStateService();
    const repeat = new RecordingRepeat();
    const bloc = new OrdersHistoryActionsBloc(repeat, navigation);
    bloc.add(new NavigateToOrder('korica-5001'));
    bloc.add(new RepeatOrder(order));
    bloc.add(new NavigateToCart());
    await settle();
    // Comparing the whole list also proves that neither the repeat nor the return to the catalog
    // set a state of its own; the return shows up in `calls` instead.
    expect(navigation.states).toEqual([new OrderInHistoryAppState('korica-5001')]);
    expect(repeat.repeated).toEqual([order]);
    expect(navigation.calls).toContain('restore CatalogAppState');
    await bloc.close();
  });

  it('show the repeat alert when the catalog cannot be opened', async () => {
    const navigation = new RecordingAppStateService();
    // Makes the return to the catalog fail, which drives the bloc into its `catch` branch.
    navigation.restoreFailure = new Error('no catalog');
    const bloc = new OrdersHistoryActionsBloc(new RecordingRepeat(), navigation);
    bloc.add(new NavigateToCart());
    await settle();
    expect(navigation.states[0]).toBeInstanceOf(RepeatOrderErrorAlert);
    await bloc.close();
  });
});

describe('the details bloc', () => {
  // An `Error` is thrown inside the async function and so reaches the bloc as a rejected promise;
  // null passes through as the answer for an unknown order.
  const repo = (answer: Order | null | Error): OrderRepo => ({
    getOrder: async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    },
  });

  it.each([
    ['the order', order, new DataOrderDetailsState(order)],
    ['an order the back end does not know', null, new ErrorOrderState(new OrderNotFoundError('korica-5001'))],
    ['a failure', new Error('offline'), new ErrorOrderState(new Error('offline'))],
  ])('shows %s', async (_name, answer, state) => {
    const bloc = new OrderDetailsBloc(repo(answer), new RecordingRepeat(), 'korica-5001');
    bloc.add(new InitOrderEvent());
    await settle();
    // The class is checked first, so the cast to `ErrorOrderState` in the `else` branch below
    // holds.
    expect(bloc.state).toBeInstanceOf(state.constructor);
    // Errors are compared as text, which covers name and message: the failure case must give
    // "Error: offline" on both sides.
    if (state instanceof DataOrderDetailsState) expect(bloc.state).toEqual(state);
    else expect(String((bloc.state as ErrorOrderState).error)).toBe(String((state as ErrorOrderState).error));
    await bloc.close();
  });

  it('repeats the order without changing its state', async () => {
    const repeat = new RecordingRepeat();
    const bloc = new OrderDetailsBloc(repo(order), repeat, 'korica-5001');
    bloc.add(new InitOrderEvent());
    // The load has to finish before the repeat is added; otherwise the last expectation would not
    // show that a loaded order survives the repeat.
    await settle();
    bloc.add(new RepeatOrderEvent(order));
    await settle();
    expect(repeat.repeated).toEqual([order]);
    expect(bloc.state).toEqual(new DataOrderDetailsState(order));
    await bloc.close();
  });
});
