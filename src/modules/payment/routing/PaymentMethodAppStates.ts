import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { InfoAlertAppState } from '../../alerts/domain/InfoAlertAppState';

/** The order no longer offers the chosen payment method: the customer chooses another. */
export class MissingPaymentMethodAppState extends InfoAlertAppState {
  constructor() {
    super({ dismissible: false, titleKey: LocalizationResourceKey.orderMissingPaymentMethodTitle, messageKey: LocalizationResourceKey.orderMissingPaymentMethodMessage });
  }
}
