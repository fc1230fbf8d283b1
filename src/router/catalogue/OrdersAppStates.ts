/*
 * Covers orders both inside their own stack and outside it. States that extend InOrdersAppState
 * share a marker whose parent is ordersAppState, while the host, the details and the feedback
 * states extend AuthorizedAppState directly and carry no such marker. The order states hold only
 * an order id, which goes into both name and props.
 */
import { RestoredNestedAppStateData, type AppState } from '../model/AppState';
import { DefaultPage } from '../pages/DefaultPage';
import { ModalPage } from '../pages/ModalPage';
import { RootPage } from '../pages/RootPage';
import { AuthorizedAppState } from './AuthorizedAppState';

/** The orders screen on the root stack; hosts the orders stack. */
export class OrdersAppState extends AuthorizedAppState {
  get name(): string {
    return 'orders';
  }

  get page(): OrdersPage {
    return new OrdersPage(this);
  }
}

export class OrdersPage extends DefaultPage<OrdersAppState> {}

/**
 * The parent that the marker below returns for the states of the orders stack.
 */
export const ordersAppState = new OrdersAppState();

export class OrdersNestedStateData extends RestoredNestedAppStateData {
  get parent(): AppState {
    return ordersAppState;
  }
}

const ordersNestedStateData = new OrdersNestedStateData();

export abstract class InOrdersAppState extends AuthorizedAppState {
  override get nestedStateData(): OrdersNestedStateData {
    return ordersNestedStateData;
  }
}

export class OrdersHistoryAppState extends InOrdersAppState {
  /**
   * Same name as the host state; the marker inherited from InOrdersAppState is what sets this one
   * apart.
   */
  get name(): string {
    return 'orders';
  }

  get page(): OrdersHistoryPage {
    return new OrdersHistoryPage(this);
  }
}

export class OrdersHistoryPage extends RootPage<OrdersHistoryAppState> {}

export class OrderInHistoryAppState extends InOrdersAppState {
  constructor(readonly orderId: string) {
    super();
  }

  get name(): string {
    return `orders/${this.orderId}`;
  }

  get page(): OrderInHistoryPage {
    return new OrderInHistoryPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OrderInHistoryPage extends DefaultPage<OrderInHistoryAppState> {}

/** An order's details outside the orders stack. */
export class OrderDetailsAppState extends AuthorizedAppState {
  constructor(readonly orderId: string) {
    super();
  }

  /**
   * Matches the name of OrderInHistoryAppState: order "42" is "orders/42" in both. Pick the class
   * by the stack the details should open in, since the name does not show it.
   */
  get name(): string {
    return `orders/${this.orderId}`;
  }

  get page(): OrderPage {
    return new OrderPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

export class OrderPage extends DefaultPage<OrderDetailsAppState> {}

export class OrderFeedbackAppState extends AuthorizedAppState {
  constructor(readonly orderId: string) {
    super();
  }

  /**
   * The suffix keeps this name apart from the details of the same order, "orders/42/feedback"
   * against "orders/42", so setting the feedback does not remove the details beneath it.
   */
  get name(): string {
    return `orders/${this.orderId}/feedback`;
  }

  get page(): OrderFeedbackPage {
    return new OrderFeedbackPage(this);
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}

/**
 * Dismissal and dragging are both off, so the sheet does not close through either gesture.
 */
export class OrderFeedbackPage extends ModalPage<OrderFeedbackAppState> {
  constructor(state: OrderFeedbackAppState) {
    super(state, {
      isDismissible: false,
      enableDrag: false,
      isScrollControlled: true,
      hasTransparentBackground: true,
      hasRoundedCorners: false,
    });
  }
}
