import type { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import type { ProductType } from '../../../data/entities/box/ProductType';
import { Equatable } from '../../../framework/equality/Equatable';
import type { Identifiable } from '../../../framework/values/Identifiable';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import type { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import type { OverallPrice } from '../../order-model/domain/OrderValues';
import type { SentOrderFeedback } from '../../order-feedback/domain/OrderFeedback';

/** Where a past order stands, in this order; the wire texts are the capitalised names. */
export enum OrderStatus {
  open = 'open',
  completed = 'completed',
  rejected = 'rejected',
}

export const ORDER_STATUS_TEXTS: Readonly<Record<string, OrderStatus>> = {
  Open: OrderStatus.open,
  Completed: OrderStatus.completed,
  Rejected: OrderStatus.rejected,
};

/** How a past order is shown: with its own title and picture, or compact. */
export abstract class OrderDisplayStyle extends Equatable {}

export class DetailedOrder extends OrderDisplayStyle {
  constructor(
    readonly title: string | null,
    /** Possibly empty: then there is no picture. */
    readonly imageUrl: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.imageUrl];
  }
}

export class CompactOrder extends OrderDisplayStyle {
  static readonly instance = new CompactOrder();

  get props(): readonly unknown[] {
    return [];
  }
}

/** A chosen sub-product of an ordered line. */
export class OrderedSubProduct extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly count: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.title, this.count];
  }
}

/** One line of a past order. Two lines are equal when their product and sub-products are. */
export class OrderedProduct extends Equatable {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly type: ProductType,
    /** The count, or for a product sold by amount the amount in its unit (1500 with 3 digits is 1.5). */
    readonly amount: number,
    readonly amountPostfix: string,
    /** The line's price as paid. */
    readonly price: number,
    readonly subProducts: readonly OrderedSubProduct[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.subProducts];
  }
}

/** The bonus programme of a past order, as its details show it. */
export class OrderBonuses extends Equatable {
  constructor(
    readonly title: string | null,
    readonly description: string | null,
    readonly logo: BonusLogoModel | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.description, this.logo];
  }
}

/**
 * The rating slot of a past order: present when rating is offered for it; `sentFeedback` is the
 * rating given, none while the order is not rated yet.
 */
export class HistoryOrderFeedback extends Equatable {
  constructor(readonly sentFeedback: SentOrderFeedback | null) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.sentFeedback];
  }
}

export interface OrderFields {
  readonly id: string;
  readonly companyId: string;
  readonly number: string;
  readonly createTime: Date;
  readonly statusName: string | null;
  readonly status: OrderStatus;
  readonly paymentMethod: PaymentMethod;
  readonly shipmentMethod: ShipmentMethod;
  readonly address: string | null;
  readonly preorderTime: string | null;
  readonly products: readonly OrderedProduct[];
  readonly price: OverallPrice;
  readonly deliveryPrice: number | null;
  readonly bonusPrice: number | null;
  readonly bonuses: OrderBonuses | null;
  readonly paymentInfoMessages: readonly InfoMessageItemModel[];
  readonly branchPhone: string | null;
  readonly feedback: HistoryOrderFeedback | null;
  readonly displayStyle: OrderDisplayStyle;
}

/** An order of the customer's history, as every screen of the orders shows it. */
export class Order extends Equatable implements Identifiable, OrderFields {
  readonly id: string;
  readonly companyId: string;
  readonly number: string;
  readonly createTime: Date;
  readonly statusName: string | null;
  readonly status: OrderStatus;
  readonly paymentMethod: PaymentMethod;
  readonly shipmentMethod: ShipmentMethod;
  readonly address: string | null;
  readonly preorderTime: string | null;
  readonly products: readonly OrderedProduct[];
  readonly price: OverallPrice;
  readonly deliveryPrice: number | null;
  readonly bonusPrice: number | null;
  readonly bonuses: OrderBonuses | null;
  readonly paymentInfoMessages: readonly InfoMessageItemModel[];
  readonly branchPhone: string | null;
  readonly feedback: HistoryOrderFeedback | null;
  readonly displayStyle: OrderDisplayStyle;

  constructor(fields: OrderFields) {
    super();
    this.id = fields.id;
    this.companyId = fields.companyId;
    this.number = fields.number;
    this.createTime = fields.createTime;
    this.statusName = fields.statusName;
    this.status = fields.status;
    this.paymentMethod = fields.paymentMethod;
    this.shipmentMethod = fields.shipmentMethod;
    this.address = fields.address;
    this.preorderTime = fields.preorderTime;
    this.products = fields.products;
    this.price = fields.price;
    this.deliveryPrice = fields.deliveryPrice;
    this.bonusPrice = fields.bonusPrice;
    this.bonuses = fields.bonuses;
    this.paymentInfoMessages = fields.paymentInfoMessages;
    this.branchPhone = fields.branchPhone;
    this.feedback = fields.feedback;
    this.displayStyle = fields.displayStyle;
  }

  get props(): readonly unknown[] {
    return [
      this.id,
      this.companyId,
      this.number,
      this.createTime,
      this.statusName,
      this.status,
      this.paymentMethod,
      this.shipmentMethod,
      this.address,
      this.preorderTime,
      this.products,
      this.price,
      this.deliveryPrice,
      this.bonusPrice,
      this.bonuses,
      this.paymentInfoMessages,
      this.branchPhone,
      this.feedback,
      this.displayStyle,
    ];
  }

  /** The same order with another rating slot. */
  copyWith({ feedback }: { feedback: HistoryOrderFeedback | null }): Order {
    return new Order({ ...this, feedback });
  }

  override toString(): string {
    return `Order(${this.id}, №${this.number})`;
  }
}
