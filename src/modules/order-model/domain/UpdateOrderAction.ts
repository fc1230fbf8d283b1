/*
 * Models what is asked of the server about an order, as small value objects. An action's
 * `actionType` feeds its JSON, its equality and its log text, and the actions that carry a promo
 * code or promo line id extend all three together. Actions without data are offered as one shared
 * `instance`, the others are built per code or id. An action is then paired either with the order,
 * to form the request body, or with a logging flag, to form the engine's input.
 */
import { Equatable } from '../../../framework/equality/Equatable';
import type { JsonObject } from '../../../framework/json/JsonReader';
import type { OrderModel } from './OrderModel';

/** The kinds of actualize action, in this order; the values are the wire texts of "actionType". */
export enum UpdateOrderActionType {
  addPromoCode = 'addPromoCode',
  removePromoCode = 'removePromoCode',
  removePromoItem = 'removePromoItem',
  changeCartItems = 'changeCartItems',
  /**
   * The member name and the wire text differ here, as they do for `selectPaymentMethod` and
   * `checkPickupIsPossible`. Renaming a member leaves the wire unchanged; editing its text does
   * not.
   */
  selectShipmentMethod = 'selectDeliveryType',
  selectPaymentMethod = 'selectPaymentType',
  enableUseBonus = 'enableUseBonus',
  disableUseBonus = 'disableUseBonus',
  refresh = 'refresh',
  commitOrder = 'commitOrder',
  checkDeliveryIsPossible = 'checkDeliveryIsPossible',
  checkPickupIsPossible = 'checkTakeawayIsPossible',
  checkInPlaceIsPossible = 'checkInPlaceIsPossible',
}

/** What the server is asked to do with the order it is sent; written as {"actionType"} and its extra key. */
export abstract class UpdateOrderAction extends Equatable {
  /**
   * Concrete subclasses set this with a field initializer, which runs after the base constructors.
   * It is still unset while those run, so read it from methods and getters, as the members below
   * do.
   */
  abstract readonly actionType: UpdateOrderActionType;

  /**
   * Covers the type alone. A subclass with data of its own has to override this, or two actions
   * with different data would give the same props.
   */
  get props(): readonly unknown[] {
    return [this.actionType];
  }

  toJson(): JsonObject {
    return { actionType: this.actionType };
  }

  override toString(): string {
    return this.actionType;
  }
}

export class ChangeCartItemsOrderAction extends UpdateOrderAction {
  /**
   * One object is enough because the action has no data. It is built while the class is being
   * defined and reads the enum at that moment, so the enum has to stay above the action classes in
   * the module.
   */
  static readonly instance = new ChangeCartItemsOrderAction();
  readonly actionType = UpdateOrderActionType.changeCartItems;
}

export class RefreshOrderAction extends UpdateOrderAction {
  static readonly instance = new RefreshOrderAction();
  readonly actionType = UpdateOrderActionType.refresh;
}

export class SelectShipmentMethodOrderAction extends UpdateOrderAction {
  /**
   * The action's JSON is just {"actionType": "selectDeliveryType"}; it does not name the chosen
   * method.
   */
  static readonly instance = new SelectShipmentMethodOrderAction();
  readonly actionType = UpdateOrderActionType.selectShipmentMethod;
}

/** The method itself travels in the order's "orderPaymentType". */
export class SelectPaymentMethodOrderAction extends UpdateOrderAction {
  static readonly instance = new SelectPaymentMethodOrderAction();
  readonly actionType = UpdateOrderActionType.selectPaymentMethod;
}

export class CommitOrderAction extends UpdateOrderAction {
  static readonly instance = new CommitOrderAction();
  readonly actionType = UpdateOrderActionType.commitOrder;
}

/** An action on a promo code: {"actionType", "promoCode"}. */
export abstract class PromoCodeOrderAction extends UpdateOrderAction {
  constructor(readonly promoCode: string) {
    super();
  }

  /**
   * Adding "A" and adding "B" differ by the code, while adding "A" and removing "A" differ by the
   * type, so both values are needed.
   */
  override get props(): readonly unknown[] {
    return [this.actionType, this.promoCode];
  }

  override toJson(): JsonObject {
    return { actionType: this.actionType, promoCode: this.promoCode };
  }

  /**
   * Gives text such as `addPromoCode(A)`.
   */
  override toString(): string {
    return `${this.actionType}(${this.promoCode})`;
  }
}

export class AddPromoCodeOrderAction extends PromoCodeOrderAction {
  readonly actionType = UpdateOrderActionType.addPromoCode;
}

export class RemovePromoCodeOrderAction extends PromoCodeOrderAction {
  readonly actionType = UpdateOrderActionType.removePromoCode;
}

/** An action on a promo line: {"actionType", "promoItemId"}. */
export abstract class PromoItemOrderAction extends UpdateOrderAction {
  /**
   * The id must be a string here, whereas `promoItemId` of a `PromoItemModel` may be null, so a
   * caller has to rule out null first.
   */
  constructor(readonly promoItemId: string) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.actionType, this.promoItemId];
  }

  override toJson(): JsonObject {
    return { actionType: this.actionType, promoItemId: this.promoItemId };
  }

  override toString(): string {
    return `${this.actionType}(${this.promoItemId})`;
  }
}

export class RemovePromoItemOrderAction extends PromoItemOrderAction {
  readonly actionType = UpdateOrderActionType.removePromoItem;
}

/**
 * Adds no members, only a common parent for the enable and disable actions. TypeScript compares
 * classes by shape, so it is `instanceof` that tells this group from other actions.
 */
export abstract class BonusesOrderAction extends UpdateOrderAction {}

export class EnableBonusesOrderAction extends BonusesOrderAction {
  static readonly instance = new EnableBonusesOrderAction();
  readonly actionType = UpdateOrderActionType.enableUseBonus;
}

export class DisableBonusesOrderAction extends BonusesOrderAction {
  static readonly instance = new DisableBonusesOrderAction();
  readonly actionType = UpdateOrderActionType.disableUseBonus;
}

/** Asks whether the order can be served the chosen way. */
export abstract class CheckPossibilityOrderAction extends UpdateOrderAction {}

export class CheckDeliveryOrderAction extends CheckPossibilityOrderAction {
  static readonly instance = new CheckDeliveryOrderAction();
  readonly actionType = UpdateOrderActionType.checkDeliveryIsPossible;
}

export class CheckPickupOrderAction extends CheckPossibilityOrderAction {
  static readonly instance = new CheckPickupOrderAction();
  readonly actionType = UpdateOrderActionType.checkPickupIsPossible;
}

export class CheckInPlaceOrderAction extends CheckPossibilityOrderAction {
  static readonly instance = new CheckInPlaceOrderAction();
  readonly actionType = UpdateOrderActionType.checkInPlaceIsPossible;
}

/** The body of an actualize call: {"action", "order"}. */
export class UpdateOrderRequest {
  constructor(
    readonly action: UpdateOrderAction,
    readonly order: OrderModel,
  ) {}

  /**
   * Both parts are turned into JSON when this is called, not when the request is built.
   */
  toJson(): JsonObject {
    return { action: this.action.toJson(), order: this.order.toJson() };
  }
}

/** What callers hand to the order engine: the action, and a flag that only goes into the log line. */
export class ActualizeOrderRequest extends Equatable {
  constructor(
    readonly action: UpdateOrderAction,
    readonly notifyAboutNewData = true,
  ) {
    super();
  }

  /**
   * The flag counts in equality: two requests with the same action but different flags are not
   * equal, though the flag never becomes part of the action's JSON.
   */
  get props(): readonly unknown[] {
    return [this.action, this.notifyAboutNewData];
  }
}
