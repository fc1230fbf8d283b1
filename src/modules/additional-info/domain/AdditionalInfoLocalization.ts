/*
 * Maps customer-info fields to localization keys: one key for a field's label, and one for the
 * message shown when its validation fails. Both go by the field's type, and the message also by
 * the reason, so nothing here holds state or looks at the entered value.
 */
import { LocalizationResourceKey } from '../../../common/localization/LocalizationResourceKey';
import { AdditionalInfoType } from '../../order/domain/AdditionalInfoStore';
import { InvalidAdditionInfoReason, type InvalidAdditionalInfo } from './AdditionalInfoValidator';

/** The label of a field's value. */
export function additionalInfoLabelKey(type: AdditionalInfoType): LocalizationResourceKey {
  // No default case: under strict null checks, a new type without a case here fails to compile
  // rather than yield undefined.
  switch (type) {
    case AdditionalInfoType.customerName:
      return LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelName;
    case AdditionalInfoType.email:
      return LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelEmail;
    case AdditionalInfoType.personsCount:
      return LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelPersonsNumber;
    case AdditionalInfoType.phoneNumber:
      return LocalizationResourceKey.orderAllInOneAdditionalInfoInputLabelPhone;
  }
}

/**
 * The nested Record types make the compiler demand a key for each pair of type and reason. Both
 * customer name reasons share one message.
 */
const FAILURE_KEYS: Record<AdditionalInfoType, Record<InvalidAdditionInfoReason, LocalizationResourceKey>> = {
  [AdditionalInfoType.phoneNumber]: {
    [InvalidAdditionInfoReason.empty]: LocalizationResourceKey.getOrderDeliveryEmptyPhoneMessage,
    [InvalidAdditionInfoReason.incorrect]: LocalizationResourceKey.getOrderDeliveryIncorrectPhoneMessage,
  },
  [AdditionalInfoType.email]: {
    [InvalidAdditionInfoReason.empty]: LocalizationResourceKey.getOrderDeliveryEmptyEmailMessage,
    [InvalidAdditionInfoReason.incorrect]: LocalizationResourceKey.getOrderDeliveryIncorrectEmailMessage,
  },
  [AdditionalInfoType.personsCount]: {
    [InvalidAdditionInfoReason.empty]: LocalizationResourceKey.getOrderDeliveryEmptyPersonsNumberMessage,
    [InvalidAdditionInfoReason.incorrect]: LocalizationResourceKey.getOrderDeliveryInvalidPersonsNumberMessage,
  },
  [AdditionalInfoType.customerName]: {
    [InvalidAdditionInfoReason.empty]: LocalizationResourceKey.getOrderDeliveryIncorrectCustomerNameMessage,
    [InvalidAdditionInfoReason.incorrect]: LocalizationResourceKey.getOrderDeliveryIncorrectCustomerNameMessage,
  },
};

/** The text of a failed field, by its kind and reason. */
export function invalidAdditionalInfoKey(invalid: InvalidAdditionalInfo): LocalizationResourceKey {
  // An e-mail with reason empty gives getOrderDeliveryEmptyEmailMessage.
  return FAILURE_KEYS[invalid.type][invalid.reason];
}
