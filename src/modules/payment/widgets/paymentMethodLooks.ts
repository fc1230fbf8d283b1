import { IconsHelper } from '../../../common/icons/IconsHelper';
import type { IconData } from '../../../common/icons/IconData';
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { PaymentMethod } from '../../../meta/entities/PaymentMethod';

const LABELS: Record<PaymentMethod, LocalizationResourceKey> = {
  [PaymentMethod.ByAcquiring]: LocalizationResourceKey.orderPaymentTypeSelectionByAcquiringLabel,
  [PaymentMethod.ByCash]: LocalizationResourceKey.orderPaymentTypeSelectionByCashLabel,
  [PaymentMethod.ByCard]: LocalizationResourceKey.orderPaymentTypeSelectionByCardLabel,
  [PaymentMethod.ByGooglePay]: LocalizationResourceKey.orderSelectedPaymentMethodGPayLabel,
  [PaymentMethod.ByApplePay]: LocalizationResourceKey.orderSelectedPaymentMethodApplePayLabel,
};

/** The label of a payment method; the wallets take the names of their selected-method texts. */
export function paymentMethodLabelKey(method: PaymentMethod): LocalizationResourceKey {
  return LABELS[method];
}

const CARD = IconsHelper.glyph('credit-card');
const COIN = IconsHelper.glyph('toll');

/** A credit card for the card payments, an outlined coin for the others. */
export function paymentMethodIcon(method: PaymentMethod): IconData {
  return method === PaymentMethod.ByAcquiring || method === PaymentMethod.ByCard ? CARD : COIN;
}
