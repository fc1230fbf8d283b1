import { token } from '../../../framework/di/Token';
import type { PhoneValidator } from '../../../common/phone/PhoneValidator';
import { EmptyEmail, InvalidEmail, type EmailValidator } from '../../../common/utils/EmailValidator';
import { Equatable } from '../../../framework/equality/Equatable';
import { AdditionalInfoList, AdditionalInfoType, type AdditionalInfo } from '../../order/domain/AdditionalInfoStore';
import type { AdditionalInfoSettings, AdditionalInfoSettingsProvider } from './AdditionalInfoSettings';

export enum InvalidAdditionInfoReason {
  empty = 'empty',
  incorrect = 'incorrect',
}

/** Whether customer-info values satisfy the cart module's customer-info settings. */
export abstract class ValidationResult extends Equatable {}

export class ValidAdditionalInfo extends ValidationResult {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The first field that fails, and why. */
export class InvalidAdditionalInfo extends ValidationResult {
  constructor(
    readonly type: AdditionalInfoType,
    readonly reason: InvalidAdditionInfoReason,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.type, this.reason];
  }
}

export interface AdditionalInfoValidator {
  validate(values: readonly AdditionalInfo[] | null): Promise<ValidationResult>;
}

const isBlank = (text: string | null) => text === null || text.trim() === '';

/**
 * Checks the configured fields in their order (phone, e-mail, persons count, customer name); the
 * first that fails decides. A field that is not required passes when blank; an e-mail that is not
 * blank must be an e-mail whether required or not, a phone must be a valid number.
 */
export class AdditionalInfoValidatorImpl implements AdditionalInfoValidator {
  constructor(
    private readonly settingsProvider: AdditionalInfoSettingsProvider,
    private readonly phoneValidator: PhoneValidator,
    private readonly emailValidator: EmailValidator,
  ) {}

  async validate(values: readonly AdditionalInfo[] | null): Promise<ValidationResult> {
    const { settings } = await this.settingsProvider.getSettings();
    for (const setting of settings) {
      const failure = await this.check(setting, values ?? []);
      if (failure) return new InvalidAdditionalInfo(setting.type, failure);
    }
    return new ValidAdditionalInfo();
  }

  private async check(setting: AdditionalInfoSettings, values: readonly AdditionalInfo[]): Promise<InvalidAdditionInfoReason | null> {
    switch (setting.type) {
      case AdditionalInfoType.phoneNumber: {
        const phone = AdditionalInfoList.phone(values);
        if (isBlank(phone)) return setting.isRequired ? InvalidAdditionInfoReason.empty : null;
        return (await this.phoneValidator.validatePhoneNumber(phone)) ? null : InvalidAdditionInfoReason.incorrect;
      }
      case AdditionalInfoType.email: {
        const result = this.emailValidator.validate(AdditionalInfoList.email(values));
        if (result instanceof EmptyEmail) return setting.isRequired ? InvalidAdditionInfoReason.empty : null;
        return result instanceof InvalidEmail ? InvalidAdditionInfoReason.incorrect : null;
      }
      case AdditionalInfoType.personsCount: {
        const count = AdditionalInfoList.personsCount(values);
        if (count === null) return setting.isRequired ? InvalidAdditionInfoReason.empty : null;
        return count > 0 ? null : InvalidAdditionInfoReason.incorrect;
      }
      case AdditionalInfoType.customerName:
        return isBlank(AdditionalInfoList.customerName(values)) && setting.isRequired ? InvalidAdditionInfoReason.empty : null;
    }
  }
}

/** The validator of the customer's info, provided by the checkout scope. */
export const AdditionalInfoValidatorToken = token<AdditionalInfoValidator>('AdditionalInfoValidator');
