/*
 * Runs the shipment card's bloc and the branch selector's bloc on real stores, providers and
 * address services; the address source, the availability check, the work-time service and the
 * app-state service are fakes. Each test builds a fresh kit, sends an event or writes to a store,
 * waits with settle(), then reads the recorded states, the spied loads or the app states that were
 * set. The kit's parts share one method store and one preferences object, so a method written in
 * one place changes what the others offer and show.
 */
import { Subject } from 'rxjs';
import { ActualWorkTimeServiceImpl } from '../../../common/opening-hours/ActualWorkTimeServiceImpl';
import { SelectedCompanyBranchStoreImpl } from '../../../data/stores/SelectedCompanyBranchStoreImpl';
import { SelectedCompanyLocationStoreImpl } from '../../../data/stores/SelectedCompanyLocationStoreImpl';
import { SelectedShipmentMethodStoreImpl } from '../../../data/stores/SelectedShipmentMethodStoreImpl';
import { SELECTED_COMPANY_LOCATION_ID_KEY } from '../../../data/stores/selectionPreferenceKeys';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { CompanyLocation } from '../../../meta/app-definition/CompanyLocation';
import { BranchesView } from '../../../meta/app-definition/MainSettings';
import { DeliverySettings, InPlaceSettings, PickupSettings } from '../../../meta/app-definition/ShipmentSettings';
import { CompanyBranch } from '../../../meta/entities/CompanyBranch';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { InMemoryPreferences } from '../../../platform/preferences/InMemoryPreferences';
import { AddressesListAppState, AddressesListSettings } from '../../../router/catalogue/AddressesAppStates';
import { BranchesAppState } from '../../../router/catalogue/RootStackAppStates';
import type { AppState } from '../../../router/model/AppState';
import { HouseAddress } from '../../../services/geocoding/HouseAddress';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import type { AddressesService } from '../../address/domain/AddressesService';
import { CreateAddressUpdate, DeleteAddressUpdate, type AddressesUpdate } from '../../address/domain/AddressesUpdate';
import { DeliveryAddressData, UserDeliveryAddress } from '../../address/domain/DeliveryAddress';
import { AvailableBranchesProviderImpl } from '../domain/AvailableBranchesProviderImpl';
import { AvailableShipmentMethodsProviderImpl } from '../domain/AvailableShipmentMethodsProviderImpl';
import { DefaultBranchAddress, DefaultBranchAddressCache } from '../domain/DefaultBranch';
import { DefaultBranchAppState } from '../domain/DefaultBranchAppState';
import { BranchAddressService, DeliveryAddressService, InBranchOrderAvailabilityServiceImpl, SelectedShipmentMethodAddressService } from '../domain/ShipmentMethodAddress';
import { AddressSelectorBloc, InitAddressesForSelect, SelectAddress, UpdatedAddressesForSelect } from './AddressSelectorBloc';
import { ChangeSelectedShipmentMethodEvent, DataShipmentMethodSelectionState, LoadAddressesEvent, SelectShipmentMethodAddressEvent, ShipmentMethodSelectionBloc } from './ShipmentMethodSelectionBloc';

/**
 * Position and the three lists are the same for each branch, so the tests tell branches apart by
 * id, address and the two flags alone.
 */
const branch = (id: string, address: string, pickup = true, inPlace = true) => new CompanyBranch(id, address, new Geolocation(55.76, 37.63), pickup, inPlace, [], [], []);
const myasnitskaya = branch('msk-1', 'Москва, ул. Мясницкая, 24/7');
const arbat = branch('msk-2', 'Москва, ул. Арбат, 10');
/**
 * In-place is off here, and the default in-place lists leave this branch out too.
 * AvailableBranchesProviderImpl filters by those lists and does not look at the flag.
 */
const leninsky = branch('msk-3', 'Москва, Ленинский пр-т, 30', true, false);
/**
 * The order counts: providers keep the location's order, which makes Мясницкая the first pick-up
 * branch and puts Арбат at index 1.
 */
const moscow = new CompanyLocation('msk', 'Москва', [], [myasnitskaya, arbat, leninsky]);
const pokrovka = new UserDeliveryAddress('a1', new DeliveryAddressData(new HouseAddress('Москва', 'ул. Покровка', '17')));

/**
 * With no options the location offers all three methods, the suggestion dialog is on, branches may
 * be chosen and a delivery address exists. An empty pickup or inPlace list removes that method
 * from the offer.
 */
function kit(options: { delivery?: boolean; pickup?: CompanyBranch[]; inPlace?: CompanyBranch[]; popup?: boolean; canChoose?: boolean; current?: UserDeliveryAddress | null } = {}) {
  const preferences = new InMemoryPreferences();
  // Written before the stores are built, so that the location lookup finds "msk". The promise is
  // dropped because kit() itself is synchronous.
  void preferences.setString(SELECTED_COMPANY_LOCATION_ID_KEY, 'msk');
  const locationStore = new SelectedCompanyLocationStoreImpl([moscow], preferences);
  const methodsProvider = new AvailableShipmentMethodsProviderImpl(
    locationStore,
    options.delivery === false ? undefined : new DeliverySettings(false, undefined, []),
    new PickupSettings(false, options.pickup ?? [myasnitskaya, arbat, leninsky]),
    new InPlaceSettings(false, options.inPlace ?? [myasnitskaya, arbat]),
  );
  const methodStore = new SelectedShipmentMethodStoreImpl(methodsProvider, preferences);
  // Takes the same lists as the settings above. If the two differed, a method could be on offer
  // while its branch list came out empty.
  const branchesProvider = new AvailableBranchesProviderImpl(options.inPlace ?? [myasnitskaya, arbat], options.pickup ?? [myasnitskaya, arbat, leninsky], locationStore, methodStore);
  const branchStore = new SelectedCompanyBranchStoreImpl(branchesProvider, methodStore, preferences);
  const addressUpdates = new Subject<AddressesUpdate>();
  // Compared with undefined instead of using "??", because null is a meaningful option here: the
  // customer has no delivery address.
  let current = options.current === undefined ? pokrovka : options.current;
  // The arrow function reads the variable at call time, so an address swapped later through
  // setCurrent is what the next load gets.
  const addresses = { getCurrent: jest.fn(async () => current), updates: addressUpdates.asObservable() } as Pick<AddressesService, 'getCurrent' | 'updates'>;
  // The answer is an empty object because the tests count the calls and never look at the result.
  const checks = { checkOrderAvailability: jest.fn(async () => ({}) as never) };
  const workTime = { clearLastBranch: jest.fn() };
  const availability = new InBranchOrderAvailabilityServiceImpl(workTime, checks);
  const set: AppState[] = [];
  // App states are kept in the order they were set, so set[0] is the first dialog or page opened.
  const appStateService = { set: jest.fn((state: AppState) => void set.push(state)) };
  const defaultBranchStore = new DefaultBranchAddressCache();
  // Both branch services get this one object, hence the same suggestion store: a saved suggestion
  // can be used up by pick-up or by in-place, whichever loads first.
  const branchDeps = { branchStore, defaultBranchStore, choosing: { canChooseCompanyBranch: () => options.canChoose ?? true }, appStateService, availability, defaultBranchPopupEnabled: options.popup ?? true };
  const service = new SelectedShipmentMethodAddressService(
    [new DeliveryAddressService(addresses, availability, appStateService), new BranchAddressService(ShipmentMethod.Pickup, branchDeps), new BranchAddressService(ShipmentMethod.InPlace, branchDeps)],
    methodStore,
  );
  const bloc = new ShipmentMethodSelectionBloc(service, methodStore, methodsProvider);
  const states = recordStates(bloc);
  // The spy replaces the method on the service object the bloc already holds, so later loads are
  // counted and still run the real code.
  const loads = jest.spyOn(service, 'getAddressForMethod');
  return {
    bloc,
    states,
    methodStore,
    branchStore,
    addressUpdates,
    checks,
    workTime,
    set,
    defaultBranchStore,
    loads,
    // Changes the stored answer only and announces nothing; a test has to push an address update
    // itself to cause a reload.
    setCurrent: (address: UserDeliveryAddress | null) => (current = address),
    last: () => states[states.length - 1] as DataShipmentMethodSelectionState,
  };
}

describe('the shipment card', () => {
  it('shows the methods on offer, the selected one and its address; the delivery address is checked for its branch', async () => {
    const { bloc, last, checks } = kit();
    bloc.add(new LoadAddressesEvent());
    await settle();
    // The methods come in the order compute() pushes them. No method was stored beforehand, and
    // Delivery is the selected one.
    expect(last()).toEqual(new DataShipmentMethodSelectionState([ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace], ShipmentMethod.Delivery, 'Москва, ул. Покровка, 17', true));
    expect(checks.checkOrderAvailability).toHaveBeenCalledTimes(1);
  });

  it('offers only the methods some branch serves; with no delivery address nothing is checked', async () => {
    // The branches still have in-place enabled, but compute() also requires the settings to list
    // at least one branch, so the empty list alone removes the method.
    const { bloc, last, checks } = kit({ inPlace: [], current: null });
    bloc.add(new LoadAddressesEvent());
    await settle();
    // Delivery stays although there is no address: it depends on the delivery settings being
    // present and on nothing else.
    expect(last().methods).toEqual([ShipmentMethod.Delivery, ShipmentMethod.Pickup]);
    expect(last().address).toBeNull();
    expect(checks.checkOrderAvailability).not.toHaveBeenCalled();
  });

  it('choosing pick-up only stores the method; the card then shows the pick-up branch (the first when none is stored)', async () => {
    const { bloc, last, branchStore, methodStore } = kit();
    // The spy separates a branch that is merely shown as a fallback from one that is written as
    // the customer's choice.
    const branchWrites = jest.spyOn(branchStore, 'setSelectedCompanyBranchForShipmentMethod');
    bloc.add(new ChangeSelectedShipmentMethodEvent(ShipmentMethod.Pickup));
    await settle();
    expect(await methodStore.getShipmentMethod()).toBe(ShipmentMethod.Pickup);
    expect(branchWrites).not.toHaveBeenCalled();
    // No load event was sent, so this state comes from the method change alone.
    expect(last()).toEqual(new DataShipmentMethodSelectionState([ShipmentMethod.Delivery, ShipmentMethod.Pickup, ShipmentMethod.InPlace], ShipmentMethod.Pickup, myasnitskaya.address, true));
  });

  it('reloads when the current delivery address is deleted or another is chosen, not when another address is deleted', async () => {
    const { bloc, addressUpdates, loads, setCurrent, last } = kit();
    bloc.add(new LoadAddressesEvent());
    await settle();
    // Forgets the calls of the first load, so that the counts below cover only the address
    // updates.
    loads.mockClear();
    addressUpdates.next(new DeleteAddressUpdate('other', false));
    await settle();
    expect(loads).not.toHaveBeenCalled();
    // The address has to change before the update goes out, because the reload asks getCurrent
    // again and would otherwise show the old one.
    setCurrent(null);
    addressUpdates.next(new DeleteAddressUpdate('a1', true));
    await settle();
    expect(loads).toHaveBeenCalledTimes(1);
    expect(last().address).toBeNull();
    setCurrent(pokrovka);
    addressUpdates.next(new CreateAddressUpdate('a1'));
    await settle();
    expect(last().address).toBe('Москва, ул. Покровка, 17');
  });

  it('a branch change for in-place while pick-up is selected does not reload; one for pick-up does', async () => {
    const { branchStore, loads, methodStore, last } = kit();
    // The method is written to the store directly, and settle() lets the load it causes finish
    // before the counter is cleared.
    await methodStore.setShipmentMethod(ShipmentMethod.Pickup);
    await settle();
    loads.mockClear();
    await branchStore.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.InPlace, arbat);
    await settle();
    expect(loads).not.toHaveBeenCalled();
    await branchStore.setSelectedCompanyBranchForShipmentMethod(ShipmentMethod.Pickup, leninsky);
    await settle();
    // Exactly one load for one write; a second subscription to the same update would make this
    // two.
    expect(loads).toHaveBeenCalledTimes(1);
    expect(last().address).toBe(leninsky.address);
  });

  it('after a city choice shows the suggested branch once instead of checking it; the next load checks it', async () => {
    const { bloc, methodStore, defaultBranchStore, set, checks, workTime } = kit();
    await methodStore.setShipmentMethod(ShipmentMethod.Pickup);
    // Saved before settle(), so that the load started by the method change still finds the
    // suggestion. With a settle() in between, that load would check the branch and the
    // expectations below would fail.
    await defaultBranchStore.save(new DefaultBranchAddress(arbat, true));
    await settle();
    expect(set.filter((state) => state instanceof DefaultBranchAppState)).toHaveLength(1);
    expect((set[0] as DefaultBranchAppState).isNearest).toBe(true);
    expect(checks.checkOrderAvailability).not.toHaveBeenCalled();
    // Showing the suggestion also removes it from the store, which is why the next load takes the
    // checking path.
    expect(await defaultBranchStore.getBranchAddress()).toBeNull();
    bloc.add(new LoadAddressesEvent());
    await settle();
    // Still the one dialog from before: the second load added no app state.
    expect(set).toHaveLength(1);
    expect(checks.checkOrderAvailability).toHaveBeenCalledTimes(1);
    // Forgetting the last branch lets the closed-branch alert show again, even when the answer
    // concerns the same branch as before.
    expect(workTime.clearLastBranch).toHaveBeenCalledTimes(1);
    // The dialog's two actions: take the branch (checked), or choose another.
    (set[0] as DefaultBranchAppState).onSelect();
    (set[0] as DefaultBranchAppState).onSelectOther();
    await settle();
    // One check from the reload and one from onSelect; onSelectOther adds none and only opens the
    // branch list asserted next.
    expect(checks.checkOrderAvailability).toHaveBeenCalledTimes(2);
    expect(set[1]).toEqual(new BranchesAppState(true));
  });

  it('never shows the suggestion with "defaultBranchPopupEnabled" off, and leaves it stored', async () => {
    const { methodStore, defaultBranchStore, set } = kit({ popup: false });
    // Saved before the method changes, so the suggestion is certainly there when the in-place load
    // runs and its absence from the screen is due to the option.
    await defaultBranchStore.save(new DefaultBranchAddress(arbat, false));
    await methodStore.setShipmentMethod(ShipmentMethod.InPlace);
    await settle();
    expect(set).toEqual([]);
    expect(await defaultBranchStore.getBranchAddress()).toEqual(new DefaultBranchAddress(arbat, false));
  });

  it('pick-up cannot be changed without the branch choice; delivery always can; a tap opens the method’s choice', async () => {
    const { bloc, methodStore, last, set } = kit({ canChoose: false });
    bloc.add(new LoadAddressesEvent());
    bloc.add(new SelectShipmentMethodAddressEvent());
    await settle();
    // The canChoose option reaches only the two branch services, so it has no effect on delivery.
    expect(last().canChangeAddress).toBe(true);
    expect(set).toEqual([new AddressesListAppState(new AddressesListSettings(true, true, true, true))]);
    await methodStore.setShipmentMethod(ShipmentMethod.Pickup);
    await settle();
    expect(last().canChangeAddress).toBe(false);
  });
});

describe('the branch selector', () => {
  // Builds the branch selector on top of a kit. With failWrite on, each write through the wrapped
  // branch store is rejected before it reaches the real one.
  function selector(options: Parameters<typeof kit>[0] & { failWrite?: boolean } = {}) {
    const k = kit(options);
    // Separate from the kit's own list, so app states set by the shipment card's services do not
    // mix with those of the selector.
    const set: AppState[] = [];
    const appStateService = { pop: jest.fn(), set: jest.fn((state: AppState) => void set.push(state)) };
    const branchStore = {
      getSelectedBranchId: () => k.branchStore.getSelectedBranchId(),
      setSelectedCompanyBranch: jest.fn(async (chosen: CompanyBranch) => {
        if (options.failWrite) throw new Error('write failed');
        await k.branchStore.setSelectedCompanyBranch(chosen);
      }),
    };
    // The location is fixed, while the method still comes from the kit's store; the offered
    // branches therefore follow methodStore.setShipmentMethod.
    const provider = new AvailableBranchesProviderImpl(options.inPlace ?? [myasnitskaya, arbat], options.pickup ?? [myasnitskaya, arbat, leninsky], { getSelectedLocation: async () => moscow } as never, k.methodStore);
    // Months count from zero, so this is noon on 6 January 2025, local time. The fixed clock keeps
    // the working-time results independent of the day the tests run.
    const bloc = new AddressSelectorBloc({ branches: provider, workTimes: new ActualWorkTimeServiceImpl(), branchStore, view: BranchesView.slider, appStateService, now: () => new Date(2025, 0, 6, 12, 0) });
    // The later keys win over the spread: bloc, set and branchStore are the selector's here, not
    // the kit's.
    return { ...k, bloc, set, appStateService, branchStore, selectorStates: recordStates(bloc) };
  }

  it('offers for in-place only the listed branches, marks the stored one, and stores a choice before closing', async () => {
    const { bloc, selectorStates, methodStore, branchStore, appStateService } = selector();
    await methodStore.setShipmentMethod(ShipmentMethod.InPlace);
    // This write names no method, so in-place has to be selected first.
    await branchStore.setSelectedCompanyBranch(arbat);
    bloc.add(new InitAddressesForSelect());
    await settle();
    const state = selectorStates[selectorStates.length - 1] as UpdatedAddressesForSelect;
    expect(state.branches.map((working) => working.branch.id)).toEqual(['msk-1', 'msk-2']);
    // Арбат is second in the list of msk-1 and msk-2, hence index 1.
    expect(state.selectedIndex).toBe(1);
    bloc.add(new SelectAddress(myasnitskaya));
    await settle();
    expect(branchStore.setSelectedCompanyBranch).toHaveBeenCalledWith(myasnitskaya);
    expect(appStateService.pop).toHaveBeenCalledTimes(1);
  });

  it('offers every branch of the location for delivery', async () => {
    // The lists are cut down to show that they do not limit delivery, which is the selected method
    // here: all three branches of the location are still expected.
    const { bloc, selectorStates } = selector({ pickup: [myasnitskaya], inPlace: [] });
    bloc.add(new InitAddressesForSelect());
    await settle();
    expect((selectorStates[selectorStates.length - 1] as UpdatedAddressesForSelect).branches).toHaveLength(3);
  });

  it('a failing write opens the error alert whose retry sends the same choice again', async () => {
    const { bloc, set, branchStore, methodStore, appStateService } = selector({ failWrite: true });
    await methodStore.setShipmentMethod(ShipmentMethod.Pickup);
    bloc.add(new SelectAddress(arbat));
    await settle();
    expect(set[0]).toBeInstanceOf(ErrorAlertAppState);
    // The failure option stays on, so the retry is rejected as well; that gives the two identical
    // calls expected below.
    (set[0] as ErrorAlertAppState).onAction!();
    await settle();
    expect(branchStore.setSelectedCompanyBranch.mock.calls).toEqual([[arbat], [arbat]]);
    // The selector closes only after a successful write, so two rejected ones leave it open.
    expect(appStateService.pop).not.toHaveBeenCalled();
  });
});
