import { useMemo } from 'react';
import { useInject, useScope } from '../../framework/di/ScopeProvider';
import type { PaymentResultServices } from '../../modules/payment/widgets/paymentResultServices';
import { paymentPageRows } from '../../modules/payment/widgets/paymentPageRows';
import type { PageRow } from '../../router/pages/PageTable';
import { checkoutInputPageRows } from './checkoutInputPageRows';
import { OrderPostCreationServiceProvider } from '../scopes/OrderPostCreationServiceProvider';
import { CheckOrderPaymentResultUrlStoreToken, CheckPaymentResultApiToken } from '../scopes/ScopeTokens';

function usePaymentResultServices(): PaymentResultServices {
  const scope = useScope();
  const checkPaymentResultApi = useInject(CheckPaymentResultApiToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  return useMemo(() => ({ checkPaymentResultApi, paymentResultUrlStore, createPostCreationService: () => OrderPostCreationServiceProvider.create(scope) }), [scope, checkPaymentResultApi, paymentResultUrlStore]);
}

/** The rows of the order's screens: the postponed payment result over the company scope, the checkout's inputs over the checkout's. */
export const orderPageRows: readonly PageRow[] = [
  ...paymentPageRows({ usePaymentResultServices }),
  ...checkoutInputPageRows,
];
