/*
 * Stores the overall price, the delivery price and the discount of an order in three injected
 * holders. Reads turn a missing value into null, except the overall price, which falls back to
 * zero. The two prices have update streams and the discount has none, so a listener that needs the
 * discount must read it when a price update arrives.
 */
import { filter, map, type Observable } from 'rxjs';
import { EntityCache } from '../../../../common/stores/EntityCache';
import type { EntityStore } from '../../../../common/stores/EntityStore';
import { NotifiableEntityCache } from '../../../../common/stores/NotifiableEntityCache';
import type { NotifiableEntityStore } from '../../../../common/stores/NotifiableEntityStore';
import { updateOrClear } from '../../../../common/stores/updateOrClear';
import type { OrderPriceStore } from '../../../order-model/domain/OrderStores';
import { OverallPrice, type DeliveryPrice } from '../../../order-model/domain/OrderValues';

/** The order's prices over a notifying holder of each price and a plain holder of the discount. */
export class OrderPriceStoreImpl implements OrderPriceStore {
  readonly overallPriceUpdates: Observable<OverallPrice>;
  readonly deliveryPriceUpdates: Observable<DeliveryPrice | null>;

  constructor(
    private readonly overallPrice: NotifiableEntityStore<OverallPrice>,
    private readonly deliveryPrice: NotifiableEntityStore<DeliveryPrice>,
    private readonly discount: EntityStore<number>,
  ) {
    // Clearing the overall price emits nothing here, since undefined is filtered out; clearing the
    // delivery price is passed on as null.
    this.overallPriceUpdates = overallPrice.updates.pipe(filter((price): price is OverallPrice => price !== undefined));
    this.deliveryPriceUpdates = deliveryPrice.updates.pipe(map((price) => price ?? null));
  }

  async getOverallPrice(): Promise<OverallPrice> {
    const held = await this.overallPrice.get();
    if (held) return held;
    // The read also writes: the zero price is stored silently, so later reads find it in the
    // holder and asking for a price wakes no listener.
    const zero = new OverallPrice(0.0, null);
    await this.overallPrice.update(zero, true);
    return zero;
  }

  async getDeliveryPrice(): Promise<DeliveryPrice | null> {
    return (await this.deliveryPrice.get()) ?? null;
  }

  async getDiscount(): Promise<number | null> {
    return (await this.discount.get()) ?? null;
  }

  /**
   * Announced unless `silent` is true, unlike the delivery price below.
   */
  updateOverallPrice(price: OverallPrice | null, silent = false): Promise<void> {
    return updateOrClear(this.overallPrice, price, silent);
  }

  updateDeliveryPrice(price: DeliveryPrice | null): Promise<void> {
    // Always silent, so listeners learn of it through `notify`.
    return updateOrClear(this.deliveryPrice, price, true);
  }

  updateDiscount(value: number | null): Promise<void> {
    return updateOrClear(this.discount, value);
  }

  clearDeliveryPrice(): Promise<void> {
    // Passes false for silent: removing the delivery price is announced, though setting it is not.
    return this.deliveryPrice.clear(false);
  }

  async clear(silent = false): Promise<void> {
    // The discount goes first, so a listener woken by the clearing of a price no longer finds the
    // old discount.
    await this.discount.clear();
    await this.overallPrice.clear(silent);
    await this.deliveryPrice.clear(silent);
  }

  async notify(): Promise<void> {
    await this.overallPrice.notify();
    await this.deliveryPrice.notify();
  }

  async dispose(): Promise<void> {
    await this.overallPrice.dispose();
    await this.deliveryPrice.dispose();
    await this.discount.dispose();
  }
}

/** The price store with its holders in memory. */
export class OrderPriceCache extends OrderPriceStoreImpl {
  constructor() {
    super(new NotifiableEntityCache(), new NotifiableEntityCache(), new EntityCache());
  }
}
