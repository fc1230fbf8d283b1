import type { PhoneValidator } from '../../../common/phone/PhoneValidator';
import type { PhoneNumberFormatter } from '../../../meta/phone-number/PhoneNumberFormatter';
import type { AuthService } from '../domain/AuthService';

/** What the phone screen takes of its scope. */
export interface VerifyPhoneServices {
  readonly authService: AuthService;
  readonly phoneValidator: PhoneValidator;
  readonly phoneNumberFormatter: PhoneNumberFormatter;
  readonly language: string;
  readonly countryCode: string;
  readonly showDeveloperInfo: boolean;
}
