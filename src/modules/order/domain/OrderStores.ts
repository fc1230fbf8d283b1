import type { Observable } from 'rxjs';
import type { ErrorModel } from '../../../data/entities/ErrorModel';
import type { PopupData } from '../../../data/entities/PopupData';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { CartItem } from '../../cart/domain/CartItem';

/*
 * The stores of the server order. The order engine writes each reply into them silently and then
 * calls `notify()` on those that announce it.
 */

/** A store that republishes what it holds when the order engine announces a reply. */
export interface NotifyController {
  notify(): Promise<void>;
}

/** The settings of the order taken from the cart module when the store is made. */
export interface OrderSettings {
  readonly paymentMethods: readonly PaymentMethod[];
}

/** Whether the order's products are being added, and whether they changed. */
export interface ProductsOrderStatus {
  readonly isAdding: boolean;
  readonly isChanged: boolean;
}

export interface GeneralOrderStore {
  readonly orderSettings: OrderSettings;
  orderId: string | null;
  readonly errorModel: ErrorModel | null;
  productsOrderStatus: ProductsOrderStatus;
  /** The business error of every reply that brings a new one. */
  readonly errorsUpdates: Observable<ErrorModel>;
  updateErrorModel(error: ErrorModel | null): void;
  clear(): void;
}

/** A promo line or promo-code line of the order; it may carry a cart line. */
export interface PromoItemModel {
  readonly cartItem: CartItem | null;
  readonly isDeleted: boolean;
}

export interface OrderItemsCount {
  readonly cartItemsCount: number;
  readonly promoCodeItemsCount: number;
  readonly promoItemsCount: number;
}

export interface OrderProductsUpdate {
  readonly itemsCount: OrderItemsCount;
  readonly updateType: 'actualized' | 'changedCount' | 'replacedItems';
}

export interface OrderProductsStore extends NotifyController {
  getCartItems(): Promise<readonly CartItem[]>;
  getPromoItems(): readonly PromoItemModel[];
  getPromoCodeItems(): readonly PromoItemModel[];
  isEmpty(): Promise<boolean>;
  /** The counted lines of the cart, the promo codes and the promos; 0 for an empty cart. */
  getItemsCount(): Promise<number>;
  updateProducts(cartItems: readonly CartItem[], promoCodeItems: readonly PromoItemModel[] | null, promoItems: readonly PromoItemModel[] | null): Promise<void>;
  clear(silent: boolean): Promise<void>;
  readonly updates: Observable<OrderProductsUpdate>;
  /** The total count, one value per change; the tab host's cart badge follows it. */
  readonly totalCountUpdates: Observable<number>;
  dispose(): void;
}

/** The overall price of the order and the loyalty system's price of it, when it has one. */
export interface OverallPrice {
  readonly price: number;
  readonly loyaltySystemPrice: number | null;
}

export interface DeliveryPrice {
  readonly price: number;
  readonly loyaltySystemPrice: number | null;
}

export interface OrderPriceStore extends NotifyController {
  getOverallPrice(): OverallPrice;
  getDeliveryPrice(): DeliveryPrice | null;
  getDiscount(): number | null;
  updateOverallPrice(price: OverallPrice | null, silent: boolean): void;
  updateDeliveryPrice(price: DeliveryPrice | null): void;
  updateDiscount(value: number | null): void;
  clearDeliveryPrice(): void;
  clear(silent: boolean): void;
  readonly overallPriceUpdates: Observable<OverallPrice>;
  readonly deliveryPriceUpdates: Observable<DeliveryPrice | null>;
  dispose(): void;
}

/** The pages of a payment in a web page: where it starts and where its result is checked. */
export interface AcquiringUrls {
  readonly startUrl: string;
  readonly checkUrl: string;
}

/** One payment option of the server order. */
export interface PaymentInfo {
  readonly paymentMethod: PaymentMethod;
}

export interface OrderPaymentInfoStore extends NotifyController {
  getPaymentInfo(): readonly PaymentInfo[] | null;
  updatePaymentInfo(list: readonly PaymentInfo[] | null): void;
  getAcquiringUrls(): AcquiringUrls | null;
  updateAcquiringUrls(urls: AcquiringUrls | null): void;
  readonly paymentInfoUpdates: Observable<readonly PaymentInfo[] | null>;
  dispose(): void;
}

/** The customer's bonuses on the order and the amount paid with them. */
export interface BonusesInfo {
  readonly bonusPrice: number;
}

export interface OrderBonusesStore extends NotifyController {
  readonly bonusesInfo: BonusesInfo | null;
  readonly useBonus: boolean;
  updateBonusesInfo(info: BonusesInfo | null, useBonus?: boolean): void;
  updateBonusesUsage(useBonus: boolean): void;
  clear(): void;
  readonly bonusesUpdates: Observable<BonusesInfo | null>;
  readonly bonusesUsageUpdates: Observable<boolean>;
}

/** A message of the server order shown in the cart or at the payment. */
export interface InfoMessageItemModel {
  readonly text: string;
}

export interface OrderInfoMessagesStore extends NotifyController {
  paymentInfoMessages: readonly InfoMessageItemModel[];
  cartInfoMessages: readonly InfoMessageItemModel[];
  popupItem: PopupData | null;
  readonly updates: Observable<void>;
  clear(): void;
}

/** A tag of the order (as the catalog's tags). */
export interface OrderTag {
  readonly id: string;
  readonly title: string;
}

export interface OrderTagsStore {
  /** The held list, or an empty list. */
  readonly tags: readonly OrderTag[];
}

export interface OrderPreorderTimeStore {
  /** The time the next requests send, in the form of the order's "preorderTime". */
  readonly preorderTime: string | null;
  updatePreorderTimeFromSelected(choice: { readonly isAsSoonAsPossible: boolean; readonly formatted: string } | null): void;
  clear(): void;
}

/** Shows the pop-up kept from the last order answer, if any, and clears it. */
export interface OrderPopupService {
  checkPopup(): Promise<void>;
}
