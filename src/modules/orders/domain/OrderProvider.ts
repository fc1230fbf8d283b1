/** An order of the customer's history, by its id. */
export interface Order {
  readonly id: string;
}

export interface OrderProvider {
  getOrder(orderId: string): Promise<Order>;
}
