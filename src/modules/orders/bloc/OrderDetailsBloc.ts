/*
 * Loads one order and turns the outcome into a state: pending first, then either the order or the
 * error that kept it from loading. A repeat request is handed to the repeat service and emits
 * nothing, so the state on screen stays as it was. The repo is asked without an id; the id given
 * to the bloc only names the order in the not-found error, so both must belong to the same order.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { Bloc } from '../../../framework/bloc/Bloc';
import type { OrderRepeatService } from '../../order-repeat/domain/OrderRepeat';
import type { Order } from '../domain/Order';
import type { OrderRepo } from '../domain/OrdersRepositories';

export abstract class OrderEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InitOrderEvent extends OrderEvent {}

export class RepeatOrderEvent extends OrderEvent {
  constructor(readonly order: Order) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.order];
  }
}

export abstract class OrderState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class PendingOrderState extends OrderState {}

export class DataOrderDetailsState extends OrderState {
  constructor(readonly order: Order) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.order];
  }
}

export class ErrorOrderState extends OrderState {
  constructor(readonly error: unknown) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.error];
  }
}

/** The back end does not know the order (any more). */
export class OrderNotFoundError extends Error {
  constructor(readonly orderId: string) {
    super(`The order ${orderId} was not found`);
    // Without this line the error would print as a plain "Error"; with it, id 42 gives
    // "OrderNotFoundError: The order 42 was not found".
    this.name = 'OrderNotFoundError';
  }
}

/** The details of one order: loads it, and repeats it (the repeat shows its own dialogs). */
export class OrderDetailsBloc extends Bloc<OrderEvent, OrderState> {
  constructor(
    private readonly repo: OrderRepo,
    private readonly repeatService: OrderRepeatService,
    private readonly orderId: string,
  ) {
    super(new PendingOrderState());
    this.on(InitOrderEvent, async (_event, emit) => {
      // Repeats the initial state on purpose: a second `InitOrderEvent` is a reload and must leave
      // the old order or error first.
      emit(new PendingOrderState());
      try {
        const order = await this.repo.getOrder();
        // Thrown inside the `try`, so a null answer ends in `ErrorOrderState` just as a rejected
        // request does, told apart by its error class.
        if (!order) throw new OrderNotFoundError(this.orderId);
        emit(new DataOrderDetailsState(order));
      } catch (error) {
        emit(new ErrorOrderState(error));
      }
    });
    // The order comes from the event, not from the current state, so this handler does not depend
    // on a finished load.
    this.on(RepeatOrderEvent, (event) => this.repeatService.repeatOrder(event.order));
  }
}
