/*
 * Hands the payment-method choice its dependencies through a React context: the provided object
 * has a hook that yields the payment info provider and the method store, so the choice need not
 * know where they come from.
 */
import { createContext, useContext } from 'react';
import type { NotifiableEntityStore } from '../../../common/stores/NotifiableEntityStore';
import type { PaymentMethod } from '../../../meta/entities/PaymentMethod';
import type { PaymentInfoProvider } from '../domain/PaymentMethods';


/** What the payment-method choice takes of the checkout. */
export interface PaymentMethodInputServices {
  readonly paymentInfoProvider: PaymentInfoProvider;
  readonly paymentMethodStore: NotifiableEntityStore<PaymentMethod>;
}

export interface PaymentMethodInputScreenServices {
  /** Stable between renders of one scope. */
  usePaymentMethodServices(): PaymentMethodInputServices;
}

export const PaymentMethodInputScreenServicesContext = createContext<PaymentMethodInputScreenServices | null>(null);

export function usePaymentMethodInputScreenServices(): PaymentMethodInputScreenServices {
  const services = useContext(PaymentMethodInputScreenServicesContext);
  // The context defaults to null, so rendering without a provider stops here with a clear message.
  if (!services) throw new Error('The payment-method choice is shown outside its registration');
  return services;
}
