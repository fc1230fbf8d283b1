import { token } from '../../../framework/di/Token';
import type { OrderProvider } from './OrderProvider';

/** One order by its id, provided by the any-company scope when the definition has login settings. */

export const OrderProviderToken = token<OrderProvider>('OrderProvider');
