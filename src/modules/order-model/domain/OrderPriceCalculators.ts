import type { SelectedShipmentMethodStore } from '../../../data/stores/SelectedShipmentMethodStore';
import { roundMoney } from '../../../framework/values/money';
import { ShipmentMethod } from '../../../meta/entities/ShipmentMethod';
import { CartItemsListExtension, type CartItem } from './CartItem';
import { cartItemsOf } from './OrderLineModel';
import { notDeleted } from './PromoItemModels';
import type { OrderPriceStore, OrderProductsStore } from './OrderStores';
import { OverallPrice } from './OrderValues';

/** Derives the overall price of the order from its lines. */
export interface OrderOverallPriceCalculator {
  calculateCurrentPrice(): Promise<OverallPrice>;
}

/** The overall price of a list of lines: their totals and, when any line has one, their loyalty totals. */
export function overallPriceOf(lines: readonly CartItem[]): OverallPrice {
  const loyalty = CartItemsListExtension.loyaltySystemOverallPrice(lines);
  return new OverallPrice(roundMoney(CartItemsListExtension.overallPrice(lines)), loyalty === null ? null : roundMoney(loyalty));
}

/** The price of the lines: the cart's, then those of the promo lines not deleted, then those of the promo-code lines. */
export class AnyOrderOverallPriceCalculator implements OrderOverallPriceCalculator {
  constructor(private readonly productsStore: Pick<OrderProductsStore, 'getCartItems' | 'getPromoItems' | 'getPromoCodeItems'>) {}

  async calculateCurrentPrice(): Promise<OverallPrice> {
    const [cartItems, promoItems, promoCodeItems] = await Promise.all([this.productsStore.getCartItems(), this.productsStore.getPromoItems(), this.productsStore.getPromoCodeItems()]);
    return overallPriceOf([...cartItems, ...cartItemsOf(notDeleted(promoItems)), ...cartItemsOf(promoCodeItems)]);
  }
}

/** The same, with the delivery price that the price store holds added for a delivery order. */
export class WithDeliveryOrderOverallPriceCalculator implements OrderOverallPriceCalculator {
  private readonly lines: AnyOrderOverallPriceCalculator;

  constructor(
    productsStore: Pick<OrderProductsStore, 'getCartItems' | 'getPromoItems' | 'getPromoCodeItems'>,
    private readonly shipmentMethodStore: Pick<SelectedShipmentMethodStore, 'getShipmentMethod'>,
    private readonly priceStore: Pick<OrderPriceStore, 'getDeliveryPrice'>,
  ) {
    this.lines = new AnyOrderOverallPriceCalculator(productsStore);
  }

  async calculateCurrentPrice(): Promise<OverallPrice> {
    const price = await this.lines.calculateCurrentPrice();
    if ((await this.shipmentMethodStore.getShipmentMethod()) !== ShipmentMethod.Delivery) return price;
    return price.withDeliveryPrice(await this.priceStore.getDeliveryPrice());
  }
}
