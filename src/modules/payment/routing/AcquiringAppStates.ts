import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { InfoAlertAppState } from '../../alerts/domain/InfoAlertAppState';

/** The customer closes the payment page before paying: leave (the order stays unpaid) or stay. */
export class NotPaidOrderAppState extends InfoAlertAppState {
  constructor(onLeave: () => void, onStay?: () => void) {
    super({
      dismissible: false,
      titleKey: LocalizationResourceKey.notCompletedPaymentTitle,
      messageKey: LocalizationResourceKey.notCompletedPaymentMessage,
      positiveKey: LocalizationResourceKey.notCompletedPaymentConfirm,
      onPositive: onLeave,
      negativeKey: LocalizationResourceKey.notCompletedPaymentDeny,
      showNegative: true,
      onNegative: onStay,
    });
  }
}
