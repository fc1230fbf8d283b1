import type { BonusLogoModel } from '../../../data/entities/order/BonusLogoModel';
import type { ProductType } from '../../../data/entities/box/ProductType';
import { Equatable } from '../../../framework/equality/Equatable';
import { field, fieldProps, fieldsClass, fieldTable, type FieldInput } from '../../../framework/json/JsonFieldTable';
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

/** The fields of an order of the history, in declaration order. */
const ORDER_FIELDS = fieldTable({
  /** "orderId". */
  id: field.value<string>(),
  companyId: field.value<string>(),
  /** The number shown to the customer. */
  number: field.value<string>(),
  /** In local time. */
  createTime: field.value<Date>(),
  /** The status text to show; none when the definition hides it or it is blank. */
  statusName: field.value<string | null>(),
  status: field.value<OrderStatus>(),
  paymentMethod: field.value<PaymentMethod>(),
  shipmentMethod: field.value<ShipmentMethod>(),
  /** The delivery address, or the branch's for pick-up and in-place. */
  address: field.value<string | null>(),
  /** Shown as the history gives it. */
  preorderTime: field.value<string | null>(),
  products: field.value<readonly OrderedProduct[]>(),
  price: field.value<OverallPrice>(),
  /** Of delivery orders only. */
  deliveryPrice: field.value<number | null>(),
  bonusPrice: field.value<number | null>(),
  bonuses: field.value<OrderBonuses | null>(),
  paymentInfoMessages: field.value<readonly InfoMessageItemModel[]>(),
  /** The first phone number of the branch. */
  branchPhone: field.value<string | null>(),
  /** None when rating is not offered for the order. */
  feedback: field.value<HistoryOrderFeedback | null>(),
  displayStyle: field.value<OrderDisplayStyle>(),
});

export type OrderFields = FieldInput<typeof ORDER_FIELDS>;

/** An order of the customer's history, as every screen of the orders shows it. */
export class Order extends fieldsClass(Equatable, ORDER_FIELDS) implements Identifiable {
  get props(): readonly unknown[] {
    return fieldProps(ORDER_FIELDS, this);
  }

  /** The same order with another rating slot. */
  copyWith({ feedback }: { feedback: HistoryOrderFeedback | null }): Order {
    return new Order({ ...this, feedback });
  }

  override toString(): string {
    return `Order(${this.id}, №${this.number})`;
  }
}
