/*
 * Tests the shipment card against a real ShipmentMethodSelectionBloc whose stores are small
 * in-memory fakes. mountCard sets up the offer, loads it and returns what the fakes recorded, so a
 * test can check both the drawn card and the calls a tap caused. Loading and taps are
 * asynchronous, and each is followed by a wait inside act before anything is asserted.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NEVER, Subject } from 'rxjs';
import { KitTestHarness } from '../../../common/widgets/testkit/KitTestHarness';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { LoadAddressesEvent, ShipmentMethodSelectionBloc } from '../bloc/ShipmentMethodSelectionBloc';
import type { SelectedShipmentMethodAddressService } from '../domain/ShipmentMethodAddress';
import { ShipmentMethodSelectionWidget } from './ShipmentMethodSelectionWidgets';

/** The card over a bloc with the given offer; the kit's texts read "[key]". */
async function mountCard(options: { methods: ShipmentMethod[]; selected?: ShipmentMethod; address?: string | null; canChange?: boolean }) {
  // Records the methods written to the store, in order.
  const stored: ShipmentMethod[] = [];
  // An object and not a bare number, because the test reads the count after mountCard has
  // returned; a returned number would stay at 0.
  const selections = { count: 0 };
  let selected = options.selected ?? ShipmentMethod.Delivery;
  const methodUpdates = new Subject<ShipmentMethod>();
  // Only the members the bloc needs here are faked, hence the cast through unknown. NEVER stands
  // for a source without updates, and the address is the same whichever method is asked for.
  const addressService = {
    updates: NEVER,
    getAddressForMethod: async () => options.address ?? null,
    canChangeAddressOf: async () => options.canChange ?? true,
    selectAddress: async () => void selections.count++,
  } as unknown as SelectedShipmentMethodAddressService;
  // Remembers the last method set, so a later read returns it. Setting does not emit on updates,
  // so the tests look at the recorded calls.
  const methodStore = {
    getShipmentMethod: async () => selected,
    setShipmentMethod: async (method: ShipmentMethod) => {
      stored.push(method);
      selected = method;
    },
    updates: methodUpdates,
  };
  const bloc = new ShipmentMethodSelectionBloc(addressService, methodStore, { get: async () => options.methods });
  render(
    <KitTestHarness>
      <ShipmentMethodSelectionWidget bloc={bloc} />
    </KitTestHarness>,
  );
  // The zero timeout is a macrotask, so the promise chains of the resolved fakes finish before it
  // fires. Within act the resulting renders are applied as well.
  await act(async () => {
    bloc.add(new LoadAddressesEvent());
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { stored, selections, bloc };
}

describe('the shipment card', () => {
  // With no methods the card itself is missing, not just empty.
  it('shows nothing without a method on offer', async () => {
    await mountCard({ methods: [] });
    expect(screen.queryByTestId('shipment-card')).toBeNull();
  });

  // One method leaves nothing to choose between, so no radio button may appear.
  it('shows only the address row for a single method', async () => {
    await mountCard({ methods: [ShipmentMethod.Delivery], address: 'Москва, ул. Покровка, 17' });
    expect(within(screen.getByTestId('shipment-address')).getByText('Москва, ул. Покровка, 17')).toBeOnTheScreen();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });

  // Pickup and InPlace share one label; only Delivery has its own.
  it.each([
    [ShipmentMethod.Delivery, '[branchSelectionDeliveryLabel]'],
    [ShipmentMethod.Pickup, '[branchSelectionPickupLabel]'],
    [ShipmentMethod.InPlace, '[branchSelectionPickupLabel]'],
  ])('invites to choose when %s has no address', async (method, label) => {
    await mountCard({ methods: [ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace], selected: method, address: null });
    expect(within(screen.getByTestId('shipment-address')).getByText(label)).toBeOnTheScreen();
  });

  // The exact array shows that one tap stores one method, and that loading the card stored none.
  it('offers the methods as radio buttons, the selected one checked; a tap stores the method', async () => {
    const { stored } = await mountCard({ methods: [ShipmentMethod.Delivery, ShipmentMethod.Pickup], selected: ShipmentMethod.Pickup, address: 'Москва, ул. Арбат, 10' });
    expect(screen.getByTestId('shipment-method-Pickup')).toBeChecked();
    expect(screen.getByTestId('shipment-method-Delivery')).not.toBeChecked();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shipment-method-Delivery'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(stored).toEqual([ShipmentMethod.Delivery]);
  });

  // The fixed case checks the disabled state as well as the absence of a call, so both the look
  // and the behaviour of the row are covered.
  it.each([
    [true, 1],
    [false, 0],
  ])('with the address changeable %p a tap on the row opens the choice %p times', async (canChange, opened) => {
    const { selections } = await mountCard({ methods: [ShipmentMethod.Pickup], selected: ShipmentMethod.Pickup, address: 'Москва, ул. Арбат, 10', canChange });
    if (canChange) expect(screen.getByTestId('shipment-address')).toBeEnabled();
    else expect(screen.getByTestId('shipment-address')).toBeDisabled();
    await act(async () => {
      fireEvent.press(screen.getByTestId('shipment-address'));
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(selections.count).toBe(opened);
  });
});
