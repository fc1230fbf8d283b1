/*
 * Checks the JSON contract of the order in both directions, and then the small list helpers that
 * work on its lines. Orders are built in memory and written to text, or plain reply objects are
 * read through a `Mapper` and written back. Number formatting is checked on the raw text, because
 * parsing would hide it, while keys and values are checked on the parsed result. Failure cases pin
 * the error class and, for missing or wrongly typed keys, the path to the offending key. The tests
 * share only constants and pure helpers, so they can run in any order.
 */
import { readFileSync } from 'fs';
import { join } from 'path';
import { ReferrerUrl } from '../../../common/referrer/ReferrerUrl';
import { DeliveryAddress } from '../../../data/entities/DeliveryAddress';
import { ErrorModel } from '../../../data/entities/ErrorModel';
import { PopupData } from '../../../data/entities/PopupData';
import { JsonTypeError, JsonValueError } from '../../../framework/json/JsonReader';
import { Mapper, MappingError } from '../../../framework/json/Mapper';
import { writeJsonText } from '../../../framework/json/JsonWriter';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { Table } from '../../../meta/entities/Table';
import { line } from './testing/cartLines';
import { ProgressivePrice } from '../../../data/entities/box/ProgressivePrice';
import { chosen, testCategory, testModification, testProduct, testSubProduct } from '../../catalog/domain/testing/catalogTestData';
import { BonusModel } from './BonusModel';
import { DeliveryAddressType } from './DeliveryAddressType';
import { groupedByKeys, InfoMessageItemModel, sortedByKeys } from './InfoMessageItemModel';
import { OrderBranch } from './OrderBranch';
import { cartItemsOf, getItemForCartItem } from './OrderLineModel';
import { ORDER_MODEL_FIELDS, OrderModel } from './OrderModel';
import { PaymentInfo, paymentMethodsOf } from './PaymentInfo';
import { notDeleted, PromoCodeItemModel, PromoItemModel } from './PromoItemModels';
import * as Actions from './UpdateOrderAction';

/**
 * Typed out by hand instead of derived from `ORDER_MODEL_FIELDS`, so that adding, dropping or
 * moving a field in the table fails a test until this list is changed as well. The position of
 * each key matters, since the lists are compared as arrays.
 */
const KEYS_IN_ORDER = [
  'id', 'companyId', 'authorizationPhoneNumber', 'phoneNumber', 'email', 'locationId', 'pickupAddress', 'deliveryAddress', 'userDeliveryAddress',
  'deliveryAddressEntryType', 'orderComment', 'orderPaymentType', 'orderDeliveryType', 'overallPrice', 'loyaltySystemOverallPrice',
  'loyaltySystemDiscountPercentage', 'bonusPrice', 'deliveryPrice', 'loyaltySystemDeliveryPrice', 'orderNumber', 'personsNumber', 'productRemoved',
  'priceChanged', 'startPaymentUrl', 'checkOrderPaymentStatusUrl', 'deliveryPriceThreshold', 'deliveryPriceMax', 'deliveryPriceMin',
  'deliveryPriceMinMessage', 'orderItems', 'promoCodeItems', 'promoItems', 'tags', 'cartInfoMessageItems', 'wayGetOrderInfoMessageItems',
  'paymentInfoMessageItems', 'popupItem', 'paymentDiscountModels', 'bonusModel', 'useBonus', 'saveOrder', 'errorModel', 'table', 'customerName',
  'preorderTime', 'utm',
];

/**
 * Reading inside `Mapper.map` is what gives the failure tests a `MappingError` with a path.
 * `OrderModel.fromJson` called on its own throws the bare `JsonTypeError`, as the last reading
 * test shows.
 */
const read = (json: unknown) => new Mapper().map(() => OrderModel.fromJson(json));
/** A record as it travels: its text, read back. */
const wire = (record: unknown) => JSON.parse(writeJsonText(record)) as Record<string, unknown>;
/**
 * Exactly the three keys that a reply requires. Tests spread it and add or override a key, so
 * whatever then fails comes from that one change. It also serves as constructor input, since the
 * same three are required there.
 */
const minimal = { companyId: 'korica', overallPrice: 12, orderItems: [] };

describe('OrderModel written', () => {
  it('carries all 46 keys in writer order, null for what is not set and "" for the order number', () => {
    // The order is given nothing but its required values, so everything else in the text comes
    // from the defaults of the field table.
    const text = writeJsonText(new OrderModel({ companyId: 'korica', overallPrice: 12, orderItems: [] }));
    expect(Object.keys(ORDER_MODEL_FIELDS)).toEqual(KEYS_IN_ORDER);
    const json = JSON.parse(text) as Record<string, unknown>;
    // `JSON.parse` keeps the order of such text keys, so `Object.keys` of the parsed object still
    // shows the order in which the writer put them out.
    expect(Object.keys(json)).toEqual(KEYS_IN_ORDER);
    // Filtering on `!== null` keeps the empty text and the empty list, which shows that
    // "orderNumber" defaults to "" while the other 42 unset keys are written as null.
    expect(Object.entries(json).filter(([, value]) => value !== null)).toEqual([
      ['companyId', 'korica'],
      ['overallPrice', 12],
      ['orderNumber', ''],
      ['orderItems', []],
    ]);
  });

  // A JavaScript number does not know whether it was meant as 12 or 12.0, so the fraction has to
  // come from the kind of field: `field.real` and `field.optReal` give 12.0, `field.optWhole`
  // gives 2.
  it('writes the numbers it holds as reals with a fraction, and integers as integers', () => {
    const order = new OrderModel({
      companyId: 'korica',
      overallPrice: 12,
      loyaltySystemOverallPrice: 10.5,
      loyaltySystemDiscountPercentage: 5,
      bonusPrice: 0,
      deliveryPrice: 99.5,
      loyaltySystemDeliveryPrice: 99,
      personsNumber: 2,
      orderItems: [],
      table: new Table('t1', -1),
      bonusModel: new BonusModel({ overallBonuses: 300, bonusToSpendInOrder: 60, title: 'Бонусы', description: 'Оплатите до 30 %' }),
      paymentInfoMessageItems: [new InfoMessageItemModel({ title: 'Скидка', price: 100, discountPrice: 90 })],
    });
    // The assertions stay on the text: once parsed, 12.0 and 12 are the same number and a lost
    // fraction would go unnoticed.
    const text = writeJsonText(order);
    // Zero and values that already have a fraction are covered too: 0 becomes 0.0, while 10.5 and
    // 99.5 stay as they are. The long run of keys also pins that these six are written next to
    // each other.
    expect(text).toContain('"overallPrice":12.0,"loyaltySystemOverallPrice":10.5,"loyaltySystemDiscountPercentage":5.0,"bonusPrice":0.0,"deliveryPrice":99.5,"loyaltySystemDeliveryPrice":99.0');
    expect(text).toContain('"personsNumber":2,');
    // The table number is a whole number, so -1 gets no fraction, and the name that was not given
    // is written as null and not left out.
    expect(text).toContain('"table":{"id":"t1","number":-1,"name":null}');
    expect(text).toContain('"bonusModel":{"overallBonuses":300.0,"bonusToSpendInOrder":60.0,"title":"Бонусы","description":"Оплатите до 30 %","bonusLogo":null}');
    expect(text).toContain('"price":100.0,"discountPrice":90.0,"discountPercentage":null');
    // Coordinates follow the same rule inside a nested record: latitude 55 becomes 55.0, longitude
    // 37.62 is unchanged.
    const located = writeJsonText(new OrderModel({ ...minimal, deliveryAddress: new DeliveryAddress({ addressLatitude: 55, addressLongitude: 37.62 }) }));
    expect(located).toContain('"addressLatitude":55.0,"addressLongitude":37.62,');
  });

  it('writes the reals of its lines and of their products with a fraction too, and their whole numbers as integers', () => {
    const syrup = testSubProduct({ id: 'caramel', title: 'Карамель', price: 50, discountPrice: 40 });
    // Nearly all the amounts are whole on purpose of the check: a price of 250.5 would show its
    // fraction under either rule, whereas 250 tells a real field from a whole one.
    const product = testProduct({
      id: 'latte',
      price: 300,
      discountPrice: 270,
      discountPercentage: 10,
      actualPrice: 270,
      displayedPrice: 300,
      displayedDiscountPrice: 270,
      weight: 250,
      imageWidth: 640,
      imageHeight: 360,
      progressivePrices: [new ProgressivePrice(3, 250, 15)],
      productModifications: [testModification({ subProducts: [syrup], minCount: 0, maxCount: 2 })],
    });
    // The totals agree with the parts: two pieces of 300 + 50 make 700, and with the discount
    // prices two of 270 + 40 make 620.
    const cartItem = line(product, { count: 2, subProductItems: [chosen(syrup, 1)], overallPrice: 700, loyaltySystemOverallPrice: 620, loyaltySystemDiscountPercentage: 10, productCategory: testCategory({ imageWidth: 100, imageHeight: 100 }) });
    // The same cart line is placed in the order items and inside a promo-code line, so both ways
    // of nesting a cart line go through the number check below.
    const text = writeJsonText(new OrderModel({ ...minimal, overallPrice: 700, orderItems: [cartItem], promoCodeItems: [new PromoCodeItemModel({ value: 'KORICA10', price: 0, cartItem })] }));
    // The expected text of the sub-product is produced by the writer itself, so this line pins
    // only the cart line's own keys around it. "count" is written as 2 but "amount" as 1.0, since
    // one is a whole number and the other a real.
    expect(text).toContain(`"count":2,"amount":1.0,"subProductItems":[{"subProduct":${writeJsonText(syrup)},"count":1}],"overallPrice":700.0,"promoCodeDescription":null,"loyaltySystemOverallPrice":620.0,"loyaltySystemDiscountPercentage":10.0,"externalId":null}`);
    expect(text).toContain('"imageWidth":640.0,"imageHeight":360.0,');
    expect(text).toContain('"actualPrice":270.0,"price":300.0,"discountPrice":270.0,"discountPercentage":10.0,');
    expect(text).toContain('"progressivePrices":[{"minCount":3,"price":250.0,"discountPercentage":15.0}]');
    expect(text).toContain('"weight":250.0,');
    expect(text).toContain('"displayedPrice":300.0,"displayedDiscountPrice":270.0}');
    expect(writeJsonText(syrup)).toContain('"price":50.0,"selectedAsDefault":false,"externalId":null,"discountPrice":40.0}');
    // What is written without a fraction is a whole number of the model: counts and steps.
    const integral = new Set([...text.matchAll(/"(\w+)":-?\d+(?=[,}\]])/g)].map((match) => match[1]));
    // The pattern wants a comma or closing bracket straight after the digits, so "price":250.0
    // does not match but "count":2 does. The set drops repeated keys and sorting makes the result
    // independent of writer order. A real field that lost its fraction would appear here as an
    // extra name.
    expect([...integral].sort()).toEqual(['amountDigitsAfterDecimalPointCount', 'count', 'countForDisplayedPrice', 'countStep', 'defaultCount', 'maxCount', 'minCount']);
  });

  it('writes the nested records with every key in their order', () => {
    const cartItem = line(testProduct({ id: 'p1' }), { count: 2, overallPrice: 300 });
    const json = JSON.parse(
      writeJsonText(
        new OrderModel({
          ...minimal,
          promoCodeItems: [new PromoCodeItemModel({ value: 'ЛЕТО', cartItem })],
          promoItems: [new PromoItemModel({ promoItemId: 'pi1', isDeleted: false })],
          paymentDiscountModels: [new PaymentInfo(PaymentMethod.ByCash)],
          cartInfoMessageItems: [new InfoMessageItemModel({ title: 'Подарок' })],
          pickupAddress: new OrderBranch('msk-arbat'),
        }),
      ),
    ) as Record<string, Record<string, unknown>[]>;
    // The thirteen keys shared by all three kinds of line. Each kind places its own keys around
    // them: "value" in front, "promoItemId" in front with the two flags behind, or the two group
    // keys in front.
    const lineKeys = ['description', 'title', 'imageUrl', 'titleAdditional', 'imageUrlAdditional', 'price', 'discountPrice', 'discountPercentage', 'pricePostfix', 'enablePricePrefix', 'enableDiscountPrefix', 'deepLink', 'cartItem'];
    expect(Object.keys(json.promoCodeItems![0]!)).toEqual(['value', ...lineKeys]);
    expect(Object.keys(json.promoItems![0]!)).toEqual(['promoItemId', ...lineKeys, 'isDeleted', 'displayDeleteButton']);
    expect(Object.keys(json.cartInfoMessageItems![0]!)).toEqual(['groupTitle', 'groupKey', ...lineKeys]);
    // No group key was given to the message, yet the default text is written and not null.
    expect(json.cartInfoMessageItems![0]!.groupKey).toBe('n/a');
    expect(json.paymentDiscountModels).toEqual([{ paymentType: 'ByCash', description: null, isButtonEnabled: true }]);
    expect(json.pickupAddress).toEqual({ id: 'msk-arbat' });
    // The nested cart line must have the same form as one written alone. Both sides have been
    // through text, so plain objects are compared with plain objects.
    expect(json.promoCodeItems![0]!.cartItem).toEqual(wire(cartItem));
  });

  // Three actions carry a payload and are constructed; the other ten carry only their type and use
  // a shared `instance`. The wire text does not always follow the class name: choosing a shipment
  // method travels as "selectDeliveryType" and the pickup check as "checkTakeawayIsPossible", so
  // renaming a class must leave these texts alone.
  it.each<[Actions.UpdateOrderAction, Record<string, string>]>([
    [new Actions.AddPromoCodeOrderAction('ЛЕТО'), { actionType: 'addPromoCode', promoCode: 'ЛЕТО' }],
    [new Actions.RemovePromoCodeOrderAction('ЛЕТО'), { actionType: 'removePromoCode', promoCode: 'ЛЕТО' }],
    [new Actions.RemovePromoItemOrderAction('pi1'), { actionType: 'removePromoItem', promoItemId: 'pi1' }],
    [Actions.ChangeCartItemsOrderAction.instance, { actionType: 'changeCartItems' }],
    [Actions.SelectShipmentMethodOrderAction.instance, { actionType: 'selectDeliveryType' }],
    [Actions.SelectPaymentMethodOrderAction.instance, { actionType: 'selectPaymentType' }],
    [Actions.EnableBonusesOrderAction.instance, { actionType: 'enableUseBonus' }],
    [Actions.DisableBonusesOrderAction.instance, { actionType: 'disableUseBonus' }],
    [Actions.RefreshOrderAction.instance, { actionType: 'refresh' }],
    [Actions.CommitOrderAction.instance, { actionType: 'commitOrder' }],
    [Actions.CheckDeliveryOrderAction.instance, { actionType: 'checkDeliveryIsPossible' }],
    [Actions.CheckPickupOrderAction.instance, { actionType: 'checkTakeawayIsPossible' }],
    [Actions.CheckInPlaceOrderAction.instance, { actionType: 'checkInPlaceIsPossible' }],
  ])('writes the action %s as %j inside {"action", "order"}', (action, json) => {
    const body = JSON.parse(writeJsonText(new Actions.UpdateOrderRequest(action, new OrderModel(minimal)))) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['action', 'order']);
    // The whole action object is compared, so a payload key that slipped into an action without
    // one would fail the row.
    expect(body.action).toEqual(json);
    // An order made of three values still travels with its full set of keys, nulls included, when
    // it is wrapped in a request.
    expect(Object.keys(body.order as object)).toHaveLength(46);
  });

  it('compares actualize requests by the action and the flag', () => {
    expect(new Actions.ActualizeOrderRequest(new Actions.AddPromoCodeOrderAction('A'), true)).toEqual(new Actions.ActualizeOrderRequest(new Actions.AddPromoCodeOrderAction('A'), true));
    // The flag is left out on both sides, so only the promo code inside the action differs.
    // Equality therefore has to look into the action and not just at its type.
    expect(new Actions.ActualizeOrderRequest(new Actions.AddPromoCodeOrderAction('A')).equals(new Actions.ActualizeOrderRequest(new Actions.AddPromoCodeOrderAction('B')))).toBe(false);
    // Here the action is the very same instance and only the flag differs.
    expect(new Actions.ActualizeOrderRequest(Actions.RefreshOrderAction.instance, true).equals(new Actions.ActualizeOrderRequest(Actions.RefreshOrderAction.instance, false))).toBe(false);
  });
});

describe('OrderModel read from a reply', () => {
  it('writes a reply of the demo back end, read, back byte for byte as the app wrote it', () => {
    // An actualize answer (delivery, bonuses, a promo code and the gift lines) as the app writes it.
    const text = readFileSync(join(__dirname, 'testing/orderReplyBody.json'), 'utf8').trimEnd();
    // Comparing text with text covers key order, nulls and number format at once. Parsing turns
    // 12.0 into 12, so the fractions must be restored from the field table. The trailing line
    // break of the fixture is trimmed because the writer's text ends without one.
    expect(writeJsonText(read(JSON.parse(text)))).toBe(text);
  });

  it('reads every key and writes back what it read', () => {
    // A reply with some keys left out, such as "email" and "saveOrder", and some nested records
    // given only in part. The "personsNumber" of 2.9 is there for the truncation to 2.
    const reply = {
      id: 'o-1',
      companyId: 'korica',
      authorizationPhoneNumber: '+79990000000',
      locationId: 'moscow',
      pickupAddress: { id: 'msk-arbat' },
      deliveryAddress: { addressLatitude: 55.7, addressLongitude: 37.6 },
      userDeliveryAddress: { city: 'Москва', street: 'Арбат', house: '10', addressString: 'Москва, Арбат, 10' },
      deliveryAddressEntryType: 'EditedByUser',
      orderPaymentType: 'ByAcquiring',
      orderDeliveryType: 'Delivery',
      overallPrice: 499.5,
      loyaltySystemOverallPrice: 450,
      deliveryPrice: 99.5,
      orderNumber: 'A-17',
      personsNumber: 2.9,
      productRemoved: true,
      priceChanged: false,
      startPaymentUrl: 'https://pay.example/start?order=o-1',
      checkOrderPaymentStatusUrl: 'https://pay.example/status/o-1',
      deliveryPriceThreshold: 1500,
      orderItems: [wire(line(testProduct({ id: 'p1' }), { count: 2, overallPrice: 300 }))],
      promoItems: [{ promoItemId: 'pi1', isDeleted: true }],
      tags: [{ id: 't1', name: 'Хит', position: 'TopRight' }],
      popupItem: { title: 'Подарок', description: 'Печенье к заказу' },
      paymentDiscountModels: [{ paymentType: 'ByCard', description: 'Картой курьеру' }],
      bonusModel: { title: 'Бонусы', description: 'Потратьте', bonusLogo: { image: 'https://img/logo.png', title: null } },
      bonusPrice: 50,
      useBonus: true,
      errorModel: { errorCode: 101, title: 'Ошибка', description: 'Нет товара' },
      table: { id: 't1', number: 3, name: 'Стол 3' },
      preorderTime: '2024-05-01 12:30',
      utm: { url: 'https://appmetrica.example/r', dateTime: '2024-05-01T10:00:00.000Z' },
    };
    const order = read(reply);
    // `toMatchObject` looks only at the keys listed. Enumeration texts must have become members of
    // their enumerations, and nested objects instances of their classes.
    expect(order).toMatchObject({
      id: 'o-1',
      pickupAddress: new OrderBranch('msk-arbat'),
      deliveryAddressEntryType: DeliveryAddressType.editedByUser,
      orderPaymentType: PaymentMethod.ByAcquiring,
      orderDeliveryType: ShipmentMethod.Delivery,
      orderNumber: 'A-17',
      personsNumber: 2,
      popupItem: new PopupData('Подарок', 'Печенье к заказу'),
      errorModel: new ErrorModel(101, 'Ошибка', 'Нет товара'),
      table: new Table('t1', 3, 'Стол 3'),
      useBonus: true,
      bonusPrice: 50,
    });
    expect(order.userDeliveryAddress).toEqual(new DeliveryAddress({ city: 'Москва', street: 'Арбат', house: '10', addressString: 'Москва, Арбат, 10' }));
    // Two texts on the wire become one object with a real `Date`. The time is given in UTC with
    // milliseconds, the form `Date.toISOString` produces, and the same text is expected back in
    // the written order below.
    expect(order.utm).toEqual(new ReferrerUrl('https://appmetrica.example/r', new Date('2024-05-01T10:00:00.000Z')));
    expect(order.bonusModel!.hasBonusLogo).toBe(true);
    // The reply left out "isButtonEnabled", so the option comes out enabled.
    expect(order.paymentDiscountModels).toEqual([new PaymentInfo(PaymentMethod.ByCard, 'Картой курьеру', true)]);
    expect(order.orderItems[0]!.count).toBe(2);
    expect(order.tags![0]!.toTag().name).toBe('Хит');
    const written = JSON.parse(writeJsonText(order)) as Record<string, unknown>;
    // The written order has more keys than the reply, which `toMatchObject` tolerates.
    // "personsNumber" is overridden because 2.9 was cut to 2, and the two lists of lines need only
    // be arrays here.
    expect(written).toMatchObject({ ...reply, personsNumber: 2, orderItems: expect.any(Array), promoItems: expect.any(Array) });
  });

  it('takes the defaults: "" for the order number, "n/a" for a group key, enabled for a payment option', () => {
    // One message lacks the group key and the other has it as an explicit null, and both must end
    // in the same default. The null order number is likewise treated as missing.
    const order = read({ ...minimal, orderNumber: null, cartInfoMessageItems: [{ title: 'А' }, { title: 'Б', groupKey: null }], paymentDiscountModels: [{ paymentType: 'ByCash' }] });
    expect(order.orderNumber).toBe('');
    expect(JSON.parse(writeJsonText(order)).orderNumber).toBe('');
    expect(order.cartInfoMessageItems!.map((message) => message.groupKey)).toEqual(['n/a', 'n/a']);
    expect(order.paymentDiscountModels![0]!.isButtonEnabled).toBe(true);
    // A missing list stays null and does not turn into an empty one, so code that uses these lists
    // has to handle null.
    expect(order.promoItems).toBeNull();
    expect(order.tags).toBeNull();
  });

  // Each row holds a reply, the expected error class and the path, which starts at the record name
  // and goes on with keys and list indexes. The "bonusPrice" row needs a valid title, since that
  // check runs only after all fields have been read. In the row without a title the price of 0
  // counts as present, because the check compares with null.
  it.each<[string, Record<string, unknown>, new (...args: never[]) => Error, string]>([
    ['without "companyId"', { overallPrice: 1, orderItems: [] }, MappingError, 'OrderModel.companyId'],
    ['without "overallPrice"', { companyId: 'korica', orderItems: [] }, MappingError, 'OrderModel.overallPrice'],
    ['with a text for "overallPrice"', { ...minimal, overallPrice: '12' }, MappingError, 'OrderModel.overallPrice'],
    ['without "orderItems"', { companyId: 'korica', overallPrice: 1 }, MappingError, 'OrderModel.orderItems'],
    ['with a promo line without "isDeleted"', { ...minimal, promoItems: [{ promoItemId: 'pi1' }] }, MappingError, 'OrderModel.promoItems[0].isDeleted'],
    ['with bonuses without "bonusPrice"', { ...minimal, bonusModel: { title: 'Бонусы', description: '' } }, MappingError, 'OrderModel.bonusPrice'],
    ['with bonuses without a title', { ...minimal, bonusModel: { description: '' }, bonusPrice: 0 }, MappingError, 'OrderModel.bonusModel.title'],
    ['with a branch without an id', { ...minimal, pickupAddress: {} }, MappingError, 'OrderModel.pickupAddress.id'],
    ['with a payment option without a type', { ...minimal, paymentDiscountModels: [{}] }, MappingError, 'OrderModel.paymentDiscountModels[0].paymentType'],
  ])('is unreadable %s', (_name, reply, kind, path) => {
    // The error is caught by hand because its path is checked as well as its class. If the read
    // succeeds, this stays undefined and the class check fails.
    let failure: unknown;
    try {
      read(reply);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(kind);
    expect((failure as MappingError).path).toBe(path);
  });

  // These values have the right JSON type but lie outside the list of allowed texts. That is a
  // `JsonValueError`, even through the `Mapper`, unlike the missing keys and wrong types above.
  it.each([
    ['a payment option of another type', { paymentDiscountModels: [{ paymentType: 'ByBitcoin' }] }],
    ['another payment type', { orderPaymentType: 'ByBitcoin' }],
    ['another shipment method', { orderDeliveryType: 'Drone' }],
    ['another address entry type', { deliveryAddressEntryType: 'Guessed' }],
    ['a tag at another position', { tags: [{ id: 't', name: 'n', position: 'Somewhere' }] }],
  ])('is unreadable with %s', (_name, change) => {
    expect(() => read({ ...minimal, ...change })).toThrow(JsonValueError);
  });

  it('is unreadable when the answer is not an object', () => {
    expect(() => read(null)).toThrow(MappingError);
    // An array is refused as the root even though its only element is a readable order.
    expect(() => read([minimal])).toThrow(MappingError);
    // Called without the `Mapper`, so the reader's own error type comes out.
    expect(() => OrderModel.fromJson('text')).toThrow(JsonTypeError);
  });
});

describe('the list operations on the order lines', () => {
  // Each call makes a new cart line, whose line id here equals the product id, as the search for
  // 'p1' below relies on.
  const withLine = (id: string) => line(testProduct({ id }));

  it('takes the present cart lines in order, and finds the first line of a line id', () => {
    const first = new PromoCodeItemModel({ value: 'A', cartItem: withLine('p1') });
    const second = new PromoCodeItemModel({ value: 'B', cartItem: withLine('p1') });
    const lines = [new PromoCodeItemModel({ value: 'none' }), first, second];
    // Both cart lines are kept although they share a line id: the helper skips lines without a
    // cart line but does not remove duplicates.
    expect(cartItemsOf(lines)).toEqual([first.cartItem, second.cartItem]);
    // `toBe` checks identity, which matters because two lines match and the earlier one must win.
    expect(getItemForCartItem(lines, 'p1')).toBe(first);
    // No match gives null and not the undefined that `Array.find` returns.
    expect(getItemForCartItem(lines, 'p2')).toBeNull();
  });

  it('keeps the promo lines that are not deleted', () => {
    const kept = new PromoItemModel({ promoItemId: 'a', isDeleted: false });
    expect(notDeleted([kept, new PromoItemModel({ promoItemId: 'b', isDeleted: true })])).toEqual([kept]);
  });

  it('groups the messages by key in the order of first appearance, and joins them so', () => {
    const message = (title: string, groupKey?: string) => new InfoMessageItemModel({ title, groupKey });
    const messages = [message('1', 'pay'), message('2'), message('3', 'pay'), message('4')];
    // Groups stand in the order in which their keys first appear: 'pay' comes from message 1 and
    // 'n/a' from message 2, which has no key of its own.
    expect([...groupedByKeys(messages).keys()]).toEqual(['pay', 'n/a']);
    // Joining the groups pulls message 3 up behind message 1 and leaves 2 and 4 after them, so the
    // order within a group is kept.
    expect(sortedByKeys(messages).map((item) => item.title)).toEqual(['1', '3', '2', '4']);
  });

  it('compares messages by kind, title and description only', () => {
    // Price and group key differ and the messages still count as equal. Code that detects changes
    // through `equals` will therefore not notice a new price alone.
    expect(new InfoMessageItemModel({ title: 'A', description: 'B', price: 1 }).equals(new InfoMessageItemModel({ title: 'A', description: 'B', price: 2, groupKey: 'x' }))).toBe(true);
    expect(new InfoMessageItemModel({ title: 'A' }).equals(new InfoMessageItemModel({ title: 'A', description: 'B' }))).toBe(false);
  });

  it('maps payment options to their types in order', () => {
    // Card is put before cash in the input and has to stay there: the result follows the list and
    // not an order of its own.
    expect(paymentMethodsOf([new PaymentInfo(PaymentMethod.ByCard), new PaymentInfo(PaymentMethod.ByCash)])).toEqual([PaymentMethod.ByCard, PaymentMethod.ByCash]);
  });
});
