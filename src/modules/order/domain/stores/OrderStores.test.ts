/*
 * Checks the order's stores: products over a real cart stack, then prices, the general state,
 * bonuses, tags and the preorder time. Tests write to a fresh store and compare what it then
 * holds, and what its streams delivered, with the expected values. Events arrive after the write
 * that caused them, so a test on a stream subscribes first, then writes, and awaits flush() before
 * it looks at the recorded events. The expected lists are complete, so an event too many fails a
 * test just as a lost one does.
 */
import { ErrorModel } from '../../../../data/entities/ErrorModel';
import { ProductType } from '../../../../data/entities/box/ProductType';
import { CartUpdateType } from '../../../order-model/domain/CartUpdate';
import { cartStack } from '../../../cart/domain/testing/cartTestKit';
import { line } from '../../../order-model/domain/testing/cartLines';
import { testProduct } from '../../../catalog/domain/testing/catalogTestData';
import { SelectedPreorderTime } from '../../../order-model/domain/SelectedPreorderTimesStore';
import { PromoCodeItemModel, PromoItemModel } from '../../../order-model/domain/PromoItemModels';
import { ChangedOrderProductsCount, OrderItemsCount, type OrderProductsUpdate } from '../../../order-model/domain/OrderStores';
import { DeliveryPrice, OrderSettings, OverallPrice, ProductsOrderStatus } from '../../../order-model/domain/OrderValues';
import { flush } from '../testing/orderTestKit';
import { GeneralOrderCache } from './GeneralOrderCache';
import { OrderBonusesCache, OrderPreorderTimeCache, OrderTagsCache } from './OrderCaches';
import { OrderPriceCache } from './OrderPriceStoreImpl';
import { OrderProductsCache } from './OrderProductsStoreImpl';
import { PreorderDateTime } from '../../../order-model/domain/PreorderDateTime';

/**
 * The two kinds of line that count differently: cheese counts as 1 whatever its count says, latte
 * counts by its count.
 */
const byAmount = testProduct({ id: 'cheese', type: ProductType.ByAmount });
const plain = testProduct({ id: 'latte' });

async function productsStore() {
  const cart = await cartStack();
  const store = new OrderProductsCache(cart.service);
  const events: OrderProductsUpdate[] = [];
  const totals: number[] = [];
  // Both streams are recorded before a test makes its first write, so the lists hold what the test
  // itself causes.
  store.updates.subscribe((event) => events.push(event));
  store.totalCountUpdates.subscribe((total) => totals.push(total));
  return { cart, store, events, totals };
}

describe('the products store', () => {
  it('counts a by-amount line as 1 and any other line by its count; promo lines like their cart line, deleted ones not', async () => {
    const { cart, store } = await productsStore();
    await cart.service.replaceItems([line(byAmount, { count: 750 }), line(plain, { count: 3 })], { silent: true });
    // The cart lines are read back and handed in again, so they stay as they are while the promo
    // lists join them.
    await store.updateProducts(
      await store.getCartItems(),
      [new PromoCodeItemModel({ value: 'A', cartItem: line(plain, { count: 2 }) }), new PromoCodeItemModel({ value: 'no line' })],
      [new PromoItemModel({ isDeleted: false, cartItem: line(byAmount, { count: 5 }) }), new PromoItemModel({ isDeleted: true, cartItem: line(plain, { count: 9 }) })],
    );
    // Cheese with a count of 750 adds 1 and latte adds 3. Code A adds the 2 of its line, the code
    // without a cart line adds nothing, the promo cheese of 5 adds 1 and the deleted latte of 9
    // adds nothing, which makes 7.
    expect(await store.getItemsCount()).toBe(1 + 3 + 2 + 1);
  });

  it('counts 0 for a cart without lines, whatever promo lines it holds', async () => {
    const { store } = await productsStore();
    await store.updateProducts([], [new PromoCodeItemModel({ cartItem: line(plain) })], [new PromoItemModel({ isDeleted: false, cartItem: line(plain) })]);
    // Both the count and isEmpty() depend on there being cart lines. The promo line is still held,
    // as the last check shows, but it does not make the order non-empty.
    expect(await store.getItemsCount()).toBe(0);
    expect(await store.isEmpty()).toBe(true);
    expect(await store.getPromoItems()).toHaveLength(1);
  });

  it('after a cart change publishes the number of lines, after an announcement their counted quantity', async () => {
    const { cart, store, events, totals } = await productsStore();
    await cart.service.replaceItems([line(plain, { count: 3 })]);
    // Lets the store publish the cart change before the announcement, which keeps the two events
    // apart and in a fixed order.
    await flush();
    await store.notify();
    await flush();
    // The same single latte line of 3 reads as 1 after the cart change (one line) and as 3 after
    // notify() (its quantity). A listener must look at the update type to know which of the two it
    // got.
    expect(events).toEqual([
      new ChangedOrderProductsCount(new OrderItemsCount(1, 0, 0), CartUpdateType.replacedItems),
      new ChangedOrderProductsCount(new OrderItemsCount(3, 0, 0), CartUpdateType.actualized),
    ]);
    expect(totals).toEqual([1, 3]);
  });

  it('drops the promo lines when a cart change leaves no line', async () => {
    const { cart, store, events } = await productsStore();
    // The silent fill leaves no event, so the one expected below can only come from clear().
    await cart.service.replaceItems([line(plain)], { silent: true });
    await store.updateProducts(await store.getCartItems(), [new PromoCodeItemModel({ cartItem: line(plain) })], null);
    await cart.service.clear();
    await flush();
    expect(events).toEqual([new ChangedOrderProductsCount(OrderItemsCount.zero, CartUpdateType.changedCount)]);
    // The promo code line went with the last cart line, without another updateProducts() call.
    expect(await store.getPromoCodeItems()).toEqual([]);
  });

  it('replaces the cart lines with the server lines without a cart update, and clears them silently when asked', async () => {
    const { cart, store, events } = await productsStore();
    await store.updateProducts([line(plain, { count: 2 })], null, null);
    expect((await store.getCartItems()).map((item) => item.count)).toEqual([2]);
    await store.clear(true);
    // Absence is checked only after the wait; an event still on its way would otherwise go
    // unnoticed.
    await flush();
    expect(cart.updates).toEqual([]);
    expect(events).toEqual([]);
    expect(await store.getCartItems()).toEqual([]);
  });
});

describe('the price store', () => {
  it('holds a price of 0.0 silently when asked for one it does not hold', async () => {
    const store = new OrderPriceCache();
    const seen: unknown[] = [];
    store.overallPriceUpdates.subscribe((price) => seen.push(price));
    // Reading an empty store makes it hold the zero price. The read itself publishes nothing: the
    // single event expected below belongs to notify().
    expect(await store.getOverallPrice()).toEqual(new OverallPrice(0, null));
    await store.notify();
    await flush();
    expect(seen).toEqual([new OverallPrice(0, null)]);
  });

  it('never delivers a cleared overall price, but delivers a cleared delivery price as null', async () => {
    const store = new OrderPriceCache();
    const overall: unknown[] = [];
    const delivery: unknown[] = [];
    store.overallPriceUpdates.subscribe((price) => overall.push(price));
    store.deliveryPriceUpdates.subscribe((price) => delivery.push(price));
    await store.updateOverallPrice(new OverallPrice(100));
    // Another object with the same amount: it adds no second event, so prices are compared by
    // value.
    await store.updateOverallPrice(new OverallPrice(100));
    await store.updateDeliveryPrice(new DeliveryPrice(99.5));
    await store.clearDeliveryPrice();
    await store.clearDeliveryPrice();
    await store.clear(false);
    await flush();
    expect(overall).toEqual([new OverallPrice(100)]);
    // The 99.5 is not delivered, only its removal is, and the repeated clears add no second null.
    // Listeners of the overall price are not told of a clear at all.
    expect(delivery).toEqual([null]);
  });

  it('clears the discount with the prices', async () => {
    const store = new OrderPriceCache();
    await store.updateDiscount(5);
    expect(await store.getDiscount()).toBe(5);
    await store.clear(true);
    expect(await store.getDiscount()).toBeNull();
  });
});

describe('the general store', () => {
  it('publishes a new error once, nothing for a change to none, and the same error again after none', async () => {
    const store = new GeneralOrderCache(new OrderSettings('korica', 'url', null, []));
    const seen: ErrorModel[] = [];
    store.errorsUpdates.subscribe((error) => seen.push(error));
    const error = new ErrorModel(101, 'Ошибка', 'Нет товара');
    store.updateErrorModel(error);
    // Equal fields in a new object count as the same error, so nothing is published.
    store.updateErrorModel(new ErrorModel(101, 'Ошибка', 'Нет товара'));
    // Publishes nothing, but the store now holds no error, so the same error counts as new on the
    // next write.
    store.updateErrorModel(null);
    store.updateErrorModel(error);
    await flush();
    expect(seen).toEqual([error, error]);
  });

  it('clears the status and the error but keeps the id and the settings', () => {
    const settings = new OrderSettings('korica', 'url', null, []);
    const store = new GeneralOrderCache(settings);
    store.orderId = 'o-1';
    store.productsOrderStatus = new ProductsOrderStatus(true, true);
    store.updateErrorModel(new ErrorModel(1));
    store.clear();
    // The status goes back to its initial value, not to null, while the error does become null.
    expect([store.orderId, store.orderSettings, store.errorModel, store.productsOrderStatus]).toEqual(['o-1', settings, null, ProductsOrderStatus.initial]);
  });
});

describe('the small stores', () => {
  it('the bonuses store publishes the usage it is given and, on announcement, both values', async () => {
    const store = new OrderBonusesCache();
    const seen: unknown[] = [];
    store.bonusesUpdates.subscribe((info) => seen.push(['info', info]));
    store.bonusesUsageUpdates.subscribe((usage) => seen.push(['usage', usage]));
    store.updateBonusesInfo(null, true);
    store.updateBonusesUsage(false);
    await store.notify();
    await flush();
    // The first entry comes from updateBonusesUsage(false); updateBonusesInfo() leaves none of its
    // own. The other two come from notify(), the info before the usage.
    expect(seen).toEqual([['usage', false], ['info', null], ['usage', false]]);
  });

  it('the tags store reads an empty list until it holds one', () => {
    const store = new OrderTagsCache();
    expect(store.tags).toEqual([]);
  });

  // A missing time and a blank one differ: null keeps the date and gives midnight, while ' ' gives
  // null for the whole value, the same as no choice.
  it.each<[string, SelectedPreorderTime | null, string | null]>([
    ['a chosen time', new SelectedPreorderTime(PreorderDateTime.local(2024, 5, 1), '12:30'), '2024-05-01 12:30'],
    ['a date without a time', new SelectedPreorderTime(PreorderDateTime.local(2024, 5, 1), null), '2024-05-01 00:00'],
    ['as soon as possible', new SelectedPreorderTime(PreorderDateTime.local(2024, 5, 1), ' '), null],
    ['no choice', null, null],
  ])('the preorder-time store holds %s as its form of the order', (_name, choice, held) => {
    const store = new OrderPreorderTimeCache();
    store.updatePreorderTimeFromSelected(choice);
    expect(store.preorderTime).toBe(held);
  });
});
