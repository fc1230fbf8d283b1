import { JsonValueError } from '../../../framework/json/JsonReader';
import { MappingError } from '../../../framework/json/Mapper';
import { FormatError } from '../../../framework/values/FormatError';
import { ProductType } from '../../../data/entities/box/ProductType';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { captureLogs } from '../../../router/testkit/NavigationTestKit';
import { SentOrderFeedback } from '../../order-feedback/domain/OrderFeedback';
import { CompactOrder, DetailedOrder, HistoryOrderFeedback, OrderStatus, type Order } from './Order';
import { mapHistory } from './testing/mapHistory';
import { historyOrder, orderedProduct } from '../../order-feedback/domain/testing/ordersTestKit';
import { amountOf } from './WsOrderMapper';

const mapOne = (json: unknown, displayStatus = true): Order => mapHistory([json], displayStatus)[0]!;

describe('the history order object', () => {
  it('reads every field of a full order', () => {
    const order = mapOne(
      historyOrder(
        { orderTitle: '  Завтрак по пути ', layout: 'WithTitleAndImage', imageUrl: 'https://img/1.png', preorderTime: '08:30', orderStatusName: ' Выполнен ', rating: 4.7, orderFeedback: 'Вкусно' },
        {
          orderDeliveryType: 'Delivery',
          deliveryAddress: { addressString: 'Москва, Покровка, 12' },
          orderPaymentType: 'ByGooglePay',
          paymentInfoMessageItems: [{ groupKey: 'payment', title: 'Оплачено', description: 'Чек на почте' }],
          bonusModel: { title: '  Бонусы ', description: '   ', bonusLogo: { image: 'https://img/logo.png', title: 'Корица+' } },
          overallPrice: 599.5,
          loyaltySystemOverallPrice: 450,
          deliveryPrice: 99.5,
          bonusPrice: 10.6,
        },
      ),
    );
    expect(order).toMatchObject({
      id: 'korica-5001',
      companyId: 'korica',
      number: '5001',
      statusName: 'Выполнен',
      status: OrderStatus.completed,
      paymentMethod: PaymentMethod.ByGooglePay,
      shipmentMethod: ShipmentMethod.Delivery,
      address: 'Москва, Покровка, 12',
      preorderTime: '08:30',
      deliveryPrice: 99.5,
      bonusPrice: 10.6,
      branchPhone: '+7 495 123-45-02',
    });
    expect(order.createTime.toISOString()).toBe('2026-03-14T09:30:00.000Z');
    expect(order.price.price).toBe(599.5);
    expect(order.price.loyaltySystemPrice).toBe(450);
    expect(order.displayStyle).toEqual(new DetailedOrder('Завтрак по пути', 'https://img/1.png'));
    expect(order.feedback).toEqual(new HistoryOrderFeedback(new SentOrderFeedback(4, 'Вкусно')));
    expect(order.bonuses?.title).toBe('Бонусы');
    expect(order.bonuses?.description).toBeNull();
    expect(order.bonuses?.logo?.title).toBe('Корица+');
    expect(order.paymentInfoMessages.map((message) => message.groupKey)).toEqual(['payment']);
    expect(order.products[0]).toMatchObject({ id: 'latte', title: 'Латте', type: ProductType.Plain, amount: 2, amountPostfix: '', price: 500, subProducts: [] });
  });

  it.each([
    ['compact even with a title and a picture', { layout: 'WithoutTitleAndImage', orderTitle: 'Обед', imageUrl: 'https://img/2.png' }, CompactOrder.instance],
    ['detailed with a title of blanks and no picture', { layout: 'WithTitleAndImage', orderTitle: '   ', imageUrl: null }, new DetailedOrder(null, '')],
  ])('display style: %s', (_name, fields, style) => {
    expect(mapOne(historyOrder(fields)).displayStyle).toEqual(style);
  });

  it.each([
    ['rating possible, not given', { orderFeedbackEnabled: true, rating: null }, new HistoryOrderFeedback(null)],
    ['rating 0 counts as not given', { orderFeedbackEnabled: true, rating: 0, orderFeedback: 'x' }, new HistoryOrderFeedback(null)],
    ['rated without a comment', { orderFeedbackEnabled: true, rating: 4, orderFeedback: null }, new HistoryOrderFeedback(new SentOrderFeedback(4, null))],
    ['not offered, even when rated', { orderFeedbackEnabled: false, rating: 5 }, null],
  ])('rating slot: %s', (_name, fields, feedback) => {
    expect(mapOne(historyOrder(fields)).feedback).toEqual(feedback);
  });

  it.each([
    ['a pick-up with a user address shows the branch', { orderDeliveryType: 'Pickup', userDeliveryAddress: { addressString: 'дом' } }, 'Москва, ул. Арбат, 10'],
    ['a delivery prefers the user address', { orderDeliveryType: 'Delivery', userDeliveryAddress: { addressString: 'дом' }, deliveryAddress: { addressString: 'офис' } }, 'дом'],
    ['a delivery without user address', { orderDeliveryType: 'Delivery', deliveryAddress: { addressString: 'офис' } }, 'офис'],
    ['in place at the branch', { orderDeliveryType: 'InPlace' }, 'Москва, ул. Арбат, 10'],
  ])('address: %s', (_name, model, address) => {
    expect(mapOne(historyOrder({}, model)).address).toBe(address);
  });

  it('keeps the delivery price of a delivery only, and the branch phone of any order', () => {
    expect(mapOne(historyOrder({}, { deliveryPrice: 150 })).deliveryPrice).toBeNull();
    expect(mapOne(historyOrder({}, { orderDeliveryType: 'Delivery', deliveryAddress: { addressString: 'офис' }, deliveryPrice: 150 })).deliveryPrice).toBe(150);
    expect(mapOne(historyOrder({}, { pickupAddress: { address: 'a', phoneNumbers: [] } })).branchPhone).toBeNull();
    expect(mapOne(historyOrder({}, { pickupAddress: { address: 'a', phoneNumbers: null } })).branchPhone).toBeNull();
  });

  it('shows the status name only when the definition asks, trimmed, and none when blank', () => {
    expect(mapOne(historyOrder({ orderStatusName: ' Готовится ' }), true).statusName).toBe('Готовится');
    expect(mapOne(historyOrder({ orderStatusName: 'Готовится' }), false).statusName).toBeNull();
    expect(mapOne(historyOrder({ orderStatusName: '  ' }), true).statusName).toBeNull();
  });

  it.each([
    ['a by-amount line of 250 with 2 digits', { count: 250 }, { type: 'ByAmount', amountDigitsAfterDecimalPointCount: 2, amountPostfix: 'кг' }, 2.5],
    ['a by-amount line of 1500 with 3 digits', { count: 1500 }, { type: 'ByAmount', amountDigitsAfterDecimalPointCount: 3 }, 1.5],
    ['a by-amount line of 3 with 1 digit, without binary noise', { count: 3 }, { type: 'ByAmount', amountDigitsAfterDecimalPointCount: 1 }, 0.3],
    ['a by-amount line with no digits', { count: 7 }, { type: 'ByAmount', amountDigitsAfterDecimalPointCount: 0 }, 7],
    ['a by-amount line with negative digits', { count: 7 }, { type: 'ByAmount', amountDigitsAfterDecimalPointCount: -2 }, 700],
    ['a plain line of 3 with 2 digits', { count: 3 }, { type: 'Plain', amountDigitsAfterDecimalPointCount: 2 }, 3],
    ['a count with a fraction is a whole count', { count: 2.9 }, {}, 2],
  ])('amount: %s', (_name, fields, product, amount) => {
    expect(mapOne(historyOrder({}, { orderItems: [orderedProduct(fields, product)] })).products[0]!.amount).toBe(amount);
  });

  it('takes the external id when a product or sub-product has no id, and the loyalty price as the line price', () => {
    const order = mapOne(
      historyOrder({}, {
        orderItems: [
          orderedProduct({ subProductItems: [{ subProduct: { id: null, externalId: 'ext-s', title: 'Овсяное' }, count: 1.8 }], loyaltySystemOverallPrice: null }, { id: null, externalId: 'ext-p' }),
        ],
      }),
    );
    expect(order.products[0]).toMatchObject({ id: 'ext-p', price: 0 });
    expect(order.products[0]!.subProducts).toEqual([expect.objectContaining({ id: 'ext-s', title: 'Овсяное', count: 1 })]);
  });

  it('reads a time without a zone as local time and one with an offset as that moment', () => {
    expect(mapOne(historyOrder({ createTime: '2026-03-14T12:30:00+03:00' })).createTime.toISOString()).toBe('2026-03-14T09:30:00.000Z');
    // The tests run in UTC: local time is UTC.
    expect(mapOne(historyOrder({ createTime: '2026-03-14T12:30:00' })).createTime.toISOString()).toBe('2026-03-14T12:30:00.000Z');
  });
});

describe('a bad order fails the whole reply', () => {
  it.each([
    ['a delivery without any address', historyOrder({}, { orderDeliveryType: 'Delivery' })],
    ['a pick-up without a branch', historyOrder({}, { pickupAddress: null })],
    ['a product without id and external id', historyOrder({}, { orderItems: [orderedProduct({}, { id: null, externalId: null })] })],
    ['a missing status', { ...historyOrder(), orderStatus: undefined }],
    ['a number where a text belongs', historyOrder({ orderId: 5001 })],
    ['lines that are no list', historyOrder({}, { orderItems: {} })],
  ])('%s is a mapping error, logged', (_name, bad) => {
    const logs = captureLogs('Mapper');
    try {
      expect(() => mapHistory([historyOrder({ orderId: 'good' }), bad], true)).toThrow(MappingError);
      expect(logs.records.map((record) => record.message)).toEqual(['Mapping error']);
    } finally {
      logs.stop();
    }
  });

  it.each([
    ['a status outside its list', historyOrder({ orderStatus: 'Delivered' }), JsonValueError],
    ['a payment outside its list', historyOrder({}, { orderPaymentType: 'BySbp' }), JsonValueError],
    ['a time that is no date', historyOrder({ createTime: 'вчера' }), FormatError],
  ])('%s fails as it is, not as a mapping error', (_name, bad, error) => {
    expect(() => mapHistory([bad], true)).toThrow(error);
  });
});

describe('amountOf', () => {
  it('leaves the counts of other products alone', () => {
    expect(amountOf(ProductType.RouteToUrl, 5, 3)).toBe(5);
  });
});

