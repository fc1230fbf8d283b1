import { token } from '../../framework/di/Token';
/** The payment-status URL of the last order paid in the app. */
export interface CheckOrderPaymentResultUrlStore {
  getUrl(): Promise<string | undefined>;
  setUrl(url: string): Promise<void>;
  clear(): Promise<void>;
}

/** The stored payment result link, provided by the company scope. */
export const CheckOrderPaymentResultUrlStoreToken = token<CheckOrderPaymentResultUrlStore>('CheckOrderPaymentResultUrlStore');
