import { Equatable } from '../../../framework/equality/Equatable';
import { sumMoney } from '../../../framework/values/money';
import type { CartAppModule } from '../../../meta/app-definition/CartAppModule';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';

/** The settings of the order, taken once from the cart module. */
export class OrderSettings extends Equatable {
  constructor(
    readonly companyId: string,
    /** The URL of the working-time check. */
    readonly createCheckWorkingTimeUrl: string,
    /** The message of the order-accepted alert, when the definition has one. */
    readonly orderPlacementText: string | null,
    /** The payment methods the cart module enables: ByAcquiring, ByCash, ByCard, in this order. */
    readonly paymentMethods: readonly PaymentMethod[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.companyId, this.createCheckWorkingTimeUrl, this.orderPlacementText, this.paymentMethods];
  }

  static fromCartAppModule(cartModule: CartAppModule): OrderSettings {
    return new OrderSettings(cartModule.companyId, cartModule.createCheckWorkingTimeUrl, cartModule.orderPlacementText ?? null, cartModule.paymentMethods);
  }
}

/** The pages of an order paid in the app: where the payment starts and where its result is checked (maybe ""). */
export class AcquiringUrls extends Equatable {
  constructor(
    readonly startUrl: string,
    readonly checkUrl: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.startUrl, this.checkUrl];
  }

  /** Says only which of the two exist: payment URLs are never logged. */
  override toString(): string {
    return `AcquiringUrls(startUrl: ${this.startUrl ? 'present' : 'empty'}, checkUrl: ${this.checkUrl ? 'present' : 'empty'})`;
  }
}

/** What the last order reply said of the products: one was removed, a price changed. */
export class ProductsOrderStatus extends Equatable {
  /** Both false: the initial and the cleared state. */
  static readonly initial = new ProductsOrderStatus(false, false);

  constructor(
    readonly productRemoved: boolean,
    readonly priceChanged: boolean,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.productRemoved, this.priceChanged];
  }
}

/** The total of the order and its total under the loyalty system, when there is one. */
export class OverallPrice extends Equatable {
  constructor(
    readonly price: number,
    readonly loyaltySystemPrice: number | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.price, this.loyaltySystemPrice];
  }

  /**
   * This price with the delivery's added: the delivery price to the price; and to a loyalty price,
   * when this one has one and a delivery is given, the delivery's loyalty price or, without one,
   * its plain price, so that the loyalty total also pays the delivery.
   */
  withDeliveryPrice(deliveryPrice: DeliveryPrice | null | undefined): OverallPrice {
    if (!deliveryPrice) return new OverallPrice(this.price, this.loyaltySystemPrice);
    const price = sumMoney(this.price, deliveryPrice.price);
    if (this.loyaltySystemPrice === null) return new OverallPrice(price, null);
    return new OverallPrice(price, sumMoney(this.loyaltySystemPrice, deliveryPrice.loyaltySystemPrice ?? deliveryPrice.price));
  }
}

/** The price of the delivery, under the loyalty system too, and the message on the minimum order. */
export class DeliveryPrice extends OverallPrice {
  constructor(
    price: number,
    loyaltySystemPrice: number | null = null,
    readonly minMessage: string | null = null,
  ) {
    super(price, loyaltySystemPrice);
  }

  override get props(): readonly unknown[] {
    return [this.price, this.loyaltySystemPrice, this.minMessage];
  }
}
