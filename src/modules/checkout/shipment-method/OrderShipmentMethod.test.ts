/*
 * Tests how the checkout picks its shipment method on opening, switches it on a tab choice and
 * cleans up on closing. The fixture joins the real service, update service, refresh executor and
 * bloc to an in-memory store and recording fakes. Creating the bloc already starts its
 * initialisation, so tests let it settle before they add events or assert.
 */
import { RefreshController } from '../../../common/refresh/RefreshController';
import { RefreshExecutor } from '../../../common/refresh/RefreshExecutor';
import { settle } from '../../../framework/testing/blocTestKit';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { OrderShipmentMethodUpdateServiceImpl } from '../../order/domain/update/OrderUpdateServices';
import {
  ChangedOrderShipmentMethodState,
  ChooseOrderShipmentMethodEvent,
  createOrderShipmentMethodBloc,
  DataOrderShipmentMethodState,
  EmptyCartState,
  ErrorOrderShipmentMethodState,
  InitOrderShipmentMethodEvent,
} from './bloc/OrderShipmentMethodBloc';
import { InitialOrderShipmentMethodData, methodOfTabTap, OrderShipmentMethodServiceImpl } from './domain/OrderShipmentMethodService';

const ALL = [ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace];

/**
 * With no options, all three methods are offered, Delivery is stored, no table is known, table
 * input is allowed and the cart has one line.
 */
function fixture(options: { methods?: ShipmentMethod[]; stored?: ShipmentMethod; tableId?: string | null; tableInput?: boolean; lines?: number } = {}) {
  let stored = options.stored ?? ShipmentMethod.Delivery;
  const published: ShipmentMethod[] = [];
  // One shared log for the order part, the refresh state and the branch check, so that their
  // relative order can be asserted. Stored methods go to `published` instead.
  const calls: string[] = [];
  const store = {
    getShipmentMethod: async () => stored,
    setShipmentMethod: async (method: ShipmentMethod) => {
      stored = method;
      published.push(method);
    },
  };
  const orderService = {
    clearDeliveryInfo: jest.fn(async () => void calls.push('clearDeliveryInfo')),
    clearCustomerInfo: jest.fn(async ({ silent }: { silent: boolean }) => void calls.push(`clearCustomerInfo silent=${silent}`)),
  };
  const refresh = new RefreshController();
  refresh.addListener(() => calls.push(`refresh ${refresh.state}`));
  const service = new OrderShipmentMethodServiceImpl(
    { get: async () => options.methods ?? ALL },
    store,
    { getTableId: async () => options.tableId ?? null },
    { canChoseTable: () => options.tableInput ?? true },
    new OrderShipmentMethodUpdateServiceImpl(orderService, new RefreshExecutor(refresh)),
  );
  const workTime = { clearLastBranch: jest.fn(() => void calls.push('clearLastBranch')) };
  // Only the number of lines matters, so they are empty objects. The object is also returned,
  // which lets a test replace getCartItems before it creates the bloc.
  const cart = { getCartItems: async () => ({ items: new Array(options.lines ?? 1).fill({}) }) };
  // `stored` is returned as a function because the variable is reassigned; a plain value would
  // stay at the initial method.
  return { service, store, published, calls, orderService, workTime, cart, stored: () => stored, bloc: () => createOrderShipmentMethodBloc(service, orderService, cart as never, workTime) };
}

describe('the shipment method when the checkout opens', () => {
  it('a table from a table link forces InPlace where tables may be given, whatever was stored, and stores it', async () => {
    const f = fixture({ stored: ShipmentMethod.Pickup, tableId: 'msk-t7' });
    expect(await f.service.init()).toEqual(new InitialOrderShipmentMethodData(ALL, ShipmentMethod.InPlace));
    expect(f.published).toEqual([ShipmentMethod.InPlace]);
  });

  // Forcing InPlace needs three things at once: table input allowed, a stored table and InPlace
  // among the offered methods. Each row takes away one of them, and then nothing is written to the
  // store.
  it.each([
    ['the table input is disabled', { tableId: 'msk-t7', tableInput: false }],
    ['no table is stored', { tableId: null }],
    ['InPlace is not offered', { tableId: 'msk-t7', methods: [ShipmentMethod.Delivery, ShipmentMethod.Pickup] }],
  ])('keeps the stored method when %s', async (_name, options) => {
    const f = fixture({ stored: ShipmentMethod.Pickup, ...options });
    expect((await f.service.init()).chosen).toBe(ShipmentMethod.Pickup);
    expect(f.published).toEqual([]);
  });

  it('the data compares by the methods and the chosen one, and knows where the chosen one stands', () => {
    const data = new InitialOrderShipmentMethodData([ShipmentMethod.Pickup, ShipmentMethod.InPlace], ShipmentMethod.InPlace);
    expect(data.indexOfChosen).toBe(1);
    expect(data).toEqual(new InitialOrderShipmentMethodData([ShipmentMethod.Pickup, ShipmentMethod.InPlace], ShipmentMethod.InPlace));
  });

  it('an empty cart shows the empty-cart view and chooses no method', async () => {
    // The table id would force and store InPlace if the service were initialised, so the empty
    // `published` list shows that an empty cart ends the opening before that.
    const f = fixture({ lines: 0, tableId: 'msk-t7' });
    const bloc = f.bloc();
    await settle();
    expect(bloc.state).toEqual(new EmptyCartState());
    expect(f.published).toEqual([]);
    await bloc.close();
  });

  it('opens on the chosen method after the branch check forgets its last branch; a failure shows the error and the retry starts again', async () => {
    const f = fixture();
    const logs = captureLogs('OrderShipmentMethodBloc');
    let failing = true;
    // Replaced before the bloc is created, since its first cart read happens during its own start.
    f.cart.getCartItems = async () => {
      if (failing) throw new Error('storage');
      return { items: [{}] };
    };
    const bloc = f.bloc();
    await settle();
    expect(bloc.state).toBeInstanceOf(ErrorOrderShipmentMethodState);
    failing = false;
    bloc.add(new InitOrderShipmentMethodEvent());
    await settle();
    expect(bloc.state).toEqual(new DataOrderShipmentMethodState(new InitialOrderShipmentMethodData(ALL, ShipmentMethod.Delivery)));
    // Once for two starts: the attempt that failed on reading the cart never reached the branch
    // check.
    expect(f.workTime.clearLastBranch).toHaveBeenCalledTimes(1);
    logs.stop();
    await bloc.close();
  });
});

describe('switching the shipment method', () => {
  it('stores and publishes the method, then clears the delivery part of the order inside the refresh', async () => {
    const f = fixture();
    const bloc = f.bloc();
    await settle();
    bloc.add(new ChooseOrderShipmentMethodEvent(ShipmentMethod.Pickup));
    await settle();
    expect(f.published).toEqual([ShipmentMethod.Pickup]);
    // The first entry comes from opening the form. The clearing sits between the two refresh
    // states, so listeners see the refresh as running while the order is changed.
    expect(f.calls).toEqual(['clearLastBranch', 'refresh refreshing', 'clearDeliveryInfo', 'refresh idle']);
    expect(bloc.state).toEqual(new ChangedOrderShipmentMethodState(ShipmentMethod.Pickup));
    await bloc.close();
  });

  // From tab 0, a tap on tab 2 gives ALL[2], which is InPlace. The tab already selected and index
  // 5, beyond the three methods, both give null.
  it.each([
    ['the selected tab', 0, 0, null],
    ['another tab', 0, 2, ShipmentMethod.InPlace],
    ['a tab that is not there', 1, 5, null],
  ])('a tap on %s: the method it chooses, if any', (_name, selected, tapped, method) => {
    expect(methodOfTabTap(ALL, selected, tapped)).toBe(method);
  });

  it('a failed switch keeps the stored method and emits no change', async () => {
    const f = fixture();
    // Fails the clearing step, which comes after the method has been stored.
    f.orderService.clearDeliveryInfo.mockRejectedValueOnce(new Error('offline'));
    const bloc = f.bloc();
    await settle();
    const data = bloc.state;
    bloc.add(new ChooseOrderShipmentMethodEvent(ShipmentMethod.InPlace));
    await settle();
    // The method kept is the newly chosen InPlace: a failed clearing does not roll the store back
    // to Delivery.
    expect(f.stored()).toBe(ShipmentMethod.InPlace);
    // Compared by identity, so even an equal state emitted anew would fail the test.
    expect(bloc.state).toBe(data);
    await bloc.close();
  });

  it('closing the form clears the customer part of the order silently', async () => {
    const f = fixture();
    const bloc = f.bloc();
    await settle();
    await bloc.close();
    // Checked right after the awaited close, so the clearing must have been called by the time
    // close completes.
    expect(f.orderService.clearCustomerInfo).toHaveBeenCalledWith({ silent: true });
  });
});
