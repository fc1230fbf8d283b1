import { token } from '../../../framework/di/Token';
import type { CheckPaymentResultApi } from './CheckPaymentResultApi';
import type { PaymentInfoProvider, PaymentUpdatesHandlerImpl } from './PaymentMethods';

/** The payment result check (any-company scope) and the checkout's payment info and updates. */

export const CheckPaymentResultApiToken = token<CheckPaymentResultApi>('CheckPaymentResultApi');
export const PaymentInfoProviderToken = token<PaymentInfoProvider>('PaymentInfoProvider');
export const PaymentUpdatesHandlerToken = token<PaymentUpdatesHandlerImpl>('PaymentUpdatesHandler');
