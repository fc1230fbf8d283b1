import type { Observable } from 'rxjs';
import type { ErrorModel } from '../../../data/entities/ErrorModel';
import type { PopupData } from '../../../data/entities/PopupData';
import { Equatable } from '../../../framework/equality/Equatable';
import type { CartItem } from './CartItem';
import type { CartUpdateType } from './CartUpdate';
import type { Tag } from '../../taggable/domain/Tag';
import type { SelectedPreorderTime } from './SelectedPreorderTimesStore';
import type { BonusModel } from './BonusModel';
import type { InfoMessageItemModel } from './InfoMessageItemModel';
import type { PaymentInfo } from './PaymentInfo';
import type { PromoCodeItemModel, PromoItemModel } from './PromoItemModels';
import type { AcquiringUrls, DeliveryPrice, OrderSettings, OverallPrice, ProductsOrderStatus } from './OrderValues';

/*
 * The stores of the order in progress, as the server last composed it. The order engine is their
 * only writer of server data: it writes each reply silently and then calls `notify()` on those that
 * announce it. Every stream delivers after the write that caused it, never during it. Nothing is
 * persisted; the stores live as long as the company scope.
 */

/** A store that republishes what it holds when the order engine announces a reply. */
export interface NotifyController {
  notify(): Promise<void>;
}

/** The customer's bonuses for the order and the amount paid with them. */
export class BonusesInfo extends Equatable {
  constructor(
    readonly bonusModel: BonusModel,
    readonly bonusPrice: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.bonusModel, this.bonusPrice];
  }
}

/** The counted lines of the order by kind. */
export class OrderItemsCount extends Equatable {
  static readonly zero = new OrderItemsCount(0, 0, 0);

  constructor(
    readonly cartItemsCount: number,
    readonly promoCodeItemsCount: number,
    readonly promoItemsCount: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.cartItemsCount, this.promoCodeItemsCount, this.promoItemsCount];
  }

  get total(): number {
    return this.cartItemsCount + this.promoCodeItemsCount + this.promoItemsCount;
  }
}

/** An event of the products store. */
export abstract class OrderProductsUpdate extends Equatable {}

/** The order's lines changed: their counts, and whether the cart, the whole cart or the server changed them. */
export class ChangedOrderProductsCount extends OrderProductsUpdate {
  constructor(
    readonly itemsCount: OrderItemsCount,
    readonly updateType: CartUpdateType,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.itemsCount, this.updateType];
  }
}

/** The order's id, its settings, the last business error and the products' status. */
export interface GeneralOrderStore {
  readonly orderSettings: OrderSettings;
  /** The "id" of the last saved reply. */
  orderId: string | null;
  readonly errorModel: ErrorModel | null;
  productsOrderStatus: ProductsOrderStatus;
  /** Each new business error, once. */
  readonly errorsUpdates: Observable<ErrorModel>;
  /** Holds an error that differs from the held one; publishes it when it is not null. */
  updateErrorModel(error: ErrorModel | null): void;
  /** The status back to both false and no error; publishes nothing. */
  clear(): void;
}

/** The order's lines: the cart's lines (read from the cart service each time) and the promo lines. */
export interface OrderProductsStore extends NotifyController {
  getCartItems(): Promise<readonly CartItem[]>;
  getPromoItems(): Promise<readonly PromoItemModel[]>;
  getPromoCodeItems(): Promise<readonly PromoCodeItemModel[]>;
  /** Whether the cart has no lines; promo lines are not looked at. */
  isEmpty(): Promise<boolean>;
  /**
   * 0 for a cart without lines; else the counted cart lines, promo-code lines and promo lines not
   * deleted (a by-amount line counts 1, any other its count; a promo line like its cart line).
   */
  getItemsCount(): Promise<number>;
  /** The promo-code lines, the promo lines, then the cart's lines replaced silently (no cart update). */
  updateProducts(cartItems: readonly CartItem[], promoCodeItems: readonly PromoCodeItemModel[] | null, promoItems: readonly PromoItemModel[] | null): Promise<void>;
  /** Both promo holders, then the cart itself (silently when asked). */
  clear(silent: boolean): Promise<void>;
  readonly updates: Observable<OrderProductsUpdate>;
  /** The total count of each event of `updates`; ends with it. */
  readonly totalCountUpdates: Observable<number>;
  dispose(): Promise<void>;
}

/** The overall price, the delivery price and the loyalty discount of the order. */
export interface OrderPriceStore extends NotifyController {
  /** The held price; with none held, 0.0 is held silently and answered. */
  getOverallPrice(): Promise<OverallPrice>;
  getDeliveryPrice(): Promise<DeliveryPrice | null>;
  getDiscount(): Promise<number | null>;
  updateOverallPrice(price: OverallPrice | null, silent?: boolean): Promise<void>;
  /** Always silent. */
  updateDeliveryPrice(price: DeliveryPrice | null): Promise<void>;
  updateDiscount(value: number | null): Promise<void>;
  /** Clears the delivery price, publishing null when one was held. */
  clearDeliveryPrice(): Promise<void>;
  clear(silent?: boolean): Promise<void>;
  /** Changes of the overall price; a cleared price is not delivered. */
  readonly overallPriceUpdates: Observable<OverallPrice>;
  /** Changes of the delivery price, a cleared one as null. */
  readonly deliveryPriceUpdates: Observable<DeliveryPrice | null>;
  dispose(): Promise<void>;
}

/** The payment options of the order and the payment URLs of an order paid in the app. */
export interface OrderPaymentInfoStore extends NotifyController {
  getPaymentInfo(): Promise<readonly PaymentInfo[] | null>;
  /** Always silent. */
  updatePaymentInfo(list: readonly PaymentInfo[] | null): Promise<void>;
  getAcquiringUrls(): Promise<AcquiringUrls | null>;
  updateAcquiringUrls(urls: AcquiringUrls | null): Promise<void>;
  readonly paymentInfoUpdates: Observable<readonly PaymentInfo[] | null>;
  dispose(): Promise<void>;
}

/** The customer's bonuses for the order and whether they are spent on it. */
export interface OrderBonusesStore extends NotifyController {
  readonly bonusesInfo: BonusesInfo | null;
  readonly useBonus: boolean;
  /** Sets both; publishes nothing. */
  updateBonusesInfo(info: BonusesInfo | null, useBonus?: boolean): void;
  /** Sets the usage and publishes it. */
  updateBonusesUsage(useBonus: boolean): void;
  /** No bonuses, usage false; publishes nothing. */
  clear(): void;
  readonly bonusesUpdates: Observable<BonusesInfo | null>;
  readonly bonusesUsageUpdates: Observable<boolean>;
}

/** The order's messages for the cart and the payment, and the pop-up to show once. */
export interface OrderInfoMessagesStore extends NotifyController {
  paymentInfoMessages: readonly InfoMessageItemModel[];
  cartInfoMessages: readonly InfoMessageItemModel[];
  /** The pop-up of the last reply; a reply without one leaves none. */
  popupItem: PopupData | null;
  /**
   * The last pop-up a reply brought that no check has taken yet, which is then forgotten. A reply
   * without a pop-up that lands before the check (two requests overlapping) does not lose it.
   */
  takePopup(): PopupData | null;
  /** A signal per announcement. */
  readonly updates: Observable<void>;
  /** Empty lists and no pop-up; publishes nothing. */
  clear(): void;
}

/** The tags known to the order. */
export interface OrderTagsStore {
  /** The held list, none when nothing was held. */
  heldTags: readonly Tag[] | null;
  /** The held list, or an empty list. */
  readonly tags: readonly Tag[];
}

/** The preorder time that the next requests send. */
export interface OrderPreorderTimeStore {
  /** In the form of the order's "preorderTime"; none for as soon as possible. */
  readonly preorderTime: string | null;
  /** The formatted choice when there is one and it is not as soon as possible, else none. */
  updatePreorderTimeFromSelected(choice: SelectedPreorderTime | null): void;
  clear(): void;
}

/** Shows the pop-up kept from the last order answer, if any, and removes it. */
export interface OrderPopupService {
  checkPopup(): Promise<void>;
}





