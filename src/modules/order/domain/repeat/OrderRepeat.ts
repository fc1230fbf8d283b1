import type { CartItem } from '../../../cart/domain/CartItem';
import type { Order } from '../../../orders/domain/OrderProvider';

/** The past order to repeat and the current cart lines, as the back end takes them. */
export interface OrderToRepeat {
  readonly orderId: string;
  readonly cartItems: readonly CartItem[];
}

export interface OrderRepeatApi {
  /** The cart lines to keep. */
  repeatOrder(order: OrderToRepeat): Promise<readonly CartItem[]>;
}

/** Puts a past order's lines back into a cart and takes the customer there. */
export interface OrderRepeatService {
  repeatOrder(order: Order): Promise<void>;
}
