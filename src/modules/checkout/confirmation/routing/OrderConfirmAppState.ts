import { AlertAppState } from '../../../../router/model/AppState';
import { ModalPage } from '../../../../router/pages/ModalPage';
import type { OrderToConfirm } from '../../../order/domain/creation/OrderConfirmation';

/** Where the order goes, to confirm before it is created: a sheet that only its two buttons close. */
export class OrderConfirmAppState extends AlertAppState {
  constructor(
    readonly orderToConfirm: OrderToConfirm,
    readonly onConfirm: () => void,
    readonly onDeny: () => void,
  ) {
    super(false);
  }

  get page(): OrderConfirmationPage {
    return new OrderConfirmationPage(this);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.orderToConfirm, this.onConfirm, this.onDeny];
  }
}

/** Not dismissible by a tap outside, not draggable, as tall as its content needs. */
export class OrderConfirmationPage extends ModalPage<OrderConfirmAppState> {
  constructor(state: OrderConfirmAppState) {
    super(state, { isDismissible: false, enableDrag: false, isScrollControlled: true });
  }
}
