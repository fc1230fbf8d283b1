/*
 * Handles loading, selecting and deleting delivery addresses and opening the address input. Every
 * event passes through handle; reads end in the empty, data or error state, while dialogs and page
 * changes go through appStateService. Dialog buttons do not act themselves but add a further
 * event, so a deletion takes ConfirmDeleteAddressEvent, the button, DeleteAddressEvent and then
 * GetAddressListEvent. Ids reported by the updates stream collect in recentlyAdded, which lets
 * onSelect skip the branch check for them.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { stackTraceOf } from '../../../framework/bloc/BlocBase';
import type { Emitter } from '../../../framework/bloc/Emitter';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import { AddressInputAppState, DeliveryAddressesAppState } from '../../../router/catalogue/AddressesAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import { AddressBranchProviderError, type RemoteAddressBranchRepo } from '../domain/AddressBranch';
import type { AddressesService } from '../domain/AddressesService';
import { CreateAddressUpdate } from '../domain/AddressesUpdate';
import type { UserDeliveryAddress } from '../domain/DeliveryAddress';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { ConfirmAddressDeleteAppState, DeleteAddressErrorAppState, UnavailableAddressAppState } from '../routing/AddressAlertAppStates';

/** One row of the list: the address and whether it is the current one; equal by id and flag. */
export class UserDeliveryAddressModel extends Equatable {
  constructor(
    readonly address: UserDeliveryAddress,
    readonly isCurrent: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.address.id, this.isCurrent];
  }
}

export abstract class DeliveryAddressListEvent {}
/** Loads the list with a refresh from its source. */
export class InitAddressListEvent extends DeliveryAddressListEvent {}
/** Loads the list as it is held. */
export class GetAddressListEvent extends DeliveryAddressListEvent {}
export class StartAddressInputEvent extends DeliveryAddressListEvent {}
export class SelectAddressEvent extends DeliveryAddressListEvent {
  constructor(readonly model: UserDeliveryAddressModel) {
    super();
  }
}
/**
 * Opens the confirmation; nothing is deleted until its button adds DeleteAddressEvent.
 */
export class ConfirmDeleteAddressEvent extends DeliveryAddressListEvent {
  constructor(readonly id: string) {
    super();
  }
}
export class DeleteAddressEvent extends DeliveryAddressListEvent {
  constructor(readonly id: string) {
    super();
  }
}

export abstract class DeliveryAddressListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingDeliveryAddressesListState extends DeliveryAddressListState {}
export class EmptyDeliveryAddressListState extends DeliveryAddressListState {}
export class ErrorDeliveryAddressListState extends DeliveryAddressListState {}
/**
 * Holds at least one row when it comes from fetch, which emits the empty state for a list of
 * length 0.
 */
export class DataDeliveryAddressListState extends DeliveryAddressListState {
  constructor(readonly models: readonly UserDeliveryAddressModel[]) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.models];
  }
}

/**
 * The customer's delivery addresses of the selected location, the current one marked. Picking an
 * address saved in an earlier visit checks its branch first; one whose branch is gone is deleted.
 * Addresses created while the list lives count as checked.
 */
export class DeliveryAddressesListBloc extends Bloc<DeliveryAddressListEvent, DeliveryAddressListState> {
  private readonly logger = Logger.get('DeliveryAddressesListBloc');
  private readonly subscription: Subscription;
  /**
   * Ids created since this bloc was built, less those removed by onDelete. They are gone with the
   * bloc, so a new one checks the same addresses again.
   */
  private recentlyAdded: string[] = [];

  constructor(
    private readonly addresses: AddressesService,
    private readonly branchRepo: Pick<RemoteAddressBranchRepo, 'refreshBranchId'>,
    private readonly appStateService: Pick<AppStateService, 'set' | 'startPending' | 'endPending' | 'resetType'>,
    private readonly skipBranchCheck: boolean,
  ) {
    super(new PendingDeliveryAddressesListState());
    this.subscription = addresses.updates.subscribe((update) => {
      // Other kinds of update cause no reload here.
      if (!(update instanceof CreateAddressUpdate)) return;
      // Recorded before the reload is requested, so the new row is already exempt from the check
      // when it appears.
      this.recentlyAdded.push(update.id);
      this.add(new GetAddressListEvent());
    });
    // One handler for the whole family: every event in arrival order, one at a time.
    this.on(DeliveryAddressListEvent, (event, emit) => this.handle(event, emit));
  }

  private async handle(event: DeliveryAddressListEvent, emit: Emitter<DeliveryAddressListState>): Promise<void> {
    if (event instanceof InitAddressListEvent) {
      emit(new PendingDeliveryAddressesListState());
      await this.fetch(() => this.addresses.refreshAll(), emit, '_onInitAllDeliveryAddressListEvent');
    } else if (event instanceof GetAddressListEvent) {
      await this.fetch(() => this.addresses.getAll(), emit, '_onGetAllDeliveryAddressListEvent');
    } else if (event instanceof StartAddressInputEvent) {
      this.appStateService.set(new AddressInputAppState());
    } else if (event instanceof SelectAddressEvent) {
      await this.onSelect(event.model.address);
    } else if (event instanceof ConfirmDeleteAddressEvent) {
      const id = event.id;
      // The handler ends once the dialog is set and does not wait for an answer; the callback
      // carries the id until the button is pressed.
      this.appStateService.set(new ConfirmAddressDeleteAppState(() => this.add(new DeleteAddressEvent(id))));
    } else if (event instanceof DeleteAddressEvent) {
      await this.onDelete(event.id);
    }
  }

  /**
   * Shared path of both loading events; the operation name serves only the log. The loader is
   * called inside the try, so a failed read, like a failed getCurrent, ends in the error state
   * instead of escaping the handler.
   */
  private async fetch(loader: () => Promise<UserDeliveryAddress[]>, emit: Emitter<DeliveryAddressListState>, operation: string): Promise<void> {
    try {
      const list = await loader();
      if (list.length === 0) {
        emit(new EmptyDeliveryAddressListState());
        return;
      }
      const current = await this.addresses.getCurrent();
      // Without a current address current?.id is undefined and no row is marked. With a1 and a2
      // listed and a2 current, the flags are false and true.
      emit(new DataDeliveryAddressListState(list.map((address) => new UserDeliveryAddressModel(address, address.id === current?.id))));
    } catch (error) {
      this.logger.warning(operation, error);
      emit(new ErrorDeliveryAddressListState());
    }
  }

  /**
   * Checks the branch, then selects. A passed check selects the address, an
   * AddressBranchProviderError deletes it and shows the unavailable alert, and a different failure
   * is logged and selects it all the same.
   */
  private async onSelect(address: UserDeliveryAddress): Promise<void> {
    if (this.skipBranchCheck || this.recentlyAdded.includes(address.id)) {
      this.logger.info('Address is already checked');
      await this.select(address);
      return;
    }
    this.logger.info('Address was added long time ago, start checking...');
    this.appStateService.startPending();
    try {
      // Only success or failure counts; the returned id is not used here.
      await this.branchRepo.refreshBranchId(address.data.geolocation);
    } catch (error) {
      if (error instanceof AddressBranchProviderError) {
        // The address is the customer's: its text is logged only where personal data may be.
        this.logger.finePersonal(() => `Delete invalid address ${address.data.houseAddress.toString()}`);
        this.logger.warning(`Delete invalid address cause of ${String(error)}...`);
        // A failed deletion is only logged, so the alert below follows either way.
        try {
          await this.addresses.delete(address.id);
        } catch (deleteError) {
          this.logger.warning('_onDeleteAddressEvent', deleteError);
        }
        this.appStateService.set(new UnavailableAddressAppState(() => this.add(new GetAddressListEvent())));
        // Ends here so that an address without a branch is not made current by the select call
        // below.
        return;
      }
      // Such a failure, a lost connection for example, does not prove the branch gone, so the
      // selection goes on.
      this.logger.warning('Checking branch for address error', error, stackTraceOf(error));
    }
    await this.select(address);
  }

  /**
   * Makes the address current and only then resets the list page's app state; after a failure the
   * reset is skipped and an error alert is set instead.
   */
  private async select(address: UserDeliveryAddress): Promise<void> {
    this.logger.fine(`Select address ${address.toString()}`);
    try {
      await this.addresses.setAsCurrentAddress(address);
    } catch (error) {
      this.logger.warning('Select address error', error);
      this.appStateService.set(new ErrorAlertAppState({ dismissible: false, error }));
      return;
    }
    this.appStateService.resetType(DeliveryAddressesAppState);
  }

  private async onDelete(id: string): Promise<void> {
    this.appStateService.startPending();
    try {
      await this.addresses.delete(id);
      // Reached only when the deletion succeeded; after a refusal the address still exists and
      // stays exempt from the check.
      this.recentlyAdded = this.recentlyAdded.filter((item) => item !== id);
      this.appStateService.endPending();
      // The row goes away through this reload, not by editing the present state, so after a
      // failure the shown list stays as it was.
      this.add(new GetAddressListEvent());
    } catch (error) {
      this.logger.warning('_onDeleteAddressEvent', error);
      this.appStateService.set(new DeleteAddressErrorAppState(error));
    }
  }

  override close(): Promise<void> {
    // Comes before the close, so that a later update cannot add an event to a closed bloc.
    this.subscription.unsubscribe();
    this.recentlyAdded = [];
    return super.close();
  }
}
