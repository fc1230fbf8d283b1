/*
 * Pins down how an order's total is put together: first the addition of a delivery price to a
 * total, then the two calculators that gather the lines and apply that addition. The calculators
 * get plain objects whose async getters answer fixed values, so each case controls exactly what is
 * summed. Loyalty totals are checked beside the plain ones throughout, because null and a number
 * follow different paths.
 */
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { line } from './testing/cartLines';
import { testProduct } from '../../catalog/domain/testing/catalogTestData';
import { PromoCodeItemModel, PromoItemModel } from './PromoItemModels';
import { AnyOrderOverallPriceCalculator, WithDeliveryOrderOverallPriceCalculator } from './OrderPriceCalculators';
import { DeliveryPrice, OverallPrice } from './OrderValues';

describe('OverallPrice.withDeliveryPrice', () => {
  // In the third row 500 + 99.5 gives 599.5 and the loyalty total takes the same 99.5, giving
  // 549.5. The last row would fail with plain `+`, since 0.1 + 0.2 is 0.30000000000000004 in
  // floating point.
  it.each<[string, OverallPrice, DeliveryPrice | null, OverallPrice]>([
    ['no delivery price: unchanged', new OverallPrice(500, 450), null, new OverallPrice(500, 450)],
    ['both loyalty prices: each added to its own', new OverallPrice(500, 450), new DeliveryPrice(99.5, 49.5), new OverallPrice(599.5, 499.5)],
    // The loyalty total pays the delivery too: its plain price when it has no loyalty price.
    ['a delivery without a loyalty price: its price goes into the loyalty total', new OverallPrice(500, 450), new DeliveryPrice(99.5, null), new OverallPrice(599.5, 549.5)],
    ['no own loyalty price: none after', new OverallPrice(500, null), new DeliveryPrice(99.5, 49.5), new OverallPrice(599.5, null)],
    ['decimal sums stay exact', new OverallPrice(0.1, 0.2), new DeliveryPrice(0.2, 0.1), new OverallPrice(0.3, 0.3)],
  ])('%s', (_name, price, delivery, expected) => {
    expect(price.withDeliveryPrice(delivery)).toEqual(expected);
  });

  it('tells a delivery price from an overall price of the same amounts', () => {
    // Both objects hold 1 and null and one class extends the other, so only the class and the
    // extra `minMessage` prop can set them apart.
    expect(new DeliveryPrice(1, null).equals(new OverallPrice(1, null))).toBe(false);
    expect(new DeliveryPrice(1, null, 'от 500 ₽')).toEqual(new DeliveryPrice(1, null, 'от 500 ₽'));
  });
});

describe('the price calculators', () => {
  // Supplies just the three getters that the constructors ask for through `Pick`; the promo lists
  // default to empty.
  const products = (cartItems: ReturnType<typeof line>[], promoItems: PromoItemModel[] = [], promoCodeItems: PromoCodeItemModel[] = []) => ({
    getCartItems: async () => cartItems,
    getPromoItems: async () => promoItems,
    getPromoCodeItems: async () => promoCodeItems,
  });
  const priced = (id: string, overallPrice: number, loyaltySystemOverallPrice: number | null) => line(testProduct({ id }), { overallPrice, loyaltySystemOverallPrice });

  it('sums the cart lines, the promo lines not deleted and the promo-code lines', async () => {
    // 100 + 10 + 1 makes 111. The deleted line's 1000 would show at once if the filter were lost,
    // and the promo-code line without a cart item must add nothing.
    const calculator = new AnyOrderOverallPriceCalculator(
      products([priced('a', 100, null)], [new PromoItemModel({ isDeleted: false, cartItem: priced('b', 10, null) }), new PromoItemModel({ isDeleted: true, cartItem: priced('c', 1000, null) })], [new PromoCodeItemModel({ cartItem: priced('d', 1, null) }), new PromoCodeItemModel({})]),
    );
    expect(await calculator.calculateCurrentPrice()).toEqual(new OverallPrice(111, null));
  });

  it('gives a loyalty price only when a line has one, counting the others by their price', async () => {
    // The second line has no loyalty total, so its plain 5 joins the first line's 8 to make 13.
    expect(await new AnyOrderOverallPriceCalculator(products([priced('a', 8, 8), priced('b', 5, null)])).calculateCurrentPrice()).toEqual(new OverallPrice(13, 13));
    // With no loyalty total on either line the answer is null, not 13.
    expect(await new AnyOrderOverallPriceCalculator(products([priced('a', 8, null), priced('b', 5, null)])).calculateCurrentPrice()).toEqual(new OverallPrice(13, null));
  });

  it.each<[ShipmentMethod, DeliveryPrice | null, OverallPrice]>([
    [ShipmentMethod.Delivery, new DeliveryPrice(99.5, null), new OverallPrice(199.5, 179.5)],
    [ShipmentMethod.Delivery, null, new OverallPrice(100, 80)],
    [ShipmentMethod.Pickup, new DeliveryPrice(99.5, null), new OverallPrice(100, 80)],
  ])('adds the held delivery price only for a delivery: %s with %p', async (method, delivery, expected) => {
    // The pickup row still holds a delivery price of 99.5 yet expects 100 and 80: the shipment
    // method decides, not the presence of a price.
    const calculator = new WithDeliveryOrderOverallPriceCalculator(products([priced('a', 100, 80)]), { getShipmentMethod: async () => method }, { getDeliveryPrice: async () => delivery });
    expect(await calculator.calculateCurrentPrice()).toEqual(expected);
  });
});
