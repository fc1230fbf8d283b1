/*
 * Tells the profile's address row whether the customer has addresses and opens the list or the
 * address input on a tap. The constructor requests a first read, and each event of the service's
 * updates stream requests another.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { Equatable } from '../../../framework/equality/Equatable';
import { AddressInputAppState, AddressesListAppState, AddressesListSettings } from '../../../router/catalogue/AddressesAppStates';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { AddressesService } from '../../address/domain/AddressesService';

export abstract class DeliveryAddressInputEvent {}
export class RefreshDeliveryAddressesInputEvent extends DeliveryAddressInputEvent {}
export class NavigateToDeliveryAddressInputEvent extends DeliveryAddressInputEvent {}

export abstract class DeliveryAddressInputState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingDeliveryAddressInputState extends DeliveryAddressInputState {}
export class DefaultDeliveryAddressInputState extends DeliveryAddressInputState {
  constructor(readonly hasAddresses: boolean) {
    super();
  }
  /**
   * Equality rests on the flag alone, so going from one address to two gives an equal state.
   */
  override get props(): readonly unknown[] {
    return [this.hasAddresses];
  }
}

/** The list opened from the profile: every address counts as checked, no chosen city above it. */
export const profileAddressesListSettings = new AddressesListSettings(true, true, false, true);

/** The profile's delivery-addresses row: whether the customer has addresses, and where a tap leads. */
export class DeliveryAddressInputBloc extends Bloc<DeliveryAddressInputEvent, DeliveryAddressInputState> {
  private readonly subscription: Subscription;

  constructor(
    private readonly appStateService: Pick<AppStateService, 'set'>,
    private readonly addressesService: Pick<AddressesService, 'getAll' | 'updates'>,
  ) {
    super(new PendingDeliveryAddressInputState());
    // Keeps just whether the list is empty: zero addresses give false, one or more give true.
    this.on(RefreshDeliveryAddressesInputEvent, async (_event, emit) => {
      const addresses = await this.addressesService.getAll();
      emit(new DefaultDeliveryAddressInputState(addresses.length > 0));
    });
    // Reads the addresses again instead of using the state, so a tap made while the row is still
    // pending leads to the right place too.
    this.on(NavigateToDeliveryAddressInputEvent, async () => {
      const addresses = await this.addressesService.getAll();
      this.appStateService.set(addresses.length > 0 ? new AddressesListAppState(profileAddressesListSettings) : new AddressInputAppState());
    });
    // Added after both handlers are registered, so the event finds its handler.
    this.add(new RefreshDeliveryAddressesInputEvent());
    this.subscription = addressesService.updates.subscribe(() => this.add(new RefreshDeliveryAddressesInputEvent()));
  }

  /**
   * Unsubscribes before closing, so a later update cannot add an event to a closed bloc.
   */
  override close(): Promise<void> {
    this.subscription.unsubscribe();
    return super.close();
  }
}
