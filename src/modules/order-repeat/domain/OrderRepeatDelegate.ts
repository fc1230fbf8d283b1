/** What a repeat delegate reads of an order: the company it was placed with. */
export interface OrderOfCompany {
  readonly companyId: string;
}

/** The part of repeating an order that depends on the build: one company, or an aggregator's. */
export interface OrderRepeatDelegate {
  /** Whether the order can be repeated here; false after telling the customer why not. */
  canRepeatOrder(order: OrderOfCompany): Promise<boolean>;
  /** Takes the customer to the cart of the order's company, once its lines are in that cart. */
  handleRepeatedOrder(order: OrderOfCompany): Promise<void>;
}
