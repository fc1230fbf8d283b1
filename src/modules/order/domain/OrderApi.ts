import { CHANGES_STATE, type ApiClient } from '../../../data/api-client/ApiClient';
import { Mapper } from '../../../framework/json/Mapper';
import { JsonReader } from '../../../framework/json/JsonReader';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import { OrderModel } from '../../order-model/domain/OrderModel';
import type { UpdateOrderRequest } from '../../order-model/domain/UpdateOrderAction';
import type { OrderOverallPriceCalculator } from '../../order-model/domain/OrderPriceCalculators';
import type { OverallPrice } from '../../order-model/domain/OrderValues';

/** The order engine's web service. */
export interface OrderApi {
  /** POST of the order to "createOrderUrl"; the answer is the order as the server composed it. */
  createOrder(order: OrderModel): Promise<OrderModel>;
  /** POST of {"action", "order"} to "updateOrderInfoUrl"; the answer is read the same way. */
  updateOrder(request: UpdateOrderRequest): Promise<OrderModel>;
  /** The current overall price of the lines, with the delivery for a delivery order. */
  checkOverallPrice(): Promise<OverallPrice>;
}

/** The URLs of the cart module that the order calls go to. */
export interface OrderApiUrls {
  readonly createOrderUrl: string;
  readonly updateOrderInfoUrl: string;
}

export function orderApiUrlsOf(cartModule: CartAppModule): OrderApiUrls {
  return { createOrderUrl: cartModule.createOrderUrl, updateOrderInfoUrl: cartModule.updateOrderInfoUrl };
}

/** Both answers must be a JSON object readable as an order; anything else fails the call. */
export class OrderApiImpl extends Mapper implements OrderApi {
  constructor(
    private readonly apiClient: ApiClient,
    private readonly urls: OrderApiUrls,
    private readonly calculator: OrderOverallPriceCalculator,
  ) {
    super();
  }

  /**
   * An order to be placed is sent without a time-out: a late answer may still mean a placed order,
   * and a retry of one given up would place a second. An order only composed (not saved) is not.
   */
  async createOrder(order: OrderModel): Promise<OrderModel> {
    return this.readOrder(await this.apiClient.post(this.urls.createOrderUrl, order, order.saveOrder === false ? undefined : CHANGES_STATE));
  }

  async updateOrder(request: UpdateOrderRequest): Promise<OrderModel> {
    return this.readOrder(await this.apiClient.post(this.urls.updateOrderInfoUrl, request));
  }

  checkOverallPrice(): Promise<OverallPrice> {
    return this.calculator.calculateCurrentPrice();
  }

  private readOrder(answer: unknown): OrderModel {
    return this.map(() => OrderModel.read(JsonReader.of('OrderModel', answer)));
  }
}
