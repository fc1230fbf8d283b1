/*
 * Turns the history's events into calls on two services: opening an order and going back to the
 * catalog go to the app state service, repeating goes to the repeat service. No handler emits, so
 * results show up in the navigation and not in this bloc's state.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import { Bloc } from '../../../framework/bloc/Bloc';
import { catalogAppState } from '../../../router/catalogue/TabHostAppState';
import { OrderInHistoryAppState } from '../../../router/catalogue/OrdersAppStates';
import { StateToRestore } from '../../../router/model/StateToRestore';
import type { AppStateService } from '../../../router/service/AppStateService';
import type { OrderRepeatService } from '../../order-repeat/domain/OrderRepeat';
import { RepeatOrderErrorAlert } from '../../order-repeat/domain/OrderRepeatServiceImpl';
import type { Order } from '../domain/Order';

export abstract class OrdersHistoryActionsEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

export class NavigateToOrder extends OrdersHistoryActionsEvent {
  constructor(readonly orderId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class RepeatOrder extends OrdersHistoryActionsEvent {
  constructor(readonly order: Order) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.order];
  }
}

/** Back to the catalog, from the empty history. */
export class NavigateToCart extends OrdersHistoryActionsEvent {}

/**
 * With no data in `props` there is nothing to tell one instance from another; the bloc needs a
 * state only because its base class takes one.
 */
export class IdleOrdersHistoryActions extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}

/** Carries out the history's actions; its one state never changes. */
export class OrdersHistoryActionsBloc extends Bloc<OrdersHistoryActionsEvent, IdleOrdersHistoryActions> {
  constructor(
    private readonly repeatService: OrderRepeatService,
    private readonly appStateService: Pick<AppStateService, 'set' | 'restore'>,
  ) {
    super(new IdleOrdersHistoryActions());
    this.on(NavigateToOrder, (event) => this.appStateService.set(new OrderInHistoryAppState(event.orderId)));
    // Returns the service's promise without a `catch`, unlike the catalog handler below: no alert
    // is set from here if the repeat rejects.
    this.on(RepeatOrder, (event) => this.repeatService.repeatOrder(event.order));
    this.on(NavigateToCart, async () => {
      try {
        // The `await` is needed inside the `try`: a promise merely returned from here would reject
        // past the `catch`, and no alert would appear.
        await this.appStateService.restore(new StateToRestore(catalogAppState));
      } catch (error) {
        // The alert is itself an app state, so it is shown through the same service whose
        // `restore` has just failed, and it carries the caught error.
        this.appStateService.set(new RepeatOrderErrorAlert(error));
      }
    });
  }
}
