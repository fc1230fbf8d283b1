import { createContext, useContext } from 'react';
import type { CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import type { OrderPostCreationService } from '../../order/domain/creation/OrderPostCreation';
import type { CheckPaymentResultApi } from '../domain/CheckPaymentResultApi';

/** What the payment result screens take of the company scope. */
export interface PaymentResultServices {
  readonly checkPaymentResultApi: CheckPaymentResultApi;
  readonly paymentResultUrlStore: CheckOrderPaymentResultUrlStore;
  /** The post-creation chain of the scope, made for each screen. */
  createPostCreationService(): OrderPostCreationService;
}

export interface PaymentResultScreensServices {
  /** Stable between renders of one scope. */
  usePaymentResultServices(): PaymentResultServices;
}

export const PaymentResultScreensServicesContext = createContext<PaymentResultScreensServices | null>(null);

export function usePaymentResultScreensServices(): PaymentResultScreensServices {
  const services = useContext(PaymentResultScreensServicesContext);
  if (!services) throw new Error('The payment result screens are shown outside their registration');
  return services;
}
