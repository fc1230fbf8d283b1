/** An actualize request: the action sent with the order, and whether the answer is announced. */
export interface ActualizeOrderRequest {
  readonly action: string;
  readonly notify: boolean;
}

/** The cart's view of the order engine. */
export interface CartLoyaltyService {
  /** A cart actualization; it never fails. */
  updateCart(request: ActualizeOrderRequest): Promise<void>;
  updateOrderOverallPrice(silent?: boolean): Promise<void>;
}

/** The checkout's view of the order engine. */
export interface OrderService {
  /** A checkout actualization; it never fails. */
  updateOrder(request: ActualizeOrderRequest): Promise<void>;
  /** Composes the order on the server (`saveOrder` false) or saves it; failures reach the caller. */
  createOrder(saveOrder: boolean, silent?: boolean): Promise<void>;
  clearDeliveryInfo(): Promise<void>;
  clearCustomerInfo(silent: boolean): Promise<void>;
  clearAllOrderInfoExceptProducts(silent: boolean): Promise<void>;
  clearAllOrderInfo(silent?: boolean): Promise<void>;
}

/** The order engine: the server's view of the order kept in step with the order stores. */
export interface OrderAndCartService extends CartLoyaltyService, OrderService {
  dispose(): void;
}
