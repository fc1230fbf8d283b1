import type { SmsRetriever } from '../../../platform/sms-retriever/SmsRetriever';
import type { AuthService } from '../domain/AuthService';

/** What the code screen takes of its scope. */
export interface VerifyOtpServices {
  readonly authService: AuthService;
  readonly definitionStore: { readonly anyAppDefinition: { readonly mainSettings: { readonly showDeveloperInfo: boolean } } };
  readonly createSmsRetriever: () => SmsRetriever;
}
