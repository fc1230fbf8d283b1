import { PaymentMethod, paymentMethods } from '../../meta/entities/PaymentMethod';
import { EnumStoredInPrefs } from './EnumStoredInPrefs';

export const SELECTED_PAYMENT_TYPE_KEY = 'selectedPaymentType';

/** The chosen payment method, by its name under "selectedPaymentType". */
export class PaymentMethodStoredInPrefs extends EnumStoredInPrefs<PaymentMethod> {
  protected readonly key = SELECTED_PAYMENT_TYPE_KEY;
  protected readonly values: readonly PaymentMethod[] = paymentMethods;
}
