import { EventToReport } from './EventToReport';
import type { OrderedProductToReport } from './ProductToReport';

/** The price of an order: its overall price and the loyalty system's, when it gave one. */
export interface ReportedOrderPrice {
  readonly overallPrice: number;
  readonly loyaltySystemOverallPrice?: number | null;
}

export abstract class OrderEvent extends EventToReport {}

/** An order was made. */
export class MakeOrderEvent extends OrderEvent {
  constructor(
    readonly orderId: string,
    readonly products: readonly OrderedProductToReport[],
    readonly price: ReportedOrderPrice,
  ) {
    super();
  }

  get typeName(): string {
    return 'MakeOrderEvent';
  }

  override get props(): readonly unknown[] {
    return [this.orderId, this.products, this.price.overallPrice, this.price.loyaltySystemOverallPrice];
  }
}

/** Paying for an order in the app failed. */
export class PayForOrderErrorEvent extends OrderEvent {
  constructor(readonly errorMessage?: string | null) {
    super();
  }

  get typeName(): string {
    return 'PayForOrderErrorEvent';
  }

  override get props(): readonly unknown[] {
    return [this.errorMessage];
  }
}
