/*
 * Registers the payment result page together with the hook that supplies its services. Two of the
 * services are injected directly; the third is a factory that builds the post-creation service
 * from the current scope when the page asks for it.
 */
import { useMemo } from 'react';
import { useInject, useScope } from '../../framework/di/ScopeProvider';
import type { PaymentResultServices } from '../../modules/order/payment-result/widgets/paymentResultServices';
import { registerPaymentResultPage } from '../../modules/order/payment-result/widgets/registerPaymentResultPage';
import { OrderPostCreationServiceProvider } from '../scopes/OrderPostCreationServiceProvider';
import { CheckOrderPaymentResultUrlStoreToken, CheckPaymentResultApiToken } from '../scopes/ScopeTokens';

function usePaymentResultServices(): PaymentResultServices {
  const scope = useScope();
  const checkPaymentResultApi = useInject(CheckPaymentResultApiToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  // The factory closes over the scope, which is why the scope is a dependency: after a scope
  // change, the page gets a factory bound to the new one.
  return useMemo(() => ({ checkPaymentResultApi, paymentResultUrlStore, createPostCreationService: () => OrderPostCreationServiceProvider.create(scope) }), [scope, checkPaymentResultApi, paymentResultUrlStore]);
}

/** Plugs the order's screens in that stand outside the checkout, over the company scope's services. */
export function registerOrderScreens(): () => void {
  const removals = [registerPaymentResultPage({ usePaymentResultServices })];
  return () => removals.forEach((remove) => remove());
}
