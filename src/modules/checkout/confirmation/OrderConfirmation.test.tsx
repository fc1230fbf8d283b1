/*
 * Checks how an order is confirmed: the sheet with its countdown, the service that opens it and
 * turns the customer's choice into a promise of true or false, and the provider that builds the
 * order to confirm. The sheet is rendered with a real app state whose callbacks only record the
 * answer. The service runs against a plain array in place of the navigation stack, so tests answer
 * by calling the callbacks of the state it pushed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RelatedAppStateProvider } from '../../../common/accessors/RelatedAppState';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { AppState } from '../../../router/model/AppState';
import { AppStateInStack } from '../../../router/model/AppStateInStack';
import { DeliveryAddressData, UserDeliveryAddress } from '../../address/domain/DeliveryAddress';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { DeliveryOrderToConfirm, InPlaceOrderToConfirm, OrderToConfirm, PickUpOrderToConfirm } from '../../order/domain/creation/OrderConfirmation';
import { MissingDeliveryAddressError, OrderConfirmAppStateService, OrderToConfirmProviderImpl } from './domain/OrderConfirmAppStateService';
import { OrderConfirmAppState } from './routing/OrderConfirmAppState';
import { confirmedPlace, OrderConfirmationWidget } from './widgets/OrderConfirmationWidget';

/**
 * Only the id and the address vary, so two branches made here differ in nothing else.
 */
const branchAt = (id: string, address: string) => new CompanyBranch(id, address, new Geolocation(55.76, 37.63), true, true, [], [], []);
const branch = branchAt('msk-myasnitskaya', 'Москва, ул. Мясницкая, 24/7, стр. 1');

/**
 * Renders the sheet as a side effect and returns the live list of answers, which fills as buttons
 * are pressed. The widget gets its state from the provider, as there is no navigation stack here.
 */
function sheet(order: OrderToConfirm = new InPlaceOrderToConfirm(branch)) {
  const answers: string[] = [];
  const state = new OrderConfirmAppState(
    order,
    () => answers.push('confirm'),
    () => answers.push('deny'),
  );
  render(
    <KitTestHarness>
      <RelatedAppStateProvider value={{ state, parent: null }}>
        <OrderConfirmationWidget />
      </RelatedAppStateProvider>
    </KitTestHarness>,
  );
  return answers;
}

/**
 * A function, so that each check looks the button up in the current tree after a countdown step
 * has redrawn it.
 */
const confirmButton = () => screen.getByTestId('OrderConfirmConfirm');

describe('the confirmation sheet', () => {
  // Installed before each render, so the countdown's timers are created under the test's control
  // and no real seconds pass.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts "(5)" down to "(1)" with the confirm button inactive, then shows the plain label and confirms', async () => {
    const answers = sheet();
    // Lets pending effects and promise callbacks run before the first label is checked.
    await act(async () => {});
    for (const seconds of [5, 4, 3, 2, 1]) {
      expect(confirmButton()).toHaveAccessibleName(`[orderConfirmConfirmButton] (${seconds})`);
      expect(confirmButton()).toBeDisabled();
      // Pressed on purpose while inactive. The empty `answers` after the loop shows that none of
      // these five presses got through.
      fireEvent.press(confirmButton());
      // Five passes of 1000 ms use up the countdown: "(5)" is checked at 0 ms, "(1)" at 4000 ms,
      // and the plain label at 5000 ms. `act` applies the resulting redraw before the next pass.
      await act(async () => void jest.advanceTimersByTime(1000));
    }
    expect(confirmButton()).toHaveAccessibleName('[orderConfirmConfirmButton]');
    expect(confirmButton()).toBeEnabled();
    expect(answers).toEqual([]);
    fireEvent.press(confirmButton());
    expect(answers).toEqual(['confirm']);
  });

  it('denies at once, whatever the countdown shows; shows the title, the text of the kind and the place', async () => {
    const answers = sheet(new PickUpOrderToConfirm(branch));
    await act(async () => {});
    expect(screen.getByText('[orderConfirmTitle]')).toBeOnTheScreen();
    expect(screen.getByText('[orderConfirmPickupContent]')).toBeOnTheScreen();
    expect(screen.getByTestId('ConfirmedPlace')).toHaveTextContent(branch.address);
    // With no close button in the header, the sheet's own two buttons are what the test finds to
    // answer with.
    expect(screen.queryByTestId('CloseButton')).toBeNull();
    // No time has been advanced, so the countdown is still at its start when the denial goes
    // through.
    fireEvent.press(screen.getByTestId('OrderConfirmDeny'));
    expect(answers).toEqual(['deny']);
  });

  it('a delivery shows the address with its labels; another kind of order is a programming error', () => {
    // The arguments run floor 3, entrance 2, flat 15, while the text lists flat, entrance, floor.
    // The city is left out of the place.
    const data = new DeliveryAddressData(new HouseAddress('Москва', 'Тверская', '7'), '3', '2', '15', null);
    const localize = (key: string) => `[${key}]`;
    expect(confirmedPlace(new DeliveryOrderToConfirm(new UserDeliveryAddress('a1', data)), localize)).toEqual({
      content: '[orderConfirmDeliveryContent]',
      place: 'Тверская, 7, [deliveryAddressListFlatLabel] 15, [deliveryAddressListEntranceLabel] 2, [deliveryAddressListFloorLabel] 3',
    });
    // It claims the pickup method yet is still refused, which shows that the text is chosen by the
    // order's class and not by `shipmentMethod`.
    class StrangeOrder extends OrderToConfirm {
      readonly shipmentMethod = ShipmentMethod.Pickup;
    }
    expect(() => confirmedPlace(new StrangeOrder(), localize)).toThrow('Unknown order StrangeOrder');
  });
});

describe('asking for the confirmation', () => {
  // Imitates the navigation stack closely enough to see which sheets are open. `removed` records
  // each request, even for a state that is not on the stack.
  function service() {
    const stack: AppState[] = [];
    const removed: AppStateInStack[] = [];
    const impl = new OrderConfirmAppStateService({
      set: (state) => void stack.push(state),
      remove: (stateInStack) => {
        removed.push(stateInStack);
        const index = stack.findIndex((state) => state === stateInStack.state);
        // The guard matters because `splice(-1, 1)` would take away the last sheet when the state
        // is not found.
        if (index >= 0) stack.splice(index, 1);
      },
    });
    return { impl, stack, removed };
  }

  // The two orders name different branches, so sharing goes by the kind of order alone: the second
  // caller gets the very same promise, and the open sheet still shows the first branch.
  it('a second request for the same kind of order shares the pending answer and opens no second sheet', async () => {
    const s = service();
    const first = s.impl.confirmOrder(new InPlaceOrderToConfirm(branch));
    const second = s.impl.confirmOrder(new InPlaceOrderToConfirm(branchAt('spb-nevsky', 'Невский, 28')));
    expect(second).toBe(first);
    expect(s.stack).toHaveLength(1);
    // The sheet is pushed synchronously by `confirmOrder`, so it can be answered without waiting.
    (s.stack[0] as OrderConfirmAppState).onConfirm();
    await expect(first).resolves.toBe(true);
    expect(s.removed).toEqual([new AppStateInStack(s.removed[0]!.state, null)]);
    expect(s.stack).toEqual([]);
  });

  it('a denial answers no and removes exactly its sheet; the next confirmation opens a fresh one', async () => {
    const s = service();
    const first = s.impl.confirmOrder(new PickUpOrderToConfirm(branch));
    const sheetState = s.stack[0] as OrderConfirmAppState;
    sheetState.onDeny();
    await expect(first).resolves.toBe(false);
    expect(s.removed.map((entry) => entry.state)).toEqual([sheetState]);
    // Same kind and same branch as before, yet a new promise and a new state: an answered request
    // is forgotten and cannot settle a later one.
    const next = s.impl.confirmOrder(new PickUpOrderToConfirm(branch));
    expect(next).not.toBe(first);
    expect(s.stack).toHaveLength(1);
    expect(s.stack[0]).not.toBe(sheetState);
  });

  it('builds what is confirmed: the current address, else fails; the branch of the method', async () => {
    // Returns the same branch whatever the method, so the argument it was called with has to be
    // checked separately below.
    const branches = { getBranchForShipmentMethod: jest.fn(async () => branch) };
    const none = new OrderToConfirmProviderImpl({ getCurrent: async () => null }, branches);
    await expect(none.getOrderToConfirm(ShipmentMethod.Delivery)).rejects.toBeInstanceOf(MissingDeliveryAddressError);
    expect(await none.getOrderToConfirm(ShipmentMethod.InPlace)).toEqual(new InPlaceOrderToConfirm(branch));
    expect(branches.getBranchForShipmentMethod).toHaveBeenCalledWith(ShipmentMethod.InPlace);
    // Two orders over the same branch are still unequal when their kinds differ.
    expect(new InPlaceOrderToConfirm(branch).equals(new PickUpOrderToConfirm(branch))).toBe(false);
  });
});
