import { createContext, useContext } from 'react';
import type { PhoneValidator } from '../../../common/phone/PhoneValidator';
import type { PhoneNumberFormatter } from '../../../meta/phone-number/PhoneNumberFormatter';
import type { SmsRetriever } from '../../../platform/sms-retriever/SmsRetriever';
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

/** What the code screen takes of its scope. */
export interface VerifyOtpServices {
  readonly authService: AuthService;
  readonly definitionStore: { readonly anyAppDefinition: { readonly mainSettings: { readonly showDeveloperInfo: boolean } } };
  readonly createSmsRetriever: () => SmsRetriever;
}

/** What the login screens take of the scope they are shown in. */
export interface AuthScreensServices {
  /** Stable between renders of one scope. */
  usePhoneServices(): VerifyPhoneServices;
  useOtpServices(): VerifyOtpServices;
}

export const AuthScreensServicesContext = createContext<AuthScreensServices | null>(null);

export function useAuthScreensServices(): AuthScreensServices {
  const services = useContext(AuthScreensServicesContext);
  if (!services) throw new Error('The login screens are shown outside their registration');
  return services;
}
