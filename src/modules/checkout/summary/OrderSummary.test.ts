/*
 * Checks how an order summary is formed and when it is formed again, from the pausing operator up
 * to the field provider. The mapper tests fill cache stores and compare the summary read from
 * them. The provider tests wrap the mapper in a counter and drive it through subjects and the same
 * caches, so they can check how often a summary was formed as well as what was published. Forming
 * is asynchronous, so these tests call `settle` before they count.
 */
import { of, Subject } from 'rxjs';
import { pausable } from '../../../framework/async/pausable';
import { settle } from '../../../framework/testing/blocTestKit';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { AvailableOrderField } from '../../order-fields/domain/OrderField';
import { BonusModel } from '../../order-model/domain/BonusModel';
import { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import { BonusesInfo } from '../../order-model/domain/OrderStores';
import { DeliveryPrice, OverallPrice } from '../../order-model/domain/OrderValues';
import { OrderBonusesCache, OrderInfoMessagesCache } from '../../order/domain/stores/OrderCaches';
import { OrderPriceCache } from '../../order/domain/stores/OrderPriceStoreImpl';
import { BasicOrderSummaryMapper, DeliveryOrderSummary, DeliveryOrderSummaryMapper, OrderSummary, OrderSummaryProviderImpl, summaryReasonsToUpdate } from './domain/OrderSummary';

describe('pausable', () => {
  it('holds the values while paused and delivers them in order on resume', () => {
    const source = new Subject<number>();
    const paused = new Subject<boolean>();
    const seen: number[] = [];
    // Without a second argument the operator starts unpaused, so 1 passes straight through.
    source.pipe(pausable(paused)).subscribe((value) => seen.push(value));
    source.next(1);
    paused.next(true);
    source.next(2);
    source.next(3);
    expect(seen).toEqual([1]);
    // Resuming releases 2 and 3 at once, before the source sends 4, which is why the order is
    // kept.
    paused.next(false);
    source.next(4);
    expect(seen).toEqual([1, 2, 3, 4]);
  });

  it('can start paused; a source that completes while paused delivers what it held first', () => {
    // `of(1, 2)` emits and completes during the subscription, and the pause subject never emits.
    // It is therefore the completion that releases the held values, ahead of the completion signal
    // itself.
    const seen: (number | string)[] = [];
    of(1, 2)
      .pipe(pausable(new Subject<boolean>(), true))
      .subscribe({ next: (value) => seen.push(value), complete: () => seen.push('complete') });
    expect(seen).toEqual([1, 2, 'complete']);
  });
});

/**
 * Fresh caches for each call, so no test sees the prices or messages of another. The object has
 * the shape both mappers take.
 */
function stores() {
  const infoMessagesStore = new OrderInfoMessagesCache();
  const priceStore = new OrderPriceCache();
  const bonusesStore = new OrderBonusesCache();
  return { infoMessagesStore, priceStore, bonusesStore };
}

const bonuses = new BonusesInfo(new BonusModel({ title: 'Бонусы', description: '' }), 90);
const message = new InfoMessageItemModel({ groupKey: 'payment', title: 'Чек придёт на e-mail' });

describe('forming the summary', () => {
  it('takes the loyalty-system price when there is one, with the messages and bonuses as they are', async () => {
    const s = stores();
    await s.priceStore.updateOverallPrice(new OverallPrice(450, 390), true);
    s.infoMessagesStore.paymentInfoMessages = [message];
    s.bonusesStore.updateBonusesInfo(bonuses, true);
    expect(await new BasicOrderSummaryMapper(s).formOrderSummary()).toEqual(new OrderSummary(390, [message], bonuses, true));
    // With the loyalty price left out the mapper falls back to the plain one: 450 here, where the
    // pair 450 and 390 gave 390.
    await s.priceStore.updateOverallPrice(new OverallPrice(450), true);
    expect((await new BasicOrderSummaryMapper(s).formOrderSummary()).price).toBe(450);
  });

  it.each([
    ['no delivery price', null, null, null],
    ['a plain delivery price', new DeliveryPrice(99.5, null, 'Бесплатно от 1 500 ₽'), 99.5, 'Бесплатно от 1 500 ₽'],
    ['a loyalty delivery price', new DeliveryPrice(99.5, 49), 49, null],
  ])('a delivery with %s', async (_name, delivery, price, minMessage) => {
    const s = stores();
    // A null delivery price must stay null in the summary and not become 0, because the summary
    // block leaves out the delivery row on null only.
    await s.priceStore.updateDeliveryPrice(delivery);
    const summary = await new DeliveryOrderSummaryMapper(s).formOrderSummary();
    expect(summary).toBeInstanceOf(DeliveryOrderSummary);
    expect([summary.deliveryPrice, summary.deliveryPriceMinMessage]).toEqual([price, minMessage]);
  });
});

describe('the summary field', () => {
  function provider(method: ShipmentMethod, extra: Subject<unknown>[] = []) {
    const s = stores();
    // A plain subject has no current value, so the provider runs unpaused until a test sends a
    // method.
    const methods = new Subject<ShipmentMethod>();
    const forms: string[] = [];
    const mapper = new BasicOrderSummaryMapper(s);
    // The push comes before the mapper is called, so a forming is counted when it starts and not
    // when its promise resolves.
    const counting = { formOrderSummary: () => (forms.push('form'), mapper.formOrderSummary()) };
    const impl = new OrderSummaryProviderImpl(counting, { updates: methods }, method, [...summaryReasonsToUpdate(s), ...extra]);
    const published: unknown[] = [];
    // Subscribed before any store changes, because the provider publishes through a plain subject
    // that does not replay. The result of `init` is returned to its caller and does not appear in
    // `published`.
    impl.updates.subscribe((field) => published.push(field));
    return { s, methods, forms, impl, published };
  }

  it('is always available; each change of the messages, the price, the bonuses or their usage forms it again', async () => {
    const f = provider(ShipmentMethod.Pickup);
    expect(await f.impl.init()).toEqual(new AvailableOrderField(new OrderSummary(0, [], null, false)));
    await f.s.infoMessagesStore.notify();
    await f.s.priceStore.updateOverallPrice(new OverallPrice(300));
    f.s.bonusesStore.updateBonusesUsage(true);
    await f.s.bonusesStore.notify();
    await settle();
    // init, messages, price, usage, then bonuses info and usage of the announcement.
    expect(f.forms).toHaveLength(6);
    // The last field shows both changes together, the price of 300 and the usage flag, since each
    // forming reads all the stores afresh.
    expect(f.published.at(-1)).toEqual(new AvailableOrderField(new OrderSummary(300, [], null, true)));
    f.impl.dispose();
  });

  it('while another method is selected holds the events, and forms them once its method is selected again', async () => {
    const f = provider(ShipmentMethod.Delivery);
    // Pickup differs from the provider's own Delivery, so the pause begins with this line.
    f.methods.next(ShipmentMethod.Pickup);
    await f.s.priceStore.updateOverallPrice(new OverallPrice(250));
    await f.s.infoMessagesStore.notify();
    await settle();
    expect(f.forms).toEqual([]);
    f.methods.next(ShipmentMethod.Delivery);
    await settle();
    // Held events are not merged: the price and the message event each cause a forming. Both run
    // after the resume and read the stores as they are then, so the two published fields are
    // equal, with 250 in each.
    expect(f.forms).toHaveLength(2);
    expect(f.published).toEqual([new AvailableOrderField(new OrderSummary(250, [], null, false)), new AvailableOrderField(new OrderSummary(250, [], null, false))]);
    f.impl.dispose();
  });

  it('a delivery also follows the delivery price; nothing is formed after disposal', async () => {
    const deliveryPrices = new Subject<unknown>();
    const f = provider(ShipmentMethod.Delivery, [deliveryPrices]);
    // The value is ignored; the event alone causes the forming, so null serves as well as a price.
    deliveryPrices.next(null);
    await settle();
    expect(f.forms).toHaveLength(1);
    f.impl.dispose();
    // One event from the extra stream and one from a store follow the disposal. The count stays at
    // 1 because a single subscription covers all the merged streams.
    deliveryPrices.next(null);
    await f.s.infoMessagesStore.notify();
    await settle();
    expect(f.forms).toHaveLength(1);
  });
});
