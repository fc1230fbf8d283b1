/*
 * Keeps the selected shipment method, its address and the methods on offer together in one state.
 * Changes flow in a circle: an event writes to the store or the address service, their update
 * streams queue a load event, and only that load emits a new state. The streams are subscribed for
 * the bloc's life and released on close.
 */
import type { Subscription } from 'rxjs';
import { Bloc } from '../../../framework/bloc/Bloc';
import { stackTraceOf } from '../../../framework/bloc/BlocBase';
import { Equatable } from '../../../framework/equality/Equatable';
import { Logger } from '../../../framework/logging/Logger';
import type { AvailableShipmentMethodsProvider } from '../../../data/stores/AvailableShipmentMethodsProvider';
import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { SelectedShipmentMethodAddressService } from '../domain/ShipmentMethodAddress';

export abstract class ShipmentMethodSelectionEvent {}
export class LoadAddressesEvent extends ShipmentMethodSelectionEvent {}
export class SelectShipmentMethodAddressEvent extends ShipmentMethodSelectionEvent {}
export class ChangeSelectedShipmentMethodEvent extends ShipmentMethodSelectionEvent {
  constructor(readonly method: ShipmentMethod) {
    super();
  }
}

export abstract class ShipmentMethodSelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class PendingShipmentMethodSelectionState extends ShipmentMethodSelectionState {}
/**
 * A complete picture from one load. A null address means that none is set for the selected method.
 */
export class DataShipmentMethodSelectionState extends ShipmentMethodSelectionState {
  constructor(
    readonly methods: readonly ShipmentMethod[],
    readonly selectedMethod: ShipmentMethod,
    readonly address: string | null,
    readonly canChangeAddress: boolean,
  ) {
    super();
  }

  /**
   * A new field must be added here as well, or a change in it alone would leave two states equal.
   */
  override get props(): readonly unknown[] {
    return [this.methods, this.selectedMethod, this.address, this.canChangeAddress];
  }
}

/**
 * The shipment card of the catalog: the methods on offer, the selected one and its address. It
 * reloads on every change of the method and of the selected method's address.
 */
export class ShipmentMethodSelectionBloc extends Bloc<ShipmentMethodSelectionEvent, ShipmentMethodSelectionState> {
  private readonly logger = Logger.get('ShipmentMethodSelectionBloc');
  private readonly subscriptions: Subscription[];

  constructor(
    private readonly addressService: SelectedShipmentMethodAddressService,
    private readonly methodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod' | 'setShipmentMethod' | 'updates'>,
    private readonly availableMethods: Pick<AvailableShipmentMethodsProvider, 'get'>,
  ) {
    super(new PendingShipmentMethodSelectionState());
    // The listeners only queue an event and do no reading themselves. The constructor adds no load
    // event of its own, so the state stays pending until one arrives.
    this.subscriptions = [addressService.updates.subscribe(() => this.add(new LoadAddressesEvent())), methodStore.updates.subscribe(() => this.add(new LoadAddressesEvent()))];
    // One handler for the family: the events in arrival order, one at a time.
    this.on(ShipmentMethodSelectionEvent, async (event, emit) => {
      if (event instanceof LoadAddressesEvent) {
        try {
          // The method is read once and used for both address calls, so the address and its
          // permission belong to the same method even if the selection changes meanwhile.
          const method = await this.methodStore.getShipmentMethod();
          const address = await this.addressService.getAddressForMethod(method);
          const canChange = await this.addressService.canChangeAddressOf(method);
          // The address is the customer's: only whether there is one reaches the log.
          this.logger.info(`selected shipment method is updated selectedShipmentMethod: ${method}, address: ${address === null ? 'none' : 'set'}, `);
          this.logger.finePersonal(() => `selected shipment method address: ${address ?? 'null'}`);
          const methods = await this.availableMethods.get();
          emit(new DataShipmentMethodSelectionState(methods, method, address, canChange));
        } catch (error) {
          // Nothing is emitted on failure, so the last good data stays in place, or the pending
          // state if no load has succeeded yet.
          this.logger.warning('LoadAddresses error', error, stackTraceOf(error));
        }
      } else if (event instanceof ChangeSelectedShipmentMethodEvent) {
        // No state is emitted here; the new method shows only after the store's update stream has
        // queued a load.
        await this.methodStore.setShipmentMethod(event.method);
        this.logger.info(`Select shipment method: ${event.method}`);
      } else if (event instanceof SelectShipmentMethodAddressEvent) {
        // The result is not used: a changed address comes back through the service's updates.
        await this.addressService.selectAddress();
      }
    });
  }

  override close(): Promise<void> {
    // Comes before the base close, so that a late update cannot add an event to a closed bloc.
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
    return super.close();
  }
}
