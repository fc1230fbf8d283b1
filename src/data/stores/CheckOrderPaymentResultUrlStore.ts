/** The payment-status URL of the last order paid in the app. */
export interface CheckOrderPaymentResultUrlStore {
  getUrl(): Promise<string | undefined>;
  setUrl(url: string): Promise<void>;
  clear(): Promise<void>;
}

