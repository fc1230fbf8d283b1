/** What the back end says of the payment of the order whose status URL is stored. */
export type PaymentResult = 'paid' | 'pending' | 'failed';

/** Asks the stored payment-status URL for the payment result. */
export interface CheckPaymentResultApi {
  checkPaymentResult(): Promise<PaymentResult>;
}
