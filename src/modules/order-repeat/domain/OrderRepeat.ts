import type { CartItem } from '../../order-model/domain/CartItem';
import type { Order } from '../../orders/domain/Order';

/** The past order to repeat and the current cart lines, as the back end takes them. */
export class OrderToRepeat {
  constructor(
    readonly orderId: string,
    readonly cartItems: readonly CartItem[],
  ) {}

  /** {"repeatOrderId", "orderItems"}, in this order; an empty cart is an empty list. */
  toJson(): { repeatOrderId: string; orderItems: unknown[] } {
    return { repeatOrderId: this.orderId, orderItems: this.cartItems.map((item) => item.toJson()) };
  }
}

export interface OrderRepeatApi {
  /** The cart lines to keep. */
  repeatOrder(order: OrderToRepeat): Promise<readonly CartItem[]>;
}

/** Puts a past order's lines back into a cart and takes the customer there. */
export interface OrderRepeatService {
  repeatOrder(order: Order): Promise<void>;
}
