import type { ErrorModel } from '../../../data/entities/ErrorModel';
import type { ActualizeOrderRequest } from './UpdateOrderAction';

/**
 * How one cart actualization went, for the callers that must tell the customer (a promo code the
 * server refused): its own request failed, or its own reply carried a business error, or neither.
 */
export class CartActualization {
  static readonly answered = new CartActualization(null, null);

  private constructor(
    /** The failure of the request (offline, HTTP error, unreadable reply). */
    readonly failure: unknown,
    /** The "errorModel" of the call's own reply. */
    readonly errorModel: ErrorModel | null,
  ) {}

  static failed(failure: unknown): CartActualization {
    return new CartActualization(failure ?? new Error('The cart actualization failed'), null);
  }

  static refused(errorModel: ErrorModel): CartActualization {
    return new CartActualization(null, errorModel);
  }

  /** The failure, else the business error, else none: what a caller that reports refusals throws. */
  get problem(): unknown {
    return this.failure ?? this.errorModel;
  }
}

/** The cart's view of the order engine. */
export interface CartLoyaltyService {
  /**
   * A cart actualization; it never fails (a failure is logged and the stores are announced again).
   * The answer says how the call's own request went.
   */
  updateCart(request: ActualizeOrderRequest): Promise<CartActualization>;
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
