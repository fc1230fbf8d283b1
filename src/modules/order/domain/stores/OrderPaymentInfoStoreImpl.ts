/*
 * Stores two things with different lifetimes behind one interface: the payment options, which have
 * listeners, and the payment page URLs, which are only read when asked for. Each call goes to one
 * of two injected holders, and their undefined for "nothing held" becomes null on the way out.
 * Options are written silently, so `notify` has to follow once listeners should see them.
 */
import { map, type Observable } from 'rxjs';
import { EntityCache } from '../../../../common/stores/EntityCache';
import type { EntityStore } from '../../../../common/stores/EntityStore';
import { NotifiableEntityCache } from '../../../../common/stores/NotifiableEntityCache';
import type { NotifiableEntityStore } from '../../../../common/stores/NotifiableEntityStore';
import { updateOrClear } from '../../../../common/stores/updateOrClear';
import type { PaymentInfo } from '../../../order-model/domain/PaymentInfo';
import type { OrderPaymentInfoStore } from '../../../order-model/domain/OrderStores';
import type { AcquiringUrls } from '../../../order-model/domain/OrderValues';

/** The order's payment options (notifying) and the payment URLs of a created order (plain). */
export class OrderPaymentInfoStoreImpl implements OrderPaymentInfoStore {
  readonly paymentInfoUpdates: Observable<readonly PaymentInfo[] | null>;

  constructor(
    private readonly paymentInfo: NotifiableEntityStore<readonly PaymentInfo[]>,
    private readonly acquiringUrls: EntityStore<AcquiringUrls>,
  ) {
    // A cleared holder reaches listeners as null rather than being skipped, so they can drop the
    // options they show.
    this.paymentInfoUpdates = paymentInfo.updates.pipe(map((list) => list ?? null));
  }

  async getPaymentInfo(): Promise<readonly PaymentInfo[] | null> {
    return (await this.paymentInfo.get()) ?? null;
  }

  updatePaymentInfo(list: readonly PaymentInfo[] | null): Promise<void> {
    // The last argument keeps the write silent; a null list clears the holder.
    return updateOrClear(this.paymentInfo, list, true);
  }

  /**
   * For a method other than card or cash, `OrderCreatorImpl` treats null here as an error, so the
   * URLs must be stored before the creation call returns.
   */
  async getAcquiringUrls(): Promise<AcquiringUrls | null> {
    return (await this.acquiringUrls.get()) ?? null;
  }

  updateAcquiringUrls(urls: AcquiringUrls | null): Promise<void> {
    return updateOrClear(this.acquiringUrls, urls);
  }

  /**
   * Concerns the payment options alone; the URLs have no update stream.
   */
  notify(): Promise<void> {
    return this.paymentInfo.notify();
  }

  async dispose(): Promise<void> {
    await this.paymentInfo.dispose();
    await this.acquiringUrls.dispose();
  }
}

/** The payment-info store with its holders in memory. */
export class OrderPaymentInfoCache extends OrderPaymentInfoStoreImpl {
  constructor() {
    super(new NotifiableEntityCache(), new EntityCache());
  }
}
