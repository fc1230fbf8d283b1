import { map, merge, Subject, type Observable, type Subscription } from 'rxjs';
import type { SelectedShipmentMethodStore } from '../../../../data/stores/SelectedShipmentMethodStore';
import { pausable } from '../../../../framework/async/pausable';
import { Equatable } from '../../../../framework/equality/Equatable';
import { Logger } from '../../../../framework/logging/Logger';
import type { ShipmentMethod } from '../../../../meta/entities/ShipmentMethod';
import { AvailableOrderField, type OrderField, type OrderFieldProvider } from '../../../order-fields/domain/OrderField';
import type { InfoMessageItemModel } from '../../../order-model/domain/InfoMessageItemModel';
import type { BonusesInfo, OrderBonusesStore, OrderInfoMessagesStore, OrderPriceStore } from '../../../order-model/domain/OrderStores';

/** What the summary row shows: the total, the payment messages and the bonuses the order uses. */
export class OrderSummary extends Equatable {
  constructor(
    /** The overall price: its loyalty-system price when there is one, else its price. */
    readonly price: number,
    readonly paymentInfoMessages: readonly InfoMessageItemModel[],
    readonly bonusesInfo: BonusesInfo | null,
    readonly useBonus: boolean | null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.price, this.paymentInfoMessages, this.bonusesInfo, this.useBonus];
  }
}

/** The summary of a delivery, with its delivery price. */
export class DeliveryOrderSummary extends OrderSummary {
  constructor(
    price: number,
    paymentInfoMessages: readonly InfoMessageItemModel[],
    bonusesInfo: BonusesInfo | null,
    useBonus: boolean | null,
    /** Its loyalty-system price when there is one, else its price; none without a delivery price. */
    readonly deliveryPrice: number | null,
    readonly deliveryPriceMinMessage: string | null,
  ) {
    super(price, paymentInfoMessages, bonusesInfo, useBonus);
  }

  override get props(): readonly unknown[] {
    return [...super.props, this.deliveryPrice, this.deliveryPriceMinMessage];
  }
}

export interface OrderSummaryMapper<T extends OrderSummary> {
  formOrderSummary(): Promise<T>;
}

export interface OrderSummaryStores {
  readonly infoMessagesStore: Pick<OrderInfoMessagesStore, 'paymentInfoMessages' | 'updates'>;
  readonly priceStore: Pick<OrderPriceStore, 'getOverallPrice' | 'getDeliveryPrice' | 'overallPriceUpdates' | 'deliveryPriceUpdates'>;
  readonly bonusesStore: Pick<OrderBonusesStore, 'bonusesInfo' | 'useBonus' | 'bonusesUpdates' | 'bonusesUsageUpdates'>;
}

export class BasicOrderSummaryMapper implements OrderSummaryMapper<OrderSummary> {
  constructor(protected readonly stores: OrderSummaryStores) {}

  async formOrderSummary(): Promise<OrderSummary> {
    const { infoMessagesStore, priceStore, bonusesStore } = this.stores;
    const overall = await priceStore.getOverallPrice();
    return new OrderSummary(overall.loyaltySystemPrice ?? overall.price, infoMessagesStore.paymentInfoMessages, bonusesStore.bonusesInfo, bonusesStore.useBonus);
  }
}

export class DeliveryOrderSummaryMapper implements OrderSummaryMapper<DeliveryOrderSummary> {
  constructor(private readonly stores: OrderSummaryStores) {}

  async formOrderSummary(): Promise<DeliveryOrderSummary> {
    const { infoMessagesStore, priceStore, bonusesStore } = this.stores;
    const overall = await priceStore.getOverallPrice();
    const delivery = await priceStore.getDeliveryPrice();
    return new DeliveryOrderSummary(
      overall.loyaltySystemPrice ?? overall.price,
      infoMessagesStore.paymentInfoMessages,
      bonusesStore.bonusesInfo,
      bonusesStore.useBonus,
      delivery === null ? null : (delivery.loyaltySystemPrice ?? delivery.price),
      delivery?.minMessage ?? null,
    );
  }
}

/** The summary's field provider. */
export type OrderSummaryProvider<T extends OrderSummary> = OrderFieldProvider<T>;

/** The stores whose changes form the summary again, in this order, before any further streams. */
export function summaryReasonsToUpdate(stores: OrderSummaryStores): Observable<unknown>[] {
  return [stores.infoMessagesStore.updates, stores.priceStore.overallPriceUpdates, stores.bonusesStore.bonusesUpdates, stores.bonusesStore.bonusesUsageUpdates];
}

/**
 * Forms the summary again on every event of the followed streams and publishes it. While another
 * shipment method than the form's own is selected it holds those events, and forms the summaries
 * for them once its method is selected again; so a form being replaced after a switch of tabs forms
 * nothing for the order updates the switch causes.
 */
export class OrderSummaryProviderImpl<T extends OrderSummary> implements OrderSummaryProvider<T> {
  private readonly logger = Logger.get('OrderSummaryProvider');
  private readonly subject = new Subject<OrderField<T>>();
  readonly updates: Observable<OrderField<T>> = this.subject.asObservable();
  private readonly subscription: Subscription;

  constructor(
    private readonly mapper: OrderSummaryMapper<T>,
    methodStore: Pick<SelectedShipmentMethodStore, 'updates'>,
    readonly shipmentMethod: ShipmentMethod,
    reasonsToUpdate: readonly Observable<unknown>[],
  ) {
    const paused = methodStore.updates.pipe(map((method) => method !== shipmentMethod));
    this.subscription = merge(...reasonsToUpdate)
      .pipe(pausable(paused))
      .subscribe(() => {
        this.mapper.formOrderSummary().then(
          (summary) => this.subject.next(new AvailableOrderField(summary)),
          (error: unknown) => this.logger.warning('The order summary could not be formed', error),
        );
      });
  }

  /** The summary field is always available. */
  async init(): Promise<OrderField<T>> {
    return new AvailableOrderField(await this.mapper.formOrderSummary());
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.subject.complete();
  }
}
