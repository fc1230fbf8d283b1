import { token } from '../../../framework/di/Token';
import type { CartLoyaltyService, OrderAndCartService, OrderService } from './OrderAndCartService';
import type { GeneralOrderStore, OrderBonusesStore, OrderInfoMessagesStore, OrderPaymentInfoStore, OrderPopupService, OrderPreorderTimeStore, OrderPriceStore, OrderProductsStore, OrderTagsStore } from './OrderStores';
import type { SelectedPreorderTimesStore } from './SelectedPreorderTimesStore';

/*
 * The tokens of the order's stores and of the order engine in a company scope, with the chosen preorder
 * times. The company scope provides them; the cart, the checkout and the orders read them.
 */

export const GeneralOrderStoreToken = token<GeneralOrderStore>('GeneralOrderStore');
export const OrderBonusesStoreToken = token<OrderBonusesStore>('OrderBonusesStore');
export const OrderInfoMessagesStoreToken = token<OrderInfoMessagesStore>('OrderInfoMessagesStore');
export const OrderPopupServiceToken = token<OrderPopupService>('OrderPopupService');
export const OrderPaymentInfoStoreToken = token<OrderPaymentInfoStore>('OrderPaymentInfoStore');
export const OrderPreorderTimeStoreToken = token<OrderPreorderTimeStore>('OrderPreorderTimeStore');
export const OrderPriceStoreToken = token<OrderPriceStore>('OrderPriceStore');
export const OrderTagsStoreToken = token<OrderTagsStore>('OrderTagsStore');
export const OrderProductsStoreToken = token<OrderProductsStore>('OrderProductsStore');
export const OrderAndCartServiceToken = token<OrderAndCartService>('OrderAndCartService');
export const CartLoyaltyServiceToken = token<CartLoyaltyService>('CartLoyaltyService');
export const OrderServiceToken = token<OrderService>('OrderService');
export const SelectedPreorderTimesStoreToken = token<SelectedPreorderTimesStore>('SelectedPreorderTimesStore');
