import type { CartItem } from '../../order-model/domain/CartItem';
import type { OrderOfCompany } from './OrderRepeatDelegate';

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

/** What a repeat reads of a past order (the orders history's orders are such): its id and its company. */
export interface RepeatableOrder extends OrderOfCompany {
  readonly id: string;
}

/** Puts a past order's lines back into a cart and takes the customer there. */
export interface OrderRepeatService {
  repeatOrder(order: RepeatableOrder): Promise<void>;
}
