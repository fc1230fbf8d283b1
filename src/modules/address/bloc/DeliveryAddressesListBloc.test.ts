/*
 * Drives DeliveryAddressesListBloc with events and compares the emitted states, the calls to its
 * services and the app states it sets. listKit builds a fresh bloc over an address service that
 * works on a list in memory, so a deletion or a new current address shows in the next read. A case
 * adds its events, awaits settle so that the asynchronous handlers can finish, then checks;
 * dialogs are answered by calling onPositive on the recorded app state.
 */
import { Subject } from 'rxjs';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { recordStates, settle } from '../../../framework/testing/blocTestKit';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { AddressInputAppState, DeliveryAddressesAppState } from '../../../router/catalogue/AddressesAppStates';
import type { AppState } from '../../../router/model/AppState';
import { MissingBranchError } from '../domain/AddressBranch';
import type { AddressesService } from '../domain/AddressesService';
import { CreateAddressUpdate, type AddressesUpdate } from '../domain/AddressesUpdate';
import { address } from '../domain/testing/addressFixtures';
import type { UserDeliveryAddress } from '../domain/DeliveryAddress';
import { ConfirmAddressDeleteAppState, DeleteAddressErrorAppState, UnavailableAddressAppState } from '../routing/AddressAlertAppStates';
import {
  ConfirmDeleteAddressEvent,
  DataDeliveryAddressListState,
  DeliveryAddressesListBloc,
  EmptyDeliveryAddressListState,
  ErrorDeliveryAddressListState,
  GetAddressListEvent,
  InitAddressListEvent,
  PendingDeliveryAddressesListState,
  SelectAddressEvent,
  StartAddressInputEvent,
  UserDeliveryAddressModel,
} from './DeliveryAddressesListBloc';

const point = new Geolocation(55.7589, 37.6469);
const pokrovka = address('a1', 'ул. Покровка', '17', undefined, point);
const maroseyka = address('a2', 'ул. Маросейка', '9', undefined, point);

function listKit(options: { skipBranchCheck?: boolean; list?: UserDeliveryAddress[]; branch?: () => Promise<string>; remove?: (id: string) => Promise<boolean> } = {}) {
  // Reassigned by delete and setList; the mocks read it at call time, so a later read sees the new
  // list.
  let list = options.list ?? [pokrovka, maroseyka];
  // setAsCurrentAddress moves it, and getCurrent gives null once the list no longer holds this id.
  let currentId: string | null = 'a1';
  const updates = new Subject<AddressesUpdate>();
  const service = {
    updates: updates.asObservable(),
    getAll: jest.fn(async () => list),
    refreshAll: jest.fn(async () => list),
    getCurrent: jest.fn(async () => list.find((item) => item.id === currentId) ?? null),
    setAsCurrentAddress: jest.fn(async (chosen: UserDeliveryAddress) => void (currentId = chosen.id)),
    delete: jest.fn(
      options.remove ??
        (async (id: string) => {
          // Drops the row from the shared list, so a reload after the deletion shows that it took
          // place.
          list = list.filter((item) => item.id !== id);
          return true;
        }),
    ),
  };
  const branchRepo = { refreshBranchId: jest.fn(options.branch ?? (async () => 'msk-1')) };
  // Keeps the app states in the order they were set, and the cases pick them by index.
  // startPending, endPending and resetType leave no entry here.
  const set: AppState[] = [];
  const appStateService = { set: jest.fn((state: AppState) => void set.push(state)), startPending: jest.fn(), endPending: jest.fn(), resetType: jest.fn() };
  // The mock covers just the members the bloc uses, hence the cast.
  const bloc = new DeliveryAddressesListBloc(service as unknown as AddressesService, branchRepo, appStateService, options.skipBranchCheck ?? false);
  return { bloc, states: recordStates(bloc), service, branchRepo, set, appStateService, updates, setList: (next: UserDeliveryAddress[]) => (list = next) };
}

/**
 * Builds the expected state from pairs: models([pokrovka, true]) is a list of one row, marked as
 * current.
 */
const models = (...items: [UserDeliveryAddress, boolean][]) => new DataDeliveryAddressListState(items.map(([item, current]) => new UserDeliveryAddressModel(item, current)));

describe('the delivery address list', () => {
  it('loads with a refresh behind the pending state, the current address marked; a plain read shows no pending state', async () => {
    const { bloc, states, service, setList } = listKit();
    bloc.add(new InitAddressListEvent());
    await settle();
    // The bloc starts pending: the refresh's pending state is that one.
    expect(states).toEqual([models([pokrovka, true], [maroseyka, false])]);
    // The current id is still a1, which this list lacks: getCurrent gives null and the remaining
    // row is not marked.
    setList([maroseyka]);
    bloc.add(new GetAddressListEvent());
    await settle();
    // No pending state comes between the two lists, because GetAddressListEvent goes straight to
    // the read.
    expect(states).toEqual([models([pokrovka, true], [maroseyka, false]), models([maroseyka, false])]);
    bloc.add(new InitAddressListEvent());
    await settle();
    // The first two entries are the lists from above. With data shown, the pending state differs
    // from the present one and is recorded this time.
    expect(states.slice(2)).toEqual([new PendingDeliveryAddressesListState(), models([maroseyka, false])]);
    expect(service.refreshAll).toHaveBeenCalledTimes(2);
    expect(service.getAll).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state for no address and the error state for a failed read', async () => {
    const empty = listKit({ list: [] });
    empty.bloc.add(new InitAddressListEvent());
    await settle();
    expect(empty.states[empty.states.length - 1]).toEqual(new EmptyDeliveryAddressListState());
    const failing = listKit();
    // Rejects just the next call, which is the refresh of the event below.
    failing.service.refreshAll.mockRejectedValueOnce(new Error('offline'));
    failing.bloc.add(new InitAddressListEvent());
    await settle();
    expect(failing.states[failing.states.length - 1]).toEqual(new ErrorDeliveryAddressListState());
  });

  it('checks the branch of an address saved earlier (with the pending dialog) before selecting it; one added meanwhile is not checked', async () => {
    const { bloc, branchRepo, service, appStateService, updates } = listKit();
    // No update has reported a2 as created, so the bloc has to ask for its branch.
    bloc.add(new SelectAddressEvent(new UserDeliveryAddressModel(maroseyka, false)));
    await settle();
    expect(appStateService.startPending).toHaveBeenCalledTimes(1);
    expect(branchRepo.refreshBranchId).toHaveBeenCalledWith(point);
    expect(service.setAsCurrentAddress).toHaveBeenCalledWith(maroseyka);
    expect(appStateService.resetType).toHaveBeenCalledWith(DeliveryAddressesAppState);

    // This address is not put into the list: its id in the update is enough for it to count as
    // checked.
    const added = address('a3', 'Тверская ул.', '7', undefined, point);
    updates.next(new CreateAddressUpdate('a3'));
    await settle();
    // The row's flag plays no part, as the handler takes only the address from the model.
    bloc.add(new SelectAddressEvent(new UserDeliveryAddressModel(added, true)));
    await settle();
    // Still the single call from the first selection.
    expect(branchRepo.refreshBranchId).toHaveBeenCalledTimes(1);
    expect(service.setAsCurrentAddress).toHaveBeenLastCalledWith(added);
  });

  it('checks nothing when every address counts as checked', async () => {
    const { bloc, branchRepo, service } = listKit({ skipBranchCheck: true });
    bloc.add(new SelectAddressEvent(new UserDeliveryAddressModel(maroseyka, false)));
    await settle();
    expect(branchRepo.refreshBranchId).not.toHaveBeenCalled();
    expect(service.setAsCurrentAddress).toHaveBeenCalledWith(maroseyka);
  });

  it('deletes an address whose branch is gone and shows the unavailable alert, whose button reloads the list', async () => {
    const { bloc, service, set, states, appStateService } = listKit({
      branch: async () => {
        // The bloc deletes only on an AddressBranchProviderError, so this case relies on
        // MissingBranchError being one.
        throw new MissingBranchError();
      },
    });
    bloc.add(new SelectAddressEvent(new UserDeliveryAddressModel(maroseyka, false)));
    await settle();
    expect(service.delete).toHaveBeenCalledWith('a2');
    expect(service.setAsCurrentAddress).not.toHaveBeenCalled();
    // The handler returns after setting the alert, so the list page is not reset.
    expect(appStateService.resetType).not.toHaveBeenCalled();
    expect(set[0]).toBeInstanceOf(UnavailableAddressAppState);
    // Plays the press of the alert's button. Until then the list has not been read, because this
    // kind of deletion does not reload it by itself.
    (set[0] as UnavailableAddressAppState).onPositive!();
    await settle();
    expect(states[states.length - 1]).toEqual(models([pokrovka, true]));
  });

  it('selects the address anyway when the branch check fails otherwise', async () => {
    const { bloc, service } = listKit({
      branch: async () => {
        // A plain Error does not prove the branch gone, so it must not cost the customer the
        // address.
        throw new Error('no connection');
      },
    });
    bloc.add(new SelectAddressEvent(new UserDeliveryAddressModel(maroseyka, false)));
    await settle();
    expect(service.delete).not.toHaveBeenCalled();
    expect(service.setAsCurrentAddress).toHaveBeenCalledWith(maroseyka);
  });

  it('deletes after the confirmation and reads the list again; a refused deletion shows the error and keeps the row', async () => {
    const { bloc, set, states, service, appStateService } = listKit();
    // Loads both rows first, so the later list without a2 is a visible change.
    bloc.add(new GetAddressListEvent());
    bloc.add(new ConfirmDeleteAddressEvent('a2'));
    await settle();
    const confirmation = set[0] as ConfirmAddressDeleteAppState;
    expect(confirmation).toBeInstanceOf(ConfirmAddressDeleteAppState);
    expect(confirmation.dismissible).toBe(false);
    // The event only opens the dialog; its button adds the one that deletes.
    expect(service.delete).not.toHaveBeenCalled();
    confirmation.onPositive!();
    await settle();
    expect(service.delete).toHaveBeenCalledWith('a2');
    expect(appStateService.endPending).toHaveBeenCalledTimes(1);
    expect(states[states.length - 1]).toEqual(models([pokrovka, true]));

    const refusal = new ErrorModel(4, 'Адрес нельзя удалить', 'По нему сейчас готовится заказ');
    // Replaces the mock's body for one call, so nothing is filtered out and a1 stays in the list.
    service.delete.mockRejectedValueOnce(refusal);
    bloc.add(new ConfirmDeleteAddressEvent('a1'));
    await settle();
    // Index 0 was the confirmation for a2, 1 is the one for a1, and 2 will be the error.
    (set[1] as ConfirmAddressDeleteAppState).onPositive!();
    await settle();
    expect(set[2]).toEqual(new DeleteAddressErrorAppState(refusal));
    // A failed deletion adds no reload: this is still the state left by deleting a2.
    expect(states[states.length - 1]).toEqual(models([pokrovka, true]));
  });

  it('opens the address input', async () => {
    const { bloc, set } = listKit();
    bloc.add(new StartAddressInputEvent());
    await settle();
    expect(set).toEqual([new AddressInputAppState()]);
  });
});
