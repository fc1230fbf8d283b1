import type { Order } from './Order';

/** Finds one order of the customer's history by its id. */
export interface OrderProvider {
  /** The order, or none when the back end does not know it. */
  getOrder(orderId: string): Promise<Order | null>;
}
