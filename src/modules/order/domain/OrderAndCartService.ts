import type { ActualizeOrderRequest } from './model/UpdateOrderAction';

/** The cart's view of the order engine. */
export interface CartLoyaltyService {
  /** A cart actualization; it never fails (a failure is logged and the stores are announced again). */
  updateCart(request: ActualizeOrderRequest): Promise<void>;
  /** The calculated price of the lines into the price store. */
  updateOrderOverallPrice(silent?: boolean): Promise<void>;
}

/** The checkout's view of the order engine. */
export interface OrderService {
  /** A checkout actualization; it never fails (a failure is logged and the stores are announced again). */
  updateOrder(request: ActualizeOrderRequest): Promise<void>;
  /** Composes the order on the server (`saveOrder` false) or saves it; failures reach the caller. */
  createOrder(saveOrder: boolean, silent?: boolean): Promise<void>;
  /** The delivery price (published) and the preorder time go; the overall price is recomputed. */
  clearDeliveryInfo(): Promise<void>;
  clearCustomerInfo(silent: boolean): Promise<void>;
  clearAllOrderInfoExceptProducts(silent: boolean): Promise<void>;
  clearAllOrderInfo(silent?: boolean): Promise<void>;
}

/** The order engine: the server's view of the order kept in step with the order stores. */
export interface OrderAndCartService extends CartLoyaltyService, OrderService {
  dispose(): void;
}
