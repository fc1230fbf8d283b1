import type { ErrorModel } from '../../../data/entities/ErrorModel';
import type { ActualizeOrderRequest } from './UpdateOrderAction';
import type { ProductsOrderStatus } from './OrderValues';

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

/**
 * What the server answered to one create request, read from that call's own reply: its business
 * error (a refusal; none when the server took the order) and what it said of the lines.
 */
export class OrderCreateAnswer {
  constructor(
    /** The "errorModel" of the reply. */
    readonly errorModel: ErrorModel | null,
    /** The reply's "productRemoved" and "priceChanged". */
    readonly productsOrderStatus: ProductsOrderStatus,
  ) {}
}

/** How a creation is sent. */
export interface CreateOrderOptions {
  /** Save the order (true), or only let the server compose it (false). */
  readonly saveOrder: boolean;
  /** Write the answer into the stores without announcing them. */
  readonly silent?: boolean;
}

/** `silent`: the stores are written without being announced. */
export interface StoresNotice {
  readonly silent: boolean;
}

/** The cart's view of the order engine. */
export interface CartLoyaltyService {
  /**
   * A cart actualization; it never fails (a failure is logged and the stores are announced again).
   * The answer says how the call's own request went.
   */
  updateCart(request: ActualizeOrderRequest): Promise<CartActualization>;
  /** The calculated price of the lines into the price store. */
  updateOrderOverallPrice(options?: Partial<StoresNotice>): Promise<void>;
}

/** The checkout's view of the order engine. */
export interface OrderService {
  /** A checkout actualization; it never fails (a failure is logged and the stores are announced again). */
  updateOrder(request: ActualizeOrderRequest): Promise<void>;
  /**
   * Composes the order on the server (`saveOrder` false) or saves it. A refusal is the answer's
   * `errorModel`; a failed request is the failure of the call.
   */
  createOrder(options: CreateOrderOptions): Promise<OrderCreateAnswer>;
  /** The delivery price (published) and the preorder time go; the overall price is recomputed. */
  clearDeliveryInfo(): Promise<void>;
  clearCustomerInfo(options: StoresNotice): Promise<void>;
  clearAllOrderInfoExceptProducts(options: StoresNotice): Promise<void>;
  clearAllOrderInfo(options?: Partial<StoresNotice>): Promise<void>;
}

/** The order engine: the server's view of the order kept in step with the order stores. */
export interface OrderAndCartService extends CartLoyaltyService, OrderService {
  dispose(): void;
}

