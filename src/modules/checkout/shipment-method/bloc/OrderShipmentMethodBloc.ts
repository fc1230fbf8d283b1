/*
 * Turns two events into the states the checkout view draws. An init event goes through pending to
 * an empty-cart, data or error state; a choose event hands the method to the service and ends in a
 * changed state once the service has finished. The data state comes only from the init event, so
 * after a switch the current method is known from the changed state and no longer from the data.
 * Closing first clears the customer part of the order, then shuts the bloc down.
 */
import { Bloc } from '../../../../framework/bloc/Bloc';
import { Equatable } from '../../../../framework/equality/Equatable';
import { Logger } from '../../../../framework/logging/Logger';
import type { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { isCartEmpty, type CartService } from '../../../cart/domain/CartService';
import type { BranchWorkTimeService } from '../../../shipment/domain/OrderAvailability';
import type { OrderService } from '../../../order-model/domain/OrderAndCartService';
import type { InitialOrderShipmentMethodData, OrderShipmentMethodService } from '../domain/OrderShipmentMethodService';

export abstract class OrderShipmentMethodEvent extends Equatable {}

export class InitOrderShipmentMethodEvent extends OrderShipmentMethodEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export class ChooseOrderShipmentMethodEvent extends OrderShipmentMethodEvent {
  constructor(readonly method: ShipmentMethod) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.method];
  }
}

export abstract class OrderShipmentMethodState extends Equatable {}

export class PendingOrderShipmentMethodState extends OrderShipmentMethodState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class EmptyCartState extends OrderShipmentMethodState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class DataOrderShipmentMethodState extends OrderShipmentMethodState {
  constructor(readonly data: InitialOrderShipmentMethodData) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.data];
  }
}

/**
 * Carries the method alone, because a switch does not alter the list of offered methods. A view
 * that needs the list has to keep it from the data state.
 */
export class ChangedOrderShipmentMethodState extends OrderShipmentMethodState {
  constructor(readonly method: ShipmentMethod) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.method];
  }
}

export class ErrorOrderShipmentMethodState extends OrderShipmentMethodState {
  constructor(readonly error: unknown) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error];
  }
}

/**
 * The shipment method of the checkout: the method chosen when it opens (none for an empty cart),
 * then each switch of the tabs. Closing clears the customer part of the order silently.
 */
export class OrderShipmentMethodBloc extends Bloc<OrderShipmentMethodEvent, OrderShipmentMethodState> {
  private readonly logger = Logger.get('OrderShipmentMethodBloc');

  constructor(
    private readonly service: OrderShipmentMethodService,
    private readonly orderService: Pick<OrderService, 'clearCustomerInfo'>,
    private readonly cartService: Pick<CartService, 'getCartItems'>,
    private readonly branchWorkTimeService: Pick<BranchWorkTimeService, 'clearLastBranch'>,
  ) {
    super(new PendingOrderShipmentMethodState());
    this.on(InitOrderShipmentMethodEvent, async (_event, emit) => {
      // The bloc already starts in this state, so the line matters when init is added again after
      // an error: it replaces the error state while the work is repeated.
      emit(new PendingOrderShipmentMethodState());
      try {
        // Checked before the service runs, because `init` may write InPlace to the method store;
        // with an empty cart nothing is stored and the last branch is kept. A failing check lands
        // in the catch below like the other steps.
        if (await isCartEmpty(this.cartService)) {
          emit(new EmptyCartState());
          return;
        }
        // A branch that takes no orders is reported again while this checkout is open.
        this.branchWorkTimeService.clearLastBranch();
        emit(new DataOrderShipmentMethodState(await this.service.init()));
      } catch (error) {
        this.logger.warning('Shipment method initialization error', error);
        emit(new ErrorOrderShipmentMethodState(error));
      }
    });
    // A failed switch has been shown by the checkout's executor; its error goes on to the observer.
    this.on(ChooseOrderShipmentMethodEvent, async (event, emit) => {
      // Awaited before the emit, so a rejection skips the changed state and the view keeps the
      // form it is showing.
      await this.service.changeShipmentMethodTo(event.method);
      emit(new ChangedOrderShipmentMethodState(event.method));
    });
  }

  override async close(): Promise<void> {
    // The failure is only logged, so that `super.close()` is still reached when clearing the
    // customer part fails.
    try {
      await this.orderService.clearCustomerInfo({ silent: true });
    } catch (error) {
      this.logger.warning('clearCustomerInfo', error);
    }
    await super.close();
  }
}

/** The bloc as its container makes it: initialised at once. */
export function createOrderShipmentMethodBloc(...args: ConstructorParameters<typeof OrderShipmentMethodBloc>): OrderShipmentMethodBloc {
  const bloc = new OrderShipmentMethodBloc(...args);
  // The handlers are registered in the constructor, so the event finds its handler here.
  bloc.add(new InitOrderShipmentMethodEvent());
  return bloc;
}
