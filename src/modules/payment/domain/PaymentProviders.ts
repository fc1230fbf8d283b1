import { firstRead, type Provider } from '../../../framework/di/Provider';
import { Logger } from '../../../framework/logging/Logger';
import { PaymentMethodStoreToken } from '../../../common/stores/EntityStoreTokens';
import type { ApiClient } from '../../../data/api-client/ApiClient';
import { TrustedOriginsToken } from '../../../data/api-client/TrustedOriginsToken';
import { CheckOrderPaymentStatusUrlStoreImpl } from '../../../data/stores/CheckOrderPaymentStatusUrlStoreImpl';
import { CheckOrderPaymentResultUrlStoreToken } from '../../../data/stores/StoreTokens';
import type { Preferences } from '../../../platform/preferences/Preferences';
import { CheckPaymentResultApiImpl } from './CheckPaymentResultApi';
import { PaymentMethodPrefsStore } from './PaymentMethodPrefsStore';
import { CheckPaymentResultApiToken } from './PaymentTokens';

/** The payment result of an any-company scope: the URL of the payment being checked and the check (both kept across launches). */
export function paymentResultProviders(apiClient: ApiClient, preferences: Preferences): Provider<unknown>[] {
  return [
    firstRead(CheckOrderPaymentResultUrlStoreToken, () => new CheckOrderPaymentStatusUrlStoreImpl(preferences)),
    firstRead(
      CheckPaymentResultApiToken,
      (reader) => new CheckPaymentResultApiImpl(Logger.get('CheckPaymentResultApi'), apiClient, reader.get(CheckOrderPaymentResultUrlStoreToken), reader.get(TrustedOriginsToken)),
    ),
  ];
}

/** The payment method the customer chose, kept in the preferences by the any-company scope. */
export function paymentMethodStoreProviders(preferences: Preferences): Provider<unknown>[] {
  return [
    firstRead(PaymentMethodStoreToken, () => new PaymentMethodPrefsStore(preferences), {
      dispose: (paymentMethods) => paymentMethods.dispose(),
    }),
  ];
}
