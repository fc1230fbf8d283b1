/*
 * Checks the order engine against a kit of stores, a real cart and a scripted API. The cases
 * follow an order's life: what a request carries, where a reply is stored, what is announced, and
 * what survives bad input. Overlapping calls get the closest look: answers are held back and
 * released in a chosen order to show which reply wins and when it has to be saved again. The kit
 * records the requests in `api.calls` and the store announcements in `announced`; since
 * announcements set off further asynchronous work, many cases call `flush` before they look.
 */
import { ReferrerUrl } from '../../../common/referrer/ReferrerUrl';
import { ClientConnectivityException } from '../../../data/api-client/ClientConnectivityException';
import { ServerException } from '../../../data/api-client/ApiException';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import type { JsonObject } from '../../../framework/json/JsonReader';
import { deferred, type Deferred } from '../../../framework/testing/blocTestKit';
import { Geolocation } from '../../../meta/entities/Geolocation';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { ReplaceCartItemRequest } from '../../cart/domain/CartRequests';
import { line } from '../../order-model/domain/testing/cartLines';
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { CustomerName, Email, PersonsCount, PhoneNumber } from './AdditionalInfoStore';
import { Comment } from './CommentStore';
import { BonusModel } from '../../order-model/domain/BonusModel';
import { InfoMessageItemModel } from '../../order-model/domain/InfoMessageItemModel';
import { PaymentInfo } from '../../order-model/domain/PaymentInfo';
import { ActualizeOrderRequest, ChangeCartItemsOrderAction, RefreshOrderAction, SelectPaymentMethodOrderAction } from '../../order-model/domain/UpdateOrderAction';
import { OrderCreateAnswer } from '../../order-model/domain/OrderAndCartService';
import { paymentStartUrl } from './OrderAndCartServiceImpl';
import { BonusesInfo } from '../../order-model/domain/OrderStores';
import { AcquiringUrls, DeliveryPrice, OverallPrice, ProductsOrderStatus } from '../../order-model/domain/OrderValues';
import { flush, orderEngineKit, replyJson, type ApiCall, type OrderEngineKit } from './testing/orderTestKit';

const latte = testProduct({ id: 'latte', title: 'Латте' });
const cheese = testProduct({ id: 'cheese', title: 'Сыр' });
const change = new ActualizeOrderRequest(ChangeCartItemsOrderAction.instance, true);
const refresh = new ActualizeOrderRequest(RefreshOrderAction.instance, true);

/** The JSON of a cart line of the latte with a count and its total. */
const latteLine = (count: number, overallPrice = count * 150) => line(latte, { count, overallPrice, loyaltySystemOverallPrice: null }).toJson();

let kit: OrderEngineKit;

// Every case starts with a single latte at 150, so a reply with another count shows at once
// whether it was applied. The kit is built anew each time because stores, recorded calls and
// announcements would otherwise leak from one case into the next.
beforeEach(async () => {
  kit = await orderEngineKit();
  await kit.fillCart([line(latte, { count: 1, overallPrice: 150, loyaltySystemOverallPrice: null })]);
});

afterEach(() => kit.dispose());

/**
 * The order is sent with its unused keys present as null, so the keys in use are found by value,
 * not by presence. Sorting makes the comparison independent of the wire order. An empty text is
 * not null: "orderNumber" counts although it is ''.
 */
const nonNullKeys = (order: JsonObject) =>
  Object.entries(order)
    .filter(([, value]) => value !== null)
    .map(([key]) => key)
    .sort();

describe('the order sent', () => {
  /** Every source filled: a delivery to a typed address with a point, and all of the checkout's choices. */
  async function fillEverything() {
    // The branch, the address and its localized form are held apart in the sources. The two
    // addresses differ only in language (Москва and Moscow), which lets a case tell which of them
    // ended up under which key.
    const { sources } = kit;
    sources.shipmentMethod = ShipmentMethod.Delivery;
    sources.addressBranchId = 'msk-myasnitskaya';
    sources.address = {
      type: 'input',
      data: { houseAddress: { city: 'Москва', street: 'Арбат', house: '10' }, flat: '5', geolocation: new Geolocation(55.75, 37.59) },
    };
    sources.localizedAddress = { houseAddress: { city: 'Moscow', street: 'Arbat', house: '10' }, flat: '5', geolocation: new Geolocation(55.75, 37.59) };
    sources.profilePhone = '+79990001122';
    sources.tableId = 'msk-arbat-t1';
    sources.customerInfo = [new PhoneNumber('+79990001122'), new Email('anna@example.ru'), new PersonsCount(2), new CustomerName('Анна')];
    sources.referrer = new ReferrerUrl('https://appmetrica.example/r', new Date('2024-05-01T10:00:00Z'));
    await kit.commentStore.update(new Comment('Без сахара'));
    await kit.paymentMethodStore.update(PaymentMethod.ByCash);
    // The two numbers differ on purpose: 150 is sent as "overallPrice" and 140 as
    // "loyaltySystemOverallPrice", so a swap of the two would be noticed.
    await kit.priceStore.updateOverallPrice(new OverallPrice(150, 140));
    await kit.priceStore.updateDeliveryPrice(new DeliveryPrice(99.5, null, 'Бесплатно от 1500 ₽'));
    await kit.priceStore.updateDiscount(5);
    kit.bonusesStore.updateBonusesInfo(new BonusesInfo(new BonusModel({ title: 'Бонусы', description: 'Можно потратить 50' }), 50), true);
    kit.infoMessagesStore.cartInfoMessages = [new InfoMessageItemModel({ title: 'Подарок' })];
    kit.infoMessagesStore.paymentInfoMessages = [new InfoMessageItemModel({ title: 'Картой — скидка' })];
    await kit.paymentInfoStore.updatePaymentInfo([new PaymentInfo(PaymentMethod.ByCash)]);
    kit.preorderTimeStore.updatePreorderTimeFromSelected(null);
  }

  // The key groups add up per kind of request. The 15 common keys and the loyalty price make 16
  // for the cart; 15 and 5 make 20 for the checkout; a creation has 15 + 1 + 5 + 12 = 33, and
  // "utm" makes it 34 when saving. A key moved between groups changes what the server is told by
  // several kinds of request.
  const always = ['authorizationPhoneNumber', 'companyId', 'deliveryAddress', 'deliveryAddressEntryType', 'locationId', 'orderDeliveryType', 'orderItems', 'orderNumber', 'overallPrice', 'pickupAddress', 'priceChanged', 'productRemoved', 'promoCodeItems', 'promoItems', 'userDeliveryAddress'];
  const checkout = ['deliveryPrice', 'deliveryPriceMinMessage', 'orderComment', 'orderPaymentType', 'useBonus'];
  const creation = ['bonusModel', 'bonusPrice', 'cartInfoMessageItems', 'customerName', 'email', 'loyaltySystemDiscountPercentage', 'paymentDiscountModels', 'paymentInfoMessageItems', 'personsNumber', 'phoneNumber', 'saveOrder', 'table'];

  it.each<[string, (kit: OrderEngineKit) => Promise<unknown>, string[]]>([
    ['a cart actualization', (k) => k.engine.updateCart(change), [...always, 'loyaltySystemOverallPrice']],
    ['a checkout actualization', (k) => k.engine.updateOrder(change), [...always, ...checkout]],
    ['a creation that does not save', (k) => k.engine.createOrder({ saveOrder: false }), [...always, 'loyaltySystemOverallPrice', ...checkout, ...creation]],
    ['a creation that saves', (k) => k.engine.createOrder({ saveOrder: true }), [...always, 'loyaltySystemOverallPrice', ...checkout, ...creation, 'utm']],
  ])('of %s carries its keys, the others null', async (_name, call, keys) => {
    await fillEverything();
    await call(kit);
    const [sent] = kit.api.calls;
    expect(nonNullKeys(sent!.order)).toEqual([...keys].sort());
    // All 46 keys are there whatever the kind of request: a cart actualization, for example, fills
    // 16 and sends 30 as null. A new key in the order has to be counted here, and in the lists
    // above where it is filled.
    expect(Object.keys(sent!.order)).toHaveLength(46);
    expect(sent!.order).toMatchObject({ id: null, orderNumber: '', companyId: 'korica', locationId: 'moscow', pickupAddress: { id: 'msk-myasnitskaya' }, authorizationPhoneNumber: '+79990001122' });
  });

  it('sends the values the stores hold, in their wire forms', async () => {
    await fillEverything();
    kit.sources.shipmentMethod = ShipmentMethod.Delivery;
    await kit.engine.createOrder({ saveOrder: true });
    const [sent] = kit.api.calls;
    // The raw text is checked because parsing would lose the point: 150.0 and 150 become the same
    // JavaScript number. The wire form keeps a decimal part even for whole prices, and the
    // fragment also pins the order of these five keys.
    expect(sent!.text).toContain('"overallPrice":150.0,"loyaltySystemOverallPrice":140.0,"loyaltySystemDiscountPercentage":5.0,"bonusPrice":50.0,"deliveryPrice":99.5');
    expect(sent!.order).toMatchObject({
      userDeliveryAddress: { city: 'Москва', street: 'Арбат', house: '10', flat: '5', addressLatitude: 55.75, addressLongitude: 37.59, addressString: 'Москва, Арбат, 10' },
      // Saving: the company-language address.
      deliveryAddress: { city: 'Moscow', street: 'Arbat', house: '10', addressString: 'Moscow, Arbat, 10' },
      deliveryAddressEntryType: 'EditedByUser',
      orderComment: 'Без сахара',
      orderPaymentType: 'ByCash',
      orderDeliveryType: 'Delivery',
      personsNumber: 2,
      customerName: 'Анна',
      table: { id: 'msk-arbat-t1', number: -1, name: null },
      saveOrder: true,
      useBonus: true,
      utm: { url: 'https://appmetrica.example/r', dateTime: '2024-05-01T10:00:00.000Z' },
    });
  });

  it('sends only the point as the delivery address until the order is saved', async () => {
    await fillEverything();
    await kit.engine.createOrder({ saveOrder: false });
    const order = kit.api.calls[0]!.order;
    // Until the order is saved, the typed street and house are left out of "deliveryAddress" and
    // the two coordinates are its only filled keys. A saving creation sends the localized address
    // there instead.
    expect(Object.entries(order.deliveryAddress as object).filter(([, value]) => value !== null)).toEqual([
      ['addressLatitude', 55.75],
      ['addressLongitude', 37.59],
    ]);
    expect(order.saveOrder).toBe(false);
    expect(order.utm).toBeNull();
  });

  // The missing point decides first: an address of type 'input' without one is
  // 'WithoutGeolocation', not 'EditedByUser'. Only with a point does the type choose between typed
  // and recognized.
  it.each<[string, string, Partial<{ type: string; point: Geolocation | null }>]>([
    ['without a point', 'WithoutGeolocation', { type: 'input', point: null }],
    ['typed by the customer', 'EditedByUser', { type: 'input', point: new Geolocation(1, 2) }],
    ['recognized', 'CheckedByGeocoder', { type: 'recognized', point: new Geolocation(1, 2) }],
  ])('names an address %s as %s', async (_name, entryType, { type, point }) => {
    kit.sources.shipmentMethod = ShipmentMethod.Delivery;
    kit.sources.address = { type, data: { houseAddress: { city: '', street: 'Арбат', house: '1' }, geolocation: point } };
    await kit.engine.updateOrder(change);
    expect(kit.api.calls[0]!.order.deliveryAddressEntryType).toBe(entryType);
  });

  it('with delivery chosen and no current address sends no address, but the branch held for delivery', async () => {
    // The address is left unset while a delivery branch is held. "pickupAddress" thus carries the
    // branch in both ways of shipment: the delivery branch here, the selected one for a pick-up.
    kit.sources.shipmentMethod = ShipmentMethod.Delivery;
    kit.sources.addressBranchId = 'msk-myasnitskaya';
    await kit.engine.updateOrder(change);
    expect(kit.api.calls[0]!.order).toMatchObject({ deliveryAddress: null, userDeliveryAddress: null, deliveryAddressEntryType: null, pickupAddress: { id: 'msk-myasnitskaya' } });
  });

  it('for pick-up sends the selected branch and no delivery price', async () => {
    // The kit starts with pick-up. A delivery price left in the store from an earlier choice must
    // not reach the server, so the stored 99.5 goes out as null.
    await kit.priceStore.updateDeliveryPrice(new DeliveryPrice(99.5));
    await kit.engine.updateOrder(change);
    expect(kit.api.calls[0]!.order).toMatchObject({ pickupAddress: { id: 'msk-arbat' }, deliveryPrice: null, orderDeliveryType: 'Pickup' });
  });

  // Both calls stop before the API is reached, which the empty call list proves. They differ in
  // who learns of it: the actualization resolves and leaves a log record, while the creation
  // rejects so that its caller can react.
  it('cannot form an order without a selected location: the actualization is logged, the creation fails', async () => {
    kit.sources.location = undefined;
    const logs = captureLogs('OrderService');
    await kit.engine.updateOrder(change);
    await expect(kit.engine.createOrder({ saveOrder: false })).rejects.toThrow('no company location');
    logs.stop();
    expect(kit.api.calls).toEqual([]);
    expect(logs.records.map((record) => record.message)).toContain('updateOrder');
  });
});

describe('a reply', () => {
  // Every store gets something to hold from this reply. The line is two lattes at 150, so its
  // total agrees with "overallPrice" 300, but the line has no loyalty price while the order says
  // 280; that difference shows later whether the price came from the reply or from the lines.
  const fullReply = () =>
    replyJson({
      id: 'o-1',
      overallPrice: 300,
      loyaltySystemOverallPrice: 280,
      loyaltySystemDiscountPercentage: 7,
      deliveryPrice: 99.5,
      deliveryPriceMinMessage: 'Бесплатно от 1500 ₽',
      productRemoved: true,
      orderItems: [latteLine(2)],
      cartInfoMessageItems: [{ title: 'В корзине' }],
      paymentInfoMessageItems: [{ title: 'При оплате' }],
      popupItem: { title: 'Подарок', description: 'Печенье' },
      paymentDiscountModels: [{ paymentType: 'ByCard' }],
      bonusModel: { title: 'Бонусы', description: 'Потратьте' },
      bonusPrice: 30,
      useBonus: true,
      tags: [{ id: 't1', name: 'Хит' }],
      errorModel: { errorCode: 104, title: 'Цена изменилась', description: 'Проверьте заказ' },
    });

  it('of a checkout actualization is saved into every store and announced once, in order', async () => {
    kit.api.answer = fullReply;
    const errors: ErrorModel[] = [];
    // Subscribed before the call, so that the error announced while the reply is applied is
    // collected; the list also shows that it is announced just once.
    kit.generalStore.errorsUpdates.subscribe((error) => errors.push(error));
    await kit.engine.updateOrder(change);
    await flush();
    expect(kit.generalStore.orderId).toBe('o-1');
    expect(kit.generalStore.productsOrderStatus).toEqual(new ProductsOrderStatus(true, false));
    expect(errors).toEqual([new ErrorModel(104, 'Цена изменилась', 'Проверьте заказ')]);
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([2]);
    // The cart holds the reply's two lattes, yet its own update stream stays quiet. The change is
    // told through the engine's "products" announcement instead.
    expect(kit.cart.updates).toEqual([]);
    expect(await kit.priceStore.getDeliveryPrice()).toEqual(new DeliveryPrice(99.5, null, 'Бесплатно от 1500 ₽'));
    expect(await kit.priceStore.getDiscount()).toBe(7);
    expect(await kit.paymentInfoStore.getPaymentInfo()).toEqual([new PaymentInfo(PaymentMethod.ByCard)]);
    expect(kit.bonusesStore.bonusesInfo!.bonusPrice).toBe(30);
    expect(kit.bonusesStore.useBonus).toBe(true);
    expect(kit.infoMessagesStore.popupItem?.title).toBe('Подарок');
    expect(kit.infoMessagesStore.paymentInfoMessages.map((message) => message.title)).toEqual(['При оплате']);
    expect(kit.tagsStore.tags.map((tag) => tag.name)).toEqual(['Хит']);
    // The products announcement makes the engine recompute the price from the lines (a pick-up: no delivery).
    expect(kit.announced).toEqual(['overallPrice', 'deliveryPrice', 'paymentInfo', 'bonuses', 'bonusesUsage', 'infoMessages', 'products', 'overallPrice']);
    // The reply's 280 is gone by now. The recompute after the products announcement sums the
    // lines, 2 × 150 = 300, and finds no loyalty price on them, hence null.
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(300, null));
  });

  it('of a cart actualization announces the price, the messages and the products only', async () => {
    kit.api.answer = fullReply;
    await kit.engine.updateCart(change);
    await flush();
    // Only the first four announcements are compared, because the products announcement leads to a
    // price recompute that may add more behind them. Payment info and bonuses are missing from
    // these four, unlike after a checkout actualization.
    expect(kit.announced.slice(0, 4)).toEqual(['overallPrice', 'deliveryPrice', 'infoMessages', 'products']);
    expect(kit.infoMessagesStore.cartInfoMessages.map((message) => message.title)).toEqual(['В корзине']);
  });

  it('of a cart actualization tells its caller about the business error of its own reply, and of none else', async () => {
    kit.api.answer = fullReply;
    const refused = await kit.engine.updateCart(change);
    expect(refused.errorModel).toEqual(new ErrorModel(104, 'Цена изменилась', 'Проверьте заказ'));
    // `problem` joins the two ways to go wrong. Here the server answered, so `failure` is null and
    // `problem` is the very same object as `errorModel`; in the bad input cases below it is the
    // failure.
    expect([refused.failure, refused.problem]).toEqual([null, refused.errorModel]);
    // The second reply has no error, and its outcome has none either although the first was
    // refused. An outcome belongs to its own call and does not repeat what an earlier reply left
    // in the stores.
    kit.api.answer = () => replyJson({ orderItems: [latteLine(1)] });
    const answered = await kit.engine.updateCart(change);
    expect([answered.failure, answered.errorModel, answered.problem]).toEqual([null, null, null]);
  });

  it('without bonuses clears the bonuses and their usage; without tags keeps the tags', async () => {
    kit.api.answer = fullReply;
    await kit.engine.updateOrder(change);
    // The same absence is read in two ways. A reply without bonuses means there are none now, so
    // the bonuses and their use are reset, as is the popup; a reply without tags says nothing
    // about tags, so "Хит" stays from the first reply.
    kit.api.answer = () => replyJson({ orderItems: [latteLine(1)] });
    await kit.engine.updateOrder(change);
    expect(kit.bonusesStore.bonusesInfo).toBeNull();
    expect(kit.bonusesStore.useBonus).toBe(false);
    expect(kit.tagsStore.tags.map((tag) => tag.name)).toEqual(['Хит']);
    expect(kit.infoMessagesStore.popupItem).toBeNull();
  });

  it('with empty "orderItems" clears the order and the cart silently, then announces', async () => {
    kit.api.answer = fullReply;
    await kit.engine.updateOrder(change);
    kit.api.answer = () => replyJson();
    // The array is emptied in place rather than replaced, because the kit goes on adding to the
    // same one. Only the second reply's announcements are then seen.
    kit.announced.length = 0;
    await kit.engine.updateOrder(change);
    await flush();
    expect(await kit.productsStore.getCartItems()).toEqual([]);
    expect(kit.cart.updates).toEqual([]);
    expect([kit.bonusesStore.bonusesInfo, kit.infoMessagesStore.popupItem, kit.generalStore.errorModel, await kit.priceStore.getDeliveryPrice()]).toEqual([null, null, null, null]);
    expect(kit.announced).toContain('products');
    // With no lines the sum is 0, and the 99.5 of the first reply's delivery does not linger in
    // it.
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(0, null));
  });
});

describe('bad input to an actualization', () => {
  // The readable parts of the bad replies carry five lattes. Had a reply been stored before its
  // fault was found, the count would be 5 instead of the 1 checked below, so these rows prove that
  // reading is finished before anything is written.
  it.each<[string, () => unknown]>([
    ['offline', () => { throw new ClientConnectivityException(); }],
    ['an HTTP error', () => { throw new ServerException(502, 'Bad Gateway'); }],
    ['a reply without a required key', () => ({ companyId: 'korica', orderItems: [] })],
    ['an unknown enumeration text', () => replyJson({ orderItems: [latteLine(5)], orderPaymentType: 'ByBitcoin' })],
    ['bonuses without their price', () => replyJson({ orderItems: [latteLine(5)], bonusModel: { title: 'Б', description: '' } })],
    ['an answer that is not an order', () => 'Service unavailable'],
  ])('(%s) is logged, keeps the lines and choices, and announces the stores again', async (_name, answer) => {
    await kit.paymentMethodStore.update(PaymentMethod.ByCard);
    kit.api.answer = answer;
    const logs = captureLogs('OrderService');
    await expect(kit.engine.updateOrder(change)).resolves.toBeUndefined();
    const outcome = await kit.engine.updateCart(change);
    logs.stop();
    // The two calls report a failure differently: `updateOrder` resolves to nothing, while
    // `updateCart` resolves to an outcome with the caught error in `failure`. Neither rejects, so
    // a caller of `updateCart` has to look at the outcome to notice.
    expect(outcome.failure).not.toBeNull();
    expect(outcome.problem).toBe(outcome.failure);
    await flush();
    // Two warnings for two calls: a cart actualization logs under the message "updateOrder" as
    // well, so the message does not tell which of them failed.
    expect(logs.records.filter((record) => record.message === 'updateOrder').map((record) => record.level.name)).toEqual(['WARNING', 'WARNING']);
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([1]);
    expect(await kit.paymentMethodStore.get()).toBe(PaymentMethod.ByCard);
    // The products are announced once per failed call even though nothing changed.
    expect(kit.announced.filter((store) => store === 'products')).toHaveLength(2);
  });

  it('of a creation reaches the caller unchanged', async () => {
    const failure = new ServerException(500);
    kit.api.answer = () => {
      throw failure;
    };
    // `toBe` asks for the same object: a creation's error is neither wrapped nor logged away, so
    // the caller can tell the kinds of failure apart.
    await expect(kit.engine.createOrder({ saveOrder: true })).rejects.toBe(failure);
  });
});

describe('overlapping calls', () => {
  /** Starts the calls with a held answer each; the reply of call k (from 1) sets the latte's count to k. */
  function startHeld(count: number, calls: ((kit: OrderEngineKit) => Promise<unknown>)[] = []) {
    // `held` is filled as the requests reach the API, not when this function returns. Callers
    // flush first and only then index it; `held[0]` is the answer to the first request that
    // arrived.
    const held: Deferred<unknown>[] = [];
    kit.api.answer = () => {
      const answer = deferred<unknown>();
      held.push(answer);
      return answer.promise;
    };
    // A start without its own function in `calls` is a checkout actualization. The calls are
    // started one after another without waiting, which makes them overlap.
    const running = Array.from({ length: count }, (_, index) => (calls[index] ?? ((k: OrderEngineKit) => k.engine.updateOrder(change)))(kit));
    return { held, running };
  }

  // Puts each item first in turn, followed by every order of the rest; a list of one item is its
  // own only order. Two calls give 2 orders and three give 6, so the case below runs 8 times.
  function permutations(items: number[]): number[][] {
    if (items.length <= 1) return [items];
    return items.flatMap((item, index) => permutations([...items.slice(0, index), ...items.slice(index + 1)]).map((rest) => [item, ...rest]));
  }

  it.each([...permutations([0, 1]), ...permutations([0, 1, 2])].map((order) => [order.join(' then '), order]))(
    'released %s: the newest request’s reply is applied and the stores announce once',
    async (_name, order) => {
      const { held, running } = startHeld(order.length);
      await flush();
      expect(held).toHaveLength(order.length);
      // Flushing after each answer lets one reply be dealt with completely before the next
      // arrives. For the order 2, 0, 1 the newest reply comes first, and the two older ones must
      // not overwrite it: the end state is o-3, three lattes and 450.
      for (const index of order) {
        held[index]!.resolve(replyJson({ id: `o-${index + 1}`, overallPrice: (index + 1) * 150, orderItems: [latteLine(index + 1)] }));
        await flush();
      }
      await Promise.all(running);
      await flush();
      const newest = order.length;
      expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([newest]);
      expect(kit.generalStore.orderId).toBe(`o-${newest}`);
      // Price announcements are filtered out, since the recompute after the products adds its own.
      // The three stores that remain show one announcement for the whole burst, not one per reply.
      expect(kit.announced.filter((store) => store === 'products' || store === 'infoMessages' || store === 'paymentInfo')).toEqual(['paymentInfo', 'infoMessages', 'products']);
      expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(newest * 150, null));
    },
  );

  it('a failing newest call still applies the reply saved meanwhile, then is logged', async () => {
    const { held, running } = startHeld(2);
    await flush();
    // The older call's reply is good and arrives first, while the newer call is still open. When
    // the newer one then fails, there is no better reply to wait for, so the two lattes stay and
    // the failure ends up as a single log record.
    held[0]!.resolve(replyJson({ id: 'o-1', overallPrice: 300, orderItems: [latteLine(2)] }));
    await flush();
    const logs = captureLogs('OrderService');
    held[1]!.reject(new ClientConnectivityException());
    await Promise.all(running);
    logs.stop();
    await flush();
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([2]);
    expect(logs.records.map((record) => record.message)).toEqual(['updateOrder']);
  });

  it('a creation and an actualization share the counter: the later-started creation’s reply wins', async () => {
    // The cart actualization starts first and the creation second, but the creation is answered
    // first. If each kind counted its requests separately, the late cart reply would look like the
    // newest of its kind and put back one latte.
    const { held, running } = startHeld(2, [(k) => k.engine.updateCart(change), (k) => k.engine.createOrder({ saveOrder: false })]);
    await flush();
    held[1]!.resolve(replyJson({ id: 'composed', orderItems: [latteLine(3)] }));
    await flush();
    held[0]!.resolve(replyJson({ id: 'cart', orderItems: [latteLine(1)] }));
    await Promise.all(running);
    expect(kit.generalStore.orderId).toBe('composed');
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([3]);
  });

  it.each<[string, (k: OrderEngineKit) => Promise<unknown>]>([
    ['a checkout actualization', (k) => k.engine.updateOrder(change)],
    ['a cart actualization', (k) => k.engine.updateCart(change)],
    ['a creation', (k) => k.engine.createOrder({ saveOrder: true })],
  ])('%s alone stores the reply’s lines once: applying it does not save it again', async (_name, call) => {
    kit.api.answer = () => replyJson({ id: 'o-1', overallPrice: 300, orderItems: [latteLine(2)], cartInfoMessageItems: [{ title: 'В корзине' }] });
    // Watches the repository under the cart, where a second save of the same lines would show as a
    // second write. Reading the stores alone could not reveal it, because both saves would leave
    // the same values.
    const writes = jest.spyOn(kit.cart.repository, 'setCartItems');
    await call(kit);
    await flush();
    expect(writes).toHaveBeenCalledTimes(1);
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([2]);
    expect([kit.generalStore.orderId, await kit.priceStore.getOverallPrice()]).toEqual(['o-1', new OverallPrice(300, null)]);
  });

  it('a write of the stores after the applied reply was saved makes the apply save it again', async () => {
    const { held, running } = startHeld(2);
    await flush();
    held[1]!.resolve(replyJson({ id: 'o-2', overallPrice: 300, deliveryPrice: 99.5, orderItems: [latteLine(2)] }));
    await flush();
    // This write comes between the save of reply 2 and its apply. The stores no longer match the
    // reply, so the apply at the end of the burst cannot rely on the earlier save and writes the
    // 99.5 back.
    await kit.engine.clearDeliveryInfo();
    expect(await kit.priceStore.getDeliveryPrice()).toBeNull();
    // The older request's reply is stale; its call ends the burst and applies the newest saved one.
    held[0]!.resolve(replyJson({ id: 'o-1', orderItems: [latteLine(1)] }));
    await Promise.all(running);
    await flush();
    expect(await kit.priceStore.getDeliveryPrice()).toEqual(new DeliveryPrice(99.5, null, null));
    expect(kit.generalStore.orderId).toBe('o-2');
  });

  it('a write still running as the reply’s save began makes the apply save it again', async () => {
    // The delivery clear starts first and recomputes the price in the middle of the reply's save.
    const clearGate = deferred<void>();
    const saveGate = deferred<void>();
    // The original is bound before the spy takes its place; calling the method through the store
    // inside the mock would call the mock again without end.
    const clearDeliveryPrice = kit.priceStore.clearDeliveryPrice.bind(kit.priceStore);
    jest.spyOn(kit.priceStore, 'clearDeliveryPrice').mockImplementation(async () => {
      await clearGate.promise;
      await clearDeliveryPrice();
    });
    const updatePaymentInfo = kit.paymentInfoStore.updatePaymentInfo.bind(kit.paymentInfoStore);
    // Only the first save is held at this gate. The second one, made by the apply, has to run
    // through to the original, or the case would not show its effect.
    jest.spyOn(kit.paymentInfoStore, 'updatePaymentInfo').mockImplementationOnce(async (list) => {
      await saveGate.promise;
      await updatePaymentInfo(list);
    });
    kit.api.answer = () => replyJson({ overallPrice: 280, orderItems: [latteLine(2)] });
    // The clear must start before the update, so that it is already running when the reply's save
    // begins. The reply's 280 differs from the line total of 300 on purpose: each price names its
    // writer.
    const clearing = kit.engine.clearDeliveryInfo();
    const updating = kit.engine.updateOrder(change);
    await flush();
    clearGate.resolve();
    await clearing;
    // The clear's own price, from the lines, stands over the one the save wrote.
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(300, null));
    // Lets the interrupted save finish. The price stood at 300 from the clear and returns to 280
    // only because the apply saves the reply once more. It is read without another flush, since a
    // recompute after the products announcement would set it from the lines again.
    saveGate.resolve();
    await updating;
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(280, null));
  });

  it('a reply of a request started before the customer changed the cart does not revert the change', async () => {
    const answer = deferred<unknown>();
    kit.api.answer = () => answer.promise;
    const running = kit.engine.updateCart(refresh);
    await flush();
    const [stored] = await kit.productsStore.getCartItems();
    // The customer goes from one latte to four while the request is open. The reply describes the
    // cart as it was sent, with one latte, so it is outdated when it arrives and the four must
    // stay.
    await kit.cart.service.replaceItem(new ReplaceCartItemRequest(stored!, 4));
    await flush();
    answer.resolve(replyJson({ orderItems: [latteLine(1)] }));
    await running;
    await flush();
    expect((await kit.productsStore.getCartItems()).map((item) => item.count)).toEqual([4]);
  });
});

describe('a created order', () => {
  // Payment URLs are kept only for a payment in the app with a usable page. The start page gets
  // the added parameters, joined with "?" or, when it has a query already, with "&"; the status
  // URL is stored as it came, or as the empty text when the reply has none. Cash yields null even
  // with a page in the reply.
  it.each<[string, JsonObject, AcquiringUrls | null]>([
    ['paid by acquiring', { orderPaymentType: 'ByAcquiring', startPaymentUrl: 'https://pay.example/start', checkOrderPaymentStatusUrl: 'https://pay.example/status/1' }, new AcquiringUrls('https://pay.example/start?source=Mobile&tovira-version=2.7', 'https://pay.example/status/1')],
    ['with a query in its payment page', { orderPaymentType: 'ByGooglePay', startPaymentUrl: 'https://pay.example/start?order=1' }, new AcquiringUrls('https://pay.example/start?order=1&source=Mobile&tovira-version=2.7', '')],
    ['paid in the app without a payment page', { orderPaymentType: 'ByApplePay' }, null],
    ['paid in the app with a page that is not a URL', { orderPaymentType: 'ByAcquiring', startPaymentUrl: '/pay' }, null],
    ['paid in cash', { orderPaymentType: 'ByCash', startPaymentUrl: 'https://pay.example/start' }, null],
  ])('%s leaves the payment URLs it should, and logs none of them', async (_name, reply, urls) => {
    // URLs of an earlier order are stored first. The rows that expect null therefore prove that
    // the old ones are removed, not merely that no new ones were written.
    await kit.paymentInfoStore.updateAcquiringUrls(new AcquiringUrls('https://old', 'https://old/status'));
    kit.api.answer = () => replyJson({ id: 'o-9', orderItems: [latteLine(1)], ...reply });
    const logs = captureLogs('OrderService');
    await kit.engine.createOrder({ saveOrder: true });
    logs.stop();
    expect(await kit.paymentInfoStore.getAcquiringUrls()).toEqual(urls);
    const lines = logs.records.map((record) => record.message).join('\n');
    expect(lines).toContain('Order is created - id o-9');
    expect(lines).toContain('Acquiring urls: ');
    expect(lines).not.toContain('pay.example');
  });

  it('takes the referrer with a saved order and removes it only when the order was not refused', async () => {
    const referrer = new ReferrerUrl('https://appmetrica.example/r', new Date('2024-05-01T10:00:00Z'));
    kit.sources.referrer = referrer;
    kit.api.answer = () => replyJson({ orderItems: [latteLine(1)], errorModel: { errorCode: 102, title: 'Филиал закрыт' } });
    await kit.engine.createOrder({ saveOrder: true });
    expect(kit.sources.referrer).toBe(referrer);
    await kit.engine.createOrder({ saveOrder: false });
    expect(kit.sources.referrer).toBe(referrer);
    kit.api.answer = () => replyJson({ id: 'o-2', orderItems: [latteLine(1)] });
    await kit.engine.createOrder({ saveOrder: true });
    // The three creations in order: refused, not saving, taken. The refused one sent the referrer
    // but left it in place, the second sent none, and so the third could send it again. Removing
    // it at the first send would lose it for the order that finally goes through.
    expect(kit.api.calls.map((call: ApiCall) => (call.order.utm as { url?: string } | null)?.url ?? null)).toEqual(['https://appmetrica.example/r', null, 'https://appmetrica.example/r']);
    expect(kit.sources.referrer).toBeNull();
  });

  // In `ProductsOrderStatus` the first flag stands for removed products and the second for a
  // changed price, as the refused rows show: "priceChanged" gives (false, true) and
  // "productRemoved" gives (true, false). The arguments are both booleans, so a swap would not be
  // caught by the compiler.
  it.each<[string, JsonObject, OrderCreateAnswer]>([
    ['taken', { orderItems: [latteLine(1)] }, new OrderCreateAnswer(null, ProductsOrderStatus.initial)],
    [
      'refused after a price change',
      { orderItems: [latteLine(1)], priceChanged: true, errorModel: { errorCode: 104, title: 'Цена изменилась' } },
      new OrderCreateAnswer(new ErrorModel(104, 'Цена изменилась'), new ProductsOrderStatus(false, true)),
    ],
    [
      // A reply without lines clears the stores, its error included: the answer still carries the refusal.
      'refused with every line removed',
      { orderItems: [], productRemoved: true, errorModel: { errorCode: 103, title: 'Товар закончился' } },
      new OrderCreateAnswer(new ErrorModel(103, 'Товар закончился'), new ProductsOrderStatus(true, false)),
    ],
  ])('answers what its own reply said: %s', async (_name, reply, answer) => {
    kit.api.answer = () => replyJson({ id: 'o-5', ...reply });
    expect(await kit.engine.createOrder({ saveOrder: true, silent: true })).toEqual(answer);
  });

  it('created silently announces nothing', async () => {
    kit.api.answer = () => replyJson({ orderItems: [latteLine(1)] });
    // Silence covers the follow-up work too: after the flush there is still no price announcement,
    // because without a products announcement nothing sets off the recompute.
    await kit.engine.createOrder({ saveOrder: true, silent: true });
    await flush();
    expect(kit.announced).toEqual([]);
  });
});

describe('the clear operations', () => {
  it('a changed shipment method drops the delivery price (published) and the preorder time, and recomputes the price', async () => {
    await kit.priceStore.updateDeliveryPrice(new DeliveryPrice(99.5));
    // 249.5 is the latte's 150 with the delivery's 99.5. Once the delivery price is gone, the sum
    // of the lines leaves 150, and this happens without a request to the server.
    await kit.priceStore.updateOverallPrice(new OverallPrice(249.5), true);
    kit.preorderTimeStore.updatePreorderTimeFromSelected({ isAsap: false, formatted: '2024-05-01 12:00' } as never);
    await kit.engine.clearDeliveryInfo();
    await flush();
    expect(kit.announced).toEqual(['deliveryPrice', 'overallPrice']);
    expect(kit.preorderTimeStore.preorderTime).toBeNull();
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(150, null));
    expect(kit.api.calls).toEqual([]);
  });

  it('clearing everything empties the cart too, publishing unless silent', async () => {
    await kit.engine.clearAllOrderInfo({ silent: false });
    await flush();
    expect(await kit.productsStore.getCartItems()).toEqual([]);
    // One update for the whole clear: the cart's listeners hear that it was emptied, in contrast
    // to an empty reply, which empties it without an update.
    expect(kit.cart.updates).toHaveLength(1);
  });

  it('the customer part keeps the bonuses; all but products clears them and the messages', async () => {
    kit.bonusesStore.updateBonusesInfo(new BonusesInfo(new BonusModel({ title: 'Б', description: '' }), 10), true);
    kit.infoMessagesStore.cartInfoMessages = [new InfoMessageItemModel({ title: 'А' })];
    kit.generalStore.updateErrorModel(new ErrorModel(101));
    await kit.engine.clearCustomerInfo({ silent: true });
    // The clears are nested in reach. The customer part takes the business error but leaves the
    // bonus choice; the wider one after it also takes the bonuses and messages and still leaves
    // the cart line.
    expect([kit.generalStore.errorModel, kit.bonusesStore.useBonus]).toEqual([null, true]);
    await kit.engine.clearAllOrderInfoExceptProducts({ silent: true });
    expect([kit.bonusesStore.bonusesInfo, kit.infoMessagesStore.cartInfoMessages]).toEqual([null, []]);
    expect(await kit.productsStore.getCartItems()).toHaveLength(1);
  });

  it('a cart left without lines clears the order silently', async () => {
    kit.bonusesStore.updateBonusesInfo(new BonusesInfo(new BonusModel({ title: 'Б', description: '' }), 10), true);
    // The cart is cleared through its own service and no engine method is called. The bonuses
    // vanish because the engine listens to the cart and treats one without lines as the end of the
    // order.
    await kit.cart.service.clear();
    await flush();
    expect(kit.bonusesStore.bonusesInfo).toBeNull();
  });

  it('a line added in the cart recomputes the overall price', async () => {
    await kit.cart.service.replaceItems([line(latte, { count: 1, overallPrice: 150, loyaltySystemOverallPrice: null }), line(cheese, { count: 1, overallPrice: 90, loyaltySystemOverallPrice: 80 })]);
    await flush();
    // The plain sum is 150 + 90 = 240. In the loyalty sum a line without a loyalty price counts
    // with its plain one: 150 + 80 = 230. When no line has a loyalty price, the second number is
    // null, as in the cases above.
    expect(await kit.priceStore.getOverallPrice()).toEqual(new OverallPrice(240, 230));
  });
});

describe('the payment page', () => {
  // The parameters go behind an existing query but before a "#" part, since a browser does not
  // send what follows it. A trailing "&" is not doubled. Text that is not an absolute web address
  // gives null, and so does a "javascript:" one, which means no payment page is opened for it.
  it.each([
    ['https://pay.example/p', 'https://pay.example/p?source=Mobile&tovira-version=2.7'],
    ['https://pay.example/p?a=1#top', 'https://pay.example/p?a=1&source=Mobile&tovira-version=2.7#top'],
    // The page's own parameters stay exactly as sent (a signature over them stays valid).
    ['https://pay.example/p?sig=a%2Bb+c&', 'https://pay.example/p?sig=a%2Bb+c&source=Mobile&tovira-version=2.7'],
    ['https://pay.example', 'https://pay.example?source=Mobile&tovira-version=2.7'],
    [null, null],
    ['', null],
    ['pay.example/p', null],
    ['javascript:alert(1)', null],
  ])('%p gets its parameters as %p', (url, expected) => {
    expect(paymentStartUrl(url, '2.7')).toBe(expected);
  });

  it('uses the payment method action name in the log line', async () => {
    kit.api.answer = () => replyJson({ orderItems: [latteLine(1)] });
    await kit.engine.updateOrder(new ActualizeOrderRequest(SelectPaymentMethodOrderAction.instance, true));
    // The action's text travels with the API call, next to the order. It is 'selectPaymentType',
    // which differs from the class name, so renaming the class must not change it.
    expect(kit.api.calls[0]!.actionType).toBe('selectPaymentType');
  });
});
