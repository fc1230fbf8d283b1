import { useMemo } from 'react';
import { type CheckOrderPaymentResultUrlStore } from '../../../data/stores/CheckOrderPaymentResultUrlStore';
import { CheckOrderPaymentResultUrlStoreToken } from '../../../data/stores/StoreTokens';
import { useInject, useScope } from '../../../framework/di/ScopeProvider';
import { OrderPostCreationServiceFactoryToken, type OrderPostCreationService } from '../../order/domain/creation/OrderPostCreation';
import { type CheckPaymentResultApi } from '../domain/CheckPaymentResultApi';
import { CheckPaymentResultApiToken } from '../domain/PaymentTokens';

/** What the payment result screens take of the company scope. */
export interface PaymentResultServices {
  readonly checkPaymentResultApi: CheckPaymentResultApi;
  readonly paymentResultUrlStore: CheckOrderPaymentResultUrlStore;
  /** The post-creation chain of the scope, made for each screen. */
  createPostCreationService(): OrderPostCreationService;
}

/** The payment result screens' services, from the scope they are shown in; stable between renders. */
export function usePaymentResultServices(): PaymentResultServices {
  const checkPaymentResultApi = useInject(CheckPaymentResultApiToken);
  const paymentResultUrlStore = useInject(CheckOrderPaymentResultUrlStoreToken);
  const makePostCreation = useInject(OrderPostCreationServiceFactoryToken);
  const scope = useScope();
  return useMemo(
    () => ({ checkPaymentResultApi, paymentResultUrlStore, createPostCreationService: () => makePostCreation(scope) }),
    [checkPaymentResultApi, paymentResultUrlStore, makePostCreation, scope],
  );
}
