import { EnumStoredInPrefs } from '../../../common/stores/EnumStoredInPrefs';
import { NotifiableEntityStoreImpl } from '../../../common/stores/NotifiableEntityStoreImpl';
import { PaymentMethod, paymentMethods } from '../../../meta/entities/PaymentMethod';
import type { Preferences } from '../../../platform/preferences/Preferences';

export const SELECTED_PAYMENT_TYPE_KEY = 'selectedPaymentType';

/** The chosen payment method, by its name under "selectedPaymentType"; a name of no member reads as none. */
class PaymentMethodStoredInPrefs extends EnumStoredInPrefs<PaymentMethod> {
  protected readonly key = SELECTED_PAYMENT_TYPE_KEY;
  protected readonly values: readonly PaymentMethod[] = paymentMethods;
}

/**
 * The customer's payment method, kept across runs and companies. Writing the method already held
 * does nothing; a change or a clear is published after it is stored.
 */
export class PaymentMethodPrefsStore extends NotifiableEntityStoreImpl<PaymentMethod> {
  constructor(preferences: Preferences) {
    super(new PaymentMethodStoredInPrefs(preferences));
  }
}
