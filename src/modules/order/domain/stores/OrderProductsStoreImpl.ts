/*
 * Joins the cart's lines with the order's promo and promo-code lines and publishes their counts.
 * Cart lines stay owned by the cart service; only the promo lines live in the two holders here.
 * Counts go out by two paths: a cart update runs `onCartUpdate`, which trusts the count in the
 * update, while `notify` counts everything afresh. In both, an empty cart means a zero count
 * whatever promo lines are held.
 */
import { map, Subject, type Observable, type Subscription } from 'rxjs';
import { ProductType } from '../../../../data/entities/box/ProductType';
import { EntityCache } from '../../../../common/stores/EntityCache';
import type { EntityStore } from '../../../../common/stores/EntityStore';
import { updateOrClear } from '../../../../common/stores/updateOrClear';
import type { CartItem } from '../../../order-model/domain/CartItem';
import type { CartService } from '../../../cart/domain/CartService';
import { CartUpdateType, type CartUpdate } from '../../../order-model/domain/CartUpdate';
import type { OrderLineModel } from '../../../order-model/domain/OrderLineModel';
import { notDeleted, type PromoCodeItemModel, type PromoItemModel } from '../../../order-model/domain/PromoItemModels';
import { ChangedOrderProductsCount, OrderItemsCount, type OrderProductsStore, type OrderProductsUpdate } from '../../../order-model/domain/OrderStores';
import { deliveredLater } from './laterDelivery';

/** A line of a product sold by amount counts 1; any other its count. */
export function countOfCartItem(item: CartItem): number {
  // For a product sold by amount, `count` is not a number of pieces: a line with count 300 adds 1,
  // while an ordinary line with count 3 adds 3.
  return item.product.type === ProductType.ByAmount ? 1 : item.count;
}

/**
 * A by-amount line with count 250 and an ordinary line with count 2 give 1 + 2 = 3; an empty list
 * gives 0.
 */
export function countOfCartItems(items: readonly CartItem[]): number {
  let count = 0;
  for (const item of items) count += countOfCartItem(item);
  return count;
}

/** A promo or promo-code line counts like its cart line, 0 without one. */
function countOfLines(lines: readonly OrderLineModel[]): number {
  let count = 0;
  for (const line of lines) if (line.cartItem) count += countOfCartItem(line.cartItem);
  return count;
}

/**
 * The order's lines: the cart's are read from the cart service each time, the promo lines are held
 * here. It follows the cart's updates from its creation on.
 */
export class OrderProductsStoreImpl implements OrderProductsStore {
  private readonly subject = new Subject<OrderProductsUpdate>();
  readonly updates: Observable<OrderProductsUpdate> = deliveredLater(this.subject);
  /**
   * An update of another kind is mapped to 0, not skipped.
   */
  readonly totalCountUpdates: Observable<number> = this.updates.pipe(map((update) => (update instanceof ChangedOrderProductsCount ? update.itemsCount.total : 0)));
  private readonly cartSubscription: Subscription;

  constructor(
    private readonly cartService: CartService,
    private readonly promoItemsHolder: EntityStore<readonly PromoItemModel[]>,
    private readonly promoCodeItemsHolder: EntityStore<readonly PromoCodeItemModel[]>,
  ) {
    // The handler is asynchronous and not awaited, so the cart does not wait for the promo lines
    // to be counted or cleared. The subscription is kept for `dispose`.
    this.cartSubscription = cartService.updates.subscribe((update) => void this.onCartUpdate(update));
  }

  async getCartItems(): Promise<readonly CartItem[]> {
    return (await this.cartService.getCartItems()).items;
  }

  async getPromoItems(): Promise<readonly PromoItemModel[]> {
    return (await this.promoItemsHolder.get()) ?? [];
  }

  async getPromoCodeItems(): Promise<readonly PromoCodeItemModel[]> {
    return (await this.promoCodeItemsHolder.get()) ?? [];
  }

  async isEmpty(): Promise<boolean> {
    return (await this.getCartItems()).length === 0;
  }

  async getItemsCount(): Promise<number> {
    return (await this.countItems()).total;
  }

  /**
   * Promo lines are written before the cart is replaced, so whoever reads them after the
   * replacement sees the new ones. A null list clears its holder. The cart is told to stay silent;
   * `notify` publishes the new count.
   */
  async updateProducts(cartItems: readonly CartItem[], promoCodeItems: readonly PromoCodeItemModel[] | null, promoItems: readonly PromoItemModel[] | null): Promise<void> {
    await updateOrClear(this.promoCodeItemsHolder, promoCodeItems);
    await updateOrClear(this.promoItemsHolder, promoItems);
    await this.cartService.replaceItems(cartItems, { silent: true });
  }

  async clear(silent: boolean): Promise<void> {
    // Done here rather than left to the cart update, because a silent clear may not bring one.
    await this.clearPromoLines();
    await this.cartService.clear({ silent });
  }

  async notify(): Promise<void> {
    // Reported as an actualization, as no single cart change lies behind it.
    this.subject.next(new ChangedOrderProductsCount(await this.countItems(), CartUpdateType.actualized));
  }

  async dispose(): Promise<void> {
    // Unsubscribing first stops new cart updates from being handled. One still in progress may
    // finish, but its emission is ignored because the subject has completed.
    this.cartSubscription.unsubscribe();
    this.subject.complete();
    await this.clearPromoLines();
  }

  private async countItems(): Promise<OrderItemsCount> {
    const cartItems = await this.getCartItems();
    // Promo lines do not count without cart lines, so the holders are not even read.
    if (cartItems.length === 0) return OrderItemsCount.zero;
    const [promoCodeCount, promoCount] = await Promise.all([this.countPromoCodeItems(), this.countPromoItems()]);
    return new OrderItemsCount(countOfCartItems(cartItems), promoCodeCount, promoCount);
  }

  private async countPromoCodeItems(): Promise<number> {
    return countOfLines(await this.getPromoCodeItems());
  }

  private async countPromoItems(): Promise<number> {
    // Deleted promo lines are left out; promo-code lines have no such filter.
    return countOfLines(notDeleted(await this.getPromoItems()));
  }

  private async clearPromoLines(): Promise<void> {
    await this.promoItemsHolder.clear();
    await this.promoCodeItemsHolder.clear();
  }

  /** After a change of the cart: the count of lines it reports, with the promo lines counted. */
  private async onCartUpdate(update: CartUpdate): Promise<void> {
    let count = OrderItemsCount.zero;
    // With 4 in the update, 1 promo-code item and 2 promo items, the result is built from 4, 1 and
    // 2. The cart is not read again, so the figure belongs to this update even if the cart has
    // since changed.
    if (update.itemsCount !== 0) {
      const promoCodeCount = await this.countPromoCodeItems();
      const promoCount = await this.countPromoItems();
      count = new OrderItemsCount(update.itemsCount, promoCodeCount, promoCount);
    } else {
      // An emptied cart drops its promo lines before the zero count goes out, so listeners that
      // read them then find none.
      await this.clearPromoLines();
    }
    this.subject.next(new ChangedOrderProductsCount(count, update.updateType));
  }
}

/** The products store with its two holders in memory. */
export class OrderProductsCache extends OrderProductsStoreImpl {
  constructor(cartService: CartService) {
    super(cartService, new EntityCache(), new EntityCache());
  }
}
