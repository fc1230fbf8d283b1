import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { ErrorAlertAppState } from '../../alerts/domain/ErrorAlertAppState';
import { InfoAlertAppState } from '../../alerts/domain/InfoAlertAppState';

/** Some lines cannot be ordered: go on with the others (which removes the rest)? */
export class CreateOrderWithValidItemsAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.cartPopupOnlyValidItemsTitle,
      messageKey: LocalizationResourceKey.cartPopupOnlyValidItemsContent,
      positiveKey: LocalizationResourceKey.cartPopupOnlyValidItemsButtonApply,
      negativeKey: LocalizationResourceKey.cartPopupOnlyValidItemsButtonCancel,
      showNegative: true,
      onPositive,
    });
  }
}

/** No line can be ordered; the button only closes the alert. */
export class AllItemsAreInvalidAppState extends InfoAlertAppState {
  constructor() {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.cartAllItemsAreInvalidTitle,
      messageKey: LocalizationResourceKey.cartAllItemsAreInvalidMessage,
      positiveKey: LocalizationResourceKey.cartAllItemsAreInvalidAction,
    });
  }
}

/** Remove the promo line (or the promo code) from the order? */
export class RemovePromoConfirmAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: true,
      titleKey: LocalizationResourceKey.cartPromoRemovePromoTitle,
      positiveKey: LocalizationResourceKey.cartPromoRemovePromoConfirmText,
      negativeKey: LocalizationResourceKey.cartPromoRemovePromoDeclineText,
      showNegative: true,
      onPositive,
    });
  }
}

/** Empty the cart? */
export class ConfirmClearCartAppState extends InfoAlertAppState {
  constructor(onPositive: () => void) {
    super({
      dismissible: true,
      titleKey: LocalizationResourceKey.cartClearDialogTitle,
      messageKey: LocalizationResourceKey.cartClearDialogContent,
      positiveKey: LocalizationResourceKey.cartClearConfirmButton,
      negativeKey: LocalizationResourceKey.cartClearCancelButton,
      showNegative: true,
      onPositive,
    });
  }
}

/** The cart could not be emptied; the default title and button, which only closes it. */
export class CartClearingErrorAppState extends ErrorAlertAppState {
  constructor() {
    super({ dismissible: false, error: null, messageKey: LocalizationResourceKey.cartClearErrorMessage });
  }
}
